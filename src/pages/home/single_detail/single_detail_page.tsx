/**
 * The single-item page ("/singleDetailPage"): the pictures, the price table, the stock hint,
 * the name, the style and SKU chooser, the sale date and the detail text, with the pay button
 * at the bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import { Registry } from '../../../global/registry';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { GoodsDescription, GoodsDetailFrame, goodsDetailStyles, GoodsNameBox, GoodsPictures, GoodsSaleDate } from './sub_view/goods_detail_parts';
import { DEPOSIT_BLUE, SkuPriceView } from './sub_view/pay_confirm_view';
import { SelectSkuView } from './sub_view/select_sku_view';
import { SkuSource } from './sub_view/sku_logic';
import { SingleDetailLogic } from './single_detail_logic';
import { SubjectStateView } from '../../../views/subject_view';
import './single_detail_art';
import '../../pay/pay_art';

/** The price row's label, text and colour: a chosen SKU first, then a presale deposit, else the full price. */
export function priceRow(d: SingleDetail): { label: string; priceText: string; color: string | null; showFrom: boolean } {
  // Each missing number reads as 0, so the empty record matches neither branch below and ends at
  // the full price as "￥0RMB".
  const goodsType = d.goodsType ?? 0;
  const deposit = d.deposit ?? 0;
  const price = d.price ?? 0;
  // Types 2 and 3 are tested before the deposit, so a presale deposit never reaches the row for
  // them. Type 2 with price 100, deposit 30 and status 3 gives "￥100" with the "from" mark and
  // without "RMB".
  if (goodsType === 2 || goodsType === 3) return { label: '价格', priceText: `￥${price}`, color: null, showFrom: true };
  // Both conditions are needed: a deposit of 30 shows as "￥30RMB" at status 3, while at status 1
  // the same record falls through to the full price.
  if (deposit > 0 && d.status === 3) return { label: '定金', priceText: `￥${deposit}RMB`, color: DEPOSIT_BLUE, showFrom: false };
  // The null colour makes `SkuPriceView` use its own default red for both the label and the
  // amount.
  return { label: '全额', priceText: `￥${price}RMB`, color: null, showFrom: false };
}

/** The second row's stock hint: only for a known stock of 10 or less. */
export function stockHint(stock: number | null | undefined): string | null {
  // Null has to be caught apart from 0: an unknown stock gives no hint, while a known 0 reads as
  // sold out. The limit is inclusive, so 10 still gives a hint and 11 gives none.
  if (stock == null || stock > 10) return null;
  return stock === 0 ? '售罄' : '库存紧张';
}

const _ContentView = observer(function ContentView({ tag }: { tag: string | null }) {
  // The page gets its controller as a prop, but this part looks it up by tag. Both must lead to
  // the same instance, or the content and the pay button would work on different items.
  const logic = Registry.find(SingleDetailLogic, tag ?? '');
  // `detail` is observed by reference, so this view redraws when `setDetail` puts in a new record
  // and not when a field of the current record is changed.
  const d = logic.state.detail;
  const row = priceRow(d);
  const hint = stockHint(d.stock);
  // The second row is left out when there is neither a deposit nor a hint. Its reference price
  // depends on the deposit alone, not on the status, so it can stand below a full-price row too.
  return (
    <ScrollView contentContainerStyle={goodsDetailStyles.content} testID="single-detail-content">
      <GoodsPictures images={d.images} testID="single-detail-swiper" />
      <View style={goodsDetailStyles.rowBetween}>
        <SkuPriceView label={row.label} priceText={row.priceText} labelColor={row.color} priceColor={row.color} showFrom={row.showFrom} testID="single-detail-price" />
        <ArtImage name={d.status === 3 ? 'assets/images/sku_preview_icon.png' : 'assets/images/sku_now_icon.png'} width={66} height={27} />
      </View>
      {(d.deposit ?? 0) > 0 || hint ? (
        <View style={styles.rowEnd}>
          {(d.deposit ?? 0) > 0 ? <SkuPriceView label="参考价" priceText={`￥${d.price ?? 0}RMB`} labelColor="#3B2B1C" priceColor="#3B2B1C" testID="single-detail-reference" /> : null}
          {hint ? (
            <Text style={styles.hint} testID="single-detail-stock-hint">
              {hint}
            </Text>
          ) : null}
        </View>
      ) : null}
      <GoodsNameBox name={d.name} testID="single-detail-name" />
      <SelectSkuView tag={tag} source={SkuSource.singleDetail} />
      <GoodsSaleDate saleTime={d.saleTime} testID="single-detail-sale-date" />
      <GoodsDescription content={d.content} />
      <View style={{ height: 80 }} />
    </ScrollView>
  );
});

export const SingleDetailPage = observer(function SingleDetailPage({ tag, logic }: { tag: string | null; logic: SingleDetailLogic }) {
  // Nothing below renders before the record has come, so the content is not drawn from the empty
  // initial record and the pay button cannot be tapped early. `retry` ignores the call unless the
  // failure is one that can be retried.
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} dark />;
  // The head bar opens the rules with `false`, for reading only; the pay tap opens them with
  // `true` when they are not yet agreed to. The bottom bar lies over the scroll view, and
  // "box-none" lets touches beside the button through to the content. The bar is 80 high, the same
  // as the empty view that ends the scroll content, so the last text can be scrolled clear of it.
  return (
    <GoodsDetailFrame prefix="single-detail" title={<ArtImage name="assets/images/product_good.png" height={50} fit="fitHeight" />} onRule={() => logic.onTapRule(false)}>
      <_ContentView tag={tag} />
      <LinearGradient colors={['rgba(42,35,28,0)', 'rgba(42,35,28,0.95)']} style={goodsDetailStyles.bottom} pointerEvents="box-none">
        <LoginStatusWidget child={<ImgButton img="assets/images/lottery_go_pay.png" label="立即支付" height={40} fit="fitHeight" onTap={() => logic.onTapPay()} testID="single-detail-pay" />} testID="single-detail-pay-login" />
      </LinearGradient>
    </GoodsDetailFrame>
  );
});

const styles = StyleSheet.create({
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  hint: { fontSize: sp(13), fontWeight: '700', color: '#FFAE00' },
});
