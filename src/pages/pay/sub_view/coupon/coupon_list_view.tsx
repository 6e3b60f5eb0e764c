/** The coupon chooser over the checkout: usable coupons, then the unusable ones under their heading. */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../../config/app_style';
import type { Coupon } from '../../../../models/user/coupon_list';
import { ConfirmButton, type Gradient } from '../../../../views/button';
import { DashedLine } from '../../../../views/dashed_line';
import { CheckBox3 } from '../../../login/sub_view/check_box';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { areaColor, Fill } from '../../pay_view';
import type { UsableCouponListLogic } from './coupon_list_logic';

/**
 * Panel fills by area, running from top to bottom. An area without an entry, such as 1, gets the
 * flat colour given where the page looks this up.
 */
const PANEL: Record<number, Gradient | string> = {
  2: { colors: ['#FFF7E9', '#FFD6D6'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  3: { colors: ['#EBFFFD', '#E9FFE3'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
};
/**
 * Confirm button colours by area, running from left to right; the pressed colour repeats the
 * gradient's first one. Areas without an entry fall back to MAIN_BUTTON.
 */
const BUTTON: Record<number, { gradient: Gradient; pressed: string }> = {
  2: { gradient: { colors: ['#FF8684', '#CB6DF3'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, pressed: '#FF8684' },
  3: { gradient: { colors: ['#39AA7D', '#11714C'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, pressed: '#39AA7D' },
};
/**
 * Both ends have the same colour, which gives a flat button while keeping the gradient shape that
 * the button's prop takes.
 */
const MAIN_BUTTON = { gradient: { colors: ['#B71817', '#B71817'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as Gradient, pressed: '#981705' };

/** One coupon card; an unusable coupon ignores taps except on its arrow. */
export function UsableCouponItem({ coupon, onExpanded, onTap, areaType }: { coupon: Coupon; onExpanded: () => void; onTap: () => void; areaType?: number | null }) {
  // A missing area counts as 1, the same default as the logic's area getter, so the cards and the
  // page around them agree on the look.
  const area = areaType ?? 1;
  const usable = coupon.status === 1;
  const textColor = usable ? areaColor(area) : '#66333333';
  // Type 5 reads like "买3送1". Types 6 and 7 show just the amount taken off, such as "¥10", and
  // leave the minimum spend to the expiry line as "满100可用". Other types show no price.
  const priceText =
    coupon.type === 5 ? (
      <Text style={[styles.priceSmall, { color: textColor }]}>{`买${coupon.buyNum ?? 0}送${coupon.giveNum ?? 0}`}</Text>
    ) : coupon.type === 6 || coupon.type === 7 ? (
      <Text style={{ color: textColor }}>
        <Text style={styles.yuan}>¥</Text>
        <Text style={styles.priceBig}>{coupon.giveNum ?? 0}</Text>
      </Text>
    ) : null;
  // The unfolded state lives on the coupon, not in the component, so it survives the list dropping
  // and remounting the row. The logic flips it and then reports the coupon through updateItems.
  const expanded = coupon.expanded ?? false;
  // The tick box and the arrow sit inside the card's own pressable. The innermost pressable takes
  // the touch, so the arrow unfolds the text without also ticking the coupon, and a press on the
  // box toggles it once, not twice. Unfolding removes the two-line limit by passing undefined.
  return (
    <Pressable onPress={usable ? onTap : undefined} style={[styles.card, { backgroundColor: area === 1 ? '#FFF2E4' : '#FFFFFF' }]} accessibilityRole="button" testID={`coupon-card-${coupon.id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text style={[styles.name, { color: usable ? '#333333' : '#99333333' }]} numberOfLines={1}>
              {coupon.name ?? ''}
            </Text>
            <View style={{ width: w(8) }} />
            {priceText}
          </View>
          <Text style={[styles.expire, { color: textColor }]}>
            {`有效期至${coupon.expireTime ?? ''}`}
            {coupon.type === 6 || coupon.type === 7 ? `  满${coupon.buyNum ?? 0}可用` : ''}
          </Text>
        </View>
        <CheckBox3 selected={coupon.selected ?? false} onTap={usable ? onTap : undefined} size={16} selectedColor={area === 1 ? '#B71817' : '#4694FF'} borderColor={usable ? '#333333' : '#66333333'} label={coupon.name ?? '优惠券'} testID={`coupon-tick-${coupon.id ?? ''}`} />
      </View>
      <View style={{ marginVertical: w(8) }}>
        <DashedLine dashLength={3} dashThickness={1} color="#33333333" />
      </View>
      <View style={styles.row}>
        <Text style={[styles.descr, { color: usable ? '#333333' : '#99333333' }]} numberOfLines={expanded ? undefined : 2}>
          {coupon.descr ?? ''}
        </Text>
        <Pressable onPress={onExpanded} hitSlop={8} accessibilityRole="button" accessibilityLabel={expanded ? '收起' : '展开'} testID={`coupon-expand-${coupon.id ?? ''}`}>
          {expanded ? <ChevronUp size={w(16)} color="#666666" /> : <ChevronDown size={w(16)} color="#666666" />}
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Draws the dimmed backdrop, the panel with its title, the line about the chosen coupon, the list
 * and the confirm button. It keeps no state of its own: taps go to the logic, which changes the
 * coupons and reports them, and the observer draws the page again when an observable it read
 * changes. The back button only calls onBack, so it leaves without confirming the ticked coupon.
 */
export const UsableCouponPage = observer(function UsableCouponPage({ logic, onBack }: { tag: string; logic: UsableCouponListLogic; onBack: () => void }) {
  // A fifth of the window stays free above the panel, which takes the rest: at a height of 812 the
  // gap is 162.4.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { state } = logic;
  // The page's head (the chosen coupon's text) follows the version; the rows follow their own coupons.
  void state.version;
  // This is the area with its default filled in, fit for the colour lookups below. The cards get
  // the raw areaType and apply the same default themselves.
  const area = logic.area;
  const button = BUTTON[area] ?? MAIN_BUTTON;
  // True just for the first unusable coupon. It relies on the logic putting the unusable coupons
  // last: with 5 coupons of which 2 are unusable, the heading belongs to index 3. Sorting or
  // filtering the list without keeping that order and unableCount in step would misplace it.
  const heading = (i: number) => logic.unableCount >= 1 && i === state.list.length - logic.unableCount;
  return (
    <View style={styles.page} testID="usable-coupon-page">
      <View style={{ height: height / 5 }} />
      <Fill fill={PANEL[area] ?? '#F3E2CF'} style={styles.panel}>
        <View style={styles.titleRow}>
          <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" accessibilityLabel="返回" testID="usable-coupon-back">
            <ChevronLeft size={w(24)} color="#333333" />
          </Pressable>
          <Text style={[styles.title, { color: area === 1 ? '#981705' : '#333333' }]}>选择优惠券</Text>
          <View style={{ width: w(24) }} />
        </View>
        {logic.selectedCoupon != null ? (
          <Text style={styles.chosen} testID="usable-coupon-chosen">
            您已选中<Text style={{ color: areaColor(area) }}>{logic.couponText ?? ''}</Text>优惠券
          </Text>
        ) : null}
        <View style={styles.flex}>
          <GlobalListViewPage
            logic={logic}
            enablePullUp={false}
            insets={{ left: 12, right: 12, bottom: 12 }}
            rowsFollow="items"
            subjectsOf={(cell) => (cell.kind === 'item' && cell.i < state.list.length ? [state.list[cell.i], heading(cell.i)] : [])}
            itemBuilder={(_i, [subject, headed]) => {
              // The subjects are the coupon and the heading flag that subjectsOf returned for this
              // cell. For a cell that isn't an item, or whose index is past the end of the list,
              // that array is empty and the row draws nothing.
              const c = subject as Coupon | undefined;
              if (!c) return null;
              // The heading shares a row with the first unusable coupon instead of being a row of
              // its own, so row indexes stay equal to indexes in state.list.
              return (
                <View>
                  {headed === true ? <Text style={styles.unableHeading} testID="usable-coupon-unable-heading">{`不可用优惠券 (${logic.unableCount})`}</Text> : null}
                  <UsableCouponItem coupon={c} areaType={logic.areaType} onExpanded={() => logic.onExpandedItem(c)} onTap={() => logic.onTapItem(c)} />
                </View>
              );
            }}
            testID="usable-coupon-list"
          />
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom > 0 ? insets.bottom : w(12) }]}>
          <ConfirmButton text={<Text style={styles.confirmText}>确定</Text>} height={w(40)} radius={w(20)} gradient={button.gradient} pressedColor={button.pressed} onPressed={() => logic.onConfirm()} testID="usable-coupon-confirm" />
        </View>
      </Fill>
    </View>
  );
});

/**
 * These w and sp sizes are worked out once, when the module loads, while those written inline
 * above are worked out on each draw. The panel hides its overflow so that its children are clipped
 * to the rounded corners, and a long coupon name shrinks to leave room for the price.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { flex: 1, borderTopLeftRadius: w(14), borderTopRightRadius: w(14), overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: w(12) },
  title: { fontSize: sp(17), fontWeight: '800' },
  chosen: { alignSelf: 'flex-end', marginRight: w(14), marginBottom: w(6), fontSize: sp(12), color: '#333333' },
  unableHeading: { fontSize: sp(14), fontWeight: '700', color: '#666666', marginTop: w(8), marginBottom: w(4) },
  card: { borderRadius: w(10), padding: w(12), marginTop: w(10) },
  name: { flexShrink: 1, fontSize: sp(15), fontWeight: '700' },
  priceSmall: { fontSize: sp(15), fontWeight: '800' },
  yuan: { fontSize: sp(12), fontWeight: '700' },
  priceBig: { fontSize: sp(24), fontWeight: '900' },
  expire: { fontSize: sp(12), marginTop: w(4) },
  descr: { flex: 1, fontSize: sp(12), lineHeight: sp(18) },
  bottom: { backgroundColor: '#FFFFFF', paddingTop: w(6), paddingHorizontal: w(16), minHeight: w(52) },
  confirmText: { color: '#FFF9EA', fontSize: sp(16), fontWeight: '700' },
});
