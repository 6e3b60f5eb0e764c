import { runInAction } from 'mobx';

import type { BoxDetail } from '../../models/lottery/boxDetail';
import type { CardStock } from '../../models/lottery/cardStock';
import type { AwardList, PayResultModel } from '../../models/payResultModel/payResultModel';
import { ApiError } from '../../network/response_data';
import { subjectFailure, type SubjectStatus } from '../../views/subject_view';
import type { Cancelable } from '../../utils/clock';
import { DelayedCalls, PeriodicTimer } from '../../utils/timers';
import { showActivityOncePerSet } from '../lottery/core/box_draw_prefs';
import { stockPayFields, type PayParam } from '../pay/pay_logic';
import type { EggDrawDeps } from './egg_draw_deps';
import {
  BUSY_TEXT,
  EGG_EXIT_MS,
  EGG_POLL_INTERVAL_MS,
  EGG_POLL_START_MS,
  LUCKY_DRAWN_TEXT,
  RESULT_GAP_MS,
  SOLD_OUT_TEXT,
  type EggDrawProfile,
} from './egg_draw_profile';
import type { EggDrawState } from './egg_draw_state';
import { luckyFirst } from './egg_page_rules';

/** Route arguments of an egg draw page; `setId` is null when the link had none or not an integer. */
export interface EggDrawArgs {
  tag?: string | null;
  setId: number | null;
}

/** The code of a set that can no longer be drawn: the page closes. */
export const SET_GONE_CODE = 12007;

/** The set kind of the egg draws; a box answer of another kind is not a set these pages show. */
export const EGG_SET_TYPE = 4;

/**
 * The egg draw controller, written once for the gu box, the blind box and the MM blind box; a
 * profile says where they differ. Loads and polls the set's current box, runs the entry dialogs
 * once per page, buys draws through checkout and reveals the awards won.
 *
 * Box answers are numbered: one older than the last applied changes nothing. Once closed, no
 * answer, delay or poll changes anything.
 */
export class EggDrawCore<S extends EggDrawState = EggDrawState> {
  readonly timerUtil: PeriodicTimer;
  private readonly delays: DelayedCalls;
  private closed = false;
  private seq = 0;
  private appliedSeq = 0;
  private pollPending = false;
  private pollStart: Cancelable | null = null;
  /** A draw runs from the stock check until its reveal starts: further taps send nothing. */
  private buying = false;

  constructor(
    readonly state: S,
    readonly profile: EggDrawProfile,
    protected readonly deps: EggDrawDeps,
    private readonly args: EggDrawArgs,
  ) {
    this.timerUtil = new PeriodicTimer(deps.clock, EGG_POLL_INTERVAL_MS, () => this.pollTick());
    this.delays = new DelayedCalls(deps.clock);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether the page was opened with a set to show. */
  get hasSet(): boolean {
    return this.args.setId != null;
  }

  get tag(): string | null {
    return this.args.tag ?? null;
  }

  // ---- life cycle ----

  onInit(): void {
    if (this.args.setId == null) {
      this.setSubject('missing');
      return;
    }
    const setId = this.args.setId;
    runInAction(() => (this.state.setId = setId));
    // The first load starts after the current turn: the controller is made while its page
    // builds, and the loading overlay must not change another view in the middle of that.
    queueMicrotask(() => void this.getFirstBoxDetail(true));
  }

  onClose(): void {
    this.closed = true;
    this.timerUtil.cancel();
    this.pollStart?.cancel();
    this.pollStart = null;
    this.delays.closeAll();
  }

  // ---- the box ----

  private pollTick(): void {
    // One poll at a time: a tick while the last one is unanswered is skipped.
    if (this.pollPending) return;
    this.pollPending = true;
    void this.getFirstBoxDetail(false).finally(() => (this.pollPending = false));
  }

  private setSubject(status: SubjectStatus): void {
    runInAction(() => (this.state.subject = status));
  }

  /** Whether the set has loaded: until then nothing is drawn or bought. */
  get loaded(): boolean {
    return this.state.subject === 'loaded';
  }

  /** After a failed first load: loads the set again. */
  retry(): void {
    if (this.closed || this.loaded || this.args.setId == null) return;
    this.setSubject('loading');
    void this.getFirstBoxDetail(true);
  }

  /**
   * Loads the set's current box and applies it (the loading overlay only when asked). A first
   * load that fails leaves the page on its failure view (retry) or says the set is not there;
   * once loaded, a failed poll keeps what is shown.
   */
  async getFirstBoxDetail(showLoading: boolean): Promise<void> {
    if (this.closed || this.args.setId == null) return;
    const seq = ++this.seq;
    try {
      const d = await this.deps.api.firstBoxDetail({ setId: this.state.setId, showLoading });
      if (this.closed || seq <= this.appliedSeq) return;
      this.appliedSeq = seq;
      if (d.setType != null && d.setType !== EGG_SET_TYPE) {
        // A set of another kind (a box draw's id on an egg page) is not an egg set.
        this.timerUtil.cancel();
        this.setSubject('missing');
        return;
      }
      this.apply(d);
      void this.dialogQueueList();
      this.whileBoxDetail();
    } catch (e) {
      if (this.closed || seq <= this.appliedSeq) return;
      if (!this.loaded) this.setSubject(subjectFailure(e));
      if (!(e instanceof ApiError)) return;
      this.deps.toast(e.message);
      if (e.code === SET_GONE_CODE) {
        this.timerUtil.cancel();
        this.deps.nav.back();
      }
    }
  }

  private apply(d: BoxDetail): void {
    if (this.profile.luckyFirst && d.awardList != null) d.awardList = luckyFirst(d.awardList);
    this.state.apply(d);
  }

  /** Polls while the box has stock: from 3 s after an answer with stock, stopped by an answer with none. */
  whileBoxDetail(): void {
    if (this.state.boxDetail.stock === 0) {
      this.timerUtil.cancel();
      this.pollStart?.cancel();
      this.pollStart = null;
      return;
    }
    if (this.timerUtil.isActive || this.pollStart != null) return;
    this.pollStart = this.deps.clock.after(EGG_POLL_START_MS, () => {
      this.pollStart = null;
      if (!this.closed && this.state.boxDetail.stock !== 0) this.timerUtil.start();
    });
  }

  // ---- entry dialogs ----

  /** The set's effect page, the rule on the first visit and the activity: once per page. */
  async dialogQueueList(): Promise<void> {
    const { state, deps, profile } = this;
    if (state.dialogQueueShown) return;
    state.dialogQueueShown = true;
    await deps.setEffect(state.boxDetail.setEffect, state.boxDetail.setId ?? 0);
    if (this.closed) return;
    const { key, delayMs, storeOn } = profile.rule;
    if (!deps.prefs.exists(key)) {
      this.delays.after(delayMs, () => {
        if (storeOn === 'confirm') {
          this.onTapRule({ showConfirm: true, onConfirm: () => deps.prefs.setMarker(key) });
        } else {
          this.onTapRule();
          deps.prefs.setMarker(key);
        }
      });
    }
    this.dialogActivity();
  }

  /** The set's activity text, once per set on this device (an empty text stores nothing). */
  dialogActivity(): void {
    const { state, deps } = this;
    if (state.activityShow) return;
    state.activityShow = true;
    showActivityOncePerSet({
      prefs: deps.prefs,
      delays: this.delays,
      setId: String(state.boxDetail.setId),
      delayMs: this.profile.activityDelayMs,
      text: () => state.boxDetail.setActiveDesc,
      show: () => this.onTapActivity(),
    });
  }

  async onTapActivity(): Promise<void> {
    const text = this.state.boxDetail.setActiveDesc;
    if (text && !this.closed) await this.deps.dialogs.activity(text);
  }

  onTapRule(options: { showConfirm?: boolean; onConfirm?: () => void } = {}): void {
    if (this.closed) return;
    this.deps.dialogs.rule({ showConfirm: options.showConfirm ?? false, onConfirm: options.onConfirm });
  }

  onTapRecord(): void {
    const tag = this.deps.nav.newTag();
    this.deps.nav.push(this.profile.logRoute, { detail: this.state.boxDetail, tag });
  }

  onTapShare(): void {
    const { state } = this;
    this.deps.dialogs.share({ areaType: this.profile.areaType, productId: state.setId, shareKind: this.profile.shareKind, headUrl: state.boxDetail.setHeadUrl });
  }

  onTapAward(award: AwardList): void {
    this.deps.dialogs.awardDetail(award, this.state.boxDetail.setName);
  }

  // ---- drawing ----

  /** Buys `count` draws: price check, checkout, a refresh, then the reveal. One draw at a time. */
  async onTapPay(count: number): Promise<void> {
    const { state, deps, profile } = this;
    if (this.closed || this.buying || !this.loaded) return;
    if (profile.refuseWhileRevealing && state.showAnimation) {
      deps.toast(BUSY_TEXT);
      return;
    }
    if (state.boxDetail.stock === 0) {
      deps.toast(SOLD_OUT_TEXT);
      return;
    }
    this.buying = true;
    let reveal: (() => void) | null = null;
    try {
      reveal = await this.buy(count);
    } finally {
      this.buying = false;
    }
    reveal?.();
  }

  /** Runs a purchase up to the awards; answers what reveals them, or null when nothing is to be shown. */
  private async buy(count: number): Promise<(() => void) | null> {
    const { state, deps, profile } = this;
    const stock = await this.getCardStock(count);
    if (stock == null || stock.amount == null || this.closed) return null;
    const d = state.boxDetail;
    const param: PayParam = {
      headUrl: d.setHeadUrl,
      title: d.setName,
      price: d.price,
      discountPrice: d.discountPrice ?? 0,
      productType: 7,
      amount: stock.amount,
      areaType: profile.areaType,
      boxId: d.id,
      productId: d.setId,
      ...stockPayFields(stock),
      needAgree: true,
      payMode: 1,
    };
    const result = await deps.pay(param);
    if (result == null || this.closed) return null;
    void this.getFirstBoxDetail(false);
    await this.delays.wait(profile.waitAfterPayMs);
    const model = result.type === 1 ? result.model : await this.getOrderAwards(result.model.orderNo ?? '');
    if (model == null || this.closed) return null;
    return () => void this.showResult(model);
  }

  /** The price and stock of `count` draws; null when the box has no set or the check failed. */
  async getCardStock(count: number): Promise<CardStock | null> {
    const setId = this.state.boxDetail.setId;
    if (setId == null) return null;
    try {
      return await this.deps.api.getCardStock({ num: count, setId });
    } catch (e) {
      if (!this.closed && e instanceof ApiError) this.deps.toast(e.message);
      return null;
    }
  }

  /** The awards of an order paid outside the balance. */
  async getOrderAwards(orderNo: string): Promise<PayResultModel | null> {
    try {
      return await this.deps.api.getOrderAwards({ orderNo });
    } catch (e) {
      if (!this.closed && e instanceof ApiError) this.deps.toast(e.message);
      return null;
    }
  }

  // ---- the reveal ----

  /** Reveals the awards of a paid draw the profile's way. */
  async showResult(model: PayResultModel): Promise<void> {
    const { state, deps } = this;
    if (this.closed) return;
    switch (this.profile.reveal) {
      case 'animation':
        runInAction(() => {
          state.payResult = model;
          state.showAnimation = true;
        });
        return;
      case 'eggExit':
        runInAction(() => (state.showAnimation = true));
        await this.delays.wait(EGG_EXIT_MS);
        this.luckyToast(model);
        await deps.dialogs.result(model);
        runInAction(() => (state.showAnimation = false));
        return;
      case 'openingDialog':
        await deps.dialogs.opening();
        if (this.closed) return;
        this.luckyToast(model);
        await this.delays.wait(RESULT_GAP_MS);
        await deps.dialogs.result(model);
        return;
    }
  }

  /** The end of the page's opening ('animation' reveal): the result dialog 50 ms later. */
  onAnimationComplete(): void {
    const { state, deps } = this;
    if (!state.showAnimation) return;
    const model = state.payResult;
    runInAction(() => (state.showAnimation = false));
    if (this.closed || model == null) return;
    this.luckyToast(model);
    this.delays.after(RESULT_GAP_MS, async () => {
      await deps.dialogs.result(model);
      runInAction(() => {
        if (state.payResult === model) state.payResult = null;
      });
    });
  }

  private luckyToast(model: PayResultModel): void {
    if (model.superUser != null && !this.closed) this.deps.toast(LUCKY_DRAWN_TEXT);
  }
}
