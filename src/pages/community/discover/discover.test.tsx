/*
 * Checks the discover feed from its pure parts up to the rendered view. The merge and cell-map
 * suites call the functions with small literal lists and compare whole orders. The logic suite
 * drives a real DiscoverLogic through feed(), whose fakes record the list requests and let a test
 * swap the next answer. Since the logic works in promises, tests start it, call settle() to let
 * them run, then read the state, and close it at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DayNews } from '../../../models/community/day_news';
import { ForumHomeListModel } from '../../../models/community/forum_home_list_model';
import { ApiError } from '../../../network/response_data';
import { systemClock } from '../../../utils/clock';
import { eventBus } from '../../../utils/event_bus';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { toastState } from '../../../utils/toast_util';
import { LoginStatus } from '../../../global/login_status';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { CommunityDiscoverView } from './community_discover_view';
import { discoverCell, mergeHomePage } from './discover_merge';
import { DiscoverLogic, type DiscoverDeps } from './discover_logic';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

const p = (id: string) => ({ id: Number.NaN, name: id });
const names = (list: { name: string }[]) => list.map((x) => x.name);

describe('the page merge', () => {
  // Tops go in at 0, 5 and 10 while the page grows from 24 to 27. The official post is put on top
  // last and shifts them to 1, 6 and 11, giving 28. Only the first official post is used, so o1
  // appears nowhere.
  it('page 1: the official post on top, top post i at i × 5 of the growing page (28 cards)', () => {
    const posts = Array.from({ length: 24 }, (_, i) => ({ id: i, name: `p${i}` }));
    const tops = [{ id: 100, name: 't0' }, { id: 101, name: 't1' }, { id: 102, name: 't2' }];
    const { page, pendingTop } = mergeHomePage(posts, tops, [{ id: 200, name: 'o0' }, { id: 201, name: 'o1' }], true);
    expect(page).toHaveLength(28);
    expect(names(page).slice(0, 13)).toEqual(['o0', 't0', 'p0', 'p1', 'p2', 'p3', 't1', 'p4', 'p5', 'p6', 'p7', 't2', 'p8']);
    expect(pendingTop).toEqual([]);
  });

  // t0 at 0 makes the page 4 long; the next place, 5, is not below 4, so t1 stays pending. The
  // false flag is what keeps o0 out.
  it('a short page places what is within reach and keeps the rest; later pages get no official post', () => {
    const posts = [{ id: 1, name: 'p0' }, { id: 2, name: 'p1' }, { id: 3, name: 'p2' }];
    const { page, pendingTop } = mergeHomePage(posts, [{ id: 100, name: 't0' }, { id: 101, name: 't1' }], [{ id: 200, name: 'o0' }], false);
    expect(names(page)).toEqual(['t0', 'p0', 'p1', 'p2']);
    expect(names(pendingTop)).toEqual(['t1']);
  });

  // Placing 'a' filters both posts with id 9 off the pending list, yet 'b' still lands at 5
  // because the merge walks a separate copy. Filtering the walked list instead would lose 'b'.
  it('two pending top posts of one id: both placed when within reach, both taken off the pending list', () => {
    const posts = Array.from({ length: 8 }, (_, i) => ({ id: i, name: `p${i}` }));
    const { page, pendingTop } = mergeHomePage(posts, [{ id: 9, name: 'a' }, { id: 9, name: 'b' }], [], true);
    expect([page[0].name, page[5].name]).toEqual(['a', 'b']);
    expect(pendingTop).toEqual([]);
    // With an empty page the first check is 0 >= 0, so nothing is inserted, not even at place 0.
    expect(mergeHomePage([], [p('x')], [], true).page).toEqual([]);
  });
});

describe('the cell map', () => {
  // Writes a whole grid as one row: a number is a post index, D the day news, H the hot topics.
  // With 4 posts and 2 extra cells, H sits at 3, and cell 4 gives post 4 - 1 - 1 = 2.
  const map = (n: number, e: number) =>
    Array.from({ length: n + e }, (_, a) => {
      const c = discoverCell(a, n, e);
      return c.kind === 'post' ? c.index : c.kind === 'dayNews' ? 'D' : 'H';
    });
  it.each([
    [0, 1, ['H']],
    [1, 1, [0, 'H']],
    [2, 1, [0, 1, 'H']],
    [3, 1, [0, 1, 2, 'H']],
    [4, 1, [0, 1, 2, 'H', 3]],
    [0, 2, ['D', 'H']],
    [1, 2, ['D', 0, 'H']],
    [2, 2, ['D', 0, 1, 'H']],
    [3, 2, ['D', 0, 1, 'H', 2]],
    [4, 2, ['D', 0, 1, 'H', 2, 3]],
  ])('%i posts, extra %i', (n, e, cells) => {
    expect(map(n, e)).toEqual(cells);
  });
});

/** A discover feed on fakes: each home-list call waits for the test's answer. */
function feed(over: Partial<DiscoverDeps> = {}) {
  const calls: { pageNum: number; pageSize: number }[] = [];
  // Held in a variable so that a test can change the answer between two requests; getHomeList
  // reads it at call time.
  let answer: () => Promise<ForumHomeListModel> = async () => new ForumHomeListModel({});
  const deps: DiscoverDeps = {
    clock: systemClock,
    screenHeight: () => 800,
    heightWorker: async (m) => (m.list ?? []).map(() => 100),
    getHomeList: (args) => {
      calls.push(args);
      return answer();
    },
    // One new set is enough to raise extraCount to 2, so tests that keep this default have both
    // fixed cells.
    getDayNews: async () => DayNews.fromJson({ newSets: [{ id: 101, name: '星海旅团', price: 29 }], hotSets: [] }),
    refreshNoticeCount: jest.fn(),
    setNotices: jest.fn(),
    isDiscoverTab: () => true,
    setShowBackTop: jest.fn(),
    openDayItem: jest.fn(),
    ...over,
  };
  const logic = new DiscoverLogic(deps);
  return { logic, deps, calls, answer: (fn: () => Promise<ForumHomeListModel>) => (answer = fn) };
}

const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `帖子${from + i}`, headUrl: 'a_750x1000.svg' }));
/**
 * Runs five microtask turns inside act, enough for the chained awaits of a page load here. It does
 * not advance timers.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

// Preferences start from an empty in-memory store before each test, so nothing saved by one test
// reaches the next.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => jest.restoreAllMocks());

describe('DiscoverLogic', () => {
  // Page 1 gives 24 posts and one top post, 25 in all; page 2 adds 3 for the 28 checked at the
  // end. The counts of 1 on the notice fakes show that page 2 leaves them alone.
  it('asks for 24 a page every time; page 1 refreshes the count, the day news, notices and at most 5 hot topics', async () => {
    const f = feed();
    f.answer(async () =>
      ForumHomeListModel.fromJson({
        postList: posts(1, 24),
        hotTopicList: Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `话题${i}` })),
        noticeList: [{ id: 1, title: '公告' }],
        topPosts: [{ id: 900 }],
      }),
    );
    f.logic.onInit();
    await settle();
    f.answer(async () => ForumHomeListModel.fromJson({ postList: posts(30, 3) }));
    await f.logic.onLoading();
    expect(f.calls).toEqual([{ pageNum: 1, pageSize: 24 }, { pageNum: 2, pageSize: 24 }]);
    expect(f.deps.refreshNoticeCount).toHaveBeenCalledTimes(1);
    expect(f.deps.setNotices).toHaveBeenCalledTimes(1);
    expect(f.logic.discoverState.hotTopicList).toHaveLength(5);
    expect(f.logic.discoverState.extraCount).toBe(2);
    expect(f.logic.state.list.map((x) => x.id).slice(0, 2)).toEqual([900, 1]);
    expect(f.logic.state.list).toHaveLength(28);
    f.logic.onClose();
  });

  // The ApiError is caught inside the day-news step, so extraCount keeps its initial 1 and the
  // posts are still merged.
  it('a failed day news only toasts; the feed still loads with its previous cell count', async () => {
    const shown = jest.spyOn(toastState, 'show');
    const f = feed({ getDayNews: async () => Promise.reject(new ApiError(500, '日报暂不可用', null)) });
    f.answer(async () => ForumHomeListModel.fromJson({ postList: posts(1, 5) }));
    f.logic.onInit();
    await settle();
    expect(shown).toHaveBeenCalledWith('日报暂不可用');
    expect(f.logic.state.status).toBe(LoadingStatus.success);
    expect(f.logic.discoverState.extraCount).toBe(1);
    f.logic.onClose();
  });

  // The list request rejects before any page 1 side effect, which is why the notice count must
  // stay untouched. Fake timers let the test move the clock 300 ms itself after the retry press,
  // then settle the load.
  it('a failed page shows the failure view with a retry, not the empty picture; the retry loads it', async () => {
    jest.useFakeTimers();
    const f = feed();
    f.answer(async () => Promise.reject(new ApiError(500, '服务繁忙', null)));
    f.logic.onInit();
    render(<CommunityDiscoverView logic={f.logic} />);
    await settle();
    expect(f.logic.state.status).toBe(LoadingStatus.failed);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('community-empty')).toBeNull();
    expect(f.deps.refreshNoticeCount).not.toHaveBeenCalled();
    f.answer(async () => ForumHomeListModel.fromJson({ postList: posts(1, 4) }));
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await settle();
    expect(screen.getByTestId('post-card-1')).toBeTruthy();
    expect(screen.getByTestId('hot-topics')).toBeTruthy();
    f.logic.onClose();
    jest.useRealTimers();
  });

  it('a sign-in reloads from page 1', async () => {
    const f = feed();
    f.answer(async () => ForumHomeListModel.fromJson({ postList: posts(1, 2) }));
    f.logic.onInit();
    await settle();
    // The login event reaches the logic over the shared event bus, so the logic must be
    // initialised before it fires. The second request asking for page 1 again proves a refresh and
    // not a load-more.
    eventBus.fire(new LoginStatus(true));
    await settle();
    await settle();
    expect(f.calls.map((c) => c.pageNum)).toEqual([1, 1]);
    f.logic.onClose();
  });
});
