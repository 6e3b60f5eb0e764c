/*
 * Draws the head of the login page: a title bar with a close button, then the logo. It holds no
 * state and leaves the closing to the onClose it is given.
 */
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor, sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';

/** The centred title "欢迎登录" with a close button, and the logo below it. */
export function LoginTopView({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <Text style={styles.title}>欢迎登录</Text>
        <Pressable style={styles.close} onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="login-close">
          <X size={w(24)} color={AppColor.tabBarTextColor} />
        </Pressable>
      </View>
      <ArtImage name="assets/images/mavon_logo.png" width={w(200)} height={w(64)} style={{ marginTop: w(28) }} />
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room and the title stays centred in
 * the full width. Its top and bottom of 0 stretch it over the bar's height, and hitSlop widens it
 * further.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  bar: { alignSelf: 'stretch', height: w(44), justifyContent: 'center', alignItems: 'center' },
  title: { color: AppColor.tabBarTextColor, fontSize: sp(17), fontWeight: '700', letterSpacing: 2 },
  close: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
});
