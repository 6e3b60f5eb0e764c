import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import type { Box } from '../../../models/lottery/box';
import { SetAwardList, type BoxListModel } from '../../../models/lottery/boxListModel';
import { argInt, argMap, argText } from '../../../routes/route_types';
import { delay } from '../../../utils/clock';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';

export const BOX_PAGE_SIZE = 100;

/** The box page this page moves: its state as far as read here, and its change of box. */
export interface BoxPageHandle {
  readonly state: { queueMode: number; boxAwardId: number };
  changeBox(boxId: number, queueMode: number, cutChat: boolean): void;
}

/** The award-kind strip's scroll position, as far as the controller drives it. */
export interface TabScroller {
  readonly onScreen: boolean;
  readonly maxOffset: number;
  jumpTo(offset: number): void;
}

export interface ChangeBoxDeps {
  getBoxList(args: { pageNum: number; pageSize: number; setId: number; queueMode: number; setAwardId: number; showLoading: boolean }): Promise<BoxListModel>;
  /** The box page's controller registered under its tag ('' for an untagged one). */
  boxPage(tag: string): BoxPageHandle | undefined;
  /** The draw-style confirm dialog: the plain part, then the red part; confirm calls `onConfirm` after closing it. */
  confirm(text: string, red: string, onConfirm: () => void): void;
  back(): void;
  /** Puts the box page of a box in place of this page (when no box page lies beneath it). */
  openBoxPage(args: { setId: number; boxId: number; productType: number }): void;
  /** Opens the draw log of a box over this page. */
  openLog(boxId: number): void;
  log(...parts: unknown[]): void;
}

/** What tells the ichiban and MM change-box pages apart. */
export interface ChangeBoxPolicy {
  /** Where the queue mode comes from: the shown box's own, or the "queueMode" argument first. */
  readonly modeFrom: 'detail' | 'argument';
  /** The argument that names the box page's controller tag. */
  readonly pageTagKey: string;
  /** A switch of queue mode asks first (once per mode). */
  readonly confirmSwitch: boolean;
  /** In competitive mode a sold-out box shows its draw log (unless the shown box holds a global prize). */
  readonly soldOutShowsLog: boolean;
  /** How far the tab strip moves per tab to reach the chosen one. */
  readonly tabStep: number;
}

export const ichibanChangeBox: ChangeBoxPolicy = { modeFrom: 'detail', pageTagKey: 'lotteryTag', confirmSwitch: true, soldOutShowsLog: true, tabStep: 64 };
export const mmChangeBox: ChangeBoxPolicy = { modeFrom: 'argument', pageTagKey: 'mmLotteryTag', confirmSwitch: false, soldOutShowsLog: false, tabStep: 70 };

const lower = (t: string | null | undefined) => (t ?? '').toLowerCase();

/** The title of an award-kind tab. */
export function tabTitle(typeStr: string | null | undefined): string {
  if (typeStr === 'WONDER') return '惊趣赏';
  return `${typeStr ?? ''}赏`;
}

/**
 * The change-box page's controller, for the ichiban and the MM box pages (each gives its
 * policy): the set's boxes of one queue mode, optionally of one award kind, in pages of 100.
 * Choosing a box closes the page and moves the box page to it; on the ichiban page, in
 * competitive mode a sold-out box shows its draw log instead, unless the box now shown holds a
 * global prize.
 */
export class ChangeBoxLogic extends GlobalLogic<Box> {
  queueMode = 1;
  setAwardId = 0;
  setAwardList: SetAwardList[] = [];
  detail: BoxDetail | null = null;
  lotteryTag: string | null = null;
  queueModeConfirmed = false;
  noQueueModeConfirmed = false;
  autoScrollTab = true;
  tabScroller: TabScroller | null = null;

  constructor(
    private readonly args: unknown,
    private readonly deps: ChangeBoxDeps,
    listDeps: GlobalLogicDeps = {},
    readonly policy: ChangeBoxPolicy = ichibanChangeBox,
  ) {
    super(listDeps);
    makeObservable(this, { queueMode: observable, setAwardId: observable, setAwardList: observableRef });
  }

  override onInit(): void {
    const map = argMap(this.args);
    // A link can only carry numbers: the set, the box and the mode stand in for the box record.
    const linked = map.detail == null && argInt(this.args, 'setId', 0) > 0;
    const detail = map.detail instanceof BoxDetail ? map.detail : linked ? new BoxDetail({ setId: argInt(this.args, 'setId', 0), id: argInt(this.args, 'boxId', 0) || null, queueMode: argInt(this.args, 'queueMode', 1) }) : null;
    runInAction(() => {
      if (detail) this.detail = detail;
      const argMode = map.queueMode != null ? argInt(this.args, 'queueMode', 1) : null;
      if (this.policy.modeFrom === 'argument' && argMode != null) this.queueMode = argMode;
      else if (detail) this.queueMode = detail.queueMode ?? argMode ?? 1;
      const key = this.policy.pageTagKey;
      if (map[key] != null) this.lotteryTag = argText(this.args, key, '');
      if (map.boxAwardId != null) this.setAwardId = argInt(this.args, 'boxAwardId', 0);
    });
    super.onInit();
  }

  requestData(): Promise<Box[]> {
    return this._getBoxList();
  }

  /** One page of boxes; the award kinds come with it. */
  async _getBoxList(): Promise<Box[]> {
    this.state.pageSize = BOX_PAGE_SIZE;
    const setId = this.detail?.setId;
    if (setId == null) return [];
    const answer = await this.deps.getBoxList({
      pageNum: this.state.pageNum,
      pageSize: BOX_PAGE_SIZE,
      setId,
      queueMode: this.queueMode,
      setAwardId: this.setAwardId,
      showLoading: true,
    });
    const kinds = answer.setAwardList ?? [];
    if (kinds.length > 0) {
      runInAction(() => (this.setAwardList = kinds));
      if (this.tabScroller?.onScreen && this.autoScrollTab) void this.scrollToChosenTab();
    }
    return answer.list ?? [];
  }

  private async scrollToChosenTab(): Promise<void> {
    await delay(200, this.clock);
    const strip = this.tabScroller;
    if (this.isClosed || !strip?.onScreen) return;
    const i = this.setAwardList.findIndex((k) => k.id === this.setAwardId);
    if (i > 2) strip.jumpTo(Math.min(i * this.policy.tabStep, strip.maxOffset));
  }

  onTapQueueMode(): void {
    this.switchMode(1);
  }

  onTapNoQueueMode(): void {
    this.switchMode(2);
  }

  private switchMode(target: 1 | 2): void {
    if (this.queueMode === target) return;
    const confirmed = target === 1 ? this.queueModeConfirmed : this.noQueueModeConfirmed;
    const apply = () => {
      runInAction(() => (this.queueMode = target));
      void this.onRefresh();
    };
    if (confirmed || !this.policy.confirmSwitch) {
      apply();
      return;
    }
    const [text, red] = target === 1 ? ['传统模式必须排队才可以抽赏,', '确认切换到传统模式？'] : ['竞技模式无需排队即可抽赏,', '确认切换到竞技模式？'];
    this.deps.confirm(text, red, () => {
      if (target === 1) this.queueModeConfirmed = true;
      else this.noQueueModeConfirmed = true;
      apply();
    });
  }

  onTapBoxTab(tab: SetAwardList): void {
    this.autoScrollTab = false;
    // The "所有" tab has no id: it stands for 0, every kind.
    const id = tab.id ?? 0;
    if (id === this.setAwardId) return;
    runInAction(() => (this.setAwardId = id));
    const page = this.deps.boxPage(this.lotteryTag ?? '');
    if (page) page.state.boxAwardId = this.setAwardId;
    void this.onRefresh();
  }

  onTapBox(box: Box): void {
    if (this.policy.soldOutShowsLog && box.stock === 0 && this.queueMode === 2) {
      const hasSuper = (this.detail?.awardList ?? []).some((a) => lower(a.typeStr).includes('super'));
      this.deps.log(`当前池子是否包含全局赏:${hasSuper}`);
      if (!hasSuper) {
        if (box.id != null) this.deps.openLog(box.id);
        return;
      }
    }
    if (box.id != null) this._changeBox(box.id);
  }

  /** Closes this page and shows the box on the box page. */
  _changeBox(boxId: number): void {
    const page = this.deps.boxPage(this.lotteryTag ?? '');
    if (!page) {
      // Opened by its address: no box page lies beneath, so the chosen box's page takes this one's place.
      const setId = this.detail?.setId;
      if (setId != null) this.deps.openBoxPage({ setId, boxId, productType: argInt(this.args, 'productType', 1) });
      return;
    }
    this.deps.back();
    const mode = this.queueMode;
    const cutChat = mode === 1 || (page.state.queueMode === 1 && mode === 2);
    page.changeBox(boxId, mode, cutChat);
  }
}

export { SetAwardList };
