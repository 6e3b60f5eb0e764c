/** Connectivity in the browser build (connectivity_browser.ts); the phone's is connectivity.native.ts. */
import type { ConnectivityService } from './connectivity_kinds';
import { browserConnectivity } from './connectivity_browser';

export type { ConnectivityService, NetworkKind } from './connectivity_kinds';
export { networkReturned, watchNetworkReturn } from './connectivity_kinds';

export const Connectivity: { service: ConnectivityService } = { service: browserConnectivity() };
