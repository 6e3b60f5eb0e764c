/*
 * Draws the release form and its preview dialog, and connects the form's logic to dialogs, drawer,
 * payment services and navigation. `ReleaseTradeBinding` registers a `ReleaseTradeLogic` built on
 * `releaseDeps`; the route page finds it and hands it to `ReleaseTradePage`, which removes it
 * again on unmount. Input goes from the fields to the logic or straight to a text controller, and
 * the small observer components redraw from the shared `ReleaseTradeState`. Confirming opens
 * `ReleaseConfirmDialog` on that same live state, and a finished release unwinds the route stack
 * to the trade channel.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import { ROOT_ROUTE } from '../../../../routes/route_names';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { UserInfoLogic } from '../../../../utils/user_info_logic';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { AppDialogStyle } from '../../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { TradeChannelLogic } from '../../trade_channel/trade_channel_logic';
import { openReleaseFilterDrawer } from '../../filter_drawer_view';
import { AwardView, CoinTile } from '../../trade_tiles';
import { PreviewCard, PreviewStrip, PreviewUser, PriceBadge } from '../preview_views';
import { showTradeRule } from './rule/trade_rule_web_view';
import { ReleaseTradeLogic, TRADE_CHANNEL_ROUTE, type ReleaseTradeDeps, type ReleaseTradeState } from './release_trade_logic';
import { RouteOpening, bazaarPayServices } from '../../bazaar_routes';
import { LoopView, type LoopMotion } from '../../../../views/motion';
import '../backpack_art';
import '../../bazaar_art';

/**
 * Shared by the binding, which takes the route's argument from it by tag, and by the route page,
 * which is built through it; both have to use this one instance.
 */
const opening = new RouteOpening();

/**
 * Each kind has a plain part and a part shown in red. `as const` keeps the entries as pairs, so
 * destructuring them yields two strings.
 */
const CONFIRM_TEXTS = {
  yiKouJia: ['设置一口价后，买家出价达到此价格，赏品将', '自动完成交易！此价格是所有赏品总价！'],
  addAward: ['设置求换赏品后，买家使用此赏品竞拍将', '自动完成交易！此功能不适用于换多个赏品！'],
} as const;

/** Closes routes from the top until the trade channel (shows tab 1, refreshed) or the root (opens the channel). */
function backToTradeChannel(): void {
  const stack = AppNavigator.stack();
  // `above` counts the routes on top of the one being looked at, which is the number to pop. With
  // root, channel, backpack and release on the stack, the channel is met at index 1 with `above`
  // at 2, so two routes go and the channel is on top.
  for (let i = stack.length - 1, above = 0; i >= 0; i -= 1, above += 1) {
    const name = stack[i].name;
    // The search runs from the top, so a channel lying above the root is found first and reused
    // instead of opening a second one.
    if (name === TRADE_CHANNEL_ROUTE) {
      AppNavigator.pop(above);
      // With no channel controller registered, the routes are still popped and just the refresh is
      // skipped.
      Registry.maybeFind(TradeChannelLogic)?.onTapFilterFirst(1);
      return;
    }
    // Reaching the root means no channel was open above it, so one is opened after the pop. If
    // neither name is on the stack, the loop ends without navigating.
    if (name === ROOT_ROUTE) {
      AppNavigator.pop(above);
      UserInfoLogic._instance.toTradeChannel();
      return;
    }
  }
}

/**
 * Takes the logic as a getter because these dependencies are needed to construct it: at this
 * moment it does not exist yet, but by the time the drawer returns an award it does.
 */
function releaseDeps(args: unknown, logic: () => ReleaseTradeLogic | null): ReleaseTradeDeps {
  return {
    args,
    api: { tradeRelease: (a) => ApiUtil.tradeRelease(a as never) },
    // The help runs on its own; `void` drops the promise that completes when it closes.
    showRule: () => void showTradeRule(false),
    confirm: (kind, onConfirm) => {
      const [plain, red] = CONFIRM_TEXTS[kind];
      AppDialogStyle.dialog(
        <Text style={styles.confirmText}>
          {plain}
          <Text style={styles.confirmRed}>{red}</Text>
        </Text>,
        {
          onCancel: () => dialogStack.pop(),
          onConfirm: () => {
            // `pop` names no dialog, so it must run before `onConfirm`, which may open something
            // new, such as the award drawer.
            dialogStack.pop();
            onConfirm();
          },
        },
      );
    },
    openDrawer: () => openReleaseFilterDrawer((award) => logic()?.setExchangeAward(award)),
    showPreview: (state, onConfirm) => {
      // `id` is used inside the dialog's own back handler, which is fine because that handler runs
      // on a tap, after `push` has returned. Removing by id instead of popping closes this preview
      // whatever else is on the stack.
      const { id } = dialogStack.push(() => <ReleaseConfirmDialog state={state} onConfirm={onConfirm} onBack={() => dialogStack.remove(id)} />, { title: '确认发布' });
      return () => dialogStack.remove(id);
    },
    backToTradeChannel,
    ...bazaarPayServices(),
  };
}

/** Registers the release page's controller (no tag: one release page while it is open). */
export class ReleaseTradeBinding implements Binding {
  /**
   * The tag selects the route argument in `opening`; the controller itself is registered without
   * it.
   */
  constructor(readonly tag = '') {}

  dependencies(): void {
    const tag = this.tag;
    Registry.lazyPut(ReleaseTradeLogic, () => {
      // Declared before it is assigned so that the getter can close over the variable. It yields
      // null during construction and the finished logic afterwards.
      let logic: ReleaseTradeLogic | null = null;
      logic = new ReleaseTradeLogic(releaseDeps(opening.get(tag), () => logic));
      return logic;
    });
  }
}

/** The release preview: what will be published, with back and confirm. */
export const ReleaseConfirmDialog = observer(function ReleaseConfirmDialog({ state, onConfirm, onBack }: { state: ReleaseTradeState; onConfirm: () => void; onBack: () => void }) {
  // Id 0 or a missing id means no award is asked for. The preview then leaves out the award with
  // its badge and draws the strip in its other colour.
  const wanted = (state.setAward.id ?? 0) !== 0;
  const lowest = state.basePriceController.text;
  // The one price text, shown in one of two places: 300 with the fixed price on becomes a badge,
  // while 20 with it off becomes the coin in the strip, taken from `addPrice`.
  const fixed = state.priceController.text;
  return (
    <PreviewCard title="assets/images/trade_release_tips_title.png" stamp="assets/images/trade_release_tips_yulan.png" stampAtTop confirmImg="assets/images/trade_release_confirm.png" confirmLabel="确认发布" onBack={onBack} onConfirm={onConfirm} testID="release-confirm-dialog">
      <PreviewUser />
      <View style={styles.offer}>
        {wanted ? (
          <View>
            <AwardView award={state.setAward} size={w(60)} margin={{ right: 0 }} />
            <View style={styles.askBadge} pointerEvents="none">
              <ArtImage name="assets/images/trade_ask_to_buy.png" width={w(32)} height={w(32)} />
            </View>
          </View>
        ) : null}
        <View style={styles.flex}>
          <PreviewStrip coin={state.addPrice !== '' && !state.yiKouJia ? state.addPrice : null} awards={state.awardList} yellow={wanted} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.badges}>
        {lowest !== '' ? <PriceBadge img="assets/images/trade_zuidi_bg.png" value={lowest} /> : null}
        {fixed !== '' && state.yiKouJia ? <PriceBadge img="assets/images/trade_yikoujia_bg.png" value={fixed} /> : null}
      </View>
      <View style={{ height: w(10) }} />
    </PreviewCard>
  );
});

function TitleView({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

/**
 * The offer as a horizontal strip, led by the added coin when there is any. In fixed-price mode
 * the same text is a price and not part of the offer, so no tile appears. The keys join id and
 * index, which keeps awards with equal or missing ids apart.
 */
const AwardListView = observer(function AwardListView({ state }: { state: ReleaseTradeState }) {
  return (
    <ScrollView horizontal style={styles.awardStrip} contentContainerStyle={styles.awardStripContent} testID="release-awards">
      {state.addPrice !== '' && !state.yiKouJia ? <CoinTile bid={state.addPrice} size={w(60)} /> : null}
      {state.awardList.map((a, i) => (
        <AwardView key={`${a.id ?? 0}-${i}`} award={a} />
      ))}
    </ScrollView>
  );
});

/**
 * Both buttons follow the single `on` flag, so exactly one is drawn as selected. A tap on the
 * selected side still calls its handler; the logic's own guards make that harmless to the entered
 * values.
 */
function YesNo({ on, onYes, onNo, testID }: { on: boolean; onYes: () => void; onNo: () => void; testID: string }) {
  return (
    <View style={styles.yesNo}>
      <ImgButton img={on ? 'assets/images/trade_release_yes_sel.png' : 'assets/images/trade_release_yes.png'} label="是" role="radio" checked={on} width={w(56)} height={w(28)} onTap={onYes} testID={`${testID}-yes`} />
      <ImgButton img={on ? 'assets/images/trade_release_no.png' : 'assets/images/trade_release_no_sel.png'} label="否" role="radio" checked={!on} width={w(56)} height={w(28)} onTap={onNo} testID={`${testID}-no`} />
    </View>
  );
}

/**
 * Asking for an award and only selling exclude each other through what is shown: `onlySell` hides
 * the award row, and a chosen award hides the only-sell row. To change over, the user first has to
 * undo the current choice. The price field serves both modes with a changing title; it drops
 * non-digits and then keeps five characters, so "12a3456" becomes "12345" and the highest amount
 * is 99999.
 */
const ReleaseForm = observer(function ReleaseForm({ logic }: { logic: ReleaseTradeLogic }) {
  const s = logic.state;
  // Uses the same test as the preview, so form and dialog agree on whether an award is asked for.
  const wanted = (s.setAward.id ?? 0) !== 0;
  return (
    <>
      {!s.onlySell ? (
        <View style={styles.row}>
          <TitleView title="求换赏品" />
          {wanted ? (
            <View style={styles.wanted}>
              <AwardView award={s.setAward} />
              <ImgButton img="assets/images/trade_release_delete.png" label="删除" width={w(65)} height={w(33)} onTap={() => logic.onTapDeleteAward()} testID="release-delete-award" />
            </View>
          ) : (
            <Pressable onPress={() => logic.onTapAddAward()} accessibilityRole="button" accessibilityLabel="添加赏品" style={styles.addBox} testID="release-add-award">
              <ArtImage name="assets/images/trade_release_add_award.png" width={w(52)} height={w(52)} />
            </Pressable>
          )}
        </View>
      ) : null}
      {!wanted ? (
        <View style={styles.row}>
          <TitleView title="只出不换" />
          <YesNo on={s.onlySell} onYes={() => logic.onTapYesNoChange()} onNo={() => logic.onTapNoNoChange()} testID="release-only-sell" />
        </View>
      ) : null}
      <View style={styles.row}>
        <TitleView title="设置一口价" />
        <YesNo on={s.yiKouJia} onYes={() => logic.onTapYesYiKouJia()} onNo={() => logic.onTapNoYiKouJia()} testID="release-yikoujia" />
      </View>
      <View style={styles.row}>
        <TitleView title={s.yiKouJia ? '一口价金额' : '加钱换购'} />
        <TextInput
          style={styles.input}
          value={s.priceController.text}
          onChangeText={(t) => logic.onChangeAddPrice(t.replace(/\D/g, '').slice(0, 5))}
          placeholder="输入金额"
          placeholderTextColor="#A08A70"
          keyboardType="number-pad"
          maxLength={5}
          testID="release-price"
        />
      </View>
    </>
  );
});

/**
 * An observer of its own because the page around it is not one; the field redraws from its
 * controller. The text goes directly to the controller, with no second copy to keep in step as the
 * price has. Digits are filtered and cut to five as for the price.
 */
const LowestInput = observer(function LowestInput({ state }: { state: ReleaseTradeState }) {
  return (
    <TextInput
      style={styles.input}
      value={state.basePriceController.text}
      onChangeText={(t) => state.basePriceController.setText(t.replace(/\D/g, '').slice(0, 5))}
      placeholder="输入金额"
      placeholderTextColor="#A08A70"
      keyboardType="number-pad"
      maxLength={5}
      testID="release-lowest"
    />
  );
});

/**
 * Spreading the text splits it by code points, so the cut at 50 cannot divide an emoji stored as
 * two UTF-16 units, which a plain `slice` on the string could do.
 */
const CommentInput = observer(function CommentInput({ state }: { state: ReleaseTradeState }) {
  return (
    <TextInput
      style={styles.comment}
      value={state.commentController.text}
      onChangeText={(t) => state.commentController.setText([...t].slice(0, 50).join(''))}
      placeholder="请输入留言（最大长度50）"
      placeholderTextColor="#A08A70"
      multiline
      numberOfLines={3}
      maxLength={50}
      testID="release-comment"
    />
  );
});

/** The help button bobs 10 down and back, 900 ms each way. */
const HELP_BOB: LoopMotion = { periodMs: 1800, frames: [{ at: 0, translateY: 0 }, { at: 0.5, translateY: 10 }, { at: 1, translateY: 0 }] };

/**
 * A second way to the rules besides the button in the heading. It is positioned absolutely, so its
 * movement shifts nothing in the panel's column.
 */
function HelpIcon({ onTap }: { onTap: () => void }) {
  return (
    <LoopView loop={HELP_BOB} style={styles.help}>
      <ImgButton img="assets/images/trade_release_must_help.png" label="说明" width={w(36)} height={w(36)} onTap={onTap} testID="release-help-float" />
    </LoopView>
  );
}

/** "/releaseTradePage": the release form over the backpack. */
export function ReleaseTradePage({ logic }: { logic: ReleaseTradeLogic }) {
  // The effect does no work on mount; it exists for its cleanup, which removes the controller when
  // the page goes away.
  useEffect(
    () => () => {
      // Deletes the registration only if it still holds this page's logic. If another page has
      // registered a new one by then, that one must survive the old page's unmount.
      if (Registry.peek(ReleaseTradeLogic) === logic) Registry.delete(ReleaseTradeLogic);
    },
    [logic],
  );
  // This component is not an observer and just passes the state on. A field of it read directly
  // here would not redraw the page when it changes; such reads belong in an observer child.
  const s = logic.state;
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="release-trade-page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.headText}>交易内容</Text>
            <ImgButton img="assets/images/trade_release_must_help_title.png" label="说明" width={w(24)} height={w(24)} onTap={() => logic.onTapRule()} testID="release-help" />
          </View>
          <AwardListView state={s} />
          <ReleaseForm logic={logic} />
          <View style={styles.row}>
            <TitleView title="设置最低价" />
            <LowestInput state={s} />
          </View>
          <TitleView title="留言" />
          <CommentInput state={s} />
          <Text style={styles.warning}>警告！发布钓鱼、欺诈、广告等违规信息将封禁交易！所有出价为物品总价非单价！</Text>
          <View style={styles.buttons}>
            <ImgButton img="assets/images/backpack_cancel_send.png" label="取消" width={w(130)} height={w(42)} onTap={() => AppNavigator.back()} testID="release-cancel" />
            <ImgButton img="assets/images/backpack_confirm_send.png" label="确认发布" width={w(130)} height={w(42)} onTap={() => logic.confirmRelease()} testID="release-confirm" />
          </View>
          <HelpIcon onTap={() => logic.onTapRule()} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The lookup sits inside the builder, so it happens when the page is built. The binding's
 * `dependencies` must have run by then, or there is no registration to find.
 */
export function releaseTradeRoutePage(ctx: RouteContext) {
  return opening.build(ctx, () => <ReleaseTradePage logic={Registry.find(ReleaseTradeLogic)} />);
}


/**
 * `flexGrow: 1` with centring on `scroll` keeps a short form in the middle and still lets a tall
 * one scroll. `flexGrow: 0` on `awardStrip` holds the strip at its set height, since a ScrollView
 * would otherwise grow. The negative offsets of `help` and `askBadge` let them overhang the corner
 * of the panel and of the award tile.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(12), paddingVertical: w(40) },
  panel: { backgroundColor: '#FFF4E0', borderWidth: 2, borderColor: '#3B2B1C', borderRadius: 10, padding: w(12), gap: w(10) },
  head: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  headText: { fontSize: sp(17), fontWeight: '900', color: '#3B2B1C' },
  awardStrip: { height: w(64), flexGrow: 0 },
  awardStripContent: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  title: { width: w(120), height: w(28), backgroundColor: '#3B2B1C', borderRadius: 4, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  titleText: { color: '#F6D27A', fontSize: sp(14), fontWeight: '800' },
  wanted: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addBox: { width: w(56), height: w(56), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#3B2B1C', borderRadius: 6 },
  yesNo: { flexDirection: 'row', gap: w(12) },
  input: { flex: 1, height: w(32), borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: w(16), textAlign: 'center', fontSize: sp(15), fontWeight: '800', color: '#3B2B1C', backgroundColor: '#FFFFFF', paddingVertical: 0 },
  comment: { minHeight: w(66), borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 6, padding: w(8), fontSize: sp(13), color: '#3B2B1C', backgroundColor: '#FFFFFF', textAlignVertical: 'top' },
  warning: { color: '#C40100', fontSize: sp(12), fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: w(20) },
  help: { position: 'absolute', right: -w(8), top: -w(18) },
  confirmText: { width: w(200), alignSelf: 'center', textAlign: 'center', fontSize: sp(15), fontWeight: '700', color: '#3B2B1C' },
  confirmRed: { color: '#C40100' },
  offer: { flexDirection: 'row', alignItems: 'center' },
  askBadge: { position: 'absolute', left: -w(6), top: -w(8) },
  divider: { height: 3, backgroundColor: '#3B2B1C', marginVertical: w(10) },
  badges: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(8) },
});
