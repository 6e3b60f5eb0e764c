/** The box pages' award actions in the MM look, as the MM page's binding gives them. */
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { awardActions, type AwardActionServices } from '../../lottery/sub_view/lottery_award_actions';
import { mmAwardLook } from './mm_lottery_binding';
import { MMLotteryState } from './mm_lottery_state';

/**
 * Fakes that push the argument of each show or open call into one array, so a test can check what
 * was shown, in which order, and that nothing else was. The fixed tag lets the variants' arguments
 * be compared exactly.
 */
function services() {
  const shown: unknown[] = [];
  let seen = false;
  const s: AwardActionServices = {
    wonderTipsSeen: () => seen,
    setWonderTipsSeen: () => void (seen = true),
    showWonder: (p) => void shown.push(p),
    showSuper: (p) => void shown.push(p),
    showDetail: (a) => void shown.push(a),
    openVariants: (args) => void shown.push(args),
    newTag: () => 'tag-1',
  };
  // The flag is returned through a function, since a plain copy would stay false whatever the
  // actions did later.
  return { s, shown, seen: () => seen };
}

// Both rows use the same nickname and differ only in the avatar, so it is the avatar that decides
// between the won and the open look.
it.each([
  ['/u.png', '/images/meng_global_info2.png', true],
  [null, '/images/meng_global_info1.png', false],
])('a global prize with winner %p shows %p in the rose accent', (avatarUrl, bgUrl, isWon) => {
  const { s, shown } = services();
  awardActions(new MMLotteryState(), s, mmAwardLook).onTapSuper(AwardList.fromJson({ typeStr: 'Super', avatarUrl, nickName: '花园常客' }));
  expect(shown).toEqual([expect.objectContaining({ accentColor: '#FF86BC', bgUrl, isWon })]);
});

// The Wonder entry points to grade C through fromTypeStr, and its numbers come from C: total 4
// less stock 3 gives 1 opened, and fromNo 2 less that 1 leaves 1 remaining.
it('answers the wonder kinds 1 and 2 in the MM look, never stores the hint, and ignores kind 3', () => {
  const state = new MMLotteryState();
  state.boxDetail = BoxDetail.fromJson({ awardList: [{ typeStr: 'C', total: 4, stock: 3, fromNo: 2, wonderHeadUrl: '/w.png' }, { typeStr: 'Wonder', fromTypeStr: 'C', nickName: '阿福' }] });
  const { s, shown, seen } = services();
  const actions = awardActions(state, s, mmAwardLook);
  const [c, wonder] = state.boxDetail.awardList ?? [];
  actions.onTapWonder(wonder, 1);
  actions.onTapWonder(c, 2);
  actions.onTapWonder(wonder, 3);
  // Exactly two entries for three taps: kind 3 has shown nothing.
  expect(shown).toEqual([
    expect.objectContaining({ openedNum: 1, remainNum: 1, fromNo: 2, isMM: true, nickName: '阿福' }),
    expect.objectContaining({ openedNum: 1, isMM: true }),
  ]);
  expect(seen()).toBe(false);
  // The page version has not moved either, so these taps leave the page's state as it was.
  expect(state.pageVersion).toBe(0);
});

it('opens the variants with the box, the award and a fresh tag', () => {
  const state = new MMLotteryState();
  const { s, shown } = services();
  const award = AwardList.fromJson({ id: 7, type: 2 });
  awardActions(state, s, mmAwardLook).onTapCanSelect(award);
  expect(shown).toEqual([{ boxDetail: state.boxDetail, awardList: award, tag: 'tag-1' }]);
});
