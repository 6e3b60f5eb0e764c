/**
 * What a buying page hands to checkout, and what checkout hands back. Only the fields the user
 * controller touches are typed here; checkout's own work brings the full order record.
 */
export interface PayParam {
  /** The tag under which checkout's controller is registered; set by `UserInfoLogic.pay`. */
  payTag?: string | null;
  [field: string]: unknown;
}

/** A successful payment: the method used (1 balance, 2 WeChat Pay, 3 Alipay) and the pay answer. */
export interface PayResult {
  payType: number;
  data: unknown;
}
