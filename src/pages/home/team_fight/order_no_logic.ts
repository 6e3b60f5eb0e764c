import type { BoxListModel } from '../../../models/lottery/boxListModel';
import { SetItem } from '../../../models/cabint/set_list';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { periodLabel } from './team_fight_logic';

export const PERIOD_PAGE_SIZE = 100;

export interface OrderNoDeps {
  getBoxList(args: { pageNum: number; pageSize: number; setId: number; showLoading: boolean }): Promise<BoxListModel>;
}

/**
 * The period picker's list: the set's periods (its boxes) in pages of 100, each as a row of its
 * label and the user's places in it. A fresh controller serves each opening of the picker.
 */
export class OrderNoLogic extends GlobalLogic<SetItem> {
  id = 0;

  constructor(
    private readonly setId: () => number | null | undefined,
    private readonly deps: OrderNoDeps,
    listDeps: GlobalLogicDeps = {},
  ) {
    super(listDeps);
  }

  override onInit(): void {
    this.id = this.setId() ?? 0;
    super.onInit();
  }

  requestData(): Promise<SetItem[]> {
    return this._getBoxList();
  }

  async _getBoxList(): Promise<SetItem[]> {
    this.state.pageSize = PERIOD_PAGE_SIZE;
    const answer = await this.deps.getBoxList({ pageNum: this.state.pageNum, pageSize: PERIOD_PAGE_SIZE, setId: this.id, showLoading: false });
    return (answer.list ?? []).map((b) => new SetItem({ setId: b.id, setName: periodLabel(b.startTime, b.orderNo), buyNum: b.buyNum }));
  }
}
