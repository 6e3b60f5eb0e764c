import { systemClock, type Clock } from '../utils/clock';
import { debugPrint } from '../utils/log_util';
import { Analytics, type AnalyticsService } from '../utils/platform/analytics';

/** A route of the root navigator as the observer sees it. */
export interface ObservedRoute {
  key: string;
  /** The route table's name ("/lotteryPage"); routes pushed directly may have none. */
  name?: string | null;
}

/** A page that wants to know when another route covers it or when it is visible again. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** The part of a navigation state the observer reads: the root navigator's stack. */
export interface ObservedNavigationState {
  routes: readonly ObservedRoute[];
}

/** Page reports go out this long after the change. */
export const PAGE_REPORT_DELAY_MS = 200;
const ROOT_ROUTE = '/root';

function text(route: ObservedRoute | null | undefined): string {
  if (!route) return 'null';
  return `Route(${route.name ?? 'unnamed'}, ${route.key})`;
}

function hasName(route: ObservedRoute | null | undefined): route is ObservedRoute & { name: string } {
  return route != null && route.name != null && route.name !== '';
}

/**
 * The one observer of the root navigator: prints every route change to the debug console,
 * reports page start and end to analytics by route name 200 ms after the change, and tells
 * subscribed pages when they are covered or visible again.
 */
export class MyRouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly ObservedRoute[] = [];

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly analytics: () => AnalyticsService = () => Analytics.service,
  ) {}

  // ---- route awareness ----
  /** Subscribes a page to its own route; it is told `didPush` at once. */
  subscribe(aware: RouteAware, route: ObservedRoute): void {
    let set = this.subscribers.get(route.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  private tell(route: ObservedRoute | null | undefined, event: keyof RouteAware): void {
    if (!route) return;
    const set = this.subscribers.get(route.key);
    if (set) for (const aware of [...set]) aware[event]?.();
  }

  // ---- reports ----
  private later(report: () => void): void {
    this.clock.after(PAGE_REPORT_DELAY_MS, report);
  }

  private pageStart(route: ObservedRoute): void {
    this.later(() => {
      if (hasName(route) && route.name !== ROOT_ROUTE) this.analytics().onPageStart(route.name);
    });
  }

  private pageEnd(route: ObservedRoute): void {
    this.later(() => {
      if (hasName(route)) this.analytics().onPageEnd(route.name);
    });
  }

  // ---- navigator hooks ----
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.tell(previousRoute, 'didPushNext');
    debugPrint(`didPush route: ${route.name ?? text(route)},  previousRoute:${previousRoute ? (previousRoute.name ?? text(previousRoute)) : 'null'}`);
    if (hasName(route) && route.name !== ROOT_ROUTE) this.pageStart(route);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.tell(previousRoute, 'didPopNext');
    this.tell(route, 'didPop');
    this.subscribers.delete(route.key);
    debugPrint(`didPop route: ${route.name ?? text(route)},  previousRoute:${previousRoute ? (previousRoute.name ?? text(previousRoute)) : 'null'}`);
    if (hasName(route)) this.pageEnd(route);
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    debugPrint(`didReplace newRoute: ${text(newRoute)},oldRoute:${text(oldRoute)}`);
    if (hasName(newRoute) && hasName(oldRoute)) this.pageEnd(oldRoute);
    if (hasName(newRoute)) this.pageStart(newRoute);
    if (oldRoute) this.subscribers.delete(oldRoute.key);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    debugPrint(`didRemove route: ${text(route)},previousRoute:${text(previousRoute)}`);
    this.subscribers.delete(route.key);
    if (hasName(route)) this.pageEnd(route);
  }

  didStartUserGesture(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    debugPrint(`didStartUserGesture route: ${text(route)},previousRoute:${text(previousRoute)}`);
  }

  didStopUserGesture(): void {
    debugPrint('didStopUserGesture');
  }

  /**
   * The navigation container calls this with its state on every change (and once when it is
   * ready). The root stack is compared with the last one seen and turned into the navigator
   * hooks above: routes added on top are pushes, routes gone from the top are pops, one route
   * exchanged for one is a replace, and anything else removes the old routes and pushes the new.
   */
  onStateChange(state: ObservedNavigationState | null | undefined): void {
    const next = state?.routes ?? [];
    const prev = this.stack;
    this.stack = next.map((r) => ({ key: r.key, name: r.name }));
    let common = 0;
    while (common < prev.length && common < next.length && prev[common].key === next[common].key) common += 1;
    const removed = prev.slice(common);
    const added = this.stack.slice(common);
    const below = common > 0 ? this.stack[common - 1] : null;
    if (removed.length === 0) {
      added.forEach((route, i) => this.didPush(route, i === 0 ? below : added[i - 1]));
    } else if (added.length === 0) {
      for (let i = removed.length - 1; i >= 0; i -= 1) this.didPop(removed[i], i === 0 ? below : removed[i - 1]);
    } else if (removed.length === 1 && added.length === 1) {
      this.didReplace(added[0], removed[0]);
    } else {
      for (let i = removed.length - 1; i >= 0; i -= 1) this.didRemove(removed[i], i === 0 ? below : removed[i - 1]);
      added.forEach((route, i) => this.didPush(route, i === 0 ? below : added[i - 1]));
    }
  }
}

/** The app-wide observer, created on first use. */
export const routeObserver = new MyRouteObserver();

/** Give this to the navigation container's `onStateChange` and `onReady` (with `getRootState()`). */
export function onNavigationStateChange(state: ObservedNavigationState | null | undefined): void {
  routeObserver.onStateChange(state);
}
