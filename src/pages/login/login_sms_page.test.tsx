/*
 * Renders the real SMS page over a real controller with faked deps, and checks that state changes
 * reach the screen. It follows one path: type a phone number, tick the agreement, ask for a code,
 * and watch the button count down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginModel } from '../../models/login_model';
import { systemClock } from '../../utils/clock';
import { LoginLogic, type LoginDeps } from './login_logic';
import { LoginSmsPagePage } from './login_sms_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the get-code button follows the countdown and the tick follows the agreement', async () => {
  const api = { sendSmsCode: jest.fn(async () => undefined), loginByMobile: jest.fn(async () => LoginModel.fromJson({})) };
  const deps: LoginDeps = {
    api: api as unknown as LoginDeps['api'],
    clock: systemClock,
    user: { mobileAuthLogin: jest.fn(async () => undefined), loginWithRegister: jest.fn(async () => undefined) },
    back: jest.fn(),
    push: jest.fn(),
    toast: jest.fn(),
    staticHost: () => 'https://s',
  };
  const logic = new LoginLogic(deps);
  // Runs before the render because it clears the fields and creates the countdown.
  logic.onInit();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LoginSmsPagePage logic={logic} onClose={jest.fn()} />
    </SafeAreaProvider>,
  );
  fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
  expect(screen.getByTestId('login-agree')).toHaveProp('accessibilityState', { checked: false, disabled: false });
  fireEvent.press(screen.getByTestId('login-agree'));
  expect(screen.getByTestId('login-agree')).toHaveProp('accessibilityState', { checked: true, disabled: false });
  // InputTextView builds this id by adding "-button" to the field's own "login-code".
  expect(screen.getByTestId('login-code-button')).toHaveTextContent('获取');
  // The async act lets the faked request settle and the resulting render finish before the text is
  // read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-code-button'));
  });
  expect(api.sendSmsCode).toHaveBeenCalledWith({ mobile: '13800000001' });
  expect(screen.getByTestId('login-code-button')).toHaveTextContent('60s');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('login-code-button')).toHaveTextContent('59s');
  // Cancels the countdown, which still has 59 seconds to go, so no tick outlives the test.
  logic.onClose();
});
