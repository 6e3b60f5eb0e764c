/**
 * The global controller registry: instances by type and optional tag. A route's binding puts its
 * controller when the route opens; the route's removal deletes it, which calls `onClose`.
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// Any class, whatever its constructor takes: the registry only uses it as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

const entries = new Map<Ctor<unknown>, Map<string, Entry>>();

/** A registration as a route scope remembers it, to delete it when the route goes. */
export interface RegistryKey {
  type: Ctor<unknown>;
  tag: string;
}

// While a route's binding runs, the registrations it makes are collected here.
let recording: RegistryKey[] | null = null;

function remember(type: Ctor<unknown>, tag: string): void {
  recording?.push({ type, tag });
}

function slot(type: Ctor<unknown>): Map<string, Entry> {
  let byTag = entries.get(type);
  if (!byTag) {
    byTag = new Map();
    entries.set(type, byTag);
  }
  return byTag;
}

function started<T>(instance: T): T {
  (instance as Lifecycle).onInit?.();
  return instance;
}

export const Registry = {
  /** Registers an instance; an existing one under the same type and tag is kept (as `put` of a live controller). */
  put<T>(type: Ctor<T>, instance: T, tag = ''): T {
    const byTag = slot(type);
    const existing = byTag.get(tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    byTag.set(tag, { instance: started(instance) });
    remember(type, tag);
    return instance;
  },

  /** Registers a factory that runs on the first `find`. */
  lazyPut<T>(type: Ctor<T>, factory: () => T, tag = ''): void {
    const byTag = slot(type);
    if (byTag.has(tag)) return;
    byTag.set(tag, { factory });
    remember(type, tag);
  },

  /**
   * Runs `fn` (a route binding) and returns the registrations it made. Registrations that found
   * an entry already in place are not listed: they belong to whoever made them first.
   */
  recordRegistrations(fn: () => void): RegistryKey[] {
    const outer = recording;
    const mine: RegistryKey[] = [];
    recording = mine;
    try {
      fn();
    } finally {
      recording = outer;
      outer?.push(...mine);
    }
    return mine;
  },

  /** The live instance, without creating a lazily registered one. */
  peek<T>(type: Ctor<T>, tag = ''): T | undefined {
    return entries.get(type)?.get(tag)?.instance as T | undefined;
  },

  find<T>(type: Ctor<T>, tag = ''): T {
    const found = Registry.maybeFind(type, tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return found;
  },

  maybeFind<T>(type: Ctor<T>, tag = ''): T | undefined {
    const entry = entries.get(type)?.get(tag);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = started(entry.factory());
      entry.factory = undefined;
    }
    return entry.instance as T | undefined;
  },

  isRegistered(type: Ctor<unknown>, tag = ''): boolean {
    return entries.get(type)?.has(tag) ?? false;
  },

  /** Removes the instance and closes it. */
  delete(type: Ctor<unknown>, tag = ''): boolean {
    const byTag = entries.get(type);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    byTag.delete(tag);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  },

  /**
   * A controller that its own module makes, under a name: registered lazily (without tag) as
   * soon as it is both declared (its module has loaded) and wanted (`want`), whichever comes
   * last. Lets the shell ask for a controller whose page loads later, while every page that
   * finds it by type, having imported its class, finds it as before.
   */
  declare<T>(name: string, type: Ctor<T>, factory: () => T): void {
    declared.set(name, { type, factory });
    if (wanted.has(name)) putDeclared(name);
  },

  /** Asks for the controller declared under `name` (see `declare`). */
  want(name: string): void {
    wanted.add(name);
    if (declared.has(name)) putDeclared(name);
  },

  /** Tests: forget everything, closing what is alive. Declarations stay: their modules stay loaded. */
  reset(): void {
    for (const byTag of entries.values())
      for (const entry of byTag.values()) (entry.instance as Lifecycle | undefined)?.onClose?.();
    entries.clear();
    wanted.clear();
  },
};

const declared = new Map<string, { type: Ctor<unknown>; factory: () => unknown }>();
const wanted = new Set<string>();

/** The lazy registration of a declared controller; it belongs to no route, whichever is being built. */
function putDeclared(name: string): void {
  const d = declared.get(name);
  if (!d) return;
  const outer = recording;
  recording = null;
  try {
    Registry.lazyPut(d.type, d.factory);
  } finally {
    recording = outer;
  }
}

let tagCounter = 0;

/**
 * A unique page tag: the local time as "yyyy-MM-dd HH:mm:ss" plus a counter, so two copies of a
 * page opened in the same second never share a controller.
 */
export function newPageTag(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const time = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
  tagCounter += 1;
  return `${time}#${tagCounter}`;
}
