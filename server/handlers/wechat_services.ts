/** The WeChat customer-service switch: open during the service hours, else a notice to leave a message. */
import type { Feature } from '../router';

const OPEN_FROM_HOUR = 9;
const OPEN_UNTIL_HOUR = 21;

export function customerStatus(now: Date): { status: number; msg: string | null } {
  const hour = now.getHours();
  if (hour >= OPEN_FROM_HOUR && hour < OPEN_UNTIL_HOUR) return { status: 0, msg: null };
  return { status: 1, msg: `客服在线时间为每天${OPEN_FROM_HOUR}:00-${OPEN_UNTIL_HOUR}:00，现在可前往小程序留言，我们会尽快回复` };
}

export const wechatServicesFeature: Feature = {
  name: 'wechatServices',
  register(router) {
    router.post('/wechat/api/getCustomerStatus', () => customerStatus(new Date()));
  },
};
