import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** CSS colour of the barrier under the dialog. */
  barrierColor?: string;
  /** Fade-in time of the dialog, ms. */
  transitionMs?: number;
  /** Lay the dialog inside the safe area (the framework dialog's default). */
  safeArea?: boolean;
  /**
   * The route the dialog belongs to: it closes when that route leaves the navigator. Default:
   * the route on top when the dialog opens; null for a dialog of the whole app.
   */
  owner?: string | null;
  /**
   * The page of the owner route the dialog belongs to, where that route shows one page of several
   * (the main page's tabs): the dialog is drawn only while that page is the one shown. Default:
   * the opening page's (`openedAsPart`), else the page shown when the dialog opens.
   */
  part?: string | null;
  /** The system back key leaves this dialog open (it closes only through its own buttons). */
  refuseBack?: boolean;
  /** What a screen reader announces when the dialog opens: its title, or what it asks. */
  title?: string;
  /** A tap on the barrier, outside the dialog, closes it (with null). */
  barrierDismissible?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly barrierColor: string;
  readonly transitionMs: number;
  readonly safeArea: boolean;
  /** Key of the route the dialog belongs to, or null. */
  readonly owner: string | null;
  /** The page of the owner route the dialog belongs to, or null for the whole route. */
  readonly part: string | null;
  readonly refuseBack: boolean;
  readonly title?: string;
  readonly barrierDismissible: boolean;
  /** Kept in the stack but not drawn (a page it opened is in front of it). */
  readonly hidden?: boolean;
  readonly resolve: (value: unknown) => void;
}

/**
 * The app's modal dialogs, drawn over every route by the overlay host. A barrier tap closes only
 * a dialog opened as `barrierDismissible`; otherwise a dialog goes when something pops it, and its `closed` promise then completes
 * with the value it was popped with (null for none). A dialog belongs to the route that was on
 * top when it opened and goes with that route, however the route goes (back key, browser back,
 * a replace), so no page's dialog is ever left over the next page. While a later route lies over
 * its route, the dialog stays open but is not drawn and takes no back key (a page opened from
 * a dialog, such as checkout, covers it), and it shows again when its route is back on top.
 * Likewise in a route that shows one of several pages (the main page's tabs), a dialog belongs
 * to its page and is drawn only while that page is the one shown.
 */
class DialogStack {
  entries: DialogEntry[] = [];
  /** The key of the route on top, as the navigator last reported it (null before it did). */
  topKey: string | null = null;
  private nextId = 1;
  /** The key of the route on top; the navigator sets it. */
  private topRoute: () => string | null = () => null;
  /** The key of the route of a page tag, or null when no such route is open; the navigator sets it. */
  private routeOfTag: (tag: string) => string | null = () => null;
  /** The page tag whose dialogs are being opened (see `openedBy`). */
  private openerTag: string | null = null;
  /** The route whose dialog is being opened later (see `ownerForLater`). */
  private openerRoute: string | null = null;
  /** The page of several in one route whose dialogs are being opened (see `openedAsPart`). */
  private openerPart: string | null = null;
  /** Whether a page of several is being opened for later (see `ownerForLater`). */
  private openerPartSet = false;
  /** Routes that show one page of several: their pages and the one shown, by route key. */
  parts: ReadonlyMap<string, { readonly all: readonly string[]; readonly shown: string }> = new Map();

  constructor() {
    makeObservable<DialogStack>(this, {
      entries: observableRef,
      topKey: observable,
      parts: observableRef,
      setTopKey: action,
      setShownPart: action,
      push: action,
      pop: action,
      remove: action,
      clear: action,
      closeOwnersNotIn: action,
      backPressed: action,
      setHidden: action,
    });
  }

  /** The navigator tells the stack how to find the route on top. */
  setTopRoute(topRoute: () => string | null): void {
    this.topRoute = topRoute;
  }

  /** The navigator tells the stack how to find the route of a page tag. */
  setRouteOfTag(routeOfTag: (tag: string) => string | null): void {
    this.routeOfTag = routeOfTag;
  }

  /**
   * Runs `fn` as the page of `tag`: dialogs it opens belong to that page's route, not to
   * whatever route is on top (a page opening its own dialog after its data came, while another
   * page lies over it, must not put the dialog over that page).
   */
  openedBy<T>(tag: string | null | undefined, fn: () => T): T {
    if (!tag) return fn();
    const before = this.openerTag;
    this.openerTag = tag;
    try {
      return fn();
    } finally {
      this.openerTag = before;
    }
  }

  /**
   * Runs `fn` as the page `part` of a route that shows one page of several (a tab of the main
   * page): dialogs it opens belong to that page and are drawn only while it is the page shown,
   * though another tab is shown when they open.
   */
  openedAsPart<T>(part: string, fn: () => T): T {
    const before = { part: this.openerPart, set: this.openerPartSet };
    this.openerPart = part;
    this.openerPartSet = true;
    try {
      return fn();
    } finally {
      this.openerPart = before.part;
      this.openerPartSet = before.set;
    }
  }

  /** A route that shows one page of several tells which it shows (null once it has gone). */
  setShownPart(routeKey: string, all: readonly string[] | null, shown: string | null = null): void {
    const next = new Map(this.parts);
    if (all == null || shown == null) next.delete(routeKey);
    else next.set(routeKey, { all, shown });
    this.parts = next;
  }

  /**
   * Whether the page `part` is the page shown: its route on top showing it. False while no open
   * route has that page (the main page not built yet, as under a page opened by a link).
   * Observable, so a reaction can wait for it.
   */
  isPartShown(part: string): boolean {
    const route = this.routeOfPart(part);
    if (route == null) return false;
    // The reported key makes a reaction follow navigation; the navigator itself says what is on top.
    void this.topKey;
    return this.topRoute() === route && this.parts.get(route)?.shown === part;
  }

  /** The route that shows the page `part` among others, or null. */
  private routeOfPart(part: string): string | null {
    for (const [key, p] of this.parts) if (p.all.includes(part)) return key;
    return null;
  }

  /** The owner of a dialog opened now without one given: the opening page's route, else the top one. */
  private defaultOwner(): string | null {
    if (this.openerRoute != null) return this.openerRoute;
    const opener = this.openerTag == null ? null : this.routeOfTag(this.openerTag);
    if (opener != null) return opener;
    const ofPart = this.openerPartSet && this.openerPart != null ? this.routeOfPart(this.openerPart) : null;
    return ofPart ?? this.topRoute();
  }

  /** The page of `owner` a dialog opened now belongs to: the opening one, else the one shown. */
  private defaultPart(owner: string | null): string | null {
    if (owner == null) return null;
    if (this.openerPartSet) return this.openerPart;
    return this.parts.get(owner)?.shown ?? null;
  }

  /**
   * For a dialog that opens only after something loads: takes the owner it would get if it
   * opened now, and gives a function that opens it later as that owner. The page that asked
   * keeps the dialog though the user has moved on to another page meanwhile.
   */
  ownerForLater(): <T>(fn: () => T) => T {
    const owner = this.defaultOwner();
    const part = this.defaultPart(owner);
    return (fn) => {
      const before = { route: this.openerRoute, part: this.openerPart, set: this.openerPartSet };
      this.openerRoute = owner;
      this.openerPart = part;
      this.openerPartSet = true;
      try {
        return fn();
      } finally {
        this.openerRoute = before.route;
        this.openerPart = before.part;
        this.openerPartSet = before.set;
      }
    };
  }

  /** The navigator reports the route on top after every change. */
  setTopKey(key: string | null): void {
    this.topKey = key;
  }

  /**
   * A dialog that is not drawn: hidden by its opener, its route has a later route over it, or
   * its page is not the one its route shows.
   */
  isCovered(entry: DialogEntry): boolean {
    if (entry.hidden === true) return true;
    if (entry.owner == null) return false;
    const shownPart = this.parts.get(entry.owner)?.shown;
    if (entry.part != null && shownPart != null && shownPart !== entry.part) return true;
    // The reported key makes the views follow navigation; the navigator itself says what is on top.
    void this.topKey;
    const top = this.topRoute();
    return top != null && entry.owner !== top;
  }

  /**
   * The dialog in front: the last opened of those drawn; null when none is drawn or the last
   * one opened a page in front of it (hidden). A page under another may open a dialog of its
   * own later than the dialogs on top; it waits undrawn and is passed by.
   */
  get visibleTop(): DialogEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      // A hidden dialog has a page of its own in front: that page takes the keys.
      if (entry.hidden === true) return null;
      if (!this.isCovered(entry)) return entry;
    }
    return null;
  }

  push<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): { id: number; closed: Promise<T | null> } {
    const id = this.nextId++;
    let resolve: (value: unknown) => void = () => undefined;
    const closed = new Promise<T | null>((r) => {
      resolve = (v) => r((v ?? null) as T | null);
    });
    const owner = options.owner === undefined ? this.defaultOwner() : options.owner;
    const part = owner == null ? null : options.part === undefined ? this.defaultPart(owner) : options.part;
    this.entries = [
      ...this.entries,
      {
      id,
      build,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      transitionMs: options.transitionMs ?? 300,
      safeArea: options.safeArea ?? true,
      owner,
      part,
      refuseBack: options.refuseBack ?? false,
      title: options.title,
      barrierDismissible: options.barrierDismissible ?? false,
      resolve,
      },
    ];
    return { id, closed };
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** Pops the dialog in front (the last one when none is drawn); false when there is none. */
  pop(value?: unknown): boolean {
    const top = this.visibleTop ?? this.entries[this.entries.length - 1];
    if (!top) return false;
    this.entries = this.entries.filter((e) => e !== top);
    top.resolve(value);
    return true;
  }

  /**
   * The system back key: pops the top dialog unless it refuses back. True while a dialog is
   * shown (the key is used up either way), false when there is none or it is hidden.
   */
  backPressed(): boolean {
    // A covered dialog leaves the back key to the route over it.
    const top = this.visibleTop;
    if (!top) return false;
    if (!top.refuseBack) this.pop();
    return true;
  }

  /** Closes one dialog wherever it is in the stack. */
  remove(id: number, value?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return false;
    const entry = this.entries[i];
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.resolve(value);
    return true;
  }

  /** Closes, with null, every dialog whose route is not among `alive` (the routes still open). */
  closeOwnersNotIn(alive: ReadonlySet<string>): void {
    const gone = this.entries.filter((e) => e.owner != null && !alive.has(e.owner));
    if (gone.length === 0) return;
    this.entries = this.entries.filter((e) => !gone.includes(e));
    for (const e of gone.reverse()) e.resolve(null);
  }

  /**
   * Hides a dialog while a page it opened lies in front of it (dialogs are drawn above every
   * page), and shows it again; a hidden dialog on top leaves the system back to the page.
   */
  setHidden(id: number, hidden: boolean): void {
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, hidden } : e));
  }

  /** Whether the top dialog is drawn. */
  get topShown(): boolean {
    return this.visibleTop != null;
  }

  clear(): void {
    while (this.pop()) {
      // every dialog resolves with null
    }
  }
}

export const dialogStack = new DialogStack();

/**
 * A page's dialog service whose every operation opens its dialogs as the page of `tag`
 * (`DialogStack.openedBy`): they belong to that page wherever the user is when they open.
 */
export function pageDialogs<T extends object>(tag: string | null | undefined, dialogs: T): T {
  const owned = {} as Record<string, unknown>;
  for (const [name, value] of Object.entries(dialogs)) {
    owned[name] = typeof value === 'function' ? (...args: unknown[]) => dialogStack.openedBy(tag, () => (value as (...a: unknown[]) => unknown).apply(dialogs, args)) : value;
  }
  return owned as T;
}
