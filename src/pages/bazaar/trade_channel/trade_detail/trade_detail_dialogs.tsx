/*
 * Draws the two questions a trade's owner answers about a bid: accept it or refuse it. Neither
 * dialog sends a request or hides itself; the buttons run `onConfirm` or `onClose`, and the caller
 * decides what follows. The accept dialog shows just the bid it is given. The refuse dialog shares
 * the blacklist flag with the detail controller: the box changes it there, and confirming passes
 * no value along. The two imports without names run their modules for side effects, so they are
 * needed even though nothing here refers to them.
 */
import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { BidInfo } from '../../../../models/bazaar/trade_detail_model';
import { ArtImage } from '../../../../views/art/art_image';
import { FlatButton, ImgButton } from '../../../../views/button';
import { offersCoin } from '../../trade_rules';
import { AwardView } from '../../trade_tiles';
import type { TradeDetailLogic } from './trade_detail_logic';
import '../../bazaar_art';
import '../../../lottery/sub_view/lottery_art';

/** Asks the owner to confirm a bid: who bids and what for. Confirm runs `onConfirm` only; the controller closes it. */
export function AcceptTradeDialog({ bidInfo, onConfirm, onClose }: { bidInfo: BidInfo; onConfirm: () => void; onClose: () => void }) {
  // Read through the hook so that the card is measured again when the window changes size, for
  // example on rotation.
  const { width } = useWindowDimensions();
  // The card is centred, so w(48) leaves a margin of w(24) on each side. If `w` returned its
  // argument unchanged, a window 375 wide would give a card of 327.
  const cardWidth = width - w(48);
  const cell = (cardWidth - w(24) - w(60) - 3 * w(8)) / 4;
  // A bid without awards becomes an empty list, which hides the grid and its count together. The
  // coin row is decided separately by `offersCoin`, so a bid can show awards, coins or both. The
  // keys below join id and index, because ids may be missing or repeated and the index keeps each
  // key unique.
  const awards = bidInfo.awardInfo ?? [];
  return (
    <View style={styles.center} testID="accept-trade-dialog">
      <View style={{ width: cardWidth }}>
        <View style={styles.closeRow}>
          <ImgButton img="assets/images/tips_close.png" label="关闭" height={w(38)} width={w(38)} onTap={onClose} testID="accept-trade-close" />
        </View>
        <View style={styles.card}>
          <ArtImage name="assets/images/trade_detail_recept_tips.png" height={w(28)} width={w(200)} />
          <View style={styles.bar}>
            <Text style={styles.label}>交易者</Text>
            <Text style={styles.name} numberOfLines={1}>
              {bidInfo.nickName ?? ''}
            </Text>
          </View>
          <Text style={styles.label}>交易内容</Text>
          {awards.length > 0 ? (
            <View style={styles.gridRow}>
              <ScrollView style={{ height: w(140) }} contentContainerStyle={styles.grid}>
                {awards.map((a, i) => (
                  <AwardView key={`${a.id ?? 0}-${i}`} award={a} size={cell} margin={{ right: 0 }} />
                ))}
              </ScrollView>
              <Text style={styles.count}>{`共 ${awards.length} 件`}</Text>
            </View>
          ) : null}
          {offersCoin(bidInfo.bid) ? (
            <View style={styles.coin} testID="accept-trade-coin">
              <ArtImage name="assets/images/backpack_price_unit.png" width={w(20)} height={w(20)} />
              <Text style={styles.coinText}>{`${bidInfo.bid}通宝`}</Text>
            </View>
          ) : null}
          <Text style={styles.warning}>此操作不可撤销,请仔细确认</Text>
        </View>
        <View style={styles.buttons}>
          <ImgButton img="assets/images/trade_detail_cancel_trade.png" label="再想想" width={w(130)} height={w(40)} onTap={onClose} testID="accept-trade-cancel" />
          <ImgButton img="assets/images/trade_detail_confirm_trade.png" label="确认成交" width={w(130)} height={w(40)} onTap={onConfirm} testID="accept-trade-confirm" />
        </View>
      </View>
    </View>
  );
}

/** Asks the owner to confirm a refusal, with the box that also blacklists the bidder. */
export const RejectTradeDialog = observer(function RejectTradeDialog({ logic, onConfirm, onClose }: { logic: TradeDetailLogic | null; onConfirm: () => void; onClose: () => void }) {
  // The picture and the blacklist row below it take their widths from the same window width, so
  // both follow a change of window size.
  const { width } = useWindowDimensions();
  const pw = width - w(88);
  // The height follows from the width at 190 to 287, so a picture 287 wide is 190 high. The
  // background is drawn with `fill` and takes exactly this box, so this ratio alone sets its
  // proportions. The buttons are placed from the bottom of the same box and move with it.
  const ph = (pw * 190) / 287;
  // The flag is read from the controller on each render and not copied into local state, so the
  // tick and the value used at confirm cannot differ. Being read inside `observer`, an observable
  // change redraws the box. Without a controller the box stays empty and taps on it do nothing,
  // while both buttons still work.
  const ticked = logic?.addBlacklist ?? false;
  return (
    <View style={styles.center} testID="reject-trade-dialog">
      <View style={{ width: pw, height: ph }}>
        <ArtImage name="assets/images/trade_detail_reject_bg.png" width={pw} height={ph} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.rejectButtons}>
          <FlatButton text="取消" width={w(90)} height={w(30)} radius={w(15)} color="#FFF4E0" onPressed={onClose} testID="reject-trade-cancel" />
          <FlatButton text="确认" width={w(90)} height={w(30)} radius={w(15)} color="#E0A93A" onPressed={onConfirm} testID="reject-trade-confirm" />
        </View>
      </View>
      <View style={[styles.blacklist, { width: width - w(140) }]}>
        <ArtImage name="assets/images/trade_detail_reject_tips.png" width={w(16)} height={w(16)} />
        <Text style={styles.blacklistText}>同时将该用户加入黑名单</Text>
        <View style={styles.flex} />
        <Pressable onPress={() => logic?.onTapAddBlacklist()} style={[styles.box, ticked ? styles.boxOn : null]} testID="reject-trade-blacklist" accessibilityRole="checkbox" accessibilityState={{ checked: ticked }}>
          {ticked ? <Check size={w(14)} color="#FFFFFF" /> : null}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads, so anything that depends on the current
 * window width is worked out in the components and passed inline. `label` has a line height equal
 * to its height to centre its single line, and hides its overflow so that the rounded corners also
 * clip the text background on iOS. `rejectButtons` is positioned against the picture's box and has
 * to stay inside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeRow: { alignItems: 'flex-end' },
  card: { backgroundColor: '#FFF6E6', borderRadius: 12, borderWidth: 1.5, borderColor: '#3B2B1C', padding: w(12), gap: w(8), alignItems: 'flex-start' },
  bar: { height: w(28), flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { width: w(120), height: w(28), lineHeight: w(28), textAlign: 'center', backgroundColor: '#3B2B1C', color: '#FFE08A', fontWeight: '800', fontSize: sp(13), borderRadius: 6, overflow: 'hidden' },
  name: { flex: 1, textAlign: 'center', fontSize: sp(14), fontWeight: '700', color: '#3B2B1C' },
  gridRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  count: { width: w(60), textAlign: 'right', fontSize: sp(12), color: '#5A4330' },
  coin: { minWidth: w(100), flexDirection: 'row', alignItems: 'center', gap: w(4), backgroundColor: '#3B2B1C', borderRadius: w(14), paddingHorizontal: w(10), paddingVertical: w(4) },
  coinText: { color: '#FFE08A', fontWeight: '800', fontSize: sp(13) },
  warning: { alignSelf: 'stretch', textAlign: 'center', backgroundColor: '#8B1A1A', color: '#FFFFFF', fontSize: sp(12), paddingVertical: w(6), borderRadius: 6, overflow: 'hidden' },
  buttons: { height: w(80), flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  rejectButtons: { position: 'absolute', left: 0, right: 0, bottom: w(40), flexDirection: 'row', justifyContent: 'center', gap: w(20) },
  blacklist: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(12) },
  blacklistText: { color: '#FFFFFF', fontSize: sp(13) },
  box: { width: w(20), height: w(20), borderRadius: 4, borderWidth: 1.5, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: '#E0A93A', borderColor: '#E0A93A' },
});
