/*
 * Tests the MM home's controller and the taps on its set cards with fakes in place of the network,
 * dialogs, navigation and clock. setUp builds a controller and the arrays in which the fakes
 * record what they were asked, and a test then starts it with onInit, lets the promises settle
 * with flush and compares state and records. Time moves only when a test advances the fake clock.
 * Controllers made by setUp are closed after each test.
 */
import { BannerModel, Banners } from '../../models/bannerModel';
import { ProductListMode } from '../../models/homeList/productListMode';
import { SubList } from '../../models/homeList/subList';
import { MmCategoryModel } from '../../models/mm/mmCategoryModel';
import { TabSub } from '../../models/tabListModel';
import { ApiError } from '../../network/response_data';
import { fakeClock } from '../../utils/fake_clock';
import { toastState } from '../../utils/toast_util';
import { LoadingStatus } from '../refresh_page/global_logic';
import { MmLogic, type MmDeps } from './mm_logic';
import { MmSetTaps } from './sub_view/mm_set_taps';

/**
 * Six turns of the microtask queue let chained awaits finish, such as a set list answer followed
 * by the banner and category calls. It moves no clock, so timed work needs time.advance as well.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

const made: MmLogic[] = [];
// splice(0) empties the array while handing over its items, so no controller is closed again after
// the next test.
afterEach(() => made.splice(0).forEach((l) => l.onClose()));

/**
 * Entries of "over" are spread after the default api and replace them one by one. The tapList
 * variable is read at each getSetList call, so setTapList affects the answers that come after it.
 */
function setUp(over: Partial<MmDeps['api']> = {}) {
  const sent: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  let tapList: number[] | undefined = [4, 5];
  const time = fakeClock();
  const deps: MmDeps = {
    clock: time.clock,
    api: {
      getSetList: async (args) => {
        sent.push(args);
        return new ProductListMode({ list: [new SubList({ id: 1, headUrl: 'a_100x200.svg' })], tapList });
      },
      getBanners: async () => new BannerModel({ banners: [] }),
      getMMHomeList: async () => new MmCategoryModel({ taps: [] }),
      ...over,
    },
    cellWidth: () => 100,
    // One height for each item, as the heights are matched to the list by index.
    heightWorker: async (m) => (m.list ?? []).map(() => 150),
    jumps: () => ({
      jumpMMBlindBoxPage: async (id) => void opened.push(`blind ${id}`),
      jumpMMLotteryPage: async (id, kind) => void opened.push(`box ${id} kind ${kind}`),
    }),
    // Records the question and answers yes at once, so a booking goes through within the tap
    // itself.
    confirm: (content, yes) => {
      opened.push(content);
      yes();
    },
    reservedBySet: async ({ id }) => void opened.push(`booked ${id}`),
    toast: (m) => void toasts.push(m),
    onTapBanner: () => undefined,
    openCategory: () => undefined,
    openSearch: () => undefined,
    toMainTab: () => undefined,
  };
  const logic = new MmLogic(deps);
  made.push(logic);
  return { logic, sent, toasts, opened, time, setTapList: (t: number[] | undefined) => (tapList = t) };
}

describe('MM home chips', () => {
  // Code 7 has no entry in OPTIONAL_FILTERS and is skipped, so [7, 4] adds only "萌蛋". An undefined
  // tapList leaves the two fixed chips.
  it.each([
    [[4, 5], ['最热', '最新', '萌蛋', '萌赏']],
    [[5], ['最热', '最新', '萌赏']],
    [[7, 4], ['最热', '最新', '萌蛋']],
    [undefined, ['最热', '最新']],
  ])('tapList %j gives %j', async (tapList, names) => {
    const t = setUp();
    t.setTapList(tapList);
    t.logic.onInit();
    await flush();
    expect(t.logic.mmState.filters.map((f) => f.name)).toEqual(names);
  });

  it('sends "最热" first, then each chosen chip\'s type and order; a chip refreshes from page 1', async () => {
    const t = setUp();
    t.logic.onInit();
    await flush();
    // Looks the chip up anew for each tap, because every answer replaces the filters array.
    const chip = (name: string) => t.logic.mmState.filters.find((f) => f.name === name)!;
    for (const name of ['萌蛋', '最新']) {
      t.logic.onTapFilter(chip(name));
      t.time.advance(300);
      await flush();
    }
    // Each row is type, order, page and area. The first comes from HOT_FILTER (0, 2), the second
    // from "萌蛋" (3, 0) and the third from "最新" (0, 3); the page is 1 each time because a chip
    // starts the list over.
    expect(t.sent.map((a) => [a.type, a.orderType, a.pageNum, a.areaType])).toEqual([
      [0, 2, 1, 2],
      [3, 0, 1, 2],
      [0, 3, 1, 2],
    ]);
    expect(t.logic.mmState.currentFilter.name).toBe('最新');
  });
});

describe('MM home banners and categories', () => {
  it('page 1 shows the first ten of twelve categories, drops banners hidden from the app and shows dots only for two or more', async () => {
    const taps = Array.from({ length: 12 }, (_, i) => new TabSub({ id: i + 1, name: `c${i}` }));
    const banners = (shows: boolean[]) => new BannerModel({ banners: shows.map((appShow, i) => new Banners({ imgUrl: `b${i}`, appShow })) });
    // Each case holds the appShow flags, the count left after filtering and whether dots show.
    // [true, true, false] leaves two banners and so has dots, while [true, false] leaves one and
    // has none.
    const cases: [boolean[], number, boolean][] = [
      [[true], 1, false],
      [[true, false], 1, false],
      [[true, true, false], 2, true],
    ];
    for (const [shows, count, dots] of cases) {
      const t = setUp({ getMMHomeList: async () => new MmCategoryModel({ taps }), getBanners: async () => banners(shows) });
      t.logic.onInit();
      await flush();
      expect(t.logic.mmState.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect([t.logic.mmState.bannerCount, t.logic.mmState.showIndicator]).toEqual([count, dots]);
      expect((t.logic.mmState.bannerModel.banners ?? []).every((b) => b.appShow !== false)).toBe(true);
    }
  });

  it('a failed set list shows as a failure, not as an empty list, and keeps the chips it had', async () => {
    let fail = false;
    const t = setUp();
    // The bracket form reaches the private field. The controller reads api.getSetList from this
    // same object at each call, so the replacement takes effect from the next load, and the saved
    // function still serves while fail is false.
    const ok = t.logic['deps'].api.getSetList;
    t.logic['deps'].api.getSetList = async (a) => {
      if (fail) throw new ApiError(500, '服务繁忙', null);
      return ok(a);
    };
    t.logic.onInit();
    await flush();
    const shown = t.logic.state.list;
    fail = true;
    // A later refresh that fails keeps the sets shown and says why.
    await t.logic.onRefresh();
    expect(t.logic.state.status).toBe(LoadingStatus.success);
    expect(t.logic.state.list).toEqual(shown);
    // This message is read from the shared toastState and not from the toasts array that setUp
    // fills.
    expect(toastState.message).toBe('服务繁忙');
    // Two fixed chips plus those for codes 4 and 5. The failed call throws before applyFilters is
    // reached, so the earlier chips stay.
    expect(t.logic.mmState.filters).toHaveLength(4);

    // A first load that fails shows the failure view.
    const first = setUp({
      getSetList: async () => {
        throw new ApiError(500, '服务繁忙', null);
      },
    });
    first.logic.onInit();
    await flush();
    expect(first.logic.state.status).toBe(LoadingStatus.failed);
    expect(first.logic.state.list).toEqual([]);
  });
});

describe('MM set card taps (both pages)', () => {
  // Each case holds a title, the card's fields and the expected records. The first card has type 5
  // as well as booking 1, which shows that booking is decided before the type.
  const kinds: [string, Partial<SubList>, string[]][] = [
    ['a booking set of any kind asks, then books', { id: 7, booking: 1, type: 5 }, ['是否预约该套系？', 'booked 7']],
    ['an MM blind box opens its page', { id: 8, booking: 0, type: 4 }, ['blind 8']],
    ['an MM box draw opens its box page with product type 8', { id: 9, booking: 0, type: 5 }, ['box 9 kind 8']],
    ['any other card does nothing', { id: 10, booking: 0, type: 1 }, []],
  ];
  it.each(kinds)('%s', async (_n, card, expected) => {
    const t = setUp();
    t.logic.onTapItem(new SubList(card));
    await flush();
    expect(t.opened).toEqual(expected);
    // The toast after a booking comes once reservedBySet has resolved, hence the flush before it.
    expect(t.toasts).toEqual(card.booking === 1 ? ['预约成功'] : []);
  });

  it('books once however often "是" is pressed; a refusal shows its message; an answer after the page closed shows nothing', async () => {
    const calls: number[] = [];
    const toasts: string[] = [];
    let closed = false;
    // Holds the resolver of the latest pending booking, so the test decides when the server's
    // answer arrives.
    let answer: (v?: unknown) => void = () => undefined;
    let refuse = false;
    const taps = new MmSetTaps(
      {
        jumps: () => ({ jumpMMBlindBoxPage: async () => undefined, jumpMMLotteryPage: async () => undefined }),
        confirm: (_c, yes) => yes(),
        reservedBySet: ({ id }) => {
          calls.push(id);
          if (refuse) return Promise.reject(new ApiError(-1, '您已预约过该套系', null));
          return new Promise((r) => (answer = r));
        },
        toast: (m) => void toasts.push(m),
      },
      () => closed,
    );
    taps.bookingDialog(5);
    taps.bookingDialog(5);
    // The second press came while the first booking was still unanswered, so only one request went
    // out.
    expect(calls).toEqual([5]);
    answer();
    await flush();
    // The first booking has settled by now, so the same id can be sent again; this time the
    // rejection's message becomes the toast.
    refuse = true;
    taps.bookingDialog(5);
    await flush();
    refuse = false;
    taps.bookingDialog(6);
    // The page closes while the booking of set 6 is pending. Its answer then adds no toast, and
    // the list below stays at two.
    closed = true;
    answer();
    await flush();
    expect(toasts).toEqual(['预约成功', '您已预约过该套系']);
  });
});
