/*
 * Joins the coupon chooser to the registry and the navigator. The binding registers a lazy factory
 * under a route tag; the page function does the lookup inside PageArgs.with, and the factory reads
 * its arguments with PageArgs.take, so both sides must use the same tag. Network, checkout lookup,
 * closing and toasts reach the controller through one dependency object.
 */
import { Registry } from '../../../../global/registry';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { ToastUtil } from '../../../../utils/toast_util';
import { PageArgs } from '../../../lottery/sub_view/page_args';
import { PayLogic } from '../../pay_logic';
import { UsableCouponListLogic, type UsableCouponDeps } from './coupon_list_logic';
import { UsableCouponPage } from './coupon_list_view';

export const USABLE_COUPON_ROUTE = '/usableCouponPage';

function chooserDeps(tag: string): UsableCouponDeps {
  return {
    api: ApiUtil,
    findPay: (payTag) => Registry.maybeFind(PayLogic, payTag),
    close: () => {
      // Goes back only while the top route carries this chooser's tag, so a close that comes after
      // another page has opened above doesn't pop that page.
      if (AppNavigator.top()?.params?.tag === tag) AppNavigator.back();
    },
    toast: (m) => ToastUtil.show(m),
  };
}

/** Registers the chooser's controller under the tag, created at its first lookup. */
export class UsableCouponBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(UsableCouponListLogic, () => new UsableCouponListLogic(PageArgs.take(tag), chooserDeps(tag)), tag);
  }
}

export function usableCouponRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(UsableCouponListLogic, ctx.tag));
  return <UsableCouponPage tag={ctx.tag} logic={logic} onBack={() => AppNavigator.back()} />;
}
