/*
 * Holds what the SMS login page shows and edits; the controller fills in the callbacks and the
 * countdown.
 */
import { makeObservable, observable } from 'mobx';

import { TextEditingController } from '../../views/text_controller';
import type { CountDownTimerUtil } from './count_down_timer_util';

/** The SMS login page's state. */
export class LoginState {
  phoneCon = new TextEditingController();
  codeCon = new TextEditingController();
  inviteCodeCon = new TextEditingController();
  /** Tap on "《使用协议》" and on "《隐私政策》". */
  onTapTerms: () => void = () => undefined;
  onTapPrivacy: () => void = () => undefined;
  /**
   * Null until the controller's onInit creates it.
   */
  mCountDownTimerUtil: CountDownTimerUtil | null = null;
  codeButtonText = '获取';
  agree = false;

  constructor() {
    // Only these two redraw observers; replacing a callback or the countdown does not.
    makeObservable(this, { codeButtonText: observable, agree: observable });
  }
}
