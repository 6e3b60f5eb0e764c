/*
 * Follows a sign-in from the event bus to page controllers, and checks the gate that puts sign-in
 * in front of a control. The bus and mixin tests build their own EventBus and let a microtask pass
 * before looking, because firing does not call the listeners itself. The widget tests work on a
 * freshly reset user whose sign-in call is mocked, so the gate opens only when a test sets
 * isLogin.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Pressable, Text } from 'react-native';

import { EventBus } from '../utils/event_bus';
import { UserInfoLogic } from '../utils/user_info_logic';
import { AppLoginStatusMixin, LoginStatus, PlainController } from './login_status';
import { LoginStatusWidget } from './login_status_widget';

class Other {
  constructor(readonly n: number) {}
}

describe('eventBus', () => {
  it('delivers after the firing call, and only to listeners of the event class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(LoginStatus, (e) => seen.push(`login:${e.isLogin}`));
    bus.on(Other, (e) => seen.push(`other:${e.n}`));
    bus.fire(new LoginStatus(true));
    bus.fire(new Other(2));
    expect(seen).toEqual([]);
    // Listeners run from the microtask queue, so one awaited resolved promise is enough for both
    // events to arrive.
    await Promise.resolve();
    expect(seen).toEqual(['login:true', 'other:2']);
  });
});

describe('AppLoginStatusMixin', () => {
  function makeController(bus: EventBus) {
    const calls: string[] = [];
    class Base extends PlainController {
      onInit(): void {
        calls.push('baseInit');
      }
      onClose(): void {
        calls.push('baseClose');
      }
    }
    // The bus is passed in, so the subscription lands on the test's own bus and not on the shared
    // default one.
    class Page extends AppLoginStatusMixin(Base, bus) {
      loginSuccess(): void {
        calls.push('loginSuccess');
      }
    }
    return { page: new Page(), calls };
  }

  it('reloads on a sign-in only; the base init runs after the subscription', async () => {
    const bus = new EventBus();
    const { page, calls } = makeController(bus);
    page.onInit();
    bus.fire(new LoginStatus(false));
    bus.fire(new LoginStatus(true));
    await Promise.resolve();
    // The false event reaches the listener too but stops at its isLogin check, so two events give
    // one loginSuccess.
    expect(calls).toEqual(['baseInit', 'loginSuccess']);
  });

  it('a controller closed before a sign-in is delivered hears nothing', async () => {
    const bus = new EventBus();
    const { page, calls } = makeController(bus);
    page.onInit();
    bus.fire(new LoginStatus(true));
    // Closing between fire and delivery is the hard case: cancelling must also hold back an event
    // already on its way, or loginSuccess would run on a closed controller.
    page.onClose();
    await Promise.resolve();
    bus.fire(new LoginStatus(true));
    await Promise.resolve();
    expect(calls).toEqual(['baseInit', 'baseClose']);
    expect(bus.listenerCount(LoginStatus)).toBe(0);
  });
});

describe('LoginStatusWidget', () => {
  function setUp(isLogin: boolean) {
    const user = UserInfoLogic.resetForTest();
    runInAction(() => (user.isLogin = isLogin));
    // The mock resolves without touching isLogin, so pressing the gate leaves the user signed out.
    const start = jest.spyOn(user, 'mobileAuthLogin').mockResolvedValue(undefined);
    const own = jest.fn();
    const onTap = jest.fn();
    return { user, start, own, onTap };
  }

  const button = (own: () => void) => (
    <Pressable testID="own" onPress={own}>
      <Text>抽一发</Text>
    </Pressable>
  );

  it('signed out: the wrapped button does nothing of its own; the wrapper runs onTap, then one-click sign-in', () => {
    const { start, own, onTap } = setUp(false);
    render(<LoginStatusWidget child={button(own)} onTap={onTap} user={UserInfoLogic._instance} />);
    fireEvent.press(screen.getByTestId('login-status-gate'));
    expect(own).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call even between two different mocks.
    expect(onTap.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
  });

  it('after a sign-in the same button works at once', () => {
    const { user, start, own } = setUp(false);
    render(<LoginStatusWidget child={button(own)} user={user} />);
    // The gate observes isLogin; act lets its re-render finish, so the press below meets the bare
    // button and not the gate.
    act(() => {
      runInAction(() => (user.isLogin = true));
    });
    fireEvent.press(screen.getByTestId('own'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });

  it('with ignoreLogin never starts a sign-in', () => {
    const { start, own } = setUp(false);
    // No user is passed because ignoreLogin returns the child before the user controller is looked
    // up.
    render(<LoginStatusWidget child={button(own)} ignoreLogin />);
    fireEvent.press(screen.getByTestId('own'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-status-gate')).toBeNull();
  });
});
