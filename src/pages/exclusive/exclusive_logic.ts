import { action, makeObservable, runInAction } from 'mobx';

import { Registry } from '../../global/registry';
import type { BannerModel, Banners } from '../../models/bannerModel';
import type { Exclusive, GroupData } from '../../models/homeList/exclusive';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { argText } from '../../routes/route_types';
import { ToastUtil } from '../../utils/toast_util';
import { isRetryable, subjectFailure } from '../../views/subject_view';
import { HomeLogic } from '../home/home_logic';
import { ExclusiveState } from './exclusive_state';
import '../gu_zi/zone_art';

export interface ExclusiveApi {
  getZoneDetail(args: { id: number }): Promise<Exclusive>;
  getBanners(args: { id: number }): Promise<BannerModel>;
}

/** The home controller's page jumps the zone's cards use. */
export interface ExclusiveHub {
  jumpLotteryPage(id: number | null, type: number): unknown;
  jumpBlindBoxPage(id: number | null): unknown;
  jumpMMLotteryPage(id: number | null, type: number): unknown;
  jumpMMBlindBoxPage(id: number | null): unknown;
  jumpGuBlindBoxPage(id: number | null): unknown;
  jumpSingleDetailPage(id: number | null): unknown;
  onTapTopBanner(banner: Banners): void;
}

export interface ExclusiveDeps {
  api?: ExclusiveApi;
  hub?: () => ExclusiveHub | null;
  toast?: (message: string) => void;
  back?: () => void;
}

/** The zone's code for a zone that is closed or gone: the page leaves. */
export const ZONE_CLOSED = 1005;

/** A decoded zone data text: a JSON object, or null. */
function decodeData(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isHex = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(v);
const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Kind tag pictures of a zone product. */
export function itemTag(d: GroupData): string {
  if (d.productType === 2) return 'assets/images/exclusive_goods.png';
  if (d.productType !== 1) return '';
  if (d.areaType === 1) {
    if (d.type === 1) return 'assets/images/exclusive_vez.png';
    if (d.type === 4) return 'assets/images/exclusive_dan.png';
    if (d.type === 5) return 'assets/images/exclusive_mvs.png';
  }
  if (d.areaType === 2) {
    if (d.type === 1 || d.type === 5) return 'assets/images/exclusive_m_shang.png';
    if (d.type === 4) return 'assets/images/exclusive_m_dan.png';
  }
  return '';
}

/**
 * An exclusive zone ("/exclusivePage", argument "id"): the backend composes its title, colours,
 * header pictures and goods groups; banners come from slot 5.
 *
 * The zone's data text is read key by key: a missing or unreadable key keeps its default (a
 * colour also when it is not hexadecimal), and the groups always come from the zone record.
 */
export class ExclusiveLogic {
  readonly state: ExclusiveState;
  private readonly api: ExclusiveApi;
  private readonly hub: () => ExclusiveHub | null;
  private readonly toast: (message: string) => void;
  private readonly back: () => void;
  private closed = false;
  private zoneSeq = 0;
  private bannerSeq = 0;

  constructor(
    private readonly args: unknown,
    state: ExclusiveState = new ExclusiveState(),
    deps: ExclusiveDeps = {},
  ) {
    this.state = state;
    this.api = deps.api ?? (ApiUtil as unknown as ExclusiveApi);
    this.hub = deps.hub ?? (() => Registry.maybeFind(HomeLogic) ?? null);
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
    this.back = deps.back ?? (() => undefined);
    makeObservable<ExclusiveLogic, 'applyZone'>(this, { applyZone: action });
  }

  onInit(): void {
    const text = this.args == null ? '' : argText(this.args, 'id', '');
    this.state.id = /^-?\d+$/.test(text) ? Number(text) : 0;
    if (this.state.id <= 0) {
      // No zone to show: nothing is asked for.
      runInAction(() => (this.state.subject = 'missing'));
      return;
    }
    this.onRefresh();
  }

  /** After a failed first load: loads the zone again. */
  retry(): void {
    if (this.closed || !isRetryable(this.state.subject)) return;
    runInAction(() => (this.state.subject = 'loading'));
    this.onRefresh();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Both requests start; the pull-down indicator ends at once (it never waits for the answers). */
  onRefresh(): void {
    void this._getData();
    void this._getBanner();
  }

  async _getData(): Promise<void> {
    const seq = ++this.zoneSeq;
    try {
      const zone = await this.api.getZoneDetail({ id: this.state.id });
      if (seq !== this.zoneSeq || this.closed) return;
      this.applyZone(zone);
    } catch (e) {
      if (seq !== this.zoneSeq || this.closed) return;
      // A later failed refresh keeps the zone shown.
      if (this.state.subject !== 'loaded') runInAction(() => (this.state.subject = subjectFailure(e)));
      if (!(e instanceof ApiError)) return;
      this.toast(e.message);
      if (e.code === ZONE_CLOSED) this.back();
    }
  }

  private applyZone(zone: Exclusive): void {
    const s = this.state;
    s.name = zone.name ?? null;
    const data = decodeData(zone.data ?? '');
    if (data) {
      s.data = data;
      if (isHex(data.themeColor)) s.themeColor = data.themeColor;
      if (isHex(data.bgColor)) s.bgColor = data.bgColor;
      if ('topImg' in data) s.topImg = optText(data.topImg);
      if ('img1' in data) s.img1 = optText(data.img1);
    }
    s.groupList = [...(zone.groupList ?? [])];
    s.subject = 'loaded';
  }

  async _getBanner(): Promise<void> {
    const seq = ++this.bannerSeq;
    try {
      const model = await this.api.getBanners({ id: 5 });
      if (seq !== this.bannerSeq || this.closed) return;
      const shown = (model.banners ?? []).filter((b) => b.appShow !== false);
      runInAction(() => (this.state.banners = shown));
    } catch (e) {
      if (e instanceof ApiError && !this.closed) this.toast(e.message);
    }
  }

  onTapBanner(banner: Banners): void {
    this.hub()?.onTapTopBanner(banner);
  }

  /** A product: its draw page by line and kind, or the single-item detail. */
  onTapItem(d: GroupData): void {
    const hub = this.hub();
    if (!hub) return;
    const id = d.productId ?? null;
    if (d.productType === 2) {
      void hub.jumpSingleDetailPage(id);
      return;
    }
    if (d.productType !== 1) return;
    const box = d.type === 1 || d.type === 5;
    const egg = d.type === 4;
    switch (d.areaType) {
      case 1:
        if (box) void hub.jumpLotteryPage(id, d.type!);
        else if (egg) void hub.jumpBlindBoxPage(id);
        return;
      case 2:
        if (box) void hub.jumpMMLotteryPage(id, d.type!);
        else if (egg) void hub.jumpMMBlindBoxPage(id);
        return;
      case 3:
        if (box) void hub.jumpMMLotteryPage(id, d.type!);
        else if (egg) void hub.jumpGuBlindBoxPage(id);
        return;
      default:
    }
  }
}

/** Registers the zone's controller under the page's tag. */
export class ExclusiveBinding {
  constructor(
    readonly tag: string = '',
    private readonly args: () => unknown = () => ({}),
    private readonly deps: () => ExclusiveDeps = () => ({}),
  ) {}

  dependencies(): void {
    Registry.lazyPut(ExclusiveLogic, () => new ExclusiveLogic(this.args(), new ExclusiveState(), this.deps()), this.tag);
  }
}
