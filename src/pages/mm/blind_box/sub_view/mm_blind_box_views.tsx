/**
 * The MM blind box page's upper part: the top image with the title plate and the set's image
 * panel (box number, price, activity and points badges), the three draw tap areas and the pink
 * stock bar with its tip bubble and the log link.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { AppNavigator } from '../../../../routes/navigator';
import { AnimatedSlideSign } from '../../../../views/animate';
import { ArtImage } from '../../../../views/art/art_image';
import { BlindBoxPointView, ImageScaleView } from '../../../../views/badges/badges';
import { ImgButton } from '../../../../views/button';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { h } from '../../../../views/units';
import type { BoxDetail } from '../../../../models/lottery/boxDetail';
import { useBoxFields } from '../../../lottery/core/box_fields';
import type { MMBlindBoxLogic } from '../mm_blind_box_logic';
import { mmProgress, mmTrackWidth } from '../mm_blind_box_rules';
import '../../../egg_draw/egg_art';
import '../../lottery/sub_view/mm_lottery_art';

// What each panel shows of the box answer: a poll answer redraws only the panels whose fields changed.
const IMAGE_FIELDS: (keyof BoxDetail)[] = ['setHeadUrl', 'price', 'setActiveDesc', 'scoresTimes', 'orderNo'];
const NAME_FIELDS: (keyof BoxDetail)[] = ['setName'];
const STOCK_FIELDS: (keyof BoxDetail)[] = ['stock', 'total'];

/**
 * The set's picture in three nested boxes, each a fixed amount narrower than the screen, with the
 * badges over the outer frame. Later children are drawn on top, so the badges and the box number
 * have to come after the picture. An absent price or box number shows as 0; the activity badge
 * needs a non-empty `setActiveDesc` and the points badge a `scoresTimes` of at least 2.
 */
export const MMBlindBoxImageView = observer(function MMBlindBoxImageView({ logic }: { logic: MMBlindBoxLogic }) {
  const { width: S } = useWindowDimensions();
  const d = useBoxFields(logic.state, IMAGE_FIELDS);
  // At S = 375 the three widths are 245, 185 and 155. The 60 between the first two is the inset of
  // 30 on the left and right below, so those numbers change together.
  const frameW = S - 130;
  const innerW = S - 190;
  const side = S - 220;
  // Heights follow from the pictures' own ratios: a frame 245 wide is about 194.8 high. The price
  // tag ignores touches, so it does not block a tap on the picture under it. The box number is
  // turned by −0.785 rad, about 45° counter-clockwise.
  return (
    <View style={{ width: frameW, height: (frameW * 194) / 244 }} testID="mm-blind-image">
      <ArtImage name="assets/images/mm_blind_box_img_bg.png" width={frameW} height={(frameW * 194) / 244} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={{ position: 'absolute', left: 30, right: 30, top: 9, bottom: 9, alignItems: 'center' }}>
        <View style={{ width: innerW, height: (innerW * 175.5) / 185.5, alignItems: 'center', justifyContent: 'center' }}>
          <ArtImage name="assets/images/mm_blind_box_img_top_bg.png" width={innerW} height={(innerW * 175.5) / 185.5} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={{ width: side, height: side }}>
            <NetWorkImageView decorative url={d.setHeadUrl} width={side} height={side} radius={8} clip fit="cover" suffix="?imageMogr2/thumbnail/!50p" preview />
            <View style={styles.priceAt} pointerEvents="none">
              <LinearGradient colors={['#FF934D', '#FC6C6C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.price}>
                <Text style={styles.priceNum} testID="mm-blind-price">
                  {d.price ?? 0}
                </Text>
                <Text style={styles.priceUnit}>元/抽</Text>
              </LinearGradient>
            </View>
          </View>
        </View>
      </View>
      {d.setActiveDesc ? (
        <View style={{ position: 'absolute', top: 10, right: 10 }}>
          <ImageScaleView img="assets/images/mm_lottery_activity_icon.png" label="活动" width={w(34)} height={w(27)} visible scaleBegin={1.1} scaleEnd={1} onTap={() => void logic.onTapActivity()} testID="mm-blind-activity" />
        </View>
      ) : null}
      {(d.scoresTimes ?? 0) >= 2 ? (
        <View style={{ position: 'absolute', top: 46, right: 6 }}>
          <BlindBoxPointView times={d.scoresTimes ?? 0} />
        </View>
      ) : null}
      <View style={{ position: 'absolute', left: 0, top: 10, width: w(60.5), height: w(55) }} testID="mm-blind-order">
        <ArtImage name="assets/images/mm_blind_box_orderNo_bg.png" width={w(60.5)} height={w(55)} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.orderRow, { transform: [{ rotate: '-0.785rad' }] }]} testID="mm-blind-order-turned">
          <Text style={styles.orderSmall}>第</Text>
          <Text style={styles.orderBig} testID="mm-blind-order-no">
            {d.orderNo ?? 0}
          </Text>
          <Text style={styles.orderSmall}>弹</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The page's head. Of the box answer it reads only the set's name; MMBlindBoxImageView reads its
 * own fields, so a new price redraws that panel and not this one. Back goes straight to the
 * navigator, while rule and share go through the logic.
 */
export const MMBlindBoxTopView = observer(function MMBlindBoxTopView({ logic }: { logic: MMBlindBoxLogic }) {
  const { width: S } = useWindowDimensions();
  const { setName } = useBoxFields(logic.state, NAME_FIELDS);
  const titleW = S - 140;
  // Keeps the title plate's ratio: at S = 375 the plate is 235 wide and about 35.4 high.
  const titleH = (titleW * 35.5) / 235.5;
  // The title, the panel and the buttons are placed absolutely and add no height, so it is set
  // here, as the larger of the picture's height (336 at S = 375) and a sum for the title and image
  // panel. The panel starts at w(90) + titleH and the plate ends at w(95) + titleH, so the panel,
  // drawn later, covers the plate's lower edge slightly.
  return (
    <View style={{ width: S, height: Math.max((S * 336) / 375, 90 + w(titleH) + ((S - 130) * 194) / 244) }} testID="mm-blind-top">
      <ArtImage name="assets/images/mm_blind_box_top.png" width={S} height={(S * 336) / 375} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.centred, { top: w(95), width: titleW, height: titleH, justifyContent: 'center' }]}>
        <ArtImage name="assets/images/mm_blind_box_title.png" width={titleW} height={titleH} fit="fill" style={StyleSheet.absoluteFill} />
        <Text style={styles.name} numberOfLines={1} testID="mm-blind-set-name">
          {setName ?? ''}
        </Text>
      </View>
      <View style={[styles.centredRow, { top: w(90) + titleH }]}>
        <MMBlindBoxImageView logic={logic} />
      </View>
      <View style={{ position: 'absolute', left: 0, top: 4 }}>
        <ImgButton img="assets/images/mm_blind_box_back.png" label="返回" width={w(50)} height={w(50)} onTap={() => AppNavigator.back()} testID="mm-blind-back" />
      </View>
      <View style={{ position: 'absolute', right: 8, top: 4, rowGap: 4 }}>
        <ImgButton img="assets/images/mm_blind_box_rule.png" label="规则" width={w(38)} height={w(38)} onTap={() => logic.onTapRule()} testID="mm-blind-rule" />
        <ImgButton img="assets/images/mm_blind_box_share.png" label="分享" width={w(38)} height={w(38)} onTap={() => logic.onTapShare()} testID="mm-blind-share" />
      </View>
      <AnimatedSlideSign top={h(116)} right={0} />
    </View>
  );
});

/**
 * A tap area of w(70) × w(40) around a w(50) × w(20) picture, so a near miss still counts. The
 * word on the button is part of the picture, so screen readers depend on `label`.
 */
function _DrawItemView({ onTap, image, label, testID }: { onTap: () => void; image: string; label: string; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.drawItem} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <ArtImage name={image} width={w(50)} height={w(20)} fit="fill" />
    </Pressable>
  );
}

/**
 * The number given to `onTapPay` is the count of draws, and 1, 5 and 10 are also the counts
 * mmResultGrid has rows for; a button for another count would need a layout there. The view reads
 * no state, so it needs no observer, and `void` drops the returned promise: the outcome is not
 * handled here.
 */
export function MMBlindBoxDrawView({ logic }: { logic: MMBlindBoxLogic }) {
  const { width: S } = useWindowDimensions();
  // The star comes last and so lies on top; it ignores touches so that it cannot take a tap from
  // the plate.
  return (
    <View style={{ width: S, height: (S * 86) / 375 }} testID="mm-blind-draws">
      <ArtImage name="assets/images/mm_blind_box_btn_bg.png" width={S} height={(S * 86) / 375} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.drawRow, { paddingLeft: w(57), paddingRight: w(57) }]}>
        <_DrawItemView image="assets/images/mm_blind_box_one.png" label="一发" onTap={() => void logic.onTapPay(1)} testID="mm-blind-draw-1" />
        <_DrawItemView image="assets/images/mm_blind_box_five.png" label="五连" onTap={() => void logic.onTapPay(5)} testID="mm-blind-draw-5" />
        <_DrawItemView image="assets/images/mm_blind_box_ten.png" label="十连" onTap={() => void logic.onTapPay(10)} testID="mm-blind-draw-10" />
      </View>
      <View style={{ position: 'absolute', left: 0, top: 12 }} pointerEvents="none">
        <ArtImage name="assets/images/mm_blind_box_star.png" width={w(30)} height={w(36)} fit="fill" />
      </View>
    </View>
  );
}

/**
 * Places what mmProgress has decided. Being sold out swaps the track and the fill for their own
 * pictures inside the same box, while the bubble and the log link sit beside that box and do not
 * move with the swap.
 */
export const MMBlindBoxProgressView = observer(function MMBlindBoxProgressView({ logic }: { logic: MMBlindBoxLogic }) {
  const { width: S } = useWindowDimensions();
  const { stock, total } = useBoxFields(logic.state, STOCK_FIELDS);
  // mmProgress derives the same width from S on its own, so the track drawn here and the fill
  // computed there agree only while both use mmTrackWidth.
  const T = mmTrackWidth(S);
  const bar = mmProgress(stock, total, S);
  const bgW = S - 8;
  // About 53.9 at S = 375. On a narrow screen it drops below the 48 that the track reaches down to
  // (45.8 at S = 320), hence the least height of 50 for the panel.
  const bgH = (bgW * 54) / 368;
  // The bubble's left is the fill's width counted from the panel's edge, while the track starts 30
  // in. The fill therefore ends at fill + 32, roughly under the middle of the w(54) bubble, and
  // both move together as the stock changes.
  return (
    <View style={{ marginLeft: 4, width: bgW, height: Math.max(bgH, 50) }} testID="mm-blind-progress">
      <ArtImage name="assets/images/mm_blind_box_bottom.png" width={bgW} height={bgH} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={{ position: 'absolute', left: 30, top: 18, width: T, height: 30, justifyContent: 'center' }}>
        {bar.soldOut ? (
          <View style={{ alignItems: 'center', justifyContent: 'center' }} testID="mm-blind-sold-out">
            <ArtImage name="assets/images/mm_blind_box_sellout_bg.png" width={T} height={30} fit="fill" style={StyleSheet.absoluteFill} />
            <ArtImage name="assets/images/mm_blind_box_sellout_text.png" height={30} fit="fitHeight" />
          </View>
        ) : (
          <>
            <ArtImage name="assets/images/mm_blind_box_progress_bg.png" width={T} height={30} fit="fill" style={StyleSheet.absoluteFill} />
            <LinearGradient colors={['#FF7AAB', '#FFA1C4', '#EC4D78']} style={[styles.fill, { width: bar.fill }]} testID="mm-blind-fill" />
          </>
        )}
      </View>
      {bar.bubble ? (
        <View style={{ position: 'absolute', left: bar.fill, top: 0, width: w(54), height: w(22), alignItems: 'center' }} pointerEvents="none" testID="mm-blind-bubble">
          <ArtImage name="assets/images/mm_blind_box_progress_tips.png" width={w(54)} height={w(22)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.bubble} numberOfLines={1}>
            {bar.bubble}
          </Text>
        </View>
      ) : null}
      <Pressable onPress={() => logic.onTapRecord()} style={{ position: 'absolute', right: 36, top: 16, height: w(30), justifyContent: 'center' }} accessibilityRole="button" testID="mm-blind-record">
        <Text style={styles.record}>中奖记录 {'>'}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The side margins of 2 in `fill` are the 4 that mmProgress takes off the track: a full bar at S =
 * 375 is 2 + 218 + 2 = 222. The padding of 24 in `name` holds a long name off the plate's pointed
 * ends.
 */
const styles = StyleSheet.create({
  centred: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  centredRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '700', paddingHorizontal: 24 },
  priceAt: { position: 'absolute', bottom: 2, left: 0, right: 0, alignItems: 'center' },
  price: { flexDirection: 'row', alignItems: 'flex-end', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 2 },
  priceNum: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
  priceUnit: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700', marginBottom: 1 },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  orderSmall: { color: '#FFFFFF', fontSize: sp(9), fontWeight: '700' },
  orderBig: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700', paddingHorizontal: 2 },
  drawRow: { position: 'absolute', top: 4, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  drawItem: { width: w(70), height: w(40), alignItems: 'center', justifyContent: 'center' },
  fill: { height: 18, marginHorizontal: 2, borderWidth: 1.5, borderColor: '#FFE5E2', borderRadius: 15 },
  bubble: { marginTop: 3, color: '#FFFFFF', fontSize: sp(8.5), fontWeight: '700' },
  record: { fontSize: sp(10), color: '#5D2ECC' },
});
