/*
 * Checks that a panel built on `boxFields` redraws when a field it shows changes in value, not
 * merely when a new box answer arrives. The first suite replays state changes through `draws`,
 * which counts the runs of a mobx reaction, and then tries `sameValue` on pairs directly. The
 * second renders the real title view and compares its serialized output while one box field at a
 * time is altered.
 */
import { render } from '@testing-library/react-native';
import { autorun, runInAction } from 'mobx';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { TITLE_FIELDS } from '../sub_view/lottery_box_detail_view';
import { LotteryTitleView } from '../sub_view/lottery_title_view';
import { BoxDrawState } from './box_draw_state';
import { boxFields, sameValue } from './box_fields';

const BOX = { id: 7, stock: 20, total: 80, boxNo: '3', setName: '星海', awardList: [{ id: 1, typeStr: 'A', stock: 2, total: 4 }, { id: 2, typeStr: 'B', stock: 5, total: 9 }] };

/** How often a panel showing `keys` would be drawn, over the changes `steps` make. */
function draws(keys: readonly (keyof BoxDetail)[], steps: ((s: BoxDrawState) => void)[]): { count: number; shown: BoxDetail } {
  const state = new BoxDrawState();
  state.boxDetail = BoxDetail.fromJson(BOX);
  const view = boxFields(state, keys);
  let count = 0;
  let shown = state.boxDetail;
  // `autorun` runs its body at once, so the first draw happens before any step.
  const stop = autorun(() => {
    shown = view.get().detail;
    count++;
  });
  // Each step is its own action: writes within one step are batched, while two steps can cause two
  // draws.
  for (const step of steps) runInAction(() => step(state));
  stop();
  // The first draw is taken off, so one changed stock runs the body twice and gives 1.
  return { count: count - 1, shown };
}

const answer = (patch: Record<string, unknown>) => (s: BoxDrawState) => {
  // Even `answer({})` assigns a new record, so the reference changes each time and an expected 0
  // depends on comparing values. The patch is shallow: an `awardList` in it replaces the whole
  // list.
  s.boxDetail = BoxDetail.fromJson({ ...BOX, ...patch });
};

describe('box panels observe the fields they show', () => {
  it.each([
    ['an equal answer', ['stock', 'total'], [answer({})], 0],
    ['another field changed', ['stock', 'total'], [answer({ setName: '月影' })], 0],
    ['a shown field changed', ['stock', 'total'], [answer({ stock: 19 })], 1],
    ['a changed award', ['awardList'], [answer({ awardList: [BOX.awardList[0], { ...BOX.awardList[1], stock: 4 }] })], 1],
    ['equal awards in a new list', ['awardList'], [answer({}), answer({})], 0],
    ['a refresh of the whole page', ['stock'], [(s: BoxDrawState) => s.refresh()], 1],
    ['a refresh of one group', ['stock'], [(s: BoxDrawState) => s.refresh(['lottery_comment_view'])], 0],
  ] as const)('%s', (_name, keys, steps, expected) => {
    expect(draws(keys, [...steps]).count).toBe(expected);
  });

  it('a panel left alone keeps the detail it drew; a drawn one gets the new detail', () => {
    // `setName` is not among the keys, so the reaction does not run again and `shown` stays the
    // first detail.
    const kept = draws(['stock'], [answer({ setName: '月影' })]);
    expect(kept.shown.setName).toBe('星海');
    const drawn = draws(['stock'], [answer({ stock: 1, setName: '月影' })]);
    expect([drawn.shown.stock, drawn.shown.setName]).toEqual([1, '月影']);
  });

  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    ['a', 'b', false],
    [[1, [2]], [1, [2]], true],
    [[1], [1, 2], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [null, {}, false],
  ])('sameValue(%j, %j) is %p', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it('a record and a plain object with the same members differ', () => {
    // Spreading copies the members but drops the class, so the two differ in prototype alone.
    expect(sameValue(BoxDetail.fromJson({ id: 1 }), { ...BoxDetail.fromJson({ id: 1 }) })).toBe(false);
    expect(sameValue(BoxDetail.fromJson(BOX), BoxDetail.fromJson(BOX))).toBe(true);
  });
});

describe('the title area shows only the fields it observes', () => {
  beforeAll(async () => {
    await SharedPreferencesUtil._instance.init();
  });
  const none = { onBack: jest.fn(), onTapActivity: jest.fn(), onTapRule: jest.fn(), onTapShare: jest.fn() };
  const base = { setName: '星海', price: 29, discountPrice: 0, discount: '0.85', scoresTimes: 2, cardNum: 1, boxTotal: 12, orderNo: 3, setHeadUrl: '/h.png', setActiveDesc: '/a.png' };
  const drawn = (json: Record<string, unknown>) => JSON.stringify(render(<LotteryTitleView detail={BoxDetail.fromJson(json)} actions={none} />).toJSON());

  // A field the title shows but TITLE_FIELDS does not name would stay stale after a poll.
  it('changing any other field of the box answer leaves it as it was', () => {
    const before = drawn(base);
    const fields = BoxDetail.fields as Record<string, { kind: string }>;
    const others = Object.keys(fields).filter((k) => !(TITLE_FIELDS as readonly string[]).includes(k));
    const changed = others.filter((k) => {
      const kind = fields[k].kind;
      // 77 and '/zz.png' occur nowhere in `base`, so a field shown as it stands would alter the
      // output. Fields of other kinds get undefined and are skipped.
      const value = kind === 'int' || kind === 'num' ? 77 : kind === 'String' ? '/zz.png' : undefined;
      return value !== undefined && drawn({ ...base, [k]: value }) !== before;
    });
    expect(changed).toEqual([]);
    // and the check sees a change of the fields it does name
    expect(drawn({ ...base, setName: '月影' })).not.toBe(before);
  });
});
