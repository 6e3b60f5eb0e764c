/*
 * Checks the picture cache in two layers: the index, which keeps sizes and last uses in SQLite and
 * picks what to evict, and the cache, which downloads files and deletes those the index reports.
 * The index runs on an in-memory database with a hand-moved time, and the files live in a map, so
 * byte totals and eviction order can be worked out exactly. `put` and `setLimit` return file names
 * instead of deleting them; the index tests therefore check names, and the cache tests check the
 * files themselves.
 */
import { BetterSqliteDatabase } from '../db/better_sqlite_database';
import { ImageCache, type ImageFileStore } from './image_cache';
import { IMAGE_CACHE_MAX_BYTES, ImageCacheIndex } from './image_cache_index';

const MB = 1024 * 1024;

function makeIndex(max = IMAGE_CACHE_MAX_BYTES) {
  const db = new BetterSqliteDatabase();
  let t = 1000;
  // The index reads `t` through a closure, so time stands still at 1000 until a test calls `tick`.
  const index = new ImageCacheIndex(db, max, () => t);
  return { db, index, tick: (ms = 1) => (t += ms) };
}

/** Files in memory; addresses listed in `sizes` download with that size, others fail. */
class MemoryStore implements ImageFileStore {
  files = new Map<string, number>();
  downloads: string[] = [];
  private n = 0;
  constructor(private readonly sizes: Record<string, number>) {}
  async download(url: string) {
    // Recorded before the size check, so failed attempts count as downloads too.
    this.downloads.push(url);
    const size = this.sizes[url];
    if (size === undefined) throw new Error('404');
    // Names follow the order of successful downloads, so a picture fetched again gets a new name:
    // f1 first, then f2.
    const file = `f${++this.n}`;
    this.files.set(file, size);
    return { file, size };
  }
  async exists(file: string) {
    return this.files.has(file);
  }
  async remove(file: string) {
    this.files.delete(file);
  }
  uri(file: string) {
    return `file:///cache/${file}`;
  }
}

describe('ImageCacheIndex', () => {
  it('evicts least recently used entries until the total fits the 1048576000-byte bound', async () => {
    const { index, tick } = makeIndex();
    for (const k of ['a', 'b', 'c', 'd']) {
      await index.put(k, `${k}.img`, 300 * MB);
      tick();
    }
    // 1200 MB > 1000 MB: the oldest goes.
    expect(await index.keys()).toEqual(['b', 'c', 'd']);
    expect(await index.totalBytes()).toBeLessThanOrEqual(IMAGE_CACHE_MAX_BYTES);

    // Reading b makes c the oldest; a large write then takes c and d, never the just-read b.
    expect((await index.lookup('b')).entry?.file).toBe('b.img');
    tick();
    // b, c and d hold 900 MB, so this write makes 1500 MB. Dropping c leaves 1200 MB, still too
    // much; dropping d as well leaves 900 MB, which fits.
    const removed = await index.put('e', 'e.img', 600 * MB);
    expect(removed.files).toEqual(['c.img', 'd.img']);
    expect(await index.keys()).toEqual(['b', 'e']);
    expect(await index.totalBytes()).toBe(900 * MB);
  });

  it('keeps the order of uses within one millisecond', async () => {
    const { index } = makeIndex(30);
    await index.put('x', 'x', 10);
    await index.put('y', 'y', 10);
    await index.put('z', 'z', 10);
    // No `tick` is called here, so all uses share one clock reading. Reading x must still count as
    // later than the puts, which leaves y as the oldest when w takes the total from 30 to 40.
    await index.lookup('x');
    expect((await index.put('w', 'w', 10)).files).toEqual(['y']);
  });

  it('treats one path with two suffixes as two entries', async () => {
    const { index } = makeIndex();
    await index.put('https://h/p.png?imageMogr2/thumbnail/!50p', 'f1', 10);
    await index.put('https://h/p.png?imageMogr2/thumbnail/!80p', 'f2', 20);
    // 30 is the sum of both entries; had the second replaced the first, the total would be 20.
    expect(await index.totalBytes()).toBe(30);
    expect((await index.lookup('https://h/p.png?imageMogr2/thumbnail/!50p')).entry?.file).toBe('f1');
  });

  it('refuses a picture larger than the whole bound and keeps the rest', async () => {
    const { index } = makeIndex(100);
    await index.put('small', 's', 50);
    // The refused picture's own file is reported, so the caller can delete what it has already
    // downloaded.
    expect((await index.put('huge', 'h', 101)).files).toEqual(['h']);
    expect(await index.keys()).toEqual(['small']);
  });

  it('replacing a key reports the old file and counts only the new size', async () => {
    const { index } = makeIndex();
    await index.put('k', 'old', 40);
    expect((await index.put('k', 'new', 60)).files).toEqual(['old']);
    expect(await index.totalBytes()).toBe(60);
  });

  // Rows as a broken write, another version or a tampered device may leave them.
  it.each<[string, string, string | null]>([
    ['a huge size', "('bad', 'bad.img', 9223372036854775807, 500)", 'bad.img'],
    ['a negative size', "('bad', 'bad.img', -5, 500)", 'bad.img'],
    ['a size over the bound', "('bad', 'bad.img', 101, 500)", 'bad.img'],
    ['a text size', "('bad', 'bad.img', 'lots', 500)", 'bad.img'],
    ['a future last use', "('bad', 'bad.img', 10, 1e300)", 'bad.img'],
    ['a text last use', "('bad', 'bad.img', 10, 'yesterday')", 'bad.img'],
    ['a "../" file name', "('bad', '../../../../sdcard/DCIM/photo.jpg', 10, 500)", null],
    ['an absolute file name', "('bad', '/data/data/app/shared_prefs/x.xml', 10, 500)", null],
    ['a dotted file name', "('bad', '..', 10, 500)", null],
    ['an empty file name', "('bad', '', 10, 500)", null],
  ])('drops a row with %s; later puts succeed, the bound holds, only cache files are deleted', async (_label, row, deleted) => {
    const { db, index, tick } = makeIndex(100);
    // The table must exist before rows are inserted behind the index's back. The values are key,
    // file name, size and last use.
    await index.open();
    // The valid row fills 90 of the 100 bytes and is older than the clock's 1000. The first
    // 30-byte download must therefore evict it, while a, b and c together need only 90.
    await db.execAsync(`INSERT INTO image_cache VALUES ('old', 'old.img', 90, 400), ${row}`);
    const store = new MemoryStore({ a: 30, b: 30, c: 30 });
    const removed: string[] = [];
    // The original method is bound before it is replaced; calling `store.remove` inside the
    // wrapper would make it call itself.
    const remove = store.remove.bind(store);
    store.remove = async (file: string) => {
      removed.push(file);
      await remove(file);
    };
    const cache = new ImageCache(index, store);

    for (const u of ['a', 'b', 'c']) {
      await expect(cache.resolve(u)).resolves.toMatch(/^file:\/\/\/cache\//);
      tick();
    }
    expect((await index.lookup('bad')).entry).toBeNull();
    // a, b and c in the order they were used: the stored row's time did not push stamps ahead.
    expect(await index.keys()).toEqual(['a', 'b', 'c']);
    expect(await index.totalBytes()).toBeLessThanOrEqual(100);
    // A null in the table means the stored name must not reach `remove`, so only the old file may
    // be deleted. Otherwise both names are expected, in whatever order.
    expect(removed).toEqual(deleted ? expect.arrayContaining(['old.img', deleted]) : ['old.img']);
    expect(removed.every((f) => /^[\w-]+(\.\w+)?$/.test(f))).toBe(true);
  });

  it('drops a corrupt row met on read', async () => {
    const { db, index } = makeIndex(100);
    await index.open();
    await db.execAsync("INSERT INTO image_cache VALUES ('bad', '../x.img', 10, 500)");
    // The row goes, but its file name is not reported, since it points outside the cache
    // directory.
    expect(await index.lookup('bad')).toEqual({ entry: null, removed: { files: [] } });
    expect(await index.keys()).toEqual([]);
  });

  it('sums sizes without overflow however large the stored ones', async () => {
    const { db, index } = makeIndex(100);
    await index.open();
    // Both sizes are the largest 64-bit integer, so a plain integer `SUM` in SQLite would fail
    // with an overflow.
    await db.execAsync("INSERT INTO image_cache VALUES ('x', 'x.img', 9223372036854775807, 1), ('y', 'y.img', 9223372036854775807, 2)");
    await expect(index.totalBytes()).resolves.toBeGreaterThan(0);
    await expect(index.put('good', 'good.img', 10)).resolves.toEqual({ files: ['x.img', 'y.img'] });
    expect(await index.totalBytes()).toBe(10);
  });

  it('runs overlapping writes and reads one at a time and keeps the bound', async () => {
    const { index } = makeIndex(300);
    const work: Promise<unknown>[] = [];
    // Nothing is awaited inside the loop, so all 80 calls overlap. At 30 bytes each, the 300-byte
    // bound leaves room for exactly ten of the 40 entries.
    for (let i = 0; i < 40; i++) {
      work.push(index.put(`k${i}`, `f${i}`, 30));
      work.push(index.lookup(`k${Math.max(0, i - 3)}`));
    }
    await Promise.all(work);
    expect(await index.totalBytes()).toBe(300);
    expect(await index.keys()).toHaveLength(10);
  });

  it('lowering the bound evicts at once', async () => {
    const { index, tick } = makeIndex();
    await index.put('a', 'a', 60);
    tick();
    await index.put('b', 'b', 60);
    // The two entries hold 120 bytes, so the new bound of 100 pushes out the older one without
    // waiting for another write.
    expect((await index.setLimit(100)).files).toEqual(['a']);
  });
});

describe('ImageCache', () => {
  it('downloads once, then serves the file and touches its row', async () => {
    const { index } = makeIndex();
    const store = new MemoryStore({ 'https://h/a.png': 10 });
    const cache = new ImageCache(index, store);
    // The second call starts before the first has finished, so both must share one download and
    // get the same file.
    const [first, second] = await Promise.all([cache.resolve('https://h/a.png'), cache.resolve('https://h/a.png')]);
    expect(first).toBe('file:///cache/f1');
    expect(second).toBe(first);
    expect(await cache.resolve('https://h/a.png')).toBe(first);
    expect(store.downloads).toEqual(['https://h/a.png']);
  });

  it('a failed download leaves no entry and is tried again next time', async () => {
    const { index } = makeIndex();
    const store = new MemoryStore({});
    const cache = new ImageCache(index, store);
    await expect(cache.resolve('https://h/missing.png')).rejects.toThrow('404');
    expect(await index.keys()).toEqual([]);
    await expect(cache.resolve('https://h/missing.png')).rejects.toThrow('404');
    // Two attempts show that a failure is not remembered.
    expect(store.downloads).toHaveLength(2);
  });

  it('fetches again when the indexed file has gone', async () => {
    const { index } = makeIndex();
    const store = new MemoryStore({ u: 5 });
    const cache = new ImageCache(index, store);
    await cache.resolve('u');
    // Removes the file but leaves its row, as when the system clears a cache directory.
    store.files.clear();
    expect(await cache.resolve('u')).toBe('file:///cache/f2');
    // The new file replaces the row under the same key, so the total stays at 5 instead of growing
    // to 10.
    expect(await index.totalBytes()).toBe(5);
  });

  it('evicted pictures lose their files; precache loads every address and ignores failures', async () => {
    const { index } = makeIndex(25);
    const store = new MemoryStore({ a: 10, b: 10, c: 10 });
    const cache = new ImageCache(index, store);
    // The list holds an address that fails and a duplicate; neither may make `precache` reject or
    // download a twice.
    await cache.precache(['a', 'b', 'nope', 'a']);
    await cache.resolve('c');
    // Sorted because the order in which the addresses are loaded is not part of the check.
    expect(store.downloads.sort()).toEqual(['a', 'b', 'c', 'nope']);
    // Three pictures of 10 bytes exceed the bound of 25, so one loses its file and 20 bytes
    // remain. Which one goes is left open.
    expect([...store.files.values()].reduce((s, v) => s + v, 0)).toBe(20);
    expect(await index.keys()).toHaveLength(2);
  });
});
