import { PrefKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { startupSteps } from './startup_steps';

/** 1000 × 1048576 bytes. */
export const IMAGE_CACHE_MAX_BYTES = 1048576000;

let agreedSetUpDone = false;

/** The start-up sequence, in its fixed order. */
export async function appMainInit(): Promise<void> {
  const s = startupSteps;
  void s.lockPortrait();
  await s.initPreferences();
  s.setImageCacheLimit(IMAGE_CACHE_MAX_BYTES);
  await s.readPackageInfo();
  s.addApiInterceptorAndProxy();
  s.installErrorHandling();
  s.registerUserController();
  await agreeAfterInit();
  configLoading();
  s.probeVibration();
  s.setSystemOverlayStyle();
}

/**
 * The set-up that may only run once the user accepted the privacy agreement. Runs at most once
 * per process: from start-up when the flag is stored, or from the agreement dialog.
 */
export async function agreeAfterInit(): Promise<void> {
  if (!SharedPreferencesUtil._instance.getExistBy(PrefKeys.appUserAgreement)) return;
  if (agreedSetUpDone) return;
  agreedSetUpDone = true;
  const s = startupSteps;
  await s.setUpObjectStorage();
  s.initOneClickLogin();
  await s.readDeviceId();
  s.registerWeChat();
  s.listenForDeepLinks();
}

export function configLoading(): void {
  startupSteps.configLoading();
}

/** Tests run start-up more than once in one process. */
export function resetStartupForTest(): void {
  agreedSetUpDone = false;
}
