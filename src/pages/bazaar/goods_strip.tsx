import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

/** A row of goods that scrolls sideways when it is wider than its place. */
export function GoodsStrip({ contentStyle, children }: { contentStyle?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={contentStyle}>
      {children}
    </ScrollView>
  );
}
