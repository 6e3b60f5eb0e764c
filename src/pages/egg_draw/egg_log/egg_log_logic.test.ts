/*
 * Tests the egg log controllers without any page: stepping between boxes, paging, empty and failed
 * answers, late answers, and the row badge rules. `open` builds a controller over a scripted
 * request function and a manual clock, records each request, and returns once the first load has
 * had its turn. The stepping tests run against all three controller classes, which share their
 * behaviour through one base; the others pick one class.
 */
import { LuckyUserList } from '../../../models/blind/luckyUserList';
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { ApiError } from '../../../network/response_data';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { ManualClock } from '../../lottery/core/box_draw_testing';
import { BlindLogLogic, GuBoxLogLogic, isLuckyRow, MMBlindLogLogic, rowBadge, type EggLogLogic } from './egg_log_logic';

jest.mock('../../../utils/toast_util', () => ({ ToastUtil: { show: jest.fn() } }));
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

type Call = { setId: number; boxOrderNo: number; pageNum: number; pageSize: number };
/**
 * `n` rows of plain grade without a `rare` value; the tests mostly care how many there are.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ awardId: i + 1, nickName: `u${i}`, typeStr: 'N' }));

/**
 * `answer` decides the outcome per request: a record is parsed into a `LuckyUserList`, an `Error`
 * is thrown as a failed request. By default each request gets three rows.
 */
async function open(Logic: new (...a: ConstructorParameters<typeof BlindLogLogic>) => EggLogLogic, args: unknown, answer: (c: Call) => Record<string, unknown> | Error = () => ({ list: rows(3) })) {
  const clock = new ManualClock();
  const calls: Call[] = [];
  const logic = new Logic(args, {
    getLuckyUserList: async (c) => {
      calls.push(c);
      const a = answer(c);
      if (a instanceof Error) throw a;
      return LuckyUserList.fromJson(a);
    },
  }, { clock });
  logic.onInit();
  await clock.advance(0);
  return { logic, calls, clock };
}

/**
 * The arguments as the draw page passes them, with a real `BoxDetail`; a plain object in its place
 * counts as no box.
 */
const box = (orderNo: number | null) => ({ detail: BoxDetail.fromJson({ setId: 104, orderNo }) });

describe.each([
  ['blind box', BlindLogLogic],
  ['gu box', GuBoxLogLogic],
  ['MM blind box', MMBlindLogLogic],
])('the %s log', (_name, Logic) => {
  it('opened on box 5: next does nothing, four previous reach box 1 reloading page 1, a fifth does nothing', async () => {
    const { logic, calls, clock } = await open(Logic, box(5));
    expect(calls).toEqual([{ setId: 104, boxOrderNo: 5, pageNum: 1, pageSize: 10 }]);
    logic.next();
    await clock.advance(0);
    expect(logic.boxOrderNo).toBe(5);
    // Still the one opening request: a refused step must not reload.
    expect(calls).toHaveLength(1);
    for (const n of [4, 3, 2, 1]) {
      logic.previous();
      await clock.advance(0);
      expect(logic.boxOrderNo).toBe(n);
      expect(calls[calls.length - 1]).toEqual({ setId: 104, boxOrderNo: n, pageNum: 1, pageSize: 10 });
    }
    logic.previous();
    await clock.advance(0);
    expect(logic.boxOrderNo).toBe(1);
    // One opening request plus four steps; the fifth tap at box 1 adds none.
    expect(calls).toHaveLength(5);
    logic.next();
    await clock.advance(0);
    expect(logic.boxOrderNo).toBe(2);
    logic.onClose();
  });

  // Without a number the shown box falls back to 1 but the newest to 0, so 1 > 1 and 1 < 0 both
  // fail and the two arrows stay put.
  it('a box without a number shows box 1 and neither arrow moves', async () => {
    const { logic, calls, clock } = await open(Logic, box(null));
    expect(calls[0].boxOrderNo).toBe(1);
    expect([logic.canPrevious, logic.canNext]).toEqual([false, false]);
    logic.next();
    logic.previous();
    await clock.advance(0);
    expect(calls).toHaveLength(1);
    logic.onClose();
  });
});

describe('egg log pages', () => {
  it('loads more with the box kept, and a page shorter than ten ends the list', async () => {
    // Page 1 is full with ten rows, so the list stays open; page 2 brings four, which makes 14
    // rows and ends it.
    const { logic, calls } = await open(GuBoxLogLogic, box(2), (c) => ({ list: rows(c.pageNum === 1 ? 10 : 4) }));
    await logic.onLoading();
    expect(calls[1]).toEqual({ setId: 104, boxOrderNo: 2, pageNum: 2, pageSize: 10 });
    expect(logic.state.list).toHaveLength(14);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
    logic.onClose();
  });

  it('an answer without a list is an empty box; no handed-over box asks nothing', async () => {
    const a = await open(BlindLogLogic, box(3), () => ({}));
    expect(a.logic.state.status).toBe(LoadingStatus.empty);
    a.logic.onClose();
    // The fields look right, but this is a plain object and not a `BoxDetail`, so the controller
    // holds no box and has no set to ask for.
    const b = await open(BlindLogLogic, { detail: { setId: 104, orderNo: 3 } });
    expect(b.calls).toHaveLength(0);
    expect(b.logic.boxOrderNo).toBe(1);
    expect(b.logic.state.status).toBe(LoadingStatus.empty);
    b.logic.onClose();
  });

  it('a refused load shows the failure view, not an empty log', async () => {
    const { logic } = await open(MMBlindLogLogic, box(3), () => new ApiError(-1, '服务繁忙', null));
    expect(logic.state.status).toBe(LoadingStatus.failed);
    logic.onClose();
  });

  // The row count equals the box number, so two rows at the end can only be box 2's. The gate
  // holds back any answer for box 3 until box 2's has had time to land.
  it('an answer for a box the user has stepped away from changes nothing', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const clock = new ManualClock();
    const logic = new BlindLogLogic(box(3), {
      getLuckyUserList: async (c) => {
        if (c.boxOrderNo === 3) await gate;
        return LuckyUserList.fromJson({ list: rows(c.boxOrderNo) });
      },
    }, { clock });
    logic.onInit();
    logic.previous();
    await clock.advance(0);
    release();
    await clock.advance(0);
    expect(logic.boxOrderNo).toBe(2);
    expect(logic.state.list).toHaveLength(2);
    logic.onClose();
  });

  // The cases sit on the edges: 6 and 10 fall just outside the rare range of 7 to 9, "super" wins
  // over a rare value of 8, and a row with neither field gets no badge.
  it.each([
    [{ typeStr: 'xxSUPERxx', rare: 8 }, true, 'lucky'],
    [{ typeStr: 'super', rare: null }, true, 'lucky'],
    [{ typeStr: 'S', rare: 7 }, false, 'rare'],
    [{ typeStr: 'S', rare: 9 }, false, 'rare'],
    [{ typeStr: 'R', rare: 6 }, false, null],
    [{ typeStr: 'R', rare: 10 }, false, null],
    [{ typeStr: null, rare: null }, false, null],
  ])('row %p: lucky %p, badge %p', (row, lucky, badge) => {
    expect(isLuckyRow(row)).toBe(lucky);
    expect(rowBadge(row)).toBe(badge);
  });
});
