import { Directory, File, Paths } from 'expo-file-system';

import type { ImageFileStore } from './image_cache';
import { isCacheFileName } from './image_cache_index';

/** Cached pictures as files in the app's cache folder, one new file per download. */
export class ExpoImageFileStore implements ImageFileStore {
  private readonly dir: Directory;
  private counter = 0;

  constructor(folder = 'network_images') {
    this.dir = new Directory(Paths.cache, folder);
  }

  async download(url: string): Promise<{ file: string; size: number }> {
    if (!this.dir.exists) this.dir.create({ intermediates: true, idempotent: true });
    this.counter += 1;
    const name = `${Date.now().toString(36)}_${this.counter}.img`;
    const target = new File(this.dir, name);
    try {
      const done = await File.downloadFileAsync(url, target, { idempotent: true });
      const size = done.size;
      if (!Number.isFinite(size) || size <= 0) throw new Error(`empty picture: ${url}`);
      return { file: name, size };
    } catch (e) {
      // Android may leave a partial file behind a failed download.
      if (target.exists) target.delete();
      throw e;
    }
  }

  async exists(file: string): Promise<boolean> {
    return isCacheFileName(file) && new File(this.dir, file).exists;
  }

  /** Deletes one of the cache's own files; a name that could reach outside its folder is refused. */
  async remove(file: string): Promise<void> {
    if (!isCacheFileName(file)) throw new Error('not a cache file name');
    const f = new File(this.dir, file);
    if (f.exists) f.delete();
  }

  uri(file: string): string {
    return new File(this.dir, file).uri;
  }
}
