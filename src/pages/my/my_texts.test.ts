import { LogList, SignLog } from '../../models/signLog/sign_log';
import { AwardInfo, DrawLog } from '../../models/user/draw_log';
import type { PageJumps } from '../../routes/page_jumps';
import { drawLogJump, runJump } from './my_lottery_record/record_tab_logic';
import { couponPrice, couponThreshold, drawKindText, gradeText, kindTag, showSignCard, signDayLabels } from './my_texts';

/**
 * Seven days, so a row's expected texts and statuses have seven places each.
 */
const week = Array.from({ length: 7 }, (_, i) => new LogList({ name: `day${i + 1}`, img: '' }));

describe('sign-in day labels', () => {
  // The columns are signed days, signIn, texts and statuses. With 3 signed and 1 open, day 3 + 1 =
  // 4 is today's and reads 签到; with 3 signed and 0 open, day 3 is the last one signed and day 4
  // already counts as later.
  it.each([
    ['signed 3, open today', 3, 1, ['已签', '已签', '已签', '签到', 'DAY5', 'DAY6', 'DAY7'], [1, 1, 1, 2, 3, 3, 3]],
    ['signed 3, done today', 3, 0, ['已签', '已签', '已签', 'DAY4', 'DAY5', 'DAY6', 'DAY7'], [1, 1, 1, 3, 3, 3, 3]],
    ['first day open', 0, 1, ['签到', 'DAY2', 'DAY3', 'DAY4', 'DAY5', 'DAY6', 'DAY7'], [2, 3, 3, 3, 3, 3, 3]],
    ['whole week done', 7, 0, ['已签', '已签', '已签', '已签', '已签', '已签', '已签'], [1, 1, 1, 1, 1, 1, 1]],
  ])('%s', (_n, s, t, texts, statuses) => {
    const labels = signDayLabels(new SignLog({ signIned: s, signIn: t, logList: week }));
    expect(labels.map((l) => l.text)).toEqual(texts);
    expect(labels.map((l) => l.status)).toEqual(statuses);
    // Status 2 marks the tappable day, so there is one while today is open and none once it is
    // done.
    expect(labels.filter((l) => l.status === 2)).toHaveLength(t === 1 ? 1 : 0);
  });

  // The card needs at least one day and a signIn that is present. A signIn of 0 is present, so the
  // last case still shows the card.
  it.each([
    ['no signIn', new SignLog({ signIned: 3, logList: week }), false],
    ['no days', new SignLog({ signIn: 1, signIned: 3, logList: [] }), false],
    ['nothing loaded', new SignLog(), false],
    ['days and signIn 0', new SignLog({ signIn: 0, signIned: 3, logList: week }), true],
  ])('card shown with %s: %s', (_n, log, shown) => expect(showSignCard(log)).toBe(shown));
});

describe('coupon price texts', () => {
  // Type 5 gives a buy-and-get text without a threshold, types 6 and 7 give money and a threshold,
  // and other types give neither. Missing numbers read as 0, as in 买3送0 and 满0可用.
  it.each([
    [{ type: 5, buyNum: 2, giveNum: 1 }, { kind: 'buyGive', text: '买2送1' }, null],
    [{ type: 5, buyNum: 3 }, { kind: 'buyGive', text: '买3送0' }, null],
    [{ type: 6, buyNum: 100, giveNum: 10 }, { kind: 'money', figure: '10' }, '满100可用'],
    [{ type: 7, buyNum: 50, giveNum: 8 }, { kind: 'money', figure: '8' }, '满50可用'],
    [{ type: 6 }, { kind: 'money', figure: '0' }, '满0可用'],
    [{ type: 3, buyNum: 1, giveNum: 1 }, { kind: 'none' }, null],
    [{}, { kind: 'none' }, null],
  ])('%j', (c, price, threshold) => {
    expect(couponPrice(c)).toEqual(price);
    expect(couponThreshold(c)).toBe(threshold);
  });
});

describe('record tags by area and kind', () => {
  // A known area with a kind it has no entry for, such as area 2 with kind 1 or area 1 with kind
  // 9, still gets a tag: empty text on the plain colour.
  it.each([
    [1, 1, '一番赏', '#885858'],
    [1, 4, '翎の蛋', '#587A88'],
    [1, 5, '澄翎赏', '#6F5888'],
    [2, 1, '', '#885858'],
    [2, 4, '萌蛋', '#CC9D86'],
    [2, 5, '萌赏', '#CA6A87'],
    [3, 1, '', '#885858'],
    [3, 4, '谷の蛋', '#39AA7D'],
    [3, 5, '萌赏', '#CA6A87'],
    [1, 9, '', '#885858'],
  ])('area %i kind %i: "%s"', (area, kind, text, color) => expect(kindTag(area, kind)).toEqual({ text, color }));

  // Unlike an unknown kind, an unknown or missing area gives null, whatever the kind.
  it.each([null, undefined, 0, 4])('area %p has no tag', (area) => {
    for (const kind of [1, 4, 5, 7]) expect(kindTag(area, kind)).toBeNull();
  });

  it('award and draw texts', () => {
    // The word "wonder" is found anywhere in the grade and in any letter case, and replaces the
    // whole grade. A missing grade leaves just 赏.
    expect([gradeText('A'), gradeText('wonder'), gradeText('Super WONDER'), gradeText(null)]).toEqual(['A赏', '惊趣赏', '惊趣赏', '赏']);
    expect([drawKindText(2, 5), drawKindText(1, 3), drawKindText(null, null)]).toEqual(['抽赏类型:包盒', '抽赏类型:抽3次', '抽赏类型:抽0次']);
  });
});

describe('record jumps', () => {
  // Passing null for boxId really yields null, because a default parameter replaces only
  // undefined.
  const log = (areaType: number | null, awards: number[] = [], boxId: number | null = 1004) =>
    new DrawLog({ setId: 102, boxId, areaType: areaType ?? undefined, awardInfo: awards.map((setId) => new AwardInfo({ setId })) });

  // The second column is the tab's draw type. Box records keep set 102 of the record itself, while
  // egg records take the set of their first award, so awards 104 and 105 lead to 104.
  it.each([
    ['ichiban', 1, log(1), { to: 'lottery', setId: 102, type: 1, boxId: 1004 }],
    ['ichiban without box', 1, log(1, [], null), { to: 'lottery', setId: 102, type: 1, boxId: null }],
    ['澄翎赏 main area', 2, log(1), { to: 'lottery', setId: 102, type: 8, boxId: 1004 }],
    ['澄翎赏 MM area', 2, log(2), { to: 'mmLottery', setId: 102, type: 8, boxId: 1004 }],
    ['澄翎赏 gu area', 2, log(3), null],
    ['egg main area', 3, log(1, [104, 105]), { to: 'blindBox', setId: 104 }],
    ['egg MM area', 3, log(2, [106]), { to: 'mmBlindBox', setId: 106 }],
    ['egg gu area', 3, log(3, [107]), { to: 'guBlindBox', setId: 107 }],
    ['egg without awards', 3, log(2), null],
    ['egg of no area', 3, log(null, [104]), null],
  ] as const)('%s', (_n, tab, record, jump) => expect(drawLogJump(tab, record)).toEqual(jump));

  it('runs the jump on the installed jumps, and nothing for none', () => {
    const called: unknown[][] = [];
    // Builds a stub that notes its name followed by its arguments, so the called array shows both
    // which jump ran and what it was given.
    const rec = (name: string) => async (...a: unknown[]) => void called.push([name, ...a]);
    const jumps: PageJumps = {
      jumpLotteryPage: rec('lottery'),
      jumpMMLotteryPage: rec('mm'),
      jumpBlindBoxPage: rec('blind'),
      jumpMMBlindBoxPage: rec('mmBlind'),
      jumpGuBlindBoxPage: rec('guBlind'),
      jumpTeamFightPage: rec('tf'),
      jumpPointsMallPage: rec('points'),
      jumpSingleDetailPage: rec('single'),
      jumpPointDetailPage: rec('pointDetail'),
    };
    runJump(jumps, drawLogJump(2, log(1)));
    runJump(jumps, drawLogJump(3, log(2, [106])));
    runJump(jumps, null);
    // Two entries for three calls: the null jump adds nothing. In the first, 8 is the type that a
    // 澄翎赏 record passes on.
    expect(called).toEqual([
      ['lottery', 102, 8, 1004],
      ['mmBlind', 106],
    ]);
  });
});
