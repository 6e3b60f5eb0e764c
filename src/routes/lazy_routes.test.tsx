/*
 * Checks pages that load on first use: which routes are split off, what shows while one loads, and
 * which controllers a route owns. The rendering tests start the whole app, push through
 * `AppNavigator`, then use the new top route's key to ask the route scope what it registered. The
 * registry outlives a test, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { newPageTag, Registry } from '../global/registry';
import { MyApp } from '../main/my_app';
import { UserInfoLogic } from '../utils/user_info_logic';
import { AppPages } from './app_pages';
import { AppNavigator } from './navigator';
import { openRouteScopeKeys, routeScopeRegistrations } from './route_scope';

/** Lets a lazy route's import() and React's retry run. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function renderApp() {
  UserInfoLogic.resetForTest();
  render(<MyApp />);
  await act(async () => undefined);
}

describe('routes loaded on first use', () => {
  afterEach(() => Registry.reset());

  it('keeps the start-up pages in the first bundle and loads the others on first use', () => {
    const lazy = AppPages.pages.filter((e) => e.load).map((e) => e.name);
    expect(lazy).toEqual(expect.arrayContaining(['/lotteryPage', '/searchPage', '/appH5ViewPage', '/notificationPage']));
    expect(lazy).not.toContain('/root');
    expect(lazy).not.toContain('/smsLoginPage');
  });

  it('shows a placeholder while the page loads, then the page with its controllers, once per route', async () => {
    await renderApp();
    // `void` keeps the promise from `act`: it settles only when the route closes, so waiting for
    // it here would hang the test.
    act(() => void AppNavigator.push('/lotteryPage', { tag: newPageTag(), args: { setId: 101, productType: 1 } }));
    const key = AppNavigator.top()?.key ?? '';
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    const registered = routeScopeRegistrations(key);
    // `every` is true for an empty list, so the next check proves something only once this one
    // holds.
    expect(registered.length).toBeGreaterThan(0);
    expect(registered.every((r) => Registry.isRegistered(r.type, r.tag))).toBe(true);

    // A second copy loads nothing again: its page and controllers are there at once.
    act(() => void AppNavigator.push('/lotteryPage', { tag: newPageTag(), args: { setId: 102, productType: 1 } }));
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(routeScopeRegistrations(AppNavigator.top()?.key ?? '').length).toBe(registered.length);
  });

  it('registers nothing for a route closed before its page loaded', async () => {
    await renderApp();
    const rootKey = AppNavigator.top()?.key;
    act(() => void AppNavigator.toNamed('/lotteryLogPage', { boxId: 1 }));
    // The key is read before `back`, because afterwards the top route is the main page again.
    const key = AppNavigator.top()?.key ?? '';
    await act(async () => AppNavigator.back());
    await settle();
    expect(routeScopeRegistrations(key)).toEqual([]);
    expect(openRouteScopeKeys()).toEqual([rootKey]);
  });
});
