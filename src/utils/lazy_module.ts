import { useEffect, useState } from 'react';

import { debugPrint } from './log_util';

/**
 * A module that only some pages need, loaded with `import()` on first use so that start-up
 * carries none of it. `use()` gives it to a view (null until it has come, then a new render);
 * a failed load is tried again by the next user.
 */
export interface LazyModule<T> {
  /** The module when it has loaded. */
  current(): T | null;
  load(): Promise<T>;
  /** A hook: the module, or null until it has loaded. */
  use(): T | null;
  /** The module at hand already (a test setup); null forgets it, so the next use loads it. */
  install(module: T | null): void;
}

export function lazyModule<T>(name: string, importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded);
    if (!pending) {
      const p = importer().then((m) => (loaded = m));
      pending = p;
      p.catch(() => {
        if (pending === p) pending = null;
      });
    }
    return pending;
  };
  function useLazyModule(): T | null {
    const [m, setM] = useState<T | null>(loaded);
    useEffect(() => {
      if (m) return;
      let alive = true;
      load().then(
        (module) => {
          if (alive) setM(() => module);
        },
        (e: unknown) => debugPrint(`${name} did not load: ${String(e)}`),
      );
      return () => {
        alive = false;
      };
    }, [m]);
    return m;
  }
  return {
    current: () => loaded,
    load,
    use: useLazyModule,
    install: (module) => {
      loaded = module;
      pending = null;
    },
  };
}
