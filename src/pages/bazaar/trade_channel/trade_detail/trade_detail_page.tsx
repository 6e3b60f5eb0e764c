import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { BidInfo, TradeDetailModel } from '../../../../models/bazaar/trade_detail_model';
import { ApiUtil } from '../../../../network/api_util';
import { AppNavigator } from '../../../../routes/navigator';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { SharedPreferencesUtil } from '../../../../utils/shared_preferences_util';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { BaseView, ScreenTopSpace } from '../../../../views/base_view';
import { DashedLine } from '../../../../views/dashed_line';
import { AppDialogStyle } from '../../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../../views/dialog/dialog_stack';
import { LotteryRuleWebView } from '../../../lottery/sub_view/lottery_info_dialogs';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { bidRowActions, coinOf, detailBadge, offersCoin, tradeActions } from '../../trade_rules';
import { OfferedGoods, TraderAvatar, TraderName } from '../../trade_tiles';
import { BACKPACK_ROUTE } from '../trade_channel_binding';
import { TradeListLogic } from '../trade_list/trade_list_logic';
import { AcceptTradeDialog, RejectTradeDialog } from './trade_detail_dialogs';
import { TRADE_RULE_PATH, TradeDetailLogic, type TradeDetailDeps } from './trade_detail_logic';
import { RouteOpening, bazaarPayServices } from '../../bazaar_routes';
import { SubjectStateView } from '../../../refresh_page/subject_view';
import '../../bazaar_art';

const opening = new RouteOpening();
const RULE_KEY = 'trade_rule';

const CONFIRM_TEXTS = {
  withdrawBid: <Text style={{ color: '#C40100', fontWeight: '800', textAlign: 'center', fontSize: sp(15) }}>是否确定撤回出价?</Text>,
  withdrawTrade: <Text style={{ color: '#C40100', fontWeight: '800', textAlign: 'center', fontSize: sp(15) }}>是否确定撤回赏品?</Text>,
  fixedPrice: (
    <Text style={{ color: '#3B2B1C', fontWeight: '700', textAlign: 'center', fontSize: sp(15) }}>
      一口价确认购买后<Text style={{ color: '#8B0000', fontWeight: '900' }}>直接成交！</Text>
    </Text>
  ),
};

function detailDeps(args: unknown, logic: () => TradeDetailLogic | null): TradeDetailDeps {
  return {
    args,
    api: ApiUtil,
    tradeList: () => Registry.maybeFind(TradeListLogic),
    // Preferences not loaded yet (never in the app, which loads them at start-up): no rule shown.
    ruleShown: () => !SharedPreferencesUtil._instance.isReady || SharedPreferencesUtil._instance.getExistBy(RULE_KEY),
    markRuleShown: () => void SharedPreferencesUtil._instance.setBy(RULE_KEY, true),
    showRule: async (fromButton) => {
      const { id, closed } = dialogStack.push(
        () => (
          <View style={styles.center} pointerEvents="box-none">
            <LotteryRuleWebView path={TRADE_RULE_PATH} showTitle={false} showClose={fromButton} showConfirm={!fromButton} onConfirm={() => dialogStack.remove(id)} onClose={() => dialogStack.remove(id)} />
          </View>
        ),
        // Opened by the rule button it closes on a tap outside; the first-visit rule needs its confirm.
        { title: '交易规则', transitionMs: 100, barrierDismissible: fromButton },
      );
      await closed;
    },
    showAccept: (bid, onConfirm) => {
      const { id } = dialogStack.push(() => <AcceptTradeDialog bidInfo={bid} onConfirm={onConfirm} onClose={() => dialogStack.remove(id)} />, { title: '接受出价' });
      return () => dialogStack.remove(id);
    },
    showReject: async (onConfirm) => {
      const { id, closed } = dialogStack.push(() => (
        <RejectTradeDialog
          logic={logic()}
          onClose={() => dialogStack.remove(id)}
          onConfirm={() => {
            onConfirm();
            dialogStack.remove(id);
          }}
        />
      ), { title: '拒绝交易' });
      await closed;
    },
    confirm: (kind, onConfirm) => {
      AppDialogStyle.dialog(CONFIRM_TEXTS[kind], {
        onCancel: () => dialogStack.pop(),
        onConfirm: () => {
          dialogStack.pop();
          onConfirm();
        },
      });
    },
    openBackpack: (detail) => void AppNavigator.push(BACKPACK_ROUTE, { args: detail }),
    closePage: () => AppNavigator.back(),
    ...bazaarPayServices(),
  };
}

/** Registers the detail's controller (no tag: one trade detail while its page is open). */
export class TradeDetailBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    const tag = this.tag;
    // Created when the page first builds, with the arguments the page builder holds for it.
    Registry.lazyPut(TradeDetailLogic, () => {
      const args = opening.get(tag);
      let logic: TradeDetailLogic | null = null;
      logic = new TradeDetailLogic(detailDeps(args, () => logic));
      return logic;
    });
  }
}

const list = () => Registry.maybeFind(TradeListLogic);

function TradeCard({ model, logic }: { model: TradeDetailModel; logic: TradeDetailLogic }) {
  const badge = detailBadge(model);
  const actions = tradeActions(model);
  const bidText = model.bid ?? 'null';
  return (
    <View style={styles.card} testID="trade-detail-card">
      <View style={styles.row}>
        <TraderAvatar avatarUrl={model.avatarUrl} teamUrl={model.activeTeamHeadUrl} />
        <TraderName nickName={model.nickName} weight={model.weight} checked={model.checked} />
        {badge ? (
          <View style={{ width: badge.time != null ? w(97) : w(88), height: badge.time != null ? w(27) : w(21) }} testID="trade-detail-badge">
            <ArtImage name={badge.image} width={badge.time != null ? w(97) : w(88)} height={badge.time != null ? w(27) : w(21)} />
            {badge.time != null ? <Text style={styles.badgeTime}>{`剩余 ${badge.time}`}</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <OfferedGoods
        bid={bidText}
        awards={model.awardInfo}
        demand={model.demandInfo}
        points={model.points}
        onTapAward={(a) => void list()?.onTapAward(a)}
        onTapDemand={(d) => void list()?.onTapDemandInfo(d)}
      />
      <View style={styles.divider} />
      {(model.comment ?? '') !== '' ? <Text style={styles.comment}>{model.comment}</Text> : null}
      {model.demandInfo ? <Text style={styles.notice}>官方提醒: 此为求购交易，黄色区域内为售换物品，「最低价」「一口价」均为售换物品价格！</Text> : null}
      <View style={styles.foot}>
        {(model.basePrice ?? 0) >= 1 ? (
          <View style={styles.row}>
            <Text style={styles.label}>最低价</Text>
            <Text style={styles.pricePill}>{model.basePrice}</Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        <View style={styles.actions}>
          {actions.includes('payNow') ? <ImgButton img="assets/images/trade_detail_lijizhifu.png" label="立即支付" width={w(92)} height={w(26)} onTap={() => void logic.toPay(coinOf(bidText), model.id ?? 0)} testID="trade-pay-now" /> : null}
          {actions.includes('withdrawTrade') ? <ImgButton img="assets/images/trade_detail_chehui_shangpin.png" label="撤回赏品" width={w(92)} height={w(26)} onTap={() => logic.cancelTrade(model.id ?? 0, 1)} testID="trade-withdraw" /> : null}
          {actions.includes('fixedPrice') ? (
            <View style={styles.row}>
              <Pressable onPress={() => logic.yiKouJiaTrade()} accessibilityRole="button" testID="trade-fixed-price">
                <ArtImage name="assets/images/trade_detail_yikoujia_left.png" width={w(118)} height={w(26)} />
                <Text style={styles.fixedPrice}>{model.finalPrice}</Text>
              </Pressable>
              <ImgButton img="assets/images/trade_detail_woyaochu_right.png" label="以物出价" width={w(99)} height={w(26)} onTap={() => logic.tradeBid()} testID="trade-bid-right" />
            </View>
          ) : actions.includes('bid') ? (
            <ImgButton img="assets/images/trade_detail_woyaochu.png" label="我要出价" width={w(92)} height={w(26)} onTap={() => logic.tradeBid()} testID="trade-bid" />
          ) : null}
          {actions.includes('done') ? <ArtImage name="assets/images/trade_detail_yichengjiao.png" width={w(92)} height={w(26)} testID="trade-done" /> : null}
        </View>
      </View>
    </View>
  );
}

function BidRow({ model, logic, bid, showLine }: { model: TradeDetailModel; logic: TradeDetailLogic; bid: BidInfo; showLine: boolean }) {
  const a = bidRowActions(model, bid);
  return (
    <View testID={`trade-bid-row-${bid.id ?? 0}`}>
      <View style={styles.row}>
        <TraderAvatar avatarUrl={bid.avatarUrl} teamUrl={bid.activeTeamHeadUrl} />
        <TraderName nickName={bid.nickName} weight={bid.weight} checked={bid.checked} />
        <View style={styles.bidRight}>
          <Text style={styles.time}>{bid.createTime ?? ''}</Text>
          {offersCoin(bid.bid) ? (
            <View style={styles.coinPill}>
              <ArtImage name="assets/images/backpack_price_unit.png" width={w(14)} height={w(14)} />
              <Text style={styles.coinPillText}>{`${bid.bid}通宝`}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.bidLine}>
        <View style={styles.flex}>
          <OfferedGoods bid="0" countTab={false} awards={bid.awardInfo} onTapAward={(x) => void list()?.onTapAward(x)} onTapDemand={() => undefined} />
        </View>
        {a.bidder.length > 0 ? (
          <View style={styles.actions}>
            <ImgButton img="assets/images/trade_detail_chehuichujia.png" label="撤回出价" width={w(92)} height={w(26)} onTap={() => logic.cancelTrade(bid.id ?? 0, 2)} testID="bid-withdraw" />
            {a.bidder.includes('payBid') ? <ImgButton img="assets/images/trade_detail_lijizhifu.png" label="立即支付" width={w(92)} height={w(26)} onTap={() => void logic.toPay(coinOf(bid.bid), bid.id ?? 0)} testID="bid-pay" /> : null}
          </View>
        ) : null}
        {a.stamp ? (
          <View style={styles.stamp} pointerEvents="none">
            <ArtImage name="assets/images/trade_detail_chengjiao.png" width={w(70)} height={w(70)} />
          </View>
        ) : null}
      </View>
      {a.owner ? (
        <View style={styles.ownerLine}>
          {a.owner === 'acceptRefuse' ? (
            <>
              <ImgButton img="assets/images/trade_detail_jujuejiaoyi.png" label="拒绝交易" width={w(92)} height={w(26)} onTap={() => logic.rejectTrade(bid.id ?? 0)} testID="bid-refuse" />
              <ImgButton img="assets/images/trade_detail_jieshou_chujia.png" label="接受出价" width={w(92)} height={w(26)} onTap={() => logic.acceptTrade(bid)} testID="bid-accept" />
            </>
          ) : (
            <ArtImage name="assets/images/trade_detail_jieshou_chujia_2.png" width={w(92)} height={w(26)} />
          )}
        </View>
      ) : null}
      {showLine ? <DashedLine dashLength={4} dashThickness={1} color="rgba(0,0,0,0.3)" /> : null}
    </View>
  );
}

/** The trade's card as loaded; it follows the trade record alone. */
const DetailCard = observer(function DetailCard({ logic }: { logic: TradeDetailLogic }) {
  return <TradeCard model={logic.detailModel} logic={logic} />;
});

/** The trade's card and its bids: follows the trade record and the list of bids. */
const DetailBody = observer(function DetailBody({ logic }: { logic: TradeDetailLogic }) {
  const model = logic.detailModel;
  const bids = logic.state.list;
  return (
    <View>
      <TradeCard model={model} logic={logic} />
      {bids.length > 0 ? (
        <View style={styles.bids} testID="trade-bid-panel">
          {bids.map((b, i) => (
            <BidRow key={b.id ?? i} model={model} logic={logic} bid={b} showLine={i < bids.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** "/tradeDetailPage": the trade's card, then its bids. */
export const TradeDetailPage = observer(function TradeDetailPage({ logic }: { logic: TradeDetailLogic }) {
  const { height } = useWindowDimensions();
  useEffect(
    () => () => {
      if (Registry.peek(TradeDetailLogic) === logic) Registry.delete(TradeDetailLogic);
    },
    [logic],
  );
  if (logic.subject !== 'loaded') return <SubjectStateView status={logic.subject} onRetry={() => logic.retry()} dark />;
  return (
    <BaseView testID="trade-detail-page">
      <ScreenTopSpace />
      <View style={styles.top}>
        <ImgButton img="assets/images/points_mall_back.png" label="返回" width={w(48)} height={w(45)} fit="contain" onTap={() => AppNavigator.back()} testID="trade-detail-back" />
        <ImgButton img="assets/images/trade_buy_rule.png" label="交易规则" width={w(84)} height={w(45)} fit="contain" onTap={() => void logic.onTapRule(true)} testID="trade-detail-rule" />
      </View>
      <View style={[styles.panel, { minHeight: height * 0.5 }]}>
        <GlobalListViewPage
          logic={logic}
          testID="trade-detail-list"
          enablePullUp={logic.state.list.length > 0}
          itemCount={1}
          insets={{ left: w(8), right: w(8), top: w(8), bottom: w(40) }}
          emptyBuilder={() => <DetailCard logic={logic} />}
          itemBuilder={() => <DetailBody logic={logic} />}
        />
      </View>
    </BaseView>
  );
});

export function tradeDetailRoutePage(ctx: RouteContext) {
  return opening.build(ctx, () => <TradeDetailPage logic={Registry.find(TradeDetailLogic)} />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: w(10), height: w(48) },
  panel: { flex: 1, backgroundColor: 'rgba(42,35,28,0.94)', borderTopLeftRadius: 14, borderTopRightRadius: 14, borderWidth: 1.5, borderColor: '#C8922E', overflow: 'hidden' },
  card: { backgroundColor: '#FFF6E6', borderRadius: 10, borderWidth: 1.5, borderColor: '#3B2B1C', padding: w(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { height: w(8) },
  divider: { height: 1, backgroundColor: '#D9C3A0', marginVertical: w(8) },
  badgeTime: { position: 'absolute', left: 0, right: 0, top: 0, height: w(27), lineHeight: w(27), textAlign: 'center', color: '#FFFFFF', fontWeight: '800', fontSize: sp(12) },
  comment: { fontSize: sp(13), color: '#3B2B1C', marginBottom: w(6) },
  notice: { fontSize: sp(12), color: '#C40100', marginBottom: w(6) },
  foot: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(12), color: '#5A4330', marginRight: w(4) },
  pricePill: { backgroundColor: '#3B2B1C', color: '#FFE08A', fontWeight: '800', fontSize: sp(12), paddingHorizontal: w(8), paddingVertical: 2, borderRadius: w(10), overflow: 'hidden' },
  actions: { alignItems: 'flex-end', gap: w(6) },
  fixedPrice: { position: 'absolute', right: w(8), top: 0, height: w(26), lineHeight: w(26), color: '#FFFFFF', fontWeight: '900', fontSize: sp(13) },
  bids: { marginTop: w(10), backgroundColor: '#FFF6E6', borderRadius: 10, borderWidth: 1.5, borderColor: '#3B2B1C', padding: w(10), gap: w(8) },
  bidRight: { alignItems: 'flex-end', gap: w(4) },
  time: { fontSize: sp(10), color: '#8C7660' },
  coinPill: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: '#3B2B1C', borderRadius: w(10), paddingHorizontal: w(6), paddingVertical: 2 },
  coinPillText: { color: '#FFE08A', fontSize: sp(11), fontWeight: '800' },
  bidLine: { minHeight: w(70), flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: w(4) },
  stamp: { position: 'absolute', right: w(4), top: -w(4) },
  ownerLine: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(8), marginVertical: w(6) },
});
