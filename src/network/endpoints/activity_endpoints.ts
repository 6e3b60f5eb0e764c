/**
 * Activities ("/wechat/active"): activity set lists, the daily sign-in, team fights, the daily
 * super prize log and the home red-packet activity; presale bookings ("/wechat/reserved") and
 * the exclusive zone ("/wechat/zone").
 */
import { BookingDetail } from '../../models/bookingDetail';
import { ActiveInfo } from '../../models/homeList/activeInfo';
import { DayAwardLogList } from '../../models/homeList/dayAwardLogList';
import { Exclusive } from '../../models/homeList/exclusive';
import { GiftData } from '../../models/homeList/giftData';
import { ActiveSetModel, ReservedSetModel } from '../../models/homeList/productListMode';
import { SignInResult } from '../../models/signLog/sign_in_result';
import { SignLog } from '../../models/signLog/sign_log';
import { ActiveTeamDetail } from '../../models/teamFight/activeTeamDetail';
import { ActiveTeams } from '../../models/teamFight/activeTeams';
import { defineEndpoints, p } from '../endpoint_table';

/**
 * Each entry becomes a method of the same name, and its argument type is derived from the body
 * keys, so renaming a key changes both what is sent and what callers must write. Entries without
 * `result`, such as `joinActiveTeam` and `reserved`, complete with undefined even when the answer
 * carries data.
 */
export const activityEndpoints = defineEndpoints({
  getActiveSetList: {
    path: '/wechat/active/getActiveSetList',
    body: [p.int('pageSize').withDefault(10), p.int('pageNum').withDefault(1)],
    loading: false,
    // Both keys have defaults, so a call without arguments sends pageSize 10 and then pageNum 1.
    result: (d) => ActiveSetModel.fromJson(d),
  },
  getSignInLog: {
    path: '/wechat/active/getSignInLog',
    loading: false,
    result: (d) => SignLog.fromJson(d),
  },
  // The data part is a JSON array of the granted coupons.
  signIn: {
    path: '/wechat/active/signIn',
    loading: true,
    // A missing data part reaches this converter as {} rather than as an array, and the record
    // then holds an empty list.
    result: (d) => SignInResult.fromJson(d),
  },
  getActiveTeams: {
    path: '/wechat/active/getActiveTeams',
    body: [p.int('orderType').ifNonEmpty()],
    loading: true,
    // An `orderType` of 0 is still sent, because numbers count as non-empty; leaving it out or
    // passing null drops the key.
    result: (d) => ActiveTeams.fromJson(d),
  },
  getActiveTeamDetail: {
    path: '/wechat/active/getActiveTeamDetail',
    body: [p.int('activeTeamId'), p.int('orderType').withDefault(1)],
    loading: true,
    // The default 1 replaces only a left-out `orderType`. A null that slips past the types would
    // be sent as null, since `withDefault` does not cover it.
    result: (d) => ActiveTeamDetail.fromJson(d),
  },
  joinActiveTeam: { path: '/wechat/active/joinActiveTeam', body: [p.int('activeTeamId')], loading: true },
  getDayAwardLogList: {
    path: '/wechat/active/getDayAwardLogList',
    body: [p.int('pageNum'), p.int('pageSize')],
    loading: false,
    result: (d) => DayAwardLogList.fromJson(d),
  },
  getActiveInfo: {
    path: '/wechat/active/getActiveInfo',
    body: [p.int('activeId')],
    loading: false,
    result: (d) => ActiveInfo.fromJson(d),
  },
  activeDraw: {
    path: '/wechat/active/draw',
    body: [p.int('activeId')],
    loading: false,
    result: (d) => GiftData.fromJson(d),
  },
  getReservedSetList: {
    path: '/wechat/reserved/getReservedSetList',
    body: [p.int('pageSize').withDefault(10), p.int('pageNum').withDefault(1)],
    loading: false,
    result: (d) => ReservedSetModel.fromJson(d),
  },
  getReservedSetDetail: {
    path: '/wechat/reserved/getReservedSetDetail',
    body: [p.int('id')],
    loading: { caller: 'required' },
    // `showLoading` steers the overlay and never enters the body, because the parameter map is
    // built from the declared keys alone.
    result: (d) => BookingDetail.fromJson(d),
  },
  reserved: { path: '/wechat/reserved/reserved', body: [p.int('id')], loading: true },
  reservedBySet: { path: '/wechat/reserved/reservedBySet', body: [p.int('id')], loading: true },
  getZoneDetail: {
    path: '/wechat/zone/getZoneDetail',
    body: [p.int('id')],
    loading: true,
    result: (d) => Exclusive.fromJson(d),
  },
});
