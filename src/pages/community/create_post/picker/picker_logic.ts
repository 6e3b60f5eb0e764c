import { action, makeObservable, observable, runInAction } from 'mobx';

import { Activity } from '../../../../models/activity/activity';
import type { ActivityListModel } from '../../../../models/activity/activity';
import type { Topic, TopicListModel } from '../../../../models/community/topic';
import { SingleDetail } from '../../../../models/singleDetail/singleDetail';
import { ApiUtil } from '../../../../network/api_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { TextEditingController } from '../../../../views/text_controller';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';

export const MAX_TOPICS = 5;

export interface PickerDeps extends GlobalLogicDeps {
  toast?: (message: string) => void;
}

interface Selectable {
  id?: number | null;
  selected?: boolean | null;
}

/**
 * Single choice: a tick moves from the first ticked item to the tapped one (a ticked one stays
 * ticked). Gives the items whose tick changed, so only their rows are drawn again.
 */
function moveChoice<T extends Selectable>(list: readonly T[], item: T): T[] {
  const current = list.find((i) => i.selected === true);
  if (current) current.selected = false;
  item.selected = !(item.selected === true);
  return current && current !== item ? [current, item] : [item];
}

/** The first ticked item, or null after the toast "请选择一个单品". */
function firstChosen<T extends Selectable>(list: readonly T[], toast: (message: string) => void): T | null {
  const chosen = list.find((i) => i.selected === true) ?? null;
  if (chosen == null) toast('请选择一个单品');
  return chosen;
}

/** Marks the first item of the page with the editor's id. */
function markFirst<T extends Selectable>(page: readonly T[], id: number | null | undefined): void {
  if ((id ?? 0) === 0) return;
  const hit = page.find((i) => i.id === id);
  if (hit) hit.selected = true;
}

/** The search of the goods and topic pickers: the field, its has-text flag, submit and clear. */
abstract class SearchPickerLogic<T> extends GlobalLogic<T> {
  readonly textController = new TextEditingController();
  hasText = false;
  protected readonly toast: (message: string) => void;

  constructor(deps: PickerDeps) {
    super(deps);
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
    makeObservable(this, { hasText: observable, onChanged: action, onClear: action });
  }

  protected get searchText(): string {
    return this.textController.text;
  }

  onSearch(text: string): void {
    if (text.trim() === '') {
      this.toast('请输入搜索内容');
      return;
    }
    this.manualRefresh();
  }

  onChanged(text: string): void {
    this.hasText = text.length > 0;
    if (text.length === 0) this.update();
  }

  onClear(): void {
    this.textController.setText('');
    this.hasText = false;
    this.manualRefresh();
  }
}

export interface GoodsPickerApi {
  searchGoodsList(args: { pageNum: number; pageSize: number; name?: string }): Promise<{ list?: SingleDetail[] | null }>;
}

/** The goods picker: search by name, one goods item ticked, confirmed by its button. */
export class SelectedGoodsLogic extends SearchPickerLogic<SingleDetail> {
  private readonly api: GoodsPickerApi;

  constructor(
    readonly selectedGoods: SingleDetail,
    deps: PickerDeps & { api?: GoodsPickerApi } = {},
  ) {
    super(deps);
    this.api = deps.api ?? { searchGoodsList: (a) => ApiUtil.searchGoodsList(a) };
  }

  async requestData(): Promise<SingleDetail[]> {
    const name = this.searchText;
    const answer = await this.api.searchGoodsList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize, ...(name !== '' ? { name } : {}) });
    const list = answer.list ?? [];
    markFirst(list, this.selectedGoods.id);
    return list;
  }

  onSelectedTopic(item: SingleDetail): void {
    this.updateItems(moveChoice(this.state.list, item));
  }

  /** The ticked item, or null with the toast. */
  confirm(): SingleDetail | null {
    return firstChosen(this.state.list, this.toast);
  }
}

export interface ActivityPickerApi {
  activityList(args: { pageNum: number; pageSize: number; progress: number }): Promise<ActivityListModel>;
}

/** The activity picker: the running activities, one ticked. */
export class SelectActivityLogic extends GlobalLogic<Activity> {
  private readonly api: ActivityPickerApi;
  private readonly toast: (message: string) => void;

  constructor(
    readonly selectedGoods: Activity,
    deps: PickerDeps & { api?: ActivityPickerApi } = {},
  ) {
    super(deps);
    this.api = deps.api ?? { activityList: (a) => ApiUtil.activityList(a) };
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
  }

  async requestData(): Promise<Activity[]> {
    const answer = await this.api.activityList({ pageNum: this.state.pageNum, pageSize: this.state.pageSize, progress: 2 });
    const list = (answer.list ?? []) as Activity[];
    markFirst(list, this.selectedGoods.id);
    return list;
  }

  onSelectedActivity(item: Activity): void {
    this.updateItems(moveChoice(this.state.list, item));
  }

  confirm(): Activity | null {
    return firstChosen(this.state.list, this.toast);
  }
}

export interface TopicPickerApi {
  forumGetTopicList(args: { name: string; pageNum: number; pageSize: number; type?: number }): Promise<TopicListModel>;
}

/**
 * The topic picker: a cloud of 20 topics a batch with a search, up to five chosen. The chosen
 * list is the editor's own list, changed in place. "换一批" past the last batch starts again
 * from the first; a search without matches stays empty.
 */
export class TopicLogic extends SearchPickerLogic<Topic> {
  private readonly api: TopicPickerApi;
  /** Bumped whenever the chosen list changes; the chosen row reads it (the chips read their own topics). */
  chosenRevision = 0;

  constructor(
    readonly topics: Topic[],
    deps: PickerDeps & { api?: TopicPickerApi } = {},
  ) {
    super(deps);
    this.api = deps.api ?? { forumGetTopicList: (a) => ApiUtil.forumGetTopicList(a) };
    makeObservable(this, { chosenRevision: observable, onSelectedTopic: action, deleteTopic: action });
  }

  override onInit(): void {
    super.onInit();
    this.state.pageSize = 20;
  }

  async requestData(): Promise<Topic[]> {
    this.state.pageSize = 20;
    const pageNum = this.state.pageNum;
    const answer = await this.api.forumGetTopicList({ name: this.searchText, pageNum, pageSize: 20, type: 0 });
    const page = answer.list ?? [];
    // Past the last batch: back to the first. An empty first page (no match) stays empty.
    if (page.length === 0 && pageNum > 1) this.clock.after(0, () => void this.onRefresh());
    for (const chosen of this.topics) markFirst(page, chosen.id);
    return page;
  }

  onSelectedTopic(topic: Topic): void {
    if (topic.selected !== true) {
      if (this.topics.length >= MAX_TOPICS) {
        this.toast(`最多选择${MAX_TOPICS}个话题`);
        return;
      }
      topic.selected = true;
      this.topics.push(topic);
    } else {
      topic.selected = false;
      this.removeChosen(topic.id);
    }
    this.chosenRevision += 1;
    // Only the tapped topic's chip is drawn again.
    this.updateItems([topic]);
  }

  private removeChosen(id: number | null | undefined): void {
    for (let i = this.topics.length - 1; i >= 0; i -= 1) if (this.topics[i].id === id) this.topics.splice(i, 1);
  }

  deleteTopic(topic: Topic): void {
    this.removeChosen(topic.id);
    const shown = this.state.list.find((t) => t.id === topic.id);
    if (shown) shown.selected = false;
    this.chosenRevision += 1;
    this.updateItems(shown ? [shown] : []);
  }

  /** "换一批": the next batch in place of the shown one; after the last batch, the first again. */
  nextPage(): void {
    const ended = this.state.refreshController.footerStatus === 'noMore';
    runInAction(() => (this.state.list = []));
    if (ended) void this.onRefresh();
    else void this.onLoading();
  }
}

/** A goods item of id 0 and an activity of id 0: the editor's "none". */
export const noGoods = () => new SingleDetail({ id: 0 });
export const noActivity = () => new Activity({ id: 0 });
