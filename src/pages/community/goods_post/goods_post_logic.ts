/**
 * The community page of one goods item: the item with its collectors, buy (behind the goods
 * purchase rules) and collect, the draw sets on sale for it, its data sheet and its forum, and
 * its share to WeChat.
 */
import { action, makeObservable, runInAction } from 'mobx';

import { newPageTag, Registry } from '../../../global/registry';
import type { MyPostListModel } from '../../../models/community/my_post_list_model';
import type { PostCollected } from '../../../models/community/post_collected';
import type { ProductListMode } from '../../../models/homeList/productListMode';
import type { SubList } from '../../../models/homeList/subList';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { ApiError } from '../../../network/response_data';
import { argMap, argRecord } from '../../../routes/route_types';
import { drawKindTag } from '../../search/search_logic';
import { GOODS_RULE_PATH, SINGLE_RULE_KEY, SkuSource, type SkuLogic } from '../../home/single_detail/sub_view/sku_logic';
import { purchaseRule, type RuleFlagStore, type RuleWebViewProps } from '../../home/single_detail/sub_view/rule_webview_contract';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import type { CommunityShare } from '../base_view/community_share';
import { presentInt } from '../base_view/record_feed_logic';
import type { GoodsPostState } from './goods_post_state';
import { isRetryable, subjectFailure } from '../../../views/subject_view';

export const GOODS_SHARE_TITLE = '澄翎社区单品';
export const SEARCH_ROUTE = '/searchPage';

export interface GoodsPostApi {
  vezGoodsGetDetail(args: { id: number }): Promise<SingleDetail>;
  getRelatedSetList(args: { goodsId: number }): Promise<ProductListMode>;
  goodsCollected(args: { goodsId: number }): Promise<PostCollected>;
  searchPostList(args: { pageNum: number; pageSize: number; goodsId?: number; orderType?: number; topicId?: number; title?: string }): Promise<MyPostListModel>;
}

export interface GoodsPostDeps {
  api: GoodsPostApi;
  prefs: RuleFlagStore;
  toast(message: string): void;
  /** Creates the page's purchase controller and registers it under the tag. */
  skuLogic(tag: string): SkuLogic;
  rule(props: RuleWebViewProps): { close(): void };
  share: CommunityShare;
  /** The post share sheet without a post: only its two share entries. */
  showShareSheet(actions: { onShareFriend(): void; onShareMoments(): void }): { close(): void };
  push(name: string, params: { tag: string; args: unknown }): void;
  /** The home controller's jump for a set card. */
  openSet(set: SubList): void;
  tradeOpen(): boolean;
  toTradeChannel(searchText: string): void;
}

/** The kind tag of a related set card: "预约" first, then the shared draw-kind table. */
export function setKindTag(set: Pick<SubList, 'booking' | 'areaType' | 'type'>): { text: string; color: string } | null {
  if (set.booking === 1) return { text: '预约', color: '#217A3E' };
  return drawKindTag(set.areaType, set.type);
}

/** Whether the related-set strip shows its forward arrow on a screen `screenWidth` wide (design units). */
export function relatedSetsOverflow(count: number, screenWidth: number, unit: (n: number) => number = (n) => n): boolean {
  return count * unit(78) > screenWidth - unit(56);
}

/** The "讨论区" tab: posts linked to the goods, newest first. */
export class PostForumLogic extends GlobalLogic<import('../../../models/community/post_list').PostList> {
  constructor(
    readonly goodsId: number,
    private readonly api: Pick<GoodsPostApi, 'searchPostList'>,
    deps: GlobalLogicDeps = {},
  ) {
    super(deps);
  }

  async requestData() {
    const answer = await this.api.searchPostList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize, goodsId: this.goodsId, orderType: 1 });
    return answer.list ?? [];
  }
}

export class GoodsPostLogic {
  skuLogic: SkuLogic | null = null;
  /** The loads started by `onInit`. */
  loading: Promise<void> | null = null;
  private closed = false;
  private collecting = false;
  private ruleDialog: { close(): void } | null = null;
  private sheet: { close(): void } | null = null;

  constructor(
    readonly state: GoodsPostState,
    private readonly deps: GoodsPostDeps,
    private readonly args: unknown = {},
  ) {
    makeObservable(this, { onTapTab: action, onPageChanged: action });
  }

  onInit(): void {
    const args = argMap(this.args);
    const given = argRecord(args, 'goodsInfo', SingleDetail);
    if (given != null) {
      this.state.goodsInfo = given;
      this.state.id = given.id ?? 0;
    }
    const id = presentInt(args, 'id');
    if (id != null) this.state.id = id;
    if (typeof args.tag === 'string') this.state.tag = args.tag;
    this.skuLogic = this.deps.skuLogic(this.state.tag ?? '');
    this.state.postForumTag = newPageTag();
    const goodsId = this.state.id ?? 0;
    const api = this.deps.api;
    Registry.lazyPut(PostForumLogic, () => new PostForumLogic(goodsId, api), this.state.postForumTag);
    if (goodsId <= 0) {
      // No goods to show: nothing is asked for.
      runInAction(() => (this.state.subject = 'missing'));
      this.loading = Promise.resolve();
      return;
    }
    this.loading = Promise.all([this.getDetail(), this.getRelatedSets()]).then(() => undefined);
  }

  /** After a failed first load: loads the goods again. */
  retry(): void {
    if (this.closed || !isRetryable(this.state.subject)) return;
    runInAction(() => (this.state.subject = 'loading'));
    this.loading = Promise.all([this.getDetail(), this.getRelatedSets()]).then(() => undefined);
  }

  onClose(): void {
    this.closed = true;
    this.ruleDialog?.close();
    if (Registry.isRegistered(PostForumLogic, this.state.postForumTag)) Registry.delete(PostForumLogic, this.state.postForumTag);
  }

  private failed(e: unknown): void {
    if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
  }

  async getDetail(): Promise<void> {
    try {
      const detail = await this.deps.api.vezGoodsGetDetail({ id: this.state.id ?? 0 });
      if (this.closed) return;
      this.state.setDetail(detail);
      this.skuLogic?.processSkuData(detail, this);
    } catch (e) {
      if (!this.closed && this.state.subject !== 'loaded') runInAction(() => (this.state.subject = subjectFailure(e)));
      this.failed(e);
    }
  }

  private async getRelatedSets(): Promise<void> {
    try {
      const answer = await this.deps.api.getRelatedSetList({ goodsId: this.state.id ?? 0 });
      if (this.closed) return;
      runInAction(() => {
        this.state.relatedSets = answer.list ?? [];
      });
    } catch (e) {
      this.failed(e);
    }
  }

  /** Toggles the user's collect; one request at a time. */
  async collect(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    try {
      const answer = await this.deps.api.goodsCollected({ goodsId: this.state.detail.id ?? 0 });
      if (this.closed) return;
      const detail = SingleDetail.fromJson({ ...this.state.detail.toJson(), collected: answer.collected ?? 0, userCollect: answer.userCollect ?? 0 });
      this.state.setDetail(detail);
    } catch (e) {
      this.failed(e);
    } finally {
      this.collecting = false;
    }
  }

  private get rule() {
    return purchaseRule(SINGLE_RULE_KEY, this.deps.prefs, (m) => this.deps.toast(m));
  }

  onTapPay(): void {
    if (this.rule.agreed()) this.skuLogic?.dialogSinglePayView(this.state.tag, SkuSource.goodsPost);
    else this.onTapRule();
  }

  onTapRule(): void {
    const rule = this.rule;
    this.ruleDialog = this.deps.rule({
      path: GOODS_RULE_PATH,
      showAgree: true,
      agreed: rule.agreed(),
      onTapAgree: rule.toggle,
      onContinue: () => void this.onTapRuleContinuePay(),
    });
  }

  async onTapRuleContinuePay(): Promise<void> {
    await this.rule.continueWith(
      () => {
        this.ruleDialog?.close();
        this.ruleDialog = null;
      },
      () => this.skuLogic?.dialogSinglePayView(this.state.tag, SkuSource.goodsPost),
    );
  }

  onTapTab(index: number): void {
    this.state.tabIndex = index;
    this.state.jumpToPage?.(index);
  }

  onPageChanged(index: number): void {
    this.state.tabIndex = index;
  }

  onTapShareMore(): void {
    this.sheet = this.deps.showShareSheet({
      onShareFriend: () => {
        this.sheet?.close();
        this.onTapShareFriend();
      },
      onShareMoments: () => {
        this.sheet?.close();
        this.onTapSharePyq();
      },
    });
  }

  private shareParts() {
    const d = this.state.detail;
    const { share } = this.deps;
    const host = share.staticHost();
    const uid = share.uid();
    const id = d.id ?? 0;
    return { d, host, uid, id, url: `${host}/html/share/sale.html?productId=${id}&inviteId=${uid}`, title: d.name ?? GOODS_SHARE_TITLE };
  }

  onTapShareFriend(): void {
    const { d, host, uid, id, url, title } = this.shareParts();
    const path = `indetile/pages/onedetile/index?productId=${id}&inviteId=${uid}`;
    void this.deps.share.shareMiniProgram(path, `${host}${d.headUrl ?? ''}?imageMogr2/thumbnail/!500x400r`, title, url).catch(() => undefined);
  }

  onTapSharePyq(): void {
    const { d, host, url, title } = this.shareParts();
    void this.deps.share.shareWebPage(title, url, `${host}${d.headUrl ?? ''}`).catch(() => undefined);
  }

  onTapSearch(): void {
    const tag = newPageTag();
    this.deps.push(SEARCH_ROUTE, { tag, args: {} });
  }

  onTapToBazaarSearch(): void {
    this.deps.toTradeChannel(this.state.detail.name ?? '');
  }

  onTapSet(set: SubList): void {
    this.deps.openSet(set);
  }
}
