import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Ellipse } from 'react-native-svg';

import { ArtImage } from '../art/art_image';

/** The one slot: the layer now shown (a fresh number per `show`), or none. */
const slot = observable.box<number | null>(null);
let counter = 0;

/** The full-screen "Loading" layer over every route and dialog. At most one exists. */
export const MVLoading = {
  show: action((): void => {
    MVLoading.dismiss();
    counter += 1;
    slot.set(counter);
  }),
  dismiss: action((): void => {
    if (slot.get() !== null) slot.set(null);
  }),
  get isShown(): boolean {
    return slot.get() !== null;
  },
};

/** An oval touching all four sides of its box, opaque black. */
export function EllipsePainter({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height}>
      <Ellipse cx={width / 2} cy={height / 2} rx={width / 2} ry={height / 2} fill="#000000" />
    </Svg>
  );
}

function Dot({ index, phase }: { index: number; phase: { value: number } }) {
  const style = useAnimatedStyle(() => ({ opacity: Math.floor(phase.value) >= index ? 1 : 0 }));
  return <Animated.Text style={[styles.dot, style]}>.</Animated.Text>;
}

/** Three dots that appear one by one: none, one, two, three, 250 ms each. */
export function DotAnimationView() {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = withRepeat(withTiming(4, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(phase);
  }, [phase]);
  return (
    <View style={styles.row} testID="dot-animation">
      {[1, 2, 3].map((i) => (
        <Dot key={i} index={i} phase={phase} />
      ))}
    </View>
  );
}

/** The shaking capsule over its shadow, with "Loading" and the dots. */
export function MVLoadingView() {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withDelay(10, withRepeat(withTiming(1, { duration: 600, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(t);
  }, [t]);
  const shake = useAnimatedStyle(() => {
    const s = Math.sin(t.value * Math.PI * 2);
    return { transform: [{ translateX: 8 * s }, { rotate: `${(Math.PI / 12) * s}rad` }] };
  });
  return (
    <View style={styles.column} testID="mv-loading-view">
      <View style={styles.stack}>
        <View style={styles.shadow}>
          <EllipsePainter width={78} height={10} />
        </View>
        <Animated.View style={shake}>
          <ArtImage name="assets/images/loading_icon.png" width={70} height={76} fit="fill" />
        </Animated.View>
      </View>
      <View style={[styles.row, { marginTop: 6 }]}>
        <Text style={styles.word}>Loading</Text>
        <DotAnimationView />
      </View>
    </View>
  );
}

/** Drawn by the overlay host while `MVLoading` is shown. Takes every touch. */
export const MVLoadingLayer = observer(function MVLoadingLayer() {
  const id = slot.get();
  if (id === null) return null;
  return (
    <View key={id} style={styles.layer} testID="mv-loading" onStartShouldSetResponder={() => true}>
      <MVLoadingView />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  stack: { width: 78, height: 82, alignItems: 'center' },
  shadow: { position: 'absolute', top: 72 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  word: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  dot: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
