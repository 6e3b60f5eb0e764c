import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Env } from '../../../config/env';
import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import { RouteStation } from '../../../routes/route_station';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { PackageInfoUtil } from '../../../utils/package_info_util';
import { JPushManager, StandInPushSdk } from '../../../utils/platform/push';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ImgButton } from '../../../views/button';
import { DashedLine } from '../../../views/dashed_line';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { SecondBaseView } from '../../../views/second_base_view';
import { askInDrawDialog } from '../my_binding';
import { fireSimulatedResume, listenAppResume } from './app_resume';
import { PrivacySettingLogic, PrivacySettingState, RECOMMEND_KEY, type PrivacySettingDeps } from './privacy_setting_logic';
import '../my_art';

/** The browser's stand-in for the system's notification settings of the app. */
function SimulatedNotificationSettings({ sdk, onClose }: { sdk: StandInPushSdk; onClose: () => void }) {
  // The answer is stored on the SDK before onClose runs, because closing triggers the resume
  // listeners, which read the permission again. In the reverse order they could pick up the old
  // answer.
  const choose = (allowed: boolean) => {
    sdk.notificationsAllowed = allowed;
    onClose();
  };
  return (
    <View style={styles.simCenter}>
      <View style={styles.simSheet} testID="sim-notification-settings">
        <Text style={styles.simTag}>模拟 · 本地演示</Text>
        <Text style={styles.simTitle}>系统设置 · 通知</Text>
        <Text style={styles.simNote}>允许本应用发送通知吗？</Text>
        <View style={styles.simButtons}>
          <Pressable style={[styles.simButton, styles.simDeny]} onPress={() => choose(false)} testID="sim-notification-deny">
            <Text style={styles.simDenyText}>不允许</Text>
          </Pressable>
          <Pressable style={[styles.simButton, styles.simAllow]} onPress={() => choose(true)} testID="sim-notification-allow">
            <Text style={styles.simAllowText}>允许</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Puts the sheet on the dialog stack. The id comes from the same push call that receives the
 * sheet, which works because onClose reads it later, on a button press, when the assignment is
 * done.
 */
function showSimulatedSettings(sdk: StandInPushSdk): void {
  const { id } = dialogStack.push(
    () => (
      <SimulatedNotificationSettings
        sdk={sdk}
        onClose={() => {
          // Removed by id, so exactly this sheet goes even if another dialog lies above it. The
          // resume call then leads to initAppPushStatus in the logic, which sets the push switch
          // from the new answer.
          dialogStack.remove(id);
          // Back from the system page: the app is in front again.
          fireSimulatedResume();
        }}
      />
    ),
    { title: '通知设置', owner: null },
  );
}

/**
 * Adapts the app's singletons to the interface the logic expects, so that the logic itself imports
 * none of them at run time. The SDK is taken once per call of this function, while the user and
 * the preferences are looked up at each use.
 */
export function privacySettingDeps(): PrivacySettingDeps {
  const sdk = JPushManager._singleton.jPush;
  // Any other SDK is left untouched and opens its own settings. The ??= keeps a handler that is
  // already there, so opening this page again does not replace it.
  if (sdk instanceof StandInPushSdk) sdk.settingsSheet ??= showSimulatedSettings;
  // A function and not a value, so readiness is judged at the moment of each read or write.
  const prefs = () => SharedPreferencesUtil._instance;
  return {
    push: {
      enabled: () => sdk.isNotificationEnabled(),
      stop: () => sdk.stopPush(),
      resume: () => sdk.resumePush(),
      openSettings: () => sdk.openSettingsForNotification(),
    },
    prefs: {
      // Before the preferences are ready a read gives false, the same as for a choice that is off.
      get: (k) => prefs().isReady && prefs().getExistBy(k),
      // Before readiness nothing is written and the promise resolves to false instead of
      // rejecting, so the logic's await goes on and the switch still moves.
      set: (k, v) => (prefs().isReady ? prefs().setBy(k, v) : Promise.resolve(false)),
    },
    onResume: (cb) => listenAppResume(cb),
    subscribed: () => ApiUtil.subscribed(),
    delAccount: () => ApiUtil.delAccount(),
    user: () => UserInfoLogic._instance,
    confirmDelete: (onConfirm) => askInDrawDialog({ title: '确定注销账户吗？', note: '注销后此账号将无法再次注册和登录使用' }, onConfirm),
    // The args key is left out altogether when there is nothing to pass: the platform page is
    // pushed with {}, the privacy policy with { args: { name, url, image } }.
    open: (name, args) => AppNavigator.push(name, args === undefined ? {} : { args }),
    checkVersion: () => void UserInfoLogic._instance.checkVersion(true),
    backRoot: () => RouteStation.backRootRoute(),
    toast: (m) => ToastUtil.show(m),
    staticHost: () => Env._getEnvConfig().staticHost,
  };
}

/**
 * Ties one opening of the page to its logic. The tag has to equal the one in the route context, or
 * privacySettingRoutePage looks under a different key.
 */
export class PrivacySettingBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    Registry.lazyPut(
      PrivacySettingLogic,
      () => {
        // Read inside the factory, so the starting values date from the creation of the logic and
        // not from the registration.
        const user = UserInfoLogic._instance;
        const prefs = SharedPreferencesUtil._instance;
        // Each value falls back to off. A signed-out user gives false before userInfo is looked
        // at, and a signed-in one without userInfo compares undefined with 2, which is false too.
        // The recommendation choice is read only once the preferences are ready. Push is not set
        // here because it needs an asynchronous permission check.
        const state = new PrivacySettingState(user.isLogin && user.userInfo?.subscribed === 2, prefs.isReady && prefs.getExistBy(RECOMMEND_KEY));
        return new PrivacySettingLogic(state, privacySettingDeps());
      },
      this.tag,
    );
  }
}

function Divider() {
  return <DashedLine dashLength={4} dashThickness={1} color="#B89B78" />;
}

/**
 * A row without state of its own: value picks the picture, the checked flag and the end of the
 * test id, so "privacy-push" becomes "privacy-push-on" or "privacy-push-off". A test that taps the
 * switch must look for the other id afterwards.
 */
function SwitchItemView({ title, value, onTap, divider, testID }: { title: string; value: boolean; onTap: () => void; divider: boolean; testID: string }) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <ImgButton img={value ? 'assets/images/privacy_setting_open.png' : 'assets/images/privacy_setting_close.png'} label={title} role="switch" checked={value} height={w(30)} fit="fitHeight" onTap={onTap} testID={`${testID}-${value ? 'on' : 'off'}`} />
      </View>
      {divider ? <Divider /> : null}
    </View>
  );
}

/**
 * A row that is pressable over its whole width, the dashed line included, whereas a switch row
 * reacts on its image button alone. An empty trailing text is left out and the arrow stays.
 */
function ItemView({ title, trailing, onTap, testID }: { title: string; trailing?: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.trailing}>
          {trailing ? <Text style={styles.trailingText}>{trailing}</Text> : null}
          <ChevronRight size={w(16)} color="#8A5A2E" />
        </View>
      </View>
      <Divider />
    </Pressable>
  );
}

/** "/privacySettingPage". */
export const PrivacySettingPage = observer(function PrivacySettingPage({ logic }: { logic: PrivacySettingLogic }) {
  // The state fields are read in this component's own render, which is what makes the observer
  // track them. The rows are not observers, so handing them the state object instead of booleans
  // would stop the switches from updating.
  const { state } = logic;
  const user = UserInfoLogic._instance;
  // May be absent, and version and build number fall back separately: with no information at all
  // the row shows 1.0.0(1).
  const info = PackageInfoUtil.packageInfo;
  return (
    <SecondBaseView
      testID="privacy-setting-page"
      titleImage="assets/images/privacy_setting_title.png" titleLabel="隐私设置"
      body={
        <View style={styles.flex}>
          <View style={styles.box}>
            <SwitchItemView title="定向推送" value={state.push} onTap={() => void logic.onTapPush()} divider testID="privacy-push" />
            <SwitchItemView title="消息订阅" value={state.subscribed} onTap={() => void logic.onTapSubscribed()} divider testID="privacy-subscribed" />
            <SwitchItemView title="个性化推荐" value={state.recommend} onTap={() => void logic.onTapRecommend()} divider={false} testID="privacy-recommend" />
          </View>
          <ScrollView style={[styles.box, styles.second]}>
            <ItemView title="隐私政策" onTap={() => logic.onTapPrivacy()} testID="privacy-policy" />
            <ItemView title="版本更新" trailing={`${info?.version ?? '1.0.0'}(${info?.buildNumber ?? '1'})`} onTap={() => logic.onTapVersionUpdate()} testID="privacy-version" />
            <ItemView title="平台资质" onTap={() => logic.onTapPlatformAuth()} testID="privacy-platform" />
            {user.isLogin ? (
              <View style={styles.deleteRow}>
                <Pressable style={styles.delete} onPress={() => logic.onDeleteAccount()} accessibilityRole="button" testID="privacy-delete-account">
                  <Text style={styles.deleteText}>注销账户</Text>
                </Pressable>
              </View>
            ) : null}
          </ScrollView>
        </View>
      }
    />
  );
});

/**
 * The logic must already be registered under ctx.tag, which is the work of PrivacySettingBinding.
 */
export function privacySettingRoutePage(ctx: RouteContext) {
  return <PrivacySettingPage logic={Registry.find(PrivacySettingLogic, ctx.tag)} />;
}

/**
 * The second box sets flexGrow to 0 because a ScrollView otherwise grows to fill the free height,
 * and its border would stretch down the page below a short list. The sim styles use fixed sizes
 * instead of w and sp, so the simulated sheet does not scale with the app's design.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { backgroundColor: '#FFF6E6', borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 6, paddingHorizontal: w(12), marginTop: w(6) },
  second: { marginTop: w(14), flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: w(50) },
  title: { fontSize: sp(15), fontWeight: '800', color: '#3B2B1C' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  trailingText: { fontSize: sp(13), color: '#8C7660' },
  deleteRow: { alignItems: 'center', paddingVertical: w(20) },
  delete: { borderWidth: 1.5, borderColor: '#8A5A2E', borderRadius: w(18), paddingHorizontal: w(36), paddingVertical: w(8) },
  deleteText: { color: '#8A5A2E', fontSize: sp(14), fontWeight: '800' },
  simCenter: { flex: 1, justifyContent: 'flex-end' },
  simSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 10 },
  simTag: { alignSelf: 'flex-start', fontSize: 11, color: '#FFFFFF', backgroundColor: '#888888', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  simTitle: { fontSize: 17, fontWeight: '700', color: '#222222' },
  simNote: { fontSize: 14, color: '#555555' },
  simButtons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  simButton: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  simDeny: { backgroundColor: '#EEEEEE' },
  simAllow: { backgroundColor: '#2E7D32' },
  simDenyText: { color: '#333333', fontWeight: '700' },
  simAllowText: { color: '#FFFFFF', fontWeight: '700' },
});
