import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type DialogEntry, dialogStack } from './dialog_stack';

function DialogLayer({ entry, hidden }: { entry: DialogEntry; hidden: boolean }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: entry.transitionMs });
  }, [entry.transitionMs, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade, hidden ? styles.hidden : null]} testID={`dialog-${entry.id}`}>
      {/* The barrier takes every touch and closes nothing. */}
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        onPress={() => undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
      />
      <View pointerEvents="box-none" style={styles.center}>
        {entry.build()}
      </View>
    </Animated.View>
  );
}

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
      {entries.map((e) => (
        // A dialog hidden by its opener is not drawn; one of a route under the top page keeps its state, hidden.
        e.hidden ? null : <DialogLayer key={e.id} entry={e} hidden={!dialogStack.isShown(e)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
