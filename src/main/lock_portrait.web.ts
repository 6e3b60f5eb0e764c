/**
 * The browser build's upright lock: the Screen Orientation API, or the older prefixed calls,
 * without the orientation package (whose listeners and queries the app does not use here).
 * Rejects where the browser refuses, as most do outside full screen.
 */
type LegacyScreen = Screen & {
  lockOrientation?: (o: string) => boolean;
  mozLockOrientation?: (o: string) => boolean;
  msLockOrientation?: (o: string) => boolean;
};

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export async function lockPortrait(): Promise<void> {
  const screen = (globalThis as { screen?: LegacyScreen }).screen;
  if (!screen) throw new Error('no screen to lock');
  const orientation = screen.orientation as LockableOrientation | undefined;
  if (orientation && typeof orientation.lock === 'function') {
    await orientation.lock('portrait-primary');
    return;
  }
  const legacy = screen.lockOrientation ?? screen.mozLockOrientation ?? screen.msLockOrientation;
  if (typeof legacy === 'function') {
    if (!legacy.call(screen, 'portrait-primary')) throw new Error('the orientation lock was refused');
    return;
  }
  throw new Error('this browser cannot lock the screen orientation');
}
