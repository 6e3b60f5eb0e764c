/**
 * For tests of code that calls the backend: points the client at a running backend (usually
 * the in-process one from server/testing.ts) with a fresh preference store, fresh analytics,
 * no toast and no overlay.
 *
 *   const backend = await startTestBackend();
 *   const { analytics } = await pointClientAt(backend.url, testKeys().publicPem);
 */
import { Env } from '../config/env';
import { DeviceInfoUtil } from '../utils/device_info_util';
import { Analytics, RecordingAnalytics } from '../utils/platform/analytics';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { MemoryBackend } from '../utils/storage/key_value_store';
import { toastState } from '../utils/toast_util';
import { DioUtil } from './dio_util';
import { loadingOverlay } from './loading_overlay';
import { reportPhasesFromSockets } from './node_phases';

export interface ClientUnderTest {
  analytics: RecordingAnalytics;
  prefs: MemoryBackend;
}

export async function pointClientAt(
  apiBase: string,
  publicPem: string,
  options: { staticHost?: string; prefs?: Record<string, unknown>; deviceId?: string | null } = {},
): Promise<ClientUnderTest> {
  const prefs = new MemoryBackend(options.prefs);
  await SharedPreferencesUtil.resetForTest(prefs, null).init();
  for (const config of [Env._productConfig, Env._devConfig]) {
    config.baseUrl = apiBase;
    config.staticHost = options.staticHost ?? apiBase;
    config.rsaPublicKey = publicPem;
  }
  DeviceInfoUtil.deviceId = options.deviceId === undefined ? 'test-device' : options.deviceId;
  DioUtil.resetForTest();
  reportPhasesFromSockets();
  loadingOverlay.dismissAll();
  toastState.hide();
  const analytics = new RecordingAnalytics();
  const swapAnalytics = Analytics.use; // (a plain call: `use` is not a React hook here)
  swapAnalytics(analytics);
  return { analytics, prefs };
}
