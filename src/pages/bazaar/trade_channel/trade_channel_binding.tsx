/*
 * Wires up and draws the trade channel page. The binding registers the channel controller lazily
 * and the route builder finds it while rendering, so the binding must have run first. The channel
 * reaches its list, drawer and backpack through callbacks, and the list reaches back through a
 * getter. Observer views read the channel's state and send taps to it, while scroll offsets bypass
 * that state and go straight from the list to the floating filter. On unmount the page removes the
 * channel controller and the list slot removes the list controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { KeyboardUtil } from '../../../utils/keyboard_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton, tapAccessibility } from '../../../views/button';
import { BaseView, ScreenTopSpace } from '../../../views/base_view';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { showAwardDetail } from '../../lottery/sub_view/award_detail_view';
import { openTradeFilterDrawer } from '../filter_drawer_view';
import { useFloatingBar } from './floating_bar_view';
import { TradeChannelLogic, tradeChannelDeps } from './trade_channel_logic';
import { TradeListLogic } from './trade_list/trade_list_logic';
import { TradeListPage } from './trade_list/trade_list_page';
import { RouteOpening } from '../bazaar_routes';
import '../bazaar_art';
import '../../search/search_art';

export const TRADE_DETAIL_ROUTE = '/tradeDetailPage';
export const BACKPACK_ROUTE = '/myBackpackPage';

/**
 * Shared by the binding, which reads a page's arguments from it by tag, and the route builder,
 * which renders through it; both must use this one instance.
 */
const opening = new RouteOpening();

/**
 * Takes the channel as a getter because the list's registration is written while the channel is
 * still being constructed. The `as never` casts leave the arguments of the two list requests
 * unchecked by the compiler.
 */
function listDeps(channel: () => TradeChannelLogic) {
  return {
    channel,
    tradeList: (args: Record<string, unknown>) => ApiUtil.tradeList(args as never),
    myTradeList: (args: Record<string, unknown>) => ApiUtil.myTradeList(args as never),
    getBoxAwardDetail: (args: { id: number; skuId: number }) => ApiUtil.getBoxAwardDetail(args),
    vezGoodsGetDetail: (args: { id: number }) => ApiUtil.vezGoodsGetDetail(args),
    // Read at each call, so a page left open over New Year gets the new year.
    year: () => new Date().getFullYear(),
    hideKeyboard: () => void KeyboardUtil.hideKeyboard(),
    openDetail: (id: number) => void AppNavigator.push(TRADE_DETAIL_ROUTE, { args: { id } }),
    showAwardDetail: (props: Parameters<typeof showAwardDetail>[0]) => void showAwardDetail(props),
    toast: (m: string) => ToastUtil.show(m),
  };
}

/** Registers the channel's controller (no tag: one channel while its page is open). */
export class TradeChannelBinding implements Binding {
  /**
   * The tag selects the opening's arguments, not the controller: the registration below is made
   * under the class alone.
   */
  constructor(readonly tag = '') {}

  dependencies(): void {
    const tag = this.tag;
    // Created when the page first builds, with the arguments the page builder holds for it.
    Registry.lazyPut(TradeChannelLogic, () => {
      const args = opening.get(tag);
      // The callbacks refer to `logic` before the constructor has returned. Registering the list
      // during construction is fine, as `() => logic` merely captures the variable, but calling
      // that getter before the assignment completes would throw. The explicit type is there
      // because the initialiser refers to itself, which defeats inference.
      const logic: TradeChannelLogic = new TradeChannelLogic(
        tradeChannelDeps(args, {
          registerList: () => Registry.lazyPut(TradeListLogic, () => new TradeListLogic(listDeps(() => logic))),
          findList: () => Registry.find(TradeListLogic),
          openBackpack: () => void AppNavigator.push(BACKPACK_ROUTE),
          // Looks the channel up when the drawer asks for it, so a drawer that outlives the page
          // can get undefined instead of holding on to a removed controller.
          openDrawer: () => openTradeFilterDrawer(() => Registry.maybeFind(TradeChannelLogic)),
        }),
      );
      return logic;
    });
  }
}

/**
 * The input is controlled: it shows `searchController.text`, so `onChanged` has to store the typed
 * text or the field falls back to the old one. The back icon and the title both leave the page.
 */
const TradeHeadView = observer(function TradeHeadView({ logic }: { logic: TradeChannelLogic }) {
  const { state } = logic;
  return (
    <View style={styles.head}>
      <ImgButton img="assets/images/trade_back.png" label="返回" width={w(30)} height={w(30)} onTap={() => AppNavigator.back()} testID="trade-back" />
      <ImgButton img="assets/images/trade_title_icon.png" label="交易集市" width={w(96)} height={w(28)} onTap={() => AppNavigator.back()} testID="trade-title" />
      <View style={styles.searchBox}>
        <TextInput
          style={styles.input}
          value={state.searchController.text}
          placeholder="搜索热门套系/产品/手办"
          placeholderTextColor="#A08A70"
          returnKeyType="search"
          numberOfLines={1}
          onChangeText={(t) => logic.onChanged(t)}
          onSubmitEditing={(e) => logic.onSubmitted(e.nativeEvent.text)}
          onFocus={() => {
            // Focus and blur both pass through the guard, whose `pressProps` the history rows also
            // carry. The history is drawn only while `hasFocus` is set, so clearing the flag
            // directly on blur could unmount a row before its press arrives; `setFocus(false)` is
            // therefore handed over as a callback.
            logic.blurGuard.focus();
            logic.setFocus(true);
          }}
          onBlur={() => logic.blurGuard.blur(() => logic.setFocus(false))}
          testID="trade-search-input"
        />
        {state.hasText ? <ImgButton img="assets/images/search_clear.png" label="清除" width={w(16)} height={w(16)} onTap={() => logic.onClear()} testID="trade-search-clear" /> : null}
        <ArtImage name="assets/images/trade_search_icon.png" width={w(22)} height={w(22)} />
      </View>
    </View>
  );
});

/**
 * `keyboardShouldPersistTaps` lets the first tap reach a row while the keyboard is open instead of
 * being spent on closing it. The row's `onPress` comes after the spread, so it wins over one in
 * `pressProps`. Keys include the index, so a repeated search term does not clash.
 */
const TradeHotKeyListView = observer(function TradeHotKeyListView({ logic }: { logic: TradeChannelLogic }) {
  const { state } = logic;
  if (!state.hasFocus || state.searchKeys.length === 0) return null;
  return (
    <View style={styles.history} testID="trade-history">
      <ScrollView keyboardShouldPersistTaps="always">
        {state.searchKeys.map((k, i) => (
          <Pressable key={`${k}-${i}`} {...logic.blurGuard.pressProps} onPress={() => logic.onTapSearchKey(k)} style={styles.historyRow} accessibilityRole="button" testID="trade-history-key">
            <Text style={styles.historyText} numberOfLines={1}>
              {k}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const TradeFilterView = observer(function TradeFilterView({ logic }: { logic: TradeChannelLogic }) {
  const s = logic.state;
  // Builds the image name from the state: with `tradeType` 0 the first tab loads
  // `trade_list_all_sel.png`, otherwise `trade_list_all_unsel.png`. A new tab needs both images.
  const tab = (n: number, name: string, label: string) => (
    <ImgButton img={`assets/images/${name}_${s.tradeType === n ? 'sel' : 'unsel'}.png`} label={label} role="tab" checked={s.tradeType === n} width={w(110)} height={w(36)} onTap={() => logic.onTapFilterFirst(n)} testID={`trade-tab-${n}`} />
  );
  // Takes both image names in full because the pairs do not share one pattern, as
  // `trade_request_sel` and `trade_request_buy_unsel` show. `width` is given unscaled and goes
  // through `w` here.
  const pick = (on: boolean, sel: string, unsel: string, label: string, width: number, onTap: () => void, testID: string) => (
    <ImgButton img={`assets/images/${on ? sel : unsel}.png`} label={label} role="checkbox" checked={on} width={w(width)} height={w(24)} onTap={onTap} testID={testID} />
  );
  // The second row follows the tab: 0 may add the activity switch, 0 and 1 offer the buying, price
  // and order picks, and 2 replaces those with the bid status. Filter and reset are one button
  // calling `onTapFilter`, so the controller has to tell the two cases apart. At its fullest the
  // row takes 52 + 56 + 50 + 56 + 44 + 44 = 302 units plus six gaps of 4, so 326; the flexible
  // spacer absorbs what is left, and a wider button eats into it.
  return (
    <View style={styles.filter}>
      <View style={styles.tabs}>
        {tab(0, 'trade_list_all', '全部交易')}
        {tab(1, 'trade_my_publish', '我的发布')}
        {tab(2, 'trade_my_take', '我的参与')}
      </View>
      <View style={styles.toggles}>
        <ImgButton img={s.filterApplied ? 'assets/images/product_filter_reset.png' : 'assets/images/product_filter_icon.png'} label={s.filterApplied ? '重置' : '筛选'} width={w(52)} height={w(24)} onTap={() => logic.onTapFilter()} testID="trade-filter" />
        {s.tradeType === 0 && s.showKaMiao ? (
          <Pressable onPress={() => logic.onTapKaMiao()} {...tapAccessibility('活动', 'switch', s.kaMiao)} testID="trade-kamiao">
            <NetWorkImageView decorative url={s.kaMiao ? '/images/bazaar_kamiao_true.png' : '/images/bazaar_kamiao_false.png'} width={w(56)} height={w(24)} suffix={ImageSuffix.none} />
          </Pressable>
        ) : null}
        <View style={styles.flex} />
        {s.tradeType !== 2 ? (
          <>
            {pick(s.requestBuy, 'trade_request_sel', 'trade_request_buy_unsel', '求购', 50, () => logic.onTapRequestBuy(), 'trade-request-buy')}
            {pick(s.yiKouJia, 'trade_yikoujia_sel', 'trade_yikoujia_unsel', '一口价', 56, () => logic.onTapYiKouJia(), 'trade-yikoujia')}
            {pick(s.orderType === 1, 'trade_list_new_sel', 'trade_list_new_unsel', '最新', 44, () => logic.onTapOrderType(1), 'trade-order-new')}
            {pick(s.orderType === 2, 'trade_list_hot_sel', 'trade_list_hot_unsel', '最热', 44, () => logic.onTapOrderType(2), 'trade-order-hot')}
          </>
        ) : (
          <>
            {pick(s.bidStatus === 1, 'trade_my_take_auction_sel', 'trade_my_take_auction_unsel', '竞价中', 56, () => logic.onTapFilterMyTake(1), 'trade-take-1')}
            {pick(s.bidStatus === 2, 'trade_my_take_succ_sel', 'trade_my_take_succ_unsel', '已成交', 56, () => logic.onTapFilterMyTake(2), 'trade-take-2')}
            {pick(s.bidStatus === 3, 'trade_my_take_end_sel', 'trade_my_take_end_unsel', '已结束', 56, () => logic.onTapFilterMyTake(3), 'trade-take-3')}
          </>
        )}
      </View>
    </View>
  );
});

/** The tabs (36), the gap (6), the toggles (24) and the bottom margin (6). */
const FILTER_HEIGHT = w(72);

/**
 * The list of the channel (created through its lazy registration, removed with the page) under
 * the filter, which floats over its top: it hides while the list scrolls on and comes back as
 * soon as it scrolls back.
 */
function TradeListSlot({ logic }: { logic: TradeChannelLogic }) {
  // The channel must have registered the list by the time this renders. The ref keeps the first
  // controller found, which the cleanup then compares with the registered one so that a newer
  // page's list is not deleted.
  const list = useRef(Registry.find(TradeListLogic)).current;
  useEffect(
    () => () => {
      if (Registry.peek(TradeListLogic) === list) Registry.delete(TradeListLogic);
    },
    [list],
  );
  // The same height sets the bar's size, how far it slides out, the list's top inset and the
  // filter's own style. If they differed, the first rows would start under the bar or below a gap,
  // or a strip of the bar would stay visible when hidden.
  const bar = useFloatingBar(FILTER_HEIGHT);
  // The bar comes after the list so that it is drawn above it, and the box's hidden overflow clips
  // it once it has slid up by its full height.
  return (
    <View style={styles.listBox}>
      <TradeListPage logic={list} topInset={FILTER_HEIGHT} onScrollY={bar.onScrollY} />
      <Animated.View ref={bar.ref} style={bar.style} testID="trade-filter-bar">
        <TradeFilterView logic={logic} />
      </Animated.View>
    </View>
  );
}

/** "/tradeChannelPage". */
export function TradeChannelPage({ logic }: { logic: TradeChannelLogic }) {
  useEffect(
    () => () => {
      // Leaves the registration alone if another opening has already put its own channel there.
      if (Registry.peek(TradeChannelLogic) === logic) Registry.delete(TradeChannelLogic);
    },
    [logic],
  );
  // The backpack button and the history are siblings of the panel, so its hidden overflow does not
  // clip them. The history comes last and therefore covers both the panel and the button.
  return (
    <BaseView testID="trade-channel-page">
      <ScreenTopSpace />
      <View style={styles.flex}>
        <View style={styles.panel}>
          <TradeHeadView logic={logic} />
          <TradeListSlot logic={logic} />
        </View>
        <View style={styles.backpack}>
          <ImgButton img="assets/images/bazaar_home_backpack.png" label="背包" width={w(60)} height={w(60)} onTap={() => logic.onTapBackpack()} testID="trade-backpack" />
        </View>
        <TradeHotKeyListView logic={logic} />
      </View>
    </BaseView>
  );
}

/**
 * The lookup sits inside the callback, so it waits until `opening` renders the page instead of
 * running when the route is built.
 */
export function tradeChannelRoutePage(ctx: RouteContext) {
  return opening.build(ctx, () => <TradeChannelPage logic={Registry.find(TradeChannelLogic)} />);
}

/**
 * The history's top of 48 matches the head's height, 8 + 32 + 8 for the padding and the search
 * box, so it hangs just below the head; change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { flex: 1, backgroundColor: 'rgba(42,35,28,0.92)', borderWidth: 1.5, borderColor: '#C8922E', borderRadius: 12, marginHorizontal: w(6), overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8), paddingVertical: w(8), gap: w(4) },
  searchBox: { flex: 1, height: w(32), flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF6E6', borderRadius: w(16), borderWidth: 1.5, borderColor: '#C8922E', paddingHorizontal: w(8), gap: w(4) },
  input: { flex: 1, minWidth: 0, fontSize: sp(12), fontWeight: '700', color: '#3B2B1C', textAlign: 'center', paddingVertical: 0 },
  history: { position: 'absolute', top: w(48), left: w(120), right: w(16), maxHeight: w(300), backgroundColor: '#FFF6E6', borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 8 },
  historyRow: { paddingHorizontal: w(12), paddingVertical: w(8), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D9C3A0' },
  historyText: { fontSize: sp(13), fontWeight: '700', color: '#3B2B1C' },
  listBox: { flex: 1, overflow: 'hidden' },
  filter: { height: FILTER_HEIGHT, paddingHorizontal: w(6), paddingBottom: w(6), backgroundColor: '#2A231C' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  toggles: { flexDirection: 'row', alignItems: 'center', gap: w(4), marginTop: w(6) },
  backpack: { position: 'absolute', right: w(12), bottom: w(40) },
});
