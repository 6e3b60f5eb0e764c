/**
 * The single-item page's controller: loads the item, gates the pay button on the goods purchase
 * rules and hands the purchase to the page's `SkuLogic`.
 */
import { runInAction } from 'mobx';

import { argMap, type RouteArgMap } from '../../../routes/route_types';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { ApiError } from '../../../network/response_data';
import { isRetryable, subjectFailure } from '../../../views/subject_view';
import { GOODS_RULE_PATH, SINGLE_RULE_KEY, SkuSource, type SkuLogic } from './sub_view/sku_logic';
import { purchaseRule, type RuleFlagStore, type RuleWebViewProps } from './sub_view/rule_webview_contract';
import type { SingleDetailState } from './single_detail_state';

export interface SingleDetailDeps {
  api: { vezGoodsGetDetail(args: { id: number }): Promise<SingleDetail> };
  prefs: RuleFlagStore;
  toast(message: string): void;
  /** Creates the page's purchase controller and registers it under the tag. */
  skuLogic(tag: string | null): SkuLogic;
  rule(props: RuleWebViewProps): { close(): void };
}

/** A goods id of the arguments: a whole number, or a text of digits; anything else is absent. */
export function goodsIdOf(args: RouteArgMap): number | null {
  const v = args.id;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

export class SingleDetailLogic {
  skuLogic: SkuLogic | null = null;
  /** The first load, started by `onInit`. */
  loading: Promise<void> | null = null;
  private closed = false;
  private ruleDialog: { close(): void } | null = null;

  constructor(
    readonly state: SingleDetailState,
    readonly deps: SingleDetailDeps,
    private readonly args: unknown,
  ) {}

  onInit(): void {
    const args = argMap(this.args);
    this.state.id = goodsIdOf(args);
    this.state.tag = typeof args.tag === 'string' ? args.tag : null;
    this.skuLogic = this.deps.skuLogic(this.state.tag);
    this.loading = this.getDetail();
  }

  onClose(): void {
    this.closed = true;
  }

  /** After a failed first load: loads the item again. */
  retry(): void {
    if (this.closed || !isRetryable(this.state.subject)) return;
    runInAction(() => (this.state.subject = 'loading'));
    this.loading = this.getDetail();
  }

  async getDetail(): Promise<void> {
    // A link without a readable id loads nothing: the page says the item is not there.
    const id = this.state.id;
    if (id == null || id <= 0) {
      runInAction(() => (this.state.subject = 'missing'));
      return;
    }
    let detail: SingleDetail;
    try {
      detail = await this.deps.api.vezGoodsGetDetail({ id });
    } catch (e) {
      if (this.closed) return;
      if (this.state.subject !== 'loaded') runInAction(() => (this.state.subject = subjectFailure(e)));
      if (e instanceof ApiError) this.deps.toast(e.message);
      return;
    }
    if (this.closed) return;
    this.state.setDetail(detail);
    this.skuLogic?.processSkuData(detail, this);
  }

  private get rule() {
    return purchaseRule(SINGLE_RULE_KEY, this.deps.prefs, (m) => this.deps.toast(m));
  }

  onTapPay(): void {
    if ((this.state.detail.stock ?? 0) <= 0) {
      this.deps.toast('该商品已售罄');
      return;
    }
    if (this.rule.agreed()) this.skuLogic?.dialogSinglePayView(this.state.tag, SkuSource.singleDetail);
    else this.onTapRule(true);
  }

  onTapRule(showAgree: boolean): void {
    const rule = this.rule;
    this.ruleDialog = this.deps.rule({
      path: GOODS_RULE_PATH,
      showAgree,
      agreed: rule.agreed(),
      onTapAgree: rule.toggle,
      onContinue: () => void this.onTapRuleContinuePay(),
    });
  }

  async onTapRuleContinuePay(): Promise<void> {
    await this.rule.continueWith(
      () => this.ruleDialog?.close(),
      () => this.skuLogic?.dialogSinglePayView(this.state.tag, SkuSource.singleDetail),
    );
  }
}
