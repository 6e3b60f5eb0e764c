import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Cancelable, type Clock, systemClock } from '../utils/clock';

/** The title of a sheet head, between its back button and a 48-wide space. */
export function AppBarTitleView({ title }: { title: string }) {
  return (
    <Text style={styles.appBarTitle} numberOfLines={1}>
      {title}
    </Text>
  );
}

const TIP_ROOM = 60;
const EDGE = 20;

/** Where the tip box goes relative to its child: centred over it, kept inside the screen. */
export function tipLeft(childX: number, childWidth: number, tipWidth: number, screenWidth: number): number {
  const centred = childWidth / 2 - tipWidth / 2;
  const min = EDGE - childX;
  const max = screenWidth - EDGE - tipWidth - childX;
  return Math.max(min, Math.min(centred, max));
}

/** A tap shows `message` above `child` (below when there is no room) for 3 s. */
export function CustomToolTipsView({ children, message, clock = systemClock, testID }: { children?: ReactNode; message: string; clock?: Clock; testID?: string }) {
  const [tip, setTip] = useState<'above' | 'below' | null>(null);
  const [left, setLeft] = useState(0);
  const screenWidth = Dimensions.get('window').width;
  const tipWidth = Math.min(260, screenWidth - 2 * EDGE);
  const box = useRef<View>(null);
  const timer = useRef<Cancelable | null>(null);
  useEffect(() => () => timer.current?.cancel(), []);

  const show = () => {
    setTip('above');
    timer.current?.cancel();
    timer.current = clock.after(3000, () => setTip(null));
    // Below the child only when there is no room above it on the screen.
    box.current?.measureInWindow?.((x, y, width) => {
      if (Number.isFinite(y) && y < TIP_ROOM) setTip((t) => (t ? 'below' : t));
      if (Number.isFinite(x) && Number.isFinite(width)) setLeft(tipLeft(x, width, tipWidth, screenWidth));
    });
  };

  return (
    <View ref={box} style={styles.tipAnchor} collapsable={false}>
      <Pressable onPress={show} testID={testID ?? 'tooltip-target'}>
        {children}
      </Pressable>
      {tip ? (
        <View pointerEvents="none" style={[styles.tipBox, { left, width: tipWidth }, tip === 'above' ? styles.above : styles.below]} testID="tooltip">
          <Text style={styles.tipText}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333333' },
  tipAnchor: { alignSelf: 'flex-start', zIndex: 10 },
  tipBox: { position: 'absolute', alignItems: 'center' },
  above: { bottom: '100%', marginBottom: 14 },
  below: { top: '100%', marginTop: 14 },
  tipText: { color: '#FFFFFF', fontSize: 14, backgroundColor: '#000000', borderRadius: 8, padding: 8, overflow: 'hidden', textAlign: 'center' },
});
