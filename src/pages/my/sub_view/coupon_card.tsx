/*
 * Renders a single coupon from its data and the dimmable flag, with no state of its own. The
 * status decides the colours and the stamp, and the coupon's expanded field decides how much of
 * the description is visible. A press on the arrow calls onExpand and nothing else, so the owner
 * has to change that field and render the card again.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { Coupon } from '../../../models/user/coupon_list';
import { ArtImage } from '../../../views/art/art_image';
import { DashedLine } from '../../../views/dashed_line';
import { couponThreshold } from '../my_texts';
import { CouponPriceView } from './coupon_price_view';
import '../my_art';

/**
 * One coupon as the sign-in sheet and the coupon lists show it: name and price, expiry and the
 * minimum spend, a dashed rule and the description, which its arrow unfolds. A coupon that is
 * not usable (status other than 1) is dimmed and, when used or expired, stamped.
 */
export function CouponCard({ coupon, onExpand, dimmable = false, testID }: { coupon: Coupon; onExpand: () => void; dimmable?: boolean; testID?: string }) {
  // Dimming needs the caller's consent as well as the status: with dimmable left at false, even an
  // expired coupon keeps its full colours. Where it is true, a missing status counts as not
  // usable, since undefined differs from 1.
  const dim = dimmable && coupon.status !== 1;
  // A coupon without the field counts as folded. Folded text is cut at two lines; unfolded,
  // numberOfLines is undefined, which lifts the limit.
  const expanded = coupon.expanded === true;
  // An empty result removes the text from the row, and the expiry then takes the full width.
  const threshold = couponThreshold(coupon);
  // With dimmable true, status 2 gives the used stamp and 3 the expired one. Any other value, for
  // example 0, is dimmed but gets no stamp, and status 1 gets neither. The test id of the stamp
  // relies on this: once a picture exists, a status other than 2 must be 3.
  const stampPicture = !dimmable ? null : coupon.status === 2 ? 'assets/images/coupon_used.png' : coupon.status === 3 ? 'assets/images/coupon_expire.png' : null;
  // Capitalised because JSX treats a lower-case name as a built-in element and not as a component
  // held in a variable.
  const Arrow = expanded ? ChevronUp : ChevronDown;
  return (
    <View style={[styles.card, dim ? styles.cardDim : null]} testID={testID ?? 'coupon-card'}>
      <View style={styles.row}>
        <Text style={[styles.name, dim ? styles.textDim : null]} numberOfLines={1}>
          {coupon.name ?? ''}
        </Text>
        <CouponPriceView coupon={coupon} color={dim ? '#A08C7A' : undefined} />
      </View>
      <View style={[styles.row, { marginTop: 4 }]}>
        <Text style={[styles.expire, dim ? styles.textDim : null]} numberOfLines={1}>
          有效期至{coupon.expireTime ?? ''}
        </Text>
        {threshold ? <Text style={[styles.threshold, dim ? styles.textDim : null]}>{threshold}</Text> : null}
      </View>
      <View style={{ marginVertical: 8 }}>
        <DashedLine dashLength={4} dashThickness={1} color={dim ? "#C9BBAA" : "#E0B985"} />
      </View>
      <View style={styles.descRow}>
        <Text style={[styles.desc, dim ? styles.textDim : null]} numberOfLines={expanded ? undefined : 2} testID="coupon-desc">
          {coupon.descr ?? ''}
        </Text>
        <Pressable onPress={onExpand} hitSlop={10} accessibilityRole="button" accessibilityLabel={expanded ? '收起' : '展开'} testID="coupon-expand">
          <Arrow size={w(16)} color={dim ? '#A08C7A' : '#8A5A2E'} />
        </Pressable>
      </View>
      {stampPicture ? (
        <View style={styles.stamp} pointerEvents="none">
          <ArtImage name={stampPicture} width={w(66)} height={w(66)} testID={coupon.status === 2 ? 'coupon-stamp-used' : 'coupon-stamp-expired'} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dim styles stand last in their style arrays and so override just the colours, keeping sizes
 * and weights. The stamp is placed slightly outside the top right corner, and the card's hidden
 * overflow trims it there; without that it would stick out over the edge. The name and expiry take
 * the remaining width with flex 1, so a long text is cut before it can push the price or threshold
 * out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF6E6', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, borderWidth: 1, borderColor: '#E8CFA4', overflow: 'hidden' },
  cardDim: { backgroundColor: 'rgba(160,150,140,0.28)', borderColor: 'rgba(120,110,100,0.3)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: sp(14), fontWeight: '800', color: '#3B2B1C' },
  expire: { flex: 1, fontSize: sp(11), color: '#E63D21' },
  threshold: { fontSize: sp(11), color: '#8A5A2E' },
  textDim: { color: '#9A8C80' },
  descRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  desc: { flex: 1, fontSize: sp(11), lineHeight: sp(11) * 1.5, color: '#6B5440' },
  stamp: { position: 'absolute', top: -6, right: -4 },
});
