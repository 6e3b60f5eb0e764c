import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Cancelable, type Clock, systemClock } from '../utils/clock';
import { PictureCacheHolder } from '../utils/image_cache/picture_cache';
import type { BoxFit } from './art/art_image';
import { NetWorkImageView, resolveImageUrl } from './imgae_view';
import { usePainted } from './after_first_paint';
import { usePageVisibility } from './page_visibility';
import type { MarkLayers, SwiperPagination } from './swiper_control';
import { ViewServicesHolder } from './view_services';

export const AUTOPLAY_MS = 3000;

/** A turn of the autoplay in the browser: as long, and on the same curve, as the browser's own smooth scroll of one page. */
export const TURN_MS = 280;
export const TURN_EASING = 'cubic-bezier(0.3, 0.2, 0, 1)';

/** What a turn in the browser needs of the scroll box. */
export interface SlideBox {
  /** Set at once (the box has no smooth scrolling by style); react-native-web puts its own `scrollTo` on the node. */
  scrollLeft: number;
  /** 0 while the box is not laid out (its page hidden): it then takes no scroll. */
  readonly clientWidth?: number;
  readonly firstElementChild: Element | null;
  readonly style: { scrollSnapType: string };
}

type Animating = Element & { animate?: HTMLElement['animate']; style?: { willChange: string } };

/**
 * One page turn in the browser, the cheap way: the scroll box jumps to `left` at once while its
 * strip of pages is held back by one page (`width`), so nothing changes on screen, and the strip
 * then slides home as a transform the compositor runs by itself. A smooth scroll instead has the
 * page redrawn on every one of its frames. Paging snaps are off from the turn on (the browser would
 * snap to the moving pages), and stay off at rest, where nothing scrolls: putting them back would
 * cost a redraw of the page after every turn.
 *
 * The strip stays a layer of its own from its first turn on, so a turn's start and end do not
 * rebuild the page's layers, and nothing of the layout is read for a turn (each read would have
 * the browser lay out the page at once).
 * Returns how to end the turn: the slide at once (where it ends) and the snaps back, for a hand
 * that takes the carousel; or null where the strip cannot slide (then it has only jumped).
 */
export function slideStrip(box: SlideBox, left: number, width: number): ((snapsBack?: boolean) => void) | null {
  const strip = box.firstElementChild as Animating | null;
  if (!strip || typeof strip.animate !== 'function' || width <= 0) {
    box.scrollLeft = left;
    return null;
  }
  if (strip.style && strip.style.willChange !== 'transform') strip.style.willChange = 'transform';
  box.style.scrollSnapType = 'none';
  box.scrollLeft = left;
  const slide = strip.animate([{ transform: `translateX(${width}px)` }, { transform: 'translateX(0px)' }], { duration: TURN_MS, easing: TURN_EASING });
  return (snapsBack = true) => {
    // Asked rather than told (no finish event): the browser then has nothing to report when it ends.
    if (slide.playState === 'running') slide.cancel();
    if (snapsBack) box.style.scrollSnapType = '';
  };
}

/**
 * The autoplay in the browser as one round of compositor motion: every page is held AUTOPLAY_MS,
 * the turn to it (TURN_MS, on the turn's curve) at the start of its time. The strip stands with
 * the box scrolled to the first page; the first slot's turn comes from the copy of the last page
 * before it, and the round ends on the last page, where the next round starts from that same copy.
 * A mark shows its current look for its page's whole time, switched at the turn's start.
 */
export function autoplayRound(count: number, width: number): { durationMs: number; strip: Keyframe[]; mark: (index: number) => { current: Keyframe[]; other: Keyframe[] } } {
  const durationMs = AUTOPLAY_MS * count;
  const strip: Keyframe[] = [];
  for (let k = 0; k < count; k++) {
    strip.push({ offset: k / count, transform: `translateX(${k === 0 ? width : -(k - 1) * width}px)`, easing: TURN_EASING });
    strip.push({ offset: (AUTOPLAY_MS * k + TURN_MS) / durationMs, transform: `translateX(${-k * width}px)`, easing: 'linear' });
  }
  strip.push({ offset: 1, transform: `translateX(${-(count - 1) * width}px)` });
  const mark = (index: number) => {
    const frames = (lit: number, unlit: number): Keyframe[] => [
      ...Array.from({ length: count }, (_, k): Keyframe => ({ offset: k / count, opacity: k === index ? lit : unlit, easing: 'step-end' })),
      { offset: 1, opacity: count - 1 === index ? lit : unlit },
    ];
    return { current: frames(1, 0), other: frames(0, 1) };
  };
  return { durationMs, strip, mark };
}

/**
 * Where in the round a start stands: `page` at rest, the turn to the next `waitMs` later (at
 * most AUTOPLAY_MS; 0 turns at once). The round rests only AUTOPLAY_MS − TURN_MS between turns,
 * so a longer first wait is held as a delay.
 */
export function roundStart(page: number, count: number, waitMs: number): { delay: number; iterationStart: number } {
  const rest = AUTOPLAY_MS - TURN_MS;
  const wait = Math.max(0, Math.min(AUTOPLAY_MS, waitMs));
  const at = (AUTOPLAY_MS * (page + 1) - Math.min(wait, rest)) % (AUTOPLAY_MS * count);
  return { delay: Math.max(0, wait - rest), iterationStart: at / (AUTOPLAY_MS * count) };
}

/** The page a round shows at `progress` (0..1) of it; in a turn, the page it turns to. */
export function roundPage(progress: number, count: number): number {
  const slot = Math.floor(progress * count + 1e-9);
  return ((slot % count) + count) % count;
}

/**
 * A running round. `stop` ends it where it stands and says on which page (the turn under way
 * ended at once). `pause` holds it as it stands and `resume` plays it on from the page it shows,
 * the next turn `waitMs` later: both touch only the motion, not the box, so they hold where the
 * page is hidden (a hidden box keeps its place but takes no scroll).
 */
export interface AutoplayRound {
  stop(snapsBack?: boolean): number;
  pause(): void;
  resume(waitMs: number): void;
}

/**
 * Runs the autoplay as compositor motion from `page` (see `autoplayRound`): the box scrolled to
 * the first page, the strip and each mark's two layers moved by the browser alone, so an
 * untouched carousel runs no script at all. Null where the strip cannot be animated.
 */
export function playRound(box: SlideBox, count: number, width: number, page: number, waitMs: number, marks: readonly MarkLayers[]): AutoplayRound | null {
  const strip = box.firstElementChild as Animating | null;
  if (!strip || typeof strip.animate !== 'function' || width <= 0 || count < 2 || box.clientWidth === 0) return null;
  const round = autoplayRound(count, width);
  const timing: KeyframeAnimationOptions = { duration: round.durationMs, iterations: Infinity, fill: 'backwards', ...roundStart(page, count, waitMs) };
  if (strip.style && strip.style.willChange !== 'transform') strip.style.willChange = 'transform';
  box.style.scrollSnapType = 'none';
  box.scrollLeft = width;
  const runs = [strip.animate(round.strip, timing)];
  marks.forEach((m, i) => {
    const frames = round.mark(i);
    for (const [layer, f] of [[m.current, frames.current], [m.other, frames.other]] as const) {
      const el = layer as Animating;
      if (typeof el.animate === 'function') runs.push(el.animate(f, timing));
    }
  });
  const shown = () => roundPage(runs[0].effect?.getComputedTiming().progress ?? timing.iterationStart ?? 0, count);
  return {
    stop(snapsBack = true) {
      const at = shown();
      for (const r of runs) r.cancel();
      box.scrollLeft = (at + 1) * width;
      if (snapsBack) box.style.scrollSnapType = '';
      return at;
    },
    pause() {
      for (const r of runs) r.pause();
    },
    resume(waitMs) {
      const from = roundStart(shown(), count, waitMs);
      for (const r of runs) {
        r.effect?.updateTiming(from);
        r.currentTime = 0;
        r.play();
      }
    },
  };
}

const isWeb = Platform.OS === 'web';

/** The page shown, held outside React: a page change redraws the indicator alone, not the pages. */
class ShownPage {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get index(): number {
    return this.value;
  }

  set(index: number): void {
    if (index === this.value) return;
    this.value = index;
    for (const l of [...this.listeners]) l();
  }

  readonly listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function SwiperMarks({ pagination, count, shown }: { pagination: SwiperPagination; count: number; shown: ShownPage }) {
  const index = useSyncExternalStore(shown.listen, () => shown.index);
  return <>{pagination.builder({ itemCount: count, activeIndex: index, vertical: false })}</>;
}

export interface CustomSwiperViewProps {
  width: number;
  height: number;
  onTap?: ((index: number) => void) | null;
  images: readonly string[];
  /** What each page shows, for screen readers (a banner's title); "图片 2/5" where none is given. */
  labels?: readonly (string | null | undefined)[];
  pagination?: SwiperPagination | null;
  fit?: BoxFit | null;
  suffix?: string | null;
  clip?: boolean;
  radius?: number | null;
  paginationBelow?: boolean;
  itemBuilder?: ((index: number) => ReactNode) | null;
  clock?: Clock;
  /** false: turns only when dragged. */
  autoplay?: boolean;
  testID?: string;
}

/**
 * The picture carousel: endless, plays by itself every 3 s when it has two pages or more,
 * stops while dragged, and loads every picture into the cache as soon as it is built.
 */
export function CustomSwiperView(props: CustomSwiperViewProps) {
  const { width, height, onTap, images, labels, pagination, fit, suffix, clip = false, radius, paginationBelow = false, itemBuilder, clock = systemClock, autoplay: plays = true, testID } = props;
  const count = images.length;
  const [boxWidth, setBoxWidth] = useState(Number.isFinite(width) ? width : 0);
  const [shown] = useState(() => new ShownPage());
  const [pageHeight, setPageHeight] = useState(height);
  const scroll = useRef<ScrollView>(null);
  const autoplay = useRef<Cancelable | null>(null);
  const settle = useRef<Cancelable | null>(null);
  const slide = useRef<((snapsBack?: boolean) => void) | null>(null);
  const round = useRef<AutoplayRound | null>(null);
  const marksBox = useRef<View>(null);
  const indicator = useRef(pagination);
  indicator.current = pagination;
  const markKind = !pagination ? 'none' : pagination.markLayers ? 'layers' : 'drawn';
  const dragging = useRef(false);
  // A hand resting on the carousel in the browser (down, not yet up): a turn then stays the timer's.
  const held = useRef(false);
  const page = useRef(0);
  // Plays only while its page is on screen (not covered, its tab shown, the app in front).
  const visibility = usePageVisibility();
  const loop = count >= 2;
  // The first page (and the copy before it, where the strip stands until it is scrolled to the
  // first page) is drawn at once, the others, off screen until turned to, a frame later.
  const painted = usePainted();
  const firstSlot = loop ? 1 : 0;
  // Endless: a copy of the last page before the first and of the first after the last.
  const slots = useMemo(() => (loop ? [count - 1, ...images.map((_, i) => i), 0] : images.map((_, i) => i)), [count, images, loop]);

  useEffect(() => {
    const addresses = images.flatMap((u) => {
      const a = resolveImageUrl(u, suffix ?? '');
      return a ? [a] : [];
    });
    void PictureCacheHolder.get().precache(addresses);
  }, [images, suffix]);

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => {
      scroll.current?.scrollTo({ x: slot * boxWidth, y: 0, animated });
    },
    [boxWidth],
  );

  const showPage = useCallback(
    (next: number) => {
      page.current = next;
      shown.set(next);
    },
    [shown],
  );

  /** Ends a turn in the browser; `snapsBack` false where the next turn follows at once. */
  const endSlide = useCallback((snapsBack = true) => {
    slide.current?.(snapsBack);
    slide.current = null;
  }, []);

  /** Turns on from the page shown to the next (`slot`, the copy of the first after the last). */
  const turnTo = useCallback(
    (slot: number) => {
      const box = isWeb ? (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() : null;
      if (!box || typeof (box as SlideBox).style !== 'object') return scrollToSlot(slot, true);
      endSlide(false);
      // In the browser the copy after the last page is not scrolled to: the turn ends on the first
      // page itself, coming from the copy of the last before it (the same look).
      const target = loop && slot === count + 1 ? 1 : slot;
      slide.current = slideStrip(box as SlideBox, target * boxWidth, boxWidth);
    },
    [boxWidth, count, endSlide, loop, scrollToSlot],
  );

  /** Stops the autoplay; a round of the browser's stops where it stands, and that page is the one shown. */
  const stopAutoplay = useCallback(
    (snapsBack = true) => {
      autoplay.current?.cancel();
      autoplay.current = null;
      const running = round.current;
      round.current = null;
      if (running) showPage(running.stop(snapsBack));
    },
    [showPage],
  );

  /**
   * In the browser, an untouched carousel plays as a round of compositor motion (`playRound`),
   * where the indicator can be moved that way too; a hand on it hands over to the timer's turns,
   * and the next turn hands back. `waitMs` until the next turn; `timerOnly` for the timer's turns.
   */
  const startAutoplay = useCallback(
    (waitMs: number = AUTOPLAY_MS, timerOnly = false) => {
      stopAutoplay();
      if (!loop || !plays || boxWidth <= 0 || !visibility.visible) return;
      const box = isWeb ? (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() : null;
      if (!timerOnly && box && typeof (box as SlideBox).style === 'object') {
        const shownMarks = indicator.current;
        const node = marksBox.current as unknown as Element | null;
        const marks = !shownMarks ? [] : node && shownMarks.markLayers ? shownMarks.markLayers(node) : null;
        if (marks && marks.length === (shownMarks ? count : 0)) {
          endSlide(false);
          round.current = playRound(box as SlideBox, count, boxWidth, page.current, waitMs, marks);
          if (round.current) return;
        }
      }
      autoplay.current = clock.every(AUTOPLAY_MS, () => {
        if (dragging.current) return;
        if (isWeb && markKind !== 'drawn' && !held.current) {
          // handing (back) to a round, which turns at once
          replay.current(0);
          if (round.current) return;
        }
        const next = (page.current + 1) % count;
        // moving from the last page goes on to the copy of the first, then back to the real one
        turnTo(page.current + 2);
        showPage(next);
      });
    },
    // The indicator is read when a round starts; only what kind it is restarts the autoplay.
    [boxWidth, clock, count, endSlide, loop, markKind, plays, turnTo, showPage, stopAutoplay, visibility],
  );
  const replay = useRef(startAutoplay);
  replay.current = startAutoplay;

  useEffect(() => {
    endSlide();
    if (boxWidth > 0) scrollToSlot(loop ? page.current + 1 : page.current, false);
    startAutoplay();
    // Covered, a round is held as it stands (the hidden box takes no scroll) and plays on from its
    // page when it shows again.
    const stopListening = visibility.listen((shown) => {
      if (!shown) {
        autoplay.current?.cancel();
        autoplay.current = null;
        round.current?.pause();
      } else if (dragging.current) return;
      else if (round.current) round.current.resume(AUTOPLAY_MS);
      else startAutoplay();
    });
    return () => {
      stopListening();
      stopAutoplay();
    };
  }, [boxWidth, endSlide, loop, scrollToSlot, startAutoplay, stopAutoplay, visibility]);

  useEffect(() => {
    // In the browser a hand on the carousel ends the turn and puts the paging snaps back first.
    const box = isWeb ? (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() : null;
    const target = box as { addEventListener?: EventTarget['addEventListener']; removeEventListener?: EventTarget['removeEventListener'] } | null;
    // A round of the browser's stops where it stands and hands over to the timer's turns.
    const takeOver = () => {
      if (round.current) replay.current(AUTOPLAY_MS, true);
      endSlide();
    };
    const onHand = () => {
      held.current = true;
      takeOver();
    };
    const onLetGo = () => void (held.current = false);
    const letGoKinds = ['pointerup', 'pointercancel', 'touchend', 'touchcancel'] as const;
    const view = isWeb && target && typeof window !== 'undefined' ? window : null;
    for (const kind of letGoKinds) view?.addEventListener(kind, onLetGo, { capture: true, passive: true });
    // A sideways wheel on a round: the box stood on the first page with the strip moved, so the
    // wheel's scroll is made here, from where the round has put the box.
    const onWheel = (e: Event) => {
      const wheel = e as WheelEvent;
      const running = round.current != null;
      takeOver();
      if (!running || Math.abs(wheel.deltaX) <= Math.abs(wheel.deltaY)) return;
      const node = target as unknown as HTMLElement;
      if (typeof node.scrollBy !== 'function') return;
      e.preventDefault();
      const unit = wheel.deltaMode === 1 ? 16 : wheel.deltaMode === 2 ? node.clientWidth : 1;
      node.scrollBy({ left: wheel.deltaX * unit, behavior: 'smooth' });
    };
    const kinds = ['pointerdown', 'touchstart'] as const;
    for (const kind of kinds) target?.addEventListener?.(kind, onHand, { capture: true, passive: true });
    target?.addEventListener?.('wheel', onWheel, { capture: true, passive: false });
    return () => {
      for (const kind of kinds) target?.removeEventListener?.(kind, onHand, { capture: true });
      target?.removeEventListener?.('wheel', onWheel, { capture: true });
      for (const kind of letGoKinds) view?.removeEventListener(kind, onLetGo, { capture: true });
      settle.current?.cancel();
      endSlide();
    };
  }, [endSlide]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A round scrolls the box only to stand it on the first page; a hand stops the round first.
    if (round.current) return;
    settle.current?.cancel();
    settle.current = clock.after(120, () => {
      if (boxWidth <= 0) return;
      // Read once it has settled, not as it scrolls: in the browser the offset is read from the box
      // at that moment, and read at once after a turn (the page marks just redrawn) it would have
      // the browser lay the page out there and then.
      const x = e.nativeEvent.contentOffset.x;
      let slot = Math.round(x / boxWidth);
      if (loop) {
        if (slot === 0) {
          slot = count;
          scrollToSlot(slot, false);
        } else if (slot === count + 1) {
          slot = 1;
          scrollToSlot(slot, false);
        }
        showPage(slot - 1);
      } else {
        showPage(Math.max(0, Math.min(count - 1, slot)));
      }
      if (dragging.current) {
        dragging.current = false;
        startAutoplay();
      }
    });
  };

  if (count === 0) return <View style={{ width: 0, height: 0 }} testID={testID ?? 'swiper-empty'} />;

  const renderPage = (i: number, copy: boolean) => {
    if (itemBuilder) return itemBuilder(i);
    const picture = <NetWorkImageView decorative url={images[i]} width={boxWidth} height={paginationBelow ? pageHeight : height} fit={fit ?? 'contain'} clip={clip} radius={radius} suffix={suffix ?? ''} alignment="center" />;
    return (
      <Pressable
        testID={`swiper-page-${i}`}
        accessibilityRole="button"
        accessibilityLabel={labels?.[i] || `图片 ${i + 1}/${count}`}
        // The copies that make the carousel endless are not reached a second time.
        focusable={!copy}
        tabIndex={copy ? -1 : 0}
        aria-hidden={copy}
        onPress={() => {
          // signed out: a tap starts the sign-in instead of opening the page
          const services = ViewServicesHolder.get();
          if (!services.isSignedIn()) services.startSignIn();
          else onTap?.(i);
        }}
      >
        {picture}
      </Pressable>
    );
  };

  const marks = pagination ? <SwiperMarks pagination={pagination} count={count} shown={shown} /> : null;
  const carousel = (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
        stopAutoplay();
        endSlide();
      }}
      style={{ width: boxWidth || undefined, height: paginationBelow ? undefined : height }}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
      testID="swiper-scroll"
    >
      {slots.map((i, slot) => (
        <View key={slot} style={{ width: boxWidth, height: paginationBelow ? pageHeight : height }}>
          {painted || slot <= firstSlot ? renderPage(i, loop && (slot === 0 || slot === count + 1)) : null}
        </View>
      ))}
    </ScrollView>
  );

  return (
    <View
      style={{ width: Number.isFinite(width) ? width : '100%', height }}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      testID={testID ?? 'swiper'}
    >
      {paginationBelow ? (
        <View style={styles.column}>
          <View style={styles.flex}>{carousel}</View>
          {marks ? (
            <View ref={marksBox} style={{ marginTop: pagination?.margin ?? 8 }}>
              {marks}
            </View>
          ) : null}
        </View>
      ) : (
        <>
          {carousel}
          {marks ? (
            <View ref={marksBox} pointerEvents="none" style={[styles.over, { bottom: pagination?.margin ?? 10 }]}>
              {marks}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  flex: { flex: 1 },
  over: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
