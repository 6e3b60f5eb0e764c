/*
 * Draws the same cabinet shelf twice, first with the phone's views and then with the browser's
 * plain elements, and requires equal results from `facts` for both. A flag in the mocked
 * `cabinet_award` module picks the form, and `renderShelf` sets it just before each render. The
 * last test clicks the browser form and records what reaches the shelf's callbacks in a `calls`
 * list that two renders share.
 */
import { fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { AwardList } from '../../../models/payResultModel/payResultModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { toastState } from '../../../utils/toast_util';
import { CabinetItemView, EXCHANGE_POINTS_TEXT } from './cabinet_grid_view';
import { byId, facts } from '../../../views/plain_facts_testing';

// The shelf draws the browser's shelf and cells while `mockBrowser.on` is set, its views otherwise.
const mockBrowser = { on: false };
// Getters rather than plain values, so the flag is read at each draw and one mock serves both
// forms within a test. Jest lets a mock factory refer to an outer variable only when its name
// starts with `mock`.
jest.mock('./cabinet_award', () => ({
  get platformAward() {
    return mockBrowser.on ? jest.requireActual('./cabinet_award.web').platformAward : null;
  },
  get platformShelf() {
    return mockBrowser.on ? jest.requireActual('./cabinet_award.web').platformShelf : null;
  },
}));

beforeEach(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => {
  mockBrowser.on = false;
  toastState.hide();
});

/**
 * The default picture comes before the spread, so a case can override it, as the one with
 * `headUrl: null` does.
 */
const award = (json: Record<string, unknown>) => AwardList.fromJson({ headUrl: 'prize.webp', ...json });

interface Shelf {
  awards: (AwardList | null)[];
  pickMode?: boolean;
  /** The packing box's shelf, with its delete marks. */
  packing?: boolean;
}

/**
 * Row 2 gives the cells the places 8 to 11 (2 * 4 + k), which the ids in the tests below carry.
 */
function renderShelf({ awards, pickMode = false, packing = false }: Shelf, browser: boolean, calls: string[] = []): RenderResult {
  mockBrowser.on = browser;
  return render(
    <CabinetItemView
      itemWidth={60}
      itemHeight={80}
      rowIndex={2}
      awards={awards}
      onTap={(a) => calls.push(`tap ${a.id}`)}
      pickMode={pickMode}
      showDelete={packing}
      onDelete={(a, i) => calls.push(`delete ${a.id} at ${i}`)}
    />,
  );
}

const click = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn() });

describe("the browser's shelf and award cells", () => {
  it.each<[string, Shelf]>([
    ['plain awards and an empty place', { awards: [award({ id: 1 }), award({ id: 2, headUrl: null }), null, null] }],
    ['every kind of mark', { awards: [award({ id: 1, onsale: 2 }), award({ id: 2, expireDelivery: 1 }), award({ id: 3, setStatus: 1, realStock: 0, deliveryStatus: 2 }), award({ id: 4, points: 5 })] }],
    ['pick mode: a picked award and a veiled one', { awards: [award({ id: 1, selected: true }), award({ id: 2, onsale: 2 }), award({ id: 3 }), null], pickMode: true }],
    ['the packing box: delete marks, no points mark', { awards: [award({ id: 1, points: 5 }), award({ id: 2 }), null, null], packing: true }],
  ])('%s: the same ids, roles, names and texts as the phone cells', (_what, shelf) => {
    const phone = facts(renderShelf(shelf, false));
    const browser = facts(renderShelf(shelf, true));
    expect(browser).toEqual(phone);
    // Two empty lists would be equal too, so these checks make sure the shelf was really drawn.
    expect(phone).toContain('id cabinet-award-8, role button');
    expect(phone[0]).toBe('id cabinet-shelf-2');
  });

  it('each tap is its own: the cell taps its award unless veiled, the delete mark and the points mark keep their click from it', () => {
    const calls: string[] = [];
    const view = renderShelf({ awards: [award({ id: 1 }), award({ id: 2, points: 5 }), null, null], packing: true }, true, calls);
    fireEvent(byId(view, 'cabinet-award-8'), 'click', click());
    const deleting = click();
    fireEvent(byId(view, 'baling-delete-9'), 'click', deleting);
    // `fireEvent` runs the nearest handler and does not go on to the parents, so the missing `tap
    // 2` alone would prove little. The spy shows that the mark stops its click.
    expect(deleting.stopPropagation).toHaveBeenCalled();
    expect(calls).toEqual(['tap 1', 'delete 2 at 9']);

    const shelf = renderShelf({ awards: [award({ id: 3, points: 5 }), award({ id: 4, onsale: 2 }), null, null], pickMode: true }, true, calls);
    const exchanging = click();
    fireEvent(byId(shelf, 'cabinet-exchange'), 'click', exchanging);
    expect(exchanging.stopPropagation).toHaveBeenCalled();
    expect(toastState.message).toBe(EXCHANGE_POINTS_TEXT);
    fireEvent(byId(shelf, 'cabinet-award-9'), 'click', click());
    // Award 4 is veiled at place 9, so its tap adds nothing, and neither does the points mark.
    expect(calls).toEqual(['tap 1', 'delete 2 at 9']);
  });
});
