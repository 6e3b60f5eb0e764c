/*
 * Draws two pressable heads for foldable sections, one a plain bar and one with a green gradient
 * rim. Neither keeps the fold state: a press only calls `onTap`, and the arrow turns when the
 * caller renders the head again with another `expanded`. The title takes the width left over,
 * which keeps the arrow near the right end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '../config/app_style';
import { ArtImage } from './art/art_image';
import { h } from './units';

/**
 * Null counts as no handler too; both heads turn it into undefined for `onPress`.
 */
type Callback = (() => void) | null | undefined;

/** A foldable section head: the arrow is as drawn while `expanded`, turned while folded. */
export function ExpandedTitleView({ title, expanded, onTap, testID }: { title: string; expanded: boolean; onTap?: Callback; testID?: string }) {
  return (
    <Pressable onPress={onTap ?? undefined} testID={testID} accessibilityRole="button" style={[styles.bar, { height: h(30) }]}>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={{ transform: [{ rotate: expanded ? '0deg' : '180deg' }] }} testID="expanded-arrow">
        <ArtImage name="assets/images/filter_down_arrows.png" width={14} height={14} />
      </View>
      <View style={{ width: 10 }} />
    </Pressable>
  );
}

/** The green see-all fold: the arrow points up while `expanded`. */
export function ExpandedGuZiTitleView({ title, expanded, onTap, testID }: { title: string; expanded: boolean; onTap?: Callback; testID?: string }) {
  // The gradient comes first, so it lies under the inner pill and shows only as a rim 2 wide. The
  // chevron is drawn pointing down, so the two angles are the reverse of the other head's.
  return (
    <Pressable onPress={onTap ?? undefined} testID={testID} accessibilityRole="button" style={styles.guziOuter}>
      <LinearGradient colors={['#39AA7D', '#11714C']} style={StyleSheet.absoluteFill} />
      <View style={styles.guziInner}>
        <View style={{ width: 24 }} />
        <Text numberOfLines={1} style={styles.guziTitle}>
          {title}
        </Text>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }} testID="expanded-guzi-arrow">
          <ChevronDown size={24} color="#0B593F" strokeWidth={2.4} />
        </View>
        <View style={{ width: 10 }} />
      </View>
    </Pressable>
  );
}

/**
 * The `guzi` sizes depend on each other: 34 high less 2 of padding on each side leaves 30, whose
 * half is the inner radius 15, and 15 + 2 gives the outer 17.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#C8B090',
    borderColor: '#3B2B1C',
    borderWidth: 2,
    borderRadius: 8,
    marginRight: 10,
    marginBottom: 12,
  },
  title: { flex: 1, textAlign: 'center', color: '#3B2B1C', fontSize: sp(14), fontWeight: '700' },
  guziOuter: { height: 34, borderRadius: 17, padding: 2, overflow: 'hidden' },
  guziInner: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3FFFC', borderRadius: 15 },
  guziTitle: { flex: 1, textAlign: 'center', color: '#0B593F', fontSize: sp(14), fontWeight: '500' },
});
