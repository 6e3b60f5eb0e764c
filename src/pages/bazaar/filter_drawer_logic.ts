/**
 * The bazaar's award filter drawers, one family: theme, then set, then award kind (or, in the
 * trade drawer's 单品 kind, theme then goods). The trade drawer filters the trade list; the
 * release drawer picks the award a new trade asks for in exchange.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ProductListMode } from '../../models/homeList/productListMode';
import type { SubList } from '../../models/homeList/subList';
import { SetAwardListModel } from '../../models/bazaar/set_award_list_model';
import type { ThemeListMode, ThemeSub } from '../../models/theme/themeListMode';
import { AwardList } from '../../models/payResultModel/payResultModel';
import { ApiError } from '../../network/response_data';

/**
 * Doubles as the test for a further page. The theme request sends no page size, so `themeHasMore`
 * relies on the service answering in pages of 100.
 */
export const DRAWER_PAGE_SIZE = 100;

/**
 * An answer without a list counts as an empty page. A rejection with `ApiError` is shown as a
 * toast; another error ends the load without a message.
 */
export interface FilterDrawerApi {
  getThemeList(args: { pageNum: number; awardType: number; areaType: number }): Promise<ThemeListMode>;
  getSetList(args: { type: number; pageNum: number; pageSize: number; orderType: number; themeId: number | null }): Promise<ProductListMode>;
  getGoodsList(args: { pageNum: number; pageSize: number; themeId: number | null }): Promise<ProductListMode>;
  getSetAwardList(args: { setId: number }): Promise<SetAwardListModel>;
}

export interface FilterDrawerDeps {
  api: FilterDrawerApi;
  toast(message: string): void;
  closeDrawer(): void;
}

/** What both drawers share: the lists, their paging and the sections' open states. */
export abstract class FilterDrawerLogic {
  /**
   * The lists and the award model are observed by reference, so they must be replaced with a new
   * value; pushing into an array would not update the view.
   */
  themeList: ThemeSub[] = [];
  setGoodsList: SubList[] = [];
  setAwardModel = new SetAwardListModel();
  /**
   * Kind 2 makes the second level load goods instead of sets. Both requests read this value when
   * they start, so it has to be set before a load.
   */
  awardType = 1;
  vezFirstExpanded = true;
  vezSecondExpanded = true;
  vezThirdExpanded = true;
  /**
   * The three choices form a chain: when a higher one changes, the lower ones must become null, or
   * a confirm would combine a set or award with a theme it was not chosen under.
   */
  selectThemeId: number | null = null;
  selectSetId: number | null = null;
  selectAwardId: number | null = null;
  /**
   * Number of the last theme page that arrived, not of the last one requested.
   */
  themePageNum = 1;
  readonly themePageSize = DRAWER_PAGE_SIZE;
  themeHasMore = false;
  setPageNum = 1;
  readonly setPageSize = DRAWER_PAGE_SIZE;
  setHasMore = false;
  protected closed = false;
  /** Bumped when the lists restart, so answers for the lists before change nothing. */
  private themeRound = 0;
  /**
   * Counts restarts of the set or goods list separately, so choosing a theme discards old set
   * answers without disturbing a theme page still on its way.
   */
  private setRound = 0;

  constructor(protected readonly deps: FilterDrawerDeps) {
    makeObservable(this, {
      themeList: observableRef,
      setGoodsList: observableRef,
      setAwardModel: observableRef,
      awardType: observable,
      vezFirstExpanded: observable,
      vezSecondExpanded: observable,
      vezThirdExpanded: observable,
      selectThemeId: observable,
      selectSetId: observable,
      selectAwardId: observable,
      themeHasMore: observable,
      setHasMore: observable,
      onTapVEZFirst: action,
      onTapVEZSecond: action,
      onTapVEZThree: action,
    });
  }

  onInit(): void {
    void this._getThemeList();
  }

  /**
   * Requests under way are not cancelled; the flag makes their answers and errors pass without
   * touching state or showing a toast.
   */
  onClose(): void {
    this.closed = true;
  }

  private fail(e: unknown): void {
    if (e instanceof ApiError && !this.closed) this.deps.toast(e.message);
  }

  /** Starts the theme list over from page 1 (the answer, when it comes, fills it). */
  protected restartThemes(): void {
    this.themeRound += 1;
    this.themePageNum = 1;
    this.themeList = [];
    this.themeHasMore = false;
  }

  /**
   * Leaves the award model alone, so callers that change the theme or the kind have to replace it
   * themselves.
   */
  protected restartSets(): void {
    this.setRound += 1;
    this.setPageNum = 1;
    this.setGoodsList = [];
    this.setHasMore = false;
  }

  /** Loads theme page `pageNum`; the page counter moves to it only when it arrived. */
  async _getThemeList(pageNum = this.themePageNum): Promise<void> {
    // The round is noted before waiting. If the kind changes meanwhile, `restartThemes` raises it
    // from, say, 0 to 1, and the late answer no longer matches and is dropped instead of being
    // mixed into the new list.
    const round = this.themeRound;
    try {
      const answer = await this.deps.api.getThemeList({ pageNum, awardType: this.awardType, areaType: 0 });
      if (this.closed || round !== this.themeRound) return;
      const page = answer.list ?? [];
      // Code after an await no longer runs inside the action that started it, so the writes need
      // their own; it also lets the view see list and paging change together.
      runInAction(() => {
        this.themePageNum = pageNum;
        this.themeList = [...this.themeList, ...page];
        // A total that is an exact multiple of 100 costs one more request: the last full page
        // still offers more, and the empty page after it turns the offer off.
        this.themeHasMore = page.length >= this.themePageSize;
      });
    } catch (e) {
      this.fail(e);
    }
  }

  /** Loads set (kind 1) or goods (kind 2) page `pageNum` of the chosen theme. */
  async _getSetList(pageNum = this.setPageNum): Promise<void> {
    const round = this.setRound;
    const themeId = this.selectThemeId;
    try {
      // Kind 2 fills the same list with goods, so paging and the late-answer check are shared.
      // `restartSets` must run whenever the theme or kind changes, since answers are appended.
      const answer =
        this.awardType === 2
          ? await this.deps.api.getGoodsList({ pageNum, pageSize: this.setPageSize, themeId })
          : await this.deps.api.getSetList({ type: 1, pageNum, pageSize: this.setPageSize, orderType: 0, themeId });
      if (this.closed || round !== this.setRound) return;
      const page = answer.list ?? [];
      runInAction(() => {
        this.setPageNum = pageNum;
        this.setGoodsList = [...this.setGoodsList, ...page];
        this.setHasMore = page.length >= this.setPageSize;
      });
    } catch (e) {
      this.fail(e);
    }
  }

  async _getSetAwardList(): Promise<void> {
    // There is no paging here and the answer replaces the model as a whole, so comparing the set
    // id is enough and no round counter is needed.
    const setId = this.selectSetId;
    if (setId == null) return;
    try {
      const answer = await this.deps.api.getSetAwardList({ setId });
      // Only the answer for the set still chosen replaces the award kinds.
      if (this.closed || setId !== this.selectSetId) return;
      runInAction(() => (this.setAwardModel = answer));
    } catch (e) {
      this.fail(e);
    }
  }

  /**
   * Only asks for the next page and leaves the counter alone, so a retry after a failure requests
   * the same page again.
   */
  onLoadMoreTheme(): Promise<void> {
    return this._getThemeList(this.themePageNum + 1);
  }

  onLoadMoreSetList(): Promise<void> {
    return this._getSetList(this.setPageNum + 1);
  }

  abstract filterConfirm(): void;
  abstract filterReset(): void;

  onTapVEZFirst(): void {
    this.vezFirstExpanded = !this.vezFirstExpanded;
  }

  onTapVEZSecond(): void {
    this.vezSecondExpanded = !this.vezSecondExpanded;
  }

  onTapVEZThree(): void {
    this.vezThirdExpanded = !this.vezThirdExpanded;
  }
}

export interface TradeDrawerChannel {
  applyDrawerFilters(f: { awardType: number; themeId: number | null; setId: number | null; awardId: number | null }): void;
  resetDrawerFilters(): void;
}

export interface TradeFilterDrawerDeps extends FilterDrawerDeps {
  /**
   * Looked up at the moment of confirm or reset, and may be undefined; the drawer then skips the
   * channel call and carries on.
   */
  channel(): TradeDrawerChannel | undefined;
}

/** The trade channel's drawer: 一番赏 (theme, set, award kind) or 单品 (theme, goods). */
export class TradeFilterDrawerLogic extends FilterDrawerLogic {
  /**
   * The names accompany the selected ids and must be changed or cleared together with them, or a
   * label would belong to another choice.
   */
  selectThemeName: string | null = null;
  selectSetName: string | null = null;
  selectAwardName: string | null = null;
  singleFirstExpanded = true;
  singleSecondExpanded = true;

  /**
   * Redeclares `deps` with the narrower type so that `channel` is reachable. The base constructor
   * has already registered its own fields, so only the members added here are listed.
   */
  constructor(protected override readonly deps: TradeFilterDrawerDeps) {
    super(deps);
    makeObservable(this, {
      selectThemeName: observable,
      selectSetName: observable,
      selectAwardName: observable,
      singleFirstExpanded: observable,
      singleSecondExpanded: observable,
      onTapAwardType: action,
      onTapThemeItem: action,
      onTapSetItemId: action,
      onTapAwardId: action,
      onTapSingleFirst: action,
      onTapSingleSecond: action,
      expandTagView: action,
      filterReset: action,
    });
  }

  /**
   * Empties the state but loads nothing: callers set the kind first, then call this, then request
   * themes. Raising both rounds here drops answers still due for the previous kind.
   */
  private clearChoices(): void {
    this.selectThemeId = this.selectSetId = this.selectAwardId = null;
    this.selectThemeName = this.selectSetName = this.selectAwardName = null;
    this.restartThemes();
    this.restartSets();
    this.setAwardModel = new SetAwardListModel();
    this.expandTagView();
  }

  onTapAwardType(kind: number): void {
    if (kind === this.awardType) return;
    this.awardType = kind;
    this.clearChoices();
    void this._getThemeList();
  }

  /**
   * The section folds before the check for the same id, so tapping the chosen theme again still
   * closes it while keeping the choices below and sending no request.
   */
  onTapThemeItem(id: number, label: string): void {
    if (this.awardType === 2) this.singleFirstExpanded = false;
    else this.vezFirstExpanded = false;
    if (id === this.selectThemeId) return;
    this.selectThemeId = id;
    this.selectThemeName = label;
    this.selectSetName = this.selectAwardName = null;
    this.selectSetId = this.selectAwardId = null;
    // Must come after the new theme id is set and before the load, which reads both the id and the
    // current round.
    this.restartSets();
    if (this.awardType === 2) {
      this.singleSecondExpanded = true;
    } else {
      this.setAwardModel = new SetAwardListModel();
      this.vezSecondExpanded = true;
      this.vezThirdExpanded = true;
    }
    void this._getSetList();
  }

  /**
   * A different set clears the award kind and reopens its section, since an award chosen under the
   * old set no longer applies. A repeated tap only folds the set section.
   */
  onTapSetItemId(id: number, name: string): void {
    if (this.awardType !== 2) this.vezSecondExpanded = false;
    if (id === this.selectSetId) return;
    if (this.awardType !== 2) this.vezThirdExpanded = true;
    this.selectSetId = id;
    this.selectSetName = name;
    this.selectAwardName = null;
    this.selectAwardId = null;
    void this._getSetAwardList();
  }

  /**
   * In kind 2 the id is that of a goods item, so goods 501 goes to the channel as award id 501
   * with a null set id.
   */
  onTapAwardId(id: number, name: string): void {
    if (this.awardType === 2) this.singleSecondExpanded = false;
    else this.vezThirdExpanded = false;
    if (id !== this.selectAwardId) {
      this.selectAwardId = id;
      this.selectAwardName = name;
    }
  }

  onTapSingleFirst(): void {
    this.singleFirstExpanded = !this.singleFirstExpanded;
  }

  onTapSingleSecond(): void {
    this.singleSecondExpanded = !this.singleSecondExpanded;
  }

  expandTagView(): void {
    this.vezFirstExpanded = this.vezSecondExpanded = this.vezThirdExpanded = true;
    this.singleFirstExpanded = this.singleSecondExpanded = true;
  }

  /**
   * Nothing has to be chosen: open levels are passed as null, so confirming at once filters by the
   * kind alone.
   */
  filterConfirm(): void {
    this.deps.channel()?.applyDrawerFilters({ awardType: this.awardType, themeId: this.selectThemeId, setId: this.selectSetId, awardId: this.selectAwardId });
    this.deps.closeDrawer();
  }

  filterReset(): void {
    // The kind goes back to 1 before the themes are requested, because the request reads it. The
    // drawer stays open afterwards.
    this.awardType = 1;
    this.clearChoices();
    void this._getThemeList();
    this.deps.channel()?.resetDrawerFilters();
  }
}

export interface ReleaseFilterDrawerDeps extends FilterDrawerDeps {
  /** Hands the chosen award to the release page. */
  setAward(award: AwardList): void;
}

/** The release page's drawer: 一番赏 only, and all three levels must be chosen. */
export class ReleaseFilterDrawerLogic extends FilterDrawerLogic {
  selectAwardHeadUrl: string | null = null;

  constructor(protected override readonly deps: ReleaseFilterDrawerDeps) {
    super(deps);
    makeObservable(this, { onTapThemeItem: action, onTapSetItemId: action, onTapAwardId: action, filterReset: action });
  }

  /** A tap on the chosen theme reloads its sets too. */
  onTapThemeItem(id: number): void {
    // The same theme keeps its set and award. Its list is still restarted below, as the reloaded
    // page would otherwise be appended to the sets already shown.
    if (id !== this.selectThemeId) this.selectSetId = this.selectAwardId = null;
    this.selectThemeId = id;
    this.restartSets();
    this.setAwardModel = new SetAwardListModel();
    void this._getSetList();
  }

  /**
   * The award kinds are requested even for the set already chosen, so a repeated tap can retry a
   * failed load.
   */
  onTapSetItemId(id: number): void {
    if (id !== this.selectSetId) this.selectAwardId = null;
    this.selectSetId = id;
    void this._getSetAwardList();
  }

  onTapAwardId(id: number, headUrl: string | null): void {
    this.selectAwardId = id;
    this.selectAwardHeadUrl = headUrl;
  }

  /**
   * Checks from the top level down and stops at the first gap, so one tap shows one toast and the
   * drawer stays open. The award is handed over before the drawer closes.
   */
  filterConfirm(): void {
    if (this.selectThemeId == null) return this.deps.toast('请选择赏品系列');
    if (this.selectSetId == null) return this.deps.toast('请选择赏品套系');
    if (this.selectAwardId == null) return this.deps.toast('请选择赏品');
    this.deps.setAward(AwardList.fromJson({ id: this.selectAwardId, headUrl: this.selectAwardHeadUrl }));
    this.deps.closeDrawer();
  }

  /** Clears the choices and reloads the themes from page 1, so the list and its page counter agree. */
  filterReset(): void {
    this.selectThemeId = this.selectSetId = this.selectAwardId = null;
    this.selectAwardHeadUrl = null;
    this.restartThemes();
    this.restartSets();
    this.setAwardModel = new SetAwardListModel();
    void this._getThemeList();
  }
}
