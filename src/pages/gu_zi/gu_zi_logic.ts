import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { Registry } from '../../global/registry';
import type { BannerModel, Banners } from '../../models/bannerModel';
import type { ProductListMode } from '../../models/homeList/productListMode';
import type { SubList } from '../../models/homeList/subList';
import { ThemeSub, type ThemeListMode } from '../../models/theme/themeListMode';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { ToastUtil } from '../../utils/toast_util';
import { HomeLogic } from '../home/home_logic';
import type { TabBarController } from '../product_list/product_list_logic';
import { GlobalLogic, type GlobalLogicDeps } from '../refresh_page/global_logic';

/** Partial-rebuild ids of the merch zone's views. */
export const GuZiIds = {
  banner: 'guZi_banner_view',
  filter: 'guZi_filter_view',
  rightDrawer: 'filter_right_drawer_view',
} as const;

/** Tabs the bar shows at most; a theme chosen further down the drawer shows the green line instead. */
export const TAB_COUNT = 11;
const THEME_PAGE = 100;

export interface GuZiApi {
  getZoneGoodsList(args: { maxPrice: number; minPrice: number; pageNum: number; pageSize: number; themeId: number }): Promise<ProductListMode>;
  getThemeList(args: { awardType: number; pageNum: number; areaType: number }): Promise<ThemeListMode>;
  getBanners(args: { id: number }): Promise<BannerModel>;
}

/** Where a card or a banner leads: the home controller's dispatch. */
export interface GuZiHub {
  onTapDayRecommendItem(item: SubList, options?: { index?: number }): void;
  onTapTopBanner(banner: Banners): void;
}

export interface GuZiDeps extends GlobalLogicDeps {
  api?: GuZiApi;
  hub?: () => GuZiHub | null;
  toast?: (message: string) => void;
  screenWidth?: () => number;
}

/**
 * The merch zone "/guZiPage": a waterfall of merch goods and gu sets filtered by theme and
 * price, the zone's banners (slot 6) and the theme tab bar with its drawer.
 *
 * Page failures go through to the paged list (toast of a backend message, failure view with
 * retry), like every list of the app; a failed banner or theme page keeps its placeholder.
 */
export class GuZiLogic extends GlobalLogic<SubList> {
  /** null until the first banner answer. */
  banners: Banners[] | null = null;
  priceType = 0;
  themeExpanded = false;
  minPrice = -1;
  maxPrice = -1;
  themeId = 0;
  selectIndex = 0;
  themeList: ThemeSub[] = [];
  tabController: TabBarController | null = null;
  themePageNum = 1;
  hasMoreTheme = false;
  drawerOpen = false;
  /** Bumped per partial-rebuild id. */
  rebuilds: Record<string, number> = {};

  private readonly api: GuZiApi;
  private readonly hub: () => GuZiHub | null;
  private readonly toast: (message: string) => void;
  private readonly screenWidth: () => number;
  private bannerSeq = 0;
  private themeBusy = false;

  constructor(deps: GuZiDeps = {}) {
    super(deps);
    this.api = deps.api ?? (ApiUtil as unknown as GuZiApi);
    this.hub = deps.hub ?? (() => Registry.maybeFind(HomeLogic) ?? null);
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
    this.screenWidth = deps.screenWidth ?? (() => Dimensions.get('window').width);
    makeObservable<GuZiLogic, 'applyThemes'>(this, {
      banners: observableRef,
      selectIndex: observable,
      themeList: observableRef,
      hasMoreTheme: observable,
      themeId: observable,
      drawerOpen: observable,
      rebuilds: observableRef,
      rebuild: action,
      applyThemes: action,
      onTapDrawIp: action,
      filterConfirm: action,
      filterReset: action,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  /** Two columns, 14 at each side and 10 between. */
  get cardWidth(): number {
    return (this.screenWidth() - 38) / 2;
  }

  override onInit(): void {
    this.computeHeights = true;
    this.cellWidth = this.cardWidth;
    void this._getThemeList();
    super.onInit();
  }

  rebuild(...ids: string[]): void {
    const next = { ...this.rebuilds };
    for (const id of ids) next[id] = (next[id] ?? 0) + 1;
    this.rebuilds = next;
  }

  requestData(): Promise<SubList[]> {
    return this._getGoodsList();
  }

  async _getGoodsList(): Promise<SubList[]> {
    if (this.state.pageNum === 1) void this._getBanner();
    const m = await this.api.getZoneGoodsList({
      maxPrice: this.maxPrice,
      minPrice: this.minPrice,
      pageNum: this.state.pageNum,
      pageSize: this.state.pageSize,
      themeId: this.themeId,
    });
    return m.list ?? [];
  }

  async _getBanner(): Promise<void> {
    const seq = ++this.bannerSeq;
    try {
      const model = await this.api.getBanners({ id: 6 });
      if (seq !== this.bannerSeq || this.isClosed) return;
      const shown = (model.banners ?? []).filter((b) => b.appShow !== false);
      runInAction(() => (this.banners = shown));
      this.rebuild(GuZiIds.banner);
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.toast(e.message);
    }
  }

  async _getThemeList(): Promise<void> {
    if (this.themeBusy) return;
    this.themeBusy = true;
    const pageNum = this.themePageNum;
    try {
      const m = await this.api.getThemeList({ awardType: 2, pageNum, areaType: 3 });
      if (this.isClosed) return;
      this.applyThemes(pageNum, m.list ?? []);
    } catch (e) {
      // The page is asked again by the next load-more.
      if (pageNum > 1) this.themePageNum = pageNum - 1;
      if (e instanceof ApiError && !this.isClosed) this.toast(e.message);
    } finally {
      this.themeBusy = false;
    }
  }

  private applyThemes(pageNum: number, list: readonly ThemeSub[]): void {
    const next = [...this.themeList, ...list];
    if (pageNum === 1) next.unshift(ThemeSub.fromJson({ name: '全部', id: 0 }));
    this.themeList = next;
    this.hasMoreTheme = list.length >= THEME_PAGE;
    this.rebuild(GuZiIds.filter, GuZiIds.rightDrawer);
  }

  onLoadMoreTheme(): void {
    if (this.themeBusy) return;
    this.themePageNum += 1;
    void this._getThemeList();
  }

  onTapDrawIp(index: number): void {
    this.themeId = this.themeList[index]?.id ?? 0;
    this.selectIndex = index;
    this.manualRefresh();
  }

  filterConfirm(): void {
    if (this.selectIndex < TAB_COUNT) this.tabController?.animateTo(this.selectIndex);
    this.rebuild(GuZiIds.filter);
    this.manualRefresh();
  }

  filterReset(): void {
    this._resetFilter();
    this.update();
    this.rebuild(GuZiIds.filter);
    this.tabController?.animateTo(0);
    this.manualRefresh();
  }

  _resetFilter(): void {
    this.themeId = 0;
    this.minPrice = -1;
    this.maxPrice = -1;
    this.priceType = 0;
    this.selectIndex = 0;
    this.themeExpanded = false;
  }

  /** A card: goods are told apart from sets for the home's dispatch; no click is reported. */
  onTapItem(item: SubList): void {
    if (item.type == null || item.type === 0) item.productType = 2;
    this.hub()?.onTapDayRecommendItem(item);
  }

  onTapBanner(banner: Banners): void {
    this.hub()?.onTapTopBanner(banner);
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}

/** Registers the zone's controller under the page's tag (none for the named route). */
export class GuZiBinding {
  constructor(
    readonly tag: string = '',
    private readonly deps: () => GuZiDeps = () => ({}),
  ) {}

  dependencies(): void {
    Registry.lazyPut(GuZiLogic, () => new GuZiLogic(this.deps()), this.tag);
  }
}
