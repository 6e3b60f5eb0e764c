/*
 * Exercises the packing box and the variant sheet as real controllers over stubbed endpoints. The
 * two helpers, openBox and sheet, build a controller and record its requests, toasts and outcome,
 * and the tests call its methods directly and compare those records. Opening a box starts loads
 * that are not awaited, so the tests let them settle before acting.
 */
import { AwardExpendList } from '../../../models/lottery/drawModel';
import { MyAwardList } from '../../../models/cabint/my_award_list';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import { CabinetLogic, type CabinetApi } from '../cabinet_logic';
import { SelectAwardLogic, SELECT_NONE_TEXT } from '../select_award/select_award_view';
import { BalingBoxLogic } from './baling_box_logic';

/**
 * A zero timer fires after the pending promise callbacks, so stubs that answer at once have filled
 * the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A function, so the rejection arises only when an endpoint is called. It has to be an ApiError,
 * because the box toasts no other kind.
 */
const refused = () => Promise.reject(new ApiError(-1, '操作失败', null));

function openBox(ids: number[], setAwards: (args: unknown) => Promise<unknown> = async () => null, selectAward?: (a: AwardList) => Promise<AwardList | null>) {
  const sent: unknown[] = [];
  const toasts: string[] = [];
  let closed = 0;
  const cabinetApi = {
    // The total equals the number of ids, which lets a test tell whether the cabinet's count
    // moved.
    getMyAwardList: async () => MyAwardList.fromJson({ totalPackaged: ids.length, list: ids.map((id) => ({ id, packaged: 1 })) }),
    getMySetList: async () => ({ list: [] }),
  } as unknown as CabinetApi;
  // The cabinet gets its own silent toast, so the recorded toasts come from the box alone.
  const cabinet = new CabinetLogic({ api: cabinetApi, isLogin: () => true, services: { toast: () => undefined } });
  cabinet.onInit();
  const box = new BalingBoxLogic({
    api: {
      // The comma expression records the call and then answers. Id 3 is the one award that still
      // needs a variant.
      getMyAwardList: async (args) => (sent.push(['list', args]), MyAwardList.fromJson({ list: ids.map((id) => ({ id, packaged: 1, needSelect: id === 3 ? 2 : 0 })) })),
      setAwards: (args) => (sent.push(['set', args]), setAwards(args)),
    },
    cabinet: () => cabinet,
    toast: (t) => toasts.push(t),
    close: () => (closed += 1),
    selectAward,
  });
  box.onInit();
  // The count is returned through a function because a plain number would stay at the value it had
  // here.
  return { box, cabinet, sent, toasts, closed: () => closed };
}

describe('the packing box', () => {
  it('loads page 1 of the packed awards in pages of 32', async () => {
    const { box, sent } = openBox([1, 2]);
    await settle();
    expect(sent).toEqual([['list', { pageNum: 1, pageSize: 32, packaged: 1 }]]);
    expect(box.state.list).toHaveLength(2);
  });

  it('closes an empty box without a request, and empties a full one then closes', async () => {
    const empty = openBox([]);
    await settle();
    await empty.box.clearBalingBox();
    // The opening list request is in the record too, hence the filter.
    expect(empty.sent.filter((c) => (c as string[])[0] === 'set')).toEqual([]);
    expect(empty.closed()).toBe(1);
    const full = openBox([1, 2]);
    await settle();
    await full.box.clearBalingBox();
    // Packaged 2 without ids empties the whole box. The cabinet's refresh afterwards goes to a
    // stub that records nothing, so this request stays last.
    expect(full.sent.at(-1)).toEqual(['set', { packaged: 2 }]);
    expect(full.box.state.list).toEqual([]);
    expect(full.closed()).toBe(1);
  });

  it('keeps the list, the counts and the sheet when a take-out or an empty request fails', async () => {
    const { box, cabinet, toasts, closed } = openBox([1, 2], refused);
    await settle();
    await box.onTapDelete(box.state.list[0], 0);
    // Also shows that the failed take-out released the busy flag: if it were still set, this call
    // would return silently and there would be one toast, not two.
    await box.clearBalingBox();
    expect(box.state.list).toHaveLength(2);
    expect(cabinet.cabinetState.totalPackaged).toBe(2);
    expect(toasts).toEqual(['操作失败', '操作失败']);
    expect(closed()).toBe(0);
  });

  it('opens the variant sheet only for an award that still needs one', async () => {
    const opened: number[] = [];
    // Answering null stands for a sheet closed without a choice, so the box updates no item.
    const { box } = openBox([2, 3], undefined, async (a) => (opened.push(a.id ?? 0), null));
    await settle();
    for (const a of box.state.list) await box.onTapAward(a);
    expect(opened).toEqual([3]);
  });
});

describe('the variant choice', () => {
  // Builds a sheet for award 7, which still needs a variant; results collects what the sheet hands
  // back.
  function sheet(options: Record<string, unknown>[], select: () => Promise<unknown> = async () => null) {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    const results: (AwardList | null)[] = [];
    const award = AwardList.fromJson({ id: 7, needSelect: 2, name: 'A赏' });
    const logic = new SelectAwardLogic(
      award,
      (r) => results.push(r),
      {
        getAwardExpands: async () => AwardExpendList.fromJson({ list: options }),
        selectAwardExpand: (args) => (sent.push(args), select()),
      },
      (t) => toasts.push(t),
    );
    return { logic, award, sent, toasts, results };
  }

  it('refuses to confirm with nothing marked and sends only the last mark', async () => {
    const { logic, award, sent, toasts, results } = sheet([{ id: 71, headUrl: 'a' }, { id: 72, headUrl: 'b' }]);
    await logic.load();
    await logic.confirm();
    expect(toasts).toEqual([SELECT_NONE_TEXT]);
    expect(sent).toEqual([]);
    logic.onTap(logic.options[0]);
    logic.onTap(logic.options[1]);
    // The second tap moved the mark instead of adding one, so the request below carries 72 alone.
    expect(logic.options.map((o) => o.isSelected)).toEqual([0, 1]);
    await logic.confirm();
    expect(sent).toEqual([{ awardId: 7, awardExpandId: 72 }]);
    // The award passed in is changed in place and takes its picture from option 72.
    expect(award).toMatchObject({ needSelect: 1, expandHeadUrl: 'b' });
    expect(results).toEqual([award]);
  });

  it('confirms an option the backend marked, and a refused choice leaves the award as it was', async () => {
    // The option arrives already marked, so confirming works without a tap.
    const ok = sheet([{ id: 71, headUrl: 'a', isSelected: 1 }]);
    await ok.logic.load();
    await ok.logic.confirm();
    expect(ok.sent).toEqual([{ awardId: 7, awardExpandId: 71 }]);
    const refusedSheet = sheet([{ id: 71, headUrl: 'a', isSelected: 1 }], refused);
    await refusedSheet.logic.load();
    await refusedSheet.logic.confirm();
    expect(refusedSheet.award.needSelect).toBe(2);
    // No result means the sheet did not report a choice after the refusal.
    expect(refusedSheet.results).toEqual([]);
    expect(refusedSheet.toasts).toEqual(['操作失败']);
  });
});
