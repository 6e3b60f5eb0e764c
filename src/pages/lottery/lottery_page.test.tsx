/*
 * Checks the page in both directions: state fields decide what is drawn, and taps come back as
 * names in a call list. openPage prepares a real state, renders once and returns that same state
 * with the list, so a test can change a field inside act and look at the redrawn screen. The
 * controller only records, so a call to it never moves the state on; a test that needs a later
 * state has to set it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BoxDetail } from '../../models/lottery/boxDetail';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { paintDeferral } from '../../views/after_first_paint_view';
import type { LotteryLogic } from './lottery_logic';
import { LotteryPage } from './lottery_page';
import { LotteryState } from './lottery_state';
import { queuePanelHeight } from './sub_view/lottery_queue_mode_view';

// Jest waits for the promise of this hook, so the shared preferences instance has finished its
// init before the first render.
beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/** A page over a state of its own and a controller that records the operations it is asked for. */
function openPage(fields: Partial<Pick<LotteryState, 'queueMode' | 'isQueuer' | 'queuerNum' | 'queueDownTime' | 'chatShow' | 'subject'>>, box: Record<string, unknown> = {}) {
  const state = new LotteryState();
  Object.assign(state, fields);
  // The box spread comes last and wins over the defaults: { stock: 0 } turns the 3/10 box into one
  // with 0 of 10 left.
  state.boxDetail = BoxDetail.fromJson({ setName: '森林茶会', stock: 3, total: 10, boxNo: '7', ...box });
  state.subject = 'loaded';
  // Repeated after the 'loaded' default so that a test's own subject wins: openPage({ subject:
  // 'missing' }) ends as 'missing', not 'loaded'.
  Object.assign(state, fields);
  const calls: string[] = [];
  // The cast hides absent members from the type checker, so an operation has to be added here
  // before a test triggers it. The list keeps call order and arguments, as in 'pick 5'.
  const logic = {
    state,
    onTapLotteryPick: (n: number) => void calls.push(`pick ${n}`),
    onTapJoinQueue: async () => void calls.push('join'),
    onTapNoQueueRefresh: () => void calls.push('refresh'),
    onTapRecord: () => void calls.push('record'),
    onTapChangeBox: () => void calls.push('change box'),
    onTapSwitchChat: () => void calls.push('chat'),
    onTapRule: () => void calls.push('rule'),
    onTapShare: () => void calls.push('share'),
    onTapActivity: async () => void calls.push('activity'),
    addBoxComment: async () => void calls.push('comment'),
    retry: () => void calls.push('retry'),
  } as unknown as LotteryLogic;
  // With initialMetrics the provider has its insets at once; without them it would wait for a
  // native measurement and leave the page undrawn here.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <LotteryPage logic={logic} />
    </SafeAreaProvider>,
  );
  return { state, calls };
}

describe('LotteryPage', () => {
  it.each([
    ['loading', 'subject-loading', null],
    ['missing', 'subject-missing', null],
    ['noNetwork', 'subject-failed', 'no-network-refresh'],
    ['failed', 'subject-failed', 'load-failed-retry'],
  ] as const)('before its box has loaded (%s) offers only a way back and the retry', (subject, shown, retry) => {
    // The subject alone picks this branch: the box detail is filled in even here, yet none of its
    // controls may appear.
    const { calls } = openPage({ subject });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('subject-back')).toBeTruthy();
    for (const id of ['pick-1-button', 'lottery-rule', 'lottery-share', 'lottery-stock']) expect(screen.queryByTestId(id)).toBeNull();
    if (subject === 'missing') expect(screen.getByText('内容不存在')).toBeTruthy();
    if (retry) fireEvent.press(screen.getByTestId(retry));
    // Exact equality also proves that the retry is asked for once, and that rendering by itself
    // calls nothing.
    expect(calls).toEqual(retry ? ['retry'] : []);
  });

  it('shows a competitive box with its stock and sends every tap to the controller', () => {
    const { calls } = openPage({ queueMode: 2 });
    expect(screen.getByText(/您正处于竞技模式/)).toBeTruthy();
    expect(screen.getByTestId('lottery-stock')).toHaveTextContent('此箱剩余 3/10 抽');
    expect(screen.getByTestId('lottery-box-no')).toHaveTextContent('箱号:7');
    expect(screen.queryByTestId('lottery-join-queue')).toBeNull();
    // The order of these ids must match the expected calls below, since the list is compared as a
    // sequence. The 0 of the third pick button has to arrive unchanged as 'pick 0'.
    for (const id of ['pick-1-button', 'pick-5-button', 'pick-0-button', 'lottery-refresh', 'lottery-record', 'lottery-change-box', 'lottery-rule', 'lottery-share']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(calls).toEqual(['pick 1', 'pick 5', 'pick 0', 'refresh', 'record', 'change box', 'rule', 'share']);
  });

  it.each([
    ['not queued', { isQueuer: 1, queuerNum: 2 }, 3, true, /请排队/],
    ['queued behind others', { isQueuer: 2, queuerNum: 2 }, 3, true, /正在队列中/],
    ['a sold-out box', { isQueuer: 1, queuerNum: 0 }, 0, false, /请排队/],
  ])('in queue mode, %s', (_name, fields, stock, joinShown, text) => {
    // The stock belongs to the box and the other fields to the state, hence the two arguments.
    // With stock 0 the join button goes away although the user is not queued.
    const { calls } = openPage({ queueMode: 1, ...fields }, { stock });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('lottery-record')).toBeNull();
    if (joinShown) {
      fireEvent.press(screen.getByTestId('lottery-join-queue'));
      expect(calls).toEqual(['join']);
    } else {
      expect(screen.queryByTestId('lottery-join-queue')).toBeNull();
    }
  });

  // The turn needs both values: isQueuer 2 with queuerNum 0. A queuerNum of 0 with isQueuer 1
  // still gives 'await', and in mode 2 the same pair gives 'competitive'.
  it.each([
    ['competitive mode', { queueMode: 2, isQueuer: 1, queuerNum: 0 }, 'competitive', 'assets/images/lottery_no_queue_tips_bg.png'],
    ['waiting in the queue', { queueMode: 1, isQueuer: 2, queuerNum: 2 }, 'await', 'assets/images/lottery_queue_tips_bg.png'],
    ['outside the queue', { queueMode: 1, isQueuer: 1, queuerNum: 0 }, 'await', 'assets/images/lottery_queue_tips_bg.png'],
    ["the user's turn", { queueMode: 1, isQueuer: 2, queuerNum: 0, queueDownTime: '00:42' }, 'turn', 'assets/images/lottery_queue_tips_bg.png'],
  ])('the tips strip in %s', (_name, fields, kind, bg) => {
    openPage(fields);
    const strip = screen.getByTestId(`lottery-queue-tips-${kind}`);
    // The search can meet the same name on a component and on the element it renders, so it asks
    // for at least one match, not an exact count.
    expect(strip.findAll((n) => n.props.name === bg).length).toBeGreaterThan(0);
    if (kind === 'turn') expect(screen.getByTestId('lottery-queue-down-time')).toHaveTextContent('00:42');
    else expect(screen.queryByTestId('lottery-queue-down-time')).toBeNull();
  });

  it('draws the award grid first, and the queue panel, the marquee and the chat and draw bar once it has been painted', async () => {
    // This flag is shared by the whole module. The other tests look for the panels right after
    // rendering, so the finally block must switch it off even when an assertion fails.
    paintDeferral.enabled = true;
    try {
      const { state } = openPage({ queueMode: 1, isQueuer: 1, queuerNum: 2 }, { setTopWord: '新箱上架', awardList: [{ id: 5, stock: 1, total: 1 }] });
      const panels = ['lottery-queue-panel', 'lottery-notice', 'lottery-bottom-bar', 'pick-1-button'];
      expect(screen.getByTestId('award-cell-5')).toBeTruthy();
      // The filter keeps the ids that are on screen, so an empty result means none of the four is
      // drawn yet, and a failure names those that came early.
      expect(panels.filter((id) => screen.queryByTestId(id))).toEqual([]);
      // The queue panel's room is held meanwhile, at the height the panel will take.
      expect(screen.getByTestId('after-first-paint-hold')).toHaveStyle({ height: queuePanelHeight(Dimensions.get('window').width, state) });
      // Two frames: the one the grid is drawn in, and the next.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(panels.filter((id) => screen.queryByTestId(id))).toEqual(panels);
      expect(screen.queryByTestId('after-first-paint-hold')).toBeNull();
      expect(screen.getByTestId('award-cell-5')).toBeTruthy();
    } finally {
      paintDeferral.enabled = false;
    }
  });

  it('follows the countdowns of the user\'s turn and of the box opening second by second', () => {
    const { state } = openPage({ queueMode: 1, isQueuer: 2, queuerNum: 0, queueDownTime: '00:42' });
    // act flushes the redraw that the assignment causes, so the new text can be read on the next
    // line.
    act(() => void (state.queueDownTime = '00:41'));
    expect(screen.getByTestId('lottery-queue-down-time')).toHaveTextContent('00:41');
    // Leaves queue mode and starts the opening countdown in one step, on the page already mounted.
    act(() => Object.assign(state, { queueMode: 2, boxStartRunning: true, boxStartDownTime: '00:10' }));
    expect(screen.getByText('距离开箱倒计时:00:10')).toBeTruthy();
    act(() => void (state.boxStartDownTime = '00:09'));
    expect(screen.getByText('距离开箱倒计时:00:09')).toBeTruthy();
  });

  it('hiding the chat keeps its toggle and the draw buttons', () => {
    const { state } = openPage({ queueMode: 2 });
    expect(screen.getByTestId('lottery-chat-input')).toBeTruthy();
    act(() => {
      state.chatShow = false;
    });
    // Only the chat parts may go: the toggle is the way to bring them back, and drawing must stay
    // possible without the chat.
    expect(screen.queryByTestId('lottery-chat-input')).toBeNull();
    expect(screen.queryByTestId('lottery-chat')).toBeNull();
    expect(screen.getByTestId('lottery-chat-toggle')).toBeTruthy();
    expect(screen.getByTestId('pick-1-button')).toBeTruthy();
  });
});
