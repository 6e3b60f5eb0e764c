import { makeObservable, observable, runInAction } from 'mobx';

import type { LotteryLogModel, Record as DrawRecord } from '../../../models/lottery/lotteryLogModel';
import { argInt } from '../../../routes/route_types';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export interface LotteryLogDeps {
  getBoxDrawLog(args: { boxId: number; pageNum: number; pageSize: number }): Promise<LotteryLogModel>;
}

/** The box draw log's controller: the draws of one box, ten to a page, newest first as the backend sends them. */
export class LotteryLogLogic extends GlobalLogic<DrawRecord> {
  boxOrderNo = 1;

  constructor(
    private readonly args: unknown,
    private readonly deps: LotteryLogDeps,
    listDeps: GlobalLogicDeps = {},
  ) {
    super(listDeps);
    makeObservable(this, { boxOrderNo: observable });
  }

  /** The box whose log is shown: "boxId", 0 when missing. */
  get boxId(): number {
    return argInt(this.args, 'boxId', 0);
  }

  requestData(): Promise<DrawRecord[]> {
    return this._getRecordList();
  }

  async _getRecordList(): Promise<DrawRecord[]> {
    const answer = await this.deps.getBoxDrawLog({ boxId: this.boxId, pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    runInAction(() => (this.boxOrderNo = answer.boxOrderNo ?? 1));
    // An answer without a list is a failed load, not an empty log.
    if (answer.list == null) throw new TypeError('draw log answer without list');
    return answer.list;
  }
}

/** The grade text of a prize chip: "惊趣" for a wonder prize, then "赏". */
export function chipGrade(typeStr: string | null | undefined): string {
  const t = typeStr ?? '';
  return `${t.toLowerCase().includes('wonder') ? '惊趣' : t}赏`;
}
