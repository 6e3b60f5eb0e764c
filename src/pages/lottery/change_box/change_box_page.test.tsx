/*
 * Renders one BoxItem per table row from raw JSON and checks its number, ticket count, glow and
 * sale time inside that box's own cell, found by order number.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Box } from '../../../models/lottery/box';
import { BoxItem } from './change_box_page';

// The rows cover a stock of 0, a sale time in mode 2, and a missing stock, which still reads 0/42.
it.each<[Record<string, unknown> & { orderNo: number }, number, boolean, string]>([
  [{ id: 1, orderNo: 3, stock: 0, total: 42 }, 2, false, '0/42'],
  [{ id: 2, orderNo: 4, stock: 5, total: 42, isQueueBox: 1, leftSaleTimeStr: '12:00开售' }, 2, true, '5/42'],
  [{ id: 3, orderNo: 5, total: 42 }, 1, false, '0/42'],
])('box %j in mode %i (shown now: %p) reads %p', (json, mode, current, tickets) => {
  render(<BoxItem box={Box.fromJson(json)} queueMode={mode} isCurrent={current} onTap={() => undefined} />);
  const cell = within(screen.getByTestId(`box-item-${json.orderNo}`));
  expect(cell.getByText(`# ${json.orderNo} #`)).toBeTruthy();
  expect(cell.getByText(tickets)).toBeTruthy();
  expect(cell.queryByTestId('box-item-current') != null).toBe(current);
  expect(cell.queryByText('12:00开售') != null).toBe(json.leftSaleTimeStr != null && mode === 2);
});
