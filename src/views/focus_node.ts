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

/**
 * Keeps a view that hangs under a focused field (a drop-down of keys) while a press on it is
 * held. A press outside the field takes the field's focus before the press ends, so the
 * field's blur would remove the view before the tap lands; with the guard, a blur that comes
 * while a press is held is applied once the press has ended and its tap was handled.
 * Spread `pressProps` on each pressable of the view and route the field's focus and blur here.
 */
export class BlurGuard {
  private held = 0;
  private pending: (() => void) | null = null;
  private epoch = 0;

  /** `later` runs a function after the press's tap (a macrotask on the web, where the tap is the click after the release). */
  constructor(private readonly later: (fn: () => void) => void = (fn) => void setTimeout(fn, 0)) {}

  readonly pressProps = {
    // No press-in delay: the press must be known before the field's blur, which follows the pointer going down.
    delayPressIn: 0,
    onPressIn: (): void => {
      this.held += 1;
    },
    onPressOut: (): void => {
      this.held = Math.max(0, this.held - 1);
      if (this.held > 0 || this.pending == null) return;
      const apply = this.pending;
      const epoch = this.epoch;
      this.pending = null;
      this.later(() => {
        if (epoch === this.epoch) apply();
      });
    },
  };

  /** The field got the focus: a blur still waiting is dropped. */
  focus(): void {
    this.epoch += 1;
    this.pending = null;
  }

  /** The field lost the focus: `apply` now, or after the press that is held. */
  blur(apply: () => void): void {
    if (this.held > 0) this.pending = apply;
    else apply();
  }
}
