/**
 * Route arguments for a page's controller factory. A route's binding only knows the page's tag;
 * the page builder hands the arguments over here just before it first finds the controller.
 */
const pending = new Map<string, unknown>();

export const PageArgs = {
  /** Runs `build` with `args` waiting under `tag` for the controller factory. */
  with<T>(tag: string, args: unknown, build: () => T): T {
    pending.set(tag, args);
    try {
      return build();
    } finally {
      pending.delete(tag);
    }
  },
  /** The arguments waiting under `tag` (undefined outside `with`). */
  take(tag: string): unknown {
    return pending.get(tag);
  },
};
