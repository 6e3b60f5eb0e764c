import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type Cancelable, type Clock, systemClock } from '../utils/clock';
import { OverlayEntry, overlayLayer } from '../utils/overlay_util';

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

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

function TipBubble({ message, style }: { message: string; style: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[styles.tipBox, style]} testID="tooltip">
      <Text style={styles.tipText}>{message}</Text>
    </View>
  );
}

/** Hides the tip on show, if any: one tip at a time, so a second one never lands on the first. */
let hideShownTip: (() => void) | null = null;

/**
 * A tap shows `message` above `child` (below when there is no room) for 3 s; it closes a tip
 * another child still shows. Once the child's
 * place on the screen is known the tip is drawn in the overlay layer, over everything the page
 * draws after the child (a banner, the next row).
 */
export function CustomToolTipsView({ children, message, clock = systemClock, testID }: { children?: ReactNode; message: string; clock?: Clock; testID?: string }) {
  const [tip, setTip] = useState<'above' | 'below' | null>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { width: screenWidth, height: screenHeight } = Dimensions.get('window');
  const tipWidth = Math.min(260, screenWidth - 2 * EDGE);
  const box = useRef<View>(null);
  const timer = useRef<Cancelable | null>(null);
  const hide = useRef(() => {
    timer.current?.cancel();
    setTip(null);
    if (hideShownTip === hide.current) hideShownTip = null;
  });
  useEffect(
    () => () => {
      timer.current?.cancel();
      if (hideShownTip === hide.current) hideShownTip = null;
    },
    [],
  );

  const show = () => {
    if (hideShownTip && hideShownTip !== hide.current) hideShownTip();
    hideShownTip = hide.current;
    setTip('above');
    timer.current?.cancel();
    timer.current = clock.after(3000, () => hide.current());
    // Below the child only when there is no room above it on the screen.
    box.current?.measureInWindow?.((x, y, width, height) => {
      if (Number.isFinite(y) && y < TIP_ROOM) setTip((t) => (t ? 'below' : t));
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  };

  useEffect(() => {
    if (!tip || !anchor) return;
    const left = anchor.x + tipLeft(anchor.x, anchor.width, tipWidth, screenWidth);
    const place = tip === 'above' ? { bottom: screenHeight - anchor.y + 14 } : { top: anchor.y + anchor.height + 14 };
    const entry = new OverlayEntry(() => <TipBubble message={message} style={{ left, width: tipWidth, ...place }} />);
    overlayLayer.insert(entry);
    return () => entry.remove();
  }, [tip, anchor, message, tipWidth, screenWidth, screenHeight]);

  return (
    <View ref={box} style={styles.tipAnchor} collapsable={false}>
      <Pressable onPress={show} accessibilityRole="button" accessibilityLabel={message} testID={testID ?? 'tooltip-target'}>
        {children}
      </Pressable>
      {tip && !anchor ? <TipBubble message={message} style={[{ left: 0, width: tipWidth }, tip === 'above' ? styles.above : styles.below]} /> : null}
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
