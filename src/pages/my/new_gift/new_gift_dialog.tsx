import { AppNavigator } from '../../../routes/navigator';
import { systemClock } from '../../../utils/clock';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import type { NewGiftCollaborators } from './new_gift_logic';
import { NewGiftView, type NewGiftActions } from './new_gift_view';

/** The parts of the user controller the gift reads (the sign-in work fills them in). */
interface GiftUser {
  isLogin: boolean;
  uid?: number;
  isNewUser?: boolean;
  mobileAuthLogin?: () => unknown;
}

function user(): GiftUser {
  return UserInfoLogic._instance as unknown as GiftUser;
}

export const defaultGiftCollaborators = (): NewGiftCollaborators => ({
  uid: () => user().uid ?? 0,
  isNewUser: () => user().isNewUser === true,
  getFlag: (key) => SharedPreferencesUtil._instance.getExistBy(key),
  setFlag: (key, value) => SharedPreferencesUtil._instance.setBy(key, value),
  clock: systemClock,
});

export const defaultGiftActions = (): NewGiftActions => ({
  isLogin: () => user().isLogin,
  close: () => dialogStack.pop(),
  startSignIn: () => {
    const u = user();
    if (u.mobileAuthLogin) void u.mobileAuthLogin();
    else void AppNavigator.toNamed('/smsLoginPage');
  },
  openMyCards: () => void AppNavigator.toNamed('/myCardPage'),
});

/** Shows the new-user gift as a dialog; completes when it closes. */
export function showNewGiftView(deps: NewGiftCollaborators = defaultGiftCollaborators(), actions: NewGiftActions = defaultGiftActions()): Promise<unknown> {
  return dialogStack.push(() => <NewGiftView deps={deps} actions={actions} />, { title: '新人礼包', barrierColor: 'rgba(0,0,0,0.7)' }).closed;
}
