import { Platform } from 'react-native';

import { Env } from '../config/env';
import { routeObserver } from '../routes/route_observer';
import { debugPrint } from '../utils/log_util';
import { PrefKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { startupSteps, type StartupSteps } from './startup_steps';

export { routeObserver };

/** 1000 × 1048576 bytes. */
export const IMAGE_CACHE_MAX_BYTES = 1048576000;

/**
 * The names of the start-up steps in the order they were called, and "showRoot" when the root
 * view took over. The browser build exposes it as `window.__appStartupTrace` for its tests.
 */
export const startupTrace: string[] = [];
if (Platform.OS === 'web') (globalThis as { __appStartupTrace?: string[] }).__appStartupTrace = startupTrace;

type StepName = keyof StartupSteps;

function step<K extends StepName>(name: K, ...args: Parameters<StartupSteps[K]>): ReturnType<StartupSteps[K]> {
  startupTrace.push(name);
  const fn = startupSteps[name] as (...a: Parameters<StartupSteps[K]>) => ReturnType<StartupSteps[K]>;
  return fn(...args);
}

/** Runs a step that start-up does not wait for; its failure is only printed. */
function start(name: StepName, run: () => Promise<unknown>): void {
  run().catch((e: unknown) => debugPrint(`${name} failed:`, e));
}

let agreedSetUpDone = false;

/** The start-up sequence, in its fixed order. */
export async function appMainInit(): Promise<void> {
  start('lockPortrait', () => step('lockPortrait'));
  await step('initPreferences');
  step('setImageCacheLimit', IMAGE_CACHE_MAX_BYTES);
  await step('readPackageInfo');
  step('addApiInterceptorAndProxy');
  step('installErrorHandling');
  step('registerUserController');
  step('umengInit');
  await agreeAfterInit();
  configLoading();
  start('probeVibration', () => step('probeVibration'));
  step('setSystemOverlayStyle');
}

/**
 * The set-up that may only run once the user accepted the privacy agreement. Runs at most once
 * per process: from start-up when the flag is stored, or from the agreement dialog after it
 * stored the flag.
 */
export async function agreeAfterInit(): Promise<void> {
  if (!SharedPreferencesUtil._instance.getExistBy(PrefKeys.appUserAgreement)) return;
  if (agreedSetUpDone) return;
  agreedSetUpDone = true;
  startupTrace.push('agreeAfterInit');
  await step('setUpObjectStorage');
  const profile = Env._getAppConfig();
  start('oneClickInitLoginWithId', async () => {
    const result = await step('oneClickInitLoginWithId', profile.loginSdkId, profile.appName);
    debugPrint(`初始化手机号一键登录 = ${String(result)}`);
    const pre = await step('oneClickPreLogin');
    debugPrint(`预登录--->${String(pre)}`);
  });
  await step('readDeviceId');
  start('registerWeChat', () => step('registerWeChat'));
  start('listenForDeepLinks', () => step('listenForDeepLinks'));
}

export function configLoading(): void {
  step('configLoading');
}

/** Tests run start-up more than once in one process. */
export function resetStartupForTest(): void {
  agreedSetUpDone = false;
  startupTrace.length = 0;
}
