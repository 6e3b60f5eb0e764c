import { runInAction } from 'mobx';

import type { AwardList, PayResultModel } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import { delay } from '../../../utils/clock';
import type { PayParam } from '../../pay/pay_logic';
import { GlobalLogic, LoadingStatus, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { CABINET_PAGE_SIZE, cabinetServices, type CabinetApi, type CabinetLogic } from '../cabinet_logic';

export interface BalingBoxDeps extends GlobalLogicDeps {
  api: Pick<CabinetApi, 'getMyAwardList' | 'setAwards'>;
  cabinet: () => CabinetLogic | undefined;
  toast?: (text: string) => void;
  /** Closes the sheet. */
  close: () => void;
  selectAward?: (award: AwardList) => Promise<AwardList | null>;
  /** The delivery request's services; unset ones come from `deliveryServices`. */
  delivery?: Partial<DeliveryServices>;
}

/** What the delivery request of the packing box needs: its endpoint, dialogs, the user and checkout. */
export interface DeliveryServices {
  /** "/wechat/order/payPostageByPackaged", with the loading overlay. */
  payPostage(args: { payType: number; payChannel: number }): Promise<PayResultModel | null | undefined>;
  /** Whether the delivery rules were confirmed once ("deliveryRule" exists). */
  ruleConfirmed(): boolean;
  /** The draw-style question; true after its confirm, which closed it first. */
  ask(text: string): Promise<boolean>;
  /** The address dialog; the dialog calls `confirmDelivery` itself. */
  selectAddress(box: BalingBoxLogic): void;
  /** The postage tip; its pay-and-send button closes it and then runs `onConfirm`. */
  postageTip(couponCount: number, onConfirm: () => void): void;
  /** Refreshes the signed-in user (failures are toasted there) and gives the record as it then is. */
  refreshUser(): Promise<{ amount?: number | null; freeShippingCoupon?: number | null } | null>;
  /** Checkout; a result other than null means paid. */
  pay(param: PayParam): Promise<unknown>;
  customerService(): void;
}

/** Services that the cabinet's views install once. */
export const deliveryServices: DeliveryServices = {
  payPostage: async () => null,
  ruleConfirmed: () => true,
  ask: async () => false,
  selectAddress: () => undefined,
  postageTip: () => undefined,
  refreshUser: async () => null,
  pay: async () => null,
  customerService: () => undefined,
};

export const OPEN_ORDER_TEXT = '当前已有发货单，是否向该发货单地址追加商品';
export const NO_FREE_SHIPPING_TEXT = '该地区不支持包邮，需联系客服补邮费，是否继续申请发货';
export const CONTACT_TEXT = '是否立即联系客服支付邮费';
export const DELIVERY_DONE_TEXT = '申请成功';
/** Answers of the delivery request that ask more of the user. */
export const POSTAGE_TIP_CODE = 12010;
export const PAY_POSTAGE_CODE = 12011;
export const NO_FREE_SHIPPING_CODE = 12015;
/** The request waits this long after the dialog that started it closed. */
export const DELIVERY_DELAY_MS = 300;

/** Checkout of a delivery's postage: 10 yuan, product type 5, with the user's balance. */
export function postageParam(balance: number): PayParam {
  return {
    headUrl: '/images/baoyou.png',
    title: '支付邮费',
    price: 10,
    productType: 5,
    amount: 10,
    areaType: 1,
    couponTotal: 0,
    buyNum: 0,
    couponDeductAmount: 0,
    userAmount: balance,
    needAgree: false,
    payMode: 1,
  };
}

/** The packing box: the awards packed for delivery, in pages of 32; a fresh controller per opening. */
export class BalingBoxLogic extends GlobalLogic<AwardList> {
  postageCouponCount = 0;
  private busy = false;

  private readonly delivery: DeliveryServices;
  /** One delivery request at a time, however often its buttons are tapped. */
  private sending = false;

  constructor(private readonly deps: BalingBoxDeps) {
    super(deps);
    const own = deps.delivery;
    this.delivery = new Proxy({} as DeliveryServices, { get: (_t, key: keyof DeliveryServices) => own?.[key] ?? deliveryServices[key] });
  }

  private toast(text: string): void {
    (this.deps.toast ?? cabinetServices.toast)(text);
  }

  override async requestData(): Promise<AwardList[]> {
    this.state.pageSize = CABINET_PAGE_SIZE;
    const answer = await this.deps.api.getMyAwardList({ pageNum: this.state.pageNum, pageSize: CABINET_PAGE_SIZE, packaged: 1 });
    return answer.list ?? [];
  }

  /** Takes one award out of the box. */
  async onTapDelete(award: AwardList, _index: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.deps.api.setAwards({ awardIds: [award.id ?? 0], packaged: 0 });
      if (this.isClosed) return;
      this.takeOut(award);
      const cabinet = this.deps.cabinet();
      if (cabinet) {
        cabinet.cabinetState.totalPackaged = Math.max(0, cabinet.cabinetState.totalPackaged - 1);
        cabinet.deleteBalingBox({ id: award.id });
      }
    } catch (e) {
      if (e instanceof ApiError) this.toast(e.message);
    } finally {
      this.busy = false;
    }
  }

  /**
   * The list without one award: the shelves before its place keep their awards and are not drawn
   * again; those from its shelf on move up by one place.
   */
  private takeOut(award: AwardList): void {
    const list = this.state.list.filter((a) => a !== award);
    if (list.length === this.state.list.length) return;
    runInAction(() => {
      this.state.list = list;
      this.state.status = list.length > 0 ? LoadingStatus.success : LoadingStatus.empty;
      this.state.pruneRevisions();
    });
    this.updateViews();
  }

  /** Empties the box; an empty box only closes. */
  async clearBalingBox(): Promise<void> {
    if (this.state.list.length === 0) {
      this.deps.close();
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      await this.deps.api.setAwards({ packaged: 2 });
      if (this.isClosed) return;
      this.state.list = [];
      this.updateData();
      void this.deps.cabinet()?.onRefresh();
      this.deps.close();
    } catch (e) {
      if (e instanceof ApiError) this.toast(e.message);
    } finally {
      this.busy = false;
    }
  }

  /** Only an award that still needs its variant reacts. */
  async onTapAward(award: AwardList): Promise<void> {
    if (award.needSelect !== 2) return;
    const chosen = await (this.deps.selectAward ?? cabinetServices.selectAward)(award);
    if (chosen != null && !this.isClosed) this.updateItems([award]);
  }

  /** The confirm-delivery button: the open-order question, or the rules on first use and the address dialog. */
  async confirmDialog(): Promise<void> {
    if (this.state.list.length === 0) return;
    const cabinet = this.deps.cabinet();
    // A failed refetch was toasted by the cabinet; the summary it still holds decides.
    try {
      await cabinet?.getMyAwardList();
    } catch {
      // shown by the cabinet's request
    }
    if (this.isClosed) return;
    const open = cabinet?.cabinetState.myAwardList.deliveryLog ?? 0;
    if (open >= 1) {
      if (await this.delivery.ask(OPEN_ORDER_TEXT)) await this._deliveryPay(0);
      return;
    }
    if (!this.delivery.ruleConfirmed()) await cabinet?.onTapRule();
    if (this.isClosed) return;
    this.delivery.selectAddress(this);
  }

  /** The address dialog's confirm (the dialog has closed): the coupons left, then the request. */
  async confirmDelivery(): Promise<void> {
    await this._getPostageCouponCount();
    await this._deliveryPay(0);
  }

  async _getPostageCouponCount(): Promise<void> {
    this.postageCouponCount = 0;
    const user = await this.delivery.refreshUser();
    this.postageCouponCount = user?.freeShippingCoupon ?? 0;
  }

  /** Sends the delivery request and goes on by its answer. */
  async _deliveryPay(payType: number): Promise<void> {
    if (this.sending || this.isClosed) return;
    this.sending = true;
    try {
      await delay(DELIVERY_DELAY_MS, this.clock);
      if (this.isClosed) return;
      await this.delivery.payPostage({ payType, payChannel: 2 });
    } catch (e) {
      this.sending = false;
      if (this.isClosed || !(e instanceof ApiError)) return;
      switch (e.code) {
        case NO_FREE_SHIPPING_CODE:
          return this._customerPayPostage();
        case POSTAGE_TIP_CODE:
          this.delivery.postageTip(this.postageCouponCount, () => void this._deliveryPay(3));
          return;
        case PAY_POSTAGE_CODE:
          return this._payPostage();
        default:
          this.toast(e.message);
          return;
      }
    }
    this.sending = false;
    if (this.isClosed) return;
    this.toast(DELIVERY_DONE_TEXT);
    this._deliverySuccess();
    if (payType === 4) await this._contactCustomer();
  }

  /** Checkout of the postage, which sends the request itself; unpaid, the box stays as it is. */
  async _payPostage(): Promise<void> {
    const user = await this.delivery.refreshUser();
    if (this.isClosed) return;
    const result = await this.delivery.pay(postageParam(user?.amount ?? 0));
    if (result == null || this.isClosed) return;
    this._deliverySuccess();
  }

  async _customerPayPostage(): Promise<void> {
    if (await this.delivery.ask(NO_FREE_SHIPPING_TEXT)) await this._deliveryPay(4);
  }

  async _contactCustomer(): Promise<void> {
    if (await this.delivery.ask(CONTACT_TEXT)) this.delivery.customerService();
  }

  /** Closes this packing box (by its own handle, whatever lies above it) and shows the delivery list, both lists refreshed. */
  _deliverySuccess(): void {
    this.deps.close();
    const cabinet = this.deps.cabinet();
    if (!cabinet) return;
    cabinet.manualRefresh();
    cabinet.onTapSendStatus(1);
    cabinet.deliverList()?.manualRefresh();
  }
}
