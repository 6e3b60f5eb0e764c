/**
 * The community centre's pages: the bell badge, when the unread count is refreshed, the
 * favourites' tabs and controllers, the likes received, and the lists' failures shown as failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { w } from '../../../config/app_style';

import { Registry } from '../../../global/registry';
import { MyPostListModel } from '../../../models/community/my_post_list_model';
import { PostList } from '../../../models/community/post_list';
import { PostLiked } from '../../../models/community/post_liked';
import { ApiError } from '../../../network/response_data';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { FavoriteGoodsLogic } from './favorite_goods/favorite_goods_logic';
import { FavoritePostLogic } from './favorite_post/favorite_post_logic';
import { FavoriteTopicLogic } from './favorite_topic/favorite_topic_logic';
import { MyFavoriteLogic } from './my_favorite/my_favorite_logic';
import { MyFavoriteBinding, MyFavoritePage } from './my_favorite/my_favorite_page';
import { MyFavoriteState } from './my_favorite/my_favorite_state';
import { MyPostLogic } from './my_post_logic';
import { funcRowFits, MyPostPage } from './my_post_page';
import { MyPostState } from './my_post_state';
import { PostLikeLogic } from './post_like/post_like_logic';
import { PostLikePage } from './post_like/post_like_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

/**
 * A fetch that stays pending for good, so a controller given it never receives an answer and the
 * test sees only its first state.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Stands in for the height measuring: one height of 100 per item, and an empty array when no list
 * is given.
 */
const instantHeights = async ({ list }: { list?: readonly unknown[] }) => (list ?? []).map(() => 100);
/**
 * Builds a page of `n` posts with consecutive ids: posts(2) holds ids 1 and 2, posts(10, 20) holds
 * 20 to 29.
 */
const posts = (n: number, from = 1) => new MyPostListModel({ list: Array.from({ length: n }, (_, i) => new PostList({ id: from + i, title: `帖子${from + i}` })) });

// Preferences, user info and the registry outlive a single test, so each is reset here; otherwise
// an unread count or a controller left by one test would show up in the next.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
  UserInfoLogic.resetForTest();
  Registry.reset();
});
// Restoring the mocks puts back `console.debug` and the spied `ApiUtil` method, which are shared
// objects that later tests use too.
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('个人中心', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %s on the bell', (count, text) => {
    // The list stays pending and the count refresh is a bare mock, so the badge depends only on
    // the number written below.
    const logic = Registry.put(MyPostLogic, new MyPostLogic(new MyPostState(), { fetch: never, refreshNoticeCount: jest.fn() }));
    render(<MyPostPage logic={logic} />);
    // The count is written after the render, so 99 and 100 also show that the mounted bell follows
    // the observable. `act` flushes the re-render before the checks.
    act(() => runInAction(() => (UserInfoLogic._instance.forumNoticeCount = count)));
    if (text == null) expect(screen.queryByTestId('my-post-bell-badge')).toBeNull();
    else expect(screen.getByTestId('my-post-bell-badge')).toHaveTextContent(text);
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.getByText('最近发布')).toBeTruthy();
  });

  it('only page-1 loads (first load, refresh) refresh the unread count; a load-more does not', async () => {
    const refreshNoticeCount = jest.fn();
    // Page 1 answers ids 10 to 19 and page 2 ids 20 to 29, so no id occurs on both pages.
    const fetch = jest.fn(async ({ pageNum }: { pageNum: number }) => posts(10, pageNum * 10));
    const logic = Registry.put(MyPostLogic, new MyPostLogic(new MyPostState(375), { fetch, refreshNoticeCount, heightWorker: instantHeights }));
    // Nobody asks for the first load here: it is under way once the controller is registered. The
    // empty `act` lets its promises settle before the calls are counted.
    await act(async () => undefined);
    expect(refreshNoticeCount).toHaveBeenCalledTimes(1);
    // The load-more asks for page 2, while the unread count stays at its one refresh from page 1.
    await logic.onLoading();
    expect(fetch.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2]);
    expect(refreshNoticeCount).toHaveBeenCalledTimes(1);
    await logic.onRefresh();
    expect(refreshNoticeCount).toHaveBeenCalledTimes(2);
    // A refresh starts over instead of appending: 10 heights, one per post of page 1, not 20 for
    // both pages loaded before.
    expect([logic.computeHeights, logic.cellWidth, logic.state.itemHeights.length]).toEqual([true, logic.myState.cardWidth, 10]);
  });

  it('an answer without "list" is an empty page, a failed one a failure with its retry', async () => {
    // The tags "a" and "b" keep two controllers of the same type registered side by side.
    const empty = Registry.put(MyPostLogic, new MyPostLogic(new MyPostState(), { fetch: async () => new MyPostListModel({}), refreshNoticeCount: jest.fn() }), 'a');
    const failed = Registry.put(MyPostLogic, new MyPostLogic(new MyPostState(), { fetch: async () => Promise.reject(new ApiError(-1, '服务繁忙', null)), refreshNoticeCount: jest.fn() }), 'b');
    await act(async () => undefined);
    expect([empty.state.status, failed.state.status]).toEqual([LoadingStatus.empty, LoadingStatus.failed]);
  });

  it('the entries open their pages under fresh tags; the rule centre is the static host page', async () => {
    const push = jest.fn(async () => undefined);
    const logic = new MyPostLogic(new MyPostState(), { fetch: never, push, staticHost: () => 'http://static.test', refreshNoticeCount: jest.fn() });
    await logic.toMyFavorite();
    await logic.toForumNoticePage();
    await logic.toRuleCenter();
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast gives them the shape that is really passed.
    const calls = push.mock.calls as unknown as [string, { tag?: string; args: Record<string, unknown> }][];
    expect(calls.map(([name]) => name)).toEqual(['/myFavoritePage', '/forumNoticePage', '/appH5ViewPage']);
    expect(calls[0][1].tag).toBeTruthy();
    // The tag travels twice, as the route's own tag and inside the arguments, and both must be the
    // same value.
    expect(calls[0][1].args.tag).toBe(calls[0][1].tag);
    expect(calls[0][1].tag).not.toBe(calls[1][1].tag);
    // The web page is pushed with arguments only. `toEqual` ignores undefined properties, so a tag
    // that is present but undefined would pass too.
    expect(calls[2][1]).toEqual({ args: { url: 'http://static.test/html/mcn_rule_center.html', title: '发布协议' } });
  });

  it('five entries fit a phone screen; a narrower space needs the scroll hint', () => {
    const width = Dimensions.get('window').width;
    expect([funcRowFits(width), funcRowFits(w(300))]).toEqual([true, false]);
  });
});

describe('我的收藏', () => {
  // Goes the way a route does: the binding registers the controller lazily, `find` makes it with
  // the given tab factories, and the page renders it. Topics and goods stay pending, and so do
  // posts unless a test passes its own fetch.
  function mount(fetchPost = never) {
    const deps = {
      makePost: () => new FavoritePostLogic(fetchPost, { heightWorker: instantHeights }),
      makeTopic: () => new FavoriteTopicLogic(never),
      makeGoods: () => new FavoriteGoodsLogic(never),
    };
    new MyFavoriteBinding('fav', () => deps).dependencies();
    const logic = Registry.find(MyFavoriteLogic, 'fav');
    render(<MyFavoritePage logic={logic} />);
    // The test renderer performs no layout, so the pager is told its size by hand.
    act(() => fireEvent(screen.getByTestId('favorite-pager'), 'layout', { nativeEvent: { layout: { width: 331, height: 600 } } }));
    return logic;
  }

  it('a swipe selects 话题; a tap on 单品 jumps straight there; each tab is built on its first visit', () => {
    const logic = mount();
    const jumps: number[] = [];
    // Set after the mount, since the page attaches its own jump function; from here on jumps are
    // recorded instead of moving the pager.
    logic.jumpToPage = (i) => jumps.push(i);
    expect(screen.getByTestId('tab-内容')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('favorite-topic-list')).toBeNull();
    // The same width the page computes for its pager, so an offset of one width means page index
    // 1.
    const pageWidth = Dimensions.get('window').width - w(44);
    act(() => fireEvent.scroll(screen.getByTestId('favorite-pager'), { nativeEvent: { contentOffset: { x: pageWidth, y: 0 } } }));
    expect(logic.state.type).toBe(1);
    expect(screen.getByTestId('tab-话题')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('favorite-topic-list')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('tab-单品')));
    // Only the tap asked for a jump. The swipe to index 1 left no entry, because the pager had
    // already moved by itself.
    expect([logic.state.type, jumps]).toEqual([2, [2]]);
    expect(screen.getByTestId('favorite-goods-list')).toBeTruthy();
  });

  it('the three tab controllers live under the page tag; closing the page deletes all four', () => {
    mount();
    // All count as registered although just the first tab has been built: a lazy registration is
    // enough for `isRegistered`.
    expect([FavoritePostLogic, FavoriteTopicLogic, FavoriteGoodsLogic, MyFavoriteLogic].map((t) => Registry.isRegistered(t, 'fav'))).toEqual([true, true, true, true]);
    // Deleting the page's controller runs its `onClose`, which in turn deletes the three tab
    // controllers under the same tag.
    Registry.delete(MyFavoriteLogic, 'fav');
    expect([FavoritePostLogic, FavoriteTopicLogic, FavoriteGoodsLogic, MyFavoriteLogic].map((t) => Registry.isRegistered(t, 'fav'))).toEqual([false, false, false, false]);
  });

  it('a failed first page of 内容 shows the failure view, not the empty one', async () => {
    mount(async () => Promise.reject(new ApiError(-1, '服务繁忙', null)));
    await act(async () => undefined);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('community-empty')).toBeNull();
  });

  it('collected posts come from the collect path', async () => {
    const state = new MyFavoriteState();
    expect(state.type).toBe(0);
    const api = jest.requireActual('../../../network/api_util') as typeof import('../../../network/api_util');
    // The default fetch looks the method up on `ApiUtil` when it is called, so replacing it on
    // that object is enough.
    const spy = jest.spyOn(api.ApiUtil, 'getMyLikePostList').mockResolvedValue(posts(2));
    // Passing undefined selects the constructor's default fetch, whose path is what this test
    // checks.
    const logic = new FavoritePostLogic(undefined, { heightWorker: instantHeights });
    // This controller is not in the registry, so the test itself starts and closes it.
    logic.onInit();
    await act(async () => undefined);
    expect(spy).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, path: '/forum/user/getMyCollectPostList' });
    expect(logic.state.list).toHaveLength(2);
    logic.onClose();
  });
});

describe('收到的赞', () => {
  it('a like without a post id opens post 0 with its hero tag and no "tag" argument', async () => {
    const push = jest.fn(async () => undefined);
    const logic = new PostLikeLogic({ fetch: never, push });
    // The hero tag joins a prefix, the page tag and the post id: "T1" with the fallback id 0 ends
    // in "T10", "T2" with 25 in "T225".
    await logic.toPostDetailPage(new PostLiked({ nickName: '夜航星' }), 'T1');
    await logic.toPostDetailPage(new PostLiked({ postId: 25 }), 'T2');
    expect(push.mock.calls).toEqual([
      ['/postDetailPage', { tag: 'T1', args: { id: 0, heroTag: 'postLikedHeroT10' } }],
      ['/postDetailPage', { tag: 'T2', args: { id: 25, heroTag: 'postLikedHeroT225' } }],
    ]);
  });

  it('an empty list offers the editor; a failed one shows the failure view', async () => {
    const createPost = jest.fn();
    // A null list in a successful answer counts as empty, not as a failure.
    const logic = Registry.put(PostLikeLogic, new PostLikeLogic({ fetch: async () => ({ list: null }), createPost }));
    render(<PostLikePage logic={logic} />);
    await act(async () => undefined);
    expect(screen.getByTestId('message-empty-link')).toHaveTextContent('暂无消息，多发内容可以收获点赞～');
    fireEvent.press(screen.getByTestId('message-empty-link'));
    expect(createPost).toHaveBeenCalledTimes(1);

    const failed = Registry.put(PostLikeLogic, new PostLikeLogic({ fetch: async () => Promise.reject(new ApiError(-1, '服务繁忙', null)) }), 'f');
    // `screen` follows the latest render, so the failure view is looked up in this second tree.
    render(<PostLikePage logic={failed} />);
    await act(async () => undefined);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
  });
});
