import { action, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';

/**
 * The focus of one text field, owned by its page: code asks for the focus or takes it away, the
 * field attaches itself and reports its focus changes.
 */
export class FocusNode {
  hasFocus = false;
  private input: TextInput | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  attach(input: TextInput | null): void {
    this.input = input;
  }

  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }

  requestFocus(): void {
    this.setHasFocus(true);
    this.input?.focus();
  }

  unfocus(): void {
    this.setHasFocus(false);
    this.input?.blur();
  }
}
