import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { Registry } from '../../global/registry';
import type { ActiveSetModel, ProductListMode, ReservedSetModel } from '../../models/homeList/productListMode';
import type { SubList } from '../../models/homeList/subList';
import { TabSub, type TabListModel } from '../../models/tabListModel';
import type { ThemeListMode, ThemeSub } from '../../models/theme/themeListMode';
import { ApiUtil } from '../../network/api_util';
import { HomeLogic } from '../home/home_logic';
import { ApiError } from '../../network/response_data';
import { PageJumpsHolder } from '../../routes/page_jumps';
import { argInt, argMap } from '../../routes/route_types';
import { ToastUtil } from '../../utils/toast_util';
import type { RightDrawerValues } from '../../views/product/right_drawer/right_drawer_state';
import { GlobalLogic, type GlobalLogicDeps } from '../refresh_page/global_logic';

/** The list types of the page: what its "type" argument selects. */
export const ListType = { ichiban: 1, blindBox: 3, goods: 4, secondLine: 5, booking: 15, pickUp: 16 } as const;

/** Partial-rebuild ids of the page's views. */
export const ProductListIds = {
  topGroup: 'top_group_view',
  tabBar: 'tabBar_list_group_view',
  changeView: 'change_view',
  filterDrawer: 'filter_drawer_view',
  rightDrawer: 'filter_right_drawer_view',
} as const;

export interface SetListArgs {
  type: number;
  pageNum: number;
  pageSize: number;
  orderType: number;
  minPrice: number;
  maxPrice: number;
  tabIds: number[];
  saleStatus: number;
  status: number;
}

/** The endpoints the list reads. */
export interface ProductListApi {
  getSetList(args: SetListArgs): Promise<ProductListMode>;
  getGoodsList(args: { pageNum: number; pageSize: number; themeId: number; status: number }): Promise<ProductListMode>;
  getReservedSetList(args: { pageNum: number; pageSize: number }): Promise<ReservedSetModel>;
  getActiveSetList(args: { pageNum: number; pageSize: number }): Promise<ActiveSetModel>;
  getTabList(args: { pageNum: number; type: number }): Promise<TabListModel>;
  getThemeList(args: { awardType: number; pageNum: number; areaType: number }): Promise<ThemeListMode>;
}

/** Where a tapped card leads: the home controller's page jumps and booking question. */
export interface ProductListHub {
  jumpLotteryPage(setId: number | null, type: number): unknown;
  jumpBlindBoxPage(setId: number | null): unknown;
  jumpSingleDetailPage(id: number | null): unknown;
  bookingDialog(setId: number): void;
  onTapBookingItem(item: SubList): void;
  onTapPickUpItem(item: SubList): void;
}

/** The tab bar's controller as the list sees it: the page's tab bar replaces it on every rebuild. */
export interface TabBarController {
  animateTo(index: number): void;
}

export interface ProductListDeps extends GlobalLogicDeps {
  api?: ProductListApi;
  hub?: () => ProductListHub | null;
  toast?: (message: string) => void;
  screenWidth?: () => number;
}

const TAB_PAGE = 100;
const EXCLUDED_TYPE = 7;

/** The home controller when it is registered; before the main page started, the plain page jumps. */
function defaultHub(): ProductListHub | null {
  if (Registry.isRegistered(HomeLogic)) return Registry.find(HomeLogic);
  const jumps = PageJumpsHolder.current;
  return {
    jumpLotteryPage: (id, type) => jumps.jumpLotteryPage(id, type),
    jumpBlindBoxPage: (id) => jumps.jumpBlindBoxPage(id),
    jumpSingleDetailPage: (id) => jumps.jumpSingleDetailPage(id),
    bookingDialog: () => undefined,
    onTapBookingItem: () => undefined,
    onTapPickUpItem: () => undefined,
  };
}

/** Reads an int list of an answer, leaving out entries that are not ints (an answer is outside input). */
function safeInts(read: () => readonly number[] | null | undefined): number[] {
  let list: readonly number[] | null | undefined;
  try {
    list = read();
  } catch {
    return [];
  }
  const out: number[] = [];
  for (let i = 0; i < (list?.length ?? 0); i++) {
    try {
      const v = list![i];
      if (typeof v === 'number' && Number.isInteger(v)) out.push(v);
    } catch {
      // an entry of the wrong kind is skipped
    }
  }
  return out;
}

/** The type-switch entries: the offered types without 7, then 15 and 16, the current type first. */
export function tapListFor(offered: readonly number[], type: number): number[] {
  const l = offered.filter((t) => t !== EXCLUDED_TYPE);
  l.push(ListType.booking, ListType.pickUp);
  const at = l.indexOf(type);
  if (at >= 0) l.splice(at, 1);
  l.unshift(type);
  return l;
}

const fixedTabs = () => [TabSub.fromJson({ name: '全部' }), TabSub.fromJson({ name: '热门' })];

/**
 * The catalogue list of route "/productListPage": one list type at a time (box-draw sets, blind
 * boxes, goods, the second box line, new bookings, pick-up sets), its tab bar and themes, the
 * filters of the two drawers and where a tapped card leads.
 *
 * Page failures go through to the paged list (failure view with retry, retry footer), as on
 * every list of the app; a failed tab or theme page keeps the lists it had.
 */
export class ProductListLogic extends GlobalLogic<SubList> {
  type: number = ListType.ichiban;
  aspectRatio = 0.7264957264957265;
  goodsStatus = 0;
  themeList: ThemeSub[] = [];
  tabList: TabSub[] = [];
  tabBarList: TabSub[] = [];
  themeId = 0;
  themeSelected = false;
  themeExpanded = true;
  seriesExpanded = false;
  showChangeView = false;
  tapList: number[] = [];
  filterActive = false;
  priceType = 0;
  minPrice = -1;
  maxPrice = -1;
  tabIds: number[] = [];
  saleStatus = 0;
  orderType = 0;
  listPageNum = 1;
  hasMoreList = false;
  controller: TabBarController | null = null;
  /** The open side drawer: the theme drawer (left) or the filter drawer (right). */
  drawer: 'left' | 'right' | null = null;
  /** Bumped per partial-rebuild id; the views under an id read its count. */
  rebuilds: Record<string, number> = {};

  private readonly api: ProductListApi;
  private readonly hub: () => ProductListHub | null;
  private readonly toast: (message: string) => void;
  private readonly screenWidth: () => number;
  private readonly args: unknown;
  /** Bumped whenever the tab or theme list starts again; older answers change nothing. */
  private listGeneration = 0;
  private listInFlight = 0;

  constructor(args: unknown = {}, deps: ProductListDeps = {}) {
    super(deps);
    this.args = args;
    this.api = deps.api ?? (ApiUtil as unknown as ProductListApi);
    this.hub = deps.hub ?? defaultHub;
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
    this.screenWidth = deps.screenWidth ?? (() => Dimensions.get('window').width);
    makeObservable<ProductListLogic, 'rebuild'>(this, {
      type: observable,
      aspectRatio: observable,
      goodsStatus: observable,
      themeList: observableRef,
      tabList: observableRef,
      tabBarList: observableRef,
      themeId: observable,
      themeSelected: observable,
      themeExpanded: observable,
      seriesExpanded: observable,
      showChangeView: observable,
      tapList: observableRef,
      filterActive: observable,
      priceType: observable,
      minPrice: observable,
      maxPrice: observable,
      tabIds: observableRef,
      saleStatus: observable,
      orderType: observable,
      hasMoreList: observable,
      drawer: observable,
      rebuilds: observableRef,
      rebuild: action,
      onChangeType: action,
      onTapList: action,
      onTapTabBarListIndex: action,
      onTapGoodsFilterType: action,
      onTapSingleFilter: action,
      onTapThemeItem: action,
      onTapExpanded: action,
      applyFilter: action,
      filterConfirm: action,
      filterReset: action,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  override onInit(): void {
    // A link's "type" is outside input: anything but an int counts as absent.
    if ('type' in argMap(this.args)) this.type = argInt(this.args, 'type', ListType.ichiban);
    this._clearTabBarList();
    super.onInit();
  }

  /** True while a tab or theme page is loading. */
  get listsBusy(): boolean {
    return this.listInFlight > 0;
  }

  /** Rebuilds the views registered under `ids`. */
  rebuild(...ids: string[]): void {
    const next = { ...this.rebuilds };
    for (const id of ids) next[id] = (next[id] ?? 0) + 1;
    this.rebuilds = next;
  }

  requestData(): Promise<SubList[]> {
    return this._getListData();
  }

  private gridCellWidth(): number {
    return (this.screenWidth() - 54 - 10) / 2;
  }

  private setAspect(extra: number): void {
    const w = this.gridCellWidth();
    const ratio = w / (w + extra);
    if (ratio !== this.aspectRatio) runInAction(() => (this.aspectRatio = ratio));
  }

  _getListData(): Promise<SubList[]> {
    const first = this.state.pageNum === 1;
    switch (this.type) {
      case ListType.goods:
        this.setAspect(70);
        if (first) {
          this.restartLists(() => (this.themeList = []));
          void this._getThemeList();
        }
        return this.getGoodsList();
      case ListType.booking:
        this.setAspect(50);
        return this.getReservedSetList();
      case ListType.pickUp:
        this.setAspect(90);
        return this.getActiveSetList();
      default: {
        this.setAspect(90);
        const reqType = this.reqType();
        if (first) {
          this.restartLists(() => (this.tabList = []));
          void this._getTabList(reqType);
        }
        return this.getSetList(reqType);
      }
    }
  }

  private reqType(): number {
    return this.type === ListType.secondLine ? 4 : this.type;
  }

  private restartLists(clear: () => void): void {
    this.listGeneration += 1;
    runInAction(() => {
      this.listPageNum = 1;
      clear();
    });
  }

  async getSetList(reqType: number): Promise<SubList[]> {
    const m = await this.api.getSetList({
      type: reqType,
      pageNum: this.state.pageNum,
      pageSize: this.state.pageSize,
      orderType: this.orderType,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      tabIds: [...this.tabIds],
      saleStatus: this.saleStatus,
      status: this.goodsStatus,
    });
    this._getTapList(safeInts(() => m.tapList));
    return m.list ?? [];
  }

  async getGoodsList(size?: number): Promise<SubList[]> {
    const m = await this.api.getGoodsList({ pageNum: this.state.pageNum, pageSize: size ?? this.state.pageSize, themeId: this.themeId, status: this.goodsStatus });
    this._getTapList(safeInts(() => m.tapList));
    return m.list ?? [];
  }

  async getReservedSetList(): Promise<SubList[]> {
    const m = await this.api.getReservedSetList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    const offered = safeInts(() => m.tapList);
    if (offered.length === 0) {
      const generation = this.listGeneration;
      // Only the type-switch list comes from this answer; its failure leaves the list as it is.
      this.api.getGoodsList({ pageNum: this.state.pageNum, pageSize: 0, themeId: this.themeId, status: this.goodsStatus }).then(
        (g) => {
          if (generation === this.listGeneration && !this.isClosed) this._getTapList(safeInts(() => g.tapList));
        },
        () => undefined,
      );
    } else {
      this._getTapList(offered);
    }
    return m.list ?? [];
  }

  async getActiveSetList(): Promise<SubList[]> {
    const m = await this.api.getActiveSetList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    this._getTapList(safeInts(() => m.tapList));
    return m.list ?? [];
  }

  _getTapList(offered: readonly number[]): void {
    if (this.isClosed) return;
    const next = tapListFor(offered, this.type);
    runInAction(() => (this.tapList = next));
    this.rebuild(ProductListIds.changeView);
  }

  _clearTabBarList(): void {
    runInAction(() => (this.tabBarList = fixedTabs()));
    this.rebuild(ProductListIds.tabBar);
  }

  private listFailed(e: unknown): void {
    if (e instanceof ApiError) this.toast(e.message);
  }

  async _getTabList(reqType: number): Promise<void> {
    const generation = this.listGeneration;
    this.listInFlight += 1;
    try {
      const m = await this.api.getTabList({ pageNum: this.listPageNum, type: reqType });
      if (generation !== this.listGeneration || this.isClosed) return;
      const list = m.list ?? [];
      const toBar = this.tabBarList.length <= 2;
      runInAction(() => {
        this.tabList = [...this.tabList, ...list];
        if (toBar) this.tabBarList = [...this.tabBarList, ...list];
        this.hasMoreList = list.length >= TAB_PAGE;
      });
      if (toBar || this.filterActive) this.rebuild(ProductListIds.tabBar);
      this.rebuild(ProductListIds.rightDrawer);
    } catch (e) {
      if (generation === this.listGeneration && !this.isClosed) this.listFailed(e);
    } finally {
      this.listInFlight -= 1;
    }
  }

  async _getThemeList(): Promise<void> {
    const generation = this.listGeneration;
    this.listInFlight += 1;
    try {
      const m = await this.api.getThemeList({ awardType: 2, pageNum: this.listPageNum, areaType: 1 });
      if (generation !== this.listGeneration || this.isClosed) return;
      const list = m.list ?? [];
      runInAction(() => {
        this.themeList = [...this.themeList, ...list];
        this.hasMoreList = list.length >= TAB_PAGE;
      });
      this.rebuild(ProductListIds.filterDrawer);
    } catch (e) {
      if (generation === this.listGeneration && !this.isClosed) this.listFailed(e);
    } finally {
      this.listInFlight -= 1;
    }
  }

  onChangeType(): void {
    this.showChangeView = !this.showChangeView;
  }

  /** Switches the list type: every filter, the theme, the goods status and the tab bar start again. */
  onTapList(type: number): void {
    this._resetStatus();
    this._clearTabBarList();
    this.showChangeView = false;
    this.type = type;
    this.rebuild(ProductListIds.topGroup);
    this.manualRefresh();
  }

  private _resetStatus(): void {
    this.themeExpanded = true;
    this.themeSelected = false;
    this.themeId = 0;
    this.goodsStatus = 0;
    this.listGeneration += 1;
    this.tabList = [];
    this._resetFilter();
  }

  _resetFilter(): void {
    this.tabIds = [];
    this.minPrice = -1;
    this.maxPrice = -1;
    this.priceType = 0;
    this.saleStatus = 0;
    this.orderType = 0;
    this.filterActive = false;
    this.seriesExpanded = false;
  }

  /** A tab of the bar: 0 all, 1 by sales, a server tab by its series; every drawer filter goes. */
  onTapTabBarListIndex(index: number): void {
    this._resetFilter();
    if (index === 1) this.orderType = 2;
    else if (index >= 2) {
      const id = this.tabBarList[index]?.id;
      if (id != null) this.tabIds = [id];
    }
    this.manualRefresh();
  }

  onTapTabBarListFilter(): void {
    this.openDrawer('right');
  }

  onTapGoodsFilterType(status: number): void {
    this.goodsStatus = status;
    this.manualRefresh();
  }

  onTapSingleFilter(): void {
    if (this.themeSelected) {
      this.themeSelected = false;
      this.themeId = 0;
      this.rebuild(ProductListIds.filterDrawer);
      this.manualRefresh();
    } else {
      this.openDrawer('left');
    }
  }

  onTapThemeItem(themeId: number): void {
    this.themeId = themeId;
    this.themeSelected = true;
    this.rebuild(ProductListIds.filterDrawer);
    this.manualRefresh();
    this.closeDrawer();
  }

  onTapExpanded(): void {
    this.themeExpanded = !this.themeExpanded;
    this.rebuild(ProductListIds.filterDrawer);
  }

  /** The next 100 themes (goods) or tabs (set lists); one page at a time. */
  onLoadMoreTheme(): void {
    if (this.listInFlight > 0) return;
    this.listPageNum += 1;
    if (this.type === ListType.goods) void this._getThemeList();
    else if (this.type !== ListType.booking && this.type !== ListType.pickUp) void this._getTabList(this.reqType());
  }

  /** The right drawer's confirmed choices, taken in and applied. */
  applyFilter(v: RightDrawerValues): void {
    this.priceType = v.priceType;
    this.maxPrice = v.maxPrice;
    this.minPrice = v.minPrice;
    this.tabIds = [...v.tabIds];
    this.saleStatus = v.saleStatus;
    this.seriesExpanded = v.seriesExpanded;
    this.filterConfirm();
  }

  /** After the right drawer's choices were taken in: the filter mark comes on for any bound, series or status. */
  filterConfirm(): void {
    if (this.tabIds.length > 0 || this.minPrice >= 0 || this.maxPrice >= 0 || this.saleStatus !== 0) this.filterActive = true;
    this.manualRefresh();
  }

  filterReset(): void {
    this._resetFilter();
    this.controller?.animateTo(0);
    this.manualRefresh();
  }

  openDrawer(side: 'left' | 'right'): void {
    this.drawer = side;
  }

  closeDrawer(): void {
    this.drawer = null;
  }

  /** A tapped card: a set open for booking asks to book; otherwise the page of its kind. */
  onTapGoodsItem(item: SubList): void {
    const hub = this.hub();
    if (!hub) return;
    const id = item.id ?? null;
    if (item.booking === 1) {
      if (id != null) hub.bookingDialog(id);
      return;
    }
    switch (this.type) {
      case ListType.ichiban:
        void hub.jumpLotteryPage(id, 1);
        return;
      case ListType.blindBox:
        void hub.jumpBlindBoxPage(id);
        return;
      case ListType.goods:
        void hub.jumpSingleDetailPage(id);
        return;
      case ListType.secondLine:
        void hub.jumpLotteryPage(id, 8);
        return;
      case ListType.booking:
        hub.onTapBookingItem(item);
        return;
      case ListType.pickUp:
        hub.onTapPickUpItem(item);
        return;
      default:
    }
  }
}

/** Registers the page's controller under its tag (the time text of a tagged opening, or none). */
export class ProductListBinding {
  constructor(
    readonly tag: string | null = null,
    private readonly args: () => unknown = () => ({}),
    private readonly deps: () => ProductListDeps = () => ({}),
  ) {}

  dependencies(): void {
    Registry.lazyPut(ProductListLogic, () => new ProductListLogic(this.args(), this.deps()), this.tag ?? '');
  }
}
