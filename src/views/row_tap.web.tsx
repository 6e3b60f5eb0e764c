import { StyleSheet, View } from 'react-native';
import type { KeyboardEvent } from 'react';

import { PRESSED_DIM } from './pressed_look';
import type { RowTapProps } from './row_tap';

/**
 * The browser's tappable row part: one view that answers a click (the innermost tap wins, as
 * with nested pressables) and, when it is not a button element, Enter and Space. The browser's
 * pressable follows hover, focus and press with state of its own and listeners on its element,
 * so a row passing under a still pointer while the list scrolls drew it again; this one keeps
 * no state and adds no listeners.
 */
export function RowTap({ onPress, style, testID, accessibilityRole, accessibilityLabel, accessibilityState, dimWhenPressed, children }: RowTapProps) {
  const webProps = { ...tapHandlers(onPress, accessibilityRole === 'button'), tabIndex: 0, dataSet: dimWhenPressed ? pressedRule() : undefined } as object;
  return (
    <View
      {...webProps}
      style={[styles.tap, style]}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
    >
      {children}
    </View>
  );
}

/**
 * What a tap answers in the browser: a click (the innermost tap takes it, the taps around it do
 * not) and, when its element is not a button (which clicks on Enter and Space itself), those keys.
 */
export function tapHandlers(onPress: () => void, isButton: boolean) {
  const onClick = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    onPress();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.stopPropagation();
    onPress();
  };
  return { onClick, onKeyDown: isButton ? undefined : onKeyDown };
}

let ruled = false;

/**
 * The held look as a style rule of the browser's own pressed state (`:active`), so a held picture
 * dims with no state and no render; the rule is added once, on first use. An element that holds
 * the returned data attribute (`data-tap-dim`) takes it.
 */
export function pressedRule(): { tapDim: string } {
  if (!ruled && typeof document !== 'undefined') {
    ruled = true;
    const style = document.createElement('style');
    style.setAttribute('data-row-tap', '');
    style.textContent = `[data-tap-dim]:active{opacity:${PRESSED_DIM.opacity};transform:scale(${PRESSED_DIM.transform[0].scale})}`;
    document.head.appendChild(style);
  }
  return { tapDim: '' };
}

const styles = StyleSheet.create({
  // What the browser's pressable gives its element.
  tap: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
