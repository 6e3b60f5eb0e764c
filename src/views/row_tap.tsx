import { Pressable, type AccessibilityRole, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { PRESSED_DIM } from './pressed_look';

/** A tappable part of a list row: what it shows, what a tap does and how it is announced. */
export interface RowTapProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What it is to a screen reader and the keyboard; every tap states it, as the browser reaches
   * each one with the Tab key. "button" is a button element in the browser build.
   */
  accessibilityRole: AccessibilityRole;
  /** Its name, where it shows no text of its own (a picture, an avatar). */
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  hitSlop?: number | Insets;
  /** Dimmed and a little smaller while held down, as a tappable picture is. */
  dimWhenPressed?: boolean;
  children?: ReactNode;
}

/**
 * The tappable parts of long-list rows. On the phone it is the platform's pressable; the browser
 * build has a lighter one (`row_tap.web.tsx`), since every row coming on screen draws its taps.
 */
export function RowTap({ children, dimWhenPressed, style, ...props }: RowTapProps) {
  return (
    <Pressable {...props} style={dimWhenPressed ? ({ pressed }) => [style, pressed ? PRESSED_DIM : null] : style}>
      {children}
    </Pressable>
  );
}
