import { debugPrint } from '../../utils/log_util';
import { Analytics } from '../../utils/platform/analytics';

/** The analytics event for an error the UI reports. */
export const ERROR_WIDGET_EVENT = 'errorWidget';

/** The error's text form ("Error: message" for Error objects). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Sends one "errorWidget" event {"exception": text}. */
export function reportErrorWidget(error: unknown): void {
  try {
    Analytics.onEvent(ERROR_WIDGET_EVENT, { exception: errorText(error) });
  } catch {
    // Reporting must never raise a second error.
  }
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

interface WindowLike {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown; message?: string; preventDefault(): void }) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
}

let uninstall: (() => void) | null = null;

/**
 * Every error the UI runtime reports goes to analytics as "errorWidget", in place of the
 * runtime's own reporting: the global handler of React Native on the phone, the window's error
 * and unhandled-rejection events in the browser. Errors that a view throws while rendering are
 * caught by `AppErrorBoundary`, which reports them itself, so each error is sent once.
 */
export function installGlobalErrorHook(): void {
  if (uninstall) return;
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; window?: WindowLike; document?: unknown };
  // The browser build also has Metro's ErrorUtils, but errors of event handlers and promises
  // reach only the window there.
  const browser = g.document != null && typeof g.window?.addEventListener === 'function';
  if (!browser && g.ErrorUtils && typeof g.ErrorUtils.setGlobalHandler === 'function') {
    const previous = g.ErrorUtils.getGlobalHandler();
    const utils = g.ErrorUtils;
    utils.setGlobalHandler((error) => {
      debugPrint('uncaught error:', error);
      reportErrorWidget(error);
    });
    uninstall = () => utils.setGlobalHandler(previous);
    return;
  }
  const win = g.window;
  if (browser && win) {
    const onError = (event: { error?: unknown; message?: string; preventDefault(): void }) => {
      reportErrorWidget(event.error ?? event.message);
      event.preventDefault();
    };
    const onRejection = (event: { reason?: unknown; preventDefault(): void }) => {
      reportErrorWidget(event.reason);
      event.preventDefault();
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    uninstall = () => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

/** Tests: put the runtime's own handler back. */
export function uninstallGlobalErrorHookForTest(): void {
  uninstall?.();
  uninstall = null;
}
