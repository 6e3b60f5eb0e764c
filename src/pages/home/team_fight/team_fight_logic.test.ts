/**
 * The team-fight board's controller with a fake endpoint client and a clock moved by hand: the
 * poll and its stop rules, the countdown, the chat merge, the place count, buying, the period
 * switch with late answers, closing, and texts that never read "null".
 */
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { CardStock } from '../../../models/lottery/cardStock';
import { ApiError } from '../../../network/response_data';
import { ManualClock, MemoryPrefs } from '../../lottery/core/box_draw_testing';
import { PayResult, type PayParam } from '../../pay/pay_logic';
import { leftTimeText, periodLabel, TeamFightLogic, type TeamFightDeps } from './team_fight_logic';
import { TeamFightState } from './team_fight_state';
import { TransportError } from '../../../network/transport_error';

type Json = Record<string, unknown>;
/**
 * A function is run at the time of the request, so it can throw, or return a promise that the test
 * settles later to play a late answer.
 */
type Answer = Json | ApiError | (() => Json | ApiError | Promise<Json | ApiError>);

/**
 * An open box with 90 s left and 3 free places. `fields` is spread last and wins; many tests pass
 * soldOut 1, which keeps the poll from starting so that each box request counted comes from the
 * action under test.
 */
const open70 = (fields: Json = {}): Json => ({ id: 70, setId: 7, boxStatus: 0, stock: 5, soldOut: 0, tzLeftTime: 90, saleStock: 3, saleTotal: 10, topWord: '开团啦', startTime: '2026-01-15 09:00:00', orderNo: 3, ...fields });
const c = (id: number) => ({ id, nickName: `u${id}`, comment: `c${id}` });

/**
 * Builds the controller on fakes and calls onInit, but doesn't move the clock; a test uses
 * advance(0) to let the first answers arrive. Everything the controller asks for is collected in
 * arrays that the test reads afterwards.
 */
function open(answers: { first?: Answer[]; box?: Answer[]; stock?: Answer[] }, options: { args?: Json; prefs?: MemoryPrefs; pay?: (p: PayParam) => Promise<PayResult | null>; uid?: number | null } = {}) {
  const clock = new ManualClock();
  const calls: { method: string; args: Json }[] = [];
  const answer = (queue: Answer[] | undefined, build: (j: Json) => unknown) => async (_args: Json) => {
    const q = queue ?? [];
    // Answers are used up in order, and the last one stays and repeats: [A, B] gives A, B, B and
    // so on. With no queue the answer is an empty object.
    const next = q.length > 1 ? q.shift() : q[0];
    const value = typeof next === 'function' ? await next() : next;
    // An ApiError in the queue stands for a refusal and is thrown, as the controller would meet it
    // from a failed request.
    if (value instanceof ApiError) throw value;
    return build(value ?? {});
  };
  const record = (method: string, fn: (a: Json) => Promise<unknown>) => (a: Json) => {
    // Noted before the answer is awaited, so a request that is still held counts too.
    calls.push({ method, args: a });
    return fn(a);
  };
  // Four endpoints are faked; the cast hides the rest from the compiler, so a controller that
  // starts using another one needs it added here.
  const api = {
    firstBoxDetail: record('firstBoxDetail', answer(answers.first, (j) => BoxDetail.fromJson(j))),
    boxDetail: record('boxDetail', answer(answers.box, (j) => BoxDetail.fromJson(j))),
    getCardStock: record('getCardStock', answer(answers.stock, (j) => CardStock.fromJson(j))),
    addBoxComment: record('addBoxComment', async () => undefined),
  } as unknown as TeamFightDeps['api'];
  const toasts: string[] = [];
  const shown: string[] = [];
  const pushed: { route: string; args: Record<string, unknown> }[] = [];
  const shares: string[] = [];
  const payments: PayParam[] = [];
  const prefs = options.prefs ?? new MemoryPrefs();
  // Runs when the rule sheet opens. A test replaces it through onRule to play a user who agrees;
  // by default nothing is agreed.
  let ruleAnswer: () => void = () => undefined;
  let resume: () => void = () => undefined;
  let backs = 0;
  let n = 0;
  const deps: TeamFightDeps = {
    api,
    clock,
    prefs,
    dialogs: {
      rule: async (agree) => {
        shown.push(agree ? 'rule+agree' : 'rule');
        // Called before the promise resolves, so a marker set by the test is already stored when
        // the controller goes on.
        ruleAnswer();
      },
      buySuccess: (count) => shown.push(`x${count}`),
      activity: async () => void shown.push('activity'),
      award: () => void shown.push('award'),
      periodPicker: () => void shown.push('picker'),
      tips: () => {
        shown.push('tips');
        return { remove: () => shown.push('tips-removed') };
      },
    },
    user: {
      // Leaving uid out means user 10001, while an explicit null means that nobody is signed in;
      // `??` would mix the two up.
      uid: () => (options.uid === undefined ? 10001 : options.uid),
      pay: async (p) => {
        payments.push(p);
        return options.pay ? options.pay(p) : new PayResult(1);
      },
      onCheckUserInfo: () => undefined,
    },
    nav: {
      back: () => void (backs += 1),
      push: async (route, args) => void pushed.push({ route, args }),
      newTag: () => `t${++n}`,
    },
    shareMiniProgram: (path) => void shares.push(path),
    measure: async () => null,
    scale: (u) => u,
    toast: (m) => void toasts.push(m),
    // Keeps the controller's handler so that the test can play a return to the app. Cancelling
    // puts back an empty function, so resume() has no effect after that.
    onResume: (h) => {
      resume = h;
      return { cancel: () => (resume = () => undefined) };
    },
    onLogin: () => ({ cancel: () => undefined }),
  };
  const state = new TeamFightState();
  const logic = new TeamFightLogic(state, deps, (options.args ?? { id: 7, tag: 't' }) as { id?: number });
  logic.onInit();
  const of = (method: string) => calls.filter((x) => x.method === method);
  return {
    logic, state, clock, calls, of, toasts, shown, pushed, shares, payments, prefs,
    // A function, because a plain number would be copied when open() returns and stay 0.
    backs: () => backs,
    resume: () => resume(),
    onRule: (fn: () => void) => (ruleAnswer = fn),
  };
}

describe('loading and the poll', () => {
  it('polls at once and every 3200 ms, counts 1:30 down to 00:00, and stops the poll at boxStatus 2', async () => {
    const texts: string[] = [];
    // The polls fall at 0, 3200 and 6400 ms and take the three answers in turn.
    const t = open({ first: [open70()], box: [open70(), open70(), () => open70({ boxStatus: 2 })] });
    await t.clock.advance(0);
    expect(t.of('firstBoxDetail')[0].args).toMatchObject({ setId: 7 });
    expect(t.of('boxDetail').map((x) => x.args)).toEqual([{ boxId: 70, commentId: 0, startTime: t.state.startTime, showLoading: false }]);
    expect(t.state.leftTime).toBe('1:30');
    expect(t.state.orderNo).toBe('260115-3期');
    await t.clock.advance(3200);
    expect(t.of('boxDetail')).toHaveLength(2);
    // Sampled at 3200, 4200 and 5200 ms. Three whole seconds have passed at the first sample, so
    // 90 s reads 1:27. The poll at 3200 again answered 90 s left, which shows that an ordinary
    // poll doesn't restart the countdown.
    for (let i = 0; i < 3; i++) {
      texts.push(t.state.leftTime);
      await t.clock.advance(1000);
    }
    // The third poll (at 6400 ms) answered boxStatus 2: the poll stops and the countdown ends.
    expect(texts).toEqual(['1:27', '1:26', '1:25']);
    await t.clock.advance(3200);
    expect(t.of('boxDetail')).toHaveLength(3);
    expect(t.state.leftTime).toBe('00:00');
    expect(t.logic.timerUtil.isActive).toBe(false);
    expect(t.logic.countDownTimer.isActive).toBe(false);
  });

  it('counts the whole time down to "00:00" while the poll keeps the box open', async () => {
    const t = open({ first: [open70({ tzLeftTime: 3 })], box: [open70({ tzLeftTime: 3 })] });
    const seen: string[] = [];
    await t.clock.advance(0);
    // Samples at 0, 1000, 2000 and 3000 ms. The end is written "00:00" with two minute digits,
    // unlike the running "0:01".
    for (let i = 0; i < 4; i++) {
      seen.push(t.state.leftTime);
      await t.clock.advance(1000);
    }
    expect(seen).toEqual(['0:03', '0:02', '0:01', '00:00']);
  });

  it.each([
    ['boxStatus 2', { boxStatus: 2 }],
    ['stock 0', { stock: 0 }],
    ['sold out', { soldOut: 1 }],
  ])('starts no poll for a first box with %s', async (_name, fields) => {
    const t = open({ first: [open70(fields)] });
    // Ten seconds would hold polls at 0, 3200, 6400 and 9600 ms, so an empty list means that none
    // was started.
    await t.clock.advance(10_000);
    expect(t.of('boxDetail')).toHaveLength(0);
  });

  it('stops the poll on 12007 but keeps counting down; on the first load 12007 closes the page', async () => {
    // The second poll, at 3200 ms, gets the error. After 13.2 s in all the time reads 1:17, 90
    // less 13, so the countdown outlives the poll and the page stays open.
    const t = open({ first: [open70()], box: [open70(), new ApiError(12007, '活动已结束', null)] });
    await t.clock.advance(3200);
    expect(t.toasts).toEqual(['活动已结束']);
    await t.clock.advance(10_000);
    expect(t.of('boxDetail')).toHaveLength(2);
    expect(t.state.leftTime).toBe('1:17');
    expect(t.backs()).toBe(0);

    const first = open({ first: [new ApiError(12007, '活动已结束', null)] });
    await first.clock.advance(0);
    expect([first.toasts, first.backs()]).toEqual([['活动已结束'], 1]);
  });

  it('restarts the countdown from the fresh box when the app resumes', async () => {
    // The first two answers go to the polls at 0 and 3200 ms, the third to the request made on
    // resume. Its 30 s replace the 1:25 still running.
    const t = open({ first: [open70()], box: [open70(), open70(), open70({ tzLeftTime: 30 })] });
    await t.clock.advance(5000);
    expect(t.state.leftTime).toBe('1:25');
    t.resume();
    await t.clock.advance(0);
    expect(t.state.leftTime).toBe('0:30');
  });

  it('loads nothing without a set id, and says the period is not there', async () => {
    // The arguments hold a tag but no id, so not even the first box is requested.
    const t = open({}, { args: { tag: 't' } });
    await t.clock.advance(10_000);
    expect([t.calls, t.state.subject]).toEqual([[], 'missing']);
  });

  it('a period the service refuses is not there; one out of reach is retried and then shown', async () => {
    const refused = open({ first: [new ApiError(-1, '该期团战不存在', null)] }, { args: { id: 99999, tag: 't' } });
    await refused.clock.advance(0);
    expect(refused.state.subject).toBe('missing');
    // Throws a transport failure instead of an ApiError. The two lead to different subjects: a
    // refusal by the service reads "missing", an unreachable service "noNetwork", after which
    // retry() sends the first request again.
    const offline = (): never => {
      throw new TransportError('connectionError', 'refused', '/x');
    };
    const t = open({ first: [offline, { id: 70, setId: 7 }] });
    await t.clock.advance(0);
    expect(t.state.subject).toBe('noNetwork');
    t.logic.retry();
    await t.clock.advance(0);
    expect([t.state.subject, t.of('firstBoxDetail').length]).toEqual(['loaded', 2]);
  });
});

describe('the chat', () => {
  it('appends new comments by id, ignores repeats, and sends the first id as the cursor', async () => {
    // The poll answers 7 before 6, and both are appended in that order. The entry without an id is
    // the top word. The cursor goes from 5 to 7, the first id of the answer, and not to 6, which
    // ends the list. The third poll brings the same two comments, and the list stays at 4.
    const t = open({ first: [open70({ commentList: [c(5)] })], box: [open70({ commentList: [c(7), c(6)] })] });
    await t.clock.advance(0);
    await t.clock.advance(3200);
    expect(t.state.commentList.map((x) => x.id ?? 'top')).toEqual(['top', 5, 7, 6]);
    expect(t.state.commentList[0].comment).toBe('开团啦');
    await t.clock.advance(3200);
    expect(t.state.commentList).toHaveLength(4);
    expect(t.of('boxDetail').map((x) => x.args.commentId)).toEqual([5, 7, 7]);
  });

  it('sends the input once however often send is pressed, then clears it and fetches the box', async () => {
    const t = open({ first: [open70({ soldOut: 1 })] });
    await t.clock.advance(0);
    void t.logic.addBoxComment();
    expect(t.toasts).toEqual(['请输入内容']);
    // Two sends follow each other with no time between them, so the second meets the first still
    // under way and is dropped.
    t.state.editingController.setText('冲');
    void t.logic.addBoxComment();
    void t.logic.addBoxComment();
    await t.clock.advance(0);
    expect(t.of('addBoxComment').map((x) => x.args)).toEqual([{ boxId: 70, comment: '冲' }]);
    expect(t.state.editingController.text).toBe('');
    expect(t.of('boxDetail')).toHaveLength(1);
  });
});

describe('the place count', () => {
  it('stays between 1 and the free places on taps', async () => {
    const t = open({ first: [open70({ soldOut: 1 })] });
    await t.clock.advance(0);
    t.logic.onTapMinus();
    expect(t.state.buyCount).toBe(1);
    // Four taps from 1 would give 5; the 3 free places stop the count at 3.
    for (let i = 0; i < 4; i++) t.logic.onTapAdd();
    expect(t.state.buyCount).toBe(3);
  });

  it('repeats a long press every 100 ms up to the free places, and stops by itself', async () => {
    const t = open({ first: [open70({ saleStock: 4, soldOut: 1 })] });
    await t.clock.advance(0);
    // The press itself counts once, giving 2 before any time passes. The repeats at 100 and 200 ms
    // reach the limit of 4, and by 300 ms the press has ended without a release.
    t.logic.onLongTapAdd();
    expect(t.state.buyCount).toBe(2);
    await t.clock.advance(100);
    expect(t.state.buyCount).toBe(3);
    await t.clock.advance(100);
    expect(t.state.buyCount).toBe(4);
    await t.clock.advance(100);
    expect(t.logic.isLongPressing).toBe(false);
    t.logic.onLongTapMinus();
    // Released at 50 ms, before the first repeat is due, so only the press's own step counts: 4
    // becomes 3 and stays there.
    await t.clock.advance(50);
    t.logic.onTapUp();
    await t.clock.advance(500);
    expect(t.state.buyCount).toBe(3);
  });

  it('starts no repeat without free places', async () => {
    const t = open({ first: [open70({ saleStock: 0, soldOut: 1 })] });
    await t.clock.advance(0);
    // With 0 free places the count remains 1, its lower bound, rather than dropping to 0.
    t.logic.onLongTapAdd();
    t.logic.onTapAdd();
    expect([t.state.buyCount, t.logic.isLongPressing]).toEqual([1, false]);
  });
});

describe('buying places', () => {
  // The amount is the price of the whole order: 4 places at 29 make 116.
  const stock = { amount: 116, totalNum: 4, userAmount: 1288 };

  it('opens the rule with its ticks first; without agreeing nothing is bought', async () => {
    const t = open({ first: [open70({ saleStock: 4, soldOut: 1 })], stock: [stock] });
    await t.clock.advance(0);
    // The fake sheet closes at once without storing the marker, so the purchase ends before the
    // price request.
    await t.logic.onTapBuy();
    expect(t.shown).toEqual(['rule+agree']);
    expect(t.of('getCardStock')).toHaveLength(0);
  });

  it('after agreeing prices the places, pays with product type 10, fetches the box, shows "x4" 100 ms later and counts back to 1', async () => {
    const t = open({ first: [open70({ saleStock: 4, soldOut: 1, setName: '团战', price: 29, setHeadUrl: '/h.svg' })], stock: [stock] });
    // Stores the agreement while the sheet is open, which lets the same onTapBuy call go on to
    // price and payment.
    t.onRule(() => t.prefs.setMarker('teamFightRule'));
    await t.clock.advance(0);
    // Three taps from 1 give the 4 places that the price request, the payment and "x4" carry.
    for (let i = 0; i < 3; i++) t.logic.onTapAdd();
    await t.logic.onTapBuy();
    expect(t.of('getCardStock')[0].args).toEqual({ setId: 7, num: 4 });
    expect(t.payments[0]).toMatchObject({ productType: 10, productId: 7, boxId: 70, buyNum: 4, amount: 116, price: 29, discountPrice: 0, areaType: 1, needAgree: true, payMode: 1, userAmount: 1288, title: '团战', headUrl: '/h.svg' });
    expect(t.of('boxDetail')).toHaveLength(1);
    expect(t.shown).toEqual(['rule+agree']);
    // The sheet is still absent right after the purchase and appears when its 100 ms delay has
    // run.
    await t.clock.advance(100);
    expect(t.shown).toEqual(['rule+agree', 'x4']);
    expect(t.state.buyCount).toBe(1);
  });

  it('shows no sheet and keeps the count when checkout was left, and stops on a card-stock failure', async () => {
    const prefs = new MemoryPrefs(new Map([['teamFightRule', true]]));
    // The stored marker skips the rule sheet. The first purchase is priced, but pay returns null,
    // as for a checkout that was left: the box is fetched again while the count stays 4. The
    // second fails at the price request, so the payments remain at 1.
    const t = open({ first: [open70({ saleStock: 4, soldOut: 1 })], stock: [stock, new ApiError(-1, '剩余车位不足', null)] }, { prefs, pay: async () => null });
    await t.clock.advance(0);
    for (let i = 0; i < 3; i++) t.logic.onTapAdd();
    await t.logic.onTapBuy();
    await t.clock.advance(500);
    expect([t.shown, t.state.buyCount, t.of('boxDetail').length]).toEqual([[], 4, 1]);
    await t.logic.onTapBuy();
    expect([t.toasts, t.payments.length]).toEqual([['剩余车位不足'], 1]);
  });
});

describe('switching periods and closing', () => {
  it('shows the picked label at once, and a late answer of the period before changes nothing', async () => {
    let release: () => void = () => undefined;
    // `release` gets its real function only when the poll runs and calls `late`; the request for
    // box 70 then hangs until the test lets it go.
    const late = () => new Promise<Json>((r) => (release = () => r(open70({ orderNo: 99 }))));
    const t = open({ first: [open70()], box: [late, open70({ id: 71, orderNo: 4, boxStatus: 2 })] });
    await t.clock.advance(0);
    // The picked row's setId, 71, is sent as the boxId of the next request. Its setName serves as
    // the label until that box arrives and the label is built anew from its start date and number,
    // giving "260115-4期".
    t.logic.onSelectPeriod({ setId: 71, setName: '230401-2期' });
    expect(t.state.orderNo).toBe('230401-2期');
    await t.clock.advance(0);
    expect(t.state.boxDetail.id).toBe(71);
    // The old answer carries number 99, so it would show in the label if it were taken over.
    release();
    await t.clock.advance(0);
    expect([t.state.boxDetail.id, t.state.orderNo]).toEqual([71, '260115-4期']);
    expect(t.of('boxDetail').map((x) => x.args.boxId)).toEqual([70, 71]);
  });

  it('after close no timer, answer, delay or dialog fires', async () => {
    let release: () => void = () => undefined;
    const held = () => new Promise<Json>((r) => (release = () => r(open70({ orderNo: 8 }))));
    // Sets up everything that could still fire: a held poll with another number, the activity's 1
    // s delay, the countdown and a long press. The count of 2 comes from the press's own step,
    // made before closing.
    const t = open({ first: [open70({ setActiveDesc: '/a.svg' })], box: [held] });
    await t.clock.advance(0);
    t.logic.onLongTapAdd();
    t.logic.onClose();
    release();
    await t.clock.advance(60_000);
    expect(t.of('boxDetail')).toHaveLength(1);
    expect([t.state.orderNo, t.shown, t.state.buyCount, t.state.leftTime]).toEqual(['260115-3期', [], 2, '1:30']);
    expect(t.clock.pendingTimers).toBe(0);
  });

  it('shows the activity once per set, 1 s after the first box', async () => {
    const prefs = new MemoryPrefs();
    const t = open({ first: [open70({ setActiveDesc: '/a.svg', soldOut: 1 })] }, { prefs });
    await t.clock.advance(999);
    expect(t.shown).toEqual([]);
    await t.clock.advance(1);
    expect(t.shown).toEqual(['activity']);
    expect(prefs.getActivitySetIds()).toEqual(['7']);
    // A second board on the same storage finds set 7 among the shown ones, and two seconds pass
    // without the sheet.
    const again = open({ first: [open70({ setActiveDesc: '/a.svg', soldOut: 1 })] }, { prefs });
    await again.clock.advance(2000);
    expect(again.shown).toEqual([]);
  });
});

describe('texts and links', () => {
  // Unreadable and missing dates differ: text that is no date leaves the date part empty, while
  // null gives 230401. Without a number there is no label at all.
  it.each([
    ['2026-04-01 10:00:00', 12, '260401-12期'],
    ['no date', 12, '-12期'],
    [null, 12, '230401-12期'],
    ['2026-04-01', null, ''],
  ])('labels a period started %s number %s as "%s"', (start, no, label) => {
    expect(periodLabel(start, no)).toBe(label);
  });

  // Minutes aren't padded and don't turn into hours, so an hour reads "60:00"; 307 s are 5 minutes
  // and 7 seconds. Zero has its own form, "00:00".
  it.each([
    [307_000, '5:07'],
    [59_000, '0:59'],
    [3_600_000, '60:00'],
    [0, '00:00'],
  ])('writes %i ms as %s', (ms, text) => expect(leftTimeText(ms)).toBe(text));

  // Signed out, the inviteId is left out of the path entirely instead of being written as "null".
  it.each([
    [10001, 'newplay/pages/robotfish/index?inviteId=10001&productId=7'],
    [null, 'newplay/pages/robotfish/index?productId=7'],
  ])('invites as user %s with the set in the card path', async (uid, path) => {
    const t = open({ first: [open70({ soldOut: 1 })] }, { uid });
    await t.clock.advance(0);
    t.logic.onTapInvite();
    expect(t.shares).toEqual([path]);
  });

  it('opens the results for tzNum 0, the card opening otherwise, and fetches the box when it is gone', async () => {
    // boxStatus 2 keeps the poll off, so the two box requests come from the two returns from a
    // pushed page. The first brings tzNum 2, which sends the second tap to the card opening.
    const t = open({ first: [open70({ boxStatus: 2, tzNum: 0 })], box: [open70({ boxStatus: 2, tzNum: 2 })] });
    await t.clock.advance(0);
    await t.logic.onTapSeeResult();
    // Lets the box fetched after the first page arrive, since the second tap decides by its tzNum.
    await t.clock.advance(0);
    await t.logic.onTapSeeResult();
    expect(t.pushed.map((p) => p.route)).toEqual(['/teamFightResultPage', '/teamFightOpenPage']);
    expect(t.pushed[1].args).toMatchObject({ boxId: 70, tzNum: 2, orderNo: '260115-3期' });
    expect(t.of('boxDetail')).toHaveLength(2);
  });
});
