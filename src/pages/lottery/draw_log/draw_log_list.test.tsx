/**
 * The draw logs under their real controllers: a page appended draws only its new rows, and a
 * refresh draws the rows whose record changed.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LuckyUserList } from '../../../models/blind/luckyUserList';
import { BoxDetail } from '../../../models/lottery/boxDetail';
import { LotteryLogModel } from '../../../models/lottery/lotteryLogModel';
import { EggLogLogic } from '../../egg_draw/egg_log/egg_log_logic';
import { GuBoxLogPage } from '../../egg_draw/egg_log/egg_log_pages';
import { MMLotteryLogPage } from '../../mm/draw_log/mm_lottery_log_page';
import type { GlobalLogic } from '../../refresh_page/global_logic';
import { ManualClock } from '../core/box_draw_testing';
import { LotteryLogLogic } from './lottery_log_logic';
import { LotteryLogPage } from './lottery_log_page';
import { setUpListViewTests } from '../../refresh_page/list_view_testing';

setUpListViewTests();

type Json = Record<string, unknown>;
/**
 * Ids count up from `from`: `draws(4, 11)` gives 11 to 14 and so follows a first page of ten
 * without repeating an id.
 */
const draws = (n: number, from = 1): Json[] => Array.from({ length: n }, (_, i) => ({ id: from + i, nickName: `用户${from + i}`, createTime: '2026-01-01', awardInfo: [{ typeStr: 'A', total: 1 }] }));
/**
 * The gu box log is fed flat records with one `awardName`, where the two draw logs get a list of
 * prizes per record.
 */
const winners = (n: number, from = 1): Json[] => Array.from({ length: n }, (_, i) => ({ id: from + i, nickName: `用户${from + i}`, awardName: '徽章', type: 0 }));

/**
 * What differs between the logs under test: how controller and page are built over an answer
 * function, which records that function serves, and the test id that finds a row. The cases reach
 * a log only through this, so a further log needs just an entry in `LOGS`.
 */
interface Log {
  make(clock: ManualClock, answer: (pageNum: number) => Promise<Json[]>): { logic: GlobalLogic<unknown>; page: ReactElement };
  records: (n: number, from?: number) => Json[];
  row: RegExp;
}

const LOGS: [string, Log][] = [
  [
    'the box draw log',
    {
      // The controller's own page number is passed on to `answer`, so the test decides what each
      // page holds while the paging stays that of the real controller.
      make: (clock, answer) => {
        const logic = new LotteryLogLogic({ boxId: 7 }, { getBoxDrawLog: async (a) => LotteryLogModel.fromJson({ boxOrderNo: 3, list: await answer(a.pageNum) }) }, { clock, screenHeight: () => 800 });
        return { logic, page: <LotteryLogPage logic={logic} /> };
      },
      records: draws,
      row: /^draw-log-record$/,
    },
  ],
  [
    'the MM box draw log',
    {
      // The controller is the same class as in the entry above; only the page drawn over it
      // differs.
      make: (clock, answer) => {
        const logic = new LotteryLogLogic({ boxId: 7 }, { getBoxDrawLog: async (a) => LotteryLogModel.fromJson({ boxOrderNo: 3, list: await answer(a.pageNum) }) }, { clock, screenHeight: () => 800 });
        return { logic, page: <MMLotteryLogPage logic={logic} /> };
      },
      records: draws,
      row: /^mm-draw-log-record$/,
    },
  ],
  [
    'the gu box log',
    {
      make: (clock, answer) => {
        const logic = new EggLogLogic({ detail: BoxDetail.fromJson({ setId: 300, orderNo: 2 }) }, { getLuckyUserList: async (a) => LuckyUserList.fromJson({ list: await answer(a.pageNum) }) }, { clock, screenHeight: () => 800 });
        return { logic, page: <GuBoxLogPage logic={logic as EggLogLogic} /> };
      },
      records: winners,
      row: /^egg-log-row/,
    },
  ],
];

/**
 * Builds one log, loads its first page before the first render, and returns the handles the cases
 * work with. A page number beyond `pages` is answered with an empty list.
 */
async function open(log: Log, pages: Json[][]) {
  const clock = new ManualClock();
  // The request function reads this array at the time of the request, so a test can replace an
  // entry and have the next refresh answer with it.
  const answers = pages.map((p) => [...p]);
  // Pages after the first wait until the test lets them through (the list asks for more as soon as its end shows).
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when `open`
  // returns it.
  const later = new Promise<void>((r) => (release = r));
  const { logic, page } = log.make(clock, async (pageNum) => {
    if (pageNum > 1) await later;
    return answers[pageNum - 1] ?? [];
  });
  logic.onInit();
  await act(async () => clock.advance(0));
  render(<SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>{page}</SafeAreaProvider>);
  await act(async () => clock.advance(0));
  const rows = () => screen.queryAllByTestId(log.row);
  // A row that drew again hands its outer view new props: the props seen now tell which rows did.
  const mark = () => rows().map((r) => r.props as object);
  // Positions count from 1. A row past the end of `before` compares with undefined and counts as
  // drawn: with 10 rows marked and 14 shown, untouched old rows leave 11 to 14.
  const drawnSince = (before: object[]) => rows().flatMap((r, i) => (before[i] === r.props ? [] : [i + 1]));
  return { logic, clock, answers, release, rows, mark, drawnSince };
}

describe.each(LOGS)('%s', (_name, log) => {
  it('a page appended draws its new rows alone', async () => {
    const t = await open(log, [log.records(10), log.records(4, 11)]);
    // The load is started but not awaited: page 2 is held until `release`, so waiting for it here
    // would never end.
    await act(async () => void t.logic.onLoading());
    expect(t.rows()).toHaveLength(10);
    const before = t.mark();
    await act(async () => t.release());
    await act(async () => t.clock.advance(0));
    expect(t.rows()).toHaveLength(14);
    expect(t.drawnSince(before)).toEqual([11, 12, 13, 14]);
    expect(screen.getByText('用户14')).toBeTruthy();
  });

  it('a refresh draws the rows whose record changed', async () => {
    const t = await open(log, [log.records(3)]);
    const before = t.mark();
    // Record 2 alone gets a new name; 1 and 3 are built again with the values they had.
    t.answers[0] = [...log.records(1), { ...log.records(1, 2)[0], nickName: '新用户' }, ...log.records(1, 3)];
    await act(async () => void t.logic.onRefresh());
    await act(async () => t.clock.advance(0));
    expect(screen.getByText('新用户')).toBeTruthy();
    // Only the redraw of row 2 is required; whether the other rows were drawn again is left open.
    expect(t.drawnSince(before)).toContain(2);
  });
});
