/** The service's status, versions and SMS codes ("/service/api"). */
import { AppStatusModel } from '../../models/app_status_model';
import { defineEndpoints, p } from '../endpoint_table';

/**
 * checkVersion and sendSmsCode name no reader, so a caller that needs their data part typed has to
 * add a `result` here.
 */
export const serviceEndpoints = defineEndpoints({
  getMiniStatus: {
    path: '/service/api/getMiniStatus',
    loading: false,
    // Asked without the overlay, unlike sendSmsCode.
    result: (d) => AppStatusModel.fromJson(d),
  },
  checkVersion: {
    path: '/service/api/checkVersion',
    loading: false,
  },
  sendSmsCode: {
    path: '/service/api/sendSmsCode',
    body: [p.text('mobile')],
    loading: true,
  },
});
