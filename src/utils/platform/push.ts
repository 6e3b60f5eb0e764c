/**
 * Push notifications. The vendor SDK sits behind `PushSdk`; the stand-in below serves the
 * browser build and the tests: it issues a registration id of its own and lets a developer (or
 * a test) deliver a notification as the SDK would.
 */
import { newPageTag } from '../../global/registry';
import { Env } from '../../config/env';
import { AppNavigator } from '../../routes/navigator';
import { PageJumpsHolder, type PageJumps } from '../../routes/page_jumps';
import { RouteStation } from '../../routes/route_station';
import { debugPrint } from '../log_util';
import { SharedPreferencesUtil } from '../shared_preferences_util';
import { UserInfoLogic } from '../user_info_logic';

/** A notification as the SDK hands it over: "extras" holds the sender's custom fields. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onNotifyMessageAuthorization(message: PushMessage): void;
}

export interface PushSdk {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void;
  applyPushAuthority(options: { alert: boolean; badge: boolean; sound: boolean }): void;
  requestRequiredPermission(): Promise<void>;
  getRegistrationID(): Promise<string>;
  setAuth(enable: boolean): void;
  setBadge(badge: number): Promise<void>;
  /** Whether the system lets the app show notifications. */
  isNotificationEnabled(): Promise<boolean>;
  stopPush(): void;
  resumePush(): void;
  /** Opens the system's notification settings of the app. */
  openSettingsForNotification(): void;
}

/** The SDK's key under which Android delivers the custom fields. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** Stand-in SDK: records what the app asked and delivers notifications on request. */
export class StandInPushSdk implements PushSdk {
  handlers: PushEventHandlers | null = null;
  setupOptions: { appKey: string; channel: string; production: boolean; debug: boolean } | null = null;
  authEnabled: boolean | null = null;
  calls: string[] = [];
  registrationId = `standin-${Math.random().toString(36).slice(2, 12)}`;
  badge = 0;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): void {
    this.calls.push('setup');
    this.setupOptions = options;
  }
  applyPushAuthority(): void {
    this.calls.push('applyPushAuthority');
  }
  async requestRequiredPermission(): Promise<void> {
    this.calls.push('requestRequiredPermission');
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }
  setAuth(enable: boolean): void {
    this.calls.push(`setAuth:${enable}`);
    this.authEnabled = enable;
  }
  async setBadge(badge: number): Promise<void> {
    this.badge = badge;
  }
  /** What the system's notification setting says; the browser's simulator sets it. */
  notificationsAllowed = true;
  stopped = false;
  async isNotificationEnabled(): Promise<boolean> {
    return this.notificationsAllowed;
  }
  stopPush(): void {
    this.calls.push('stopPush');
    this.stopped = true;
  }
  resumePush(): void {
    this.calls.push('resumePush');
    this.stopped = false;
  }
  /** A simulated settings sheet, installed by the browser build. */
  settingsSheet: ((sdk: StandInPushSdk) => void) | null = null;
  openSettingsForNotification(): void {
    this.calls.push('openSettingsForNotification');
    this.settingsSheet?.(this);
  }

  /** As if the user tapped a notification with these custom fields. */
  simulateOpen(extras: Record<string, unknown>): void {
    this.handlers?.onOpenNotification({ extras });
  }

  /** As if a notification arrived while the app runs. */
  simulateReceive(extras: Record<string, unknown> = {}): void {
    this.handlers?.onReceiveNotification({ extras });
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

/** The custom fields of a notification (see `ANDROID_EXTRA_KEY`). Throws on unreadable extras. */
export function readPushFields(message: PushMessage): { type: string; productId: number } {
  let extras: unknown = message.extras ?? {};
  if (!isMap(extras)) throw new Error('extras is not a map');
  const android = extras[ANDROID_EXTRA_KEY];
  if (typeof android === 'string') {
    const decoded: unknown = JSON.parse(android);
    if (!isMap(decoded)) throw new Error('extras text is not a map');
    extras = decoded;
  } else if (isMap(android)) {
    extras = android;
  }
  const fields = extras as Record<string, unknown>;
  const type = fields.type == null ? '' : String(fields.type);
  const idText = fields.productId == null ? '' : String(fields.productId).trim();
  const productId = /^[+-]?\d+$/.test(idText) && Number.isSafeInteger(Number(idText)) ? Number(idText) : 0;
  return { type, productId };
}

/** What a notification type leads to. */
export type PushAction =
  | { kind: 'none' }
  | { kind: 'tab'; index: number }
  | { kind: 'lottery'; setId: number; kind2: 1 | 8 }
  | { kind: 'blindBox'; setId: number }
  | { kind: 'tradeChannel' }
  | { kind: 'productList'; type: number }
  | { kind: 'teamFight'; id: number }
  | { kind: 'mmLottery'; setId: number }
  | { kind: 'mmBlindBox'; setId: number }
  | { kind: 'mmPage' }
  | { kind: 'systemNotice'; type: number };

export function pushActionFor(type: string, productId: number): PushAction {
  switch (type) {
    case '1':
      return { kind: 'tab', index: 0 };
    case '2':
      return { kind: 'tab', index: 1 };
    case '3':
      return { kind: 'lottery', setId: productId, kind2: 1 };
    case '4':
      return { kind: 'blindBox', setId: productId };
    case '5':
      return { kind: 'lottery', setId: productId, kind2: 8 };
    case '6':
      return { kind: 'tradeChannel' };
    case '7':
      return { kind: 'productList', type: 1 };
    case '8':
      return { kind: 'productList', type: 3 };
    case '9':
      return { kind: 'productList', type: 5 };
    case '10':
      return { kind: 'teamFight', id: productId };
    case '11':
      return { kind: 'mmLottery', setId: productId };
    case '12':
      return { kind: 'mmBlindBox', setId: productId };
    case '13':
      return { kind: 'mmPage' };
    case '10002':
      return { kind: 'systemNotice', type: 8 };
    default:
      return { kind: 'none' };
  }
}

export interface PushDeps {
  sdk: PushSdk;
  user: () => UserInfoLogic;
  tabBar: () => TabSelector | undefined;
  jumps: () => PageJumps;
  token: () => string;
}

/** What a push message needs of the tab shell: selecting a tab. */
export interface TabSelector {
  onTap(index: number): unknown;
}

let tabBarLookup: () => TabSelector | undefined = () => undefined;

/** The tab shell registers how to find its controller (kept out of this module's imports). */
export function setTabBarLookup(lookup: () => TabSelector | undefined): void {
  tabBarLookup = lookup;
}

export class JPushManager {
  private static singleton: JPushManager | null = null;

  /** Created on first use; its handlers stay installed for the life of the app. */
  static get _singleton(): JPushManager {
    if (!JPushManager.singleton) JPushManager.singleton = new JPushManager(defaultDeps());
    return JPushManager.singleton;
  }

  static useForTest(manager: JPushManager | null): void {
    JPushManager.singleton = manager;
  }

  readonly jPush: PushSdk;

  constructor(private readonly deps: PushDeps) {
    this.jPush = deps.sdk;
    this.jPush.addEventHandler({
      onReceiveNotification: () => {
        const user = deps.user();
        user.getNewNotice();
        user.getForumUserNoticeNum();
      },
      onOpenNotification: (message) => this.notificationParse(message),
      onReceiveMessage: () => undefined,
      onNotifyMessageAuthorization: () => undefined,
    });
  }

  /** Set-up and registration; the id goes to `onRegistrationId` once the SDK issues it. */
  jPushRegister(onRegistrationId: (id: string) => void, appKey = Env._getAppConfig().jpushAppKey, channel = 'developer-default', production = true): void {
    if (this.deps.token() === '') this.setAuth(false);
    this.jPush.setup({ appKey, channel, production, debug: false });
    this.jPush.applyPushAuthority({ alert: true, badge: true, sound: true });
    const start = async () => {
      await this.jPush.requestRequiredPermission();
      const id = await this.jPush.getRegistrationID();
      debugPrint('push registration id', id);
      onRegistrationId(id);
    };
    try {
      start().catch((e: unknown) => debugPrint('push registration failed', e));
    } catch (e) {
      debugPrint('push registration failed', e);
    }
  }

  setAuth(enable: boolean): void {
    this.jPush.setAuth(enable);
  }

  setBadge(): void {
    try {
      this.jPush.setBadge(0).catch(() => undefined);
    } catch {
      // ignored
    }
  }

  /** Turns an opened notification into navigation; unreadable payloads do nothing. */
  notificationParse(message: PushMessage): void {
    try {
      const { type, productId } = readPushFields(message);
      this.run(pushActionFor(type, productId));
    } catch (e) {
      debugPrint('push payload ignored', e);
    }
  }

  private run(action: PushAction): void {
    const jumps = this.deps.jumps();
    switch (action.kind) {
      case 'none':
        return;
      case 'tab':
        RouteStation.backRootRoute();
        void this.deps.tabBar()?.onTap(action.index);
        return;
      case 'lottery':
        void jumps.jumpLotteryPage(action.setId, action.kind2);
        return;
      case 'blindBox':
        void jumps.jumpBlindBoxPage(action.setId);
        return;
      case 'tradeChannel':
        RouteStation.backRootRoute();
        this.deps.user().toTradeChannel();
        return;
      case 'productList':
        void AppNavigator.push('/productListPage', { tag: newPageTag(), args: { type: action.type } }, { preventDuplicates: true });
        return;
      case 'teamFight':
        void jumps.jumpTeamFightPage(action.id);
        return;
      case 'mmLottery':
        void jumps.jumpMMLotteryPage(action.setId, 8);
        return;
      case 'mmBlindBox':
        void jumps.jumpMMBlindBoxPage(action.setId);
        return;
      case 'mmPage':
        void AppNavigator.push('/mmPage', { tag: newPageTag() }, { preventDuplicates: true });
        return;
      case 'systemNotice':
        void AppNavigator.push('/systemNoticePage', { tag: newPageTag(), args: { type: action.type } }, { preventDuplicates: true });
        return;
    }
  }
}

let sdkFactory: () => PushSdk = () => new StandInPushSdk();

/** A native build installs its SDK binding here before the first use. */
export function usePushSdk(factory: () => PushSdk): void {
  sdkFactory = factory;
}

function defaultDeps(): PushDeps {
  return {
    sdk: sdkFactory(),
    user: () => UserInfoLogic._instance,
    tabBar: () => tabBarLookup(),
    jumps: () => PageJumpsHolder.current,
    token: () => {
      const prefs = SharedPreferencesUtil._instance;
      return prefs.isReady ? prefs.getToken() : '';
    },
  };
}

