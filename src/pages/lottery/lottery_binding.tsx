/*
 * Builds the box draw page's controller and connects it to the app. `boxDrawDeps` gathers the
 * app's services into the one object through which the controller reaches them. `LotteryBinding`
 * registers a factory for state, dialogs and controller under the route's tag; `lotteryRoutePage`
 * then puts the route's arguments into `opening`, and its lookup lets the factory read them there.
 * The binding must run before the page, with the same tag.
 */
import { StackActions } from '@react-navigation/native';

import { newPageTag, Registry } from '../../global/registry';
import { SetEffect } from '../../global/set_effect';
import { ApiUtil } from '../../network/api_util';
import { AppNavigator, navigatorStateKey } from '../../routes/navigator';
import { argInt, argText, type Binding, type RouteContext } from '../../routes/route_types';
import { systemClock } from '../../utils/clock';
import { debugPrint } from '../../utils/log_util';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { VibrateUtil } from '../../utils/vibrate_util';
import type { BoxDrawArgs } from './core/box_draw_core';
import type { BoxDrawDeps, BoxDrawDialogs } from './core/box_draw_deps';
import { sharedPrefsAdapter } from './core/box_draw_prefs';
import { LotteryLogic } from './lottery_logic';
import { LotteryPage } from './lottery_page';
import { LotteryState } from './lottery_state';
import { boxPageDialogs } from './sub_view/box_page_dialogs';
import { lotteryDialogs } from './sub_view/lottery_dialogs';
import { onAppResume, onSignIn } from './box_page_events';
import { pageDialogs } from '../../views/dialog/dialog_stack';

/** The app's own services for a box draw page. */
export function boxDrawDeps(dialogs: BoxDrawDialogs): BoxDrawDeps {
  // A function rather than a stored instance, so each call below asks the user controller that is
  // current at that moment.
  const user = () => UserInfoLogic._instance;
  return {
    api: ApiUtil,
    clock: systemClock,
    user: {
      isLogin: () => user().isLogin,
      profile: () => {
        const info = user().userInfo;
        return info ? { avatarUrl: info.avatarUrl, baseNickName: info.baseNickName } : null;
      },
      mobileAuthLogin: () => void user().mobileAuthLogin(),
      onCheckUserInfo: () => void user().onCheckUserInfo(),
      pay: (param) => user().pay(param),
    },
    dialogs,
    nav: {
      back: () => AppNavigator.back(),
      replace: (route, args) => {
        // The page that takes over gets a fresh tag, and with it a controller of its own instead
        // of the one registered for the page being replaced. It is written after `...args`, so it
        // also wins over a tag in the arguments.
        const tag = newPageTag();
        navigatorStateKey.dispatch(StackActions.replace(AppNavigator.resolve(route), { tag, args: { ...args, tag } }));
      },
      push: (route, args) => void AppNavigator.push(route, { tag: typeof args.tag === 'string' ? args.tag : undefined, args }),
      newTag: () => newPageTag(),
    },
    prefs: sharedPrefsAdapter(),
    toast: (message) => ToastUtil.show(message),
    vibrate: () => VibrateUtil.vibrate(),
    setEffect: (effect, setId) => SetEffect.effect(effect, setId),
    onResume: onAppResume,
    onLogin: onSignIn,
    log: (...parts) => debugPrint(...parts),
  };
}

/** The route arguments of the box draw page. */
export function lotteryArgs(args: unknown): BoxDrawArgs {
  const tag = argText(args, 'tag', '');
  return { tag: tag === '' ? null : tag, setId: argInt(args, 'setId', 0), productType: argInt(args, 'productType', 0), boxId: argInt(args, 'boxId', 0) };
}

// The arguments of a page whose controller is being created, by tag.
const opening = new Map<string, unknown>();

/** Registers the page's controller under the route's tag; it is created when the page first builds. */
export class LotteryBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(
      LotteryLogic,
      () => {
        const state = new LotteryState();
        // Dialogs and controller need each other. The dialogs are built first with closures that
        // read this variable when called; passing its value here would hand them null for good.
        let logic: LotteryLogic | null = null;
        const remember = () => logic?.onTapSelectRememberMode();
        // On a name both sets define, the entry from `boxPageDialogs` wins because it is spread
        // last.
        const dialogs = { ...lotteryDialogs(() => state.selectShow), ...boxPageDialogs(state, remember, () => logic) };
        logic = new LotteryLogic(state, boxDrawDeps(pageDialogs(tag, dialogs)), lotteryArgs(opening.get(tag)));
        return logic;
      },
      tag,
    );
  }
}

/** The page of "/lotteryPage" with its controller. */
export function lotteryRoutePage(ctx: RouteContext) {
  opening.set(ctx.tag, ctx.args);
  try {
    // The lookup runs while this element is being built, not when `LotteryPage` renders later, so
    // the arguments are still in `opening` when the factory asks for them.
    return <LotteryPage logic={Registry.find(LotteryLogic, ctx.tag)} />;
  } finally {
    // Also runs when the factory throws, so no arguments stay behind under this tag.
    opening.delete(ctx.tag);
  }
}
