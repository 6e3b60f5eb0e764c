import { Keyboard, TextInput } from 'react-native';

/** Closes the soft keyboard by taking the focus from the focused input, if any. */
export const KeyboardUtil = {
  async hideKeyboard(_context?: unknown): Promise<void> {
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused == null) return;
    TextInput.State.blurTextInput(focused);
    Keyboard.dismiss();
  },
};
