import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { ArtImage } from '../art/art_image';
import { sampled, useLoop } from '../motion';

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

/** Dot `index` (1…3) shows from the index-th quarter of the turn on. */
function Dot({ index, phase }: { index: number; phase: Animated.Value }) {
  const at = index / 4;
  const opacity = phase.interpolate({ inputRange: [0, at - 1e-4, at, 1], outputRange: [0, 0, 1, 1] });
  return <Animated.Text style={[styles.dot, { opacity }]}>.</Animated.Text>;
}

/** Three dots that appear one by one: none, one, two, three, 250 ms each. */
export function DotAnimationView() {
  const phase = useLoop(1000);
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
  const t = useLoop(600, 10);
  const shake = {
    transform: [
      { translateX: sampled(t, (x) => 8 * Math.sin(x * Math.PI * 2)) },
      { rotate: sampled(t, (x) => `${(Math.PI / 12) * Math.sin(x * Math.PI * 2)}rad`) },
    ],
  };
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
