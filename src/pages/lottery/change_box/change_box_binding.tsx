/*
 * Connects the change-box controller to the app: real network calls, dialogs and navigation on one
 * side, the controller registry on the other. The binding registers a factory under the route's
 * tag, and the route function looks the controller up by that same tag and hands it to the page.
 * The services, the policy and the two routes are parameters, so another box page can reuse all of
 * it.
 */
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { sp } from '../../../config/app_style';
import { newPageTag, Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator, navigatorStateKey } from '../../../routes/navigator';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { debugPrint } from '../../../utils/log_util';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { LotteryLogic } from '../lottery_logic';
import { PageArgs } from '../sub_view/page_args';
import { ChangeBoxLogic, ichibanChangeBox, type BoxPageHandle, type ChangeBoxDeps, type ChangeBoxPolicy } from './change_box_logic';
import { ChangeBoxPage } from './change_box_page';

/** The app's services for a change-box page; `boxPage` finds the box page's controller (the MM twin gives its own). */
export function changeBoxDeps(boxPage: (tag: string) => BoxPageHandle | undefined, logRoute: string, boxRoute: string): ChangeBoxDeps {
  return {
    getBoxList: (args) => ApiUtil.getBoxList(args),
    boxPage,
    confirm: (text, red, onConfirm) =>
      AppDialogStyle.dialog(
        <Text style={{ width: 200, marginVertical: 8, fontSize: sp(16), fontWeight: '700', textAlign: 'center', color: '#333333' }}>
          {text}
          <Text style={{ color: '#E0393E' }}>{red}</Text>
        </Text>,
        {
          onCancel: () => dialogStack.pop(),
          onConfirm: () => {
            // Closed before the callback runs: popping afterwards would take away whatever dialog
            // the callback had opened.
            dialogStack.pop();
            onConfirm();
          },
        },
      ),
    back: () => AppNavigator.back(),
    openBoxPage: (args) => {
      // The one tag goes to both the route and its arguments, so the new page and its controller
      // agree on it. Replacing, not pushing, drops this page from the stack.
      const tag = newPageTag();
      navigatorStateKey.dispatch(StackActions.replace(AppNavigator.resolve(boxRoute), { tag, args: { ...args, tag } }));
    },
    openLog: (boxId) => {
      const tag = newPageTag();
      void AppNavigator.push(logRoute, { tag, args: { boxId, tag } });
    },
    log: (...parts) => debugPrint(...parts),
  };
}

/** Registers the page's controller under the route's tag. */
export class ChangeBoxBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => ChangeBoxDeps = () => changeBoxDeps((t) => Registry.maybeFind(LotteryLogic, t), '/lotteryLogPage', '/lotteryPage'),
    private readonly policy: ChangeBoxPolicy = ichibanChangeBox,
  ) {}

  dependencies(): void {
    const tag = this.tag;
    // The arguments are taken inside the factory, not here, so the lookup has to run within
    // PageArgs.with for the same tag, as changeBoxRoutePage does.
    Registry.lazyPut(ChangeBoxLogic, () => new ChangeBoxLogic(PageArgs.take(tag), this.deps(), {}, this.policy), tag);
  }
}

/** The page of "/lotteryChangeBoxPage" with its controller. */
export function changeBoxRoutePage(ctx: RouteContext) {
  const logic = PageArgs.with(ctx.tag, ctx.args, () => Registry.find(ChangeBoxLogic, ctx.tag));
  return <ChangeBoxPage tag={ctx.tag} logic={logic} />;
}
