/*
 * Tests how `BlurGuard` orders a field's blur against a press, with the deferred step run by hand
 * instead of by a timer.
 */
import { BlurGuard } from './focus_node';

/** A guard whose deferred work runs when the test says, as the browser runs it after the click. */
function setup() {
  const later: (() => void)[] = [];
  const guard = new BlurGuard((fn) => later.push(fn));
  const hidden: string[] = [];
  // `splice(0)` empties the queue before anything runs, so work queued meanwhile waits for the
  // next flush.
  const flush = () => later.splice(0).forEach((fn) => fn());
  return { guard, hidden, flush, hide: () => hidden.push('hidden') };
}

describe('BlurGuard', () => {
  it('a blur with no press held applies at once', () => {
    const t = setup();
    t.guard.blur(t.hide);
    expect(t.hidden).toEqual(['hidden']);
  });

  it('a blur during a press waits for the press to end and its tap to be handled', () => {
    const t = setup();
    t.guard.pressProps.onPressIn();
    t.guard.blur(t.hide);
    expect(t.hidden).toEqual([]);
    t.guard.pressProps.onPressOut();
    expect(t.hidden).toEqual([]);
    t.flush();
    expect(t.hidden).toEqual(['hidden']);
  });

  it('the field focused again before the deferred blur keeps the view', () => {
    const t = setup();
    t.guard.pressProps.onPressIn();
    t.guard.blur(t.hide);
    t.guard.pressProps.onPressOut();
    // By now the release has moved the blur from `pending` into the queue, so only the epoch
    // raised by `focus()` can stop it.
    t.guard.focus();
    t.flush();
    expect(t.hidden).toEqual([]);
    // The next blur with nothing held still applies.
    t.guard.blur(t.hide);
    expect(t.hidden).toEqual(['hidden']);
  });

  it('asks for no press-in delay, so the press is known before the blur', () => {
    expect(new BlurGuard().pressProps.delayPressIn).toBe(0);
  });
});
