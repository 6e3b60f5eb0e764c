import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A row of goods that scrolls sideways when it is wider than its place. In the browser it is the
 * two boxes a horizontal scroll view draws, without the scroll view's handlers, which a card of a
 * long list would set up again each time it comes on screen; the strip has no use for them.
 */
export function GoodsStrip({ contentStyle, children }: { contentStyle?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={styles.scroller}>
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' } as ViewStyle,
  content: { flexDirection: 'row' },
});
