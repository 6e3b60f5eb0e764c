/*
 * Wraps a ScrollView so that each scroll event reaches `useKeptScroll` before the caller's own
 * `onScroll`, while the caller's ref still leads to the real ScrollView.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { useKeptScroll } from './kept_scroll';

/** A ScrollView whose offset survives the page or tab holding it being covered (see `useKeptScroll`). */
export const KeptScrollView = forwardRef<ScrollView, ScrollViewProps>(function KeptScrollView({ onScroll, scrollEventThrottle, ...props }, ref) {
  const inner = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => inner.current as ScrollView);
  // Null until the ScrollView is mounted; the hook then asks again at the next scroll event.
  const keep = useKeptScroll(() => (inner.current?.getScrollableNode() as HTMLElement | null | undefined) ?? null);
  return (
    <ScrollView
      ref={inner}
      {...props}
      scrollEventThrottle={scrollEventThrottle ?? 64}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        keep(e.nativeEvent.contentOffset.x, e.nativeEvent.contentOffset.y);
        onScroll?.(e);
      }}
    />
  );
});
