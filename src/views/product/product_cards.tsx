/*
 * Draws the cards of the product grids, with `ProductListCard` picking one by the page's list type
 * and the item. Set and goods cards put their picture through `StatusView`, which lays badges and
 * the sold-out cover over it by the flags from `cardFlags`; the booking card draws its own veil
 * and mark. Data flows down from the item, with one way back: a booking card listens to the shared
 * `DataUpdateProvider` and writes the new booked flag into the item object itself. Picture sizes
 * follow the window's width, while the style sheet is worked out once at load.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { h, sp, w } from '../../config/app_style';
import type { SubList } from '../../models/homeList/subList';
import { DataUpdateProvider, type DataUpdateProviderListener, type IdentifiedItem } from '../../provider/data_update_provider';
import { ArtImage } from '../art/art_image';
import { CustomMultiPointView, ImageScaleView, LastOrGlobalView, SaleTimeView, SellOutView, UpcomingSView } from '../badges/badges';
import { cardFlags } from '../badges/card_rules';
import { NetWorkImageView } from '../imgae_view';
import { SaleLimitTime } from './sale_limit_time';
import { LoopView, type LoopMotion } from '../motion';

/**
 * Handed to the image view as its suffix, so a card asks for the picture at 50 percent of its
 * size.
 */
export const LIST_CARD_THUMB = '?imageMogr2/thumbnail/!50p';
const PRESALE_ICON = 'assets/images/list_pre_icon.png';

/** The side of a card's square picture: half the list area's width. */
export function secondCellWidth(screenWidth: number): number {
  // Both numbers are taken off as they are, not scaled by `w`: a window 390 wide gives (390 - 54 -
  // 12) / 2 = 162.
  return (screenWidth - 54 - 12) / 2;
}

/**
 * Reads the window's width itself, so the square follows a resize or a rotation even when the
 * memoized card around it does not draw again. The rounding of the top corners comes from the
 * box's style, hence `radius` 0 on the picture.
 */
function CardImage({ url }: { url: string | null | undefined }) {
  const { width } = useWindowDimensions();
  const side = secondCellWidth(width);
  return (
    <View style={[styles.imageBox, { width: side, height: side }]}>
      <NetWorkImageView decorative url={url ?? ''} width={side} height={side} fit="cover" clip radius={0} suffix={LIST_CARD_THUMB} />
    </View>
  );
}

/** The points-deduction pill: "积 抵 N 元", nothing for 0. */
export function PointTagView({ amount }: { amount: number | null | undefined }) {
  // A missing amount counts as 0, and the test below lets only numbers above 0 through, so null, 0
  // and negative amounts draw no pill.
  const n = amount ?? 0;
  if (!(n > 0)) return null;
  return (
    <View style={styles.pointPill} testID="point-tag-view">
      <View style={styles.pointCircle}>
        <Text style={styles.pointMark}>积</Text>
      </View>
      <Text style={styles.pointText}>{` 抵 ${n} 元`}</Text>
    </View>
  );
}

/** The badge layers over a card's picture; `hideBadges` keeps only the activity strip's absence and the sold-out cover. */
export function StatusView({ item, image, hideBadges }: { item: SubList; image: ReactNode; hideBadges: boolean }) {
  // `hideBadges` is false for set cards and true for goods cards; the flags are worked out in both
  // cases because the sold-out cover at the end needs them.
  const flags = cardFlags(item);
  const b = hideBadges;
  const badge = w(44);
  const { width } = useWindowDimensions();
  // `activeDesc` only decides whether the strip appears; what is drawn is a fixed picture, not the
  // text.
  const strip = (item.activeDesc ?? '') !== '' && !flags.soldOut && !b;
  // The prize marks stand on the activity strip, the badges on the marks: none hides another's words.
  const stripHeight = strip ? (secondCellWidth(width) * 28) / 160 : 0;
  // The codes are one string joined by "#", and each takes a line of w(15) at scale 1.5. With two
  // codes and w(15) = 15 the marks are 2 * 15 * 1.5 + 2 = 47 high. A picture 162 wide has a strip
  // of 162 * 28 / 160 = 28.35, so the badge row then starts 75.35 above the bottom. The factor 1.5
  // has to stay equal to the `scale` given to `LastOrGlobalView`, or the badges would no longer
  // sit right on top of the marks.
  const marksHeight = !flags.hideSpCodes && !flags.soldOut && flags.spCodes !== '' ? flags.spCodes.split('#').length * w(15) * 1.5 + 2 : 0;
  // Later siblings are drawn over earlier ones, so the picture comes first and the sold-out cover
  // last. The layers between them take no touches, so a tap on a badge still reaches whatever
  // handles taps on the card.
  return (
    <View testID="status-view">
      {image}
      {strip ? (
        <View style={styles.bottom} pointerEvents="none" testID="activity-strip">
          <ArtImage name="assets/images/active_icon.png" width={secondCellWidth(width)} fit="fitWidth" />
        </View>
      ) : null}
      {b ? null : (
        <>
          <View style={[styles.bottomLeft, { bottom: stripHeight }]} pointerEvents="none">
            <LastOrGlobalView codes={flags.spCodes} soldOut={flags.soldOut} isMM={false} scale={1.5} hide={flags.hideSpCodes} />
          </View>
          <View style={styles.topRight} pointerEvents="none">
            <UpcomingSView size={w(35)} visible={flags.upcoming} scale={1.5} />
          </View>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SaleTimeView saleTime={flags.saleTime} booking={item.booking} scale={2} />
          </View>
          <View style={[styles.badgeRow, { bottom: stripHeight + marksHeight }]} pointerEvents="none">
            <ImageScaleView img="assets/images/home_sale.png" width={badge} height={badge} hidden={flags.soldOut} visible={flags.discount} scaleBegin={1.1} scaleEnd={0.9} testID="discount-badge" />
            <CustomMultiPointView times={flags.pointsTimes} hidden={flags.pointsHidden} width={badge} height={badge} bgImage="assets/images/point_bg.png" textColor="#150D07" />
            <ImageScaleView img="assets/images/new_box.png" width={badge} height={badge} hidden={flags.soldOut} visible={flags.newBox} scaleBegin={1.1} scaleEnd={0.9} testID="new-box-badge" />
          </View>
        </>
      )}
      <SellOutView booking={flags.booking} soldOut={flags.soldOut} radius={{ topLeft: 6, topRight: 6 }} style={styles.sellOut} />
    </View>
  );
}

/**
 * The icon sits inside the `Text`, so it flows with the name and uses up room in the two lines
 * that the title may take. The fixed height of the box keeps the rows below level between cards
 * with one-line and two-line titles.
 */
function TitleBox({ name, presale }: { name: string; presale: boolean }) {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="card-title">
        {presale ? <PresaleInline /> : null}
        {name}
      </Text>
    </View>
  );
}

/**
 * A view inside a text needs a size of its own: the style gives w(40) + 2, of which 2 is the gap
 * before the name and w(40) the picture.
 */
function PresaleInline() {
  return (
    <View style={styles.presaleInline} testID="presale-icon">
      <ArtImage name={PRESALE_ICON} width={w(40)} fit="fitWidth" />
    </View>
  );
}

/** The right end of a set card's price row: in stock or sold out for blind boxes, else boxes left of all. */
export function setStockText(item: SubList): { text: string; color: string } {
  // `type` wins over `setType`, and `??` passes over only null and undefined, so a `type` of 0 is
  // kept and does not fall through to `setType`.
  const kind = item.type ?? item.setType ?? 0;
  const left = item.boxLeft ?? 0;
  // Kind 4, the blind box, shows no count, only whether anything is left.
  if (kind === 4) return left > 0 ? { text: '在售', color: '#509AC2' } : { text: '售完', color: '#AA0010' };
  // With 3 of 10 boxes left this reads "3/10套"; a missing count is shown as 0.
  return { text: `${left}/${item.boxTotal ?? 0}套`, color: '#515151' };
}

/** A set card: picture with badges, title, price (with the struck full price of a discount), stock, points and deadline. */
export const VEZItemView = memo(function VEZItemView({ item }: { item: SubList }) {
  // The component is memoized on the item's reference, so a field changed inside the same object
  // does not redraw the card by itself; a new object does. A missing discount becomes 0 and takes
  // the branch with one price.
  const discount = item.discountPrice ?? 0;
  const stock = setStockText(item);
  return (
    <View testID={`vez-item-${item.id}`}>
      <StatusView item={item} image={<CardImage url={item.headUrl} />} hideBadges={false} />
      <TitleBox name={item.name ?? item.setName ?? ''} presale={item.status === 3} />
      <View style={styles.priceRow}>
        {discount < 1 ? (
          <Text style={styles.price} testID="card-price">{`¥${item.price ?? 0}`}</Text>
        ) : (
          <View style={styles.priceLine}>
            <Text style={styles.price} testID="card-price">{`¥${discount}`}</Text>
            <View style={{ width: 4 }} />
            <Text style={styles.struck} testID="card-struck-price">{`¥${item.price ?? 0}`}</Text>
          </View>
        )}
        <Text style={[styles.stock, { color: stock.color }]} numberOfLines={1} testID="card-stock">
          {stock.text}
        </Text>
      </View>
      <View style={styles.limitRow}>
        <PointTagView amount={item.scoresDeduct} />
        <SaleLimitTime status={item.saleStatus} secondsLeft={item.saleLimitTime} />
      </View>
    </View>
  );
});

/** A goods card: picture, title, red price with " 起" for items of several prices, presale mark and deadline. */
export const SingeItemView = memo(function SingeItemView({ item }: { item: SubList }) {
  // For both kinds the price is a starting price: 15 with `goodsType` 2 reads "￥15 起". Unlike on a
  // set card, the presale icon stands in the price row, so the title gets `presale` false, and the
  // deadline is passed on only for status 3.
  const from = item.goodsType === 2 || item.goodsType === 3;
  return (
    <View testID={`singe-item-${item.id}`}>
      <StatusView item={item} image={<CardImage url={item.headUrl} />} hideBadges />
      <TitleBox name={item.name ?? ''} presale={false} />
      <View style={styles.goodsRow}>
        <Text style={styles.goodsPrice} numberOfLines={1} testID="card-price">{`￥${item.price ?? 0}`}</Text>
        {from ? <Text style={styles.from} testID="card-from">{' 起'}</Text> : null}
        {item.status === 3 ? (
          <>
            <View style={styles.presaleIcon} testID="presale-icon">
              <ArtImage name={PRESALE_ICON} width={w(40)} fit="fitWidth" />
            </View>
            <SaleLimitTime status={item.saleStatus} secondsLeft={item.saleLimitTime} />
          </>
        ) : null}
      </View>
    </View>
  );
});

/** How long after an update a booking card takes it in. */
export const PREVIEW_PATCH_MS = 100;

/**
 * A booking card: the set's picture (veiled once the booking closed), the booked mark and the
 * title. It listens for updates of its set from other pages (the booking detail books it) and
 * takes the booked flag 100 ms later while it is still shown.
 */
export function PreviewItemView({ item }: { item: SubList }) {
  // Needed as state because the listener below changes a plain field of the item, which would not
  // make React draw the card again.
  const [reservedMark, setReservedMark] = useState(item.reserved === 1);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for instance after a change
    // of item, has set it to false.
    mounted.current = true;
    // Several updates can be waiting at once, so every pending timer is kept until it fires or the
    // cleanup cancels it.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener: DataUpdateProviderListener = {
      getSubListId: () => item.id ?? 0,
      onDataSubListUpdate: (update: IdentifiedItem & { reserved?: number | null }) => {
        const t = setTimeout(() => {
          timers.delete(t);
          // Checked when the timer fires, not when the update arrives, since the card may have
          // left during the wait. The id check keeps updates of other sets out.
          if (!mounted.current || update.id !== item.id) return;
          // The item belongs to the list, so the flag stays there after this card is gone, and a
          // card mounted later with the same object starts with the right mark.
          item.reserved = update.reserved ?? null;
          setReservedMark(update.reserved === 1);
        }, PREVIEW_PATCH_MS);
        // Added right after creation; the callback cannot run before this, as it waits for the
        // current script to finish.
        timers.add(t);
      },
      // The listener type covers posts as well; a booking card has none, so it gives no id and
      // ignores such updates.
      getPostListId: () => null,
      onDataPostListUpdate: () => undefined,
    };
    DataUpdateProvider._instance.addListener(listener);
    // Removal needs the same listener object that was added, so it is kept in this closure.
    // Without the removal the provider would go on holding the listener, and through it the item.
    return () => {
      mounted.current = false;
      for (const t of timers) clearTimeout(t);
      DataUpdateProvider._instance.removeListener(listener);
    };
  }, [item]);
  // Three cases: 1 draws the veil, 0 allows the booked mark, and a missing value draws neither. A
  // booked set that has expired therefore shows only the veil.
  const expired = item.expired === 1;
  return (
    <View testID={`preview-item-${item.id}`}>
      <View>
        <CardImage url={item.headUrl} />
        {expired ? (
          <View style={styles.veil} testID="booking-expired">
            <ArtImage name="assets/images/booked.png" width={w(64)} height={h(120)} />
          </View>
        ) : null}
        {reservedMark && item.expired === 0 ? (
          <View style={styles.topRight} testID="booking-booked">
            <ArtImage name="assets/images/booking_item_succ_icon.png" width={w(48)} height={h(42)} />
          </View>
        ) : null}
      </View>
      <TitleBox name={item.name ?? ''} presale={false} />
    </View>
  );
}

/** The list's pulse: the red frame's opacity from 0.1 to 1.0 in 1 s and back, without end. */
export const LIST_FRAME_PULSE_MS = 1000;
/**
 * The period covers both ways, 2 * 1000 = 2000 ms, with full opacity at half of it, 1000 ms. The
 * first and last frames are equal, so the loop restarts without a jump.
 */
const LIST_FRAME_PULSE: LoopMotion = { periodMs: 2 * LIST_FRAME_PULSE_MS, frames: [{ at: 0, opacity: 0.1 }, { at: 0.5, opacity: 1 }, { at: 1, opacity: 0.1 }] };

/**
 * A blind-box set about to give its top prize: the set card in a pulsing red frame. The frame
 * is a layer of its own, a repeating motion that runs outside the script, so the card inside never draws again. (The
 * home's finishing frame is another animation.)
 */
export const ProductItemViewUpcomingS = memo(function ProductItemViewUpcomingS({ item }: { item: SubList }) {
  // The frame comes after the card and so lies over it, and it lets touches through. The box's
  // padding of 2 matches the frame's border of 2, which keeps the line off the card's content.
  return (
    <View style={styles.upcomingBox} testID="list-upcoming-frame">
      <VEZItemView item={item} />
      <LoopView loop={LIST_FRAME_PULSE} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.redFrame]} testID="list-upcoming-border" />
    </View>
  );
});

/** The card of one grid cell, by the page's list type and the item. */
export function ProductListCard({ pageType, item }: { pageType: number; item: SubList }) {
  // The upcoming frame is tested first because it replaces the whole cell, border included. Page
  // type 3 finds the blind-box kind in `type` and page type 16 in `setType`; on other page types a
  // finishing set gets its ordinary card.
  if ((pageType === 3 && item.type === 4 && item.finishing === 1) || (pageType === 16 && item.setType === 4 && item.finishing === 1)) {
    return <ProductItemViewUpcomingS item={item} />;
  }
  // Page type 4 draws goods, 15 bookings, and any other value falls back to the set card, so a new
  // page type needs a branch here only if it wants a different one.
  return <View style={styles.cardBox}>{pageType === 4 ? <SingeItemView item={item} /> : pageType === 15 ? <PreviewItemView item={item} /> : <VEZItemView item={item} />}</View>;
}

/**
 * `w` and `sp` are called here once, when the module loads, so these sizes do not follow a later
 * change of the window as the picture's side does. `cardBox` has a border of 2 where `upcomingBox`
 * has a padding of 2, which gives the content the same inset in both.
 */
const styles = StyleSheet.create({
  imageBox: { borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden', alignSelf: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0 },
  topRight: { position: 'absolute', top: 0, right: 0 },
  badgeRow: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  sellOut: { top: -2 },
  titleBox: { height: 40, padding: 4, justifyContent: 'flex-start' },
  title: { fontSize: sp(12), color: '#000000', lineHeight: sp(12) * 1.2 },
  presaleInline: { width: w(40) + 2, paddingRight: 2, justifyContent: 'center' },
  priceRow: { height: 20, paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: sp(12), fontWeight: '700', color: '#000000' },
  struck: { fontSize: sp(9), fontWeight: '600', color: '#8D8D8D', lineHeight: sp(9) * 1.3, textDecorationLine: 'line-through' },
  stock: { fontSize: sp(11), flexShrink: 1, marginLeft: 4 },
  limitRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingRight: 4 },
  pointPill: { height: 16, marginTop: 4, marginLeft: 4, marginRight: 4, paddingRight: 4, backgroundColor: '#ECA158', borderRadius: 20, flexDirection: 'row', alignItems: 'center' },
  pointCircle: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: '#FFFFFF', borderColor: '#ECA158', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pointMark: { color: '#ECA158', fontSize: sp(9), fontWeight: '700' },
  pointText: { color: '#FFFFFF', fontSize: sp(9), fontWeight: '700' },
  goodsRow: { height: 20, paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center' },
  goodsPrice: { color: '#AA0010', fontSize: sp(14), fontWeight: '600' },
  from: { color: '#AA0010', fontSize: sp(9), fontWeight: '600', alignSelf: 'flex-end', marginBottom: 2 },
  presaleIcon: { width: w(40), marginHorizontal: 2 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)', borderTopLeftRadius: 6, borderTopRightRadius: 6, alignItems: 'center', justifyContent: 'center' },
  upcomingBox: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 2, overflow: 'hidden' },
  redFrame: { borderColor: '#FF0000', borderWidth: 2, borderRadius: 8 },
  cardBox: { flex: 1, backgroundColor: '#FFFFFF', borderColor: '#000000', borderWidth: 2, borderRadius: 8, overflow: 'hidden' },
});
