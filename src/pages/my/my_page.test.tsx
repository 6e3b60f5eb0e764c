/*
 * Renders the my page, a coupon row and the home sign-in dialog, and checks what presses on them
 * lead to. For the page, setUp replaces each dependency of MyLogic with a stub, records opened
 * routes in an array and spies on the user's sign-in calls. The tests then press elements by test
 * id and compare the spies and the array. Cleanup after each test empties the Registry and
 * restores the spies, so no logic or user stub carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '../../global/registry';
import { LogList, SignLog } from '../../models/signLog/sign_log';
import { SignInResult } from '../../models/signLog/sign_in_result';
import { Coupon } from '../../models/user/coupon_list';
import { routePageJumps } from '../../routes/page_jumps';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { CouponItem } from './my_card/coupon_list_view/coupon_item';
import { HomeSignDialogView } from './sub_view/home_sign_dialog_view';
import { MyLogic, type MyDeps } from './my_logic';
import { MyPage } from './my_page';
import { MyContentType, MyState } from './my_state';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const week = Array.from({ length: 7 }, (_, i) => new LogList({ name: `d${i}`, img: '' }));

/**
 * The order matters: the user is reset and given its login state first, then MyLogic is
 * registered, and only then is the page rendered, since MyPage looks its logic up during its first
 * render.
 */
function setUp(signedIn: boolean) {
  const user = UserInfoLogic.resetForTest();
  runInAction(() => (user.isLogin = signedIn));
  const login = jest.spyOn(user, 'mobileAuthLogin').mockResolvedValue(undefined);
  jest.spyOn(user, 'getUserInfo').mockResolvedValue(undefined);
  const check = jest.spyOn(user, 'onCheckUserInfo').mockResolvedValue(undefined);
  const opened: unknown[][] = [];
  const deps: MyDeps = {
    // Two days signed and one open make day 3 today's; the expectations on the sign-in card below
    // rest on these numbers.
    getSignInLog: async () => new SignLog({ signIn: 1, signIned: 2, logList: week }),
    signIn: async () => new SignInResult({ list: [] }),
    user: () => user,
    setSignBadge: () => undefined,
    toast: () => undefined,
    showSignInResult: () => undefined,
    showRule: () => undefined,
    confirmLogout: () => undefined,
    // Leaves the arguments out when there are none, so a plain route is recorded as a one-element
    // array and toEqual can compare it exactly.
    open: async (name, args) => void opened.push(args === undefined ? [name] : [name, args]),
    openMiniProgram: () => undefined,
    jumps: () => routePageJumps,
    staticHost: () => 'http://static.test',
  };
  Registry.lazyPut(MyLogic, () => new MyLogic(new MyState(), deps));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MyPage />
    </SafeAreaProvider>,
  );
  return { login, check, opened };
}

afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('MyPage', () => {
  it('signed out: head, balances and the top grid start sign-in; the bottom grid acts; no sign-in card or logout', async () => {
    const { login, check, opened } = setUp(false);
    // An empty async act lets promises that are already resolved, such as the stubbed sign-in log,
    // settle and redraw before the first press.
    await act(async () => undefined);
    for (const id of ['my-head-name-gate', 'my-head-avatar-gate', 'my-balance-gate', 'my-points-gate', `my-entry-gate-${MyContentType.lottery}`, `my-entry-gate-${MyContentType.blacklist}`]) {
      fireEvent.press(screen.getByTestId(id));
    }
    // One sign-in for each of the six gates pressed. The empty opened array shows that no gate
    // also let its own action through.
    expect(login).toHaveBeenCalledTimes(6);
    expect(check).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId(`my-entry-${MyContentType.privacyPolicy}`));
    fireEvent.press(screen.getByTestId(`my-entry-${MyContentType.afterSaleRule}`));
    expect(opened).toEqual([
      ['/privacySettingPage'],
      ['/protocolViewPage', { name: '售后规则', url: 'http://static.test/html/service_rule.html', image: 'assets/images/my_activity_rule_title.png' }],
    ]);
    expect(screen.queryByTestId('my-sign-view')).toBeNull();
    expect(screen.queryByTestId('my-logout')).toBeNull();
    // The community entry belongs to neither grid, so it is absent for a reason other than the
    // login state.
    expect(screen.queryByTestId(`my-entry-${MyContentType.community}`)).toBeNull();
  });

  it('signed in: the entries open their pages, and the sign-in card shows today as the one tappable day', async () => {
    const { login, opened } = setUp(true);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`my-entry-${MyContentType.address}`));
    fireEvent.press(screen.getByTestId('my-balance'));
    expect(login).not.toHaveBeenCalled();
    expect(opened).toEqual([['/myAddressListPage'], ['/myAccountPage']]);
    // With 2 days signed and signIn 1, days 1 and 2 have status 1, day 3 is the one to sign and
    // days 4 to 7 come later. That gives two elements with status 1 and a single sign-in-now.
    expect(screen.getAllByTestId('sign-day-1')).toHaveLength(2);
    expect(screen.getAllByTestId('sign-in-now')).toHaveLength(1);
    expect(screen.getByTestId('sign-days')).toHaveTextContent('已签到2天');
    expect(screen.getByTestId('my-logout')).toBeTruthy();
  });
});

describe('CouponItem', () => {
  it.each([
    [1, null],
    [2, 'coupon-stamp-used'],
    [3, 'coupon-stamp-expired'],
  ])('status %i: stamp %s', (status, stamp) => {
    render(<CouponItem coupon={new Coupon({ name: 'x', type: 6, buyNum: 100, giveNum: 10, status })} onExpand={() => undefined} />);
    // Checks both stamps in every case, so a used coupon must show its own stamp and must also
    // lack the expired one.
    for (const id of ['coupon-stamp-used', 'coupon-stamp-expired']) expect(screen.queryByTestId(id) != null).toBe(id === stamp);
    // For type 6 the price is giveNum, here 10, and the threshold is buyNum, here 100.
    expect(screen.getByTestId('coupon-price')).toHaveTextContent('¥10');
    expect(screen.getByText('满100可用')).toBeTruthy();
  });

  it('a buy-and-get coupon shows 买3送1 and no threshold; its arrow unfolds the description', () => {
    const c = new Coupon({ name: 'y', type: 5, buyNum: 3, giveNum: 1, status: 1, descr: '说明' });
    const onExpand = jest.fn();
    render(<CouponItem coupon={c} onExpand={onExpand} />);
    expect(screen.getByTestId('coupon-price')).toHaveTextContent('买3送1');
    expect(screen.queryByText(/满.*可用/)).toBeNull();
    // Folded text is cut at two lines. onExpand is a mock that leaves the coupon as it is, so the
    // press is checked by the call alone and not by a longer text.
    expect(screen.getByTestId('coupon-desc').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('coupon-expand'));
    expect(onExpand).toHaveBeenCalledTimes(1);
  });
});

describe('HomeSignDialogView', () => {
  // The columns are the login state, the expected runs of the action and the expected sign-ins.
  // Exactly one of the two happens per press.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('signed in %s: the picture runs the action %i time(s) and starts sign-in %i time(s)', (signedIn, taps, logins) => {
    const user = UserInfoLogic.resetForTest();
    runInAction(() => (user.isLogin = signedIn));
    const login = jest.spyOn(user, 'mobileAuthLogin').mockResolvedValue(undefined);
    const onTap = jest.fn();
    render(<HomeSignDialogView onTap={onTap} user={user} />);
    fireEvent.press(screen.getByTestId('home-sign-dialog-picture'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(login).toHaveBeenCalledTimes(logins);
  });
});
