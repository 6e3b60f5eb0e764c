/*
 * Checks the wording for each kind of input, then that the rendered label carries that wording on
 * one line.
 */
import { render, screen } from '@testing-library/react-native';

import { SaleLimitTime, saleLimitText } from './sale_limit_time';

describe('saleLimitText', () => {
  // Pairs sit on both sides of each limit: 3601 s is just over one hour and rounds up to 2 hours,
  // 86401 s to 2 days.
  it.each([
    [2, 0, ''],
    [2, null, ''],
    [2, -5, ''],
    [2, 1, '即将截单'],
    [2, 3600, '即将截单'],
    [2, 3601, '仅剩2小时'],
    [2, 7200, '仅剩2小时'],
    [2, 86400, '仅剩24小时'],
    [2, 86401, '仅剩2天'],
    [2, 3 * 86400, '仅剩3天'],
    [1, 3601, ''],
    [1, 86401, ''],
    [null, 3601, ''],
    [0, 3601, ''],
  ])('status %p with %p s left reads %p', (status, seconds, text) => {
    expect(saleLimitText(status, seconds)).toBe(text);
  });
});

it('SaleLimitTime shows its text on one line', () => {
  render(<SaleLimitTime status={2} secondsLeft={86401} />);
  const label = screen.getByTestId('sale-limit-time');
  expect(label).toHaveTextContent('仅剩2天');
  expect(label.props.numberOfLines).toBe(1);
});
