/**
 * The rules the cabinet reads off one award: whether it can be picked, whether its final payment
 * is due, and which stamp, tag and picture its cell shows. Pure, so the grid, the controller and
 * the packing box agree.
 */
import type { AwardList } from '../../models/payResultModel/payResultModel';
import './cabinet_art';

type Award = Pick<
  AwardList,
  | 'onsale' | 'deliveryStatus' | 'needSelect' | 'goodsId' | 'setId' | 'payStatus' | 'setStatus' | 'packaged' | 'tradable'
  | 'expireDelivery' | 'tradeId' | 'realStock' | 'type' | 'headUrl' | 'expandHeadUrl'
>;

/** A bought goods item of which only the deposit is paid. */
function depositOnly(a: Award): boolean {
  return (a.goodsId ?? 0) >= 1 && a.setId === 0 && a.payStatus === 0;
}

/** A deposit-only goods item whose final payment can be made now. */
export function finalPaymentDue(a: Award): boolean {
  return depositOnly(a) && a.setStatus !== 3;
}

/** Whether pick mode, select-all and the moves may take the award. */
export function pickableAward(a: Award): boolean {
  return a.onsale !== 2 && (a.deliveryStatus ?? 0) < 1 && a.needSelect !== 2 && !depositOnly(a) && a.packaged !== 1;
}

/** The status stamp of a cell (none for an award whose final payment is due: it shows its own picture). */
export function awardStamp(a: Award): string | null {
  if (a.tradable === 1 || a.expireDelivery === 2) return 'assets/images/cabint_award_stop_trade.png';
  if (a.onsale === 2 && (a.tradeId ?? 0) > 0) return 'assets/images/cabint_onsale_icon.png';
  if (a.onsale === 2) return 'assets/images/cabint_in_backpack.png';
  if (a.needSelect === 2) return 'assets/images/cabint_award_select_tag.png';
  switch (a.deliveryStatus) {
    case 1:
      return 'assets/images/cabint_award_no_deliver.png';
    case 2:
      return 'assets/images/cabint_award_deliver.png';
    case 3:
      return 'assets/images/cabint_award_deliver_ready.png';
    case 5:
      return 'assets/images/cabint_reviewed_tag.png';
    default:
      break;
  }
  if (depositOnly(a) && a.setStatus === 3) return 'assets/images/cabint_award_await_pay.png';
  return null;
}

export interface AwardTag {
  text: string;
  color: string;
}

/** The text tag under the stamp. */
export function awardTag(a: Award): AwardTag | null {
  if (a.expireDelivery === 1) return { text: '临近发货期限', color: '#FF9800' };
  if (a.setStatus === 1 && (a.realStock ?? 0) > 0) return { text: '部分现货', color: '#FFC107' };
  if (a.setStatus === 1 && (a.realStock ?? 0) === 0) return { text: '分批到货中', color: '#3B2B1C' };
  return null;
}

/** What the stamp area of a cell shows. */
export function awardMarks(a: Award): { finalPay: boolean; stamp: string | null; tag: AwardTag | null } {
  if (finalPaymentDue(a)) return { finalPay: true, stamp: null, tag: null };
  return { finalPay: false, stamp: awardStamp(a), tag: awardTag(a) };
}

/** In pick mode, an award that cannot be picked is veiled and ignores taps. */
export function awardVeiled(a: Award, pickMode: boolean): boolean {
  return pickMode && !pickableAward(a);
}

/** The picture of a cell: a chosen variant's picture for variant awards. */
export function awardPicture(a: Award): string | null | undefined {
  return a.needSelect !== 2 && a.type === 2 ? a.expandHeadUrl : a.headUrl;
}

/**
 * The new awards of a loaded page: those whose id is not loaded yet (nor earlier on the same
 * page). A refresh passes no loaded ids.
 */
export function newAwards<T extends { id?: number | null }>(loadedIds: ReadonlySet<number>, page: readonly T[]): T[] {
  const seen = new Set(loadedIds);
  const fresh: T[] = [];
  for (const a of page) {
    if (a.id) {
      if (seen.has(a.id)) continue;
      seen.add(a.id);
    }
    fresh.push(a);
  }
  return fresh;
}

/** The number of shelves for a number of awards: four a shelf. */
export function shelfCount(n: number): number {
  return Math.ceil(n / 4);
}

/** The four places of shelf `row`: the awards there, null past the last one. */
export function shelfAwards<T>(list: readonly T[], row: number): (T | null)[] {
  return [0, 1, 2, 3].map((k) => list[row * 4 + k] ?? null);
}
