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

/**
 * Whether `file` is a name the cache itself could have written: letters, digits, "_" and "-",
 * with at most one dot before a suffix. No separator, no "..", nothing that could reach outside
 * the cache folder. Only such names are ever handed to the file store.
 */
export function isCacheFileName(file: unknown): file is string {
  return typeof file === 'string' && file.length <= 128 && /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9]+)?$/.test(file);
}

/** The files of removed rows that may be deleted: only names that pass `isCacheFileName`. */
function deletable(files: readonly unknown[]): string[] {
  return files.filter(isCacheFileName);
}

/**
 * A stored row as an entry, or null when it cannot be one: the index file is outside input (a
 * broken write, another version, a tampered device), so nothing in it is trusted. The size
 * lies within 0 and the bound, the last use is not after now, the file name is one the cache
 * writes.
 */
function toEntry(row: Row, maxBytes: number, now: number): CacheEntry | null {
  const { key, file, size, last_used: lastUsed } = row;
  if (typeof key !== 'string' || key === '') return null;
  if (!isCacheFileName(file)) return null;
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0 || size > maxBytes) return null;
  if (typeof lastUsed !== 'number' || !Number.isFinite(lastUsed) || lastUsed > now + FUTURE_SLACK_MS) return null;
  return { key, file, size, lastUsed };
}

/**
 * How far after now a last use may lie: stamps run ahead of the clock by one per use within a
 * millisecond, and the device clock may be set back a little.
 */
const FUTURE_SLACK_MS = 24 * 60 * 60 * 1000;

/** SQL for the rows `toEntry` refuses (parameters: the bound, then the latest allowed use). */
const BAD_ROWS = `typeof(size) <> 'integer' OR size < 0 OR size > ?
   OR typeof(last_used) NOT IN ('integer', 'real') OR last_used > ?
   OR typeof(file) <> 'text' OR file = '' OR length(file) > 128 OR file GLOB '*[^A-Za-z0-9_.-]*' OR file GLOB '*.*.*' OR file GLOB '.*' OR file GLOB '*.'
   OR typeof(key) <> 'text' OR key = ''`;

/**
 * The index of the picture cache: one row per cached address (the full address with its
 * resize suffix is the key), with its file, size and last use. Reads touch the row; writes
 * evict the least recently used rows until the total fits the bound. Rows that do not read
 * back as a valid entry are dropped when met, and their files deleted only when the name is one
 * the cache writes. Totals are summed as floating numbers (TOTAL), so no stored size can make
 * a sum overflow.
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
        // Stamps continue after the newest use, but never from a time after now.
        const row = await this.db.getFirstAsync<{ m: number | null }>('SELECT MAX(last_used) AS m FROM image_cache WHERE last_used <= ?', [
          this.now() + FUTURE_SLACK_MS,
        ]);
        if (typeof row?.m === 'number' && Number.isFinite(row.m)) this.lastStamp = row.m;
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
      const entry = toEntry(row, this.maxBytes, this.now());
      if (!entry) {
        await this.db.runAsync('DELETE FROM image_cache WHERE key = ?', [key]);
        return { entry: null, removed: { files: deletable([row.file]) } };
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
      if (!isCacheFileName(file)) throw new Error('not a cache file name');
      if (!Number.isSafeInteger(size) || size < 0 || size > this.maxBytes) return { files: [file] };
      const files: string[] = [];
      await this.db.withTransactionAsync(async () => {
        const old = await this.db.getFirstAsync<{ file: unknown }>('SELECT file FROM image_cache WHERE key = ?', [key]);
        if (old && old.file !== file) files.push(...deletable([old.file]));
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
      return { files: deletable([row.file]) };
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
      const row = await this.db.getFirstAsync<{ t: number | null }>('SELECT TOTAL(size) AS t FROM image_cache', []);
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
      return { files: deletable(rows.map((r) => r.file)) };
    });
  }

  private async evictInside(): Promise<string[]> {
    const files: string[] = [];
    // Rows that cannot be read back take no part in the total: drop them first.
    const params = [this.maxBytes, this.now() + FUTURE_SLACK_MS];
    const bad = await this.db.getAllAsync<{ file: unknown }>(`SELECT file FROM image_cache WHERE ${BAD_ROWS}`, params);
    if (bad.length > 0) {
      await this.db.runAsync(`DELETE FROM image_cache WHERE ${BAD_ROWS}`, params);
      files.push(...deletable(bad.map((r) => r.file)));
    }
    let total = (await this.db.getFirstAsync<{ t: number | null }>('SELECT TOTAL(size) AS t FROM image_cache', []))?.t ?? 0;
    while (total > this.maxBytes) {
      const oldest = await this.db.getFirstAsync<{ key: string; file: string; size: number }>(
        'SELECT key, file, size FROM image_cache ORDER BY last_used ASC LIMIT 1',
        [],
      );
      if (!oldest) break;
      await this.db.runAsync('DELETE FROM image_cache WHERE key = ?', [oldest.key]);
      files.push(...deletable([oldest.file]));
      total -= oldest.size;
    }
    return files;
  }
}
