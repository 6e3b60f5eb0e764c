import { dialogStack } from './dialog/dialog_stack';

let routeBack: (() => void) | null = null;

/**
 * "Close the current route" for the shared views: the top dialog or sheet when one is shown,
 * else the page, through the handler the navigator registers.
 */
export const RouteCloser = {
  setRouteBackHandler(handler: (() => void) | null): void {
    routeBack = handler;
  },
  close(): void {
    if (dialogStack.visibleTop && dialogStack.pop()) return;
    routeBack?.();
  },
};
