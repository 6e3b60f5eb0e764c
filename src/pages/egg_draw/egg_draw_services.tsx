/**
 * The app's own services for an egg draw page: the endpoint client, the clock, checkout,
 * navigation, the preferences, and the MM sheets the gu box and the MM blind box open (the gu
 * box in their gu look). The page hands in its own result and opening views.
 */
import { newPageTag } from '../../global/registry';
import { SetEffect } from '../../global/set_effect';
import type { PayResultModel } from '../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../network/api_util';
import { AppNavigator } from '../../routes/navigator';
import { systemClock } from '../../utils/clock';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { sharedPrefsAdapter } from '../lottery/core/box_draw_prefs';
import { showShareDialog } from '../lottery_share/share_view';
import { showMMAwardDetail } from '../mm/sub_view/mm_award_detail_view';
import { showMMLotteryActivity } from '../mm/sub_view/mm_lottery_activity_view';
import { showMMWebView } from '../mm/sub_view/mm_web_view';
import type { EggDrawDeps, EggDrawDialogs } from './egg_draw_deps';
import { EGG_RULE_PATH, type EggDrawProfile } from './egg_draw_profile';

/** The views a page shows for its reveal. */
export interface EggRevealViews {
  result(model: PayResultModel): Promise<void>;
  /** The opening dialog of an 'openingDialog' reveal (others never call it). */
  opening?(): Promise<void>;
}

/** The rule, activity, award detail and share views in the MM sheets, in the profile's look. */
export function mmSheetEggDialogs(profile: EggDrawProfile, reveal: EggRevealViews): EggDrawDialogs {
  const area = profile.sheetAreaType;
  return {
    rule: () => void showMMWebView('查看规则', EGG_RULE_PATH, area),
    activity: (text) => showMMLotteryActivity(text, area),
    awardDetail: (award, setName) => void showMMAwardDetail(award, setName, area),
    share: (args) => showShareDialog({ areaType: args.areaType, productId: args.productId, type: args.shareKind, headUrl: args.headUrl }),
    opening: () => reveal.opening?.() ?? Promise.resolve(),
    result: (model) => reveal.result(model),
  };
}

export function eggDrawDeps(dialogs: EggDrawDialogs): EggDrawDeps {
  const prefs = sharedPrefsAdapter();
  return {
    api: ApiUtil,
    clock: systemClock,
    pay: (param) => UserInfoLogic._instance.pay(param),
    dialogs,
    nav: {
      back: () => AppNavigator.back(),
      push: (route, args) => void AppNavigator.push(route, { tag: typeof args.tag === 'string' ? args.tag : undefined, args }),
      newTag: () => newPageTag(),
    },
    prefs: { exists: prefs.exists, setMarker: prefs.setMarker, getActivitySetIds: prefs.getActivitySetIds, setActivitySetIds: prefs.setActivitySetIds },
    toast: (message) => ToastUtil.show(message),
    setEffect: (effect, setId) => SetEffect.effect(effect, setId),
  };
}
