import { makeObservable, observable, runInAction } from 'mobx';

import type { LuckyUser, LuckyUserList } from '../../../models/blind/luckyUserList';
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { argRecord } from '../../../routes/route_types';
import { isLuckyAward } from '../egg_page_rules';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export interface EggLogDeps {
  getLuckyUserList(args: { setId: number; boxOrderNo: number; pageNum: number; pageSize: number }): Promise<LuckyUserList>;
}

/**
 * The lucky-draw log of an egg draw, written once for the blind box, the gu box and the MM
 * blind box: the winners of one box of the set, ten to a page. The box handed over by the draw
 * page is the newest; the arrows step back to box 1 and forward to it again, each step
 * reloading from page 1. Failed loads go through to the list (its failure view or retry
 * footer), never shown as an empty log.
 */
export class EggLogLogic extends GlobalLogic<LuckyUser> {
  /** The box handed over by the draw page; null when the page was opened without one. */
  readonly boxDetail: BoxDetail | null;
  /** The box number shown and asked for. */
  boxOrderNo = 1;

  constructor(
    args: unknown,
    private readonly deps: EggLogDeps,
    listDeps: GlobalLogicDeps = {},
  ) {
    super(listDeps);
    this.boxDetail = argRecord(args, 'detail', BoxDetail);
    this.boxOrderNo = this.boxDetail?.orderNo ?? 1;
    makeObservable(this, { boxOrderNo: observable });
  }

  /** The newest box number: the handed-over box's, 0 when it has none. */
  get newestOrderNo(): number {
    return this.boxDetail?.orderNo ?? 0;
  }

  get canPrevious(): boolean {
    return this.boxOrderNo > 1;
  }

  get canNext(): boolean {
    return this.boxOrderNo < this.newestOrderNo;
  }

  requestData(): Promise<LuckyUser[]> {
    return this._getRecordList();
  }

  /** One page of the shown box; a page without a list is an empty page. A log without a set asks nothing. */
  async _getRecordList(): Promise<LuckyUser[]> {
    const setId = this.boxDetail?.setId;
    if (setId == null) return [];
    const answer = await this.deps.getLuckyUserList({ setId, boxOrderNo: this.boxOrderNo, pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    return answer.list ?? [];
  }

  /** One box newer, up to the handed-over one. */
  next(): void {
    if (this.boxDetail?.orderNo == null || this.boxOrderNo >= this.boxDetail.orderNo) return;
    this.step(1);
  }

  /** One box older, down to box 1. */
  previous(): void {
    if (this.boxOrderNo <= 1) return;
    this.step(-1);
  }

  private step(by: number): void {
    if (this.isClosed) return;
    runInAction(() => (this.boxOrderNo += by));
    void this.onRefresh();
  }
}

/** The blind box's log ("/blindLogPage"). */
export class BlindLogLogic extends EggLogLogic {}
/** The gu box's log ("/guBoxLogPage"). */
export class GuBoxLogLogic extends EggLogLogic {}
/** The MM blind box's log ("/mmBlindLogPage"). */
export class MMBlindLogLogic extends EggLogLogic {}

/** A row is lucky when its grade holds "super", in any case and anywhere in the text (as the award cards tell it). */
export const isLuckyRow = (user: Pick<LuckyUser, 'typeStr'>): boolean => isLuckyAward(user);

/** The gu and MM logs' corner badge: the lucky one, else the rare one for rare 7 to 9, else none. */
export function rowBadge(user: Pick<LuckyUser, 'typeStr' | 'rare'>): 'lucky' | 'rare' | null {
  if (isLuckyRow(user)) return 'lucky';
  const r = user.rare;
  return r != null && r >= 7 && r <= 9 ? 'rare' : null;
}
