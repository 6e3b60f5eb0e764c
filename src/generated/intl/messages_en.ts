// Generated message table for the locale "en". The app's English locale uses the Chinese texts.
import { MessageLookup } from './message_lookup';

export const messages = new MessageLookup('en', {
  and: '和',
  appName: '澄翎一番赏',
  appTitle: '澄翎一番',
  deleteAccount: '注销账户',
  drawerProductType: '按商品性质',
  errPageText: '页面显示异常',
  iArgeeReadProtocol: '我已认真阅读并同意澄翎一番赏',
  inputInviteCode: '请输入邀请码（非必填）',
  inputMobileNum: '请输入手机号码',
  inputVerifyCode: '输入验证码',
  mobileLogin: '手机号一键登录',
  noDataText: '已经全部加载完毕',
  notFoundPage: '未知页面',
  otherLoginMode: '其他方式登录',
  privacyText: '《隐私政策》',
  registerTips: '未注册过的用户将直接为您创建',
  seeAll: '查看全部',
  singleItemSeries: '单品系列',
  smsLoginText: '短信验证码登录',
  user: '用户',
  userProtocol: '《使用协议》',
  welcomeLoginText: '欢迎登录澄翎一番',
});
