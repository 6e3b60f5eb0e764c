import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { SetItem, type SetList } from '../../../models/cabint/set_list';
import type { MyAwardList } from '../../../models/cabint/my_award_list';
import { TradeDetailModel } from '../../../models/bazaar/trade_detail_model';
import type { AwardList, PayResultModel } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { TextEditingController } from '../../../views/text_controller';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { chooseBazaarMethod, onBazaarPayFailure, settleBazaarAnswer, type BazaarPayCodes, type BazaarPayDeps } from '../bazaar_pay';

export const BACKPACK_PAGE_SIZE = 30;
export const TRADE_HELP_PATH = '/html/trade_help.html';
export const TRADE_RULE_KEY = 'tradeRule';

export interface BackpackApi {
  getMySetList(args: { deliveryStatus: number; onsale: number }): Promise<SetList>;
  getMyAwardList(args: { pageNum: number; pageSize: number; setId: number | null; onsale: number; setAwardId: number }): Promise<MyAwardList>;
  setAwards(args: { awardIds: number[]; onsale: number }): Promise<unknown>;
  bid(args: { id: number; awardIds: number[]; bid: number; payType: number; payChannel: number }): Promise<PayResultModel | null>;
}

export interface BackpackDeps extends GlobalLogicDeps, BazaarPayDeps {
  args: unknown;
  api: BackpackApi;
  tradeOpen(): boolean;
  /** The signed-in user's avatar and base nickname. */
  profile(): { avatarUrl?: string | null; baseNickName?: string | null } | null;
  editProfile(): void;
  tradeRuleAccepted(): boolean;
  /** The trading help with its tick and done button; completes when it closes. */
  showTradeRule(): Promise<void>;
  openRelease(list: AwardList[]): void;
  /** Shows the awards as back in the cabinet, when the cabinet tab has been built. */
  cabinetTakesBack(ids: number[]): void;
  showSetMenu(items: SetItem[], onSelect: (item: SetItem) => void): void;
  /** The bid preview; its confirm runs `onConfirm`. Gives its closer. */
  showConfirmBid(bidPrice: number, awards: AwardList[], onConfirm: () => void): () => void;
  hideKeyboard(): void;
  closePage(): void;
  /** The trade detail below, refreshed after a bid. */
  refreshTradeDetail(): void;
}

const allSets = () => SetItem.fromJson({ setId: 0, setName: '全部' });

/** The backpack: awards moved into the bazaar, picked to publish a trade, to go back, or to bid with. */
export class BackpackLogic extends GlobalLogic<AwardList> {
  setFilterList: SetItem[] = [];
  selectSet: SetItem = allSets();
  /** The picked awards in pick order; the release page gets this very list. */
  readonly selectList: AwardList[];
  /** The picked mark of each award, read per cell, so a pick redraws only its own cell. */
  readonly marks = observable.map<AwardList, true>([], { deep: false });
  tradeModel = new TradeDetailModel();
  readonly priceController = new TextEditingController();
  awardNum = 0;
  private readonly once = new OneAtATime();

  constructor(private readonly deps: BackpackDeps) {
    super(deps);
    this.selectList = observable.array<AwardList>([], { deep: false });
    makeObservable(this, {
      setFilterList: observableRef,
      selectSet: observableRef,
      awardNum: observable,
      onTapAward: action,
    });
  }

  /** Whether the footer bids on a trade (else it sells). */
  get bidding(): boolean {
    return (this.tradeModel.id ?? 0) >= 1;
  }

  override onInit(): void {
    if (this.deps.args instanceof TradeDetailModel) this.tradeModel = this.deps.args;
    void this._getSetList();
    void this.deps.getUserInfo();
    super.onInit();
  }

  async _getSetList(): Promise<void> {
    try {
      const answer = await this.deps.api.getMySetList({ deliveryStatus: 0, onsale: 2 });
      if (this.isClosed) return;
      runInAction(() => (this.setFilterList = [allSets(), ...(answer.list ?? [])]));
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
    }
  }

  requestData(): Promise<AwardList[]> {
    return this._getMyAwardList();
  }

  async _getMyAwardList(): Promise<AwardList[]> {
    this.state.pageSize = BACKPACK_PAGE_SIZE;
    const pageNum = this.state.pageNum;
    const answer = await this.deps.api.getMyAwardList({ pageNum, pageSize: BACKPACK_PAGE_SIZE, setId: this.selectSet.setId ?? null, onsale: 2, setAwardId: 0 });
    if (answer.list == null) throw new TypeError('award page without a list');
    if (pageNum === 1 && !this.isClosed) {
      runInAction(() => {
        this.awardNum = answer.totalNum ?? 0;
        this.clearSelection();
      });
    }
    return answer.list;
  }

  private clearSelection(): void {
    for (const a of this.selectList) a.selected = false;
    this.selectList.splice(0);
    this.marks.clear();
  }

  onTapFilter(): void {
    this.deps.showSetMenu(this.setFilterList, (item) => {
      runInAction(() => (this.selectSet = item));
      this.manualRefresh();
    });
  }

  /** Picks or drops an award; awards on offer (or of unknown trade) cannot be picked. */
  onTapAward(award: AwardList): void {
    if (award.tradeId !== 0) return;
    award.selected = !(award.selected ?? false);
    const at = this.selectList.indexOf(award);
    if (at >= 0) this.selectList.splice(at, 1);
    else this.selectList.push(award);
    if (award.selected) this.marks.set(award, true);
    else this.marks.delete(award);
  }

  async releaseTrade(): Promise<void> {
    const d = this.deps;
    if (!d.tradeOpen()) {
      d.toast('交易频道暂未开启');
      return;
    }
    if (this.selectList.length === 0) {
      d.toast('请至少选择一个赏品');
      return;
    }
    const user = d.profile();
    if (!user?.avatarUrl || !user.baseNickName) {
      d.hideKeyboard();
      d.toast('请补充个人信息');
      d.editProfile();
      return;
    }
    if (!d.tradeRuleAccepted()) {
      await d.showTradeRule();
      if (this.isClosed || !d.tradeRuleAccepted()) return;
    }
    d.openRelease(this.selectList);
  }

  toCabinet(): Promise<void> {
    return this.once.run('toCabinet', () => this.moveToCabinet()).then(() => undefined);
  }

  private async moveToCabinet(): Promise<void> {
    if (this.selectList.length === 0) {
      this.deps.toast('请至少选择一个赏品');
      return;
    }
    const picked = [...this.selectList];
    const ids = picked.map((a) => a.id ?? 0);
    try {
      await this.deps.api.setAwards({ awardIds: ids, onsale: 1 });
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
      return;
    }
    if (this.isClosed) return;
    this.deps.cabinetTakesBack(ids);
    runInAction(() => {
      this.awardNum = Math.max(0, this.awardNum - picked.length);
      const list = [...this.state.list];
      for (const a of picked) {
        const at = list.indexOf(a);
        if (at >= 0) list.splice(at, 1);
      }
      this.state.list = list;
      this.clearSelection();
      this.updateData();
    });
  }

  /** The bidding footer's confirm: checks the input, caps it at the fixed price and shows the preview. */
  confirmBid(): void {
    this.deps.hideKeyboard();
    const text = this.priceController.text.trim();
    const parsed = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    // "0" with no awards is no bid at all: nothing would be offered.
    if (this.selectList.length === 0 && parsed === 0) {
      this.deps.toast('请至少选择一个赏品或输入出价金额');
      return;
    }
    const cap = this.tradeModel.finalPrice ?? 0;
    const amount = cap > 0 && parsed > cap ? cap : parsed;
    const close = this.deps.showConfirmBid(amount, this.selectList, () => {
      close();
      void this.once.run('bid', () => this.payAndBid(amount));
    });
  }

  private async payAndBid(amount: number): Promise<void> {
    let codes: BazaarPayCodes | null = { payChannel: 2, payType: 2 };
    if (amount >= 1) {
      codes = await chooseBazaarMethod(this.deps, amount);
      if (codes == null || this.isClosed) return;
    }
    await this.requestBid(amount, codes.payChannel, codes.payType);
  }

  async requestBid(amount: number, payChannel: number, payType: number): Promise<void> {
    const ids = this.selectList.map((a) => a.id ?? 0);
    let answer: PayResultModel | null;
    try {
      answer = await this.deps.api.bid({ id: this.tradeModel.id ?? 0, awardIds: ids, bid: amount, payType, payChannel });
    } catch (e) {
      if (!this.isClosed) onBazaarPayFailure(this.deps, e, amount);
      return;
    }
    if (this.isClosed) return;
    // bidBack reads the balance again itself.
    await settleBazaarAnswer(this.deps, { payChannel, payType }, answer, 0, () => {
      if (!this.isClosed) this.bidBack();
    });
  }

  bidBack(): void {
    this.deps.toast('竞价成功');
    this.deps.closePage();
    this.deps.refreshTradeDetail();
    void this.deps.getUserInfo();
  }
}
