import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { UserInfoLogic } from '../utils/user_info_logic';

interface Props {
  child: ReactNode;
  ignoreLogin?: boolean;
  onTap?: () => void;
  /** The user controller (tests may give their own). */
  user?: UserInfoLogic;
  testID?: string;
}

/**
 * Makes a control ask for sign-in first: while nobody is signed in every touch on `child` is
 * taken here, runs `onTap` (when given) and starts one-click sign-in. Signed in, `child` works
 * as it is. It follows the sign-in state, so a sign-in takes effect without a page rebuild.
 */
export function LoginStatusWidget({ child, ignoreLogin = false, onTap, user, testID }: Props) {
  if (ignoreLogin) return <>{child}</>;
  return <Gate child={child} onTap={onTap} user={user ?? UserInfoLogic._instance} testID={testID} />;
}

const Gate = observer(function Gate({ child, onTap, user, testID }: { child: ReactNode; onTap?: () => void; user: UserInfoLogic; testID?: string }) {
  if (user.isLogin) return <>{child}</>;
  return (
    <Pressable
      testID={testID ?? 'login-status-gate'}
      accessibilityRole="button"
      onPress={() => {
        onTap?.();
        void user.mobileAuthLogin();
      }}
    >
      <View pointerEvents="none">{child}</View>
    </Pressable>
  );
});
