/*
 * Draws two section titles that share one row layout and differ in their colours: a flat brown bar
 * with brown text, or a green gradient bar with black text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../config/app_style';

/** A section title of the filter drawers: a short bar and the title. */
export function FilterTitleView({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.bar, { backgroundColor: '#3B2B1C' }]} />
      <View style={{ width: 8 }} />
      <Text style={[styles.title, { color: '#3B2B1C' }]}>{title}</Text>
    </View>
  );
}

/**
 * The gradient view is itself the bar, so it takes its size and rounding from `styles.bar`.
 */
export function FilterGuZiTitleView({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <LinearGradient colors={['#39AA7D', '#11714C']} style={styles.bar} />
      <View style={{ width: 8 }} />
      <Text style={[styles.title, { color: '#000000' }]}>{title}</Text>
    </View>
  );
}

/**
 * Colours are left out here because each title adds its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 18, borderRadius: 2, overflow: 'hidden' },
  title: { fontSize: sp(18), fontWeight: '700' },
});
