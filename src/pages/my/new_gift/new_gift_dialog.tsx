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

/** The gift dialog open now (shown, or waiting for the home to show), or null. */
let openGift: Promise<unknown> | null = null;

/**
 * Shows the new-user gift as a dialog; completes when it closes. One at a time: a gift still
 * open (one the home keeps until it is shown, say) serves a second asking, as a new account's
 * sign-in made meanwhile.
 */
export function showNewGiftView(deps: NewGiftCollaborators = defaultGiftCollaborators(), actions: NewGiftActions = defaultGiftActions()): Promise<unknown> {
  if (openGift) return openGift;
  const closed = dialogStack.push(() => <NewGiftView deps={deps} actions={actions} />, { title: '新人礼包', barrierColor: 'rgba(0,0,0,0.7)' }).closed;
  openGift = closed;
  void closed.then(() => {
    if (openGift === closed) openGift = null;
  });
  return closed;
}
