/**
 * The MM queue-mode switch: "传统模式" and "竞技模式" on one pink track, the current mode's
 * button filled in its colour. The box page and the change-box sheet show it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { h } from '../../../../views/units';

const MODES: [number, string, string][] = [
  [1, '传统模式', '#7B93FF'],
  [2, '竞技模式', '#FF7B7B'],
];

function ModeButton({ mode, label, color, on, onSelect }: { mode: number; label: string; color: string; on: boolean; onSelect: (mode: number) => void }) {
  const fill = useRef(new Animated.Value(on ? 1 : 0)).current;
  useEffect(() => {
    // The fill cross-fades in 100 ms when the mode changes.
    Animated.timing(fill, { toValue: on ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [fill, on]);
  return (
    <Pressable onPress={() => onSelect(mode)} style={styles.button} accessibilityRole="button" accessibilityState={{ selected: on }} testID={`mm-switch-${mode}`}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: color, opacity: fill }]} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

export function ChangeModeView({ mode, onSelect }: { mode: number; onSelect: (mode: number) => void }) {
  return (
    <View style={styles.track} testID="mm-change-mode">
      {MODES.map(([m, label, color]) => (
        <ModeButton key={m} mode={m} label={label} color={color} on={mode === m} onSelect={onSelect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'center', flexDirection: 'row', height: h(30), borderRadius: h(15), backgroundColor: 'rgba(252,135,255,0.3)' },
  button: { width: w(110), height: h(30), borderRadius: h(15), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { borderRadius: h(15) },
  text: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(16) },
});
