import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, type View } from 'react-native';

import { useDialogFocus } from './dialog/dialog_focus';

/**
 * A drawer over the page from its left or right edge, opened only by the page (never by a
 * swipe). Its content is built when it opens and dropped when it closes, so each opening starts
 * from what the page holds; a tap on the veil closes it. While open it holds focus like a dialog
 * and announces `label`.
 */
export function SideDrawer({ side, open, onClose, label, children, testID }: { side: 'left' | 'right'; open: boolean; onClose: () => void; label: string; children: ReactNode; testID?: string }) {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(width * 0.82, 340);
  const shift = useRef(new Animated.Value(1)).current;
  const panel = useRef<View>(null);
  useDialogFocus(panel, open, onClose);
  useEffect(() => {
    if (!open) {
      shift.setValue(1);
      return;
    }
    const a = Animated.timing(shift, { toValue: 0, duration: 250, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [open, shift]);
  if (!open) return null;
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, side === 'left' ? -drawerWidth : drawerWidth] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID={testID ? `${testID}-veil` : undefined}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]} />
      </Pressable>
      <Animated.View
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.panel, side === 'left' ? { left: 0 } : { right: 0 }, { width: drawerWidth, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 20 },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
