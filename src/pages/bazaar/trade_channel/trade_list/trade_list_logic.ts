import { makeObservable, observable, runInAction } from 'mobx';

import type { DemandInfo } from '../../../../models/bazaar/demand_info';
import { TradeSub, type TradeListModel } from '../../../../models/bazaar/trade_list_model';
import { AwardList } from '../../../../models/payResultModel/payResultModel';
import type { SingleDetail } from '../../../../models/singleDetail/singleDetail';
import { ApiError } from '../../../../network/response_data';
import { debugPrint } from '../../../../utils/log_util';
import { GlobalLogic, LoadingStatus, type GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { dedupTrades } from '../../trade_rules';
import type { TradeChannelLogic } from '../trade_channel_logic';

/** The earliest year of the user's own trades the list steps back to. */
export const FIRST_TRADE_YEAR = 2023;

type ListArgs = Record<string, number | string | null | undefined>;

export interface TradeListDeps extends GlobalLogicDeps {
  channel(): TradeChannelLogic;
  tradeList(args: ListArgs): Promise<TradeListModel>;
  myTradeList(args: ListArgs): Promise<TradeListModel>;
  getBoxAwardDetail(args: { id: number; skuId: number }): Promise<AwardList>;
  vezGoodsGetDetail(args: { id: number }): Promise<SingleDetail>;
  /** The current local year. */
  year(): number;
  hideKeyboard(): void;
  openDetail(id: number): void;
  showAwardDetail(props: { award: AwardList; headUrl?: string | null; showSaleTime: boolean }): void;
  toast(message: string): void;
}

/**
 * The trade list of the channel: all trades (tab 0) or the user's own of one year (tabs 1, 2).
 * A failed page goes the list's way (the failure view, or a retry footer asking the same page
 * again), never an empty page.
 */
export class TradeListLogic extends GlobalLogic<TradeSub> {
  /** The year of the user's own trades being listed; the link to earlier years follows it. */
  year: number;
  keepYear = 0;

  constructor(private readonly deps: TradeListDeps) {
    super(deps);
    this.year = deps.year();
    makeObservable(this, { year: observable });
  }

  private get channel(): TradeChannelLogic {
    return this.deps.channel();
  }

  override onInit(): void {
    this.useRawCount = true;
    super.onInit();
  }

  /** What both lists send from the channel's choices. */
  private common(): ListArgs {
    const s = this.channel.state;
    return {
      pageNum: this.state.pageNum,
      pageSize: this.state.pageSize,
      keyword: s.searchController.text,
      awardType: s.awardType,
      themeId: s.themeId,
      setId: s.setId,
      awardId: s.awardId,
      bidType: s.yiKouJia ? 2 : 0,
      seekBuy: s.requestBuy ? 2 : 0,
      orderType: s.orderType,
    };
  }

  async requestData(): Promise<TradeSub[]> {
    this.deps.hideKeyboard();
    return this.channel.state.tradeType === 0 ? this._tradeList() : this._myTradeList();
  }

  async _tradeList(): Promise<TradeSub[]> {
    const s = this.channel.state;
    const replaces = this.isRefreshRequest;
    const answer = await this.deps.tradeList({ ...this.common(), activity: s.kaMiao ? 1 : 0 });
    s.showKaMiao = answer.showActivity === 1;
    return this.takePage(answer, replaces);
  }

  async _myTradeList(): Promise<TradeSub[]> {
    if (this.state.pageNum === 1 && this.keepYear === 0) runInAction(() => (this.year = this.deps.year()));
    this.keepYear = 0;
    const s = this.channel.state;
    const replaces = this.isRefreshRequest;
    const answer = await this.deps.myTradeList({ ...this.common(), year: this.year, bidStatus: s.bidStatus, tradeType: s.tradeType });
    return this.takePage(answer, replaces);
  }

  /** A refresh's page replaces the rows as it is; a later page drops the trades already shown. */
  private takePage(answer: TradeListModel, replaces: boolean): TradeSub[] {
    const page = answer.list ?? [];
    this.state.rawCount = page.length;
    const kept = replaces ? [...page] : dedupTrades(this.state.list, page);
    debugPrint(`去重数据list=${kept.length}/${page.length}`);
    return kept;
  }

  /** Whether the link "查询更早数据" shows: on the user's tabs while an earlier year is left. */
  get showMore(): boolean {
    return this.channel.state.tradeType > 0 && this.year > FIRST_TRADE_YEAR;
  }

  onTapMore(): void {
    if (this.year <= FIRST_TRADE_YEAR) return;
    runInAction(() => (this.year -= 1));
    this.state.pageNum = 1;
    this.keepYear = 1;
    if (this.state.status === LoadingStatus.empty) {
      this.manualRefresh({ needMove: false });
      return;
    }
    // Page 1 of the earlier year goes under the trades shown; the footer may have ended.
    this.state.refreshController.resetNoData();
    void this.onLoading();
  }

  onTapTradeSub(item: TradeSub): void {
    this.deps.hideKeyboard();
    this.deps.openDetail(item.id ?? 0);
  }

  onTapSearch(nickName: string | null | undefined): void {
    this.channel.applyNickName(nickName);
    this.manualRefresh();
  }

  async onTapAward(award: AwardList): Promise<void> {
    this.deps.hideKeyboard();
    if (award.bindGoodsId == null) return;
    try {
      const detail = await this.deps.getBoxAwardDetail({ id: award.bindGoodsId, skuId: award.skuId ?? 0 });
      if (this.isClosed) return;
      this.deps.showAwardDetail({ award: detail, headUrl: award.expandHeadUrl, showSaleTime: true });
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
    }
  }

  async onTapDemandInfo(demand: DemandInfo): Promise<void> {
    try {
      const goods = await this.deps.vezGoodsGetDetail({ id: demand.goodsId ?? 0 });
      if (this.isClosed || goods.content == null) return;
      const award = new AwardList({ headUrl: goods.headUrl, name: goods.name, content: goods.content, status: goods.status, saleTime: goods.saleTime });
      this.deps.showAwardDetail({ award, showSaleTime: true });
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
    }
  }
}

export { dedupTrades, TradeSub };
