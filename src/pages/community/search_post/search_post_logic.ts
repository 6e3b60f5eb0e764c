/**
 * The post search: before a search the history, hot topics and hot activities; after it the
 * posts whose title contains the words, in the service's default order.
 */
import { action, makeObservable, runInAction } from 'mobx';

import type { CommunitySearchModel } from '../../../models/community/community_search_model';
import type { MyPostListModel } from '../../../models/community/my_post_list_model';
import type { PostList } from '../../../models/community/post_list';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { argMap, argText } from '../../../routes/route_types';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { nextSearchHistory } from './search_history';
import { SearchPostState } from './search_post_state';

/**
 * The two service calls the page needs. `ApiUtil` fills this role by default, and any object of
 * this shape can replace it through the deps.
 */
export interface SearchPostApi {
  getSearchPage(): Promise<CommunitySearchModel>;
  searchPostList(args: { pageNum: number; pageSize: number; title?: string }): Promise<MyPostListModel>;
}

/**
 * Where the history outlives the page. Reading is synchronous, while writing returns a promise
 * that the logic does not wait for.
 */
export interface SearchHistoryStore {
  getCommunitySearchKeysList(): string[];
  setCommunitySearchKeysList(list: string[]): Promise<boolean>;
}

export interface SearchPostDeps extends GlobalLogicDeps {
  api?: SearchPostApi;
  store?: SearchHistoryStore;
  toast?: (message: string) => void;
  /** Takes the keyboard focus away. */
  unfocus?: () => void;
}

export class SearchPostLogic extends GlobalLogic<PostList> {
  private readonly api: SearchPostApi;
  private readonly store: SearchHistoryStore;
  private readonly toast: (message: string) => void;
  private readonly unfocus: () => void;
  /** The search page load started by `onInit`. */
  loading: Promise<void> | null = null;

  constructor(
    readonly state2: SearchPostState = new SearchPostState(),
    deps: SearchPostDeps = {},
    private readonly args: unknown = {},
  ) {
    super(deps);
    this.api = deps.api ?? ApiUtil;
    this.store = deps.store ?? SharedPreferencesUtil._instance;
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
    this.unfocus = deps.unfocus ?? (() => undefined);
    // As actions, the handlers batch their changes, so observers see one update per call. Code
    // that runs after an `await` is outside any action, hence the separate `runInAction` there.
    makeObservable(this, { onChanged: action, onClear: action, onSubmitted: action, onTapHotKey: action, onDeleteHotKeys: action });
  }

  override onInit(): void {
    // Both values are in place before `super.onInit()` runs, so the base class can rely on them
    // from its first step.
    this.computeHeights = true;
    this.cellWidth = this.state2.cardWidth;
    // Without a `keyword` argument the state keeps its defaults. With one, the field is filled
    // before `super.onInit()`, so a request made from there on already searches for it.
    if ('keyword' in argMap(this.args)) {
      const keyword = argText(this.args, 'keyword');
      this.state2.searchController.setText(keyword);
      runInAction(() => {
        this.state2.showClear = keyword !== '';
        this.state2.showResults = keyword !== '';
      });
    }
    this.loading = this.getSearchPage();
    super.onInit();
  }

  onReady(): void {
    runInAction(() => {
      this.state2.history = this.store.getCommunitySearchKeysList();
    });
  }

  private async getSearchPage(): Promise<void> {
    try {
      const data = await this.api.getSearchPage();
      // The page can close while the answer is on its way; a late answer is then dropped.
      if (this.isClosed) return;
      runInAction(() => {
        this.state2.searchPageData = data;
      });
    } catch (e) {
      // After a failure the initial empty model stays, so the default view still renders, with
      // empty topic and activity sections.
      if (e instanceof ApiError && !this.isClosed) this.toast(e.message);
    }
  }

  /**
   * The title comes from the field at the moment of the request, so callers must set the text
   * before refreshing. An empty field gives no posts without calling the service.
   */
  async requestData(): Promise<PostList[]> {
    const title = this.state2.searchController.text;
    if (title === '') return [];
    const answer = await this.api.searchPostList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize, title });
    return answer.list ?? [];
  }

  /**
   * Typing does not search by itself. Emptying the field brings the default view back, while any
   * other edit leaves the current view in place.
   */
  onChanged(text: string): void {
    this.state2.showClear = text !== '';
    if (text === '') this.state2.showResults = false;
  }

  onClear(): void {
    this.state2.searchController.clear();
    this.state2.showClear = false;
    this.state2.showResults = false;
  }

  /**
   * Replaces the array instead of changing it, because `history` is observed by reference. The
   * callers are actions, so the assignment runs inside one.
   */
  private saveHistory(list: string[]): void {
    this.state2.history = list;
    void this.store.setCommunitySearchKeysList(list);
  }

  onSubmitted(text: string): void {
    // The trim is for this check alone: "  " is refused, but " tea" is remembered with its space.
    if (text.trim() === '') {
      this.toast('请输入搜索内容');
      return;
    }
    const next = nextSearchHistory(this.state2.history, text, 'submit');
    // Resubmitting a known word gives an equal copy, so nothing is written: ["a", "b"] with "b"
    // stays ["a", "b"]. Length alone is not enough, since a new word in a full history of ten
    // still gives ten.
    if (next.length !== this.state2.history.length || next.some((w, i) => w !== this.state2.history[i])) this.saveHistory(next);
    this.state2.showResults = true;
    void this.onRefresh();
  }

  /**
   * The text must be set before `onRefresh`, because `requestData` reads the field and not the
   * tapped word.
   */
  onTapHotKey(word: string): void {
    this.unfocus();
    this.state2.searchController.setText(word);
    this.state2.showClear = true;
    this.state2.showResults = true;
    void this.onRefresh();
    this.saveHistory(nextSearchHistory(this.state2.history, word, 'tap'));
  }

  onDeleteHotKeys(): void {
    this.saveHistory([]);
  }
}
