import { action, makeObservable } from 'mobx';

import { AppLoginStatusMixin, LoginStatus } from '../../global/login_status';
import { Registry } from '../../global/registry';
import type { DeliveryInfo } from '../../models/cabint/delivery_info';
import type { MyAwardList } from '../../models/cabint/my_award_list';
import { SetItem, type SetList } from '../../models/cabint/set_list';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import type { PayParam } from '../pay/pay_logic';
import { eventBus, type EventSubscription } from '../../utils/event_bus';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { GlobalLogic, type GlobalLogicDeps } from '../refresh_page/global_logic';
import { finalPaymentDue, newAwards, pickableAward } from './award_rules';
import { ALL_SETS_NAME, CabinetState } from './cabinet_state';
import { DeliverListLogic } from './deliver_list/deliver_list_logic';

export const CABINET_PAGE_SIZE = 32;
export const PRESALE_CODE = 1008;
export const PRESALE_TEXT = '含有预售赏品，不能发货';
export const PICK_NONE_TEXT = '请至少选择一个赏品';
export const SEARCH_EMPTY_TEXT = '请输入搜索内容';

/** What the cabinet asks of the backend. */
export interface CabinetApi {
  getMyAwardList(args: Record<string, unknown> & { pageNum: number; pageSize: number }): Promise<MyAwardList>;
  getMySetList(args: { deliveryStatus: number; onsale: number }): Promise<SetList>;
  setAwards(args: { awardIds?: number[]; onsale?: number; packaged?: number }): Promise<unknown>;
  getBoxAwardDetail(args: { id: number; skuId?: number }): Promise<AwardList>;
  getDeliveryInfo(args: { id: number }): Promise<DeliveryInfo>;
}

/** The sheets, menus and services the cabinet opens; views and tests supply them. */
export interface CabinetServices {
  toast(text: string): void;
  /** The set or sort menu under an anchor; completes when it closed. */
  popMenu(anchor: 'set' | 'sort', items: readonly SetItem[], onSelect: (item: SetItem) => void): Promise<void>;
  /** Checkout; a result other than null means paid. */
  pay(param: PayParam): Promise<unknown>;
  /** Refreshes the user's info and gives the balance. */
  refreshBalance(): Promise<number>;
  appTradeOpen(): boolean;
  appForumOpen(): boolean;
  /** The variant sheet; completes with the award after a choice, null otherwise. */
  selectAward(award: AwardList): Promise<AwardList | null>;
  awardDetail(props: { award: AwardList; headUrl?: string | null; showCommunity: boolean; showTrade: boolean; showSaleTime: boolean }): Promise<unknown>;
  /** The shipment of an award in delivery (the delivery pages fill it in). */
  deliverAward(info: DeliveryInfo): Promise<unknown>;
  packingBox(): Promise<unknown>;
  deliveryRule(): Promise<unknown>;
  customerService(): void;
  /** Moves the tab between the award page and the delivery list. */
  showPage(index: number): void;
}

export interface CabinetDeps extends GlobalLogicDeps {
  api?: CabinetApi;
  services?: Partial<CabinetServices>;
  /** Whether a user is signed in (the cabinet of nobody is empty and asks nothing). */
  isLogin?: () => boolean;
  /** Makes the delivery list's controller (registered lazily, created by its page). */
  deliverList?: (cabinet: CabinetLogic) => DeliverListLogic;
}

/** Services that views install once (menus and sheets need a screen). */
export const cabinetServices: CabinetServices = {
  toast: (text) => ToastUtil.show(text),
  popMenu: async () => undefined,
  pay: async () => null,
  refreshBalance: async () => 0,
  appTradeOpen: () => false,
  appForumOpen: () => false,
  selectAward: async () => null,
  awardDetail: async () => null,
  deliverAward: async () => null,
  packingBox: async () => null,
  deliveryRule: async () => null,
  customerService: () => undefined,
  showPage: () => undefined,
};

const isApiError = (e: unknown): e is ApiError => e instanceof ApiError;

/**
 * The prize cabinet's controller: the user's awards in pages of 32 with filters, sort and
 * search, pick mode with its moves, and the actions of one award. Registered by the tab shell.
 * Page failures go through to the list (failure view, retry footer), never an empty cabinet.
 */
export class CabinetLogic extends AppLoginStatusMixin(GlobalLogic<AwardList>) {
  readonly cabinetState = new CabinetState();
  private readonly api: CabinetApi;
  private readonly services: CabinetServices;
  /** Requests of the set menu: only the newest answer is applied. */
  private setListGeneration = 0;
  /** One move request at a time, however often the buttons are tapped. */
  private moving = false;
  readonly isLogin: () => boolean;
  private logoutSubscription: EventSubscription | null = null;
  private readonly makeDeliverList: (cabinet: CabinetLogic) => DeliverListLogic;

  constructor(deps: CabinetDeps = {}) {
    super(deps);
    this.makeDeliverList = deps.deliverList ?? ((cabinet) => new DeliverListLogic({ cabinet: () => cabinet, isLogin: () => cabinet.isLogin() }));
    this.isLogin = deps.isLogin ?? (() => UserInfoLogic._instance.isLogin);
    this.api = deps.api ?? (ApiUtil as unknown as CabinetApi);
    const services = deps.services;
    // Views install their services into the shared object later; read it at call time.
    this.services = new Proxy({} as CabinetServices, {
      get: (_t, key: keyof CabinetServices) => services?.[key] ?? cabinetServices[key],
    });
    makeObservable(this, { onTapPick: action, onTapAllIn: action });
  }

  override onInit(): void {
    this.useRawCount = true;
    // Signing out clears the last user's awards from the tab.
    this.logoutSubscription = eventBus.on(LoginStatus, (e) => {
      if (!e.isLogin) this.loggedOut();
    });
    this.registerDeliverList();
    super.onInit();
  }

  /** Registers the delivery list's controller lazily: its page creates it on first show and removes it when it goes. */
  registerDeliverList(): void {
    if (!Registry.isRegistered(DeliverListLogic)) Registry.lazyPut(DeliverListLogic, () => this.makeDeliverList(this));
  }

  /** The delivery list's controller while its page lives. */
  deliverList(): DeliverListLogic | undefined {
    return Registry.peek(DeliverListLogic);
  }

  override onClose(): void {
    this.logoutSubscription?.cancel();
    this.logoutSubscription = null;
    super.onClose();
  }

  private loggedOut(): void {
    const s = this.cabinetState;
    s.pickMode = false;
    s.totalPackaged = 0;
    s.awardTotal = 0;
    s.setList = [];
    void this.onRefresh();
    void this.deliverList()?.onRefresh();
  }

  loginSuccess(): void {
    void this.onRefresh();
  }

  override async requestData(): Promise<AwardList[]> {
    return this.getMyAwardList();
  }

  /** Loads page `pageNum` with the current filters; gives its new awards. */
  async getMyAwardList(): Promise<AwardList[]> {
    const s = this.cabinetState;
    this.state.pageSize = CABINET_PAGE_SIZE;
    const pageNum = this.state.pageNum;
    // Nobody signed in holds nothing; the sign-in reloads the list.
    if (!this.isLogin()) {
      this.state.rawCount = 0;
      return [];
    }
    const name = s.searchCon.text;
    const answer = await this.api.getMyAwardList({
      pageNum,
      pageSize: CABINET_PAGE_SIZE,
      setId: s.selectedSet.setId ?? 0,
      deliveryStatus: 0,
      setStatus: s.setStatus,
      orderType: s.selectedSort.setId ?? -1,
      ...(name !== '' ? { name } : {}),
    });
    if (this.isClosed) return [];
    s.myAwardList = answer;
    s.totalPackaged = answer.totalPackaged ?? 0;
    if (pageNum === 1) {
      s.awardTotal = answer.totalNum ?? 0;
      void this.getMySetList();
    }
    const page = answer.list ?? [];
    this.state.rawCount = page.length;
    // A refresh replaces the list: only load-more pages are checked against what is loaded.
    const loaded = new Set<number>();
    if (pageNum > 1) for (const a of this.state.list) if (a.id) loaded.add(a.id);
    return newAwards(loaded, page);
  }

  /** Reloads the set menu, "全部" first; a failure keeps the menu as it was. */
  async getMySetList(): Promise<void> {
    const generation = ++this.setListGeneration;
    try {
      const answer = await this.api.getMySetList({ deliveryStatus: 0, onsale: 0 });
      if (generation !== this.setListGeneration || this.isClosed) return;
      this.cabinetState.setList = [SetItem.fromJson({ setId: 0, setName: ALL_SETS_NAME }), ...(answer.list ?? [])];
      this.update();
    } catch (e) {
      if (isApiError(e)) this.services.toast(e.message);
    }
  }

  onTapSendStatus(index: number): void {
    this.cabinetState.pageIndex = index;
    this.services.showPage(index);
    this.update();
    if (index === 0) this.manualRefresh();
  }

  async onTapAllType(): Promise<void> {
    const s = this.cabinetState;
    if (s.setList.length === 0) {
      void this.getMySetList();
      return;
    }
    await this.services.popMenu('set', s.setList, (item) => {
      s.selectedSet = item;
      this.update();
      this.manualRefresh();
    });
  }

  async onTapSecondType(): Promise<void> {
    const s = this.cabinetState;
    await this.services.popMenu('sort', s.sortList, (item) => {
      s.selectedSort = item;
      this.update();
      this.manualRefresh();
    });
  }

  onTapProductStatus(value: number): void {
    this.cabinetState.setStatus = value;
    this.update();
    this.manualRefresh();
  }

  onSearch(text: string): void {
    if (text.trim() === '') {
      this.services.toast(SEARCH_EMPTY_TEXT);
      return;
    }
    this.manualRefresh();
  }

  onTapPick(): void {
    this.cabinetState.pickMode = !this.cabinetState.pickMode;
    for (const a of this.state.list) a.selected = false;
    this.update();
  }

  onTapAllIn(): void {
    const pickable = this.state.list.filter(pickableAward);
    const pick = pickable.some((a) => a.selected !== true);
    for (const a of pickable) a.selected = pick;
    this.update();
  }

  async onTapAward(award: AwardList): Promise<void> {
    if (this.cabinetState.pickMode) {
      award.selected = !(award.selected === true);
      this.updateItems([award]);
      return;
    }
    if (finalPaymentDue(award)) return this.payFinal(award);
    if (award.needSelect === 2) return this.needSelect(award);
    if ((award.deliveryStatus ?? 0) >= 1) return this.deliveryDetail(award);
    if (!award.bindGoodsId) return;
    try {
      const detail = await this.api.getBoxAwardDetail({ id: award.bindGoodsId, skuId: award.skuId ?? 0 });
      if (this.isClosed) return;
      const showTrade = award.tradable !== 1 && award.expireDelivery !== 2 && this.services.appTradeOpen();
      await this.services.awardDetail({ award: detail, headUrl: award.expandHeadUrl, showCommunity: this.services.appForumOpen(), showTrade, showSaleTime: true });
    } catch (e) {
      if (isApiError(e)) this.services.toast(e.message);
    }
  }

  async payFinal(award: AwardList): Promise<void> {
    const balance = await this.services.refreshBalance();
    const result = await this.services.pay(finalPaymentParam(award, balance));
    if (result == null || this.isClosed) return;
    award.payStatus = 1;
    this.updateItems([award]);
  }

  async needSelect(award: AwardList): Promise<void> {
    const chosen = await this.services.selectAward(award);
    if (chosen != null && !this.isClosed) this.updateItems([award]);
  }

  async deliveryDetail(award: AwardList): Promise<void> {
    try {
      const info = await this.api.getDeliveryInfo({ id: award.id ?? 0 });
      if (this.isClosed) return;
      await this.services.deliverAward(info);
    } catch (e) {
      if (isApiError(e)) this.services.toast(e.message);
    }
  }

  private pickedIds(): number[] | null {
    const ids = this.state.list.filter((a) => a.selected === true).map((a) => a.id ?? 0);
    if (ids.length === 0) {
      this.services.toast(PICK_NONE_TEXT);
      return null;
    }
    return ids;
  }

  /**
   * Sends the picked awards with `args`; on success `mark` changes each moved award and the
   * pick is cleared. A tap while a move is on its way sends nothing; a refusal changes nothing.
   */
  private async move(args: { onsale?: number; packaged?: number }, mark: (a: AwardList) => void, refusal: (e: ApiError) => string): Promise<number> {
    if (this.moving) return 0;
    const ids = this.pickedIds();
    if (!ids) return 0;
    this.moving = true;
    try {
      await this.api.setAwards({ awardIds: ids, ...args });
      if (this.isClosed) return 0;
      const moved = new Set(ids);
      for (const a of this.state.list)
        if (moved.has(a.id ?? 0)) {
          mark(a);
          a.selected = false;
        }
      return moved.size;
    } catch (e) {
      if (isApiError(e)) this.services.toast(refusal(e));
      return 0;
    } finally {
      this.moving = false;
    }
  }

  async onTapAddBackpack(): Promise<void> {
    const n = await this.move({ onsale: 2 }, (a) => (a.onsale = 2), (e) => e.message);
    if (n > 0) this.update();
  }

  async onTapPackSend(): Promise<void> {
    const n = await this.move({ packaged: 1 }, (a) => (a.packaged = 1), (e) => (e.code === PRESALE_CODE && e.message.startsWith('预售赏品') ? PRESALE_TEXT : e.message));
    if (n === 0) return;
    this.cabinetState.totalPackaged += n;
    this.update();
  }

  async onTapPackBox(): Promise<void> {
    await this.services.packingBox();
  }

  onTapBackpackToCabinet(ids: readonly number[]): void {
    let all = true;
    for (const id of ids) {
      const found = this.state.list.filter((a) => a.id === id);
      if (found.length === 0) all = false;
      for (const a of found) if (a.onsale === 2) a.onsale = 1;
    }
    if (all) this.update();
    else void this.onRefresh();
  }

  deleteBalingBox({ id }: { id?: number | null } = {}): void {
    const award = id == null ? undefined : this.state.list.find((a) => a.id === id && a.packaged === 1);
    if (!award) {
      void this.onRefresh();
      return;
    }
    award.packaged = 0;
    this.updateItems([award]);
  }

  async onTapRule(): Promise<void> {
    await this.services.deliveryRule();
  }

  onTapCustomerService(): void {
    this.services.customerService();
  }
}

/** Checkout of a presale goods item's final payment. */
export function finalPaymentParam(award: AwardList, balance: number): PayParam {
  const rest = (award.goodsPrice ?? 0) - (award.payAmount ?? 0);
  return {
    headUrl: award.headUrl,
    title: `【尾款】${award.name ?? ''}`,
    price: rest,
    discountPrice: 0,
    productType: 4,
    amount: rest,
    areaType: 1,
    couponTotal: 0,
    buyNum: 1,
    productId: award.id,
    couponDeductAmount: 0,
    userAmount: balance,
    needAgree: true,
    payMode: 2,
  };
}

/** The cabinet tab's controller, made when the tab shell or another page first looks it up. */
Registry.declare('cabinet', CabinetLogic, () => new CabinetLogic());
