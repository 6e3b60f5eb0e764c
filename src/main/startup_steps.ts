/**
 * The services start-up calls, gathered in one object so tests can swap any of them for a
 * recorder. Steps whose subsystem has not landed yet are stand-ins that do nothing; each
 * subsystem replaces its stand-in here with the real call.
 */
import { Platform, StatusBar } from 'react-native';

import { MaVonVerifyChannel } from '../mavon_verify/mavon_verify_channel';
import { CentralCodeHooks } from '../network/central_code_hooks';
import { DioUtil } from '../network/dio_util';
import { installGlobalErrorHook } from '../pages/error_page/error_hook';
import { DeviceInfoUtil } from '../utils/device_info_util';
import { PictureCacheHolder } from '../utils/image_cache/picture_cache';
import { applyLoadingStyle } from '../utils/loading_style';
import { PackageInfoUtil } from '../utils/package_info_util';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { CosUtil } from '../utils/tencent_cos/cos_util';
import { UniLinksUtil } from '../utils/uni_links_util';
import { showUpdateDialog } from '../global/update_dialog';
import { installPhotoGallery } from '../pages/photo_gallery/open_photo_gallery';
import { pushSystemMaintenancePage } from '../routes/navigator';
import { dialogStack } from '../views/dialog/dialog_stack';
import { ViewServicesHolder } from '../views/view_services';
import { installBrowserUserHooks, UserInfoLogic, UserInfoPageHooks } from '../utils/user_info_logic';
import { VibrateUtil } from '../utils/vibrate_util';
import { WxUtil } from '../utils/wx_util';
import { pageModule } from '../routes/page_modules';
import { lockPortrait } from './lock_portrait';

export interface StartupSteps {
  lockPortrait(): Promise<void>;
  initPreferences(): Promise<void>;
  setImageCacheLimit(bytes: number): void;
  readPackageInfo(): Promise<void>;
  /** The API interceptor first, then the stored proxy setting, on the shared HTTP client. */
  addApiInterceptorAndProxy(): void;
  /** The error view is the `AppErrorBoundary` around each page (and the root); this installs the global error hook. */
  installErrorHandling(): void;
  registerUserController(): void;
  /** Analytics start on the user controller; does nothing while no sign-in token is stored. */
  umengInit(): void;
  // ---- post-agreement set-up ----
  /** Object storage: the client with its credential provider, the default service, the transfer manager; in this order. */
  setUpObjectStorage(): Promise<void>;
  /** One-click login: initialise with the service id and the app's name. */
  oneClickInitLoginWithId(loginSdkId: string, appName: string): Promise<unknown>;
  /** One-click login: pre-fetch the phone number. */
  oneClickPreLogin(): Promise<unknown>;
  readDeviceId(): Promise<void>;
  registerWeChat(): Promise<unknown>;
  listenForDeepLinks(): Promise<unknown>;
  // ---- after ----
  configLoading(): void;
  probeVibration(): Promise<void>;
  setSystemOverlayStyle(): void;
}

export const startupSteps: StartupSteps = {
  lockPortrait: async () => {
    try {
      await lockPortrait();
    } catch {
      // Browsers and some devices refuse an orientation lock; the app still runs.
    }
  },
  initPreferences: () => SharedPreferencesUtil._instance.init(),
  setImageCacheLimit: (bytes) => {
    PictureCacheHolder.setMaxBytes(bytes).catch((e: unknown) => console.warn('image cache limit not applied', e));
  },
  readPackageInfo: () => PackageInfoUtil.fromPlatform(),
  addApiInterceptorAndProxy: () => {
    DioUtil.addApiTokenInterceptor();
    DioUtil.addProxy();
  },
  installErrorHandling: () => installGlobalErrorHook(),
  registerUserController: () => {
    // The singleton registers itself in the global registry on first use.
    void UserInfoLogic._instance;
    CentralCodeHooks.noLogin = () => UserInfoLogic._instance.noLogin();
    CentralCodeHooks.openMaintenance = () => pushSystemMaintenancePage();
    CentralCodeHooks.showUpdateDialog = (request) => showUpdateDialog(request);
    // The pages' sheets the user controller opens; each module loads on first use, and the sheet
    // belongs to the page that asked for it, wherever the user is when the module has come.
    const later = <M, R>(load: () => Promise<M>, open: (m: M) => Promise<R>): Promise<R> => {
      const asOpener = dialogStack.ownerForLater();
      return load().then((m) => asOpener(() => open(m)));
    };
    Object.assign(UserInfoPageHooks, {
      showRecharge: (args) =>
        later(() => pageModule('banlanceRechargeView'), (m) => m.showBalanceRecharge(args, { getUserInfo: () => UserInfoLogic._instance.getUserInfo() })),
      showNewGift: () => later(() => pageModule('newGiftDialog'), (m) => m.showNewGiftView()),
      showSignTips: (onTap) => later(() => pageModule('homeSignDialogView'), (m) => m.showHomeSignDialog(onTap)),
    } satisfies typeof UserInfoPageHooks);
    ViewServicesHolder.set({
      isSignedIn: () => UserInfoLogic._instance.isLogin,
      startSignIn: () => void UserInfoLogic._instance.mobileAuthLogin(),
    });
    installPhotoGallery();
    installBrowserUserHooks();
  },
  umengInit: () => UserInfoLogic._instance.umengInit(),
  setUpObjectStorage: async () => CosUtil.setup(),
  oneClickInitLoginWithId: (loginSdkId, appName) => MaVonVerifyChannel.initLoginWithId(loginSdkId, appName),
  oneClickPreLogin: () => MaVonVerifyChannel.preLoginWithBack(),
  readDeviceId: () => DeviceInfoUtil.initPlatformState(),
  registerWeChat: () => WxUtil.registerApi(),
  listenForDeepLinks: () => UniLinksUtil.initPlatformStateForStringUniLinks(),
  configLoading: () => applyLoadingStyle(),
  probeVibration: () => VibrateUtil.init(),
  setSystemOverlayStyle: () => {
    // Dark icons on a transparent status bar; the navigation bar is transparent under edge-to-edge.
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  },
};
