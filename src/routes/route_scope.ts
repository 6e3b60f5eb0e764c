import { Registry, type Lifecycle, type RegistryKey } from '../global/registry';
import type { Binding } from './route_types';

/**
 * The controllers one route instance registered. A route's scope opens when the route is first
 * built (its binding runs then) and closes when the route leaves the navigator's state; closing
 * deletes those controllers from the registry, which calls their `onClose`.
 */
interface Scope {
  keys: RegistryKey[];
  readied: boolean;
}

const scopes = new Map<string, Scope>();

/** Runs the route's binding once per route instance. */
export function openRouteScope(routeKey: string, binding: Binding | undefined): void {
  if (scopes.has(routeKey)) return;
  const keys = binding ? Registry.recordRegistrations(() => binding.dependencies()) : [];
  scopes.set(routeKey, { keys, readied: false });
}

/** After the route's page is first shown: `onReady` of every controller it created by then. */
export function readyRouteScope(routeKey: string): void {
  const scope = scopes.get(routeKey);
  if (!scope || scope.readied) return;
  scope.readied = true;
  for (const { type, tag } of scope.keys) (Registry.peek(type, tag) as Lifecycle | undefined)?.onReady?.();
}

export function closeRouteScope(routeKey: string): void {
  const scope = scopes.get(routeKey);
  if (!scope) return;
  scopes.delete(routeKey);
  // Last registered first, as a binding's later controllers may use its earlier ones.
  for (const { type, tag } of [...scope.keys].reverse()) Registry.delete(type, tag);
}

export function closeRoutesNotIn(alive: Set<string>): void {
  for (const key of [...scopes.keys()]) if (!alive.has(key)) closeRouteScope(key);
}

export function openRouteScopeKeys(): string[] {
  return [...scopes.keys()];
}

/** What one route instance registered (tests and diagnostics). */
export function routeScopeRegistrations(routeKey: string): RegistryKey[] {
  return [...(scopes.get(routeKey)?.keys ?? [])];
}
