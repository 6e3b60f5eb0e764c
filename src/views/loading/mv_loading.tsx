import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { ArtImage } from '../art/art_image';
import { LoopView, type LoopMotion } from '../motion';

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
export function dotShowing(index: number): LoopMotion {
  const at = index / 4;
  return { periodMs: 1000, frames: [{ at: 0, opacity: 0 }, { at: at - 1e-4, opacity: 0 }, { at, opacity: 1 }, { at: 1, opacity: 1 }] };
}

const DOT_LOOPS = [1, 2, 3].map(dotShowing);

/** Three dots that appear one by one: none, one, two, three, 250 ms each. */
export function DotAnimationView() {
  return (
    <View style={styles.row} testID="dot-animation">
      {DOT_LOOPS.map((loop, i) => (
        <LoopView key={i} loop={loop}>
          <Text style={styles.dot}>.</Text>
        </LoopView>
      ))}
    </View>
  );
}

const SHAKE_STEPS = 24;

/** The capsule's shake: 8 px to each side and 15° of tilt, along one sine per 600 ms. */
export const SHAKE: LoopMotion = {
  periodMs: 600,
  delayMs: 10,
  frames: Array.from({ length: SHAKE_STEPS + 1 }, (_, i) => {
    const wave = Math.sin((i / SHAKE_STEPS) * Math.PI * 2);
    return { at: i / SHAKE_STEPS, translateX: Math.round(8 * wave * 1000) / 1000, rotate: Math.round(15 * wave * 1000) / 1000 };
  }),
};

/** The shaking capsule over its shadow, with "Loading" and the dots. */
export function MVLoadingView() {
  return (
    <View style={styles.column} testID="mv-loading-view">
      <View style={styles.stack}>
        <View style={styles.shadow}>
          <EllipsePainter width={78} height={10} />
        </View>
        <LoopView loop={SHAKE}>
          <ArtImage name="assets/images/loading_icon.png" width={70} height={76} fit="fill" />
        </LoopView>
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
