/*
 * Connects the points mall's home to the app's services and to its route. dependencies() registers
 * a factory for the controller under the binding's tag, and pointsMallRoutePage looks the
 * controller up by the route's tag, so the binding must have run with that same tag before the
 * page is built. Each tab gets its endpoints and callbacks from a function of its own.
 */
import { Registry, newPageTag } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import type { Binding, RouteContext } from '../../routes/route_types';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { HomeLogic } from '../home/home_logic';
import { showRuleWebView } from '../home/single_detail/sub_view/rule_webview';
import { showExchangeTips } from './all_coupon/exchange_tips_view';
import { PointsMallLogic } from './points_mall_logic';
import { PointsMallPage } from './points_mall_page';
import { PointsMallState } from './points_mall_state';
import { registryTabs } from './points_mall_tabs';

/**
 * Read at each call rather than kept, so callers get whichever instance is current then.
 */
const user = () => UserInfoLogic._instance;

/** Registers the points-mall home's controller under the route's tag. */
export class PointsMallBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    Registry.lazyPut(
      PointsMallLogic,
      () =>
        new PointsMallLogic(new PointsMallState(), {
          api: ApiUtil,
          user: { getUserInfo: () => user().getUserInfo() },
          toast: (m) => ToastUtil.show(m),
          newTag: () => newPageTag(),
          tabs: registryTabs({
            allCoupon: () => ({
              api: ApiUtil,
              user: { getUserInfo: () => user().getUserInfo(), recharge: (amount, areaType) => user().recharge(amount, areaType) },
              toast: (m) => ToastUtil.show(m),
              // Without a registered HomeLogic the tap does nothing; the banner tap below follows
              // the same rule.
              jumpPointDetailPage: (id) => void Registry.maybeFind(HomeLogic)?.jumpPointDetailPage(id),
              showTips: showExchangeTips,
            }),
            pointRecord: () => ({ api: ApiUtil }),
            exchangeRecord: () => ({ api: ApiUtil }),
          }),
          rule: (path) => void showRuleWebView({ path, showAgree: false }),
          onTapTopBanner: (banner) => Registry.maybeFind(HomeLogic)?.onTapTopBanner(banner),
        }),
      this.tag,
    );
  }
}

export function pointsMallRoutePage(ctx: RouteContext) {
  return <PointsMallPage tag={ctx.tag} logic={Registry.find(PointsMallLogic, ctx.tag)} />;
}
