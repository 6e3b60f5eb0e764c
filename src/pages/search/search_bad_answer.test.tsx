/*
 * Checks how the search page copes with a hot-word answer of the wrong shape, against a test
 * backend running over HTTP. The backend is shared by the tests, while the route override and
 * client address are set before each one and the registry is emptied after each. The first test
 * looks at the API call alone, the second at the whole page inside the error boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTestBackend, testKeys, type TestBackend } from '../../../server/testing';
import { Registry } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import { pointClientAt } from '../../network/test_support';
import { TransportError } from '../../network/transport_error';
import { toastState } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { AppErrorBoundary } from '../error_page/error_page';
import { searchDeps } from './search_binding';
import { SearchLogic } from './search_logic';
import { SearchPage } from './search_page';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
afterEach(() => Registry.reset());

describe('a hot-word answer with a number among the texts', () => {
  beforeEach(async () => {
    await pointClientAt(backend.url, testKeys().publicPem);
    // As a stand-in service once answered.
    backend.router.replace('/wechat/vez/getHotKeyword', () => ({ hotKeyword: ['星海旅团', 5] }));
  });

  it('fails that call with "数据解析错误"', async () => {
    // Both outcomes become a value: a call that succeeds yields null, which then fails the
    // `TransportError` check.
    const e = await ApiUtil.getHotKeyword().then(
      () => null,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(TransportError);
    expect((e as TransportError).message).toBe('数据解析错误');
  });

  it('shows the toast; the page stays usable and searches', async () => {
    UserInfoLogic.resetForTest().applyStatus({ forumStatus: 1, appTradeStatus: 1 });
    // The tag must match the one given to `SearchPage` below.
    Registry.lazyPut(SearchLogic, () => new SearchLogic(searchDeps()), 'S');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <SearchPage tag="S" />
      </AppErrorBoundary>,
    );
    // Real time is waited inside `act`, so the failed answer arrives and its state updates are
    // drawn before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    quiet.mockRestore();
    expect(toastState.message).toBe('数据解析错误');
    expect(screen.queryByText('页面显示异常')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-field'), '星海');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: '星海' } });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    // `getAllByTestId` throws by itself when nothing matches, so an empty result fails here too.
    expect(screen.getAllByTestId(/^search-item-1-/).length).toBeGreaterThan(0);
  });
});
