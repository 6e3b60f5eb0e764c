/*
 * Draws the card that shows how one cabinet award is being delivered. A single shipped flag,
 * worked out from the status, picks both the time line and whether the carrier block appears, so
 * the two always agree. The view keeps no state: closing and copying are handed to the caller
 * through `onClose` and `onCopy`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import type { DeliveryInfo } from '../../../models/cabint/delivery_info';
import { ImgButton } from '../../../views/button';
import { isShipped } from '../deliver_list/deliver_list_logic';
import '../../lottery/sub_view/lottery_art';

/**
 * A missing value leaves the label with empty text, so the row keeps its place. The value takes
 * the free width, which pushes any children, such as the copy button, to the right end.
 */
function Line({ label, value, children }: { label: string; value: string | null | undefined; children?: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}：</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value ?? ''}
      </Text>
      {children}
    </View>
  );
}

/** The delivery of one cabinet award: the request or shipping time, the recipient and, once shipped, carrier and number. */
export function DeliverAwardView({ deliveryInfo: d, onClose, onCopy }: { deliveryInfo: DeliveryInfo; onClose: () => void; onCopy: (text: string) => void }) {
  // The same test the delivery list uses, so both places agree on what counts as shipped: status 2
  // does, while 3 still shows the request time.
  const shipped = isShipped(d.status);
  // Area and address are joined by one space and the area keeps its slashes, as in "广东省/深圳市/南山区
  // 科技园". A missing delivery number is copied as an empty string.
  return (
    <View style={styles.root} testID="deliver-award">
      <View style={styles.header}>
        <Text style={styles.title}>商品详情</Text>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={30} height={30} onTap={onClose} testID="deliver-award-close" />
      </View>
      <View style={styles.panel}>
        <Line label="订单" value={d.awardName} />
        {shipped ? <Line label="发货时间" value={d.deliveryTime} /> : <Line label="申请时间" value={d.createTime} />}
        <View style={styles.divider} />
        <Line label="收货姓名" value={d.deliveryName} />
        <Line label="联系电话" value={d.deliveryMobile} />
        <Line label="收货地址" value={`${d.deliveryArea ?? ''} ${d.deliveryAddress ?? ''}`} />
        {shipped ? (
          <>
            <View style={styles.divider} />
            <Line label="快递公司" value={d.expressName} />
            <Line label="物流单号" value={d.deliveryNo}>
              <Pressable onPress={() => onCopy(d.deliveryNo ?? '')} testID="deliver-award-copy">
                {({ pressed }) => <Text style={[styles.copy, pressed && { opacity: 0.5 }]}>复制单号</Text>}
              </Pressable>
            </Line>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fixed width of 320 keeps the card the same on each screen; only the text sizes go through
 * `sp`.
 */
const styles = StyleSheet.create({
  root: { width: 320, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { color: '#F6D27A', fontSize: sp(18), fontWeight: '900' },
  panel: { backgroundColor: '#F1E6DA', borderRadius: 14, borderWidth: 2, borderColor: '#614838', paddingHorizontal: 14, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { color: '#6B5A48', fontSize: sp(13) },
  value: { flex: 1, color: '#3B2B1C', fontSize: sp(13), fontWeight: '600' },
  copy: { color: '#1E6FD9', fontSize: sp(13), fontWeight: '700', marginLeft: 8 },
  divider: { height: 1, backgroundColor: 'rgba(97,72,56,0.3)', marginVertical: 6 },
});
