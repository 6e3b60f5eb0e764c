/**
 * Which rows draw again: rows that follow their items draw again only for their own item; rows
 * that follow the version draw again on each page and each new builder, never for the footer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { systemClock } from '../../utils/clock';
import { GlobalLogic } from './global_logic';
import { GlobalListViewPage } from './global_list_pages';
import type { RowsFollow } from './refresh_list';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

// How often the list body (the virtualiser) draws.
const mockListDraws = { n: 0 };
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names begin with `mock`. The counter is read when the list draws, by which time it has been set
// up.
jest.mock('./list_body', () => {
  const actual = jest.requireActual('./list_body');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react');
  // The ref is handed on to the real `ListBody`, so the list keeps its handle while each draw is
  // counted.
  const Counted = React.forwardRef((props: object, ref: unknown) => {
    mockListDraws.n += 1;
    return React.createElement(actual.ListBody, { ...props, ref });
  });
  return { ...actual, ListBody: Counted };
});

interface Row {
  id: number;
  text: string;
}

class Rows extends GlobalLogic<Row> {
  pages: Row[][] = [];
  constructor() {
    super({ clock: systemClock, screenHeight: () => 800 });
  }
  async requestData(): Promise<Row[]> {
    // Page numbers start at 1, and a page past the last entry comes back empty. `pages` is read at
    // the time of the request, so a test can swap or add pages after the first load.
    return this.pages[this.state.pageNum - 1] ?? [];
  }
}

const page = (from: number, n: number, tag = '') => Array.from({ length: n }, (_, i) => ({ id: from + i, text: `${tag}${from + i}` }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Shows the list with a builder that counts, per row id, how often it ran. */
async function show(rowsFollow: RowsFollow, shared = observable.box('')) {
  const logic = new Rows();
  logic.pages = [page(1, 10), page(11, 10), page(21, 3)];
  const drawn = new Map<number, number>();
  logic.onInit();
  render(
    <GlobalListViewPage
      logic={logic}
      rowsFollow={rowsFollow}
      itemBuilder={(i, [subject]) => {
        // Rows that follow their items must draw from the subject they are given; rows that follow
        // the version look the item up by index in the controller's current list.
        const row = (rowsFollow === 'items' ? subject : logic.state.list[i]) as Row;
        drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1);
        // Reading the box inside the builder is what ties a row to it, which the test of the
        // observable relies on.
        return <Text>{`${row.text}${shared.get()}`}</Text>;
      }}
    />,
  );
  // Lets the promises of the first request settle, so the counts taken next start from a loaded
  // page 1.
  await act(async () => undefined);
  // Looks at ids 1 to 10 only, so rows added by later pages never disturb a comparison; an id not
  // drawn counts as 0.
  const counts = () => page(1, 10).map((r) => drawn.get(r.id) ?? 0);
  const settle = () => act(async () => undefined);
  return { logic, drawn, counts, settle, shared };
}

describe('rows that follow their items', () => {
  it('a loaded page and the footer leave the rows on screen as drawn', async () => {
    const t = await show('items');
    const before = t.counts();
    await act(async () => void t.logic.onLoading());
    await t.settle();
    // Row 11 belongs to the second page, so the unchanged counts are checked with more than the
    // first ten rows on screen.
    expect(screen.getByText('11')).toBeTruthy();
    expect(t.counts()).toEqual(before);
  });

  it('an item changed in place draws its row alone; update() draws them all', async () => {
    const t = await show('items');
    const before = t.counts();
    await act(async () => {
      t.logic.state.list[2].text = 'changed';
      // The item keeps its identity when its text is changed in place, so the list has to be told
      // which item changed. Index 2 is the row with id 3, the only count that may rise, and by
      // exactly one.
      t.logic.updateItems([t.logic.state.list[2]]);
    });
    expect(screen.getByText('changed')).toBeTruthy();
    const after = t.counts();
    expect(after).toEqual(before.map((n, i) => (i === 2 ? n + 1 : n)));
    await act(async () => t.logic.update());
    expect(t.counts().every((n, i) => n > after[i])).toBe(true);
  });

  it('a refresh whose page 1 brings other records draws the rows that show them', async () => {
    const t = await show('items');
    // Ids 1 to 5 come back with the same text in new objects, while 6 to 10 get new texts under
    // their old ids.
    t.logic.pages[0] = [...page(1, 5), ...page(6, 5, 'new ')];
    await act(async () => void t.logic.onRefresh());
    await t.settle();
    expect(screen.getByText('new 6')).toBeTruthy();
    // A string is matched against the whole text, so "new 6" does not count as "6" and the old row
    // must be gone.
    expect(screen.queryByText('6')).toBeNull();
  });

  it('an observable the builder reads draws the rows that read it', async () => {
    const t = await show('items');
    await act(async () => runInAction(() => t.shared.set('!')));
    expect(screen.getByText('1!')).toBeTruthy();
    expect(screen.getByText('10!')).toBeTruthy();
  });
});

describe('the load-more footer', () => {
  it('draws alone as a load-more starts and fails; the list draws when the page comes', async () => {
    const t = await show('items');
    const rc = t.logic.state.refreshController;
    // The counter runs on across the tests in this file, so it is compared with a reading taken
    // here and not with a fixed number.
    const drawn = mockListDraws.n;
    await act(async () => rc.loadStarted());
    expect(screen.getByTestId('load-footer-loading')).toBeTruthy();
    await act(async () => rc.loadFailed());
    expect(screen.getByTestId('load-footer-retry')).toBeTruthy();
    expect(mockListDraws.n).toBe(drawn);
    // The fourth entry, served when page number 4 is requested; its ids run from 24 to 26, so the
    // text 26 shows that the retry brought the whole page.
    t.logic.pages.push(page(24, 3));
    fireEvent.press(screen.getByTestId('load-footer-retry'));
    await t.settle();
    expect(screen.getByText('26')).toBeTruthy();
    expect(mockListDraws.n).toBeGreaterThan(drawn);
  });
});

describe('rows that follow the version', () => {
  it('a page draws them again, the footer does not', async () => {
    const t = await show('version');
    const before = t.counts();
    await act(async () => t.logic.state.refreshController.loadStarted());
    // Starting a load changes only the footer's status, and even rows that follow the version must
    // not draw for that.
    expect(t.counts()).toEqual(before);
    await act(async () => void t.logic.onLoading());
    await t.settle();
    expect(t.counts().every((n, i) => n > before[i])).toBe(true);
  });

  it('a value of the page that is not observable reaches the rows when the page draws again', async () => {
    const logic = new Rows();
    logic.pages = [page(1, 3)];
    logic.onInit();
    const Page = observer(function Page() {
      // The mark is React state, which MobX does not track, so it can reach the rows only through
      // the new builder made when the page draws again.
      const [mark, setMark] = useState('');
      return (
        <>
          <Pressable testID="mark" onPress={() => setMark('*')} />
          <GlobalListViewPage logic={logic} itemBuilder={(i) => <Text>{`${logic.state.list[i].text}${mark}`}</Text>} />
        </>
      );
    });
    render(<Page />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('mark'));
    expect(screen.getByText('3*')).toBeTruthy();
  });
});
