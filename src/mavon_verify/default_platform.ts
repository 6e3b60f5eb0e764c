import { StandInOneClickLogin, type OneClickLoginPlatform } from '../utils/platform/one_click_login';
import { presentCarrierSheet } from './carrier_sheet';

/** The browser build and the tests: the stand-in with the simulated carrier page. */
export function createDefaultOneClickPlatform(): OneClickLoginPlatform {
  return new StandInOneClickLogin({ presentSheet: presentCarrierSheet });
}
