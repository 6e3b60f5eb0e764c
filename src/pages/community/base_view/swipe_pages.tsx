import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKeptScroll } from '../../../views/kept_scroll';

/** The page index a horizontal offset settles on, or null while between pages. */
export function settledPage(offsetX: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - page * pageWidth) < 1 ? page : null;
}

/**
 * Pages side by side that the user swipes between: a swipe reports the settled page, `attach`
 * gets the jump (without animation) a tab tap uses. With `lazy`, a page is built on its first
 * visit and then kept.
 */
export function SwipePages({
  width,
  index,
  pages,
  onPageChanged,
  attach,
  lazy = false,
  testID,
  pageTestID,
}: {
  width: number;
  index: number;
  pages: readonly (() => ReactElement)[];
  onPageChanged: (index: number) => void;
  attach: (jump: ((index: number) => void) | null) => void;
  lazy?: boolean;
  testID?: string;
  /** Each page's test id is this followed by its index. */
  pageTestID?: string;
}) {
  const pager = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The page shown stays shown when the tab holding the pages is covered and uncovered.
  const keep = useKeptScroll(() => (pager.current?.getScrollableNode() as HTMLElement | null | undefined) ?? null);
  useEffect(() => {
    attach((i) => pager.current?.scrollTo({ x: i * width, animated: false }));
    return () => attach(null);
  }, [attach, width]);
  useEffect(() => {
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  }, [index]);
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      // A covered page or hidden tab lays out at zero size: the pages stay built as they were.
      onLayout={(e) => {
        const next = e.nativeEvent.layout.height;
        if (next > 0) setHeight(next);
      }}
      scrollEventThrottle={32}
      onScroll={(e) => {
        keep(e.nativeEvent.contentOffset.x, 0);
        const page = settledPage(e.nativeEvent.contentOffset.x, width);
        if (page != null && page !== index) onPageChanged(page);
      }}
      testID={testID ?? 'swipe-pages'}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width, height }} testID={`${pageTestID ?? `${testID ?? 'swipe-pages'}-`}${i}`}>
          {height > 0 && (!lazy || visited.has(i)) ? page() : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
