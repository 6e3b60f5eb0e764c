/**
 * The packing box sheet draws again only the shelves whose awards changed: a page loaded under
 * them, an award taken out (the shelves from its place on move up) and a variant chosen.
 */
// First: it hooks into the renderer before the renderer loads.
import { watchDraws } from '../../../views/draw_log_testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '../../../global/registry';
import { MyAwardList } from '../../../models/cabint/my_award_list';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../utils/storage/key_value_store';
import { BalingBoxLogic } from './baling_box_logic';
import { BalingBoxPage } from './baling_box_page';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

const awards = (from: number, n: number) => Array.from({ length: n }, (_, k) => ({ id: from + k, packaged: 1, headUrl: `/a/${from + k}.png`, needSelect: from + k === 2 ? 2 : 0 }));

beforeEach(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => Registry.reset());

it('draws again only the shelves whose awards changed', async () => {
  // Page 1 fills 8 shelves; page 2 (2 awards, a ninth shelf) waits until the test lets it through.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  const pages = [awards(1, 32), awards(33, 2)];
  const sent: unknown[] = [];
  const chosen: AwardList[] = [];
  const logic = new BalingBoxLogic({
    api: {
      getMyAwardList: async ({ pageNum }) => {
        if (pageNum > 1) await held;
        return MyAwardList.fromJson({ list: pages[pageNum - 1] ?? [] });
      },
      setAwards: async (args) => void sent.push(args),
    },
    cabinet: () => undefined,
    close: () => undefined,
    toast: () => undefined,
    selectAward: async (a) => {
      a.needSelect = 1;
      chosen.push(a);
      return a;
    },
  });
  const shelves = watchDraws('CabinetItemView', (p) => p.rowIndex as number);
  try {
    Registry.put(BalingBoxLogic, logic);
    render(<BalingBoxPage onClose={() => undefined} />);
    await act(async () => undefined);
    expect(shelves.take().length).toBeGreaterThan(0);

    if (!logic.isBusy) void logic.onLoading();
    await act(async () => release());
    await act(async () => undefined);
    expect(logic.state.list).toHaveLength(34);
    expect(shelves.take().filter((row) => row < 8)).toEqual([]);

    // The sixth award (shelf 1) taken out: shelf 0 keeps its awards and is left alone.
    await act(async () => fireEvent.press(screen.getByTestId('baling-delete-5')));
    expect(sent).toEqual([{ awardIds: [6], packaged: 0 }]);
    expect(logic.state.list.map((a) => a.id)).not.toContain(6);
    const moved = shelves.take();
    expect(moved).not.toContain(0);
    expect(moved).toContain(1);

    // A variant chosen for the second award draws its shelf alone.
    await act(async () => fireEvent.press(screen.getByTestId('cabinet-award-1')));
    expect(chosen.map((a) => a.id)).toEqual([2]);
    expect(shelves.take()).toEqual([0]);
  } finally {
    shelves.stop();
  }
});
