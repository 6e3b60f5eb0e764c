/** Alipay payment. */
import { Alipay } from './platform/alipay';
import { ToastUtil } from './toast_util';

const NO_ORDER = '获取支付订单失败';
const NOT_INSTALLED = '该手机上未安装支付宝,请选择其他支付方式';
const UNKNOWN = '未知错误';

export class AliPayUtil {
  /** Pays the order string in Alipay's production environment; true only for a completed payment. */
  static async pay(orderString: string | null | undefined): Promise<boolean> {
    if (orderString == null || orderString === '') {
      ToastUtil.show(NO_ORDER);
      return false;
    }
    // Read on each call, so an SDK set through Alipay.use takes effect at the next payment.
    const sdk = Alipay.sdk;
    if (!(await sdk.isInstalled())) {
      ToastUtil.show(NOT_INSTALLED);
      return false;
    }
    const result = await sdk.pay(orderString, 'production');
    // Checked before the status: a '9000' answer without a "result" entry ends here as unknown and
    // returns false.
    if (!('result' in result)) {
      ToastUtil.show(UNKNOWN);
      return false;
    }
    switch (result.resultStatus) {
      case '9000':
        ToastUtil.show('支付宝支付成功');
        return true;
      case '6001':
        ToastUtil.show('支付宝支付失败');
        return false;
      // Any other status, such as '4000', counts as not paid.
      default:
        ToastUtil.show(UNKNOWN);
        return false;
    }
  }
}
