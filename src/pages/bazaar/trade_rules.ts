/**
 * What the bazaar's cards and bid rows show, as pure functions of the records: stamps, tags,
 * the coin tile, the time left and which actions each viewer gets. The list card and the trade
 * detail both read these.
 */
import type { BidInfo, TradeDetailModel } from '../../models/bazaar/trade_detail_model';
import type { TradeSub } from '../../models/bazaar/trade_list_model';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import './bazaar_art';

/** A trade offers coin when its "bid" text is present and not "0" (a missing key reads "null"). */
export function offersCoin(bid: string | null | undefined): boolean {
  return bid != null && bid !== 'null' && bid !== '0' && bid !== '';
}

/** The tiles of an offered-goods strip: the coin tile first when there is coin, then one per award. */
export function stripOf(bid: string | null | undefined, awards: readonly AwardList[] | null | undefined): { coin: boolean; tiles: number; count: number } {
  const count = awards?.length ?? 0;
  const coin = offersCoin(bid);
  return { coin, tiles: count + (coin ? 1 : 0), count };
}

/** The integer of a coin text, 0 when it is not a number. */
export function coinOf(text: string | null | undefined): number {
  if (text == null || !/^-?\d+$/.test(text.trim())) return 0;
  return Number.parseInt(text.trim(), 10);
}

export interface TagLook {
  text: string;
  color: string;
}

/** The state tag at the foot of an award tile: the first that applies. */
export function awardTag(a: Partial<Pick<AwardList, 'expireDelivery' | 'setStatus' | 'realStock'>>): TagLook {
  const stock = a.realStock;
  if ((a.expireDelivery ?? 0) > 0) return { text: '临近发货期限', color: '#F07A12' };
  if (a.setStatus !== 3 && stock != null && stock > 0) return { text: '部分现货', color: '#E0A100' };
  if (a.setStatus === 3) return { text: '预售', color: '#019CCA' };
  if (stock !== 0) return { text: '现货', color: '#C40100' };
  return { text: '分批到货中', color: '#3B2B1C' };
}

/** The picture of an award tile: the chosen goods' picture when the award has one, its own otherwise. */
export function tilePicture(a: Pick<AwardList, 'expandHeadUrl' | 'headUrl'>): string | null | undefined {
  return (a.expandHeadUrl ?? '') !== '' ? a.expandHeadUrl : a.headUrl;
}

/** The tag of the goods an ask-to-buy trade wants. */
export function demandTag(setStatus: number | null | undefined): TagLook {
  return setStatus === 3 ? { text: '预售', color: '#019CCA' } : { text: '现货', color: '#C40100' };
}

/** Pinned and official tags under a trader's name. */
export function traderTags(weight: number | null | undefined, checked: number | null | undefined): string[] {
  const tags: string[] = [];
  if ((weight ?? 0) >= 1) tags.push('置顶');
  if (checked === 2) tags.push('官方');
  return tags;
}

/** Whether goods of this many points carry the points-exchange mark: at least one point. */
export function hasPointsMark(points: number | null | undefined): boolean {
  return (points ?? 0) >= 1;
}

// ---- list card ----

/** The right end of a list card's head: the creation time, a closed trade's stamp, or nothing. */
export function listHeadState(t: Pick<TradeSub, 'status' | 'myTrade' | 'myBidStatus' | 'createTime'>): { time: string } | { image: string } | null {
  if (t.status === 1) return { time: t.createTime ?? '' };
  if (t.status === 2) return { image: t.myTrade === 1 || t.myBidStatus === 2 ? 'assets/images/trade_trade_complete.png' : 'assets/images/trade_trade_end.png' };
  return null;
}

/** A list card's action image (no tap of its own), none on a closed trade. */
export function listActionImage(t: Pick<TradeSub, 'status' | 'myTrade' | 'myBid' | 'myBidStatus'>): string | null {
  if (t.status === 2) return null;
  if (t.myTrade === 0) {
    if (t.myBid === 0) return 'assets/images/trade_join_icon.png';
    return t.myBidStatus === 0 ? 'assets/images/trade_detail_daizhifu.png' : 'assets/images/trade_joined_icon.png';
  }
  return t.status === 0 ? 'assets/images/trade_detail_daizhifu.png' : 'assets/images/trade_check_price.png';
}

/** A list card's count badges, in order: the bids, then the base and the fixed price where set; `width` in design units. */
export function listFootBadges(t: Pick<TradeSub, 'bidNum' | 'basePrice' | 'finalPrice'>): { image: string; value: number; width: number }[] {
  const badges = [{ image: 'assets/images/trade_join_bg.png', value: t.bidNum ?? 0, width: 50 }];
  if ((t.basePrice ?? 0) > 0) badges.push({ image: 'assets/images/trade_zuidi_bg.png', value: t.basePrice ?? 0, width: 56 });
  if ((t.finalPrice ?? 0) > 0) badges.push({ image: 'assets/images/trade_yikoujia_bg.png', value: t.finalPrice ?? 0, width: 66 });
  return badges;
}

// ---- trade detail ----

/**
 * Seconds left as "HH:mm" with the hours not wrapped at a day (90000 s reads "25:00"); no value
 * reads "00:00".
 */
export function timeLeftText(seconds: number | null | undefined): string {
  const s = Math.max(0, seconds ?? 0);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

export type DetailBadge = { image: string; time: string | null } | null;

/** The state badge of the detail card's head. */
export function detailBadge(t: Pick<TradeDetailModel, 'status' | 'limitTime' | 'myBidStatus'>): DetailBadge {
  if (t.status === 1) {
    const image = (t.limitTime ?? 0) <= 3600 ? 'assets/images/trade_detail_time_over.png' : 'assets/images/trade_detail_time_bg.png';
    return { image, time: timeLeftText(t.limitTime) };
  }
  if (t.status === 2) return { image: t.myBidStatus === 3 ? 'assets/images/trade_trade_end.png' : 'assets/images/trade_trade_complete.png', time: null };
  return null;
}

/** What the detail card's foot offers: pay now, withdraw the trade, bid with awards, buy at the fixed price, the done image. */
export type TradeAction = 'payNow' | 'withdrawTrade' | 'bid' | 'fixedPrice' | 'done';

export function tradeActions(t: Pick<TradeDetailModel, 'status' | 'myTrade' | 'myBid' | 'finalPrice'>): TradeAction[] {
  switch (t.status) {
    case 0:
      return ['payNow', 'withdrawTrade'];
    case 1:
      if (t.myTrade === 1) return ['withdrawTrade'];
      if (t.myBid === 1) return [];
      if ((t.finalPrice ?? 0) < 1) return ['bid'];
      return ['fixedPrice', 'bid'];
    case 2:
      return ['done'];
    default:
      return [];
  }
}

export interface BidRowActions {
  /** The bidder's own: withdraw (status 0 or 1) and pay now (status 0). */
  bidder: ('withdrawBid' | 'payBid')[];
  /** The owner's line: accept and refuse on a pending bid, the inactive image otherwise; null for other viewers. */
  owner: 'acceptRefuse' | 'inactive' | null;
  /** The deal stamp of an accepted bid. */
  stamp: boolean;
}

export function bidRowActions(t: Pick<TradeDetailModel, 'myTrade'>, b: Pick<BidInfo, 'myTrade' | 'status'>): BidRowActions {
  const bidder: BidRowActions['bidder'] = [];
  if (b.myTrade === 1 && t.myTrade === 0 && (b.status === 0 || b.status === 1)) {
    bidder.push('withdrawBid');
    if (b.status === 0) bidder.push('payBid');
  }
  const owner = t.myTrade === 1 ? (b.status === 1 ? 'acceptRefuse' : 'inactive') : null;
  return { bidder, owner, stamp: b.status === 2 };
}

// ---- list paging ----

/**
 * Drops from `page` every trade whose id is already shown. Trades repeated inside the page but
 * not yet shown stay. Linear in the shown list plus the page.
 */
export function dedupTrades(shown: readonly TradeSub[], page: readonly TradeSub[]): TradeSub[] {
  if (shown.length === 0) return [...page];
  const ids = new Set<number | null | undefined>();
  for (const t of shown) if ((t.id ?? 0) !== 0) ids.add(t.id);
  return page.filter((t) => !ids.has(t.id));
}


/** The status tag of a backpack cell: the on-sale stamp, or the stock label with at most one note. */
export type BackpackTag = { onSale: true } | { onSale: false; main: TagLook; note: TagLook | null };

export function backpackTag(a: Partial<Pick<AwardList, 'onsale' | 'tradeId' | 'setStatus' | 'realStock' | 'expireDelivery'>>): BackpackTag {
  if (a.onsale === 2 && (a.tradeId ?? 0) > 0) return { onSale: true };
  const main = a.setStatus === 3 ? { text: '预售', color: '#019CCA' } : { text: '现货', color: '#C40100' };
  let note: TagLook | null = null;
  if (a.expireDelivery === 1) note = { text: '临近发货期限', color: '#F07A12' };
  else if (a.setStatus === 1 && a.realStock != null && a.realStock > 0) note = { text: '部分现货', color: '#E0A100' };
  else if (a.setStatus === 1 && a.realStock === 0) note = { text: '分批到货中', color: '#3B2B1C' };
  return { onSale: false, main, note };
}
