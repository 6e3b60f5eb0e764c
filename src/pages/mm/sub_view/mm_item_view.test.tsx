/*
 * Checks the card rules as plain functions over `SubList` values, then the delayed like patch
 * through a mounted `MMItemView`. The rule tables call `isSoldOut`, `mmBadges`, `mmPrices` and
 * `mmItemHeight` directly, so they need no rendering. The live test pushes copies through the
 * shared `DataUpdateProvider` and moves a fake clock by hand, which makes the 100 ms wait exact.
 * Since that provider is shared, the test ends by checking that the card left no listener behind.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SubList } from '../../../models/homeList/subList';
import { DataUpdateProvider } from '../../../provider/data_update_provider';
import { fakeClock } from '../../../utils/fake_clock';
import { PictureCacheHolder } from '../../../utils/image_cache/picture_cache';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { MMItemView } from './mm_item_view';
import { isSoldOut, mmBadges, mmItemHeight, mmPrices, type MmBadges } from './mm_set_rules';

// Preferences live in memory, and the picture cache hands back each address unchanged, so mounting
// a card needs no device storage and no download.
beforeAll(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
  PictureCacheHolder.set({ resolve: async (u) => u, precache: async () => undefined, setLimit: async () => undefined });
});

/**
 * The all-false base for the table: a case names only the badges it expects, and since `toEqual`
 * compares the whole object, an unexpected badge fails too.
 */
const none: MmBadges = { activity: false, prizes: false, newBox: false, gap: false, multiplier: false, upcoming: false, saleTime: false, sellOut: false };
/**
 * Bookable is off and both counts are above 0, so a case is on sale whichever count its type
 * selects, until it overrides one.
 */
const open = { booking: 0, boxLeft: 2, stock: 5 };

describe('MM card badges and the sold-out rule', () => {
  const cases: [string, Partial<SubList>, boolean, Partial<MmBadges>][] = [
    ['a plain box draw on sale', { ...open, type: 5 }, false, { prizes: true }],
    ['a box draw with an activity, a new box and x3 points', { ...open, type: 5, activeDesc: '满赠', hasNew: 1, scoresTimes: 3 }, false, { activity: true, prizes: true, newBox: true, gap: true, multiplier: true }],
    ['a new box without a multiplier has no gap', { ...open, type: 5, hasNew: 1 }, false, { prizes: true, newBox: true }],
    ['a blind box has no prize marks; a finishing one shows the upcoming mark', { ...open, type: 4, finishing: 1 }, false, { upcoming: true }],
    ['a blind box with no boxes left is sold out: the veil, no activity band', { ...open, type: 4, boxLeft: 0, activeDesc: '满赠' }, true, { sellOut: true }],
    ['a set without a type is judged by its stock', { booking: 0, boxLeft: 0, stock: 3 }, false, { prizes: true }],
    ['… and is sold out at stock 0 even with boxes left', { booking: 0, boxLeft: 2, stock: 0 }, true, { sellOut: true }],
    ['an absent count is sold out', { booking: 0, type: 5 }, true, { sellOut: true }],
    ['a booking set shows its sale time and never the veil', { booking: 1, type: 5, saleTime: '2026-12-30 10:00:00' }, true, { saleTime: true, gap: false }],
    ['a sold-out set keeps its multiplier hidden but its gap after a new box', { ...open, type: 5, boxLeft: 0, hasNew: 1, scoresTimes: 2 }, true, { gap: true, sellOut: true }],
  ];
  it.each(cases)('%s', (_name, card, soldOut, badges) => {
    const item = new SubList(card);
    expect(isSoldOut(item)).toBe(soldOut);
    // In the last case, `boxLeft` 0 makes the set sold out, so `newBox` and `multiplier` are
    // false, yet `gap` is true because it looks only at `hasNew` 1 and 2 > 1.
    expect(mmBadges(item)).toEqual({ ...none, ...badges });
  });

  it.each([
    [{ price: 29, discountPrice: 0 }, { price: '29', struck: null }],
    [{ price: 29, discountPrice: 19 }, { price: '19', struck: '29' }],
    [{}, { price: '0', struck: null }],
  ])('prices of %j', (card, shown) => {
    expect(mmPrices(new SubList(card))).toEqual(shown);
  });

  it.each([
    [{}, 182],
    [{ useCoupon: 1 }, 202],
    [{ discount: '0.8' }, 202],
    [{ discount: '0' }, 182],
    [{ scoresTimes: 2, status: 3 }, 222],
    [{ status: 3 }, 202],
  ])('card %j with a 100-high picture is %i high', (card, height) => {
    // With `scoresTimes` 2 and `status` 3 the sum is 100 + 102 + 20 = 222; a discount of "0" is
    // not after "0", so it keeps the plain 100 + 82.
    expect(mmItemHeight(new SubList(card), 100)).toBe(height);
  });
});

describe('the live like patch', () => {
  it('takes a pushed like after 100 ms while on screen; a push after the card went away changes nothing', async () => {
    const time = fakeClock();
    const item = new SubList({ id: 42, type: 5, boxLeft: 1, like: 1 });
    const view = render(<MMItemView item={item} imageHeight={100} onTap={() => undefined} clock={time.clock} />);
    await act(async () => undefined);
    await DataUpdateProvider._instance.updateSubList(new SubList({ id: 42, like: 7 }));
    // A push for another set must leave this card alone: `like` may become 7 below, but never 9.
    await DataUpdateProvider._instance.updateSubList(new SubList({ id: 43, like: 9 }));
    // The clock has not moved yet, so the push has only started a timer.
    expect(item.like).toBe(1);
    act(() => time.advance(100));
    expect(item.like).toBe(7);
    expect(screen.getByTestId('mm-item-42')).toBeTruthy();

    // Pushed while on screen, disposed before the 100 ms are up: ignored.
    await DataUpdateProvider._instance.updateSubList(new SubList({ id: 42, like: 8 }));
    // Unmounting runs the hook's cleanup while the timer for 8 is still pending, so moving the
    // clock on must leave the 7 in place.
    view.unmount();
    act(() => time.advance(100));
    await DataUpdateProvider._instance.updateSubList(new SubList({ id: 42, like: 9 }));
    act(() => time.advance(100));
    expect(item.like).toBe(7);
    expect(DataUpdateProvider._listenerList).toHaveLength(0);
  });
});
