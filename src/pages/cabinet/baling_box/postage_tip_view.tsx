/*
 * Shows the three ways to deal with postage that is due and lets the user dismiss the tip or go
 * on. It keeps no state and makes no request: the coupon count comes in as a prop, and both
 * outcomes leave through callbacks. The cross and the left button only close it, while the right
 * button closes it and then confirms. The five items and the price of 10 are fixed text, not
 * values worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import '../cabinet_art';
import '../../lottery/sub_view/lottery_art';

export interface PostageTipViewProps {
  /**
   * Shown as given, so zero appears as 0, and it does not disable the pay button.
   */
  couponCount: number;
  /** The pay-and-send button, after the tip closed. */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * The caller numbers the lines itself; the colour is repeated in the highlighted figure of the
 * first line only.
 */
function Badge({ n, color }: { n: number; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{n}</Text>
    </View>
  );
}

/** Postage is due: collect five, pay the postage, or spend a postage coupon. */
export function PostageTipView({ couponCount, onConfirm, onClose }: PostageTipViewProps) {
  return (
    <View style={styles.root} testID="postage-tip">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={32} height={32} onTap={onClose} testID="postage-tip-close" />
      </View>
      <View style={styles.panel}>
        <ArtImage name="assets/images/delivery_tips_title.png" width={160} testID="postage-tip-title" />
        <View style={{ height: 8 }} />
        <ArtImage name="assets/images/delivery_no_postage_text.png" width={240} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Badge n={1} color="#2A9D8F" />
            <Text style={styles.text}>
              您可以通过抽赏或者交易市场凑满额度数量<Text style={{ color: '#2A9D8F', fontWeight: '800' }}>5件</Text>后再选择发货
            </Text>
          </View>
          <View style={styles.line}>
            <Badge n={2} color="#8B5A2B" />
            <Text style={styles.text}>
              或者预支付运费（<Text style={{ color: '#9B1B1B', fontWeight: '800' }}>10</Text>）元发货
            </Text>
          </View>
          <View style={styles.line}>
            <Badge n={3} color="#E8590C" />
            <Text style={styles.text} testID="postage-tip-coupons">
              使用邮费抵用券（剩余 <Text style={{ color: '#F08C00', fontWeight: '800' }}>{couponCount}</Text> 张）
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <ImgButton img="assets/images/delivery_i_see.png" label="我知道了" width={120} onTap={onClose} testID="postage-tip-ok" />
          <ImgButton
            label="支付并发货"
            img="assets/images/delivery_pay_send.png"
            width={120}
            onTap={() => {
              // Closing comes first because onConfirm is promised a tip that is already gone, so
              // anything it shows does not compete with this one.
              onClose();
              onConfirm();
            }}
            testID="postage-tip-pay"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Padding of 16 and a border of 2 on each side leave 284 of the 320 width inside the panel. The
 * two 120-wide buttons share the remaining 44, which is 11 at each outer side and 22 between them.
 * A line's text gets 284 - 20 - 8 = 256 and wraps there, with its badge staying at the first row.
 */
const styles = StyleSheet.create({
  root: { width: 320, alignSelf: 'center' },
  closeRow: { alignItems: 'flex-end', marginBottom: 6 },
  panel: { backgroundColor: '#FFF4E0', borderRadius: 16, borderWidth: 2, borderColor: '#24180E', padding: 16, alignItems: 'center' },
  lines: { alignSelf: 'stretch', marginTop: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  badge: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: '#24180E', alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  badgeText: { color: '#FFFFFF', fontWeight: '900', fontSize: sp(12), textShadowColor: '#24180E', textShadowRadius: 1.5 },
  text: { flex: 1, color: '#3B2B1C', fontSize: sp(13), lineHeight: sp(19) },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: 'rgba(59,43,28,0.25)', marginVertical: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
