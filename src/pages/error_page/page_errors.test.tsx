/*
 * Renders the whole app with two pages made to throw while they build, and checks that each
 * failure stays inside its own page. A failing route page offers a back button that leads to the
 * tab shell; a failing tab leaves the tab bar and the other tabs usable. Either failure must yield
 * exactly one errorWidget event. The recorder and the user status are set before MyApp is
 * rendered, so that startup already runs against them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '../../global/registry';
import { MyApp } from '../../main/my_app';
import { AppNavigator } from '../../routes/navigator';
import { Analytics, RecordingAnalytics } from '../../utils/platform/analytics';
import { UserInfoLogic } from '../../utils/user_info_logic';

// One route page and one tab page that fail while they build.
jest.mock('../notification/notification_page', () => ({
  NotificationPage: () => {
    throw new Error('notice page broke');
  },
}));
jest.mock('../tabbar/tab_pages', () => {
  const actual = jest.requireActual('../tabbar/tab_pages');
  const Broken = () => {
    throw new Error('cabinet tab broke');
  };
  // Only the cabinet entry gets the failing component; the others keep their real pages. Both tab
  // lists are patched, so the failure is there whichever list the shell uses.
  const swap = (pages: { key: string }[]) => pages.map((p) => (p.key === 'cabinet' ? { ...p, component: Broken } : p));
  return { ...actual, tabPages: swap(actual.tabPages), tabPagesNoForum: swap(actual.tabPagesNoForum) };
});

let analytics: RecordingAnalytics;
let quiet: jest.SpyInstance;

beforeEach(async () => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  analytics = new RecordingAnalytics();
  Analytics.use(analytics);
  const user = UserInfoLogic.resetForTest();
  user.statusLoader = async () => ({ forumStatus: 1 });
  user.applyStatus({ forumStatus: 1 });
  render(<MyApp />);
  // Lets the promises started by the first render settle inside act before a test touches the
  // screen.
  await act(async () => undefined);
});

afterEach(() => {
  quiet.mockRestore();
  Registry.reset();
});

const errorEvents = () => analytics.events('errorWidget').map((e) => e.params);

describe('a page that fails to build', () => {
  it('shows the error view in its own place with a back button; going back shows the tab shell', async () => {
    await act(async () => void AppNavigator.toNamed('/notificationPage'));
    expect(screen.getByText('页面显示异常')).toBeTruthy();
    expect(errorEvents()).toEqual([{ exception: 'Error: notice page broke' }]);

    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => undefined);
    // The failed page is an ordinary stack entry, so going back pops it and leaves the root alone.
    expect(AppNavigator.stack().map((r) => r.name)).toEqual(['/root']);
    expect(screen.queryByText('页面显示异常')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(errorEvents()).toHaveLength(1);
  });

  it('a tab page that fails keeps the tab bar and the other tabs', async () => {
    fireEvent.press(screen.getByLabelText('赏柜'));
    // The tab's page loads on its first tap (with the other lazily loaded pages).
    expect(await screen.findByText('页面显示异常', {}, { timeout: 15000 })).toBeTruthy();
    // A tab has no page below it: no back button.
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(errorEvents()).toEqual([{ exception: 'Error: cabinet tab broke' }]);

    fireEvent.press(screen.getByLabelText('我的'));
    expect(await screen.findByTestId('tab-page-MyPage', {}, { timeout: 15000 })).toBeTruthy();
    // A tab that was left can remain mounted but hidden, so the search skips hidden elements and
    // looks only at what the user sees.
    expect(screen.queryByText('页面显示异常', { includeHiddenElements: false })).toBeNull();
  });
});
