/**
 * The app moving between the foreground and the background. On the phone it follows React
 * Native's `AppState`; in the browser the page's visibility (a hidden tab counts as inactive).
 */
import { AppState, Platform } from 'react-native';

export interface AppLifecycleHandlers {
  onInactive(): void;
  onResume(): void;
}

export interface AppLifecycle {
  /** Starts calling the handlers; `dispose` stops it. */
  listen(handlers: AppLifecycleHandlers): { dispose(): void };
}

function browserLifecycle(): AppLifecycle {
  return {
    listen(handlers) {
      if (typeof document === 'undefined') return { dispose: () => undefined };
      const onChange = () => {
        if (document.visibilityState === 'hidden') handlers.onInactive();
        else handlers.onResume();
      };
      document.addEventListener('visibilitychange', onChange);
      return { dispose: () => document.removeEventListener('visibilitychange', onChange) };
    },
  };
}

function nativeLifecycle(): AppLifecycle {
  return {
    listen(handlers) {
      let last = AppState.currentState;
      const sub = AppState.addEventListener('change', (next) => {
        if (next === last) return;
        const wasActive = last === 'active';
        last = next;
        if (next === 'active') handlers.onResume();
        else if (wasActive) handlers.onInactive();
      });
      return { dispose: () => sub.remove() };
    },
  };
}

export const AppLifecycleService: AppLifecycle = Platform.OS === 'web' ? browserLifecycle() : nativeLifecycle();
