import type { Database } from '../db/database';

/** The app's bound for cached pictures, set at start-up. */
export const IMAGE_CACHE_MAX_BYTES = 1048576000;

export interface CacheEntry {
  key: string;
  file: string;
  size: number;
  lastUsed: number;
}

interface Row {
  key: unknown;
  file: unknown;
  size: unknown;
  last_used: unknown;
}

/** What a write or an eviction took out; the caller deletes these files. */
export interface Removed {
  files: string[];
}

function toEntry(row: Row): CacheEntry | null {
  const { key, file, size, last_used: lastUsed } = row;
  if (typeof key !== 'string' || key === '') return null;
  if (typeof file !== 'string' || file === '') return null;
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return null;
  if (typeof lastUsed !== 'number' || !Number.isFinite(lastUsed)) return null;
  return { key, file, size, lastUsed };
}

/**
 * The index of the picture cache: one row per cached address (the full address with its
 * resize suffix is the key), with its file, size and last use. Reads touch the row; writes
 * evict the least recently used rows until the total fits the bound. Rows that do not read
 * back as a valid entry are dropped when met.
 */
export class ImageCacheIndex {
  private lastStamp = 0;
  private ready: Promise<void> | null = null;
  /** Index operations run one at a time: the device database allows one transaction at once. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private maxBytes: number = IMAGE_CACHE_MAX_BYTES,
    private readonly now: () => number = Date.now,
  ) {}

  get limit(): number {
    return this.maxBytes;
  }

  open(): Promise<void> {
    this.ready ??= this.db
      .execAsync(
        `CREATE TABLE IF NOT EXISTS image_cache (
           key TEXT PRIMARY KEY NOT NULL,
           file TEXT NOT NULL,
           size INTEGER NOT NULL,
           last_used INTEGER NOT NULL
         );
         CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`,
      )
      .then(async () => {
        const row = await this.db.getFirstAsync<{ m: number | null }>('SELECT MAX(last_used) AS m FROM image_cache', []);
        if (typeof row?.m === 'number') this.lastStamp = row.m;
      });
    return this.ready;
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      await this.open();
      return task();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** A strictly growing stamp, so two uses in one millisecond keep their order. */
  private stamp(): number {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  /** The entry for `key`, marked as just used; null when absent or unreadable (then dropped). */
  lookup(key: string): Promise<{ entry: CacheEntry | null; removed: Removed }> {
    return this.serial(async () => {
      const row = await this.db.getFirstAsync<Row>('SELECT key, file, size, last_used FROM image_cache WHERE key = ?', [key]);
      if (!row) return { entry: null, removed: { files: [] } };
      const entry = toEntry(row);
      if (!entry) {
        await this.db.runAsync('DELETE FROM image_cache WHERE key = ?', [key]);
        return { entry: null, removed: { files: typeof row.file === 'string' && row.file ? [row.file] : [] } };
      }
      const lastUsed = this.stamp();
      await this.db.runAsync('UPDATE image_cache SET last_used = ? WHERE key = ?', [lastUsed, key]);
      return { entry: { ...entry, lastUsed }, removed: { files: [] } };
    });
  }

  /**
   * Records a downloaded picture and evicts until the total fits. A picture larger than the
   * whole bound is not kept: its own file comes back among the removed ones.
   */
  put(key: string, file: string, size: number): Promise<Removed> {
    return this.serial(async () => {
      if (!Number.isSafeInteger(size) || size < 0 || size > this.maxBytes) return { files: [file] };
      const files: string[] = [];
      await this.db.withTransactionAsync(async () => {
        const old = await this.db.getFirstAsync<{ file: unknown }>('SELECT file FROM image_cache WHERE key = ?', [key]);
        if (old && typeof old.file === 'string' && old.file !== file) files.push(old.file);
        await this.db.runAsync('INSERT OR REPLACE INTO image_cache (key, file, size, last_used) VALUES (?, ?, ?, ?)', [
          key,
          file,
          size,
          this.stamp(),
        ]);
        files.push(...(await this.evictInside()));
      });
      return { files };
    });
  }

  remove(key: string): Promise<Removed> {
    return this.serial(async () => {
      const row = await this.db.getFirstAsync<{ file: unknown }>('SELECT file FROM image_cache WHERE key = ?', [key]);
      if (!row) return { files: [] };
      await this.db.runAsync('DELETE FROM image_cache WHERE key = ?', [key]);
      return { files: typeof row.file === 'string' && row.file ? [row.file] : [] };
    });
  }

  /** Changes the bound and evicts down to it at once. */
  setLimit(maxBytes: number): Promise<Removed> {
    return this.serial(async () => {
      this.maxBytes = maxBytes;
      const files: string[] = [];
      await this.db.withTransactionAsync(async () => {
        files.push(...(await this.evictInside()));
      });
      return { files };
    });
  }

  totalBytes(): Promise<number> {
    return this.serial(async () => {
      const row = await this.db.getFirstAsync<{ t: number | null }>('SELECT SUM(size) AS t FROM image_cache', []);
      return row?.t ?? 0;
    });
  }

  /** Keys from least to most recently used. */
  keys(): Promise<string[]> {
    return this.serial(async () => {
      const rows = await this.db.getAllAsync<{ key: string }>('SELECT key FROM image_cache ORDER BY last_used ASC', []);
      return rows.map((r) => r.key);
    });
  }

  clear(): Promise<Removed> {
    return this.serial(async () => {
      const rows = await this.db.getAllAsync<{ file: unknown }>('SELECT file FROM image_cache', []);
      await this.db.runAsync('DELETE FROM image_cache', []);
      return { files: rows.flatMap((r) => (typeof r.file === 'string' && r.file ? [r.file] : [])) };
    });
  }

  private async evictInside(): Promise<string[]> {
    const files: string[] = [];
    // Rows that cannot be read back take no part in the total: drop them first.
    const bad = await this.db.getAllAsync<{ key: string; file: unknown }>(
      `SELECT key, file FROM image_cache
        WHERE typeof(size) <> 'integer' OR size < 0 OR typeof(last_used) NOT IN ('integer', 'real')
           OR typeof(file) <> 'text' OR file = ''`,
      [],
    );
    for (const r of bad) {
      await this.db.runAsync('DELETE FROM image_cache WHERE key = ?', [r.key]);
      if (typeof r.file === 'string' && r.file) files.push(r.file);
    }
    let total = (await this.db.getFirstAsync<{ t: number | null }>('SELECT SUM(size) AS t FROM image_cache', []))?.t ?? 0;
    while (total > this.maxBytes) {
      const oldest = await this.db.getFirstAsync<{ key: string; file: string; size: number }>(
        'SELECT key, file, size FROM image_cache ORDER BY last_used ASC LIMIT 1',
        [],
      );
      if (!oldest) break;
      await this.db.runAsync('DELETE FROM image_cache WHERE key = ?', [oldest.key]);
      files.push(oldest.file);
      total -= oldest.size;
    }
    return files;
  }
}
