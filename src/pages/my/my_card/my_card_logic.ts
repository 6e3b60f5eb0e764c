import { makeObservable, observable, runInAction } from 'mobx';

import { newPageTag, Registry, type Lifecycle } from '../../../global/registry';
import { PageController } from '../sub_view/swipe_pages';
import { CardListLogic } from './card_list_view/card_list_logic';
import { CouponListLogic } from './coupon_list_view/coupon_list_logic';

export class MyCardState {
  /** 0 the coupon tab, 1 the card tab. */
  type = 0;
  controller = new PageController(0);
  /** The registry tag of the two tab controllers. */
  tag = '';

  constructor() {
    makeObservable(this, { type: observable });
  }
}

/** The card page: two swipeable tabs, each with its own list controller under this page's tag. */
export class MyCardLogic implements Lifecycle {
  readonly state = new MyCardState();

  constructor(
    private readonly makeCoupons: () => CouponListLogic = () => new CouponListLogic(),
    private readonly makeCards: () => CardListLogic = () => new CardListLogic(),
  ) {}

  onInit(): void {
    this.state.tag = newPageTag();
    this.state.controller = new PageController(0);
    Registry.lazyPut(CouponListLogic, this.makeCoupons, this.state.tag);
    Registry.lazyPut(CardListLogic, this.makeCards, this.state.tag);
  }

  onClose(): void {
    Registry.delete(CouponListLogic, this.state.tag);
    Registry.delete(CardListLogic, this.state.tag);
  }

  onTapTab(index: number): void {
    runInAction(() => (this.state.type = index));
    this.state.controller.jumpToPage(index);
  }

  onPageChanged(index: number): void {
    runInAction(() => (this.state.type = index));
  }
}
