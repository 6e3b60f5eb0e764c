/**
 * The app's own services for a `SkuLogic`: the endpoints, the signed-in user and checkout, the
 * rule flags, and the SKU sheet, confirmation dialog and rule dialog on the dialog stack.
 */
import { View } from 'react-native';

import { Registry } from '../../../../global/registry';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { UserInfoLogic } from '../../../../utils/user_info_logic';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { RouteCloser } from '../../../../views/route_closer';
import { CabinetLogic } from '../../../cabinet/cabinet_logic';
import { TabBarLogic } from '../../../tabbar/tab_bar_logic';
import { SinglePayConfirmView } from './pay_confirm_view';
import { showRuleWebView } from './rule_webview';
import { SelectSkuDialogView } from './select_sku_view';
import { SkuLogic, type SkuDeps } from './sku_logic';

/**
 * Only the preferences instance is looked up while this object is built. The other entries are
 * closures or references, so they reach the dialogs, navigator and registry when the controller
 * calls them.
 */
export function skuDeps(): SkuDeps {
  // Reads the instance again on every call, so the object never holds on to one user controller.
  const user = () => UserInfoLogic._instance;
  return {
    api: ApiUtil,
    user: {
      getUserInfo: () => user().getUserInfo(),
      // Missing user info or a missing amount gives null, while a balance of 0 stays 0 because ??
      // replaces only null and undefined.
      balance: () => user().userInfo?.amount ?? null,
      pay: (param) => user().pay(param),
    },
    prefs: SharedPreferencesUtil._instance,
    toast: (message) => ToastUtil.show(message),
    dialogs: {
      skuSheet: async (tag) => {
        const sheet = dialogStack.push(() => (
          <View style={{ flex: 1, justifyContent: 'flex-end' }}>
            <SelectSkuDialogView tag={tag} />
          </View>
        ), { title: '选择规格', safeArea: false });
        // Keeps the returned promise pending until the sheet has closed, so a caller can await the
        // whole selection.
        await sheet.closed;
      },
      confirm: (values) => {
        // The close callback is made before push returns the id, so it reads this variable when it
        // runs, not when it is created.
        let id = 0;
        const close = () => void dialogStack.remove(id);
        id = dialogStack.push(() => <SinglePayConfirmView {...values} onClose={close} />, { title: '确认购买', transitionMs: 200, safeArea: false }).id;
      },
      rule: showRuleWebView,
    },
    nav: {
      closeTop: () => RouteCloser.close(),
      backToRoot: () => AppNavigator.backRootRoute(),
      // Does nothing when no tab bar controller is registered.
      selectTab: (index) => void Registry.maybeFind(TabBarLogic)?.onTap(index),
      cabinet: () => Registry.maybeFind(CabinetLogic) ?? null,
    },
  };
}

/** The page's purchase controller under its tag, made with the app's services when there is none. */
export function skuLogicFor(tag: string | null): SkuLogic {
  // Lookup and registration use the same fallback for a null tag, so repeated calls with null
  // share one controller.
  return Registry.maybeFind(SkuLogic, tag ?? '') ?? Registry.put(SkuLogic, new SkuLogic(skuDeps()), tag ?? '');
}
