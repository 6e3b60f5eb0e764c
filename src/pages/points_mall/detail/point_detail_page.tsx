/**
 * The points goods detail ("/pointDetailPage"): the pictures, the points and money prices, the
 * stock and exchangeable counts, the SKU chooser, the sale date and the description, with a
 * pay bar of up to three ways to obtain the goods.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { ZPHtmlWidget } from '../../../config/zp_html_widget';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { AppNavigator } from '../../../routes/navigator';
import { DateUtil } from '../../../utils/date_util';
import { ArtImage } from '../../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { CustomSwiperView } from '../../../views/custom_swiper';
import { NetWorkImageView } from '../../../views/imgae_view';
import { CustomSwiperPaginationBuilder } from '../../../views/swiper_control';
import { HomeTopGroupView } from '../../home/home_top_group_slot';
import { SkuPriceView } from '../../home/single_detail/sub_view/pay_confirm_view';
import { SelectSkuView } from '../../home/single_detail/sub_view/select_sku_view';
import { SkuSource } from '../../home/single_detail/sub_view/sku_logic';
import { PAY_BARTER, PAY_MONEY, PAY_POINTS, type PointDetailLogic } from './point_detail_logic';

/** The money price rows: SKU goods "起", a presale deposit with its reference price, else the price. */
export function pointPriceRows(d: SingleDetail): { label: string; text: string; showFrom: boolean }[] {
  const price = d.price ?? 0;
  if (d.goodsType === 2 || d.goodsType === 3) return [{ label: '售价', text: `￥${price}`, showFrom: true }];
  if ((d.deposit ?? 0) > 0 && d.status === 3) return [{ label: '定金', text: `￥${d.deposit}RMB`, showFrom: false }, { label: '参考价', text: `￥${price}RMB`, showFrom: false }];
  return [{ label: '售价', text: `￥${price}RMB`, showFrom: false }];
}

/** The pay bar's buttons, in order, by what the goods offers. */
export function payButtons(d: SingleDetail): number[] {
  return [
    (d.stock ?? 0) >= 1 ? PAY_MONEY : 0,
    (d.scores ?? 0) >= 1 ? PAY_POINTS : 0,
    (d.exchangePoints ?? 0) >= 1 ? PAY_BARTER : 0,
  ].filter((t) => t > 0);
}

const PAY_IMAGES: Record<number, string> = {
  [PAY_MONEY]: 'assets/images/point_detail_pay.png',
  [PAY_POINTS]: 'assets/images/point_detail_point_exchange.png',
  [PAY_BARTER]: 'assets/images/point_detail_wuhuanwu.png',
};

const Chip = ({ text }: { text: string }) => (
  <View style={styles.chip}>
    <Text style={styles.chipText}>{text}</Text>
  </View>
);

const _ContentView = observer(function ContentView({ logic }: { logic: PointDetailLogic }) {
  const d = logic.state.detail;
  const tag = logic.state.tag;
  const { width } = useWindowDimensions();
  const frameW = width - 54;
  const frameH = frameW * 1.05;
  const swiperH = frameH - 26;
  const images = (d.images ?? '').split(',').filter((s) => s !== '');
  const tile = Math.min(frameW - 32, swiperH) - 8;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="point-detail-content">
      <View style={[styles.frame, { width: frameW, height: frameH }]}>
        <ArtImage name="assets/images/sku_head_image_bg.png" width={frameW} height={frameH} fit="fill" style={StyleSheet.absoluteFill} />
        {images.length > 0 ? (
          <CustomSwiperView
            width={frameW - 32}
            height={swiperH}
            images={images}
            suffix="?imageMogr2/thumbnail/!80p"
            pagination={images.length >= 2 ? CustomSwiperPaginationBuilder({ size: 8 }) : null}
            itemBuilder={(i) => (
              <View style={styles.tileBox}>
                <View style={[styles.tile, { width: tile, height: tile }]}>
                  <NetWorkImageView url={images[i]} width={tile - 6} height={tile - 6} fit="fill" suffix="?imageMogr2/thumbnail/!80p" />
                </View>
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.rowStart}>
        <SkuPriceView label="积分" priceText={String(d.scores ?? 0)} testID="point-detail-scores" />
        <View style={{ width: 40 }} />
        <ArtImage name={d.status === 3 ? 'assets/images/sku_preview_icon.png' : 'assets/images/sku_now_icon.png'} width={66} height={27} />
      </View>
      <View style={styles.rowBetween}>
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
      <View style={styles.darkBox}>
        <Text style={styles.name} testID="point-detail-name">
          {d.name ?? ''}
        </Text>
      </View>
      <SelectSkuView tag={tag} source={SkuSource.pointDetail} />
      <View style={[styles.darkBox, styles.dateBox]}>
        <Chip text="发售日期" />
        <Text style={styles.date}>{DateUtil.formatDateStr(d.saleTime ?? '', 'YYYY-MM-DD')}</Text>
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

const _PayBar = observer(function PayBar({ logic }: { logic: PointDetailLogic }) {
  return (
    <LinearGradient colors={['rgba(42,35,28,0)', 'rgba(42,35,28,0.95)']} style={styles.bottom} pointerEvents="box-none">
      <View style={styles.payRow}>
        {payButtons(logic.state.detail).map((t) => (
          <View key={t} style={{ marginHorizontal: 2 }}>
            <ImgButton img={PAY_IMAGES[t]} height={40} fit="fitHeight" onTap={() => logic.onTapPay(t)} testID={`point-detail-pay-${t}`} />
          </View>
        ))}
      </View>
    </LinearGradient>
  );
});

export function PointDetailPage({ logic }: { tag: string | null; logic: PointDetailLogic }) {
  const { width } = useWindowDimensions();
  return (
    <BaseView testID="point-detail-page">
      <View style={styles.page}>
        <ScreenTopSpace />
        <View style={styles.head}>
          <View style={styles.ornament}>
            <HomeTopGroupView />
          </View>
          <View style={styles.bar}>
            <ImgButton img="assets/images/product_back.png" width={50} onTap={() => AppNavigator.back()} testID="point-detail-back" />
            <View style={styles.titleBox}>
              <ArtImage name="assets/images/point_detail_title.png" height={46} fit="fitHeight" />
            </View>
            <ImgButton img="assets/images/sku_rule_icon.png" width={47} onTap={() => logic.onTapRule(false)} testID="point-detail-rule" />
          </View>
        </View>
        <View style={styles.body}>
          <ArtImage name="assets/images/box_left_right.png" width={width} height={2000} fit="fill" style={StyleSheet.absoluteFill} />
          <LinearGradient colors={['#3B2B1C', 'rgba(59,43,28,0)']} style={styles.fade} pointerEvents="none" />
          <_ContentView logic={logic} />
          <_PayBar logic={logic} />
        </View>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  head: { height: 64 },
  ornament: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 4, height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleBox: { flex: 1, alignItems: 'center', marginHorizontal: 22 },
  body: { flex: 1, overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  content: { paddingHorizontal: 17, paddingTop: 10, gap: 10 },
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  tileBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, backgroundColor: '#2A231C', borderWidth: 3, borderColor: '#24180E', overflow: 'hidden' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: sp(13), fontWeight: '700', color: '#FFAE00' },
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
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
