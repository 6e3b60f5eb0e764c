/*
 * Renders the box page's views and calls their helpers directly, checking what appears on screen
 * and which callback a tap reaches. The fakes record calls in arrays, so one comparison covers
 * both the order of the calls and the absence of unwanted ones. Models are built through their
 * fromJson methods, as partial records, so the handling of absent fields is exercised too. Chat
 * and highlight tests work on fake timers or computed times. The result dialog tests use the
 * shared dialogStack, and the sound cases pop the entry they pushed before they end.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import { DrawModel } from '../../../models/lottery/drawModel';
import { AwardList } from '../../../models/payResultModel/payResultModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { BoxDrawState } from '../core/box_draw_state';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { nativeLoopStyle } from '../../../views/motion';
import { drawOutcome } from './award_class';
import { presentDrawResult } from './lottery_result_dialog';
import { awardActions, mmAwardLook, type AwardActionServices } from './lottery_award_actions';
import { useChatScroller } from './chat_scroller';
import { LotteryAwardListView, type AwardGridActions } from './lottery_award_list_view';
import { LotteryPickColumnView, pickHighlightLoop, PICK_ROUND_MS } from './lottery_pick_column_view';
import { LotteryResultView, type ResultActions } from './lottery_result_view';
import { LotteryTitleView, priceTexts } from './lottery_title_view';
import { WonderView } from './special_prize_views';
import { drawingOrder } from '../../../views/drawing_order_testing';

beforeAll(async () => {
  // Initialisation is asynchronous, so it is awaited here once, before the first test touches a
  // view or state.
  await SharedPreferencesUtil._instance.init();
});

/**
 * The defaults come before the spread, so a test's own fields win: award({ stock: 0 }) gives 0 of
 * 2 left, and a record without stock gives 1 of 2.
 */
const award = (json: Record<string, unknown>) => AwardList.fromJson({ stock: 1, total: 2, ...json });

/**
 * Builds a fresh log for each test. An entry holds the action's name, the award's id and, for
 * wonder taps, the kind number, so a tap that reached the wrong award shows up in the comparison.
 */
function recordingActions() {
  const calls: string[] = [];
  const actions: AwardGridActions = {
    onTapAward: (a) => void calls.push(`detail ${a.id}`),
    onTapCanSelect: (a) => void calls.push(`variants ${a.id}`),
    onTapWonder: (a, s) => void calls.push(`wonder ${a.id} ${s}`),
    onTapSuper: (a) => void calls.push(`super ${a.id}`),
  };
  return { calls, actions };
}

describe('award grid', () => {
  it('marks each award as its record says and sends each tap to its action', () => {
    const { calls, actions } = recordingActions();
    // Award 1 combines stock 0, status 3 and type 2 for its three marks. Awards 2 and 3 differ in
    // having a winner's avatar, and their grades are spelt in different case on purpose. Awards 5
    // and 6 carry the same wonder data, but fromNo 0 on the last one means no wonder mark.
    const awards = [
      award({ id: 1, typeStr: 'A', type: 2, stock: 0, status: 3 }),
      award({ id: 2, typeStr: 'SUPER', avatarUrl: '/u.png', nickName: '小明' }),
      award({ id: 3, typeStr: 'super' }),
      award({ id: 4, typeStr: 'WONDER', fromTypeStr: 'B' }),
      award({ id: 5, typeStr: 'B', fromNo: 2, wonderHeadUrl: '/w.png', wonderName: '惊喜' }),
      award({ id: 6, typeStr: 'C', fromNo: 0, wonderHeadUrl: '/w.png', wonderName: '惊喜' }),
    ];
    render(<LotteryAwardListView awards={awards} wonderIndex={3} wonderTipsSeen={false} actions={actions} />);
    // The same test ids repeat in the cells, so a lookup has to be scoped to one award's cell.
    const cell = (id: number) => within(screen.getByTestId(`award-cell-${id}`));
    expect(cell(1).getByTestId('award-sold-out')).toBeTruthy();
    expect(cell(1).getByTestId('award-presale')).toBeTruthy();
    expect(cell(1).getByTestId('award-can-select')).toBeTruthy();
    expect(cell(2).getByTestId('award-super-winner')).toHaveTextContent('小明');
    expect(cell(3).queryByTestId('award-super-winner')).toBeNull();
    expect(cell(4).getByTestId('award-wonder-hint')).toBeTruthy();
    expect(cell(5).getByTestId('award-wonder-mark')).toBeTruthy();
    expect(cell(6).queryByTestId('award-wonder-mark')).toBeNull();
    expect(cell(6).queryByTestId('award-can-select')).toBeNull();
    expect(cell(6).getByTestId('award-stock')).toHaveTextContent('1/2');

    fireEvent.press(cell(1).getByTestId('award-panel'));
    fireEvent.press(cell(1).getByTestId('award-can-select'));
    // The name row of a plain award has no action: this press must leave no entry in the log.
    fireEvent.press(cell(1).getByTestId('award-name-row'));
    fireEvent.press(cell(2).getByTestId('award-super-icon'));
    fireEvent.press(cell(4).getByTestId('award-wonder-icon'));
    fireEvent.press(cell(4).getByTestId('award-name-row'));
    fireEvent.press(cell(5).getByTestId('award-wonder-mark'));
    // Seven presses give six entries. The wonder kinds tell the sources apart: 1 from the icon, 3
    // from the wonder award's name row and 2 from the mark on the source award.
    expect(calls).toEqual(['detail 1', 'variants 1', 'super 2', 'wonder 4 1', 'wonder 4 3', 'wonder 5 2']);
  });

  it('draws the "可选" badge above the sold-out veil and the winner, so it stays tappable', () => {
    const { actions } = recordingActions();
    render(<LotteryAwardListView awards={[award({ id: 1, type: 2, stock: 0, typeStr: 'super', avatarUrl: '/a.png' })]} wonderIndex={-1} wonderTipsSeen={false} actions={actions} />);
    // A higher index means drawn later, hence on top. One award is both sold out and won here, so
    // the badge is compared with both layers at once.
    const order = drawingOrder(screen.toJSON());
    for (const lower of ['award-sold-out', 'award-super-winner']) expect(order.indexOf('award-can-select')).toBeGreaterThan(order.indexOf(lower));
  });

  it('shows the wonder hint only on the first wonder award until it was tapped', () => {
    const { actions } = recordingActions();
    // Both awards count as wonder awards despite the different case, so it is wonderIndex 0 that
    // limits the hint to the first.
    const awards = [award({ id: 1, typeStr: 'WONDER' }), award({ id: 2, typeStr: 'wonder' })];
    const { rerender } = render(<LotteryAwardListView awards={awards} wonderIndex={0} wonderTipsSeen={false} actions={actions} />);
    expect(screen.getAllByTestId('award-wonder-hint')).toHaveLength(1);
    rerender(<LotteryAwardListView awards={awards} wonderIndex={0} wonderTipsSeen actions={actions} />);
    expect(screen.queryByTestId('award-wonder-hint')).toBeNull();
  });

  it('an empty box shows an empty grid', () => {
    // Both the list and the index are null here, as before a box has loaded; the grid itself must
    // still be rendered, with no cells.
    render(<LotteryAwardListView awards={null} wonderIndex={null} wonderTipsSeen={false} actions={recordingActions().actions} />);
    expect(screen.getByTestId('award-grid')).toBeTruthy();
    expect(screen.queryByTestId(/award-cell/)).toBeNull();
  });
});

describe('wonder and global prize actions', () => {
  function services() {
    const shown: unknown[] = [];
    let seen = false;
    const s: AwardActionServices = {
      wonderTipsSeen: () => seen,
      setWonderTipsSeen: () => void (seen = true),
      showWonder: (p) => void shown.push(p),
      showSuper: (p) => void shown.push(p),
      showDetail: () => undefined,
      openVariants: (a) => void shown.push(a.tag),
      newTag: () => `tag-${shown.length}`,
    };
    return { s, shown, seen: () => seen };
  }

  it('counts the wonder progress from the source award and stores the hint flag from the icon only', () => {
    const state = new BoxDrawState();
    // Of 30 A awards 25 are left, so 5 are opened; the wonder prize falls on number 12, which
    // leaves 12 - 5 = 7 to go. The winner's name comes from the WONDER record, linked back to A
    // through fromTypeStr.
    state.boxDetail = BoxDetail.fromJson({ awardList: [{ typeStr: 'A', total: 30, stock: 25, fromNo: 12, wonderHeadUrl: '/w.png' }, { typeStr: 'WONDER', fromTypeStr: 'A', nickName: '阿福' }] });
    const { s, shown, seen } = services();
    const actions = awardActions(state, s);
    const [a, wonder] = state.boxDetail.awardList ?? [];
    // Kind 2 starts from the source award and kind 1 from the wonder award, yet both must report
    // the same progress. Checking the flag between the two taps proves that it was the second that
    // stored it.
    actions.onTapWonder(a, 2);
    expect(seen()).toBe(false);
    actions.onTapWonder(wonder, 1);
    expect(seen()).toBe(true);
    expect(shown).toEqual([
      expect.objectContaining({ openedNum: 5, remainNum: 7, reached: false, fromNo: 12, typeStr: 'A', headUrl: '/w.png', nickName: '阿福' }),
      expect.objectContaining({ openedNum: 5, remainNum: 7 }),
    ]);
    // Storing the flag raises the page version by one, and the kind 2 tap leaves it alone.
    expect(state.pageVersion).toBe(1);
  });

  // The avatar alone decides between the two looks: with one the prize counts as won and gets the
  // second background, with null it is still open and gets the first.
  it.each([
    ['/u.png', '/images/base_global_info2.png', true],
    [null, '/images/base_global_info1.png', false],
  ])('a global prize with avatar %p shows %p', (avatarUrl, bgUrl, isWon) => {
    const { s, shown } = services();
    awardActions(new BoxDrawState(), s).onTapSuper(award({ typeStr: 'SUPER', avatarUrl }));
    expect(shown[0]).toMatchObject({ bgUrl, isWon, accentColor: '#FF8913' });
  });

  // Same rule as in the default look, with the other picture set and accent passed in through
  // mmAwardLook. The grade is spelt "Super" here, a third case variant.
  it.each([
    ['/u.png', '/images/meng_global_info2.png', true],
    [null, '/images/meng_global_info1.png', false],
  ])('in the MM look a global prize with avatar %p shows %p in the rose accent', (avatarUrl, bgUrl, isWon) => {
    const { s, shown } = services();
    awardActions(new BoxDrawState(), s, mmAwardLook).onTapSuper(award({ typeStr: 'Super', avatarUrl }));
    expect(shown).toEqual([expect.objectContaining({ accentColor: '#FF86BC', bgUrl, isWon })]);
  });

  it('in the MM look answers the wonder kinds 1 and 2 with the MM pictures, never stores the hint, and ignores kind 3', () => {
    const state = new BoxDrawState();
    // With 3 of 4 left, 1 is opened, and fromNo 2 leaves 2 - 1 = 1 to go.
    state.boxDetail = BoxDetail.fromJson({ awardList: [{ typeStr: 'C', total: 4, stock: 3, fromNo: 2, wonderHeadUrl: '/w.png' }, { typeStr: 'Wonder', fromTypeStr: 'C', nickName: '阿福' }] });
    const { s, shown, seen } = services();
    const actions = awardActions(state, s, mmAwardLook);
    const [c, wonder] = state.boxDetail.awardList ?? [];
    actions.onTapWonder(wonder, 1);
    actions.onTapWonder(c, 2);
    // Kind 3 must add nothing, so three taps yield two dialogs below.
    actions.onTapWonder(wonder, 3);
    expect(shown).toEqual([
      expect.objectContaining({ openedNum: 1, remainNum: 1, fromNo: 2, isMM: true, nickName: '阿福' }),
      expect.objectContaining({ openedNum: 1, isMM: true }),
    ]);
    expect(seen()).toBe(false);
    expect(state.pageVersion).toBe(0);
  });

  // The fake service logs the award's tag. The two awards share id 1, so the different tags come
  // from asking newTag at each tap: the log is empty at the first and holds one entry at the
  // second.
  it('opens the variants page twice under two tags', () => {
    const { s, shown } = services();
    const actions = awardActions(new BoxDrawState(), s);
    actions.onTapCanSelect(award({ id: 1 }));
    actions.onTapCanSelect(award({ id: 1 }));
    expect(shown).toEqual(['tag-0', 'tag-1']);
  });

  // For prize number 12 with 5 opened, the track shows the current count, an ellipsis for the gap,
  // the three ordinals just before the prize (9, 10, 11) and the prize itself.
  it('lays out the track from the current count down to the winning ordinal', () => {
    render(<WonderView openedNum={5} remainNum={7} reached={false} fromNo={12} typeStr="A" headUrl={null} nickName={null} isMM={false} onClose={() => undefined} />);
    const track = screen.getByTestId('wonder-track');
    const pieces = within(track).getAllByTestId(/wonder-(current|ellipsis|cell|prize)/);
    expect(pieces.map((p) => p.props.testID)).toEqual(['wonder-current', 'wonder-ellipsis', 'wonder-cell', 'wonder-cell', 'wonder-cell', 'wonder-prize']);
    // The raw children are compared because the ordinals are stacked with line breaks, which a
    // normalising text matcher would fold into spaces.
    expect(within(track).getAllByTestId('wonder-cell').map((c) => c.children.length > 0 && within(c).getByText(/第/).props.children)).toEqual(['第\n9\n张', '第\n10\n张', '第\n11\n张']);
    expect(screen.getByTestId('wonder-message')).toHaveTextContent(/当前已开出5个A赏，\s*再开出7个A赏即可获得“惊趣赏”哦！/);
  });

  it('shows the winner once the wonder prize is reached', () => {
    // At 12 opened and 0 remaining the progress track gives way to the winner's message.
    render(<WonderView openedNum={12} remainNum={0} reached fromNo={12} typeStr="A" headUrl="/w.png" nickName="阿福" isMM={false} onClose={() => undefined} />);
    expect(screen.getByTestId('wonder-title-out')).toBeTruthy();
    expect(screen.queryByTestId('wonder-track')).toBeNull();
    expect(screen.getByTestId('wonder-message')).toHaveTextContent('恭喜阿福开出惊趣赏');
  });
});

describe('the chat list', () => {
  // Fake timers hold back the animation frame that the hook requests. Attaching the first list
  // scrolls it once directly and once more when the frame runs, then the controller's call scrolls
  // with animation. The reopened list shows one entry because its frame is not run before the
  // check.
  it('starts at its end when it appears, is scrolled by its controller while shown, and by nothing once gone', () => {
    jest.useFakeTimers();
    try {
      const state = { scrollController: null as { scrollToEnd(ms: number): void } | null };
      const { result, unmount } = renderHook(() => useChatScroller(state));
      const calls: string[] = [];
      const list = (name: string) => ({ scrollToEnd: (o?: { animated?: boolean }) => void calls.push(`${name} ${o?.animated ? 'animated' : 'at once'}`) });
      // The first lines came before the list was drawn: it opens at its end.
      const first = list('first');
      act(() => result.current(first));
      act(() => jest.runOnlyPendingTimers());
      state.scrollController?.scrollToEnd(200);
      // Closed and opened again: the new list starts at its end too.
      act(() => result.current(null));
      act(() => result.current(list('again')));
      expect(calls).toEqual(['first at once', 'first at once', 'first animated', 'again at once']);
      unmount();
      expect(state.scrollController).toBeNull();
    } finally {
      // Real timers come back even when an expectation fails, so the tests after this one are not
      // left on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('draw-count column', () => {
  /** What button k's loop shows `ms` after the column appeared: its scale, read through the phone's interpolation. */
  function scaleAt(k: number, ms: number): number {
    const loop = pickHighlightLoop(k);
    const t = new Animated.Value(0);
    // The cast reaches the interpolated node's own __getValue, which gives the scale at the value
    // just set without rendering or running an animation.
    const style = nativeLoopStyle(t, loop) as unknown as { transform: { scale: { __getValue(): number } }[] };
    const since = ms - (loop.delayMs ?? 0);
    // Turns elapsed time into a 0 to 1 position within one round. Time before a delay counts as
    // the start of the round, and the remainder makes later rounds repeat the first.
    t.setValue(since < 0 ? 0 : (since % loop.periodMs) / loop.periodMs);
    return style.transform[0].scale.__getValue();
  }
  // A button at rest has scale 1, so anything above 1.01 counts as lit. This works at moments
  // inside a pulse; between pulses a highlighted button reads as unlit.
  const lit = (ms: number) => [0, 1, 2, 3].filter((k) => scaleAt(k, ms) > 1.01);

  it('walks the highlight down the column every 3 s, one step with none lit after the last', () => {
    // Half-way into the first pulse of each step.
    expect([1500, 3100, 6100, 9100, 12100, 15100, 18100].map(lit)).toEqual([[], [0], [1], [2], [3], [], [0]]);
    // Each wait is the still start of the button's own round, not a delayed start.
    expect([0, 1, 2, 3].map((k) => pickHighlightLoop(k).delayMs ?? 0)).toEqual([0, 0, 0, 0]);
  });

  it('the button that takes the highlight pulses four times, 1.0 to 1.15, then holds still', () => {
    // Button 1 takes the highlight at 6000 ms. Samples at 100 and 300 both give 1.075, a pulse
    // every 200 ms, and the fourth ends at 800. The unary plus turns the rounded string back into
    // a number.
    const pulse = [0, 100, 199, 200, 300, 700, 799, 800, 2000].map((ms) => +scaleAt(1, 6000 + ms).toFixed(3));
    expect(pulse).toEqual([1, 1.075, 1.15, 1, 1.075, 1.075, 1.15, 1, 1]);
  });

  it('calls back with each button own count, and its highlight is a loop that makes no redraw', () => {
    jest.useFakeTimers();
    // The spy still runs the real loop and only records its arguments. A loop without an
    // iterations option repeats without end, which is noted as -1 below, one for each of the four
    // buttons.
    const loops = jest.spyOn(Animated, 'loop');
    const picks: number[] = [];
    const renders = jest.fn();
    render(
      <React.Profiler id="column" onRender={renders}>
        <LotteryPickColumnView onPick={(n) => void picks.push(n)} showAddTime={false} allGiftImage={null} />
      </React.Profiler>,
    );
    const after = renders.mock.calls.length;
    // Two whole rounds pass with no new profiler call, which shows that the highlight does not go
    // through React state.
    act(() => jest.advanceTimersByTime(PICK_ROUND_MS * 2));
    expect(renders.mock.calls.length).toBe(after);
    expect(loops.mock.calls.map(([, config]) => config?.iterations ?? -1)).toEqual([-1, -1, -1, -1]);
    // The count 0 stands for drawing all tickets, so the callback must pass it on and not treat it
    // as missing.
    for (const n of [0, 5, 3, 1]) fireEvent.press(screen.getByTestId(`pick-${n}-button`));
    expect(picks).toEqual([0, 5, 3, 1]);
    expect(screen.queryByTestId('pick-add-time')).toBeNull();
    expect(screen.queryByTestId('pick-gift')).toBeNull();
    loops.mockRestore();
    jest.useRealTimers();
  });

  it('carries the +30 s tag in queue mode and the gift on the all-tickets button', () => {
    render(<LotteryPickColumnView onPick={() => undefined} showAddTime allGiftImage="/gift.png" />);
    // Looking inside the single buttons checks where the extras sit, not just that they exist
    // somewhere in the column.
    expect(within(screen.getByTestId('pick-5')).getByTestId('pick-add-time')).toBeTruthy();
    expect(within(screen.getByTestId('pick-0')).getByTestId('pick-gift')).toBeTruthy();
  });
});

describe('title area', () => {
  // A discount price of 0 is treated like an absent one: the list price stays in the tag and
  // nothing is struck through.
  it.each([
    [{ price: 39, discountPrice: 35 }, '¥35/抽', '¥39/抽'],
    [{ price: 39 }, '¥39/抽', null],
    [{ price: 39, discountPrice: 0 }, '¥39/抽', null],
  ])('%j shows %p and struck %p', (json, tag, old) => {
    expect(priceTexts(BoxDetail.fromJson(json))).toEqual({ tag, old });
  });

  it('shows badges, counts and the draw chances the box gives', () => {
    // The same mocks serve both renders, so the counts of one at the end cover the whole test. The
    // second record drops the discount and card number and sets the points factor to 1, and each
    // of those must remove its badge.
    const none = { onBack: jest.fn(), onTapActivity: jest.fn(), onTapRule: jest.fn(), onTapShare: jest.fn() };
    const { rerender } = render(<LotteryTitleView detail={BoxDetail.fromJson({ setName: '星海', scoresTimes: 3, discount: '0.85', cardNum: 2 })} actions={none} />);
    expect(screen.getByTestId('lottery-points')).toHaveTextContent('x3');
    // The record gives no box counts, and the text falls back to zeros.
    expect(screen.getByTestId('lottery-box-count')).toHaveTextContent('剩余0箱 当前第0箱');
    expect(screen.getByTestId('lottery-card-num')).toBeTruthy();
    expect(screen.queryByTestId('lottery-activity')).toBeNull();
    rerender(<LotteryTitleView detail={BoxDetail.fromJson({ scoresTimes: 1, setActiveDesc: '/a.png' })} actions={none} />);
    expect(screen.queryByTestId('lottery-points')).toBeNull();
    expect(screen.queryByTestId('lottery-discount')).toBeNull();
    expect(screen.queryByTestId('lottery-card-num')).toBeNull();
    fireEvent.press(screen.getByTestId('lottery-activity'));
    fireEvent.press(screen.getByTestId('lottery-rule'));
    fireEvent.press(screen.getByTestId('lottery-share'));
    expect([none.onTapActivity, none.onTapRule, none.onTapShare].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('draw results', () => {
  // Each call makes its own log, so the taps of one test cannot show up in another.
  const actions = (): ResultActions & { log: string[] } => {
    const log: string[] = [];
    return { log, close: () => void log.push('close'), select: () => void log.push('select'), record: () => void log.push('record'), checkCabinet: () => void log.push('cabinet') };
  };
  // The outcome is computed from the model and the global prize flag with the real drawOutcome, so
  // these tests cover the choice of face as well as its drawing.
  const show = (model: DrawModel, hasSuper: boolean, queueMode: number, a: ResultActions) =>
    render(<LotteryResultView drawModel={model} outcome={drawOutcome(model, hasSuper)} queueMode={queueMode} setId={101} productType={1} setHeadUrl="/set.png" actions={a} />);

  it('reveals only the graded awards of a plain result, with the card count and the confirm button', () => {
    const a = actions();
    // Only the A award counts as graded: it gets the one reveal, and the two E awards stay still.
    show(DrawModel.fromJson({ cardNum: 4, awardList: [{ id: 1, typeStr: 'E' }, { id: 2, typeStr: 'A' }, { id: 3, typeStr: 'E' }] }), false, 2, a);
    expect(screen.getByTestId('result-face-plain')).toBeTruthy();
    expect(screen.getByTestId('result-card-num')).toHaveTextContent('剩余明信片数 X 4');
    expect(screen.getAllByTestId('result-reveal')).toHaveLength(1);
    expect(screen.getAllByTestId('result-still')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('result-confirm'));
    expect(a.log).toEqual(['close']);
    expect(screen.getByTestId('share-view')).toBeTruthy();
  });

  it('offers random or chosen variants when the draw won awards that have them', () => {
    const a = actions();
    // One entry in awardExpendList replaces the confirm button with two choices. Taking random
    // variants simply closes the dialog; choosing them goes through the select action.
    show(DrawModel.fromJson({ awardList: [{ typeStr: 'A' }], awardExpendList: [{ num: 1, awardIds: '9', list: [] }] }), false, 2, a);
    expect(screen.queryByTestId('result-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('result-random'));
    fireEvent.press(screen.getByTestId('result-select'));
    expect(a.log).toEqual(['close', 'select']);
  });

  // The face is the same in both modes, and the queue mode decides whether its button leads to the
  // cabinet or to the record.
  it.each([
    [1, 'result-check-cabinet', 'cabinet'],
    [2, 'result-go-record', 'record'],
  ])('the Last face in mode %i leads to %s', (mode, button, action) => {
    const a = actions();
    show(DrawModel.fromJson({ getLast: 2, awardList: [{ typeStr: 'E' }, { id: 7, typeStr: 'Last' }] }), false, mode, a);
    expect(screen.getByTestId('result-face-last')).toBeTruthy();
    expect(screen.getByTestId('result-card-Last')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(a.log).toEqual([action]);
  });

  it('a box with a global prize ends on the super face', () => {
    const a = actions();
    // This model alone would give the Last face, with getLast 2 and a Last award. The true flag
    // for a global prize takes precedence.
    show(DrawModel.fromJson({ getLast: 2, awardList: [{ typeStr: 'Last' }] }), true, 1, a);
    expect(screen.getByTestId('result-face-super')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-super-back'));
    expect(a.log).toEqual(['close']);
  });
});

describe('result dialog', () => {
  // An A among the awards earns the first sound and a Last award the second. A lone E is silent,
  // and so is a Last award in a box with a global prize.
  it.each([
    [1, ['E', 'A'], false, 'didi'],
    [2, ['Last'], false, 'last'],
    [2, ['Last'], true, null],
    [1, ['E'], false, null],
  ])('getLast %p with %j (global prize %p) plays %p', async (getLast, grades, hasSuper, sound) => {
    const state = new BoxDrawState();
    state.hasSuper = hasSuper;
    const played: string[] = [];
    // The promise is kept and not awaited yet, because it settles only after the dialog closes.
    // The sound is expected already at this point, before the close.
    const done = presentDrawResult(DrawModel.fromJson({ getLast, awardList: grades.map((typeStr) => ({ typeStr })) }), { state, onTapRecord: () => undefined }, {
      play: (s) => void played.push(s),
      toCabinet: () => undefined,
      openSelect: async () => undefined,
    });
    expect(played).toEqual(sound ? [sound] : []);
    // Closing the entry lets the promise below settle, and leaves the shared stack without it for
    // the next case.
    dialogStack.pop();
    await done;
  });

  it('marks the variant choice open while it is on screen', async () => {
    const state = new BoxDrawState();
    // The resolver is captured so that the test decides when the variant choice ends. The no-op
    // start value satisfies the compiler until openSelect runs.
    let finish: () => void = () => undefined;
    const done = presentDrawResult(DrawModel.fromJson({ awardList: [{ typeStr: 'A' }], awardExpendList: [{ num: 1, awardIds: '1', list: [] }] }), { state, onTapRecord: () => undefined }, {
      play: () => undefined,
      toCabinet: () => undefined,
      openSelect: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    // No dialog host is mounted, so the newest stack entry is built and rendered by hand.
    const entry = dialogStack.entries[dialogStack.entries.length - 1];
    render(<>{entry.build()}</>);
    fireEvent.press(screen.getByTestId('result-select'));
    // The result dialog is finished as soon as the choice is tapped, while openSelect is still
    // pending, so the flag can be seen as true here.
    await done;
    expect(state.selectShow).toBe(true);
    // Resolving inside an awaited act lets the promise continuation that clears the flag run
    // before the check.
    await act(async () => finish());
    expect(state.selectShow).toBe(false);
  });
});
