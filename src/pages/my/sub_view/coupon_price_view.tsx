/*
 * Turns a coupon into its price text by switching on the kind that couponPrice returns, so the
 * choice of wording and number stays in that helper. The caller's color is merged over the fixed
 * text styles in both visible forms.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { couponPrice } from '../my_texts';

interface Props {
  coupon: { type?: number | null; buyNum?: number | null; giveNum?: number | null };
  color?: string;
}

/** The price of a coupon row: "买X送Y", or a small "¥" before the amount off; other kinds show nothing. */
export function CouponPriceView({ coupon, color = '#E63D21' }: Props) {
  const price = couponPrice(coupon);
  if (price.kind === 'none') return null;
  if (price.kind === 'buyGive') {
    return (
      <Text style={[styles.buyGive, { color }]} numberOfLines={1} testID="coupon-price">
        {price.text}
      </Text>
    );
  }
  return (
    <View style={styles.money} testID="coupon-price">
      <Text style={[styles.yen, { color }]}>¥</Text>
      <Text style={[styles.figure, { color }]}>{price.figure}</Text>
    </View>
  );
}

/**
 * Both texts sit on the row's bottom edge; the 2 under the smaller sign lifts it towards the foot
 * of the larger figure, whose line is taller than its font.
 */
const styles = StyleSheet.create({
  buyGive: { fontSize: sp(16), fontWeight: '800' },
  money: { flexDirection: 'row', alignItems: 'flex-end' },
  yen: { fontSize: sp(12), fontWeight: '800', marginBottom: 2 },
  figure: { fontSize: sp(22), fontWeight: '900', lineHeight: sp(24) },
});
