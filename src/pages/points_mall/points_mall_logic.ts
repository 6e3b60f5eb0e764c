/**
 * The points-mall home: the user's points, the mall's banners and three tabs. It owns the tab
 * controllers, registered under a tag of its own so that two homes on the route stack never
 * share them, and removes them when it closes.
 */
import type { BannerModel, Banners } from '../../models/bannerModel';
import { ApiError } from '../../network/response_data';
import type { PointsMallState } from './points_mall_state';

export const POINTS_MALL_RULE_PATH = '/html/integral_guiz.html';
export const POINTS_MALL_BANNER_ID = 3;

/** How the home reaches the registry for its tab controllers. */
export interface TabControllers {
  /** Registers the three tab controllers lazily under the tag. */
  register(tag: string): void;
  /** Deletes the three tab controllers of the tag. */
  remove(tag: string): void;
}

export interface PointsMallDeps {
  api: { getBanners(args: { id: number }): Promise<BannerModel> };
  user: { getUserInfo(): Promise<void> };
  toast(message: string): void;
  newTag(): string;
  tabs: TabControllers;
  rule(path: string): void;
  onTapTopBanner(banner: Banners | null | undefined): void;
}

export class PointsMallLogic {
  private closed = false;

  constructor(
    readonly state: PointsMallState,
    readonly deps: PointsMallDeps,
  ) {}

  onInit(): void {
    void this._getBanner();
    void this.deps.user.getUserInfo();
    this.state.childTag = this.deps.newTag();
    this.deps.tabs.register(this.state.childTag);
  }

  async _getBanner(): Promise<void> {
    let model: BannerModel;
    try {
      model = await this.deps.api.getBanners({ id: POINTS_MALL_BANNER_ID });
    } catch (e) {
      if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
      return;
    }
    if (this.closed) return;
    if (model.banners != null) model.banners = model.banners.filter((b) => b.appShow !== false);
    this.state.setBanner(model);
  }

  onTapType(index: number): void {
    this.state.setTab(index);
    this.state.pageController.jumpToPage(index);
  }

  onPageChanged(index: number): void {
    this.state.setTab(index);
  }

  onTapRule(): void {
    this.deps.rule(POINTS_MALL_RULE_PATH);
  }

  onTapBanner(banner: Banners | null | undefined): void {
    this.deps.onTapTopBanner(banner);
  }

  onClose(): void {
    this.closed = true;
    this.deps.tabs.remove(this.state.childTag);
  }
}
