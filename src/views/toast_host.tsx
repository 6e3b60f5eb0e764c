/*
 * Shows the text held in the shared toastState rather than taking props; the message is read
 * during render, inside observer, so that a change to observable state can redraw it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { toastState } from '../utils/toast_util';

/** Draws the current toast, centred over the page; touches pass through. */
export const ToastHost = observer(function ToastHost() {
  // An empty string counts as no toast, just like null, so the full-screen layer isn't mounted.
  if (!toastState.message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bubble} testID="toast">
        <Text style={styles.text}>{toastState.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  bubble: { backgroundColor: '#000000', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
