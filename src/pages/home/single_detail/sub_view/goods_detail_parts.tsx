/**
 * The pieces the goods pages share (the single-item page and the points goods detail): the
 * page frame with its head bar, the picture frame, the name plate, the sale date and the
 * description box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { ZPHtmlWidget } from '../../../../config/zp_html_widget';
import { AppNavigator } from '../../../../routes/navigator';
import { DateUtil } from '../../../../utils/date_util';
import { ArtImage } from '../../../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../../../views/base_view';
import { ImgButton } from '../../../../views/button';
import { CustomSwiperView } from '../../../../views/custom_swiper';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { CustomSwiperPaginationBuilder } from '../../../../views/swiper_control';
import { HomeTopGroupView } from '../../home_top_group_slot';
import '../../home_art';
import '../single_detail_art';

/**
 * `styles` is declared further down, which works because the arrow reads it when it renders, after
 * the module has finished loading.
 */
export const Chip = ({ text }: { text: string }) => (
  <View style={styles.chip}>
    <Text style={styles.chipText}>{text}</Text>
  </View>
);

/** The page: the head bar (back, title, rule) over the framed body; `children` fill the body. */
export function GoodsDetailFrame({ title, onRule, prefix, children }: { title: ReactNode; onRule: () => void; prefix: string; children: ReactNode }) {
  // The hook follows the window, so the backdrop is stretched again after a rotation or resize.
  const { width } = useWindowDimensions();
  // The order inside the body is the drawing order: backdrop, fade, then the children on top. The
  // backdrop is 2000 high whatever the screen and relies on the body clipping it. Children placed
  // absolutely, such as the pay bar, are anchored to the body and not to the whole page. `prefix`
  // only forms the test ids: "single-detail" gives "single-detail-page", "single-detail-back" and
  // "single-detail-rule".
  return (
    <BaseView testID={`${prefix}-page`}>
      <View style={styles.page}>
        <ScreenTopSpace />
        <View style={styles.head}>
          <View style={styles.ornament}>
            <HomeTopGroupView />
          </View>
          <View style={styles.bar}>
            <ImgButton img="assets/images/product_back.png" label="返回" width={50} onTap={() => AppNavigator.back()} testID={`${prefix}-back`} />
            {title}
            <ImgButton img="assets/images/sku_rule_icon.png" label="规则" width={47} onTap={onRule} testID={`${prefix}-rule`} />
          </View>
        </View>
        <View style={styles.body}>
          <ArtImage name="assets/images/box_left_right.png" width={width} height={2000} fit="fill" style={StyleSheet.absoluteFill} />
          <LinearGradient colors={['#3B2B1C', 'rgba(59,43,28,0)']} style={styles.fade} pointerEvents="none" />
          {children}
        </View>
      </View>
    </BaseView>
  );
}

/** The picture carousel in its frame: the images text split at ",". */
export function GoodsPictures({ images: text, inset = 26, testID }: { images: string | null | undefined; inset?: number; testID?: string }) {
  const { width } = useWindowDimensions();
  // With a window width of 375 the frame is 321 wide and 337.05 high, and the swiper inside it is
  // 311.05 high.
  const frameW = width - 54;
  const frameH = frameW * 1.05;
  const swiperH = frameH - 26;
  // Splitting an empty text gives one empty entry, not an empty list, so a record without pictures
  // still has one slide. The parts are not trimmed.
  const images = (text ?? '').split(',');
  // The smaller side decides, so the tile stays square and fits both ways. At width 375 and the
  // default inset it is min(295, 311.05) - 16 = 279, and the picture is 275. A larger `inset`
  // narrows the swiper and, through this line, the tile.
  const tile = Math.min(frameW - inset, swiperH) - 16;
  // `itemBuilder` gets an index into the same `images` array that the swiper receives; filtering
  // or reordering one of them alone would show the wrong picture on a slide.
  return (
    <View style={[styles.frame, { width: frameW, height: frameH }]}>
      <ArtImage name="assets/images/sku_head_image_bg.png" width={frameW} height={frameH} fit="fill" style={StyleSheet.absoluteFill} />
      <CustomSwiperView
        width={frameW - inset}
        height={swiperH}
        images={images}
        suffix="?imageMogr2/thumbnail/!80p"
        pagination={CustomSwiperPaginationBuilder({ size: 8 })}
        itemBuilder={(i) => (
          <View style={styles.tileBox}>
            <View style={[styles.tile, { width: tile, height: tile }]}>
              <NetWorkImageView decorative url={images[i]} width={tile - 4} height={tile - 4} fit="fill" suffix="?imageMogr2/thumbnail/!80p" />
            </View>
          </View>
        )}
        testID={testID}
      />
    </View>
  );
}

export function GoodsNameBox({ name, testID }: { name: string | null | undefined; testID: string }) {
  // The plate stays in place for a missing name, with an empty text, so the rows below it do not
  // depend on the name being there.
  return (
    <View style={styles.darkBox}>
      <Text style={styles.name} testID={testID}>
        {name ?? ''}
      </Text>
    </View>
  );
}

export function GoodsSaleDate({ saleTime, testID }: { saleTime: string | null | undefined; testID?: string }) {
  // A missing date is passed to the formatter as an empty string, so what the plate shows in that
  // case is decided in `DateUtil`. The label and the plate are drawn either way.
  return (
    <View style={[styles.darkBox, styles.dateBox]}>
      <Chip text="发售日期" />
      <Text style={styles.date} testID={testID}>
        {DateUtil.formatDateStr(saleTime ?? '', 'YYYY-MM-DD')}
      </Text>
    </View>
  );
}

/** The description through the sanitising HTML view; an empty text shows nothing. */
export function GoodsDescription({ content }: { content: string | null | undefined }) {
  // An empty text drops only the HTML view; the box, with its minimum height of 60, and its
  // heading remain. The heading comes after the body so that it is drawn over the body's top edge.
  return (
    <View style={styles.detailBox}>
      <View style={styles.detailBody}>{content ? <ZPHtmlWidget html={content} /> : null}</View>
      <View style={styles.detailChip}>
        <Chip text="详情介绍" />
      </View>
    </View>
  );
}

/**
 * Shared by the pages that use the frame. `bottom` is taken out of the layout and covers the last
 * 80 points of the body, so a page using it has to leave that much room at the end of its scroll
 * content, as the single-item page does. Change both heights together.
 */
export const goodsDetailStyles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingTop: 10, gap: 10 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Some of these sizes depend on each other. The head is 64 high and holds a 56 high bar set 4
 * above its lower edge, which leaves 4 free above. The description heading sits 10 above its box,
 * so `detailBox` has a top margin of 10 and `detailBody` a deeper top padding that keeps the first
 * line of text clear of the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  head: { height: 64 },
  ornament: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 4, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  body: { flex: 1, overflow: 'hidden' },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  tileBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, backgroundColor: '#2A231C', borderWidth: 2, borderColor: '#24180E', overflow: 'hidden' },
  darkBox: { borderRadius: w(10), backgroundColor: '#2A231C', borderWidth: 1, borderColor: '#5A4330', padding: w(12) },
  name: { fontSize: sp(16), fontWeight: '700', color: '#DCCAB0' },
  dateBox: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, textAlign: 'center', fontSize: sp(15), fontWeight: '700', color: '#DCCAB0' },
  chip: { paddingHorizontal: w(10), paddingVertical: w(3), borderRadius: w(12), backgroundColor: '#FFAE00', borderWidth: 1, borderColor: '#24180E' },
  chipText: { fontSize: sp(12), fontWeight: '700', color: '#3B2B1C' },
  detailBox: { marginTop: 10 },
  detailBody: { minHeight: 60, borderRadius: w(10), backgroundColor: '#FFF4E0', borderWidth: 1, borderColor: '#5A4330', paddingHorizontal: w(12), paddingTop: w(20), paddingBottom: w(12) },
  detailChip: { position: 'absolute', left: 8, top: -10 },
});
