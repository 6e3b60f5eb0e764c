/*
 * Runs the catalogue search: it reads the query from the text field's controller, sends a request
 * and puts the answer into the state the page draws. Submitting, tapping a hot keyword and pulling
 * down all lead to onRefresh, which asks for results or, with an empty query, for hot keywords.
 * Answers pass a check against the newest request and then go through update(), which also fixes
 * the query the page goes by. Opening other pages is left to the injected dependencies.
 */
import { action, makeObservable } from 'mobx';

import type { Lifecycle } from '../../global/registry';
import type { HomeSearchModel, SearchModel } from '../../models/search/homeSearchList';
import type { HotKeyword } from '../../models/search/hotKeyword';
import { ApiError } from '../../network/response_data';
import { systemClock, type Clock } from '../../utils/clock';
import { ToastUtil } from '../../utils/toast_util';
import type { ProductJumps } from './product_jumps';
import { SearchState } from './search_state';
import { debugPrint } from '../../utils/log_util';

export const EMPTY_QUERY_TEXT = '请输入搜索内容';

export interface SearchDeps {
  /**
   * Optional; the constructor falls back to the system clock and hands it to the state.
   */
  clock?: Clock;
  getHotKeyword(): Promise<HotKeyword>;
  homeSearch1(args: { keyword: string }): Promise<HomeSearchModel>;
  jumps: ProductJumps;
  /** The trade channel with the query, while trading is open. */
  toTradeChannel(searchText: string): void;
  /** The community post search with the query. */
  openPostSearch(keyword: string): void;
}

/** The tag of a set result by its area and draw kind; null: no tag. */
export function drawKindTag(areaType: number | null | undefined, type: number | null | undefined): { text: string; color: string } | null {
  // Keys are area/kind. A null kind makes a key such as '1/null', which is not listed and so takes
  // the default below.
  const table: Record<string, { text: string; color: string }> = {
    '1/1': { text: '一番赏', color: '#885858' },
    '1/4': { text: '翎の蛋', color: '#587A88' },
    '1/5': { text: '澄翎赏', color: '#6F5888' },
    '2/4': { text: '萌蛋', color: '#CC9D86' },
    '2/5': { text: '萌赏', color: '#CA6A87' },
    '3/4': { text: '谷の蛋', color: '#39AA7D' },
    '3/5': { text: '萌赏', color: '#CA6A87' },
  };
  // An unknown area ends here without a tag. A known area goes on, so 2/1, which is not listed,
  // gives an empty text on '#885858'.
  if (areaType !== 1 && areaType !== 2 && areaType !== 3) return null;
  return table[`${areaType}/${type}`] ?? { text: '', color: '#885858' };
}

/** The app-wide catalogue search: hot keywords while the query is empty, results by kind after a search. */
export class SearchLogic implements Lifecycle {
  readonly state: SearchState;
  private closed = false;
  /**
   * Number of the newest search. Hot keywords count separately, so asking for them does not void a
   * search under way.
   */
  private searchSeq = 0;
  private hotSeq = 0;

  constructor(private readonly deps: SearchDeps) {
    this.state = new SearchState(deps.clock ?? systemClock);
    // Both views share one handler: the query decides what is asked for, not the view that was
    // pulled.
    this.state.hotRefreshController.onRefresh = () => this.onRefresh();
    this.state.resultRefreshController.onRefresh = () => this.onRefresh();
    // The private methods are named as type arguments because TypeScript would otherwise accept
    // only public keys. They need to be actions since they run in promise callbacks, outside any
    // other action.
    makeObservable<SearchLogic, 'applyHot' | 'applySearch'>(this, {
      update: action,
      onChanged: action,
      onClear: action,
      onTapHotKey: action,
      applyHot: action,
      applySearch: action,
    });
  }

  onInit(): void {
    this._getHotKeyword();
  }

  /**
   * A request already sent is not cancelled; its answer or error finds the flag set and changes
   * nothing.
   */
  onClose(): void {
    this.closed = true;
    this.state.hotRefreshController.dispose();
    this.state.resultRefreshController.dispose();
  }

  /**
   * The page picks its view by shownQuery, not by the live text, so this copy is what switches
   * between hot keywords and results.
   */
  update(): void {
    this.state.version += 1;
    this.state.shownQuery = this.query;
  }

  get query(): string {
    return this.state.searchController.text;
  }

  /**
   * Touches no content: whatever was shown stays, and only the message of an ApiError appears.
   */
  private fail(e: unknown): void {
    if (e instanceof ApiError && !this.closed) ToastUtil.show(e.message);
  }

  private applyHot(model: HotKeyword): void {
    this.state.hotKeywordModel = model;
    this.update();
  }

  private applySearch(model: HomeSearchModel): void {
    this.state.searchModel = model;
    this.update();
  }

  /** Asks for the hot keywords; returns once sent. A failure leaves what was shown. */
  _getHotKeyword(): void {
    const seq = ++this.hotSeq;
    this.deps.getHotKeyword().then(
      (model) => {
        if (!this.closed && seq === this.hotSeq) this.applyHot(model);
      },
      (e: unknown) => this.fail(e),
    );
  }

  /** Searches the query as typed; only the newest search's answer is shown. */
  _homeSearch1(): void {
    // Two quick searches get 1 and 2. If answer 1 comes last, searchSeq is already 2 and the
    // answer is dropped.
    const seq = ++this.searchSeq;
    this.deps.homeSearch1({ keyword: this.query }).then(
      (model) => {
        if (!this.closed && seq === this.searchSeq) this.applySearch(model);
      },
      (e: unknown) => this.fail(e),
    );
  }

  /**
   * Text that is not empty changes only the clear button; an emptied box calls update() and brings
   * the hot keywords back at once.
   */
  onChanged(text: string): void {
    this.state.showClear = text !== '';
    if (text === '') this.update();
  }

  /**
   * Trimming serves the check alone. The request takes the field's text, so ' a' is sent with its
   * blank.
   */
  onSubmitted(text: string): void {
    if (text.trim() === '') {
      ToastUtil.show(EMPTY_QUERY_TEXT);
      return;
    }
    this.onRefresh();
  }

  /**
   * The controller is cleared first because update() reads the query from it.
   */
  onClear(): void {
    this.state.searchController.clear();
    this.state.showClear = false;
    this.update();
  }

  /**
   * Both requests return once sent, so the header closes without waiting for the answer. A
   * submitted search comes here with no header running, hence the isRefreshing checks. The catch
   * sees only what is thrown on the spot; a rejected request goes to fail().
   */
  onRefresh(): void {
    const hot = this.state.hotRefreshController;
    const result = this.state.resultRefreshController;
    try {
      if (this.query !== '') this._homeSearch1();
      else this._getHotKeyword();
      if (hot.isRefreshing) hot.refreshCompleted();
      if (result.isRefreshing) result.refreshCompleted();
    } catch (e) {
      debugPrint('search refresh failed:', e);
      result.refreshCompleted();
      hot.refreshFailed();
    }
  }

  /**
   * The text has to be set before the refresh starts, since onRefresh reads it to choose the
   * request.
   */
  onTapHotKey(keyword: string): void {
    this.state.searchController.setText(keyword);
    this.state.showClear = keyword !== '';
    this.state.hotRefreshController.requestRefresh({ needMove: false });
  }

  /** Opens the product page of a result. */
  onTapResultItem(item: SearchModel, groupType: number | null | undefined): void {
    const j = this.deps.jumps;
    // A result without an id is opened with 0.
    const id = item.id ?? 0;
    if (groupType === 2) return j.jumpSingleDetailPage(id);
    if (groupType === 3) return j.jumpPointDetailPage(id);
    if (groupType !== 1) return;
    const { areaType, type } = item;
    if (areaType === 1) {
      if (type === 1 || type === 5) j.jumpLotteryPage(id, type);
      else if (type === 4) j.jumpBlindBoxPage(id);
    } else if (areaType === 2 || areaType === 3) {
      // Areas 2 and 3 share this page, which gets 1 for kind 1 and 8 for kind 5. Kinds other than
      // 1, 4 and 5 open nothing.
      if (type === 1 || type === 5) j.jumpMMLotteryPage(id, type === 1 ? 1 : 8);
      else if (type === 4) {
        if (areaType === 2) j.jumpMMBlindBoxPage(id);
        else j.jumpGuBlindBoxPage(id);
      }
    }
  }

  onTapToBazaarSearch(): void {
    this.deps.toTradeChannel(this.query);
  }

  onTapToCommunitySearch(): void {
    this.deps.openPostSearch(this.query);
  }
}
