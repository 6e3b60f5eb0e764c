/*
 * Lays out the reward sheet by proportion: every main size is derived from the window width so
 * that the stretched pictures keep their shape. The coupons scroll in a box placed over the
 * background, and a bottom bar with the confirm button is painted after them. Expanding a coupon
 * and closing the sheet are handed back to the caller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { Coupon } from '../../../models/user/coupon_list';
import { ArtImage } from '../../../views/art/art_image';
import { CloseDialogWhiteBtn, ConfirmButton } from '../../../views/button';
import { EmptyDataWidget } from '../../../views/empty_widget';
import type { MyState } from '../my_state';
import { CouponCard } from './coupon_card';
import { GOLD } from './my_sub_list_view';
import '../my_art';

/** One granted coupon in the sheet. */
export function SignInCouponItem({ coupon, onExpand }: { coupon: Coupon; onExpand: () => void }) {
  return <CouponCard coupon={coupon} onExpand={onExpand} testID="sign-in-coupon" />;
}

/** The sheet after a sign-in with the coupons it granted; its button and the close button close it. */
export const SignInResultView = observer(function SignInResultView({
  coupons,
  state,
  onExpand,
  onClose,
}: {
  /**
   * May be empty: the sheet then shows a message that the reward has arrived instead of a list.
   */
  coupons: readonly Coupon[];
  state: MyState;
  onExpand: (c: Coupon) => void;
  /**
   * Called by the confirm button; the white close button below the sheet is given no callback from
   * here.
   */
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  // Nothing else in this component reads state. This read subscribes it to the version, so a bump
  // redraws the cards after a change, such as an expanded coupon, that the coupons prop alone
  // would not show.
  void state.resultVersion;
  // At 375 wide and a scale of 1 the sheet is 315 wide and about 437 high, with a bar of about 81.
  // The list is 289 wide, which leaves 13 on each side, and about 263 high. Its bottom sits near
  // 69, so it reaches some 12 units behind the bar, which covers that edge because it comes later.
  const sheet = width - w(60);
  const height = sheet / 0.721;
  const bar = sheet / 3.91;
  return (
    <View style={styles.center} testID="sign-in-result">
      <View style={{ width: sheet, height }}>
        <ArtImage name="assets/images/sign_in_get_bg.png" width={sheet} height={height} fit="fill" style={StyleSheet.absoluteFill} />
        <ScrollView
          style={[styles.list, { left: w(13), width: width - w(86), height: (width - w(86)) * 0.84 + 20, bottom: bar - 20 + w(8) }]}
          contentContainerStyle={{ gap: w(8), paddingVertical: w(4) }}
        >
          {coupons.length === 0 ? (
            <EmptyDataWidget message="今日签到奖励已到账" />
          ) : (
            coupons.map((c, i) => <SignInCouponItem key={c.id ?? i} coupon={c} onExpand={() => onExpand(c)} />)
          )}
        </ScrollView>
        <View style={[styles.bar, { height: bar }]}>
          <ArtImage name="assets/images/sign_in_get_bottom_bg.png" width={sheet} height={bar} fit="fill" style={StyleSheet.absoluteFill} />
          <ConfirmButton text={<Text style={styles.ok}>开心收下</Text>} width={w(150)} height={w(40)} radius={w(20)} gradient={GOLD} pressedColor="#D89A32" onPressed={onClose} testID="sign-in-result-ok" />
        </View>
      </View>
      <View style={{ marginTop: w(16) }}>
        <CloseDialogWhiteBtn testID="sign-in-result-close" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { position: 'absolute' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ok: { fontSize: sp(16), fontWeight: '900', color: '#3B2B1C' },
});
