/*
 * Runs the draw log's controller against scripted answers and checks what it asked for and the
 * state it ended in. `open` completes the first load before it hands the controller over, so each
 * case starts after page one. The closing table checks the grade text by itself, without a
 * controller.
 */
import { LotteryLogModel } from '../../../models/lottery/lotteryLogModel';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { ManualClock } from '../core/box_draw_testing';
import { chipGrade, LotteryLogLogic } from './lottery_log_logic';

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, nickName: `u${i}`, awardInfo: [{ typeStr: 'A', total: 1 }] }));

async function open(args: unknown, answers: Record<string, unknown>[]) {
  const clock = new ManualClock();
  const calls: { boxId: number; pageNum: number; pageSize: number }[] = [];
  const logic = new LotteryLogLogic(args, {
    getBoxDrawLog: async (a) => {
      // The call is recorded before the answer is picked, so the n-th request gets the n-th answer
      // whatever page it names; requests beyond the script get an empty list.
      calls.push(a);
      return LotteryLogModel.fromJson(answers[calls.length - 1] ?? { list: [] });
    },
  }, { clock });
  logic.onInit();
  await clock.advance(0);
  return { logic, calls };
}

describe('box draw log', () => {
  it('pages through a box ten at a time: ten allow a pull-up, nine end the list', async () => {
    const { logic, calls } = await open({ boxId: 1002 }, [{ boxOrderNo: 3, list: records(10) }, { boxOrderNo: 3, list: records(9) }]);
    expect(calls[0]).toEqual({ boxId: 1002, pageNum: 1, pageSize: 10 });
    expect(logic.boxOrderNo).toBe(3);
    expect(logic.state.refreshController.footerStatus).not.toBe('noMore');
    await logic.onLoading();
    expect(calls[1].pageNum).toBe(2);
    expect(logic.state.list).toHaveLength(19);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
    logic.onClose();
  });

  it('without a box number shows box 1, and without a box id asks for box 0', async () => {
    const { logic, calls } = await open(undefined, [{ list: [] }]);
    expect(calls[0].boxId).toBe(0);
    expect(logic.boxOrderNo).toBe(1);
    expect(logic.state.status).toBe(LoadingStatus.empty);
    logic.onClose();
  });

  it('an answer without a list is a failed load', async () => {
    // This answer names its box but has no `list`. The controller throws on that and the list base
    // turns the throw into the failed status, which keeps it apart from the empty log of the case
    // above.
    const { logic } = await open({ boxId: 5 }, [{ boxOrderNo: 2 }]);
    expect(logic.state.status).toBe(LoadingStatus.failed);
    logic.onClose();
  });

  it.each([
    ['WONDER', '惊趣赏'],
    ['Wonder', '惊趣赏'],
    ['B', 'B赏'],
    [null, '赏'],
  ])('prize %p shows as %p', (type, text) => expect(chipGrade(type)).toBe(text));
});
