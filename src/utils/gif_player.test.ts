/*
 * Checks that the player follows the clock: how long a playback lasts, which frames are handed
 * out, and that the end is reported once. Most cases advance a manual clock, while the late-tick
 * case builds its own clock whose timers run only after time has already jumped.
 */
import { ManualClock } from '../pages/lottery/core/box_draw_testing';
import type { Clock } from './clock';
import { GifPlayer } from './gif_player';

function player(frameCount: number, fps: number) {
  const clock = new ManualClock(0, async () => undefined);
  const frames: number[] = [];
  let ends = 0;
  const p = new GifPlayer(clock, { frameCount, fps, onFrame: (f) => frames.push(f), onEnd: () => (ends += 1) });
  return { clock, p, frames, ends: () => ends };
}

describe('GifPlayer', () => {
  // The length is count × 1000 / fps: 30 frames at 60 fps take 500 ms, and 12 frames at 15 fps
  // take 800 ms.
  it.each([
    [60, 30, 500],
    [15, 12, 800],
  ])('at %i fps plays %i frames once in %i ms, then ends once', async (fps, count, ms) => {
    const t = player(count, fps);
    t.p.play();
    await t.clock.advance(ms - 1);
    expect(t.ends()).toBe(0);
    expect(t.frames).toEqual(Array.from({ length: count }, (_, i) => i));
    await t.clock.advance(1);
    expect(t.ends()).toBe(1);
    await t.clock.advance(5000);
    expect(t.ends()).toBe(1);
    expect(t.p.shown).toBe(count);
  });

  it('a late tick skips to the frame that is due and keeps the length', () => {
    // A clock whose timers run late: a busy main thread holds them for a quarter second.
    let now = 0;
    const timers: { at: number; fn: () => void }[] = [];
    const clock: Clock = {
      now: () => now,
      after: (ms, fn) => {
        const timer = { at: now + ms, fn };
        timers.push(timer);
        return { cancel: () => void timers.splice(timers.indexOf(timer), 1) };
      },
      every: () => ({ cancel: () => undefined }),
    };
    const run = (to: number) => {
      now = to;
      // The search restarts after each callback because a tick sets the next timer, which may be
      // due already.
      for (let t = timers.find((x) => x.at <= now); t; t = timers.find((x) => x.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.fn();
      }
    };
    const frames: number[] = [];
    let ended = false;
    const p = new GifPlayer(clock, { frameCount: 60, fps: 60, onFrame: (f) => frames.push(f), onEnd: () => (ended = true) });
    p.play();
    run(250);
    // The tick for frame 1 was due at 17 ms but runs at 250 ms, where 250 × 60 / 1000 gives frame
    // 15.
    expect(frames).toEqual([0, 15]);
    run(1000);
    expect(ended).toBe(true);
    // At 1000 ms the due frame is 60, past the last one, so the player ends without showing
    // another.
    expect(p.shown).toBe(2);
  });

  it('rewinds to the first frame and plays again from there', async () => {
    const t = player(10, 60);
    t.p.play();
    await t.clock.advance(50);
    t.p.rewind();
    expect(t.p.frame).toBe(0);
    expect(t.p.isPlaying).toBe(false);
    t.p.play();
    await t.clock.advance(1000);
    expect(t.ends()).toBe(1);
  });

  it('a disposed player reports nothing; one that cannot play ends as if played', async () => {
    const t = player(10, 60);
    t.p.play();
    t.p.dispose();
    await t.clock.advance(1000);
    expect(t.ends()).toBe(0);
    const broken = player(0, 60);
    broken.p.play();
    expect(broken.ends()).toBe(1);
    const failed = player(10, 60);
    failed.p.play();
    failed.p.fail();
    // The second failure is silent because the first already marked the playback as ended.
    failed.p.fail();
    expect(failed.ends()).toBe(1);
  });
});
