import { registerRootComponent } from 'expo';

import { AppRoot } from './app_root';
import { appMainInit } from './app_main_init';
import { markStartupFailed, markStartupReady } from './startup_state';

/** The process entry: register the root view, which shows the app once start-up has finished. */
export function main(): void {
  registerRootComponent(AppRoot);
  appMainInit().then(markStartupReady, markStartupFailed);
}
