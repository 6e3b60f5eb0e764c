/** The points record tab: the user's points log, 20 entries a page. */
import type { PointRecord, Record } from '../../../models/pointsMall/point_record';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export const POINT_RECORD_PAGE_SIZE = 20;

export interface PointRecordDeps extends GlobalLogicDeps {
  api: { getScoresLogList(args: { pageNum: number; pageSize: number }): Promise<PointRecord> };
}

export class PointRecordLogic extends GlobalLogic<Record> {
  constructor(readonly deps: PointRecordDeps) {
    super(deps);
  }

  requestData(): Promise<Record[]> {
    return this._getScoresLogList();
  }

  private async _getScoresLogList(): Promise<Record[]> {
    // The request and the end-of-list test both use 20.
    this.state.pageSize = POINT_RECORD_PAGE_SIZE;
    const answer = await this.deps.api.getScoresLogList({ pageNum: this.state.pageNum, pageSize: POINT_RECORD_PAGE_SIZE });
    // An answer without a list is a failed page, never the end of the log.
    if (answer.list == null) throw new TypeError('points log answer without a list');
    return answer.list;
  }
}
