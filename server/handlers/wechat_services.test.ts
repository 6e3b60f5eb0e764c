/*
 * Checks both edges of the 9 to 21 service window, at half past each hour.
 */
import { customerStatus } from './wechat_services';

it.each([
  [8, 1],
  [9, 0],
  [20, 0],
  [21, 1],
])('at %i o’clock the customer service answers status %i', (hour, status) => {
  const answer = customerStatus(new Date(2026, 0, 1, hour, 30));
  expect(answer.status).toBe(status);
  expect(answer.msg == null).toBe(status === 0);
});
