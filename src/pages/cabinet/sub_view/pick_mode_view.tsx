/*
 * Draws the cabinet's pick-mode controls and, as a separate component, the delivery rule sheet.
 * The pick controls read the cabinet state held by the logic and hand their taps back to it, so
 * pick mode itself changes elsewhere; local state covers the press effect and the bar's slide. The
 * slide is one animated offset between 0 and the window width, and a second flag takes the bar out
 * of layout once it has left. The rule sheet loads two web pages at mount, switches between them
 * by display style, and records a confirmation from one of its two exits.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { h, sp, w } from '../../../config/app_style';
import { Env } from '../../../config/env';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { AppWebView } from '../../web_view/app_web_view';
import { WebViewController } from '../../web_view/web_view_controller';
import type { CabinetLogic } from '../cabinet_logic';
import '../cabinet_art';

/**
 * The preference that `know` sets to true. It is exported so that a reader can test the same key
 * that the sheet writes.
 */
export const DELIVERY_RULE_KEY = 'deliveryRule';

/** The pick-mode button, the select-all and packing-box buttons and the sliding action bar. */
export const PickModeView = observer(function PickModeView({ logic, tradeOpen }: { logic: CabinetLogic; tradeOpen?: boolean }) {
  // The window width is both the bar's width and the distance it slides, so a resize or rotation
  // changes the resting offset as well.
  const { width } = useWindowDimensions();
  const s = logic.cabinetState;
  // One size serves the bar's height, the packing button, the round pick button and the spacer
  // that ends the bar's row. That spacer keeps the row's buttons from lying under the pick button,
  // so the sizes have to change together.
  const barHeight = w(75);
  // The padding while the pick button is pressed. The box keeps its size and the picture shrinks
  // around its centre: with a `barHeight` of 75 and an inset of 8, the picture is 75 - 16 = 59
  // wide.
  const [pressInset, setPressInset] = useState(0);
  // Starts at the resting offset for the current mode, so mounting shows no slide. The ref keeps
  // this first value for the component's life; later mode changes reach it through the effect
  // below.
  const slide = useRef(new Animated.Value(s.pickMode ? 0 : width)).current;
  // Once slid away the bar is not drawn, so its buttons are out of reach of the keyboard and of
  // screen readers too, not only out of sight.
  const [barShown, setBarShown] = useState(s.pickMode);
  // Runs at mount and again when the mode or the window width changes. The width matters out of
  // pick mode: after a rotation from 375 to 812 the bar must move on to offset 812 to stay outside
  // its strip.
  useEffect(() => {
    const on = s.pickMode;
    // The bar has to be laid out again before it slides in, otherwise the animation would move a
    // view with display none.
    if (on) setBarShown(true);
    // Starting a new timing on the same value stops the one in progress, and the stopped one
    // reports `finished` as false.
    Animated.timing(slide, { toValue: on ? 0 : width, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(({ finished }) => {
      // Both tests are needed. If pick mode comes back on during the 200 ms slide out, the
      // interrupted run ends with `finished` false and must not hide the bar that is now
      // returning.
      if (finished && !on) setBarShown(false);
    });
  }, [s.pickMode, slide, width]);
  // An explicit `tradeOpen` wins, even when it is false, because `??` falls through to the
  // account's flag on null or undefined alone.
  const trade = tradeOpen ?? UserInfoLogic._instance.appTradeOpen;
  // Pick mode shows the packing box even when it is empty, so the badge can read 0; outside pick
  // mode it takes at least one packed item.
  const showBox = s.totalPackaged >= 1 || s.pickMode;
  // The bar's pointer events follow `pickMode` directly, not `barShown`, so its buttons stop
  // taking taps as soon as the mode ends, while the bar is still sliding. The pick button comes
  // after the bar in the strip and therefore stays on top of it in both modes. The box-none
  // wrappers let touches on their empty areas reach what lies behind.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.right} pointerEvents="box-none">
        {s.pickMode ? <ImgButton img="assets/images/cabinet_all_in.png" label="全选" width={w(60)} height={w(60)} onTap={() => logic.onTapAllIn()} testID="cabinet-all-in" /> : null}
        {showBox ? (
          <View>
            <ImgButton img="assets/images/cabinet_packing.png" label="打包盒" width={barHeight} height={barHeight} onTap={() => void logic.onTapPackBox()} testID="cabinet-packing" />
            <View style={[styles.badge, { width: w(26), height: w(26) }]} pointerEvents="none">
              <ArtImage name="assets/images/cabinet_num_bg.png" width={w(26)} height={w(26)} style={styles.badgeBg} />
              <Text style={styles.badgeText} testID="cabinet-packed-count">{s.totalPackaged}</Text>
            </View>
          </View>
        ) : null}
      </View>
      {/* Out of pick mode the bar waits past the screen's right edge: its strip clips it, so it
          does not widen the page (the browser would let the page scroll sideways to it). */}
      <View style={[styles.track, { width, height: barHeight }]} pointerEvents="box-none">
        <Animated.View style={[styles.bar, { width, height: barHeight, transform: [{ translateX: slide }] }, barShown ? null : styles.hidden]} pointerEvents={s.pickMode ? 'auto' : 'none'}>
          <ArtImage name="assets/images/cabinet_sel_bg.png" width={width} height={barHeight} fit="fill" style={styles.barBg} />
          <View style={styles.barRow}>
            <ImgButton img="assets/images/cabinet_pack_send.png" label="放入打包盒" height={h(43.5)} fit="fitHeight" onTap={() => void logic.onTapPackSend()} testID="cabinet-pack-send" />
            {trade ? (
              <View style={{ marginLeft: 10 }}>
                <ImgButton img="assets/images/cabinet_add_backpack.png" label="放入背包" height={h(43.5)} fit="fitHeight" onTap={() => void logic.onTapAddBackpack()} testID="cabinet-add-backpack" />
              </View>
            ) : null}
            <View style={{ width: barHeight }} />
          </View>
        </Animated.View>
        <Pressable
          style={[styles.pick, { width: barHeight, height: barHeight, padding: pressInset }]}
          onPressIn={() => setPressInset(8)}
          onPressOut={() => setPressInset(0)}
          onPress={() => logic.onTapPick()}
          accessibilityRole="button"
          accessibilityLabel="选择"
          testID="cabinet-pick"
        >
          <ArtImage name="assets/images/cabinet_select_btn.png" width={barHeight - pressInset * 2} height={barHeight - pressInset * 2} fit="fill" />
        </Pressable>
      </View>
    </View>
  );
});

/** The delivery rule sheet: two static pages; only "I know" stores the confirmation. */
export function DeliveryRuleView({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  // The open tab, 0 or 1, which is also the index of its controller and page below.
  const [type, setType] = useState(0);
  // Kept in a ref so that each page has the same controller on every render; new controllers would
  // change the effect's dependency and load the pages again.
  const controllers = useRef([new WebViewController(), new WebViewController()]).current;
  // Both pages are requested once at mount, so changing tabs starts no request. Index 0 is the
  // shipping notice and index 1 the after-sales rules, in the order of the tabs.
  useEffect(() => {
    const host = Env._getEnvConfig().staticHost;
    controllers[0].loadRequest(`${host}/html/send_tips.html`);
    controllers[1].loadRequest(`${host}/html/service_rule.html`);
  }, [controllers]);
  // Keeps the background picture's proportions: a width of 375 gives a height of 511.
  const height = width * 1.3626666666666667;
  const know = () => {
    // The write is not awaited, so the sheet closes at once whatever becomes of it. The back
    // button calls `onClose` directly and leaves the preference as it was.
    void SharedPreferencesUtil._instance.setBy(DELIVERY_RULE_KEY, true);
    onClose();
  };
  // The page that is not selected stays mounted with display none, so its web view is not rebuilt
  // when the tab changes. The arrow lies over the pages and lets touches through.
  return (
    <View style={styles.ruleCenter} testID="delivery-rule">
      <View style={{ width, height }}>
        <ArtImage name="assets/images/delivery_rule_bg.png" width={width} height={height} fit="fill" style={styles.barBg} />
        <View style={[styles.ruleInner, { left: w(40), right: w(40), top: w(54), bottom: w(30) }]}>
          <View style={styles.ruleTabs}>
            <ImgButton img={type === 0 ? 'assets/images/delivery_rule_send_tip_sel.png' : 'assets/images/delivery_rule_send_tip.png'} label="发货须知" role="tab" checked={type === 0} width={w(90)} height={w(30)} onTap={() => setType(0)} testID="delivery-rule-tab-0" />
            <ImgButton img={type === 1 ? 'assets/images/delivery_rule_exchanged_tip_sel.png' : 'assets/images/delivery_rule_exchanged_tip.png'} label="售后规则" role="tab" checked={type === 1} width={w(90)} height={w(30)} onTap={() => setType(1)} testID="delivery-rule-tab-1" />
          </View>
          <View style={[styles.rulePanel, { marginTop: w(26) - w(30) + 8 }]}>
            {controllers.map((c, i) => (
              <View key={i} style={[styles.rulePage, i === type ? null : styles.hidden]}>
                <AppWebView controller={c} style={styles.rulePage} testID={`delivery-rule-page-${i}`} />
              </View>
            ))}
            <View style={styles.arrow} pointerEvents="none">
              <ArtImage name="assets/images/delivery_rule_top_arrow.png" width={w(20)} height={w(10)} />
            </View>
          </View>
          <View style={styles.know}>
            <ImgButton img="assets/images/delivery_rule_i_know.png" label="我知道了" width={w(134)} height={w(40)} onTap={know} testID="delivery-rule-know" />
          </View>
        </View>
        <View style={[styles.back, { left: w(26) }]}>
          <ImgButton img="assets/images/delivery_rule_back.png" label="返回" width={w(40)} height={w(38)} onTap={onClose} testID="delivery-rule-back" />
        </View>
      </View>
    </View>
  );
}

/**
 * `hidden` serves both the bar and the rule pages, and `barBg` both backgrounds. The clipping on
 * `track` is what keeps the bar out of sight beyond the right edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  right: { alignItems: 'center', marginRight: 6 },
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  badgeBg: { position: 'absolute', top: 0, left: 0 },
  badgeText: { color: '#000000', fontWeight: '800', fontSize: sp(9) },
  track: { overflow: 'hidden' },
  bar: { position: 'absolute', right: 0, top: 0, justifyContent: 'center' },
  barBg: { position: 'absolute', top: 0, left: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pick: { position: 'absolute', right: 0, top: 0 },
  ruleCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ruleInner: { position: 'absolute' },
  ruleTabs: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  rulePanel: { flex: 1, backgroundColor: '#FFF4E0', borderWidth: 2, borderColor: '#24180E', borderRadius: 10, overflow: 'hidden', paddingBottom: 14 },
  rulePage: { flex: 1 },
  hidden: { display: 'none' },
  arrow: { position: 'absolute', bottom: 2, left: 0, right: 0, alignItems: 'center' },
  know: { alignItems: 'center', marginTop: 20 },
  back: { position: 'absolute', top: 0 },
});
