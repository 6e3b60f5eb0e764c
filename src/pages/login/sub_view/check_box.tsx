/*
 * Draws three selection marks that keep no state of their own: the caller passes selected and
 * changes it in response to a tap. Sizes are design units scaled by w, while border widths stay
 * fixed. The two that can be tapped report themselves as disabled to screen readers when no onTap
 * is given, and widen their touch area with hitSlop because the marks are small.
 */
import { Pressable, View } from 'react-native';

import { w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';

/** A 16 × 16 square tick: red with a white tick when selected. `label` says what it ticks. */
export function CheckBox1({ selected, onTap, label, testID }: { selected: boolean; onTap?: () => void; label: string; testID?: string }) {
  const size = w(16);
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !onTap }}
      hitSlop={6}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: 2,
          borderWidth: 1,
          borderColor: '#543C32',
          backgroundColor: selected ? '#E63D21' : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? <ArtImage name="assets/images/scores_selected_icon.png" width={size} height={size} /> : null}
      </View>
    </Pressable>
  );
}

/** A 16 × 16 ring with a 10 × 10 dot when selected; it has no tap of its own. */
export function CheckBox2({
  selected,
  borderColor = '#543C32',
  dotColor = '#B71817',
  testID,
}: {
  /**
   * Shown by the dot and also reported as the checked state of a radio. With no tap here, the
   * surrounding row has to handle the choice.
   */
  selected: boolean;
  borderColor?: string;
  dotColor?: string;
  testID?: string;
}) {
  const size = w(16);
  // A 10 dot in a 16 ring leaves 3 design units on each side, and the ring's border is drawn
  // inside that space.
  const dot = w(10);
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 1, borderColor, alignItems: 'center', justifyContent: 'center' }}
    >
      {selected ? <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColor }} /> : null}
    </View>
  );
}

/** A round tick of `size`: an outline when unselected, filled with a white tick when selected. */
export function CheckBox3({
  selected,
  onTap,
  size = 12,
  selectedColor = '#B71817',
  borderColor = '#333333',
  label,
  testID,
}: {
  selected: boolean;
  /**
   * Without it the mark still draws as usual, but is announced as disabled.
   */
  onTap?: () => void;
  /** What it ticks, for screen readers. */
  label: string;
  /**
   * A design size before scaling: pass 14, not w(14), or it would be scaled twice.
   */
  size?: number;
  selectedColor?: string;
  /**
   * Visible only while unselected, since the selected mark has no border.
   */
  borderColor?: string;
  testID?: string;
}) {
  // Half of this as the radius makes the circle. Dropping the border when selected keeps the outer
  // size, as borders are drawn inside the width, and gives the tick picture the full s by s.
  const s = w(size);
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !onTap }}
      hitSlop={8}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <View
        style={{
          width: s,
          height: s,
          borderRadius: s / 2,
          borderWidth: selected ? 0 : 1,
          borderColor,
          backgroundColor: selected ? selectedColor : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? <ArtImage name="assets/images/agree_sel.png" width={s} height={s} /> : null}
      </View>
    </Pressable>
  );
}
