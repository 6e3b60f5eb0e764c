import { action, makeObservable, observable } from 'mobx';

/** The recharge page's state; the page reads it whole and rebuilds on `version`. */
export class RechargeState {
  /** The chosen channel: 0 none, 2 WeChat Pay, 3 Alipay. */
  payMethodType = 0;
  /** The channels the service offers for recharges, in its order. */
  payChannel: number[] = [];
  /** The look: 1 main, 2 MM, 3 gu box; anything else shows the main look. */
  areaType = 1;
  /** Whole yuan (one coin each). */
  amount = 0;
  version = 0;

  constructor() {
    makeObservable(this, { version: observable, update: action });
  }

  update(): void {
    this.version += 1;
  }
}
