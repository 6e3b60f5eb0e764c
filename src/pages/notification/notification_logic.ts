/*
 * Holds the state and actions of the notice board: a paged list, the detail of one notice, and the
 * button under it. The route arguments are read in onInit, which then lets GlobalLogic start
 * loading; that class calls back into requestData for each page. Tapping a row opens the detail
 * view at once and fetches the full notice, and the answer is applied only if it still belongs to
 * the open notice. The button turns the notice's jumpType and jumpParams into one navigation call,
 * a toast or a close. Network and navigation come in through NotificationDeps, so tests can
 * replace them.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Notice, type NoticeModel } from '../../models/notice/notice_model';
import { ApiError } from '../../network/response_data';
import { INVALID_LINK_TEXT } from '../../routes/route_station';
import { argMap, argRecord, isWebAddress } from '../../routes/route_types';
import { ToastUtil } from '../../utils/toast_util';
import { GlobalLogic, type GlobalLogicDeps } from '../refresh_page/global_logic';
import type { ProductJumps } from '../search/product_jumps';
import { withEnvAndToken } from '../web_view/web_link';

export const UNSUPPORTED_TEXT = '暂不支持此功能，请等待后续更新';

export interface NotificationDeps extends GlobalLogicDeps {
  getNoticeList(args: { pageNum: number; pageSize: number }): Promise<NoticeModel>;
  /** With the loading overlay. */
  getNoticeDetail(args: { id: number }): Promise<Notice | null>;
  /** The user controller's unread-notice flag. */
  refreshNewNotice(): void;
  /** The stored sign-in token ("" when signed out). */
  token(): string;
  jumps: ProductJumps;
  openMiniProgram(path: string): void;
  toNamed(name: string, args?: Record<string, unknown>): void;
  /** Closes the notice page. */
  closePage(): void;
}

/** "123" → 123; anything that is not a whole number → 0. */
export function noticeId(params: string | null | undefined): number {
  const t = (params ?? '').trim();
  // A sign is accepted, so "-5" gives -5, while "1.5" and "12a" give 0.
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  // Larger digit strings cannot be held exactly as a number: "9007199254740993" would round to a
  // neighbouring id, so it becomes 0 instead.
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * Three outcomes: null when the key is absent, so the caller keeps its default; true for true,
 * "true" or 1; false for any other value.
 */
function argFlag(args: unknown, key: string): boolean | null {
  const v = argMap(args)[key];
  if (v === undefined) return null;
  return v === true || v === 'true' || v === 1;
}

/** The notice board: a paged list of system notices and the detail of one with its button. */
export class NotificationLogic extends GlobalLogic<Notice> {
  notice: Notice = new Notice();
  showDetail = false;
  close = false;
  /**
   * Number of the latest detail request. Each new request and each tap on back raises it, which
   * outdates the answers still on their way.
   */
  private detailRequest = 0;

  constructor(
    private readonly args: unknown,
    private readonly deps: NotificationDeps,
  ) {
    super(deps);
    // The second type argument lets the private applyDetail be named here. The close flag is not
    // listed because it is read when the button is pressed, not while drawing.
    makeObservable<NotificationLogic, 'applyDetail'>(this, {
      notice: observableRef,
      showDetail: observable,
      onTapNotice: action,
      onTapBack: action,
      applyDetail: action,
      onJump: action,
    });
  }

  override onInit(): void {
    // Must be set before super.onInit starts the first load; otherwise a page shortened by the
    // filter could be taken for the last one.
    this.useRawCount = true;
    const showDetail = argFlag(this.args, 'showDetail');
    if (showDetail !== null) this.showDetail = showDetail;
    const close = argFlag(this.args, 'close');
    if (close !== null) this.close = close;
    const notice = argRecord(this.args, 'notice', Notice);
    if (notice) this.notice = notice;
    super.onInit();
  }

  requestData(): Promise<Notice[]> {
    return this._getNoticeList();
  }

  /**
   * One page of notices, without those meant for other clients (a `showApp` without "#2").
   * Failures go through to the list, which shows them as failures.
   */
  async _getNoticeList(): Promise<Notice[]> {
    const model = await this.deps.getNoticeList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    const list = model.list ?? [];
    // Taken before filtering: with 10 notices received and 3 dropped, paging must see 10, not 7.
    this.state.rawCount = list.length;
    return list.filter((n) => n.showApp == null || n.showApp.includes('#2'));
  }

  /**
   * showDetail is set before the request starts because getNoticeDetail checks it when the answer
   * comes. The read mark is written on the row's own object, and update() makes the views follow.
   * A notice without an id opens the detail view but asks for nothing.
   */
  onTapNotice(notice: Notice): void {
    this.showDetail = true;
    notice.viewed = 1;
    this.update();
    if (notice.id != null) void this.getNoticeDetail(notice.id);
  }

  async getNoticeDetail(id: number): Promise<void> {
    // With a tap on notice 1 and then on notice 2, the requests are numbered 1 and 2; the answer
    // to the first finds the counter at 2 and is dropped.
    const request = ++this.detailRequest;
    try {
      const detail = await this.deps.getNoticeDetail({ id });
      // A later tap, the back button or the page's closing makes this answer stale.
      if (request !== this.detailRequest || !this.showDetail || this.isClosed || detail == null) return;
      // Code after an await runs outside the action that started it, so the change goes through
      // applyDetail, an action of its own.
      this.applyDetail(detail);
      this.deps.refreshNewNotice();
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) ToastUtil.show(e.message);
    }
  }

  private applyDetail(detail: Notice): void {
    this.notice = detail;
    this.update();
  }

  /**
   * Resets the page to a plain list. Clearing close matters for later: a notice then opened from
   * the list returns to the list on kind 0, even if the page was first opened as a pop-up.
   */
  onTapBack(): void {
    this.detailRequest += 1;
    this.showDetail = false;
    this.notice = Notice.fromJson({});
    this.close = false;
    this.update();
  }

  /** The current notice's button. */
  onJump(): void {
    const { jumpType, jumpParams } = this.notice;
    const params = jumpParams ?? '';
    // Kinds 0, 5 and 8 go on without params; the listed ones close the page when there are none.
    const needsParams = jumpType != null && [1, 2, 3, 4, 6, 7, 10].includes(jumpType);
    if (needsParams && params === '') {
      this.deps.closePage();
      return;
    }
    // Params that are not a whole number give id 0, and the jump still happens: kind 1 with "abc"
    // calls jumpLotteryPage(0, 1).
    const id = noticeId(params);
    const j = this.deps.jumps;
    switch (jumpType) {
      case 0:
        if (this.close) this.deps.closePage();
        else {
          this.showDetail = false;
          this.update();
        }
        return;
      case 1:
        return j.jumpLotteryPage(id, 1);
      case 2:
        return j.jumpBlindBoxPage(id);
      case 3:
        return j.jumpSingleDetailPage(id);
      case 4:
        return j.jumpLotteryPage(id, 8);
      case 5:
        return this.deps.openMiniProgram(params);
      case 6:
        return j.jumpMMLotteryPage(id, 8);
      case 7:
        return j.jumpMMBlindBoxPage(id);
      case 8:
        return this.deps.toNamed('/mmPage');
      case 10:
        // Stops texts such as "javascript:alert(1)" before they reach the web page route.
        if (!isWebAddress(params)) {
          ToastUtil.show(INVALID_LINK_TEXT);
          return;
        }
        // An address on the app's own host gains env and token, so "?id=3" becomes
        // "?id=3&env=app&token=…"; a foreign address passes unchanged.
        return this.deps.toNamed('/appH5ViewPage', { url: withEnvAndToken(params.trim(), this.deps.token()) });
      default:
        // Reached for a null jumpType as well as for a number without a case, such as 9.
        ToastUtil.show(UNSUPPORTED_TEXT);
    }
  }
}
