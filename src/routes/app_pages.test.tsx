/*
 * Checks the route table and its transition options, then drives the mounted app through
 * AppNavigator to see that routes open, return results and release their controllers. The last
 * group tests the covered-page rule on hand-made stacks, without rendering. Registry and
 * UserInfoLogic are shared between tests, so the navigation group resets the first after each test
 * and the second before each mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '../global/registry';
import { MyApp } from '../main/my_app';
import { UserInfoLogic } from '../utils/user_info_logic';
import { isCovered, screenOptionsFor } from './app_stack';
import { AppPages } from './app_pages';
import { AppNavigator } from './navigator';
import { ROUTE_NAMES } from './route_names';
import { openRouteScopeKeys, routeScopeRegistrations } from './route_scope';

function entry(name: string) {
  const found = AppPages.pages.find((e) => e.name === name);
  if (!found) throw new Error(name);
  return found;
}

describe('the route table', () => {
  it('holds the 71 routes in order', () => {
    expect(AppPages.pages.map((e) => e.name)).toEqual([...ROUTE_NAMES]);
    expect(AppPages.pages).toHaveLength(71);
  });

  it.each([
    ['/root', { animation: 'fade_from_bottom' }],
    ['/tradeChannelPage', { animation: 'default', presentation: undefined }],
    ['/appPay', { animation: 'fade', presentation: 'transparentModal' }],
    ['/smsLoginPage', { animation: 'slide_from_bottom', animationDuration: 280, presentation: 'fullScreenModal' }],
    ['/editUserInfoPage', { animation: 'slide_from_bottom', presentation: 'fullScreenModal' }],
    ['/myAddressListPage', { animation: 'ios_from_right', gestureEnabled: true }],
    ['/notificationPage', { animation: 'fade', presentation: 'transparentModal' }],
    ['/createPostPage', { animation: 'fade', presentation: undefined }],
  ])('%s has its transition and flags', (name, expected) => {
    // The presentation key is set first because toMatchObject fails on a missing key even when
    // undefined is expected; real options then overwrite it.
    expect({ presentation: undefined, ...screenOptionsFor(entry(name)) }).toMatchObject(expected);
  });
});

describe('opening routes by name', () => {
  afterEach(() => Registry.reset());

  it('opens every table route with its arguments and removes its controllers when it goes', async () => {
    UserInfoLogic.resetForTest();
    render(<MyApp />);
    await act(async () => undefined);
    const rootKey = AppNavigator.top()?.key;
    for (const name of ROUTE_NAMES.slice(1)) {
      act(() => void AppNavigator.toNamed(name, { id: 3 }));
      const top = AppNavigator.top();
      expect(top?.name).toBe(name);
      expect(top?.params?.args).toEqual({ id: 3 });
      // The registrations are read while the route is still open, so that after going back each
      // can be checked for removal.
      const registered = routeScopeRegistrations(top?.key ?? '');
      const holding = screen.queryByTestId('holding-route');
      if (holding) expect(holding).toHaveTextContent(name);
      await act(async () => AppNavigator.back());
      expect(AppNavigator.stack()).toHaveLength(1);
      expect(openRouteScopeKeys()).toEqual([rootKey]);
      expect(registered.some((r) => Registry.isRegistered(r.type, r.tag))).toBe(false);
    }
  }, 60000);

  // "/root/x" shows that a longer name does not fall back to the route it begins with.
  it.each(['/unknown', '/lotterypage', '', 'lotteryPage', '/root/x'])('opens the not-found page for %j', async (name) => {
    UserInfoLogic.resetForTest();
    render(<MyApp />);
    await act(async () => undefined);
    act(() => void AppNavigator.toNamed(name));
    expect(AppNavigator.top()?.name).toBe('/notFound');
    expect(screen.getByText('未知页面')).toBeTruthy();
  });

  it('hands a page result to its opener and keeps the maintenance page from going back', async () => {
    UserInfoLogic.resetForTest();
    render(<MyApp />);
    await act(async () => undefined);
    let result: unknown = 'pending';
    act(() => {
      // The promise is not awaited here, since the result only arrives when the page is closed
      // below. Starting from "pending" tells a result that never came from one that was undefined.
      void AppNavigator.toNamed('/appPay').then((r) => (result = r));
    });
    await act(async () => AppNavigator.back({ paid: 1 }));
    expect(result).toEqual({ paid: 1 });

    act(() => UserInfoLogic._instance.applyStatus({ vezMiniStatus: 1 }));
    // Applying the same status twice must leave a single maintenance page on the stack.
    act(() => UserInfoLogic._instance.applyStatus({ vezMiniStatus: 1 }));
    expect(AppNavigator.stack().map((r) => r.name)).toEqual(['/root', '/systemMaintenance']);
    act(() => AppNavigator.back());
    expect(AppNavigator.top()?.name).toBe('/systemMaintenance');
  });
});

describe('a page covered by the routes above it', () => {
  const opaque = (name: string) => !name.startsWith('dialog');
  // The focused route defaults to the last one, and keys follow position: "/root" is k0 and the
  // next route k1.
  const stack = (names: string[], index = names.length - 1) => ({ index, routes: names.map((name, i) => ({ key: `k${i}`, name })) });
  it.each([
    ['the top page', ['/root', '/a'], 'k1', false],
    ['a page under an opaque page', ['/root', '/a'], 'k0', true],
    ['a page under a see-through dialog page only', ['/root', 'dialog'], 'k0', false],
    ['a page under a dialog over an opaque page', ['/root', '/a', 'dialog'], 'k0', true],
    ['a route no longer in the stack', ['/root'], 'gone', false],
  ])('%s', (_label, names, key, covered) => {
    expect(isCovered(stack(names), key, opaque)).toBe(covered);
  });

  it('only counts routes up to the focused one', () => {
    // Index 0 makes "/root" the focused route, so "/a" at position 1 is not counted and k0 stays
    // uncovered.
    expect(isCovered(stack(['/root', '/a'], 0), 'k0', opaque)).toBe(false);
  });
});
