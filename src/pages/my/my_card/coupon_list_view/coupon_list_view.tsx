/*
 * Draws paged coupon lists for two places, the coupon tab and the page of invalid coupons, through
 * one shared row component. A tap on a row's arrow goes to the controller, which flips the
 * coupon's expanded flag and reports that item as updated, and the row is then drawn again. The
 * two wrappers differ in the controller they accept, the test id, and the footer that leads from
 * the usable coupons to the invalid ones.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { GlobalLogic } from '../../../refresh_page/global_logic';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import type { Coupon } from '../../../../models/user/coupon_list';
import { CouponItem } from './coupon_item';
import type { CouponListLogic, MyInvalidCouponLogic } from './coupon_list_logic';

/** A paged list of coupons; each row's arrow unfolds its description. */
export const CouponRows = observer(function CouponRows({
  logic,
  footer,
  testID,
}: {
  /**
   * Asks for a coupon list controller that can also unfold an item, not for one class, so both the
   * usable and the invalid controller fit.
   */
  logic: GlobalLogic<Coupon> & { onExpandedItem(c: Coupon): void };
  footer?: React.ReactElement | null;
  testID?: string;
}) {
  return (
    <GlobalListViewPage
      logic={logic}
      testID={testID}
      insets={{ left: w(10), right: w(10), top: w(8), bottom: w(20) }}
      footer={footer}
      // Each row follows its own coupon: a page appended or a coupon unfolded draws that row alone.
      rowsFollow="items"
      itemBuilder={(_i, [subject]) => {
        // With `rowsFollow` set to "items" the builder gets the row's own item in its second
        // argument, and the index is not needed. The cast holds because the controller is a list
        // of coupons.
        const c = subject as Coupon;
        return (
          <View style={{ marginBottom: w(10) }}>
            <CouponItem coupon={c} onExpand={() => logic.onExpandedItem(c)} />
          </View>
        );
      }}
    />
  );
});

/** The coupon tab: usable coupons and the way to the invalid ones. */
export function CouponListView({ logic }: { logic: CouponListLogic }) {
  return (
    <CouponRows
      logic={logic}
      testID="coupon-list"
      footer={
        <Pressable style={styles.invalid} onPress={() => logic.onTapInvalidCoupon()} accessibilityRole="button" testID="see-invalid-coupons">
          <Text style={styles.invalidText}>查看失效卡券</Text>
          <ChevronRight size={w(14)} color="#8A5A2E" />
        </Pressable>
      }
    />
  );
}

/**
 * No footer is passed, so this list ends without the link that the coupon tab has.
 */
export function InvalidCouponRows({ logic }: { logic: MyInvalidCouponLogic }) {
  return <CouponRows logic={logic} testID="invalid-coupon-list" />;
}

const styles = StyleSheet.create({
  invalid: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(14) },
  invalidText: { fontSize: sp(13), color: '#8A5A2E' },
});
