import { Env } from '../../../config/env';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { WxUtil } from '../../../utils/wx_util';

/** The WeChat shares of the community pages, and what their addresses are built from. */
export interface CommunityShare {
  shareMiniProgram(path: string, thumbnail: string, title: string, webPageUrl: string): Promise<void>;
  shareWebPage(title: string, url: string, thumbnail: string): Promise<void>;
  /** The signed-in user's uid as text, or "null" when nobody is signed in. */
  uid(): string;
  staticHost(): string;
}

export function communityShare(): CommunityShare {
  return {
    shareMiniProgram: (path, thumbnail, title, webPageUrl) => WxUtil.shareMiniProgram(path, { kind: 'network', url: thumbnail }, title, webPageUrl),
    shareWebPage: (title, url, thumbnail) => WxUtil.shareWebPage(title, url, { thumbnail: { kind: 'network', url: thumbnail } }),
    uid: () => {
      const uid = UserInfoLogic._instance.userInfo?.uid;
      return uid == null ? 'null' : String(uid);
    },
    staticHost: () => Env._getEnvConfig().staticHost,
  };
}
