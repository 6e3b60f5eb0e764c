/*
 * Exercises NotificationLogic without a screen, against dependencies that record their calls
 * instead of acting. The setup function builds the logic, runs onInit and hands back the recorded
 * calls, the page requests and the unanswered detail requests, so a test decides when an answer
 * arrives. Timers are faked, and pending promises are run by settle between steps. The cases cover
 * paging with filtered rows, failures, late detail answers and what the notice button does for
 * each kind.
 */
import { Notice, NoticeModel } from '../../models/notice/notice_model';
import { ApiError } from '../../network/response_data';
import { systemClock } from '../../utils/clock';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { toastState } from '../../utils/toast_util';
import { LoadingStatus } from '../refresh_page/global_logic';
import type { ProductJumps } from '../search/product_jumps';
import { NotificationLogic, UNSUPPORTED_TEXT, type NotificationDeps } from './notification_logic';

/**
 * Fields in extra are spread last, so they override the default id and title.
 */
const notice = (id: number, extra: Partial<Record<string, unknown>> = {}) => Notice.fromJson({ id, title: `公告${id}`, ...extra });

/**
 * Passing undefined for args selects the default, a page opened on the list with both flags false.
 * The pages array is served by page number, and a page past its end comes back empty.
 */
function setup(args: unknown = { showDetail: false, close: false }, pages: Notice[][] = []) {
  const calls: unknown[][] = [];
  // Every recorder pushes its name and arguments into the one calls array, so a test can check
  // which action ran, with what, and that nothing else did.
  const rec =
    (name: string) =>
    (...a: unknown[]) =>
      void calls.push([name, ...a]);
  const jumps: ProductJumps = {
    jumpLotteryPage: rec('lottery'),
    jumpBlindBoxPage: rec('blind'),
    jumpMMLotteryPage: rec('mmLottery'),
    jumpMMBlindBoxPage: rec('mmBlind'),
    jumpGuBlindBoxPage: rec('guBlind'),
    jumpSingleDetailPage: rec('single'),
    jumpPointDetailPage: rec('point'),
  };
  const details = new Map<number, (n: Notice | null) => void>();
  const asked: { pageNum: number; pageSize: number }[] = [];
  const deps: NotificationDeps = {
    clock: systemClock,
    screenHeight: () => 800,
    getNoticeList: async (a) => {
      asked.push(a);
      return new NoticeModel({ list: pages[a.pageNum - 1] ?? [] });
    },
    // The promise stays pending until a test takes the resolver for that id out of details and
    // calls it. This is how an answer can be made to arrive after the user has gone back.
    getNoticeDetail: ({ id }) => new Promise((resolve) => details.set(id, resolve)),
    refreshNewNotice: rec('newNotice'),
    // The plus sign is there to show encoding: it must appear as %2B once the token is put into a
    // link.
    token: () => 'tk+1',
    jumps,
    openMiniProgram: rec('mini'),
    toNamed: rec('named'),
    closePage: rec('close'),
  };
  const logic = new NotificationLogic(args, deps);
  logic.onInit();
  return { logic, calls, details, asked };
}

/**
 * Advancing by zero milliseconds runs the promise callbacks and the timers already due, without
 * moving the clock on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
beforeEach(() => {
  jest.useFakeTimers();
  // Toast state is shared by the whole module, and the button table expects a null message when
  // nothing is shown, so a toast left by an earlier test has to go first.
  toastState.hide();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the notice list', () => {
  it('drops notices for other clients but keeps paging by the raw page length', async () => {
    // Ids 1 to 3 carry "#1" and are dropped, 4 to 6 carry "#1#2" and stay, and 7 to 10 have no
    // showApp and stay. Seven rows remain of ten received.
    const page1 = Array.from({ length: 10 }, (_, i) => notice(i + 1, { showApp: i < 3 ? '#1' : i < 6 ? '#1#2' : null }));
    const { logic, asked } = setup(undefined, [page1, [notice(11)]]);
    await settle();
    expect(logic.state.list.map((n) => n.id)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // Seven rows are fewer than the page size of 10, so judging by the visible rows would end
    // paging here. The raw count of 10 keeps the footer ready for page 2.
    expect(logic.state.refreshController.footerStatus).toBe('idle');
    void logic.onLoading();
    await settle();
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    expect(logic.state.list).toHaveLength(8);
    // The second page brought one notice, fewer than 10, which ends the list at 7 + 1 = 8 rows.
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed page shows as a failure with its message, not as an empty board', async () => {
    const { logic } = setup();
    // The cast reaches the private deps. Replacing the function after construction works because
    // _getNoticeList looks it up on each call.
    const failing = logic as unknown as { deps: NotificationDeps };
    failing.deps.getNoticeList = async () => Promise.reject(new ApiError(500, '系统繁忙', null));
    await logic.onRefresh();
    expect(logic.state.status).toBe(LoadingStatus.failed);
    expect(toastState.message).toBe('系统繁忙');
  });
});

describe('detail', () => {
  it('a tap marks the row read at once and shows the answer when it comes', async () => {
    const { logic, details, calls } = setup(undefined, [[notice(1), notice(2)]]);
    await settle();
    const row = logic.state.list[1];
    const v = logic.state.version;
    logic.onTapNotice(row);
    // Checked before the detail request is answered: the read mark and the open detail view do not
    // wait for the network.
    expect(row.viewed).toBe(1);
    expect(logic.showDetail).toBe(true);
    expect(logic.state.version).toBeGreaterThan(v);
    details.get(2)?.(notice(2, { content: '<p>正文</p>' }));
    await settle();
    expect(logic.notice.content).toBe('<p>正文</p>');
    expect(calls).toContainEqual(['newNotice']);
  });

  it('an answer that arrives after going back changes nothing', async () => {
    const { logic, details } = setup(undefined, [[notice(1)]]);
    await settle();
    logic.onTapNotice(logic.state.list[0]);
    // Going back raises the request counter and clears showDetail, so the answer delivered next no
    // longer matches.
    logic.onTapBack();
    details.get(1)?.(notice(1, { content: 'late' }));
    await settle();
    expect(logic.showDetail).toBe(false);
    // Going back creates a fresh empty notice, so the comparison is by content and not by
    // identity.
    expect(logic.notice.toJson()).toEqual(new Notice().toJson());
  });

  it('opens on the pop-up notice without asking for it', () => {
    const popup = notice(9, { jumpType: 0 });
    const { logic, details } = setup({ showDetail: true, close: true, notice: popup });
    expect(logic.showDetail).toBe(true);
    expect(logic.notice).toBe(popup);
    // No resolver was stored, which proves that no detail request was made for a notice handed in
    // through the arguments.
    expect(details.size).toBe(0);
  });
});

describe('the notice button', () => {
  const OWN = 'http://127.0.0.1:8787/html/act.html';
  // Each row gives a label, the jumpType, the jumpParams, the one call expected (null for none)
  // and the toast expected (null for none). In the kind 10 rows, env and token are added for OWN
  // alone; the look-alike and foreign hosts must receive their address unchanged, so the token
  // does not leave with it.
  it.each<[string, number | null, string | null, unknown[] | null, string | null]>([
    ['kind 1, a set', 1, '42', ['lottery', 42, 1], null],
    ['kind 1, not a number', 1, 'abc', ['lottery', 0, 1], null],
    ['kind 1, no params', 1, '', ['close'], null],
    ['kind 2', 2, '7', ['blind', 7], null],
    ['kind 3', 3, '8', ['single', 8], null],
    ['kind 4', 4, '9', ['lottery', 9, 8], null],
    ['kind 5', 5, 'pages/index', ['mini', 'pages/index'], null],
    ['kind 6', 6, '10', ['mmLottery', 10, 8], null],
    ['kind 7', 7, '11', ['mmBlind', 11], null],
    ['kind 7, absent params', 7, null, ['close'], null],
    ['kind 8', 8, null, ['named', '/mmPage'], null],
    ['kind 10, own host with a query', 10, `${OWN}?id=3`, ['named', '/appH5ViewPage', { url: `${OWN}?id=3&env=app&token=tk%2B1` }], null],
    ['kind 10, own host', 10, OWN, ['named', '/appH5ViewPage', { url: `${OWN}?env=app&token=tk%2B1` }], null],
    ['kind 10, a look-alike host', 10, 'http://127.0.0.1.evil-host.com:8787/a.html', ['named', '/appH5ViewPage', { url: 'http://127.0.0.1.evil-host.com:8787/a.html' }], null],
    ['kind 10, a foreign host', 10, 'https://evil-host.com/a.html?x=1', ['named', '/appH5ViewPage', { url: 'https://evil-host.com/a.html?x=1' }], null],
    ['kind 10, not a web address', 10, 'javascript:alert(1)', null, '链接地址无效'],
    ['kind 10, an address without a host', 10, 'http://;x', null, '链接地址无效'],
    ['kind 9', 9, '1', null, UNSUPPORTED_TEXT],
    ['no kind', null, '1', null, UNSUPPORTED_TEXT],
  ])('%s', (_n, jumpType, jumpParams, call, toast) => {
    const { logic, calls } = setup({ showDetail: true, close: false, notice: notice(1, { jumpType, jumpParams }) });
    // Drops whatever was recorded while the page opened, so that the comparison sees the button's
    // call alone.
    calls.length = 0;
    logic.onJump();
    expect(calls).toEqual(call ? [call] : []);
    expect(toastState.message).toBe(toast);
  });

  it('kind 0 closes the pop-up notice page, but only returns to the list after going back', () => {
    const { logic, calls } = setup({ showDetail: true, close: true, notice: notice(1, { jumpType: 0 }) });
    logic.onJump();
    expect(calls).toEqual([['close']]);
    calls.length = 0;
    logic.onTapBack();
    logic.onTapNotice(notice(2));
    // The detail request from the tap is left unanswered, so the notice with kind 0 is put in
    // place by hand.
    logic.notice = notice(2, { jumpType: 0 });
    logic.onJump();
    // onTapBack cleared the close flag given at opening, so the same kind now leads back to the
    // list and closePage is not called.
    expect(calls).toEqual([]);
    expect(logic.showDetail).toBe(false);
  });
});
