/**
 * Leaving the app on the user's request. Android closes the app; a browser page cannot close
 * itself, so there it only counts the request (`window.__appExitCount`, read by the tests).
 */
import { BackHandler, Platform } from 'react-native';

export const AppExit = {
  exitApp(): void {
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined') {
        const w = window as unknown as { __appExitCount?: number };
        w.__appExitCount = (w.__appExitCount ?? 0) + 1;
      }
      return;
    }
    BackHandler.exitApp();
  },
};
