import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { dialogStack } from '../views/dialog/dialog_stack';
import { OverlayHost } from '../views/overlay_host';
import { simSheets } from '../views/sim/sim_sheet_state';

/**
 * On the phone the pages behind a dialog or sheet in front are left out of the screen reader's
 * reach, so its focus stays in the dialog (the browser build's dialogs are modal themselves).
 */
const BehindDialogs = observer(function BehindDialogs({ children }: { children: ReactNode }) {
  const covered = dialogStack.topShown || simSheets.current != null;
  return (
    <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'} testID="pages-behind-dialogs">
      {children}
    </View>
  );
});

/**
 * Whether a tap landed in a text field. In the browser build a field takes no responder, so its
 * own tap reaches the root; hiding the keyboard then would take the focus the tap just gave it.
 */
export function tapInTextField(e: GestureResponderEvent | undefined): boolean {
  const target = (e?.nativeEvent as unknown as { target?: unknown } | undefined)?.target ?? (e as unknown as { target?: unknown } | undefined)?.target;
  if (target == null || typeof target !== 'object' || !('closest' in target)) return false;
  return (target as { closest: (selector: string) => unknown }).closest('input, textarea, [contenteditable="true"]') != null;
}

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
      onResponderRelease={(e) => {
        if (!tapInTextField(e)) Keyboard.dismiss();
      }}
    >
      {Platform.OS === 'web' ? children : <BehindDialogs>{children}</BehindDialogs>}
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
