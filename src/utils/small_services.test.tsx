/*
 * Tests a group of small app services: toasts, the overlay slot, opening addresses, sounds, hiding
 * the keyboard and the anchored menu. These services share module-level state, so the tests swap
 * in fakes through `opener` and `resetForTest`, or clear the toast and dialog state around each
 * case. The overlay and menu tests render the host component that shows what the service pushes.
 * Calls that change what is rendered run inside `act`, so that the screen is up to date before it
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { Env } from '../config/env';
import { DialogHost } from '../views/dialog/dialog_host';
import { dialogStack } from '../views/dialog/dialog_stack';
import { AudioPlayerUtil, type SoundPlayer } from './audio_player_util';
import { KeyboardUtil } from './keyboard_util';
import { OpenStore, type UrlOpener } from './open_store';
import { OverlayEntryLayer, OverlayUtil, overlayLayer } from './overlay_util';
import { PopMenuUtil, type Measurable } from './pop_menu_util';
import { toastState, ToastUtil } from './toast_util';

describe('ToastUtil', () => {
  it('shows a message for 1500 ms; a new one replaces it and starts its own time', () => {
    jest.useFakeTimers();
    ToastUtil.show('已复制');
    jest.advanceTimersByTime(1000);
    ToastUtil.show('再来一次');
    // The second message starts at 1000 ms and is due to end at 2500. At 2499 it must still show,
    // which proves that the first message's timer, due at 1500, did not hide it.
    jest.advanceTimersByTime(1499);
    expect(toastState.message).toBe('再来一次');
    jest.advanceTimersByTime(1);
    expect(toastState.message).toBeNull();
    // An empty text shows nothing, so the message stays null.
    ToastUtil.show('');
    expect(toastState.message).toBeNull();
    jest.useRealTimers();
  });
});

describe('OverlayUtil', () => {
  it('holds at most one entry; remove takes it off and empties the slot, also when empty', () => {
    render(<OverlayEntryLayer />);
    act(() => void OverlayUtil.show(() => null));
    act(() => void OverlayUtil.show(() => null));
    expect(overlayLayer.entries).toHaveLength(1);
    // The utility's slot and the layer must hold the same entry object, otherwise `remove` could
    // empty one and leave the other.
    expect(OverlayUtil.overlayEntry).toBe(overlayLayer.entries[0]);
    act(() => OverlayUtil.remove());
    expect(overlayLayer.entries).toHaveLength(0);
    expect(OverlayUtil.overlayEntry).toBeNull();
    expect(() => OverlayUtil.remove()).not.toThrow();
  });
});

describe('OpenStore.openUrl', () => {
  // Installs a fake opener whose `can` decides the answer for each address, and records the
  // addresses really opened. `OpenStore.opener` stays replaced until the next call.
  function opener(can: (url: string) => Promise<boolean>) {
    const opened: string[] = [];
    const o: UrlOpener = { canOpenURL: jest.fn(can), openURL: jest.fn(async (u: string) => opened.push(u)) };
    OpenStore.opener = o;
    return { o, opened };
  }

  // The toast state outlives a test, so a failure message from one case must not be seen by the
  // next.
  beforeEach(() => toastState.hide());

  it.each([
    ['an address opens as given', 'https://h.cn/a.apk', 'https://h.cn/a.apk'],
    ['an empty text opens the app profile download address', '', Env._getAppConfig().apkUrl],
    ['none opens the app profile download address', null, Env._getAppConfig().apkUrl],
  ])('%s', async (_name, url, expected) => {
    const { opened } = opener(async () => true);
    await OpenStore.openUrl(url);
    expect(opened).toEqual([expected]);
  });

  it('an address the system cannot open shows the failure toast', async () => {
    const { opened } = opener(async () => false);
    await OpenStore.openUrl('weird://x');
    expect(opened).toEqual([]);
    expect(toastState.message).toBe('下载链接打开失败');
  });

  it('a throwing system call is tried once more; a second failure reaches the caller', async () => {
    let calls = 0;
    const first = opener(async () => {
      calls += 1;
      // Only the first check throws. The retry gets true and the address is opened once, not
      // twice.
      if (calls === 1) throw new Error('busy');
      return true;
    });
    await OpenStore.openUrl('https://h.cn/a.apk');
    expect(first.opened).toEqual(['https://h.cn/a.apk']);

    // This opener fails at each call, so the retry fails as well and its error rejects the
    // promise.
    opener(async () => {
      throw new Error('gone');
    });
    await expect(OpenStore.openUrl('https://h.cn/a.apk')).rejects.toThrow('gone');
  });
});

describe('AudioPlayerUtil', () => {
  // Builds a player that logs its calls. Only 'replace' is honoured as `failOn`; it throws before
  // logging, as a player that cannot load the source would.
  function fakePlayer(failOn?: keyof SoundPlayer) {
    const log: string[] = [];
    const p: SoundPlayer = {
      pause: () => void log.push('pause'),
      seekTo: async (s) => void log.push(`seek ${s}`),
      replace: (src) => {
        if (failOn === 'replace') throw new Error('decoder');
        log.push(`replace ${String(src)}`);
      },
      play: () => void log.push('play'),
    };
    let created = 0;
    AudioPlayerUtil.resetForTest(() => {
      created += 1;
      return p;
    });
    // `created` is a function because the count changes after this return; a plain number would
    // stay at 0.
    return { log, created: () => created };
  }

  it('one player for the app; each play stops the sound before it', async () => {
    const { log, created } = fakePlayer();
    await AudioPlayerUtil.play('didi');
    await AudioPlayerUtil.play('last');
    expect(created()).toBe(1);
    // The 'replace' entries carry the source value, which depends on how assets are loaded in
    // tests, so they are left out here and only counted below.
    expect(log.filter((l) => !l.startsWith('replace'))).toEqual(['pause', 'seek 0', 'play', 'pause', 'seek 0', 'play']);
    expect(log.filter((l) => l.startsWith('replace'))).toHaveLength(2);
  });

  it.each([
    ['a player failure', 'replace' as const, 'didi'],
    ['an unknown sound', undefined, 'boom'],
  ])('%s is only printed', async (_name, failOn, sound) => {
    const { log } = fakePlayer(failOn);
    // Sound errors are swallowed: the promise still resolves, and the log shows that playing was
    // not reached.
    await expect(AudioPlayerUtil.play(sound)).resolves.toBeUndefined();
    expect(log).not.toContain('play');
  });

  it('the audio library loads once for sounds asked for together; a failed load is tried again by the next sound', async () => {
    // Used here for its log alone; the factory it installs is replaced just below by one that
    // counts loads.
    const { log } = fakePlayer();
    const made: SoundPlayer = { pause: () => void log.push('pause'), seekTo: async () => undefined, replace: () => undefined, play: () => void log.push('play') };
    let loads = 0;
    AudioPlayerUtil.resetForTest(() => {
      loads += 1;
      // The first load rejects and later ones succeed, so a kept failed promise would show up as
      // silence in the second part.
      return loads === 1 ? Promise.reject(new Error('chunk did not load')) : Promise.resolve(made);
    });
    await expect(AudioPlayerUtil.play('didi')).resolves.toBeUndefined();
    expect(log).toEqual([]);
    await Promise.all([AudioPlayerUtil.play('didi'), AudioPlayerUtil.play('last')]);
    // One failed load plus one shared by the two sounds asked for together. Separate loads for
    // each would make 3.
    expect(loads).toBe(2);
    expect(log.filter((l) => l === 'play')).toHaveLength(2);
  });
});

describe('KeyboardUtil.hideKeyboard', () => {
  it('takes the focus from the focused input and does nothing without one', async () => {
    // An empty object is enough, since the test only checks that the same reference is handed to
    // `blurTextInput`.
    const focused = {} as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
    const current = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
    await KeyboardUtil.hideKeyboard();
    expect(blur).toHaveBeenCalledWith(focused);
    current.mockReturnValue(null as unknown as typeof focused);
    await KeyboardUtil.hideKeyboard();
    // Still one call after the second hide, so nothing was blurred while no input had the focus.
    expect(blur).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('PopMenuUtil.showPop', () => {
  const anchorAt = (x: number, y: number, width: number, height: number) => ({
    current: { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(x, y, width, height) } as Measurable,
  });

  // The dialog stack is shared by the tests, so a menu left open would carry over to the next one.
  afterEach(() => act(() => dialogStack.clear()));

  it('opens under the anchor; a tap closes the menu first, then hands over position and item', async () => {
    render(<DialogHost />);
    const chosen: [number, { setName?: string | null }][] = [];
    let closed = false;
    // The menu is pushed only after the anchor has been measured, which takes several awaits; the
    // async `act` lets them finish. The promise is not awaited here because it settles when the
    // menu closes.
    await act(async () => {
      void PopMenuUtil.showPop((i, item) => {
        chosen.push([i, item]);
        // Checked inside the callback, because looking after the tap could not tell whether the
        // menu closed before or after the choice was handed over.
        expect(dialogStack.isEmpty).toBe(true);
      }, { top: 30 }, anchorAt(12, 100, 60, 20), [{ setName: '海贼王' }, { setName: null }]).then(() => (closed = true));
    });
    expect(screen.getByText('海贼王')).toBeTruthy();
    // Window y 100 less the inset 30 gives 70 below the safe area; the anchor's height 20 and a
    // gap of 4 put the menu at 94.
    expect(StyleSheet.flatten(screen.getByTestId('pop-set-menu').props.style)).toMatchObject({ left: 12, top: 100 - 30 + 20 + 4 });
    await act(async () => fireEvent.press(screen.getByTestId('pop-menu-item-1')));
    expect(chosen).toEqual([[1, { setName: null }]]);
    expect(closed).toBe(true);
  });

  it('a tap outside closes it without a choice; an anchor not laid out opens at the top-left', async () => {
    render(<DialogHost />);
    const onSelect = jest.fn();
    await act(async () => {
      void PopMenuUtil.showPop(onSelect, null, { current: null }, [{ setName: 'A' }]);
    });
    // With no view to measure, the point is (0, 0) and the height counts as 0, so only the gap of
    // 4 remains.
    expect(StyleSheet.flatten(screen.getByTestId('pop-set-menu').props.style)).toMatchObject({ left: 0, top: 4 });
    await act(async () => fireEvent.press(screen.getByTestId('pop-menu-catcher')));
    expect(onSelect).not.toHaveBeenCalled();
    expect(dialogStack.isEmpty).toBe(true);
  });
});
