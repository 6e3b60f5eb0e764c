/**
 * The goods and activity pickers' rows: a tick moved draws the two rows whose tick changed and
 * no other; a page loaded under the rows leaves them as drawn; the confirm hands back the ticked item.
 * The topic picker's chips: a choice changed draws only the chip it changed.
 */
// First: it hooks into the renderer before the renderer loads.
import { watchDraws } from '../../../../views/draw_log_testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Activity, ActivityListModel } from '../../../../models/activity/activity';
import { Topic, TopicListModel } from '../../../../models/community/topic';
import { SingleDetail, SingleDetailList } from '../../../../models/singleDetail/singleDetail';
import { ApiUtil } from '../../../../network/api_util';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../../utils/storage/key_value_store';
import { ToastUtil } from '../../../../utils/toast_util';
import { SelectedActivityListView, SelectedGoodsListView, TopicListView } from './picker_views';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

/**
 * Given fixed metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ids = (from: number) => Array.from({ length: 10 }, (_, k) => from + k);

/**
 * The part that goods and activities share, so one table can drive both sheets.
 */
type Picked = { id?: number | null } | null;

/** Page n of ten items (ids from n * 10 - 9); page 2 waits for `held`; none after it. */
async function pageOf<R>(n: number, held: Promise<void>, make: (ids: number[]) => R): Promise<R> {
  // Page 1 answers at once. Page 2 gives ids 11 to 20 once `held` resolves, and later pages are
  // empty, which ends the list.
  if (n > 1) await held;
  return make(n <= 2 ? ids(n * 10 - 9) : []);
}

const cases: [string, { picker: string; request: (held: Promise<void>) => void; sheet: (onDone: (item: Picked) => void) => ReactElement }][] = [
  [
    'goods',
    {
      picker: 'goods',
      // The sheets build their controllers without an injected API, so the stub has to sit on
      // ApiUtil, which the default API calls at request time.
      request: (held) =>
        void jest
          .spyOn(ApiUtil, 'searchGoodsList')
          .mockImplementation(({ pageNum }) => pageOf(pageNum, held, (list) => SingleDetailList.fromJson({ list: list.map((id) => ({ id, name: `单品${id}`, headUrl: `/g/${id}.png` })) }))),
      sheet: (onDone) => <SelectedGoodsListView selected={new SingleDetail({ id: 3 })} onDone={onDone} />,
    },
  ],
  [
    'activity',
    {
      picker: 'activity',
      request: (held) =>
        void jest
          .spyOn(ApiUtil, 'activityList')
          .mockImplementation(({ pageNum }) => pageOf(pageNum, held, (list) => ActivityListModel.fromJson({ list: list.map((id) => ({ id, title: `活动${id}`, shareImg: `/a/${id}.png` })) }))),
      sheet: (onDone) => <SelectedActivityListView selected={new Activity({ id: 3 })} onDone={onDone} />,
    },
  ],
];

beforeEach(async () => {
  // Each test starts with fresh preferences kept in memory, so nothing stored by one test reaches
  // the next.
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => jest.restoreAllMocks());

it.each(cases)('%s: a tick moved draws the two rows whose tick changed; a page loaded draws none of the rows on screen', async (_name, c) => {
  // Page 2 waits until the test lets it through, wherever the list asks for it from.
  let release = () => undefined as void;
  // A promise runs its executor synchronously, so `release` already holds the resolver when the
  // next line uses `held`.
  const held = new Promise<void>((r) => (release = r));
  c.request(held);
  const row = `${c.picker}-row`;
  // The name must match the row component's displayName. Cutting the prefix from the testID leaves
  // the item's id, so draws are logged as ids.
  const rows = watchDraws('ChoiceRow', (p) => Number(String(p.testID).replace(`${row}-`, '')));
  const done: Picked[] = [];
  try {
    render(<SafeAreaProvider initialMetrics={metrics}>{c.sheet((item) => done.push(item))}</SafeAreaProvider>);
    await act(async () => undefined);
    // Row 3 is only looked for among the draws, since the list decides how many rows it renders
    // first. Taking the log also empties it for the next step.
    expect(rows.take()).toContain(3);
    expect(screen.getByTestId(`${row}-3-check`)).toHaveProp('accessibilityState', { checked: true });

    await act(async () => fireEvent.press(screen.getByTestId(`${row}-5-check`)));
    // The tick leaves 3 and lands on 5, and just these two items are passed on as changed.
    expect(rows.take()).toEqual([3, 5]);
    expect(screen.getByTestId(`${row}-3-check`)).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId(`${row}-5-check`)).toHaveProp('accessibilityState', { checked: true });

    await act(async () => release());
    await act(async () => undefined);
    // Rows 11 and up may draw for the first time here, so only the ids of page 1 are checked.
    expect(rows.take().filter((id) => id <= 10)).toEqual([]);

    fireEvent.press(screen.getByTestId(`${c.picker}-picker-confirm`));
    expect(done.map((item) => item?.id)).toEqual([5]);
  } finally {
    // Stops the watch even when an expectation above fails.
    rows.stop();
  }
});

describe('the topic picker', () => {
  it('a chip tapped or a chosen topic deleted draws that chip alone; the sixth choice is refused and draws none', async () => {
    // Only page 1 has topics, so the cloud holds ten chips.
    jest
      .spyOn(ApiUtil, 'forumGetTopicList')
      .mockImplementation(async ({ pageNum }) => TopicListModel.fromJson({ list: pageNum === 1 ? ids(1).map((id) => ({ id, name: `话题${id}` })) : [] }));
    const toasts: string[] = [];
    // The sheet passes no toast of its own, so the controller falls back to ToastUtil.show, caught
    // here.
    jest.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
    const chips = watchDraws('TopicChip', (p) => Number(String(p.testID).replace('topic-chip-', '')));
    // The editor's list: topic 3 is chosen already.
    const chosen = [new Topic({ id: 3, name: '话题3' })];
    const done: Topic[][] = [];
    try {
      render(<SafeAreaProvider initialMetrics={metrics}><TopicListView topics={chosen} onDone={(t) => done.push(t)} /></SafeAreaProvider>);
      await act(async () => undefined);
      expect(chips.take()).toEqual(ids(1));
      const selected = (id: number) => screen.getByTestId(`topic-chip-${id}`).props.accessibilityState?.selected;
      expect(selected(3)).toBe(true);

      // Each pair is the chip tapped and the chips drawn. The chosen list goes from [3] to [3, 5],
      // then [5], then [5, 3].
      for (const [tap, drawn] of [[5, [5]], [3, [3]], [3, [3]]] as const) {
        await act(async () => fireEvent.press(screen.getByTestId(`topic-chip-${tap}`)));
        expect(chips.take()).toEqual(drawn);
      }
      // A topic chosen again goes to the end. The array checked is the one passed in, as the
      // picker changes it in place.
      expect(chosen.map((t) => t.id)).toEqual([5, 3]);
      expect(screen.getByTestId('post-topic-3')).toBeTruthy();

      // Deleting from the chosen row also finds the chip's topic by id and clears its tick, so
      // chip 3 draws once.
      await act(async () => fireEvent.press(screen.getByTestId('post-topic-3-delete')));
      expect(chips.take()).toEqual([3]);
      expect(selected(3)).toBe(false);
      expect(screen.queryByTestId('post-topic-3')).toBeNull();

      // With only 5 left after the delete, these four taps bring the list to the limit of five.
      for (const id of [1, 2, 4, 6]) await act(async () => fireEvent.press(screen.getByTestId(`topic-chip-${id}`)));
      // Drops the draws of those four taps, so the next check sees only the refused one.
      chips.take();
      await act(async () => fireEvent.press(screen.getByTestId('topic-chip-7')));
      // The refusal returns before any tick or list changes, so no chip has a reason to draw.
      expect(chips.take()).toEqual([]);
      expect(toasts).toEqual(['最多选择5个话题']);
      expect(selected(7)).toBe(false);

      fireEvent.press(screen.getByTestId('topic-picker-confirm'));
      // Confirm hands back the list once, in the order of choosing: 5 was kept, then 1, 2, 4 and 6
      // were added.
      expect(done.map((list) => list.map((t) => t.id))).toEqual([[5, 1, 2, 4, 6]]);
    } finally {
      chips.stop();
    }
  });
});
