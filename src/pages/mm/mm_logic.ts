import { action, makeObservable } from 'mobx';

import type { BannerModel, Banners } from '../../models/bannerModel';
import type { ProductListMode } from '../../models/homeList/productListMode';
import type { SubList } from '../../models/homeList/subList';
import type { MmCategoryModel } from '../../models/mm/mmCategoryModel';
import type { TabSub } from '../../models/tabListModel';
import { ApiError } from '../../network/response_data';
import { GlobalLogic, type GlobalLogicDeps } from '../refresh_page/global_logic';
import { MmSetTaps, type MmSetTapDeps } from './sub_view/mm_set_taps';
import { OPTIONAL_FILTERS, type FilterItem, MmState2 } from './mm_state';

export interface MmApi {
  getSetList(args: { type: number; pageNum: number; pageSize: number; orderType: number; areaType: number }): Promise<ProductListMode>;
  getBanners(args: { id: number }): Promise<BannerModel>;
  getMMHomeList(): Promise<MmCategoryModel>;
}

export interface MmDeps extends GlobalLogicDeps, MmSetTapDeps {
  api: MmApi;
  /** (screen width − 28) / 2. */
  cellWidth(): number;
  onTapBanner(banner: Banners): void;
  openCategory(tab: TabSub): void;
  openSearch(): void;
  /** Back to the main page, on main tab `index`. */
  toMainTab(index: number): void;
}

/** The chips of a set list answer: the fixed two, then one per known `tapList` code. */
export function filtersOf(fixed: readonly FilterItem[], tapList: readonly number[] | null | undefined): FilterItem[] {
  const out = [...fixed];
  for (const code of tapList ?? []) {
    const chip = OPTIONAL_FILTERS[code];
    if (chip) out.push(chip);
  }
  return out;
}

/**
 * The MM home: a two-column waterfall of MM sets under the banners, up to ten categories and
 * the filter chips. Page 1 also reloads the banners and categories without waiting for them;
 * every page rebuilds the chips from its `tapList`. A failed set list shows as a failure
 * (the list's failure view or retry footer), never as an empty list.
 */
export class MmLogic extends GlobalLogic<SubList> {
  readonly mmState = new MmState2();
  readonly taps: MmSetTaps;
  private bannerSeq = 0;
  private categorySeq = 0;

  constructor(private readonly deps: MmDeps) {
    super(deps);
    this.taps = new MmSetTaps(deps, () => this.isClosed);
    makeObservable<MmLogic, 'applyBanners' | 'applyCategories' | 'applyFilters'>(this, {
      onTapFilter: action,
      applyBanners: action,
      applyCategories: action,
      applyFilters: action,
    });
  }

  override onInit(): void {
    this.computeHeights = true;
    this.cellWidth = this.deps.cellWidth();
    super.onInit();
  }

  requestData(): Promise<SubList[]> {
    return this._getSetList();
  }

  async _getSetList(): Promise<SubList[]> {
    const { currentFilter } = this.mmState;
    const pageNum = this.state.pageNum;
    const answer = await this.deps.api.getSetList({ type: currentFilter.type, pageNum, pageSize: this.state.pageSize, orderType: currentFilter.orderType, areaType: 2 });
    if (pageNum === 1 && !this.isClosed) {
      void this._getMMHomeTopBanner();
      void this._getMMHomeList();
    }
    // An answer without a list is a failed load, not an empty one.
    if (answer.list == null) throw new TypeError('set list answer without list');
    if (!this.isClosed) this.applyFilters(answer.tapList);
    return answer.list;
  }

  private applyFilters(tapList: readonly number[] | null | undefined): void {
    this.mmState.filters = filtersOf(this.mmState.fixedFilters, tapList);
  }

  async _getMMHomeTopBanner(): Promise<void> {
    const seq = ++this.bannerSeq;
    try {
      const model = await this.deps.api.getBanners({ id: 4 });
      if (seq === this.bannerSeq && !this.isClosed) this.applyBanners(model);
    } catch (e) {
      this.toastFailure(e);
    }
  }

  private applyBanners(model: BannerModel): void {
    const shown = (model.banners ?? []).filter((b) => b.appShow !== false);
    model.banners = shown;
    const s = this.mmState;
    s.bannerModel = model;
    s.bannerCount = shown.length;
    s.showIndicator = shown.length > 1;
  }

  async _getMMHomeList(): Promise<void> {
    const seq = ++this.categorySeq;
    try {
      const model = await this.deps.api.getMMHomeList();
      if (seq === this.categorySeq && !this.isClosed) this.applyCategories(model);
    } catch (e) {
      this.toastFailure(e);
    }
  }

  private applyCategories(model: MmCategoryModel): void {
    this.mmState.categoryModel = model;
    this.mmState.categories = (model.taps ?? []).slice(0, 10);
  }

  private toastFailure(e: unknown): void {
    if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
  }

  onTapBanner(banner: Banners): void {
    this.deps.onTapBanner(banner);
  }

  onTapCategory(tab: TabSub): void {
    this.deps.openCategory(tab);
  }

  /** A chip: the list reloads from page 1 with it, where the list stands. */
  onTapFilter(chip: FilterItem): void {
    this.mmState.currentFilter = chip;
    this.manualRefresh({ needMove: false });
  }

  onTapItem(item: SubList): void {
    this.taps.onTapItem(item);
  }

  onTapHead(): void {
    this.deps.toMainTab(3);
  }

  onTapCabinet(): void {
    this.deps.toMainTab(1);
  }

  onTapSearch(): void {
    this.deps.openSearch();
  }
}
