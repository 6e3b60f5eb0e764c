/*
 * Lays out the screen where a user picks an avatar and types a nickname. The page keeps no state
 * of its own: it reads `avatarUrl`, `file` and `nameCon` from `logic.state`, and `observer`
 * renders it again when observable values it has read change. Taps on the picture go to
 * `logic.uploadImage`, the confirm button goes to `logic.editUserInfo`, and the cross calls
 * `onClose` without touching the logic.
 */
import { Image } from 'expo-image';
import X from 'lucide-react-native/icons/x';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { BaseView } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import type { TextEditingController } from '../../../views/text_controller';
import type { EditLogic } from './edit_logic';

/** The one-line nickname field on its lacquer box (the login pages' input). */
const NicknameInput = observer(function NicknameInput({ controller, hintText }: { controller: TextEditingController; hintText: string }) {
  // The field is controlled: it shows `controller.text`, so each change has to go back through
  // `setText` or the typed letters would not stay. The text is read here and not in the page, so
  // typing needs to render only this component.
  return (
    <View style={styles.inputBox}>
      <TextInput
        testID="edit-nickname"
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hintText}
        placeholderTextColor="rgba(220,202,176,0.6)"
        keyboardType="default"
        numberOfLines={1}
        style={styles.input}
      />
    </View>
  );
});

/** Sets the avatar and the nickname of a new or incomplete profile. */
export const EditUserInfoPage = observer(function EditUserInfoPage({ logic, onClose }: { logic: EditLogic; onClose: () => void }) {
  // The preview needs both values: with `avatarUrl` still empty, or with a URL but no `file`, the
  // upload button stays, because the picture is drawn from `file.path` and not from the URL.
  const { state } = logic;
  // Used as the column's minimum height, so the `flex: 1` spacer can push the confirm button to
  // the bottom; when the content is taller, the spacer shrinks to `w(40)` and the page scrolls.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Shared by the upload button and the chosen picture, so swapping one for the other does not
  // move the layout; half of it as radius makes the picture round.
  const avatar = w(96);
  return (
    <BaseView bgImage="assets/images/login_bg.png" testID="edit-user-info-page">
      <ScrollView contentContainerStyle={[styles.column, { minHeight: height, paddingTop: insets.top + w(56) }]} keyboardShouldPersistTaps="handled">
        <ArtImage name="assets/images/mavon_logo.png" width={w(200)} height={w(64)} />
        <ArtImage name="assets/images/edit_user_info.png" width={w(260)} height={w(56)} style={{ marginTop: w(26) }} />
        <View style={[styles.avatarArea, { marginTop: w(30) }]}>
          {state.avatarUrl === '' || state.file == null ? (
            <ImgButton img="assets/images/upload_head.png" label="上传头像" width={avatar} height={avatar} onTap={() => void logic.uploadImage()} testID="edit-upload-head" />
          ) : (
            <Pressable onPress={() => void logic.uploadImage()} testID="edit-avatar" accessibilityRole="button">
              <Image source={{ uri: state.file.path }} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} contentFit="cover" />
            </Pressable>
          )}
        </View>
        <ArtImage name="assets/images/upload_head_text.png" width={w(130)} height={w(22)} style={{ marginTop: w(8) }} />
        <View style={{ marginTop: w(28) }}>
          <NicknameInput controller={state.nameCon} hintText="请输入昵称" />
        </View>
        <Text style={styles.note}>*昵称提交后不可修改</Text>
        <ArtImage name="assets/images/edit_name.png" width={w(300)} height={w(34)} style={{ marginTop: w(14) }} />
        <View style={{ flex: 1, minHeight: w(40) }} />
        <View style={{ marginBottom: insets.bottom + w(40) }}>
          <ImgButton img="assets/images/login_confirm.png" label="确定" width={w(280)} height={w(52)} onTap={() => void logic.editUserInfo()} testID="edit-confirm" />
        </View>
      </ScrollView>
      <Pressable style={[styles.close, { top: insets.top + w(10) }]} onPress={onClose} hitSlop={10} testID="edit-close" accessibilityRole="button" accessibilityLabel="关闭">
        <X size={w(26)} color={AppColor.tabBarTextColor} />
      </Pressable>
    </BaseView>
  );
});

/**
 * These sizes are worked out once, when the module loads, while the `w()` calls in the components
 * run at each render. The input box's radius is half its height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  avatarArea: { alignItems: 'center', justifyContent: 'center' },
  inputBox: {
    width: w(290),
    height: w(48),
    borderRadius: w(24),
    backgroundColor: 'rgba(42,35,28,0.85)',
    borderWidth: 1.5,
    borderColor: '#C98A1B',
    justifyContent: 'center',
    paddingHorizontal: w(20),
  },
  input: { color: AppColor.tabBarTextColor, fontSize: sp(16), textAlign: 'center', padding: 0, outlineWidth: 0 },
  note: { color: AppColor.priceColor, fontSize: sp(12), marginTop: w(10) },
  close: { position: 'absolute', right: w(16) },
});
