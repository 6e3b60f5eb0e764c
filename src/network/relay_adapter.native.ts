import type { AxiosAdapter } from 'axios';

/** The phone carries requests over React Native's own XMLHttpRequest: no relay. */
export const relayAdapter: AxiosAdapter | null = null;
