/*
 * Runs the three egg draw logics, gu, blind and mmBlind, through the same scenarios and pins down
 * where they differ. A harness stands in for service, checkout, dialogs, preferences, navigation
 * and clock: a test queues answers, opens the page, moves the clock by exact amounts and reads
 * what was sent or shown. Time passes only when a test advances it, so checks one millisecond
 * before and after a deadline are exact. Most tests store the rule marker before opening, because
 * the first-visit dialog would otherwise mix into what they observe.
 */
import { ApiError } from '../../network/response_data';
import { TransportError } from '../../network/transport_error';
import { BlindBoxLogic } from '../blind_box/blind_box_logic';
import { BlindBoxState } from '../blind_box/blind_box_state';
import { GuBoxLogic } from '../gu_box/gu_box_logic';
import { GuBoxState } from '../gu_box/gu_box_state';
import { MMBlindBoxLogic } from '../mm/blind_box/mm_blind_box_logic';
import { MMBlindBoxState } from '../mm/blind_box/mm_blind_box_state';
import type { EggDrawArgs, EggDrawCore } from './egg_draw_core';
import type { EggDrawState } from './egg_draw_state';
import { EggHarness, eggBox, paid } from './egg_draw_testing';

/**
 * The three logics have different state types. The casts to this common type let one test body
 * drive them all.
 */
type AnyHarness = EggHarness<EggDrawCore<EggDrawState>, EggDrawState>;

/**
 * Each entry builds a new harness with a new state, so nothing carries over between tests. The
 * names are also the row labels in the tables below.
 */
const PROFILES = {
  gu: (args?: EggDrawArgs) => new EggHarness((s, d, a) => new GuBoxLogic(s as GuBoxState, d, a), new GuBoxState(), args) as unknown as AnyHarness,
  blind: (args?: EggDrawArgs) => new EggHarness((s, d, a) => new BlindBoxLogic(s as BlindBoxState, d, a), new BlindBoxState(), args) as unknown as AnyHarness,
  mmBlind: (args?: EggDrawArgs) => new EggHarness((s, d, a) => new MMBlindBoxLogic(s as MMBlindBoxState, d, a), new MMBlindBoxState(), args) as unknown as AnyHarness,
};
/**
 * Derived from the profiles, so a profile added above joins every case that runs over this list.
 */
const ALL = Object.keys(PROFILES) as (keyof typeof PROFILES)[];

/** Lets the page see its box, then keeps every first-visit dialog out of the way. */
async function opened(name: keyof typeof PROFILES, ...boxes: (Record<string, unknown> | Error)[]): Promise<AnyHarness> {
  // The marker and the queued answers must be in place before open, which sends the first load.
  // Several boxes are given in the order the loads will receive them, and an Error among them
  // makes that load fail.
  const t = PROFILES[name]();
  t.prefs.markers.add(t.logic.profile.rule.key);
  if (boxes.length > 0) t.fake.set('firstBoxDetail', ...boxes);
  return t.open();
}

/** Completes the reveal the profile's way, up to its result dialog. */
async function toResult(t: AnyHarness): Promise<void> {
  // The profile names how its reveal ends: the page reports the end of an animation, the egg exit
  // simply runs for 800 ms, or the opening dialog is closed. The first and last then need 50 ms
  // more before the result shows.
  const { reveal } = t.logic.profile;
  if (reveal === 'animation') {
    t.logic.onAnimationComplete();
    await t.clock.advance(50);
  } else if (reveal === 'eggExit') {
    await t.clock.advance(800);
  } else {
    t.dialogs.close('opening');
    await t.clock.advance(50);
  }
}

describe('egg draw: loading and polling', () => {
  it.each(ALL)('%s polls from 3 s after an answer with stock every 3.2 s, stops at stock 0 and starts again 3 s after stock returns', async (name) => {
    // The four answers meet loads at 0, 3000 and 6200 ms and then the manual refresh. The third
    // has stock 0 and ends the polling; the fourth brings stock 7 and starts the 3 s wait anew.
    const t = await opened(name, eggBox(50), eggBox(50), eggBox(0), eggBox(7));
    expect(t.loads()).toBe(1);
    await t.clock.advance(2999);
    expect(t.loads()).toBe(1);
    await t.clock.advance(1); // the timer starts and loads at once
    expect(t.loads()).toBe(2);
    await t.clock.advance(3199); // polls are 3200 ms apart, not 3000
    expect(t.loads()).toBe(2);
    await t.clock.advance(1); // this answer has stock 0: the timer stops
    expect(t.loads()).toBe(3);
    await t.clock.advance(10_000);
    expect(t.loads()).toBe(3);
    await t.logic.getFirstBoxDetail(false); // e.g. the refresh after a payment: stock again
    expect(t.loads()).toBe(4);
    await t.clock.advance(2999);
    expect(t.loads()).toBe(4);
    await t.clock.advance(1);
    expect(t.loads()).toBe(5);
  });

  it.each(ALL)('%s: 12007 on a poll toasts, stops polling and closes the page', async (name) => {
    const t = await opened(name, eggBox(50), new ApiError(12007, '该套系已下架', null));
    await t.clock.advance(3000);
    expect(t.toasts).toEqual(['该套系已下架']);
    expect(t.nav.backs).toBe(1);
    expect(t.logic.timerUtil.isActive).toBe(false);
  });

  it('a failed load other than 12007 toasts and keeps polling; a transport failure shows nothing', async () => {
    const t = await opened('gu', eggBox(50), new ApiError(500, '服务繁忙', null), new Error('offline'), eggBox(40));
    // Covers polls at 3000, 6200 and 9400 ms: the first toasts, the second fails silently and the
    // third delivers stock 40, which shows that neither failure stopped the timer.
    await t.clock.advance(3000 + 3200 * 2);
    expect(t.toasts).toEqual(['服务繁忙']);
    expect(t.nav.backs).toBe(0);
    expect(t.logic.state.boxDetail.stock).toBe(40);
  });

  it('an answer older than one already applied changes nothing', async () => {
    const t = await opened('gu', eggBox(50));
    t.fake.set('firstBoxDetail', eggBox(30), eggBox(20));
    // Holds back the first request, which carries stock 30, so the second one with stock 20 is
    // applied before it. Letting the late answer win would put the stock back to 30.
    const release = t.fake.holdNext('firstBoxDetail');
    const older = t.logic.getFirstBoxDetail(false);
    await t.logic.getFirstBoxDetail(false);
    release();
    await older;
    expect(t.logic.state.boxDetail.stock).toBe(20);
  });

  it.each([
    ['gu', [3, 0, 1, 2, 4]],
    ['mmBlind', [3, 0, 1, 2, 4]],
    ['blind', [0, 1, 2, 3, 4]],
  ] as const)('%s: award order after an answer (only the first exact "super" moves)', async (name, order) => {
    // The comparison covers the whole text and ignores case: "superb" and "Super Rare" do not
    // count, "SUPER" does. Id 3 therefore moves to the front in two profiles, while the later
    // match, id 4, keeps its place.
    const awards = [{ id: 0, typeStr: 'A' }, { id: 1, typeStr: 'superb' }, { id: 2, typeStr: 'Super Rare' }, { id: 3, typeStr: 'SUPER' }, { id: 4, typeStr: 'super' }];
    const t = await opened(name, eggBox(5, { awardList: awards }));
    expect(t.logic.state.boxDetail.awardList?.map((a) => a.id)).toEqual(order);
  });

  it('a page without a set sends nothing', async () => {
    const t = PROFILES.gu({ setId: null });
    await t.open();
    await t.clock.advance(10_000);
    expect(t.fake.calls).toEqual([]);
  });
});

describe('egg draw: the set on the page', () => {
  // A function, so that each use gets its own error object.
  const offline = () => new TransportError('connectionError', 'connection refused', '/wechat/vez/firstBoxDetail');
  it.each([
    ['a page without a set', { setId: null }, [], 'missing', 0],
    ['a set the service refuses', { setId: 300 }, [new ApiError(-1, '套系不存在', null)], 'missing', 1],
    ['a set of another kind', { setId: 300 }, [eggBox(50, { setType: 5 })], 'missing', 1],
    ['the service out of reach', { setId: 300 }, [offline()], 'noNetwork', 1],
    ['an egg set', { setId: 300 }, [eggBox(50, { setType: 4 })], 'loaded', 1],
  ] as const)('%s', async (_, args, answers, subject, loads) => {
    const t = PROFILES.blind(args);
    t.prefs.markers.add(t.logic.profile.rule.key);
    if (answers.length > 0) t.fake.set('firstBoxDetail', ...answers);
    await t.open();
    await t.clock.advance(10_000);
    // A loaded set polls at 3000, 6200 and 9400 ms within the ten seconds, hence three loads more.
    // In the other cases no polling starts and the count stays at the first load, or at 0 without
    // a set.
    expect([t.logic.state.subject, t.loads()]).toEqual([subject, subject === 'loaded' ? loads + 3 : loads]);
    // Until the set has loaded a draw tap sends nothing.
    t.payResult = null;
    await t.logic.onTapPay(1);
    expect(t.fake.to('getCardStock')).toHaveLength(subject === 'loaded' ? 1 : 0);
  });

  it.each(ALL)('%s: a first load that failed is retried and then draws; a later failed poll keeps the set shown', async (name) => {
    const offline = new TransportError('connectionError', 'connection refused', '/wechat/vez/firstBoxDetail');
    const t = PROFILES[name]();
    t.prefs.markers.add(t.logic.profile.rule.key);
    // The answers are used up in order: failed opening, successful retry, failed poll.
    t.fake.set('firstBoxDetail', offline, eggBox(50), offline, eggBox(40));
    await t.open();
    expect(t.logic.state.subject).toBe('noNetwork');
    // A failed first load is not repeated by itself; ten seconds pass without a second request
    // until retry is called.
    await t.clock.advance(10_000);
    expect(t.loads()).toBe(1);
    t.logic.retry();
    // Moves no time and only lets the promises already under way finish.
    await t.clock.advance(0);
    expect([t.logic.state.subject, t.logic.state.boxDetail.stock]).toEqual(['loaded', 50]);
    await t.clock.advance(3000);
    // The third load fails too, but a set is on screen by now, so subject and stock remain as they
    // were. The first failure had nothing to keep and led to noNetwork.
    expect([t.loads(), t.logic.state.subject, t.logic.state.boxDetail.stock]).toEqual([3, 'loaded', 50]);
    t.payResult = null;
    await t.logic.onTapPay(1);
    expect(t.fake.to('getCardStock')).toHaveLength(1);
  });
});

describe('egg draw: buying', () => {
  it.each(ALL)('%s: a sold-out box toasts "该套系已售罄" and sends nothing', async (name) => {
    const t = await opened(name, eggBox(0));
    await t.logic.onTapPay(5);
    expect(t.toasts).toEqual(['该套系已售罄']);
    expect(t.fake.to('getCardStock')).toEqual([]);
  });

  it.each([
    ['gu', 3],
    ['blind', 1],
    ['mmBlind', 2],
  ] as const)('%s checks the price of five and opens checkout for product type 7 in area %i', async (name, areaType) => {
    const t = await opened(name);
    // A null result stands for checkout left unpaid, so the purchase ends there and only the
    // requests before it are left to check.
    t.payResult = null;
    await t.logic.onTapPay(5);
    expect(t.fake.to('getCardStock')).toEqual([{ num: 5, setId: 300 }]);
    expect(t.payParams).toHaveLength(1);
    // Two ids travel together and must not be swapped: productId is the set, 300, and boxId is the
    // box inside it, 60001. The amount comes from the stock answer, not from a calculation on the
    // page.
    expect(t.payParams[0]).toMatchObject({ productType: 7, areaType, amount: 50, buyNum: 5, productId: 300, boxId: 60001, needAgree: true, payMode: 1 });
    // Checkout left unpaid: no refresh.
    expect(t.loads()).toBe(1);
  });

  it.each(ALL)('%s opens no checkout for a stock answer without an amount, nor before a box is known', async (name) => {
    const t = await opened(name);
    t.fake.set('getCardStock', { totalNum: 5 });
    await t.logic.onTapPay(1);
    expect(t.payParams).toEqual([]);
    // This page is never opened, so it has no box. The empty call list shows that the tap stops
    // before the stock check.
    const early = PROFILES[name]();
    await early.logic.onTapPay(1);
    expect(early.fake.calls).toEqual([]);
  });

  it('taps while a purchase runs send one stock check', async () => {
    const t = await opened('gu');
    t.payResult = null;
    // Keeps the first purchase waiting at its stock check, so the next two taps arrive while it is
    // running. They ask for different amounts, which shows that the block covers the purchase as a
    // whole and not just a repeated tap.
    const release = t.fake.holdNext('getCardStock');
    const first = t.logic.onTapPay(5);
    void t.logic.onTapPay(5);
    void t.logic.onTapPay(10);
    release();
    await first;
    expect(t.fake.to('getCardStock')).toHaveLength(1);
  });

  it.each([
    ['gu', 100],
    ['blind', 1000],
    ['mmBlind', 1000],
  ] as const)('%s: a balance payment refreshes at once and reveals its own awards %i ms later, without getOrderAwards', async (name, wait) => {
    const t = await opened(name);
    // The tap's promise lasts until the wait after payment is over, so it is kept and awaited only
    // once the clock has moved; awaiting it here would never finish.
    const tap = t.logic.onTapPay(5);
    await t.clock.advance(0);
    // The second load is the refresh after payment, sent before any of the wait has passed.
    expect(t.loads()).toBe(2);
    await t.clock.advance(wait - 1);
    // Checks both ways a reveal can start, as the profile decides which one is used, one
    // millisecond before it is due.
    expect(t.logic.state.showAnimation || t.dialogs.shown.includes('opening')).toBe(false);
    await t.clock.advance(1);
    await tap;
    if (name === 'mmBlind') expect(t.dialogs.shown).toContain('opening');
    else expect(t.logic.state.showAnimation).toBe(true);
    await toResult(t);
    // Award 9 comes with the payment result itself, which is why no request for the order's awards
    // is expected.
    expect(t.dialogs.results.map((m) => m.awardList?.[0]?.id)).toEqual([9]);
    expect(t.fake.to('getOrderAwards')).toEqual([]);
  });

  it.each(ALL)('%s: a WeChat Pay result fetches the order\'s awards first and reveals those', async (name) => {
    const t = await opened(name);
    // This kind of payment result brings an order number, and the awards are then requested with
    // it. Award 42 in the end shows that the fetched list was revealed; the toast follows from the
    // superUser in the same answer.
    t.payResult = paid(2, { orderNo: 'W77' });
    t.fake.set('getOrderAwards', { awardList: [{ id: 42 }], superUser: { nickName: '幸运星' } });
    const tap = t.logic.onTapPay(1);
    await t.clock.advance(t.logic.profile.waitAfterPayMs);
    await tap;
    expect(t.fake.to('getOrderAwards')).toEqual([{ orderNo: 'W77' }]);
    await toResult(t);
    expect(t.dialogs.results.map((m) => m.awardList?.[0]?.id)).toEqual([42]);
    expect(t.toasts).toEqual(['此箱幸运款已开出']);
  });

  it('getOrderAwards failing with an ApiError toasts and reveals nothing', async () => {
    const t = await opened('gu');
    t.payResult = paid(3, { orderNo: 'A1' });
    t.fake.set('getOrderAwards', new ApiError(-1, '订单不存在', null));
    // The full wait passes before the check, so a reveal that was merely late would be noticed.
    const tap = t.logic.onTapPay(1);
    await t.clock.advance(100);
    await tap;
    expect(t.toasts).toEqual(['订单不存在']);
    expect(t.logic.state.showAnimation).toBe(false);
  });

  it.each([
    ['gu', true],
    ['blind', false],
    ['mmBlind', false],
  ] as const)('%s: a draw tapped during the reveal is refused with the busy toast: %s', async (name, refused) => {
    const t = await opened(name);
    const tap = t.logic.onTapPay(1);
    await t.clock.advance(t.logic.profile.waitAfterPayMs);
    await tap;
    // If the second tap is accepted it goes as far as checkout and stops there, without starting
    // another reveal.
    t.payResult = null;
    await t.logic.onTapPay(5);
    expect(t.toasts.includes('请等待上一次抽赏完成')).toBe(refused);
    // The first purchase made one stock check. A refused tap adds none, an accepted one makes it
    // two.
    expect(t.fake.to('getCardStock')).toHaveLength(refused ? 1 : 2);
  });

  it('gu: once the opening has ended, draws are accepted again and payResult clears when the result closes', async () => {
    const t = await opened('gu');
    const tap = t.logic.onTapPay(1);
    await t.clock.advance(100);
    await tap;
    await toResult(t);
    expect(t.logic.state.showAnimation).toBe(false);
    // The end of the animation does not clear the payment result, because the result dialog is
    // still open; closing it does.
    expect(t.logic.state.payResult).not.toBeNull();
    t.dialogs.close('result');
    await t.clock.advance(0);
    expect(t.logic.state.payResult).toBeNull();
    // This is the harness's answer for the next checkout, not the state field of the same name
    // checked just above.
    t.payResult = null;
    await t.logic.onTapPay(1);
    expect(t.fake.to('getCardStock')).toHaveLength(2);
  });

  it('blind: the result opens 800 ms after the egg-exit starts and showAnimation clears once it closes', async () => {
    const t = await opened('blind');
    const tap = t.logic.onTapPay(3);
    // The first 1000 ms are this profile's wait after payment; the 800 ms of the egg exit are
    // counted from there.
    await t.clock.advance(1000);
    await tap;
    await t.clock.advance(799);
    expect(t.dialogs.results).toHaveLength(0);
    await t.clock.advance(1);
    expect(t.dialogs.results).toHaveLength(1);
    // The flag outlasts the exit and stays on behind the open result, unlike in gu, where it is
    // off by the time the result shows.
    expect(t.logic.state.showAnimation).toBe(true);
    t.dialogs.close('result');
    await t.clock.advance(0);
    expect(t.logic.state.showAnimation).toBe(false);
  });

  it('share and log follow the profile', async () => {
    // The tuples hold the profile, its share kind and its log route. Each turn opens a new page,
    // so index 0 is that page's own first share and push.
    for (const [name, kind, route] of [['gu', 7, '/guBoxLogPage'], ['blind', 4, '/blindLogPage'], ['mmBlind', 5, '/mmBlindLogPage']] as const) {
      const t = await opened(name);
      t.logic.onTapShare();
      t.logic.onTapRecord();
      expect(t.dialogs.shares[0]).toEqual({ areaType: t.logic.profile.areaType, productId: 300, shareKind: kind, headUrl: 'http://h/set.svg' });
      expect(t.nav.pushed[0].route).toBe(route);
      // Compares by identity: the log page receives the very object held in the state, not a copy.
      expect(t.nav.pushed[0].args.detail).toBe(t.logic.state.boxDetail);
    }
  });
});

describe('egg draw: entry dialogs', () => {
  it.each([
    ['gu', 100, 200, 'gu_blind_box_rule'],
    ['mmBlind', 200, 500, 'mm_blind_box_rule'],
  ] as const)('%s: the rule opens %i ms in and stores its marker on opening; the activity %i ms in, once per set', async (name, ruleMs, activityMs, key) => {
    // Built directly and not through the opening helper, because the rule marker has to be missing
    // here.
    const t = PROFILES[name]();
    t.fake.set('firstBoxDetail', eggBox(50, { setActiveDesc: '活动说明' }));
    await t.open();
    await t.clock.advance(ruleMs - 1);
    expect(t.dialogs.shown).toEqual([]);
    await t.clock.advance(1);
    expect(t.dialogs.shown).toEqual(['rule']);
    expect(t.prefs.markers.has(key)).toBe(true);
    // Both delays count from the opening of the page, so only the difference is left: 100 ms for
    // gu, 300 ms for mmBlind.
    await t.clock.advance(activityMs - ruleMs);
    expect(t.dialogs.shown).toEqual(['rule', 'activity:活动说明']);
    // The activity is remembered on closing, not on showing, so a visit that ends with it still
    // open does not count. The rule marker, by contrast, is already stored.
    expect(t.prefs.activityIds).toEqual([]);
    t.dialogs.close('activity');
    await t.clock.advance(0);
    expect(t.prefs.activityIds).toEqual(['300']);
    // Later answers of the same page run no entry dialog again.
    await t.clock.advance(3000 + 3200);
    expect(t.dialogs.shown).toHaveLength(2);
  });

  it('blind: the first-visit rule shows a confirm button and stores "blind_box_rule" only on confirm', async () => {
    const t = PROFILES.blind();
    await t.open();
    await t.clock.advance(100);
    expect(t.dialogs.shown).toEqual(['rule+confirm']);
    expect(t.prefs.markers.has('blind_box_rule')).toBe(false);
    // If the dialog offered no confirm handler this call would do nothing, and the next check
    // would fail.
    t.dialogs.confirm?.();
    expect(t.prefs.markers.has('blind_box_rule')).toBe(true);
    // Opened by hand the rule has no confirm button, so it can be read again without storing
    // anything.
    t.logic.onTapRule();
    expect(t.dialogs.shown).toEqual(['rule+confirm', 'rule']);
  });

  it('an empty activity text stores nothing, so the next visit looks again', async () => {
    const t = await opened('gu');
    // One second is well past the activity delay, so the missing dialog is not just late.
    await t.clock.advance(1000);
    expect(t.dialogs.shown).toEqual([]);
    expect(t.prefs.activityIds).toEqual([]);
  });
});

describe('egg draw: closing', () => {
  // Each case closes the page inside one delay and checks that nothing shows afterwards.
  const cases: [string, keyof typeof PROFILES, (t: AnyHarness) => Promise<void>][] = [
    ['the 3 s poll start', 'gu', async (t) => void (await t.clock.advance(2000))],
    ['the rule delay', 'gu', async (t) => void (await t.clock.advance(50))],
    ['the activity delay', 'mmBlind', async (t) => void (await t.clock.advance(300))],
    ['the wait after checkout', 'blind', async (t) => {
      // Not awaited, since the wait after payment takes 1000 ms and the page is to be closed
      // halfway through it.
      void t.logic.onTapPay(1);
      await t.clock.advance(500);
    }],
    ['the 50 ms before the gu result', 'gu', async (t) => {
      const tap = t.logic.onTapPay(1);
      await t.clock.advance(100);
      await tap;
      // Ends the opening and then uses up 20 of the 50 ms, so the result is still due when the
      // page closes.
      t.logic.onAnimationComplete();
      await t.clock.advance(20);
    }],
    ['the 800 ms egg-exit', 'blind', async (t) => {
      const tap = t.logic.onTapPay(1);
      await t.clock.advance(1000);
      await tap;
      // Stops halfway through the 800 ms exit, with payment and wait already behind it.
      await t.clock.advance(400);
    }],
    ['the MM opening dialog', 'mmBlind', async (t) => {
      const tap = t.logic.onTapPay(1);
      await t.clock.advance(1000);
      await tap;
      // By now the opening dialog is up and nothing is being timed; what could still follow is the
      // result after it closes.
      await t.clock.advance(10);
    }],
  ];

  it.each(cases)('closing inside %s shows nothing later', async (_label, name, until) => {
    const t = PROFILES[name]();
    t.fake.set('firstBoxDetail', eggBox(50, { setActiveDesc: '活动' }));
    await t.open();
    await until(t);
    // Some cases have already shown the rule or the activity, so the comparison is with what was
    // there at closing and not with an empty list.
    const shown = [...t.dialogs.shown];
    const loads = t.loads();
    t.logic.onClose();
    // Must come after onClose: in the MM case the dialog ends when the page is already gone, and
    // that must not bring up a result.
    t.dialogs.close('opening');
    // Longer than every delay used in these cases, so anything still scheduled would have run.
    await t.clock.advance(20_000);
    expect(t.dialogs.shown).toEqual(shown);
    expect(t.dialogs.results).toEqual([]);
    expect(t.loads()).toBe(loads);
    // Polling leaves no timer behind either; one still pending here would go on after the page has
    // closed.
    expect(t.clock.pendingTimers).toBe(0);
  });
});
