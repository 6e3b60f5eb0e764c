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
 * The period of `dashPeriod` as the browser works it out from the rule's own length (100% of
 * the painted box along its axis): n = floor(length / 2 dashes), period = (length − dash) / (n − 1);
 * the length itself for one dash (a division by zero is infinite, so the min takes the length),
 * 0 (nothing painted) for none.
 */
export function cssDashPeriod(dashLength: number): string {
  const n = `round(down, 100% / ${2 * dashLength}px, 1)`;
  return `min(100%, (100% - ${dashLength}px) * min(1, ${n}) / (${n} - 1))`;
}

/**
 * In the browser the dashes are one view painting a repeated gradient whose period the browser
 * works out from the view's laid-out length, so a rule in a list row costs one element and is
 * drawn once: nothing waits for its size to draw it again.
 */
export function paintedDashes(dashLength: number, color: string, horizontal: boolean): ViewStyle {
  const period = cssDashPeriod(dashLength);
  const paint = {
    backgroundImage: `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${color} ${dashLength}px, transparent ${dashLength}px)`,
    backgroundSize: horizontal ? `${period} 100%` : `100% ${period}`,
    backgroundRepeat: horizontal ? 'repeat-x' : 'repeat-y',
  };
  return paint as ViewStyle;
}

interface DashedLineProps {
  dashLength: number;
  dashThickness: number;
  color?: string | null;
  axis?: 'horizontal' | 'vertical';
  testID?: string;
}

function ruleStyle(horizontal: boolean, dashThickness: number): ViewStyle[] {
  return [
    { flexDirection: horizontal ? 'row' : 'column', justifyContent: 'space-between' },
    horizontal ? { height: dashThickness, alignSelf: 'stretch' } : { width: dashThickness, flex: 1 },
  ];
}

/** The browser's rule: painted by CSS from its own length. */
function PaintedDashedLine({ dashLength, dashThickness, color, axis = 'horizontal', testID }: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  return <View testID={testID ?? 'dashed-line'} style={[...ruleStyle(horizontal, dashThickness), dashLength > 0 ? paintedDashes(dashLength, color ?? '#000000', horizontal) : null]} />;
}

/** The phone's rule: as many dash views as its laid-out length holds. */
function MeasuredDashedLine({ dashLength, dashThickness, color, axis = 'horizontal', testID }: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  const { length, ref, onLayout } = useBoxLength(horizontal);
  const n = dashCount(length, dashLength);
  const dash = horizontal ? { width: dashLength, height: dashThickness } : { width: dashThickness, height: dashLength };
  return (
    <View ref={ref} testID={testID ?? 'dashed-line'} onLayout={onLayout} style={ruleStyle(horizontal, dashThickness)}>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} testID="dash" style={[dash, { backgroundColor: color ?? '#000000' }]} />
      ))}
    </View>
  );
}

/** A dashed rule that fills the length it is given, ends flush on both sides. */
export const DashedLine = Platform.OS === 'web' ? PaintedDashedLine : MeasuredDashedLine;
