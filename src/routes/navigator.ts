import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { dialogStack } from '../views/dialog/dialog_stack';
import { simSheets } from '../views/sim/sim_sheet_state';
import { isTableRoute, MAINTENANCE_ROUTE, NOT_FOUND_ROUTE, ROOT_ROUTE } from './route_names';
import type { RouteParams } from './route_types';
import { closeRoutesNotIn } from './route_scope';

export type AppParamList = Record<string, RouteParams | undefined>;

/** The app's one navigator. Code outside views reaches navigation through `AppNavigator`. */
export const navigatorStateKey = createNavigationContainerRef<AppParamList>();

export interface StackRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

type Pending = () => void;
const pending: Pending[] = [];

/** Runs `fn` now, or as soon as the navigator is mounted (a link may arrive before it is). */
function whenReady(fn: Pending): void {
  if (navigatorStateKey.isReady()) fn();
  else pending.push(fn);
}

const results = new Map<string, unknown>();
const waiters = new Map<string, (result: unknown) => void>();
let lastPushedKey: string | null = null;

type AnyState = NavigationState | PartialState<NavigationState>;

function stackOf(state: AnyState | undefined): StackRoute[] {
  if (!state) return [];
  return state.routes.map((r) => ({ key: r.key ?? '', name: r.name, params: r.params as RouteParams | undefined }));
}

/** Every route key in the state, nested navigators included. */
function keysOf(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  if (!state) return into;
  for (const r of state.routes) {
    if (r.key) into.add(r.key);
    keysOf(r.state as AnyState | undefined, into);
  }
  return into;
}

export const AppNavigator = {
  isReady(): boolean {
    return navigatorStateKey.isReady();
  },

  /** The stack, bottom first. */
  stack(): StackRoute[] {
    return navigatorStateKey.isReady() ? stackOf(navigatorStateKey.getRootState()) : [];
  },

  top(): StackRoute | undefined {
    const s = AppNavigator.stack();
    return s[s.length - 1];
  },

  /**
   * Opens a route on top of the stack (duplicates allowed unless `preventDuplicates`: then a
   * route of the same name already on top is not opened again). A name outside the route table
   * opens the not-found page. The promise gives what the page hands to `back` when it closes.
   */
  push(name: string, params: RouteParams = {}, options: { preventDuplicates?: boolean } = {}): Promise<unknown> {
    const target = AppNavigator.resolve(name);
    return new Promise((resolve) => {
      whenReady(() => {
        if (options.preventDuplicates && AppNavigator.top()?.name === target) {
          resolve(undefined);
          return;
        }
        const finalParams: RouteParams = target === NOT_FOUND_ROUTE && target !== name ? { ...params, path: name } : params;
        navigatorStateKey.dispatch(StackActions.push(target, finalParams));
        const key = AppNavigator.top()?.key;
        if (key) {
          lastPushedKey = key;
          waiters.set(key, resolve);
        } else resolve(undefined);
      });
    });
  },

  /**
   * Puts a route in place of the top one. Whoever waits for the top route waits on for the new
   * one: a page handing its place to the next step of the same flow is gone only when that is.
   */
  replaceTop(name: string, params: RouteParams = {}): void {
    const target = AppNavigator.resolve(name);
    whenReady(() => {
      const old = AppNavigator.top()?.key;
      const waiter = old ? waiters.get(old) : undefined;
      if (old) waiters.delete(old);
      navigatorStateKey.dispatch(StackActions.replace(target, params));
      const key = AppNavigator.top()?.key;
      if (waiter && key && key !== old) waiters.set(key, waiter);
      else waiter?.(undefined);
    });
  },

  /** Opens a route of the table by name, without a tag, with the given arguments. */
  toNamed(name: string, args?: unknown): Promise<unknown> {
    return AppNavigator.push(name, args === undefined ? {} : { args });
  },

  /** Table routes and the app's own pages; anything else is not found. */
  resolve(name: string): string {
    if (isTableRoute(name) || name === NOT_FOUND_ROUTE || name === MAINTENANCE_ROUTE || extraRoutes.has(name)) return name;
    return NOT_FOUND_ROUTE;
  },

  /** Closes the top route, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    whenReady(() => {
      const top = AppNavigator.top();
      if (!top || AppNavigator.stack().length < 2) return;
      if (result !== undefined) results.set(top.key, result);
      navigatorStateKey.dispatch(StackActions.pop());
    });
  },

  /** Closes the `count` routes on top (never the last one). */
  pop(count: number): void {
    whenReady(() => {
      const n = Math.min(count, AppNavigator.stack().length - 1);
      if (n > 0) navigatorStateKey.dispatch(StackActions.pop(n));
    });
  },

  /** Removes every route above the main page. Nothing happens while the main page is on top. */
  backRootRoute(): void {
    // Dialogs and sheets over the pages go as well.
    dialogStack.clear();
    whenReady(() => {
      const stack = AppNavigator.stack();
      const rootAt = stack.findIndex((r) => r.name === ROOT_ROUTE);
      if (rootAt === stack.length - 1) return;
      if (rootAt < 0) {
        navigatorStateKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROOT_ROUTE }] }));
        return;
      }
      navigatorStateKey.dispatch(StackActions.popTo(ROOT_ROUTE));
    });
  },

  /** Key of the route the last `push` opened (tests). */
  lastPushedKey(): string | null {
    return lastPushedKey;
  },
};

// A dialog, or a simulated vendor sheet, belongs to the route on top when it opens.
dialogStack.setTopRoute(() => AppNavigator.top()?.key ?? null);
simSheets.setTopRoute(() => AppNavigator.top()?.key ?? null);
// A dialog a page opens as itself belongs to that page's route.
dialogStack.setRouteOfTag((tag) => AppNavigator.stack().find((r) => r.params?.tag === tag)?.key ?? null);

const extraRoutes = new Set<string>();

/** Pages outside the table that the app opens itself (the gallery fade route, development pages). */
export function allowRouteName(name: string): void {
  extraRoutes.add(name);
}

/** The navigator container calls this once it is mounted. */
export function onNavigatorReady(): void {
  // The first routes are not reported as a change: the dialogs learn the route on top here.
  dialogStack.setTopKey(AppNavigator.top()?.key ?? null);
  while (pending.length > 0) pending.shift()?.();
}

/**
 * The navigator container calls this on every state change: routes that left the stack close
 * their dialogs and controllers and answer whoever waits for them.
 */
export function onNavigatorStateChange(state: NavigationState | undefined): void {
  const alive = keysOf(state);
  dialogStack.closeOwnersNotIn(alive);
  simSheets.closeOwnersNotIn(alive);
  const stack = stackOf(state);
  dialogStack.setTopKey(stack[stack.length - 1]?.key ?? null);
  closeRoutesNotIn(alive);
  for (const [key, resolve] of [...waiters]) {
    if (alive.has(key)) continue;
    waiters.delete(key);
    const result = results.get(key);
    results.delete(key);
    resolve(result);
  }
}

/** Opens the maintenance page, unless it is already the top page (the status answer's way). */
export function openSystemMaintenancePage(): void {
  void AppNavigator.push(MAINTENANCE_ROUTE, {}, { preventDuplicates: true });
}

/** Opens the maintenance page once more, whatever is on top (the request layer's code 11004). */
export function pushSystemMaintenancePage(): void {
  void AppNavigator.push(MAINTENANCE_ROUTE);
}

export { stackOf as _stackOfForTest };
