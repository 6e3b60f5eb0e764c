/** What the cabinet opens on screen: its menus, sheets and checkout. */
import { View } from 'react-native';

import { Registry } from '../../global/registry';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../network/api_util';
import { PopMenuUtil } from '../../utils/pop_menu_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { showAwardDetail } from '../lottery/sub_view/award_detail_view';
import { TabBarLogic } from '../tabbar/tab_bar_logic';
import { BalingBoxLogic } from './baling_box/baling_box_logic';
import { BalingBoxPage } from './baling_box/baling_box_page';
import { CabinetLogic, cabinetServices, type CabinetApi } from './cabinet_logic';
import { SelectAwardView } from './select_award/select_award_view';
import { DeliveryRuleView } from './sub_view/pick_mode_view';

/** A sheet from the bottom that only its own buttons close. */
function bottomSheet<T>(build: (close: (value: T | null) => void) => React.ReactElement): Promise<T | null> {
  let id = 0;
  const close = (value: T | null) => dialogStack.remove(id, value);
  const pushed = dialogStack.push<T>(() => <View style={{ flex: 1, justifyContent: 'flex-end' }}>{build(close)}</View>, { safeArea: false });
  id = pushed.id;
  return pushed.closed;
}

export function selectAwardSheet(award: AwardList): Promise<AwardList | null> {
  return bottomSheet<AwardList>((close) => <SelectAwardView award={award} onClose={close} />);
}

let installed = false;

/** Installs the on-screen services once; the first cabinet view calls it. */
export function installCabinetServices(): void {
  if (installed) return;
  installed = true;
  const cabinet = () => Registry.maybeFind(CabinetLogic);
  Object.assign(cabinetServices, {
    popMenu: (anchor: 'set' | 'sort', items: readonly { setName?: string | null }[], onSelect: (item: never) => void) => {
      const s = cabinet()?.cabinetState;
      return PopMenuUtil.showPop((_i, item) => onSelect(item as never), null, anchor === 'set' ? s?.allSelectKey : s?.filterKey, items);
    },
    pay: (param: Parameters<UserInfoLogic['pay']>[0]) => UserInfoLogic._instance.pay(param),
    refreshBalance: async () => {
      await UserInfoLogic._instance.getUserInfo();
      return UserInfoLogic._instance.userInfo?.amount ?? 0;
    },
    appTradeOpen: () => UserInfoLogic._instance.appTradeOpen,
    appForumOpen: () => UserInfoLogic._instance.appForumOpen,
    selectAward: selectAwardSheet,
    // The sheet is the top dialog while its buttons can be tapped: each closes it first.
    awardDetail: (props: Parameters<typeof showAwardDetail>[0]) =>
      showAwardDetail({
        ...props,
        onCommunity: () => {
          dialogStack.pop();
          void Registry.maybeFind(TabBarLogic)?.onTap(2);
        },
        onTrade: () => {
          dialogStack.pop();
          UserInfoLogic._instance.toTradeChannel(props.award.name ?? null);
        },
      }),
    deliveryRule: () => bottomSheet<null>((close) => <DeliveryRuleView onClose={() => close(null)} />),
    customerService: () => WxUtil.customerService(),
    packingBox: () => {
      let closeBox: () => void = () => undefined;
      Registry.lazyPut(BalingBoxLogic, () => new BalingBoxLogic({ api: ApiUtil as unknown as CabinetApi, cabinet, close: () => closeBox(), selectAward: selectAwardSheet }));
      return bottomSheet<null>((close) => {
        closeBox = () => close(null);
        return <BalingBoxPage onClose={() => close(null)} />;
      });
    },
  });
}
