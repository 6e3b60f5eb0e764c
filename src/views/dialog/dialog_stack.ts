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
 */
class DialogStack {
  entries: DialogEntry[] = [];
  /** The key of the route on top, as the navigator last reported it (null before it did). */
  topKey: string | null = null;
  private nextId = 1;
  /** The key of the route on top; the navigator sets it. */
  private topRoute: () => string | null = () => null;

  constructor() {
    makeObservable<DialogStack>(this, {
      entries: observableRef,
      topKey: observable,
      setTopKey: action,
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

  /** The navigator reports the route on top after every change. */
  setTopKey(key: string | null): void {
    this.topKey = key;
  }

  /** A dialog that is not drawn: hidden by its opener, or its route has a later route over it. */
  isCovered(entry: DialogEntry): boolean {
    if (entry.hidden === true) return true;
    // The reported key makes the views follow navigation; the navigator itself says what is on top.
    void this.topKey;
    const top = this.topRoute();
    return entry.owner != null && top != null && entry.owner !== top;
  }

  /** The top dialog when it is drawn; null when there is none or a later route covers it. */
  get visibleTop(): DialogEntry | null {
    const top = this.entries[this.entries.length - 1];
    return top && !this.isCovered(top) ? top : null;
  }

  push<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): { id: number; closed: Promise<T | null> } {
    const id = this.nextId++;
    let resolve: (value: unknown) => void = () => undefined;
    const closed = new Promise<T | null>((r) => {
      resolve = (v) => r((v ?? null) as T | null);
    });
    this.entries = [
      ...this.entries,
      {
      id,
      build,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      transitionMs: options.transitionMs ?? 300,
      safeArea: options.safeArea ?? true,
      owner: options.owner === undefined ? this.topRoute() : options.owner,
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

  /** Pops the top dialog; false when there is none. */
  pop(value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.entries = this.entries.slice(0, -1);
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
