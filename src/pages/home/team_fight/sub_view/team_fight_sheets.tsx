/**
 * The sheets over the team-fight board: the purchase-success dialog `TeamFightBuyView`, the tips
 * bubble `TeamFightTipsView`, the rule dialog `TeamFightRuleWebView` (with the agreement ticks
 * before a first purchase) and the set's activity dialog `TfActivityView`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Env } from '../../../../config/env';
import { sp, w } from '../../../../config/app_style';
import { AppNavigator } from '../../../../routes/navigator';
import { debugPrint } from '../../../../utils/log_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { ArtImage } from '../../../../views/art/art_image';
import { FillArt } from '../../../../views/art/fill_art';
import { ImgButton } from '../../../../views/button';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { AppWebView } from '../../../web_view/app_web_view';
import { WebViewController } from '../../../web_view/web_view_controller';
import { TEAM_FIGHT_RULE_PATH } from '../team_fight_logic';
import type { TeamFightState } from '../team_fight_state';
import { nativeDriver } from '../../../../views/motion';
import '../team_fight_art';

/** Fades in, and scales from `from` to 1 after `delayMs`, over 300 ms. */
function useEntrance(from: number, delayMs: number) {
  // Kept in refs so that a redraw goes on with the same animated values; values made afresh on
  // each draw would jump back to the start.
  const fade = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(from)).current;
  // Both animations start on mount, but only the scale waits for the delay. With a delay of 280
  // the fade is complete at 300 ms while the scale runs from 280 to 580 ms, so the picture is
  // almost opaque at its starting size before it moves. A changed delay would run the effect
  // again, whereas a changed starting scale is ignored after the first draw.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }).start();
    Animated.sequence([Animated.delay(delayMs), Animated.timing(scale, { toValue: 1, duration: 300, easing: Easing.out(Easing.quad), useNativeDriver: nativeDriver })]).start();
  }, [fade, scale, delayMs]);
  // Only opacity and transform are animated, which the native driver supports; a layout property
  // such as width could not be added here while that driver is on.
  return { opacity: fade, transform: [{ scale }] };
}

/**
 * Shows the purchased count between two groups of pictures that arrive in turn. Closing and
 * inviting are left to the callbacks; the dialog doesn't remove itself.
 */
export function TeamFightBuyView({ count, onInvite, onClose }: { count: number; onInvite: () => void; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // The three entrances overlap slightly: the board shrinks from 2.5 during 0 to 300 ms, the
  // success picture from 2 during 280 to 580 ms, and the car grows from 0.01 during 400 to 700 ms.
  // At 0.01 the car is practically invisible until its delay ends, although its fade is already
  // done by then.
  const board = useEntrance(2.5, 0);
  const succ = useEntrance(2, 280);
  const carIn = useEntrance(0.01, 400);
  return (
    <View style={styles.buy} testID="team-fight-buy-view">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/team_fight_rule_close.png" label="关闭" width={w(28)} height={w(28)} onTap={onClose} testID="team-fight-buy-close" />
      </View>
      <View style={{ height: 8 }} />
      <View style={styles.center}>
        <ArtImage name="assets/images/team_fight_buy_text_bg.png" width={width - w(70)} fit="fitWidth" />
        <Animated.View style={[styles.over, board]}>
          <ArtImage name="assets/images/team_fight_buy_text_board.png" width={width - w(50)} fit="fitWidth" />
        </Animated.View>
        <Animated.View style={[styles.over, succ]}>
          <ArtImage name="assets/images/team_fight_buy_succ.png" width={width - w(120)} fit="fitWidth" />
        </Animated.View>
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.center}>
        <ArtImage name="assets/images/team_fight_buy_car_bg.png" width={width - w(48)} fit="fitWidth" />
        <Animated.View style={[styles.over, carIn]}>
          <ArtImage name="assets/images/team_fight_buy_car.png" width={width - w(58)} fit="fitWidth" />
        </Animated.View>
      </View>
      <View style={styles.countRow}>
        <Text style={styles.count} testID="team-fight-buy-count">
          x{count}
        </Text>
      </View>
      <View style={{ height: 30 }} />
      <View style={styles.center}>
        <ImgButton img="assets/images/team_fight_buy_invite.png" label="邀请好友一起参团" height={w(50)} fit="fitHeight" onTap={onInvite} testID="team-fight-buy-invite" />
      </View>
    </View>
  );
}

/** The bubble beside a tips button: grows from its button's side in 200 ms; the board plays it back before removing it. */
export const TeamFightTipsView = observer(function TeamFightTipsView({ state }: { state: TeamFightState }) {
  const scale = useRef(new Animated.Value(0)).current;
  // Lends the board control of the bubble by placing a small controller on the shared state for as
  // long as the bubble is mounted.
  useEffect(() => {
    let completed = false;
    // The flag turns true only if the growth ran to its end. When it is cut short, by the reverse
    // or by unmounting, the callback reports finished as false and the flag stays false.
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: nativeDriver }).start(({ finished }) => (completed = finished));
    state.animationController = {
      // A getter, because the flag changes after this object is made; a plain property would keep
      // the initial false.
      get isCompleted() {
        return completed;
      },
      // Starts from the current size, even halfway through the growth, since a new animation on
      // the same value replaces the running one. It only shrinks the bubble: nothing here unmounts
      // it or reports when the 200 ms are over.
      reverse: () => Animated.timing(scale, { toValue: 0, duration: 200, useNativeDriver: nativeDriver }).start(),
    };
    // Takes the controller back on unmount, so the board can't drive a bubble that is gone.
    return () => {
      scale.stopAnimation();
      state.animationController = null;
    };
  }, [scale, state]);
  // Type 1 is the product bubble and any other value falls to the invite bubble; the flag decides
  // the picture, the test id and the side it grows from.
  const product = state.tipsType === 1;
  const bw = w(111);
  // Scaling about the left (product) or right (invite) centre: shift by half the width either side of the scale.
  const shift = product ? -bw / 2 : bw / 2;
  // The three transforms together map a point x to shift + scale * (x - shift), measured from the
  // centre. With a width of 111 the product shift is -55.5: the left edge stays at -55.5 at any
  // scale, while the right edge is at 0 at half scale and at 55.5 when full. Their order matters,
  // as the scale must stand between the two opposite shifts.
  return (
    <Animated.View style={{ transform: [{ translateX: shift }, { scale }, { translateX: -shift }] }} testID={product ? 'team-fight-product-tips' : 'team-fight-invite-tips'}>
      <ArtImage name={product ? 'assets/images/team_fight_product_tips_text.png' : 'assets/images/team_fight_invite_text.png'} width={bw} height={w(64)} fit="fill" />
    </Animated.View>
  );
});

/** The rules as a page of the static host; with `showAgree` the two ticks and the confirm button, which store the agreement. */
export function TeamFightRuleWebView({ showAgree = false, onClose }: { showAgree?: boolean; onClose: () => void }) {
  // The initializer runs once per mount, so the rules are requested a single time and ticking a
  // box, which redraws the sheet, doesn't reload the page.
  const [controller] = useState(() => {
    const c = new WebViewController({ onPageStarted: (u) => debugPrint('request======>', u) });
    c.loadRequest(`${Env._getEnvConfig().staticHost}${TEAM_FIGHT_RULE_PATH}`);
    return c;
  });
  const [check1, setCheck1] = useState(false);
  const [check2, setCheck2] = useState(false);
  const [saving, setSaving] = useState(false);
  // Confirms in a fixed order: both ticks, then the stored flag, then onClose. The write is
  // awaited first, so the agreement is already stored when the caller hears of the closing. The
  // close button calls the same onClose without storing anything, so the caller can tell the two
  // apart only by the stored flag.
  const onTapConfirm = async () => {
    // One tick is not enough: the toast appears, nothing is stored and the sheet stays open.
    if (!check1 || !check2) {
      ToastUtil.show('请阅读并同意协议');
      return;
    }
    // Once the sheet has been redrawn with saving set, further taps end here while the write is
    // still running.
    if (saving) return;
    setSaving(true);
    await SharedPreferencesUtil._instance.setBy(PrefKeys.teamFightRule, true);
    onClose();
  };
  // Opens the agreement as a route of its own and leaves this sheet's ticks untouched.
  const openProtocol = () =>
    void AppNavigator.push('/protocolViewPage', {
      args: { name: '使用协议', url: `${Env._getEnvConfig().staticHost}/html/user_protocol.html`, image: 'assets/images/my_user_protocol_title.png' },
    });
  // A plain function returning an element and not a component: a component defined in here would
  // be a new type on each draw and would mount again each time. The ticks themselves live in the
  // sheet, where the confirm step reads them.
  const tick = (on: boolean, flip: () => void, testID: string) => (
    <Pressable onPress={flip} style={{ marginLeft: 8 }} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: on }}>
      <ArtImage name={on ? 'assets/images/team_fight_rule_check_sel.png' : 'assets/images/team_fight_rule_check_unsel.png'} width={w(25)} height={w(26)} />
    </Pressable>
  );
  return (
    <View style={styles.rule} testID="team-fight-rule-view">
      <View style={styles.ruleClose}>
        <ImgButton img="assets/images/team_fight_rule_close.png" label="关闭" width={w(28)} height={w(28)} onTap={onClose} testID="team-fight-rule-close" />
      </View>
      <View style={{ height: 4 }} />
      <View style={styles.ruleBox}>
        <FillArt name="assets/images/team_fight_rule_bg.png" />
        <View style={styles.ruleWeb}>
          <AppWebView controller={controller} style={{ flex: 1 }} testID="team-fight-rule-web" />
        </View>
      </View>
      {showAgree ? (
        <View testID="team-fight-rule-agree">
          <View style={{ height: 8 }} />
          <View style={styles.agreeRow}>
            <Text style={styles.agree}>我已明白并同意</Text>
            {tick(check1, () => setCheck1((v) => !v), 'team-fight-rule-check1')}
          </View>
          <View style={{ height: 8 }} />
          <View style={styles.agreeRow}>
            <Text style={styles.agree}>
              我同意
              <Text style={styles.link} onPress={openProtocol} testID="team-fight-rule-protocol">
                用户协议
              </Text>
            </Text>
            {tick(check2, () => setCheck2((v) => !v), 'team-fight-rule-check2')}
          </View>
          <View style={{ height: 8 }} />
          <View style={styles.center}>
            <ImgButton img="assets/images/team_fight_rule_confirm.png" label="确认" width={w(160)} height={w(42)} onTap={() => void onTapConfirm()} testID="team-fight-rule-confirm" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the activity picture in a panel of 70 percent of the window height, 560 in a window 800
 * tall. The button below takes its own height and the scroll area gets the rest. Both buttons
 * merely call back, so going to the activity doesn't by itself close the dialog.
 */
export function TfActivityView({ imageUrl, onGo, onClose }: { imageUrl: string; onGo: () => void; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // The 60 taken from the width matches the padding of 30 on each side: a 375 wide window gives a
  // picture box of 315 by 472.5, which scrolls if the area is shorter. The close button lies
  // outside the ScrollView, so it stays in place while the picture moves.
  return (
    <View style={styles.activityScreen} testID="tf-activity-view">
      <View style={{ height: height * 0.7, width }}>
        <View style={{ flex: 1 }}>
          <ScrollView contentContainerStyle={{ paddingHorizontal: 30 }} showsVerticalScrollIndicator>
            <NetWorkImageView decorative url={imageUrl} width={width - 60} height={(width - 60) * 1.5} fit="fitWidth" suffix="?imageMogr2/thumbnail/!50p" />
          </ScrollView>
          <View style={styles.activityClose}>
            <ImgButton img="assets/images/team_fight_active_close.png" label="关闭" width={w(40)} height={w(40)} onTap={onClose} testID="tf-activity-close" />
          </View>
        </View>
        <View style={styles.center}>
          <ImgButton img="assets/images/team_fight_active_go.png" label="去看看" height={w(44)} fit="fitHeight" onTap={onGo} testID="tf-activity-go" />
        </View>
      </View>
    </View>
  );
}

/**
 * The over style sets no offsets on purpose: an absolute child without them is placed by its
 * parent's alignment, so the center style keeps the layers concentric. ruleBox gets its height
 * from its width, about 392 for a width of 325, and the web view inside depends on that height
 * because it only fills what it is given.
 */
const styles = StyleSheet.create({
  buy: { alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 25 },
  center: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute' },
  countRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 25 },
  count: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(30) },
  rule: { marginHorizontal: 25, alignSelf: 'stretch' },
  ruleClose: { flexDirection: 'row', justifyContent: 'flex-end' },
  ruleBox: { aspectRatio: 0.83, alignSelf: 'stretch' },
  ruleWeb: { flex: 1, marginHorizontal: 8, marginVertical: 20, overflow: 'hidden' },
  agreeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  agree: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(18) },
  link: { color: '#5AB0FF', textDecorationLine: 'underline' },
  activityScreen: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  activityClose: { position: 'absolute', top: 0, right: 30 },
});
