import axios, { type AxiosAdapter } from 'axios';

import { makeRelayAdapter, RELAY_SOURCE, type RelayWorker } from './worker_relay';

/**
 * The browser build carries the API's text POSTs through a worker (see `worker_relay.ts`); where
 * the platform has no workers (Node tools and tests) this is null and axios picks its own adapter.
 */
function browserRelay(): AxiosAdapter | null {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const spawn = () => new Worker(URL.createObjectURL(new Blob([RELAY_SOURCE], { type: 'text/javascript' }))) as unknown as RelayWorker;
  // Made at once: the worker starts on its own thread while the app starts, ready for the first call.
  return makeRelayAdapter(spawn, axios.getAdapter(axios.defaults.adapter), { eager: true });
}

export const relayAdapter: AxiosAdapter | null = browserRelay();
