/**
 * The order a buying page hands to checkout (`UserInfoLogic.pay`), and what checkout hands back.
 */
import { PayResultModel } from '../payResultModel/payResultModel';

/** The order a buying page hands to checkout. */
export interface PayParam {
  /** A picture address, or a path of the static host such as "/images/baoyou.png". */
  headUrl?: string | null;
  title?: string | null;
  price?: number | null;
  /** Used only when 1 or more. */
  discountPrice?: number | null;
  /** 1 and 8 box-draw tickets, 2 recharge, 4 goods, 5 postage, 7 egg draws, 9 bazaar, 10 team fight. */
  productType: number;
  /** The total to pay; every card-stock answer overwrites it. */
  amount: number;
  /** 1 main area, 2 MM area, 3 gu box area. */
  areaType: number;
  boxId?: number | null;
  useScoresDeduct?: number | null;
  couponTotal?: number | null;
  buyNum?: number | null;
  productId?: number | null;
  skuId?: number | null;
  userScores?: number | null;
  scoresDeductTotal?: number | null;
  scoresDeductAmount?: number | null;
  couponDeductAmount?: number | null;
  /** The user's balance when the order was built; only for the recharge suggestion. */
  userAmount?: number | null;
  needAgree: boolean;
  /** 1 normal payment, 2 final payment of a presale. */
  payMode: number;
  /** Written by `UserInfoLogic.pay`: the tag of this checkout's controller. */
  payTag?: string | null;
}

/** A finished checkout: the method (1 balance, 2 WeChat Pay, 3 Alipay) and the order answer. */
export class PayResult {
  constructor(
    readonly type: number,
    readonly model: PayResultModel = new PayResultModel(),
  ) {}
}
