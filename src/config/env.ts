import { BuildSettings } from './build_settings';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';

/** One backend environment. */
export interface EnvConfig {
  /** "prod" or "dev" */
  name: 'prod' | 'dev';
  /** Base address of the REST API, no trailing slash. */
  baseUrl: string;
  /** Static web host: rule pages, the province table, share images. */
  staticHost: string;
  /** PEM text of the RSA public key that protects each request's AES key. */
  rsaPublicKey: string;
}

/** The app profile: ten text fields, in this order. */
export interface AppConfig {
  appName: string;
  scheme: string;
  scheme2: string;
  wxAppId: string;
  umengIosKey: string;
  umengAndroidKey: string;
  jpushAppKey: string;
  loginSdkId: string;
  apkUrl: string;
  websiteUrl: string;
}

type EnvListener = (config: EnvConfig) => void;

export class Env {
  static readonly _productConfig: EnvConfig = {
    name: 'prod',
    baseUrl: BuildSettings.prodApiBase,
    staticHost: BuildSettings.prodStaticHost,
    rsaPublicKey: BuildSettings.prodRsaPublicKey,
  };

  static readonly _devConfig: EnvConfig = {
    name: 'dev',
    baseUrl: BuildSettings.devApiBase,
    staticHost: BuildSettings.devStaticHost,
    rsaPublicKey: BuildSettings.devRsaPublicKey,
  };

  static readonly _appConfigs: readonly AppConfig[] = [
    {
      appName: BuildSettings.appName,
      scheme: BuildSettings.scheme,
      scheme2: BuildSettings.scheme2,
      wxAppId: BuildSettings.wxAppId,
      umengIosKey: BuildSettings.umengIosKey,
      umengAndroidKey: BuildSettings.umengAndroidKey,
      jpushAppKey: BuildSettings.jpushAppKey,
      loginSdkId: BuildSettings.loginSdkId,
      apkUrl: BuildSettings.apkUrl,
      websiteUrl: BuildSettings.websiteUrl,
    },
  ];

  private static listeners = new Set<EnvListener>();

  /** Only the exact text "dev" selects the test host; anything else is production. */
  static _getEnvConfig(): EnvConfig {
    const name = SharedPreferencesUtil._instance.getStringBy('manualSetEnv');
    return name === 'dev' ? Env._devConfig : Env._productConfig;
  }

  static _getAppConfig(): AppConfig {
    return Env._appConfigs[0];
  }

  /** Stores the environment name and tells the HTTP client to rebuild itself on the new base. */
  static async manualSetEnv(env: string): Promise<void> {
    await SharedPreferencesUtil._instance.setStringBy(env);
    const config = Env._getEnvConfig();
    Env.listeners.forEach((l) => l(config));
  }

  /** The HTTP client subscribes here so an environment switch replaces it. */
  static onChange(listener: EnvListener): () => void {
    Env.listeners.add(listener);
    return () => Env.listeners.delete(listener);
  }
}
