import { useState } from 'react';
import { View } from 'react-native';

/** How many dashes fit: one dash and one gap of the same length each. */
export function dashCount(length: number, dashLength: number): number {
  if (!(length > 0) || !(dashLength > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

/** A dashed rule that fills the length it is given, ends flush on both sides. */
export function DashedLine({
  dashLength,
  dashThickness,
  color,
  axis = 'horizontal',
  testID,
}: {
  dashLength: number;
  dashThickness: number;
  color?: string | null;
  axis?: 'horizontal' | 'vertical';
  testID?: string;
}) {
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';
  const n = dashCount(length, dashLength);
  const dash = horizontal ? { width: dashLength, height: dashThickness } : { width: dashThickness, height: dashLength };
  return (
    <View
      testID={testID ?? 'dashed-line'}
      onLayout={(e) => setLength(horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height)}
      style={[
        { flexDirection: horizontal ? 'row' : 'column', justifyContent: 'space-between' },
        horizontal ? { height: dashThickness, alignSelf: 'stretch' } : { width: dashThickness, flex: 1 },
      ]}
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} testID="dash" style={[dash, { backgroundColor: color ?? '#000000' }]} />
      ))}
    </View>
  );
}
