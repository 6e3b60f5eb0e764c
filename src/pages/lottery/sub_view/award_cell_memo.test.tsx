/*
 * Counts which award cells draw when the grid is rendered again with a new list of records. The
 * picture component is wrapped so that it logs its url before drawing as usual, and the log thus
 * names the cells that drew. Clearing the log between the two renders leaves only the redraws in
 * it.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AwardList } from '../../../models/payResultModel/payResultModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { LotteryAwardListView, type AwardGridActions } from './lottery_award_list_view';

// Every cell draws its award picture once: counting those pictures counts drawn cells.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets the factory use the file's own variables only if
// their names begin with `mock`, so `mockDrawn` must keep its prefix.
jest.mock('../../../views/imgae_view', () => {
  const actual = jest.requireActual<typeof import('../../../views/imgae_view')>('../../../views/imgae_view');
  return {
    ...actual,
    NetWorkImageView: (props: Parameters<typeof actual.NetWorkImageView>[0]) => {
      mockDrawn.push(String(props.url));
      return jest.requireActual<typeof import('react')>('react').createElement(actual.NetWorkImageView, props);
    },
  };
});

beforeAll(async () => {
  await SharedPreferencesUtil._instance.init();
});

/**
 * Shared by both renders, so a redraw cannot come from changed handlers.
 */
const actions: AwardGridActions = { onTapAward: () => undefined, onTapCanSelect: () => undefined, onTapWonder: () => undefined, onTapSuper: () => undefined };

/** A box answer's awards, as new records each time (as every answer brings). */
const answer = (stocks: number[], extra: Record<string, unknown> = {}) =>
  stocks.map((stock, i) => AwardList.fromJson({ id: i + 1, typeStr: 'A', name: `赏品 ${i + 1}`, headUrl: `/a${i + 1}.png`, stock, total: 9, ...extra }));

describe('award cells are drawn again only when their award changed', () => {
  it.each<[string, AwardList[], string[]]>([
    ['the same values in new records', answer([3, 5, 7]), []],
    ['one stock changed', answer([3, 4, 7]), ['/a2.png']],
    ['a value no cell shows changed (the detail picture)', answer([3, 5, 7], { expandHeadUrl: '/big.png' }), ['/a1.png', '/a2.png', '/a3.png']],
  ])('%s', (_label, next, redrawn) => {
    const view = render(<LotteryAwardListView awards={answer([3, 5, 7])} wonderIndex={null} wonderTipsSeen actions={actions} />);
    // Emptied in place, because the wrapped picture pushes into this very array.
    mockDrawn.length = 0;
    view.rerender(<LotteryAwardListView awards={next} wonderIndex={null} wonderTipsSeen actions={actions} />);
    expect(mockDrawn).toEqual(redrawn);
    // Guards the opposite error: a cell that skips a needed redraw would still show 5/9 instead of
    // 4/9.
    expect(within(screen.getByTestId('award-cell-2')).getByTestId('award-stock')).toHaveTextContent(`${next[1].stock}/9`);
  });
});
