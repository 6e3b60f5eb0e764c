import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** CSS colour of the barrier under the dialog. */
  barrierColor?: string;
  /** Fade-in time of the dialog, ms. */
  transitionMs?: number;
  /** Lay the dialog inside the safe area (the framework dialog's default). */
  safeArea?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly barrierColor: string;
  readonly transitionMs: number;
  readonly safeArea: boolean;
  readonly resolve: (value: unknown) => void;
}

/**
 * The app's modal dialogs, drawn over every route by the overlay host. A barrier tap never
 * closes one; a dialog goes when something pops it, and its `closed` promise then completes
 * with the value it was popped with (null for none).
 */
class DialogStack {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogStack>(this, { entries: observableRef, push: action, pop: action, remove: action, clear: action });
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

  /** Closes one dialog wherever it is in the stack. */
  remove(id: number, value?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return false;
    const entry = this.entries[i];
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.resolve(value);
    return true;
  }

  clear(): void {
    while (this.pop()) {
      // every dialog resolves with null
    }
  }
}

export const dialogStack = new DialogStack();
