/**
 * The wallet page over the page below: the balance with the recharge and withdrawal buttons,
 * and the balance log as a ruled table (time, operation, amount, status) that pages 20
 * entries at a time.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { AccountLog } from '../../../models/user/account_log_model';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { h } from '../../../views/units';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import type { AccountLogic } from './account_logic';
import '../../lottery/sub_view/lottery_art';
import './account_art';

/**
 * The thickness of the table's lines, and also how far the list is pulled up under the head.
 */
const RULE = 2;
/**
 * Flex weights of the columns time, operation, amount and status. They add up to 15, so the time
 * column takes 7/15 of the row. Cells indexes this by position, so a further column needs a weight
 * here as well as a text in both the head and the rows.
 */
const RATIO = [7, 3, 3, 2] as const;

/** The amount column: the service's value written out; an entry without one shows nothing. */
export function amountCell(log: AccountLog): string {
  // The text 'null' counts as missing, just like null and undefined. Other values pass through as
  // they are, sign included: '-30' stays '-30'.
  const a = log.amount;
  return a == null || a === 'null' ? '' : a;
}

/**
 * The head and the rows share these cells, which keeps their columns in line. A cell draws the
 * rule on its left from the second one on, because the row's own border already stands left of the
 * first. Long text is cut after two lines, as the rows have a fixed height.
 */
function Cells({ texts, head, testID }: { texts: readonly string[]; head?: boolean; testID?: string }) {
  return (
    <>
      {texts.map((t, i) => (
        <View key={i} style={[styles.cell, { flex: RATIO[i] }, i > 0 ? styles.cellRule : null]}>
          <Text style={head ? styles.headText : styles.itemText} numberOfLines={2} testID={testID ? `${testID}-${i}` : undefined}>
            {t}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * The head is 8 taller than a row and draws its own bottom rule, so the table has a closed head
 * even while the list is empty.
 */
function AccountLogHeadView({ rowHeight }: { rowHeight: number }) {
  return (
    <View style={[styles.row, styles.head, { height: rowHeight + 8 }]}>
      <Cells texts={['时间', '操作', '金额', '状态']} head />
    </View>
  );
}

/**
 * A row draws its left, right and top rules and leaves the bottom to the next row's top; the last
 * row has no successor and adds its own. The last row also swaps its test id for account-log-last,
 * while its cells keep the index, so the amount of entry 19 is found at account-log-19-cell-2
 * either way.
 */
function AccountLogItemView({ log, isLast, rowHeight, index }: { log: AccountLog; isLast: boolean; rowHeight: number; index: number }) {
  return (
    <View style={[styles.row, styles.itemRow, { height: rowHeight }, isLast ? styles.lastRow : null]} testID={isLast ? 'account-log-last' : `account-log-${index}`}>
      <Cells texts={[log.createTime ?? '', log.remark ?? '', amountCell(log), log.statusInfo ?? '']} testID={`account-log-${index}-cell`} />
    </View>
  );
}

/**
 * An observer of its own, so that a changed balance redraws this text and not the whole page with
 * its list. The page itself does not read the balance.
 */
const Balance = observer(function Balance({ logic }: { logic: AccountLogic }) {
  return (
    <Text style={styles.balance} testID="account-balance">
      {logic.balance}
    </Text>
  );
});

/**
 * Draws what the controller holds and passes taps on to it. The list component gets the controller
 * and handles loading. For each item, subjectsOf yields the entry and whether it is the last, and
 * itemBuilder draws from just those two values. With 20 entries, item 19 yields true; once 20 more
 * are appended it yields false and loses its bottom rule. An index beyond the list yields no entry
 * and draws nothing.
 */
export const AccountPage = observer(function AccountPage({ logic }: { logic: AccountLogic }) {
  // Computed once here for the head and the rows, so that both scale from the same height.
  const rowHeight = h(32);
  const { state } = logic;
  // Two buttons of equal width, 24 apart, across the card (12 outside, 2.5 border, 12 inside on each side).
  const buttonWidth = Math.max(0, (useWindowDimensions().width - 2 * (w(12) + 2.5 + w(12)) - w(24)) / 2);
  return (
    <View style={styles.page} testID="account-page">
      <ScreenTopSpace />
      <View style={{ height: w(40) }} />
      <View style={styles.top}>
        <ArtImage name="assets/images/my_account_title.png" height={w(62)} fit="fitHeight" />
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(40)} height={w(40)} onTap={() => AppNavigator.back()} testID="account-close" />
      </View>
      <View style={styles.card}>
        <View style={styles.balanceHead}>
          <View style={styles.darkPill}>
            <Text style={styles.darkPillText}>账户余额</Text>
          </View>
          <Text style={styles.note}>一个ridi=1元RMB</Text>
        </View>
        <View style={styles.balanceBox}>
          <View style={styles.balanceHalf}>
            <Balance logic={logic} />
          </View>
          <View style={styles.unitHalf}>
            <ArtImage name="assets/images/my_account_banlance_unit.png" height={w(34)} fit="fitHeight" />
          </View>
        </View>
        <View style={styles.buttons}>
          <View style={styles.flex}>
            <ImgButton img="assets/images/my_account_recharge.png" label="充值" width={buttonWidth} onTap={() => void logic.recharge()} testID="account-recharge" />
          </View>
          <View style={{ width: w(24) }} />
          <View style={styles.flex}>
            <ImgButton img="assets/images/my_account_apply_withdraw.png" label="申请提现" width={buttonWidth} onTap={() => void logic.applyWithdraw()} testID="account-withdraw" />
          </View>
        </View>
        <View style={styles.logPanel}>
          <AccountLogHeadView rowHeight={rowHeight} />
          <View style={styles.listArea}>
            <GlobalListViewPage
              logic={logic}
              insets={null}
              enablePullUp
              // Each row follows its own entry and whether it is the last: a page appended draws its new rows and the row that was last.
              rowsFollow="items"
              subjectsOf={(cell) => (cell.kind === 'item' && cell.i < state.list.length ? [state.list[cell.i], cell.i + 1 === state.list.length] : [])}
              itemBuilder={(i, [log, isLast]) => (log ? <AccountLogItemView log={log as AccountLog} index={i} isLast={isLast === true} rowHeight={rowHeight} /> : null)}
              testID="account-log-list"
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The negative top margin of listArea lays the first row's top rule over the head's bottom rule;
 * without it the two would stack to a line of 4 instead of 2. card, logPanel and listArea each
 * take flex 1, which hands the height left under the buttons down to the list. The page's
 * background is translucent black, so the page underneath stays visible around the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', paddingHorizontal: w(12) },
  flex: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { flex: 1, marginTop: w(8), marginBottom: w(12), backgroundColor: '#E3CCAE', borderWidth: 2.5, borderColor: '#3B2B1C', padding: w(12) },
  balanceHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  darkPill: { backgroundColor: '#3B2B1C', borderRadius: w(14), paddingHorizontal: w(12), paddingVertical: w(4) },
  darkPillText: { color: '#DCCAB0', fontSize: sp(14), fontWeight: '700' },
  note: { fontSize: sp(11), fontWeight: '700', color: '#5A4330' },
  balanceBox: { flexDirection: 'row', marginTop: w(8), backgroundColor: '#3B2B1C', borderRadius: w(8), padding: w(6) },
  balanceHalf: { flex: 1, backgroundColor: '#FFF4E0', borderRadius: w(6), height: w(44), alignItems: 'center', justifyContent: 'center' },
  unitHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balance: { fontSize: sp(22), fontWeight: '800', color: '#3B2B1C' },
  buttons: { flexDirection: 'row', marginTop: w(10) },
  logPanel: { flex: 1, marginTop: w(12) },
  listArea: { flex: 1, marginTop: -RULE },
  row: { flexDirection: 'row', alignItems: 'stretch', borderLeftWidth: RULE, borderRightWidth: RULE, borderTopWidth: RULE },
  head: { backgroundColor: '#BA9E7A', borderColor: '#3B2B1C', borderBottomWidth: RULE },
  itemRow: { borderColor: '#333333' },
  lastRow: { borderBottomWidth: RULE },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
  cellRule: { borderLeftWidth: RULE, borderColor: '#333333' },
  headText: { fontSize: sp(13.5), fontWeight: '700', color: '#333333', textAlign: 'center' },
  itemText: { fontSize: sp(11), fontWeight: '700', color: '#333333', textAlign: 'center' },
});
