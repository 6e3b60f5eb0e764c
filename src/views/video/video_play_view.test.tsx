/*
 * Runs VideoPlaySession without rendering a view or loading a video, by passing it a create
 * function that returns a counting fake or throws. The order of calls matters: start registers the
 * ready callback, and only then can becomeReady fire it.
 */
import type { InlinePlayer } from './inline_video';
import { VideoPlaySession } from './video_play_view';

/** A player whose readiness the test decides. */
function fakePlayer() {
  // Keeps just the latest callback; cancel sets it back to null, which turns becomeReady into a
  // no-op.
  let ready: (() => void) | null = null;
  const p = {
    ready: false,
    playing: false,
    native: null,
    played: 0,
    released: 0,
    onReady(fn: () => void) {
      ready = fn;
      return { cancel: () => void (ready = null) };
    },
    pause: () => undefined,
    play() {
      p.played += 1;
    },
    release() {
      p.released += 1;
    },
    becomeReady: () => ready?.(),
  };
  return p;
}

it.each([
  ['a local file is played, not the address', { file: { path: 'blob:local-clip' }, url: 'http://static/forum/a.webm' }, 'blob:local-clip'],
  ['without a file the address is played', { file: null, url: 'http://static/forum/a.webm' }, 'http://static/forum/a.webm'],
])('%s, and it starts by itself once ready', (_c, source, address) => {
  const made: string[] = [];
  const player = fakePlayer();
  const session = new VideoPlaySession(source, (a) => {
    made.push(a);
    return player as unknown as InlinePlayer;
  });
  let shown = 0;
  session.start(() => (shown += 1));
  expect(player.played).toBe(0);
  player.becomeReady();
  // The true comes from the session's own flag, since the fake's playing stays false.
  expect([made, player.played, shown, session.playing]).toEqual([[address], 1, 1, true]);
  session.close();
  // The second close must return early, or released would reach 2.
  session.close();
  expect(player.released).toBe(1);
});

it('closed before ready: it plays nothing and releases only the player it made', () => {
  const player = fakePlayer();
  const session = new VideoPlaySession({ url: 'u' }, () => player as unknown as InlinePlayer);
  let shown = 0;
  session.start(() => (shown += 1));
  session.close();
  // Closing cancelled the wait, so this reaches no callback and both counts stay 0.
  player.becomeReady();
  expect([player.played, shown, player.released, session.playing]).toEqual([0, 0, 1, false]);
});

it('a player that cannot be made leaves the view loading without a crash', () => {
  const session = new VideoPlaySession({ url: 'bad' }, () => {
    throw new Error('no decoder');
  });
  session.start(() => undefined);
  // The error was caught before player was assigned, so close finds null and has nothing to
  // release.
  expect(() => session.close()).not.toThrow();
  expect(session.player).toBeNull();
});
