import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The durable side of the preference store. Values are kept as JSON text so the four kinds
 * (text, integer, boolean, list of texts) come back as they went in.
 */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
}

const PREFIX = 'pref:';

/** AsyncStorage on the phone, localStorage in the browser build (AsyncStorage does that itself). */
export class AsyncStorageBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    for (const [k, v] of pairs) if (v != null) out.set(k.slice(PREFIX.length), v);
    return out;
  }

  async write(key: string, raw: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, raw);
  }
}

/** For tests: everything in memory, optionally pre-filled with raw JSON texts. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial?: Record<string, unknown>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async write(key: string, raw: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, raw);
  }
}
