/**
 * The carrier one-click phone-number login, reached through the app's platform channel
 * "mavon_verify". A native build puts its SDK binding behind `OneClickLoginPlatform` (in a
 * `.android.ts` file beside this one); the browser build and the tests use the stand-in below.
 */
import { debugPrint } from '../log_util';

/** A call across the channel: its method name and its argument. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** What the native side reports when a call cannot be done. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A method channel: calls to the native side, and one handler for the calls it makes back. */
export interface OneClickLoginPlatform {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** What the user did on the carrier's authorisation page. */
export type CarrierChoice = 'login' | 'sms' | 'close';

export interface CarrierSheetRequest {
  appName: string;
  /** The number as the carrier page shows it, e.g. "138****0001". */
  maskedNumber: string;
  carrier: string;
}

/** The number the local backend's seeded account uses; the simulated SIM card holds it. */
export const SIM_PHONE_NUMBER = '13800000001';
export const SIM_CARRIER = '中国移动';

/** The carrier token the stand-in issues; the local backend reads the number from it. */
export function simCarrierToken(mobile: string): string {
  return `sim-${mobile}`;
}

export function maskPhone(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

export interface StandInOptions {
  /** Shows the simulated authorisation page; resolves with the user's choice. */
  presentSheet: (request: CarrierSheetRequest) => Promise<CarrierChoice>;
  mobile?: string;
  carrier?: string;
}

/**
 * Behaves like the SDK as the app uses it: "initLoginWithId" answers a short text,
 * "preLoginWithBack" answers null while the number is ready (`failPreLogin` makes it answer a
 * text), "loginWithController" shows the authorisation page and returns at once (or throws when
 * `failOpen` is set). The page's buttons call back "getToken", "changeSmsLogin" and
 * "authViewDispose" as the SDK does.
 */
export class StandInOneClickLogin implements OneClickLoginPlatform {
  readonly name = 'mavon_verify';
  readonly calls: MethodCall[] = [];
  private handler: MethodCallHandler | null = null;
  /** The carrier page is a single screen: while it is up, another open request shows no second one. */
  private sheetOpen = false;
  preLoginFailure: string | null = null;
  failOpen = false;

  constructor(private readonly options: StandInOptions) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  failPreLogin(text: string | null): void {
    this.preLoginFailure = text;
  }

  /** Delivers a call from the "native" side, as the SDK would. */
  async callBack(method: string, args: unknown = null): Promise<void> {
    await this.handler?.({ method, arguments: args });
  }

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    switch (method) {
      case 'initLoginWithId':
        return '初始化成功';
      case 'preLoginWithBack':
        return this.preLoginFailure;
      case 'loginWithController': {
        if (this.failOpen) throw new PlatformException('openAuthPageFailed', '授权页拉起失败');
        const appName = args != null && typeof args === 'object' && 'appName' in args ? String((args as { appName: unknown }).appName) : '';
        if (!this.sheetOpen) void this.runSheet(appName);
        return null;
      }
      default:
        throw new PlatformException('notImplemented', method);
    }
  }

  private async runSheet(appName: string): Promise<void> {
    const mobile = this.options.mobile ?? SIM_PHONE_NUMBER;
    const carrier = this.options.carrier ?? SIM_CARRIER;
    let choice: CarrierChoice;
    this.sheetOpen = true;
    try {
      choice = await this.options.presentSheet({ appName, maskedNumber: maskPhone(mobile), carrier });
    } catch (e) {
      debugPrint('simulated carrier page failed', e);
      choice = 'close';
    } finally {
      this.sheetOpen = false;
    }
    if (choice === 'login') await this.callBack('getToken', { loginResultCode: '0', token: simCarrierToken(mobile), carrier });
    else if (choice === 'sms') await this.callBack('changeSmsLogin');
    await this.callBack('authViewDispose');
  }
}
