import { observable, runInAction } from 'mobx';

import type { TzLog, TzLogModel } from '../../../../models/user/tz_log_model';
import { argInt, argMap, argText } from '../../../../routes/route_types';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';

export const TZ_PAGE_SIZE = 30;

export interface TzLogDeps {
  getTzLog(args: { boxId: number; pageNum: number; pageSize: number; viewed: number; isMine?: number; openAll?: number }): Promise<TzLogModel>;
  getTzSaleLog(args: { boxId: number; pageNum: number; pageSize: number }): Promise<TzLogModel>;
}

/** The period a record or result page lists, from its route arguments. */
export interface PeriodArgs {
  boxId: number | null;
  orderNo: string | null;
  setName: string | null;
}

export function periodArgs(args: unknown): PeriodArgs {
  const map = argMap(args);
  return {
    boxId: map.boxId == null ? null : argInt(args, 'boxId', 0),
    orderNo: map.orderNo == null ? null : argText(args, 'orderNo', ''),
    setName: map.setName == null ? null : argText(args, 'setName', ''),
  };
}

/**
 * The records of one period: while it sells, who bought places ("getTzSaleLog"); once selling
 * ended, every buyer's cards ("getTzLog"), each row unfolding to its prizes. The status is the
 * one the page was opened with.
 */
export class TfRecordLogic extends GlobalLogic<TzLog> {
  boxId: number | null = null;
  boxStatus: number | null = null;
  orderNo: string | null = null;
  setName: string | null = null;
  /** Rows unfolded; each row reads only its own entry, so unfolding one redraws that row alone. */
  readonly unfolded = observable.map<TzLog, boolean>([], { deep: false });

  constructor(
    private readonly args: unknown,
    private readonly deps: TzLogDeps,
    listDeps: GlobalLogicDeps = {},
  ) {
    super(listDeps);
  }

  override onInit(): void {
    Object.assign(this, periodArgs(this.args));
    this.boxStatus = argMap(this.args).boxStatus == null ? null : argInt(this.args, 'boxStatus', 0);
    super.onInit();
  }

  /** Count, arrow and unfolding show only once selling ended (an absent status counts as ended). */
  get showsCards(): boolean {
    return this.boxStatus !== 0;
  }

  requestData(): Promise<TzLog[]> {
    return this._getTzLog();
  }

  async _getTzLog(): Promise<TzLog[]> {
    this.state.pageSize = TZ_PAGE_SIZE;
    const common = { boxId: this.boxId ?? 0, pageNum: this.state.pageNum, pageSize: TZ_PAGE_SIZE };
    const answer = this.boxStatus === 0 ? await this.deps.getTzSaleLog(common) : await this.deps.getTzLog({ ...common, viewed: -1, isMine: 0 });
    const list = answer.list ?? [];
    // A refresh replaces the records: every row starts folded.
    if (common.pageNum === 1) runInAction(() => this.unfolded.clear());
    return list;
  }

  isExpanded(log: TzLog): boolean {
    return this.unfolded.get(log) ?? false;
  }

  onExpandedItem(log: TzLog): void {
    const next = !(log.expanded ?? false);
    log.expanded = next;
    runInAction(() => this.unfolded.set(log, next));
  }
}
