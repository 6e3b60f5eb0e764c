/**
 * The box draw core with a fake endpoint client: the first-visit dialogs, the mode picker, the
 * box-opening countdown, 12008, 12009, resume, the chat merge and the MM profile's differences.
 */
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { QueueModel } from '../../../models/lottery/queueModel';
import { ApiError } from '../../../network/response_data';
import { TransportError } from '../../../network/transport_error';
import { BoxDrawCore, type BoxDrawArgs } from './box_draw_core';
import type { BoxDrawApi, BoxDrawDeps } from './box_draw_deps';
import { ichibanProfile, mmProfile, type BoxDrawProfile } from './box_draw_profile';
import { BoxDrawState } from './box_draw_state';
import { FakeDialogs, FakeNav, ManualClock, MemoryPrefs } from './box_draw_testing';

/**
 * One scripted reply: a JSON body, an ApiError to throw, or a function that is run at call time
 * and may throw, or return a promise that the test settles later.
 */
type Json = Record<string, unknown>;
type Answer = Json | ApiError | (() => Json | ApiError | Promise<Json>);

/**
 * A box in mode 2 with stock; a test names just the fields it cares about, which override these.
 * The topWord becomes the first chat line in the tests below.
 */
const box = (fields: Json = {}): Json => ({ id: 7, setId: 3, queueMode: 2, stock: 10, total: 20, topWord: '冲鸭', ...fields });

/** A fake client: each method answers from its queue (the last answer repeats). */
function fakeApi(answers: Partial<Record<keyof BoxDrawApi, Answer[]>>) {
  // The call is recorded before anything is awaited, so a test can count requests right after a
  // tap without advancing the clock.
  const calls: { method: string; args: unknown }[] = [];
  const method = (name: keyof BoxDrawApi, build: (j: Json) => unknown) => async (args?: unknown) => {
    calls.push({ method: name, args });
    const queue = answers[name] ?? [];
    // Replies are taken from the front until one is left, and that one stays for later calls such
    // as polls. A method with no script at all answers with a model built from an empty object.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // Calling the function inside this async method turns a throw, such as offline() below, into a
    // rejected request.
    const value = typeof next === 'function' ? await next() : next;
    if (value instanceof ApiError) throw value;
    return build(value ?? {});
  };
  const api = {
    firstBoxDetail: method('firstBoxDetail', (j) => BoxDetail.fromJson(j)),
    boxDetail: method('boxDetail', (j) => BoxDetail.fromJson(j)),
    queuerBoxDetail: method('queuerBoxDetail', (j) => BoxDetail.fromJson(j)),
    joinQueue: method('joinQueue', (j) => QueueModel.fromJson(j)),
    dequeue: method('dequeue', (j) => QueueModel.fromJson(j)),
    draw: method('draw', () => null),
    getCardStock: method('getCardStock', () => null),
    addBoxComment: method('addBoxComment', () => undefined),
  } as unknown as BoxDrawApi;
  return { api, calls, count: (name: string) => calls.filter((c) => c.method === name).length };
}

/**
 * Builds a core on fakes and starts it with onInit, so the first request is already under way on
 * return. Tests then advance the manual clock, by 0 if no delay matters, to let the answers
 * arrive. Without args the page opens on set 3 with no box id and so loads through firstBoxDetail.
 */
function open(
  answers: Partial<Record<keyof BoxDrawApi, Answer[]>>,
  args: BoxDrawArgs = { setId: 3, productType: 1 },
  options: { profile?: BoxDrawProfile; prefs?: MemoryPrefs } = {},
) {
  const clock = new ManualClock();
  const fake = fakeApi(answers);
  const dialogs = new FakeDialogs();
  const nav = new FakeNav();
  const prefs = options.prefs ?? new MemoryPrefs();
  const toasts: string[] = [];
  let resume: () => void = () => undefined;
  const deps: BoxDrawDeps = {
    api: fake.api,
    clock,
    user: { isLogin: () => true, profile: () => ({ avatarUrl: 'a', baseNickName: 'b' }), mobileAuthLogin: () => undefined, onCheckUserInfo: () => undefined, pay: async () => null },
    dialogs,
    nav,
    prefs,
    toast: (m) => toasts.push(m),
    vibrate: () => undefined,
    setEffect: async () => undefined,
    // Keeps the handler the core registers, so that a test can play the app's return to the
    // foreground; cancelling puts a no-op back.
    onResume: (h) => {
      resume = h;
      return { cancel: () => (resume = () => undefined) };
    },
    onLogin: () => ({ cancel: () => undefined }),
    log: () => undefined,
  };
  const state = new BoxDrawState();
  const logic = new BoxDrawCore(state, options.profile ?? ichibanProfile, deps, args);
  logic.onInit();
  // The wrapper looks up the resume variable when called. Returning the variable itself would fix
  // the handler held at this moment and miss a later cancel.
  return { logic, state, clock, dialogs, nav, prefs, toasts, resume: () => resume(), ...fake };
}

describe('first visit', () => {
  it('opens the rules, the activity poster and the mode picker 50, 100 and 200 ms after the first box, once per page', async () => {
    // The three dialogs have separate conditions: no stored rule marker, a poster in
    // setActiveDesc, and both queue modes offered with none remembered.
    const first = box({ queueMode1: 1, queueMode2: 1, setActiveDesc: '/p.png' });
    const page = open({ firstBoxDetail: [first], boxDetail: [first] });
    await page.clock.advance(49);
    expect(page.dialogs.shown).toEqual([]);
    // 49 + 151 = 200 ms, just enough for the last of the three delays.
    await page.clock.advance(151);
    expect(page.dialogs.shown).toEqual(['rulePage', 'activity', 'modePicker']);
    expect(page.dialogs.rules[0].showConfirm).toBe(true);
    // With this profile, showing the rules stores nothing; the marker is written when the user
    // confirms. The MM profile differs, see the last test.
    expect(page.prefs.exists('lottery_rule_1')).toBe(false);
    page.dialogs.rules[0].onConfirm?.();
    expect(page.prefs.exists('lottery_rule_1')).toBe(true);
    expect(page.prefs.getActivitySetIds()).toEqual(['3']);

    // Picking the other mode loads the first box again, with none of the dialogs.
    page.dialogs.pick?.(1);
    await page.clock.advance(1000);
    // The two requests differ in queueMode alone; isChange stays 0 on a switch here, whereas the
    // MM profile sends 1.
    expect(page.calls.filter((c) => c.method === 'firstBoxDetail').map((c) => c.args)).toEqual([
      { setId: 3, queueMode: 2, isChange: 0, showLoading: true },
      { setId: 3, queueMode: 1, isChange: 0, showLoading: true },
    ]);
    expect(page.dialogs.shown).toEqual(['rulePage', 'activity', 'modePicker', 'closeModePicker']);
  });

  it.each([
    ['rules seen for this product type', 1, 'lottery_rule_1', []],
    ['rules seen only for the other product type', 8, 'lottery_rule_1', ['rulePage']],
  ])('%s', async (_name, productType, seen, expected) => {
    // The marker's name ends in the product type, so lottery_rule_1 silences the rules for type 1
    // while type 8 still gets them.
    const prefs = new MemoryPrefs();
    prefs.setMarker(seen);
    const page = open({ firstBoxDetail: [box()] }, { setId: 3, productType }, { prefs });
    await page.clock.advance(500);
    expect(page.dialogs.shown).toEqual(expected);
  });

  it('shows and records no activity for a set without a poster', async () => {
    const page = open({ firstBoxDetail: [box({ setActiveDesc: '' })] });
    await page.clock.advance(500);
    expect(page.dialogs.count('activity')).toBe(0);
    expect(page.prefs.getActivitySetIds()).toEqual([]);
  });

  it('opens nothing once the page closed before the delays ran out', async () => {
    const page = open({ firstBoxDetail: [box({ queueMode1: 1, queueMode2: 1, setActiveDesc: '/p.png' })] });
    // 10 ms is enough for the box to arrive and the delays to start, but less than the shortest of
    // them (50 ms), so closing has to silence the three together.
    await page.clock.advance(10);
    page.logic.onClose();
    await page.clock.advance(1000);
    expect(page.dialogs.shown).toEqual([]);
  });

  // The last column is the mode stored before opening; 0 means that none is stored. Each row
  // breaks one condition of the picker and leaves the rest as they are.
  it.each<[string, Json, number]>([
    ['a remembered mode', { queueMode1: 1, queueMode2: 1 }, 2],
    ['no queue mode offered', { queueMode2: 1 }, 0],
    ['no competitive mode offered', { queueMode1: 1, queueMode2: 0 }, 0],
    ['a user already queued', { queueMode1: 1, queueMode2: 1, isQueuer: 2 }, 0],
  ])('does not offer the mode picker with %s', async (_name, fields, remembered) => {
    const prefs = new MemoryPrefs();
    prefs.setMarker('lottery_rule_1');
    if (remembered) prefs.setInt('queue_mode', remembered);
    const page = open({ firstBoxDetail: [box(fields)] }, undefined, { prefs });
    await page.clock.advance(500);
    expect(page.dialogs.count('modePicker')).toBe(0);
  });

  it('remembers a ticked mode and cuts the chat to its tip line', async () => {
    const prefs = new MemoryPrefs();
    prefs.setMarker('lottery_rule_1');
    const lines = [{ id: 1, nickName: 'a', comment: 'x' }];
    const first = box({ queueMode1: 1, queueMode2: 1, commentList: lines });
    // The second first-box request never answers, which freezes the page between the pick and the
    // new box; otherwise the reloaded comments would hide that the chat had been cut.
    const page = open({ firstBoxDetail: [first, () => new Promise<Json>(() => undefined)], boxDetail: [first] }, undefined, { prefs });
    await page.clock.advance(500);
    expect(page.state.commentList.map((c) => c.comment)).toEqual(['冲鸭', 'x']);
    page.logic.onTapSelectRememberMode();
    // The tick must come before the pick, as the pick is what writes queue_mode. That this await
    // returns although the load hangs shows that onTapMode does not wait for the box.
    await page.logic.onTapMode(1);
    expect(prefs.getInt('queue_mode')).toBe(1);
    expect(page.state.commentList.map((c) => c.comment)).toEqual(['冲鸭']);
    expect(page.state.queueMode).toBe(1);
  });
});

describe('the box on the page', () => {
  // Throws a TransportError and not an ApiError: the service was never reached, which the page
  // reports as noNetwork, while a refusal by the service becomes missing.
  const offline = (): never => {
    throw new TransportError('connectionError', 'connection refused', '/wechat/vez/firstBoxDetail');
  };
  // Columns: the page's arguments, the first-box replies, the expected subject and the number of
  // first-box requests. With neither a set nor a box nothing is sent, hence 0. The egg set does
  // get an answer, but its setType of 4 makes the page treat it as missing.
  it.each([
    ['neither a set nor a box', { setId: 0, productType: 1 }, [box()], 'missing', 0],
    ['a set the service refuses', { setId: 99999, productType: 1 }, [new ApiError(-1, '套系不存在', null)], 'missing', 1],
    ['an egg set', { setId: 104, productType: 1 }, [box({ setType: 4 })], 'missing', 1],
    ['the service out of reach', { setId: 3, productType: 1 }, [offline], 'noNetwork', 1],
    ['a box set', { setId: 3, productType: 1 }, [box({ setType: 1 })], 'loaded', 1],
  ] as const)('%s', async (_, args, answers, subject, loads) => {
    // The replies are copied because the fake shifts entries off its queue and would otherwise eat
    // into the shared table.
    const page = open({ firstBoxDetail: [...answers], boxDetail: [box()] }, args);
    await page.clock.advance(500);
    expect([page.state.subject, page.count('firstBoxDetail')]).toEqual([subject, loads]);
    // Until the box has loaded a draw tap sends nothing.
    page.logic.onTapLotteryPick(1);
    await page.clock.advance(0);
    expect(page.count('draw')).toBe(subject === 'loaded' ? 1 : 0);
  });

  it('a first load that failed is retried and then draws; a later failed refresh keeps the box', async () => {
    // The first load takes the offline reply and the retry gets stock 9. Refreshes go through
    // boxDetail, which stays offline throughout, so whatever the page shows later can only come
    // from the retry.
    const page = open({ firstBoxDetail: [offline, box({ stock: 9 })], boxDetail: [offline] });
    await page.clock.advance(500);
    expect(page.state.subject).toBe('noNetwork');
    page.logic.retry();
    await page.clock.advance(0);
    expect([page.state.subject, page.state.boxDetail.stock]).toEqual(['loaded', 9]);
    // A failed refresh must not move the subject back to noNetwork, or a short outage would take
    // away a box the user can still draw from.
    await page.logic.getBoxDetail(false);
    expect([page.state.subject, page.state.boxDetail.stock]).toEqual(['loaded', 9]);
    page.logic.onTapLotteryPick(1);
    await page.clock.advance(0);
    expect(page.count('draw')).toBe(1);
  });
});

describe('the box-opening countdown', () => {
  it.each([
    [90_000, '01:30'],
    [2 * 3600_000 + 5_000, '02:00:05'],
  ])('counts a box %i ms ahead down from %s to 00:00, then shows the competitive text again', async (ahead, first) => {
    // Built from local date parts and formatted from local parts below, so the texts are the same
    // in whatever time zone the test runs.
    const start = new Date(2026, 0, 15, 10, 0, 0).getTime();
    const text = (ms: number) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    // The countdown length is startTime minus nowTime, both from the answer: 10:01:30 less
    // 10:00:00 gives 90 s, shown as 01:30. Hours appear once there are some, as in 02:00:05.
    // Passing a boxId makes the page open with boxDetail and not firstBoxDetail.
    const page = open({ boxDetail: [box({ stock: 0, nowTime: text(start), startTime: text(start + ahead) })] }, { setId: 3, productType: 1, boxId: 7 });
    await page.clock.advance(0);
    expect(page.state).toMatchObject({ boxStartDownTime: first, boxStartRunning: true });
    await page.clock.advance(ahead);
    expect(page.state).toMatchObject({ boxStartDownTime: '00:00', boxStartRunning: false });
  });

  it('shows none for a box whose start is not ahead', async () => {
    // Equal times leave 0 ms to count, which is the boundary case: no countdown starts.
    const page = open({ boxDetail: [box({ nowTime: '2026-01-15 10:00:00', startTime: '2026-01-15 10:00:00' })] }, { setId: 3, productType: 1, boxId: 7 });
    await page.clock.advance(0);
    expect(page.state.boxStartRunning).toBe(false);
  });
});

describe('refusals and resume', () => {
  it('applies the box of a 12008 in competitive mode and stops polling until the next answer', async () => {
    // Box 7 and the 12008 are both consumed within advance(0), since opening by box id asks
    // boxDetail twice without a delay. The error's data carries the replacing box, which
    // competitive mode (2) puts on the page as it is.
    const page = open({ boxDetail: [box(), new ApiError(12008, '该箱已更换', box({ id: 8, stock: 3 })), box({ id: 8 })] }, { setId: 3, productType: 1, boxId: 7 });
    await page.clock.advance(0);
    expect(page.state.boxDetail).toMatchObject({ id: 8, stock: 3 });
    expect(page.toasts).toEqual(['该箱已更换']);
    expect(page.logic.poll.isActive).toBe(false);
    // Polling resumes with the answer to this refresh, not by itself after some time.
    page.logic.onTapNoQueueRefresh();
    await page.clock.advance(0);
    expect(page.logic.poll.isActive).toBe(true);
  });

  it('loads the first box again on 12008 in queue mode without a special prize', async () => {
    // In mode 1 the box 8 carried by the error is not used: the page asks for the first box and
    // ends on 9.
    const page = open({ boxDetail: [box({ queueMode: 1 }), new ApiError(12008, '该箱已更换', box({ id: 8 })), box({ id: 9, queueMode: 1 })], firstBoxDetail: [box({ id: 9, queueMode: 1 })] }, { setId: 3, productType: 1, boxId: 7 });
    await page.clock.advance(0);
    expect(page.count('firstBoxDetail')).toBe(1);
    expect(page.state.boxId).toBe(9);
  });

  it.each<[string, unknown, { route: string; args: Json }[]]>([
    ['areaType 2 of a set of type 5', { areaType: 2 }, [{ route: '/mmLotteryPage', args: { setId: 40, productType: 8 } }]],
    ['data that is not a map', 'x', []],
  ])('sends a user queued elsewhere with %s', async (_name, data, opened) => {
    // The flow runs through three replies: joining is refused with 12009, the dialog is answered,
    // then queuerBoxDetail names the box the user is queued for. Its set 40 of type 5 leads to the
    // MM page with productType 8, although this page was opened with type 1.
    const page = open(
      { boxDetail: [box({ queueMode: 1 })], joinQueue: [new ApiError(12009, '您正在其他箱子排队', data)], queuerBoxDetail: [box({ id: 41, setId: 40, setType: 5 })] },
      { setId: 3, productType: 1, boxId: 7 },
    );
    await page.clock.advance(0);
    await page.logic.onTapJoinQueue();
    page.dialogs.quitAnswer?.('close');
    await page.clock.advance(0);
    expect(page.nav.opened.map((o) => ({ route: o.route, args: o.args }))).toEqual(opened);
    // The other box's page takes this one's place and is not stacked on it. For the row that opens
    // nothing, every() holds on the empty list.
    expect(page.nav.opened.every((o) => o.replaced)).toBe(true);
  });

  it('restarts the countdowns from a fresh box on resume, with one poll', async () => {
    // isQueuer 2 with queuerNum 0 means it is this user's turn, with limitTime as the time left in
    // milliseconds.
    const page = open({ boxDetail: [box({ queueMode: 1, isQueuer: 2, queuerNum: 0, limitTime: 60_000 })] }, { setId: 3, productType: 1, boxId: 7 });
    await page.clock.advance(10_000);
    expect(page.state.queueDownTime).toBe('00:50');
    const before = page.count('boxDetail');
    page.resume();
    await page.clock.advance(0);
    // The fresh answer says 60 s again, so the display goes from 00:50 back to 01:00; had the old
    // countdown gone on, it would still read 00:50.
    expect(page.state.queueDownTime).toBe('01:00');
    expect(page.count('boxDetail')).toBe(before + 1);
    // The dialog has opened once in total, though several answers have said that it is the user's
    // turn.
    expect(page.dialogs.count('turnToYou')).toBe(1);
    // One poll falls due within 3200 ms. If resuming had left the old poll running beside a new
    // one, the count would rise by more than 1.
    await page.clock.advance(3200);
    expect(page.count('boxDetail')).toBe(before + 2);
  });
});

describe('the chat merge', () => {
  it('appends only new lines with ids and moves the cursor to the batch\'s first line', async () => {
    // The second answer mixes the three cases of the merge: id 6 is already held, one line has no
    // id and is dropped, and id 7 is new. The cursor still becomes 6, the id of the batch's first
    // line, even though that line was not added.
    const page = open({
      firstBoxDetail: [box({ commentList: [{ id: 5, comment: 'a' }, { id: 6, comment: 'b' }] })],
      boxDetail: [box({ commentList: [{ id: 6, comment: 'b' }, { comment: 'no id' }, { id: 7, comment: 'c' }] }), box()],
    });
    await page.clock.advance(0);
    expect(page.state.commentList.map((c) => c.comment)).toEqual(['冲鸭', 'a', 'b', 'c']);
    expect(page.state.commendId).toBe(6);
    // The next poll's box has no comments, so the merge returns null, and both the list and the
    // cursor stay as they were.
    await page.clock.advance(3200);
    expect(page.state.commentList).toHaveLength(4);
    expect(page.state.commendId).toBe(6);
    // The cursor sent is the one left by the answer before: 5 from the first box, then 6.
    expect(page.calls.filter((c) => c.method === 'boxDetail').map((c) => (c.args as Json).commentId)).toEqual([5, 6]);
  });
});

describe('the chat on a poll', () => {
  // Columns: redraws expected, lines and stock of the polled answer, and the final chat length.
  // The length counts the tip line, so 3 is the tip, a and b, and the new line d makes 4.
  it.each([
    ['the lines it holds, the stock changed', 0, [{ id: 6, comment: 'b' }], 9, 3],
    ['no lines, the stock changed', 0, [], 9, 3],
    ['a new line', 1, [{ id: 6, comment: 'b' }, { id: 8, comment: 'd' }], 10, 4],
  ])('an answer bringing %s draws and scrolls the chat again %p times', async (_name, redraws, lines, stock, length) => {
    const page = open({
      firstBoxDetail: [box({ commentList: [{ id: 5, comment: 'a' }, { id: 6, comment: 'b' }] })],
      boxDetail: [box({ commentList: [{ id: 6, comment: 'b' }] }), box({ stock, commentList: lines })],
    });
    const scrolls: number[] = [];
    page.state.scrollController = { scrollToEnd: (ms) => void scrolls.push(ms) };
    // Two steps are needed: the first lets the answers arrive and the merge start its 50 ms delay,
    // the second lets that delay run out.
    await page.clock.advance(0);
    await page.clock.advance(100);
    // The first answer's lines were new: the chat went to its end once.
    expect(scrolls).toEqual([200]);
    const group = ichibanProfile.commentGroup;
    // Taken before the poll, so the checks below measure that one answer. A group that was never
    // redrawn has no version yet and counts as 0.
    const before = { list: page.state.commentList, version: page.state.groupVersions[group] ?? 0 };
    await page.clock.advance(3200);
    expect(page.state.boxDetail.stock).toBe(stock);
    expect((page.state.groupVersions[group] ?? 0) - before.version).toBe(redraws);
    // Compares the array itself, not its contents: the merge assigns a new list only when it added
    // a line, and observers of the list depend on that.
    expect(page.state.commentList === before.list).toBe(redraws === 0);
    expect(page.state.commentList).toHaveLength(length);
    // A held line brings no scroll: an animated scroll to where the list is repaints the page.
    expect(scrolls).toHaveLength(1 + redraws);
  });
});

describe('sending a comment', () => {
  it('sends one comment however often send or Enter is pressed while it is on its way, then the next', async () => {
    let answer: () => void = () => undefined;
    // The first comment's request hangs until the test calls answer(); the second reply completes
    // at once.
    const page = open({
      firstBoxDetail: [box()],
      boxDetail: [box()],
      addBoxComment: [() => new Promise<Json>((r) => (answer = () => r({}))), {}],
    });
    await page.clock.advance(0);
    page.state.editingController.setText('冲');
    // The first press reaches the client before it returns, which sets answer; the other two find
    // a comment in flight and return without sending.
    const presses = [page.logic.addBoxComment(), page.logic.addBoxComment(), page.logic.addBoxComment()];
    expect(page.count('addBoxComment')).toBe(1);
    // The input is cleared only after this success, so the text is read once more as empty below.
    answer();
    await Promise.all(presses);
    expect(page.state.editingController.text).toBe('');
    page.state.editingController.setText('再来');
    await page.logic.addBoxComment();
    expect(page.calls.filter((c) => c.method === 'addBoxComment').map((c) => c.args)).toEqual([
      { boxId: 7, comment: '冲' },
      { boxId: 7, comment: '再来' },
    ]);
  });

  it('lets the comment be sent again after a failure', async () => {
    const page = open({ firstBoxDetail: [box()], boxDetail: [box()], addBoxComment: [new ApiError(-1, '发送失败', null), {}] });
    await page.clock.advance(0);
    page.state.editingController.setText('冲');
    await page.logic.addBoxComment();
    expect(page.toasts).toContain('发送失败');
    // The input is cleared only on success, so a refused comment stays there and the second press
    // sends the same text.
    expect(page.state.editingController.text).toBe('冲');
    await page.logic.addBoxComment();
    expect(page.count('addBoxComment')).toBe(2);
  });
});

describe('the MM profile', () => {
  it('opens the change-box page without a toast when competitive mode has no box (1004)', async () => {
    const prefs = new MemoryPrefs();
    prefs.setMarker('mm_lottery_rule');
    // The page opens in mode 1; the second first-box request, made by picking mode 2, is refused
    // with 1004.
    const page = open(
      { firstBoxDetail: [box({ queueMode: 1, queueMode1: 1, queueMode2: 1, commentList: [{ id: 1, comment: 'x' }] }), new ApiError(1004, '暂无箱子', null)] },
      { setId: 3, productType: 8, tag: 'mm-1' },
      { profile: mmProfile, prefs },
    );
    await page.clock.advance(500);
    page.dialogs.pick?.(2);
    await page.clock.advance(0);
    // The MM profile marks a load caused by a mode switch with isChange 1; the opening load has 0.
    expect(page.calls.filter((c) => c.method === 'firstBoxDetail').map((c) => (c.args as Json).isChange)).toEqual([0, 1]);
    expect(page.toasts).toEqual([]);
    expect(page.nav.opened.map((o) => o.route)).toEqual(['/mmLotteryChangeBoxPage']);
    // The change-box page receives the newly picked mode and this page's tag, although no box was
    // loaded for that mode.
    expect(page.nav.opened[0].args).toMatchObject({ queueMode: 2, mmLotteryTag: 'mm-1' });
    // A switch keeps the chat.
    expect(page.state.commentList.map((c) => c.comment)).toEqual(['冲鸭', 'x']);
  });

  it('stores the rule flag as the rules open and uses the MM mode key', async () => {
    const prefs = new MemoryPrefs();
    prefs.setInt('mm_queue_mode', 1);
    const page = open({ firstBoxDetail: [box()] }, { setId: 3, productType: 8 }, { profile: mmProfile, prefs });
    await page.clock.advance(0);
    expect(page.calls[0].args).toMatchObject({ queueMode: 1 });
    // The flag is stored before the rules have been confirmed. It has to be, since this profile
    // opens them without a confirm button or callback that could store it later.
    expect(prefs.exists('mm_lottery_rule')).toBe(true);
    await page.clock.advance(100);
    expect(page.dialogs.rules).toEqual([{ showConfirm: false, onConfirm: undefined }]);
  });
});
