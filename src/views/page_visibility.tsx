/**
 * Whether a page is on screen: the app in the foreground, the page's route not covered by an
 * opaque route above it, and (for the tab pages) its tab the one shown. Views read it with
 * `usePageVisible`; controllers and other non-React code through the signal itself
 * (`usePageVisibility()` or `routeVisibility(routeKey)`). A page that is not on screen is frozen
 * (`VisibilityScope` with `freeze`): it keeps its tree and state but makes no React commit until it
 * shows again, when the updates it missed are drawn at once.
 */
import { createContext, Fragment, type ReactNode, Suspense, use, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { AppLifecycleService, type AppLifecycle } from '../utils/platform/app_lifecycle';

type Listener = (visible: boolean) => void;

/** One "is this on screen" flag: its own part, and its parent's. */
export class VisibilitySignal {
  private own = true;
  private shown: boolean;
  private readonly listeners = new Set<Listener>();
  private detach: (() => void) | null = null;

  constructor(
    private readonly parent: VisibilitySignal | null = null,
    own = true,
  ) {
    this.own = own;
    this.shown = own && (parent ? parent.visible : true);
  }

  get visible(): boolean {
    return this.shown;
  }

  /** Sets this signal's own part (the route uncovered, the tab shown, the app in front). */
  setOwn(visible: boolean): void {
    if (this.own === visible) return;
    this.own = visible;
    this.update();
  }

  /** Calls `listener` with each change from now on; returns the way to stop. */
  listen(listener: Listener): () => void {
    if (this.listeners.size === 0 && this.parent && !this.detach) {
      this.detach = this.parent.listen(() => this.update());
      this.update();
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = null;
      }
    };
  }

  private update(): void {
    const next = this.own && (this.parent ? this.parent.visible : true);
    if (next === this.shown) return;
    this.shown = next;
    for (const l of [...this.listeners]) l(next);
  }
}

/** Keeps `signal`'s own part in step with the app's foreground state. */
export function followApp(signal: VisibilitySignal, lifecycle: AppLifecycle = AppLifecycleService): () => void {
  const sub = lifecycle.listen({ onInactive: () => signal.setOwn(false), onResume: () => signal.setOwn(true) });
  return () => sub.dispose();
}

/** The whole app: hidden while it is in the background (a hidden browser tab). */
export const appVisibility = new VisibilitySignal();
let appFollowed = false;
function ensureAppFollowed(): void {
  if (appFollowed) return;
  appFollowed = true;
  followApp(appVisibility);
}

const VisibilityContext = createContext<VisibilitySignal>(appVisibility);

/** The signal of the page around the caller. */
export function usePageVisibility(): VisibilitySignal {
  ensureAppFollowed();
  return useContext(VisibilityContext);
}

/** True while the page around the caller is on screen; the caller redraws when it changes. */
export function usePageVisible(): boolean {
  const signal = usePageVisibility();
  return useSyncExternalStore(
    (onChange) => signal.listen(onChange),
    () => signal.visible,
    () => signal.visible,
  );
}

/** Signals of the open routes by route key, for controllers that want to know. */
const routes = new Map<string, VisibilitySignal>();

export function routeVisibility(routeKey: string): VisibilitySignal | undefined {
  return routes.get(routeKey);
}

/** What a held part waits on: a promise that settles only when the part shows again. */
interface HeldWait {
  readonly promise: Promise<void>;
  release(): void;
}

function heldWait(): HeldWait {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * While given a `wait`, waits on it: the Suspense above keeps the last tree. It waits through
 * `use`, not by throwing the promise: React retries a boundary whose part threw a promise again
 * and again, and with two held pages each retry set the other retrying, renders and commits
 * without end; a part waiting through `use` is tried again only once its promise settles.
 */
function Hold({ wait, children }: { wait: Promise<void> | null; children: ReactNode }) {
  if (wait) use(wait);
  return <Fragment>{children}</Fragment>;
}

/**
 * Whether scopes asked to `freeze` do. The view tests' renderer (whose `act` keeps retrying a
 * tree that waits without end) turns it off in its setup; a test of the freezing turns it on.
 */
export const freezing = { enabled: true };

/**
 * A part of the app that may leave the screen (a route, a tab page). `shown` is its own part of
 * the flag; the parent's (the app, the route around a tab) is added. With `freeze`, while it is
 * not on screen its tree is held as it is: no renders, no commits, its state and scroll kept.
 */
export function VisibilityScope({ shown, freeze = false, routeKey, children }: { shown: boolean; freeze?: boolean; routeKey?: string; children: ReactNode }) {
  const parent = usePageVisibility();
  const [signal] = useState(() => new VisibilitySignal(parent, shown));
  useLayoutEffect(() => signal.setOwn(shown), [shown, signal]);
  // Subscribed while mounted, so the flag follows the parent's.
  const visible = useSyncExternalStore(
    (onChange) => signal.listen(onChange),
    () => signal.visible,
    () => signal.visible,
  );
  useEffect(() => {
    if (!routeKey) return;
    routes.set(routeKey, signal);
    return () => {
      if (routes.get(routeKey) === signal) routes.delete(routeKey);
    };
  }, [routeKey, signal]);
  // Held only once it has been on screen: a part that opens covered still builds (and starts).
  const shownOnce = useRef(visible);
  if (visible) shownOnce.current = true;
  const held = freeze && freezing.enabled && !visible && shownOnce.current;
  // One wait for each time it is held, settled once it shows again (or is gone), so that what
  // React hung on the promise meanwhile is let go.
  const wait = useRef<HeldWait | null>(null);
  if (held) wait.current ??= heldWait();
  useLayoutEffect(() => {
    if (held) return;
    wait.current?.release();
    wait.current = null;
  }, [held]);
  useEffect(() => {
    const ending = wait;
    return () => ending.current?.release();
  }, []);
  const content = <VisibilityContext.Provider value={signal}>{children}</VisibilityContext.Provider>;
  if (!freeze || !freezing.enabled) return content;
  return (
    <Suspense fallback={null}>
      <Hold wait={held ? (wait.current?.promise ?? null) : null}>{content}</Hold>
    </Suspense>
  );
}
