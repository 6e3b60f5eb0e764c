/**
 * The purchase of one goods item for money: the style and SKU choice, the quantity, the
 * confirmation dialog, checkout and what follows a payment. Each page that sells goods (the
 * single-item page, the community goods page, the points-mall goods detail) registers its own
 * `SkuLogic` under its page tag, feeds it every record it loads and names itself as the owner.
 */
import { action, makeObservable, observable } from 'mobx';

import type { SetGoods } from '../../../../models/singleDetail/setGoodsList';
import type { SingleDetail } from '../../../../models/singleDetail/singleDetail';
import type { Skus, SkusList } from '../../../../models/singleDetail/skus';
import { ApiError } from '../../../../network/response_data';
import { TextEditingController } from '../../../../views/text_controller';
import type { PayParam, PayResult } from '../../../pay/pay_logic';
import { purchaseRule, type RuleFlagStore, type RuleWebViewProps } from './rule_webview_contract';

/** Where a purchase started. */
export const SkuSource = { singleDetail: 1, goodsPost: 2, pointDetail: 3 } as const;

export const SINGLE_RULE_KEY = 'singleRule';
export const GOODS_RULE_PATH = '/html/goods_purchase_rule.html';

/** The page controller that fed the record; the points-mall goods detail hears of a payment through `paySuccess`. */
export type SkuOwner = object;

function paySuccessOf(owner: SkuOwner | null): (() => unknown) | null {
  const fn = (owner as { paySuccess?: unknown } | null)?.paySuccess;
  return typeof fn === 'function' ? () => (fn as () => unknown).call(owner) : null;
}

/** What the purchase asks of the cabinet tab after a payment started from the single-item page. */
export interface PurchaseCabinet {
  onTapSendStatus(index: number): void;
  manualRefresh(): void;
}

/** The values the confirmation dialog shows. */
export interface PayConfirmValues {
  numController: TextEditingController;
  onConfirm: () => void;
  headUrl: string | null;
  name: string | null;
  price: number;
  deposit: number;
  depositMode: boolean;
  skuName: string | null;
}

export interface SkuDeps {
  api: {
    vezGoodsGetDetail(args: { id: number }): Promise<SingleDetail>;
    getSkus(args: { goodsId: number }): Promise<SkusList>;
  };
  user: {
    getUserInfo(): Promise<void>;
    /** The balance of the signed-in user's record; null without a record or an amount. */
    balance(): number | null;
    pay(param: PayParam): Promise<PayResult | null>;
  };
  prefs: RuleFlagStore;
  toast(message: string): void;
  dialogs: {
    /** Opens the SKU sheet for the tag; completes when it closes. */
    skuSheet(tag: string | null): Promise<void>;
    confirm(values: PayConfirmValues): void;
    /** Opens the rule dialog; the handle closes it. */
    rule(props: RuleWebViewProps): { close(): void };
  };
  nav: {
    /** Closes the dialog on top, else the page on top. */
    closeTop(): void;
    backToRoot(): void;
    selectTab(index: number): void;
    /** The cabinet tab's list, once the tab shell registered it. */
    cabinet(): PurchaseCabinet | null;
  };
}

const int0 = (v: number | null | undefined) => v ?? 0;

export class SkuLogic {
  readonly numController = new TextEditingController('1');
  goodsType = 0;
  selectedStyle: SetGoods | null = null;
  selectedSku: Skus | null = null;
  deposit = 0;
  depositMode = false;
  price = 0;
  name: string | null = null;
  headUrl: string | null = null;
  goodsId = 0;
  detail: SingleDetail | null = null;
  skuList: Skus[] | null = null;
  minPrice = 0;
  maxPrice = 0;
  owner: SkuOwner | null = null;
  source = 0;
  /** Bumped by every rebuild; the views that read this controller follow it. */
  revision = 0;
  private closed = false;

  constructor(readonly deps: SkuDeps) {
    makeObservable(this, { revision: observable, update: action });
  }

  /**
   * Read by the views that follow this controller: a call, so that no minifier drops it as a
   * read without effect.
   */
  watch(): number {
    return this.revision;
  }

  onClose(): void {
    this.closed = true;
  }

  /** Rebuilds the views that read this controller. */
  update(): void {
    if (!this.closed) this.revision += 1;
  }

  private toastApi(e: unknown): void {
    if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
  }

  processSkuData(detail: SingleDetail, owner: SkuOwner | null): void {
    this.detail = detail;
    this.owner = owner;
    this.goodsType = detail.goodsType ?? 1;
    this.deposit = int0(detail.deposit);
    this.depositMode = this.deposit > 0 && detail.status === 3 && this.goodsType === 1;
    this.price = int0(detail.price);
    this.name = detail.name;
    this.headUrl = detail.headUrl;
    this.goodsId = int0(detail.id);
    this._updateStock();
    this.update();
  }

  /** Lowest and highest price of a list, walked as the chooser shows it. */
  private bounds(prices: (number | null | undefined)[]): void {
    let min = int0(prices[0]);
    let max = min;
    for (const raw of prices) {
      const p = int0(raw);
      if (p < min) min = p;
      else if (p > max) max = p;
    }
    this.minPrice = min;
    this.maxPrice = max;
  }

  _updateStock(): void {
    const detail = this.detail;
    if (this.goodsType === 3) {
      const list = detail?.setGoodsList ?? [];
      if (list.length === 0) return;
      this.bounds(list.map((s) => s.price));
      const chosen = this.selectedStyle?.id;
      const match = chosen == null ? undefined : list.find((s) => s.id === chosen);
      if (match) {
        if (this.selectedStyle) this.selectedStyle.selected = false;
        this.selectedStyle = match;
        match.selected = true;
        this.goodsId = int0(match.id);
        if (this.selectedSku) this.selectedSku.selected = false;
        this.selectedSku = null;
      }
    } else if (this.goodsType === 2) {
      this.skuList = detail?.skus ? [...detail.skus] : [];
      if (this.skuList.length === 0) return;
      this.bounds(this.skuList.map((k) => k.price));
      const chosen = this.selectedSku?.id;
      const match = chosen == null ? undefined : this.skuList.find((k) => k.id === chosen);
      if (match) {
        if (this.selectedSku) this.selectedSku.selected = false;
        this.selectedSku = match;
        match.selected = true;
      }
    }
  }

  dialogSinglePayView(tag: string | null, source: number): void {
    this.source = source;
    if (this.goodsType !== 1) {
      void this.onSelectGoodsSku(tag, source);
      return;
    }
    this.showConfirm(null);
  }

  async onSelectGoodsSku(tag: string | null, source: number, { data }: { data?: SetGoods | null } = {}): Promise<void> {
    this.source = source;
    if (data && data.id !== this.goodsId) void this.onTapGoods(data);
    await this.deps.dialogs.skuSheet(tag);
  }

  async onTapGoods(style: SetGoods): Promise<void> {
    this.selectedStyle = style;
    if (this.skuList) this.skuList = [];
    await this._getDetail();
    if (this.selectedStyle?.goodsType === 2) await this._getSkus();
    else this.update();
  }

  async _getDetail(): Promise<void> {
    let answer: SingleDetail;
    try {
      answer = await this.deps.api.vezGoodsGetDetail({ id: int0(this.detail?.id) });
    } catch (e) {
      this.toastApi(e);
      return;
    }
    if (this.closed) return;
    this.detail = answer;
    this._updateStock();
  }

  async _getSkus(): Promise<void> {
    let answer: SkusList;
    try {
      answer = await this.deps.api.getSkus({ goodsId: this.goodsId });
    } catch (e) {
      this.toastApi(e);
      return;
    }
    if (this.closed) return;
    this.skuList = answer.skus ?? null;
    if (this.skuList && this.skuList.length > 0) this.bounds(this.skuList.map((k) => k.price));
    this.update();
  }

  async onTapSelectSku(sku: Skus): Promise<void> {
    if (this.goodsType === 2) {
      this.selectedSku = sku;
      await this._getDetail();
    } else if (this.goodsType === 3) {
      if (this.selectedSku) this.selectedSku.selected = false;
      this.selectedSku = sku;
      sku.selected = true;
    }
    this.update();
  }

  /** The sheet's "前往支付". */
  onSelectedGoodsTapPay(): void {
    if (!this.deps.prefs.getExistBy(SINGLE_RULE_KEY)) {
      this._onTapRule();
      return;
    }
    if (this.goodsType === 3) {
      const style = this.selectedStyle;
      if (!style) {
        this.deps.toast('请选择款式');
        return;
      }
      this.price = int0(style.price);
      this.name = style.name;
      this.headUrl = style.headUrl;
    }
    if ((this.skuList ?? []).length > 0 && !this.selectedSku) {
      this.deps.toast('请选择规格');
      return;
    }
    if (this.selectedSku) this.price = int0(this.selectedSku.price);
    this.showConfirm(this.selectedSku?.skuName ?? null);
  }

  private readonly rule = () => purchaseRule(SINGLE_RULE_KEY, this.deps.prefs, (m) => this.deps.toast(m));

  _onTapRule(): void {
    const rule = this.rule();
    const handle = this.deps.dialogs.rule({
      path: GOODS_RULE_PATH,
      showAgree: true,
      agreed: rule.agreed(),
      onTapAgree: rule.toggle,
      onContinue: () => void this._onTapRuleContinuePay(handle),
    });
  }

  async _onTapRuleContinuePay(dialog: { close(): void }): Promise<void> {
    await this.rule().continueWith(() => dialog.close(), () => this.onSelectedGoodsTapPay());
  }

  private showConfirm(skuName: string | null): void {
    this.deps.dialogs.confirm({
      numController: this.numController,
      onConfirm: () => void this.onTapConfirmPay(),
      headUrl: this.headUrl,
      name: this.name,
      price: this.price,
      deposit: this.deposit,
      depositMode: this.depositMode,
      skuName,
    });
  }

  /** The quantity typed: digits only, so "007" is 7; anything else is no number. */
  static quantityOf(text: string): number | null {
    return /^\d{1,4}$/.test(text) ? Number(text) : null;
  }

  /** One checkout at a time, however often the buy button is tapped. */
  private paying = false;

  async onTapConfirmPay(): Promise<void> {
    if (this.paying) return;
    const { deps } = this;
    const quantity = SkuLogic.quantityOf(this.numController.text);
    if (quantity == null || quantity === 0) {
      deps.toast('请输入数量');
      return;
    }
    const unit = this.depositMode ? this.deposit : this.price;
    this.paying = true;
    let result: PayResult | null;
    try {
      await deps.user.getUserInfo();
      if (this.closed) return;
      result = await deps.user.pay(this.payParam(unit, quantity));
    } finally {
      this.paying = false;
    }
    if (result == null || this.closed) return;
    this.numController.setText('1');
    deps.nav.closeTop();
    switch (this.source) {
      case SkuSource.singleDetail: {
        deps.nav.backToRoot();
        deps.nav.selectTab(1);
        const cabinet = deps.nav.cabinet();
        if (cabinet) {
          cabinet.onTapSendStatus(0);
          cabinet.manualRefresh();
        }
        break;
      }
      case SkuSource.goodsPost:
        deps.nav.closeTop();
        deps.toast('购买成功，已放入赏柜');
        break;
      case SkuSource.pointDetail:
        deps.nav.closeTop();
        void paySuccessOf(this.owner)?.();
        break;
      default:
        break;
    }
  }

  payParam(unit: number, quantity: number): PayParam {
    return {
      headUrl: this.headUrl,
      title: this.depositMode ? `【定金】${this.name ?? ''}` : this.name,
      price: unit,
      discountPrice: 0,
      productType: 4,
      amount: unit * quantity,
      areaType: 1,
      couponTotal: 0,
      buyNum: quantity,
      productId: this.goodsId,
      skuId: this.selectedSku?.id ?? 0,
      couponDeductAmount: 0,
      userAmount: this.deps.user.balance() ?? 0,
      needAgree: true,
      payMode: 1,
    };
  }
}
