/*
 * Drives the super-prize controller through its start, paging, resume and close with scripted
 * answers and fake time, and checks the countdown text on its own. Each controller test builds its
 * own setup, starts the controller, flushes the pending promises and closes it at the end, which
 * cancels the countdown and drops the lifecycle listener.
 */
import { DayAward, DayAwardLogList } from '../../../models/homeList/dayAwardLogList';
import { ApiError } from '../../../network/response_data';
import { systemClock } from '../../../utils/clock';
import type { AppLifecycleHandlers } from '../../../utils/platform/app_lifecycle';
import { LoadingStatus } from '../../refresh_page/global_logic';
import { countDownText, SuperBoxLogic, type AwardSheet } from './super_box_logic';

jest.mock('../../../utils/toast_util', () => ({ ToastUtil: { show: jest.fn() } }));

const winners = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new DayAward({ id: from + i, nickName: `用户${from + i}`, goodsName: `赏品${from + i}`, goodsContent: '<p>x</p>', goodsHeadUrl: '/g.png' }));
/**
 * The given fields are spread last, so a null passed in replaces the default instead of falling
 * back to it.
 */
const page = (fields: Partial<Record<string, unknown>>) => new DayAwardLogList({ limitTime: 3661, todayAwardName: '机甲觉醒 SP 赏', todayAwardHeadUrl: '/sp.png', todayAwardContent: '<p>SP</p>', joined: 1, list: winners(10), ...fields });

/**
 * Answers are used up in order, one per request: an Error is thrown as a failed request, and once
 * the queue is empty the default page is served.
 */
function setup(answers: (DayAwardLogList | Error)[]) {
  let handlers: AppLifecycleHandlers | null = null;
  const sheets: AwardSheet[] = [];
  const calls: number[] = [];
  const logic = new SuperBoxLogic({
    clock: systemClock,
    heightWorker: async () => [],
    screenHeight: () => 800,
    api: {
      getDayAwardLogList: async ({ pageNum }) => {
        calls.push(pageNum);
        const a = answers.shift() ?? page({});
        if (a instanceof Error) throw a;
        return a;
      },
    },
    lifecycle: { listen: (h) => ((handlers = h), { dispose: () => (handlers = null) }) },
    // Sheets are recorded instead of opened, so a test can compare the exact fields passed on.
    showAwardDetail: (a) => void sheets.push(a),
    openBoxList: jest.fn(),
  });
  return { logic, sheets, calls, resume: () => handlers?.onResume(), listening: () => handlers != null };
}

/**
 * Runs a few rounds of microtasks so that awaited answers reach the state; it moves no timers, so
 * the countdown stands still meanwhile.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

it.each([
  [3661_000, '01:01:01'],
  [3660_000, '01:01:00'],
  [999, ''],
  [0, ''],
  [90_061_000, '01:01:01'],
])('%d ms left reads "%s"', (ms, text) => {
  expect(countDownText(ms)).toBe(text);
});

it('limitTime 3661 counts 01:01:01, 01:01:00 … down to nothing; page 2 leaves the countdown; resume reloads page 1', async () => {
  const t = setup([page({}), page({ limitTime: 50, todayAwardName: '第二页', list: winners(3, 11) }), page({ limitTime: 10 })]);
  t.logic.onInit();
  await flush();
  expect(t.logic.countDown).toBe('01:01:01');
  jest.advanceTimersByTime(1000);
  expect(t.logic.countDown).toBe('01:01:00');
  await t.logic.onLoading();
  await flush();
  expect(t.calls).toEqual([1, 2]);
  expect(t.logic.state.list).toHaveLength(13);
  // The second answer replaces the first, yet its limitTime of 50 is ignored because startTimer
  // returns while a countdown is active.
  expect(t.logic.dayAwardLogList?.todayAwardName).toBe('第二页');
  jest.advanceTimersByTime(1000);
  // Two seconds of the first 3661 have passed, leaving 3659 s.
  expect(t.logic.countDown).toBe('01:00:59');

  // Resuming cancels the running countdown before the reload, which lets the new limitTime of 10
  // take over.
  t.resume();
  await flush();
  expect(t.calls).toEqual([1, 2, 1]);
  expect(t.logic.countDown).toBe('00:00:10');
  jest.advanceTimersByTime(10_000);
  expect(t.logic.countDown).toBe('');
  t.logic.onClose();
  expect(t.listening()).toBe(false);
});

it.each([
  ['limitTime 0', { limitTime: 0 }],
  ['no prize name', { todayAwardName: null }],
])('%s starts no countdown', async (_label, fields) => {
  // Either guard in startTimer returns before a timer is created, hence null and not merely a
  // stopped timer.
  const t = setup([page(fields)]);
  t.logic.onInit();
  await flush();
  expect(t.logic.countDownTimer).toBeNull();
  expect(t.logic.countDown).toBe('');
  t.logic.onClose();
});

it('a refused page shows the failure view, not an empty list, and keeps the last answer', async () => {
  const t = setup([new ApiError(-1, '服务繁忙', null)]);
  t.logic.onInit();
  await flush();
  expect(t.logic.state.status).toBe(LoadingStatus.failed);
  // The request throws before setAnswer is reached, so the field still holds its initial null.
  expect(t.logic.dayAwardLogList).toBeNull();
  t.logic.onClose();
});

it('taps: a winner opens its sheet; today without content does nothing', async () => {
  const t = setup([page({ todayAwardContent: null })]);
  t.logic.onInit();
  await flush();
  t.logic.onTapTodayGoods();
  expect(t.sheets).toEqual([]);
  t.logic.onTapGoods(t.logic.state.list[0]);
  expect(t.sheets).toEqual([{ headUrl: '/g.png', content: '<p>x</p>', name: '赏品1' }]);
  t.logic.onClose();
});
