/** The kinds of network the device can be on; "none" alone when it has none. */
export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connectivity: the current kinds, and a listener for every change. */
export interface ConnectivityService {
  current(): Promise<NetworkKind[]>;
  /** Calls `listener` with the new kinds on every change; returns the unsubscribe. */
  onChange(listener: (kinds: NetworkKind[]) => void): () => void;
}

/**
 * The home's reload rule: a change brings the network back when the kinds last recorded held
 * "none" and the new ones hold wifi or mobile.
 */
export function networkReturned(recorded: readonly NetworkKind[], next: readonly NetworkKind[]): boolean {
  return recorded.includes('none') && (next.includes('wifi') || next.includes('mobile'));
}

/**
 * Runs `onReturn` whenever the network comes back: the kinds are recorded at the start and
 * again after each return, and a change that brings wifi or mobile after "none" is a return.
 * Returns the stop.
 */
export function watchNetworkReturn(service: ConnectivityService, onReturn: () => void): () => void {
  let recorded: NetworkKind[] = [];
  let stopped = false;
  const record = () =>
    service.current().then(
      (kinds) => {
        if (!stopped) recorded = kinds;
      },
      () => undefined,
    );
  void record();
  const unsubscribe = service.onChange((kinds) => {
    if (stopped || !networkReturned(recorded, kinds)) return;
    recorded = kinds;
    onReturn();
    void record();
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
