/**
 * What every jest test that draws a paged list with its real controller sets up: FlashList's
 * jest layout, the preferences the controllers read, and the controllers' debug lines kept out of
 * the output.
 */
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

export function setUpListViewTests(): void {
  beforeAll(async () => {
    await SharedPreferencesUtil._instance.init();
  });
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
}
