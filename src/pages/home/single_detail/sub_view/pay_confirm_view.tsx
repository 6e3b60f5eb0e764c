/**
 * The purchase confirmation dialog (`SinglePayConfirmView`) with its quantity input
 * (`SkuInputView`), and the labelled price box (`SkuPriceView`) of the goods pages.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { NetWorkImageView } from '../../../../views/imgae_view';
import type { TextEditingController } from '../../../../views/text_controller';
import type { PayConfirmValues } from './sku_logic';
import '../single_detail_art';
import '../../../lottery/sub_view/lottery_art';

/**
 * The fallback for both colours of the price box, and the colour of the amount when the
 * confirmation is for the full price.
 */
export const PRICE_RED = '#9C1D1C';
/**
 * Marks an amount as a deposit. The item page's price row uses it too, so a deposit has the same
 * colour on the page and in the confirmation.
 */
export const DEPOSIT_BLUE = '#007395';

/** Keeps the digits of a typed text, at most four. */
export function quantityText(typed: string): string {
  // The other characters go first and the cut comes second: "1a-2345" becomes "12345" and then
  // "1234". Cutting first would leave "1a-2" and so only "12". The result can be empty or "0", so
  // a caller must not take it for a valid quantity. `\D` also removes digits outside ASCII, such
  // as full-width ones.
  return typed.replace(/\D/g, '').slice(0, 4);
}

/**
 * The field is controlled: each change is filtered into the controller, and its text comes back as
 * the value. It has to be an observer, or the field would not redraw when the controller's text
 * changes.
 */
export const SkuInputView = observer(function SkuInputView({ controller }: { controller: TextEditingController }) {
  // The number keyboard is only a hint to the platform, and pasted text can still hold other
  // characters, so the filter is needed. `maxLength` counts raw characters before the filter sees
  // them: a pasted "12-345" can arrive as "12-3" and end up as "123".
  return (
    <View style={styles.inputRow}>
      <Text style={styles.inputLabel}>数量</Text>
      <View style={styles.inputBox}>
        <TextInput
          value={controller.text}
          onChangeText={(t) => controller.setText(quantityText(t))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={4}
          style={styles.input}
          testID="sku-quantity-input"
        />
        <ArtImage name="assets/images/sku_edit_icon.png" width={w(16)} height={w(16)} />
      </View>
    </View>
  );
});

/**
 * The colours and `showFrom` accept null as well as undefined, so a caller such as `priceRow` can
 * pass on "no special colour" without leaving the prop out.
 */
export interface SkuPriceViewProps {
  label: string;
  priceText: string;
  labelColor?: string | null;
  priceColor?: string | null;
  showFrom?: boolean | null;
  testID?: string;
}

export function SkuPriceView({ label, priceText, labelColor, priceColor, showFrom, testID }: SkuPriceViewProps) {
  // The price and label colours fall back separately. A caller that wants a box in one colour has
  // to pass both, as the item page does for a deposit.
  const color = priceColor ?? PRICE_RED;
  // The label is positioned absolutely and takes no room in the layout, so the box's left padding
  // keeps the price clear of it. The "from" mark is nested in the price text, so it stays on the
  // same line and is cut off together with it.
  return (
    <View style={styles.priceBox} testID={testID ?? 'sku-price-view'}>
      <View style={[styles.priceLabel, { backgroundColor: labelColor ?? PRICE_RED }]}>
        <Text style={styles.priceLabelText}>{label}</Text>
      </View>
      <Text style={[styles.priceText, { color }]} numberOfLines={1}>
        {priceText}
        {showFrom ? <Text style={[styles.from, { color }]}> 起</Text> : null}
      </Text>
    </View>
  );
}

/**
 * This view is not an observer itself; only `SkuInputView` follows the controller. Typing a
 * quantity therefore does not redraw the dialog, which holds as long as nothing else here shows
 * the quantity.
 */
export function SinglePayConfirmView(props: PayConfirmValues & { onClose: () => void }) {
  // The controller belongs to the caller, and the typed quantity stays in it. The dialog neither
  // checks it nor passes it on when the purchase is confirmed.
  const { numController, onConfirm, headUrl, name, price, deposit, depositMode, skuName, onClose } = props;
  const { width } = useWindowDimensions();
  // A third of the window: at width 375 the frame is 125 and the picture, 8 smaller, is 117.
  const side = width / 3;
  // `depositMode` picks the colour, the amount and the closing words, and the three have to agree.
  // With deposit 30 and price 100 it gives "￥30RMB" to pay the deposit, otherwise "￥100RMB" to buy
  // the item. The amount is for one piece, whatever the quantity. The cross and the cancel button
  // both call `onClose`; the buy button calls only `onConfirm`, so closing after a purchase is up
  // to the caller.
  return (
    <View style={styles.dialog} testID="single-pay-confirm">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(40)} height={w(40)} onTap={onClose} testID="single-pay-confirm-close" />
      </View>
      <View style={styles.panel}>
        <View style={styles.head}>
          <View style={[styles.picture, { width: side, height: side }]}>
            <NetWorkImageView decorative url={headUrl} width={side - 8} height={side - 8} fit="cover" radius={6} suffix="?imageMogr2/thumbnail/!50p" />
          </View>
          <View style={styles.headRight}>
            {skuName ? (
              <Text style={styles.skuName} numberOfLines={2} testID="single-pay-confirm-sku">
                规格：{skuName}
              </Text>
            ) : null}
            <SkuInputView controller={numController} />
          </View>
        </View>
        <Text style={styles.amountLine} testID="single-pay-confirm-amount">
          您将以
          <Text style={[styles.amount, { color: depositMode ? DEPOSIT_BLUE : PRICE_RED }]}>
            ￥{depositMode ? deposit : price}RMB
          </Text>
          {depositMode ? '支付定金' : '购买商品'}
        </Text>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={3}>
            {name ?? ''}
          </Text>
        </View>
        <Text style={styles.note}>
          * 确认将进行支付，支付成功后商品将放入<Text style={styles.red}>“您的赏柜”</Text>
        </Text>
        <Text style={styles.note}>全场满5件商品即可包邮</Text>
        <View style={styles.buttons}>
          <ImgButton img="assets/images/sku_cancel_buy.png" label="再想想" height={w(40)} fit="fitHeight" onTap={onClose} testID="single-pay-confirm-cancel" />
          <ImgButton img="assets/images/sku_confirm_buy.png" label="确认购买" height={w(40)} fit="fitHeight" onTap={onConfirm} testID="single-pay-confirm-buy" />
        </View>
      </View>
    </View>
  );
}

/**
 * The price label is set at -1 on three sides to cover the box's border of 1, and its left corners
 * repeat the box's radius. Changing the border or the radius of `priceBox` means changing
 * `priceLabel` too. `minWidth: 0` lets the input shrink so that the edit icon keeps its place in
 * the row.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  inputLabel: { fontSize: sp(14), fontWeight: '700', color: '#3B2B1C', marginRight: w(8) },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: w(34), paddingHorizontal: w(8), borderRadius: w(6), borderWidth: 1, borderColor: '#3B2B1C', backgroundColor: '#FFFFFF' },
  input: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: sp(15), fontWeight: '700', color: '#333333', padding: 0 },
  priceBox: { minHeight: 30, justifyContent: 'center', paddingLeft: w(58), paddingRight: w(12), borderRadius: w(6), backgroundColor: '#FFF4E0', borderWidth: 1, borderColor: '#3B2B1C', alignSelf: 'flex-start' },
  priceLabel: { position: 'absolute', left: -1, top: -1, bottom: -1, justifyContent: 'center', paddingHorizontal: w(8), borderTopLeftRadius: w(6), borderBottomLeftRadius: w(6) },
  priceLabelText: { fontSize: sp(18), fontWeight: '700', color: '#FFF4E0' },
  priceText: { fontSize: sp(15), fontWeight: '700' },
  from: { fontSize: sp(10) },
  dialog: { marginHorizontal: w(24) },
  closeRow: { alignItems: 'flex-end', marginBottom: w(6) },
  panel: { borderRadius: w(12), backgroundColor: '#FFF4E0', borderWidth: 3, borderColor: '#3B2B1C', padding: w(14) },
  head: { flexDirection: 'row' },
  picture: { alignItems: 'center', justifyContent: 'center', borderRadius: w(8), backgroundColor: '#2A231C', borderWidth: 2, borderColor: '#C8922E' },
  headRight: { flex: 1, marginLeft: w(12), justifyContent: 'flex-end' },
  skuName: { fontSize: sp(13), color: '#3B2B1C' },
  amountLine: { marginTop: w(14), fontSize: sp(14), color: '#3B2B1C', fontWeight: '700' },
  amount: { fontSize: sp(16), fontWeight: '900' },
  nameBox: { marginTop: w(10), padding: w(10), borderRadius: w(8), backgroundColor: '#3B2B1C' },
  name: { fontSize: sp(14), color: '#DCCAB0', fontWeight: '700' },
  note: { marginTop: w(8), fontSize: sp(12), color: '#8A6F55' },
  red: { color: '#D73737', fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: w(14) },
});
