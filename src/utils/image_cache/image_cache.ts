import { ImageCacheIndex, type Removed } from './image_cache_index';

/** Where the cached pictures' bytes live. */
export interface ImageFileStore {
  /** Downloads `url` into a new file of the store. Throws on failure and leaves no file. */
  download(url: string): Promise<{ file: string; size: number }>;
  exists(file: string): Promise<boolean>;
  remove(file: string): Promise<void>;
  /** The address a picture view can load the file from. */
  uri(file: string): string;
}

/** What the picture views use: a displayable address for a network picture. */
export interface PictureCache {
  /** A local address for `url`, downloading it first when it is not cached. */
  resolve(url: string): Promise<string>;
  /** Loads pictures ahead of time; failures are ignored. */
  precache(urls: readonly string[]): Promise<void>;
  setLimit(maxBytes: number): Promise<void>;
}

/**
 * The network picture cache: files in an `ImageFileStore`, their index in SQLite, bounded with
 * least-recently-used eviction. The full address (with its resize suffix) is the key.
 */
export class ImageCache implements PictureCache {
  private readonly inflight = new Map<string, Promise<string>>();

  constructor(
    readonly index: ImageCacheIndex,
    private readonly store: ImageFileStore,
  ) {}

  resolve(url: string): Promise<string> {
    const running = this.inflight.get(url);
    if (running) return running;
    const task = this.load(url).finally(() => this.inflight.delete(url));
    this.inflight.set(url, task);
    return task;
  }

  async precache(urls: readonly string[]): Promise<void> {
    await Promise.all(
      [...new Set(urls)].map((u) =>
        this.resolve(u).catch(() => {
          // a picture that fails now is tried again when it is shown
        }),
      ),
    );
  }

  async setLimit(maxBytes: number): Promise<void> {
    await this.drop(await this.index.setLimit(maxBytes));
  }

  private async load(url: string): Promise<string> {
    const hit = await this.index.lookup(url);
    await this.drop(hit.removed);
    if (hit.entry) {
      if (await this.store.exists(hit.entry.file)) return this.store.uri(hit.entry.file);
      // The file went away under us (the system may clear caches): fetch it again.
      await this.index.remove(url);
    }
    const { file, size } = await this.store.download(url);
    let removed: Removed;
    try {
      removed = await this.index.put(url, file, size);
    } catch (e) {
      await this.store.remove(file);
      throw e;
    }
    await this.drop(removed);
    if (removed.files.includes(file)) throw new Error(`picture too large for the cache: ${url}`);
    return this.store.uri(file);
  }

  private async drop(removed: Removed): Promise<void> {
    for (const f of removed.files) {
      try {
        await this.store.remove(f);
      } catch {
        // an orphaned file is harmless: the index no longer counts it
      }
    }
  }
}
