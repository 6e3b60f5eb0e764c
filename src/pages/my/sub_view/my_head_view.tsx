/*
 * Draws the top band of the my page from the user object it is handed. The avatar and the name
 * both lead to onCheckUserInfo, while the service button opens customer service through WxUtil.
 * Each of the three sits in its own login gate, so the handlers here contain no sign-in check. The
 * component keeps no state and redraws through the MobX values it reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import type { UserInfoLogic } from '../../../utils/user_info_logic';
import { WxUtil } from '../../../utils/wx_util';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import '../../cabinet/cabinet_art';
import '../my_art';

/** The head of the my page: name plate, avatar and customer service, each asking for sign-in first. */
export const MyHeadView = observer(function MyHeadView({ user }: { user: UserInfoLogic }) {
  // The width follows the window, so the background stretches again after a rotation or resize,
  // while the plate keeps its own scaled size.
  const { width } = useWindowDimensions();
  // Reading the counter during render subscribes this observer to it. A bump then redraws the head
  // even where userInfo itself is not seen to change; without this line a new name or avatar could
  // stay unseen.
  void user.updateCount;
  // May be missing, for example before sign-in, so the avatar address and the nickname below both
  // fall back to an empty string.
  const info = user.userInfo;
  return (
    <View style={{ width, height: w(100) }} testID="my-head">
      <ArtImage name="assets/images/my_head_bg.png" width={width} height={w(100)} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <View style={styles.plate}>
          <ArtImage name="assets/images/my_head_name_bg.png" width={w(280)} height={w(68)} fit="fill" style={StyleSheet.absoluteFill} />
          <LoginStatusWidget
            testID="my-head-avatar-gate"
            child={
              <Pressable onPress={() => void user.onCheckUserInfo()} style={styles.avatar} testID="my-head-avatar" accessibilityRole="button">
                <NetWorkImageView decorative url={info?.avatarUrl ?? ''} width={w(44)} height={w(44)} radius={w(22)} clip suffix={ImageSuffix.half} />
              </Pressable>
            }
          />
          <View style={styles.nameBox}>
            <LoginStatusWidget
              testID="my-head-name-gate"
              child={
                <Pressable onPress={() => void user.onCheckUserInfo({ fromMyHeadView: true })} testID="my-head-name" accessibilityRole="button" style={styles.namePress}>
                  {user.isLogin ? (
                    <Text style={styles.nick} numberOfLines={1}>
                      {info?.nickName ?? ''}
                    </Text>
                  ) : (
                    <ArtImage name="assets/images/my_login_btn.png" height={w(34)} fit="fitHeight" testID="my-login-btn" />
                  )}
                </Pressable>
              }
            />
          </View>
        </View>
        <View style={{ flex: 1 }} />
        <LoginStatusWidget
          testID="my-head-service-gate"
          child={<ImgButton img="assets/images/customer_service.png" label="客服" width={w(34)} height={w(34)} onTap={() => WxUtil.customerService()} testID="my-customer-service" />}
        />
      </View>
    </View>
  );
});

/**
 * Vertically, 16 of padding and the 68 plate use 84 of the head's 100 units. Across the plate, 280
 * less 38 of padding, the 48 avatar and the 10 margin leaves 184 for the name, which is cut to one
 * line. The 44 minimum height of namePress keeps the tap area tall even when the nickname is short
 * or empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14), paddingTop: w(16) },
  plate: { width: w(280), height: w(68), flexDirection: 'row', alignItems: 'center', paddingLeft: w(22), paddingRight: w(16) },
  nameBox: { flex: 1, marginLeft: w(10) },
  namePress: { alignItems: 'flex-end', justifyContent: 'center', minHeight: w(44) },
  nick: { color: '#FFE08A', fontSize: sp(16), fontWeight: '800', textAlign: 'right' },
  avatar: { width: w(48), height: w(48), borderRadius: w(24), borderWidth: 2, borderColor: '#F6D27A', alignItems: 'center', justifyContent: 'center', backgroundColor: '#2A231C', overflow: 'hidden' },
});
