/*
 * Connects the wallet page to the app's services. The dependency object built here is what the
 * controller works through: the API, the user record, toasts, dialogs and the mini program. The
 * controller is registered lazily under a tag, and the route page looks it up under the tag of its
 * route context, so the registration has to come first and the two tags have to agree. For the
 * mode and form dialogs the id of the pushed entry is kept, so that the controller can close that
 * dialog later, while the entry's closed promise tells it when the dialog has gone.
 */
import { Text } from 'react-native';

import { sp } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { WxUtil } from '../../../utils/wx_util';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { AccountLogic, type AccountDeps } from './account_logic';
import { AccountPage } from './account_page';
import { WithdrawSelectModelView, WithdrawView } from './sub_view/account_withdraw_view';

/** The app's services for the wallet page: the dialogs go on the app's dialog stack. */
export function accountDeps(): AccountDeps {
  // Looked up at each call, not captured once when the dependencies are built.
  const user = () => UserInfoLogic._instance;
  let modesId: number | null = null;
  let formId: number | null = null;
  const closeById = (id: number | null) => {
    // A null id means the dialog was not opened through these dependencies, so there is nothing to
    // remove.
    if (id != null) dialogStack.remove(id);
  };
  return {
    api: ApiUtil,
    user: {
      info: () => user().userInfo,
      getUserInfo: () => user().getUserInfo(),
      recharge: (amount, areaType) => user().recharge(amount, areaType),
    },
    toast: (m) => ToastUtil.show(m),
    dialogs: {
      modes: (logic, modes) => {
        // onClose reads entry.id when it is called, by which time push has returned and entry is
        // assigned.
        const entry = dialogStack.push(() => <WithdrawSelectModelView logic={logic} modes={modes} onClose={() => closeById(entry.id)} />, { title: '选择提现方式', transitionMs: 200 });
        modesId = entry.id;
        return entry.closed;
      },
      closeModes: () => closeById(modesId),
      form: (logic, mode) => {
        const entry = dialogStack.push(() => <WithdrawView logic={logic} mode={mode} onClose={() => closeById(entry.id)} />, { title: '申请提现', transitionMs: 200 });
        formId = entry.id;
        return entry.closed;
      },
      closeForm: () => closeById(formId),
      mini: (onYes) => {
        AppDialogStyle.dialog(
          <Text style={{ width: 200, alignSelf: 'center', textAlign: 'center', color: '#D73737', fontSize: sp(16), fontWeight: '700' }} testID="mini-auth-text">
            还未在微信“澄翎一番”小程序授权，请先去小程序授权
          </Text>,
          {
            onCancel: () => void dialogStack.pop(),
            onConfirm: () => {
              // Popped before onYes, the order that AccountDeps asks of this dialog.
              dialogStack.pop();
              onYes();
            },
          },
        );
      },
    },
    openMiniProgram: () => void WxUtil.openMiniProgram(),
  };
}

/** Registers the page's controller, created at its first lookup; the page's removal closes it. */
export class AccountBinding implements Binding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => AccountDeps = accountDeps,
  ) {}

  dependencies(): void {
    // The dependencies are built inside the factory, so each controller gets its own pair of
    // remembered dialog ids.
    Registry.lazyPut(AccountLogic, () => new AccountLogic(this.deps()), this.tag);
  }
}

/** The page of "/myAccountPage" with its controller. */
export function accountRoutePage(ctx: RouteContext) {
  return <AccountPage logic={Registry.find(AccountLogic, ctx.tag)} />;
}
