import { render, screen } from '@testing-library/react-native';

import { BoxDetail } from '../../../../models/lottery/boxDetail';
import { DrawModel } from '../../../../models/lottery/drawModel';
import { drawOutcome } from '../../../lottery/sub_view/award_class';
import { Record as DrawRecord } from '../../../../models/lottery/lotteryLogModel';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { RecordInfoItem } from '../../draw_log/mm_lottery_log_page';
import type { MMLotteryLogic } from '../mm_lottery_logic';
import { MMLotteryState } from '../mm_lottery_state';
import { drawingOrder } from '../../../../views/drawing_order_testing';
import { MMLotteryAwardListView, mmCornerIcon, mmTileBackground, MMLotteryPickColumnView } from './mm_lottery_award_list_view';
import { mmResultTiles, MMLotteryResultView } from './mm_lottery_result_view';
import { MMLotteryTopView, MMQueueStripView, queueStripTexts, TimerView } from './mm_lottery_box_detail_view';

// Jest waits for the returned promise before the first case, so a view that reads the preferences
// while rendering finds them initialised.
beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/**
 * The detail goes through BoxDetail.fromJson like a server answer, and its fields win over the
 * default set name because they are spread last. The patch is assigned after that, straight onto
 * the state, for fields outside the box detail such as queueMode.
 */
function logicWith(detail: Record<string, unknown>, patch: Partial<MMLotteryState> = {}): MMLotteryLogic {
  const state = new MMLotteryState();
  state.boxDetail = BoxDetail.fromJson({ setName: '萌萌花园', ...detail });
  Object.assign(state, patch);
  const noop = () => undefined;
  // The cast through unknown turns off the type check: a view that starts calling a controller
  // member not listed here still compiles and fails only when the call runs.
  return { state, onTapChangeQueueMode: noop, onTapActivity: noop, onTapShare: noop, onTapRefresh: noop, onTapJoinQueue: noop } as unknown as MMLotteryLogic;
}

describe('the MM set card', () => {
  it('shows the discount digits, the discounted price over the struck full price, no card pill or points badge', () => {
    // 0.9 is written as 9折, nine tenths of the price. Since 0.9 × 15 would be 13.5, the expected
    // 12 shows that the price comes from discountPrice and is not calculated. No cards left and a
    // points factor of 1 are the values that hide the two badges.
    render(<MMLotteryTopView logic={logicWith({ discount: '0.9', discountPrice: 12, price: 15, cardNum: 0, scoresTimes: 1 })} />);
    // Comparing children with toBe needs the text to be one joined string; text and number as
    // separate JSX children would arrive as an array and fail.
    expect(screen.getByTestId('mm-discount').props.children).toBe('限时9折');
    expect(screen.getByTestId('mm-price')).toHaveTextContent('12元/抽 15元/抽');
    expect(screen.getByTestId('mm-price-struck')).toBeTruthy();
    expect(screen.queryByTestId('mm-card-num')).toBeNull();
    expect(screen.queryByTestId('mm-points')).toBeNull();
  });

  it('without a discount: the price alone, no band; cards left and the points badge when there are some', () => {
    render(<MMLotteryTopView logic={logicWith({ price: 15, cardNum: 4, scoresTimes: 3 })} />);
    expect(screen.queryByTestId('mm-discount')).toBeNull();
    expect(screen.queryByTestId('mm-price-struck')).toBeNull();
    expect(screen.getByTestId('mm-card-num').props.children).toBe('剩余4次');
    expect(screen.getByText('x3')).toBeTruthy();
  });

  it('writes a countdown "05:07" in four boxes with a plain colon', () => {
    render(<TimerView text="05:07" style={2} />);
    // Reads two levels down: the box's single child element, then that element's digit. Another
    // wrapper inside the box would break this path even if the screen looked the same.
    expect(screen.getAllByTestId('mm-timer-digit').map((d) => d.props.children.props.children)).toEqual(['0', '5', '0', '7']);
    expect(screen.getByText(':')).toBeTruthy();
  });

  // In these rows isQueuer 1 is a user outside the queue, who is offered to join, and 2 a user in
  // it, who is offered to leave. Nobody ahead makes the head only for a queued user: rows one and
  // four both have 0 ahead, but only the last has head true.
  it.each([
    [1, 0, { head: false, title: '请排队...', hint: '你前方还有0人排队', button: '加入队列' }],
    [1, 4, { head: false, title: '请排队...', hint: '你前方还有4人排队', button: '加入队列' }],
    [2, 3, { head: false, title: '排队中...', hint: '你前方还有3人排队...切换竞技模式立刻抽取', button: '退出队列' }],
    [2, 0, { head: true, title: '排队中...', hint: '你前方还有0人排队...切换竞技模式立刻抽取', button: '退出队列' }],
  ])('queue strip of isQueuer %s with %s ahead', (isQueuer, queuerNum, texts) => {
    expect(queueStripTexts(isQueuer, queuerNum)).toEqual(texts);
  });

  it('stacks three avatars of the queue at most, and shows only in queue mode', () => {
    const queuerList = Array.from({ length: 5 }, (_, i) => ({ uid: i, avatarUrl: `/a${i}.svg` }));
    const logic = logicWith({}, { queueMode: 1, isQueuer: 1, queuerNum: 5, queuerList: queuerList as MMLotteryState['queuerList'] });
    const { unmount } = render(<MMQueueStripView logic={logic} />);
    expect(screen.getAllByTestId('mm-queue-avatar')).toHaveLength(3);
    // Unmounted first so that the second strip, in mode 2, is the only one left when its absence
    // is checked.
    unmount();
    render(<MMQueueStripView logic={logicWith({}, { queueMode: 2 })} />);
    expect(screen.queryByTestId('mm-queue-bar')).toBeNull();
  });
});

describe('the MM award grid', () => {
  // The grade is matched whatever its case. "super wonder" fits both kinds and shows that the two
  // helpers rank them differently: the background follows super, the icon follows wonder.
  it.each([
    ['WONDER', ['#FFEACF', '#FFEFD1', '#FFE3CE'], 'wonder'],
    ['Super', ['rgba(198,189,250,0.5)', 'rgba(255,191,191,0.5)'], 'super'],
    ['super wonder', ['rgba(198,189,250,0.5)', 'rgba(255,191,191,0.5)'], 'wonder'],
    ['A', ['#FFFFFF', '#FFFFFF'], null],
  ])('%s: its background and corner icon', (typeStr, background, icon) => {
    expect(mmTileBackground(typeStr)).toEqual(background);
    expect(mmCornerIcon({ typeStr, fromNo: null, wonderHeadUrl: null, wonderName: null })).toBe(icon);
  });

  it('draws the "可选" badge above the sold-out veil and the winner, so it stays tappable', () => {
    // A single award with stock 0 of 2, type 2 and a super grade, to bring the veil, the winner
    // and the badge together in one tile.
    const logic = logicWith({ awardList: [{ id: 1, type: 2, stock: 0, total: 2, typeStr: 'super', avatarUrl: '/a.png' }] });
    render(<MMLotteryAwardListView logic={logic} />);
    const order = drawingOrder(screen.toJSON());
    for (const lower of ['mm-award-sellout', 'mm-award-winner']) expect(order.indexOf('mm-award-can-select')).toBeGreaterThan(order.indexOf(lower));
  });

  it('marks a wonder prize source only with its picture and name', () => {
    // The two calls differ only in the picture: fromNo stays 2 and the name stays, yet an empty
    // address is enough to lose the icon.
    expect(mmCornerIcon({ typeStr: 'C', fromNo: 2, wonderHeadUrl: '/w.svg', wonderName: '惊趣赏' })).toBe('source');
    expect(mmCornerIcon({ typeStr: 'C', fromNo: 2, wonderHeadUrl: '', wonderName: '惊趣赏' })).toBeNull();
  });

  it.each([
    ['queue mode: the add-30 s badge', true, null, ['mm-pick-add30s']],
    ['competitive with a take-all gift: the gift', false, '/gift.png', ['mm-pick-gift']],
    ['competitive without a gift: no badges', false, null, []],
  ])('draw buttons, %s', (_name, showAddTime, gift, badges) => {
    render(<MMLotteryPickColumnView onPick={() => undefined} showAddTime={showAddTime} takeAllGift={gift} />);
    // Goes through both badge ids in every row, so a badge missing from the row's list must be
    // absent, not merely unmentioned.
    for (const id of ['mm-pick-add30s', 'mm-pick-gift']) expect(screen.queryByTestId(id) != null).toBe(badges.includes(id));
    expect(['mm-pick-1', 'mm-pick-3', 'mm-pick-5', 'mm-pick-0'].every((id) => screen.queryByTestId(id))).toBe(true);
  });
});

describe('the MM draw log', () => {
  it('shows an absent nickname, time and count as empty text and 0, never "null", and names the wonder grade', () => {
    // The second award has no total, which must read as X0, and the record itself has neither
    // nickname nor time.
    const record = DrawRecord.fromJson({ awardInfo: [{ typeStr: 'WONDER', total: 1 }, { typeStr: 'A' }] });
    render(<RecordInfoItem record={record} />);
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByText('惊趣赏X1')).toBeTruthy();
    expect(screen.getByText('A赏X0')).toBeTruthy();
  });
});

describe('the MM draw result', () => {
  const awards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, typeStr: 'C', name: `花朵 徽章 ${i}` }));
  const share = { setId: 105, headUrl: '' };

  // One award takes the whole 215, four go two to a row (107.5), six and ten go three to a row
  // (about 71.67); of these only ten scroll. The third is written as 215 / 3 because toEqual
  // compares the floating-point numbers exactly.
  it.each([
    [1, { width: 215, fontSize: 15, scroll: false }],
    [4, { width: 107.5, fontSize: 10, scroll: false }],
    [6, { width: 215 / 3, fontSize: 10, scroll: false }],
    [10, { width: 215 / 3, fontSize: 10, scroll: true }],
  ])('%s awards: their tiles', (n, tiles) => {
    // A 375-wide screen: the card is 305 wide, the tiles share 215.
    expect(mmResultTiles(n, 305)).toEqual(tiles);
    render(<MMLotteryResultView outcome={drawOutcome(DrawModel.fromJson({ awardList: awards(n), getLast: 1 }), false)} onClose={() => undefined} onSelect={null} share={share} />);
    // All awards must be mounted, also the ones a scrolling result would keep out of sight.
    expect(screen.getAllByTestId('mm-result-award')).toHaveLength(n);
    expect(screen.queryByTestId('mm-result-scroll') != null).toBe(tiles.scroll);
  });

  it.each([
    ['plain', { awardList: awards(2), getLast: 1 }, false],
    ['Last', { awardList: [...awards(1), { id: 9, typeStr: 'Last', name: 'Last 赏' }], getLast: 2 }, false],
    ['global', { awardList: awards(1), getLast: 2 }, true],
  ])('the %s face swaps its buttons when the awards come in variants', (_face, answer, hasSuper) => {
    // Adding one awardExpendList entry to the same answer is what turns on the choice between
    // random variants and picking them; the second render below leaves it out and passes no
    // onSelect.
    const outcome = drawOutcome(DrawModel.fromJson({ ...answer, awardExpendList: [{ awardIds: '1', num: 1, list: [] }] }), hasSuper);
    const { unmount } = render(<MMLotteryResultView outcome={outcome} onClose={() => undefined} onSelect={() => undefined} share={share} />);
    expect(screen.getByText('随机发放商品')).toBeTruthy();
    expect(screen.getByText('选择商品款式')).toBeTruthy();
    expect(screen.queryByText('收入囊中')).toBeNull();
    unmount();
    render(<MMLotteryResultView outcome={drawOutcome(DrawModel.fromJson(answer), hasSuper)} onClose={() => undefined} onSelect={null} share={share} />);
    expect(screen.getByText('收入囊中')).toBeTruthy();
    expect(screen.queryByText('选择商品款式')).toBeNull();
  });
});
