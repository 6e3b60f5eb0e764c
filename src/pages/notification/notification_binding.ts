/*
 * Connects the notification controller to the app's network, storage, navigation and WeChat
 * services. The controller receives them as one object of functions, so a different set can be
 * passed to the binding instead.
 */
import { Registry } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import { AppNavigator } from '../../routes/navigator';
import type { Binding } from '../../routes/route_types';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import { routeProductJumps } from '../search/product_jumps';
import { NotificationLogic, type NotificationDeps } from './notification_logic';

export const notificationDeps = (): NotificationDeps => ({
  getNoticeList: (args) => ApiUtil.getNoticeList(args),
  getNoticeDetail: (args) => ApiUtil.getNoticeDetail(args),
  // The singleton is looked up at call time, not when this object is built.
  refreshNewNotice: () => UserInfoLogic._instance.getNewNotice(),
  token: () => SharedPreferencesUtil._instance.getToken(),
  jumps: routeProductJumps,
  openMiniProgram: (path) => void WxUtil.openMiniProgram({ path }),
  toNamed: (name, args) => void AppNavigator.toNamed(name, args),
  closePage: () => AppNavigator.back(),
});

/** Registers the one untagged notice-board controller with the route's arguments. */
export class NotificationBinding implements Binding {
  constructor(
    private readonly args: unknown,
    private readonly deps: () => NotificationDeps = notificationDeps,
  ) {}

  dependencies(): void {
    // The deps factory is called inside the builder, so neither the dependencies nor the
    // controller exist until the registry runs it.
    Registry.lazyPut(NotificationLogic, () => new NotificationLogic(this.args, this.deps()));
  }
}
