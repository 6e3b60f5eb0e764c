import { runInAction } from 'mobx';

import { readInt } from '../../../models/kit';
import { CardNum } from '../../../models/cardNum';
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { Comment } from '../../../models/lottery/comment';
import type { CardStock } from '../../../models/lottery/cardStock';
import type { DrawModel } from '../../../models/lottery/drawModel';
import type { QueueModel } from '../../../models/lottery/queueModel';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { AnswerCheck } from '../../../network/answer_check';
import { ApiError } from '../../../network/response_data';
import type { Cancelable } from '../../../utils/clock';
import { BoxChat } from './box_chat';
import { showActivityOncePerSet } from './box_draw_prefs';
import type { BoxDrawDeps } from './box_draw_deps';
import { stockPayFields, type PayParam } from '../../pay/pay_logic';
import type { BoxDrawProfile } from './box_draw_profile';
import type { BoxDrawState } from './box_draw_state';
import { CountdownTimer, DelayedCalls, PeriodicTimer } from '../../../utils/timers';
import { countdownText, localTimeText, parseDateTime } from './time_text';
import { subjectFailure, type SubjectStatus } from '../../refresh_page/subject_view';

export const POLL_INTERVAL_MS = 3200;
export const COUNTDOWN_STEP_MS = 1000;
export const RULE_PAGE_PATH = '/html/reward_rule.html';

/** Route arguments of a box draw page. */
export interface BoxDrawArgs {
  tag?: string | null;
  setId?: number | null;
  productType?: number | null;
  boxId?: number | null;
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

function isMap(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

function intOf(value: unknown): number | null {
  try {
    return readInt(value);
  } catch {
    return null;
  }
}

/** Which request an answer belongs to: its number and the box choice it was sent for. */
interface RequestTicket {
  seq: number;
  choice: number;
}

/** The set kind of the egg draws, whose sets the box pages do not show. */
const EGG_SET_KIND = 4;

/**
 * The box draw controller, written once for both box draws; a profile says where they differ.
 * Loads and polls the box, runs the queue, the countdowns, drawing with its draw-card
 * purchase, the chat and the first-visit dialogs.
 *
 * Box answers are numbered: one is applied only when it is newer than the last applied, and
 * only while the box it was asked for is still the chosen one (a first-box load, a move to a
 * queued box or a change of box makes a new choice). Once closed, answers and delayed calls
 * change nothing.
 */
export class BoxDrawCore<S extends BoxDrawState = BoxDrawState> {
  readonly poll: PeriodicTimer;
  readonly queueTimerUtil: CountdownTimer;
  readonly boxStartTimerUtil: CountdownTimer;
  private readonly delays: DelayedCalls;
  private readonly chat: BoxChat;
  private closed = false;
  private seq = 0;
  private appliedSeq = 0;
  private choice = 0;
  private pollPending: RequestTicket | null = null;
  /** The decrypted text of the box answer applied last (null when unknown): a poll answer equal to it is dropped undecoded. */
  private lastBoxText: string | null = null;
  /** The mode last asked for in the picker. */
  private requestedQueueMode = 2;
  private lifecycleListener: Cancelable | null = null;
  /** A draw request is unanswered. */
  private drawing = false;
  /** A card purchase runs (price check and checkout). */
  private buying = false;
  private loginSubscription: Cancelable | null = null;

  constructor(
    readonly state: S,
    readonly profile: BoxDrawProfile,
    protected readonly deps: BoxDrawDeps,
    private readonly args: BoxDrawArgs = {},
  ) {
    this.poll = new PeriodicTimer(deps.clock, POLL_INTERVAL_MS, () => this.pollTick());
    this.queueTimerUtil = new CountdownTimer(deps.clock, COUNTDOWN_STEP_MS);
    this.boxStartTimerUtil = new CountdownTimer(deps.clock, COUNTDOWN_STEP_MS);
    this.delays = new DelayedCalls(deps.clock);
    this.chat = new BoxChat({
      state,
      api: deps.api,
      delays: this.delays,
      toast: (message) => deps.toast(message),
      isClosed: () => this.closed,
      boxId: () => this.state.boxId,
      refreshChat: () => this.state.refresh([this.profile.commentGroup]),
      reload: () => void this.getBoxDetail(false),
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  // ---- life cycle ----

  onInit(): void {
    const { state, deps, args } = this;
    this.lifecycleListener = deps.onResume(() => this.onResume());
    const stored = deps.prefs.getInt(this.profile.queueModeKey);
    const boxId = args.boxId ?? 0;
    runInAction(() => {
      if (stored > 0) state.queueMode = stored;
      state.commendId = 0;
      state.startTime = localTimeText(deps.clock.now());
      state.queueDownTime = this.profile.idleCountdownText;
      state.boxStartDownTime = this.profile.idleCountdownText;
      if (args.tag != null) state.tag = args.tag;
      state.setId = args.setId ?? 0;
      state.productType = args.productType ?? 0;
      if (boxId !== 0) state.boxId = boxId;
    });
    if (boxId === 0 && !(state.setId > 0)) {
      // Neither a set nor a box to show.
      this.setSubject('missing');
      return;
    }
    // The first load starts after the current turn: the controller is made while its page builds,
    // and the loading overlay must not change another view in the middle of that.
    queueMicrotask(() => {
      if (boxId === 0) void this.getFirstBoxDetail();
      else void this.getBoxDetail(true);
    });
    this.loginSubscription = deps.onLogin(() => this.loginSuccess());
  }

  /** Sign-in while the page is open: nothing to do on this page. */
  loginSuccess(): void {}

  onClose(): void {
    this.closed = true;
    this.poll.cancel();
    this.queueTimerUtil.cancel();
    this.boxStartTimerUtil.cancel();
    this.delays.closeAll();
    this.lifecycleListener?.cancel();
    this.lifecycleListener = null;
    this.loginSubscription?.cancel();
    this.loginSubscription = null;
  }

  private onResume(): void {
    if (this.closed) return;
    this.queueTimerUtil.cancel();
    this.stopBoxStartTimer();
    void this.getBoxDetail(false);
  }

  // ---- requests ----

  private ticket(newChoice: boolean): RequestTicket {
    if (newChoice) {
      this.choice += 1;
      this.lastBoxText = null;
    }
    this.seq += 1;
    return { seq: this.seq, choice: this.choice };
  }

  /** Whether an answer to `t` may still change the page; marks it applied when it may. */
  private accept(t: RequestTicket): boolean {
    if (this.closed || t.choice !== this.choice || t.seq <= this.appliedSeq) return false;
    this.appliedSeq = t.seq;
    return true;
  }

  /** Whether a failure of `t` still concerns the page. */
  private current(t: RequestTicket): boolean {
    return !this.closed && t.choice === this.choice && t.seq > this.appliedSeq;
  }

  protected toastError(e: unknown): void {
    if (e instanceof ApiError) this.deps.toast(e.message);
  }

  /**
   * Loads the first box of the set in the current mode. `isChange` 1 is a mode switch that
   * keeps the timers and the chat (a profile with 'switch' mode loads).
   */
  protected setSubject(status: SubjectStatus): void {
    runInAction(() => (this.state.subject = status));
  }

  /** Whether the box has loaded: until then nothing is drawn or bought. */
  get loaded(): boolean {
    return this.state.subject === 'loaded';
  }

  /** After a failed first load: loads the box again. */
  retry(): void {
    if (this.closed || this.loaded || this.state.subject === 'missing') return;
    this.setSubject('loading');
    if (this.state.boxId == null) void this.getFirstBoxDetail();
    else void this.getBoxDetail(true);
  }

  /**
   * Whether an answer is a box these pages show: an egg set's answer is not. A first answer of
   * another kind leaves the page saying its subject is not there.
   */
  private isBoxAnswer(d: BoxDetail): boolean {
    if (d.setType == null || d.setType !== EGG_SET_KIND) return true;
    if (!this.loaded) this.setSubject('missing');
    this.poll.cancel();
    this.queueTimerUtil.cancel();
    return false;
  }

  /** A failed load before the box was shown: the failure view with retry, or not there. */
  private firstLoadFailed(e: unknown): void {
    if (!this.loaded) this.setSubject(subjectFailure(e));
  }

  async getFirstBoxDetail(isChange = 0): Promise<void> {
    if (this.closed) return;
    const { state } = this;
    if (isChange === 0) {
      this.poll.cancel();
      this.queueTimerUtil.cancel();
      this.stopBoxStartTimer();
    }
    const t = this.ticket(true);
    try {
      const d = await this.deps.api.firstBoxDetail({ setId: state.setId, queueMode: state.queueMode, isChange, showLoading: true });
      if (!this.accept(t)) return;
      if (!this.isBoxAnswer(d)) return;
      if (isChange === 0) {
        runInAction(() => {
          state.commentList = [new Comment({ comment: d.topWord })];
        });
      }
      this.updateSelfState(d);
      void this.dialogQueueList(d);
      this._isHaveSuper(d);
      this.startTask();
    } catch (e) {
      if (!this.current(t)) return;
      if (this.profile.changeBoxOn1004 && e instanceof ApiError && e.code === 1004 && this.requestedQueueMode === 2) {
        this.onTapChangeBox(2);
        return;
      }
      this.firstLoadFailed(e);
      this.toastError(e);
      if (e instanceof ApiError && e.code === 12007) this.deps.nav.back();
    }
  }

  /** Loads the shown box again. */
  async getBoxDetail(showLoading: boolean): Promise<void> {
    await this.requestBox(showLoading, false);
  }

  private pollTick(): void {
    // One poll at a time: a tick while the last one is unanswered is skipped.
    if (this.pollPending && this.pollPending.choice === this.choice) return;
    void this.requestBox(false, true);
  }

  private async requestBox(showLoading: boolean, fromPoll: boolean): Promise<void> {
    const { state } = this;
    if (this.closed || state.boxId == null) return;
    const t = this.ticket(false);
    if (fromPoll) this.pollPending = t;
    // A poll answer the same as the one shown is not decoded and changes nothing on the page.
    // The server's clock ("nowTime") differs in every answer; the page reads it only when it
    // starts the box-opening countdown, so a change of it alone is no change.
    const check = new AnswerCheck(fromPoll ? this.lastBoxText : null, ['nowTime']);
    try {
      const d = await this.deps.api.boxDetail({ boxId: state.boxId, commentId: state.commendId, startTime: state.startTime, showLoading, answerCheck: check });
      if (!this.accept(t)) return;
      if (!check.unchanged) {
        if (!this.isBoxAnswer(d)) return;
        this.updateSelfState(d);
        this.lastBoxText = check.text;
      }
      this.startTask();
    } catch (e) {
      if (!this.current(t)) return;
      this.firstLoadFailed(e);
      this.toastError(e);
      if (!(e instanceof ApiError)) return;
      if (e.code === 12007) {
        this.poll.cancel();
        this.queueTimerUtil.cancel();
      } else if (e.code === 12008) {
        this._error12008(e.data);
      }
    } finally {
      if (this.pollPending === t) this.pollPending = null;
    }
  }

  /**
   * Applies a box answer. The views observe the fields they show, so only what changed is drawn
   * again; a refresh of the whole page is asked only when a field no view observes changed.
   */
  updateSelfState(d: BoxDetail): void {
    const { state } = this;
    this.lastBoxText = null;
    const before = { setId: state.setId, boxId: state.boxId, wonderIndex: state.wonderIndex };
    runInAction(() => {
      if (this.profile.followsBoxSet && d.setId != null) state.setId = d.setId;
      state.subject = 'loaded';
      state.boxDetail = d;
      state.isQueuer = d.isQueuer ?? 1;
      state.queuerNum = d.queuerNum ?? 0;
      state.queuerList = d.queuerList ?? [];
      state.queueMode = d.queueMode ?? 1;
      state.limitTime = d.limitTime ?? 0;
      state.boxId = d.id;
      if (d.awardList != null && state.wonderIndex == null) {
        state.wonderIndex = d.awardList.findIndex((a) => lower(a.typeStr).includes('wonder'));
      }
    });
    // The chat is drawn again by the merge, when the answer brought comments it did not hold.
    this._commentDataUpdate(d.commentList);
    if (state.setId !== before.setId || state.boxId !== before.boxId || state.wonderIndex !== before.wonderIndex) state.refresh();
  }

  /** The box a user picked on the change-box page: shown in place of this one. */
  changeBox(boxId: number, queueMode: number, cutChat: boolean): void {
    if (this.closed) return;
    const { state } = this;
    this.ticket(true);
    runInAction(() => {
      state.boxId = boxId;
      state.queueMode = queueMode;
      if (cutChat && state.commentList.length > 0) state.commentList = state.commentList.slice(0, 1);
    });
    this.queueTimerUtil.cancel();
    void this.getBoxDetail(true);
  }

  // ---- timers ----

  startTask(): void {
    this.whileBoxDetail();
    this.startQueueTimer();
    this.startBoxStartTimer();
  }

  whileBoxDetail(): void {
    const d = this.state.boxDetail;
    if (d.stock === 0) {
      this.poll.cancel();
      this.queueTimerUtil.cancel();
      return;
    }
    if (!this.poll.isActive && d.soldOut !== 1 && !this.closed) this.poll.start();
  }

  private stopBoxStartTimer(): void {
    this.boxStartTimerUtil.cancel();
    if (this.state.boxStartRunning) runInAction(() => (this.state.boxStartRunning = false));
  }

  startBoxStartTimer(): void {
    const { state } = this;
    if (state.queueMode !== 2) {
      this.stopBoxStartTimer();
      return;
    }
    if (this.boxStartTimerUtil.isActive) return;
    const { nowTime, startTime } = state.boxDetail;
    if (nowTime == null || startTime == null) return;
    const left = parseDateTime(startTime) - parseDateTime(nowTime);
    if (!(left > 0)) return;
    let ended = false;
    runInAction(() => (state.boxStartRunning = true));
    this.boxStartTimerUtil.start(left, (r) => {
      runInAction(() => {
        if (r < COUNTDOWN_STEP_MS && !ended) {
          ended = true;
          state.boxStartRunning = false;
          state.boxStartDownTime = this.profile.idleCountdownText;
          state.refresh();
        }
        state.boxStartDownTime = countdownText(r);
      });
    });
  }

  /** A box answer from a 12008 refusal: the box changed under the page. */
  _error12008(data: unknown): void {
    const { state } = this;
    this.poll.cancel();
    this.queueTimerUtil.cancel();
    try {
      if (state.hasSuper || state.hasWonder || state.queueMode !== 1) this.updateSelfState(BoxDetail.fromJson(data));
      else void this.getFirstBoxDetail();
    } catch (e) {
      this.deps.log('_error12008:', e);
    }
  }

  // ---- the queue ----

  startQueueTimer(): void {
    const { state } = this;
    if (state.queueMode === 2) {
      this.queueTimerUtil.cancel();
      return;
    }
    if (state.queuerNum > 0 || state.isQueuer === 1) return;
    if (!state.queueToYouShow) {
      state.queueToYouShow = true;
      this.deps.vibrate();
      this.deps.dialogs.turnToYou();
    }
    if (this.queueTimerUtil.isActive || !(state.limitTime > 0)) return;
    let ended = false;
    this.queueTimerUtil.start(state.limitTime, (r) => {
      // The end of a turn is handled once, also when the time was not a whole number of seconds.
      if (r < COUNTDOWN_STEP_MS && !ended) {
        ended = true;
        runInAction(() => (state.isQueuer = 1));
        state.refresh();
        this.queueTimeout();
      }
      runInAction(() => (state.queueDownTime = countdownText(r)));
    });
  }

  queueTimeout(): void {
    if (this.closed || this.state.queueMode !== 1) return;
    if (this.state.selectShow) this.deps.dialogs.closeSelect();
    this.deps.dialogs.timeOver();
  }

  private applyQueue(q: QueueModel, limitTime: number): void {
    const { state } = this;
    runInAction(() => {
      state.isQueuer = q.isQueuer ?? 1;
      state.queuerList = q.queuerList ?? [];
      state.queuerNum = q.queuerNum ?? 0;
      state.limitTime = limitTime;
    });
  }

  /** Joins the queue, or asks whether to leave it. */
  async onTapJoinQueue(): Promise<void> {
    const { state, deps } = this;
    if (this.closed) return;
    if (!deps.user.isLogin()) {
      deps.user.mobileAuthLogin();
      return;
    }
    const profile = deps.user.profile();
    if (!profile?.avatarUrl || !profile.baseNickName) {
      deps.user.onCheckUserInfo();
      return;
    }
    const boxId = state.boxId;
    if (boxId == null) return;
    if (state.isQueuer === 2) {
      deps.dialogs.quitQueue((answer) => {
        if (answer === 'yes') void this.dequeue(boxId);
      });
      return;
    }
    const choice = this.choice;
    try {
      const q = await deps.api.joinQueue({ boxId, joinType: 1 });
      // A queue answer for a box the page no longer shows changes nothing.
      if (this.closed || choice !== this.choice) return;
      this.applyQueue(q, q.limitTime ?? 0);
      state.queueToYouShow = false;
      this.startQueueTimer();
      state.refresh();
    } catch (e) {
      if (this.closed) return;
      if (e instanceof ApiError && e.code === 12009) this._error12009(e.data);
      else this.toastError(e);
    }
  }

  private async dequeue(boxId: number): Promise<void> {
    const { state } = this;
    const choice = this.choice;
    try {
      const q = await this.deps.api.dequeue({ boxId });
      if (this.closed || choice !== this.choice) return;
      this.applyQueue(q, 0);
      runInAction(() => (state.queueDownTime = this.profile.idleCountdownText));
      this.queueTimerUtil.cancel();
      state.refresh();
    } catch (e) {
      if (!this.closed) this.toastError(e);
    }
  }

  /** The user queues for another box: leave that queue, or go to that box. */
  _error12009(data: unknown): void {
    const { state } = this;
    const boxId = state.boxId;
    this.deps.dialogs.quitQueue(async (answer) => {
      if (answer !== 'yes') {
        void this._toQueueBox(data);
        return;
      }
      if (boxId == null) return;
      const choice = this.choice;
      try {
        const q = await this.deps.api.joinQueue({ boxId, joinType: 2 });
        if (this.closed || choice !== this.choice) return;
        this.queueTimerUtil.cancel();
        this.applyQueue(q, q.limitTime ?? 0);
        state.queueToYouShow = false;
        this.startQueueTimer();
        state.refresh();
      } catch (e) {
        if (!this.closed) this.toastError(e);
      }
    });
  }

  /** Shows the box the user queues for: in place when it is in this area, else on the other area's page. */
  async _toQueueBox(data: unknown): Promise<void> {
    const { state } = this;
    let d: BoxDetail;
    try {
      d = await this.deps.api.queuerBoxDetail();
    } catch (e) {
      if (!this.closed) this.toastError(e);
      return;
    }
    if (this.closed || !isMap(data)) return;
    const areaType = intOf(data.areaType);
    if (areaType === this.profile.areaType) {
      runInAction(() => {
        state.setId = d.setId ?? 0;
        state.queueMode = d.queueMode ?? 1;
      });
      void this.getFirstBoxDetail();
    } else if (areaType === 1 || areaType === 2) {
      this.deps.nav.replace(this.profile.otherAreaRoute, { setId: d.setId, productType: d.setType === 5 ? 8 : 1 });
    }
  }

  onTapNoQueueRefresh(): void {
    void this.getBoxDetail(true);
  }

  /** The queue-mode picker, once per page, when the set offers both modes and nothing is remembered. */
  _onPickMode(d: BoxDetail): void {
    const { state, deps } = this;
    if (state.modePicked || deps.prefs.getInt(this.profile.queueModeKey) !== 0) return;
    if (!((d.queueMode1 ?? 0) > 0)) return;
    if ((d.queueMode2 ?? 0) > 0 && d.isQueuer !== 2) {
      this.delays.after(200, () => deps.dialogs.modePicker((mode, remember) => void this.onTapMode(mode, remember)));
    }
  }

  /**
   * The picker's answer: stores the mode only when "remember" is ticked (`remember`, else the
   * state's tick), marks the picker answered, then switches to the mode.
   */
  async onTapMode(mode: number, remember: boolean = this.state.rememberMode): Promise<void> {
    const { state, deps } = this;
    deps.dialogs.closeModePicker();
    if (this.closed) return;
    runInAction(() => (state.modePicked = true));
    if (remember) deps.prefs.setInt(this.profile.queueModeKey, mode);
    this.onTapChangeQueueMode(mode);
  }

  /**
   * Switches the page to another queue mode (the page's mode switch and the picker); never
   * stores the mode. The same mode does nothing.
   */
  onTapChangeQueueMode(mode: number): void {
    const { state } = this;
    if (this.closed) return;
    if (mode !== state.queueMode) {
      this.requestedQueueMode = mode;
      if (this.profile.modeSwitch === 'changeBoxWhenQueued' && state.isQueuer === 2 && mode === 2) {
        this.onTapChangeBox(2);
      } else if (this.profile.modeLoad === 'switch') {
        runInAction(() => (state.queueMode = mode));
        void this.getFirstBoxDetail(1);
      } else {
        this.queueTimerUtil.cancel();
        if ((mode === 1 || state.queueMode === 1) && state.commentList.length > 0) {
          runInAction(() => (state.commentList = state.commentList.slice(0, 1)));
        }
        runInAction(() => (state.queueMode = mode));
        void this.getFirstBoxDetail();
      }
    }
    state.refresh();
  }

  onTapSelectRememberMode(): void {
    runInAction(() => (this.state.rememberMode = !this.state.rememberMode));
    this.state.refresh(['lottery_remember_view']);
  }

  // ---- drawing and draw cards ----

  /** A pick of the draw-count column: 1, 3, 5, or 0 for all remaining tickets. */
  onTapLotteryPick(count: number): void {
    const { state, deps } = this;
    if (this.closed || !this.loaded) return;
    state.pickNum = count;
    if (state.queueMode === 1) {
      if (state.isQueuer === 1) {
        deps.dialogs.askJoinQueue(() => void this.onTapJoinQueue());
        return;
      }
      if (state.queuerNum > 0 && state.isQueuer === 2) {
        deps.toast('稍等！还没排到您呢');
        return;
      }
    }
    this.drawPicked(count);
  }

  private drawPicked(count: number): void {
    if (count === 0) void this.draw(2, 0);
    else void this.draw(1, count);
  }

  /** Posts a draw; a draw asked for while one is unanswered sends nothing. */
  async draw(drawAll: number, drawNum: number): Promise<void> {
    const { state, deps } = this;
    const boxId = state.boxId;
    if (this.closed || boxId == null || this.drawing || !this.loaded) return;
    try {
      this.drawing = true;
      let model: DrawModel;
      try {
        model = await deps.api.draw({ boxId, drawAll, drawNum: drawAll === 2 ? null : drawNum });
      } finally {
        this.drawing = false;
      }
      if (this.closed) return;
      await this.drawResult(model);
    } catch (e) {
      if (this.closed) return;
      if (e instanceof ApiError && e.code === 12005) {
        let lacking = 1;
        try {
          lacking = CardNum.fromJson(isMap(e.data) ? e.data : {}).num ?? 1;
        } catch {
          lacking = 1;
        }
        deps.dialogs.cardLack(() => {
          state.buyFromLack = true;
          void this.buyCard(lacking);
        });
      } else {
        this.toastError(e);
      }
    }
  }

  /** The results of a draw. */
  async drawResult(model: DrawModel): Promise<void> {
    const { state, deps } = this;
    if (state.pickNum === 5 && state.queueMode === 1) {
      runInAction(() => (state.limitTime = model.limitTime ?? 0));
      this.queueTimerUtil.cancel();
      this.startQueueTimer();
    }
    const awards = model.awardList ?? [];
    const boxEnded = model.getLast === 2;
    if (boxEnded && !state.hasSuper && awards.some((a) => lower(a.typeStr).includes('last'))) deps.vibrate();
    await deps.dialogs.drawResult(model);
  }

  async buyCard(count: number): Promise<void> {
    const stock = await this.getCardStock(count);
    if (stock == null || this.closed) return;
    this.deps.dialogs.buyCardSheet(stock, (n) => void this.onTapConfirmBuyCard(n));
  }

  async getCardStock(count: number): Promise<CardStock | null> {
    const setId = this.state.boxDetail.setId;
    if (setId == null) return null;
    try {
      return await this.deps.api.getCardStock({ num: count, setId });
    } catch (e) {
      if (!this.closed) this.toastError(e);
      return null;
    }
  }

  /** The card sheet's buy button: one purchase at a time, however often it is tapped. */
  async onTapConfirmBuyCard(count: number): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    try {
      await this.buyCards(count);
    } finally {
      this.buying = false;
    }
  }

  private async buyCards(count: number): Promise<void> {
    const { state, deps } = this;
    if (count <= 0) {
      deps.toast('购买数量需大于0');
      return;
    }
    deps.dialogs.closeBuyCardSheet();
    const stock = await this.getCardStock(count);
    if (stock == null || stock.amount == null || this.closed) return;
    const d = state.boxDetail;
    const param: PayParam = {
      headUrl: d.setHeadUrl,
      title: d.setName,
      price: d.price,
      discountPrice: d.discountPrice ?? 0,
      productType: state.productType,
      amount: stock.amount,
      areaType: this.profile.areaType,
      boxId: state.boxId,
      productId: d.setId,
      ...stockPayFields(stock),
      needAgree: true,
      payMode: 1,
    };
    const result = await deps.user.pay(param);
    if (this.closed) return;
    void this.getBoxDetail(false);
    deps.log('payResult=', result);
    if (result != null && state.buyFromLack) this.delays.after(1000, () => this.drawPicked(state.pickNum));
  }

  // ---- the chat ----

  _commentDataUpdate(batch: Comment[] | null | undefined): void {
    this.chat.merge(batch);
  }

  /** Sends the chat input; one comment in flight, however often send or Enter is pressed. */
  addBoxComment(): Promise<void> {
    return this.chat.send();
  }

  /** The bar over the grid was laid out: the grid keeps its last row reachable above it. */
  setBottomBarHeight(height: number): void {
    const rounded = Math.ceil(height);
    if (rounded !== this.state.bottomBarHeight) runInAction(() => (this.state.bottomBarHeight = rounded));
  }

  onTapSwitchChat(): void {
    runInAction(() => (this.state.chatShow = !this.state.chatShow));
    this.state.refresh([this.profile.commentGroup]);
  }

  // ---- first visit and page entries ----

  async dialogQueueList(d: BoxDetail): Promise<void> {
    const { state, deps } = this;
    if (state.dialogShown) return;
    state.dialogShown = true;
    await deps.setEffect(state.boxDetail.setEffect, state.boxDetail.setId ?? 0);
    if (this.closed) return;
    const ruleKey = this.profile.ruleSeenKey(state.productType);
    if (!deps.prefs.exists(ruleKey)) {
      if (this.profile.rulePolicy === 'confirm') {
        this.delays.after(50, () => this.onTapRule({ showConfirm: true, onConfirm: () => deps.prefs.setMarker(ruleKey) }));
      } else {
        this.delays.after(50, () => this.onTapRule());
        deps.prefs.setMarker(ruleKey);
      }
    }
    this.dialogActivity();
    this._onPickMode(d);
  }

  dialogActivity(): void {
    const { state, deps } = this;
    if (state.activityShow) return;
    state.activityShow = true;
    showActivityOncePerSet({
      prefs: deps.prefs,
      delays: this.delays,
      setId: String(state.boxDetail.setId),
      delayMs: 100,
      text: () => state.boxDetail.setActiveDesc,
      show: () => this.onTapActivity(),
      stillOpen: () => !this.closed,
    });
  }

  async onTapActivity(): Promise<void> {
    const url = this.state.boxDetail.setActiveDesc;
    if (url) await this.deps.dialogs.activity(url);
  }

  onTapRule(options: { showConfirm?: boolean; onConfirm?: () => void } = {}): void {
    if (this.closed) return;
    this.deps.dialogs.rulePage({ showConfirm: options.showConfirm ?? false, onConfirm: options.onConfirm });
  }

  onTapRecord(): void {
    const tag = this.deps.nav.newTag();
    this.deps.nav.push(this.profile.recordRoute, { boxId: this.state.boxId, tag });
  }

  onTapShare(): void {
    const { state } = this;
    this.deps.dialogs.share({
      areaType: this.profile.areaType,
      productId: state.setId,
      shareKind: this.profile.shareKind(state.productType),
      headUrl: state.boxDetail.setHeadUrl,
    });
  }

  /** Opens the change-box page; it finds this controller by the page's tag. */
  onTapChangeBox(queueMode: number = this.state.queueMode): void {
    const { state, deps } = this;
    const tag = deps.nav.newTag();
    const args = this.profile.changeBoxArgs({ detail: state.boxDetail, tag, pageTag: state.tag, boxAwardId: state.boxAwardId, queueMode });
    deps.nav.push(this.profile.changeBoxRoute, args);
  }

  /** Sets `hasSuper` and `hasWonder` from the box's awards. */
  _isHaveSuper(d: BoxDetail): void {
    const { state } = this;
    for (const a of d.awardList ?? ([] as AwardList[])) {
      const type = lower(a.typeStr);
      if (type.includes('super')) state.hasSuper = true;
      if (type.includes('wonder')) state.hasWonder = true;
      if (state.hasSuper && state.hasWonder) break;
    }
  }
}
