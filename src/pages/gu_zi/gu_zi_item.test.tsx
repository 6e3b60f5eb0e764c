/*
 * Checks the merch card and the filter bar above the list. The first tables call the height and
 * sold-out rules directly, without rendering; the later card tests render `GuZiItem` and look up
 * its badges and rows by testID. The filter bar tests build a `GuZiLogic` and set its theme list
 * by hand, without calling `onInit`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SubList } from '../../models/homeList/subList';
import { ThemeSub } from '../../models/theme/themeListMode';
import { GuZiItem, guZiItemHeight, isSoldOut } from './gu_zi_item';
import { GuZiIds, GuZiLogic } from './gu_zi_logic';
import { GuZiFilterView } from './gu_zi_page';

/**
 * `fields` comes last, so a case can override any default. Going through `fromJson` lets a case
 * pass null or leave a key out, as an answer might.
 */
const item = (fields: Record<string, unknown>) => SubList.fromJson({ id: 1, name: '吧唧', headUrl: 'http://127.0.0.1/x.svg', ...fields });

describe('the merch card', () => {
  // Over a 100-high image the base is 100 + 78 = 178. A tag row makes it 200 and a presale row
  // adds 20, giving 198 or 220. The goods case has both a deduction and status 3 and still stays
  // at 178, because goods get neither row.
  it.each([
    ['goods with points deduction', { type: null, scoresDeduct: 5, status: 3 }, 178],
    ['a set without tags', { type: 5, scoresTimes: null, scoresDeduct: null }, 178],
    ['a set with a multiplier', { type: 5, scoresTimes: 2 }, 200],
    ['a presale set with a multiplier', { type: 5, scoresTimes: 3, status: 3 }, 220],
    ['a presale set without tags', { type: 4, status: 3 }, 198],
  ])('%s is %d high over a 100-high image', (_n, fields, height) => {
    expect(guZiItemHeight(item(fields), 100)).toBe(height);
  });

  // Where both counts are given they disagree, so reading the wrong one flips the result: goods
  // with stock 0 and 5 boxes left are sold out, and so is a set with stock 9 and no boxes. The
  // last case shows that a missing count means sold out.
  it.each([
    ['goods by stock', { type: 0, stock: 0, boxLeft: 5 }, true],
    ['goods in stock', { type: null, stock: 3, boxLeft: 0 }, false],
    ['a set by boxes left', { type: 5, stock: 9, boxLeft: 0 }, true],
    ['a set with boxes', { type: 4, boxLeft: 1 }, false],
    ['a set with none counted', { type: 4 }, true],
  ])('%s: sold out %p', (_n, fields, soldOut) => {
    expect(isSoldOut(item(fields))).toBe(soldOut);
  });

  it('a sold-out set shows the cover and no new or multiplier badge or activity strip', () => {
    // New, multiplier and activity are all set, so each of them would show if boxes were left.
    render(<GuZiItem item={item({ type: 5, boxLeft: 0, hasNew: 1, scoresTimes: 3, activeDesc: '满赠' })} width={160} height={160} onTap={() => undefined} />);
    expect(screen.getByTestId('gu-sold-out')).toBeTruthy();
    for (const id of ['gu-new', 'gu-multi', 'gu-active']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a presale set with a multiplier of 3: "3倍积分", the presale row and the badge', () => {
    // `boxLeft` 2 keeps the set on sale; at 0 the multiplier badge would be hidden while the tag
    // row stayed.
    render(<GuZiItem item={item({ type: 5, boxLeft: 2, boxTotal: 4, scoresTimes: 3, status: 3, saleStatus: 2, saleLimitTime: 7200 })} width={160} height={160} onTap={() => undefined} />);
    expect(screen.getByTestId('gu-tags')).toHaveTextContent('3倍积分');
    expect(screen.getByTestId('gu-presale')).toBeTruthy();
    expect(screen.getByTestId('gu-multi')).toBeTruthy();
    expect(screen.getByTestId('gu-boxes')).toHaveTextContent('2/4套');
  });

  it.each([
    [2, '￥15 起'],
    [3, '￥15 起'],
    [1, '￥15'],
  ])('goods of goodsType %i read %p and never show the tag or presale rows', (goodsType, text) => {
    render(<GuZiItem item={item({ type: 0, stock: 5, price: 15, goodsType, scoresDeduct: 3, status: 3 })} width={160} height={160} onTap={() => undefined} />);
    // `exact` stops the plain '￥15' case from being satisfied by '￥15 起'.
    expect(screen.getByTestId('gu-price')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('gu-tags')).toBeNull();
    expect(screen.queryByTestId('gu-presale')).toBeNull();
  });

  it('an egg about to give its top prize shows the upcoming badge; null counts read 0/0套', () => {
    // With `boxLeft` null the card also counts as sold out, so this shows that the upcoming badge
    // does not depend on boxes being left.
    render(<GuZiItem item={item({ type: 4, finishing: 1, boxLeft: null, boxTotal: null })} width={160} height={160} onTap={() => undefined} />);
    expect(screen.getByTestId('gu-upcoming')).toBeTruthy();
    expect(screen.getByTestId('gu-boxes')).toHaveTextContent('0/0套');
  });
});

describe('the filter bar', () => {
  const logic = (selectIndex: number) => {
    const l = new GuZiLogic({ screenWidth: () => 375 });
    l.themeList = Array.from({ length: 14 }, (_, i) => ThemeSub.fromJson({ id: i, name: `IP${i}` }));
    l.selectIndex = selectIndex;
    return l;
  };

  // The 11 tabs cover indexes 0 to 10, so 10 is the last theme with a tab and 11 the first without
  // one. The line stands for a choice the bar can't show.
  it.each([
    [11, true],
    [10, false],
  ])('with theme %i chosen the green line under the filter icon shows: %s; the bar holds 11 tabs', (index, line) => {
    render(<GuZiFilterView logic={logic(index)} />);
    expect(screen.queryByTestId('gu-filter-line') != null).toBe(line);
    expect(screen.getAllByTestId(/^gu-tab-\d+$/)).toHaveLength(11);
    const chosen = screen.getAllByTestId(/^gu-tab-\d+$/).filter((t) => t.props.accessibilityState?.selected);
    // The two marks exclude each other: either one tab is selected or the line is drawn.
    expect(chosen).toHaveLength(line ? 0 : 1);
  });

  it('takes the first themes of each new list object, and nothing from a change inside the same list', () => {
    const themes = (n: number) => Array.from({ length: n }, (_, i) => ThemeSub.fromJson({ id: i, name: `IP${i}` }));
    const l = new GuZiLogic({ screenWidth: () => 375 });
    l.themeList = themes(3);
    render(<GuZiFilterView logic={l} />);
    expect(screen.getAllByTestId(/^gu-tab-\d+$/)).toHaveLength(3);
    // A later page of themes comes as a new list: the bar is built again, up to 11 tabs.
    act(() => {
      // Assigning the list is not enough: `rebuild` with the filter id tells the view to draw
      // again, and `act` flushes that before the next query.
      l.themeList = themes(14);
      l.rebuild(GuZiIds.filter);
    });
    expect(screen.getAllByTestId(/^gu-tab-\d+$/)).toHaveLength(11);
    const shown = l.themeList;
    act(() => {
      // Removes IP0 from the array the bar already took its tabs from. The object is the same, so
      // the rebuild keeps the old tabs and the first one still reads IP0.
      shown.splice(0, 1);
      l.rebuild(GuZiIds.filter);
    });
    expect(screen.getByTestId('gu-tab-0')).toHaveTextContent('IP0');
  });
});
