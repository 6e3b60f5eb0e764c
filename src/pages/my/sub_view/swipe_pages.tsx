import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { KeptScrollView } from '../../../views/kept_scroll_view';

/** Moves a set of swipeable pages from code: a jump shows the page at once, without animation. */
export class PageController {
  /** Set by the view while it is shown. */
  jump: ((index: number) => void) | null = null;

  constructor(readonly initialPage = 0) {}

  jumpToPage(index: number): void {
    this.jump?.(index);
  }
}

/**
 * Pages side by side that the user swipes between. A page is built when it is first shown and
 * then kept, so a list swiped away keeps what it loaded.
 */
export function SwipePages({ controller, pages, onPageChanged, testID }: { controller: PageController; pages: readonly (() => ReactNode)[]; onPageChanged: (index: number) => void; testID?: string }) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.initialPage]));
  const current = useRef(controller.initialPage);

  const show = (index: number) => {
    current.current = index;
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  };

  useEffect(() => {
    controller.jump = (index) => {
      show(index);
      ref.current?.scrollTo({ x: index * width, animated: false });
    };
    return () => {
      controller.jump = null;
    };
  }, [controller, width]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a page at rest counts: the offset sits on the page's edge.
    if (Math.abs(x - index * width) > 1) return;
    if (index === current.current || index < 0 || index >= pages.length) return;
    show(index);
    onPageChanged(index);
  };

  return (
    <View
      style={styles.flex}
      // A covered page lays out at zero size: the pages and their lists stay as they were.
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        if (next > 0) setWidth(next);
      }}
      testID={testID}
    >
      {width > 0 ? (
        <KeptScrollView
          ref={ref}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={settle}
          scrollEventThrottle={32}
          contentOffset={{ x: current.current * width, y: 0 }}
          style={styles.flex}
        >
          {pages.map((build, i) => (
            <View key={i} style={{ width, flex: 1 }} testID={`swipe-page-${i}`}>
              {built.has(i) ? build() : null}
            </View>
          ))}
        </KeptScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
