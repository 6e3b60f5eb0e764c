/*
 * Connects the checkout sheet to the rest of the app: its route, its controller and the services
 * that controller calls. `payRoutePage` turns away arguments that are not an order, then hands the
 * order to `PageArgs` under the route's tag and looks up the controller. The factory registered by
 * `PayBinding.dependencies` takes the order from there, so it has to be registered before the page
 * is built. The same tag names the registry entry, the stored order and the route that `close` may
 * leave, which keeps two checkouts apart.
 */
import { Pressable, Text, View } from 'react-native';

import { Env } from '../../config/env';
import { newPageTag, Registry } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import { AppNavigator } from '../../routes/navigator';
import type { Binding, RouteContext } from '../../routes/route_types';
import { AliPayUtil } from '../../utils/ali_pay_util';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { LotteryRuleWebView } from '../lottery/sub_view/lottery_info_dialogs';
import { PageArgs } from '../lottery/sub_view/page_args';
import { PayLogic, RULE_PATHS, type PayDeps, type PayParam } from './pay_logic';
import { PayState } from './pay_state';
import { PayPage } from './pay_view';
import { AntiAddictionAnswerView, AntiAddictionTipsView } from './sub_view/anti_addiction_view';
import { USABLE_COUPON_ROUTE } from './sub_view/coupon/coupon_list_binding';
import { showMMWebView } from '../mm/sub_view/mm_web_view';
import './pay_art';

export const PAY_PAGE_ROUTE = '/appPay';

/** Whether the route on top is this checkout's own (a sheet left already, or covered by another page, is not closed by a late hand-off). */
function isTopRoute(tag: string): boolean {
  // With no route on top, or one without params, the chain gives undefined, which equals no tag
  // string, so nothing is closed.
  return AppNavigator.top()?.params?.tag === tag;
}

/** The app's services for the checkout under `tag`. */
export function payDeps(tag: string): PayDeps {
  // Read again on every call, so the services use the instance current at that moment rather than
  // the one present when the sheet opened.
  const user = () => UserInfoLogic._instance;
  const sheetOrPage = (areaType: number, title: string, path: string, image: string) => {
    // Area 1 pushes a full page and needs an absolute address, so the static host is put before
    // the path; the other areas hand the bare path to the web sheet and leave `image` unused.
    if (areaType === 1) {
      void AppNavigator.push('/protocolViewPage', { args: { name: title, url: `${Env._getEnvConfig().staticHost}${path}`, image } });
    } else showMMWebView(title, path, areaType);
  };
  return {
    api: ApiUtil,
    getUserInfo: () => user().getUserInfo(),
    recharge: (amount, areaType) => user().recharge(amount, areaType),
    wxPay: (model, callback) => void WxUtil.pay(model, callback),
    aliPay: (orderStr) => AliPayUtil.pay(orderStr),
    toast: (m) => ToastUtil.show(m),
    close: (result) => {
      // The controller passes null for "left without a result"; `back` then receives undefined
      // instead.
      if (isTopRoute(tag)) AppNavigator.back(result ?? undefined);
    },
    openCouponChooser: (args) => {
      // The chooser gets a tag of its own, both on the route and inside its arguments, while
      // `payTag` in `args` still names the checkout that opened it.
      const chooserTag = newPageTag();
      void AppNavigator.push(USABLE_COUPON_ROUTE, { tag: chooserTag, args: { ...args, tag: chooserTag } });
    },
    dialogs: {
      tips: (code, dayCost, onConfirm, onCancel) => {
        dialogStack.push(() => <AntiAddictionTipsView code={code} dayCost={dayCost} onConfirm={onConfirm} onCancel={onCancel} />, { title: '防沉迷提示', transitionMs: 200 });
      },
      quiz: (args) => {
        dialogStack.push(() => <AntiAddictionAnswerView {...args} />, { title: '防沉迷', transitionMs: 200, safeArea: false });
      },
      closeTop: () => void dialogStack.pop(),
    },
    links: {
      rule: (path, productType, areaType) => {
        if (areaType !== 1) {
          showMMWebView('查看规则', path, areaType);
          return;
        }
        // `id` is read only when the close handler runs, after `push` has returned it. Removing by
        // id takes away this dialog even if another one lies above it.
        const { id } = dialogStack.push(
          () => (
            <View style={{ flex: 1, justifyContent: 'center' }}>
              <LotteryRuleWebView path={path} showTitle={productType !== 4} showClose showConfirm={false} onClose={() => dialogStack.remove(id)} />
            </View>
          ),
          { title: '规则', transitionMs: 100 },
        );
      },
      terms: (areaType) => sheetOrPage(areaType, '使用协议', RULE_PATHS.terms, 'assets/images/my_user_protocol_title.png'),
      deliver: (areaType) => sheetOrPage(areaType, '发货规则', RULE_PATHS.deliver, 'assets/images/my_activity_rule_title.png'),
    },
  };
}

/** Registers one checkout controller with a fresh state under the tag, created at its first lookup. */
export class PayBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: (tag: string) => PayDeps = payDeps,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      PayLogic,
      () => {
        // Runs at the first lookup, not at registration. The cast checks nothing; `payRoutePage`
        // has tested the order by then.
        const param = PageArgs.take(tag) as PayParam;
        return new PayLogic(new PayState(param), this.deps(tag));
      },
      tag,
    );
  }
}

/** A route argument that is an order: a map with a product type. */
function isPayParam(args: unknown): args is PayParam {
  // `typeof null` is also "object", hence the separate null test. Only `productType` is checked,
  // so the other fields are taken on trust from the caller.
  return args != null && typeof args === 'object' && typeof (args as { productType?: unknown }).productType === 'number';
}

/** The page of "/appPay" with its controller; opened by name without an order, it closes itself. */
export function payRoutePage(ctx: RouteContext) {
  // Must come before the lookup below, which would otherwise build a controller from arguments
  // that are no order.
  if (!isPayParam(ctx.args)) return <NoOrder />;
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(PayLogic, ctx.tag));
  return <PayPage tag={ctx.tag} logic={logic} />;
}

/** The app opens checkout only through `UserInfoLogic.pay`; an address without an order says so and goes back. */
function NoOrder() {
  return (
    <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', alignItems: 'center' }} testID="pay-no-order">
      <View style={{ backgroundColor: '#F3E2CF', borderRadius: 12, paddingVertical: 24, paddingHorizontal: 32, alignItems: 'center' }}>
        <Text style={{ fontSize: 16, fontWeight: '700', color: '#333333' }}>订单信息有误</Text>
        <Pressable onPress={() => AppNavigator.back()} accessibilityRole="button" style={{ marginTop: 16, backgroundColor: '#B71817', borderRadius: 18, paddingHorizontal: 28, paddingVertical: 8 }} testID="pay-no-order-back">
          <Text style={{ color: '#FFF9EA', fontSize: 15, fontWeight: '700' }}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}
