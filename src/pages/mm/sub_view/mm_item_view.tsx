/*
 * Draws one MM set card: the picture with its badges, the title, the price row and the optional
 * tag and presale rows. Which parts show, and how high the card is, comes from the rule functions,
 * called afresh on each draw from the same `item`. `MMItemView` builds the picture and hands it to
 * `MMStatusView`, which lays the badges over it. While mounted, the card also listens to
 * `DataUpdateProvider`; a pushed `like` is written into `item` itself, and the hook then forces
 * the redraw, as the memoized card would not notice a change inside an object it already holds.
 */
import { memo, useEffect, useReducer, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mmHomeCellWidth, sp, w } from '../../../config/app_style';
import type { SubList } from '../../../models/homeList/subList';
import { DataUpdateProvider, type DataUpdateProviderListener, type IdentifiedItem } from '../../../provider/data_update_provider';
import { systemClock, type Clock } from '../../../utils/clock';
import { ArtImage } from '../../../views/art/art_image';
import { CustomMultiPointView, ImageScaleView, LastOrGlobalView, MMMultiPointView, MMPointDeductionView, MMPointDiscountView, MMPointQuanView, MMSaleTimeView, MMSellOutView, MMUpcomingSView } from '../../../views/badges/badges';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { SaleLimitTime } from '../../../views/product/sale_limit_time';
import { h } from '../../../views/units';
import { boxesText, isSoldOut, mmBadges, mmItemHeight, mmPrices, showPresaleRow, showTagRow } from './mm_set_rules';
import '../mm_home_art';

/** How long a card waits before it takes a pushed change. */
export const LIKE_PATCH_DELAY_MS = 100;

/**
 * Listens for changed copies of the card's set pushed by other pages: after 100 ms, if the card
 * is still on screen, it copies the pushed `like` and draws again. A push after the card went
 * away changes nothing.
 */
export function useLikePatch(item: SubList, clock: Clock = systemClock): void {
  // The count itself is never read. Raising it gives React a state change, since `item` is changed
  // in place and keeps its identity.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Belongs to one run of the effect: a new `item` or `clock` gets its own flag, and callbacks
    // left from the earlier run see false.
    let alive = true;
    // Each push adds its own timer, so two pushes within 100 ms patch the card twice; they are not
    // merged.
    const timers: { cancel(): void }[] = [];
    const listener: DataUpdateProviderListener<IdentifiedItem & { like?: number | null }> = {
      getSubListId: () => item.id ?? null,
      onDataSubListUpdate: (pushed) => {
        timers.push(
          clock.after(LIKE_PATCH_DELAY_MS, () => {
            // Checked when the timer fires, not when the push arrives, because the card may go
            // away during the wait. The id comparison keeps another set's `like` out of this card.
            if (!alive || pushed.id !== item.id) return;
            // Writes to the object the caller passed in, so whoever shares it sees the new value
            // too. A push without a `like` sets null rather than keeping the old number.
            item.like = pushed.like ?? null;
            redraw();
          }),
        );
      },
      // Cards show sets, not posts, so the post half of the listener has no id and does nothing.
      getPostListId: () => null,
      onDataPostListUpdate: () => undefined,
    };
    // Kept in a variable so that the cleanup removes the listener from the very provider it was
    // added to, with the same listener object.
    const provider = DataUpdateProvider._instance;
    provider.addListener(listener as DataUpdateProviderListener);
    return () => {
      // The flag goes down first, then the listener is removed so no new timers start, and last
      // the pending ones are cancelled.
      alive = false;
      provider.removeListener(listener as DataUpdateProviderListener);
      for (const t of timers) t.cancel();
    };
  }, [item, clock]);
}

/** The badges over a card's picture. */
export function MMStatusView({ item, image }: { item: SubList; image: ReactNode }) {
  const b = mmBadges(item);
  // The multiplier and sell-out views are mounted whatever `b` says and receive the raw values, so
  // they need this flag beside the one already folded into `b`.
  const soldOut = isSoldOut(item);
  // An absent multiplier counts as 1, the same default `mmBadges` uses, so the view and the gap
  // agree.
  const times = item.scoresTimes ?? 1;
  return (
    <View style={styles.status}>
      {image}
      {b.activity ? (
        <View style={styles.activity} pointerEvents="none">
          <ArtImage name="assets/images/mm_active_icon.png" width={mmHomeCellWidth()} height={w(22)} fit="fill" />
        </View>
      ) : null}
      <View style={styles.bottomRow} pointerEvents="none">
        {b.prizes ? <LastOrGlobalView codes={item.spPrize ?? ''} soldOut={soldOut} isMM scale={1.37} /> : null}
        <View style={styles.spacer} />
        <ImageScaleView img="assets/images/mm_new_box.png" width={w(36)} height={w(36)} visible={b.newBox} scaleBegin={1.1} scaleEnd={0.9} />
        {b.gap ? <View style={{ width: 8 }} /> : null}
        <CustomMultiPointView times={times} hidden={soldOut} width={w(36)} height={w(36)} textHeightFactor={0.43} bgImage="assets/images/mm_point_bg.png" textColor="#FFFFFF" />
      </View>
      {b.upcoming ? (
        <View style={styles.upcoming} pointerEvents="none">
          <MMUpcomingSView visible />
        </View>
      ) : null}
      <MMSaleTimeView saleTime={item.saleTime ?? ''} booking={item.booking} />
      <MMSellOutView notBooking={item.booking === 0} soldOut={soldOut} />
    </View>
  );
}

/** One MM set card, on the MM home and the category list. */
export const MMItemView = memo(function MMItemView({ item, imageHeight, onTap, clock }: { item: SubList; imageHeight: number; onTap: () => void; clock?: Clock }) {
  // An omitted `clock` falls back to the system clock. `memo` compares props by identity, so a
  // caller that passes a new `onTap` function on each render makes the card draw again each time.
  useLikePatch(item, clock);
  const width = mmHomeCellWidth();
  const prices = mmPrices(item);
  const image = <NetWorkImageView decorative url={item.headUrl} width={width} height={imageHeight} fit="cover" radius={8} clip suffix={ImageSuffix.half} />;
  // The tag conditions below repeat those of `showTagRow`, so change both together: otherwise the
  // row can stand empty, or a tag can be due while its row is missing. The discount is compared as
  // text: "0.8" > "0" holds, while "0" and an absent discount show no tag. A type other than 5, or
  // none, gets the `mm_tag_md` mark.
  return (
    <Pressable onPress={onTap} style={[styles.card, { width, height: mmItemHeight(item, imageHeight) }]} testID={`mm-item-${item.id ?? ''}`} accessibilityRole="button">
      <MMStatusView item={item} image={image} />
      <View style={styles.title}>
        <Text style={styles.titleText} numberOfLines={2} ellipsizeMode="tail">
          <ArtImage name={item.type === 5 ? 'assets/images/mm_tag_ms.png' : 'assets/images/mm_tag_md.png'} width={h(16) * 2} height={h(16)} fit="fill" />
          {` ${item.name ?? item.setName ?? ''}`}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="mm-item-price">
          <Text style={styles.yuan}>￥</Text>
          {prices.price}
        </Text>
        {prices.struck != null ? (
          <Text style={styles.struck} testID="mm-item-struck">
            ¥{prices.struck}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <Text style={styles.boxes}>{boxesText(item)}</Text>
      </View>
      {showTagRow(item) ? (
        <View style={styles.tagRow} testID="mm-item-tags">
          <MMPointQuanView visible={item.useCoupon === 1} />
          <MMPointDiscountView visible={(item.discount ?? '0') > '0'} />
          <MMPointDeductionView visible={(item.scoresDeduct ?? 0) > 0} />
          <MMMultiPointView times={item.scoresTimes} />
        </View>
      ) : null}
      {showPresaleRow(item) ? (
        <View style={styles.presale} testID="mm-item-presale">
          <ArtImage name="assets/images/list_pre_icon.png" width={w(46)} height={16} fit="contain" />
          <SaleLimitTime status={item.saleStatus} secondsLeft={item.saleLimitTime} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The row heights are tied to `mmItemHeight`: title 48 and price row 28 make 76 of its 82, and the
 * tag and presale rows add 20 each. The card clips its overflow, so a row made taller here without
 * changing the sum there may be cut off. `status` is the positioned parent that the absolute badge
 * styles measure from, and `spacer` pushes what follows it to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  status: { position: 'relative' },
  activity: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  bottomRow: { position: 'absolute', left: 4, right: 4, bottom: 3, flexDirection: 'row', alignItems: 'flex-end' },
  upcoming: { position: 'absolute', top: 2, right: 2 },
  spacer: { flex: 1 },
  title: { height: 48, paddingHorizontal: 8, justifyContent: 'center' },
  titleText: { fontSize: sp(13), lineHeight: sp(18), color: '#333333', fontWeight: '600' },
  priceRow: { height: 28, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  price: { color: '#FF5D86', fontSize: sp(16), fontWeight: '700' },
  yuan: { fontSize: sp(11) },
  struck: { marginLeft: 4, color: '#999999', fontSize: sp(10), textDecorationLine: 'line-through' },
  boxes: { color: '#999999', fontSize: sp(11) },
  tagRow: { height: 20, paddingHorizontal: 8, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', columnGap: 3 },
  presale: { height: 20, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
});
