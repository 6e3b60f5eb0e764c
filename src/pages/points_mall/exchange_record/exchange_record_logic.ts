/** The exchange record tab: the user's past exchanges, each unfolding the goods it gave. */
import type { ExchangeGoods, ExchangeInfo } from '../../../models/pointsMall/exchange_goods';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export interface ExchangeRecordDeps extends GlobalLogicDeps {
  api: { getExchangeLogList(args: { pageNum: number; pageSize: number }): Promise<ExchangeGoods> };
}

export class ExchangeRecordLogic extends GlobalLogic<ExchangeInfo> {
  constructor(readonly deps: ExchangeRecordDeps) {
    super(deps);
  }

  requestData(): Promise<ExchangeInfo[]> {
    return this._getScoresLogList();
  }

  private async _getScoresLogList(): Promise<ExchangeInfo[]> {
    const answer = await this.deps.api.getExchangeLogList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    return answer.list;
  }

  /** Folds or unfolds an exchange's goods; the flag lives in the entry until the next refresh. */
  onExpandedItem(item: ExchangeInfo): void {
    item.expanded = !(item.expanded === true);
    this.updateItems([item]);
  }
}

/** The unfolded goods of an exchange, four to a line; the last line padded with empty cells. */
export function goodsLines<T>(goods: readonly T[] | null | undefined): (T | null)[][] {
  const list = goods ?? [];
  const lines: (T | null)[][] = [];
  for (let i = 0; i < list.length; i += 4) lines.push([0, 1, 2, 3].map((j) => list[i + j] ?? null));
  return lines;
}
