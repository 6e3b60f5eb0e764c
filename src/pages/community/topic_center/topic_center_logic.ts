/**
 * The topic centre ("话题广场"): all topics and the user's joined topics in two tabs over one name
 * filter. A search reloads the tab shown; the other tab keeps its list.
 */
import { action, makeObservable } from 'mobx';

import { newPageTag, Registry } from '../../../global/registry';
import type { Topic, TopicListModel } from '../../../models/community/topic';
import { ApiUtil } from '../../../network/api_util';
import { argMap } from '../../../routes/route_types';
import { AppNavigator } from '../../../routes/navigator';
import { ToastUtil } from '../../../utils/toast_util';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { TOPIC_POST_ROUTE } from '../base_view/post_item2';
import { TopicCenterState } from './topic_center_state';

/**
 * Route that `seeTopic` pushes with a bare topic id, whereas `openTopic` hands its own route the
 * whole topic object.
 */
export const TOPIC_POST2_ROUTE = '/topicPost2Page';
export const TOPIC_PAGE_SIZE = 30;

export interface TopicCenterApi {
  forumGetTopicList(args: { name: string; pageNum: number; pageSize: number; type?: number }): Promise<TopicListModel>;
  forumGetJoinedTopicList(args: { name: string; pageNum: number; pageSize: number }): Promise<TopicListModel>;
}

/**
 * Each member is optional: the constructors below fall back to `ApiUtil`, `ToastUtil` and
 * `AppNavigator`, so a test can replace one without the others.
 */
export interface TopicCenterDeps extends GlobalLogicDeps {
  api?: TopicCenterApi;
  toast?: (message: string) => void;
  push?: (name: string, params: { tag: string; args: unknown }) => void;
}

/**
 * `void` drops the result of the navigator call, so callers do not wait for the pushed page.
 */
const pushRoute = (name: string, params: { tag: string; args: unknown }) => void AppNavigator.push(name, params);

/** One tab's topics, filtered by the centre's search text as typed. */
abstract class TopicTabLogic extends GlobalLogic<Topic> {
  protected readonly api: TopicCenterApi;
  protected readonly push: NonNullable<TopicCenterDeps['push']>;

  constructor(
    readonly centerTag: string,
    deps: TopicCenterDeps = {},
  ) {
    super(deps);
    this.api = deps.api ?? ApiUtil;
    this.push = deps.push ?? pushRoute;
  }

  /**
   * Looks the centre up by tag on each read instead of keeping a reference, so a request carries
   * the text in the box at that moment. With no centre registered under the tag the filter is the
   * empty string.
   */
  protected get searchText(): string {
    return Registry.maybeFind(TopicCenterLogic, this.centerTag)?.state.searchController.text ?? '';
  }

  /**
   * The one point where the two tabs differ: `requestData` builds the same arguments for both, and
   * the subclass picks the endpoint.
   */
  protected abstract fetch(args: { name: string; pageNum: number; pageSize: number }): Promise<TopicListModel>;

  async requestData(): Promise<Topic[]> {
    // The end of the list is measured against 30 on every page.
    this.state.pageSize = TOPIC_PAGE_SIZE;
    const answer = await this.fetch({ name: this.searchText, pageNum: this.state.pageNum, pageSize: this.state.pageSize });
    return answer.list ?? [];
  }

  /** A topic row: the topic's main page. */
  openTopic(topic: Topic): void {
    // The same fresh tag goes into the route and its arguments, so both name the same page
    // instance.
    const tag = newPageTag();
    this.push(TOPIC_POST_ROUTE, { tag, args: { topic, tag } });
  }
}

export class TopicAllLogic extends TopicTabLogic {
  protected fetch(args: { name: string; pageNum: number; pageSize: number }) {
    return this.api.forumGetTopicList(args);
  }
}

export class TopicJoinedLogic extends TopicTabLogic {
  protected fetch(args: { name: string; pageNum: number; pageSize: number }) {
    return this.api.forumGetJoinedTopicList(args);
  }

  /** "查看": the topic's newest posts as a plain list. */
  seeTopic(topic: Topic): void {
    // Sends just the id; a topic without one is opened as id 0.
    const tag = newPageTag();
    this.push(TOPIC_POST2_ROUTE, { tag, args: { id: topic.id ?? 0, tag } });
  }
}

/** Row colours of the all-topics tab: the first three dark, the rest light. */
export function topicRowColors(index: number): { bgColor: string; textColor: string; btnColor: string; iconType: number } {
  // Expects a zero-based, non-negative index: 2 gives `#AE8373` with icon type 1, 3 already gets
  // the light colours with icon type 0.
  const dark = ['#513930', '#875C4C', '#AE8373'];
  if (index < 3) return { bgColor: dark[index], textColor: '#FFFFFF', btnColor: 'rgba(255,255,255,0.1)', iconType: 1 };
  return { bgColor: '#FFF2E2', textColor: '#000000', btnColor: 'rgba(0,0,0,0.05)', iconType: 0 };
}

export class TopicCenterLogic {
  readonly state: TopicCenterState;
  private readonly toast: (message: string) => void;

  constructor(
    private readonly deps: TopicCenterDeps = {},
    private readonly args: unknown = {},
    state: TopicCenterState = new TopicCenterState(),
  ) {
    this.state = state;
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
    // `onSubmitted` is left out because it writes no observable itself; it either shows a toast or
    // hands over to a tab's refresh.
    makeObservable(this, { onTapTab: action, onPageChanged: action, onChanged: action, onClear: action });
  }

  get tag(): string {
    return this.state.tag ?? '';
  }

  /**
   * The tag has to be stored before the two registrations, since the tab logics are filed under it
   * and later use it to find this centre's search text.
   */
  onInit(): void {
    const args = argMap(this.args);
    if (typeof args.tag === 'string') this.state.tag = args.tag;
    const tag = this.tag;
    Registry.lazyPut(TopicAllLogic, () => new TopicAllLogic(tag, this.deps), tag);
    Registry.lazyPut(TopicJoinedLogic, () => new TopicJoinedLogic(tag, this.deps), tag);
  }

  onClose(): void {
    for (const type of [TopicAllLogic, TopicJoinedLogic]) if (Registry.isRegistered(type, this.tag)) Registry.delete(type, this.tag);
  }

  /**
   * Needs `onInit` to have run, as that is where the tab logic is registered under this tag.
   */
  get allLogic(): TopicAllLogic {
    return Registry.find(TopicAllLogic, this.tag);
  }

  get joinedLogic(): TopicJoinedLogic {
    return Registry.find(TopicJoinedLogic, this.tag);
  }

  /**
   * Sets the tab first, then moves the pager. While no pager is attached `jumpToPage` is null and
   * just the index changes.
   */
  onTapTab(index: number): void {
    this.state.currentTab = index;
    this.state.jumpToPage?.(index);
  }

  /**
   * Reports a page change that came from the pager itself, so it must not call `jumpToPage` again.
   */
  onPageChanged(index: number): void {
    this.state.currentTab = index;
  }

  /**
   * Compares without trimming: two spaces show the clear button, though `onSubmitted` turns the
   * same text down.
   */
  onChanged(text: string): void {
    this.state.showClear = text !== '';
  }

  /** Empties the box; the lists keep what they show. */
  onClear(): void {
    this.state.searchController.clear();
    this.state.showClear = false;
  }

  /**
   * `text` serves just for the blank check. The request takes its filter from the search
   * controller, untrimmed, so " 开箱" passes the check and is sent with its leading space.
   */
  onSubmitted(text: string): void {
    if (text.trim() === '') {
      this.toast('请输入搜索内容');
      return;
    }
    (this.state.currentTab === 0 ? this.allLogic : this.joinedLogic).manualRefresh();
  }
}
