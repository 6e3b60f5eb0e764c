import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { ExchangePointsGoods, type PointsGoods } from '../../../models/pointsMall/points_goods';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import type { Cancelable } from '../../../utils/clock';
import type { SubjectStatus } from '../../../views/subject_view';

/** The points goods detail and its barter selection. */
export class PointDetailState {
  /** The points-mall coupon id whose goods the page shows; null when the link carries none. */
  id: number | null = null;
  tag: string | null = null;
  /** The payment type chosen last: 1 money, 2 points, 3 barter. */
  payType = 1;
  detail: SingleDetail = new SingleDetail();
  /** The goods: the page shows them and their pay bar once their record has come. */
  subject: SubjectStatus = 'loading';
  /** The user's goods offered for a barter; their `selectNum` is the selection. */
  exchangeGoods: ExchangePointsGoods = new ExchangePointsGoods();
  /** The points value of the goods selected for the barter. */
  selectPoints = 0;
  /** Bumped whenever the selection changes. */
  goodsVersion = 0;
  /** Per goods, bumped when its own count changed: a cell redraws only for its own goods. */
  private readonly cellVersions: ObservableMap<PointsGoods, number> = observable.map(new Map(), { deep: false });
  longPressTimer: Cancelable | null = null;

  constructor() {
    makeObservable(this, {
      subject: observable,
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
    this.subject = 'loaded';
  }

  setExchangeGoods(goods: ExchangePointsGoods): void {
    this.exchangeGoods = goods;
    this.selectPoints = 0;
    this.goodsVersion += 1;
  }

  /** After the selection changed in place: S is the new points value, `touched` the goods whose count moved. */
  changed(selectPoints: number, touched: readonly PointsGoods[]): void {
    this.selectPoints = selectPoints;
    this.goodsVersion += 1;
    for (const g of touched) this.cellVersions.set(g, (this.cellVersions.get(g) ?? 0) + 1);
  }

  /** Read by a goods cell: its goods' own change count. */
  versionOf(goods: PointsGoods): number {
    return this.cellVersions.get(goods) ?? 0;
  }
}
