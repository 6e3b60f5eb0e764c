/**
 * The home's red-packet activity: its image set (also the home snow's pictures), the rule
 * dialog, the draw on the backend, the rain over every page and the result dialog. The prize is
 * drawn before the rain; taps on the packets decide nothing. The views load with the first
 * dialog (a dynamic import), so the home page carries none of them.
 */
import { PixelRatio, Dimensions } from 'react-native';

import type { Active } from '../../../models/homeList/homeListModel';
import type { ActiveInfo } from '../../../models/homeList/activeInfo';
import type { GiftData } from '../../../models/homeList/giftData';
import type { HomeSnow } from '../../../models/homeList/homeSnow';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { PictureCacheHolder } from '../../../utils/image_cache/picture_cache';
import { debugPrint } from '../../../utils/log_util';
import { ToastUtil } from '../../../utils/toast_util';
import { resolveImageUrl } from '../../../views/imgae_view';
import type { GiftModel } from './gift_model';
import { giftModelOf } from './gift_model';
import { pageModule } from '../../../routes/page_modules';

export const NO_PARAMS_TEXT = '活动参数不存在';
export const LOAD_FAILED_TEXT = '活动数据获取失败';
export const TRY_LATER_TEXT = '请稍后再试';
export const NO_GIFTS_TEXT = '活动礼物数据不存在';
export const RAIN_FAILED_TEXT = '发生了意外，稍后再试~';

/** The rain's timing: a tick every 500 ms, falls of 1.5 to 2.5 s, 10 s in all. */
export const RAIN = { interval: 500, duration: 1500 } as const;

export interface RedPacketApi {
  getHomeSnow(url: string): Promise<HomeSnow | null>;
  getActiveInfo(args: { activeId: number }): Promise<ActiveInfo>;
  activeDraw(args: { activeId: number }): Promise<GiftData>;
}

export interface RuleDialog {
  bgImage: string | null;
  ruleImage: string | null;
  buttonImage: string | null;
  onTap: () => void;
}

export interface ResultDialog {
  bgImage: string | null;
  titleImage: string | null;
  confirmImage: string | null;
  giftData: GiftData | null;
}

export interface RainLayer {
  remove(): void;
}

export interface RainOptions {
  width: number;
  height: number;
  gifts: GiftModel[];
  interval: number;
  duration: number;
  onEnd: () => void;
}

/** The activity's views; the app loads them on first use. */
export interface RedPacketUi {
  /** A dialog that a tap outside closes; `close` closes it. */
  openRule(dialog: RuleDialog): { close(): void };
  /** A dialog that only its button closes; completes when it has closed. */
  openResult(dialog: ResultDialog): Promise<unknown>;
  /** Puts the rain over every page. */
  showRain(options: RainOptions): RainLayer;
}

/** What the home snow reads and writes of the home state. */
export interface SnowState {
  showSnow: boolean;
  snowGifts: GiftModel[];
}

export interface RedPacketDeps {
  api: RedPacketApi;
  toast(message: string): void;
  ui(): Promise<RedPacketUi>;
  precache(urls: readonly string[]): Promise<void>;
  /** A picture path completed with the static web host. */
  staticUrl(path: string): string;
  home(): SnowState | undefined;
  setSnow(show: boolean): void;
  screen(): { width: number; height: number };
  pixelRatio(): number;
}

/** The app's own collaborators, except those of the home state. */
export function defaultRedPacketDeps(): Omit<RedPacketDeps, 'home' | 'setSnow'> {
  return {
    api: ApiUtil,
    toast: (m) => ToastUtil.show(m),
    ui: () => pageModule('redPacketViews').then((m) => m.redPacketUi),
    precache: (urls) => PictureCacheHolder.get().precache(urls),
    staticUrl: (path) => resolveImageUrl(path, '') ?? path,
    screen: defaultScreen,
    pixelRatio: defaultPixelRatio,
  };
}

export function defaultScreen(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function defaultPixelRatio(): number {
  return PixelRatio.get();
}

/**
 * The image-set address of an activity: "homesnow" becomes "homesnow_<activeId>". The word is
 * found in any case, as the activity link is recognised ("HomeSnow.json" too).
 */
export function homeSnowAddress(jumpUrl: string, activeId: number): string {
  const pieces = jumpUrl.split(/homesnow/i);
  return `${pieces[0]}homesnow_${activeId}${pieces.length > 1 ? pieces[pieces.length - 1] : ''}`;
}

/** The line under the prize: where the prize went, by the draw's type. */
export function storageLine(type: number | null | undefined): string {
  switch (type ?? 0) {
    case 1:
      return '积分已存入到你的账户中～';
    case 2:
      return '赏品已存入到你的赏柜中～';
    case 3:
      return '明信片已存入到你的账户中～';
    default:
      return '';
  }
}

export class RedPacketLogic {
  overlayEntry: RainLayer | null = null;
  homeSnow: HomeSnow | null = null;
  giftData: GiftData | null = null;
  private closed = false;

  constructor(readonly deps: RedPacketDeps) {}

  onClose(): void {
    this.closed = true;
    this._removeRedPacketView();
  }

  /** Loads the activity's image set and starts caching its gift pictures. */
  async initHomeSnowImage(active: Active): Promise<void> {
    const jumpUrl = active.jumpUrl ?? '';
    if (jumpUrl === '') {
      this.deps.toast(NO_PARAMS_TEXT);
      return;
    }
    const snow = await this.deps.api.getHomeSnow(homeSnowAddress(jumpUrl, active.activeId ?? 0));
    this.homeSnow = snow;
    if (snow == null) {
      this.deps.toast(LOAD_FAILED_TEXT);
      return;
    }
    for (const path of snow.giftImageList ?? []) {
      this.deps.precache([this.deps.staticUrl(path)]).then(
        () => debugPrint(`礼物(${path})加载成功 = `, true),
        (e: unknown) => debugPrint(`礼物(${path})加载失败 = `, e),
      );
    }
  }

  /** The activity's entry: the rule dialog, with the start button when the user may draw. */
  async showRedPacketRuleView(active: Active): Promise<void> {
    if (this.homeSnow == null) await this.initHomeSnowImage(active);
    const snow = this.homeSnow;
    if (snow == null) {
      this.deps.toast(TRY_LATER_TEXT);
      return;
    }
    const activeId = active.activeId ?? 0;
    try {
      const [info, ui] = await Promise.all([this.deps.api.getActiveInfo({ activeId }), this.deps.ui()]);
      if (this.closed) return;
      const mayDraw = info.status === 1 && (info.remainNum ?? 0) !== 0;
      const dialog = ui.openRule({
        bgImage: snow.backgroundImageUrl ?? null,
        ruleImage: snow.ruleImageUrl ?? null,
        buttonImage: (mayDraw ? snow.beginImageUrl : snow.notEligibleImageUrl) ?? null,
        onTap: () => {
          dialog.close();
          if (mayDraw) void this._getResult(activeId);
        },
      });
    } catch (e) {
      if (e instanceof ApiError) this.deps.toast(e.message);
      else debugPrint('red packet rule', e);
    }
  }

  private drawing = false;

  /** The draw; its answer starts the rain. One draw at a time. */
  async _getResult(activeId: number): Promise<void> {
    if (this.drawing) return;
    this.drawing = true;
    try {
      const answer = await this.deps.api.activeDraw({ activeId });
      if (this.closed) return;
      this.giftData = answer;
    } catch (e) {
      if (e instanceof ApiError) this.deps.toast(e.message);
      return;
    } finally {
      this.drawing = false;
    }
    await this._showRedPacketView([...(this.homeSnow?.giftImageList ?? [])]);
  }

  /**
   * The rain over every page, then the result. The prize is already given: when there is no
   * picture to rain or the rain cannot be shown, the result dialog shows at once.
   */
  async _showRedPacketView(paths: string[]): Promise<void> {
    if (paths.length === 0) {
      this.deps.toast(NO_GIFTS_TEXT);
      await this._showRedPacketResultView();
      return;
    }
    try {
      const ratio = this.deps.pixelRatio();
      const gifts = paths.map((p) => giftModelOf(p, ratio));
      const ui = await this.deps.ui();
      if (this.closed) return;
      if (this.deps.home()?.showSnow === true) this.deps.setSnow(false);
      this._removeRedPacketView();
      const { width, height } = this.deps.screen();
      // The view reports its end on every tick until it is gone: the first report counts.
      let ended = false;
      this.overlayEntry = ui.showRain({
        width: width - 20,
        height,
        gifts,
        interval: RAIN.interval,
        duration: RAIN.duration,
        onEnd: () => {
          if (ended) return;
          ended = true;
          this._removeRedPacketView();
          void this._showRedPacketResultView();
        },
      });
    } catch (e) {
      debugPrint('red packet rain', e);
      this._removeRedPacketView();
      this.deps.toast(RAIN_FAILED_TEXT);
      await this._showRedPacketResultView();
    }
  }

  _removeRedPacketView(): void {
    const layer = this.overlayEntry;
    this.overlayEntry = null;
    layer?.remove();
  }

  /** The won prize; closing it brings the home snow back. */
  async _showRedPacketResultView(): Promise<void> {
    if (this.closed) return;
    const snow = this.homeSnow;
    try {
      const ui = await this.deps.ui();
      await ui.openResult({
        bgImage: snow?.backgroundImageUrl ?? null,
        titleImage: snow?.titleImageUrl ?? null,
        confirmImage: snow?.confirmImageUrl ?? null,
        giftData: this.giftData,
      });
    } catch (e) {
      debugPrint('red packet result', e);
    }
    if ((this.deps.home()?.snowGifts.length ?? 0) > 0) this.deps.setSnow(true);
  }
}
