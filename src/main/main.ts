import { registerRootComponent } from 'expo';

import { debugPrint } from '../utils/log_util';
import { prepareMainPage } from '../pages/tabbar/tab_bar_page';
import { AppRoot } from './app_root';
import { appMainInit } from './app_main_init';
import { markStartupFailed, markStartupReady } from './startup_state';

/**
 * The process entry: register the root view, which shows the app once start-up has finished.
 * The main page's controllers start just before, so the first tab's loads are under way while
 * the shell is drawn.
 */
export function main(): void {
  registerRootComponent(AppRoot);
  appMainInit().then(() => {
    try {
      prepareMainPage();
    } catch (e) {
      // The shell tries again when it is drawn, under its error view.
      debugPrint('main page not prepared:', e);
    }
    markStartupReady();
  }, markStartupFailed);
}
