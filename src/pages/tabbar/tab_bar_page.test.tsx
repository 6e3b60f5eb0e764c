/*
 * Tests the main page through the whole rendered app: the order of first painting, which tabs
 * show, the badge, grey mode and the back key. A helper sets the service status, renders the app
 * and lets pending work settle. Back presses go through a replaced platform handler list, so the
 * page, the navigator and the dialogs compete for them as they would on a device. Registry,
 * preferences, dialogs and the paint switch are shared, so cases put back what they change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler, Text } from 'react-native';

import { Registry } from '../../global/registry';
import { MyApp } from '../../main/my_app';
import { AppNavigator } from '../../routes/navigator';
import { toastState } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { paintDeferral } from '../../views/after_first_paint_view';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { HomeLogic } from '../home/home_logic';
import { TabBarLogic } from './tab_bar_logic';
import { prepareMainPage } from './tab_bar_page';

/** The tabs after the first load on their first tap, with the other lazily loaded pages. */
const LOADS = { timeout: 15000 };

type Handler = () => boolean | null | undefined;
/**
 * Filled by the replaced addEventListener below, in order of registration.
 */
let handlers: Handler[] = [];
let exitApp: jest.SpyInstance;

/** The back key as the platform delivers it: the last registered handler first. */
function pressBack(): boolean {
  // The list is copied because reverse works in place, and because a handler may unregister itself
  // while the loop runs. The first handler that returns true ends the walk, so those registered
  // earlier never see the press.
  for (const h of [...handlers].reverse()) if (h()) return true;
  return false;
}

beforeEach(() => {
  handlers = [];
  // Keeps the platform's contract: the returned subscription removes its own handler, so an
  // unmounted component stops getting presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  // Stubbed so that leaving the app can be counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => toastState.hide());
  jest.restoreAllMocks();
  // Needed for the back press case, which switches to fake timers midway.
  jest.useRealTimers();
  Registry.reset();
});

/**
 * The loader returns the same flags that are applied up front, so a status load started by the app
 * cannot undo the case's set-up.
 */
async function renderShell(flags: { forumStatus?: number; gray?: number }) {
  const user = UserInfoLogic.resetForTest();
  user.statusLoader = async () => flags;
  user.applyStatus(flags);
  render(<MyApp />);
  // An empty async act lets effects and resolved promises finish before the first assertion.
  await act(async () => undefined);
  return user;
}

/**
 * Labels in the order the slots are drawn, so comparing the array also checks the tabs' positions.
 */
function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((t) => String(t.props.accessibilityLabel));
}

describe('the tab shell', () => {
  it('is painted before the first tab, whose controller has started by then; the tab follows a frame later', async () => {
    await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
    // With deferral on, the first render draws only the shell, which is what this case looks at.
    paintDeferral.enabled = true;
    try {
      await renderShell({ forumStatus: 1 });
      expect(tabLabels()).toEqual(['首页', '赏柜', '社区', '我的']);
      expect(screen.queryByTestId('tab-page-HomePage')).toBeNull();
      // The controller exists although its page does not: the shell's first render starts it, so
      // its loads need not wait for the page.
      expect(Registry.peek(HomeLogic)).toBeDefined();
      // Two frames: the one the shell is drawn in, and the next.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByTestId('home-page')).toBeTruthy();
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, or the later cases would find no tab page right
      // after rendering.
      paintDeferral.enabled = false;
      // The home asks for the agreement when it shows; the other cases run without preferences.
      act(() => dialogStack.clear());
      SharedPreferencesUtil.resetForTest(new MemoryBackend());
    }
  });

  it('start-up may start the shell and home controllers before the shell is drawn; the shell then uses those', async () => {
    const prefs = SharedPreferencesUtil.resetForTest(new MemoryBackend(), null);
    await prefs.init();
    try {
      UserInfoLogic.resetForTest().applyStatus({ forumStatus: 1 });
      prepareMainPage();
      const shell = Registry.peek(TabBarLogic);
      const home = Registry.peek(HomeLogic);
      expect(shell).toBeDefined();
      expect(home).toBeDefined();
      await renderShell({ forumStatus: 1 });
      // Identity matters here: a second controller would repeat the loads the first has already
      // started.
      expect(Registry.peek(TabBarLogic)).toBe(shell);
      expect(Registry.peek(HomeLogic)).toBe(home);
      expect(screen.getByTestId('home-page')).toBeTruthy();
    } finally {
      act(() => dialogStack.clear());
      SharedPreferencesUtil.resetForTest(new MemoryBackend());
    }
  });

  it('a home already drawn stays drawn when its first home list is asked for later (the agreement accepted on it)', async () => {
    const prefs = SharedPreferencesUtil.resetForTest(new MemoryBackend(), null);
    await prefs.init();
    try {
      await renderShell({ forumStatus: 1 });
      const page = screen.getByTestId('home-page');
      // Set after the page is drawn, as happens when the first list is requested late.
      act(() => runInAction(() => (Registry.find(HomeLogic).state.firstListPending = true)));
      // The same element, not merely an equal one: a page that was unmounted and drawn again would
      // give a new element.
      expect(screen.getByTestId('home-page')).toBe(page);
    } finally {
      act(() => dialogStack.clear());
      SharedPreferencesUtil.resetForTest(new MemoryBackend());
    }
  });

  it('shows four tabs while the forum is open and three while it is closed, keeping the my tab', async () => {
    const user = await renderShell({ forumStatus: 1 });
    expect(tabLabels()).toEqual(['首页', '赏柜', '社区', '我的']);
    fireEvent.press(screen.getByLabelText('我的'));
    // Tab pages are loaded lazily, so the page is waited for rather than read at once.
    expect(await screen.findByTestId('tab-page-MyPage', {}, LOADS)).toBeTruthy();

    // Closing the forum moves the chosen my tab from position 3 to 2.
    act(() => user.applyStatus({ forumStatus: 0 }));
    expect(tabLabels()).toEqual(['首页', '赏柜', '我的']);
    fireEvent.press(screen.getByLabelText('赏柜'));
    expect(await screen.findByTestId('tab-page-CabinetPage', {}, LOADS)).toBeTruthy();
    // The slot now reports 2, which in the three-tab bar is the my tab, so the tap needs no
    // conversion.
    fireEvent.press(screen.getByLabelText('我的'));
    expect(Registry.find(TabBarLogic).state.currentIndex).toBe(2);
    expect(await screen.findByTestId('tab-page-MyPage', {}, LOADS)).toBeTruthy();
  });

  it.each([1, 0])('shows the sign-in badge on the my tab (forum status %i)', async (forumStatus) => {
    await renderShell({ forumStatus });
    expect(screen.queryByText('签到')).toBeNull();
    act(() => {
      Registry.find(TabBarLogic).state.signInStatus = 1;
    });
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('签到');
  });

  it('greys the whole page while the service asks for it', async () => {
    const user = await renderShell({ forumStatus: 1, gray: 1 });
    // The filter is a string on the web and a list of objects on native, so the style is searched
    // as text for the word both contain. It is a function so that the style is read afresh after
    // the status changes.
    const style = () => JSON.stringify(screen.getByTestId('tab-bar-page').props.style);
    expect(style()).toContain('grayscale');
    act(() => user.applyStatus({ forumStatus: 1, gray: 0 }));
    expect(style()).not.toContain('grayscale');
  });

  it('leaves the app only on a second back press within 2 seconds, and pops pages first', async () => {
    await renderShell({ forumStatus: 1 });
    // Switched on after the shell has rendered and before the first back press, so that the exit
    // window runs on the fake clock.
    jest.useFakeTimers();
    act(() => void AppNavigator.toNamed('/guZiPage'));
    // With another page on top the shell's handler declines the press, so the page is popped and
    // no warning appears.
    act(() => void pressBack());
    expect(AppNavigator.stack().map((r) => r.name)).toEqual(['/root']);
    expect(toastState.message).toBeNull();

    act(() => void pressBack());
    expect(toastState.message).toBe('再点一次将关闭app');
    expect(exitApp).not.toHaveBeenCalled();
    // One millisecond past the window: the permission to leave has lapsed, so the next press warns
    // again and opens a new window.
    act(() => jest.advanceTimersByTime(2001));
    act(() => void pressBack());
    expect(exitApp).not.toHaveBeenCalled();
    // 1000 ms into that new window, so the press after it leaves the app.
    act(() => jest.advanceTimersByTime(1000));
    act(() => void pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog first', async () => {
    await renderShell({ forumStatus: 1 });
    act(() => void dialogStack.push(() => <Text>dialog</Text>));
    act(() => void pressBack());
    expect(dialogStack.isEmpty).toBe(true);
    // No warning means the press stopped at the dialog and did not reach the shell's handler.
    expect(toastState.message).toBeNull();
  });
});
