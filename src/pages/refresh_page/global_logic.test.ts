/*
 * Exercises the paged-list controller through a fake subclass whose page requests stay open until
 * a test resolves or rejects them, which makes the order of answers fully controllable. A typical
 * case calls `onInit`, which sends the request for page 1, answers it through `last()`, awaits
 * `settle()` so that the promise chain runs, and then reads rows, status, page number and footer
 * from `state`. Timers are faked per test, so nothing waits in real time. The toast state and
 * event bus are shared module objects, so the toast is cleared before each test.
 */
import { LoginStatus } from '../../global/login_status';
import { ApiError } from '../../network/response_data';
import { TransportError } from '../../network/transport_error';
import { systemClock } from '../../utils/clock';
import { eventBus } from '../../utils/event_bus';
import { toastState } from '../../utils/toast_util';
import { GlobalLogic, LoadingStatus, loadingStatusText } from './global_logic';
import { getItemHeight } from './item_heights';

interface Row {
  id: number;
  headUrl?: unknown;
  hidden?: boolean;
}

/**
 * One unanswered page request: the page number it was sent with, plus the two functions that end
 * its promise. Keeping the number here lets a test check what was asked even after `state.pageNum`
 * has moved on.
 */
interface Pending {
  pageNum: number;
  resolve: (rows: Row[] | null) => void;
  reject: (e: unknown) => void;
}

/** A list whose page requests wait until the test answers them; hidden rows are filtered out. */
class FakeList extends GlobalLogic<Row> {
  readonly requests: Pending[] = [];

  constructor(opts: { rawCount?: boolean; heights?: boolean } = {}) {
    // The fixed height of 800 is the threshold for the back-to-top tests, so they don't depend on
    // a device window.
    super({ clock: systemClock, screenHeight: () => 800 });
    this.useRawCount = opts.rawCount ?? false;
    this.computeHeights = opts.heights ?? false;
    this.cellWidth = 170;
  }

  requestData(): Promise<Row[] | null> {
    // Read synchronously, because `loadPage` sets `state.pageNum` just before this call and a
    // later request may change it before the answer comes.
    const pageNum = this.state.pageNum;
    // The promise executor runs at once, so the request is already in `requests` when `onInit`,
    // `onRefresh` or `onLoading` returns; tests can call `last()` without awaiting first.
    return new Promise<Row[] | null>((resolve, reject) => this.requests.push({ pageNum, resolve, reject })).then((rows) => {
      if (rows == null) return null;
      // Stored before filtering, so it counts hidden rows too. The end-of-data check uses it only
      // when `useRawCount` is on; otherwise the filtered length decides.
      this.state.rawCount = rows.length;
      return rows.filter((r) => !r.hidden);
    });
  }

  /**
   * Needs at least one earlier request. It returns the newest one, so a test that answers requests
   * out of order must keep the older one in a variable before starting the next.
   */
  last(): Pending {
    return this.requests[this.requests.length - 1];
  }
}

/**
 * Builds `n` rows with consecutive ids; `rows(1, 10, [2, 4, 6])` gives ids 1 to 10 with three
 * marked hidden. The `hidden` list holds ids, not positions.
 */
const rows = (from: number, n: number, hidden: number[] = []): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, hidden: hidden.includes(from + i) }));

const ids = (l: FakeList) => l.state.list.map((r) => r.id);
/**
 * Advancing by 0 ms passes no time, but it lets pending promise callbacks run along with timers
 * that are already due, which the deferred height computation also relies on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // The toast state outlives a test, so a message left by an earlier case would break the cases
  // that expect null.
  toastState.hide();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging', () => {
  // The raw count is 10, which is not below the page size of 10, so loading stays possible
  // although only 7 rows are kept. Judged by the kept rows, 7 < 10 would have ended the list.
  it('a page of 10 raw rows with 3 filtered out keeps load-more on; a page of 4 ends the data', async () => {
    const l = new FakeList({ rawCount: true });
    l.onInit();
    expect(l.state.status).toBe(LoadingStatus.loading);
    expect(l.last().pageNum).toBe(1);
    l.last().resolve(rows(1, 10, [2, 4, 6]));
    await settle();
    expect(ids(l)).toEqual([1, 3, 5, 7, 8, 9, 10]);
    expect(l.state.status).toBe(LoadingStatus.success);
    expect(l.state.refreshController.footerStatus).toBe('idle');

    void l.onLoading();
    expect(l.last().pageNum).toBe(2);
    l.last().resolve(rows(11, 4));
    await settle();
    expect(ids(l)).toEqual([1, 3, 5, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(l.state.refreshController.footerStatus).toBe('noMore');
    // The page number also moves on after the last page, since it advances for every page that
    // arrived; it is the `noMore` footer that blocks the next call.
    expect(l.state.pageNum).toBe(3);

    // the end of the data holds until a refresh brings a full page
    void l.onLoading();
    expect(l.requests).toHaveLength(2);
  });

  it('a refresh during a pending load-more ends with page 1 only', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().resolve(rows(1, 10));
    await settle();
    void l.onLoading();
    // Held before the refresh starts, because `last()` will then return the refresh's request.
    const loadMore = l.last();
    void l.onRefresh();
    const refresh = l.last();
    expect(refresh.pageNum).toBe(1);
    // the rows stay on screen while page 1 is on its way
    expect(l.state.status).toBe(LoadingStatus.success);

    refresh.resolve(rows(100, 10));
    await settle();
    // The load-more was sent under the older generation, so its ten rows are dropped. Had it been
    // applied, the list would hold 20 rows.
    loadMore.resolve(rows(11, 10));
    await settle();
    expect(ids(l)).toEqual(rows(100, 10).map((r) => r.id));
    expect(l.state.pageNum).toBe(2);
    expect(l.state.refreshController.footerStatus).toBe('idle');

    // and a refresh that answers after a newer one changes nothing either
    void l.onRefresh();
    const older = l.last();
    void l.onRefresh();
    l.last().resolve(rows(200, 3));
    await settle();
    // Two refreshes overlap here: the newer one has already delivered three rows, so the older
    // full page must neither replace them nor turn the footer back to `idle`.
    older.resolve(rows(300, 10));
    await settle();
    expect(ids(l)).toEqual([200, 201, 202]);
    expect(l.state.refreshController.footerStatus).toBe('noMore');
  });

  it('a load-more is not started while another request runs', async () => {
    const l = new FakeList();
    l.onInit();
    // The first refresh is still unanswered, so this call returns before reaching `requestData`.
    void l.onLoading();
    expect(l.requests).toHaveLength(1);
    l.last().resolve(rows(1, 10));
    await settle();
    void l.onLoading();
    // The first call raises the in-flight count before its first await, so even an immediate
    // second call in the same tick is refused.
    void l.onLoading();
    expect(l.requests).toHaveLength(2);
  });

  it('a failed load-more keeps the rows and the page number and shows a retry footer', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().resolve(rows(1, 10));
    await settle();
    void l.onLoading();
    l.last().reject(new ApiError(500, '服务繁忙', null));
    await settle();
    expect(ids(l)).toHaveLength(10);
    expect(l.state.status).toBe(LoadingStatus.success);
    expect(l.state.pageNum).toBe(2);
    expect(l.state.refreshController.footerStatus).toBe('failed');
    expect(toastState.message).toBe('服务繁忙');

    // A `failed` footer doesn't block loading, unlike `noMore`, so the same call serves as the
    // retry and asks for page 2 again.
    void l.onLoading();
    expect(l.last().pageNum).toBe(2);
    l.last().resolve(rows(11, 10));
    await settle();
    expect(ids(l)).toHaveLength(20);
    expect(l.state.refreshController.footerStatus).toBe('idle');
  });

  // Null is turned into a thrown error inside `loadPage`, before the page number is advanced, so
  // it follows the same path as a rejected request. An empty array would instead end the data.
  it('a null page is a failure and does not move the page number on', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().resolve(rows(1, 10));
    await settle();
    void l.onLoading();
    l.last().resolve(null);
    await settle();
    expect(l.state.pageNum).toBe(2);
    expect(l.state.refreshController.footerStatus).toBe('failed');
  });
});

describe('failure, empty and end of data are told apart', () => {
  const socket = new TransportError('unknown', 'socket hang up', '/x', 'socket');
  // Columns are name, answer, expected status, expected footer and expected toast. Answers are
  // functions, so they are built inside the running test. Only the backend refusal expects a
  // toast: transport and programming errors show none here, and the sign-in case is deliberately
  // silent.
  it.each<[string, () => Row[] | Error, LoadingStatus, string, string | null]>([
    ['an empty first page', () => [], LoadingStatus.empty, 'noMore', null],
    ['a short first page', () => rows(1, 3), LoadingStatus.success, 'noMore', null],
    ['a full first page', () => rows(1, 10), LoadingStatus.success, 'idle', null],
    ['a backend refusal', () => new ApiError(10001, '参数错误', null), LoadingStatus.failed, 'idle', '参数错误'],
    ['no connection', () => new TransportError('connectionError', 'Network Error', '/x'), LoadingStatus.noNetwork, 'idle', null],
    ['a socket failure', () => socket, LoadingStatus.noNetwork, 'idle', null],
    ['a time-out', () => new TransportError('connectionTimeout', 'timeout', '/x'), LoadingStatus.noNetwork, 'idle', null],
    ['an unreadable answer', () => new TransportError('badResponse', '数据解析错误', '/x'), LoadingStatus.failed, 'idle', null],
    ['a programming error', () => new TypeError('x is undefined'), LoadingStatus.failed, 'idle', null],
    ['a request that needs a signed-in user', () => new ApiError(10002, '请先登录', null), LoadingStatus.needLogin, 'idle', null],
  ])('refresh: %s', async (_name, answer, status, footer, toast) => {
    const l = new FakeList();
    l.onInit();
    const a = answer();
    // Error values reject the request and arrays resolve it, so one table covers both outcomes.
    if (a instanceof Error) l.last().reject(a);
    else l.last().resolve(a);
    await settle();
    expect(loadingStatusText(l.state.status)).toBe(loadingStatusText(status));
    expect(l.state.refreshController.footerStatus).toBe(footer);
    expect(toastState.message).toBe(toast);
    if (a instanceof Error) expect(l.state.refreshController.headerStatus).toBe('failed');
  });

  it('a list waiting for a sign-in loads once one completes, and only then; a closed list hears nothing', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().reject(new ApiError(10002, '请先登录', null));
    await settle();
    expect(l.state.status).toBe(LoadingStatus.needLogin);
    // A sign-out event comes through the same subscription and must not trigger a request.
    eventBus.fire(new LoginStatus(false));
    await settle();
    expect(l.requests).toHaveLength(1);
    eventBus.fire(new LoginStatus(true));
    await settle();
    expect(l.requests).toHaveLength(2);
    l.last().resolve(rows(1, 3));
    await settle();
    expect([l.state.status, ids(l)]).toEqual([LoadingStatus.success, [1, 2, 3]]);
    // Loaded, a later sign-in changes nothing here.
    eventBus.fire(new LoginStatus(true));
    await settle();
    expect(l.requests).toHaveLength(2);

    const closed = new FakeList();
    closed.onInit();
    closed.last().reject(new ApiError(10002, '请先登录', null));
    await settle();
    // Closing cancels the subscription, so the following sign-in event reaches no listener of this
    // list, although its status is still `needLogin`.
    closed.onClose();
    eventBus.fire(new LoginStatus(true));
    await settle();
    expect(closed.requests).toHaveLength(1);
  });

  it('a failed refresh over loaded rows shows the failure, and the next full page allows load-more again', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().resolve(rows(1, 10));
    await settle();
    void l.onRefresh();
    l.last().reject(new TransportError('connectionError', 'Network Error', '/x'));
    await settle();
    expect(l.state.status).toBe(LoadingStatus.noNetwork);
    expect(l.state.list).toEqual([]);
    void l.onRefresh();
    // The failed refresh emptied the list, so placeholders appear again; with rows still present
    // the status would have stayed as it was.
    expect(l.state.status).toBe(LoadingStatus.loading);
    l.last().resolve(rows(1, 10));
    await settle();
    expect(l.state.status).toBe(LoadingStatus.success);
  });

  // Zero rows is below the page size of 10, which ends the data, while the status is taken from
  // the whole list, whose 10 rows keep it at `success`.
  it('an empty later page keeps the rows and ends the data', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().resolve(rows(1, 10));
    await settle();
    void l.onLoading();
    l.last().resolve([]);
    await settle();
    expect(l.state.status).toBe(LoadingStatus.success);
    expect(l.state.refreshController.footerStatus).toBe('noMore');
  });
});

describe('closing and manual refresh', () => {
  it('an answer after the page closed changes nothing', async () => {
    const l = new FakeList();
    l.onInit();
    // Taken after `onInit`, so any later difference could only come from the late answer or from
    // closing.
    const version = l.state.version;
    l.onClose();
    l.last().resolve(rows(1, 10));
    await settle();
    expect(l.state.list).toEqual([]);
    expect(l.state.version).toBe(version);
  });

  it('manualRefresh animates the header for 200 ms, then asks page 1', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().resolve(rows(1, 10));
    await settle();
    const top = jest.fn();
    l.state.refreshController.scrollToTop = top;
    l.manualRefresh();
    expect(l.state.refreshController.headerStatus).toBe('refreshing');
    expect(top).toHaveBeenCalledWith(true);
    // One millisecond short of the 200 ms delay no request may have gone out; the next step
    // reaches exactly 200.
    await jest.advanceTimersByTimeAsync(199);
    expect(l.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(l.requests).toHaveLength(2);
    expect(l.last().pageNum).toBe(1);
  });
});

describe('item heights', () => {
  // With a cell width of 170, a 750x1000 cover scales to 170 × 1000 / 750 ≈ 226.67. An address
  // without two usable sides gives a square of 170, and a non-string address gives 170 + 102 =
  // 272.
  it.each<[string, unknown, number]>([
    ['a sized cover', 'https://h/p/cover_750x1000.jpg', 226.67],
    ['a cover without size', 'cover.png', 170],
    ['one side given', 'a_500.png', 170],
    ['zero width', 'x_0x300.jpg', 170],
    ['null address', null, 170],
    ['a number for an address', 42, 272],
  ])('%s', (_name, headUrl, height) => {
    expect(getItemHeight({ list: [{ headUrl }], cellWidth: 170 })[0]).toBeCloseTo(height, 2);
  });

  // With the default width of 180, the item without an address gives 180 + 102 = 282 and the 1x2
  // cover gives 180 × 2 / 1 = 360.
  it('an item without headUrl gets width + 102; no width means 180', () => {
    expect(getItemHeight({ list: [{ id: 1 }, { headUrl: 'c_1x2.png' }] })).toEqual([282, 360]);
  });

  it('heights arrive with their page, one per item, off the delivering frame', async () => {
    const l = new FakeList({ heights: true });
    l.onInit();
    l.last().resolve([
      { id: 1, headUrl: 'a_100x200.png' },
      { id: 2, headUrl: 'b.png' },
    ]);
    // These awaits run promise callbacks only and advance no timer, so the page has been answered
    // while its heights are still outstanding. The list must stay empty until rows and heights can
    // be applied together.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(l.state.list).toEqual([]);
    await settle();
    expect(ids(l)).toEqual([1, 2]);
    expect(l.state.itemHeights).toEqual([340, 170]);
    // Removes the same index from both arrays; otherwise the remaining row would take the deleted
    // row's height of 340 instead of its own 170.
    l.deleteData(l.state.list[0]);
    expect(l.state.itemHeights).toEqual([170]);
  });
});

describe('edits and the back-to-top flag', () => {
  it('deleteData of an item not in the list changes nothing and does not notify', async () => {
    const l = new FakeList();
    l.onInit();
    l.last().resolve(rows(1, 2));
    await settle();
    const v = l.state.version;
    // The lookup is by object identity, so a new object with an id that is in the list still
    // doesn't match.
    l.deleteData({ id: 1 });
    expect(l.state.version).toBe(v);
    l.deleteData(l.state.list[1]);
    // Each delete assigns a new array, so the row is read from `state.list` again. Removing the
    // last remaining row switches the status to `empty`.
    l.deleteData(l.state.list[0]);
    expect(l.state.status).toBe(LoadingStatus.empty);
  });

  it('follows the offset past one screen height; exactly one screen changes nothing', () => {
    const l = new FakeList();
    l.onInit();
    // Both comparisons are strict: 801 turns the flag on, 800 leaves it on, 799 turns it off, 800
    // leaves it off and 900 turns it on again. An offset of exactly one screen therefore keeps
    // whatever was set before.
    const flags = [801, 800, 799, 800, 900].map((y) => {
      l.state.scrollController.reportOffset(y);
      return l.state.showBackTop;
    });
    expect(flags).toEqual([true, true, false, false, true]);
  });
});
