import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Cancelable, type Clock, systemClock } from '../utils/clock';
import { PictureCacheHolder } from '../utils/image_cache/picture_cache';
import type { BoxFit } from './art/art_image';
import { NetWorkImageView, resolveImageUrl } from './imgae_view';
import { usePainted } from './after_first_paint';
import { usePageVisibility } from './page_visibility';
import type { SwiperPagination } from './swiper_control';
import { ViewServicesHolder } from './view_services';

export const AUTOPLAY_MS = 3000;

/** A turn of the autoplay in the browser: as long, and on the same curve, as the browser's own smooth scroll of one page. */
export const TURN_MS = 280;
export const TURN_EASING = 'cubic-bezier(0.3, 0.2, 0, 1)';

/** What a turn in the browser needs of the scroll box. */
export interface SlideBox {
  /** Set at once (the box has no smooth scrolling by style); react-native-web puts its own `scrollTo` on the node. */
  scrollLeft: number;
  readonly firstElementChild: Element | null;
  readonly style: { scrollSnapType: string };
}

type SlidingStrip = Element & { animate?: HTMLElement['animate']; style?: { willChange: string } };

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
  const strip = box.firstElementChild as SlidingStrip | null;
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
  const dragging = useRef(false);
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

  const stopAutoplay = useCallback(() => {
    autoplay.current?.cancel();
    autoplay.current = null;
  }, []);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (!loop || !plays || boxWidth <= 0 || !visibility.visible) return;
    autoplay.current = clock.every(AUTOPLAY_MS, () => {
      if (dragging.current) return;
      const next = (page.current + 1) % count;
      // moving from the last page goes on to the copy of the first, then back to the real one
      turnTo(page.current + 2);
      showPage(next);
    });
  }, [boxWidth, clock, count, loop, plays, turnTo, showPage, stopAutoplay, visibility]);

  useEffect(() => {
    endSlide();
    if (boxWidth > 0) scrollToSlot(loop ? page.current + 1 : page.current, false);
    startAutoplay();
    const stopListening = visibility.listen((shown) => (shown && !dragging.current ? startAutoplay() : stopAutoplay()));
    return () => {
      stopListening();
      stopAutoplay();
    };
  }, [boxWidth, endSlide, loop, scrollToSlot, startAutoplay, stopAutoplay, visibility]);

  useEffect(() => {
    // In the browser a hand on the carousel ends the turn and puts the paging snaps back first.
    const box = isWeb ? (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() : null;
    const target = box as { addEventListener?: EventTarget['addEventListener']; removeEventListener?: EventTarget['removeEventListener'] } | null;
    const onHand = () => endSlide();
    const kinds = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const kind of kinds) target?.addEventListener?.(kind, onHand, { capture: true, passive: true });
    return () => {
      for (const kind of kinds) target?.removeEventListener?.(kind, onHand, { capture: true });
      settle.current?.cancel();
      endSlide();
    };
  }, [endSlide]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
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
          {marks ? <View style={{ marginTop: pagination?.margin ?? 8 }}>{marks}</View> : null}
        </View>
      ) : (
        <>
          {carousel}
          {marks ? (
            <View pointerEvents="none" style={[styles.over, { bottom: pagination?.margin ?? 10 }]}>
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
