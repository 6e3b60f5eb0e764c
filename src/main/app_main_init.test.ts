/*
 * Runs the start-up sequence in two ways. The first group swaps the steps for recorders and checks
 * order, the agreement gate and tolerance of failures; the second runs the real steps on an
 * in-memory store. Start-up keeps state for the whole process, so each test begins from a reset
 * and puts back the steps it replaced.
 */
import { act, waitFor } from '@testing-library/react-native';

import { uninstallGlobalErrorHookForTest } from '../pages/error_page/error_hook';
import { UserInfoLogic } from '../utils/user_info_logic';
import { dialogStack } from '../views/dialog/dialog_stack';
import { MemoryBackend } from '../utils/storage/key_value_store';
import { PrefKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { agreeAfterInit, appMainInit, IMAGE_CACHE_MAX_BYTES, resetStartupForTest } from './app_main_init';
import { startupSteps, type StartupSteps } from './startup_steps';

/**
 * The steps that must not run before the agreement is stored. Tests compare them sorted where the
 * moment of the pre-login call is not fixed.
 */
const POST_AGREEMENT = ['setUpObjectStorage', 'oneClickInitLoginWithId', 'oneClickPreLogin', 'readDeviceId', 'registerWeChat', 'listenForDeepLinks'];

/** Replaces every step by a recorder; initPreferences opens a store with the given values. */
function recordSteps(stored: Record<string, unknown>) {
  const calls: { name: string; args: unknown[] }[] = [];
  // A copy taken before the loop below overwrites the entries. Restoring writes back into the same
  // object, because start-up looks each step up there by name at the moment it calls it.
  const original = { ...startupSteps };
  const backend = new MemoryBackend(stored);
  for (const name of Object.keys(startupSteps) as (keyof StartupSteps)[]) {
    const fn = (...args: unknown[]) => {
      calls.push({ name, args });
      // This step does real work besides being recorded: start-up reads the agreement flag from
      // the preferences right after, so a store must be open by then.
      if (name === 'initPreferences') return SharedPreferencesUtil.resetForTest(backend).init();
      // Steps declared as void give undefined. The others must give a promise, because start-up
      // attaches a catch to those it does not await and would throw on undefined.
      return name === 'setImageCacheLimit' || name === 'addApiInterceptorAndProxy' || name === 'installErrorHandling' ||
        name === 'registerUserController' || name === 'umengInit' || name === 'configLoading' || name === 'setSystemOverlayStyle'
        ? undefined
        : Promise.resolve('ok');
    };
    (startupSteps as unknown as Record<string, unknown>)[name] = fn;
  }
  return {
    calls,
    names: () => calls.map((c) => c.name),
    restore: () => Object.assign(startupSteps, original),
  };
}

// Without this the set-up would count as already done in the next test, and its post-agreement
// steps would be skipped.
afterEach(() => resetStartupForTest());

describe('start-up order', () => {
  it('with the agreement stored runs every step in order, the post-agreement set-up in its place', async () => {
    const rec = recordSteps({ [PrefKeys.appUserAgreement]: true });
    await appMainInit();
    // Lets the unawaited login chain finish while the recorders are still in place; restored
    // earlier, its pre-login call could reach the real step.
    await new Promise((r) => setImmediate(r));
    rec.restore();
    // the one-click chain goes on without being awaited: its second call lands whenever it does
    expect(rec.names()).toContain('oneClickPreLogin');
    // The exact list also proves that no step ran twice. The login's first call stays in it, since
    // it is made synchronously, between object storage and the device id.
    expect(rec.names().filter((n) => n !== 'oneClickPreLogin')).toEqual([
      'lockPortrait',
      'initPreferences',
      'setImageCacheLimit',
      'readPackageInfo',
      'addApiInterceptorAndProxy',
      'installErrorHandling',
      'registerUserController',
      'umengInit',
      'setUpObjectStorage',
      'oneClickInitLoginWithId',
      'readDeviceId',
      'registerWeChat',
      'listenForDeepLinks',
      'configLoading',
      'probeVibration',
      'setSystemOverlayStyle',
    ]);
    expect(rec.calls.find((c) => c.name === 'setImageCacheLimit')?.args).toEqual([IMAGE_CACHE_MAX_BYTES]);
    expect(IMAGE_CACHE_MAX_BYTES).toBe(1000 * 1048576);
    const [sdkId, appName] = rec.calls.find((c) => c.name === 'oneClickInitLoginWithId')?.args ?? [];
    expect(appName).toBe('澄翎一番赏');
    expect(sdkId).toMatch(/^\d{10}$/);
  });

  it('first launch without the agreement skips the post-agreement set-up; agreeing runs it once', async () => {
    const rec = recordSteps({});
    await appMainInit();
    // The flag is missing from the empty store, so the set-up returns before its first step, while
    // the steps after it still run.
    expect(rec.names().filter((n) => POST_AGREEMENT.includes(n))).toEqual([]);
    expect(rec.names()).toContain('setSystemOverlayStyle');

    // agreeAfterInit before the flag is stored still does nothing
    await agreeAfterInit();
    expect(rec.names().filter((n) => POST_AGREEMENT.includes(n))).toEqual([]);

    await SharedPreferencesUtil._instance.setBy(PrefKeys.appUserAgreement, true);
    await agreeAfterInit();
    // The second call finds the set-up marked as done and returns. A repeat would show below,
    // where the whole list is compared with one entry per step.
    await agreeAfterInit();
    await new Promise((r) => setImmediate(r));
    rec.restore();
    expect(rec.names().filter((n) => POST_AGREEMENT.includes(n)).sort()).toEqual([...POST_AGREEMENT].sort());
  });

  it('a failing step that start-up does not wait for does not stop it', async () => {
    const rec = recordSteps({ [PrefKeys.appUserAgreement]: true });
    // These two replace the recorders, so their own names are not recorded; restoring still brings
    // the real steps back.
    startupSteps.registerWeChat = () => Promise.reject(new Error('no WeChat'));
    startupSteps.oneClickInitLoginWithId = () => Promise.reject(new Error('no carrier'));
    await expect(appMainInit()).resolves.toBeUndefined();
    rec.restore();
    expect(rec.names()).toContain('setSystemOverlayStyle');
    // Pre-login follows the login's initialisation in one async chain, so the rejection ends the
    // chain before it.
    expect(rec.names()).not.toContain('oneClickPreLogin');
  });
});

describe('start-up with the real steps', () => {
  // The real steps install a global error hook, which would otherwise outlast the test.
  afterEach(() => uninstallGlobalErrorHookForTest());

  it('a corrupt stored user record reads as none and does not stop start-up', async () => {
    const backend = new MemoryBackend({ [PrefKeys.userInfo]: '{not json', [PrefKeys.appUserAgreement]: true });
    // Start-up's own preferences step opens this store, so the backend has to be in place first.
    SharedPreferencesUtil.resetForTest(backend);
    await expect(appMainInit()).resolves.toBeUndefined();
    expect(SharedPreferencesUtil._instance.getUserInfo()).toBeNull();
    await new Promise((r) => setImmediate(r));
    // Looks at the backend itself: the unreadable record was overwritten, not just ignored when
    // read.
    expect(backend.data.get(PrefKeys.userInfo)).toBe(JSON.stringify(''));
  });

  it("puts in place the pages' sheets the user controller opens: a new account's tip opens the new-user gift", async () => {
    SharedPreferencesUtil.resetForTest(new MemoryBackend({ [PrefKeys.appUserAgreement]: true }));
    await appMainInit();
    // An empty stack here means the single entry awaited below can only come from the tip.
    expect(dialogStack.entries).toHaveLength(0);
    // The home's tap on its new-user icon, once the home has loaded.
    UserInfoLogic._instance.homeLoaded = true;
    UserInfoLogic._instance.newAccountTips({ click: true });
    // The dialog's page module loads on first use.
    await waitFor(() => expect(dialogStack.entries).toHaveLength(1), { timeout: 15000 });
    act(() => dialogStack.pop());
  });
});
