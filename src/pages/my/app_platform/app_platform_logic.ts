/*
 * Holds the captcha code, the typed text and whether the picture is revealed, and decides when to
 * reveal it. onInit draws the first code, and a submit compares the input with whichever code is
 * current.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { Lifecycle } from '../../../global/registry';
import { TextEditingController } from '../../../views/text_controller';
import { captchaMatches, generateCode, type Rng } from './number_captcha/captcha';

export const WRONG_CAPTCHA = '验证码不正确';
export const LICENCE_PICTURE = '/images/app_yyzz.jpg';

export class AppPlatformState {
  code = '';
  revealed = false;
  /**
   * Left out of makeObservable because this reference never changes.
   */
  readonly input = new TextEditingController();

  constructor() {
    makeObservable(this, { code: observable, revealed: observable });
  }
}

/** The qualifications page: the picture shows once the captcha's characters were typed. */
export class AppPlatformLogic implements Lifecycle {
  constructor(
    readonly state: AppPlatformState,
    private readonly toast: (message: string) => void,
    private readonly rng: Rng = Math.random,
  ) {}

  onInit(): void {
    this.generateCode();
  }

  /**
   * Replaces only the code: the typed text stays, and is compared with the new code on the next
   * submit.
   */
  generateCode(): void {
    const code = generateCode(this.rng);
    runInAction(() => (this.state.code = code));
  }

  onSubmitted(): void {
    // A wrong entry changes no state, so the user can correct the text against the same code.
    // Nothing here sets revealed back to false.
    if (captchaMatches(this.state.code, this.state.input.text)) runInAction(() => (this.state.revealed = true));
    else this.toast(WRONG_CAPTCHA);
  }
}
