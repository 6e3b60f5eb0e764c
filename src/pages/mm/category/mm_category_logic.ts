import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ProductListMode } from '../../../models/homeList/productListMode';
import type { SubList } from '../../../models/homeList/subList';
import { priceItem, type PriceItem } from '../../../models/product/price_item';
import { TabSub } from '../../../models/tabListModel';
import { ApiError } from '../../../network/response_data';
import { argInt, argMap, argRecord } from '../../../routes/route_types';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { MmSetTaps, type MmSetTapDeps } from '../sub_view/mm_set_taps';

/** One choice of the category page's filters: the code sent or compared, and its text. */
export interface SortItem {
  type: number;
  label: string;
}

/** The bar's entries: 1 opens the sort panel, 2 the kind panel, 3 the price panel. */
export const TOP_FILTERS: readonly SortItem[] = [
  { type: 1, label: '排序' },
  { type: 2, label: '类别' },
  { type: 3, label: '价格区间' },
];

/** Sent as "orderType"; this page's own codes ("最新" 2, "最热" 3; the MM home pairs them the other way). */
export const SORT_ITEMS: readonly SortItem[] = [
  { type: 0, label: '默认' },
  { type: 2, label: '最新' },
  { type: 3, label: '最热' },
];

/** Sent as "type": 3 MM blind boxes, 4 MM box draws. */
export const CATEGORY_ITEMS: readonly SortItem[] = [
  { type: 0, label: '全部' },
  { type: 3, label: '萌蛋' },
  { type: 4, label: '萌赏' },
];

export const PRICE_ITEMS: readonly PriceItem[] = [
  priceItem(0, '全部', 0, 0),
  priceItem(1, '10元以下', 0, 10),
  priceItem(2, '10-29元', 10, 29),
  priceItem(3, '29-59元', 29, 59),
  priceItem(4, '59元以上', 59, 0),
];

export interface MmCategoryApi {
  getTabDetail(args: { id: number }): Promise<TabSub>;
  getSetList(args: { type: number; pageNum: number; pageSize: number; orderType: number; areaType: number; tabIds: number[]; minPrice: number; maxPrice: number }): Promise<ProductListMode>;
}

export interface MmCategoryDeps extends GlobalLogicDeps, MmSetTapDeps {
  api: MmCategoryApi;
  cellWidth(): number;
}

/**
 * One MM category: its sets in a waterfall under its banner and a pinned bar of three
 * drop-down filters (sort, kind, price band). "确认" applies the three pending choices at once
 * and reloads from page 1; any other way of closing a panel applies nothing. A page opened
 * without a category id sends nothing and shows the empty view.
 */
export class MmCategoryLogic extends GlobalLogic<SubList> {
  private _id: number | null = null;
  tab: TabSub = new TabSub({});
  type = 0;
  sortType = 0;
  minPrice = 0;
  maxPrice = 0;
  priceItem: PriceItem = PRICE_ITEMS[0];
  openFilter = 0;
  readonly topFilters = TOP_FILTERS;
  readonly sortItems = SORT_ITEMS;
  readonly categoryItems = CATEGORY_ITEMS;
  readonly priceItems = PRICE_ITEMS;
  readonly taps: MmSetTaps;
  private tabSeq = 0;

  constructor(
    private readonly args: unknown,
    private readonly deps: MmCategoryDeps,
  ) {
    super(deps);
    this.taps = new MmSetTaps(deps, () => this.isClosed);
    makeObservable<MmCategoryLogic, 'setTab'>(this, {
      tab: observableRef,
      openFilter: observable,
      type: observable,
      sortType: observable,
      priceItem: observableRef,
      setTab: action,
      onTapTopFilter: action,
      onCloseFilterView: action,
      onCancel: action,
      onConfirm: action,
    });
  }

  /** The category's id; reading it before it was set is an error. */
  get id(): number {
    if (this._id == null) throw new Error('the category id is not set');
    return this._id;
  }

  get hasId(): boolean {
    return this._id != null;
  }

  override onInit(): void {
    this.computeHeights = true;
    this.cellWidth = this.deps.cellWidth();
    const given = argRecord(this.args, 'data', TabSub);
    if (given) this.setTab(given);
    if (argMap(this.args).id != null) {
      const id = argInt(this.args, 'id', Number.NaN);
      if (!Number.isNaN(id)) {
        this._id = id;
        void this._getTabDetail();
      }
    }
    super.onInit();
  }

  private setTab(tab: TabSub): void {
    this.tab = tab;
  }

  async _getTabDetail(): Promise<void> {
    const seq = ++this.tabSeq;
    try {
      const tab = await this.deps.api.getTabDetail({ id: this.id });
      if (seq === this.tabSeq && !this.isClosed) this.setTab(tab);
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
    }
  }

  requestData(): Promise<SubList[]> {
    return this._getSetList();
  }

  async _getSetList(): Promise<SubList[]> {
    if (!this.hasId) return [];
    const answer = await this.deps.api.getSetList({
      type: this.type,
      pageNum: this.state.pageNum,
      pageSize: this.state.pageSize,
      orderType: this.sortType,
      areaType: 2,
      tabIds: [this.id],
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
    });
    if (answer.list == null) throw new TypeError('set list answer without list');
    return answer.list;
  }

  /** The open entry closes its panel; another entry opens its own in its place. */
  onTapTopFilter(type: number): void {
    this.openFilter = this.openFilter === type ? 0 : type;
  }

  onCloseFilterView(): void {
    if (this.openFilter > 0) this.openFilter = 0;
  }

  onCancel(): void {
    this.openFilter = 0;
  }

  onConfirm(sortType: number, categoryType: number, band: PriceItem): void {
    this.openFilter = 0;
    this.sortType = sortType;
    this.type = categoryType;
    this.priceItem = band;
    this.maxPrice = band.maxPrice;
    this.minPrice = band.minPrice;
    this.manualRefresh({ needMove: false });
  }

  onTapItem(item: SubList): void {
    this.taps.onTapItem(item);
  }
}
