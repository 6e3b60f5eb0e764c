import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { w } from '../../../config/app_style';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { NetWorkImageView } from '../../../views/imgae_view';
import type { HomeLogic } from '../home_logic';

/** An account counts as new for seven days (and a millisecond) after it registered. */
export const NEW_ACCOUNT_MS = 604800001;

/**
 * The gift icon's picture, or null when it is hidden: hidden for an account older than seven
 * days, and for a signed-in user whose home data carries a sign-in entry.
 */
export function newGiftPicture(opts: { isLogin: boolean; registerTimeS: number | null | undefined; signIn: number | null | undefined; nowMs: number }): string | null {
  const r = opts.registerTimeS ?? 0;
  if (r > 0 && opts.nowMs - r * 1000 >= NEW_ACCOUNT_MS) return null;
  const hasSignIn = opts.signIn != null;
  if (opts.isLogin && hasSignIn) return null;
  return hasSignIn ? '/images/xinren_youli_02.png' : '/images/xinren_youli_01.png';
}

/** The new-user gift icon above the activity icons; a tap offers the new-account tips. */
export const NewGiftIcon = observer(function NewGiftIcon({ logic, user = UserInfoLogic._instance }: { logic: HomeLogic; user?: UserInfoLogic }) {
  void user.updateCount;
  const state = logic.state;
  const picture = newGiftPicture({
    isLogin: user.isLogin,
    registerTimeS: user.userInfo?.registerTime,
    signIn: state.homeListModel.signIn,
    nowMs: logic.deps.clock.now(),
  });
  if (picture == null) return null;
  return (
    <Pressable onPress={() => user.newAccountTips({ click: true })} testID="home-new-gift" accessibilityLabel={picture}>
      <View style={{ marginBottom: w(8) }}>
        <NetWorkImageView decorative key={`rebuild${state.networkChangeCount}`} url={picture} width={w(57)} height={w(66)} clip radius={8} fit="contain" />
      </View>
    </Pressable>
  );
});
