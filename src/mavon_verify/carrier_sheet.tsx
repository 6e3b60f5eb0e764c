/*
 * Draws a simulated one-tap sign-in page and turns the user's press into a promised answer.
 * presentCarrierSheet pushes the page on the dialog stack and gives it a handler; a press removes
 * the dialog with the choice as its value, and the promise resolves from the dialog's closing, not
 * from the press itself. That single exit lets a press and a removal from elsewhere end the same
 * way. The component keeps no state and shows the name, number and carrier from the request.
 */
import { LinearGradient } from 'expo-linear-gradient';
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColor, sp, w } from '../config/app_style';
import type { CarrierChoice, CarrierSheetRequest } from '../utils/platform/one_click_login';
import { ArtImage } from '../views/art/art_image';
import { dialogStack } from '../views/dialog/dialog_stack';

/**
 * The simulated carrier authorisation page of the browser build: the SIM card's number, one
 * button that signs in with it, and a way over to the SMS code.
 */
export function CarrierSheet({ request, onChoice }: { request: CarrierSheetRequest; onChoice: (choice: CarrierChoice) => void }) {
  // The layer is box-none: it takes no touches itself, so only the panel and its buttons respond
  // and a touch elsewhere in the layer reaches what lies beneath. The three buttons report
  // 'close', 'login' and 'sms' through the same onChoice, and leave the closing of the page to the
  // caller.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="carrier-sheet">
      <View style={styles.panel}>
        <View style={styles.head}>
          <Text style={styles.badge}>模拟 · 本地演示</Text>
          <Pressable onPress={() => onChoice('close')} hitSlop={12} accessibilityRole="button" accessibilityLabel="关闭" testID="carrier-close">
            <X size={w(22)} color={AppColor.tabBarTextColor} />
          </Pressable>
        </View>
        <ArtImage name="assets/images/mavon_logo.png" width={w(170)} height={w(54)} />
        <Text style={styles.number} testID="carrier-number">
          {request.maskedNumber}
        </Text>
        <Text style={styles.provider}>{request.carrier}提供认证服务</Text>
        <Pressable
          onPress={() => onChoice('login')}
          accessibilityRole="button"
          testID="carrier-login"
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <LinearGradient colors={['#FFF0B8', '#F6C14B', '#C98A1B']} style={styles.pillFill}>
            <View style={styles.pillHighlight} />
            <Text style={styles.pillText}>本机号码一键登录</Text>
          </LinearGradient>
        </Pressable>
        <Pressable onPress={() => onChoice('sms')} hitSlop={8} accessibilityRole="button" testID="carrier-sms">
          <Text style={styles.other}>其他手机号登录</Text>
        </Pressable>
        <Text style={styles.terms}>
          登录即同意<Text style={styles.termsLink}>《{request.carrier}认证服务条款》</Text>并授权{request.appName}获得本机号码
        </Text>
      </View>
    </View>
  );
}

/** Shows the simulated page over the current one; resolves with what the user chose. */
export function presentCarrierSheet(request: CarrierSheetRequest): Promise<CarrierChoice> {
  // Resolves once the dialog has closed and has no reject path of its own, so a dismissal arrives
  // as the ordinary answer 'close'.
  return new Promise((resolve) => {
    let answered = false;
    // The handler below uses id, which is assigned only when push returns. That holds because the
    // handler runs on a press, not while the page is being built; calling onChoice during
    // rendering could read id too early.
    const { id, closed } = dialogStack.push(
      () => (
        <CarrierSheet
          request={request}
          onChoice={(choice) => {
            // The first press wins: login followed quickly by sms removes the dialog once, with
            // 'login'.
            if (answered) return;
            answered = true;
            dialogStack.remove(id, choice);
          }}
        />
      ),
      { title: '一键登录', barrierColor: 'rgba(0,0,0,0.55)', transitionMs: 250, safeArea: false },
    );
    // Closed by anything else (a return to the main page clears every dialog): the page was dismissed.
    void closed.then((value) => resolve(value === 'login' || value === 'sms' ? value : 'close'));
  });
}

/**
 * Read only when the component renders, so it may stand below it in the module. The layer sets no
 * top and therefore grows upwards from the bottom edge with the panel's content. The pill needs
 * overflow hidden to cut the square gradient to its rounded corners, and the highlight is absolute
 * so that it does not push the label off centre.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: AppColor.mainColor,
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    borderTopWidth: 1.5,
    borderColor: '#C8922E',
    paddingHorizontal: w(24),
    paddingTop: w(14),
    paddingBottom: w(34),
    alignItems: 'center',
  },
  head: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: w(12) },
  badge: {
    color: AppColor.lineTabIndicatorColor,
    fontSize: sp(11),
    borderWidth: 1,
    borderColor: AppColor.lineTabIndicatorColor,
    borderRadius: w(8),
    paddingHorizontal: w(6),
    paddingVertical: w(1),
  },
  number: { color: '#F6D27A', fontSize: sp(28), fontWeight: '800', letterSpacing: 1, marginTop: w(18) },
  provider: { color: AppColor.categoryColor, fontSize: sp(12), marginTop: w(6) },
  pill: { marginTop: w(26), borderRadius: w(24), overflow: 'hidden', borderWidth: 1.5, borderColor: '#24180E', alignSelf: 'stretch' },
  pressed: { opacity: 0.82 },
  pillFill: { height: w(48), alignItems: 'center', justifyContent: 'center' },
  pillHighlight: { position: 'absolute', top: 1, left: w(20), right: w(20), height: 1, backgroundColor: 'rgba(255,255,255,0.7)' },
  pillText: { color: AppColor.mainColor, fontSize: sp(17), fontWeight: '900' },
  other: { color: AppColor.tabBarTextColor, fontSize: sp(14), marginTop: w(16), textDecorationLine: 'underline' },
  terms: { color: AppColor.categoryColor, fontSize: sp(11), lineHeight: sp(17), marginTop: w(20), textAlign: 'center' },
  termsLink: { color: AppColor.lineTabIndicatorColor },
});
