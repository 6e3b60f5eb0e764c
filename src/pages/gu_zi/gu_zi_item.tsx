/*
 * Draws one card of the merch waterfall and works out its height before anything is rendered.
 * Small predicates on the item decide whether it is goods or a set, presale, tagged or sold out;
 * `guZiItemHeight` and `GuZiItem` share them, so the reserved height matches the rows that are
 * drawn. `GuZiItem` hands its image to `GuStatusView`, which lays the badges and the sold-out
 * cover over it. A row added to the card therefore needs a matching term in the height.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../config/app_style';
import type { SubList } from '../../models/homeList/subList';
import { ArtImage } from '../../views/art/art_image';
import { CustomMultiPointView, ImageScaleView } from '../../views/badges/badges';
import { ImageSuffix, NetWorkImageView } from '../../views/imgae_view';
import { SaleLimitTime } from '../../views/product/sale_limit_time';
import { h } from '../../views/units';
import './zone_art';

const GREEN = '#42958C';

/** Goods are sold at a price (`type` null or 0); any other type is a gu draw set (4 the blind box). */
export function isGoods(item: SubList): boolean {
  // The loose `== null` also catches undefined, so an item whose answer has no `type` is treated
  // as goods.
  return item.type == null || item.type === 0;
}

/**
 * Holds for goods and sets alike, but they show it differently: goods get a small icon in the
 * price row, sets a row of their own, and only that row adds height.
 */
export function isPresale(item: SubList): boolean {
  return item.status === 3;
}

/**
 * A missing multiplier reads as 1, so the `> 1` tests that decide on tag and badge fail for it.
 */
export function multiplierOf(item: SubList): number {
  return item.scoresTimes ?? 1;
}

/** Points deduction or a multiplier above 1. */
export function isShowBottomTag(item: SubList): boolean {
  // Doesn't look at the type, so it is also true for goods with a deduction. Callers add `!goods`,
  // since goods have no tag row.
  return (item.scoresDeduct ?? 0) > 0 || multiplierOf(item) > 1;
}

/** Goods run out by stock, sets by boxes left. */
export function isSoldOut(item: SubList): boolean {
  // An unknown count is treated like 0: a set without `boxLeft` gets the sold-out cover and loses
  // its new and multiplier badges.
  const left = isGoods(item) ? item.stock : item.boxLeft;
  return left == null || left === 0;
}

/** The card's fixed height over its image height, so the waterfall lays it out before images load. */
export function guZiItemHeight(item: SubList, height: number): number {
  const goods = isGoods(item);
  // The 78 is the name block (6 + 40 + 6), the price row (18) and 8 spare at the bottom. The tag
  // row takes 16 plus a top margin of 6, which is the step of 22 from 78 to 100.
  let total = height + (isShowBottomTag(item) && !goods ? 100 : 78);
  // The presale row is 28 high but adds only 20, because it uses up the 8 spare. Over a 100-high
  // image a tagged presale set comes to 100 + 52 + 18 + 22 + 28 = 220, with nothing left over.
  if (isPresale(item) && !goods) total += 20;
  return total;
}

/** The badges over a card's image. */
export function GuStatusView({ item, width, child }: { item: SubList; width: number; child: ReactNode }) {
  // `child` is drawn first and the overlays follow as absolutely placed siblings, so they lie on
  // top of the image. Their `pointerEvents="none"` lets a press on a badge or on the cover reach
  // the card's Pressable.
  const soldOut = isSoldOut(item);
  const times = multiplierOf(item);
  // Only the value 1 counts as new; null and 0 show nothing. A sold-out item gives up this badge,
  // as it does the activity strip and the multiplier, but keeps the upcoming one.
  const showNew = item.hasNew === 1 && !soldOut;
  return (
    <View style={styles.status}>
      {child}
      {(item.activeDesc ?? '') !== '' && !soldOut ? (
        <View style={styles.activity} pointerEvents="none" testID="gu-active">
          <ArtImage name="assets/images/gu_active_icon.png" width={width} height={width * 0.16} fit="fitWidth" />
        </View>
      ) : null}
      <View style={styles.badges} pointerEvents="none">
        {showNew ? <ImageScaleView img="assets/images/gu_new_box_icon.png" width={w(36)} height={w(36)} visible scaleBegin={1.1} scaleEnd={0.9} testID="gu-new" /> : null}
        {item.hasNew === 1 && times > 1 ? <View style={{ width: 8 }} /> : null}
        {times > 1 && !soldOut ? (
          <View testID="gu-multi">
            <CustomMultiPointView times={times} hidden={soldOut} width={w(36)} height={w(36)} textHeightFactor={0.43} bgImage="assets/images/mm_point_bg.png" textColor="#FFFFFF" />
          </View>
        ) : null}
      </View>
      {item.type === 4 && item.finishing === 1 ? (
        <View style={styles.upcoming} pointerEvents="none" testID="gu-upcoming">
          <ArtImage name="assets/images/gu_upcomming_icon.png" width={w(40)} height={h(27)} fit="cover" />
        </View>
      ) : null}
      {soldOut ? (
        <View style={[styles.soldOut, { width, height: width }]} pointerEvents="none" testID="gu-sold-out">
          <ArtImage name="assets/images/guzi_goods_sellout.png" width={w(42)} height={w(65)} fit="contain" />
        </View>
      ) : null}
    </View>
  );
}

/** One card of the merch zone's waterfall: goods or a gu set. */
export const GuZiItem = memo(function GuZiItem({ item, height, width, onTap }: { item: SubList; height: number; width: number; onTap: () => void }) {
  // The `memo` around this component compares props by reference. Changing a field of the same
  // `item` object does not redraw the card, and passing a fresh `onTap` on each render redraws it
  // every time.
  const goods = isGoods(item);
  const presale = isPresale(item);
  // Must stay the same condition as the one in `guZiItemHeight` that picks 100 over 78. The card's
  // height is fixed, so a row drawn without its share of the height would not fit.
  const tags = isShowBottomTag(item) && !goods;
  // Tested again inside the tag row, because a deduction alone also opens that row: `scoresDeduct`
  // 5 without a multiplier shows one tag, not two.
  const times = multiplierOf(item);
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.card, { width, height: guZiItemHeight(item, height), opacity: pressed ? 0.85 : 1 }]}
      accessibilityRole="button"
      testID={`gu-item-${item.id ?? ''}`}
    >
      <View style={styles.imageClip}>
        <GuStatusView item={item} width={width} child={<NetWorkImageView decorative url={item.headUrl} width={width} height={height} fit="cover" radius={8} clip suffix={ImageSuffix.half} />} />
      </View>
      <View style={styles.name}>
        <Text style={styles.nameText} numberOfLines={2} ellipsizeMode="tail">
          {goods ? <ArtImage name="assets/images/gu_guzi_icon.png" width={20 * 2.2} height={20} fit="contain" /> : null}
          {item.type === 4 ? <ArtImage name="assets/images/gu_box_icon.png" width={20 * 2.2} height={20} fit="contain" /> : null}
          {goods || item.type === 4 ? ' ' : ''}
          {item.name ?? ''}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="gu-price">
          ￥{item.price ?? 0}
          {goods && (item.goodsType === 2 || item.goodsType === 3) ? <Text style={styles.from}> 起</Text> : null}
        </Text>
        {goods && presale ? (
          <View style={styles.preIcon}>
            <ArtImage name="assets/images/list_pre_icon.png" width={w(46)} height={16} fit="contain" />
          </View>
        ) : null}
        <View style={styles.rest}>
          {goods ? (
            <SaleLimitTime status={item.saleStatus} secondsLeft={item.saleLimitTime} />
          ) : (
            <Text style={styles.boxes} numberOfLines={1} ellipsizeMode="tail" testID="gu-boxes">
              {item.boxLeft ?? 0}/{item.boxTotal ?? 0}套
            </Text>
          )}
        </View>
      </View>
      {tags ? (
        <View style={styles.tagRow} testID="gu-tags">
          {(item.scoresDeduct ?? 0) > 0 ? (
            <View style={[styles.tag, { borderColor: '#FF9D69' }]}>
              <Text style={[styles.tagText, { color: '#FF9D69' }]}>积分抵扣</Text>
            </View>
          ) : null}
          {times > 1 ? (
            <View style={[styles.tag, { borderColor: GREEN }]}>
              <Text style={[styles.tagText, { color: GREEN }]}>
                {times}倍积分
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {presale && !goods ? (
        <View style={styles.presale} testID="gu-presale">
          <ArtImage name="assets/images/list_pre_icon.png" width={w(46)} height={16} fit="contain" />
          <View style={styles.rest}>
            <SaleLimitTime status={item.saleStatus} secondsLeft={item.saleLimitTime} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The heights and vertical margins of `name`, `priceRow`, `tagRow` and `presale` are the numbers
 * summed in `guZiItemHeight`; change them together. They are plain values while some fonts and
 * icons are scaled with `sp` and `w`, so scaling does not alter the sum. `status` is the
 * positioned parent that the badges are anchored to, and `imageClip` cuts image and overlays to
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, shadowColor: '#E6E6E6', shadowRadius: 5, shadowOpacity: 1, shadowOffset: { width: 0, height: 0 }, elevation: 2 },
  imageClip: { borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  status: { position: 'relative', alignItems: 'center' },
  activity: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  badges: { position: 'absolute', left: 0, right: 0, bottom: 3, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  upcoming: { position: 'absolute', top: 4, right: 0 },
  soldOut: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)', borderTopLeftRadius: 4, borderTopRightRadius: 4, alignItems: 'center', justifyContent: 'center' },
  name: { height: 40, marginLeft: 6, marginRight: 4, marginTop: 6, marginBottom: 6, justifyContent: 'center' },
  nameText: { color: '#333333', fontSize: 14, lineHeight: 19, fontWeight: '600' },
  priceRow: { height: 18, marginHorizontal: 6, flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: GREEN, fontSize: 14, fontWeight: '600' },
  from: { fontSize: 9, color: GREEN },
  preIcon: { marginHorizontal: 2 },
  rest: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  boxes: { color: '#333333', fontSize: sp(11), fontWeight: '500' },
  tagRow: { height: 16, marginTop: 6, marginHorizontal: 6, flexDirection: 'row', justifyContent: 'flex-end' },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, marginRight: 4, justifyContent: 'center' },
  tagText: { fontSize: 10 },
  presale: { height: 28, paddingHorizontal: 4, paddingVertical: 2, flexDirection: 'row', alignItems: 'center' },
});
