import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** The page index a horizontal offset settles on, or null while between pages. */
export function settledPage(offsetX: number, pageWidth: number): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  return Math.abs(offsetX - page * pageWidth) < 1 ? page : null;
}

/** The controller a pager serves: it gets the pager's jump and hears of settled swipes. */
export interface PagerHost {
  jumpToPage: (index: number) => void;
  onPageChanged(index: number): void;
}

/**
 * Swipeable tab pages `pageWidth` wide: each is built on its first visit and kept alive, and is
 * exactly as high as the pager so its list scrolls by itself. The host's `jumpToPage` moves the
 * pager without animation; a swipe that settles on another page reports it.
 */
export function TabPager({ host, count, selected, pageWidth, renderPage, testID, pageTestID }: {
  host: PagerHost;
  count: number;
  selected: number;
  pageWidth: number;
  renderPage: (index: number) => ReactElement;
  testID: string;
  pageTestID: string;
}) {
  const pager = useRef<ScrollView>(null);
  const [pagerHeight, setPagerHeight] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));

  useEffect(() => {
    host.jumpToPage = (index) => pager.current?.scrollTo({ x: index * pageWidth, animated: false });
    return () => {
      host.jumpToPage = () => undefined;
    };
  }, [host, pageWidth]);

  useEffect(() => {
    setVisited((v) => (v.has(selected) ? v : new Set([...v, selected])));
  }, [selected]);

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
      scrollEventThrottle={32}
      onScroll={(e) => {
        const page = settledPage(e.nativeEvent.contentOffset.x, pageWidth);
        if (page != null && page !== selected) host.onPageChanged(page);
      }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: pageWidth, height: pagerHeight }} testID={`${pageTestID}-${i}`}>
          {visited.has(i) && pagerHeight > 0 ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
