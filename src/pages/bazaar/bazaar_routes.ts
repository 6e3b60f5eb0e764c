/**
 * What the bazaar's pages share around their routes: the route arguments a lazily registered
 * controller reads while its page is first built, and the payment services of the app.
 */
import type { RouteContext } from '../../routes/route_types';
import { AliPayUtil } from '../../utils/ali_pay_util';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import type { BazaarPayDeps } from './bazaar_pay';

/** The arguments of routes being built, by tag: the binding's factory reads them while the page builds. */
export class RouteOpening {
  private readonly args = new Map<string, unknown>();

  get(tag: string): unknown {
    return this.args.get(tag);
  }

  build<T>(ctx: RouteContext, page: () => T): T {
    this.args.set(ctx.tag, ctx.args);
    try {
      return page();
    } finally {
      this.args.delete(ctx.tag);
    }
  }
}

/** The signed-in user's checkout, payment apps, recharge and toasts, as the bazaar's payments use them. */
export function bazaarPayServices(): BazaarPayDeps {
  const user = () => UserInfoLogic._instance;
  return {
    getUserInfo: () => user().getUserInfo(),
    userAmount: () => user().userInfo?.amount ?? 0,
    pay: (param) => user().pay(param),
    wxPay: (model, callback) => void WxUtil.pay(model, callback),
    aliPay: (orderStr) => AliPayUtil.pay(orderStr),
    recharge: (amount, areaType) => void user().recharge(amount, areaType),
    toast: (m) => ToastUtil.show(m),
  };
}
