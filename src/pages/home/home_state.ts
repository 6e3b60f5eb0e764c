import { makeObservable, observable, observableRef } from 'mobx';

import { BannerModel } from '../../models/bannerModel';
import { Active, HomeListModel } from '../../models/homeList/homeListModel';
import { ActiveSetModel, ReservedSetModel } from '../../models/homeList/productListMode';
import type { NetworkKind } from '../../utils/platform/connectivity';
import { RefreshController } from '../refresh_page/refresh_controller';

/** Partial-rebuild ids of the home views that follow the home data as a whole. */
export const HOME_LIST_VIEW = 'home_list_view';
export const HOME_RECOMMEND_VIEW = 'home_recommend_view';

/** Recommend tabs: 1 today's picks, 2 new bookings, 3 pick-up. */
export type RecommendType = 1 | 2 | 3;

/** A falling gift picture with its display size (the snow over the home page). */
export interface GiftModel {
  image: string;
  width: number;
  height: number;
}

/** Everything the home views read. */
export class HomeState {
  homeListModel: HomeListModel = new HomeListModel();
  isScrolling = false;
  topBanner: BannerModel = new BannerModel();
  topBannerCount = 0;
  showBannerDots = false;
  secondBanner: BannerModel = new BannerModel();
  activityRunning = false;
  remainingMs = 0;
  countDownText = '';
  recommendType: number = 1;
  reservedSetModel: ReservedSetModel = new ReservedSetModel();
  activeSetModel: ActiveSetModel = new ActiveSetModel();
  /** The recommend tabs' pager: the page shown (the tabs themselves come with the recommend view). */
  pageIndex = 0;
  readonly refreshController: RefreshController;
  /** The network kinds found by the last launch refresh. */
  connectivity: NetworkKind[] = [];
  agree = false;
  showSnow = false;
  snowGifts: GiftModel[] = [];
  recommendActive: Active = new Active();
  networkChangeCount = 0;
  newAccountTipsShown = false;
  /**
   * Whether the home draws what lies under its first screen (the product modules after the
   * first): once the first top banner's answer has been drawn, or a while after the first home
   * list at the latest, so the carousel is not held up by modules no one sees yet.
   */
  restShown = false;
  /** While the first home list is asked for and not yet answered (nor failed): the home's first draw waits a moment for it. */
  firstListPending = false;
  /** Bumped per partial-rebuild id; views registered under an id read its counter. */
  rebuilds: Record<string, number> = { [HOME_LIST_VIEW]: 0, [HOME_RECOMMEND_VIEW]: 0 };

  constructor(refreshController: RefreshController = new RefreshController()) {
    this.refreshController = refreshController;
    makeObservable(this, {
      homeListModel: observableRef,
      isScrolling: observable,
      topBanner: observableRef,
      topBannerCount: observable,
      showBannerDots: observable,
      secondBanner: observableRef,
      activityRunning: observable,
      remainingMs: observable,
      countDownText: observable,
      recommendType: observable,
      reservedSetModel: observableRef,
      activeSetModel: observableRef,
      pageIndex: observable,
      agree: observable,
      showSnow: observable,
      snowGifts: observableRef,
      recommendActive: observableRef,
      networkChangeCount: observable,
      restShown: observable,
      firstListPending: observable,
      rebuilds: observable,
    });
  }
}
