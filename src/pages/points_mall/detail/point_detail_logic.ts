/**
 * The points goods detail: one goods item of the points mall, obtained with money (the goods
 * checkout through the page's `SkuLogic`), for points, or by a barter of cabinet awards worth
 * points. The first payment of any kind asks the user to accept the points-mall rule.
 */
import { runInAction } from 'mobx';

import type { ExchangeModel } from '../../../models/pointsMall/exchange_model';
import type { ExchangePointsGoods, PointsGoods } from '../../../models/pointsMall/points_goods';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import type { ExchangeGoodsEntry } from '../../../network/endpoints/wallet_endpoints';
import { ApiError } from '../../../network/response_data';
import { argMap } from '../../../routes/route_types';
import type { Clock } from '../../../utils/clock';
import { debugPrint } from '../../../utils/log_util';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { goodsIdOf } from '../../home/single_detail/single_detail_logic';
import { purchaseRule, type RuleFlagStore, type RuleWebViewProps } from '../../home/single_detail/sub_view/rule_webview_contract';
import { SkuSource, type PurchaseCabinet, type SkuLogic } from '../../home/single_detail/sub_view/sku_logic';
import { POINTS_MALL_RULE_PATH } from '../points_mall_logic';
import type { PointDetailState } from './point_detail_state';
import { isRetryable, subjectFailure } from '../../../views/subject_view';

/**
 * Key under which the rule's acceptance is looked up in the preference store.
 */
export const POINTS_MALL_RULE_KEY = 'pointsMallRule';
/**
 * The payment kinds that onTapPay stores and _payType branches on.
 */
export const PAY_MONEY = 1;
export const PAY_POINTS = 2;
export const PAY_BARTER = 3;
export const LONG_PRESS_STEP_MS = 100;
export const AUTO_SELECT_NOTICE = '已自动选择兑换商品，该功能测试中，请自行核对、调整兑换商品。';

/**
 * Lets the controller close a dialog it opened earlier.
 */
interface Handle {
  close(): void;
}

export interface PointDetailDeps {
  api: {
    vezGoodsGetDetail(args: { couponId: number }): Promise<SingleDetail>;
    exchangeByScores(args: { type: number; confirm: number; couponId?: number | null }): Promise<ExchangeModel>;
    getMyPointsGoods(): Promise<ExchangePointsGoods>;
    exchangeByPointsGoods(args: { couponId: number; exchangeGoodsInfo: ExchangeGoodsEntry[] }): Promise<unknown>;
  };
  prefs: RuleFlagStore;
  toast(message: string): void;
  clock: Clock;
  user: { getUserInfo(): Promise<void> };
  /** Creates the page's purchase controller under the tag; `dropSkuLogic` deletes it. */
  skuLogic(tag: string | null): SkuLogic;
  dropSkuLogic(tag: string | null): void;
  dialogs: {
    rule(props: RuleWebViewProps): Handle;
    /** The points exchange's confirm dialog. */
    confirmPoints(detail: SingleDetail, onConfirm: () => void): void;
    barter(logic: PointDetailLogic, onConfirm: () => void): Handle;
    exchangeConfirm(detail: SingleDetail, goods: PointsGoods[], onConfirm: () => void): Handle;
    success(onToCabinet: (close: () => void) => void): void;
    notice(text: string): void;
  };
  nav: {
    backToRoot(): void;
    selectTab(index: number): void;
    /**
     * May be null, in which case the refresh after a purchase is skipped.
     */
    cabinet(): PurchaseCabinet | null;
  };
}

const n0 = (v: number | null | undefined) => v ?? 0;

/** The barter's progress text: S against the target T, two decimals, not capped. */
export function progressText(selectPoints: number, target: number): string {
  // A target below 1, which includes a missing one, would make the division meaningless. Otherwise
  // 50 of 120 gives "41.67%" and 150 of 120 gives "125.00%".
  if (target < 1) return '0.00%';
  return `${((selectPoints * 100) / target).toFixed(2)}%`;
}

/** How much of the progress bar is filled, 0 to 1. */
export function progressFraction(selectPoints: number, target: number): number {
  if (target < 1) return 0;
  // 150 of 120 would be 1.25 and is held at 1, so the bar cannot outgrow its track.
  return Math.min(selectPoints / target, 1);
}

/**
 * Controller of one detail page, from onInit to onClose. onInit starts the load and creates the
 * SKU controller; a payment then runs from onTapPay through the rule check to _payType, which
 * branches by kind. Barter selections live on the goods objects themselves, with their point total
 * kept in the state, so the two have to change together.
 */
export class PointDetailLogic {
  skuLogic: SkuLogic | null = null;
  loading: Promise<void> | null = null;
  /**
   * Set once by onClose and not reset. Code that resumes after an await checks it before touching
   * the state of a page that has gone.
   */
  private closed = false;
  private ruleDialog: Handle | null = null;
  private barterDialog: Handle | null = null;
  private readonly posting = new OneAtATime();

  constructor(
    readonly state: PointDetailState,
    readonly deps: PointDetailDeps,
    private readonly args: unknown,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {
    const args = argMap(this.args ?? {});
    const id = goodsIdOf(args);
    // Without a positive id nothing is requested: the subject becomes 'missing' and loading stays
    // null.
    if (id != null && id > 0) {
      this.state.id = id;
      this.loading = this.getDetail();
    } else {
      runInAction(() => (this.state.subject = 'missing'));
    }
    if (typeof args.tag === 'string') this.state.tag = args.tag;
    // Created after the load has started, yet in time: getDetail waits for its answer, and this
    // method runs to its end before that wait can resume. The tag has to be set first, because the
    // controller is created and later dropped under it.
    this.skuLogic = this.deps.skuLogic(this.state.tag);
  }

  /** After a failed first load: loads the goods again. */
  retry(): void {
    // Acts just on a failure that can be retried, so a second tap during the new load does not
    // start another.
    if (this.closed || !isRetryable(this.state.subject)) return;
    runInAction(() => (this.state.subject = 'loading'));
    this.loading = this.getDetail();
  }

  onClose(): void {
    // Set first, so that answers still under way find the page closed.
    this.closed = true;
    // Stops a long press still running; its timer would otherwise go on selecting goods after the
    // page has gone.
    this.onTapUpBarterViewItem();
    // The purchase controller lives exactly as long as the page.
    this.deps.dropSkuLogic(this.state.tag);
    this.skuLogic = null;
  }

  private get target(): number {
    // Points the barter must reach. A missing value counts as 0, and then no goods can be added by
    // tapping.
    return n0(this.state.detail.exchangePoints);
  }

  async getDetail(): Promise<void> {
    const id = this.state.id;
    if (id == null || this.closed) return;
    let detail: SingleDetail;
    try {
      detail = await this.deps.api.vezGoodsGetDetail({ couponId: id });
    } catch (e) {
      if (this.closed) return;
      // A failed reload after a purchase keeps the goods on screen; the failure view is for a page
      // that has not loaded yet. The toast below appears for API errors in both cases.
      if (this.state.subject !== 'loaded') runInAction(() => (this.state.subject = subjectFailure(e)));
      if (e instanceof ApiError) this.deps.toast(e.message);
      return;
    }
    if (this.closed) return;
    this.state.setDetail(detail);
    // Passes this controller along with the goods, which gives the SKU controller the object whose
    // paySuccess it calls after a money purchase.
    this.skuLogic?.processSkuData(detail, this);
  }

  /**
   * Built anew on each read, over the same key and store.
   */
  private get rule() {
    return purchaseRule(POINTS_MALL_RULE_KEY, this.deps.prefs, (m) => this.deps.toast(m));
  }

  onTapPay(type: number): void {
    // Stored before the rule check, because the rule dialog may come in between and _payType takes
    // the kind from the state when it continues.
    this.state.payType = type;
    if (this.rule.agreed()) this._payType();
    else this.onTapRule(true);
  }

  onTapRule(showAgree: boolean): void {
    const rule = this.rule;
    // With showAgree false the rule is there for reading: both callbacks are null, so no payment
    // can follow from it.
    this.ruleDialog = this.deps.dialogs.rule({
      path: POINTS_MALL_RULE_PATH,
      showAgree,
      agreed: rule.agreed(),
      onTapAgree: showAgree ? rule.toggle : null,
      onContinue: showAgree ? () => void this.onTapRuleContinuePay() : null,
    });
  }

  async onTapRuleContinuePay(): Promise<void> {
    // Closing the dialog and paying are handed over as two callbacks; the payment uses the kind
    // stored by onTapPay.
    await this.rule.continueWith(
      () => this.ruleDialog?.close(),
      () => this._payType(),
    );
  }

  _payType(): void {
    const { detail, payType, tag } = this.state;
    const goodsType = detail.goodsType;
    // Goods of types 2 and 3 can be had for money alone; points and barter end here with a toast.
    if ((goodsType === 2 || goodsType === 3) && payType !== PAY_MONEY) {
      this.deps.toast('暂不支持此方式');
      return;
    }
    if (payType === PAY_MONEY) {
      this.skuLogic?.dialogSinglePayView(tag, SkuSource.pointDetail);
    } else if (payType === PAY_POINTS) {
      this.deps.dialogs.confirmPoints(detail, () => void this._confirmExchangeByScores(detail.couponId));
    } else if (payType === PAY_BARTER) {
      // The load is not awaited, so the barter dialog opens at once and the goods arrive in the
      // state later.
      void this._getMyExchangeGoods();
      this.barterDialog = this.deps.dialogs.barter(this, () => this._confirmExchangeByGoods());
    }
  }

  async _confirmExchangeByScores(couponId: number | null | undefined): Promise<void> {
    await this.posting.run('points', async () => {
      try {
        // Type 3 buys by coupon id, as the coupon list does, and confirm 1 makes it the purchase
        // itself rather than a quote.
        await this.deps.api.exchangeByScores({ type: 3, confirm: 1, couponId: couponId ?? null });
      } catch (e) {
        if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
        return;
      }
      this.paySuccess();
    });
  }

  /** After a money purchase (the SKU controller calls it) or a points exchange. */
  paySuccess(): void {
    // A plain goods purchase closes the page first: the dialog then shows over the page below.
    void this.getDetail();
    void this.deps.user.getUserInfo();
    this.deps.dialogs.success((close) => {
      // The dialog closes before the navigation, and the cabinet is asked for after its tab has
      // been selected.
      close();
      const { nav } = this.deps;
      nav.backToRoot();
      nav.selectTab(1);
      const cabinet = nav.cabinet();
      if (cabinet) {
        cabinet.onTapSendStatus(0);
        cabinet.manualRefresh();
      }
    });
  }

  // ---- barter ----

  async _getMyExchangeGoods(): Promise<void> {
    let goods: ExchangePointsGoods;
    try {
      goods = await this.deps.api.getMyPointsGoods();
    } catch (e) {
      if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
      return;
    }
    if (this.closed) return;
    this.state.setExchangeGoods(goods);
  }

  private get goods(): PointsGoods[] {
    return this.state.exchangeGoods.list;
  }

  /** Adds one item of the goods (or, with `delete`, takes one back). */
  onTapBarterViewItem(goods: PointsGoods, { delete: remove = false }: { delete?: boolean } = {}): void {
    // Works on a copy of the total and writes it back once at the end. Adding needs a free item
    // and a total still below the target, so the last item may overshoot: at target 100 with goods
    // worth 60, two taps give 120 and a third adds nothing. Taking back stops at zero selected.
    let s = this.state.selectPoints;
    const selected = n0(goods.selectNum);
    if (remove) {
      if (selected > 0) {
        goods.selectNum = selected - 1;
        s -= n0(goods.points);
      }
    } else if (selected < n0(goods.total) && s < this.target) {
      goods.selectNum = selected + 1;
      s += n0(goods.points);
    }
    this.state.changed(s, [goods]);
  }

  private canAdd(goods: PointsGoods): boolean {
    // The same condition as adding in onTapBarterViewItem; if the two drift apart, a long press
    // could keep ticking without adding anything.
    return n0(goods.selectNum) < n0(goods.total) && this.state.selectPoints < this.target;
  }

  /** Adds items one after another while the press lasts: one at once, then one every 100 ms. */
  onLongTapBarterViewItem(goods: PointsGoods): void {
    // Ends an earlier press first, since the state holds one timer and a replaced one could no
    // longer be cancelled.
    this.onTapUpBarterViewItem();
    if (!this.canAdd(goods) || this.closed) return;
    const step = () => {
      // Checked again on each tick, so the press ends by itself when the goods run out or the
      // target is reached, even if the finger stays down.
      if (this.canAdd(goods)) this.onTapBarterViewItem(goods);
      else this.onTapUpBarterViewItem();
    };
    this.state.longPressTimer = this.deps.clock.every(LONG_PRESS_STEP_MS, step);
    step();
  }

  onTapUpBarterViewItem(): void {
    // Does nothing without a running timer, so release, a new press and onClose can all call it.
    this.state.longPressTimer?.cancel();
    this.state.longPressTimer = null;
  }

  /**
   * Selects goods in list order until the target is reached. Goods worth no points are left
   * alone: they add nothing, and the target divided by 0 would take every item of them.
   */
  onTapBarterAutoSelect(): void {
    let s = this.state.selectPoints;
    // Counts from the present total, so goods already picked by hand stay selected and just the
    // rest is filled up.
    let need = this.target - s;
    const touched: PointsGoods[] = [];
    for (const g of this.goods) {
      if (need < 1) break;
      const p = g.points ?? 1;
      if (p <= 0) continue;
      const free = n0(g.total) - n0(g.selectNum);
      if (free <= 0) continue;
      // Rounds up to cover the need, limited by what is free. For a need of 130, goods worth 50
      // with 2 free give min(3, 2) = 2 and leave 30; the next, worth 20 with plenty free, give 2
      // and leave -10, which ends the loop.
      const n = Math.min(Math.ceil(need / p), free);
      g.selectNum = n0(g.selectNum) + n;
      s += n * p;
      need -= n * p;
      touched.push(g);
    }
    this.state.changed(s, touched);
    if (this.goods.length > 0 && s >= need) this.deps.dialogs.notice(AUTO_SELECT_NOTICE);
  }

  onTapBarterCancelSelect(): void {
    if (this.state.selectPoints === 0) return;
    // Collected before the counts are cleared, so the state is told exactly which goods changed.
    const touched = this.goods.filter((g) => n0(g.selectNum) > 0);
    for (const g of touched) g.selectNum = 0;
    this.state.changed(0, touched);
  }

  /** The selected goods and the exchange list, in list order. */
  selection(): { entries: ExchangeGoodsEntry[]; goods: PointsGoods[] } {
    // Both lists are filled in the same step, so equal positions mean the same goods. Goods
    // without an id are in neither.
    const entries: ExchangeGoodsEntry[] = [];
    const goods: PointsGoods[] = [];
    for (const g of this.goods) {
      if (n0(g.selectNum) > 0 && g.id != null) {
        entries.push({ id: g.id, total: n0(g.selectNum) });
        goods.push(g);
      }
    }
    return { entries, goods };
  }

  _confirmExchangeByGoods(): void {
    const { detail } = this.state;
    // Below the target the tap has no effect, not even a message.
    if (this.state.selectPoints < this.target) return;
    const couponId = detail.couponId;
    // A detail without its coupon cannot be exchanged: nothing is posted.
    if (couponId == null) {
      this.deps.toast('该商品暂不支持以物换物');
      return;
    }
    // The entries copy the counts now, so what is posted is the selection as it stood when the
    // confirm dialog opened.
    const { entries, goods } = this.selection();
    debugPrint('exchangeGoodsInfo', entries);
    const dialog = this.deps.dialogs.exchangeConfirm(detail, goods, () => {
      // The callback runs on a later tap, when dialog has its value. The confirm dialog goes
      // before the request, but the barter dialog stays until success, so a refused exchange can
      // be adjusted and sent again.
      dialog.close();
      void this.posting.run('barter', async () => {
        try {
          await this.deps.api.exchangeByPointsGoods({ couponId, exchangeGoodsInfo: entries });
        } catch (e) {
          debugPrint('exchangeByPointsGoods failed', e);
          if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
          return;
        }
        if (this.closed) return;
        this.barterDialog?.close();
        this.barterDialog = null;
        this.deps.toast('兑换成功');
        // Loads the goods again so the page shows their state after the exchange.
        void this.getDetail();
      });
    });
  }
}
