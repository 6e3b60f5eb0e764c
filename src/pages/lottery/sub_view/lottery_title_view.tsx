/**
 * The title area of the box page: the set's cover with the back arrow, its name, the price
 * tag, the promotion badges with their tips, the remaining-box label, the draw-chance badge and
 * the rule and share buttons. It shows what the box answer holds and calls back for every tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { BoxDetail } from '../../../models/lottery/boxDetail';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { HomeTopGroupView } from '../../../views/home_top_group_view';
import { CustomToolTipsView } from '../../../views/text_view';
import { h } from '../../../views/units';
import { discountDigits } from './award_class';
import { PulseView } from './pulse_image';
import './lottery_art';

/**
 * Each callback is handed as it is to one picture button, so the title area keeps no tap logic of
 * its own. The discount and points badges have no entry here, because `CustomToolTipsView` around
 * them brings up their tips without the page.
 */
export interface LotteryTitleActions {
  onBack(): void;
  /**
   * Reached only from the activity badge, which is drawn while `setActiveDesc` is neither null nor
   * empty.
   */
  onTapActivity(): void;
  onTapRule(): void;
  onTapShare(): void;
}

/** The price tag's texts: the price of one draw, and the struck old price when discounted. */
export function priceTexts(d: BoxDetail): { tag: string; old: string | null } {
  // A missing price counts as 0, so the tag reads "¥0/抽" and not "¥undefined/抽".
  const p = d.price ?? 0;
  const q = d.discountPrice ?? 0;
  // A discount price counts from 1 upwards; 0 or a missing one means no discount. With price 68
  // and discountPrice 58 the tag is "¥58/抽" and the struck text "¥68/抽"; with discountPrice 0 the
  // tag is "¥68/抽" and `old` is null, which makes the view leave the struck text out altogether.
  return q >= 1 ? { tag: `¥${q}/抽`, old: `¥${p}/抽` } : { tag: `¥${p}/抽`, old: null };
}

/**
 * A badge that is only a picture: it takes no tap itself, and the caller wraps it in the tip view.
 * Its size equals that of the activity button, so the badges line up in their row.
 */
function Badge({ img, testID }: { img: string; testID: string }) {
  // No timings are passed, so `PulseView`'s defaults hold: after 1000 ms the badge grows to 1.08
  // and shrinks back, 800 ms each way, or 1600 ms a cycle.
  return (
    <PulseView>
      <ArtImage name={img} width={w(38)} height={w(21)} testID={testID} />
    </PulseView>
  );
}

/**
 * Holds no state: each text and badge is worked out again from `detail` on every render, so a
 * fresh box answer is enough to update the area. Only the head row and the root's bottom padding
 * give the area its height. The top group, the draw-chance badge and the side buttons are
 * positioned absolutely, so showing or hiding the chance badge moves nothing else.
 */
export function LotteryTitleView({ detail: d, actions }: { detail: BoxDetail; actions: LotteryTitleActions }) {
  const price = priceTexts(d);
  // The points badge needs at least 2, since a multiplier of 1 is no promotion; null counts as 0
  // and hides it too. With scoresTimes 3 the label reads "x3" and the tip "限时3倍积分".
  const times = d.scoresTimes ?? 0;
  // Order matters here: the top group comes first so that the head row is drawn over it, and the
  // chance badge and side buttons come last, on top. In the tag and the count label the background
  // picture fills its box absolutely, and the text after it lies over it. Missing box numbers
  // print as 0, and the chance badge appears only from `cardNum` 1 upwards.
  return (
    <View style={styles.root} testID="lottery-title">
      <View style={styles.frame}>
        <HomeTopGroupView />
      </View>
      <View style={styles.head}>
        <View style={styles.cover}>
          <NetWorkImageView decorative url={d.setHeadUrl} width={w(90.5) - 4} height={w(90.5) - 4} radius={4} clip fit="cover" preview suffix="?imageMogr2/thumbnail/!50p" />
          <View style={styles.back}>
            <ImgButton img="assets/images/lottery_back.png" label="返回" width={w(30)} height={w(30)} onTap={actions.onBack} testID="lottery-title-back" />
          </View>
        </View>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {d.setName ?? ''}
          </Text>
          <View style={{ height: 5 }} />
          <View style={styles.priceRow}>
            <View style={{ width: w(80), height: w(20), justifyContent: 'center' }}>
              <ArtImage name="assets/images/lottery_price_bg.png" width={w(80)} height={w(20)} fit="fill" style={StyleSheet.absoluteFill} />
              <Text style={styles.price} testID="lottery-price">
                {price.tag}
              </Text>
            </View>
            {price.old ? (
              <Text style={styles.oldPrice} testID="lottery-old-price">
                {price.old}
              </Text>
            ) : null}
          </View>
          <View style={styles.badges}>
            {d.setActiveDesc ? (
              <PulseView>
                <ImgButton img="assets/images/lottery_activity_icon2.png" label="活动" width={w(38)} height={w(21)} onTap={actions.onTapActivity} testID="lottery-activity" />
              </PulseView>
            ) : null}
            {d.discount ? (
              <CustomToolTipsView message={`限时${discountDigits(d.discount)}折`} testID="lottery-discount">
                <Badge img="assets/images/lottery_discount_icon.png" testID="lottery-discount-icon" />
              </CustomToolTipsView>
            ) : null}
            {times >= 2 ? (
              <CustomToolTipsView message={`限时${d.scoresTimes ?? 1}倍积分`} testID="lottery-points">
                <View>
                  <Badge img="assets/images/lottery_point_icon.png" testID="lottery-points-icon" />
                  <View style={styles.times}>
                    <Text style={styles.timesText}>{`x${d.scoresTimes ?? 1}`}</Text>
                  </View>
                </View>
              </CustomToolTipsView>
            ) : null}
          </View>
          <View style={{ height: 3 }} />
          <View style={{ width: w(158), height: w(25), justifyContent: 'center' }}>
            <ArtImage name="assets/images/lottery_count_bg.png" width={w(158)} height={w(25)} fit="fill" style={StyleSheet.absoluteFill} />
            <Text style={styles.count} testID="lottery-box-count">{`剩余${d.boxTotal ?? 0}箱 当前第${d.orderNo ?? 0}箱`}</Text>
          </View>
        </View>
      </View>
      {(d.cardNum ?? 0) >= 1 ? (
        <View style={styles.card} testID="lottery-card-num">
          <ArtImage name="assets/images/lottery_card_bg.png" width={w(80)} height={w(44)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.cardText}>{`剩余${d.cardNum ?? 0}次\n  抽赏机会`}</Text>
        </View>
      ) : null}
      <View style={styles.side}>
        <ImgButton img="assets/images/lottery_rule.png" label="规则" height={w(42)} fit="fitHeight" onTap={actions.onTapRule} testID="lottery-rule" />
        <ImgButton img="assets/images/lottery_share.png" label="分享" height={w(61)} fit="fitHeight" onTap={actions.onTapShare} testID="lottery-share" />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The cover's border is 2 on each side, which is why its picture
 * is drawn at w(90.5) - 4; a change of the border must change that 4 as well. The right padding of
 * `info` leaves space for the `side` column, which takes no part in the row's layout. `times` uses
 * negative offsets to hang over the badge's corner, and it sits outside the pulsing view, so the
 * number stays still while the picture scales.
 */
const styles = StyleSheet.create({
  root: { paddingBottom: h(12) },
  frame: { position: 'absolute', top: w(88), left: 4, right: 4, alignItems: 'center' },
  // The head row ends above the notice banner (94 w down): the name's line is kept to 15.
  // 4 on top: the back arrow stands 4 over the cover's corner and stays on the screen where
  // there is no status bar above it (the browser build).
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 10, paddingRight: 8, paddingTop: 4 },
  cover: { width: w(90.5), height: w(90.5), borderRadius: 5, borderWidth: 2, borderColor: '#24180E', backgroundColor: '#24180E', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: -4, top: -4 },
  info: { flex: 1, paddingLeft: 4, paddingRight: 48 },
  name: { fontSize: sp(14), lineHeight: sp(15), fontWeight: '700', color: '#FFE9C4' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700', textAlign: 'center' },
  oldPrice: { fontSize: sp(10), fontWeight: '600', color: 'rgba(220,202,176,0.6)', textDecorationLine: 'line-through' },
  // Above the rows after it, so that the badges' tips are drawn over the box-count label.
  badges: { height: w(26), flexDirection: 'row', alignItems: 'center', gap: 4, zIndex: 10 },
  times: { position: 'absolute', right: -8, top: -6, minWidth: 24, borderRadius: 10, backgroundColor: '#E0393E', paddingHorizontal: 3, alignItems: 'center' },
  timesText: { color: '#FFFFFF', fontSize: sp(9), fontWeight: '900' },
  count: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700', textAlign: 'center' },
  card: { position: 'absolute', right: w(44), bottom: h(26), width: w(80), height: w(44), justifyContent: 'center' },
  cardText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700', lineHeight: sp(11), textAlign: 'center', marginBottom: 4 },
  side: { position: 'absolute', right: w(2), bottom: h(6), alignItems: 'center' },
});
