/**
 * The app's own platform channel "mavon_verify" to the carrier one-click login SDK: three calls
 * out ("initLoginWithId", "preLoginWithBack", "loginWithController") and three callbacks in
 * ("getToken", "changeSmsLogin", "authViewDispose").
 */
import type { MethodCall, OneClickLoginPlatform } from '../utils/platform/one_click_login';
import { createDefaultOneClickPlatform } from './default_platform';

export type ChannelCallback = (argument: unknown) => void;

/** The three callbacks; creating the holder installs the channel's incoming-call handler. */
export class _Callbacks {
  onGetToken: ChannelCallback | null = null;
  onChangeSmsLogin: ChannelCallback | null = null;
  onAuthViewDispose: ChannelCallback | null = null;

  constructor(platform: OneClickLoginPlatform) {
    platform.setMethodCallHandler((call) => this.handle(call));
  }

  /** Runs the callback of the call's method with its argument; other names are ignored. */
  handle(call: MethodCall): void {
    switch (call.method) {
      case 'getToken':
        this.onGetToken?.(call.arguments);
        return;
      case 'changeSmsLogin':
        this.onChangeSmsLogin?.(call.arguments);
        return;
      case 'authViewDispose':
        this.onAuthViewDispose?.(call.arguments);
        return;
      default:
        return;
    }
  }
}

/** What the user controller uses of the channel (tests hand in a fake). */
export interface OneClickChannel {
  initLoginWithId(id: string, appName: string): Promise<unknown>;
  preLoginWithBack(): Promise<unknown>;
  loginWithController(appName: string): Promise<unknown>;
  getTokenCallback(callback: ChannelCallback): void;
  getSmsLoginCallback(callback: ChannelCallback): void;
  getAuthViewDisposeCallback(callback: ChannelCallback): void;
}

export class MaVonVerifyChannel {
  static readonly channelName = 'mavon_verify';
  private static platformInstance: OneClickLoginPlatform | null = null;
  private static callbackHolder: _Callbacks | null = null;

  static get platform(): OneClickLoginPlatform {
    if (!MaVonVerifyChannel.platformInstance) MaVonVerifyChannel.platformInstance = createDefaultOneClickPlatform();
    return MaVonVerifyChannel.platformInstance;
  }

  /** A native build (or a test) installs its channel binding; the callbacks start empty on it. */
  static installPlatform(platform: OneClickLoginPlatform): void {
    MaVonVerifyChannel.platformInstance = platform;
    MaVonVerifyChannel.callbackHolder = null;
  }

  static get _callback(): _Callbacks {
    if (!MaVonVerifyChannel.callbackHolder) MaVonVerifyChannel.callbackHolder = new _Callbacks(MaVonVerifyChannel.platform);
    return MaVonVerifyChannel.callbackHolder;
  }

  static initLoginWithId(id: string, appName: string): Promise<unknown> {
    return MaVonVerifyChannel.platform.invokeMethod('initLoginWithId', { id, timeout: 5000, appName });
  }

  static preLoginWithBack(): Promise<unknown> {
    return MaVonVerifyChannel.platform.invokeMethod('preLoginWithBack');
  }

  static loginWithController(appName: string): Promise<unknown> {
    return MaVonVerifyChannel.platform.invokeMethod('loginWithController', { appName });
  }

  static getTokenCallback(callback: ChannelCallback): void {
    MaVonVerifyChannel._callback.onGetToken = callback;
  }

  static getSmsLoginCallback(callback: ChannelCallback): void {
    MaVonVerifyChannel._callback.onChangeSmsLogin = callback;
  }

  static getAuthViewDisposeCallback(callback: ChannelCallback): void {
    MaVonVerifyChannel._callback.onAuthViewDispose = callback;
  }
}
