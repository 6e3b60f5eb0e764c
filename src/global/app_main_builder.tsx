import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { OverlayHost } from '../views/overlay_host';

/**
 * Around every page: a tap that no inner control takes hides the keyboard, and the overlay host
 * (dialogs, the loading layer, toasts) draws above the routes. Text scaling is fixed app-wide
 * (see fixed_text_scale).
 */
export function AppMainBuilder({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      testID="app-root"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
