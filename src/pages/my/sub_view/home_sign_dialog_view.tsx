import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { CloseDialogWhiteBtn } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import '../my_art';

/** The sign-in tips for a new account: its picture leads to the my tab (signed out: to sign-in). */
export function HomeSignDialogView({ onTap, user = UserInfoLogic._instance }: { onTap: () => void; user?: UserInfoLogic }) {
  const { width } = useWindowDimensions();
  const pictureWidth = width - w(60);
  return (
    <View style={styles.center} testID="home-sign-dialog">
      <Pressable
        accessibilityRole="button"
        testID="home-sign-dialog-picture"
        onPress={() => {
          if (!user.isLogin) {
            dialogStack.pop();
            void user.mobileAuthLogin();
            return;
          }
          onTap();
        }}
      >
        <ArtImage name="assets/images/home_sign_tips_bg.png" width={pictureWidth} />
      </Pressable>
      <View style={{ marginTop: w(16) }}>
        <CloseDialogWhiteBtn testID="home-sign-dialog-close" />
      </View>
    </View>
  );
}

/** Shows the tips; the picture's action closes the dialog first. Completes when it closes. */
export function showHomeSignDialog(onTap: () => void): Promise<unknown> {
  return dialogStack.push(() => (
    <HomeSignDialogView
      onTap={() => {
        dialogStack.pop();
        onTap();
      }}
    />
  ), { title: '每日签到' }).closed;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
