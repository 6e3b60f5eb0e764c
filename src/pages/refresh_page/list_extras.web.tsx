import { forwardRef, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps, type ViewStyle } from 'react-native';

import type { ListExtras } from './list_extras';
import { watchSize } from '../../views/size_watch';
import { DRAW_DISTANCE, passOn, REST_MS, type ScrollPoint } from './scroll_steps';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function pointOf(e: ScrollEvent): ScrollPoint {
  const n = e.nativeEvent;
  return { offset: n.contentOffset.y, viewport: n.layoutMeasurement.height, content: n.contentSize.height };
}

/**
 * The list's scroll view: `each` hears every scroll event; the virtualiser (its `onScroll`) only
 * those that `passOn` lets through, and the last one once the list rests.
 */
export function stepScroller(each: (e: ScrollEvent) => void) {
  return forwardRef<ScrollView, ScrollViewProps>(function StepScroller({ onScroll, ...rest }, ref) {
    const tell = useRef(onScroll);
    useEffect(() => {
      tell.current = onScroll;
    });
    const s = useRef({ last: null as ScrollPoint | null, prev: 0, direction: 0, timer: null as ReturnType<typeof setTimeout> | null });
    useEffect(
      () => () => {
        if (s.current.timer) clearTimeout(s.current.timer);
      },
      [],
    );
    const handle = useCallback(
      (e: ScrollEvent) => {
        each(e);
        const k = s.current;
        const now = pointOf(e);
        const d = Math.sign(now.offset - k.prev);
        const turned = d !== 0 && k.direction !== 0 && d !== k.direction;
        if (d !== 0) k.direction = d;
        k.prev = now.offset;
        if (k.timer) clearTimeout(k.timer);
        k.timer = null;
        if (passOn(k.last, now, turned)) {
          k.last = now;
          tell.current?.(e);
          return;
        }
        // The event reads the scroll element as it is asked, so told later it gives where the list rests.
        k.timer = setTimeout(() => {
          k.timer = null;
          k.last = pointOf(e);
          tell.current?.(e);
        }, REST_MS);
      },
      [],
    );
    return <ScrollView {...rest} ref={ref} onScroll={handle} />;
  });
}

/**
 * The box of one row. The virtualiser asks to hear of its size; the view's own layout event
 * would measure its place against every parent after each change, so only the size is told, as
 * the browser's resize watcher gives it.
 */
export const RowCell = forwardRef<View, { style?: ViewStyle; onLayout?: (e: LayoutChangeEvent) => void; children?: ReactNode }>(function RowCell({ style, onLayout, children }, ref) {
  const node = useRef<Element | null>(null);
  const setNode = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const tell = useRef(onLayout);
  useEffect(() => {
    tell.current = onLayout;
  });
  useLayoutEffect(() => {
    const el = node.current;
    if (!el) return undefined;
    return watchSize(el, (width, height) => tell.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent));
  }, []);
  return (
    <View ref={setNode} style={style}>
      {children}
    </View>
  );
});

/**
 * What the browser's list adds: FlashList told of the scroll a step at a time (`scroll_steps.ts`),
 * so it draws a few rows at once instead of drawing the list again for each row coming on screen,
 * while every scroll event still reaches the list's own `onScroll`; its rows' boxes are `RowCell`s.
 */
export function useListExtras(onScroll: (e: ScrollEvent) => void): ListExtras {
  const own = useRef(onScroll);
  useEffect(() => {
    own.current = onScroll;
  });
  const [Scroller] = useState(() => stepScroller((e) => own.current(e)));
  return { drawDistance: DRAW_DISTANCE, renderScrollComponent: Scroller, CellRendererComponent: RowCell };
}
