/**
 * The points goods detail ("/pointDetailPage"): the pictures, the points and money prices, the
 * stock and exchangeable counts, the SKU chooser, the sale date and the description, with a
 * pay bar of up to three ways to obtain the goods.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { GoodsDescription, GoodsDetailFrame, goodsDetailStyles, GoodsNameBox, GoodsPictures, GoodsSaleDate } from '../../home/single_detail/sub_view/goods_detail_parts';
import { SkuPriceView } from '../../home/single_detail/sub_view/pay_confirm_view';
import { SelectSkuView } from '../../home/single_detail/sub_view/select_sku_view';
import { SkuSource } from '../../home/single_detail/sub_view/sku_logic';
import { PAY_BARTER, PAY_MONEY, PAY_POINTS, type PointDetailLogic } from './point_detail_logic';
import { SubjectStateView } from '../../../views/subject_view';
import '../../home/single_detail/single_detail_art';
import '../points_mall_art';

/** The money price rows: SKU goods "起", a presale deposit with its reference price, else the price. */
export function pointPriceRows(d: SingleDetail): { label: string; text: string; showFrom: boolean }[] {
  // A goods without a price shows ￥0; without this default the text would contain the word null or
  // undefined.
  const price = d.price ?? 0;
  // Types 2 and 3 return before the deposit test, so a presale deposit on such goods gets no row
  // here. With a price of 120 the only row is ￥120 with showFrom set and without the RMB ending.
  if (d.goodsType === 2 || d.goodsType === 3) return [{ label: '售价', text: `￥${price}`, showFrom: true }];
  // Both conditions must hold: a deposit of 50 and a price of 300 at status 3 give ￥50RMB and then
  // ￥300RMB, while the same goods at another status fall through to the single price row. The two
  // labels must differ, because the page uses the label as the React key and in the testID.
  if ((d.deposit ?? 0) > 0 && d.status === 3) return [{ label: '定金', text: `￥${d.deposit}RMB`, showFrom: false }, { label: '参考价', text: `￥${price}RMB`, showFrom: false }];
  return [{ label: '售价', text: `￥${price}RMB`, showFrom: false }];
}

/** The pay bar's buttons, in order, by what the goods offers. */
export function payButtons(d: SingleDetail): number[] {
  // Each slot holds its payment type or 0, and the filter drops the zeros while keeping the order.
  // Stock 5, scores 0 and exchangePoints 200 leave money and barter. Missing counts are taken as
  // 0, so goods with none of the three give an empty array and a bar without buttons. The filter
  // also means that a payment type has to be a positive number.
  return [
    (d.stock ?? 0) >= 1 ? PAY_MONEY : 0,
    (d.scores ?? 0) >= 1 ? PAY_POINTS : 0,
    (d.exchangePoints ?? 0) >= 1 ? PAY_BARTER : 0,
  ].filter((t) => t > 0);
}

/**
 * Needs an entry for each type payButtons can return, as does PAY_IMAGES below. The Record<number,
 * string> type does not make the compiler ask for a missing one.
 */
const PAY_LABELS: Record<number, string> = {
  [PAY_MONEY]: '直接购买',
  [PAY_POINTS]: '积分兑换',
  [PAY_BARTER]: '以物换物',
};

const PAY_IMAGES: Record<number, string> = {
  [PAY_MONEY]: 'assets/images/point_detail_pay.png',
  [PAY_POINTS]: 'assets/images/point_detail_point_exchange.png',
  [PAY_BARTER]: 'assets/images/point_detail_wuhuanwu.png',
};

/**
 * The state tracks `detail` by reference, so this view redraws when setDetail puts in a new
 * record. Writing to a field of the present record does not by itself notify through the state.
 */
const _ContentView = observer(function ContentView({ logic }: { logic: PointDetailLogic }) {
  const d = logic.state.detail;
  // The remaining stock is shown only from 1 up, while the exchangeable count is always drawn, as
  // 0 when missing. The empty 80 high block at the end lets the last of the description scroll up
  // from the bottom edge, where the pay bar lies.
  return (
    <ScrollView contentContainerStyle={[goodsDetailStyles.content, { paddingHorizontal: 17 }]} testID="point-detail-content">
      <GoodsPictures images={d.images} inset={32} />
      <View style={styles.rowStart}>
        <SkuPriceView label="积分" priceText={String(d.scores ?? 0)} testID="point-detail-scores" />
        <View style={{ width: 40 }} />
        <ArtImage name={d.status === 3 ? 'assets/images/sku_preview_icon.png' : 'assets/images/sku_now_icon.png'} width={66} height={27} />
      </View>
      <View style={goodsDetailStyles.rowBetween}>
        <View style={{ gap: 6 }}>
          {pointPriceRows(d).map((r) => (
            <SkuPriceView key={r.label} label={r.label} priceText={r.text} showFrom={r.showFrom} testID={`point-detail-price-${r.label}`} />
          ))}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {(d.stock ?? 0) >= 1 ? <Text style={styles.count}>{`剩余${d.stock}个`}</Text> : null}
          <Text style={styles.count} testID="point-detail-coupon-stock">{`可兑换${d.couponStock ?? 0}个`}</Text>
        </View>
      </View>
      <GoodsNameBox name={d.name} testID="point-detail-name" />
      <SelectSkuView tag={logic.state.tag} source={SkuSource.pointDetail} />
      <GoodsSaleDate saleTime={d.saleTime} />
      <GoodsDescription content={d.content} />
      <View style={{ height: 80 }} />
    </ScrollView>
  );
});

const _PayBar = observer(function PayBar({ logic }: { logic: PointDetailLogic }) {
  // With box-none the gradient itself takes no touches but its children still do, so the faded
  // area does not stop the content behind it from being scrolled.
  return (
    <LinearGradient colors={['rgba(42,35,28,0)', 'rgba(42,35,28,0.95)']} style={goodsDetailStyles.bottom} pointerEvents="box-none">
      <View style={styles.payRow}>
        {payButtons(logic.state.detail).map((t) => (
          <View key={t} style={{ marginHorizontal: 2 }}>
            <ImgButton img={PAY_IMAGES[t]} label={PAY_LABELS[t]} height={40} fit="fitHeight" onTap={() => logic.onTapPay(t)} testID={`point-detail-pay-${t}`} />
          </View>
        ))}
      </View>
    </LinearGradient>
  );
});

export const PointDetailPage = observer(function PointDetailPage({ logic }: { tag: string | null; logic: PointDetailLogic }) {
  // Until setDetail runs, `detail` is an empty SingleDetail, and drawing it would show zero prices
  // and counts. The subject turns to loaded in that same action, so the content and the pay bar
  // appear together with the real record.
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} dark />;
  const title = (
    <View style={styles.titleBox}>
      <ArtImage name="assets/images/point_detail_title.png" height={46} fit="fitHeight" />
    </View>
  );
  // The pay bar comes after the content because later siblings are painted on top of earlier ones.
  return (
    <GoodsDetailFrame prefix="point-detail" title={title} onRule={() => logic.onTapRule(false)}>
      <_ContentView logic={logic} />
      <_PayBar logic={logic} />
    </GoodsDetailFrame>
  );
});

const styles = StyleSheet.create({
  titleBox: { flex: 1, alignItems: 'center', marginHorizontal: 22 },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: sp(13), fontWeight: '700', color: '#FFAE00' },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
