/*
 * Loads the records behind each draw-record tab and turns a tapped record into a page jump. The
 * paged list of GlobalLogic calls for data through requestData, which asks the service for the
 * current page, stores the total and returns the rows. A tap goes the other way: the record
 * becomes a plain RecordJump value, and runJump carries it out on the current page jumps. Keeping
 * the choice apart from the navigation lets drawLogJump be checked without opening a page.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { DrawLog } from '../../../models/user/draw_log';
import type { MyDrawLogModel } from '../../../models/user/my_draw_log_model';
import type { TzLog, TzLogModel } from '../../../models/user/tz_log_model';
import { ApiUtil } from '../../../network/api_util';
import { PageJumpsHolder, type PageJumps } from '../../../routes/page_jumps';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { RecordKind } from '../my_texts';

/**
 * The service calls and the navigation a tab uses, passed in so that others can take their place.
 * jumps is a function, so PageJumpsHolder.current is read at each tap and not fixed when the tab
 * is created.
 */
export interface RecordDeps extends GlobalLogicDeps {
  getMyDrawLogList(args: { type: number; pageNum: number; pageSize: number }): Promise<MyDrawLogModel>;
  getTzLog(args: { boxId: number; pageNum: number; pageSize: number; viewed: number }): Promise<TzLogModel>;
  jumps(): PageJumps;
}

export const recordDeps = (): RecordDeps => ({
  getMyDrawLogList: (args) => ApiUtil.getMyDrawLogList(args),
  getTzLog: (args) => ApiUtil.getTzLog(args),
  jumps: () => PageJumpsHolder.current,
});

/** Where tapping a record leads: a draw page of its set, or nowhere. */
export type RecordJump =
  | { to: 'lottery' | 'mmLottery'; setId: number; type: number; boxId: number | null | undefined }
  | { to: 'blindBox' | 'mmBlindBox' | 'guBlindBox'; setId: number }
  | { to: 'teamFight'; id: number }
  | null;

/** The jump of a box-draw or egg-draw record of the given tab (1 ichiban, 2 澄翎赏, 3 egg). */
export function drawLogJump(drawType: 1 | 2 | 3, log: DrawLog): RecordJump {
  // A missing set id becomes 0, while boxId is passed on as it is, null included.
  const setId = log.setId ?? 0;
  if (drawType === 1) return { to: 'lottery', setId, type: 1, boxId: log.boxId };
  // Both areas use type 8 and differ only in the page they open. Any other area, such as 3 or a
  // missing one, leads nowhere.
  if (drawType === 2) {
    if (log.areaType === 2) return { to: 'mmLottery', setId, type: 8, boxId: log.boxId };
    if (log.areaType === 1) return { to: 'lottery', setId, type: 8, boxId: log.boxId };
    return null;
  }
  // An egg record opens the egg page of its first award's set; without awards there is no set to open.
  const first = log.awardInfo?.[0];
  if (!first) return null;
  // The set comes from the award, not from the record: a record of set 102 with awards of sets 104
  // and 105 in area 1 opens blindBox 104.
  const eggSet = first.setId ?? 0;
  if (log.areaType === 2) return { to: 'mmBlindBox', setId: eggSet };
  if (log.areaType === 3) return { to: 'guBlindBox', setId: eggSet };
  if (log.areaType === 1) return { to: 'blindBox', setId: eggSet };
  return null;
}

/**
 * Does nothing for a null jump. The promises of the jumps are not awaited, so the tap handler
 * returns without waiting for the page.
 */
export function runJump(jumps: PageJumps, jump: RecordJump): void {
  if (!jump) return;
  switch (jump.to) {
    case 'lottery':
      void jumps.jumpLotteryPage(jump.setId, jump.type, jump.boxId);
      return;
    case 'mmLottery':
      void jumps.jumpMMLotteryPage(jump.setId, jump.type, jump.boxId);
      return;
    case 'blindBox':
      void jumps.jumpBlindBoxPage(jump.setId);
      return;
    case 'mmBlindBox':
      void jumps.jumpMMBlindBoxPage(jump.setId);
      return;
    case 'guBlindBox':
      void jumps.jumpGuBlindBoxPage(jump.setId);
      return;
    case 'teamFight':
      void jumps.jumpTeamFightPage(jump.id);
  }
}

/** A record tab: one paged list with the total count the service gives. */
abstract class RecordTabLogic<T> extends GlobalLogic<T> {
  totalCount = 0;

  /**
   * makeObservable runs after super and after the field's initial value is set, because the
   * property must exist on the instance before it can be annotated.
   */
  constructor(protected readonly deps: RecordDeps = recordDeps()) {
    super(deps);
    makeObservable(this, { totalCount: observable });
  }

  /**
   * Callers get here after an await, where no MobX action is running any more, so the write gets
   * its own action. A missing total counts as 0.
   */
  protected setTotal(n: number | null | undefined): void {
    runInAction(() => (this.totalCount = n ?? 0));
  }

  abstract onTap(record: T): void;
}

/** The box-draw and egg-draw tabs differ only in the draw type they ask for and the row kind. */
abstract class DrawLogTabLogic extends RecordTabLogic<DrawLog> {
  abstract readonly drawType: 1 | 2 | 3;
  abstract readonly kind: number;

  async requestData(): Promise<DrawLog[]> {
    const answer = await this.deps.getMyDrawLogList({ type: this.drawType, pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    // The tab may have been closed while the request was under way. The answer is then dropped:
    // the total stays as it was and no rows are returned.
    if (this.isClosed) return [];
    this.setTotal(answer.totalNum);
    return answer.list ?? [];
  }

  onTap(log: DrawLog): void {
    runJump(this.deps.jumps(), drawLogJump(this.drawType, log));
  }
}

export class OneLotteryLogic extends DrawLogTabLogic {
  readonly drawType = 1;
  readonly kind = RecordKind.ichiban;
}

export class MavonLotteryLogic extends DrawLogTabLogic {
  readonly drawType = 2;
  readonly kind = RecordKind.mavon;
}

export class VondanLogic extends DrawLogTabLogic {
  readonly drawType = 3;
  readonly kind = RecordKind.egg;
}

/** The team-fight tab (every box: box id 0). */
export class YwdjLotteryLogic extends RecordTabLogic<TzLog> {
  /**
   * Follows the same steps as the draw tabs, but reads its total from tzTotal and its rows as
   * TzLog records.
   */
  async requestData(): Promise<TzLog[]> {
    const answer = await this.deps.getTzLog({ boxId: 0, pageNum: this.state.pageNum, pageSize: this.state.pageSize, viewed: -1 });
    if (this.isClosed) return [];
    this.setTotal(answer.tzTotal);
    return answer.list ?? [];
  }

  onTap(log: TzLog): void {
    runJump(this.deps.jumps(), { to: 'teamFight', id: log.setId ?? 0 });
  }
}
