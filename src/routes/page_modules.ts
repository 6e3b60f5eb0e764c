import { lazyModule } from '../utils/lazy_module';

/** The lazily loaded page modules by name (see `lazy_pages`). */
export type PageModules = typeof import('./lazy_pages');

const pages = lazyModule<PageModules>('pages', () => import('./lazy_pages'));

/** One of the lazily loaded page modules; the chunk of all of them loads on the first call. */
export function pageModule<K extends keyof PageModules>(name: K): Promise<PageModules[K]> {
  return pages.load().then((all) => all[name]);
}
