/*
 * Checks that a timed task goes to a host's task scheduler when it offers `postTask`, and that a
 * clock lacking a prompt timer is asked for its plain one. The fake scheduler records each posted
 * task with its promise's settle functions, so a test decides when a task runs and how its promise
 * ends. Jest's fake timers surround the tests because a failed task is rethrown from a zero-delay
 * `setTimeout`, which surfaces when fake time is advanced.
 */
import { prioritisedTimer, promptlyAfter, type Clock } from './clock';

type Posted = { fn: () => void; options: { priority: string; delay: number; signal: AbortSignal }; settle: { resolve: () => void; reject: (e: unknown) => void } };

/** A stand-in for the browser's task scheduler: holds each posted task until the test runs it. */
function fakeScheduler() {
  const posted: Posted[] = [];
  const scheduler = {
    postTask: (fn: () => void, options: Posted['options']) =>
      new Promise<void>((resolve, reject) => {
        const entry: Posted = { fn, options, settle: { resolve, reject } };
        // Abort rejects the promise as a real scheduler does, which leads a cancelled task into
        // the `catch` of `prioritisedTimer`. The entry stays in `posted`, so its signal can still
        // be read.
        options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        posted.push(entry);
      }),
  };
  const run = (i: number) => {
    const p = posted[i]!;
    try {
      p.fn();
      p.settle.resolve();
    } catch (e) {
      p.settle.reject(e);
    }
  };
  return { scheduler, posted, run };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('prioritisedTimer', () => {
  it.each([
    ['no scheduler', {}],
    ['a scheduler without postTask', { scheduler: {} }],
  ])('is absent with %s', (_, host) => {
    expect(prioritisedTimer(host)).toBeNull();
  });

  it('posts the task at the highest priority with the delay, and runs it once', async () => {
    const s = fakeScheduler();
    const fn = jest.fn();
    prioritisedTimer(s)!(150, fn);
    expect(s.posted.map((p) => [p.options.priority, p.options.delay])).toEqual([['user-blocking', 150]]);
    s.run(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a cancelled timer never runs and its abort is not reported as a failure', async () => {
    const s = fakeScheduler();
    const fn = jest.fn();
    prioritisedTimer(s)!(50, fn).cancel();
    expect(s.posted[0]!.options.signal.aborted).toBe(true);
    // A reported failure would throw from a timer here.
    await expect(jest.advanceTimersByTimeAsync(10)).resolves.toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  it('a failure of the task is reported as a failing timer\'s would be', async () => {
    const s = fakeScheduler();
    prioritisedTimer(s)!(0, () => {
      throw new Error('load broke');
    });
    s.run(0);
    // The error leaves through the timer set in the promise's `catch`, so it comes out of
    // advancing the time and not out of `run`.
    await expect(jest.advanceTimersByTimeAsync(1)).rejects.toThrow('load broke');
  });
});

describe('promptlyAfter', () => {
  it.each([
    ['the prompt timer of a clock that has one', true, ['promptly 150']],
    ['the plain timer of a clock without one', false, ['after 150']],
  ])('uses %s', (_, hasPrompt, expected) => {
    const calls: string[] = [];
    const clock: Clock = {
      now: () => 0,
      // The comma expression records the call first, then yields the handle the interface asks
      // for.
      after: (ms) => (calls.push(`after ${ms}`), { cancel: () => undefined }),
      every: () => ({ cancel: () => undefined }),
      ...(hasPrompt ? { promptly: (ms: number) => (calls.push(`promptly ${ms}`), { cancel: () => undefined }) } : {}),
    };
    promptlyAfter(clock, 150, () => undefined);
    expect(calls).toEqual(expected);
  });
});
