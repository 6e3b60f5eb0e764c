/*
 * Draws a tag of fixed width in two looks, as one-line buttons that keep no state of their own.
 * The caller passes `selected` and must pass a new value after `onTap` for the colours to change.
 * The chosen state also goes to `accessibilityState`, so it is not told by colour alone.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp } from '../config/app_style';

type Callback = (() => void) | null | undefined;

/** A selectable filter tag of the brown area. */
export function TagView({ onTap, selected, label, width, testID }: { onTap?: Callback; selected: boolean; label: string; width: number; testID?: string }) {
  // The style is a function because it needs `pressed`: a held tag drops to 0.85 opacity, while
  // its colours follow `selected` alone.
  return (
    <Pressable
      onPress={onTap ?? undefined}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.tag, { width, backgroundColor: selected ? '#D83034' : '#F0E1CA', opacity: pressed ? 0.85 : 1 }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.tagText, selected ? styles.tagTextSelected : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The merch zone's green twin. */
export function TagGuZiView({
  onTap,
  selected,
  label,
  width,
  fontSize,
  testID,
}: {
  onTap?: Callback;
  selected: boolean;
  label: string;
  width: number;
  /**
   * Null or absent gives `sp(14)`; a 0 would be kept, since `??` replaces only null and undefined.
   */
  fontSize?: number | null;
  testID?: string;
}) {
  // The unselected border has the fill's own colour instead of no width, so selecting a tag never
  // shifts its contents by a pixel.
  return (
    <Pressable
      onPress={onTap ?? undefined}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.guzi, { width, backgroundColor: selected ? '#FFFFFF' : '#EDEDED', borderColor: selected ? '#429567' : '#EDEDED' }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.guziText, { fontSize: fontSize ?? sp(14), color: selected ? '#429567' : '#333333' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 8, borderWidth: 2, borderColor: '#3B2B1C', paddingVertical: 6, paddingHorizontal: 1, alignItems: 'center', overflow: 'hidden' },
  tagText: { color: '#3B2B1C', fontSize: sp(11), fontWeight: '700', textAlign: 'center' },
  tagTextSelected: { color: '#FFF4E0' },
  guzi: { height: 32, borderRadius: 20, borderWidth: 1, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  guziText: { fontWeight: '600', textAlign: 'center' },
});
