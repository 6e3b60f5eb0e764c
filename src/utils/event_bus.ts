/**
 * The app-wide bus of typed events. A listener subscribes to one event class and receives only
 * instances of it. Delivery is asynchronous: listeners run in a later turn (a microtask), never
 * inside the call that fires, so the firing code finishes its own steps first.
 */
// Any class, whatever its constructor takes: the bus only uses it as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

type Listener = (event: unknown) => void;

export class EventBus {
  private readonly listeners = new Map<EventType<unknown>, Set<Listener>>();

  /** Hands `event` to every listener of its class, after the current turn. */
  fire(event: object): void {
    const type = event.constructor as EventType<unknown>;
    queueMicrotask(() => {
      const set = this.listeners.get(type);
      if (!set) return;
      for (const listener of [...set]) {
        // A listener cancelled by an earlier one in the same delivery hears nothing more.
        if (!set.has(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          console.warn('event listener failed', e);
        }
      }
    });
  }

  /** Listens for events of one class until the subscription is cancelled. */
  on<T>(type: EventType<T>, listener: (event: T) => void): EventSubscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry: Listener = (e) => listener(e as T);
    set.add(entry);
    return {
      cancel: () => {
        set.delete(entry);
      },
    };
  }

  /** Number of listeners of a class (tests). */
  listenerCount(type: EventType<unknown>): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

/** The one bus of the app, never closed. */
export const eventBus = new EventBus();
