import { Linking } from 'react-native';

import { Env } from '../config/env';
import { ToastUtil } from './toast_util';

export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

async function attempt(opener: UrlOpener, url: string): Promise<void> {
  if (await opener.canOpenURL(url)) await opener.openURL(url);
  else ToastUtil.show('下载链接打开失败');
}

/** Opens a download address outside the app; without one, the app's own package address. */
export const OpenStore = {
  opener: Linking as UrlOpener,

  async openUrl(url?: string | null): Promise<void> {
    const address = url != null && url !== '' ? url : Env._getAppConfig().apkUrl;
    try {
      await attempt(OpenStore.opener, address);
    } catch {
      // One more try; a second failure reaches the caller.
      await attempt(OpenStore.opener, address);
    }
  },
};
