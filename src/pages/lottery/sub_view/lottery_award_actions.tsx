/**
 * The award grid's actions for a box page: the detail sheet, the variants page, and the wonder
 * and global prize dialogs. The box page's view hands `awardActions(state)` to the grid.
 */
import { runInAction } from 'mobx';
import { View } from 'react-native';

import { newPageTag } from '../../../global/registry';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { AppNavigator } from '../../../routes/navigator';
import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import type { BoxDrawState } from '../core/box_draw_state';
import { wonderNumbers, wonderPair } from './award_class';
import type { AwardGridActions } from './lottery_award_list_view';
import { showAwardDetail } from './award_detail_view';
import { SuperDialogView, WonderView, type WonderViewProps } from './special_prize_views';

/** The flag store of the wonder hint, and the dialogs; tests hand in fakes. */
export interface AwardActionServices {
  wonderTipsSeen(): boolean;
  setWonderTipsSeen(): void;
  showWonder(props: Omit<WonderViewProps, 'onClose'>): void;
  showSuper(props: { accentColor: string; bgUrl: string; isWon: boolean; headUrl: string | null; nickName: string | null }): void;
  showDetail(award: AwardList): void;
  openVariants(args: { boxDetail: unknown; awardList: AwardList; tag: string }): void;
  newTag(): string;
}

const prefs = () => (SharedPreferencesUtil._instance.isReady ? SharedPreferencesUtil._instance : null);

const openDialog = (build: (close: () => void) => React.ReactNode) => {
  const { id } = dialogStack.push(() => <View style={{ flex: 1, justifyContent: 'center' }}>{build(() => dialogStack.remove(id))}</View>, { title: '提示' });
};

export const awardActionServices: AwardActionServices = {
  wonderTipsSeen: () => prefs()?.getExistBy(PrefKeys.wonderTips) ?? false,
  setWonderTipsSeen: () => void prefs()?.setBy(PrefKeys.wonderTips, true),
  showWonder: (props) => openDialog((close) => <WonderView {...props} onClose={close} />),
  showSuper: (props) => openDialog((close) => <SuperDialogView {...props} onClose={close} />),
  showDetail: (award) => void showAwardDetail({ award, headUrl: award.expandHeadUrl, showSaleTime: false }),
  openVariants: (args) => void AppNavigator.push('/lotterySelectPage', { tag: args.tag, args }, { preventDuplicates: true }),
  newTag: () => newPageTag(),
};

/** What the grid's actions look like on one box page. */
export interface AwardLook {
  /** The global prize dialog's accent colour and its backgrounds, without and with a winner. */
  superAccent: string;
  superBg: { open: string; won: string };
  isMM: boolean;
  /** The wonder kinds this page answers (1 and 3 on the wonder prize, 2 on its source award). */
  wonderKinds: readonly number[];
  /** Whether opening a wonder prize marks the wonder hint as seen. */
  wonderHint: boolean;
}

export const ichibanAwardLook: AwardLook = {
  superAccent: '#FF8913',
  superBg: { open: '/images/base_global_info1.png', won: '/images/base_global_info2.png' },
  isMM: false,
  wonderKinds: [1, 2, 3],
  wonderHint: true,
};

/** The MM box draw's look: rose accent, MM pictures, wonder kinds 1 and 2, no wonder hint. */
export const mmAwardLook: AwardLook = {
  superAccent: '#FF86BC',
  superBg: { open: '/images/meng_global_info1.png', won: '/images/meng_global_info2.png' },
  isMM: true,
  wonderKinds: [1, 2],
  wonderHint: false,
};

/** The grid's actions on the box page whose state is `state`. */
export function awardActions(state: BoxDrawState, services: AwardActionServices = awardActionServices, look: AwardLook = ichibanAwardLook): AwardGridActions {
  return {
    onTapAward: (award) => services.showDetail(award),
    onTapCanSelect: (award) => {
      const tag = services.newTag();
      services.openVariants({ boxDetail: state.boxDetail, awardList: award, tag });
    },
    onTapWonder: (award, source) => {
      if (!look.wonderKinds.includes(source)) return;
      const pair = wonderPair(state.boxDetail.awardList ?? [], award, source);
      if (!pair) return;
      const n = wonderNumbers(pair.from);
      if (look.wonderHint && source === 1 && !services.wonderTipsSeen()) {
        services.setWonderTipsSeen();
        runInAction(() => state.refresh());
      }
      services.showWonder({ ...n, typeStr: pair.from.typeStr ?? '', headUrl: pair.from.wonderHeadUrl, nickName: pair.wonder.nickName, isMM: look.isMM });
    },
    onTapSuper: (award) => {
      const won = !!award.avatarUrl;
      services.showSuper({
        accentColor: look.superAccent,
        bgUrl: won ? look.superBg.won : look.superBg.open,
        isWon: won,
        headUrl: award.headUrl,
        nickName: award.nickName,
      });
    },
  };
}
