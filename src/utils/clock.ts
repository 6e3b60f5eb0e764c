/**
 * Every timer of the app goes through this clock, so tests can run them with fake time
 * (jest's fake timers replace the globals this delegates to).
 */
export interface Cancelable {
  cancel(): void;
}

export interface Clock {
  now(): number;
  after(ms: number, fn: () => void): Cancelable;
  every(ms: number, fn: () => void): Cancelable;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
};

/** Resolves after `ms` on the given clock. */
export function delay(ms: number, clock: Clock = systemClock): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}
