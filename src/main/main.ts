import { registerRootComponent } from 'expo';

import { StartupMarks } from '../global/startup_marks';
import { systemClock } from '../utils/clock';
import { debugPrint } from '../utils/log_util';
import { prepareMainPage } from '../pages/tabbar/tab_bar_page';
import { AppRoot } from './app_root';
import { appMainInit } from './app_main_init';
import { markStartupFailed, markStartupReady } from './startup_state';

/**
 * The process entry: register the root view, which shows the app once start-up has finished.
 * The main page's controllers start just before, so the first tab's loads are under way while
 * the shell is drawn; the home's timed loads count from the start of start-up, so on a slow
 * start the home list's request, already due, leaves before the shell's render.
 */
export function main(): void {
  // With the agreement stored (start-up checks once the preferences are read), start-up reaches
  // the home: its first reload counts its timed loads from here, not from when its controller
  // comes after the rest of start-up.
  StartupMarks.markHomeLoadsFrom(systemClock.now());
  registerRootComponent(AppRoot);
  appMainInit().then(() => {
    try {
      prepareMainPage();
    } catch (e) {
      // The shell tries again when it is drawn, under its error view.
      debugPrint('main page not prepared:', e);
    }
    // A home made later counts its loads from its own start.
    StartupMarks.clear();
    markStartupReady();
  }, markStartupFailed);
}
