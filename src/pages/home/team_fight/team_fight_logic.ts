import { runInAction } from 'mobx';

import type { BoxDetail } from '../../../models/lottery/boxDetail';
import type { CardStock } from '../../../models/lottery/cardStock';
import { Comment } from '../../../models/lottery/comment';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import type { Cancelable, Clock } from '../../../utils/clock';
import { PrefKeys } from '../../../utils/shared_preferences_util';
import { CountdownTimer, DelayedCalls, PeriodicTimer } from '../../../utils/timers';
import { BoxChat } from '../../lottery/core/box_chat';
import type { BoxDrawApi, BoxDrawPrefs } from '../../lottery/core/box_draw_deps';
import { localTimeText, parseDateTime } from '../../lottery/core/time_text';
import type { PayParam, PayResult } from '../../pay/pay_logic';
import type { Measurable, TeamFightState } from './team_fight_state';
import { isRetryable, subjectFailure, type SubjectStatus } from '../../../views/subject_view';

export const POLL_MS = 3200;
export const COUNTDOWN_MS = 1000;
export const LONG_PRESS_MS = 100;
export const TEAM_FIGHT_PRODUCT_TYPE = 10;
export const TEAM_FIGHT_RULE_PATH = '/html/ywdj_rule.html';
export const INVITE_PAGE = 'newplay/pages/robotfish/index';

/** A period in the period picker: its box id and label. */
export interface PeriodItem {
  setId?: number | null;
  setName?: string | null;
}

/** The sheets and dialogs of the board; each completes when it closed, where said. */
export interface TeamFightDialogs {
  /** The rule page; with `showAgree` its ticks and confirm button, which store the agreement. */
  rule(showAgree: boolean): Promise<void>;
  /** The purchase-success sheet for `count` places. */
  buySuccess(count: number): void;
  /** The set's activity picture; `onGo` closes it and goes on. Completes when it closed. */
  activity(imageUrl: string, onGo: (close: () => void) => void): Promise<void>;
  award(award: AwardList): void;
  /** The period list under the period button. */
  periodPicker(onSelect: (index: number, item: PeriodItem) => void, anchor: Measurable | null, tag: string): void;
  /** Shows the tips bubble at (x, y); it reads the board's tips type. */
  tips(x: number, y: number): { remove(): void };
}

export interface TeamFightDeps {
  api: Pick<BoxDrawApi, 'firstBoxDetail' | 'boxDetail' | 'getCardStock' | 'addBoxComment'>;
  clock: Clock;
  prefs: Pick<BoxDrawPrefs, 'exists' | 'getActivitySetIds' | 'setActivitySetIds'>;
  dialogs: TeamFightDialogs;
  user: {
    /** The signed-in user's id; null without a user record. */
    uid(): number | null;
    pay(param: PayParam): Promise<PayResult | null>;
    onCheckUserInfo(): void;
  };
  nav: {
    back(): void;
    /** Opens a page; completes when it is gone. */
    push(route: string, args: Record<string, unknown>): Promise<unknown>;
    newTag(): string;
  };
  /** Shares the invitation card of the service's mini program. */
  shareMiniProgram(path: string, thumbPath: string, title: string): void;
  /** The place and size of something on screen; null when it is not there. */
  measure(target: Measurable | null): Promise<{ x: number; y: number; width: number; height: number } | null>;
  /** A design size scaled to the screen. */
  scale(units: number): number;
  toast(message: string): void;
  onResume(handler: () => void): Cancelable;
  onLogin(handler: () => void): Cancelable;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown's text: minutes without a leading zero, then seconds ("5:07", "60:00"); "00:00" at the end. */
export function leftTimeText(remainingMs: number): string {
  const s = Math.floor(remainingMs / 1000);
  if (s <= 0) return '00:00';
  return `${Math.floor(s / 60)}:${two(s % 60)}`;
}

/** The period label, "yyMMdd-N期"; empty when the period has no number. */
export function periodLabel(startTime: string | null | undefined, orderNo: number | null | undefined): string {
  if (orderNo == null) return '';
  const ms = parseDateTime(startTime ?? '2023-04-01');
  let date = '';
  if (ms > 0) {
    const d = new Date(ms);
    date = `${two(d.getFullYear() % 100)}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  }
  return `${date}-${orderNo}期`;
}

/**
 * The team-fight board: loads a set's current period and polls it every 3200 ms while it is
 * open, merges its chat, counts the team-forming time down, shows the set's activity once, and
 * runs the board's actions (place count, buying, inviting, tips, records, periods, results).
 *
 * Box answers are numbered: one is applied only when it is newer than the last applied and
 * was asked for the period chosen now, so a late answer of the period before a switch changes
 * nothing. Once closed, no timer, answer or delay changes anything or opens a dialog.
 */
export class TeamFightLogic {
  readonly timerUtil: PeriodicTimer;
  readonly countDownTimer: CountdownTimer;
  private longPressTimer: Cancelable | null = null;
  private readonly delays: DelayedCalls;
  private readonly chat: BoxChat;
  private lifecycleListener: Cancelable | null = null;
  private loginSubscription: Cancelable | null = null;
  private closed = false;
  private seq = 0;
  private appliedSeq = 0;
  private choice = 0;
  private buying = false;

  constructor(
    readonly state: TeamFightState,
    private readonly deps: TeamFightDeps,
    private readonly args: { id?: number | null; tag?: string | null } = {},
  ) {
    this.timerUtil = new PeriodicTimer(deps.clock, POLL_MS, () => void this.getBoxDetail());
    this.countDownTimer = new CountdownTimer(deps.clock, COUNTDOWN_MS);
    this.delays = new DelayedCalls(deps.clock);
    this.chat = new BoxChat({
      state,
      api: deps.api,
      delays: this.delays,
      toast: (m) => deps.toast(m),
      isClosed: () => this.closed,
      boxId: () => this.state.boxId,
      refreshChat: () => undefined,
      reload: () => void this.getBoxDetail(),
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isLongPressing(): boolean {
    return this.longPressTimer != null;
  }

  // ---- life cycle ----

  onInit(): void {
    const { deps, state, args } = this;
    this.lifecycleListener = deps.onResume(() => this.onResume());
    state.commendId = 0;
    state.startTime = localTimeText(deps.clock.now());
    if (args.id != null && args.id > 0) {
      state.set({ setId: args.id });
      void this.getFirstBoxDetail();
    } else {
      this.setSubject('missing');
    }
    // Signing in changes nothing on the board; the subscription lives with the page all the same.
    this.loginSubscription = deps.onLogin(() => undefined);
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.timerUtil.cancel();
    this.countDownTimer.cancel();
    this.onTapUp();
    this.delays.closeAll();
    this.state.tipsEntry?.remove();
    this.state.tipsEntry = null;
    this.lifecycleListener?.cancel();
    this.lifecycleListener = null;
    this.loginSubscription?.cancel();
    this.loginSubscription = null;
  }

  private onResume(): void {
    if (this.closed) return;
    this.countDownTimer.cancel();
    void this.getBoxDetail();
  }

  // ---- loading ----

  private ticket(newChoice: boolean): { seq: number; choice: number } {
    if (newChoice) this.choice += 1;
    this.seq += 1;
    return { seq: this.seq, choice: this.choice };
  }

  private accept(t: { seq: number; choice: number }): boolean {
    if (this.closed || t.choice !== this.choice || t.seq <= this.appliedSeq) return false;
    this.appliedSeq = t.seq;
    return true;
  }

  private toastError(e: unknown): void {
    if (e instanceof ApiError) this.deps.toast(e.message);
  }

  private setSubject(status: SubjectStatus): void {
    runInAction(() => (this.state.subject = status));
  }

  /** After a failed first load: loads the period again. */
  retry(): void {
    if (this.closed || !isRetryable(this.state.subject)) return;
    this.setSubject('loading');
    void this.getFirstBoxDetail();
  }

  async getFirstBoxDetail(): Promise<void> {
    if (this.closed) return;
    const t = this.ticket(true);
    try {
      const d = await this.deps.api.firstBoxDetail({ setId: this.state.setId, showLoading: true });
      if (!this.accept(t)) return;
      this.setSubject('loaded');
      runInAction(() => (this.state.commentList = [new Comment({ comment: d.topWord })]));
      this.updateSelfState(d);
      this.startTask();
    } catch (e) {
      if (this.closed || t.choice !== this.choice) return;
      if (this.state.subject !== 'loaded') this.setSubject(subjectFailure(e));
      this.toastError(e);
      if (e instanceof ApiError && e.code === 12007) this.deps.nav.back();
    }
  }

  /** One fetch of the chosen period (poll ticks, resume and the board's actions). */
  async getBoxDetail(): Promise<void> {
    const { state } = this;
    if (this.closed || state.boxId == null) return;
    const t = this.ticket(false);
    try {
      const d = await this.deps.api.boxDetail({ boxId: state.boxId, commentId: state.commendId, startTime: state.startTime, showLoading: false });
      if (!this.accept(t)) return;
      this.updateSelfState(d);
      this.startTask();
    } catch (e) {
      if (this.closed || t.choice !== this.choice) return;
      this.toastError(e);
      if (e instanceof ApiError && e.code === 12007) this.timerUtil.cancel();
    }
  }

  updateSelfState(d: BoxDetail): void {
    const total = d.saleTotal ?? 0;
    const free = d.saleStock ?? 0;
    this.state.set({
      boxDetail: d,
      boxId: d.id ?? null,
      orderNo: periodLabel(d.startTime, d.orderNo),
      progress: total > 0 ? Math.max(0, Math.min(1, (total - free) / total)) : 0,
    });
    this.chat.merge(d.commentList);
  }

  startTask(): void {
    this.whileBoxDetail();
    this.dialogActivity();
    this.startTimer();
  }

  whileBoxDetail(): void {
    const d = this.state.boxDetail;
    if (d.stock !== 0 && (d.boxStatus ?? 0) < 2) {
      if (this.timerUtil.isActive || d.soldOut === 1 || this.closed) return;
      this.timerUtil.start();
    } else {
      this.timerUtil.cancel();
    }
  }

  startTimer(): void {
    const d = this.state.boxDetail;
    if (d.boxStatus !== 0) {
      this.state.set({ leftTime: '00:00' });
      this.countDownTimer.cancel();
      return;
    }
    if (this.countDownTimer.isActive || this.closed) return;
    const left = d.tzLeftTime ?? 0;
    if (left <= 0 || (d.saleStock ?? 0) <= 0) return;
    this.countDownTimer.start(left * 1000, (r) => {
      if (!this.closed) this.state.set({ leftTime: leftTimeText(r) });
    });
  }

  dialogActivity(): void {
    const { state, deps } = this;
    if (state.activityShow) return;
    state.activityShow = true;
    const setId = String(state.boxDetail.setId ?? 0);
    if (deps.prefs.getActivitySetIds().includes(setId)) return;
    this.delays.after(1000, async () => {
      if (!state.boxDetail.setActiveDesc) return;
      await this.onTapActivity();
      const now = deps.prefs.getActivitySetIds();
      if (!now.includes(setId)) deps.prefs.setActivitySetIds([...now, setId]);
    });
  }

  async onTapActivity(): Promise<void> {
    const url = this.state.boxDetail.setActiveDesc;
    if (!url || this.closed) return;
    await this.deps.dialogs.activity(url, (close) => {
      close();
      this.delays.after(100, () => {
        const tag = this.deps.nav.newTag();
        void this.deps.nav.push('/teamFightGamePage', { tag, fromType: 0 });
      });
    });
  }

  // ---- place count ----

  private get freePlaces(): number {
    return this.state.boxDetail.saleStock ?? 0;
  }

  onTapAdd(): void {
    if (this.state.buyCount < this.freePlaces) this.state.set({ buyCount: this.state.buyCount + 1 });
  }

  onTapMinus(): void {
    if (this.state.buyCount > 1) this.state.set({ buyCount: this.state.buyCount - 1 });
  }

  onLongTapAdd(): void {
    this.onTapUp();
    const bound = this.freePlaces;
    if (this.state.buyCount >= bound || this.closed) return;
    this.repeat(() => {
      if (this.state.buyCount >= bound) return false;
      this.state.set({ buyCount: this.state.buyCount + 1 });
      return true;
    });
  }

  onLongTapMinus(): void {
    this.onTapUp();
    if (this.state.buyCount <= 1 || this.closed) return;
    this.repeat(() => {
      if (this.state.buyCount <= 1) return false;
      this.state.set({ buyCount: this.state.buyCount - 1 });
      return true;
    });
  }

  /** Runs `step` at once and every 100 ms until it answers false. */
  private repeat(step: () => boolean): void {
    const handle = this.deps.clock.every(LONG_PRESS_MS, () => {
      if (!step()) this.onTapUp();
    });
    this.longPressTimer = handle;
    if (!step()) this.onTapUp();
  }

  onTapUp(): void {
    this.longPressTimer?.cancel();
    this.longPressTimer = null;
  }

  // ---- buying ----

  /** Buys `buyCount` places: the rule gate, the price, checkout, then the success sheet. One purchase at a time. */
  async onTapBuy(): Promise<void> {
    if (this.buying || this.closed) return;
    this.buying = true;
    try {
      await this.buy();
    } finally {
      this.buying = false;
    }
  }

  private async buy(): Promise<void> {
    const { deps, state } = this;
    if (!deps.prefs.exists(PrefKeys.teamFightRule)) {
      await deps.dialogs.rule(true);
      if (this.closed || !deps.prefs.exists(PrefKeys.teamFightRule)) return;
    }
    const stock = await this.getCardStock(state.buyCount);
    if (!stock || this.closed) return;
    const d = state.boxDetail;
    const param: PayParam = {
      headUrl: d.setHeadUrl,
      title: d.setName,
      price: d.price,
      discountPrice: d.discountPrice ?? 0,
      productType: TEAM_FIGHT_PRODUCT_TYPE,
      amount: stock.amount as number,
      areaType: 1,
      boxId: state.boxId,
      couponTotal: 0,
      buyNum: stock.totalNum,
      productId: state.setId,
      couponDeductAmount: 0,
      userAmount: stock.userAmount,
      needAgree: true,
      payMode: 1,
    };
    const result = await deps.user.pay(param);
    if (this.closed) return;
    void this.getBoxDetail();
    if (result == null) return;
    this.delays.after(100, () => {
      deps.dialogs.buySuccess(state.buyCount);
      state.set({ buyCount: 1 });
    });
  }

  async getCardStock(num: number): Promise<CardStock | null> {
    try {
      const stock = await this.deps.api.getCardStock({ setId: this.state.boxDetail.setId ?? 0, num });
      return stock?.amount == null ? null : stock;
    } catch (e) {
      if (!this.closed) this.toastError(e);
      return null;
    }
  }

  // ---- invitations and tips ----

  onTapInvite(): void {
    const d = this.state.boxDetail;
    const uid = this.deps.user.uid();
    const query = [uid == null ? null : `inviteId=${uid}`, `productId=${d.setId ?? 0}`].filter((x) => x != null).join('&');
    this.deps.shareMiniProgram(`${INVITE_PAGE}?${query}`, d.setHeadUrl ?? '', d.setName ?? '');
  }

  async onTapProductTips(): Promise<void> {
    const r = (await this.deps.measure(this.state.productTipsKey.current)) ?? { x: 0, y: 0, width: 0, height: 0 };
    await this.insetOverlayEntry(1, r.x + r.width + this.deps.scale(8), r.y + r.height - this.deps.scale(32));
  }

  async onTapInviteTips(): Promise<void> {
    const r = (await this.deps.measure(this.state.inviteTipsKey.current)) ?? { x: 0, y: 0, width: 0, height: 0 };
    await this.insetOverlayEntry(2, r.x - this.deps.scale(111) - this.deps.scale(16), r.y + r.height - this.deps.scale(32));
  }

  async insetOverlayEntry(type: number, x: number, y: number): Promise<void> {
    const { state } = this;
    if (this.closed) return;
    if (state.tipsEntry) {
      const entry = state.tipsEntry;
      if (state.animationController?.isCompleted) {
        state.animationController.reverse();
        await this.delays.wait(200);
      }
      entry.remove();
      if (state.tipsEntry === entry) state.tipsEntry = null;
      if (type === state.tipsType) return;
      await this.delays.wait(20);
    }
    if (this.closed) return;
    state.set({ tipsType: type });
    state.tipsEntry = this.deps.dialogs.tips(x, y);
  }

  // ---- pages and sheets ----

  onTapRecord(): void {
    const { state, deps } = this;
    const tag = deps.nav.newTag();
    void deps.nav.push('/teamFightRecordPage', { boxId: state.boxId, boxStatus: state.boxDetail.boxStatus ?? 0, orderNo: state.orderNo, setName: state.boxDetail.setName ?? '', tag });
  }

  onTapOrderNo(): void {
    const tag = this.deps.nav.newTag();
    this.deps.dialogs.periodPicker((index, item) => this.onSelectPeriod(item), this.state.orderNoKey.current, tag);
  }

  /** A period picked in the picker: its label at once, its box after the answer. */
  onSelectPeriod(item: PeriodItem): void {
    if (this.closed) return;
    this.ticket(true);
    this.state.set({ orderNo: item.setName ?? '', boxId: item.setId ?? 0 });
    void this.getBoxDetail();
  }

  async onTapSeeResult(): Promise<void> {
    const { state, deps } = this;
    const tag = deps.nav.newTag();
    const tzNum = state.boxDetail.tzNum ?? 0;
    const args = { boxId: state.boxId, tzNum, orderNo: state.orderNo, setName: state.boxDetail.setName ?? '', tag };
    await deps.nav.push(tzNum < 1 ? '/teamFightResultPage' : '/teamFightOpenPage', args);
    if (!this.closed) void this.getBoxDetail();
  }

  onTapRule(): void {
    if (!this.closed) void this.deps.dialogs.rule(false);
  }

  onTapSwitchChat(): void {
    this.state.set({ chatShow: !this.state.chatShow });
  }

  addBoxComment(): Promise<void> {
    return this.chat.send();
  }

  onTapChatInput(): void {
    this.deps.user.onCheckUserInfo();
  }

  onTapAward(award: AwardList): void {
    if (!this.closed) this.deps.dialogs.award(award);
  }
}
