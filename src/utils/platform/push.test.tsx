import { act, render } from '@testing-library/react-native';

import { Registry } from '../../global/registry';
import { MyApp } from '../../main/my_app';
import { TabBarLogic } from '../../pages/tabbar/tab_bar_logic';
import { AppNavigator } from '../../routes/navigator';
import { routePageJumps } from '../../routes/page_jumps';
import { UserInfoLogic } from '../user_info_logic';
import { ANDROID_EXTRA_KEY, JPushManager, readPushFields, StandInPushSdk, type PushMessage } from './push';

/**
 * The app is rendered and its pending async work flushed before the tab controller is looked up.
 * Constructing the manager is what subscribes it to this SDK, so no registration call is needed;
 * the empty token would matter only to `jPushRegister`.
 */
async function setUp() {
  const user = UserInfoLogic.resetForTest();
  user.applyStatus({ forumStatus: 1, appTradeStatus: 1 });
  render(<MyApp />);
  await act(async () => undefined);
  const sdk = new StandInPushSdk();
  const manager = new JPushManager({ sdk, user: () => user, tabBar: () => Registry.maybeFind(TabBarLogic), jumps: () => routePageJumps, token: () => '' });
  return { user, sdk, manager, tabs: Registry.find(TabBarLogic) };
}

function top() {
  const t = AppNavigator.top();
  return { name: t?.name, args: t?.params?.args, tag: t?.params?.tag };
}

afterEach(() => Registry.reset());

describe('the custom fields of a notification', () => {
  // A string or map under the Android key replaces the outer extras entirely; another value there,
  // such as 5, is skipped and the outer fields count. The twenty-digit id passes the digit pattern
  // but is not a safe integer, so it becomes 0, just as 'abc' does.
  it.each<[string, PushMessage, { type: string; productId: number }]>([
    ['plain extras', { extras: { type: '3', productId: '25' } }, { type: '3', productId: 25 }],
    ['numbers', { extras: { type: 3, productId: 25 } }, { type: '3', productId: 25 }],
    ['Android JSON text', { extras: { [ANDROID_EXTRA_KEY]: '{"type":"2","productId":7}' } }, { type: '2', productId: 7 }],
    ['Android map', { extras: { [ANDROID_EXTRA_KEY]: { type: '4' } } }, { type: '4', productId: 0 }],
    ['Android other value', { extras: { [ANDROID_EXTRA_KEY]: 5, type: '1' } }, { type: '1', productId: 0 }],
    ['no extras', {}, { type: '', productId: 0 }],
    ['bad product id', { extras: { type: '10', productId: 'abc' } }, { type: '10', productId: 0 }],
    ['product id too long', { extras: { type: '10', productId: '99999999999999999999' } }, { type: '10', productId: 0 }],
  ])('%s', (_name, message, expected) => {
    expect(readPushFields(message)).toEqual(expected);
  });

  // The first two fail the map check on the extras, the third fails in `JSON.parse`, and '[1,2]'
  // parses but is rejected as an array.
  it.each<PushMessage>([{ extras: 'x' }, { extras: [1] }, { extras: { [ANDROID_EXTRA_KEY]: 'not json' } }, { extras: { [ANDROID_EXTRA_KEY]: '[1,2]' } }])(
    'refuses unreadable extras %j',
    (message) => {
      expect(() => readPushFields(message)).toThrow();
    },
  );
});

describe('opening a notification', () => {
  // Types 3 and 5 share a page and differ in `productType`: 1 for the former, 8 for the latter.
  it.each<[Record<string, unknown>, string, unknown]>([
    [{ type: '3', productId: '25' }, '/lotteryPage', { productType: 1, setId: 25, boxId: null }],
    [{ type: '5', productId: 9 }, '/lotteryPage', { productType: 8, setId: 9, boxId: null }],
    [{ type: '4', productId: 4 }, '/blindBoxPage', { productType: 7, setId: 4 }],
    [{ type: '10', productId: 6 }, '/teamFightPage', { id: 6 }],
    [{ type: '11', productId: 2 }, '/mmLotteryPage', { productType: 8, setId: 2, boxId: null }],
    [{ type: '12', productId: 3 }, '/mmBlindBoxPage', { productType: 7, setId: 3 }],
  ])('%j opens %s with a fresh tag', async (extras, name, args) => {
    const { sdk } = await setUp();
    act(() => sdk.simulateOpen(extras));
    const t = top();
    expect(t.name).toBe(name);
    expect(t.tag).toBeTruthy();
    // The tag is generated on each opening, so the expected value borrows it from the route; this
    // also proves that the arguments and the route carry the same tag.
    expect(t.args).toEqual({ ...(args as object), tag: t.tag });
  });

  it.each<[Record<string, unknown>, string, unknown]>([
    [{ type: '7' }, '/productListPage', { type: 1 }],
    [{ type: '8' }, '/productListPage', { type: 3 }],
    [{ type: '9' }, '/productListPage', { type: 5 }],
    [{ type: '10002', productId: 'x' }, '/systemNoticePage', { type: 8 }],
    [{ type: '13' }, '/mmPage', undefined],
  ])('%j opens %s once, with a fresh tag and only its own arguments', async (extras, name, args) => {
    const { sdk } = await setUp();
    act(() => sdk.simulateOpen(extras));
    // The repeat exercises `preventDuplicates`: without it the stack would hold the page twice.
    act(() => sdk.simulateOpen(extras));
    expect(AppNavigator.stack().map((r) => r.name)).toEqual(['/root', name]);
    expect(top().args).toEqual(args);
    expect(top().tag).toBeTruthy();
  });

  it('returns to the root for the tab and trade-channel types', async () => {
    const { sdk, tabs } = await setUp();
    // Puts a page above the root, so the next step can show that a tab type pops it before
    // selecting the tab.
    act(() => sdk.simulateOpen({ type: '7' }));
    act(() => sdk.simulateOpen({ [ANDROID_EXTRA_KEY]: '{"type":"2"}' }));
    expect(AppNavigator.stack().map((r) => r.name)).toEqual(['/root']);
    expect(tabs.state.currentIndex).toBe(1);
    act(() => sdk.simulateOpen({ type: 1 }));
    expect(tabs.state.currentIndex).toBe(0);
    act(() => sdk.simulateOpen({ type: '6' }));
    expect(AppNavigator.stack().map((r) => r.name)).toEqual(['/root', '/tradeChannelPage']);
  });

  // The first four payloads resolve to no action, while the last two throw during parsing and are
  // caught inside `notificationParse`.
  it.each<PushMessage>([{ extras: { type: '0' } }, { extras: { type: '99' } }, { extras: {} }, {}, { extras: 'x' }, { extras: { [ANDROID_EXTRA_KEY]: '{bad' } }])(
    'does nothing for %j',
    async (message) => {
      const { manager } = await setUp();
      // A page is opened first because a stray return to the root would go unnoticed on a stack
      // holding only the root.
      act(() => void AppNavigator.toNamed('/guZiPage'));
      expect(() => act(() => manager.notificationParse(message))).not.toThrow();
      expect(AppNavigator.stack().map((r) => r.name)).toEqual(['/root', '/guZiPage']);
    },
  );

  it('refreshes the notice counters when a notification arrives, without navigating', async () => {
    const { sdk, user } = await setUp();
    // Spying after set-up works because the handler looks these methods up on the user object when
    // the notification arrives.
    const notices = jest.spyOn(user, 'getNewNotice');
    const forum = jest.spyOn(user, 'getForumUserNoticeNum');
    act(() => sdk.simulateReceive({ type: '3', productId: 1 }));
    expect(notices).toHaveBeenCalledTimes(1);
    expect(forum).toHaveBeenCalledTimes(1);
    expect(AppNavigator.stack()).toHaveLength(1);
  });
});
