/**
 * The MM box draw controller on the shared core, against the local backend in-process (set 105:
 * a competitive box in play, a queue box and a competitive box that opens later), with a clock
 * moved by hand.
 */
import { reaction } from 'mobx';

import { creditDrawCards } from '../../../../server/handlers/lottery';
import { MM_SET } from '../../../../server/handlers/mm_lottery';
import type { BoxDrawArgs } from '../../lottery/core/box_draw_core';
import { ApiFailure, BoxDrawHarness, type OpenOptions } from '../../lottery/core/box_draw_harness';
import type { AwardGridActions } from '../../lottery/sub_view/lottery_award_list_view';
import { PayResult } from '../../pay/pay_logic';
import { PrefKeys, SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { mmLotteryArgs } from './mm_lottery_binding';
import { MMLotteryLogic } from './mm_lottery_logic';
import { MMLotteryState } from './mm_lottery_state';

/**
 * These paths serve both as keys for replacing a backend handler and as filters over the recorded
 * requests. FIRST picks a box by set and queue mode, while DETAIL is the one that polling and
 * reloads repeat.
 */
const FIRST = '/wechat/vez/firstBoxDetail';
const DETAIL = '/wechat/vez/boxDetail';
const DRAW = '/wechat/vez/draw';
const PRICE = '/wechat/vez/getCardStock';
const QUEUER = '/wechat/vez/queuerBoxDetail';
const JOIN = '/wechat/vez/joinQueue';

/**
 * One harness serves every test in the file, so stock changed by one draw would reach the next
 * test without the restore below.
 */
const h = new BoxDrawHarness().install();

beforeEach(() => {
  // Every test starts with the MM set's boxes full and no wonder prize won.
  h.backend.db.prepare("UPDATE box_awards SET stock = total WHERE grade <> 'Super' AND box_id IN (SELECT id FROM boxes WHERE set_id = ?)").run(MM_SET);
  h.backend.db
    .prepare("UPDATE box_award_specials SET winner_nick = NULL, winner_avatar = NULL WHERE from_grade IS NOT NULL AND award_id IN (SELECT a.id FROM box_awards a JOIN boxes b ON b.id = a.box_id WHERE b.set_id = ?)")
    .run(MM_SET);
});

/** The MM set's boxes: in play (competitive), the queue box, the one that opens later. */
function boxes(): { play: number; queue: number; later: number } {
  // The roles depend on order_no alone: first, second and third box of the set. Reordering the
  // seeded boxes would change what the tests below open.
  const ids = (h.backend.db.prepare('SELECT id FROM boxes WHERE set_id = ? ORDER BY order_no').all(MM_SET) as { id: number }[]).map((b) => b.id);
  return { play: ids[0], queue: ids[1], later: ids[2] };
}

/**
 * Does nothing on purpose, for the tests that never look at award taps.
 */
const noAwards: AwardGridActions = { onTapAward: () => undefined, onTapCanSelect: () => undefined, onTapWonder: () => undefined, onTapSuper: () => undefined };

/** The first-visit sheets are not under test here; `mode` is the stored queue mode (none by default). */
function quietPrefs(mode?: number): OpenOptions['prefs'] {
  // Marks the rule as read and the set as already visited, with the set id stored as a string.
  // Mode 0 stands for nothing stored, in which case the page starts in mode 2.
  return async (prefs) => {
    await prefs.setBy(PrefKeys.mmLotteryRule, true);
    await prefs.setActivitySetIdList([String(MM_SET)]);
    await prefs.setMMQueueMode(mode ?? 0);
  };
}

/**
 * Opens a page with a fresh state. The args are spread after the default product type 8 and so can
 * replace it; the options are spread last, so a caller's own prefs replace the quiet ones
 * entirely.
 */
function openMM(args: BoxDrawArgs, options: OpenOptions & { awards?: AwardGridActions; mode?: number } = {}) {
  const state = new MMLotteryState();
  return h.open((deps) => new MMLotteryLogic(state, deps, { productType: 8, ...args }, options.awards ?? noAwards), { prefs: quietPrefs(options.mode), ...options });
}

describe('the route arguments', () => {
  // Numeric strings are accepted, but "10x5" must give null and not a leading 10, and 1.5 is not
  // rounded. Product type 4 falls back to 8, as a missing one does.
  it.each([
    [{ setId: 105, productType: 1 }, { setId: 105, productType: 1 }],
    [{ setId: '105', productType: '8' }, { setId: 105, productType: 8 }],
    [{ setId: 105, productType: 4 }, { setId: 105, productType: 8 }],
    [{ setId: 105 }, { setId: 105, productType: 8 }],
    [{ setId: '10x5', productType: 1 }, { setId: null, productType: 1 }],
    [{ setId: 1.5 }, { setId: null, productType: 8 }],
    [{}, { setId: null, productType: 8 }],
  ])('%j is read as %j', (args, expected) => {
    expect(mmLotteryArgs(args)).toMatchObject(expected);
  });

  it('sends nothing and shows an empty page without a set', async () => {
    const page = await openMM({ setId: null });
    // Ten seconds would hold three polls of 3200 ms, so an empty list shows that no polling was
    // started either.
    await page.clock.advance(10_000);
    expect(page.rec.calls).toHaveLength(0);
    expect(page.logic.state.boxId).toBeNull();
  });
});

describe('loading and polling', () => {
  it('asks for the first box in competitive mode with nothing stored, then polls at once and every 3200 ms', async () => {
    const page = await openMM({ setId: MM_SET });
    // Comparing the whole list also proves that the first box is asked for only once.
    expect(page.rec.to(FIRST).map((c) => c.data)).toEqual([{ setId: MM_SET, queueMode: 2, isChange: 0 }]);
    expect(page.rec.to(DETAIL)).toHaveLength(1);
    expect(page.logic.state).toMatchObject({ boxId: boxes().play, queueMode: 2, setId: MM_SET });
    // Stepping to 3199 ms and then by 1 ms pins the period from both sides: a poll that is early
    // fails the first check, a late one the second.
    await page.clock.advance(3199);
    expect(page.rec.to(DETAIL)).toHaveLength(1);
    await page.clock.advance(1);
    expect(page.rec.to(DETAIL)).toHaveLength(2);
    await page.clock.advance(3200);
    expect(page.rec.to(DETAIL)).toHaveLength(3);
  });

  it('loads a box without stock once and never polls it', async () => {
    h.setStock(boxes().play, 0);
    const page = await openMM({ setId: MM_SET, boxId: boxes().play });
    // Long enough for six polls, had the sold-out box been polled.
    await page.clock.advance(20_000);
    expect(page.rec.to(DETAIL)).toHaveLength(1);
  });

  // The same code has two outcomes. On a reload the page stays open with polling ended; on the
  // first-box request there is no box to show, so the message is toasted and the page goes back
  // once.
  it('stops polling on 12007 for a reload, and toasts and closes on 12007 for the first box', async () => {
    const page = await openMM({ setId: MM_SET });
    h.override(DETAIL, () => () => {
      throw new ApiFailure(12007, '该箱已关闭');
    });
    // This step fires the one poll that fails. The count taken after it includes that request, so
    // any later one would break the comparison.
    await page.clock.advance(3200);
    const sent = page.rec.to(DETAIL).length;
    await page.clock.advance(20_000);
    expect(page.rec.to(DETAIL)).toHaveLength(sent);
    expect(page.nav.backs).toBe(0);

    h.override(FIRST, () => () => {
      throw new ApiFailure(12007, '套系已下架');
    });
    const closed = await openMM({ setId: MM_SET });
    expect(closed.toasts).toEqual(['套系已下架']);
    expect(closed.nav.backs).toBe(1);
  });

  it('sends nothing once closed', async () => {
    const page = await openMM({ setId: MM_SET });
    page.logic.onClose();
    const sent = page.rec.calls.length;
    await page.clock.advance(20_000);
    expect(page.rec.calls).toHaveLength(sent);
  });

  it('on resume stops both countdowns and reloads', async () => {
    const page = await openMM({ setId: MM_SET, boxId: boxes().later });
    expect(page.logic.state.boxStartRunning).toBe(true);
    expect(page.logic.boxStartTimerUtil.isActive).toBe(true);
    const sent = page.rec.to(DETAIL).length;
    // A detail request that never answers keeps the reload pending, so the checks below see the
    // page just after resuming, before an answer could start a countdown again.
    h.override(DETAIL, () => () => new Promise(() => undefined));
    page.resume();
    expect(page.logic.boxStartTimerUtil.isActive).toBe(false);
    expect(page.logic.queueTimerUtil.isActive).toBe(false);
    expect(page.rec.to(DETAIL)).toHaveLength(sent + 1);
  });

  it('counts the opening box down and has draws before its opening refused', async () => {
    const page = await openMM({ setId: MM_SET, boxId: boxes().later });
    // The countdown follows the time left when the answer is read, so the pattern allows a few
    // seconds to have passed since the ten minutes began.
    expect(page.logic.state.boxStartDownTime).toMatch(/^(10:00|09:5\d)$/);
    page.logic.onTapLotteryPick(1);
    await page.rec.settle();
    expect(page.toasts[0]).toMatch(/开箱，请稍后再来$/);
    expect(page.dialogs.results).toHaveLength(0);
  });
});

describe('the turn at the head of the queue', () => {
  it('vibrates once, counts 2500 ms down, closes the open variant sheet once and shows the time-over once', async () => {
    const { queue } = boxes();
    h.setStock(queue, 30);
    // A row with turn_started_at filled in puts user 10001 at the head with the turn already
    // running, so the page finds the turn in its first answer.
    h.backend.db.prepare('INSERT INTO box_queue (box_id, user_id, joined_at, turn_started_at) VALUES (?, 10001, ?, ?)').run(queue, Date.now(), Date.now());
    const start = 2500;
    let served = false;
    h.override(DETAIL, (original) => async (ctx) => {
      const answer = (await original(ctx)) as Record<string, unknown>;
      // The first answer gives the turn 2500 ms; later ones, the turn being over, let the user go.
      if (!served) {
        served = true;
        return { ...answer, limitTime: start };
      }
      // The row is removed before the original handler runs, so its answer already describes a
      // user who is no longer queued.
      h.backend.db.prepare('DELETE FROM box_queue').run();
      return original(ctx);
    });
    const page = await openMM({ setId: MM_SET, boxId: queue });
    // Set by hand in place of opening the variant sheet; without it there would be no open sheet
    // for the end of the turn to close.
    page.logic.state.selectShow = true;
    const texts: string[] = [];
    // The reaction records the current text at once and then only changes, so ticks that leave the
    // text alone add nothing. The 2500 ms are shown in whole seconds rounded down, hence a start
    // at 00:02.
    const stop = reaction(() => page.logic.state.queueDownTime, (t) => texts.push(t), { fireImmediately: true });
    await page.clock.advance(10_000);
    stop();
    expect(texts).toEqual(['00:02', '00:01', '00:00']);
    expect(page.vibrations).toBe(1);
    expect(page.dialogs.count('turnToYou')).toBe(1);
    expect(page.dialogs.count('closeSelect')).toBe(1);
    expect(page.dialogs.count('timeOver')).toBe(1);
    // Resuming loads the box once more; the announcement of the turn must not be repeated by it.
    page.resume();
    await page.rec.settle();
    expect(page.dialogs.count('turnToYou')).toBe(1);
  });
});

describe('drawing and draw cards', () => {
  it('sends drawAll 2 and no drawNum for all tickets', async () => {
    const page = await openMM({ setId: MM_SET });
    // A pick of 0 means all remaining tickets; any other count goes out as drawAll 1 with that
    // count as drawNum.
    page.logic.onTapLotteryPick(0);
    await page.rec.settle();
    expect(page.rec.to(DRAW).map((c) => c.data)).toEqual([{ boxId: boxes().play, drawAll: 2 }]);
  });

  // Starts from a finished shortage, so one draw request is already on record and the next must be
  // the second.
  it('sends one draw and one purchase however often the buttons are tapped', async () => {
    const page = await shortage(async () => null);
    expect(page.rec.to(DRAW)).toHaveLength(1);
    // Holding the answer back keeps the first tap's draw in flight while the other two taps
    // arrive; released earlier, they could count as new draws.
    const release = page.rec.holdNext(DRAW);
    for (let i = 0; i < 3; i++) page.logic.onTapLotteryPick(1);
    release();
    await page.rec.settle();
    expect(page.rec.to(DRAW)).toHaveLength(2);

    const sheet = page.dialogs.sheet;
    const pays = page.pays.length;
    // Both calls come before anything is awaited, so the second one meets a purchase that is still
    // running.
    sheet?.onBuy(3);
    sheet?.onBuy(3);
    await page.rec.settle();
    expect(page.pays).toHaveLength(pays + 1);
  });

  // Plays the whole path from a draw to the checkout: the user holds 2 cards and picks 5, so 3 are
  // lacking. It ends with one draw and one payment on record, and the given pay callback decides
  // how the checkout went.
  async function shortage(pay: OpenOptions['pay']) {
    const { play } = boxes();
    h.setStock(play, 20);
    h.backend.db.prepare('UPDATE draw_cards SET num = 2 WHERE user_id = 10002').run();
    const page = await openMM({ setId: MM_SET, boxId: play }, { uid: 10002, pay });
    page.logic.onTapLotteryPick(5);
    await page.rec.settle();
    expect(page.dialogs.shown).toEqual(['cardLack']);
    page.dialogs.buy?.();
    await page.rec.settle();
    expect(page.rec.to(PRICE).map((c) => c.data)).toEqual([{ setId: MM_SET, num: 3 }]);
    page.dialogs.sheet?.onBuy(page.dialogs.sheet.stock.totalNum ?? 1);
    await page.rec.settle();
    // Confirming the purchase asks for the price a second time, before the payment is made, so the
    // payment follows a fresh answer and not the one the sheet was opened with.
    expect(page.rec.to(PRICE).map((c) => c.data)).toEqual([
      { setId: MM_SET, num: 3 },
      { setId: MM_SET, num: 3 },
    ]);
    expect(page.pays).toHaveLength(1);
    expect(page.pays[0]).toMatchObject({ productType: 8, areaType: 2, boxId: play, buyNum: 3, productId: MM_SET, discountPrice: 20, needAgree: true, payMode: 1 });
    return page;
  }

  it('buys the 3 lacking cards as product type 8 of area 2, reloads, and draws again 1000 ms after paying', async () => {
    // The cards must be credited before the payment result is returned: 2 held plus 3 bought cover
    // the repeated draw of 5.
    const page = await shortage(async () => {
      creditDrawCards(h.backend.db, 10002, 3);
      return new PayResult(1);
    });
    const reloads = page.rec.to(DETAIL).length;
    // At 999 ms there is still only the draw that failed; the next millisecond repeats it with the
    // same box and count.
    await page.clock.advance(999);
    expect(page.rec.to(DRAW)).toHaveLength(1);
    await page.clock.advance(1);
    expect(page.rec.to(DRAW).map((c) => c.data)).toEqual([
      { boxId: boxes().play, drawAll: 1, drawNum: 5 },
      { boxId: boxes().play, drawAll: 1, drawNum: 5 },
    ]);
    expect(reloads).toBeGreaterThan(1);
    expect(page.dialogs.results[0].awardList?.length).toBeGreaterThanOrEqual(5);
  });

  // A null result means the user came back without paying. The box is reloaded without the loading
  // indicator, and waiting five times the redraw delay brings no second draw.
  it('only reloads when checkout was left', async () => {
    const page = await shortage(async () => null);
    const reloads = page.rec.to(DETAIL);
    expect(reloads[reloads.length - 1].showLoading).toBe(false);
    await page.clock.advance(5000);
    expect(page.rec.to(DRAW)).toHaveLength(1);
  });

  it('sends no draw when the page is left within the second', async () => {
    const page = await shortage(async () => new PayResult(1));
    // Closes halfway through the 1000 ms delay, then runs well past its end, so a timer that
    // survived closing would show up as a second draw.
    await page.clock.advance(500);
    page.logic.onClose();
    await page.clock.advance(2000);
    expect(page.rec.to(DRAW)).toHaveLength(1);
  });
});

describe('queue modes and the other queue', () => {
  it('opens the change-box page in mode 2 without a toast when no competitive box is open', async () => {
    const competitive = (h.backend.db.prepare('SELECT id FROM boxes WHERE set_id = ? AND queue_mode = 2').all(MM_SET) as { id: number }[]).map((b) => b.id);
    // All mode 2 boxes are emptied, the one that opens later included, so the set has no
    // competitive box left to offer. The change-box page is pushed on top and does not replace
    // this one.
    competitive.forEach((id) => h.setStock(id, 0));
    const page = await openMM({ setId: MM_SET });
    expect(page.toasts).toEqual([]);
    expect(page.nav.opened).toEqual([{ route: '/mmLotteryChangeBoxPage', replaced: false, args: expect.objectContaining({ queueMode: 2, tag: 'tag-1' }) }]);
  });

  it('switches mode on the page without storing it; a queued user going competitive goes to the change-box page', async () => {
    const page = await openMM({ setId: MM_SET });
    // Choosing the mode already in use sends nothing: the only first-box request is still the one
    // from opening.
    page.logic.onTapChangeQueueMode(2);
    expect(page.rec.to(FIRST)).toHaveLength(1);
    page.logic.onTapChangeQueueMode(1);
    await page.rec.settle();
    expect(page.rec.to(FIRST).map((c) => c.data)).toEqual([
      { setId: MM_SET, queueMode: 2, isChange: 0 },
      { setId: MM_SET, queueMode: 1, isChange: 1 },
    ]);
    expect(page.logic.state).toMatchObject({ queueMode: 1, boxId: boxes().queue });
    // Joining turns isQueuer to 2. From then on a switch to mode 2 leaves queueMode at 1 and
    // passes the wanted mode to the change-box page, so the place in the queue is not dropped by a
    // tap.
    await page.logic.onTapJoinQueue();
    expect(page.logic.state.isQueuer).toBe(2);
    page.logic.onTapChangeQueueMode(2);
    expect(page.logic.state.queueMode).toBe(1);
    expect(page.nav.opened.map((o) => [o.route, o.args.queueMode])).toEqual([['/mmLotteryChangeBoxPage', 2]]);
    expect(SharedPreferencesUtil._instance.getMMQueueMode()).toBe(0);
  });

  it('stores the picked mode only with remember on', async () => {
    for (const remember of [false, true]) {
      const page = await openMM({ setId: MM_SET });
      // The picker is not there at once after opening; it has appeared by 300 ms.
      await page.clock.advance(300);
      expect(page.dialogs.count('modePicker')).toBe(1);
      page.dialogs.pick?.(1, remember);
      await page.rec.settle();
      expect(page.logic.state.modePicked).toBe(true);
      expect(page.logic.state.queueMode).toBe(1);
      expect(SharedPreferencesUtil._instance.getMMQueueMode()).toBe(remember ? 1 : 0);
      // Clears the harness between the two passes, so the second page does not start from what the
      // first one left.
      h.reset();
    }
  });

  it.each([
    [2, 'reloads in place on the queue box set'],
    [1, 'replaces the page by the main box draw page'],
  ])('12009 answered "否" with areaType %i %s', async (areaType) => {
    const { queue } = boxes();
    h.override(JOIN, () => () => {
      throw new ApiFailure(12009, '您正在其他箱子排队', { areaType, boxId: 1001 });
    });
    // The refusal names only the area and the box, so the set comes from this answer: the MM set
    // for area 2, set 101 for area 1. That decides whether the page can stay.
    h.override(QUEUER, (original) => async (ctx) => ({ ...((await original(ctx)) as Record<string, unknown>), setId: areaType === 2 ? MM_SET : 101, setType: 1, queueMode: 1 }));
    // The user waits in the queue of another box.
    h.backend.db.prepare('INSERT INTO box_queue (box_id, user_id, joined_at, turn_started_at) VALUES (1001, 10001, ?, NULL)').run(Date.now());
    const page = await openMM({ setId: MM_SET, boxId: queue });
    await page.logic.onTapJoinQueue();
    expect(page.dialogs.shown).toContain('quitQueue');
    // Requests made before the answer are counted first, so the slice below holds only what "no"
    // caused.
    const firsts = page.rec.to(FIRST).length;
    page.dialogs.quitAnswer?.('no');
    await page.rec.settle();
    // Area 2 is this kind of page, so it loads the set's first box in queue mode and opens
    // nothing; area 1 belongs to the main draw page, which takes this page's place.
    if (areaType === 2) {
      expect(page.rec.to(FIRST).slice(firsts).map((c) => c.data)).toEqual([{ setId: MM_SET, queueMode: 1, isChange: 0 }]);
      expect(page.nav.opened).toEqual([]);
    } else {
      expect(page.nav.opened).toEqual([{ route: '/lotteryPage', replaced: true, args: { setId: 101, productType: 1 } }]);
    }
  });
});

describe('award taps', () => {
  it('goes through the award actions: the wonder kinds 1 and 2 only, and the refresh reloads', async () => {
    // All four callbacks write to one list, so the check covers the order of the taps as well as
    // the missing kind 3.
    const taps: string[] = [];
    const awards: AwardGridActions = {
      onTapAward: (a) => taps.push(`award ${a.typeStr}`),
      onTapCanSelect: (a) => taps.push(`select ${a.typeStr}`),
      onTapWonder: (a, k) => taps.push(`wonder ${a.typeStr} ${k}`),
      onTapSuper: (a) => taps.push(`super ${a.typeStr}`),
    };
    const page = await openMM({ setId: MM_SET }, { awards });
    const list = page.logic.state.boxDetail.awardList ?? [];
    const wonder = list.find((a) => a.typeStr === 'Wonder');
    expect(wonder).toBeDefined();
    for (const k of [1, 2, 3]) page.logic.onTapWonder(wonder!, k);
    page.logic.onTapAward(list[0]);
    page.logic.onTapSuper(list.find((a) => a.typeStr === 'Super')!);
    expect(taps).toEqual(['wonder Wonder 1', 'wonder Wonder 2', `award ${list[0].typeStr}`, 'super Super']);
    const sent = page.rec.to(DETAIL).length;
    page.logic.onTapRefresh();
    await page.rec.settle();
    // A refresh by hand shows the loading indicator, unlike the silent reload after checkout was
    // left.
    expect(page.rec.to(DETAIL).slice(sent)[0].showLoading).toBe(true);
  });
});
