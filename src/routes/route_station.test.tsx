/*
 * Exercises links from text to screen: first the pure steps, where a query becomes typed arguments
 * and a path becomes a dispatch plan, then the whole app, where a link must leave the right route
 * stack, selected tab, toast and registered controllers. The app tests share global state
 * (registry, toast, dialog stack, navigator), so they render through one helper and clean up after
 * themselves. Status answers are applied by hand, which lets a test decide when the forum and
 * trading become known or change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '../global/registry';
import { MyApp } from '../main/my_app';
import { TabBarLogic } from '../pages/tabbar/tab_bar_logic';
import { dialogStack } from '../views/dialog/dialog_stack';
import { toastState } from '../utils/toast_util';
import { STATUS_WAIT_MS, UserInfoLogic } from '../utils/user_info_logic';
import { AppNavigator } from './navigator';
import { dispatchAddress, stateFromAddress } from './linking';
import { planLink, queryArgs, RouteStation } from './route_station';
import { routeScopeRegistrations } from './route_scope';

/**
 * Bottom of the stack first, so the main page leads the list and the visible page ends it.
 */
function names(): string[] {
  return AppNavigator.stack().map((r) => r.name);
}

/**
 * Applying the status before rendering lets links be dispatched at once. With `statusKnown` false
 * the app starts as on a cold start, and a community link has to wait until a test applies a
 * status.
 */
async function renderApp(forumOpen = true, statusKnown = true) {
  const user = UserInfoLogic.resetForTest();
  user.statusLoader = async () => ({ forumStatus: forumOpen ? 1 : 0, appTradeStatus: 1 });
  if (statusKnown) user.applyStatus({ forumStatus: forumOpen ? 1 : 0, appTradeStatus: 1 });
  render(<MyApp />);
  // Lets promise work started by the first render settle inside act before the test goes on.
  await act(async () => undefined);
  return user;
}

function go(link: string) {
  act(() => RouteStation.toPageWithUri(link));
}

describe('the link parameters', () => {
  it.each([
    ['setId=007', { setId: 7 }],
    ['n=-3', { n: -3 }],
    ['v=3.0', { v: '3.0' }],
    ['v=%2B3', { v: '+3' }],
    ['v=', { v: '' }],
    ['flag', { flag: '' }],
    ['id=9007199254740993', { id: '9007199254740993' }],
    ['id=9007199254740991', { id: 9007199254740991 }],
    ['a=1&a=2', { a: 2 }],
    ['q=%E4%B8%AD%E6%96%87', { q: '中文' }],
    ['q=%E4%B8%A', { q: '%E4%B8%A' }],
    ['bad=%zz&ok=1', { bad: '%zz', ok: 1 }],
    ['=5&&x=1', { x: 1 }],
  ])('%s', (query, expected) => {
    // "007" passes the digits check and becomes 7, while "3.0" and the decoded "+3" fail it and
    // stay text. 9007199254740991 is the largest safe integer; two more would lose precision as a
    // number, so that value stays text. A broken escape such as "%zz" makes decoding throw, which
    // keeps the raw text, and a part with an empty name is dropped.
    expect(queryArgs(query)).toEqual(expected);
  });
});

describe('where a link leads', () => {
  it.each([
    ['', true, { kind: 'none' }],
    ['mavon://', true, { kind: 'none' }],
    ['/homePage?x=1', true, { kind: 'tab', index: 0 }],
    ['/cabinetPage', true, { kind: 'tab', index: 1 }],
    ['/communityPage', true, { kind: 'tab', index: 2 }],
    ['/communityPage', false, { kind: 'forumClosed' }],
    ['/myPage', false, { kind: 'tab', index: 3 }],
    ['/tradeChannelPage?searchText=a', true, { kind: 'tradeChannel' }],
    ['/searchPage?k=1', true, { kind: 'direct', name: '/searchPage', tag: 'T', args: undefined }],
    ['/root', true, { kind: 'root' }],
    ['/appH5ViewPage?url=javascript%3Aalert(1)', true, { kind: 'invalidWebAddress' }],
    ['/appH5ViewPage', true, { kind: 'invalidWebAddress' }],
    ['/appH5ViewPage?url=https%3A%2F%2Fa.cn%2Fp&title=t', true, { kind: 'named', name: '/appH5ViewPage', args: { url: 'https://a.cn/p', title: 't', tag: 'T' } }],
    ['/tradeDetailPage?id=5&tag=mine', true, { kind: 'named', name: '/tradeDetailPage', args: { id: 5, tag: 'T' } }],
    ['/unknownThing?id=1', true, { kind: 'named', name: '/notFound', args: { id: 1, tag: 'T' } }],
    ['/LotteryPage', true, { kind: 'named', name: '/notFound', args: { tag: 'T' } }],
    ['/notFound', true, { kind: 'named', name: '/notFound', args: { tag: 'T' } }],
    ['/systemMaintenance', true, { kind: 'named', name: '/notFound', args: { tag: 'T' } }],
    ['com.x://host:80/guZiPage?a=b#frag', true, { kind: 'direct', name: '/guZiPage', tag: 'T', args: { a: 'b', tag: 'T' } }],
  ])('%s (forum open %s)', (link, forumOpen, expected) => {
    // The tag is passed in as "T" so that plans can be compared. It is written after the query is
    // read, which is why "tag=mine" loses. Path matching is case-sensitive, so "/LotteryPage" ends
    // at the not-found page, and the scheme, host and fragment of a full address play no part.
    expect(planLink(link, forumOpen, 'T')).toEqual(expected);
  });
});

describe('RouteStation on the app', () => {
  // The toast is hidden inside act because the rendered app may still react to it. Without this
  // step a message from one test could satisfy or break the toast checks of the next.
  afterEach(() => {
    act(() => toastState.hide());
    Registry.reset();
  });

  it('opens a direct path with integer parameters, a fresh tag and its own controller', async () => {
    await renderApp();
    go('/lotteryPage?setId=012&productType=1&note=&v=3.0&tag=old');
    // The page's module loads on first use; its controllers are registered once it has.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const top = AppNavigator.top();
    expect(top?.name).toBe('/lotteryPage');
    const tag = top?.params?.tag ?? '';
    expect(tag).not.toBe('');
    // "012" arrives as 12, the empty note is kept as an empty text, and the link's own "old" tag
    // has given way to the fresh one.
    expect(top?.params?.args).toEqual({ setId: 12, productType: 1, note: '', v: '3.0', tag });
    const registered = routeScopeRegistrations(top?.key ?? '');
    expect(registered.length).toBeGreaterThan(0);
    // The check is for containment, so a controller may register under a longer tag built from the
    // page's tag.
    expect(registered.every((r) => r.tag.includes(tag))).toBe(true);
  });

  it('opens the same path twice in one second as two pages with their own controllers, closed with their routes', async () => {
    await renderApp();
    // The frozen clock puts both links at the same instant, so the tags cannot differ by time
    // alone. nextTick and setImmediate stay real, so work queued on them can still run.
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0, 100), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      go('/lotteryPage?setId=1&productType=1');
      go('/lotteryPage?setId=1&productType=1');
    } finally {
      jest.useRealTimers();
    }
    // Skips the main page at the bottom of the stack and leaves the two lottery pages in opening
    // order.
    const [a, b] = AppNavigator.stack().slice(1);
    expect(names()).toEqual(['/root', '/lotteryPage', '/lotteryPage']);
    expect(a.params?.tag).not.toEqual(b.params?.tag);
    const regsA = routeScopeRegistrations(a.key);
    const regsB = routeScopeRegistrations(b.key);
    // Finding each registration yields the actual controller, which is needed both to compare the
    // two pages by identity and to spy on its `onClose`.
    const first = regsA.map((r) => Registry.find(r.type, r.tag));
    const second = regsB.map((r) => Registry.find(r.type, r.tag));
    expect(first.length).toBeGreaterThan(0);
    expect(first.some((c) => second.includes(c))).toBe(false);
    // One mock stands behind all the `onClose` methods, so its call count is the total over both
    // pages: first the upper page's controllers, then those of both.
    const closed = jest.fn();
    for (const c of [...first, ...second]) jest.spyOn(c as { onClose(): void }, 'onClose').mockImplementation(closed);

    act(() => AppNavigator.back());
    expect(regsB.some((r) => Registry.isRegistered(r.type, r.tag))).toBe(false);
    expect(regsA.every((r) => Registry.isRegistered(r.type, r.tag))).toBe(true);
    expect(closed).toHaveBeenCalledTimes(second.length);

    // A tab link returns to the main page before it selects the tab, which removes the remaining
    // lottery page and closes its controllers.
    go('/homePage');
    expect(names()).toEqual(['/root']);
    expect(regsA.some((r) => Registry.isRegistered(r.type, r.tag))).toBe(false);
    expect(closed).toHaveBeenCalledTimes(first.length + second.length);
  });

  it('goes back to the root before a table route, and to the not-found page for an unknown path', async () => {
    await renderApp();
    go('/guZiPage');
    go('/unknownThing?x=1');
    // "/guZiPage" was pushed directly, but the unknown path is dispatched as a named route, which
    // clears everything above the main page first.
    expect(names()).toEqual(['/root', '/notFound']);
    expect(screen.getByText('未知页面')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-back'));
    expect(names()).toEqual(['/root']);
    go('/tradeDetailPage?id=5');
    expect(names()).toEqual(['/root', '/tradeDetailPage']);
    // A named route carries its tag inside `args` and has no separate `tag` parameter, hence the
    // exact match outside and the loose one inside.
    expect(AppNavigator.top()?.params).toEqual({ args: expect.objectContaining({ id: 5 }) });
  });

  it('selects tabs, the community one only while the forum is open', async () => {
    await renderApp(false);
    const tabs = Registry.find(TabBarLogic);
    go('/myPage');
    // The link plans index 3, yet the selected index is 2: with the forum closed there is no
    // community tab, so the tabs after it move down by one.
    expect(tabs.state.currentIndex).toBe(2);
    go('/lotteryPage?setId=1');
    go('/communityPage');
    expect(toastState.message).toBe('社区暂未开放');
    // A closed forum shows its toast and returns before any navigation, so the lottery page stays
    // open.
    expect(names()).toEqual(['/root', '/lotteryPage']);
    go('/cabinetPage');
    expect(names()).toEqual(['/root']);
    expect(tabs.state.currentIndex).toBe(1);
  });

  it('opens the trade channel only while trading is open', async () => {
    const user = await renderApp();
    go('/tradeChannelPage');
    expect(names()).toEqual(['/root', '/tradeChannelPage']);
    act(() => user.applyStatus({ forumStatus: 1, appTradeStatus: 0 }));
    go('/tradeChannelPage');
    // The way back to the main page comes before the trading check, so the channel page opened
    // earlier is gone even though the new request is refused.
    expect(names()).toEqual(['/root']);
    expect(toastState.message).toBe('交易频道暂未开启');
  });

  it('waits on a cold start for the status before the trade channel and the community tab, within its time-out', async () => {
    const user = await renderApp(true, false);
    const tabs = Registry.find(TabBarLogic);
    go('/tradeChannelPage');
    go('/communityPage');
    // Both links are pending now: the trade channel waits after the return to the main page, while
    // the community link is not even planned until the status arrives.
    expect(names()).toEqual(['/root']);
    expect(toastState.message).toBeFalsy();
    await act(async () => user.applyStatus({ forumStatus: 1, appTradeStatus: 1 }));
    // A zero timer runs after the queued promise callbacks, giving both waiting links time to
    // finish.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The trade channel opened, then the community tab took the app back to the main page.
    expect(tabs.state.currentIndex).toBe(2);
    expect(toastState.message).toBeFalsy();

    Registry.reset();
    // The fake timers must be in place before the link is opened, or the wait would run on a real
    // timer that advancing cannot reach.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await renderApp(true, false);
      go('/tradeChannelPage');
      // One millisecond short of the limit there is still no message; the next one ends the wait,
      // and the unknown status is then treated as trading closed.
      await act(async () => jest.advanceTimersByTime(STATUS_WAIT_MS - 1));
      expect(toastState.message).toBeFalsy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(toastState.message).toBe('交易频道暂未开启');
      expect(names()).toEqual(['/root']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opened by address, every kind of link ends where the dispatcher takes it', async () => {
    const user = await renderApp();
    const tabs = Registry.find(TabBarLogic);
    // Each row holds the address, the expected route names, the selected tab and the toast text,
    // with null for no toast.
    const cases: [string, string[], number, string | null][] = [
      ['/cabinetPage', ['/root'], 1, null],
      ['/myPage', ['/root'], 3, null],
      ['/communityPage', ['/root'], 2, null],
      ['/homePage', ['/root'], 0, null],
      ['/tradeChannelPage', ['/root', '/tradeChannelPage'], 0, null],
      ['/appH5ViewPage?url=javascript%3Aalert(1)', ['/root'], 0, '链接地址无效'],
    ];
    for (const [address, stack, tab, toast] of cases) {
      // Starts each pass from the main page with no toast and the first tab selected, so a row
      // cannot pass on what the previous one left behind.
      act(() => AppNavigator.backRootRoute());
      act(() => toastState.hide());
      act(() => void tabs.onTap(0));
      // The address gives the main page; the dispatcher does the rest once it is up, leaving
      // the main page's own dialog (the agreement of a fresh install) open.
      expect(stateFromAddress(address).routes.map((r) => r.name)).toEqual(['/root']);
      const agreement = dialogStack.push(() => null);
      act(() => void dispatchAddress(address));
      // The address is part of the compared value so that a failure shows which row it came from.
      expect([address, names(), tabs.state.currentIndex, toastState.message || null]).toEqual([address, stack, tab, toast]);
      // Exactly one id is expected, so the dialog pushed in this pass must survive the dispatch
      // and those of earlier passes must be gone.
      expect(dialogStack.entries.map((e) => e.id)).toEqual([agreement.id]);
    }
    for (const address of ['/', '/lotteryPage?setId=101&productType=1', '/tradeDetailPage?id=5', '/unknownThing']) {
      // False means the dispatcher has nothing to do for these addresses.
      expect(dispatchAddress(address)).toBe(false);
    }
    expect(user.appTradeOpen).toBe(true);
  });
});
