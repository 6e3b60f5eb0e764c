/*
 * Holds the two ways of playing a `LoopMotion` to the same frames: CSS key frames in the browser,
 * and interpolations of one `Animated.Value` on the phone. The CSS side is read from the styles
 * and rules it produces, and folded rounds are sampled against the single round they repeat.
 * `LoopRun` is driven with a plain object as its element and a clock the test sets, which shows
 * when a loop is taken off and where it resumes. The marquee's loop comes last, as arithmetic on
 * width and pause.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { marqueeLoop } from './marquee';
import { cssLoopRules } from './css_loop_class.web';
import { CSS_ROUND_MS, cssLoopStyle, cssRounds, type LoopElement, type LoopFrame, type LoopMotion, LoopRun, LoopView, nativeLoopSteps, nativeLoopStyle } from './motion';

/**
 * No `iterations`, so it is endless; it ends at the scale it starts with, so rounds can follow
 * each other without a jump.
 */
const PULSE: LoopMotion = { periodMs: 1600, delayMs: 1000, frames: [{ at: 0, scale: 1 }, { at: 0.5, scale: 1.2 }, { at: 1, scale: 1 }] };

describe('repeating motion', () => {
  it('in the browser is CSS key frames: each frame at its share of the period, the first shown through the delay', () => {
    // Run once, so there is nothing to fold and the percentages are the frames' own shares: 1/3
    // becomes 33.333%.
    const style = cssLoopStyle({ ...PULSE, iterations: 1, frames: [{ at: 0, scale: 1, rotate: 0 }, { at: 1 / 3, scale: 1.2, rotate: 90 }, { at: 1, scale: 1, rotate: 360 }] }) as Record<string, unknown>;
    expect(style.animationKeyframes).toEqual([
      {
        '0%': { transform: 'scale(1) rotate(0deg)' },
        '33.333%': { transform: 'scale(1.2) rotate(90deg)' },
        '100%': { transform: 'scale(1) rotate(360deg)' },
      },
    ]);
    // The `backwards` fill is what shows the first key frame during the 1000 ms delay.
    expect(style).toMatchObject({ animationDuration: '1600ms', animationDelay: '1000ms', animationIterationCount: 1, animationTimingFunction: 'linear', animationFillMode: 'backwards' });
  });

  it('carries about fifteen seconds of an endless loop in one CSS round, so the browser seldom reports a round', () => {
    const style = cssLoopStyle(PULSE) as Record<string, unknown>;
    const frames = Object.keys((style.animationKeyframes as Record<string, unknown>[])[0]);
    // 9 pulses of 1.6 s; each ends as the next starts, so they share that frame.
    expect(style).toMatchObject({ animationDuration: '14400ms', animationDelay: '1000ms', animationIterationCount: 'infinite' });
    // Each pulse adds two frames and the last one closes the round: 19 frames in 18 equal gaps, so
    // the second sits at 100 / 18 = 5.555556%. A tenth pulse would bring the round to 16 s.
    expect(frames).toHaveLength(9 * 2 + 1);
    expect(frames.slice(0, 3)).toEqual(['0%', '5.555556%', '11.111111%']);
  });

  it.each([
    ['linear', 'linear'],
    ['inOutQuad', 'cubic-bezier(0.455, 0.03, 0.515, 0.955)'],
  ] as const)('eases each step %s in CSS as %s', (easing, css) => {
    // CSS applies the timing function between each pair of key frames, not once over the whole
    // round, which matches easing step by step.
    expect((cssLoopStyle({ periodMs: 900, easing, frames: [{ at: 0, opacity: 0 }, { at: 1, opacity: 1 }] }) as Record<string, unknown>).animationTimingFunction).toBe(css);
  });

  it('writes moves in pixels, in the order the phone applies them', () => {
    // The properties are given in the reverse of the expected order, so the order in the result
    // cannot come from this literal. It matters: with the scale written first, the 3 px move would
    // show as 1.5 px.
    const style = cssLoopStyle({ periodMs: 1000, frames: [{ at: 0, rotate: -90, scale: 0.5, translateY: -12.5, translateX: 3 }, { at: 1, rotate: 0, scale: 1, translateY: 0, translateX: 0 }] }) as Record<string, unknown>;
    expect((style.animationKeyframes as Record<string, { transform: string }>[])[0]['0%'].transform).toBe('translateX(3px) translateY(-12.5px) scale(0.5) rotate(-90deg)');
  });

  // A plain element of the browser build runs a loop by class (`cssLoopClass`): its rules must be
  // the animation react-native-web writes for the style, or the two kinds of views would drift.
  it.each<[string, LoopMotion]>([
    ['an endless pulse after a delay', PULSE],
    ['a sweep that jumps back each round', { periodMs: 1500, frames: [{ at: 0, translateX: -750 }, { at: 1, translateX: 0 }] }],
    ['an eased fade run twice, hidden before it starts', { periodMs: 900, delayMs: 300, easing: 'inOutQuad', iterations: 2, hiddenBeforeStart: true, frames: [{ at: 0, opacity: 0 }, { at: 1, opacity: 1 }] }],
  ])('as rules for a plain element is the same animation as the style (%s)', (_what, motion) => {
    const style = cssLoopStyle(motion) as unknown as Record<string, unknown>;
    const [keyframes, rule] = cssLoopRules('loop-x', motion);
    const frames = (style.animationKeyframes as Record<string, Record<string, unknown>>[])[0];
    // Rebuilds the rule text from the style's own key frames. The comparison is by string, so the
    // order of the frames and of the properties within each one counts too.
    const text = Object.entries(frames)
      .map(([at, step]) => `${at}{${Object.entries(step).map(([k, v]) => `${k}:${v}`).join(';')}}`)
      .join('');
    expect(keyframes).toBe(`@keyframes loop-x{${text}}`);
    expect(rule).toBe(
      `.loop-x{animation-name:loop-x;animation-duration:${style.animationDuration};animation-delay:${style.animationDelay};animation-timing-function:${style.animationTimingFunction};animation-iteration-count:${style.animationIterationCount};animation-fill-mode:${style.animationFillMode}}`,
    );
  });

  it('makes one style per distinct loop', () => {
    // `toBe` compares identity: two separate but equal motions must give the very same style
    // object, while a single millisecond of difference in the period gives another.
    expect(cssLoopStyle({ ...PULSE })).toBe(cssLoopStyle({ ...PULSE }));
    expect(cssLoopStyle({ ...PULSE, periodMs: 1601 })).not.toBe(cssLoopStyle(PULSE));
  });

  it('on the phone interpolates one 0…1 value through the same frames', () => {
    const t = new Animated.Value(0);
    const style = nativeLoopStyle(t, { periodMs: 1000, frames: [{ at: 0, translateX: -240, opacity: 0 }, { at: 0.8, translateX: -360, opacity: 1 }, { at: 1, translateX: -360, opacity: 1 }] }) as unknown as {
      transform: { translateX: Animated.AnimatedInterpolation<number> }[];
      opacity: Animated.AnimatedInterpolation<number>;
    };
    // Sets the value and reads both interpolations at once through Animated's internal
    // `__getValue`, so nothing has to be mounted or run.
    const read = (x: number) => {
      t.setValue(x);
      return [(style.transform[0].translateX as unknown as { __getValue(): number }).__getValue(), (style.opacity as unknown as { __getValue(): number }).__getValue()];
    };
    expect(read(0)).toEqual([-240, 0]);
    // 0.4 is half way to the frame at 0.8, so the move is half done (-300) and the opacity 0.5;
    // 0.9 falls in the rest, where both stay put.
    expect(read(0.4)).toEqual([-300, 0.5]);
    expect(read(0.9)).toEqual([-360, 1]);
  });
});

describe('the phone\'s loop timings', () => {
  it.each<[string, LoopMotion, { to: number; durationMs: number }[]]>([
    ['evenly: one timing through the round', PULSE, [{ to: 1, durationMs: 1600 }]],
    ['eased: one timing per step, as long as its share', { ...PULSE, easing: 'inOutQuad', frames: [{ at: 0, scale: 1 }, { at: 0.25, scale: 1.2 }, { at: 1, scale: 1 }] }, [{ to: 0.25, durationMs: 400 }, { to: 1, durationMs: 1200 }]],
  ])('%s', (_, motion, steps) => {
    // The steps share out the period alone: 0.25 of 1600 ms is 400 and the other 0.75 is 1200. The
    // 1000 ms delay is in neither.
    expect(nativeLoopSteps(motion)).toEqual(steps);
  });

  it('an eased loop runs on the native driver without asking it for what it cannot do', () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const view = render(<LoopView loop={{ ...PULSE, easing: 'inOutQuad' }} />);
      // Long enough for the 1000 ms delay and two full rounds, which end at 4200 ms.
      jest.advanceTimersByTime(5000);
      view.unmount();
      // Must be gathered before the `finally` block, as `mockRestore` also clears the recorded
      // calls.
      const said = [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]));
      expect(said.filter((m) => /not supported by native animated module/.test(m))).toEqual([]);
    } finally {
      warn.mockRestore();
      error.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('folded CSS rounds', () => {
  type Track = 'translateX' | 'scale' | 'opacity';
  /** What `frames` show at `at` (0…1), running linearly from frame to frame. */
  const lookAt = (frames: readonly LoopFrame[], at: number, k: Track): number => {
    const i = frames.findIndex((f, n) => n > 0 && f.at >= at);
    const [a, b] = [frames[Math.max(0, i - 1)], frames[Math.max(0, i)]];
    // Two frames at the same place would divide by zero; the later one counts then.
    const share = b.at === a.at ? 1 : (at - a.at) / (b.at - a.at);
    return (a[k] as number) + ((b[k] as number) - (a[k] as number)) * share;
  };

  // The last column is how many rounds fold into one. The 130 ms fade is held back by its frames,
  // not its time: 79 rounds of three frames are 237, under the 240 checked below, though 15 s
  // would hold 115. Of the counted loops, three rounds fold whole, while 61 is prime and cannot be
  // split into equal groups of several rounds.
  it.each<[string, LoopMotion, Track, number]>([
    ['a pulse that ends as it starts', { periodMs: 1600, frames: [{ at: 0, scale: 1 }, { at: 0.5, scale: 1.2 }, { at: 1, scale: 1 }] }, 'scale', 9],
    ['a sweep that jumps back each round', { periodMs: 1500, frames: [{ at: 0, translateX: -750 }, { at: 1, translateX: 0 }] }, 'translateX', 10],
    ['a glide that rests, then jumps back', { periodMs: 7000, frames: [{ at: 0, translateX: -240 }, { at: 0.7, translateX: -360 }, { at: 1, translateX: -360 }] }, 'translateX', 2],
    ['a fade of 130 ms, as many rounds as the frame cap holds', { periodMs: 130, frames: [{ at: 0, opacity: 0 }, { at: 0.2, opacity: 1 }, { at: 1, opacity: 0.5 }] }, 'opacity', 79],
    ['a loop longer than a CSS round', { periodMs: CSS_ROUND_MS + 1, frames: [{ at: 0, opacity: 0 }, { at: 1, opacity: 1 }] }, 'opacity', 1],
    ['a loop that runs three times', { periodMs: 1000, iterations: 3, frames: [{ at: 0, opacity: 0 }, { at: 1, opacity: 1 }] }, 'opacity', 3],
    ['a loop that runs more times than fit in a CSS round', { periodMs: 1000, iterations: 61, frames: [{ at: 0, opacity: 0 }, { at: 1, opacity: 1 }] }, 'opacity', 1],
  ])('%s shows at every moment what one round shows then', (_name, motion, k, rounds) => {
    const folded = cssRounds(motion);
    expect(folded.rounds).toBe(rounds);
    // Endless stays endless; a number of times is the same number of rounds in all.
    if (motion.iterations == null) expect(folded.iterations).toBe('infinite');
    else expect(folded.rounds * (folded.iterations as number)).toBe(motion.iterations);
    expect(folded.frames.length).toBeLessThanOrEqual(240);
    expect(folded.frames[0].at).toBe(0);
    // Compared loosely, since the shares are computed fractions and may miss 1 by a rounding
    // error.
    expect(folded.frames[folded.frames.length - 1].at).toBeCloseTo(1, 12);
    const total = motion.periodMs * rounds;
    // 997 is prime, so apart from the first sample none falls exactly on the start of a round.
    for (let ms = 0; ms < total; ms += total / 997) {
      const inRound = (ms % motion.periodMs) / motion.periodMs;
      // Past the hundredth of a millisecond in which a round jumps back (later rounds run that much late).
      if (inRound * motion.periodMs < 0.02) continue;
      // Two digits mean within 0.005, in pixels, scale or opacity alike.
      expect(lookAt(folded.frames, ms / total, k)).toBeCloseTo(lookAt(motion.frames, inRound, k), 2);
    }
  });

  it('keeps the frames in order, and the CSS offsets apart, across each jump', () => {
    const { frames } = cssRounds({ periodMs: 1500, frames: [{ at: 0, translateX: -750 }, { at: 1, translateX: 0 }] });
    for (let i = 1; i < frames.length; i++) expect(frames[i].at).toBeGreaterThan(frames[i - 1].at);
    const style = cssLoopStyle({ periodMs: 1500, frames: [{ at: 0, translateX: -750 }, { at: 1, translateX: 0 }] }) as { animationKeyframes: Record<string, { transform: string }>[] };
    const steps = Object.entries(style.animationKeyframes[0]);
    // The percentages are object keys: if two frames were rounded to the same one, the later would
    // overwrite the earlier and the count would drop.
    expect(steps).toHaveLength(frames.length);
    // Ten rounds of 1500 ms make 15000 ms, so the first ends at 10%. The jump back takes 0.01 ms,
    // or 0.000067% of that, which is lost with fewer than five decimals.
    expect(steps.slice(1, 3)).toEqual([['10%', { transform: 'translateX(0px)' }], ['10.000067%', { transform: 'translateX(-750px)' }]]);
  });
});

describe('when a loop of the browser build runs', () => {
  /** An element whose loop started at document time `startedAt` (null: the browser has not started it yet). */
  function element(startedAt: number | null = 100) {
    const el: LoopElement & { style: { animationName: string; animationDelay: string } } = {
      style: { animationName: '', animationDelay: '' },
      // Like a browser, reports no animation once the name is `none`; the start time can therefore
      // be read only before the loop is taken off.
      getAnimations: () => (el.style.animationName === 'none' ? [] : [{ startTime: startedAt }]),
    };
    return el;
  }
  // Reads `t.now` at each call, so a test moves time by assigning to it.
  const clock = (t: { now: number }) => () => t.now;

  it('has no animation at all while out of sight or while its page is not shown, and none until both hold again', () => {
    const el = element();
    const run = new LoopRun(el, 1000, () => 0, true);
    run.setInSight(false);
    expect(el.style.animationName).toBe('none');
    run.setPageShown(false);
    run.setInSight(true);
    // Back in sight, but the page is still hidden: one condition alone does not bring the loop
    // back.
    expect(el.style.animationName).toBe('none');
    run.setPageShown(true);
    // An empty inline name lifts the override, so the name from the element's style rules applies
    // again.
    expect(el.style.animationName).toBe('');
  });

  it('once it has run in sight, goes on where it would be had it never stopped', () => {
    const t = { now: 0 };
    const el = element(100);
    const run = new LoopRun(el, 1000, clock(t), true);
    // Being told it is in sight is what makes the loop resume later; without this call it would
    // start as new, as in the next test.
    run.setInSight(true);
    t.now = 5000;
    run.setInSight(false);
    t.now = 9000;
    // The time already run is given as a negative delay, with which CSS begins an animation
    // part-way through.
    run.setInSight(true);
    // Started at 100 with a 1 s delay: at 9 s it is 7.9 s into its rounds.
    expect(el.style).toEqual({ animationName: '', animationDelay: '-7900ms' });
    // Stopped and started again, it keeps the first start.
    run.setPageShown(false);
    t.now = 9500;
    run.setPageShown(true);
    // 9500 − 100 − 1000 = 8400: the half second spent hidden counts as if the loop had gone on
    // running.
    expect(el.style.animationDelay).toBe('-8400ms');
  });

  it('one never in sight starts as new (its delay whole) when it first is', () => {
    const t = { now: 0 };
    const el = element(100);
    const run = new LoopRun(el, 1000, clock(t), true);
    run.setInSight(false);
    t.now = 60000;
    run.setInSight(true);
    // Both overrides are empty although a minute has passed, so the delay from the style rules
    // applies in full.
    expect(el.style).toEqual({ animationName: '', animationDelay: '' });
  });

  it('a loop that runs off screen follows its page alone', () => {
    const t = { now: 0 };
    const el = element(null);
    // With `false` as the last argument, news about sight is ignored and only the page can stop
    // the loop.
    const run = new LoopRun(el, 0, clock(t), false);
    run.setInSight(false);
    expect(el.style.animationName).toBe('');
    t.now = 300;
    run.setPageShown(false);
    expect(el.style.animationName).toBe('none');
    t.now = 1000;
    // There was no start time to read, so the stop at 300 ms serves as the start: 1000 − 300 =
    // 700, with no delay to take off.
    run.setPageShown(true);
    // Not yet started by the browser when stopped: counted from the moment it stopped.
    expect(el.style.animationDelay).toBe('-700ms');
  });
});

describe('marquee loop', () => {
  it.each([
    // width, pause → period, frames
    [120, 1000, 5000, [{ at: 0, translateX: -240 }, { at: 0.8, translateX: -360 }, { at: 1, translateX: -360 }]],
    [30, 0, 1000, [{ at: 0, translateX: -60 }, { at: 1, translateX: -90 }]],
  ])('a text %p wide resting %p ms runs a %p ms round', (width, pause, period, frames) => {
    // At 30 px/s, 120 px take 4000 ms; with the 1000 ms rest the round is 5000, so the glide ends
    // at 0.8. It runs from two widths (-240) to three (-360). Without a pause the third frame is
    // left out.
    expect(marqueeLoop(width, pause)).toEqual({ periodMs: period, frames });
  });

  it('has no loop before the text is measured', () => {
    // Zero is the width `Marquee` holds until its hidden copy has been laid out, so it draws a
    // still row until then.
    expect(marqueeLoop(0, 1000)).toBeNull();
  });
});
