/*
 * Connects the team-fight board's controller to the app: endpoints, clock, storage, sheets,
 * navigation, sharing and payment reach it as one object of functions. Loading the module also
 * hands the period list to the pop-up menu and the rule sheet to checkout. For a route,
 * TeamFightBinding.dependencies() must first register a factory under the tag. teamFightRoutePage
 * then parks the route's arguments in a shared map and looks the controller up, which lets the
 * factory read them. The sheets reach the controller through a getter, because they are built
 * before it exists.
 */
import { View } from 'react-native';

import { Env } from '../../../config/env';
import { w } from '../../../config/app_style';
import { newPageTag, Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import { argInt, argText, type Binding, type RouteContext } from '../../../routes/route_types';
import { systemClock } from '../../../utils/clock';
import { OverlayEntry, overlayLayer } from '../../../utils/overlay_util';
import { GlobalKeyExt, PopMenuUtil } from '../../../utils/pop_menu_util';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { WxUtil } from '../../../utils/wx_util';
import { dialogStack, pageDialogs } from '../../../views/dialog/dialog_stack';
import { sharedPrefsAdapter } from '../../lottery/core/box_draw_prefs';
import { showAwardDetail } from '../../lottery/sub_view/award_detail_view';
import { payHooks } from '../../pay/pay_logic';
import { TeamFightBuyView, TeamFightRuleWebView, TeamFightTipsView, TfActivityView } from './sub_view/team_fight_sheets';
import { OrderNoLogic } from './order_no_logic';
import { TfOrderListView } from './sub_view/tf_order_list_view';
import { TeamFightLogic, type TeamFightDeps, type TeamFightDialogs } from './team_fight_logic';
import { TeamFightPage } from './team_fight_page';
import { TeamFightState } from './team_fight_state';
import { onAppResume, onSignIn } from '../../lottery/box_page_events';

const DARK_BARRIER = 'rgba(0,0,0,0.87)';

/** Opens the rule page as the board and checkout show it; completes when it closed. */
export function showTeamFightRule(showAgree: boolean): Promise<void> {
  // push() gives the id back only after it has taken the builder, so onClose reads this variable
  // when it is called, not when it is created. The other sheets below use the same pattern.
  let id = 0;
  const pushed = dialogStack.push(() => <TeamFightRuleWebView showAgree={showAgree} onClose={() => dialogStack.remove(id)} />, { title: '规则', barrierColor: DARK_BARRIER, transitionMs: 100 });
  id = pushed.id;
  return pushed.closed.then(() => undefined);
}

// The period drop-down lists the set's periods.
PopMenuUtil.teamFightList = TfOrderListView;

// Checkout's rule link of a team-fight order shows the rules without the agreement.
payHooks.teamFightRule = () => void showTeamFightRule(false);

/**
 * `logic` is a getter because of a circle: the controller needs its dialogs at construction, and
 * the success sheet's invite button needs the controller. It yields null until construction is
 * done, and a tap then does nothing.
 */
function boardDialogs(state: TeamFightState, logic: () => TeamFightLogic | null): TeamFightDialogs {
  return {
    rule: (showAgree) => showTeamFightRule(showAgree),
    buySuccess: (count) => {
      let id = 0;
      id = dialogStack.push(() => <TeamFightBuyView count={count} onInvite={() => logic()?.onTapInvite()} onClose={() => dialogStack.remove(id)} />, { title: '参团', barrierColor: DARK_BARRIER }).id;
    },
    // onGo receives `close`, so the caller decides when the sheet goes. The promise completes once
    // the sheet has closed, whichever way that happened.
    activity: async (imageUrl, onGo) => {
      let id = 0;
      const close = () => dialogStack.remove(id);
      const pushed = dialogStack.push(() => <TfActivityView imageUrl={imageUrl} onClose={close} onGo={() => onGo(close)} />, { title: '活动', safeArea: false, barrierColor: 'transparent' });
      id = pushed.id;
      await pushed.closed;
    },
    award: (award) => void showAwardDetail({ award, headUrl: award.expandHeadUrl, showSaleTime: true }),
    periodPicker: (onSelect, anchor, tag) => {
      // A fresh list controller per opening; the drop-down's list deletes it when it goes.
      Registry.lazyPut(OrderNoLogic, () => new OrderNoLogic(() => state.setId, { getBoxList: (args) => ApiUtil.getBoxList(args) }), tag);
      // The tag is the link between the parts: the list finds its controller under the same tag it
      // was registered with above. A missing item becomes an empty object, so onSelect can read
      // its fields.
      void PopMenuUtil.showTeamFightPop((index, item) => onSelect(index, (item ?? {}) as { setId?: number; setName?: string }), null, { current: anchor }, tag);
    },
    tips: (x, y) => {
      // Touches pass through the tips to the board below. The entry stays until the caller uses
      // the returned remove().
      const entry = new OverlayEntry(() => (
        <View style={{ position: 'absolute', left: x, top: y }} pointerEvents="none" testID="team-fight-tips">
          <TeamFightTipsView state={state} />
        </View>
      ));
      overlayLayer.insert(entry);
      return { remove: () => entry.remove() };
    },
  };
}

export function teamFightDeps(dialogs: TeamFightDialogs): TeamFightDeps {
  // Looked up again at each call, so the functions below use the current instance and not the one
  // from when the board opened.
  const user = () => UserInfoLogic._instance;
  return {
    api: ApiUtil,
    clock: systemClock,
    prefs: sharedPrefsAdapter(),
    dialogs,
    user: {
      uid: () => user().userInfo?.uid ?? null,
      pay: (param) => user().pay(param),
      onCheckUserInfo: () => void user().onCheckUserInfo(),
    },
    nav: {
      back: () => AppNavigator.back(),
      // The page tag travels inside the arguments; it is lifted out as the route's tag if it is a
      // string, and the arguments still go along whole.
      push: (route, args) => AppNavigator.push(route, { tag: typeof args.tag === 'string' ? args.tag : undefined, args }),
      newTag: () => newPageTag(),
    },
    shareMiniProgram: (path, thumbPath, title) => {
      // Host and path are joined as they are, so the slash between them has to come from one of
      // the two.
      const url = `${Env._getEnvConfig().staticHost}${thumbPath}`;
      void WxUtil.shareMiniProgram(path, { kind: 'network', url }, title, Env._getAppConfig().websiteUrl);
    },
    measure: async (target) => {
      const ref = { current: target };
      const point = await GlobalKeyExt.position(ref);
      const size = await GlobalKeyExt.size(ref);
      // Null tells the controller that the target has no position; a missing size alone counts as
      // 0 by 0.
      return point ? { ...point, width: size?.width ?? 0, height: size?.height ?? 0 } : null;
    },
    scale: (u) => w(u),
    toast: (m) => ToastUtil.show(m),
    onResume: onAppResume,
    onLogin: onSignIn,
  };
}

// The arguments of a board whose controller is being created, by tag.
const opening = new Map<string, unknown>();

/** Registers the board's controller under the route's tag; it is created when the page first builds. */
export class TeamFightBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      TeamFightLogic,
      () => {
        // Runs inside the lookup made by teamFightRoutePage, the time during which the map holds
        // this tag's arguments.
        const args = opening.get(tag);
        const state = new TeamFightState();
        let logic: TeamFightLogic | null = null;
        const id = argInt(args, 'id', -1);
        // An id below 0, which includes the default -1, means that no set was given and becomes
        // null; an empty tag becomes null as well.
        logic = new TeamFightLogic(state, teamFightDeps(pageDialogs(tag, boardDialogs(state, () => logic))), { id: id < 0 ? null : id, tag: argText(args, 'tag', '') || null });
        return logic;
      },
      tag,
    );
  }
}

/** The page of "/teamFightPage" with its controller. */
export function teamFightRoutePage(ctx: RouteContext) {
  // The arguments must be in place before Registry.find, since the factory reads them during that
  // call. The `finally` removes them even if creation throws, so a later board with the same tag
  // can't pick up old ones.
  opening.set(ctx.tag, ctx.args);
  try {
    return <TeamFightPage logic={Registry.find(TeamFightLogic, ctx.tag)} tag={ctx.tag} />;
  } finally {
    opening.delete(ctx.tag);
  }
}
