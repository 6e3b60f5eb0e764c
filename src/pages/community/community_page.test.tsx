/*
 * Tests the community tab as a whole page, then its head and its announcement bar on their own.
 * The page tests register controllers whose requests never answer, so only tab selection, page
 * mounting and the floating buttons change. The controllers live in a global registry and the
 * signed-in user in a global instance, so both are reset around the tests. Timer tests switch to
 * fake timers before rendering and back to real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { w } from '../../config/app_style';
import { Registry } from '../../global/registry';
import { ForumNotice } from '../../models/community/forum_notice';
import { AppNavigator } from '../../routes/navigator';
import { systemClock } from '../../utils/clock';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { ActivityListLogic } from './activity/activity_list/activity_list_logic';
import { BrandListLogic } from './brand/brand_list/brand_list_logic';
import { CommunityLogic } from './community_logic';
import { CommunityPage } from './community_page';
import { DiscoverLogic } from './discover/discover_logic';
import { NewGoodsPostLogic } from './new_goods_post/new_goods_post_logic';
import { badgeText, CommunityHeadView, ForumNoticeBadge } from './sub_view/community_head_view';
import { NoticeListView } from './sub_view/notice_list_view';
import { TodayNewLogic } from './today_new/today_new_logic';
import { VisibilityScope } from '../../views/page_visibility';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

/**
 * A request that stays pending: the lists neither fill nor fail, so no late answer can change the
 * state in the middle of a test.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
  UserInfoLogic.resetForTest();
  // The registry outlives a single test, so a controller left over from an earlier one would
  // otherwise be found by the next page.
  Registry.reset();
});
afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

/** The community tab with its five lists on requests that never answer. */
function mountPage() {
  const base = { clock: systemClock, refreshNoticeCount: jest.fn() };
  Registry.put(ActivityListLogic, new ActivityListLogic({ ...base, fetch: never }));
  Registry.put(BrandListLogic, new BrandListLogic({ ...base, fetch: never }));
  Registry.put(TodayNewLogic, new TodayNewLogic({ ...base, search: never }));
  Registry.put(NewGoodsPostLogic, new NewGoodsPostLogic({ ...base, fetch: never }));
  // Created before the discover controller, whose callbacks below read and write this controller's
  // state.
  const logic = Registry.put(CommunityLogic, new CommunityLogic());
  Registry.put(
    DiscoverLogic,
    new DiscoverLogic({
      clock: systemClock,
      getHomeList: never,
      getDayNews: never,
      refreshNoticeCount: jest.fn(),
      setNotices: (l) => logic.setForumNoticeData(l),
      isDiscoverTab: () => logic.state.tabIndex === 0,
      setShowBackTop: (v) => runInAction(() => (logic.state.showBackTop = v)),
      openDayItem: jest.fn(),
    }),
  );
  render(<CommunityPage />);
  // No layout pass happens in the test renderer, so the pager's size is sent by hand. The height
  // of 500 is the one the first page is later expected to have.
  act(() => {
    fireEvent(screen.getByTestId('community-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  });
  return logic;
}

/**
 * Takes the title out of the test id (`community-tab-发现` gives `发现`), finds the element with that
 * text and merges its style list into one object. Later styles win, as they do on screen, so the
 * selected tab's weight overrides the base one.
 */
const weight = (testID: string) => [screen.getByTestId(testID).findByProps({ children: testID.replace('community-tab-', '') }).props.style].flat().reduce((a, b) => ({ ...a, ...b }), {}).fontWeight;

describe('the community tab', () => {
  it('a swipe to 活动 selects it, bolds it and hides the add-post and back-to-top buttons', () => {
    const logic = mountPage();
    // Raised by hand so that the button is there to begin with. The flag stays true after the
    // swipe, so the button's disappearance comes from the tab index alone.
    act(() => runInAction(() => (logic.state.showBackTop = true)));
    expect(screen.getByTestId('community-add-post')).toBeTruthy();
    expect(screen.getByTestId('community-back-top')).toBeTruthy();
    // The discover page is built once the pager knows its height; the other tabs on their first visit.
    expect(screen.getByTestId('community-page-0').props.style).toMatchObject({ height: 500 });
    expect(screen.queryByTestId('activity-list')).toBeNull();
    expect(weight('community-tab-发现')).toBe('700');
    // The same sum the page uses for its pager, so an offset of one `pageWidth` lands exactly on
    // tab 1.
    const pageWidth = Dimensions.get('window').width - w(44);
    act(() => {
      fireEvent.scroll(screen.getByTestId('community-pager'), { nativeEvent: { contentOffset: { x: pageWidth, y: 0 } } });
    });
    expect(logic.state.tabIndex).toBe(1);
    expect(weight('community-tab-活动')).toBe('700');
    expect(weight('community-tab-发现')).toBe('400');
    expect(screen.queryByTestId('community-add-post')).toBeNull();
    expect(screen.queryByTestId('community-back-top')).toBeNull();
    expect(screen.getByTestId('activity-list')).toBeTruthy();
    // Half way between two pages nothing changes.
    act(() => {
      fireEvent.scroll(screen.getByTestId('community-pager'), { nativeEvent: { contentOffset: { x: pageWidth * 1.5, y: 0 } } });
    });
    expect(logic.state.tabIndex).toBe(1);
  });

  it('a tap on 品牌专区 selects tab 2 and shows its page at once', () => {
    const logic = mountPage();
    const jump = jest.fn();
    // Replaced after mounting, because the page's own `attach` callback writes this same field.
    logic.jumpToPage = jump;
    fireEvent.press(screen.getByTestId('community-tab-品牌专区'));
    expect([logic.state.tabIndex, jump.mock.calls]).toEqual([2, [[2]]]);
  });

  it('the discover feed drives the back-to-top flag only while its tab shows', () => {
    const logic = mountPage();
    const discover = Registry.find(DiscoverLogic);
    const h = Dimensions.get('window').height;
    // One unit more than a window's height, which is enough to raise the flag.
    discover.onScrollOffset(h + 1);
    expect(logic.state.showBackTop).toBe(true);
    runInAction(() => (logic.state.tabIndex = 1));
    // Back at the top, but on tab 1: the flag must keep its old value. The same offset lowers it
    // below, once tab 0 is selected again.
    discover.onScrollOffset(0);
    expect(logic.state.showBackTop).toBe(true);
    runInAction(() => (logic.state.tabIndex = 0));
    discover.onScrollOffset(0);
    expect(logic.state.showBackTop).toBe(false);
  });
});

describe('the head', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %p', (count, text) => {
    // 99 is the last count shown as it is and 100 the first to be capped; null means no badge at
    // all, not an empty one.
    expect(badgeText(count)).toBe(text);
    const user = UserInfoLogic._instance;
    runInAction(() => (user.forumNoticeCount = count));
    render(<ForumNoticeBadge user={user} />);
    if (text == null) expect(screen.queryByTestId('forum-notice-badge')).toBeNull();
    else expect(screen.getByTestId('forum-notice-badge')).toHaveTextContent(text);
  });

  it('signed out, a tap on the head starts sign-in and opens neither the search nor the centre', () => {
    const user = UserInfoLogic._instance;
    // Both calls are replaced, so no real sign-in or navigation starts and each can be counted.
    const signIn = jest.spyOn(user, 'mobileAuthLogin').mockResolvedValue(undefined);
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    render(<CommunityHeadView logic={new CommunityLogic()} />);
    fireEvent.press(screen.getByTestId('community-head-gate'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('each post search opens under its own tag', () => {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const logic = new CommunityLogic();
    logic.onTapTextField();
    logic.onTapTextField();
    const tags = push.mock.calls.map((c) => (c[1] as { tag?: string }).tag);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/searchPostPage', '/searchPostPage']);
    // Checked on its own, because two tags could differ while the first was missing.
    expect(tags[0]).toBeTruthy();
    expect(tags[0]).not.toBe(tags[1]);
    push.mockRestore();
  });
});

describe('the announcement bar', () => {
  const notice = (id: number) => ForumNotice.fromJson({ id, title: `公告${id}`, content: `内容${id}` });
  it('one notice stays put; none reads 暂无公告; two move on every 3 s', () => {
    jest.useFakeTimers();
    const one = render(<NoticeListView notices={[notice(1)]} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(one.getByTestId('notice-carousel-0')).toBeTruthy();
    // The position alone would not tell a stopped carousel from one that slides back to the same
    // notice; a count of zero shows that no timer is running.
    expect(jest.getTimerCount()).toBe(0);
    one.unmount();
    render(<NoticeListView notices={[]} />);
    expect(screen.getByText('暂无公告')).toBeTruthy();
    render(<NoticeListView notices={[notice(1), notice(2)]} />);
    // 3000 ms is the wait before a move, and the extra 400 ms gives the slide time to finish.
    act(() => jest.advanceTimersByTime(3000 + 400));
    expect(screen.getByTestId('notice-carousel-1')).toBeTruthy();
    jest.useRealTimers();
  });

  it('stops while its page is covered and moves on from where it was when the page shows again', () => {
    jest.useFakeTimers();
    // Three notices are needed: with two, a carousel that kept running would go from 1 to 0 and
    // back to 1, and the check after the pause would pass by mistake.
    const notices = [notice(1), notice(2), notice(3)];
    // Only `shown` differs between the two renders, so the carousel stays mounted and keeps its
    // position.
    const bar = (shown: boolean) => (
      <VisibilityScope shown={shown}>
        <NoticeListView notices={notices} />
      </VisibilityScope>
    );
    const view = render(bar(true));
    act(() => jest.advanceTimersByTime(3000 + 400));
    expect(screen.getByTestId('notice-carousel-1')).toBeTruthy();
    // Running on, it would have slid twice in this time, round to the first notice.
    view.rerender(bar(false));
    // Longer than two full waits of 3000 ms, yet shorter than three.
    act(() => jest.advanceTimersByTime(6500));
    view.rerender(bar(true));
    expect(screen.getByTestId('notice-carousel-1')).toBeTruthy();
    // After the page shows again, a full wait brings the next notice, 2, with no catching up on
    // the moves missed meanwhile.
    act(() => jest.advanceTimersByTime(3000 + 400));
    expect(screen.getByTestId('notice-carousel-2')).toBeTruthy();
    jest.useRealTimers();
  });
});
