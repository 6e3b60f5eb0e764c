import { lazyModule } from '../utils/lazy_module';
import { StandInOneClickLogin, type OneClickLoginPlatform } from '../utils/platform/one_click_login';

// The simulated carrier page loads when it is first shown: the first screen needs none of it.
const carrierSheet = lazyModule('carrier sheet', () => import('./carrier_sheet'));

/** The browser build and the tests: the stand-in with the simulated carrier page. */
export function createDefaultOneClickPlatform(): OneClickLoginPlatform {
  return new StandInOneClickLogin({ presentSheet: (request) => carrierSheet.load().then((m) => m.presentCarrierSheet(request)) });
}
