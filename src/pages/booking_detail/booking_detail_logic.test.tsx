/*
 * Tests the booking page's logic against a fake service, a fake hub for navigation and lists that
 * collect toasts and rule paths. A test usually builds these with `make`, calls `onInit` to load
 * the detail, flushes the promises, taps, and then reads the recorded calls and the state. The
 * fake service remembers a successful booking, so a later load returns the booked detail. One test
 * also renders real cards, to see the booking reach them.
 */
import { act, render } from '@testing-library/react-native';

import { BookingDetail } from '../../models/bookingDetail';
import { SubList } from '../../models/homeList/subList';
import { ApiError } from '../../network/response_data';
import { PreviewItemView } from '../../views/product/product_cards';
import { NewProductBookingView } from '../home/sub_view/recommend_view';
import { BOOKING_RULE_PATH, BookingDetailLogic, buttonImage, type BookingDetailApi, type BookingHub } from './booking_detail_logic';
import { TransportError } from '../../network/transport_error';

/**
 * Lets waiting promise callbacks run inside `act`, so that React applies the updates they cause.
 * It doesn't move the fake clock; delays need `advanceTimersByTime`.
 */
const flush = () => act(async () => void (await Promise.resolve()));

/**
 * `detail` is what the service holds, `args` what the page is opened with, and `reserved` how a
 * booking turns out. They are separate so that a test can open the page with an id that is wrong
 * or missing while the service still has a booking to offer.
 */
function make(detail: Record<string, unknown>, args: unknown = { id: 42 }, reserved: BookingDetailApi['reserved'] = async () => null) {
  const hub = { jumpLotteryPage: jest.fn(), jumpBlindBoxPage: jest.fn(), jumpMMLotteryPage: jest.fn(), jumpMMBlindBoxPage: jest.fn(), jumpGuBlindBoxPage: jest.fn() } satisfies BookingHub;
  const toasts: string[] = [];
  const calls: { path: string; args: unknown }[] = [];
  // A copy, so that marking it as booked leaves the test's own object alone.
  let current = { ...detail };
  const api: BookingDetailApi = {
    getReservedSetDetail: async (a) => {
      calls.push({ path: 'detail', args: a });
      return BookingDetail.fromJson(current);
    },
    reserved: async (a) => {
      calls.push({ path: 'reserved', args: a });
      // The outcome is awaited before the booking is recorded. If `reserved` throws, the next line
      // is skipped and the service goes on reporting the booking as open, while the attempt is
      // already in `calls`.
      const r = await reserved(a);
      current = { ...current, reserved: 1 };
      return r;
    },
  };
  const rules: string[] = [];
  const logic = new BookingDetailLogic(args, undefined, { api, hub: () => hub, toast: (m) => toasts.push(m), showRule: (p) => rules.push(p) });
  return { logic, hub, toasts, calls, rules };
}

// An ended booking is told by `expired` before `reserved` counts: the third row is booked and
// still shows the end image. Once ended, a set id of null or 0 means there is nothing to open, and
// an id of 12 shows the lottery image even without a set type. Absent fields count as open and not
// booked.
describe('the state button', () => {
  it.each([
    [{ expired: 0, reserved: 0 }, 'booking_booking_btn'],
    [{ expired: null, reserved: 1 }, 'booking_succ_btn'],
    [{ expired: 1, reserved: 1, setId: null }, 'booking_end_btn'],
    [{ expired: 1, setId: 0 }, 'booking_end_btn'],
    [{ expired: 1, setId: 12, setType: null }, 'booking_lottery_btn'],
    [{}, 'booking_booking_btn'],
  ])('%p shows %s', (fields, img) => {
    expect(buttonImage(BookingDetail.fromJson(fields))).toBe(`assets/images/${img}.png`);
  });

  // The area picks the family of pages and the set type picks the page within it. Set type 4 opens
  // a blind box, which gets only the set's id; the other types also pass a type. That type is
  // usually the set type itself, but area 3 with set type 5 passes 8, where area 1 passes 5.
  it.each([
    [{ areaType: 2, setType: 4 }, 'jumpMMBlindBoxPage', [12]],
    [{ areaType: 2, setType: 1 }, 'jumpMMLotteryPage', [12, 1]],
    [{ areaType: 3, setType: 5 }, 'jumpMMLotteryPage', [12, 8]],
    [{ areaType: 3, setType: 4 }, 'jumpGuBlindBoxPage', [12]],
    [{ areaType: null, setType: 1 }, 'jumpLotteryPage', [12, 1]],
    [{ areaType: 1, setType: 5 }, 'jumpLotteryPage', [12, 5]],
    [{ areaType: 1, setType: 4 }, 'jumpBlindBoxPage', [12]],
  ])('an ended booking of %p opens %s %p', async (fields, method, args) => {
    const t = make({ id: 42, expired: 1, setId: 12, ...fields });
    t.logic.onInit();
    await flush();
    t.logic.onTapBooking();
    expect((t.hub as Record<string, jest.Mock>)[method].mock.calls).toEqual([args]);
    expect(t.calls.filter((c) => c.path === 'reserved')).toHaveLength(0);
  });

  // The second row would show the lottery image, yet without a set type there is no page to
  // choose, so the tap must do nothing. The only recorded call is the first load.
  it.each([
    ['no set', { expired: 1, setId: null, setType: 1 }],
    ['no set type', { expired: 1, setId: 12, setType: null }],
    ['already booked', { expired: 0, reserved: 1 }],
  ])('%s: a tap does nothing', async (_n, fields) => {
    const t = make({ id: 42, ...fields });
    t.logic.onInit();
    await flush();
    t.logic.onTapBooking();
    expect(Object.values(t.hub).every((m) => m.mock.calls.length === 0)).toBe(true);
    expect(t.calls.map((c) => c.path)).toEqual(['detail']);
  });
});

describe('booking', () => {
  // The cards change after a delay, which the fake clock lets the test step through exactly.
  // Promises don't depend on that clock, so `flush` still works.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('books 42 once, toasts, books cards 42 of the home and the product list 100 ms later, not 43, and reloads quietly', async () => {
    const home42 = SubList.fromJson({ id: 42, reserved: 0, expired: 0 });
    const home43 = SubList.fromJson({ id: 43, reserved: 0, expired: 0 });
    // A second object with id 42, separate from the one on the home card. Both must change, which
    // shows that the booking is matched by id and not by object; the logic itself is never handed
    // the cards.
    const list42 = SubList.fromJson({ id: 42, reserved: 0, expired: 0 });
    const view = render(
      <>
        <NewProductBookingView item={home42} onTap={() => undefined} width={100} height={100} />
        <NewProductBookingView item={home43} onTap={() => undefined} width={100} height={100} />
        <PreviewItemView item={list42} />
      </>,
    );
    const t = make({ id: 42, expired: 0, reserved: 0 });
    t.logic.onInit();
    await flush();
    expect(t.calls).toEqual([{ path: 'detail', args: { id: 42, showLoading: true } }]);
    t.logic.onTapBooking();
    // Tapped again while the first request is still waiting for its answer. The single `reserved`
    // entry below shows that this tap is dropped.
    t.logic.onTapBooking();
    await flush();
    await flush();
    expect(t.calls.slice(1)).toEqual([
      { path: 'reserved', args: { id: 42 } },
      { path: 'detail', args: { id: 42, showLoading: false } },
    ]);
    expect(t.toasts).toEqual(['预约成功']);
    // The two steps pin the delay from both sides: nothing at 99 ms, booked at 100 ms.
    act(() => void jest.advanceTimersByTime(99));
    expect(view.queryAllByTestId('booking-booked')).toHaveLength(0);
    act(() => void jest.advanceTimersByTime(1));
    expect([home42.reserved, home43.reserved, list42.reserved]).toEqual([1, 0, 1]);
    expect(view.getByTestId('booking-item-43').findAllByProps({ testID: 'booking-booked' })).toHaveLength(0);
    await flush();
    // The image comes from the reloaded detail, in which the fake service has set `reserved` to 1.
    expect(buttonImage(t.logic.state.detail)).toBe('assets/images/booking_succ_btn.png');
  });

  it('a refused booking toasts its message, changes nothing and can be tried again', async () => {
    // Read on each call, so one logic object can meet a refusal first and a success afterwards.
    // The second tap only gets through if the failed booking has released whatever blocks a double
    // tap.
    let refuse = true;
    const t = make({ id: 42, expired: 0, reserved: 0 }, { id: 42 }, async () => {
      if (refuse) throw new ApiError(-1, '服务繁忙', null);
      return null;
    });
    t.logic.onInit();
    await flush();
    t.logic.onTapBooking();
    await flush();
    expect(t.toasts).toEqual(['服务繁忙']);
    expect(t.logic.state.detail.reserved).toBe(0);
    refuse = false;
    t.logic.onTapBooking();
    await flush();
    await flush();
    expect(t.toasts).toEqual(['服务繁忙', '预约成功']);
  });

  // The id must be a whole number: an absent one, a text and 4.5 are all turned down, and so are
  // null arguments. The service would answer with booking 42, so the empty call list proves that
  // it isn't asked, neither on opening nor on the tap.
  it.each([[{}], [{ id: 'x' }], [{ id: 4.5 }], [null]])('arguments %p load nothing and the booking image books nothing', async (args) => {
    const t = make({ id: 42 }, args);
    t.logic.onInit();
    await flush();
    t.logic.onTapBooking();
    await flush();
    expect([t.calls, t.logic.state.subject]).toEqual([[], 'missing']);
  });

  // The kind of error decides the outcome. An `ApiError` is an answer from the service, so the
  // booking counts as missing and its message is toasted; a `TransportError` means no answer came,
  // so the page shows no network and can be retried.
  it('a booking the service refuses is not there; one out of reach is retried and then shown', async () => {
    const refused = make({ id: 42 }, { id: 99999 });
    // Brackets reach the member even where TypeScript keeps it private. The method is replaced
    // before `onInit`, so the first load already meets the failure.
    refused.logic['api'].getReservedSetDetail = async () => {
      throw new ApiError(-1, '预约不存在', null);
    };
    refused.logic.onInit();
    await flush();
    expect([refused.logic.state.subject, refused.toasts]).toEqual(['missing', ['预约不存在']]);

    const t = make({ id: 42, name: '新品' });
    // Kept so that the retry can run against the working fake again, which still holds the booking
    // with its name.
    const real = t.logic['api'].getReservedSetDetail;
    t.logic['api'].getReservedSetDetail = async () => {
      throw new TransportError('connectionError', 'refused', '/x');
    };
    t.logic.onInit();
    await flush();
    expect(t.logic.state.subject).toBe('noNetwork');
    t.logic['api'].getReservedSetDetail = real;
    t.logic.retry();
    await flush();
    expect([t.logic.state.subject, t.logic.state.detail.name]).toEqual(['loaded', '新品']);
  });

  // `onInit` isn't called here: the rules open without a loaded booking.
  it('the rule button opens the booking rules page', () => {
    const t = make({});
    t.logic.onTapExplain();
    expect(t.rules).toEqual([BOOKING_RULE_PATH]);
  });
});
