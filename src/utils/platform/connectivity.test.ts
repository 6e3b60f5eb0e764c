/*
 * Checks the network-return rule, its watcher, and how browser and phone states become network
 * kinds. Nothing touches a real network: the watcher runs on a hand-made service, the browser code
 * on a fake global object, and the phone mapping on plain state objects.
 */
import { browserConnectivity, browserKinds } from './connectivity_browser';
import { kindsOf } from './connectivity.native';
import { networkReturned, watchNetworkReturn, type ConnectivityService, type NetworkKind } from './connectivity_kinds';

describe('the network-return rule', () => {
  // Ethernet after "none" is no return, as only wifi and mobile count. An empty record, which is
  // what the watcher holds before its first reading, is none either.
  it.each<[NetworkKind[], NetworkKind[], boolean]>([
    [['none'], ['wifi'], true],
    [['none'], ['mobile'], true],
    [['none'], ['ethernet'], false],
    [['wifi'], ['mobile'], false],
    [[], ['wifi'], false],
  ])('recorded %j, then %j: %s', (recorded, next, returned) => {
    expect(networkReturned(recorded, next)).toBe(returned);
  });

  it('reloads each time the network comes back, and not after the stop', async () => {
    let now: NetworkKind[] = ['none'];
    let emit: (kinds: NetworkKind[]) => void = () => undefined;
    const service: ConnectivityService = {
      current: async () => now,
      onChange: (l) => {
        emit = l;
        return () => (emit = () => undefined);
      },
    };
    const reloads: number[] = [];
    const change = async (kinds: NetworkKind[]) => {
      // Must be set before the emit: on a return the watcher reads `current()` again at once, and
      // a stale "none" recorded there would make the next mobile change count as a second return.
      now = kinds;
      emit(kinds);
      await Promise.resolve();
    };
    const stop = watchNetworkReturn(service, () => reloads.push(1));
    // Lets the watcher's first reading settle, so "none" is recorded before wifi arrives; without
    // it the record would still be empty and no reload would follow.
    await Promise.resolve();
    await change(['wifi']);
    await change(['mobile']);
    // Wifi after the recorded "none" reloads once and records wifi; mobile then finds no "none" in
    // the record and adds nothing.
    expect(reloads).toHaveLength(1);
    await change(['none']);
    expect(reloads).toHaveLength(1); // "none" is recorded only by the next record, after a return
    stop();
    await change(['wifi']);
    expect(reloads).toHaveLength(1);
  });
});

describe('the browser side', () => {
  it.each<[{ onLine?: boolean; connection?: { type?: string } }, NetworkKind[]]>([
    [{ onLine: false }, ['none']],
    [{ onLine: true }, ['wifi']],
    [{ onLine: true, connection: { type: 'cellular' } }, ['mobile']],
    [{ onLine: true, connection: { type: 'ethernet' } }, ['ethernet']],
  ])('%j reads as %j', (navigator, kinds) => {
    expect(browserKinds({ navigator })).toEqual(kinds);
  });

  it('reports the online and offline events until unsubscribed', () => {
    const listeners = new Map<string, () => void>();
    const g = {
      navigator: { onLine: true },
      addEventListener: (t: string, l: () => void) => listeners.set(t, l),
      removeEventListener: (t: string) => listeners.delete(t),
    };
    const seen: NetworkKind[][] = [];
    const stop = browserConnectivity(g).onChange((k) => seen.push(k));
    // The flag changes before the listener runs, because the listener takes no argument and reads
    // `navigator` when it fires.
    g.navigator.onLine = false;
    listeners.get('offline')?.();
    g.navigator.onLine = true;
    listeners.get('online')?.();
    expect(seen).toEqual([['none'], ['wifi']]);
    stop();
    // Both the online and the offline listener must be gone for the map to be empty.
    expect(listeners.size).toBe(0);
  });
});

describe('the phone side', () => {
  it.each<[{ type: string; isConnected: boolean | null }, NetworkKind[]]>([
    [{ type: 'wifi', isConnected: true }, ['wifi']],
    [{ type: 'cellular', isConnected: true }, ['mobile']],
    [{ type: 'wifi', isConnected: false }, ['none']],
    [{ type: 'none', isConnected: false }, ['none']],
    [{ type: 'unknown', isConnected: null }, ['other']],
  ])('%j reads as %j', (state, kinds) => {
    // Only an explicit false counts as disconnected, so an unknown type with a null flag reads as
    // "other", not "none".
    expect(kindsOf(state as never)).toEqual(kinds);
  });
});
