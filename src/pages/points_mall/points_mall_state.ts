import { action, makeObservable, observable, observableRef } from 'mobx';

import { BannerModel } from '../../models/bannerModel';
import { PageController } from '../my/sub_view/swipe_pages';

/** The points-mall home: the chosen tab, the banners and the tag of its three tab controllers. */
export class PointsMallState {
  /** 0 all goods, 1 points record, 2 exchange record. */
  tabIndex = 0;
  banner: BannerModel = new BannerModel();
  readonly pageController = new PageController(0);
  /** Set in `onInit`: the tag under which the three tab controllers are registered. */
  childTag = '';

  constructor() {
    makeObservable(this, { tabIndex: observable, banner: observableRef, setTab: action, setBanner: action });
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setBanner(banner: BannerModel): void {
    this.banner = banner;
  }
}
