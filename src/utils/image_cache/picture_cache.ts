import { openAppDatabase } from '../db/open_database';
import type { PictureCache } from './image_cache';
import { ImageCache } from './image_cache';
import { IMAGE_CACHE_MAX_BYTES, ImageCacheIndex } from './image_cache_index';
import { ExpoImageFileStore } from './image_file_store';

let instance: PictureCache | null = null;
let limit = IMAGE_CACHE_MAX_BYTES;

function createDeviceCache(): PictureCache {
  let ready: Promise<ImageCache> | null = null;
  const get = (): Promise<ImageCache> => {
    ready ??= openAppDatabase('image_cache.db').then((db) => new ImageCache(new ImageCacheIndex(db, limit), new ExpoImageFileStore()));
    return ready;
  };
  return {
    async resolve(url) {
      return (await get()).resolve(url);
    },
    async precache(urls) {
      return (await get()).precache(urls);
    },
    async setLimit(maxBytes) {
      limit = maxBytes;
      return (await get()).setLimit(maxBytes);
    },
  };
}

/** The app-wide picture cache (on the device: files plus their SQLite index). */
export const PictureCacheHolder = {
  get(): PictureCache {
    instance ??= createDeviceCache();
    return instance;
  },
  /** Tests and the browser build put their own cache here. */
  set(cache: PictureCache | null): void {
    instance = cache;
  },
  /** Start-up sets the bound (1048576000 bytes); it applies now or when the cache opens. */
  async setMaxBytes(maxBytes: number): Promise<void> {
    limit = maxBytes;
    if (instance) await instance.setLimit(maxBytes);
  },
};
