/*
 * Redeems the code held in `textController`, which the page's input edits and this controller
 * reads and clears. An empty field is answered with a toast and no request; otherwise the code is
 * sent, the user is read again, and then the field is emptied and success is shown.
 */
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { TextEditingController } from '../../../views/text_controller';
import type { Lifecycle } from '../../../global/registry';

export interface CouponExchangeDeps {
  /** With the loading overlay. */
  exchangeCode(code: string): Promise<unknown>;
  toast(message: string): void;
  /** Reads the signed-in user again: a code may have given points. */
  refreshUser(): void;
}

export const couponExchangeDeps = (): CouponExchangeDeps => ({
  exchangeCode: (code) => ApiUtil.exchangeCode({ code }),
  toast: (m) => ToastUtil.show(m),
  refreshUser: () => void UserInfoLogic._instance.getUserInfo(),
});

/** Sends a redemption code as typed; a refused code stays in the field. */
export class CouponExchangeLogic implements Lifecycle {
  readonly textController = new TextEditingController();
  private readonly once = new OneAtATime();
  private closed = false;

  constructor(private readonly deps: CouponExchangeDeps = couponExchangeDeps()) {}

  onClose(): void {
    this.closed = true;
  }

  onTapConfirm(): Promise<void> {
    // One fixed key covers the button and the keyboard's done key, so the two cannot start
    // overlapping requests.
    return this.once
      .run('exchange', async () => {
        const code = this.textController.text;
        if (code === '') {
          this.deps.toast('请输入兑换码');
          return;
        }
        try {
          await this.deps.exchangeCode(code);
        } catch (e) {
          // An error of another kind ends the attempt without a toast.
          if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
          return;
        }
        // Comes before the closed check because the code is already redeemed, and the user's data
        // outlives this page.
        this.deps.refreshUser();
        if (this.closed) return;
        this.textController.clear();
        this.deps.toast('兑换成功');
      })
      .then(() => undefined);
  }
}
