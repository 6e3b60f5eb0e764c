/**
 * The services start-up calls, gathered in one object so tests can swap any of them for a
 * recorder. Each later subsystem replaces its stand-in here with the real call.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { PackageInfoUtil } from '../utils/package_info_util';

export interface StartupSteps {
  lockPortrait(): Promise<void>;
  initPreferences(): Promise<void>;
  setImageCacheLimit(bytes: number): void;
  readPackageInfo(): Promise<void>;
  addApiInterceptorAndProxy(): void;
  installErrorHandling(): void;
  registerUserController(): void;
  // post-agreement set-up
  setUpObjectStorage(): Promise<void>;
  initOneClickLogin(): void;
  readDeviceId(): Promise<void>;
  registerWeChat(): void;
  listenForDeepLinks(): void;
  // after
  configLoading(): void;
  probeVibration(): void;
  setSystemOverlayStyle(): void;
}

const nothing = () => undefined;
const nothingAsync = async () => undefined;

export const startupSteps: StartupSteps = {
  lockPortrait: async () => {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers and some devices refuse an orientation lock; the app still runs.
    }
  },
  initPreferences: () => SharedPreferencesUtil._instance.init(),
  setImageCacheLimit: nothing,
  readPackageInfo: () => PackageInfoUtil.fromPlatform(),
  addApiInterceptorAndProxy: nothing,
  installErrorHandling: nothing,
  registerUserController: nothing,
  setUpObjectStorage: nothingAsync,
  initOneClickLogin: nothing,
  readDeviceId: nothingAsync,
  registerWeChat: nothing,
  listenForDeepLinks: nothing,
  configLoading: nothing,
  probeVibration: nothing,
  setSystemOverlayStyle: nothing,
};
