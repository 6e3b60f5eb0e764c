/**
 * For tests: a clock whose time moves only when `advance` is called; timers due by then run in
 * the order they were set. `pending` counts the timers still waiting.
 */
import type { Clock } from './clock';

export function fakeClock() {
  let now = 0;
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  const clock: Clock = {
    now: () => now,
    after(ms, fn) {
      const t = { at: now + ms, fn, live: true };
      timers.push(t);
      return { cancel: () => void (t.live = false) };
    },
    every: () => ({ cancel: () => undefined }),
  };
  const advance = (ms: number) => {
    now += ms;
    for (const t of timers.filter((x) => x.live && x.at <= now)) {
      t.live = false;
      t.fn();
    }
  };
  return { clock, advance, pending: () => timers.filter((t) => t.live).length };
}
