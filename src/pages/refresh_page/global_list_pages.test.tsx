/*
 * Runs the paged list and the staggered grid over a small GlobalLogic whose answers each test
 * supplies. A test sets `next`, starts the first load with `onInit`, renders, and lets the pending
 * promises finish inside `act` before it looks at the screen. Replacing `next` afterwards decides
 * how the following request ends, which is how retries and further pages are played. Timers are
 * fake, so steps that wait on them must be advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../../network/response_data';
import { TransportError } from '../../network/transport_error';
import { systemClock } from '../../utils/clock';
import { ViewServicesHolder } from '../../views/view_services';
import { GlobalLogic } from './global_logic';
import { GlobalListViewPage, GlobalStaggeredViewPage } from './global_list_pages';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

class Rows extends GlobalLogic<number> {
  /**
   * The default answer never settles, so a logic left as it is stays in its first load.
   */
  next: () => Promise<number[]> = () => new Promise(() => undefined);
  constructor() {
    super({ clock: systemClock, screenHeight: () => 800 });
  }
  requestData(): Promise<number[]> {
    // `next` is looked up at each request, so a test can replace it between two loads of the same
    // logic.
    return this.next();
  }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/** Two full pages, then the end. */
const twoPages = (logic: Rows) => async () => (logic.state.pageNum <= 2 ? rows(logic.state.pageNum * 10 - 9, 10) : []);

beforeEach(() => {
  // Installed before a test creates its logic, so timers started by the list are under the test's
  // control.
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the real timers and, below, the silenced `console.debug`, so neither reaches another
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The load starts before the first render, so the list is first drawn with the request already
 * under way.
 */
async function show(logic: Rows, page: 'list' | 'staggered' = 'list') {
  logic.onInit();
  render(
    page === 'list' ? (
      <GlobalListViewPage logic={logic} itemBuilder={(i) => <Text>{`row ${logic.state.list[i]}`}</Text>} />
    ) : (
      <GlobalStaggeredViewPage logic={logic} itemBuilder={(i) => <Text>{`cell ${i}`}</Text>} mainAxisSpacing={8} crossAxisSpacing={8} emptyBuilder={() => <Text>nothing</Text>} extraCount={1} />
    ),
  );
  // An empty async `act` lets settled promises and the renders they cause finish, without moving
  // the fake time.
  await act(async () => undefined);
}

describe('what the list shows', () => {
  it('placeholders while the first page loads, then the rows', async () => {
    const logic = new Rows();
    // The real resolver is stored when the request is made, so `answer` does nothing until `show`
    // has started the load.
    let answer: (r: number[]) => void = () => undefined;
    logic.next = () => new Promise((r) => (answer = r));
    await show(logic);
    expect(screen.getAllByTestId('shimmer-shape')).toHaveLength(6);
    await act(async () => answer(rows(1, 3)));
    expect(screen.getByText('row 3')).toBeTruthy();
    // Three rows do not fill a page, so the list is at its end after the first load.
    expect(screen.getByTestId('load-footer-noMore')).toBeTruthy();
  });

  it('an empty first page shows one empty view and no footer', async () => {
    const logic = new Rows();
    logic.next = async () => [];
    await show(logic);
    // An empty list is told by its own view alone; a footer about more rows would contradict it.
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByTestId(/load-footer/)).toBeNull();
  });

  it.each<[string, unknown, string, string]>([
    ['offline', new TransportError('connectionError', 'Network Error', '/x'), 'no-network', 'no-network-refresh'],
    ['a refusal', new ApiError(1, '系统繁忙', null), 'load-failed', 'load-failed-retry'],
  ])('a failed refresh (%s) shows its failure view, whose button refreshes through the header', async (_n, failure, view, button) => {
    const logic = new Rows();
    logic.next = () => Promise.reject(failure);
    await show(logic);
    expect(screen.getByTestId(view)).toBeTruthy();
    // `twoPages` starts page n at n * 10 - 9: page 1 gives 1 to 10, page 2 gives 11 to 20, and
    // page 3 is empty.
    logic.next = twoPages(logic);
    fireEvent.press(screen.getByTestId(button));
    // The press starts the refresh through the header, so fake time is moved on before the rows
    // are expected.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it('a list that needs a signed-in user asks for the sign-in instead of showing a failure', async () => {
    const signIn = jest.fn();
    ViewServicesHolder.set({ startSignIn: signIn });
    const logic = new Rows();
    // The code decides the view: 10002 leads to the sign-in view, while the refusal with code 1 in
    // the test above leads to the failure view.
    logic.next = () => Promise.reject(new ApiError(10002, '请先登录', null));
    await show(logic);
    expect(screen.getByTestId('need-login')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
    fireEvent.press(screen.getByTestId('need-login-button'));
    expect(signIn).toHaveBeenCalledTimes(1);
    // The holder is shared by the whole module, so the fake service is taken out again.
    ViewServicesHolder.set(null);
  });

  it('a failed load-more keeps the rows with a retry footer', async () => {
    const logic = new Rows();
    // `pageNum` is read when the request runs: page 1 answers with ten rows and the next page
    // fails.
    logic.next = async () => (logic.state.pageNum === 1 ? rows(1, 10) : Promise.reject(new TransportError('connectionError', 'Network Error', '/x')));
    await show(logic);
    await act(async () => logic.onLoading());
    expect(screen.getByTestId('load-footer-failed')).toBeTruthy();
    expect(screen.getByText('row 10')).toBeTruthy();
    // The retry gets rows 11 and 12, so finding row 12 shows that the new rows were added after
    // the ones kept.
    logic.next = async () => rows(11, 2);
    fireEvent.press(screen.getByTestId('load-footer-retry'));
    await act(async () => undefined);
    expect(screen.getByText('row 12')).toBeTruthy();
  });

  it('the staggered grid builds the extra index after the items', async () => {
    const logic = new Rows();
    logic.next = twoPages(logic);
    await show(logic, 'staggered');
    // Ten loaded rows take the indices 0 to 9, so index 10 is the one added by `extraCount`.
    expect(screen.getByText('cell 10')).toBeTruthy();
  });

  it('with pull-up off, reaching the end never asks for a second page', async () => {
    const logic = new Rows();
    const asked: number[] = [];
    logic.next = async () => {
      asked.push(logic.state.pageNum);
      // A full page of ten, so the short-page rule does not end the list and hide a wrong second
      // request.
      return rows(1, 10);
    };
    logic.onInit();
    render(<GlobalListViewPage logic={logic} enablePullUp={false} itemBuilder={(i) => <Text>{`row ${i}`}</Text>} />);
    await act(async () => undefined);
    expect(screen.getByText('row 9')).toBeTruthy();
    expect(asked).toEqual([1]);
    expect(screen.queryByTestId(/load-footer/)).toBeNull();
  });

  it('the back-to-top button shows past one screen and scrolls the list to the top', async () => {
    const logic = new Rows();
    logic.next = twoPages(logic);
    logic.onInit();
    render(<GlobalListViewPage logic={logic} useScrollController itemBuilder={(i) => <Text>{`row ${i}`}</Text>} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('top-back')).toBeNull();
    const scroller = jest.fn();
    // Stands in for the mounted list, so the call made by the button can be checked.
    logic.state.scrollController.attach(scroller);
    // The logic was given a screen height of 800, so 801 is just past one screen.
    act(() => logic.state.scrollController.reportOffset(801));
    fireEvent.press(screen.getByTestId('top-back'));
    expect(scroller).toHaveBeenCalledWith(0, true, 200);
    act(() => logic.state.scrollController.reportOffset(10));
    expect(screen.queryByTestId('top-back')).toBeNull();
  });
});
