/*
 * Validates a release form, collects a payment method when coin is added, and sends the trade
 * request. `confirmRelease` fixes the three amounts and opens the preview; its confirm goes
 * through `once` to `payAndRelease`, then `requestTradeRelease`, and the answer is settled before
 * the page returns to the trade channel. The form lives in `ReleaseTradeState`, which the views
 * read, while dialogs, payment and navigation come in through `ReleaseTradeDeps`. Because the page
 * can close during a wait, `closed` is tested again after the awaits that lead to further steps.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AwardList, type PayResultModel } from '../../../../models/payResultModel/payResultModel';
import { OneAtATime } from '../../../../utils/one_at_a_time';
import { TextEditingController } from '../../../../views/text_controller';
import { chooseBazaarMethod, onBazaarPayFailure, settleBazaarAnswer, type BazaarPayCodes, type BazaarPayDeps } from '../../bazaar_pay';

/**
 * Compared with the names on the navigator's stack when the page looks for the channel to return
 * to.
 */
export const TRADE_CHANNEL_ROUTE = '/tradeChannelPage';
export const ROOT_ROUTE = '/root';

/**
 * A function instead of a shared constant, so each reset gets its own object and a changed
 * reference for the observers.
 */
const noAward = () => AwardList.fromJson({ id: 0 });

/** The release form. */
export class ReleaseTradeState {
  /** The offered awards: the backpack's own selection list. */
  awardList: AwardList[] = [];
  /** The award asked for in exchange; id 0 is none. */
  setAward: AwardList = noAward();
  /** The fixed price while `yiKouJia` is on, else the coin added to the offer. */
  readonly priceController = new TextEditingController();
  /**
   * The lowest acceptable price, sent as `basePrice`; empty text becomes 0, meaning no limit is
   * checked.
   */
  readonly basePriceController = new TextEditingController();
  readonly commentController = new TextEditingController();
  /**
   * Observable copy of the price text, read by the coin tiles, while validation reads
   * `priceController`. The two must change together: `onChangeAddPrice` sets both and the
   * fixed-price switches clear both.
   */
  addPrice = '';
  onlySell = false;
  yiKouJia = false;

  constructor() {
    // The list and the award are tracked by reference, so observers react to a replacement, not to
    // a change inside them. It also leaves the backpack's array as the very same object.
    makeObservable(this, { awardList: observableRef, setAward: observableRef, addPrice: observable, onlySell: observable, yiKouJia: observable });
  }
}

export interface ReleaseTradeApi {
  /**
   * At most one of `finalPrice` and `bid` is non-zero, because both come from the one price text:
   * 300 with the fixed price on gives 300 and 0, 20 with it off gives 0 and 20.
   */
  tradeRelease(args: {
    awardIds: number[];
    finalPrice: number;
    onlySell: number;
    basePrice: number;
    bid: number;
    comment: string;
    setAwardId: number;
    payType: number;
    payChannel: number;
  }): Promise<PayResultModel | null>;
}

export interface ReleaseTradeDeps extends BazaarPayDeps {
  /**
   * The route's raw argument; `onInit` accepts it only if it is an array.
   */
  args: unknown;
  api: ReleaseTradeApi;
  showRule(): void;
  /** A confirm dialog with the page's two-part text; its confirm runs `onConfirm` after closing. */
  confirm(kind: 'yiKouJia' | 'addAward', onConfirm: () => void): void;
  /**
   * Returns nothing: the chosen award arrives later through `setExchangeAward`.
   */
  openDrawer(): void;
  /** The preview; its confirm runs `onConfirm`. Gives its closer. */
  showPreview(state: ReleaseTradeState, onConfirm: () => void): () => void;
  /** Closes routes from the top down to the trade channel (tab 1, refreshed) or the root (then opens the channel). */
  backToTradeChannel(): void;
}

/** Digits of a price input, as a number; empty or unreadable text is 0. */
export function priceOf(text: string): number {
  const t = text.trim();
  // The whole text must be digits, so "12.5" and "-3" give 0 rather than a partly parsed number,
  // while "007" gives 7.
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The first rule a release form breaks, or null when it may be published. */
export function releaseRefusal(yiKouJia: boolean, price: string, lowestText: string): string | null {
  // The price text feeds exactly one of `fixed` and `bid`; the other stays 0, so the rules of the
  // two modes cannot mix.
  const fixed = yiKouJia ? priceOf(price) : 0;
  const bid = yiKouJia ? 0 : priceOf(price);
  const lowest = priceOf(lowestText);
  if (yiKouJia && fixed === 0) return '一口价金额不能为空';
  if (yiKouJia && lowest > fixed) return '最低价不能大于一口价';
  // The `lowest >= 1` test lets an unset lowest price through: with a bid of 50 and empty text, 0
  // <= 50 would otherwise refuse the form.
  if (!yiKouJia && lowest >= 1 && lowest <= bid) return '最低价不能小等于换购价';
  return null;
}

/** Publishing a trade of the awards picked in the backpack. */
export class ReleaseTradeLogic {
  readonly state = new ReleaseTradeState();
  /**
   * Set once by `onClose` and not reset; a closed logic starts no further dialog, payment or
   * navigation after a wait.
   */
  private closed = false;
  /**
   * Guards the step from preview to request, so repeated confirms do not start parallel releases.
   */
  private readonly once = new OneAtATime();

  constructor(private readonly deps: ReleaseTradeDeps) {
    // `onTapYesYiKouJia` is not listed because its changes happen later, inside the dialog's
    // callback, where it opens an action of its own.
    makeObservable(this, {
      onTapNoYiKouJia: action,
      onTapYesNoChange: action,
      onTapNoNoChange: action,
      onChangeAddPrice: action,
      onTapDeleteAward: action,
      setExchangeAward: action,
    });
  }

  onInit(): void {
    // Keeps the reference without copying; any other argument leaves the list empty.
    if (Array.isArray(this.deps.args)) this.state.awardList = this.deps.args as AwardList[];
  }

  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onTapRule(): void {
    this.deps.showRule();
  }

  onTapYesYiKouJia(): void {
    // Tapping yes while it is already on must neither ask again nor wipe the price entered.
    if (this.state.yiKouJia) return;
    this.deps.confirm('yiKouJia', () => {
      // The callback runs when the dialog is confirmed, after this method may have returned, so
      // the three writes need their own action to reach observers as one change.
      action(() => {
        this.state.yiKouJia = true;
        this.state.addPrice = '';
        this.state.priceController.clear();
      })();
    });
  }

  onTapNoYiKouJia(): void {
    // Switching off asks nothing, but the guard still matters: without it a tap on the selected
    // "no" would erase the added coin.
    if (!this.state.yiKouJia) return;
    this.state.priceController.clear();
    this.state.addPrice = '';
    this.state.yiKouJia = false;
  }

  onTapYesNoChange(): void {
    if (!this.state.onlySell) this.state.onlySell = true;
  }

  onTapNoNoChange(): void {
    if (this.state.onlySell) this.state.onlySell = false;
  }

  onChangeAddPrice(text: string): void {
    this.state.priceController.setText(text);
    this.state.addPrice = text;
  }

  onTapAddAward(): void {
    this.deps.confirm('addAward', () => this.deps.openDrawer());
  }

  onTapDeleteAward(): void {
    this.state.setAward = noAward();
  }

  /** The release drawer's choice. */
  setExchangeAward(award: AwardList): void {
    this.state.setAward = award;
  }

  /**
   * Ends with a toast at the first broken rule, before any dialog opens. The amounts are fixed
   * here and handed on, while the awards, comment, only-sell flag and wanted award are read from
   * the state when the request is built.
   */
  confirmRelease(): void {
    const s = this.state;
    const refusal = releaseRefusal(s.yiKouJia, s.priceController.text, s.basePriceController.text);
    if (refusal) {
      this.deps.toast(refusal);
      return;
    }
    const fixed = s.yiKouJia ? priceOf(s.priceController.text) : 0;
    const bid = s.yiKouJia ? 0 : priceOf(s.priceController.text);
    const lowest = priceOf(s.basePriceController.text);
    // `close` is used inside the callback that is passed to the call producing it, so
    // `showPreview` must return before it runs `onConfirm`.
    const close = this.deps.showPreview(s, () => {
      // The preview goes away first, so the checkout does not open over it.
      close();
      void this.once.run('release', () => this.payAndRelease(fixed, bid, lowest));
    });
  }

  private async payAndRelease(fixed: number, bid: number, lowest: number): Promise<void> {
    // The codes for a release with nothing to pay, used for a fixed price and for a bid of 0.
    let codes: BazaarPayCodes = { payChannel: 2, payType: 2 };
    if (!this.state.yiKouJia && bid > 0) {
      const chosen = await chooseBazaarMethod(this.deps, bid);
      // Null means the checkout was left without a method. In that case, or if the page closed
      // meanwhile, nothing is sent.
      if (chosen == null || this.closed) return;
      codes = chosen;
    }
    await this.requestTradeRelease({ basePrice: lowest, bid, finalPrice: fixed, payChannel: codes.payChannel, payType: codes.payType });
  }

  async requestTradeRelease(p: { basePrice: number; bid: number; finalPrice: number; payChannel: number; payType: number }): Promise<void> {
    const s = this.state;
    let answer: PayResultModel | null;
    try {
      answer = await this.deps.api.tradeRelease({
        awardIds: s.awardList.map((a) => a.id ?? 0),
        finalPrice: p.finalPrice,
        onlySell: s.onlySell ? 1 : 0,
        basePrice: p.basePrice,
        bid: p.bid,
        comment: s.commentController.text,
        setAwardId: s.setAward.id ?? 0,
        payType: p.payType,
        payChannel: p.payChannel,
      });
    } catch (e) {
      // The bid goes along as the amount in question: code 10008 with a bid of 20 opens recharge
      // for 20. A closed page reports nothing.
      if (!this.closed) onBazaarPayFailure(this.deps, e, p.bid);
      return;
    }
    if (this.closed) return;
    // The codes tell the settling step how the release was paid. With WeChat Pay the callback
    // waits for the payment's success, so the page may have closed by then and `closed` is tested
    // once more.
    await settleBazaarAnswer(this.deps, { payChannel: p.payChannel, payType: p.payType }, answer, p.bid, () => {
      if (!this.closed) this.updateTradeChannelPage();
    });
  }

  updateTradeChannelPage(): void {
    this.deps.backToTradeChannel();
  }
}
