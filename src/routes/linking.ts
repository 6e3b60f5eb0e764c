import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { newPageTag } from '../global/registry';
import type { AppParamList } from './navigator';
import { DEV_GALLERY_ROUTE, NOT_FOUND_ROUTE, ROOT_ROUTE } from './route_names';
import { planLink, RouteStation } from './route_station';
import { argMap, type RouteParams } from './route_types';

type State = PartialState<NavigationState<AppParamList>>;

function stateOf(...routes: { name: string; params?: RouteParams }[]): State {
  return { index: routes.length - 1, routes } as State;
}

/**
 * Browser addresses: each route has one. An address opens the main page and, above it, the
 * page the in-app dispatcher would push for the same path and query. Addresses the dispatcher
 * answers with an action (a tab, the trade channel's gate, a refused web address) open the main
 * page here, and `dispatchAddress` carries the action out once the navigator is up.
 */
export function stateFromAddress(address: string, forumOpen = true): State {
  const path = address.split(/[?#]/)[0];
  if (path === '' || path === '/') return stateOf({ name: ROOT_ROUTE });
  if (path === DEV_GALLERY_ROUTE) return stateOf({ name: ROOT_ROUTE }, { name: DEV_GALLERY_ROUTE });
  const plan = planLink(address, forumOpen, newPageTag());
  switch (plan.kind) {
    case 'direct':
      return stateOf({ name: ROOT_ROUTE }, { name: plan.name, params: { tag: plan.tag, args: plan.args } });
    case 'named': {
      if (plan.name === NOT_FOUND_ROUTE) return stateOf({ name: ROOT_ROUTE }, { name: NOT_FOUND_ROUTE, params: { path } });
      const { tag: _dropped, ...args } = plan.args;
      return stateOf({ name: ROOT_ROUTE }, { name: plan.name, params: { args } });
    }
    default:
      return stateOf({ name: ROOT_ROUTE });
  }
}

/**
 * What the dispatcher does for an address beyond the state `stateFromAddress` gave: selects a
 * tab other than the home, asks the trade channel's gate (which waits for the service's status
 * on a cold start), or says why a web address is refused. True when it acted.
 */
export function dispatchAddress(address: string): boolean {
  const path = address.split(/[?#]/)[0];
  if (path === '' || path === '/' || path === DEV_GALLERY_ROUTE) return false;
  const plan = planLink(address, true, '');
  const acts = plan.kind === 'tradeChannel' || plan.kind === 'invalidWebAddress' || (plan.kind === 'tab' && plan.index !== 0);
  // The app opened on its main page for this address: its own dialogs (the agreement) stay.
  if (acts) RouteStation.toPageWithUri(address, { onRoot: true });
  return acts;
}

function queryOf(args: unknown): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(argMap(args))) {
    if (k === 'tag') continue;
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** The address of the top route: its name and the plain values of its argument map. */
export function addressFromState(state: NavigationState | PartialState<NavigationState>): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top || top.name === ROOT_ROUTE) return '/';
  const params = top.params as RouteParams | undefined;
  if (top.name === NOT_FOUND_ROUTE) return params?.path ?? NOT_FOUND_ROUTE;
  return top.name + queryOf(params?.args);
}

export function appLinking(enabled: boolean): LinkingOptions<AppParamList> {
  return {
    enabled,
    prefixes: [],
    getStateFromPath: (path) => stateFromAddress(path.startsWith('/') ? path : `/${path}`),
    getPathFromState: (state) => addressFromState(state),
  };
}
