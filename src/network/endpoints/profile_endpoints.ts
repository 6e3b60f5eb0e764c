/**
 * The signed-in user's own services beside sign-in ("/wechat/mini"), the upload credentials
 * ("/service/api"), the WeChat services ("/wechat/api") and the delivery addresses ("/wechat/user").
 */
import { InviteUserModel } from '../../models/homeList/inviteUserModel';
import { QrcodeModel } from '../../models/qrcodeModel';
import { AddressLisModel } from '../../models/user/address_lis_model';
import { CosTempSecret } from '../../models/user/cos_temp_secret';
import { CustomerService } from '../../models/user/customer_service';
import { defineEndpoints, p } from '../endpoint_table';

/**
 * Calls without a `body` take no fields from the caller, and calls without a `result` name no
 * reader for their data part; delAccount has neither. A value written with p.constant is decided
 * here and not by the page: getTempSecret goes with type 2, and createQrcode with isHyaline 2, cid
 * 942 and its miniName, while envType and pid stay the caller's.
 */
export const profileEndpoints = defineEndpoints({
  registerDevicePush: {
    path: '/wechat/mini/registerDevice',
    body: [p.text('registrationId'), p.deviceId()],
    loading: false,
  },
  getInviteUser: {
    path: '/wechat/mini/getInviteUser',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    // The arrow calls fromJson on its class; handed over bare, the static method would lose its
    // `this`.
    result: (d) => InviteUserModel.fromJson(d),
  },
  editUserInfo: {
    path: '/wechat/mini/editUserInfo',
    body: [p.text('nickName'), p.text('avatarUrl')],
    loading: true,
  },
  delAccount: { path: '/wechat/mini/delAccount', loading: true },
  getTempSecret: {
    path: '/service/api/getTempSecret',
    body: [p.int('width'), p.int('height'), p.text('lastName'), p.int('size'), p.constant('type', 2)],
    loading: false,
    // With loading false the global overlay is not asked for, so a page that wants to show
    // progress here does it itself.
    result: (d) => CosTempSecret.fromJson(d),
  },
  getCustomerStatus: {
    path: '/wechat/api/getCustomerStatus',
    loading: true,
    // Nothing is passed in; the record read here is the whole outcome for the caller.
    result: (d) => CustomerService.fromJson(d),
  },
  createQrcode: {
    path: '/wechat/api/createQrcode',
    body: [
      p.constant('isHyaline', 2),
      p.int('envType'),
      p.constant('cid', 942),
      p.int('pid'),
      p.text('page').ifNonEmpty(),
      p.constant('miniName', 'QELTO'),
    ],
    loading: true,
    // Reads only "qrcode" (a text or null) of the data object.
    result: (d) => QrcodeModel.fromJson(d),
  },
  getDeliveryList: {
    path: '/wechat/user/getDeliveryList',
    loading: true,
    // No page fields here, unlike getInviteUser: one call asks for the addresses without a page
    // number or size.
    result: (d) => AddressLisModel.fromJson(d),
  },
  selectedDelivery: {
    path: '/wechat/user/selectedDelivery',
    body: [p.int('id')],
    loading: false,
    // The data part is handed back unread.
    result: (d: unknown): unknown => d,
  },
  addDelivery: {
    path: '/wechat/user/addDelivery',
    body: [p.text('deliveryMobile'), p.text('deliveryArea'), p.text('deliveryAddress'), p.text('deliveryName')],
    loading: true,
  },
  editDelivery: {
    path: '/wechat/user/editDelivery',
    body: [p.int('id'), p.text('deliveryMobile'), p.text('deliveryArea'), p.text('deliveryAddress'), p.text('deliveryName')],
    loading: true,
  },
  deleteDelivery: { path: '/wechat/user/deleteDelivery', body: [p.int('id')], loading: true },
});
