import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BidInfo, TradeDetailModel } from '../../../../models/bazaar/trade_detail_model';
import type { PayResultModel } from '../../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../../network/response_data';
import { argMap } from '../../../../routes/route_types';
import { OneAtATime } from '../../../../utils/one_at_a_time';
import { isRetryable, subjectFailure, type SubjectStatus } from '../../../../views/subject_view';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { chooseBazaarMethod, onBazaarPayFailure, payAwaiting, settleBazaarAnswer, type BazaarPayCodes, type BazaarPayDeps } from '../../bazaar_pay';
import type { TradeListLogic } from '../trade_list/trade_list_logic';

export const TRADE_RULE_PATH = '/html/trade_rule.html';
export const BLACKLIST_WARNING = '将用户加入黑名单将拒绝此用户的后续的所有与您的交易。请谨慎使用。';

export interface TradeDetailApi {
  tradeDetail(args: { id: number; pageNum: number; pageSize: number }): Promise<TradeDetailModel>;
  acceptTrade(args: { id: number }): Promise<unknown>;
  refuseTrade(args: { id: number; forbidUser: number }): Promise<unknown>;
  cancelTrade(args: { id: number }): Promise<unknown>;
  bid(args: { id: number; awardIds: number[]; bid: number; payType: number; payChannel: number }): Promise<PayResultModel | null>;
}

export interface TradeDetailDeps extends GlobalLogicDeps, BazaarPayDeps {
  args: unknown;
  api: TradeDetailApi;
  tradeList(): TradeListLogic | undefined;
  ruleShown(): boolean;
  markRuleShown(): void;
  /** The rule dialog; completes when it closes. */
  showRule(fromButton: boolean): Promise<void>;
  /** The accept dialog; gives its closer. */
  showAccept(bid: BidInfo, onConfirm: () => void): () => void;
  /** The refuse dialog; completes when it closes. Its confirm closes it first. */
  showReject(onConfirm: () => void): Promise<void>;
  /** A confirm dialog of the draw pages; its confirm closes it first. */
  confirm(kind: 'withdrawBid' | 'withdrawTrade' | 'fixedPrice', onConfirm: () => void): void;
  openBackpack(detail: TradeDetailModel): void;
  closePage(): void;
}

/** The trade detail: one trade with its bids, and every action on it. */
export class TradeDetailLogic extends GlobalLogic<BidInfo> {
  id = 0;
  detailModel = new TradeDetailModel();
  addBlacklist = false;
  /** The trade: the page shows it and its actions once its first answer has come. */
  subject: SubjectStatus = 'loading';
  private readonly once = new OneAtATime();

  constructor(private readonly deps: TradeDetailDeps) {
    super(deps);
    makeObservable(this, { detailModel: observableRef, addBlacklist: observable, subject: observable, onTapAddBlacklist: action });
  }

  override onInit(): void {
    const raw = argMap(this.deps.args).id;
    if (raw != null) {
      const text = String(raw);
      this.id = /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    }
    super.onInit();
  }

  /** After a failed first load: loads the trade again. */
  retry(): void {
    if (this.isClosed || !isRetryable(this.subject)) return;
    runInAction(() => (this.subject = 'loading'));
    void this.onRefresh();
  }

  private ready = false;

  /** The first-visit rule shows once the page is up and its trade has come (never over a trade that is not there). */
  onReady(): void {
    this.ready = true;
    if (this.subject === 'loaded') this.initShowRule();
  }

  initShowRule(): void {
    if (!this.deps.ruleShown()) void this.onTapRule(false);
  }

  async onTapRule(fromButton: boolean): Promise<void> {
    await this.deps.showRule(fromButton);
    if (!this.deps.ruleShown()) this.deps.markRuleShown();
  }

  requestData(): Promise<BidInfo[]> {
    return this._tradeDetail();
  }

  /**
   * One page of bids with the trade. Without a trade id nothing is asked for; a first answer
   * that fails says the trade is not there (a refusal) or offers the retry.
   */
  async _tradeDetail(): Promise<BidInfo[]> {
    if (this.id <= 0) {
      runInAction(() => (this.subject = 'missing'));
      return [];
    }
    let model: TradeDetailModel;
    try {
      model = await this.deps.api.tradeDetail({ id: this.id, pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    } catch (e) {
      if (!this.isClosed && this.subject !== 'loaded') runInAction(() => (this.subject = subjectFailure(e)));
      throw e;
    }
    if (this.isClosed) return [];
    const first = this.subject !== 'loaded';
    runInAction(() => {
      this.detailModel = model;
      this.subject = 'loaded';
    });
    if (first && this.ready) this.initShowRule();
    this.updateTradeChannelPageItem();
    return model.bidInfo ?? [];
  }

  /** Copies the trade as loaded into the channel list's item, so going back shows its state. */
  updateTradeChannelPageItem(): void {
    const list = this.deps.tradeList();
    if (!list) return;
    const item = list.state.list.find((t) => t.id === this.id);
    if (!item) return;
    item.copyWith(this.detailModel);
    list.updateItems([item]);
  }

  /** The detail record changed in place: views read it again. */
  private touchDetail(): void {
    runInAction(() => (this.detailModel = Object.assign(new TradeDetailModel(), this.detailModel)));
  }

  acceptTrade(bid: BidInfo): void {
    const close = this.deps.showAccept(bid, () => {
      void this.once.run('accept', async () => {
        try {
          await this.deps.api.acceptTrade({ id: bid.id ?? 0 });
        } catch (e) {
          if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
          return;
        }
        close();
        // The sale pays the seller: the balance shown elsewhere follows.
        void this.deps.getUserInfo();
        if (!this.isClosed) this.manualRefresh();
      });
    });
  }

  rejectTrade(bidId: number): void {
    void this.deps
      .showReject(() => {
        const forbidUser = this.addBlacklist ? 1 : 0;
        void this.once.run('refuse', () => this.refuse(bidId, forbidUser));
      })
      .then(() => runInAction(() => (this.addBlacklist = false)));
  }

  private async refuse(bidId: number, forbidUser: number): Promise<void> {
    try {
      await this.deps.api.refuseTrade({ id: bidId, forbidUser });
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
      return;
    }
    if (this.isClosed) return;
    const d = this.detailModel;
    if ((d.bidNum ?? 0) > 0) {
      d.bidNum = (d.bidNum ?? 0) - 1;
      this.touchDetail();
      this.updateTradeChannelPageItem();
    }
    this.removeBid(bidId);
  }

  private removeBid(bidId: number): void {
    runInAction(() => {
      this.state.list = this.state.list.filter((b) => b.id !== bidId);
      this.updateData();
    });
  }

  onTapAddBlacklist(): void {
    this.addBlacklist = !this.addBlacklist;
    if (this.addBlacklist) this.deps.toast(BLACKLIST_WARNING);
  }

  /** Withdraws the trade (type 1, its id) or the user's bid (type 2, the bid's id). */
  cancelTrade(id: number, type: number): void {
    this.deps.confirm(type === 2 ? 'withdrawBid' : 'withdrawTrade', () => {
      void this.once.run('cancel', () => this.cancel(id, type));
    });
  }

  private async cancel(id: number, type: number): Promise<void> {
    try {
      await this.deps.api.cancelTrade({ id });
    } catch (e) {
      if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
      return;
    }
    this.deps.toast('操作成功');
    void this.deps.getUserInfo();
    if (type !== 2) {
      this.deps.closePage();
      const list = this.deps.tradeList();
      if (list) {
        list.state.list = list.state.list.filter((t) => t.id !== this.id);
        list.updateData();
      }
      return;
    }
    if (this.isClosed) return;
    const d = this.detailModel;
    if ((d.bidNum ?? 0) > 0 && d.myBidStatus !== 0) d.bidNum = (d.bidNum ?? 0) - 1;
    d.myBid = 0;
    this.touchDetail();
    this.updateTradeChannelPageItem();
    this.removeBid(id);
  }

  /** Pays the trade or the bid that awaits payment through checkout. */
  async toPay(price: number, id: number | null): Promise<void> {
    await this.once.run('pay', async () => {
      const paid = await payAwaiting(this.deps, price, id ?? 0);
      if (paid && !this.isClosed) this.manualRefresh();
    });
  }

  tradeBid(): void {
    this.deps.openBackpack(this.detailModel);
  }

  yiKouJiaTrade(): void {
    this.deps.confirm('fixedPrice', () => {
      void this.once.run('fixedPrice', async () => {
        const price = this.detailModel.finalPrice ?? 0;
        if (price < 1) {
          await this.requestBid(price, { payType: 2, payChannel: 2 });
          return;
        }
        const codes = await chooseBazaarMethod(this.deps, price);
        if (codes == null || this.isClosed) return;
        await this.requestBid(price, codes);
      });
    });
  }

  async requestBid(price: number, codes: BazaarPayCodes): Promise<void> {
    let answer: PayResultModel | null;
    try {
      answer = await this.deps.api.bid({ id: this.id, awardIds: [], bid: price, payType: codes.payType, payChannel: codes.payChannel });
    } catch (e) {
      if (!this.isClosed) onBazaarPayFailure(this.deps, e, price);
      return;
    }
    if (this.isClosed) return;
    await settleBazaarAnswer(this.deps, codes, answer, price, () => {
      if (!this.isClosed) this.manualRefresh();
    });
  }
}

export { BidInfo };
