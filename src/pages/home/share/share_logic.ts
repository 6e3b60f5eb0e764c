/**
 * The invite page's controller: the rules and the invite totals, the share link, the two
 * WeChat shares, copying the user's id and the records dialog.
 */
import { runInAction } from 'mobx';

import type { InviteUser, InviteUserModel } from '../../../models/homeList/inviteUserModel';
import { ApiError } from '../../../network/response_data';
import { utf8Encode } from '../../../tools/byte_text';
import { debugPrint } from '../../../utils/log_util';
import type { WxImage } from '../../../utils/platform/wechat';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import type { ShareState } from './share_state';

export const SHARE_TITLE = '您的好友邀请您加入“澄翎一番”';
export const SHARE_THUMB_PATH = '/images/home_invitiofo.png';
export const COPIED_TEXT = '复制成功';
/** The channel id the share landing page credits. */
export const SHARE_CID = 942;

/** Standard Base64 (RFC 4648) of the UTF-8 bytes of `text`. */
export function base64Utf8(text: string): string {
  return btoa(utf8Encode(text));
}

/** The share landing page of the website with the inviter's id: "…/mp/appshare.php?<Base64 query>". */
export function shareLink(websiteUrl: string, uid: number | null): string {
  const query = `cid=${SHARE_CID}&type=0&shareId=${uid == null ? 'null' : String(uid)}`;
  return `${websiteUrl.replace(/\/+$/, '')}/mp/appshare.php?${base64Utf8(query)}`;
}

export interface InviteApi {
  getInviteUser(args: { pageNum: number; pageSize: number }): Promise<InviteUserModel>;
}

export interface ShareDeps {
  api: InviteApi;
  getHtml(): Promise<string>;
  /** The signed-in user's id, or null when nobody is signed in. */
  uid(): number | null;
  websiteUrl(): string;
  staticUrl(path: string): string;
  shareMiniProgram(path: string, thumbnail: WxImage, title: string, webPageUrl: string): Promise<void>;
  shareWebPage(title: string, url: string): Promise<void>;
  copy(text: string): Promise<void>;
  toast(message: string): void;
  /** Registers the records controller and opens the records dialog. */
  openRecords(): void;
}

export class ShareLogic {
  private closed = false;

  constructor(
    readonly state: ShareState,
    readonly deps: ShareDeps,
  ) {}

  onInit(): void {
    void this._getHtml();
    void this._getInviteUser();
  }

  onClose(): void {
    this.closed = true;
  }

  async _getInviteUser(): Promise<void> {
    try {
      const answer = await this.deps.api.getInviteUser({ pageNum: 1, pageSize: 10 });
      if (!this.closed) runInAction(() => (this.state.inviteUser = answer));
    } catch (e) {
      if (e instanceof ApiError) this.deps.toast(e.message);
    }
  }

  async _getHtml(): Promise<void> {
    try {
      const html = await this.deps.getHtml();
      if (!this.closed) runInAction(() => (this.state.html = html));
    } catch (e) {
      // Transport failures were toasted by the request layer; the rules stay empty.
      debugPrint('share rules', e);
    }
  }

  get baseUrl(): string {
    return shareLink(this.deps.websiteUrl(), this.deps.uid());
  }

  /** The mini-program card to a chat; signed out, it carries "shareId=null" as the link does. */
  async onTapShareFriend(): Promise<void> {
    const uid = this.deps.uid();
    await this.deps.shareMiniProgram(`pages/home/index?shareId=${uid == null ? 'null' : String(uid)}`, { kind: 'network', url: this.deps.staticUrl(SHARE_THUMB_PATH) }, SHARE_TITLE, this.baseUrl);
  }

  /** The web page to the moments timeline. */
  async onTapSharePyq(): Promise<void> {
    await this.deps.shareWebPage(SHARE_TITLE, this.baseUrl);
  }

  onTapRecord(): void {
    this.deps.openRecords();
  }

  /** Copies the user's id (0 when none) and says so; a clipboard that refuses says nothing. */
  async onTapCopyId(): Promise<void> {
    try {
      await this.deps.copy(String(this.deps.uid() ?? 0));
    } catch (e) {
      debugPrint('copy id', e);
      return;
    }
    this.deps.toast(COPIED_TEXT);
  }
}

/**
 * The invited users, ten a page. Failures go through to the list controller: a backend message
 * is toasted there and the list shows its failure view with a retry, never an empty list.
 */
export class ShareRecordLogic extends GlobalLogic<InviteUser> {
  constructor(
    readonly api: InviteApi,
    deps: GlobalLogicDeps = {},
  ) {
    super(deps);
  }

  requestData(): Promise<InviteUser[]> {
    return this._getMyCardList();
  }

  private async _getMyCardList(): Promise<InviteUser[]> {
    const answer = await this.api.getInviteUser({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    return [...(answer.list ?? [])];
  }
}
