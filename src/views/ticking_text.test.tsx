/*
 * Checks text that follows a MobX value at three levels: the rendered component, the helpers that
 * write into an element, and the wheel whose seconds step without being redrawn. Small objects
 * take the place of the element, the page's visibility and the wheel's drawing surface, and log
 * what reaches them. Most checks compare such a log or a draw count, so an extra write fails a
 * test even where the final text is right.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { SecondsWheel, tickInto, TickingText, tickWhileShown, type TextElement, wheelWhileShown, type WheelSurface, writeText } from './ticking_text';

/**
 * `makeAutoObservable` makes `text` observable and `set` an action; without it no observer or
 * reaction would run again after `set`.
 */
class Clock {
  text = '00:00:10';
  constructor() {
    makeAutoObservable(this);
  }
  set(text: string) {
    this.text = text;
  }
}

/** An IntersectionObserver the test drives: `show(false)` takes every watched view out of sight. */
class FakeSight {
  /**
   * Shared by all instances so that `show` can reach observers the component made itself; emptied
   * before each test, or views of an earlier test would be reported too.
   */
  static all: FakeSight[] = [];
  readonly watched: unknown[] = [];
  constructor(private readonly cb: (entries: { target: unknown; isIntersecting: boolean }[]) => void) {
    FakeSight.all.push(this);
  }
  observe(el: unknown) {
    this.watched.push(el);
  }
  unobserve() {}
  static show(inSight: boolean) {
    for (const o of FakeSight.all) o.cb(o.watched.map((target) => ({ target, isIntersecting: inSight })));
  }
}

describe('a text that changes by itself', () => {
  const g = globalThis as Record<string, unknown>;
  // One test replaces these two globals, so their first values, possibly undefined, are kept for
  // `afterEach` to put back.
  const saved = { io: g.IntersectionObserver, element: g.Element };
  let strip = 0;
  // Passes a function, not the string: `clock.text` is read inside `TickingText`, so `Strip`,
  // though an observer too, does not depend on it.
  const Strip = observer(function Strip({ clock }: { clock: Clock }) {
    strip += 1;
    return (
      <View testID="strip">
        <TickingText text={() => clock.text} testID="countdown" />
      </View>
    );
  });
  let drawn = 0;
  const count = () => void (drawn += 1);

  beforeEach(() => {
    strip = 0;
    drawn = 0;
    FakeSight.all = [];
  });
  afterEach(() => {
    g.IntersectionObserver = saved.io;
    g.Element = saved.element;
  });

  it('is drawn again alone at each change; the view around it is not', () => {
    const clock = new Clock();
    render(
      <React.Profiler id="strip" onRender={count}>
        <Strip clock={clock} />
      </React.Profiler>,
    );
    for (const t of ['00:00:09', '00:00:08', '00:00:07']) act(() => clock.set(t));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:07');
    // `strip` stays at its first render, while the profiler counts four commits: the mount and one
    // for each of the three changes.
    expect([strip, drawn]).toEqual([1, 4]);
  });

  it('out of sight it is not drawn, and back in sight it shows the time of that moment', () => {
    // Where the views are elements (the browser build), the observer reports on them.
    g.Element = Object;
    g.IntersectionObserver = FakeSight;
    const clock = new Clock();
    render(
      <React.Profiler id="strip" onRender={count}>
        <Strip clock={clock} />
      </React.Profiler>,
    );
    act(() => FakeSight.show(false));
    // Taken after the view leaves sight, since that change may itself cause a draw; only the three
    // ticks that follow must add nothing.
    const out = drawn;
    for (const t of ['00:00:09', '00:00:08', '00:00:07']) act(() => clock.set(t));
    expect(drawn).toBe(out);
    act(() => FakeSight.show(true));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:07');
    // Out of sight the text is not read, so the component stops following the clock; this tick
    // proves that it follows it again.
    act(() => clock.set('00:00:06'));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:06');
  });
});

describe('the browser form: the text written into its element', () => {
  /** An element holding one text node, counting what is written into it. */
  function element(initial = '00:00:10') {
    const writes: string[] = [];
    const node = {
      nodeType: 3,
      get nodeValue() {
        return value;
      },
      set nodeValue(v: string | null) {
        value = v ?? '';
        writes.push(value);
      },
    };
    let value = initial;
    const el: TextElement & { writes: string[] } = { writes, textContent: null, firstChild: node, childNodes: { length: 1 } };
    // Shares `value` with the text node and marks whole-content writes with `all:`, so a log
    // without that mark proves the text went through the node.
    Object.defineProperty(el, 'textContent', { get: () => value, set: (v: string) => { value = v; writes.push(`all:${v}`); } });
    return el;
  }

  it('writes each change into the one text node, and nothing where the text is the same', () => {
    const clock = new Clock();
    const el = element();
    const stop = tickInto(el, () => clock.text);
    for (const t of ['00:00:09', '00:00:09', '00:00:08']) clock.set(t);
    expect(el.textContent).toBe('00:00:08');
    // Four texts give two writes: the immediate first run finds 00:00:10 already there, and
    // setting 00:00:09 twice changes the observable once.
    expect(el.writes).toEqual(['00:00:09', '00:00:08']);
    stop();
    clock.set('00:00:07');
    expect(el.textContent).toBe('00:00:08');
  });

  it('starts with the text of its moment, and an element without one text node gets it whole', () => {
    const clock = new Clock();
    clock.set('00:00:05');
    const el = element();
    // The second call stops the reaction at once; the immediate first run has already written by
    // then.
    tickInto(el, () => clock.text)();
    expect(el.writes).toEqual(['00:00:05']);
    // With no child nodes there is no text node to reuse, so `writeText` sets `textContent`.
    const empty = { textContent: '', firstChild: null, childNodes: { length: 0 } };
    writeText(empty, '12:00');
    expect(empty.textContent).toBe('12:00');
  });

  it('writes nothing while its page is covered, and the text of that moment when it shows again', () => {
    const clock = new Clock();
    const el = element();
    const listeners = new Set<(v: boolean) => void>();
    const page = { visible: true, listen: (l: (v: boolean) => void) => (listeners.add(l), () => void listeners.delete(l)) };
    const show = (v: boolean) => {
      // The flag changes before the listeners hear of it, and they are called from a copy so that
      // one may unsubscribe during the loop.
      page.visible = v;
      for (const l of [...listeners]) l(v);
    };
    const stop = tickWhileShown(el, () => clock.text, page);
    show(false);
    const written = el.writes.length;
    for (const t of ['00:00:09', '00:00:08']) clock.set(t);
    expect(el.writes).toHaveLength(written);
    show(true);
    // The reaction was disposed while covered; showing the page starts a new one, whose immediate
    // run writes the current text and skips 00:00:09.
    expect(el.textContent).toBe('00:00:08');
    stop();
    clock.set('00:00:07');
    // A size of 0 shows that stopping also removed the page listener, not just the reaction.
    expect([el.textContent, listeners.size]).toEqual(['00:00:08', 0]);
  });
});

describe('a countdown whose seconds step by themselves', () => {
  /** A surface that logs what is drawn on it. */
  function surface() {
    const log: string[] = [];
    let intact = true;
    const s: WheelSurface = {
      write: (t) => void log.push(`text ${t}`),
      wheel: (prefix, seconds) => {
        intact = true;
        log.push(`wheel ${prefix}|${seconds}`);
      },
      intact: () => intact,
      stop: () => void log.push('stop'),
    };
    return { s, log, lose: () => void (intact = false) };
  }

  // Each row gives a name, the texts in order and the whole expected log. In the first row 58 is
  // 59 - 1 under the same prefix, so only the stored seconds drop; 57 is then compared with 58,
  // not with the 59 last drawn.
  it.each([
    // A second at a time within a minute: the wheel's own steps, nothing drawn.
    ['one second at a time', ['1天02:03:59', '1天02:03:58', '1天02:03:57'], ['wheel 1天02:03:|59']],
    ['the same text again', ['00:00:10', '00:00:10'], ['wheel 00:00:|10']],
    // The wheel holds at 00: the next minute is drawn anew.
    ['a minute gone', ['00:01:00', '00:00:59', '00:00:58'], ['wheel 00:01:|0', 'wheel 00:00:|59']],
    // A jump (a new deadline, a late timer, a count going up) is drawn anew.
    ['a jump of seconds', ['00:00:30', '00:00:27'], ['wheel 00:00:|30', 'wheel 00:00:|27']],
    ['a count going up', ['00:00:30', '00:00:31'], ['wheel 00:00:|30', 'wheel 00:00:|31']],
    // A text that is no clock is plain text, and a clock after it has its wheel again.
    ['not a clock', ['已结束', '00:00:05'], ['stop', 'text 已结束', 'wheel 00:00:|5']],
    ['seconds past 59 are no clock', ['00:00:75'], ['stop', 'text 00:00:75']],
  ])('%s', (_name, texts, drawn) => {
    const { s, log } = surface();
    const wheel = new SecondsWheel(s);
    // One wheel takes all the texts, since each decision depends on the prefix and seconds kept
    // from the text before.
    for (const t of texts) wheel.show(t);
    expect(log).toEqual(drawn);
  });

  it('draws anew where its wheel was lost (the element redrawn by another hand)', () => {
    const { s, log, lose } = surface();
    const wheel = new SecondsWheel(s);
    wheel.show('00:00:10');
    lose();
    wheel.show('00:00:09');
    // 9 after 10 would normally be the wheel's own step and log nothing; the lost surface alone
    // forces the second drawing. It logs 9, not 09, because the seconds are passed as a number.
    expect(log).toEqual(['wheel 00:00:|10', 'wheel 00:00:|9']);
  });

  it('ends its motion while its page is covered, and shows the time of that moment when it shows again', () => {
    const clock = new Clock();
    const { s, log } = surface();
    const listeners = new Set<(v: boolean) => void>();
    const page = { visible: true, listen: (l: (v: boolean) => void) => (listeners.add(l), () => void listeners.delete(l)) };
    const show = (v: boolean) => {
      page.visible = v;
      for (const l of [...listeners]) l(v);
    };
    const stop = wheelWhileShown(new SecondsWheel(s), () => clock.text, page);
    clock.set('00:00:09');
    show(false);
    for (const t of ['00:00:08', '00:00:07']) clock.set(t);
    show(true);
    stop();
    clock.set('00:00:06');
    // The step from 10 to 9 logs nothing. Covering the page stops the wheel and forgets its state,
    // so 8 and 7 pass unseen and 7 is drawn anew on return. The last `stop` ends the reaction too,
    // so 6 leaves no entry.
    expect(log).toEqual(['wheel 00:00:|10', 'stop', 'wheel 00:00:|7', 'stop']);
  });
});
