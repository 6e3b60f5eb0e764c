import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { glide, useMotionValue } from '../motion';
import { useDialogFocus } from './dialog_focus';
import { type DialogEntry, dialogStack } from './dialog_stack';

/**
 * One dialog of the stack. A dialog that opens covered (its page is under another page, or is a
 * tab not shown) is not built until it is first shown: it fades in then, over its own page.
 */
const DialogLayer = observer(function DialogLayer({ entry }: { entry: DialogEntry }) {
  const covered = dialogStack.isCovered(entry);
  const shownOnce = useRef(false);
  if (!covered) shownOnce.current = true;
  return shownOnce.current ? <DialogBody entry={entry} covered={covered} /> : null;
});

const DialogBody = observer(function DialogBody({ entry, covered }: { entry: DialogEntry; covered: boolean }) {
  const opacity = useMotionValue(0);
  useEffect(() => {
    const a = glide(opacity, 1, entry.transitionMs, { easing: Easing.inOut(Easing.quad) });
    return () => a.stop();
  }, [entry.transitionMs, opacity]);
  // Under a later route the dialog keeps its state but is neither drawn nor touched.
  const host = useRef<View>(null);
  // Focus stays in the dialog in front while it is shown, and goes back when it closes.
  // Escape is the browser's back key: it closes the dialog unless the dialog refuses back.
  useDialogFocus(host, !covered && dialogStack.visibleTop === entry, () => dialogStack.backPressed());
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }, covered ? styles.covered : null]} pointerEvents={covered ? 'none' : 'auto'} testID={`dialog-${entry.id}`}>
      {/* The barrier takes every touch; it closes only a dialog that asks for it. */}
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        onPress={entry.barrierDismissible ? () => dialogStack.remove(entry.id) : () => undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
      />
      <View
        ref={host}
        pointerEvents="box-none"
        style={styles.center}
        role="dialog"
        aria-modal
        aria-label={entry.title ?? '对话框'}
      >
        {entry.build()}
      </View>
    </Animated.View>
  );
});

/** Draws the dialog stack, the newest on top. The system back key closes the top dialog. */
export const DialogHost = observer(function DialogHost() {
  const entries = dialogStack.entries;
  const shown = dialogStack.topShown;
  useEffect(() => {
    if (!shown) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => dialogStack.backPressed());
    return () => sub.remove();
  }, [shown]);
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((e) => (e.hidden ? null : <DialogLayer key={e.id} entry={e} />))}
    </View>
  );
});

const styles = StyleSheet.create({
  covered: { display: 'none' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
