import { memo, type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { usePageVisibility } from './page_visibility';

/**
 * Small motions of views the first screen shows (dialog fades, the wait indicators, placeholders,
 * slides) run on React Native's own `Animated`, which start-up loads anyway; Reanimated is left
 * to the pages that need gestures or layout animations, loaded with them.
 *
 * Opacity and transforms run on the native driver on the phones; the browser has none (asking
 * for it there only warns and falls back), so `nativeDriver` is what every animation passes.
 *
 * Motion that repeats without end (`LoopView`) never runs in script: in the browser build it is a
 * CSS animation, on the phone a native-driver loop, so a page at rest makes no React commit.
 */
export const nativeDriver = Platform.OS !== 'web';
const isWeb = Platform.OS === 'web';

/** One key frame of a loop: where in the period (0…1) and what the view shows there. */
export interface LoopFrame {
  at: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
  /** Degrees. */
  rotate?: number;
  opacity?: number;
}

/**
 * A repeating motion: `frames` (the first at 0, the last at 1, each naming the same properties)
 * run linearly from one to the next over `periodMs`, again and again, the first time after
 * `delayMs` (showing the first frame until then).
 */
export interface LoopMotion {
  periodMs: number;
  delayMs?: number;
  frames: readonly LoopFrame[];
  /** How each step between two frames runs: evenly (the default) or easing in and out (quadratic). */
  easing?: LoopEasing;
  /** Shows nothing until the delay has passed (instead of the first frame). */
  hiddenBeforeStart?: boolean;
  /**
   * Runs on while the view itself is off screen (for a moving layer whose children reach far past
   * its own box); otherwise the browser holds the motion while the view is out of sight.
   */
  runOffScreen?: boolean;
  /** Runs this many times, then rests as it was before it ran (without end if left out). */
  iterations?: number;
}

export type LoopEasing = 'linear' | 'inOutQuad';

/** The CSS timing functions of the loop easings (cubic-bezier(0.455, 0.03, 0.515, 0.955) is the quadratic in-out). */
const CSS_EASING: Record<LoopEasing, string> = { linear: 'linear', inOutQuad: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)' };
const NATIVE_EASING: Record<LoopEasing, (t: number) => number> = { linear: Easing.linear, inOutQuad: Easing.inOut(Easing.quad) };

const TRANSFORM_KEYS = ['translateX', 'translateY', 'scale', 'rotate'] as const;
type TransformKey = (typeof TRANSFORM_KEYS)[number];

const CSS_UNIT: Record<TransformKey, string> = { translateX: 'px', translateY: 'px', scale: '', rotate: 'deg' };

function cssTransformOf(frame: LoopFrame): string {
  return TRANSFORM_KEYS.filter((k) => frame[k] != null)
    .map((k) => `${k}(${frame[k]}${CSS_UNIT[k]})`)
    .join(' ');
}

const percent = (at: number, digits = 3) => {
  const scale = 10 ** digits;
  return `${Math.round(Math.min(1, Math.max(0, at)) * 100 * scale) / scale}%`;
};

/**
 * The browser tells the page at the end of every round of a CSS animation (React listens for
 * `animationiteration` at its root), and each of those events costs the main thread a few frames
 * of work. So an endless loop carries about this long of its rounds in one CSS round. Longer
 * costs at the start instead: every round is key frames that the browser reads for each element
 * when its animation begins (with a minute's worth, the home's first cards took 10–18 ms longer
 * to show; at this length a page of loops at rest still hears of about one round a second).
 */
export const CSS_ROUND_MS = 15000;
/** At most this many key frames in one folded CSS round. */
const MAX_CSS_FRAMES = 240;

const sameLook = (a: LoopFrame, b: LoopFrame) => TRANSFORM_KEYS.every((k) => a[k] === b[k]) && a.opacity === b.opacity;

/**
 * How many rounds of `motion` one CSS round holds, and their frames (`at` over the whole CSS
 * round). Where a round ends other than it starts, the next starts a moment later (the same jump
 * as between two CSS rounds). A loop that runs a number of times runs them all in one CSS round
 * where they fit in one (`iterations` then says how many CSS rounds).
 */
export function cssRounds(motion: LoopMotion): { rounds: number; frames: LoopFrame[]; iterations: number | 'infinite' } {
  const { frames, periodMs } = motion;
  const joined = frames.length > 1 && sameLook(frames[0], frames[frames.length - 1]);
  const perRound = Math.max(1, frames.length - (joined ? 1 : 0));
  const fit = Math.max(1, Math.min(Math.floor(CSS_ROUND_MS / Math.max(1, periodMs)), Math.floor((MAX_CSS_FRAMES - 1) / perRound)));
  const times = motion.iterations;
  let rounds = fit;
  if (times != null) rounds = times > 1 && times <= fit ? times : 1;
  const iterations = times == null ? 'infinite' : rounds > 1 ? 1 : times;
  if (rounds === 1) return { rounds, frames: [...frames], iterations };
  // A jump of a hundredth of a millisecond: no frame is drawn in between.
  const jump = 0.01 / (rounds * periodMs);
  const out: LoopFrame[] = [];
  for (let r = 0; r < rounds; r++) {
    frames.forEach((f, i) => {
      if (r > 0 && i === 0 && joined) return;
      const at = (r + f.at) / rounds + (r > 0 && i === 0 ? jump : 0);
      out.push({ ...f, at });
    });
  }
  return { rounds, frames: out, iterations };
}

/** What a loop's CSS animation is made of: its key frames (by percent) and its timing. */
export interface CssLoop {
  keyframes: Record<string, Record<string, string | number>>;
  duration: string;
  delay: string;
  timing: string;
  iterations: number | 'infinite';
  fill: 'none' | 'backwards';
}

export function cssLoopOf(motion: LoopMotion): CssLoop {
  const { rounds, frames, iterations } = cssRounds(motion);
  // Folded rounds need finer offsets: the jump between two of them is far below a percent's thousandth.
  const digits = rounds > 1 ? 6 : 3;
  const keyframes: CssLoop['keyframes'] = {};
  for (const f of frames) {
    const step: Record<string, string | number> = {};
    // A CSS text: react-native-web turns transform lists into CSS for styles, not inside key frames.
    const transform = cssTransformOf(f);
    if (transform) step.transform = transform;
    if (f.opacity != null) step.opacity = f.opacity;
    // Hidden before it starts: the view's own opacity is 0, the running frames show it.
    else if (motion.hiddenBeforeStart) step.opacity = 1;
    keyframes[percent(f.at, digits)] = step;
  }
  return {
    keyframes,
    duration: `${motion.periodMs * rounds}ms`,
    delay: `${motion.delayMs ?? 0}ms`,
    timing: CSS_EASING[motion.easing ?? 'linear'],
    iterations,
    fill: motion.hiddenBeforeStart ? 'none' : 'backwards',
  };
}

const cssCache = new Map<string, ViewStyle>();

/**
 * The browser's form of a loop: a style with CSS key frames (react-native-web turns
 * `animationKeyframes` into a `@keyframes` rule), made once per distinct loop.
 */
export function cssLoopStyle(motion: LoopMotion): ViewStyle {
  const key = JSON.stringify(motion);
  const known = cssCache.get(key);
  if (known) return known;
  const loop = cssLoopOf(motion);
  const style = {
    animationKeyframes: [loop.keyframes],
    animationDuration: loop.duration,
    animationDelay: loop.delay,
    animationTimingFunction: loop.timing,
    animationIterationCount: loop.iterations,
    animationFillMode: loop.fill,
  } as unknown as ViewStyle;
  const made = StyleSheet.create({ loop: style }).loop;
  cssCache.set(key, made);
  return made;
}

/** The phone's form of a loop: the interpolations of one 0…1 value, per property. */
export function nativeLoopStyle(t: Animated.Value, motion: LoopMotion): Animated.WithAnimatedObject<ViewStyle> {
  // Hidden before it starts: the value waits at -1, where the view is not shown.
  const frames = motion.hiddenBeforeStart ? [{ ...motion.frames[0], at: -1, opacity: 0 }, { ...motion.frames[0], at: -0.0001, opacity: 0 }, ...motion.frames.map((f) => ({ opacity: 1, ...f }))] : motion.frames;
  const inputRange = frames.map((f) => f.at);
  const track = <K extends TransformKey | 'opacity'>(k: K) => {
    const outputs = frames.map((f) => f[k]);
    if (outputs.some((v) => v == null)) return null;
    // Linear between frames: the easing of each step is the timing's (`nativeLoopSteps`).
    return t.interpolate({ inputRange, outputRange: (k === 'rotate' ? outputs.map((v) => `${v}deg`) : outputs) as never });
  };
  const style: Record<string, unknown> = {};
  const transform: Record<string, unknown>[] = [];
  for (const k of TRANSFORM_KEYS) {
    const v = track(k);
    if (v) transform.push({ [k]: v });
  }
  if (transform.length > 0) style.transform = transform;
  const opacity = track('opacity');
  if (opacity) style.opacity = opacity;
  return style as Animated.WithAnimatedObject<ViewStyle>;
}

/** One timing of the phone's loop: the 0…1 value runs to `to` in `durationMs`. */
export interface NativeLoopStep {
  to: number;
  durationMs: number;
}

/**
 * The timings of one round on the phone. Evenly, one timing runs the value through the whole
 * round; easing in and out, each step between two frames is a timing of its own with the easing,
 * as CSS applies its timing function to each step (the native driver cannot ease an interpolation).
 */
export function nativeLoopSteps(motion: LoopMotion): NativeLoopStep[] {
  if ((motion.easing ?? 'linear') === 'linear') return [{ to: 1, durationMs: motion.periodMs }];
  const { frames, periodMs } = motion;
  return frames.slice(1).map((f, i) => ({ to: f.at, durationMs: Math.max(0, (f.at - frames[i].at) * periodMs) }));
}

type LoopViewProps = Omit<ViewProps, 'style'> & { loop: LoopMotion; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Runs `loop` on the native driver while the page is on screen; stopped while it is not. */
function NativeLoopView({ loop, style, children, ...rest }: LoopViewProps) {
  const t = useMotionValue(0);
  const visibility = usePageVisibility();
  const { delayMs = 0, hiddenBeforeStart = false, iterations = -1 } = loop;
  const steps = useMemo(() => nativeLoopSteps(loop), [loop]);
  const easing = NATIVE_EASING[loop.easing ?? 'linear'];
  useEffect(() => {
    let run: Animated.CompositeAnimation | null = null;
    let first = true;
    const play = () => {
      run?.stop();
      const timings = steps.map((step) => Animated.timing(t, { toValue: step.to, duration: step.durationMs, easing, useNativeDriver: nativeDriver }));
      const cycle = Animated.loop(timings.length === 1 ? timings[0] : Animated.sequence(timings), { iterations });
      const wait = first && delayMs > 0;
      t.setValue(wait && hiddenBeforeStart ? -1 : 0);
      run = wait ? Animated.sequence([Animated.delay(delayMs), Animated.timing(t, { toValue: 0, duration: 0, useNativeDriver: nativeDriver }), cycle]) : cycle;
      first = false;
      // A loop that runs a number of times rests as it was before it ran.
      run.start(({ finished }) => {
        if (finished && iterations >= 0) t.setValue(0);
      });
    };
    const pause = () => {
      run?.stop();
      run = null;
    };
    if (visibility.visible) play();
    const stop = visibility.listen((v) => (v ? play() : pause()));
    return () => {
      stop();
      pause();
    };
  }, [delayMs, easing, hiddenBeforeStart, iterations, steps, t, visibility]);
  const moving = useMemo(() => nativeLoopStyle(t, loop), [t, loop]);
  return (
    <Animated.View {...rest} style={[style, moving]}>
      {children}
    </Animated.View>
  );
}

/** What a looping view of the browser build needs of its element. */
export interface LoopElement {
  readonly style: { animationName: string; animationDelay: string };
  getAnimations?(): readonly { readonly startTime: CSSNumberish | null }[];
}

/**
 * Whether the loop of one element of the browser build runs: only while it is in sight (unless it
 * runs off screen) and its page is on screen. A loop that does not run has no animation at all
 * (not a held one), so the browser keeps no layer for it and its compositor makes no frames for
 * it. Once it has run in sight it goes on where it would be had it never stopped (so layers that
 * move together stay together); one that has never been in sight starts as new when it first is.
 */
export class LoopRun {
  /** Null until the first report, where sight is watched. */
  private inSight: boolean | null;
  private pageShown = true;
  private running = true;
  private shownOnce = false;
  /** The document time its loop started at (its delay included), once it has run in sight. */
  private startedAt: number | null = null;

  constructor(
    private readonly el: LoopElement,
    private readonly delayMs: number,
    private readonly now: () => number,
    private readonly watchesSight: boolean,
  ) {
    this.inSight = watchesSight ? null : true;
    this.shownOnce = !watchesSight;
  }

  setInSight(inSight: boolean): void {
    if (!this.watchesSight) return;
    this.inSight = inSight;
    this.apply();
  }

  setPageShown(shown: boolean): void {
    this.pageShown = shown;
    this.apply();
  }

  private apply(): void {
    const run = this.inSight !== false && this.pageShown;
    if (run === this.running) {
      if (run && this.inSight) this.shownOnce = true;
      return;
    }
    this.running = run;
    const style = this.el.style;
    if (!run) {
      if (this.shownOnce && this.startedAt == null) {
        const start = this.el.getAnimations?.()[0]?.startTime;
        this.startedAt = typeof start === 'number' ? start : this.now();
      }
      style.animationName = 'none';
      return;
    }
    if (this.startedAt != null) style.animationDelay = `${this.delayMs - (this.now() - this.startedAt)}ms`;
    if (this.inSight) this.shownOnce = true;
    style.animationName = '';
  }
}

/** One observer for every looping view of the browser build: a view out of sight has no motion. */
let sightObserver: IntersectionObserver | null = null;
const sightListeners = new Map<Element, (inSight: boolean) => void>();

function watchSight(el: HTMLElement, listener: (inSight: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  sightObserver ??= new IntersectionObserver((entries) => {
    // Set on the element itself: no render is needed to stop or go on.
    for (const e of entries) sightListeners.get(e.target)?.(e.isIntersecting);
  });
  const observer = sightObserver;
  sightListeners.set(el, listener);
  observer.observe(el);
  return () => {
    sightListeners.delete(el);
    observer.unobserve(el);
  };
}

const documentTime = () => (typeof document !== 'undefined' && typeof document.timeline?.currentTime === 'number' ? document.timeline.currentTime : performance.now());

/**
 * Runs the CSS loop of the element in `ref` (given its animation by a style or `cssLoopClass`)
 * while its page is on screen and, unless it runs off screen, while it is in sight.
 */
export function useCssLoopRun(ref: RefObject<unknown>, loop: LoopMotion): void {
  const visibility = usePageVisibility();
  const watch = !loop.runOffScreen;
  const delayMs = loop.delayMs ?? 0;
  useEffect(() => {
    const el = ref.current;
    if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return;
    const run = new LoopRun(el, delayMs, documentTime, watch);
    run.setPageShown(visibility.visible);
    const stopPage = visibility.listen((v) => run.setPageShown(v));
    const stopSight = watch ? watchSight(el, (v) => run.setInSight(v)) : () => undefined;
    return () => {
      stopPage();
      stopSight();
      el.style.animationName = '';
      el.style.animationDelay = '';
    };
  }, [delayMs, ref, visibility, watch]);
}

/** The same loop as a CSS animation: no script runs while it repeats. */
function CssLoopView({ loop, style, children, ...rest }: LoopViewProps) {
  const ref = useRef<View>(null);
  useCssLoopRun(ref, loop);
  return (
    <View {...rest} ref={ref} style={[style, loop.hiddenBeforeStart ? hidden : null, cssLoopStyle(loop)]}>
      {children}
    </View>
  );
}

const hidden: ViewStyle = { opacity: 0 };

/** A view that repeats `loop` without end, at no cost to the script thread. */
export const LoopView = memo(isWeb ? CssLoopView : NativeLoopView);

/** A number to animate, the same one across renders. */
export function useMotionValue(initial: number): Animated.Value {
  return useRef(new Animated.Value(initial)).current;
}

/**
 * Moves `value` to `to` in `durationMs` (linear unless an easing is given); `onDone` runs when the
 * move ends without being stopped.
 */
export function glide(
  value: Animated.Value,
  to: number,
  durationMs: number,
  options: { easing?: (t: number) => number; native?: boolean; onDone?: () => void } = {},
): Animated.CompositeAnimation {
  const a = Animated.timing(value, { toValue: to, duration: durationMs, easing: options.easing ?? Easing.linear, useNativeDriver: options.native ?? nativeDriver });
  a.start(({ finished }) => {
    if (finished) options.onDone?.();
  });
  return a;
}

/**
 * A view's vertical offset that slides where it is told (easing in and out, as `Animated.timing`
 * does by default): give `ref` and `style` to the view. On the phone an `Animated` value on the
 * native driver; in the browser a CSS transition written on the element itself, so a slide is one
 * style change instead of a render in every frame it runs.
 */
export interface SlideY {
  ref: RefObject<View | null>;
  style: Animated.WithAnimatedObject<ViewStyle> | null;
  /** Slides to `y` in the hook's time; `onDone` runs once it is there (not if another move came first). */
  slideTo(y: number, onDone?: () => void): void;
  /** Stands at `y` at once. */
  jumpTo(y: number): void;
}

function useCssSlideY(durationMs: number): SlideY {
  const ref = useRef<View | null>(null);
  const done = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (done.current) clearTimeout(done.current);
    },
    [],
  );
  return useMemo(() => {
    const move = (y: number, transition: string) => {
      if (done.current) clearTimeout(done.current);
      done.current = null;
      const el = ref.current as unknown as HTMLElement | null;
      if (!el?.style) return;
      el.style.transition = transition;
      el.style.transform = `translateY(${y}px)`;
    };
    return {
      ref,
      style: null,
      slideTo(y, onDone) {
        move(y, `transform ${durationMs}ms ease-in-out`);
        if (!onDone) return;
        done.current = setTimeout(() => {
          done.current = null;
          onDone();
        }, durationMs);
      },
      jumpTo(y) {
        move(y, 'none');
      },
    };
  }, [durationMs]);
}

function useNativeSlideY(durationMs: number): SlideY {
  const ref = useRef<View | null>(null);
  const value = useMotionValue(0);
  return useMemo(
    () => ({
      ref,
      style: { transform: [{ translateY: value }] },
      slideTo(y, onDone) {
        Animated.timing(value, { toValue: y, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }).start(({ finished }) => {
          if (finished) onDone?.();
        });
      },
      jumpTo(y) {
        value.stopAnimation();
        value.setValue(y);
      },
    }),
    [durationMs, value],
  );
}

/** See `SlideY`. */
export const useSlideY: (durationMs: number) => SlideY = isWeb ? useCssSlideY : useNativeSlideY;

/** A view that fades in over `durationMs` when it first shows. */
export function FadeInView({ durationMs, style, children, testID }: { durationMs: number; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const opacity = useMotionValue(0);
  useEffect(() => {
    const a = glide(opacity, 1, durationMs);
    return () => a.stop();
  }, [durationMs, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
