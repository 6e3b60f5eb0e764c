import { Platform, View, type ViewStyle } from 'react-native';

import { useBoxLength } from './box_length';

/** How many dashes fit: one dash and one gap of the same length each. */
export function dashCount(length: number, dashLength: number): number {
  if (!(length > 0) || !(dashLength > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

/**
 * The dashes spread as a flex row with space-between would put them: dash k starts at k times
 * the period, the last one ends flush with the rule's end.
 */
export function dashPeriod(length: number, dashLength: number): number {
  const n = dashCount(length, dashLength);
  return n > 1 ? (length - dashLength) / (n - 1) : length;
}

/**
 * In the browser the same dashes are one view painting a repeated gradient, so a rule in a list
 * row costs one element, not one per dash.
 */
function paintedDashes(length: number, dashLength: number, color: string, horizontal: boolean): ViewStyle {
  const period = dashPeriod(length, dashLength);
  const paint = {
    backgroundImage: `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${color} ${dashLength}px, transparent ${dashLength}px)`,
    backgroundSize: horizontal ? `${period}px 100%` : `100% ${period}px`,
    backgroundRepeat: horizontal ? 'repeat-x' : 'repeat-y',
  };
  return paint as ViewStyle;
}

const PAINTED = Platform.OS === 'web';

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
  const horizontal = axis === 'horizontal';
  const { length, ref, onLayout } = useBoxLength(horizontal);
  const n = dashCount(length, dashLength);
  const dash = horizontal ? { width: dashLength, height: dashThickness } : { width: dashThickness, height: dashLength };
  return (
    <View
      ref={ref}
      testID={testID ?? 'dashed-line'}
      onLayout={onLayout}
      style={[
        { flexDirection: horizontal ? 'row' : 'column', justifyContent: 'space-between' },
        horizontal ? { height: dashThickness, alignSelf: 'stretch' } : { width: dashThickness, flex: 1 },
        PAINTED && n > 0 ? paintedDashes(length, dashLength, color ?? '#000000', horizontal) : null,
      ]}
    >
      {PAINTED ? null : Array.from({ length: n }, (_, i) => <View key={i} testID="dash" style={[dash, { backgroundColor: color ?? '#000000' }]} />)}
    </View>
  );
}
