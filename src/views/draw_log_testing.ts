/**
 * Test support: which components drew in each commit. Installs React's developer-tools hook,
 * so it must be imported before anything that loads the test renderer (first in a test file).
 *
 * A fiber drew in a commit when it did work and is not the very object the last committed tree
 * held: a component React skipped keeps its fiber object, one it drew again gets the other of
 * its two fibers.
 */

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

/** Function components, forward refs and plain memos: the fibers a component's own code runs in. */
const DRAWING_TAGS = new Set([0, 11, 15]);
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string; name: string }).displayName ?? type.name;
  if (type && typeof type === 'object') {
    const t = type as { displayName?: string; type?: unknown; render?: unknown };
    return t.displayName ?? nameOf(t.type ?? t.render);
  }
  return '';
}

type Listener = (name: string, props: Record<string, unknown>) => void;
const listeners = new Set<Listener>();
let lastTree = new Set<Fiber>();

function onCommit(root: FiberRoot): void {
  const now = new Set<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const f = stack.pop() as Fiber;
    now.add(f);
    if (listeners.size > 0 && DRAWING_TAGS.has(f.tag) && (f.flags & PERFORMED_WORK) !== 0 && !lastTree.has(f)) {
      const name = nameOf(f.type);
      for (const l of listeners) l(name, f.memoizedProps ?? {});
    }
    if (f.sibling) stack.push(f.sibling);
    if (f.child) stack.push(f.child);
  }
  lastTree = now;
}

// The test preset puts a disabled hook in place; it is turned on here and keeps what it had.
const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
const hook = (g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
if (hook.onCommitFiberRoot == null) {
  let renderers = 0;
  Object.assign(hook, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => (renderers += 1),
    onCommitFiberRoot: (_id: number, root: FiberRoot) => onCommit(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  });
}

/**
 * Records each draw of the components named `name`, as `key` of their props. `take()` gives the
 * keys drawn since the last `take()` (sorted, one entry a draw) and starts again.
 */
export function watchDraws<K extends string | number>(name: string, key: (props: Record<string, unknown>) => K) {
  let drawn: K[] = [];
  let failure: unknown = null;
  const listener: Listener = (n, props) => {
    if (n !== name) return;
    // React drops what a hook throws: the failure is kept for `take()`.
    try {
      drawn.push(key(props));
    } catch (e) {
      failure ??= e;
    }
  };
  listeners.add(listener);
  return {
    take(): K[] {
      if (failure != null) throw failure;
      const out = [...drawn].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      drawn = [];
      return out;
    },
    stop(): void {
      listeners.delete(listener);
    },
  };
}
