/*
 * Connects the points goods detail to the rest of the app: its route, its controller's
 * registration, and the services and dialogs the controller calls. Route arguments travel through
 * a module-level map keyed by tag: the page function stores them, looks up the controller, whose
 * factory reads them, and removes them again. The binding has to register the factory before that
 * lookup. Dialogs the controller must close itself return a handle.
 */
import { Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { argMap, type Binding, type RouteContext } from '../../../routes/route_types';
import { systemClock } from '../../../utils/clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { ImgButton } from '../../../views/button';
import { showRuleWebView } from '../../home/single_detail/sub_view/rule_webview';
import { SkuLogic } from '../../home/single_detail/sub_view/sku_logic';
import { skuDeps, skuLogicFor } from '../../home/single_detail/sub_view/sku_services';
import { PointDetailLogic, type PointDetailDeps } from './point_detail_logic';
import { PointDetailPage } from './point_detail_page';
import { PointDetailState } from './point_detail_state';
import { BarterView, ExchangeConfirmView } from './sub_view/barter_view';
import '../../lottery/sub_view/lottery_art';
import '../points_mall_art';

// The arguments of a page whose controller is being created, by tag.
const opening = new Map<string, unknown>();

/**
 * The cross and the "兑换成功" picture both just close; the cabinet button is the one that leads
 * elsewhere.
 */
function ExchangeSuccessView({ onToCabinet, onClose }: { onToCabinet: () => void; onClose: () => void }) {
  return (
    <View style={{ marginHorizontal: 40 }} testID="exchange-success">
      <View style={{ alignItems: 'flex-end' }}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={40} height={40} onTap={onClose} testID="exchange-success-close" />
      </View>
      <View style={{ backgroundColor: '#D9B98C', borderWidth: 3, borderColor: '#24180E', borderRadius: 5, paddingTop: 30, paddingBottom: 20, alignItems: 'center' }}>
        <ImgButton img="assets/images/point_detail_succ.png" label="兑换成功" width={200} height={50} onTap={onClose} testID="exchange-success-ok" />
        <View style={{ height: 24 }} />
        <ImgButton img="assets/images/point_detail_to_cabinet.png" label="去赏柜看看" width={90} height={30} onTap={onToCabinet} testID="exchange-success-cabinet" />
      </View>
    </View>
  );
}

function detailDeps(): PointDetailDeps {
  // Read once, when the controller's dependencies are built; the nav entries below come from this
  // object.
  const nav = skuDeps().nav;
  return {
    api: ApiUtil,
    prefs: SharedPreferencesUtil._instance,
    toast: (m) => ToastUtil.show(m),
    clock: systemClock,
    user: { getUserInfo: () => UserInfoLogic._instance.getUserInfo() },
    skuLogic: (tag) => skuLogicFor(tag),
    // A null tag is deleted under the empty tag.
    dropSkuLogic: (tag) => void Registry.delete(SkuLogic, tag ?? ''),
    dialogs: {
      rule: showRuleWebView,
      confirmPoints: (detail, onConfirm) =>
        AppDialogStyle.dialog(
          <Text style={{ width: 200, textAlign: 'center', fontSize: sp(16), fontWeight: '700', color: '#333333' }} numberOfLines={2} testID="point-exchange-text">
            是否确定使用<Text style={{ color: '#E02020' }}>{String(detail.scores ?? 0)}</Text>积分兑换（{detail.name ?? ''}）?
          </Text>,
          {
            onCancel: () => dialogStack.pop(),
            onConfirm: () => {
              // pop names no dialog, so it must run before the callback: a dialog opened by the
              // callback would otherwise be the one on top.
              dialogStack.pop();
              onConfirm();
            },
          },
        ),
      // Confirming does not close this dialog. The controller does so through the handle once the
      // barter has succeeded, so a failed one leaves the selection on screen.
      barter: (logic, onConfirm) => {
        let id = 0;
        const close = () => void dialogStack.remove(id);
        id = dialogStack.push(() => <BarterView detail={logic.state.detail} logic={logic} onConfirm={onConfirm} onClose={close} />, { title: '以物换物', safeArea: false, transitionMs: 200 }).id;
        return { close };
      },
      // Cancel closes the dialog here, but confirm goes straight to the controller's callback,
      // which closes it through the returned handle.
      exchangeConfirm: (detail, goods, onConfirm) => {
        let id = 0;
        const close = () => void dialogStack.remove(id);
        id = dialogStack.push(() => (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <ExchangeConfirmView detail={detail} goods={goods} onConfirm={onConfirm} onCancel={close} />
          </View>
        ), { title: '确认兑换' }).id;
        return { close };
      },
      // No handle is returned; the close function goes to the cabinet callback instead, so the
      // controller can close the dialog before it navigates.
      success: (onToCabinet) => {
        let id = 0;
        const close = () => void dialogStack.remove(id);
        id = dialogStack.push(() => <ExchangeSuccessView onClose={close} onToCabinet={() => onToCabinet(close)} />, { title: '兑换成功', owner: null }).id;
      },
      notice: (text) => AppDialogStyle.communityDialog(text, () => dialogStack.pop(), { confirmText: '确认', showLeftButton: false }),
    },
    nav: { backToRoot: nav.backToRoot, selectTab: nav.selectTab, cabinet: nav.cabinet },
  };
}

/** Registers the goods detail's controller under the route's tag; it makes its `SkuLogic` when it starts. */
export class PointDetailBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    // The factory runs at the first lookup, not here, and so sees the arguments stored by then.
    // Without stored arguments the controller gets the tag alone.
    Registry.lazyPut(PointDetailLogic, () => new PointDetailLogic(new PointDetailState(), detailDeps(), opening.get(tag) ?? { tag }), tag);
  }
}

export function pointDetailRoutePage(ctx: RouteContext) {
  // The tag is written last, so it wins over a tag among the route's own arguments.
  opening.set(ctx.tag, { ...argMap(ctx.args), tag: ctx.tag });
  try {
    return <PointDetailPage tag={ctx.tag} logic={Registry.find(PointDetailLogic, ctx.tag)} />;
  } finally {
    // The arguments are needed just for the lookup above. Removing them in finally keeps the map
    // from holding them after a failed lookup too.
    opening.delete(ctx.tag);
  }
}
