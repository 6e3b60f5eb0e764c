import { Pressable, type AccessibilityRole, type AccessibilityState, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

/** A tappable part of a list row: what it shows, what a tap does and how it is announced. */
export interface RowTapProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  hitSlop?: number | Insets;
  children?: ReactNode;
}

/**
 * The tappable parts of long-list rows. On the phone it is the platform's pressable; the browser
 * build has a lighter one (`row_tap.web.tsx`), since every row coming on screen draws its taps.
 */
export function RowTap({ children, ...props }: RowTapProps) {
  return <Pressable {...props}>{children}</Pressable>;
}
