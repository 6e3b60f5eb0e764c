/**
 * The WeChat SDK as this app uses it. A native binding implements `WechatSdk` in a file of its
 * own; the browser build and the tests use `SimulatedWechat`, which shows a simulated sheet where
 * WeChat would open and answers as WeChat does.
 */
import { simSheets, type SimChoice } from '../../views/sim/sim_sheet_state';

/** A picture handed to WeChat: an address to load, or the bytes themselves. */
export type WxImage = { kind: 'network'; url: string } | { kind: 'bytes'; bytes: Uint8Array; suffix: string };

export type WxScene = 'session' | 'timeline' | 'favorite';
export type WxMiniProgramType = 'release' | 'test' | 'preview';

export interface WxRegisterRequest {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WxShareWebPageRequest {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WxImage;
  scene: WxScene;
  compressThumbnail: boolean;
}

export interface WxShareMiniProgramRequest {
  userName: string;
  path: string;
  miniProgramType: WxMiniProgramType;
  title: string;
  thumbnail: WxImage;
  webPageUrl: string;
  withShareTicket: boolean;
  compressThumbnail: boolean;
}

export interface WxShareImageRequest {
  image: WxImage;
  thumbnail: WxImage;
  scene: WxScene;
  compressThumbnail: boolean;
}

export interface WxLaunchMiniProgramRequest {
  userName: string;
  path: string;
  miniProgramType: WxMiniProgramType;
}

/** A response WeChat sends back to the app after a hand-over. */
export type WxResponse =
  | { type: 'pay'; errCode: number; errStr?: string | null }
  | { type: 'share'; errCode: number; errStr?: string | null }
  | { type: 'launchMiniProgram'; errCode: number; errStr?: string | null; extMsg?: string | null };

export type WxResponseListener = (response: WxResponse) => void;

export interface WechatSdk {
  registerApi(request: WxRegisterRequest): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Subscribes to WeChat's responses; the returned function unsubscribes. */
  addResponseListener(listener: WxResponseListener): () => void;
  /** Hands the payment to WeChat; resolves once handed over (the outcome comes as a response). */
  pay(request: WxPayRequest): Promise<boolean>;
  shareWebPage(request: WxShareWebPageRequest): Promise<boolean>;
  shareMiniProgram(request: WxShareMiniProgramRequest): Promise<boolean>;
  shareImage(request: WxShareImageRequest): Promise<boolean>;
  openMiniProgram(request: WxLaunchMiniProgramRequest): Promise<boolean>;
}

/**
 * What the simulated payment tells the service once the user confirms it (the local backend marks
 * the order paid) or cancels it (the order ends and gives back what it held).
 */
export type SimPaymentConfirmer = (channel: 'wechat' | 'alipay', reference: string) => Promise<void>;

function imageUri(image: WxImage): string | undefined {
  return image.kind === 'network' ? image.url : undefined;
}

/** WeChat as the browser build and the tests see it. */
export class SimulatedWechat implements WechatSdk {
  installed = true;
  registered: WxRegisterRequest | null = null;
  private readonly listeners = new Set<WxResponseListener>();

  constructor(
    private readonly confirmPayment: SimPaymentConfirmer | null = null,
    private readonly cancelPayment: SimPaymentConfirmer | null = null,
  ) {}

  async registerApi(request: WxRegisterRequest): Promise<boolean> {
    this.registered = request;
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  addResponseListener(listener: WxResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Sends a response to every listener, as WeChat does when it returns to the app. */
  emit(response: WxResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  async pay(request: WxPayRequest): Promise<boolean> {
    void simSheets.present({ kind: 'pay', channel: 'wechat', reference: request.prepayId }).then(async (choice) => {
      if (choice === 'confirm') {
        await this.confirmPayment?.('wechat', request.prepayId).catch(() => undefined);
        this.emit({ type: 'pay', errCode: 0, errStr: null });
      } else {
        void this.cancelPayment?.('wechat', request.prepayId).catch(() => undefined);
        this.emit({ type: 'pay', errCode: -2, errStr: '用户取消支付' });
      }
    });
    return true;
  }

  async shareWebPage(request: WxShareWebPageRequest): Promise<boolean> {
    this.shareSheet('微信朋友圈', request.title, request.description, imageUri(request.thumbnail));
    return true;
  }

  async shareMiniProgram(request: WxShareMiniProgramRequest): Promise<boolean> {
    this.shareSheet('微信好友', request.title, request.path, imageUri(request.thumbnail));
    return true;
  }

  async shareImage(request: WxShareImageRequest): Promise<boolean> {
    this.shareSheet('微信朋友圈', '分享图片', undefined, imageUri(request.image));
    return true;
  }

  async openMiniProgram(request: WxLaunchMiniProgramRequest): Promise<boolean> {
    void simSheets.present({ kind: 'miniProgram', userName: request.userName, path: request.path }).then(() => {
      this.emit({ type: 'launchMiniProgram', errCode: 0, errStr: null, extMsg: null });
    });
    return true;
  }

  private shareSheet(target: string, title: string, description?: string, image?: string): void {
    void simSheets.present({ kind: 'share', target, title, description, imageUri: image }).then((choice: SimChoice) => {
      this.emit(choice === 'confirm' ? { type: 'share', errCode: 0 } : { type: 'share', errCode: -2, errStr: '用户取消分享' });
    });
  }
}

async function tellLocalBackend(path: string, channel: 'wechat' | 'alipay', reference: string): Promise<void> {
  const { Env } = await import('../../config/env');
  await fetch(`${Env._getEnvConfig().baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, reference }),
  });
}

/**
 * The simulated payment tells the local backend that the order was paid, as the payment
 * provider's notification would; a failure there only leaves the order unpaid.
 */
export const confirmSimulatedPayment: SimPaymentConfirmer = (channel, reference) => tellLocalBackend('/sim/pay/confirm', channel, reference);

/** A cancelled simulated payment ends its pending order at once, rather than when it lapses. */
export const cancelSimulatedPayment: SimPaymentConfirmer = (channel, reference) => tellLocalBackend('/sim/pay/cancel', channel, reference);

let current: WechatSdk = new SimulatedWechat(confirmSimulatedPayment, cancelSimulatedPayment);

/** The WeChat SDK in force; a native build or a test swaps it. */
export const Wechat = {
  get sdk(): WechatSdk {
    return current;
  },
  use(sdk: WechatSdk): void {
    current = sdk;
  },
};
