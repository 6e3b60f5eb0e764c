/*
 * Tests the browser version, imported by its full name so that the phone's version is not picked.
 * Each test puts a fake screen on the global object, and the real one, if there is any, returns
 * afterwards.
 */
import { lockPortrait } from './lock_portrait.web';

describe('the browser build locks the screen upright', () => {
  const realScreen = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  // Configurable, so that a later call can redefine the property and the clean-up can delete it.
  const withScreen = (screen: unknown) => Object.defineProperty(globalThis, 'screen', { value: screen, configurable: true });
  afterEach(() => {
    if (realScreen) Object.defineProperty(globalThis, 'screen', realScreen);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  it('asks the Screen Orientation API for portrait-primary, and passes its refusal on', async () => {
    const lock = jest.fn(async () => undefined);
    withScreen({ orientation: { lock } });
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    withScreen({ orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } });
    await expect(lockPortrait()).rejects.toThrow('NotSupportedError');
  });

  // None of these screens has an `orientation`, so the lock falls through to the older calls,
  // where a false result becomes a rejection.
  it.each([
    ['the prefixed call agrees', { mozLockOrientation: () => true }, null],
    ['the prefixed call refuses', { lockOrientation: () => false }, 'refused'],
    ['no way to lock', {}, 'cannot lock'],
  ])('older browsers: %s', async (_name, screen, failure) => {
    withScreen(screen);
    if (failure) await expect(lockPortrait()).rejects.toThrow(failure);
    else await expect(lockPortrait()).resolves.toBeUndefined();
  });
});
