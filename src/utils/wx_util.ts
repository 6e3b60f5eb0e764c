/**
 * Everything the app does through WeChat: registration, sharing a web page, an image or a mini
 * program, opening a mini program, customer service and WeChat Pay.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Env } from '../config/env';
import { ApiUtil } from '../network/api_util';
import { ApiError } from '../network/response_data';
import { AppDialogStyle } from '../views/dialog/app_dialog_style';
import { dialogStack } from '../views/dialog/dialog_stack';
import { Wechat, type WxImage, type WxPayRequest, type WxResponse } from './platform/wechat';
import { ToastUtil } from './toast_util';
import { UserInfoLogic } from './user_info_logic';

/** The parts of an order answer that WeChat Pay reads. */
export interface WxPayOrder {
  orderNo?: string | null;
  appid?: string | null;
  partnerid?: string | null;
  prepayid?: string | null;
  package?: string | null;
  noncestr?: string | null;
  timestamp?: number | null;
  sign?: string | null;
}

/** The customer-service status answer. */
export interface CustomerStatus {
  msg?: string | null;
  status?: number | null;
}

/** What WeChat services need from the rest of the app; start-up wires the real ones. */
export interface WxUtilServices {
  /** User name of the service's mini program (`UserInfoLogic.originalUsername`). */
  originalUsername(): string;
  /** `ApiUtil.getCustomerStatus` with its loading overlay. */
  getCustomerStatus(): Promise<CustomerStatus>;
  /** The common failure reaction of a call: an `ApiError`'s message as a toast. */
  onCallFailed(error: unknown): void;
  /** The draw-style dialog with the notice text; confirm closes it and then runs `onConfirm`. */
  showNoticeDialog(text: string, onConfirm: () => void): void;
}

export const NOT_INSTALLED = '该手机上未安装微信';
const PAY_NOT_INSTALLED = '该手机上未安装微信,请选择其他支付方式';
const NO_ORDER = '获取支付订单失败';
const UNKNOWN = '未知错误';
const CUSTOMER_SERVICE_PAGE = 'pages/my/index';
const DEFAULT_SHARE_THUMB = '/images/appshare_h5_share.jpg';

/** The customer-service notice on the draw-style dialog; cancel closes it, confirm closes it and goes on. */
export function showCustomerServiceNotice(text: string, onConfirm: () => void): void {
  const content = createElement(View, { style: noticeStyles.box }, createElement(Text, { style: noticeStyles.text }, text));
  AppDialogStyle.dialog(content, {
    onCancel: () => dialogStack.pop(),
    onConfirm: () => {
      dialogStack.pop();
      onConfirm();
    },
  });
}

const noticeStyles = StyleSheet.create({
  box: { width: 240, marginVertical: 8, alignSelf: 'center' },
  text: { color: '#333333', fontSize: 16, fontWeight: '700', lineHeight: 16 * 1.1, textAlign: 'center' },
});

let services: WxUtilServices = {
  originalUsername: () => UserInfoLogic._instance.originalUsername,
  getCustomerStatus: () => ApiUtil.getCustomerStatus(),
  // Transport and parse failures were already reported by the request layer.
  onCallFailed: (e) => {
    if (e instanceof ApiError) ToastUtil.show(e.message);
  },
  showNoticeDialog: showCustomerServiceNotice,
};

function staticUrl(path: string): string {
  const host = Env._getEnvConfig().staticHost.replace(/\/+$/, '');
  return `${host}${path.startsWith('/') ? '' : '/'}${path}`;
}

function filled(value: string | null | undefined): value is string {
  return value != null && value !== '';
}

/** The seven WeChat Pay fields, or null when one is missing. */
function payRequest(order: WxPayOrder): WxPayRequest | null {
  const { appid, partnerid, prepayid, noncestr, timestamp, sign } = order;
  const pkg = order.package;
  if (!filled(appid) || !filled(partnerid) || !filled(prepayid) || !filled(pkg) || !filled(noncestr) || !filled(sign) || timestamp == null) {
    return null;
  }
  return { appId: appid, partnerId: partnerid, prepayId: prepayid, packageValue: pkg, nonceStr: noncestr, timeStamp: timestamp, sign };
}

export class WxUtil {
  static configure(next: Partial<WxUtilServices>): void {
    services = { ...services, ...next };
  }

  static async registerApi(): Promise<void> {
    const app = Env._getAppConfig();
    await Wechat.sdk.registerApi({ appId: app.wxAppId, doOnAndroid: true, doOnIOS: true, universalLink: app.websiteUrl });
  }

  /**
   * WeChat Pay. The callback hears the payment's own outcome: responses of other kinds (a share
   * that returns to the app while the payment is open) leave the listener in place.
   */
  static async pay(order: WxPayOrder, callback: (success: boolean) => void): Promise<void> {
    if (!filled(order.orderNo)) {
      callback(false);
      ToastUtil.show(NO_ORDER);
      return;
    }
    const request = payRequest(order);
    if (request == null) {
      callback(false);
      ToastUtil.show(NO_ORDER);
      return;
    }
    const sdk = Wechat.sdk;
    const unsubscribe = sdk.addResponseListener((response: WxResponse) => {
      if (response.type !== 'pay') return;
      unsubscribe();
      callback(response.errCode === 0);
      if (response.errCode !== 0) ToastUtil.show(filled(response.errStr) ? response.errStr : UNKNOWN);
    });
    if (!(await sdk.isInstalled())) {
      unsubscribe();
      ToastUtil.show(PAY_NOT_INSTALLED);
      return;
    }
    try {
      await sdk.pay(request);
    } catch (e) {
      unsubscribe();
      throw e;
    }
  }

  static async shareWebPage(title: string, url: string, options: { thumbnail?: WxImage } = {}): Promise<void> {
    const sdk = Wechat.sdk;
    if (!(await sdk.isInstalled())) {
      ToastUtil.show(NOT_INSTALLED);
      return;
    }
    await sdk.shareWebPage({
      webPage: url,
      title,
      description: url,
      thumbnail: options.thumbnail ?? { kind: 'network', url: staticUrl(DEFAULT_SHARE_THUMB) },
      scene: 'timeline',
      compressThumbnail: true,
    });
  }

  static async shareMiniProgram(
    path: string,
    thumbnail: WxImage,
    title: string,
    webPageUrl: string,
    options: { userName?: string } = {},
  ): Promise<void> {
    const sdk = Wechat.sdk;
    if (!(await sdk.isInstalled())) {
      ToastUtil.show(NOT_INSTALLED);
      return;
    }
    await sdk.shareMiniProgram({
      userName: options.userName ?? services.originalUsername(),
      path,
      miniProgramType: 'release',
      title,
      thumbnail,
      webPageUrl,
      withShareTicket: false,
      compressThumbnail: true,
    });
  }

  static async shareImage(bytes: Uint8Array): Promise<void> {
    const sdk = Wechat.sdk;
    if (!(await sdk.isInstalled())) {
      ToastUtil.show(NOT_INSTALLED);
      return;
    }
    const image: WxImage = { kind: 'bytes', bytes, suffix: '.jpeg' };
    await sdk.shareImage({ image, thumbnail: image, scene: 'timeline', compressThumbnail: true });
  }

  static async openMiniProgram(options: { path?: string; userName?: string } = {}): Promise<void> {
    const sdk = Wechat.sdk;
    if (!(await sdk.isInstalled())) {
      ToastUtil.show(NOT_INSTALLED);
      return;
    }
    const userName = filled(options.userName) ? options.userName : services.originalUsername();
    await sdk.openMiniProgram({ userName, path: options.path ?? '', miniProgramType: 'release' });
  }

  static customerService(): void {
    void WxUtil.runCustomerService();
  }

  /** `customerService` as a future, for callers and tests that wait for it. */
  static async runCustomerService(): Promise<void> {
    let answer: CustomerStatus;
    try {
      answer = await services.getCustomerStatus();
    } catch (e) {
      services.onCallFailed(e);
      return;
    }
    if (answer.status === 0) {
      await WxUtil.openCustomerServicePage();
      return;
    }
    if (filled(answer.msg)) {
      services.showNoticeDialog(answer.msg, () => {
        void WxUtil.openCustomerServicePage();
      });
    }
  }

  private static async openCustomerServicePage(): Promise<void> {
    const sdk = Wechat.sdk;
    if (!(await sdk.isInstalled())) {
      ToastUtil.show(NOT_INSTALLED);
      return;
    }
    await sdk.openMiniProgram({ userName: services.originalUsername(), path: CUSTOMER_SERVICE_PAGE, miniProgramType: 'release' });
  }
}
