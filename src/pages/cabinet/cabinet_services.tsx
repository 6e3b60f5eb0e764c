/** What the cabinet opens on screen: its menus, sheets and checkout. */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';

import { Registry } from '../../global/registry';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../network/api_util';
import { PopMenuUtil } from '../../utils/pop_menu_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import { AppDialogStyle } from '../../views/dialog/app_dialog_style';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { showAwardDetail } from '../lottery/sub_view/award_detail_view';
import { TabBarLogic } from '../tabbar/tab_bar_logic';
import { BalingBoxLogic, deliveryServices } from './baling_box/baling_box_logic';
import { BalingBoxPage } from './baling_box/baling_box_page';
import { PostageTipView } from './baling_box/postage_tip_view';
import { CabinetLogic, cabinetServices, type CabinetApi } from './cabinet_logic';
import { DeliverAwardView } from './deliver_award_view/deliver_award_view';
import { COPIED_TEXT, deliverListServices } from './deliver_list/deliver_list_logic';
import { DeliverDetailView } from './deliver_list/deliver_list_page';
import { SelectAddressView } from './select_address_view/select_address_view';
import { SelectAwardView } from './select_award/select_award_view';
import { DELIVERY_RULE_KEY, DeliveryRuleView } from './sub_view/pick_mode_view';

/** A sheet from the bottom that only its own buttons close; gives its own close and its end. */
function sheet<T>(build: (close: (value: T | null) => void) => React.ReactElement): { close: (value: T | null) => void; closed: Promise<T | null> } {
  // `close` reads `id` at the moment it is called, so it can be handed to `build` before push has
  // given the real number. A call made before the assignment below would still carry 0.
  let id = 0;
  const close = (value: T | null) => void dialogStack.remove(id, value);
  // The stack gets a function that draws the content, not a finished element. The full-height
  // wrapper with flex-end is what holds the content to the bottom edge.
  const pushed = dialogStack.push<T>(() => <View style={{ flex: 1, justifyContent: 'flex-end' }}>{build(close)}</View>, { title: '赏柜', safeArea: false });
  id = pushed.id;
  return { close, closed: pushed.closed };
}

/**
 * For callers that need only the result: `close` reaches nobody but `build`. The packing box uses
 * `sheet` directly because it must also be closed from outside.
 */
function bottomSheet<T>(build: (close: (value: T | null) => void) => React.ReactElement): Promise<T | null> {
  return sheet(build).closed;
}

/**
 * `close` goes in as `onClose` unchanged, so whatever the view passes to it is the result: an
 * award, or null for no choice. The cabinet and the packing box share this one function.
 */
export function selectAwardSheet(award: AwardList): Promise<AwardList | null> {
  return bottomSheet<AwardList>((close) => <SelectAwardView award={award} onClose={close} />);
}

/** A dialog that its own buttons close; gives its close. */
function dialog(build: (close: () => void) => React.ReactElement): () => void {
  // Filled in after the push and read only on closing, the same late read as in `sheet`. There is
  // no result here, and a caller gets no promise to wait on.
  let id = 0;
  const close = () => void dialogStack.remove(id);
  id = dialogStack.push(() => build(close), { title: '赏柜' }).id;
  return close;
}

/** The draw-style question with a centred bold text; true after confirm. Either button closes it first. */
function drawQuestion(text: string): Promise<boolean> {
  // The promise settles only through `answer`, and it never rejects, so callers need to handle
  // just true and false.
  return new Promise((resolve) => {
    const answer = (yes: boolean) => {
      // pop takes whichever dialog is on top, so the question must still be the top one when a
      // button is tapped. Code awaiting the answer runs after this pop, so a dialog it opens next
      // is not the one removed.
      dialogStack.pop();
      resolve(yes);
    };
    AppDialogStyle.dialog(<Text style={styles.question}>{text}</Text>, { onConfirm: () => answer(true), onCancel: () => answer(false) });
  });
}

/** The community-style question; true after "确认". Either button closes it first. */
function communityQuestion(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (yes: boolean) => {
      dialogStack.pop();
      resolve(yes);
    };
    // Confirm is a positional argument here while cancel sits in the options; both must lead to
    // `answer`, or the waiting caller would never go on.
    AppDialogStyle.communityDialog(text, () => answer(true), { confirmText: '确认', cancelText: '取消', onCancel: () => answer(false) });
  });
}

async function copyWithToast(text: string): Promise<void> {
  // The toast waits for the clipboard. If the write fails, no toast appears and the error goes to
  // the caller.
  await Clipboard.setStringAsync(text);
  ToastUtil.show(COPIED_TEXT);
}

let installed = false;

/** Installs the on-screen services once; the first cabinet view calls it. */
export function installCabinetServices(): void {
  // CabinetPage calls this on each render, so repeats must cost nothing. Going on would also
  // replace the service functions and start a new `closeDetail` variable, cutting the link to a
  // detail sheet that is already open.
  if (installed) return;
  installed = true;
  // Looked up on each call instead of being kept, so the services follow the logic registered at
  // that time. It may find nothing, hence the `?.` below.
  const cabinet = () => Registry.maybeFind(CabinetLogic);
  // Fills the existing object in place, so modules that imported `cabinetServices` earlier see
  // these functions too. Keys not listed here keep their value.
  Object.assign(cabinetServices, {
    popMenu: (anchor: 'set' | 'sort', items: readonly { setName?: string | null }[], onSelect: (item: never) => void) => {
      // The menu hangs on the same refs that the filter buttons attach to: 'set' takes
      // `allSelectKey`, the other choice `filterKey`. Without a cabinet the anchor is undefined.
      const s = cabinet()?.cabinetState;
      return PopMenuUtil.showPop((_i, item) => onSelect(item as never), null, anchor === 'set' ? s?.allSelectKey : s?.filterKey, items);
    },
    pay: (param: Parameters<UserInfoLogic['pay']>[0]) => UserInfoLogic._instance.pay(param),
    refreshBalance: async () => {
      // The request must finish before the amount is read, or the old balance would be returned. A
      // missing user or amount counts as 0.
      await UserInfoLogic._instance.getUserInfo();
      return UserInfoLogic._instance.userInfo?.amount ?? 0;
    },
    // A getter function, so a switch that changes after installation is still seen.
    appTradeOpen: () => UserInfoLogic._instance.appTradeOpen,
    appForumOpen: () => UserInfoLogic._instance.appForumOpen,
    selectAward: selectAwardSheet,
    // The sheet is the top dialog while its buttons can be tapped: each closes it first.
    awardDetail: (props: Parameters<typeof showAwardDetail>[0]) =>
      showAwardDetail({
        ...props,
        // Placed after the spread, so these two handlers win over any of the same name in `props`.
        onCommunity: () => {
          dialogStack.pop();
          // Without a registered tab bar, the tap only closes the sheet.
          void Registry.maybeFind(TabBarLogic)?.onTap(2);
        },
        onTrade: () => {
          dialogStack.pop();
          UserInfoLogic._instance.toTradeChannel(props.award.name ?? null);
        },
      }),
    deliveryRule: () => bottomSheet<null>((close) => <DeliveryRuleView onClose={() => close(null)} />),
    customerService: () => WxUtil.customerService(),
    // An ordinary dialog: its close button or a tap outside closes it.
    deliverAward: async (info: Parameters<typeof cabinetServices.deliverAward>[0]) => {
      // `onClose` uses `id` from the very statement that declares it. This works as long as it
      // runs on a later tap, when the assignment is done.
      const { id, closed } = dialogStack.push(() => <DeliverAwardView deliveryInfo={info} onClose={() => void dialogStack.remove(id)} onCopy={(t) => void copyWithToast(t)} />, { title: '发货详情', barrierDismissible: true });
      // Holds the caller's promise open until the dialog is gone, by whichever way it was closed.
      await closed;
      return null;
    },
    // The box closes by its own handle, whatever dialog lies above it.
    packingBox: () => {
      // The logic below needs a close function before the sheet exists. It gets a wrapper that
      // reads this variable on each call, which does nothing until the real close is stored.
      let closeBox: () => void = () => undefined;
      // Registered before the sheet is pushed, so a lookup made while the page is being built can
      // already find it.
      Registry.lazyPut(BalingBoxLogic, () => new BalingBoxLogic({ api: ApiUtil as unknown as CabinetApi, cabinet, close: () => closeBox(), selectAward: selectAwardSheet }));
      const box = sheet<null>((close) => <BalingBoxPage onClose={() => close(null)} />);
      closeBox = () => box.close(null);
      return box.closed;
    },
  });
  Object.assign(deliveryServices, {
    payPostage: (args: { payType: number; payChannel: number }) => ApiUtil.payPostageByPackaged(args),
    ruleConfirmed: () => SharedPreferencesUtil._instance.getExistBy(DELIVERY_RULE_KEY),
    ask: drawQuestion,
    selectAddress: (box: BalingBoxLogic) =>
      void dialog((close) => <SelectAddressView onClose={close} onConfirm={() => void box.confirmDelivery()} onAdd={(addresses) => void addresses.onTapAddAddress()} />),
    postageTip: (couponCount: number, onConfirm: () => void) => void dialog((close) => <PostageTipView couponCount={couponCount} onConfirm={onConfirm} onClose={close} />),
    // Same order as `refreshBalance`, but it hands over the whole user, or null when there is
    // none.
    refreshUser: async () => {
      await UserInfoLogic._instance.getUserInfo();
      return UserInfoLogic._instance.userInfo ?? null;
    },
    pay: (param: Parameters<UserInfoLogic['pay']>[0]) => UserInfoLogic._instance.pay(param),
    customerService: () => WxUtil.customerService(),
  });
  // Shared by `openDetail` and `closeDetail`: each opening stores its own close here, so closing
  // acts on the sheet opened last. Before the first opening it does nothing.
  let closeDetail: () => void = () => undefined;
  Object.assign(deliverListServices, {
    ask: communityQuestion,
    // In the bind, the first null is the unused `this` and the second is the sheet's result, which
    // leaves a function without arguments.
    openDetail: (delivery: Parameters<typeof deliverListServices.openDetail>[0], logic: Parameters<typeof deliverListServices.openDetail>[1]) =>
      void (closeDetail = sheet<null>((close) => <DeliverDetailView delivery={delivery} logic={logic} onClose={() => close(null)} />).close.bind(null, null)),
    closeDetail: () => closeDetail(),
    // The flags follow the spread, so a detail opened from the delivery list has no community or
    // trade button whatever the props say.
    awardDetail: (props: { award: AwardList; headUrl?: string | null }) => showAwardDetail({ ...props, showCommunity: false, showTrade: false, showSaleTime: true }),
    customerService: () => WxUtil.customerService(),
    copy: (text: string) => Clipboard.setStringAsync(text),
  });
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', fontWeight: '700', fontSize: 16, color: '#3B2B1C', marginHorizontal: 30, marginVertical: 16, lineHeight: 24 },
});
