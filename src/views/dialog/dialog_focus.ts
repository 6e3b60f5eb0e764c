import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * While `active`, the screen reader's focus goes to the dialog or sheet in `host` (the platform
 * keeps it inside a view marked modal). The browser build keeps keyboard focus inside too and
 * gives it back on close, and Escape does what `_onEscape` says (dialog_focus.web.ts); on the
 * phone the back key does that.
 */
export function useDialogFocus(host: RefObject<View | null>, active: boolean, _onEscape?: () => void): void {
  useEffect(() => {
    if (!active || !host.current) return;
    const tag = findNodeHandle(host.current);
    if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [host, active]);
}
