/*
 * Checks the badge family in two layers: first the pure rules that turn a product item into flags,
 * then the components that show or hide on such values. The component tests mostly render once and
 * then rerender the same tree with other props, so they also cover a badge that appears or
 * vanishes while mounted. Preferences are set up on a memory backend before any test runs. The
 * gift rows are tested on fake timers, because they slide in after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { w } from '../../config/app_style';
import { Gift } from '../../models/payResultModel/gift';
import { DateUtil } from '../../utils/date_util';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { BlindBoxPointView, SALE_TIME_FORMAT, CustomMultiPointView, LastOrGlobalView, MMMultiPointView, PreSellView, SaleTimeView, SellOutView, UpcomingSView } from './badges';
import { cardFlags } from './card_rules';
import { LotteryGiftView } from './lottery_gift_view';

// A fresh in-memory store keeps the tests from reading or leaving values on disk, and awaiting
// `init` makes it ready before the first render.
beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});

describe('card rules', () => {
  // One row per fault the rules guard against: which badges a card shows.
  it.each([
    ['type 1, boxLeft 0: sold out, its badges hidden', { type: 1, boxLeft: 0, stock: 9, discount: '0.8', hasNew: 1, scoresTimes: 2, activeDesc: '活动' }, { soldOut: true, discount: false, newBox: false, pointsHidden: true, activityStrip: false }],
    ['type 1, boxLeft 2: on sale with its badges', { type: 1, boxLeft: 2, stock: 0, discount: '0.8', hasNew: 1, scoresTimes: 2, activeDesc: '活动' }, { soldOut: false, discount: true, newBox: true, pointsHidden: false, pointsTimes: 2, activityStrip: true }],
    ['setType alone is the set kind', { setType: 1, boxLeft: 0, stock: 5 }, { setKind: 1, soldOut: true }],
    ['no type or setType: stock decides (0)', { boxLeft: 3, stock: 0 }, { setKind: 0, soldOut: true }],
    ['no type or setType: stock decides (4)', { boxLeft: 0, stock: 4 }, { setKind: 0, soldOut: false }],
    ['absent counts are 0', { type: 1 }, { soldOut: true }],
    ['booking 1 keeps its booking for the cover', { type: 1, boxLeft: 0, booking: 1 }, { soldOut: true, booking: 1 }],
    ['discount "1" shows', { type: 1, boxLeft: 1, discount: '1' }, { discount: true }],
    ['discount "0" hides', { type: 1, boxLeft: 1, discount: '0' }, { discount: false }],
    ['discount "" hides', { type: 1, boxLeft: 1, discount: '' }, { discount: false }],
    ['discount "-1" hides (it sorts before "0")', { type: 1, boxLeft: 1, discount: '-1' }, { discount: false }],
    ['absent discount hides', { type: 1, boxLeft: 1 }, { discount: false, pointsTimes: 1 }],
    ['type 4 finishing 1: upcoming, no prize marks', { type: 4, finishing: 1, boxLeft: 1, spPrize: '1' }, { upcoming: true, hideSpCodes: true }],
    ['type 4 finishing 0: not upcoming', { type: 4, finishing: 0, boxLeft: 1 }, { upcoming: false }],
    ['MM tags', { type: 5, boxLeft: 1, useCoupon: 1, scoresDeduct: 10 }, { couponTag: true, deductionTag: true }],
  ])('%s', (_name, item, expected) => {
    // `toMatchObject` compares only the fields a row lists, so each row pins the flags it is about
    // and ignores the rest.
    expect(cardFlags(item)).toMatchObject(expected);
  });

  it('merch-zone and MM cards read the set kind from type alone', () => {
    // The same item would be set kind 1 and sold out by its `boxLeft` of 0 if `setType` counted.
    // With `typeOnly` the kind falls to 0, and the stock of 3 keeps it on sale.
    expect(cardFlags({ setType: 1, boxLeft: 0, stock: 3 }, { typeOnly: true })).toMatchObject({ setKind: 0, soldOut: false });
    // Only an explicit 0 means "not a booking"; an absent value is not treated as 0 here, unlike
    // the absent counts in the table above.
    expect(cardFlags({ booking: 0 }).notBooking).toBe(true);
    expect(cardFlags({}).notBooking).toBe(false);
  });
});

describe('DateUtil.formatDateStr', () => {
  // Seconds are cut off and not rounded, so 09:05:59 reads 09:05. Text that is no date gives an
  // empty label instead of an error.
  it.each([
    ['2024-03-05 18:30:00', '03.05 18:30'],
    ['2024-12-31 09:05:59', '12.31 09:05'],
    ['soon', ''],
    ['', ''],
  ])('%p reads %p', (text, label) => {
    expect(DateUtil.formatDateStr(text, SALE_TIME_FORMAT)).toBe(label);
  });
});

describe('badges', () => {
  // A missing time and an unreadable one are different cases: the first hides the whole badge, the
  // second leaves it standing without text.
  it('the sale-time badge shows "03.05 18:30" only for a booking with a time; an unreadable time keeps the badge with an empty label', () => {
    const view = render(<SaleTimeView saleTime="2024-03-05 18:30:00" booking={1} />);
    expect(screen.getByTestId('sale-time-label').props.children).toBe('03.05 18:30');
    view.rerender(<SaleTimeView saleTime="2024-03-05 18:30:00" booking={0} />);
    expect(screen.queryByTestId('sale-time-view')).toBeNull();
    view.rerender(<SaleTimeView saleTime="" booking={1} />);
    expect(screen.queryByTestId('sale-time-view')).toBeNull();
    view.rerender(<SaleTimeView saleTime="later" booking={1} />);
    expect(screen.getByTestId('sale-time-label').props.children).toBe('');
  });

  it('the sold-out cover shows for a sold-out set that is not a booking; pre-sale only for status 3', () => {
    const view = render(
      <View>
        <SellOutView soldOut booking={1} />
      </View>,
    );
    // The set is sold out in both renders. Only the booking value differs, and that alone decides
    // whether the cover shows.
    expect(screen.queryByTestId('sell-out-view')).toBeNull();
    view.rerender(
      <View>
        <SellOutView soldOut booking={0} />
      </View>,
    );
    expect(screen.getByTestId('sell-out-view')).toBeTruthy();
    // `null` stands among the statuses because an item may come without one, and that must not
    // count as a pre-sale.
    for (const status of [1, 2, null]) {
      view.rerender(
        <View>
          <PreSellView status={status} />
        </View>,
      );
      expect(screen.queryByTestId('pre-sell-view')).toBeNull();
    }
    view.rerender(
      <View>
        <PreSellView status={3} />
      </View>,
    );
    expect(screen.getByTestId('pre-sell-view')).toBeTruthy();
  });

  it('"1#2" puts the Last mark above the global mark; the MM variant spaces all marks but the last', () => {
    const view = render(<LastOrGlobalView codes="1#2" soldOut={false} isMM={false} scale={1.5} />);
    // The pattern query returns matches in tree order, so comparing the ids checks which mark is
    // on top as well as which marks exist.
    expect(screen.getAllByTestId(/^prize-mark-/).map((n) => n.props.testID)).toEqual(['prize-mark-1', 'prize-mark-2']);
    expect(screen.getByTestId('prize-mark-1')).toHaveStyle({ width: w(35) * 1.5, height: w(15) * 1.5, marginBottom: 0 });
    view.rerender(<LastOrGlobalView codes="1#2#3" soldOut={false} isMM scale={1.37} />);
    // The gap of 2 goes below each mark except the last, so the column has no spare space at its
    // end. In the other variant even the first of two marks has a margin of 0.
    expect(screen.getAllByTestId(/^prize-mark-/).map((n) => n.props.style.marginBottom)).toEqual([2, 2, 0]);
    view.rerender(<LastOrGlobalView codes="3#9" soldOut={false} isMM={false} />);
    // An unknown code keeps its place in the column as a mark with the id `prize-mark-none`; it is
    // neither dropped nor an error.
    expect(screen.getAllByTestId(/^prize-mark-/).map((n) => n.props.testID)).toEqual(['prize-mark-3', 'prize-mark-none']);
    // Each row trips one condition alone: no codes, sold out, or hidden by the caller. Any of them
    // removes the whole view.
    for (const [codes, soldOut, hide] of [['', false, false], ['1', true, false], ['1', false, true]] as const) {
      view.rerender(<LastOrGlobalView codes={codes} soldOut={soldOut} isMM={false} hide={hide} />);
      expect(screen.queryByTestId('last-or-global-view')).toBeNull();
    }
  });

  it('CustomMultiPointView: 1 nothing, 2 the text "2倍", 2 hidden nothing', () => {
    const props = { width: 30, height: 30, bgImage: 'assets/images/point_bg.png', textColor: '#150D07' };
    const view = render(<CustomMultiPointView times={1} hidden={false} {...props} />);
    expect(screen.queryByTestId('custom-multi-point-view')).toBeNull();
    view.rerender(<CustomMultiPointView times={2} hidden={false} {...props} />);
    // The text is read from the accessibility label, so the check holds however the visible
    // lettering is built up.
    expect(screen.getByTestId('multi-point-text').props.accessibilityLabel).toBe('2倍');
    view.rerender(<CustomMultiPointView times={2} hidden {...props} />);
    expect(screen.queryByTestId('custom-multi-point-view')).toBeNull();
  });

  it.each([
    [3, 'assets/images/mm_point3.png'],
    [10, 'assets/images/mm_point10.png'],
    [4, ''],
    [1, ''],
  ])('MMMultiPointView %d shows %p', (times, img) => {
    // The lookup and the component are checked together: a multiplier without a picture of its
    // own, such as 4, gives an empty path, and the view must then render nothing rather than an
    // empty image.
    expect(MMMultiPointView.getSubTitleImg(times)).toBe(img);
    render(<MMMultiPointView times={times} />);
    expect(screen.queryByTestId('mm-multi-point-view') != null).toBe(img !== '');
  });

  it('BlindBoxPointView x5 tells "限时5倍积分", with the orange gradient unless a colour is given', () => {
    const view = render(<BlindBoxPointView times={5} />);
    // JSX text followed by an expression makes two children, hence the array and not the string
    // "x5".
    expect(screen.getByTestId('blind-box-point-label').props.children).toEqual(['x', 5]);
    expect(screen.getByTestId('blind-box-point-gradient')).toBeTruthy();
    // The message is opened by a press, and the rerender afterwards changes only the colour, which
    // swaps the gradient background for a solid one.
    fireEvent.press(screen.getByTestId('blind-box-point-view'));
    expect(screen.getByText('限时5倍积分')).toBeTruthy();
    view.rerender(<BlindBoxPointView times={5} color="#DC3415" />);
    expect(screen.getByTestId('blind-box-point-solid')).toHaveStyle({ backgroundColor: '#DC3415' });
  });

  it('UpcomingSView of size 35 at scale 1.5 is a square of 52.5 with the middle layer 35', () => {
    render(<UpcomingSView size={35} visible scale={1.5} />);
    // The outer box is the size times the scale, 35 × 1.5 = 52.5, while the middle layer stays at
    // the plain size.
    expect(screen.getByTestId('upcoming-s-view')).toHaveStyle({ width: 52.5, height: 52.5 });
    // `findAll` also visits component instances, which can carry the same style. Keeping string
    // types leaves only host elements, the ones really drawn.
    const middle = screen.getByTestId('upcoming-s-middle').findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === 35);
    expect(middle.length).toBeGreaterThan(0);
  });
});

describe('LotteryGiftView', () => {
  // The fake clock has to be in place before the render, since the delay starts when the view is
  // mounted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('three gifts give three rows that slide in about 600 ms after showing; none takes no room', () => {
    // The three gifts cover a count above one with no remark, a remark with no count, and a count
    // of zero.
    const gifts = [new Gift({ name: '透卡', total: 2 }), new Gift({ name: '徽章', remark: '满十抽赠' }), new Gift({ name: '贴纸', total: 0 })];
    const view = render(<LotteryGiftView gifts={gifts} />);
    expect(screen.getAllByTestId('gift-item-view')).toHaveLength(3);
    // The standard headline appears twice, for the gifts without a remark; the second gift shows
    // its remark in that place. Only the first has a count worth showing, so there is a single
    // `gift-count`.
    expect(screen.getAllByText('恭喜获得赠品')).toHaveLength(2);
    expect(screen.getByText('满十抽赠')).toBeTruthy();
    expect(screen.getAllByTestId('gift-count')).toHaveLength(1);
    expect(screen.getByTestId('lottery-gift-view')).toBeTruthy();
    // Stopping at 599 ms and then adding 1 pins the delay to exactly 600 ms: a shorter one fails
    // the first check and a longer one the second.
    act(() => void jest.advanceTimersByTime(599));
    expect(screen.queryByTestId('lottery-gift-view-in')).toBeNull();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('lottery-gift-view-in')).toBeTruthy();
    view.rerender(<LotteryGiftView gifts={[]} />);
    // With no gifts the component renders nothing at all, so no empty container is left to take up
    // space.
    expect(screen.toJSON()).toBeNull();
  });
});
