import { Image } from 'expo-image';

import type { PictureCache } from './image_cache';

/** In the browser the browser's own HTTP cache keeps the pictures: addresses stay as they are. */
const browserCache: PictureCache = {
  async resolve(url) {
    return url;
  },
  async precache(urls) {
    if (urls.length === 0) return;
    try {
      await Image.prefetch([...urls]);
    } catch {
      // prefetching is a hint only
    }
  },
  async setLimit() {
    // the browser bounds its own cache
  },
};

let instance: PictureCache | null = null;

export const PictureCacheHolder = {
  get(): PictureCache {
    return instance ?? browserCache;
  },
  set(cache: PictureCache | null): void {
    instance = cache;
  },
  async setMaxBytes(): Promise<void> {
    // the browser bounds its own cache
  },
};
