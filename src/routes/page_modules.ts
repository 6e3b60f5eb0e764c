import { lazyModule } from '../utils/lazy_module';

/** The lazily loaded page modules by name (see `lazy_pages`). */
export type PageModules = (typeof import('./lazy_pages'))['pages'];

const chunk = lazyModule<typeof import('./lazy_pages')>('pages', () => import('./lazy_pages'));

/**
 * One of the lazily loaded page modules: the chunk of all of them loads on the first call, the
 * module itself runs on the first call that names it (a module that throws as it runs fails
 * that call and every later one).
 */
export function pageModule<K extends keyof PageModules>(name: K): Promise<PageModules[K]> {
  return chunk.load().then((all) => all.pages[name]);
}
