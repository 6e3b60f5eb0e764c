/**
 * The single-item page ("/singleDetailPage"): the pictures, the price table, the stock hint,
 * the name, the style and SKU chooser, the sale date and the detail text, with the pay button
 * at the bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { ZPHtmlWidget } from '../../../config/zp_html_widget';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import { Registry } from '../../../global/registry';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { AppNavigator } from '../../../routes/navigator';
import { DateUtil } from '../../../utils/date_util';
import { ArtImage } from '../../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { CustomSwiperView } from '../../../views/custom_swiper';
import { NetWorkImageView } from '../../../views/imgae_view';
import { CustomSwiperPaginationBuilder } from '../../../views/swiper_control';
import { HomeTopGroupView } from '../home_top_group_slot';
import { DEPOSIT_BLUE, SkuPriceView } from './sub_view/pay_confirm_view';
import { SelectSkuView } from './sub_view/select_sku_view';
import { SkuSource } from './sub_view/sku_logic';
import { SingleDetailLogic } from './single_detail_logic';

/** The price row's label, text and colour: a chosen SKU first, then a presale deposit, else the full price. */
export function priceRow(d: SingleDetail): { label: string; priceText: string; color: string | null; showFrom: boolean } {
  const goodsType = d.goodsType ?? 0;
  const deposit = d.deposit ?? 0;
  const price = d.price ?? 0;
  if (goodsType === 2 || goodsType === 3) return { label: '价格', priceText: `￥${price}`, color: null, showFrom: true };
  if (deposit > 0 && d.status === 3) return { label: '定金', priceText: `￥${deposit}RMB`, color: DEPOSIT_BLUE, showFrom: false };
  return { label: '全额', priceText: `￥${price}RMB`, color: null, showFrom: false };
}

/** The second row's stock hint: only for a known stock of 10 or less. */
export function stockHint(stock: number | null | undefined): string | null {
  if (stock == null || stock > 10) return null;
  return stock === 0 ? '售罄' : '库存紧张';
}

const Chip = ({ text }: { text: string }) => (
  <View style={styles.chip}>
    <Text style={styles.chipText}>{text}</Text>
  </View>
);

const _ContentView = observer(function ContentView({ tag }: { tag: string | null }) {
  const logic = Registry.find(SingleDetailLogic, tag ?? '');
  const d = logic.state.detail;
  const { width } = useWindowDimensions();
  const frameW = width - 54;
  const frameH = frameW * 1.05;
  const swiperH = frameH - 26;
  const images = (d.images ?? '').split(',');
  const row = priceRow(d);
  const hint = stockHint(d.stock);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="single-detail-content">
      <View style={[styles.frame, { width: frameW, height: frameH }]}>
        <ArtImage name="assets/images/sku_head_image_bg.png" width={frameW} height={frameH} fit="fill" style={StyleSheet.absoluteFill} />
        <CustomSwiperView
          width={frameW - 26}
          height={swiperH}
          images={images}
          suffix="?imageMogr2/thumbnail/!80p"
          pagination={CustomSwiperPaginationBuilder({ size: 8 })}
          itemBuilder={(i) => (
            <View style={styles.tileBox}>
              <View style={[styles.tile, { width: Math.min(frameW - 26, swiperH) - 16, height: Math.min(frameW - 26, swiperH) - 16 }]}>
                <NetWorkImageView url={images[i]} width={Math.min(frameW - 26, swiperH) - 20} height={Math.min(frameW - 26, swiperH) - 20} fit="fill" suffix="?imageMogr2/thumbnail/!80p" />
              </View>
            </View>
          )}
          testID="single-detail-swiper"
        />
      </View>
      <View style={styles.rowBetween}>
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
      <View style={styles.darkBox}>
        <Text style={styles.name} testID="single-detail-name">
          {d.name ?? ''}
        </Text>
      </View>
      <SelectSkuView tag={tag} source={SkuSource.singleDetail} />
      <View style={[styles.darkBox, styles.dateBox]}>
        <Chip text="发售日期" />
        <Text style={styles.date} testID="single-detail-sale-date">
          {DateUtil.formatDateStr(d.saleTime ?? '', 'YYYY-MM-DD')}
        </Text>
      </View>
      <View style={styles.detailBox}>
        <View style={styles.detailBody}>{d.content ? <ZPHtmlWidget html={d.content} /> : null}</View>
        <View style={styles.detailChip}>
          <Chip text="详情介绍" />
        </View>
      </View>
      <View style={{ height: 80 }} />
    </ScrollView>
  );
});

export function SingleDetailPage({ tag, logic }: { tag: string | null; logic: SingleDetailLogic }) {
  const { width } = useWindowDimensions();
  return (
    <BaseView testID="single-detail-page">
      <View style={styles.page}>
        <ScreenTopSpace />
        <View style={styles.head}>
          <View style={styles.ornament}>
            <HomeTopGroupView />
          </View>
          <View style={styles.bar}>
            <ImgButton img="assets/images/product_back.png" width={50} onTap={() => AppNavigator.back()} testID="single-detail-back" />
            <ArtImage name="assets/images/product_good.png" height={50} fit="fitHeight" />
            <ImgButton img="assets/images/sku_rule_icon.png" width={47} onTap={() => logic.onTapRule(false)} testID="single-detail-rule" />
          </View>
        </View>
        <View style={styles.body}>
          <ArtImage name="assets/images/box_left_right.png" width={width} height={2000} fit="fill" style={StyleSheet.absoluteFill} />
          <LinearGradient colors={['#3B2B1C', 'rgba(59,43,28,0)']} style={styles.fade} pointerEvents="none" />
          <_ContentView tag={tag} />
          <LinearGradient colors={['rgba(42,35,28,0)', 'rgba(42,35,28,0.95)']} style={styles.bottom} pointerEvents="box-none">
            <LoginStatusWidget child={<ImgButton img="assets/images/lottery_go_pay.png" height={40} fit="fitHeight" onTap={() => logic.onTapPay()} testID="single-detail-pay" />} testID="single-detail-pay-login" />
          </LinearGradient>
        </View>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  head: { height: 64 },
  ornament: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 4, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  body: { flex: 1, overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  content: { paddingHorizontal: 12, paddingTop: 10, gap: 10 },
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  tileBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, backgroundColor: '#2A231C', borderWidth: 2, borderColor: '#24180E', overflow: 'hidden' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  hint: { fontSize: sp(13), fontWeight: '700', color: '#FFAE00' },
  darkBox: { borderRadius: w(10), backgroundColor: '#2A231C', borderWidth: 1, borderColor: '#5A4330', padding: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', color: '#DCCAB0' },
  dateBox: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: '700', color: '#DCCAB0' },
  chip: { paddingHorizontal: w(10), paddingVertical: w(3), borderRadius: w(12), backgroundColor: '#FFAE00', borderWidth: 1, borderColor: '#24180E' },
  chipText: { fontSize: sp(12), fontWeight: '700', color: '#3B2B1C' },
  detailBox: { marginTop: 10 },
  detailBody: { minHeight: 60, borderRadius: w(10), backgroundColor: '#FFF4E0', borderWidth: 1, borderColor: '#5A4330', paddingHorizontal: w(12), paddingTop: w(20), paddingBottom: w(12) },
  detailChip: { position: 'absolute', left: 8, top: -10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, alignItems: 'center', justifyContent: 'center' },
});
