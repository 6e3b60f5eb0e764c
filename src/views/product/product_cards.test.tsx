/*
 * Renders the cards of the product lists and checks their test ids, texts and styles. The items
 * are built through `item`, so the mapping in `SubList.fromJson` takes part in the results. The
 * booking tests also go through the one shared `DataUpdateProvider`: a card registers there while
 * it is shown, an update is passed to it, and a fake clock is moved to let the delayed change
 * through. That provider outlives a single test, so a card has to take its listener away when it
 * is unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SubList } from '../../models/homeList/subList';
import { DataUpdateProvider } from '../../provider/data_update_provider';
import { PointTagView, PreviewItemView, ProductListCard, SingeItemView, VEZItemView, setStockText } from './product_cards';

/**
 * `fields` is spread last, so a test can replace the defaults as well: `item({ id: 115 })` gives a
 * set with id 115. The default id 1 is the ending of test ids such as "vez-item-1".
 */
const item = (fields: Record<string, unknown>) => SubList.fromJson({ id: 1, name: '测试套系', headUrl: 'http://127.0.0.1/x.svg', ...fields });

describe('the set card', () => {
  it.each([
    [{ price: 39, discountPrice: 0 }, '¥39', null],
    [{ price: 39 }, '¥39', null],
    [{ price: 39, discountPrice: 29 }, '¥29', '¥39'],
  ])('%p shows %p and struck %p', (fields, price, struck) => {
    // A discount of 0 and a missing one take the same branch, a single price. With 39 and 29 the
    // card shows ¥29 and strikes ¥39.
    render(<VEZItemView item={item({ type: 1, boxLeft: 1, boxTotal: 2, ...fields })} />);
    expect(screen.getByTestId('card-price')).toHaveTextContent(price);
    if (struck) expect(screen.getByTestId('card-struck-price')).toHaveStyle({ textDecorationLine: 'line-through', color: '#8D8D8D' });
    else expect(screen.queryByTestId('card-struck-price')).toBeNull();
  });

  it.each([
    [{ type: 4, boxLeft: 0 }, '售完', '#AA0010'],
    [{ type: 4, boxLeft: 2 }, '在售', '#509AC2'],
    [{ type: 1, boxLeft: 3, boxTotal: 10 }, '3/10套', '#515151'],
    [{ setType: 1 }, '0/0套', '#515151'],
  ])('stock of %p reads %p', (fields, text, color) => {
    // The last row has no `type`, so `setType` decides, and its missing box counts read as 0.
    expect(setStockText(item(fields))).toEqual({ text, color });
  });

  it('a presale set leads its title with the presale icon; the deadline and points row follow', () => {
    // The limit is in seconds: 7200 / 3600 gives the 2 hours of the text.
    render(<VEZItemView item={item({ type: 1, status: 3, boxLeft: 1, saleStatus: 2, saleLimitTime: 7200, scoresDeduct: 5 })} />);
    expect(screen.getByTestId('presale-icon')).toBeTruthy();
    expect(screen.getByTestId('sale-limit-time')).toHaveTextContent('仅剩2小时');
    expect(screen.getByTestId('point-tag-view')).toHaveTextContent('积 抵 5 元');
  });

  it('a set open for booking with nothing left shows no sold-out cover', () => {
    render(<VEZItemView item={item({ type: 1, boxLeft: 0, booking: 1 })} />);
    expect(screen.queryByTestId('sell-out-view')).toBeNull();
  });
});

describe('the goods card', () => {
  it.each([
    [2, true],
    [3, true],
    [1, false],
  ])('goodsType %p adds " 起": %p', (goodsType, from) => {
    render(<SingeItemView item={item({ price: 15, goodsType, stock: 3 })} />);
    expect(screen.getByTestId('card-price')).toHaveTextContent('￥15');
    expect(screen.queryByTestId('card-from') != null).toBe(from);
  });

  it('a presale item shows the presale icon and its deadline', () => {
    // 3000 seconds are 50 minutes, less than an hour, and the text then names no number.
    render(<SingeItemView item={item({ price: 99, status: 3, saleStatus: 2, saleLimitTime: 3000, stock: 3 })} />);
    expect(screen.getByTestId('presale-icon')).toBeTruthy();
    expect(screen.getByTestId('sale-limit-time')).toHaveTextContent('即将截单');
  });
});

it.each([
  [0, null],
  [null, null],
  [5, '积 抵 5 元'],
])('PointTagView with %p reads %p', (amount, text) => {
  render(<PointTagView amount={amount} />);
  if (text) expect(screen.getByTestId('point-tag-view')).toHaveTextContent(text);
  else expect(screen.queryByTestId('point-tag-view')).toBeNull();
});

describe('the card choice', () => {
  it.each([
    [3, { type: 4, finishing: 1 }, 'list-upcoming-frame'],
    [16, { setType: 4, finishing: 1 }, 'list-upcoming-frame'],
    [1, { type: 4, finishing: 1 }, 'vez-item-1'],
    [4, { type: 0 }, 'singe-item-1'],
    [15, { booking: 1 }, 'preview-item-1'],
    [16, { setType: 1 }, 'vez-item-1'],
  ])('page type %p with %p draws %p', (pageType, fields, testID) => {
    // The first three rows carry the same blind-box choice: page type 3 reads it from `type`, page
    // type 16 from `setType`, and page type 1 draws the plain set card in spite of it.
    render(<ProductListCard pageType={pageType} item={item(fields)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the blind box about to give its top prize shows the upcoming badge in its frame', () => {
    render(<ProductListCard pageType={3} item={item({ type: 4, finishing: 1, boxLeft: 1 })} />);
    expect(screen.getByTestId('list-upcoming-border')).toHaveStyle({ borderColor: '#FF0000' });
  });
});

describe('the booking card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the booked mark 100 ms after an update of its set, and ignores other sets', async () => {
    // `expired` has to be exactly 0 here, since the card draws the booked mark for no other value.
    render(<PreviewItemView item={item({ id: 115, reserved: 0, expired: 0 })} />);
    expect(screen.queryByTestId('booking-booked')).toBeNull();
    await act(async () => {
      await DataUpdateProvider._instance.updateSubList(SubList.fromJson({ id: 114, reserved: 1 }));
      await DataUpdateProvider._instance.updateSubList(SubList.fromJson({ id: 115, reserved: 1 }));
      // The updates are awaited first so that their timers exist before the clock moves; 99 ms is
      // the last moment without the mark.
      jest.advanceTimersByTime(99);
    });
    expect(screen.queryByTestId('booking-booked')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('booking-booked')).toBeTruthy();
  });

  it('an update that arrives after the card left changes nothing', async () => {
    // The card writes into the very object it was given, so keeping a reference lets the test read
    // `reserved` after the unmount.
    const shown = item({ id: 116, reserved: 0, expired: 0 });
    const view = render(<PreviewItemView item={shown} />);
    await act(async () => void (await DataUpdateProvider._instance.updateSubList(SubList.fromJson({ id: 116, reserved: 1 }))));
    // The update has already started its 100 ms timer, and unmounting has to cancel it before it
    // writes.
    view.unmount();
    act(() => void jest.advanceTimersByTime(200));
    expect(shown.reserved).toBe(0);
    expect(DataUpdateProvider._listenerList).toHaveLength(0);
  });

  it('an expired booking is veiled and shows no booked mark', () => {
    render(<PreviewItemView item={item({ id: 117, reserved: 1, expired: 1 })} />);
    expect(screen.getByTestId('booking-expired')).toBeTruthy();
    expect(screen.queryByTestId('booking-booked')).toBeNull();
  });
});
