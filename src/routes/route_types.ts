import type { ReactElement } from 'react';
import { originOf } from '../utils/web_origin';

/**
 * What a route carries. `args` is whatever the opener passed: a map of link parameters, a map
 * that holds records, or one record as the whole argument. `tag` names the page instance whose
 * controllers the route's binding registers ('' for a route opened by name without a tag).
 */
export interface RouteParams {
  tag?: string;
  args?: unknown;
  /** The address that was asked for, kept by the not-found page of the browser build. */
  path?: string;
}

/** A route's binding: registers the page's controllers (under its tag) when the route opens. */
export interface Binding {
  dependencies(): void;
}

export type BindingFactory = (tag: string) => Binding;

/** What a page builder is given. */
export interface RouteContext {
  name: string;
  tag: string;
  args: unknown;
  /** The navigator's own key of this route instance. */
  routeKey: string;
}

export type PageBuilder = (ctx: RouteContext) => ReactElement;

/**
 * fade: fades in while moving up slightly; fadeIn: opacity only; downToUp: slides in from the
 * bottom edge; cupertino: from the right with an edge swipe back.
 */
export type TransitionKind = 'fade' | 'fadeIn' | 'downToUp' | 'cupertino';

/** What a route loaded on first use brings: its page and its binding. */
export interface LoadedRoute {
  page: PageBuilder;
  binding?: BindingFactory;
}

export interface RouteEntry {
  name: string;
  page: PageBuilder;
  binding?: BindingFactory;
  /** Loads the page and binding on first use (then `page` and `binding` are not used). */
  load?: () => Promise<LoadedRoute>;
  transition?: TransitionKind;
  transitionDurationMs?: number;
  /** false: the page below stays visible through this one. */
  opaque: boolean;
  fullscreenDialog: boolean;
  /** The back key and back gesture cannot leave this route. */
  blocksBack?: boolean;
}

export type RouteArgMap = Record<string, unknown>;

/** The argument map of a route, or an empty one when the argument is not a plain map. */
export function argMap(args: unknown): RouteArgMap {
  if (args == null || typeof args !== 'object' || Array.isArray(args)) return {};
  const proto = Object.getPrototypeOf(args) as unknown;
  return proto === Object.prototype || proto === null ? (args as RouteArgMap) : {};
}

/** An integer argument: an integer, or a text of digits; anything else gives `fallback`. */
export function argInt(args: unknown, key: string, fallback = 0): number {
  const v = argMap(args)[key];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return n;
  }
  return fallback;
}

/** A text argument; numbers are given in their text form, anything else is `fallback`. */
export function argText(args: unknown, key: string, fallback = ''): string {
  const v = argMap(args)[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return fallback;
}

/**
 * A record argument: only an instance of the record class counts. A link can only carry texts
 * and numbers, so a map from a link never passes for a record.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function argRecord<T>(args: unknown, key: string, type: abstract new (...a: any[]) => T): T | null {
  const v = argMap(args)[key];
  return v instanceof type ? v : null;
}

/** The whole argument as a record of the given class, or null. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function wholeRecord<T>(args: unknown, type: abstract new (...a: any[]) => T): T | null {
  return args instanceof type ? args : null;
}

/**
 * Only http and https addresses with a host that reads as one ("http://;x" does not) may be
 * loaded by the in-app web page.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && originOf(url) != null;
}
