/**
 * The daily super prize: today's prize with the countdown to its draw, whether the user takes
 * part, and the past winners page by page. Failures of a page go through to the list controller
 * (a backend message is toasted there, and the failure view offers a retry).
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { DayAward, DayAwardLogList } from '../../../models/homeList/dayAwardLogList';
import type { AppLifecycle } from '../../../utils/platform/app_lifecycle';
import { CountdownTimer } from '../../../utils/timers';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

/** The remaining time as the UTC time of day "HH:mm:ss" (a day or more wraps), "" under a second. */
export function countDownText(ms: number): string {
  if (ms < 1000) return '';
  const s = Math.floor(ms / 1000) % 86400;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(s / 3600))}:${p(Math.floor(s / 60) % 60)}:${p(s % 60)}`;
}

/** The prize a detail sheet shows. */
export interface AwardSheet {
  headUrl: string | null;
  content: string | null;
  name: string | null;
}

export interface SuperBoxDeps extends GlobalLogicDeps {
  api: { getDayAwardLogList(args: { pageNum: number; pageSize: number }): Promise<DayAwardLogList> };
  lifecycle: AppLifecycle;
  showAwardDetail(award: AwardSheet): void;
  /** Opens the catalogue list of blind-box sets under a fresh tag. */
  openBoxList(): void;
}

/** What today's panel shows of an answer. */
export interface TodayShown {
  name: string;
  head: string;
  joined: boolean;
}

const sameToday = (a: TodayShown, b: TodayShown) => a.name === b.name && a.head === b.head && a.joined === b.joined;

export class SuperBoxLogic extends GlobalLogic<DayAward> {
  dayAwardLogList: DayAwardLogList | null = null;
  countDownTimer: CountdownTimer | null = null;
  countDown = '';
  lifecycleListener: { dispose(): void } | null = null;

  constructor(readonly deps: SuperBoxDeps) {
    super(deps);
    makeObservable<SuperBoxLogic, 'setCountDown' | 'setAnswer'>(this, {
      dayAwardLogList: observableRef,
      today: computed({ equals: sameToday }),
      hasWinners: computed,
      countDown: observable,
      setCountDown: action,
      setAnswer: action,
    });
  }

  /** Today's prize as its panel shows it: every page's answer carries it, and an equal one changes nothing. */
  get today(): TodayShown {
    const a = this.dayAwardLogList;
    return { name: a?.todayAwardName ?? '', head: a?.todayAwardHeadUrl ?? '', joined: a?.joined === 1 };
  }

  /** Whether any past winner is listed (the list then loads more at its end). */
  get hasWinners(): boolean {
    return this.state.list.length > 0;
  }

  override onInit(): void {
    this.lifecycleListener = this.deps.lifecycle.listen({
      onInactive: () => undefined,
      onResume: () => {
        this.countDownTimer?.cancel();
        void this.onRefresh();
      },
    });
    super.onInit();
  }

  override onClose(): void {
    this.countDownTimer?.cancel();
    this.lifecycleListener?.dispose();
    this.lifecycleListener = null;
    super.onClose();
  }

  requestData(): Promise<DayAward[]> {
    return this._getCouponList();
  }

  private async _getCouponList(): Promise<DayAward[]> {
    const answer = await this.deps.api.getDayAwardLogList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    if (this.isClosed) return [];
    this.setAnswer(answer);
    this.startTimer();
    return [...(answer.list ?? [])];
  }

  private setAnswer(answer: DayAwardLogList): void {
    this.dayAwardLogList = answer;
  }

  private setCountDown(text: string): void {
    this.countDown = text;
  }

  /** Starts the countdown to the draw, unless one runs or there is nothing to count down to. */
  startTimer(): void {
    if (this.countDownTimer?.isActive === true || this.isClosed) return;
    const t = this.dayAwardLogList?.limitTime ?? 0;
    if (t <= 0) return;
    const name = this.dayAwardLogList?.todayAwardName ?? '';
    if (name === '') return;
    const timer = new CountdownTimer(this.clock, 1000);
    this.countDownTimer = timer;
    timer.start(t * 1000, (ms) => {
      if (this.countDownTimer === timer) this.setCountDown(countDownText(ms));
    });
  }

  onTapGoods(award: DayAward): void {
    this.deps.showAwardDetail({ headUrl: award.goodsHeadUrl ?? null, content: award.goodsContent ?? null, name: award.goodsName ?? null });
  }

  onTapTodayGoods(): void {
    const a = this.dayAwardLogList;
    if (a == null || a.todayAwardContent == null) return;
    this.deps.showAwardDetail({ headUrl: a.todayAwardHeadUrl ?? null, content: a.todayAwardContent, name: a.todayAwardName ?? null });
  }

  onTapToBoxList(): void {
    this.deps.openBoxList();
  }
}
