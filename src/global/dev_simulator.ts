import { Platform } from 'react-native';

import { AppNavigator } from '../routes/navigator';
import { RouteStation } from '../routes/route_station';
import { JPushManager, StandInPushSdk } from '../utils/platform/push';
import { simulatedLinkService } from '../utils/uni_links_util';
import { UserInfoLogic, type AppStatusFlags } from '../utils/user_info_logic';

/**
 * The browser build's stand-ins for what a phone delivers from outside: a deep link, a tapped
 * push notification, a service status answer. Reached from the browser console or a test as
 * `window.__appSim`.
 */
export interface DevSimulator {
  /** A link arriving from the platform's link service (handled once deep links are listened for). */
  deepLink(link: string): void;
  /** A link handed straight to the in-app dispatcher. */
  dispatch(link: string): void;
  /** The user tapped a notification with these custom fields. */
  openPush(extras: Record<string, unknown>): void;
  /** A notification arrived while the app runs. */
  receivePush(extras?: Record<string, unknown>): void;
  /** A status answer from the service. */
  status(flags: AppStatusFlags): void;
  /** Opens a route by name on top of the stack (development pages included). */
  open(name: string): void;
  /** Whether the system allows the app's notifications (the push SDK's answer). */
  pushAllowed(allowed: boolean): void;
}

export const devSimulator: DevSimulator = {
  deepLink: (link) => simulatedLinkService.deliver(link),
  dispatch: (link) => RouteStation.toPageWithUri(link),
  openPush: (extras) => {
    const sdk = JPushManager._singleton.jPush;
    if (sdk instanceof StandInPushSdk) sdk.simulateOpen(extras);
  },
  receivePush: (extras = {}) => {
    const sdk = JPushManager._singleton.jPush;
    if (sdk instanceof StandInPushSdk) sdk.simulateReceive(extras);
  },
  status: (flags) => UserInfoLogic._instance.applyStatus(flags),
  open: (name) => void AppNavigator.push(name),
  pushAllowed: (allowed) => {
    const sdk = JPushManager._singleton.jPush;
    if (sdk instanceof StandInPushSdk) sdk.notificationsAllowed = allowed;
  },
};

export function installDevSimulator(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __appSim?: DevSimulator }).__appSim = devSimulator;
}
