/**
 * Connectivity in the browser build: the browser's online and offline events. A browser tells
 * only whether it is online and, in some browsers, the kind of link (`navigator.connection`);
 * where it does not, an online browser counts as wifi.
 */
import type { ConnectivityService, NetworkKind } from './connectivity_kinds';

interface BrowserLike {
  navigator?: { onLine?: boolean; connection?: { type?: string } };
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

const LINK_KINDS: Record<string, NetworkKind> = { wifi: 'wifi', cellular: 'mobile', ethernet: 'ethernet', bluetooth: 'bluetooth', wimax: 'mobile', other: 'other', none: 'none' };

/** The kinds the browser reports now. */
export function browserKinds(g: BrowserLike = globalThis as BrowserLike): NetworkKind[] {
  if (g.navigator?.onLine === false) return ['none'];
  const link = g.navigator?.connection?.type;
  return [(link && LINK_KINDS[link]) || 'wifi'];
}

export function browserConnectivity(g: BrowserLike = globalThis as BrowserLike): ConnectivityService {
  return {
    current: async () => browserKinds(g),
    onChange(listener) {
      if (typeof g.addEventListener !== 'function') return () => undefined;
      const fire = () => listener(browserKinds(g));
      g.addEventListener('online', fire);
      g.addEventListener('offline', fire);
      return () => {
        g.removeEventListener?.('online', fire);
        g.removeEventListener?.('offline', fire);
      };
    },
  };
}
