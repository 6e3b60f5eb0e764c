import { makeObservable, observable, runInAction } from 'mobx';

import type { AwardList } from '../../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../../network/response_data';
import type { Cancelable, Clock } from '../../../../utils/clock';
import { periodArgs, type TzLogDeps } from '../tf_record/tf_record_logic';

export const FLIP_MS = 150;
export const REVEAL_MS = 750;

/** The card's flip as the page hands it over. */
export interface FlipAnimation {
  /** Keeps turning, one flip every `periodMs`. */
  repeat(periodMs: number): void;
  /** Stops turning and plays the flip once to its end. */
  finish(): void;
}

/** The vehicle of an opened card by its number of prizes: 0 none, 1 bike, 2 motorbike, 3 car, 4 big car. */
export function carTypeOf(count: number): number {
  if (count >= 9) return 4;
  if (count >= 6) return 3;
  if (count >= 3) return 2;
  if (count >= 1) return 1;
  return 0;
}

export interface TfOpenDeps {
  api: Pick<TzLogDeps, 'getTzLog'>;
  clock: Clock;
  /** The awards dialog over the page; completes when it closed. */
  showAwards(awards: AwardList[], carType: number): Promise<void>;
  /** Puts the result page of the period in place of this one, under a fresh tag. */
  replaceWithResult(args: { boxId: number | null; tzNum: number | null; orderNo: string | null; setName: string | null }): void;
  toast(message: string): void;
}

/**
 * Opening the cards of a drawn period: open one turns the card for 750 ms, then opens the next
 * closed card and shows its prizes; when none is left after the dialog, or on open all, the
 * result page takes this page's place. A second tap while the card turns opens a second card.
 */
export class TfOpenLogic {
  boxId: number | null = null;
  tzNum: number | null = null;
  orderNo: string | null = null;
  setName: string | null = null;
  controller: FlipAnimation | null = null;
  private readonly timers = new Set<Cancelable>();
  private closed = false;
  private leaving = false;

  constructor(
    private readonly args: unknown,
    private readonly deps: TfOpenDeps,
  ) {
    makeObservable(this, { tzNum: observable });
  }

  onInit(): void {
    const { boxId, orderNo, setName } = periodArgs(this.args);
    const tz = (this.args as Record<string, unknown> | null)?.tzNum;
    runInAction(() => Object.assign(this, { boxId, orderNo, setName, tzNum: typeof tz === 'number' ? Math.trunc(tz) : null }));
  }

  onClose(): void {
    this.closed = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  openOne(): void {
    if (this.closed) return;
    this.controller?.repeat(FLIP_MS);
    const timer = this.deps.clock.after(REVEAL_MS, () => {
      this.timers.delete(timer);
      if (this.closed) return;
      this.controller?.finish();
      void this._getTzLog();
    });
    this.timers.add(timer);
  }

  async _getTzLog(): Promise<void> {
    let answer;
    try {
      answer = await this.deps.api.getTzLog({ boxId: this.boxId ?? 0, pageNum: 1, pageSize: 1, viewed: 0, isMine: 1 });
    } catch (e) {
      if (!this.closed && e instanceof ApiError) this.deps.toast(e.message);
      return;
    }
    if (this.closed) return;
    const first = answer.list?.[0];
    if (!first) return;
    const awards = first.awardList ?? [];
    const left = answer.tzNum ?? 0;
    runInAction(() => (this.tzNum = left));
    await this.deps.showAwards(awards, carTypeOf(awards.length));
    if (!this.closed && left === 0) this.toResult();
  }

  openAll(): void {
    if (!this.closed) this.toResult();
  }

  private toResult(): void {
    // One replacement however often it is asked for while the page is still going.
    if (this.leaving) return;
    this.leaving = true;
    this.deps.replaceWithResult({ boxId: this.boxId, tzNum: this.tzNum, orderNo: this.orderNo, setName: this.setName });
  }
}
