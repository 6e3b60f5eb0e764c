/**
 * Build-time settings. Every value comes from an EXPO_PUBLIC_* variable read when the bundle is
 * built; the defaults point at the local development backend in server/. The RSA public keys
 * have no default: scripts/run_app.sh and the tests pass the local backend's key, which it makes
 * on first start.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally, so each is read by name.
 */
function pick(value: string | undefined, fallback: string): string {
  return value != null && value !== '' ? value : fallback;
}

/** The local backend's address: the default of every address setting. */
export const LOCAL_API = 'http://127.0.0.1:8787';

export const BuildSettings = {
  prodApiBase: pick(process.env.EXPO_PUBLIC_PROD_API_BASE, LOCAL_API),
  devApiBase: pick(process.env.EXPO_PUBLIC_DEV_API_BASE, LOCAL_API),
  prodStaticHost: pick(process.env.EXPO_PUBLIC_PROD_STATIC_HOST, LOCAL_API),
  devStaticHost: pick(process.env.EXPO_PUBLIC_DEV_STATIC_HOST, LOCAL_API),
  prodRsaPublicKey: pick(process.env.EXPO_PUBLIC_PROD_RSA_PUBLIC_KEY, ''),
  devRsaPublicKey: pick(process.env.EXPO_PUBLIC_DEV_RSA_PUBLIC_KEY, ''),
  appName: pick(process.env.EXPO_PUBLIC_APP_NAME, '澄翎一番赏'),
  scheme: pick(process.env.EXPO_PUBLIC_SCHEME, 'com.chengling.prize'),
  scheme2: pick(process.env.EXPO_PUBLIC_SCHEME2, 'com.chengling.prize2'),
  wxAppId: pick(process.env.EXPO_PUBLIC_WX_APP_ID, 'wx0000000000000000'),
  umengIosKey: pick(process.env.EXPO_PUBLIC_UMENG_IOS_KEY, '000000000000000000000000'),
  umengAndroidKey: pick(process.env.EXPO_PUBLIC_UMENG_ANDROID_KEY, '000000000000000000000000'),
  jpushAppKey: pick(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '000000000000000000000000'),
  loginSdkId: pick(process.env.EXPO_PUBLIC_LOGIN_SDK_ID, '0000000000'),
  apkUrl: pick(process.env.EXPO_PUBLIC_APK_URL, `${LOCAL_API}/download/app.apk`),
  websiteUrl: pick(process.env.EXPO_PUBLIC_WEBSITE_URL, `${LOCAL_API}/`),
  // Object storage: the upload host (the service's own domain in front of the store) and the bucket.
  cosHost: pick(process.env.EXPO_PUBLIC_COS_HOST, `${LOCAL_API}/cos`),
  cosBucket: pick(process.env.EXPO_PUBLIC_COS_BUCKET, 'prize-local-1250000000'),
} as const;
