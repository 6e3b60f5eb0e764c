/** The invite page: the user's id to copy, the two WeChat shares, the invite totals and the rules. */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../config/app_style';
import { ZPHtmlWidget } from '../../../config/zp_html_widget';
import { Registry } from '../../../global/registry';
import { AppNavigator } from '../../../routes/navigator';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { DashedLine } from '../../../views/dashed_line';
import { ShareLogic } from './share_logic';
import '../promo_art';

/** A centred label between two dashed rules. */
function DashedTitle({ text }: { text: string }) {
  // Each rule sits in a box of fixed width 100, so a longer label pushes the two rules apart
  // without changing their length, and the row centres the three parts together.
  return (
    <View style={styles.dashedRow}>
      <View style={{ width: 100 }}>
        <DashedLine dashLength={2} dashThickness={1} />
      </View>
      <Text style={styles.dashedText}>{text}</Text>
      <View style={{ width: 100 }}>
        <DashedLine dashLength={2} dashThickness={1} />
      </View>
    </View>
  );
}

/**
 * Shows `logic.deps.uid()`, with 0 standing in for a null or undefined id. It is an observer of
 * its own, apart from the card around it, so a change of user redraws this text without redrawing
 * the card.
 */
const UidText = observer(function UidText({ logic }: { logic: ShareLogic }) {
  // Redrawn whenever the user controller changes (sign-in, sign-out, a new profile).
  void UserInfoLogic._instance.userInfo;
  // The values are thrown away on purpose: reading them while rendering is what subscribes the
  // observer. Without these reads the redraw would depend on whatever `uid()` happens to read
  // itself.
  void UserInfoLogic._instance.isLogin;
  return (
    <Pressable onPress={() => void logic.onTapCopyId()} accessibilityRole="button" testID="share-uid">
      {/* A code to copy: it stays selectable though the tap copies it too. */}
      <Text style={styles.uid} selectable>
        {String(logic.deps.uid() ?? 0)}
      </Text>
    </Pressable>
  );
});

/**
 * Redraws when the state's `html` or `inviteUser` is assigned. `ShareState` tracks `inviteUser` by
 * reference, so new totals have to arrive as a new model; the state does not signal a field
 * written into the old one.
 */
const ShareRuleView = observer(function ShareRuleView({ logic }: { logic: ShareLogic }) {
  const { width: W } = useWindowDimensions();
  // The 30 equals the two side margins of 15 that `SharePage` puts around this view, so the two
  // must change together. On a window 375 wide the card is 345 wide and 345 * 300 / 345 = 300
  // high.
  const cardW = W - 30;
  // Either total may be unset, and the text below then shows 0 for it.
  const { inviteNum, inviteScores } = logic.state.inviteUser;
  // The card's picture comes first and is positioned absolutely, so it takes no room in the layout
  // and the later siblings are drawn on top of it.
  return (
    <View testID="share-rule-view">
      <View style={{ width: cardW, height: (cardW * 300) / 345 }}>
        <ArtImage name="assets/images/share_share_bg.png" width={cardW} height={(cardW * 300) / 345} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[styles.cardColumn, { marginTop: h(44) }]}>
          <UidText logic={logic} />
          <DashedTitle text="点击复制" />
          <View style={{ height: h(8) }} />
          <View style={styles.buttons}>
            <View style={{ width: w(20) }} />
            <View style={styles.half}>
              <ImgButton img="assets/images/share_pyq2_btn.png" label="分享朋友圈" width={(cardW - w(40)) / 2 - 8} onTap={() => void logic.onTapSharePyq()} testID="share-pyq" />
            </View>
            <View style={styles.half}>
              <ImgButton img="assets/images/share_friend_btn.png" label="分享给好友" width={(cardW - w(40)) / 2 - 8} onTap={() => void logic.onTapShareFriend()} testID="share-friend" />
            </View>
            <View style={{ width: w(20) }} />
          </View>
          <View style={{ height: h(16) }} />
          <ArtImage name="assets/images/share_progress_text.png" height={w(22)} fit="fitHeight" />
          <View style={{ height: h(8) }} />
          <Text style={styles.progress} testID="share-progress">
            您已邀请<Text style={styles.big}>{String(inviteNum ?? 0)}</Text>人 获得<Text style={styles.big}>{String(inviteScores ?? 0)}</Text>积分
          </Text>
          <View style={{ height: h(8) }} />
          <ImgButton img="assets/images/share_record_btn.png" label="邀请记录" height={w(36)} fit="fitHeight" onTap={() => logic.onTapRecord()} testID="share-record" />
        </View>
      </View>
      <View style={{ height: h(12) }} />
      <DashedTitle text="分享细则" />
      <View style={{ height: h(12) }} />
      <View style={styles.rules} testID="share-rules">
        <ZPHtmlWidget html={logic.state.html} />
      </View>
    </View>
  );
});

export function SharePage() {
  // The initializer function runs on the first render alone, so later renders keep the same
  // controller instead of asking the registry again.
  const [logic] = useState(() => Registry.find(ShareLogic));
  // The effect does nothing on mount; what it returns is the cleanup that drops the controller on
  // unmount. The empty dependency list matters: without it the cleanup would also run between
  // renders, while the page still holds the controller.
  useEffect(() => () => void Registry.delete(ShareLogic), []);
  const { width: W } = useWindowDimensions();
  // The context is null when no provider surrounds the page, and the inset then counts as 0. With
  // an inset of 44 the back button sits at 44 + 20 = 64.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Keeps the picture's 375 to 1200 proportion: a window 390 wide gives 1248. It serves as a
  // minimum height below, so long rules make the scrolled content taller instead of being cut off.
  const bgH = (W * 1200) / 375;
  // The back button is a sibling placed after the scroll view, not a child of it, so it stays in
  // place while the page scrolls and is drawn above the content.
  return (
    <View style={styles.page} testID="share-page">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={{ width: W, minHeight: bgH }}>
          <ArtImage name="assets/images/share_bg.png" width={W} height={bgH} fit="fitHeight" style={StyleSheet.absoluteFill} />
          <View style={{ marginTop: w(230), marginHorizontal: 15, marginBottom: 20 }}>
            <ShareRuleView logic={logic} />
          </View>
        </View>
      </ScrollView>
      <Pressable style={[styles.back, { top: top + 20 }]} onPress={() => AppNavigator.back()} accessibilityRole="button" accessibilityLabel="返回" testID="share-back">
        <ChevronLeft size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The `sp` sizes here are computed once, when the module loads, while the `w` and `h` sizes
 * written inline are computed again on each render. The back button's 20 point icon and 4 points
 * of padding make a 28 point square, which the large radius turns into a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A231C' },
  cardColumn: { alignItems: 'center', alignSelf: 'stretch' },
  uid: { fontSize: sp(32), fontWeight: '700', color: '#FF7800' },
  dashedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dashedText: { fontSize: sp(16), color: '#000000', fontWeight: '500', marginHorizontal: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center' },
  progress: { fontSize: sp(14), color: '#000000', fontWeight: '500' },
  big: { fontSize: sp(20), fontWeight: '700' },
  rules: { backgroundColor: '#FFF4E0', borderRadius: 10, padding: 12 },
  back: { position: 'absolute', left: 15, backgroundColor: '#000000', borderRadius: 999, padding: 4 },
});
