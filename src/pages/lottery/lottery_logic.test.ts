/**
 * The box draw controller against the local backend in-process, with a clock moved by hand.
 */
import { reaction } from 'mobx';

import { creditDrawCards, drawCardsOf } from '../../../server/handlers/lottery';
import { ApiFailure } from '../../../server/router';
import { BoxDetail } from '../../models/lottery/boxDetail';
import type { TestBackend } from '../../../server/testing';
import type { BoxDrawArgs } from './core/box_draw_core';
import { BoxDrawHarness, type HarnessPage } from './core/box_draw_harness';
import { PayResult, type PayParam } from '../pay/pay_logic';
import { ManualClock } from './core/box_draw_testing';
import { LotteryLogic } from './lottery_logic';
import { LotteryState } from './lottery_state';

const FIRST = '/wechat/vez/firstBoxDetail';
const DETAIL = '/wechat/vez/boxDetail';
const DRAW = '/wechat/vez/draw';
const PRICE = '/wechat/vez/getCardStock';

const h = new BoxDrawHarness().install();
let backend: TestBackend;
// Taken in a hook rather than while the module loads, and declared after `install()`, since Jest
// runs `beforeAll` hooks in the order of their declaration.
beforeAll(() => {
  backend = h.backend;
});

type Page = HarnessPage<LotteryLogic> & { state: LotteryState };

/**
 * Arrow functions rather than bare references, so the harness methods keep `h` as their `this`.
 */
const override: BoxDrawHarness['override'] = (path, make) => h.override(path, make);
const setStock: BoxDrawHarness['setStock'] = (boxId, left) => h.setStock(boxId, left);

/** The clock of the page opened last. */
let currentClock: ManualClock | null = null;

/**
 * Opens a page on the harness and adds its state, which is created here so that a test can look at
 * it directly. The product type is 1 unless `args` brings its own, since `args` is spread last.
 */
async function openPage(args: BoxDrawArgs, options: { uid?: number; queueMode?: number; pay?: (p: PayParam) => Promise<PayResult | null> } = {}): Promise<Page> {
  const state = new LotteryState();
  const page = await h.open((deps) => new LotteryLogic(state, deps, { productType: 1, ...args }), {
    ...options,
    // Kept outside the page because a backend override can already need the time while the page is
    // opening, before this function has returned.
    onClock: (clock) => (currentClock = clock),
    prefs: async (prefs) => {
      // The first-visit dialogs are not under test here.
      await prefs.setBy('lottery_rule_1', true);
      await prefs.setActivitySetIdList(['101', '102', '103']);
      // Without a mode nothing is stored, which is what the case about the default mode relies on.
      if (options.queueMode) await prefs.setQueueMode(options.queueMode);
    },
  });
  return Object.assign(page, { state });
}

describe('loading and polling', () => {
  it('asks for the first box in the stored mode when no box is given', async () => {
    const { rec, state } = await openPage({ setId: 101, boxId: 0 }, { queueMode: 1 });
    expect(rec.to(FIRST).map((c) => c.data)).toEqual([{ setId: 101, queueMode: 1, isChange: 0 }]);
    expect(state.boxDetail.setId).toBe(101);
    expect(state.commentList[0].comment).toBe(state.boxDetail.topWord);
  });

  it('asks in competitive mode when nothing is stored', async () => {
    const { rec } = await openPage({ setId: 102 });
    // Nothing was stored for this page, so the 2 is the controller's own default, where the case
    // above got its 1 from the preferences.
    expect(rec.to(FIRST)[0].data).toMatchObject({ setId: 102, queueMode: 2, isChange: 0 });
  });

  it('polls a box with stock at once and every 3200 ms, and stops when the stock is gone', async () => {
    setStock(1004, 5);
    const { rec, clock, logic } = await openPage({ setId: 102, boxId: 1004 });
    // The opening load, then the poll's first tick at once.
    expect(rec.to(DETAIL).map((c) => c.showLoading)).toEqual([true, false]);
    // One millisecond short of the interval sends nothing, and the next one sends the third
    // request. Two more intervals make five.
    await clock.advance(3199);
    expect(rec.to(DETAIL)).toHaveLength(2);
    await clock.advance(1);
    expect(rec.to(DETAIL)).toHaveLength(3);
    await clock.advance(3200 * 2);
    expect(rec.to(DETAIL)).toHaveLength(5);
    setStock(1004, 0);
    await clock.advance(3200);
    // The sixth request is the one that learns of stock 0. Its answer ends the polling, so the
    // three intervals that follow add none.
    expect(rec.to(DETAIL)).toHaveLength(6);
    expect(logic.poll.isActive).toBe(false);
    await clock.advance(3200 * 3);
    expect(rec.to(DETAIL)).toHaveLength(6);
  });

  it('drops a poll answer the same as the box shown without decoding it, and applies a changed one', async () => {
    setStock(1004, 5);
    const { clock, state, rec } = await openPage({ setId: 102, boxId: 1004 });
    await clock.advance(3200);
    const shown = state.boxDetail;
    const version = state.pageVersion;
    // The spy still calls the real method. It is set after the page has loaded, so it counts only
    // the decoding done from here on.
    const decode = jest.spyOn(BoxDetail, 'fromJson');
    await clock.advance(3200 * 2);
    // Opening load, immediate tick and three intervals make five: the polls did go out, so the
    // absence of decoding below comes from equal answers and not from silence.
    expect(rec.to(DETAIL)).toHaveLength(5);
    expect(decode).not.toHaveBeenCalled();
    // Identity, not equality: the state must still hold the very same object, as a replaced one
    // would wake its observers.
    expect(state.boxDetail).toBe(shown);
    expect(state.pageVersion).toBe(version);

    setStock(1004, 4);
    await clock.advance(3200);
    expect(decode).toHaveBeenCalledTimes(1);
    decode.mockRestore();
    expect(state.boxDetail).not.toBe(shown);
    expect(state.boxDetail.stock).toBe(4);
    // A new stock of the same box redraws what shows it, not the whole page.
    expect(state.pageVersion).toBe(version);
  });

  it('skips a poll tick while the last one is unanswered', async () => {
    setStock(1004, 5);
    const { rec, clock, state } = await openPage({ setId: 102, boxId: 1004 });
    const release = rec.holdNext(DETAIL);
    // This tick sends the request that is held. The two intervals after it find it unanswered and
    // send nothing, so the count stays at three.
    await clock.advance(3200);
    await clock.advance(3200 * 2);
    expect(rec.to(DETAIL)).toHaveLength(3);
    setStock(1004, 4);
    release();
    await rec.settle();
    // The held answer (stock 5 when it was read) is newer than anything applied: it counts.
    expect(state.boxDetail.stock).toBe(5);
    // With the held answer in, the next tick is free to ask again and brings the stock of 4.
    await clock.advance(3200);
    expect(rec.to(DETAIL)).toHaveLength(4);
    expect(state.boxDetail.stock).toBe(4);
  });

  it('closes the page on 12007 for the first box, and only stops polling on 12007 for a poll', async () => {
    // Set 108 is open for booking only: it has no boxes yet.
    const first = await openPage({ setId: 108 });
    expect(first.nav.backs).toBe(1);
    expect(first.toasts).toHaveLength(1);

    setStock(1004, 5);
    const polled = await openPage({ setId: 102, boxId: 1004 });
    // Replaces the handler without calling the original, so from now on each request for this box
    // fails with the code, while the page has already loaded the box normally.
    override(DETAIL, () => () => {
      throw new ApiFailure(12007, '该箱已关闭');
    });
    await polled.clock.advance(3200);
    expect(polled.toasts).toEqual(['该箱已关闭']);
    expect(polled.nav.backs).toBe(0);
    expect(polled.logic.poll.isActive).toBe(false);
    expect(polled.state.boxDetail.id).toBe(1004);
    await polled.clock.advance(3200 * 3);
    // Opening load, immediate tick and the failed tick; the three intervals after the failure add
    // no request.
    expect(polled.rec.to(DETAIL)).toHaveLength(3);
  });

  it('does not apply a slow answer for the old box after a change of box', async () => {
    setStock(1004, 5);
    setStock(1005, 7);
    const { rec, clock, state, logic } = await openPage({ setId: 102, boxId: 1004 });
    // Sets up answers in the wrong order: the request for box 1004 is sent first, box 1005 is
    // asked for and shown in between, and the old answer is let through last. Applying answers
    // simply as they arrive would put box 1004 back on the screen.
    const release = rec.holdNext(DETAIL);
    await clock.advance(3200);
    logic.changeBox(1005, 2, true);
    await rec.settle();
    expect(state.boxDetail).toMatchObject({ id: 1005, stock: 7 });
    release();
    await rec.settle();
    expect(state.boxId).toBe(1005);
    expect(state.boxDetail).toMatchObject({ id: 1005, stock: 7 });
  });

  it('changes nothing with answers that arrive after the page closed', async () => {
    setStock(1004, 5);
    const { rec, clock, state, logic } = await openPage({ setId: 102, boxId: 1004 });
    const release = rec.holdNext(DETAIL);
    await clock.advance(3200);
    // Kept by reference, so the check below also notices a replacement holding equal values.
    const before = state.boxDetail;
    setStock(1004, 2);
    logic.onClose();
    release();
    await rec.settle();
    expect(state.boxDetail).toBe(before);
    // Closing must also cancel the poll's timer, otherwise it would go on firing for a page that
    // is gone.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('the turn countdown', () => {
  it.each([5000, 5500])('counts limitTime %i down to 00:00, vibrates once and shows the time-over dialog once', async (limit) => {
    // Puts user 10001 into the queue with a turn already started, so the page opens in the middle
    // of that user's turn.
    backend.db.prepare('INSERT INTO box_queue (box_id, user_id, joined_at, turn_started_at) VALUES (1001, 10001, ?, ?)').run(Date.now(), Date.now());
    const start = new ManualClock().now();
    override(DETAIL, (original) => (ctx) => {
      // The time left is worked out from the page's own clock, so a poll during the countdown
      // agrees with it: with a limit of 5000, the poll at 3200 is told 1800. `currentClock` is
      // used because the first request comes before `page` is assigned.
      const left = start + limit - (currentClock?.now() ?? start);
      if (left > 0) return { ...(original(ctx) as Record<string, unknown>), limitTime: left };
      // The turn is over: the backend lets the user go.
      backend.db.prepare('DELETE FROM box_queue').run();
      return original(ctx);
    });
    setStock(1001, 30);
    const texts: string[] = [];
    const page = await openPage({ setId: 101, boxId: 1001 });
    // `fireImmediately` records the text already on show when the page has opened; without it the
    // list would begin at 00:04.
    const stop = reaction(() => page.state.queueDownTime, (t) => texts.push(t), { fireImmediately: true });
    await page.clock.advance(12_000);
    stop();
    // Both limits give the same six texts. 5500 rounds down to 00:05, and remainders of 500 and 0
    // both read 00:00, which the reaction reports once because it fires only on a changed value.
    expect(texts).toEqual(['00:05', '00:04', '00:03', '00:02', '00:01', '00:00']);
    expect(page.vibrations).toBe(1);
    expect(page.dialogs.count('turnToYou')).toBe(1);
    expect(page.dialogs.count('timeOver')).toBe(1);
    // With the queue row deleted, the backend's own answer puts the user back to 1, the value seen
    // before joining a queue; 2 stands for a user in line.
    expect(page.state.isQueuer).toBe(1);
  });

  it('joins the queue of a queue-mode box and draws at the head of it', async () => {
    setStock(1001, 30);
    const page = await openPage({ setId: 101, boxId: 1001 });
    expect(page.state).toMatchObject({ queueMode: 1, isQueuer: 1 });
    // The first tap comes from a user who is not in line: it must ask about joining and send no
    // draw. The same tap after joining goes through.
    page.logic.onTapLotteryPick(1);
    expect(page.dialogs.shown).toEqual(['askJoinQueue']);
    expect(page.rec.to(DRAW)).toHaveLength(0);
    page.dialogs.joinYes?.();
    await page.rec.settle();
    // `queuerNum` counts the users ahead, so 0 is the head of the line and the turn starts at
    // once.
    expect(page.state).toMatchObject({ isQueuer: 2, queuerNum: 0 });
    expect(page.state.limitTime).toBeGreaterThan(0);
    expect(page.dialogs.count('turnToYou')).toBe(1);
    expect(page.state.queueDownTime).toBe('03:00');
    page.logic.onTapLotteryPick(1);
    await page.rec.settle();
    expect(page.dialogs.results[0].awardList).toHaveLength(1);
  });

  it('tells a second user in line to wait, and sends a user queued elsewhere to that box', async () => {
    setStock(1001, 30);
    setStock(1002, 30);
    // Both pages talk to the same backend as different users, so the order of the two joins
    // decides who is first: user 10002 finds one user ahead and may not draw yet.
    const head = await openPage({ setId: 101, boxId: 1001 }, { uid: 10001 });
    await head.logic.onTapJoinQueue();
    const second = await openPage({ setId: 101, boxId: 1001 }, { uid: 10002 });
    await second.logic.onTapJoinQueue();
    expect(second.state).toMatchObject({ isQueuer: 2, queuerNum: 1 });
    second.logic.onTapLotteryPick(3);
    expect(second.toasts).toEqual(['稍等！还没排到您呢']);
    expect(second.rec.to(DRAW)).toHaveLength(0);

    // The same user on another box of the area: 12009, then "no" shows the queued box in place.
    const other = await openPage({ setId: 101, boxId: 1002 }, { uid: 10002 });
    // User 10002 is still in line at box 1001, so the backend refuses this join and the page asks
    // whether to leave that queue.
    await other.logic.onTapJoinQueue();
    expect(other.dialogs.shown).toContain('quitQueue');
    other.dialogs.quitAnswer?.('no');
    await other.rec.settle();
    // This page was opened with a box id and so had no need of the first-box request; the first
    // one recorded is the one caused by the answer "no".
    expect(other.rec.to(FIRST)[0].data).toMatchObject({ setId: 101, queueMode: 1 });
  });
});

describe('drawing with too few cards', () => {
  const paid = new PayResult(1);

  // Plays the part shared by the cases below: user 10002 holds one card, tries to draw three, is
  // told of the lack and buys the two that are needed. `pay` decides how the payment ends. The
  // returned page is at the point where the payment is over and a repeated draw may be waiting.
  async function shortage(pay: (p: PayParam) => Promise<PayResult | null>) {
    setStock(1004, 20);
    backend.db.prepare('UPDATE draw_cards SET num = 1 WHERE user_id = 10002').run();
    const page = await openPage({ setId: 102, boxId: 1004 }, { uid: 10002, pay });
    page.logic.onTapLotteryPick(3);
    await page.rec.settle();
    expect(page.rec.to(DRAW).map((c) => c.data)).toEqual([{ boxId: 1004, drawAll: 1, drawNum: 3 }]);
    expect(page.dialogs.shown).toEqual(['cardLack']);
    page.dialogs.buy?.();
    await page.rec.settle();
    expect(page.rec.to(PRICE).map((c) => c.data)).toEqual([{ setId: 102, num: 2 }]);
    // Three wanted less one held leaves two to buy, and the price was asked for that number.
    expect(page.dialogs.sheet?.stock.totalNum).toBe(2);
    // Marks how many loads there were before buying, so the check below looks only at those that
    // follow.
    const detailsBefore = page.rec.to(DETAIL).length;
    page.dialogs.sheet?.onBuy(page.dialogs.sheet.stock.totalNum ?? 1);
    await page.rec.settle();
    // The price is asked for twice, once to open the sheet and again on buying, while checkout is
    // entered once.
    expect(page.rec.to(PRICE)).toHaveLength(2);
    expect(page.pays).toHaveLength(1);
    expect(page.pays[0]).toMatchObject({ productType: 1, areaType: 1, boxId: 1004, buyNum: 2, productId: 102, needAgree: true, payMode: 1 });
    // The box is reloaded at once, without the overlay.
    expect(page.rec.to(DETAIL).slice(detailsBefore)[0]).toMatchObject({ showLoading: false });
    return page;
  }

  it('buys the lacking cards through checkout and draws the same count 1 s later', async () => {
    const page = await shortage(async () => {
      // The cards are credited before the payment resolves, as the repeated draw takes them from
      // the backend.
      creditDrawCards(backend.db, 10002, 2);
      return paid;
    });
    // At 999 ms there is still only the refused draw; the next millisecond sends the second one
    // with the same count.
    await page.clock.advance(999);
    expect(page.rec.to(DRAW)).toHaveLength(1);
    await page.clock.advance(1);
    expect(page.rec.to(DRAW).map((c) => c.data)).toEqual([
      { boxId: 1004, drawAll: 1, drawNum: 3 },
      { boxId: 1004, drawAll: 1, drawNum: 3 },
    ]);
    expect(page.dialogs.results[0].awardList).toHaveLength(3);
    // One card held plus two bought less three drawn leaves none.
    expect(drawCardsOf(backend.db, 10002)).toBe(0);
  });

  it('only reloads the box when the payment was left', async () => {
    // A null result stands for a checkout left without paying. Five seconds go well beyond the
    // one-second delay, so a wrongly planned draw would have shown up.
    const page = await shortage(async () => null);
    await page.clock.advance(5000);
    expect(page.rec.to(DRAW)).toHaveLength(1);
    expect(page.dialogs.results).toHaveLength(0);
  });

  it('does not repeat the draw when the page closed before the second passed', async () => {
    const page = await shortage(async () => {
      creditDrawCards(backend.db, 10002, 2);
      return paid;
    });
    // The payment succeeded and the cards are there, so closing the page is the only thing that
    // holds the second draw back.
    page.logic.onClose();
    await page.clock.advance(2000);
    expect(page.rec.to(DRAW)).toHaveLength(1);
  });
});

describe('a draw on the local backend', () => {
  it('takes every remaining ticket with "all", brings the Last prize and empties the box', async () => {
    setStock(1005, 3);
    // Makes sure one Last prize is there to be won; it comes on top of the three tickets.
    backend.db.prepare("UPDATE box_awards SET stock = 1 WHERE box_id = 1005 AND grade = 'Last'").run();
    const page = await openPage({ setId: 102, boxId: 1005 });
    const cabinetBefore = (backend.db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = 10001').get() as { n: number }).n;
    page.logic.onTapLotteryPick(0);
    await page.rec.settle();
    // A tap with 0 means all that is left: `drawAll` is 2 and no count is sent, where a counted
    // draw sends 1 together with `drawNum`.
    expect(page.rec.to(DRAW)[0].data).toEqual({ boxId: 1005, drawAll: 2 });
    const model = page.dialogs.results[0];
    expect(model.getLast).toBe(2);
    expect(model.awardList?.map((a) => a.typeStr)).toContain('Last');
    // Three tickets and the Last prize make four, and the same four must arrive in the cabinet.
    // That is measured as a difference, so awards already stored there do not matter.
    expect(model.awardList).toHaveLength(4);
    const cabinetAfter = (backend.db.prepare('SELECT COUNT(*) AS n FROM cabinet_awards WHERE user_id = 10001').get() as { n: number }).n;
    expect(cabinetAfter - cabinetBefore).toBe(4);
    // The next poll brings the emptied box to the page, and a stock of 0 ends the polling.
    await page.clock.advance(3200);
    expect(page.state.boxDetail.stock).toBe(0);
    expect(page.logic.poll.isActive).toBe(false);
  });
});

describe('the chat', () => {
  it('sends a line, reloads at once and shows it once', async () => {
    setStock(1004, 5);
    const page = await openPage({ setId: 102, boxId: 1004 });
    const lines = page.state.commentList.length;
    // The input is still empty here, so this call only shows the hint and adds no line.
    await page.logic.addBoxComment();
    expect(page.toasts).toEqual(['请输入内容']);
    page.state.editingController.setText('冲一发');
    await page.logic.addBoxComment();
    await page.rec.settle();
    expect(page.state.editingController.text).toBe('');
    expect(page.state.commentList).toHaveLength(lines + 1);
    // The index `lines` is the first place after the lines that were there before, so the new one
    // must stand at the end.
    expect(page.state.commentList[lines].comment).toBe('冲一发');
    // The poll's answer contains the line again; the count must stay as it is, with no second copy
    // added.
    await page.clock.advance(3200);
    expect(page.state.commentList).toHaveLength(lines + 1);
  });
});
