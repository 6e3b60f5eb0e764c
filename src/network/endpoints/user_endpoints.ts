/** Sign-in and the user's own record ("/wechat/mini"). */
import { LoginModel } from '../../models/login_model';
import { UserInfoModel } from '../../models/user/user_info_model';
import { defineEndpoints, p } from '../endpoint_table';

/**
 * Both ways of signing in end in the same record, so what follows a login need not know which was
 * used.
 */
const toLogin = (d: unknown) => LoginModel.fromJson(d);

/**
 * The two logins differ in their proof, a carrier token or a mobile number with its code; both add
 * the device id, and the invite code when it is not empty.
 */
export const userEndpoints = defineEndpoints({
  loginByMobileAuth: {
    path: '/wechat/mini/loginByMobileAuth',
    body: [p.text('carrierToken'), p.text('carrier'), p.deviceId(), p.text('inviteCode').ifNonEmpty()],
    loading: true,
    result: toLogin,
  },
  loginByMobile: {
    path: '/wechat/mini/loginByMobile',
    body: [p.text('mobile'), p.text('code'), p.deviceId(), p.text('inviteCode').ifNonEmpty()],
    loading: true,
    result: toLogin,
  },
  getUserInfo: {
    path: '/wechat/mini/getUserInfo',
    loading: false,
    // Needs no argument and no overlay.
    result: (d) => UserInfoModel.fromJson(d),
  },
});
