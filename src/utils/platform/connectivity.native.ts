/** Connectivity on the phone, from the platform's network state. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityService, NetworkKind } from './connectivity_kinds';

export type { ConnectivityService, NetworkKind } from './connectivity_kinds';
export { networkReturned, watchNetworkReturn } from './connectivity_kinds';

const KINDS: Record<string, NetworkKind> = { wifi: 'wifi', cellular: 'mobile', ethernet: 'ethernet', vpn: 'vpn', bluetooth: 'bluetooth', wimax: 'mobile', other: 'other', unknown: 'other', none: 'none' };

/** The kinds of one network state; not connected is "none". */
export function kindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): NetworkKind[] {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  return [KINDS[state.type] ?? 'other'];
}

export const nativeConnectivity: ConnectivityService = {
  current: async () => kindsOf(await NetInfo.fetch()),
  onChange(listener) {
    // NetInfo calls at once with the state it has: that one is the starting point, not a change.
    let last: string | null = null;
    return NetInfo.addEventListener((state) => {
      const kinds = kindsOf(state);
      const key = kinds.join();
      const first = last === null;
      if (key === last) return;
      last = key;
      if (!first) listener(kinds);
    });
  },
};

export const Connectivity: { service: ConnectivityService } = { service: nativeConnectivity };
