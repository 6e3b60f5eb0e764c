/*
 * Checks the countdown timer and the time texts on a clock moved by hand, so ten seconds pass
 * without real waiting. The timer cases collect each remainder handed to the callback and compare
 * the whole list, which catches a lost, doubled or late call. The text cases feed plain values
 * through `countdownText` and `parseDateTime`.
 */
import { CountdownTimer } from '../../../utils/timers';
import { ManualClock } from './box_draw_testing';
import { countdownText, parseDateTime } from './time_text';

describe('CountdownTimer', () => {
  it.each([
    [3000, [3000, 2000, 1000, 0]],
    [2500, [2500, 1500, 500, 0]],
    [400, [400, 0]],
  ])('counts %i ms down with exactly one call with 0', async (total, expected) => {
    const clock = new ManualClock(0, async () => undefined);
    const timer = new CountdownTimer(clock, 1000);
    const calls: number[] = [];
    expect(timer.start(total, (r) => calls.push(r))).toBe(true);
    // A second start during a run returns false and must leave the first callback in place; a -1
    // in `calls` would show that it had taken over.
    expect(timer.start(total, () => calls.push(-1))).toBe(false);
    await clock.advance(10_000);
    expect(calls).toEqual(expected);
    expect(timer.isActive).toBe(false);
  });

  it('starts nothing for a time that is not above 0, and stops when cancelled', async () => {
    const clock = new ManualClock(0, async () => undefined);
    const timer = new CountdownTimer(clock);
    const calls: number[] = [];
    expect(timer.start(0, (r) => calls.push(r))).toBe(false);
    timer.start(5000, (r) => calls.push(r));
    await clock.advance(1000);
    timer.cancel();
    await clock.advance(10_000);
    expect(calls).toEqual([5000, 4000]);
  });
});

describe('countdown texts', () => {
  it.each([
    [90_000, '01:30'],
    [999, '00:00'],
    [59 * 60_000 + 59_999, '59:59'],
    [3_600_000, '01:00:00'],
    [5_400_000 + 5_000, '01:30:05'],
  ])('%i ms reads %s', (ms, text) => expect(countdownText(ms)).toBe(text));

  it('reads the backend date-time texts, and 0 for what it cannot read', () => {
    // Both texts are read as local time, so their difference gives 90,000 ms without the test
    // naming a time zone.
    expect(parseDateTime('2026-01-15 10:01:30') - parseDateTime('2026-01-15 10:00:00')).toBe(90_000);
    expect(parseDateTime('soon')).toBe(0);
  });
});
