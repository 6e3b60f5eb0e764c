import { runInAction } from 'mobx';

import { Registry } from '../../global/registry';
import { RecordingAnalytics } from '../../utils/platform/analytics';
import { JPushManager, StandInPushSdk } from '../../utils/platform/push';
import { toastState } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { EXIT_TOAST, TabBarLogic } from './tab_bar_logic';

const START = 1_700_000_000_000;

/**
 * The forum status is applied before the controller is ready, so its watch starts from the right
 * bar. The loader returns that same status, so a refresh during a case cannot switch the bar.
 */
function setUp(forumOpen: boolean, agreed = false) {
  const user = UserInfoLogic.resetForTest();
  user.applyStatus({ forumStatus: forumOpen ? 1 : 0 });
  user.statusLoader = jest.fn(async () => ({ forumStatus: forumOpen ? 1 : 0 }));
  const getUserInfo = jest.spyOn(user, 'getUserInfo');
  const analytics = new RecordingAnalytics();
  const sdk = new StandInPushSdk();
  const push = new JPushManager({ sdk, user: () => user, tabBar: () => undefined, jumps: () => { throw new Error('unused'); }, token: () => '' });
  const logic = new TabBarLogic({ user, analytics: () => analytics, agreed: () => agreed, push });
  logic.onReady();
  return { user, logic, analytics, getUserInfo, sdk };
}

// Every case starts at START, which makes it the controller's first refresh time and the base of
// the intervals below.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
// The toast and the registry are shared between cases, so both are cleared here.
afterEach(() => {
  toastState.hide();
  jest.useRealTimers();
  Registry.reset();
});

describe('tab selection', () => {
  // Taps use four-tab positions. With the forum closed, 3 is turned into 2 before selecting, so
  // both reach the same tab, and the event carries the position after that change.
  it.each([
    // forum open, tapped index -> selected index and reported label
    [true, 1, 1, '赏柜'],
    [true, 2, 2, '社区'],
    [true, 3, 3, '我的'],
    [false, 1, 1, '赏柜'],
    [false, 2, 2, '我的'],
    [false, 3, 2, '我的'],
  ])('forum open %s: onTap(%i) selects %i and reports %s', async (forumOpen, tapped, selected, label) => {
    const { logic, analytics } = setUp(forumOpen);
    await logic.onTap(tapped);
    expect(logic.state.currentIndex).toBe(selected);
    expect(analytics.events('appTabClick')).toEqual([{ kind: 'event', name: 'appTabClick', params: { index: `index:${selected}`, name: label } }]);
  });

  // The same tab has different positions in the two bars, so the number may have to change for the
  // tab to stay.
  it.each([
    // forum open before, tapped, forum open after -> tab chosen after the change
    [false, 2, true, 3, '我的 stays chosen when the community tab appears'],
    [true, 3, false, 2, '我的 stays chosen when the community tab goes'],
    [true, 2, false, 0, 'a community tab that goes falls back to home'],
    [true, 1, false, 1, 'the cabinet keeps its place'],
  ])('forum %s, tab %i, then forum %s: tab %i (%s)', async (before, tapped, after, chosen) => {
    const { logic, user } = setUp(before);
    const jumps: number[] = [];
    logic.jumpToPage = (i) => jumps.push(i);
    await logic.onTap(tapped);
    user.applyStatus({ forumStatus: after ? 1 : 0 });
    expect(logic.state.currentIndex).toBe(chosen);
    // For the cabinet row this is the jump made by the tap itself: its position does not change,
    // so the status change adds none.
    expect(jumps[jumps.length - 1]).toBe(chosen);
    // Ends the watch on the user, which would otherwise outlive the case.
    logic.onClose();
  });

  it('reports nothing when the selected tab is tapped again', async () => {
    const { logic, analytics } = setUp(true);
    await logic.onTap(0);
    expect(analytics.events('appTabClick')).toEqual([]);
  });
});

describe('the refresh rule', () => {
  it('refreshes status and user only on taps more than 120000 ms after the last refresh', async () => {
    const { logic, user, getUserInfo } = setUp(true);
    // Exactly 120000 ms have passed, and the comparison is strict, so nothing is refreshed yet.
    jest.setSystemTime(START + 120000);
    await logic.onTap(1);
    expect(user.statusLoader).not.toHaveBeenCalled();

    jest.setSystemTime(START + 120001);
    await logic.onTap(1); // the selected tab: no change, but the refresh still runs
    expect(user.statusLoader).toHaveBeenCalledTimes(1);
    expect(getUserInfo).toHaveBeenCalledTimes(1);

    // 180001 ms after START, but only 60000 after the last refresh, so the tap changes the tab
    // without refreshing.
    jest.setSystemTime(START + 120001 + 60000);
    await logic.onTap(2);
    expect(user.statusLoader).toHaveBeenCalledTimes(1);
    expect(logic.lastRefreshTime).toBe(START + 120001);
  });

  it.each([
    [true, 3],
    [false, 2],
  ])('(forum open: %s) coming to the my tab reads the signed-in user again inside the window; staying on it or other tabs do not', async (forumOpen, myTab) => {
    const { logic, user, getUserInfo } = setUp(forumOpen);
    // The first tap uses up the refresh that is due. The clock then stands still, so every later
    // tap falls inside the window and only the my tab rule can read the user.
    jest.setSystemTime(START + 120001);
    await logic.onTap(1);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    runInAction(() => (user.isLogin = false));
    await logic.onTap(myTab);
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    // Leaving first makes the next tap a real change of tab; a tap on the tab already chosen would
    // not read the user.
    await logic.onTap(0);
    runInAction(() => (user.isLogin = true));
    await logic.onTap(myTab);
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    await logic.onTap(myTab);
    await logic.onTap(1);
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(user.statusLoader).toHaveBeenCalledTimes(1);
  });
});

describe('the double back press', () => {
  it('warns on the first press and allows leaving for 2 seconds', () => {
    const { logic } = setUp(true);
    logic.onBackPressed(false);
    expect(toastState.message).toBe(EXIT_TOAST);
    expect(logic.state.canExit).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(logic.state.canExit).toBe(true);
    jest.advanceTimersByTime(1);
    expect(logic.state.canExit).toBe(false);

    // A press that did leave the page returns at once and does not open a new window.
    logic.onBackPressed(true);
    expect(logic.state.canExit).toBe(false);
  });

  // The flag still being true after 5 seconds shows that the timer was cancelled: had it fired, it
  // would be false.
  it('stops its reset when the shell closes', () => {
    const { logic } = setUp(true);
    logic.onBackPressed(false);
    logic.onClose();
    jest.advanceTimersByTime(5000);
    expect(logic.state.canExit).toBe(true);
  });
});

describe('push set-up from the shell', () => {
  it('registers only after the agreement, switching the privacy switch off without a sign-in', async () => {
    const idle = setUp(true, false);
    expect(idle.sdk.calls).toEqual([]);

    const { sdk, user } = setUp(true, true);
    // Registration goes through promises and timers, so both are run to the end before the calls
    // are compared.
    await jest.runAllTimersAsync();
    expect(sdk.calls).toEqual(['setAuth:false', 'setup', 'applyPushAuthority', 'requestRequiredPermission', 'getRegistrationID']);
    expect(sdk.setupOptions).toMatchObject({ channel: 'developer-default', production: true, debug: false });
    expect(user.pushRegistrationId).toBe(sdk.registrationId);
  });
});
