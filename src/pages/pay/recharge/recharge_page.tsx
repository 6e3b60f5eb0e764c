/**
 * The recharge payment page over the page below: the amount, one row per allowed channel and
 * the pay button, in the main look (a beige card), or the MM or gu box look (a sheet at the
 * bottom).
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ConfirmButton, ImgButton, type Gradient } from '../../../views/button';
import { CustomCheckbox, Fill, PayItem } from '../pay_view';
import type { RechargeLogic } from './recharge_logic';
import '../../lottery/sub_view/lottery_art';
import '../../my/account/account_art';
import '../pay_art';

/**
 * A gradient running straight down: `a` at the top edge, `b` at the bottom.
 */
const vertical = (a: string, b: string): Gradient => ({ colors: [a, b], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } });

/** The rows of the channels that have one: 2 WeChat Pay, 3 Alipay. */
const MAIN_ROWS: Record<number, { icon: string; title: string }> = {
  2: { icon: 'assets/images/lottery_wx_pay.png', title: '微信支付' },
  3: { icon: 'assets/images/lottery_zfb_pay.png', title: '支付宝支付' },
};
/**
 * The same codes for the MM and gu box looks, with their own icons and shorter titles. A further
 * channel needs an entry in both maps to be shown in every look, and a branch in
 * `RechargeLogic.goPay` to be handed to a payment service.
 */
const SOFT_ROWS: Record<number, { icon: string; title: string }> = {
  2: { icon: 'assets/images/pay_wechat_icon.png', title: '微信' },
  3: { icon: 'assets/images/pay_zfb_icon.png', title: '支付宝' },
};

/**
 * What differs between the two sheet looks; `SoftLookView` draws the rest alike. Without `button`,
 * the pay button receives no gradient and no pressed colour, and `ConfirmButton` falls back to its
 * own handling of undefined.
 */
interface SoftLook {
  sheet: Gradient;
  button?: { gradient: Gradient; pressed: string };
  testID: string;
}
const MM_LOOK: SoftLook = { sheet: vertical('#FFF7E9', '#FFD6D6'), testID: 'recharge-mm' };
const GU_LOOK: SoftLook = { sheet: vertical('#EBFFFD', '#E9FFE3'), button: { gradient: vertical('#39AA7D', '#11714C'), pressed: '#39AA7D' }, testID: 'recharge-gu' };

/**
 * The row holds no choice of its own: `isSelected` comes from the state, and `onChanged` only
 * reports the value a press asks for.
 */
export interface MMPayItemProps {
  isSelected: boolean;
  icon: string;
  title: string;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** The MM look's payment row: a white card with the icon, the title and a round check box. */
export function MMPayItem({ isSelected, icon, title, onChanged, testID }: MMPayItemProps) {
  // A press reports the opposite of the current value, so tapping the chosen row sends false.
  // Whether that changes the choice is up to the handler, not the row. The check box gets the same
  // handler because it can take the touch in place of the row around it.
  return (
    <Pressable onPress={() => onChanged(!isSelected)} style={styles.mmItem} accessibilityRole="radio" accessibilityState={{ checked: isSelected }} testID={testID}>
      <ArtImage name={icon} width={w(40)} height={w(40)} />
      <View style={{ width: w(8) }} />
      <Text style={styles.mmItemTitle}>{title}</Text>
      <CustomCheckbox value={isSelected} onChanged={onChanged} />
    </Pressable>
  );
}

/**
 * The look for every area type other than 2 and 3. It is not an observer, so its own reads of the
 * state are not tracked; it redraws when `RechargePage` does.
 */
function MainLook({ logic }: { logic: RechargeLogic }) {
  const { state } = logic;
  return (
    <ScrollView contentContainerStyle={styles.mainScroll} testID="recharge-main">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(40)} height={w(40)} onTap={() => logic.leave()} testID="recharge-close" />
      </View>
      <View style={styles.card}>
        <View style={styles.amountPanel}>
          <Text style={styles.mainTitle}>您需要付款</Text>
          <View style={styles.amountPill}>
            <Text style={styles.mainAmount} testID="recharge-amount">{`￥ ${state.amount} RMB`}</Text>
          </View>
        </View>
        <View style={styles.rows}>
          {state.payChannel.map((code) => {
            // A code without an entry gets no row: a list of [5, 2] draws only WeChat Pay.
            const row = MAIN_ROWS[code];
            if (!row) return null;
            // The code doubles as the React key, so the list should hold each code once.
            // `areaType` is fixed at 1 here, since this look also serves values such as 0 or 7.
            return (
              <PayItem
                key={code}
                isSelected={state.payMethodType === code}
                icon={row.icon}
                title={row.title}
                areaType={1}
                onChanged={(v) => logic.onChangedPayMethod(v, code)}
                testID={`recharge-method-${code}`}
              />
            );
          })}
        </View>
        <View style={styles.center}>
          <ImgButton img="assets/images/lottery_go_pay.png" label="立即支付" height={w(40)} fit="fitHeight" onTap={() => void logic.goPay()} testID="recharge-go" />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The bottom sheet shared by the MM and gu box looks. Its amount, rows and pay button carry the
 * same test IDs as in the main look, but the control that leaves is `recharge-back` instead of
 * `recharge-close`. The empty view after the title is as wide as the back button, which keeps the
 * title centred on the sheet.
 */
function SoftLookView({ logic, look }: { logic: RechargeLogic; look: SoftLook }) {
  const { state } = logic;
  return (
    <View style={styles.softPage}>
      <Fill fill={look.sheet} style={styles.sheet} testID={look.testID}>
        <ScrollView contentContainerStyle={styles.softScroll} bounces={false}>
          <View style={styles.titleBar}>
            <Pressable onPress={() => logic.leave()} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} style={styles.back} testID="recharge-back">
              <ChevronLeft size={w(24)} color="#000000" />
            </Pressable>
            <Text style={styles.softTitle}>充值</Text>
            <View style={styles.back} />
          </View>
          <View style={styles.amountFrame}>
            <View style={styles.amountBox}>
              <Text style={styles.softLabel}>您需要支付</Text>
              <Text style={styles.softLabel}>RMB</Text>
              <Text style={styles.softAmount} testID="recharge-amount">
                {state.amount}
              </Text>
            </View>
          </View>
          {state.payChannel.map((code) => {
            // Same rule as in the main look: a code missing from the map is skipped, and the
            // others keep their order.
            const row = SOFT_ROWS[code];
            if (!row) return null;
            return (
              <MMPayItem
                key={code}
                isSelected={state.payMethodType === code}
                icon={row.icon}
                title={row.title}
                onChanged={(v) => logic.onChangedPayMethod(v, code)}
                testID={`recharge-method-${code}`}
              />
            );
          })}
          <View style={[styles.center, { marginTop: w(12) }]}>
            <ConfirmButton
              text={<Text style={styles.goText}>前往支付</Text>}
              width={w(130)}
              height={w(40)}
              radius={w(20)}
              gradient={look.button?.gradient}
              pressedColor={look.button?.pressed}
              onPressed={() => void logic.goPay()}
              testID="recharge-go"
            />
          </View>
        </ScrollView>
      </Fill>
    </View>
  );
}

/** The page of "/rechargePay": its look follows the area type (2 MM, 3 gu box, else main). */
export const RechargePage = observer(function RechargePage({ logic }: { tag?: string; logic: RechargeLogic }) {
  // The comparisons below are strict and need a number. A link's '3' works because `intArg` turns
  // it into 3 in `onInit`; an argument it refuses leaves the state's own area type in place.
  const { state } = logic;
  // Reading `version` subscribes this observer to it. The look components are not observers, so a
  // change to the channels, the choice or the amount shows up only when this page renders again.
  // Without this read, the page itself would track nothing but `areaType`.
  void state.version;
  return (
    <View style={styles.page} testID="recharge-page">
      {state.areaType === 2 ? <SoftLookView logic={logic} look={MM_LOOK} /> : state.areaType === 3 ? <SoftLookView logic={logic} look={GU_LOOK} /> : <MainLook logic={logic} />}
    </View>
  );
});

/**
 * Sizes go through `w` and font sizes through `sp`, while the border widths of 2 are left
 * unscaled. The page background is translucent, so what lies below can show through. `flexGrow: 1`
 * in `mainScroll` centres a short card yet still lets a tall one scroll. The sheet stops at 88% of
 * the height and scrolls inside, and its `overflow: 'hidden'` clips the content to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { alignItems: 'center' },
  mainScroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(28), paddingVertical: w(24) },
  closeRow: { alignItems: 'flex-end', marginBottom: w(8) },
  card: { backgroundColor: '#D3BA99', borderWidth: 2, borderColor: '#3B2B1C', paddingBottom: w(16) },
  amountPanel: { backgroundColor: '#3B2B1C', alignItems: 'center', paddingVertical: w(14), margin: w(10), borderRadius: w(8) },
  mainTitle: { fontSize: sp(25), color: '#DCCAB0', fontWeight: '700' },
  amountPill: { marginTop: w(10), backgroundColor: '#F3E2CF', borderRadius: w(24), paddingHorizontal: w(18), paddingVertical: w(4) },
  mainAmount: { fontSize: sp(28), fontWeight: '800', color: '#9C1D1C' },
  rows: { paddingHorizontal: w(16), paddingVertical: w(8) },
  softPage: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: w(20), borderTopRightRadius: w(20), overflow: 'hidden', maxHeight: '88%' },
  softScroll: { paddingHorizontal: w(16), paddingBottom: w(28) },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: w(48) },
  back: { width: w(48), height: w(48), justifyContent: 'center' },
  softTitle: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '700', color: '#333333' },
  amountFrame: { borderWidth: 2, borderColor: '#FFC075', borderRadius: w(12), padding: w(3), marginBottom: w(14) },
  amountBox: { backgroundColor: '#FFFFFF', borderRadius: w(9), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(10), paddingVertical: w(12) },
  softLabel: { fontSize: sp(14), color: '#333333' },
  softAmount: { fontSize: sp(40), fontWeight: '800', color: '#FF5D00' },
  mmItem: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: w(8), padding: w(10), marginBottom: w(8) },
  mmItemTitle: { flex: 1, fontSize: sp(14), fontWeight: '500', color: '#333333' },
  goText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) },
});
