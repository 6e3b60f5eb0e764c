/*
 * Draws the backpack overlay and connects its logic to the app's services. The route's arguments
 * go through one shared opening: the binding reads them by tag when the logic is created, and the
 * route page then finds that logic in the registry. Taps call the logic, which reaches navigation,
 * dialogs, storage and other pages through the dependency object built here. Results come back as
 * observable state, read in small observer components so that a pick or a new set name redraws a
 * small part of the page. On unmount the page removes its own logic from the registry.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiUtil } from '../../../network/api_util';
import { AppNavigator } from '../../../routes/navigator';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { KeyboardUtil } from '../../../utils/keyboard_util';
import { PopMenuUtil, type Measurable } from '../../../utils/pop_menu_util';
import { SharedPreferencesUtil } from '../../../utils/shared_preferences_util';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { GridViewShimmerView } from '../../../views/shimmer_view';
import { CabinetLogic } from '../../cabinet/cabinet_logic';
import { ExchangePointsIcon } from '../../cabinet/sub_view/cabinet_grid_view';
import { GlobalGridViewPage } from '../../refresh_page/global_list_pages';
import { TabBarLogic } from '../../tabbar/tab_bar_logic';
import { TradeDetailLogic } from '../trade_channel/trade_detail/trade_detail_logic';
import { backpackTag } from '../trade_rules';
import { BackpackLogic, TRADE_RULE_KEY, type BackpackDeps } from './backpack_logic';
import { PreviewCard, PreviewStrip, PreviewUser } from './preview_views';
import { showTradeRule } from './release_trade/rule/trade_rule_web_view';
import { RouteOpening, bazaarPayServices } from '../bazaar_routes';
import './backpack_art';
import '../bazaar_art';
import '../../cabinet/cabinet_art';
import '../../lottery/sub_view/lottery_art';
import '../../my/account/account_art';

/**
 * Pushed with the picked awards as its arguments once every check in releaseTrade has passed.
 */
export const RELEASE_TRADE_ROUTE = '/releaseTradePage';
/**
 * Opened when the avatar or base nickname is missing. releaseTrade returns right after the push,
 * so the user has to tap the send button again after filling them in.
 */
const EDIT_USER_INFO_ROUTE = '/editUserInfoPage';

/**
 * Shared by BackpackBinding, which reads the arguments from it, and backpackRoutePage, which
 * builds through it. Both must use this one object, or the logic would not get the arguments of
 * the page being opened.
 */
const opening = new RouteOpening();
/** The set-filter button, under which the set menu opens. */
const filterKey: RefObject<Measurable | null> = createRef();

/**
 * Maps the interface the logic expects onto the app's singletons and routes, so the logic itself
 * imports no navigator, dialog or storage. The pay services are spread in last: they supply
 * members not listed here, such as toast and getUserInfo, and would replace a listed entry of the
 * same name.
 */
function backpackDeps(args: unknown): BackpackDeps {
  // A function rather than a stored value, so each check reads the user state of that moment, not
  // of the moment the page opened.
  const user = () => UserInfoLogic._instance;
  return {
    args,
    api: {
      getMySetList: (a) => ApiUtil.getMySetList(a),
      // The cast turns off type checking for this argument, so a change to the fields in
      // BackpackApi has to be matched by hand with what ApiUtil expects.
      getMyAwardList: (a) => ApiUtil.getMyAwardList(a as never),
      setAwards: (a) => ApiUtil.setAwards(a),
      bid: (a) => ApiUtil.bid(a),
    },
    tradeOpen: () => user().appTradeOpen,
    profile: () => user().userInfo,
    editProfile: () => void AppNavigator.push(EDIT_USER_INFO_ROUTE),
    // Read afresh on each call. releaseTrade asks once before showing the rule and again after it
    // closes, so closing the rule without accepting it stops the release.
    tradeRuleAccepted: () => SharedPreferencesUtil._instance.getExistBy(TRADE_RULE_KEY),
    // The call inside the arrow reaches the imported function, not this property of the same name.
    showTradeRule: () => showTradeRule(true),
    // Passes on the logic's own selectList, not a copy made here, so code changing that array on
    // either side must reckon with the other.
    openRelease: (list) => void AppNavigator.push(RELEASE_TRADE_ROUTE, { args: list }),
    // Runs after the server has accepted the move. When the tab bar logic is absent, the cabinet
    // is not built or its logic is not registered, the call is skipped without an error, and only
    // the cabinet's on-screen update is left out.
    cabinetTakesBack: (ids) => {
      if (Registry.maybeFind(TabBarLogic)?.state.cabinetBuilt) Registry.maybeFind(CabinetLogic)?.onTapBackpackToCabinet(ids);
    },
    // The menu is placed by filterKey, so the filter button must be mounted when this runs. The
    // index from the menu is dropped because the logic needs just the chosen set.
    showSetMenu: (items, onSelect) => void PopMenuUtil.showPop((_i, item) => onSelect(item), null, filterKey, items),
    showConfirmBid: (price, awards, onConfirm) => {
      // The id exists only after push returns. Using it in onBack works because that arrow runs on
      // a later tap; reading id directly while the dialog is being built could hit it before it is
      // assigned.
      const { id } = dialogStack.push(() => <ConfirmBidDialog bidPrice={price} bidAwards={awards} onConfirm={onConfirm} onBack={() => dialogStack.remove(id)} />, { title: '确认出价' });
      // The logic calls this closer first when the user confirms, so the preview is gone before
      // the payment choice or the bid request starts. Removal goes by id, which ties it to this
      // dialog.
      return () => dialogStack.remove(id);
    },
    hideKeyboard: () => void KeyboardUtil.hideKeyboard(),
    closePage: () => AppNavigator.back(),
    // Called by bidBack just after the page closes. With no trade detail registered, for instance
    // when none lies below, it does nothing.
    refreshTradeDetail: () => Registry.maybeFind(TradeDetailLogic)?.manualRefresh(),
    ...bazaarPayServices(),
  };
}

/** Registers the backpack's controller (no tag: one backpack while its page is open). */
export class BackpackBinding implements Binding {
  /**
   * The tag selects the arguments inside the shared opening. It is not passed to the registry,
   * where the logic is registered by its class alone.
   */
  constructor(readonly tag = '') {}

  dependencies(): void {
    const tag = this.tag;
    // The factory is handed over without being run, so the route arguments are read when the
    // registry creates the logic. A TradeDetailModel among them puts the page into bidding mode;
    // other arguments leave it selling.
    Registry.lazyPut(BackpackLogic, () => new BackpackLogic(backpackDeps(opening.get(tag))));
  }
}

/** The bid preview: the bidder, the coin pill, the offered awards. A tap outside does not close it. */
export const ConfirmBidDialog = observer(function ConfirmBidDialog({ bidPrice, bidAwards, onConfirm, onBack }: { bidPrice: number; bidAwards: readonly AwardList[]; onConfirm: () => void; onBack: () => void }) {
  // Both parts of the offer are optional here, while confirmBid makes sure that at least one is
  // present. A price of 0 with three awards shows just the strip; a price of 200 with no awards
  // shows just the coin pill.
  return (
    <PreviewCard title="assets/images/trade_bid_tips_title.png" stamp="assets/images/trade_bid_yulan.png" confirmImg="assets/images/trade_bid_confirm.png" confirmLabel="确认出价" onBack={onBack} onConfirm={onConfirm} testID="confirm-bid-dialog">
      <PreviewUser>
        {bidPrice >= 1 ? (
          <View style={styles.coinPill} testID="confirm-bid-coin">
            <ArtImage name="assets/images/backpack_price_unit.png" width={w(20)} height={w(20)} />
            <Text style={styles.coinText}>{`${bidPrice}通宝`}</Text>
          </View>
        ) : null}
      </PreviewUser>
      {bidAwards.length > 0 ? <PreviewStrip awards={bidAwards} /> : null}
      <View style={styles.rule} />
      <View style={{ height: w(50) }} />
    </PreviewCard>
  );
});

/**
 * Observes the balance, pack size and award total by itself, so a change in them does not need the
 * whole page to redraw.
 */
const BackpackHeadView = observer(function BackpackHeadView({ logic }: { logic: BackpackLogic }) {
  // May be null, in which case the balance and pack size show as 0. The fill pill takes its first
  // number from the total in the server's first page, not from the cells loaded so far: with 45
  // awards, 30 loaded and a pack size of 100 it reads 45/100.
  const user = UserInfoLogic._instance.userInfo;
  return (
    <View style={styles.head}>
      <View style={styles.banner}>
        <ArtImage name="assets/images/backpack_my_backpack.png" height={w(117)} fit="fitHeight" />
        <View style={styles.pills}>
          <View style={styles.pill} testID="backpack-balance">
            <Text style={styles.pillText}>{String(user?.amount ?? 0)}</Text>
            <ArtImage name="assets/images/bazaar_home_balance_unit.png" width={w(16)} height={w(16)} />
            <ArtImage name="assets/images/bazaar_home_balance_icon.png" width={w(18)} height={w(18)} />
          </View>
          <View style={styles.pill} testID="backpack-fill">
            <Text style={styles.pillText}>{`${logic.awardNum}/${user?.packNum ?? 0}`}</Text>
          </View>
        </View>
      </View>
      <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(34)} height={w(34)} onTap={() => AppNavigator.back()} testID="backpack-close" />
    </View>
  );
});

/** A cell's mark, read on its own so a pick redraws only the tapped cell. */
const PickedMark = observer(function PickedMark({ logic, award }: { logic: BackpackLogic; award: AwardList }) {
  // MobX tracks has() for this one key, so picking another award leaves this cell alone. Keys are
  // compared by object identity: the award must be the very object that was tapped, not a copy
  // with the same id.
  if (!logic.marks.has(award)) return null;
  return (
    <View style={styles.mark} pointerEvents="none" testID="backpack-picked">
      <ArtImage name="assets/images/cabinet_sel_product.png" width={w(36)} height={w(36.5)} />
    </View>
  );
});

/**
 * The sale picture and the text tags exclude each other, as backpackTag decides. Both ignore
 * touches, so a tap on them still reaches the cell's Pressable.
 */
function AwardTagView({ award }: { award: AwardList }) {
  const tag = backpackTag(award);
  // Returning here keeps the text tags from being drawn under the full-cell sale picture.
  if (tag.onSale) {
    return (
      <View style={styles.onsale} pointerEvents="none" testID="backpack-onsale">
        <ArtImage name="assets/images/backpack_onsale_icon.png" height={w(50)} fit="fitHeight" />
      </View>
    );
  }
  return (
    <View style={styles.tagColumn} pointerEvents="none">
      <Text style={[styles.tagMain, { backgroundColor: tag.main.color }]}>{tag.main.text}</Text>
      {tag.note ? <Text style={[styles.tagNote, { backgroundColor: tag.note.color }]}>{tag.note.text}</Text> : null}
    </View>
  );
}

/**
 * Reads no pick state itself and leaves that to PickedMark. Later children lie on top, so the
 * picked mark covers the image and tag, and the points icon stays above the mark. Cells on offer
 * are still pressable; onTapAward is what ignores them.
 */
export function BackpackItemView({ logic, award, size, onTap }: { logic: BackpackLogic; award: AwardList; size: number; onTap: () => void }) {
  // An empty string counts as missing, which a plain ?? would not do: an expandHeadUrl of '' falls
  // back to headUrl just as null does.
  const url = (award.expandHeadUrl ?? '') !== '' ? award.expandHeadUrl : award.headUrl;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={award.name || award.setName || '奖品'} style={styles.cell} testID="backpack-award">
      <NetWorkImageView decorative url={url ?? ''} width={size} height={size} fit="cover" radius={3} suffix={ImageSuffix.half} />
      <AwardTagView award={award} />
      <PickedMark logic={logic} award={award} />
      <View style={styles.points} pointerEvents="none">
        <ExchangePointsIcon show={(award.points ?? 0) >= 1} />
      </View>
    </Pressable>
  );
}

/**
 * Used by the grid for placeholder cells. It depends on no award, so it can be drawn before a page
 * of data has arrived.
 */
function BackpackShimmerView() {
  return (
    <View style={styles.shimmerCell} testID="backpack-shimmer">
      <GridViewShimmerView width={w(50)} height={w(50)} radius={5} />
    </View>
  );
}

/**
 * Reads the length of the observable selectList, so it follows picks as well as the clearing done
 * by a first-page load or a move to the cabinet.
 */
const SelectedCount = observer(function SelectedCount({ logic }: { logic: BackpackLogic }) {
  return (
    <View style={styles.selected}>
      <ArtImage name="assets/images/backpack_select_bg.png" width={w(140)} height={w(30)} style={StyleSheet.absoluteFill} />
      <Text style={styles.selectedText} testID="backpack-selected">
        已选择<Text style={styles.selectedNum}>{logic.selectList.length}</Text>个赏品
      </Text>
    </View>
  );
});

/**
 * Carries filterKey, the anchor of the set menu, so the ref must stay on this element. The name
 * changes as soon as a set is chosen, before the refreshed list arrives.
 */
const SetFilterButton = observer(function SetFilterButton({ logic }: { logic: BackpackLogic }) {
  return (
    <Pressable ref={filterKey as never} onPress={() => logic.onTapFilter()} accessibilityRole="button" style={styles.filter} testID="backpack-set-filter">
      <ArtImage name="assets/images/cabinet_filter_bg.png" width={w(99)} height={w(34)} style={StyleSheet.absoluteFill} />
      <Text style={styles.filterText} numberOfLines={1}>
        {logic.selectSet.setName ?? ''}
      </Text>
      <ArtImage name="assets/images/cabinet_filter_down.png" width={w(10)} height={w(10)} />
    </Pressable>
  );
});

/**
 * Non-digits are removed before the cut to five characters, so pasted separators take up no room:
 * "1,234" becomes "1234". The largest amount is thus 99999, and an emptied field counts as 0 in
 * confirmBid, which also applies the trade's price cap.
 */
const BiddingFooter = observer(function BiddingFooter({ logic }: { logic: BackpackLogic }) {
  return (
    <View style={styles.footer}>
      <View style={styles.amountPill}>
        <ArtImage name="assets/images/backpack_price_unit.png" width={w(32)} height={w(32)} />
        <TextInput
          style={styles.amountInput}
          value={logic.priceController.text}
          onChangeText={(t) => logic.priceController.setText(t.replace(/\D/g, '').slice(0, 5))}
          placeholder="输入金额"
          placeholderTextColor="#A08A70"
          keyboardType="number-pad"
          maxLength={5}
          returnKeyType="done"
          numberOfLines={1}
          testID="backpack-amount"
        />
      </View>
      <ImgButton img="assets/images/backpack_confirm_price.png" label="确认出价" height={w(35)} width={w(96)} onTap={() => logic.confirmBid()} testID="backpack-confirm-price" />
    </View>
  );
});

/**
 * Needs no observer because it shows no state. The buttons stay enabled with nothing picked; the
 * logic answers such a tap with a toast.
 */
function SellingFooter({ logic }: { logic: BackpackLogic }) {
  return (
    <View style={[styles.footer, styles.selling]}>
      <ImgButton img="assets/images/backpack_to_cabinet.png" label="放回赏柜" width={w(140)} height={w(44)} onTap={() => void logic.toCabinet()} testID="backpack-to-cabinet" />
      <ImgButton img="assets/images/backpack_send_trade.png" label="发送交易" width={w(140)} height={w(44)} onTap={() => void logic.releaseTrade()} testID="backpack-send-trade" />
    </View>
  );
}

/** "/myBackpackPage": a translucent overlay over the page that opened it. */
export const BackpackPage = observer(function BackpackPage({ logic }: { logic: BackpackLogic }) {
  // Read through the hook so cell sizes follow a resized window. If w() left sizes unscaled, a
  // width of 375 would give (375 - 24 - 4 - 32 - 36) / 4 = 69.75 per cell. The sum repeats the
  // page padding, body border, grid insets and spacing used below, so a change to one of those
  // must be made here too.
  const { width, height } = useWindowDimensions();
  // Page margins 12, panel border 2, grid insets 16 and three gaps of 12.
  const cell = (width - 2 * w(12) - 4 - 2 * w(16) - 3 * w(12)) / 4;
  // Does nothing on mount and only returns a cleanup. The identity check matters when the page is
  // reopened quickly: if a newer logic is already registered, the old page's cleanup must not
  // delete it.
  useEffect(
    () => () => {
      if (Registry.peek(BackpackLogic) === logic) Registry.delete(BackpackLogic);
    },
    [logic],
  );
  // The spacer leaves the top fifth of the window to the dimmed page behind. The footer depends on
  // the trade taken from the route arguments; tradeModel is not observable, so replacing it later
  // would not redraw the footer by itself.
  return (
    <View style={styles.page} testID="backpack-page">
      <View style={{ height: height / 5 }} />
      <BackpackHeadView logic={logic} />
      <View style={styles.body}>
        <View style={styles.bar}>
          <SetFilterButton logic={logic} />
          <SelectedCount logic={logic} />
        </View>
        <View style={styles.flex}>
          <GlobalGridViewPage
            logic={logic}
            crossAxisCount={4}
            childAspectRatio={1}
            mainAxisSpacing={w(12)}
            crossAxisSpacing={w(12)}
            insets={{ left: w(16), right: w(16), bottom: w(10) }}
            itemBuilder={(i) => {
              // The tap handler keeps this object rather than the index, so it still means the
              // same award if the list shifts after some awards are moved out.
              const award = logic.state.list[i];
              return <BackpackItemView logic={logic} award={award} size={cell} onTap={() => logic.onTapAward(award)} />;
            }}
            placeholderBuilder={() => <BackpackShimmerView />}
            emptyBuilder={() => (
              <View style={styles.empty}>
                <ArtImage name="assets/images/backpack_empty_bg.png" width={w(180)} height={w(150)} />
              </View>
            )}
            testID="backpack-grid"
          />
        </View>
        {logic.bidding ? <BiddingFooter logic={logic} /> : <SellingFooter logic={logic} />}
      </View>
    </View>
  );
});

/**
 * The logic is looked up inside the callback, when the opening builds the page, so BackpackBinding
 * must have registered it by then.
 */
export function backpackRoutePage(ctx: RouteContext) {
  return opening.build(ctx, () => <BackpackPage logic={Registry.find(BackpackLogic)} />);
}


/**
 * The body's negative top margin slides it under the banner, and the head's zIndex keeps the
 * banner drawn above it; the two belong together. The mark and onsale styles fill the whole cell,
 * while the cell's hidden overflow trims its layers to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', paddingHorizontal: w(12) },
  head: { flexDirection: 'row', alignItems: 'flex-end', zIndex: 1 },
  banner: { flex: 1, height: w(117) },
  pills: { position: 'absolute', left: w(12), top: w(48), flexDirection: 'row', gap: w(8) },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: w(10), height: w(24), borderRadius: w(12), backgroundColor: 'rgba(255,244,224,0.95)', borderWidth: 1.5, borderColor: '#C8922E' },
  pillText: { fontSize: sp(13), fontWeight: '800', color: '#3B2B1C' },
  body: { flex: 1, marginTop: -w(17), backgroundColor: '#E9D5B3', borderWidth: 2, borderColor: '#5A3B22', borderRadius: 5, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(16), paddingVertical: w(10) },
  filter: { width: w(99), height: w(34), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: w(10) },
  filterText: { flexShrink: 1, fontSize: sp(13), fontWeight: '700', color: '#3B2B1C' },
  selected: { width: w(140), height: w(30), alignItems: 'center', justifyContent: 'center' },
  selectedText: { color: '#FFF4E0', fontSize: sp(13), fontWeight: '700' },
  selectedNum: { color: '#FFD34D', fontWeight: '900' },
  cell: { flex: 1, borderWidth: 2, borderColor: '#3B2B1C', borderRadius: 5, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  points: { position: 'absolute', top: 0, right: 0 },
  onsale: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tagColumn: { position: 'absolute', left: 1, right: 1, bottom: 4, alignItems: 'flex-start', gap: 1 },
  tagMain: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700', paddingHorizontal: 3, borderRadius: 2, overflow: 'hidden' },
  tagNote: { color: '#FFFFFF', fontSize: sp(8), paddingHorizontal: 2, borderRadius: 2, overflow: 'hidden' },
  shimmerCell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: w(40) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(12), paddingVertical: w(16), paddingHorizontal: w(16) },
  selling: { gap: w(32) },
  amountPill: { flex: 1, height: w(35), flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF4E0', borderWidth: 2, borderColor: '#000000', borderRadius: w(18), paddingLeft: 2, paddingRight: w(10) },
  amountInput: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: sp(15), fontWeight: '800', color: '#3B2B1C', paddingVertical: 0 },
  coinPill: { minWidth: w(100), height: w(28), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: w(10), borderRadius: w(14), backgroundColor: '#3B2B1C' },
  coinText: { color: '#FFD34D', fontSize: sp(13), fontWeight: '800' },
  rule: { height: 3, backgroundColor: '#3B2B1C', marginTop: w(10) },
});
