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
  /**
   * As `after`, for a timer that starts what the first screen waits for (a timed load): once due
   * it runs ahead of other waiting work (rendering, answers, plain timers). A clock without it
   * (a test's fake) is asked `after` instead; see `promptlyAfter`.
   */
  promptly?(ms: number, fn: () => void): Cancelable;
  every(ms: number, fn: () => void): Cancelable;
}

type TaskScheduler = { postTask(fn: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<void> };

/**
 * A timer of the browser's task scheduler at its highest priority. While a page starts, the
 * browser runs an overdue `setTimeout` only after every answer, frame and message waiting with
 * it (seen: 100–150 ms late during the home's first renders); a task of this priority runs first.
 * Null where the platform has no such scheduler (the phone, tests), where `setTimeout` is used.
 */
export function prioritisedTimer(host: { scheduler?: Partial<TaskScheduler> } = globalThis as { scheduler?: Partial<TaskScheduler> }): ((ms: number, fn: () => void) => Cancelable) | null {
  const scheduler = host.scheduler;
  if (typeof scheduler?.postTask !== 'function' || typeof AbortController !== 'function') return null;
  const postTask = scheduler.postTask.bind(scheduler);
  return (ms, fn) => {
    const controller = new AbortController();
    postTask(fn, { priority: 'user-blocking', delay: ms, signal: controller.signal }).catch((e: unknown) => {
      // A cancelled timer rejects with the abort; a failure of `fn` is reported as a timer's would be.
      if (!controller.signal.aborted) setTimeout(() => {
        throw e;
      }, 0);
    });
    return { cancel: () => controller.abort() };
  };
}

const prompt = prioritisedTimer();

/** `clock.promptly` where the clock has it, else `clock.after`. */
export function promptlyAfter(clock: Clock, ms: number, fn: () => void): Cancelable {
  return clock.promptly ? clock.promptly(ms, fn) : clock.after(ms, fn);
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
  promptly(ms, fn) {
    if (prompt) return prompt(ms, fn);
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
