import { action, makeObservable, observable, observableRef } from 'mobx';

import { bumpedGroups } from '../../global/partial_rebuild';
import type { Coupon } from '../../models/user/coupon_list';
import type { PayParam } from './pay_logic';
import { AnswerData, defaultAnswers } from './sub_view/answer_data';

/**
 * The checkout's state. The sheet reads it whole and rebuilds on `version`; a view that
 * registers under a partial-rebuild id (the quiz sheet) rebuilds on its own entry of `groupVersions`.
 */
export class PayState {
  /** 0 none, 1 balance, 2 WeChat Pay, 3 Alipay. */
  payMethodType = 0;
  useScoresDeduct = 0;
  useCoupon = 0;
  couponText = '';
  selectedCoupon: Coupon | null = null;
  agree = true;
  payChannel: number[] = [];
  payParam: PayParam;
  /** 1 only while a payment is re-sent after "继续购买". */
  confirmBuy = 0;
  readonly defaultAnswers: AnswerData[] = defaultAnswers();
  answers: AnswerData[] = [];
  version = 0;
  groupVersions: Record<string, number> = {};

  constructor(payParam: PayParam) {
    this.payParam = payParam;
    makeObservable(this, { version: observable, groupVersions: observableRef, update: action });
  }

  /** Rebuilds the whole sheet (no ids) or only the views registered under the ids given. */
  update(ids?: string[]): void {
    if (!ids || ids.length === 0) {
      this.version += 1;
      return;
    }
    this.groupVersions = bumpedGroups(this.groupVersions, ids);
  }
}
