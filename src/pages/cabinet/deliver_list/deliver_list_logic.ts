import { action, makeObservable, observableRef } from 'mobx';

import type { DeliveryLog, DeliveryLogList } from '../../../models/cabint/delivery_log_list';
import type { DeliverAwardList } from '../../../models/cabint/my_award_list';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import type { CabinetLogic } from '../cabinet_logic';

export const CANCEL_QUESTION = '是否取消发货？';
export const COPIED_TEXT = '复制成功';
export const DELIVERY_PAGE_SIZE = 10;

/** How a delivery status shows: its badge text and colours, and which buttons the delivery has. */
export interface DeliveryStatusLook {
  text: string;
  /** The list badge: text on fill with a border. */
  ink: string;
  fill: string;
  border: string;
  /** The detail badge: text and border. */
  detail: string;
}

const BROWN = '#614838';
const LIGHT = '#F1E6DA';
const STATUS_LOOKS: Record<number, DeliveryStatusLook> = {
  1: { text: '待发货', ink: LIGHT, fill: '#FF8F00', border: BROWN, detail: '#FF8F00' },
  2: { text: '已发货', ink: '#B71817', fill: LIGHT, border: '#B71817', detail: '#B71817' },
  3: { text: '发货中', ink: LIGHT, fill: '#3F8203', border: BROWN, detail: '#3F8203' },
  5: { text: '待审核', ink: LIGHT, fill: '#B71817', border: BROWN, detail: '#B71817' },
};

/** The badge of a status; none for any other. */
export const statusLook = (status: number | null | undefined): DeliveryStatusLook | null => STATUS_LOOKS[status ?? -1] ?? null;
/** Pending and under-review deliveries can be cancelled. */
export const canCancel = (status: number | null | undefined): boolean => status === 1 || status === 5;
/** Customer service is offered for a delivery under review. */
export const hasService = (status: number | null | undefined): boolean => status === 5;
/** Shipping time, carrier and tracking number exist once shipped. */
export const isShipped = (status: number | null | undefined): boolean => status === 2;

export interface DeliverListApi {
  getMyDeliveryLogList(args: { pageNum: number; pageSize: number }): Promise<DeliveryLogList>;
  getDeliveryLogDetail(args: { deliveryLogId: number }): Promise<DeliverAwardList>;
  cancelDelivery(args: { id?: number | null }): Promise<unknown>;
  getBoxAwardDetail(args: { id: number; skuId?: number }): Promise<AwardList>;
}

/** The dialogs and sheets the delivery list opens; the cabinet's views install them. */
export interface DeliverListServices {
  toast(text: string): void;
  /** The community-style question; true after "确认", which closed it first. */
  ask(text: string): Promise<boolean>;
  openDetail(delivery: DeliveryLog, logic: DeliverListLogic): void;
  closeDetail(): void;
  awardDetail(props: { award: AwardList; headUrl?: string | null }): Promise<unknown>;
  customerService(): void;
  copy(text: string): Promise<unknown>;
}

export const deliverListServices: DeliverListServices = {
  toast: (text) => ToastUtil.show(text),
  ask: async () => false,
  openDetail: () => undefined,
  closeDetail: () => undefined,
  awardDetail: async () => null,
  customerService: () => undefined,
  copy: async () => undefined,
};

export interface DeliverListDeps extends GlobalLogicDeps {
  api?: DeliverListApi;
  services?: Partial<DeliverListServices>;
  cabinet?: () => CabinetLogic | undefined;
  /** Whether a user is signed in: nobody has deliveries, and nothing is asked. */
  isLogin?: () => boolean;
  /** Reads the signed-in user again (the balance a postage refund changes). */
  refreshUser?: () => void;
}

/**
 * The cabinet's delivery list (page 1 of the tab) in pages of 10, the awards of the delivery
 * whose detail sheet is open, and cancelling. Page failures go through to the list.
 */
export class DeliverListLogic extends GlobalLogic<DeliveryLog> {
  /** The awards of the open detail sheet; null while they load. */
  detailAwards: AwardList[] | null = null;
  private readonly api: DeliverListApi;
  private readonly services: DeliverListServices;
  private detailSeq = 0;
  private cancelling = false;

  constructor(private readonly deps: DeliverListDeps = {}) {
    super(deps);
    this.api = deps.api ?? (ApiUtil as unknown as DeliverListApi);
    const own = deps.services;
    this.services = new Proxy({} as DeliverListServices, { get: (_t, key: keyof DeliverListServices) => own?.[key] ?? deliverListServices[key] });
    makeObservable(this, { detailAwards: observableRef, setDetail: action });
  }

  override async requestData(): Promise<DeliveryLog[]> {
    this.state.pageSize = DELIVERY_PAGE_SIZE;
    if (!(this.deps.isLogin?.() ?? UserInfoLogic._instance.isLogin)) return [];
    const answer = await this.api.getMyDeliveryLogList({ pageNum: this.state.pageNum, pageSize: DELIVERY_PAGE_SIZE });
    return answer.list ?? [];
  }

  setDetail(awards: AwardList[] | null): void {
    this.detailAwards = awards;
  }

  /** A tap on a card: the sheet opens at once, its awards fill in when they arrive. */
  openDelivery(delivery: DeliveryLog): void {
    void this.getDeliveryLogDetail(delivery.id ?? 0);
    this.services.openDetail(delivery, this);
  }

  /** Loads the awards of one delivery; only the newest request's answer is shown. */
  async getDeliveryLogDetail(id: number): Promise<void> {
    const seq = ++this.detailSeq;
    this.setDetail(null);
    try {
      const answer = await this.api.getDeliveryLogDetail({ deliveryLogId: id });
      if (seq !== this.detailSeq || this.isClosed) return;
      this.setDetail(answer.awardList ?? []);
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.services.toast(e.message);
    }
  }

  /** Asks, cancels and refreshes this list and the cabinet; from the detail sheet (`needBack`) it also closes it. */
  async cancelDeliver(id: number | null | undefined, { needBack = false }: { needBack?: boolean } = {}): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    try {
      if (!(await this.services.ask(CANCEL_QUESTION))) return;
      await this.api.cancelDelivery({ id: id ?? 0 });
      // A cancelled delivery gives its paid postage back to the balance, shown elsewhere.
      (this.deps.refreshUser ?? (() => void UserInfoLogic._instance.getUserInfo()))();
      if (this.isClosed) return;
      if (needBack) this.services.closeDetail();
      this.manualRefresh();
      this.deps.cabinet?.()?.manualRefresh();
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.services.toast(e.message);
    } finally {
      this.cancelling = false;
    }
  }

  /** An award of a delivery opens its goods detail; one without goods has none to show. */
  async onTapAward(award: AwardList): Promise<void> {
    if (!award.bindGoodsId) return;
    try {
      const detail = await this.api.getBoxAwardDetail({ id: award.bindGoodsId, skuId: award.skuId ?? 0 });
      if (this.isClosed) return;
      await this.services.awardDetail({ award: detail, headUrl: award.expandHeadUrl });
    } catch (e) {
      if (e instanceof ApiError) this.services.toast(e.message);
    }
  }

  onTapService(): void {
    this.services.customerService();
  }

  async copyNo(deliveryNo: string | null | undefined): Promise<void> {
    await this.services.copy(deliveryNo ?? '');
    this.services.toast(COPIED_TEXT);
  }
}
