/*
 * Drives the change-box controller without any view, under both policies. The setup function
 * builds it over fake services that record requests, dialogs and navigation in arrays, and a fake
 * box page that records its moves. Time comes from a manual clock, so a test starts the
 * controller, advances the clock to let the answer in, acts, and then reads the records. The last
 * test builds its own controller from link arguments instead.
 */
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { Box } from '../../../models/lottery/box';
import { BoxListModel, SetAwardList } from '../../../models/lottery/boxListModel';
import { ApiError } from '../../../network/response_data';
import { ToastUtil } from '../../../utils/toast_util';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { ManualClock } from '../core/box_draw_testing';
import { ChangeBoxLogic, mmChangeBox, tabTitle, type BoxPageHandle, type ChangeBoxDeps } from './change_box_logic';

type ListArgs = Parameters<ChangeBoxDeps['getBoxList']>[0];

/**
 * Emptied by the splice after each test, so every controller is closed once and none is carried
 * into the next test.
 */
const made: ChangeBoxLogic[] = [];
afterEach(() => made.splice(0).forEach((l) => l.onClose()));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

function boxes(n: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ id: 1000 + from + i, orderNo: from + i, stock: 5, total: 10 }));
}

/**
 * Without options this is an ichiban controller on set 101, mode 2, whose answers hold no boxes.
 * Passing mm selects the MM policy, its own tag argument and a mode that is given apart from the
 * box's.
 */
function setup(opts: { detail?: Record<string, unknown>; pages?: Record<string, unknown>[][]; kinds?: Record<string, unknown>[]; boxAwardId?: number; fail?: unknown; mm?: { queueMode: number } } = {}) {
  const clock = new ManualClock();
  const requests: ListArgs[] = [];
  const events: string[] = [];
  const page: BoxPageHandle & { moves: unknown[] } = {
    state: { queueMode: 2, boxAwardId: 0 },
    moves: [],
    changeBox(boxId, queueMode, cutChat) {
      this.moves.push([boxId, queueMode, cutChat]);
    },
  };
  // Holds the latest dialog's confirm action, so a test can look at the state between the question
  // and the answer.
  let confirm: (() => void) | null = null;
  const deps: ChangeBoxDeps = {
    getBoxList: async (args) => {
      // Recorded before the failure is thrown, so failed requests count as well.
      requests.push(args);
      if (opts.fail) throw opts.fail;
      // Page numbers start at 1; a page the test did not give comes back empty.
      const list = opts.pages?.[args.pageNum - 1] ?? [];
      return BoxListModel.fromJson({ list, setAwardList: opts.kinds ?? [] });
    },
    // Answers to one tag only, so a move is recorded only if the controller took its tag from the
    // argument its policy names.
    boxPage: (tag) => (tag === 'box-page' ? page : undefined),
    confirm: (text, red, onConfirm) => {
      events.push(`confirm ${text}${red}`);
      confirm = onConfirm;
    },
    back: () => void events.push('back'),
    openBoxPage: (args) => void events.push(`box page ${JSON.stringify(args)}`),
    openLog: (id) => void events.push(`log ${id}`),
    log: () => undefined,
  };
  const detail = BoxDetail.fromJson({ id: 1001, setId: 101, queueMode: 2, ...opts.detail });
  const logic = opts.mm
    ? new ChangeBoxLogic({ detail, mmLotteryTag: 'box-page', queueMode: opts.mm.queueMode, boxAwardId: opts.boxAwardId ?? 0 }, deps, { clock, screenHeight: () => 800 }, mmChangeBox)
    : new ChangeBoxLogic({ detail, lotteryTag: 'box-page', boxAwardId: opts.boxAwardId ?? 0 }, deps, { clock, screenHeight: () => 800 });
  made.push(logic);
  return { logic, clock, requests, events, page, pressConfirm: () => confirm?.() };
}

describe('change-box page', () => {
  it('lists the set in the box page mode, 100 boxes a page: a full page allows the next one, a short one ends', async () => {
    const { logic, clock, requests } = setup({ pages: [boxes(100), boxes(99, 101)] });
    logic.onInit();
    await clock.advance(0);
    expect(requests[0]).toEqual({ pageNum: 1, pageSize: 100, setId: 101, queueMode: 2, setAwardId: 0, showLoading: true });
    expect(logic.state.refreshController.footerStatus).not.toBe('noMore');
    // Page 1 held exactly 100 boxes, which leaves the footer open. Page 2 brings 99, one short of
    // full, so the list ends at 199.
    await logic.onLoading();
    expect(requests[1].pageNum).toBe(2);
    expect(logic.state.list).toHaveLength(199);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
  });

  it('shows a failed load as a failure, not as an empty set', async () => {
    const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const { logic, clock } = setup({ fail: new ApiError(-1, '服务繁忙', null) });
    logic.onInit();
    await clock.advance(0);
    expect(logic.state.status).toBe(LoadingStatus.failed);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('without a box to start from it asks nothing and shows the empty picture', async () => {
    const { logic, clock, requests } = setup();
    // No detail and no set id leave the controller without a set, so it returns an empty list
    // before calling the service. It borrows the first controller's services, which is never
    // started, so an empty request list speaks for this one.
    const bare = new ChangeBoxLogic({}, (logic as unknown as { deps: ChangeBoxDeps }).deps, { clock });
    made.push(bare);
    bare.onInit();
    await clock.advance(0);
    expect(requests).toHaveLength(0);
    expect(bare.state.status).toBe(LoadingStatus.empty);
  });

  it('asks once per direction before switching the listed mode', async () => {
    const { logic, clock, requests, events, pressConfirm } = setup({ detail: { queueMode: 1 } });
    logic.onInit();
    await clock.advance(0);
    // Mode 1 is already listed, so the tap returns before it gets to the question.
    logic.onTapQueueMode();
    expect(events).toEqual([]);
    logic.onTapNoQueueMode();
    expect(events).toEqual(['confirm 竞技模式无需排队即可抽赏,确认切换到竞技模式？']);
    // Nothing changes while the question is open; the mode moves, and the list reloads, on
    // confirming.
    expect(logic.queueMode).toBe(1);
    pressConfirm();
    await clock.advance(0);
    expect(requests.at(-1)?.queueMode).toBe(2);
    logic.onTapQueueMode();
    pressConfirm();
    await clock.advance(0);
    // Each direction has its own flag, and both are set by now, so this third switch goes straight
    // through: two questions for three switches.
    logic.onTapNoQueueMode();
    await clock.advance(0);
    expect(events).toHaveLength(2);
    expect(requests.map((r) => r.queueMode)).toEqual([1, 2, 1, 2]);
  });

  // The columns are the listed mode, the shown box's awards, the tapped box's stock, the expected
  // events and the expected moves. The award type is matched in lower case, so "SUPER" counts as a
  // global prize.
  it.each([
    ['competitive, sold out, no global prize: the draw log', 2, [], 0, ['log 1009'], []],
    ['competitive, sold out, a global prize in any case: the move', 2, [{ typeStr: 'SUPER' }], 0, ['back'], [[1009, 2, false]]],
    ['queue mode, sold out: the move, chat cut', 1, [], 0, ['back'], [[1009, 1, true]]],
    ['competitive with tickets: the move, chat kept', 2, [], 5, ['back'], [[1009, 2, false]]],
  ])('a tapped box — %s', async (_name, mode, awardList, stock, events, moves) => {
    const s = setup({ detail: { queueMode: mode, awardList } });
    s.logic.onInit();
    s.logic.onTapBox(Box.fromJson({ id: 1009, stock }));
    expect(s.events).toEqual(events);
    expect(s.page.moves).toEqual(moves);
  });

  it('cuts the chat when a queue-mode box page moves to a competitive box', () => {
    const s = setup({ detail: { queueMode: 2 } });
    // The chat is cut if the box page itself is in mode 1, even though the picked box is listed in
    // mode 2.
    s.page.state.queueMode = 1;
    s.logic.onInit();
    s.logic.onTapBox(Box.fromJson({ id: 7, stock: 3 }));
    expect(s.page.moves).toEqual([[7, 2, true]]);
  });

  it('a box without a stock key moves the box page', () => {
    const s = setup();
    s.logic.onInit();
    // Only a stock of exactly 0 is treated as sold out; an absent one is not, so no draw log opens
    // even in mode 2.
    s.logic.onTapBox(Box.fromJson({ id: 8 }));
    expect(s.page.moves).toEqual([[8, 2, false]]);
  });

  it('filters by award kind, remembers it on the box page and scrolls to a late tab once', async () => {
    const kinds = ['SP', 'A', 'B', 'C', 'D'].map((typeStr, i) => ({ id: 10 + i, typeStr }));
    // Award 14 is the fifth kind, index 4. At 64 a tab that asks for 256, which the strip's end
    // caps at 200.
    const s = setup({ kinds, boxAwardId: 14, pages: [boxes(3)] });
    const jumps: number[] = [];
    s.logic.tabScroller = { onScreen: true, maxOffset: 200, jumpTo: (x) => void jumps.push(x) };
    s.logic.onInit();
    await s.clock.advance(199);
    expect(jumps).toEqual([]);
    await s.clock.advance(1);
    expect(jumps).toEqual([200]);
    // Choosing a tab by hand turns the automatic scroll off for good, so the answer to this
    // request must not add a second jump.
    s.logic.onTapBoxTab(s.logic.setAwardList[2]);
    expect(s.page.state.boxAwardId).toBe(12);
    await s.clock.advance(0);
    expect(s.requests.at(-1)?.setAwardId).toBe(12);
    await s.clock.advance(500);
    expect(jumps).toHaveLength(1);
    const before = s.requests.length;
    s.logic.onTapBoxTab(s.logic.setAwardList[2]);
    // The tab before it was already chosen and sent nothing. This one has no id, which stands for
    // 0, every kind, so the two taps add one request.
    s.logic.onTapBoxTab(new SetAwardList());
    expect(s.requests.length).toBe(before + 1);
    expect(s.logic.setAwardId).toBe(0);
    // "所有" again, while it is the chosen tab: nothing is sent.
    s.logic.onTapBoxTab(new SetAwardList());
    await s.clock.advance(0);
    expect(s.requests.length).toBe(before + 1);
  });

  // The special title needs the exact upper-case type; a missing type leaves just the suffix.
  it.each([
    ['WONDER', '惊趣赏'],
    ['wonder', 'wonder赏'],
    [null, '赏'],
    ['A', 'A赏'],
  ])('tab %p reads %p', (type, title) => expect(tabTitle(type)).toBe(title));
});

describe('change-box page of the MM box page', () => {
  it('lists the mode it was asked for, switches without asking and picks a sold-out box like any other', async () => {
    // The box's own mode is 2 and the argument says 1: under this policy the argument wins, so the
    // first request lists mode 1.
    const s = setup({ detail: { queueMode: 2 }, mm: { queueMode: 1 }, pages: [boxes(3)] });
    s.page.state.queueMode = 2;
    s.logic.onInit();
    await s.clock.advance(0);
    expect(s.requests[0]).toMatchObject({ queueMode: 1 });
    s.logic.onTapNoQueueMode();
    await s.clock.advance(0);
    expect(s.events).toEqual([]);
    expect(s.requests.map((r) => r.queueMode)).toEqual([1, 2]);
    // Stock 0 in mode 2 would open the draw log under the ichiban policy. Here it moves the box
    // page, and the chat stays because both sides are in mode 2.
    s.logic.onTapBox(Box.fromJson({ id: 1009, stock: 0 }));
    expect(s.events).toEqual(['back']);
    expect(s.page.moves).toEqual([[1009, 2, false]]);
  });

  it.each([
    ['a mode-1 pick cuts the chat', 2, 1, true],
    ['a mode-2 pick from a mode-1 page cuts it', 1, 2, true],
    ['a mode-2 pick on a mode-2 page keeps it', 2, 2, false],
  ])('%s', (_name, pageMode, mode, cut) => {
    const s = setup({ mm: { queueMode: mode } });
    s.page.state.queueMode = pageMode;
    s.logic.onInit();
    s.logic.onTapBox(Box.fromJson({ id: 7, stock: 3 }));
    expect(s.page.moves).toEqual([[7, mode, cut]]);
  });

  // Index 4 at 70 a tab gives 280, or the strip's end if that is nearer. Index 2 does not jump,
  // since scrolling starts past the third tab.
  it.each([
    ['the fifth kind jumps 70 a tab', 14, 1000, [280]],
    ['or to the end of the strip', 14, 200, [200]],
    ['one of the first three kinds stays', 12, 1000, []],
  ])('tab strip: %s, 200 ms after the first answer', async (_name, boxAwardId, maxOffset, jumps) => {
    const kinds = ['SP', 'A', 'B', 'C', 'D'].map((typeStr, i) => ({ id: 10 + i, typeStr }));
    const s = setup({ kinds, boxAwardId, pages: [boxes(3)], mm: { queueMode: 2 } });
    const seen: number[] = [];
    s.logic.tabScroller = { onScreen: true, maxOffset, jumpTo: (x) => void seen.push(x) };
    s.logic.onInit();
    await s.clock.advance(199);
    expect(seen).toEqual([]);
    await s.clock.advance(1);
    expect(seen).toEqual(jumps);
  });

  it('tapping the chosen tab sends nothing and stops following the answers', async () => {
    const kinds = ['SP', 'A', 'B', 'C', 'D'].map((typeStr, i) => ({ id: 10 + i, typeStr }));
    const s = setup({ kinds, boxAwardId: 14, pages: [boxes(3)], mm: { queueMode: 2 } });
    const seen: number[] = [];
    s.logic.tabScroller = { onScreen: true, maxOffset: 1000, jumpTo: (x) => void seen.push(x) };
    s.logic.onInit();
    // Tapped before the first answer, when the kinds are still empty, hence the fallback record.
    // Its id 14 is already the chosen one, so nothing is sent, but the tap still turns the
    // automatic scroll off before that answer arrives.
    s.logic.onTapBoxTab(s.logic.setAwardList[4] ?? SetAwardList.fromJson(kinds[4]));
    await s.clock.advance(500);
    expect(s.requests).toHaveLength(1);
    expect(seen).toEqual([]);
  });
});

// Link values come as text and are turned into numbers. With no box page registered there is
// nothing to move, so the choice opens a page in place of this one and does not go back first; the
// product type falls back to 1 when the link has none.
it('a link names the set, the box and the mode in place of the box record, and a chosen box opens its own page', async () => {
  const clock = new ManualClock();
  const requests: ListArgs[] = [];
  const events: string[] = [];
  const logic = new ChangeBoxLogic({ setId: '102', boxId: '1004', queueMode: '2' }, {
    getBoxList: async (args) => {
      requests.push(args);
      return BoxListModel.fromJson({ list: boxes(2) });
    },
    boxPage: () => undefined,
    confirm: () => undefined,
    back: () => void events.push('back'),
    openBoxPage: (args) => void events.push(`box page ${JSON.stringify(args)}`),
    openLog: () => undefined,
    log: () => undefined,
  }, { clock });
  made.push(logic);
  logic.onInit();
  await clock.advance(0);
  expect(requests[0]).toMatchObject({ setId: 102, queueMode: 2 });
  expect(logic.detail?.id).toBe(1004);
  logic.onTapBox(Box.fromJson({ id: 1005, stock: 5 }));
  expect(events).toEqual(['box page {"setId":102,"boxId":1005,"productType":1}']);
});
