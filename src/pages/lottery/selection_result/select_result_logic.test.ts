/*
 * Drives the selection logic without a view, through recorded dependencies. Toasts and closing
 * share one event list, so their order can be checked, while posted choices are kept apart. Taps
 * go through the logic, and ticks are read back from the variants it was given.
 */
import { AwardExpendList } from '../../../models/lottery/drawModel';
import { ApiError } from '../../../network/response_data';
import { groupTitle, SelectResultLogic } from './select_result_logic';

const group = (awardIds: string, num: number, ids: number[], selected: number[] = []) =>
  AwardExpendList.fromJson({ awardIds, num, list: ids.map((id) => ({ id, typeStr: 'A', isSelected: selected.includes(id) ? 1 : 0 })) });

function setup(groups: AwardExpendList[], fail?: unknown) {
  const events: string[] = [];
  const sent: unknown[] = [];
  const logic = new SelectResultLogic(groups, {
    // The arguments are recorded before the failure is thrown, so a refused post still counts as
    // sent.
    selectAward: async (args) => {
      sent.push(args);
      if (fail) throw fail;
    },
    toast: (m) => void events.push(`toast ${m}`),
    back: () => void events.push('back'),
  });
  // Needed before any tap: the constructor leaves expendList empty and selectNum at 0.
  logic.onInit();
  const tap = (gi: number, vid: number) => {
    const g = logic.expendList[gi];
    const v = (g.list ?? []).find((x) => x.id === vid);
    if (v) logic.onTapAward(v, g.awardIds ?? '', g.num ?? 0);
  };
  const ticked = (gi: number) => (logic.expendList[gi].list ?? []).filter((v) => v.isSelected === 1).map((v) => v.id);
  return { logic, events, sent, tap, ticked };
}

describe('variant selection', () => {
  it('needs every group full before it sends the choice', async () => {
    const s = setup([group('3', 1, [1, 2]), group('7,9', 2, [7, 8, 9])]);
    // The sum of both groups, 1 + 2. Two ticks therefore fall short below, and the third lets the
    // post go out.
    expect(s.logic.selectNum).toBe(3);
    s.tap(0, 1);
    s.tap(1, 7);
    await s.logic.confirmSelect();
    expect(s.events).toEqual(['toast 已选取的赏品不能少于3个']);
    expect(s.sent).toEqual([]);
    s.tap(1, 9);
    await s.logic.confirmSelect();
    expect(s.sent).toEqual([{ selectedList: [{ awardIds: '3', ids: '1' }, { awardIds: '7,9', ids: '7,9' }] }]);
    expect(s.events.slice(1)).toEqual(['back', 'toast 操作成功']);
  });

  it('caps each group and lets a tick be taken back', () => {
    const s = setup([group('3', 1, [1, 2])]);
    s.tap(0, 1);
    s.tap(0, 2);
    expect(s.events).toEqual(['toast 该类别可选择1个赏品，如需继续选择，请点击取消已选中的赏品']);
    expect(s.ticked(0)).toEqual([1]);
    s.tap(0, 1);
    // Taking back the last tick removes the group's entry altogether, so no empty ids string could
    // be posted.
    expect(s.logic.selectedList).toEqual([]);
    s.tap(0, 2);
    expect(s.ticked(0)).toEqual([2]);
  });

  it('shows variants that arrive ticked as unticked', () => {
    const s = setup([group('3', 2, [1, 2], [1, 2])]);
    expect(s.ticked(0)).toEqual([]);
  });

  it('keeps the dialog open with its ticks when the backend refuses', async () => {
    // An ApiError has its message shown; 'back' is missing from the events because the throw skips
    // it.
    const s = setup([group('3', 1, [1])], new ApiError(-1, '选择已过期', null));
    s.tap(0, 1);
    await s.logic.confirmSelect();
    expect(s.events).toEqual(['toast 选择已过期']);
    expect(s.ticked(0)).toEqual([1]);
  });

  // The count is padded to two digits: 3 becomes 03, while 12 stays as it is.
  it.each([
    [3, 'A赏  可选取 x 03'],
    [12, 'A赏  可选取 x 12'],
  ])('a group of %i reads %p', (num, title) => expect(groupTitle(group('1', num, [1]))).toBe(title));
});
