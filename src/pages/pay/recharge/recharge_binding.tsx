import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { AliPayUtil } from '../../../utils/ali_pay_util';
import { ToastUtil } from '../../../utils/toast_util';
import { WxUtil } from '../../../utils/wx_util';
import { PageArgs } from '../../lottery/sub_view/page_args';
import { RECHARGE_ROUTE, RechargeLogic, type RechargeArgs, type RechargeDeps } from './recharge_logic';
import { RechargePage } from './recharge_page';
import { RechargeState } from './recharge_state';

/** The app's services for the recharge page under `tag`. */
export function rechargeDeps(tag: string): RechargeDeps {
  return {
    api: ApiUtil,
    wxPay: (model, callback) => void WxUtil.pay(model, callback),
    aliPay: (orderStr) => AliPayUtil.pay(orderStr),
    toast: (m) => ToastUtil.show(m),
    close: (result) => {
      // Only this page: a hand-off that ends after it was left closes nothing else.
      const top = AppNavigator.top();
      if (top?.name === RECHARGE_ROUTE && (top.params?.tag ?? '') === tag) AppNavigator.back(result ?? undefined);
    },
  };
}

function isArgs(value: unknown): value is RechargeArgs {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** Registers the page's controller with a fresh state under the tag ('' from the route table), created at its first lookup. */
export class RechargeBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: (tag: string) => RechargeDeps = rechargeDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      RechargeLogic,
      () => {
        const args = PageArgs.take(tag);
        return new RechargeLogic(new RechargeState(), this.deps(tag), isArgs(args) ? args : null);
      },
      tag,
    );
  }
}

/** The page of "/rechargePay" with its controller. */
export function rechargeRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(RechargeLogic, ctx.tag));
  return <RechargePage tag={ctx.tag} logic={logic} />;
}
