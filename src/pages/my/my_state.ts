/*
 * Holds what the my page shows: two fixed grids of entries, the sign-in log and the controller of
 * its pull-to-refresh list. Only signLog and resultVersion are observable, so only changes to
 * those redraw observers. The grids are built with the state, and the refresh controller on its
 * first use.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { SignLog } from '../../models/signLog/sign_log';
import { RefreshController } from '../refresh_page/refresh_controller';
import './my_art';

/** The entries of the my page, by index. `community` is listed in neither grid. */
export enum MyContentType {
  /**
   * The numbers identify an entry and do not give its place: the order on screen is that of the
   * two lists in MyState.
   */
  lottery = 0,
  address = 1,
  convertedCode = 2,
  doubleChance = 3,
  card = 4,
  pointMall = 5,
  blacklist = 6,
  userProtocol = 7,
  activityRule = 8,
  privacyPolicy = 9,
  community = 10,
  sendRule = 11,
  afterSaleRule = 12,
}

export interface MyContentEntry {
  key: MyContentType;
  img: string;
  name: string;
}

/**
 * Expands a bare picture name to its asset path: 'my_card' becomes assets/images/my_card.png.
 */
const entry = (key: MyContentType, img: string, name: string): MyContentEntry => ({ key, img: `assets/images/${img}.png`, name });

export class MyState {
  /** The login-guarded grid. */
  readonly topList: readonly MyContentEntry[] = [
    entry(MyContentType.lottery, 'my_lottery_log', '抽赏记录'),
    entry(MyContentType.address, 'my_address', '收货地址'),
    entry(MyContentType.card, 'my_card', '我的卡券'),
    entry(MyContentType.pointMall, 'my_point_maket', '积分商城'),
    entry(MyContentType.blacklist, 'my_blacklist', '黑名单'),
    entry(MyContentType.convertedCode, 'my_converted_code', '券码兑换'),
    entry(MyContentType.doubleChance, 'my_double_chance', 'CHANCE'),
  ];
  /** The grid that works signed out too. */
  readonly bottomList: readonly MyContentEntry[] = [
    entry(MyContentType.privacyPolicy, 'privacy_setting', '隐私设置'),
    entry(MyContentType.userProtocol, 'my_user_protocol', '使用协议'),
    entry(MyContentType.activityRule, 'my_activity_rule', '活动规则'),
    entry(MyContentType.sendRule, 'my_send_rule', '发货规则'),
    entry(MyContentType.afterSaleRule, 'my_after_sale_rule', '售后规则'),
  ];
  /**
   * Tracked by reference, so observers react when a new SignLog is assigned, not when a field of
   * the present one is changed.
   */
  signLog: SignLog = new SignLog();
  /** Bumped when a coupon of the sign-in sheet folds or unfolds ("signIn_result_view"). */
  resultVersion = 0;
  private refresh: RefreshController | null = null;

  constructor() {
    makeObservable(this, { signLog: observableRef, resultVersion: observable });
  }

  /**
   * Creates the controller at the first read and returns the same one afterwards, so all readers
   * share it.
   */
  get refreshController(): RefreshController {
    this.refresh ??= new RefreshController();
    return this.refresh;
  }
}
