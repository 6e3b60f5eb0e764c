/*
 * Draws the channel's list of trades and sends its taps back to TradeListLogic. TradeListPage
 * gives the logic to GlobalListViewPage, whose rows are TradeSubView cards; a card comes from
 * `platformTradeCard` where there is one and is otherwise built here from views, with trade_rules
 * choosing its head, badges and action. The link to the year before sits under the last card and
 * also in the empty view, so a year without trades does not block the way to earlier ones.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { TradeSub } from '../../../../models/bazaar/trade_list_model';
import { ArtImage } from '../../../../views/art/art_image';
import { fixedStyle } from '../../../../views/fixed_style';
import { RowTap } from '../../../../views/row_tap';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { listActionImage, listFootBadges, listHeadState } from '../../trade_rules';
import { OfferedGoods, TraderAvatar, TraderName } from '../../trade_tiles';
import { platformTradeCard } from './trade_card';
import type { TradeListLogic } from './trade_list_logic';
import '../../bazaar_art';

/**
 * The caller passes `width` already scaled, while the height is scaled here. The number lies over
 * the picture on one line of limited width, so a long one is cut short instead of widening the
 * badge.
 */
function CountBadge({ image, value, width }: { image: string; value: number; width: number }) {
  return (
    <View style={fixedStyle({ width, height: w(20) })}>
      <ArtImage name={image} width={width} height={w(20)} flat />
      <Text style={styles.badgeNumber} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One trade of the list: a tap anywhere but its avatar, name and tiles opens the detail. */
export function TradeSubView({ item, logic }: { item: TradeSub; logic: TradeListLogic }) {
  // The browser draws the card its own way (`trade_card.web.tsx`).
  if (platformTradeCard) return platformTradeCard(item, logic);
  // The head is a time, an image or nothing, so at most one of the two checks below draws
  // something at the row's right end.
  const head = listHeadState(item);
  const action = listActionImage(item);
  const onTapUser = () => logic.onTapSearch(item.nickName);
  // The testIDs and texts here must match those of the browser card, since the test compares the
  // two. The award and demand handlers are async and nobody awaits them; they turn an ApiError
  // into a toast themselves.
  return (
    <RowTap style={styles.card} onPress={() => logic.onTapTradeSub(item)} testID={`trade-card-${item.id ?? 0}`} accessibilityRole="button">
      <View style={styles.head}>
        <TraderAvatar avatarUrl={item.avatarUrl} teamUrl={item.activeTeamHeadUrl} name={item.nickName} onTap={onTapUser} />
        <TraderName nickName={item.nickName} weight={item.weight} checked={item.checked} onTap={onTapUser} />
        {head && 'time' in head ? <Text style={styles.time}>{head.time}</Text> : null}
        {head && 'image' in head ? <ArtImage name={head.image} width={w(76)} height={w(18)} flat /> : null}
      </View>
      <OfferedGoods
        bid={item.bid}
        awards={item.awardList}
        demand={item.demandInfo}
        points={item.points}
        onTapAward={(a) => void logic.onTapAward(a)}
        onTapDemand={(d) => void logic.onTapDemandInfo(d)}
      />
      <View style={styles.divider} />
      <View style={styles.foot}>
        <Text style={styles.comment} numberOfLines={1}>
          {item.comment ?? ''}
        </Text>
        {listFootBadges(item).map((b) => (
          <CountBadge key={b.image} image={b.image} value={b.value} width={w(b.width)} />
        ))}
        {action ? <ArtImage name={action} width={w(64)} height={w(23)} testID="trade-card-action" flat /> : null}
      </View>
    </RowTap>
  );
}

/** The link to the year before, on the user's tabs: follows the tab and the year listed. */
const MoreLink = observer(function MoreLink({ logic }: { logic: TradeListLogic }) {
  // Being an observer of its own, the link follows the year even when the card above it is not
  // drawn again. With 2025 listed, two taps lead to 2024 and 2023, and then it disappears, as 2023
  // is the earliest year.
  if (!logic.showMore) return null;
  // A tap puts the earlier year's first page under the trades already shown, or refreshes the list
  // when it is empty.
  return (
    <Pressable style={styles.more} onPress={() => logic.onTapMore()} accessibilityRole="button" testID="trade-list-more">
      <ArtImage name="assets/images/trade_list_bottom_search.png" width={w(14)} height={w(14)} />
      <Text style={styles.moreText}>查询更早数据</Text>
    </Pressable>
  );
});

/** The channel's list of trades; `topInset` leaves room for what floats over its top. */
export const TradeListPage = observer(function TradeListPage({ logic, topInset = 0, onScrollY }: { logic: TradeListLogic; topInset?: number; onScrollY?: (y: number) => void }) {
  // Each row's subjects are its trade and whether it is the last. When a list of 20 grows to 40,
  // the flag of row 19 turns false and that row is drawn again without the link, which moves to
  // row 39. `topInset` is added to the scaled margin as it is, so callers pass it in final layout
  // units.
  const list = logic.state.list;
  return (
    <GlobalListViewPage
      logic={logic}
      testID="trade-list"
      onScrollY={onScrollY}
      // The end leaves room for the backpack button floating over the list's lower right: the last
      // card scrolls up clear of it.
      insets={{ left: w(4), right: w(4), top: topInset + w(4), bottom: w(90) }}
      // A card is drawn again only when its trade is replaced or changed; the last card also carries the link.
      rowsFollow="items"
      subjectsOf={(cell) => (cell.kind === 'item' ? [list[cell.i], cell.i === list.length - 1] : [])}
      itemBuilder={(_i, [item, last]) => (
        <>
          <TradeSubView item={item as TradeSub} logic={logic} />
          {last === true ? <MoreLink logic={logic} /> : null}
        </>
      )}
      emptyBuilder={() => (
        <View style={styles.empty} testID="trade-list-empty">
          <ArtImage name="assets/images/trade_list_empty.png" width={w(160)} height={w(130)} />
          <MoreLink logic={logic} />
        </View>
      )}
    />
  );
});

/**
 * The browser card repeats the card, head, time, divider, foot, comment and badge values in
 * `tradeCardRules`, so a change to one of them belongs in both places. The badge number's line
 * height equals its height, which centres the digits vertically. The sizes are worked out once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF6E6', borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 10, padding: w(8), marginBottom: w(8) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: w(6) },
  time: { fontSize: sp(10), color: '#8C7660' },
  divider: { height: 2, backgroundColor: '#E6D3B3', marginVertical: w(6), borderRadius: 1 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  comment: { flex: 1, fontSize: sp(12), color: '#5A4330' },
  badgeNumber: { position: 'absolute', right: w(3), top: 0, height: w(20), lineHeight: w(20), fontSize: sp(10), fontWeight: '800', color: '#3B2B1C', maxWidth: w(30) },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(4), paddingVertical: w(10) },
  moreText: { color: '#DCCAB0', fontSize: sp(13), fontWeight: '700' },
  empty: { height: w(400), alignItems: 'center', justifyContent: 'center' },
});
