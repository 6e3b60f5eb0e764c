/*
 * Connects the invite page's controllers to the app's real services and gives the route its
 * binding and page. `ShareBinding` registers a factory for `ShareLogic`, which receives its
 * collaborators as plain functions from `shareDeps`. The records list gets its own controller,
 * registered afresh when its dialog is opened.
 */
import * as Clipboard from 'expo-clipboard';

import { Env } from '../../../config/env';
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { DioUtil } from '../../../network/dio_util';
import type { Binding } from '../../../routes/route_types';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { WxUtil } from '../../../utils/wx_util';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { resolveImageUrl } from '../../../views/imgae_view';
import { ShareLogic, ShareRecordLogic, type ShareDeps } from './share_logic';
import { SharePage } from './share_page';
import { ShareRecordPage } from './share_record_page';
import { ShareState } from './share_state';

/**
 * The login flag is checked first, so an id still held after signing out is not used. The loaded
 * profile's id wins over the one kept on the user object.
 */
function signedInUid(): number | null {
  const user = UserInfoLogic._instance;
  if (!user.isLogin) return null;
  return user.userInfo?.uid ?? user.uid;
}

export function shareDeps(): ShareDeps {
  return {
    api: ApiUtil,
    getHtml: () => DioUtil.getHtml(),
    uid: signedInUid,
    // Read at each call, not once at set-up, so a link is built from the configuration of that
    // moment.
    websiteUrl: () => Env._getAppConfig().websiteUrl,
    staticUrl: (path) => resolveImageUrl(path, '') ?? path,
    shareMiniProgram: (path, thumbnail, title, url) => WxUtil.shareMiniProgram(path, thumbnail, title, url),
    shareWebPage: (title, url) => WxUtil.shareWebPage(title, url),
    // Awaiting lets a clipboard failure reach `onTapCopyId`, while `void` drops the result to fit
    // `Promise<void>`.
    copy: async (text) => void (await Clipboard.setStringAsync(text)),
    toast: (m) => ToastUtil.show(m),
    openRecords: () => {
      // Every opening starts a new list from page 1.
      Registry.lazyPut(ShareRecordLogic, () => new ShareRecordLogic(ApiUtil));
      dialogStack.push(() => <ShareRecordPage />, { title: '邀请记录' });
    },
  };
}

/** Registers the invite page's controller lazily, without a tag. */
export class ShareBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShareLogic, () => new ShareLogic(new ShareState(), shareDeps()));
  }
}

export function shareRoutePage() {
  return <SharePage />;
}
