/*
 * Loads the variants of one award for the page that shows them. onInit copies the box and the
 * award from the route arguments into the state and starts the request, whose answer replaces
 * expandList.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import type { AwardExpand, ExpandItem } from '../../../models/lottery/awardExpand';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import { argMap } from '../../../routes/route_types';

/** The state of the award variants page. */
export class LotterySelectState {
  awardList: AwardList | null = null;
  boxDetail: BoxDetail | null = null;
  expandList: ExpandItem[] = [];

  constructor() {
    makeObservable(this, { expandList: observableRef });
  }
}

export interface LotterySelectDeps {
  getBoxAwardExpandInfo(args: { setAwardId: number; boxId: number }): Promise<AwardExpand>;
  toast(message: string): void;
}

/** The award variants page's controller: loads the variants of one award kind of the box once. */
export class LotterySelectLogic {
  private closed = false;

  constructor(
    readonly state: LotterySelectState,
    private readonly args: unknown,
    private readonly deps: LotterySelectDeps,
  ) {}

  onInit(): void {
    const map = argMap(this.args);
    // Both must be real model instances; if either is missing or a plain object, nothing is loaded
    // and the list stays empty.
    if (map.boxDetail instanceof BoxDetail && map.awardList instanceof AwardList) {
      this.state.boxDetail = map.boxDetail;
      this.state.awardList = map.awardList;
      void this.getBoxAwardExpandInfo();
    }
  }

  onClose(): void {
    this.closed = true;
  }

  async getBoxAwardExpandInfo(): Promise<void> {
    const boxId = this.state.boxDetail?.id;
    const setAwardId = this.state.awardList?.id;
    // The loose comparison stops on null and undefined but lets an id of 0 through.
    if (boxId == null || setAwardId == null) return;
    try {
      const answer = await this.deps.getBoxAwardExpandInfo({ setAwardId, boxId });
      if (this.closed) return;
      // Code after an await is outside any action, hence runInAction. An answer without a list
      // gives an empty one.
      runInAction(() => (this.state.expandList = [...(answer.list ?? [])]));
    } catch (e) {
      // Only an ApiError has a message meant for the user; other errors end here without a toast.
      if (!this.closed && e instanceof ApiError) this.deps.toast(e.message);
    }
  }
}
