/*
 * Connects the my tab's controller to the app around it. Importing the module registers a factory,
 * which builds one state object, wraps network calls, dialogs, toasts and navigation as plain
 * functions, and hands both to the controller. The controller and the sign-in result dialog share
 * that same state object, so what the controller changes there is visible to the open dialog. The
 * question helpers at the top draw a two-button dialog and are exported for other pages too.
 */
import { Text, View } from 'react-native';

import { Env } from '../../config/env';
import { Registry } from '../../global/registry';
import { ApiUtil } from '../../network/api_util';
import { AppNavigator } from '../../routes/navigator';
import { PageJumpsHolder } from '../../routes/page_jumps';
import { ToastUtil } from '../../utils/toast_util';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { WxUtil } from '../../utils/wx_util';
import { AppDialogStyle } from '../../views/dialog/app_dialog_style';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { showRuleDialog } from '../lottery/sub_view/lottery_info_dialogs';
import { TabBarLogic } from '../tabbar/tab_bar_logic';
import { MyLogic, type MyDeps } from './my_logic';
import { MyState } from './my_state';
import { SignInResultView } from './sub_view/sign_in_result_view';

/** A line of red bold text over an optional smaller grey one: the content of the my pages' questions. */
export function QuestionText({ title, note }: { title: string; note?: string }) {
  return (
    <View style={{ paddingVertical: 18, paddingHorizontal: 8, alignItems: 'center', gap: 8 }}>
      <Text style={{ color: '#E63D21', fontWeight: '800', fontSize: 17, textAlign: 'center' }}>{title}</Text>
      {note ? <Text style={{ color: '#8C7660', fontSize: 13, textAlign: 'center' }}>{note}</Text> : null}
    </View>
  );
}

/** The draw-style question: cancel closes it, confirm closes it and then runs `onConfirm`. */
export function askInDrawDialog(content: { title: string; note?: string }, onConfirm: () => void): void {
  AppDialogStyle.dialog(<QuestionText title={content.title} note={content.note} />, {
    onCancel: () => dialogStack.pop(),
    onConfirm: () => {
      // The question goes first because `pop` names no dialog: if `onConfirm` opened one of its
      // own before the pop, that new dialog could be the one closed.
      dialogStack.pop();
      onConfirm();
    },
  });
}

export function myDeps(state: MyState): MyDeps {
  return {
    getSignInLog: () => ApiUtil.getSignInLog(),
    signIn: () => ApiUtil.signIn(),
    // Read anew on each call instead of being captured when the dependencies are built, so the
    // controller gets whichever instance is current at that moment.
    user: () => UserInfoLogic._instance,
    setSignBadge: (value) => {
      // The tab shell's controller may not exist yet or any more; the badge value is then dropped
      // and nothing is created for it.
      const bar = Registry.maybeFind(TabBarLogic);
      if (bar) bar.state.signInStatus = value;
    },
    toast: (m) => ToastUtil.show(m),
    showSignInResult: (coupons, onExpand) => {
      // `id` is used inside the builder before the assignment looks finished, which works because
      // `onClose` runs on a later tap, when `push` has returned. Removing by id closes this very
      // dialog.
      const { id } = dialogStack.push(() => <SignInResultView coupons={coupons} state={state} onExpand={onExpand} onClose={() => dialogStack.remove(id)} />, { title: '签到成功' });
    },
    showRule: (path) => showRuleDialog(path),
    confirmLogout: (onConfirm) => askInDrawDialog({ title: '确定退出登录吗？' }, onConfirm),
    // A call without arguments passes an empty options object, so no `args` key is present at all;
    // `open('/myAccountPage')` ends up as `push('/myAccountPage', {})`.
    open: (name, args) => AppNavigator.push(name, args === undefined ? {} : { args }),
    openMiniProgram: (path) => void WxUtil.openMiniProgram({ path }),
    jumps: () => PageJumpsHolder.current,
    staticHost: () => Env._getEnvConfig().staticHost,
  };
}

/** The my tab's controller, made when the tab shell first looks it up. */
Registry.declare('my', MyLogic, () => {
  const state = new MyState();
  return new MyLogic(state, myDeps(state));
});
