/**
 * The goods picker's rows: a tick moved draws the two rows whose tick changed and no other; a
 * page loaded under the rows leaves them as drawn; the confirm hands back the ticked goods.
 */
// First: it hooks into the renderer before the renderer loads.
import { watchDraws } from '../../../../views/draw_log_testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SingleDetail, SingleDetailList } from '../../../../models/singleDetail/singleDetail';
import { ApiUtil } from '../../../../network/api_util';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { MemoryBackend } from '../../../../utils/storage/key_value_store';
import { SelectedGoodsListView } from './picker_views';

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@shopify/flash-list/jestSetup');

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const goods = (from: number) => SingleDetailList.fromJson({ list: Array.from({ length: 10 }, (_, k) => ({ id: from + k, name: `单品${from + k}`, headUrl: `/g/${from + k}.png` })) });

beforeEach(async () => {
  await SharedPreferencesUtil.resetForTest(new MemoryBackend(), null).init();
});
afterEach(() => jest.restoreAllMocks());

it('a tick moved draws the two rows whose tick changed; a page loaded draws none of the rows on screen', async () => {
  // Page 2 waits until the test lets it through, wherever the list asks for it from.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  jest.spyOn(ApiUtil, 'searchGoodsList').mockImplementation(async ({ pageNum }) => {
    if (pageNum > 1) await held;
    return pageNum <= 2 ? goods(pageNum * 10 - 9) : SingleDetailList.fromJson({ list: [] });
  });
  const rows = watchDraws('ChoiceRow', (p) => Number(String(p.testID).replace('goods-row-', '')));
  const done: (SingleDetail | null)[] = [];
  try {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SelectedGoodsListView selected={new SingleDetail({ id: 3 })} onDone={(g) => done.push(g)} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    const first = rows.take();
    expect(first).toContain(3);
    expect(screen.getByTestId('goods-row-3-check')).toHaveProp('accessibilityState', { checked: true });

    await act(async () => fireEvent.press(screen.getByTestId('goods-row-5-check')));
    expect(rows.take()).toEqual([3, 5]);
    expect(screen.getByTestId('goods-row-3-check')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('goods-row-5-check')).toHaveProp('accessibilityState', { checked: true });

    await act(async () => release());
    await act(async () => undefined);
    expect(rows.take().filter((id) => id <= 10)).toEqual([]);

    fireEvent.press(screen.getByTestId('goods-picker-confirm'));
    expect(done.map((g) => g?.id)).toEqual([5]);
  } finally {
    rows.stop();
  }
});
