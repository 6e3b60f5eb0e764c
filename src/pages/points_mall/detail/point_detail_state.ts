import { action, makeObservable, observable, observableRef } from 'mobx';

import { ExchangePointsGoods } from '../../../models/pointsMall/points_goods';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import type { Cancelable } from '../../../utils/clock';

/** The points goods detail and its barter selection. */
export class PointDetailState {
  /** The points-mall coupon id whose goods the page shows; null when the link carries none. */
  id: number | null = null;
  tag: string | null = null;
  /** The payment type chosen last: 1 money, 2 points, 3 barter. */
  payType = 1;
  detail: SingleDetail = new SingleDetail();
  /** The user's goods offered for a barter; their `selectNum` is the selection. */
  exchangeGoods: ExchangePointsGoods = new ExchangePointsGoods();
  /** The points value of the goods selected for the barter. */
  selectPoints = 0;
  /** Bumped whenever the selection changes: the barter grid follows it. */
  goodsVersion = 0;
  longPressTimer: Cancelable | null = null;

  constructor() {
    makeObservable(this, {
      detail: observableRef,
      exchangeGoods: observableRef,
      selectPoints: observable,
      goodsVersion: observable,
      setDetail: action,
      setExchangeGoods: action,
      changed: action,
    });
  }

  setDetail(detail: SingleDetail): void {
    this.detail = detail;
  }

  setExchangeGoods(goods: ExchangePointsGoods): void {
    this.exchangeGoods = goods;
    this.selectPoints = 0;
    this.goodsVersion += 1;
  }

  /** After the selection changed in place: S is the new points value. */
  changed(selectPoints: number): void {
    this.selectPoints = selectPoints;
    this.goodsVersion += 1;
  }
}
