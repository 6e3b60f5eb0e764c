/** The exchange tips dialog: what a service or coupon costs and gives, with cancel and confirm. */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { TIPS_BACKPACK, TIPS_POST_LIMIT, type ExchangeTipsProps } from './all_coupon_logic';
import '../../lottery/sub_view/lottery_art';
import '../points_mall_art';

/**
 * Text and background colour of the row that shows the gained capacity; they replace the defaults
 * of _RowItem there.
 */
const GREEN = '#1E8A4C';
const GREEN_BG = '#DB9575';

/**
 * Label and value take half the width each. The value is cut to one line, and the testID sits on
 * the value's own text rather than on the row.
 */
function _RowItem({ label, value, valueColor = '#333333', valueBackground = '#CBBBA8', testID }: { label: string; value: string; valueColor?: string; valueBackground?: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.half]}>{label}</Text>
      <View style={[styles.half, styles.valueBox, { backgroundColor: valueBackground }]}>
        <Text style={[styles.value, { color: valueColor }]} numberOfLines={1} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Leaves out what does not apply: scores and amount need at least 1, with null counted as 0, an
 * empty description is skipped, and an expiry of null or 0 days gives no warning. A coupon with
 * scores 200 and amount 0 therefore shows the score row and no coin row.
 */
function _ItemView({ scores, amount, descr, expireDay }: Pick<ExchangeTipsProps, 'scores' | 'amount' | 'descr' | 'expireDay'>) {
  return (
    <View>
      {(scores ?? 0) >= 1 ? <_RowItem label="需要消耗积分:" value={String(scores)} testID="exchange-tips-scores" /> : null}
      {(amount ?? 0) >= 1 ? <_RowItem label="需要消耗通宝:" value={String(amount ?? 0)} testID="exchange-tips-amount" /> : null}
      {descr ? <Text style={styles.label}>{`说明：${descr}`}</Text> : null}
      {expireDay != null && expireDay !== 0 ? (
        <Text style={styles.expire} testID="exchange-tips-expire">{`*兑换后${expireDay}天内有效，过期未使用将会失效，兑换后不退不换。`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Body for the two services: present capacity, cost, then gain. The kind selects the user field,
 * the label and the gain together; the gains of +5 and +1 are fixed here and do not come from the
 * quote, so they have to agree with what the backend grants.
 */
const _CapacityView = observer(function CapacityView({ kind, scores, amount }: { kind: 'pack' | 'trade'; scores?: number | null; amount?: number | null }) {
  const u = UserInfoLogic._instance;
  // The value is thrown away; the read is there for tracking, since an observer re-renders for
  // observables it read while rendering.
  void u.updateCount;
  const info = u.userInfo;
  // Missing user info leaves this undefined, and the row then shows 0.
  const now = kind === 'pack' ? info?.packNum : info?.tradeNum;
  return (
    <View>
      <_RowItem label={kind === 'pack' ? '您当前背包容量为:' : '您当前交易上限为:'} value={String(now ?? 0)} testID="exchange-tips-capacity" />
      <_ItemView scores={scores} amount={amount} />
      <_RowItem label="增加额外的空间:" value={kind === 'pack' ? '+5' : '+1'} valueColor={GREEN} valueBackground={GREEN_BG} testID="exchange-tips-gain" />
    </View>
  );
});

/**
 * The type selects the body: -1 and -2 show the capacity view, which takes no name, description or
 * expiry; other types show the coupon's name and its terms. Cross and cancel both just call
 * onClose.
 */
export function ExchangeTipsView({ onConfirm, type, scores, amount, descr, name, expireDay, onClose }: ExchangeTipsProps & { onClose: () => void }) {
  return (
    <View style={styles.box} testID="exchange-tips">
      <View style={styles.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={40} height={40} onTap={onClose} testID="exchange-tips-close" />
      </View>
      <View style={styles.panel}>
        <View style={{ alignItems: 'center' }}>
          <ArtImage name="assets/images/point_dialog_tips_title.png" width={100} height={30} />
        </View>
        <View style={{ height: 50 }} />
        {type === TIPS_BACKPACK ? (
          <_CapacityView kind="pack" scores={scores} amount={amount} />
        ) : type === TIPS_POST_LIMIT ? (
          <_CapacityView kind="trade" scores={scores} amount={amount} />
        ) : (
          <View>
            <_RowItem label="您当前兑换为:" value={name ?? ''} />
            <_ItemView scores={scores} amount={amount} descr={descr} expireDay={expireDay} />
          </View>
        )}
        <View style={{ height: 8 }} />
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <ImgButton img="assets/images/point_mall_cancel.png" label="取消" height={44} fit="fitHeight" onTap={onClose} testID="exchange-tips-cancel" />
          </View>
          <View style={{ width: 18 }} />
          <View style={styles.flex}>
            <ImgButton
              label="确认兑换"
              img="assets/images/point_mall_confirm.png"
              height={44}
              fit="fitHeight"
              onTap={() => {
                // The dialog is closed before the purchase starts, so a toast or recharge that
                // follows does not have to share the screen with it.
                onClose();
                onConfirm();
              }}
              testID="exchange-tips-confirm"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the dialog with the props as they are at this moment; a later change to the item or quote
 * needs a new call.
 */
export function showExchangeTips(props: ExchangeTipsProps): void {
  // close reads the id when it is called, by which time push has returned and filled it in.
  // Removing by id takes away this dialog even if another has been opened above it.
  let id = 0;
  const close = () => void dialogStack.remove(id);
  // A tap outside closes it as its cancel does.
  id = dialogStack.push(() => <ExchangeTipsView {...props} onClose={close} />, { title: '确认兑换', transitionMs: 200, barrierDismissible: true }).id;
}

const styles = StyleSheet.create({
  flex: { flex: 1, alignItems: 'center' },
  box: { marginHorizontal: 30, justifyContent: 'center' },
  closeRow: { alignItems: 'flex-end' },
  panel: { backgroundColor: '#EFE8DD', borderWidth: 2, borderColor: '#3B2B1C', borderRadius: 5, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  half: { flex: 1 },
  label: { fontSize: sp(16), fontWeight: '700', color: '#333333' },
  valueBox: { alignItems: 'center', paddingVertical: 3 },
  value: { fontSize: sp(16), fontWeight: '700' },
  expire: { marginTop: 8, fontSize: sp(12), fontWeight: '700', color: '#E02020' },
  divider: { height: 3, backgroundColor: '#DCCAB0', marginVertical: 10 },
  buttons: { flexDirection: 'row', paddingHorizontal: 10 },
});
