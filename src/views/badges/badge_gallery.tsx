/*
 * Lays out the badges side by side in captioned sample cards, so that their looks can be checked
 * together without real product data. Each badge gets fixed props that make it visible, such as a
 * sold-out set with booking 0 or a sale time with booking 1. Corner and bottom badges sit in
 * absolutely placed wrappers inside the card, and the gift rows take a full-width strip of their
 * own at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { w } from '../../config/app_style';
import { Gift } from '../../models/payResultModel/gift';
import { BlindBoxPointView, CustomMultiPointView, ImageScaleView, LastOrGlobalView, MMMultiPointView, MMPointDeductionView, MMPointDiscountView, MMPointQuanView, MMSaleTimeView, MMSellOutView, MMUpcomingSView, PreSellView, SaleTimeView, SellOutView, UpcomingSView } from './badges';
import { LotteryGiftView } from './lottery_gift_view';

/**
 * The caption stands outside the clipped box, so a badge that covers the whole card cannot hide
 * it.
 */
function Card({ children, caption }: { children?: ReactNode; caption: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.card}>{children}</View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * One gift has a remark and a count above one and the other has neither, which shows both forms of
 * a row. The array is made once, so `LotteryGiftView` gets the same reference on every render.
 */
const GIFTS = [new Gift({ name: '限定透卡', total: 2, remark: '满 10 抽赠送' }), new Gift({ name: '徽章', total: 1 })];

/** Every badge of the card family in its states (the development gallery's section). */
export function BadgeGallery() {
  // Shared by the three round badges in the bottom row, so they come out the same size although
  // two different components draw them.
  const s = w(30);
  return (
    <View style={styles.wrap} testID="gallery-badges">
      <Card caption="售罄">
        <SellOutView soldOut booking={0} radius={8} />
      </Card>
      <Card caption="预售">
        <View style={styles.topRight}>
          <PreSellView status={3} />
        </View>
      </Card>
      <Card caption="开售时间">
        <SaleTimeView saleTime="2024-03-05 18:30:00" booking={1} />
      </Card>
      <Card caption="即将出S">
        <View style={styles.topRight}>
          <UpcomingSView size={w(35)} visible scale={1.5} />
        </View>
      </Card>
      <Card caption="折扣 新箱 积分">
        <View style={styles.bottom}>
          <CustomMultiPointView times={3} hidden={false} width={s} height={s} bgImage="assets/images/point_bg.png" textColor="#150D07" />
          <ImageScaleView img="assets/images/home_sale.png" width={s} height={s} visible scaleBegin={1.1} scaleEnd={0.9} />
          <ImageScaleView img="assets/images/new_box.png" width={s} height={s} visible scaleBegin={1.1} scaleEnd={0.9} />
        </View>
      </Card>
      <Card caption="Last 全局 惊喜">
        <LastOrGlobalView codes="1#2#3" soldOut={false} isMM={false} scale={1.5} />
      </Card>
      <Card caption="积分倍数">
        <BlindBoxPointView times={5} />
      </Card>
      <Card caption="萌 售罄">
        <MMSellOutView soldOut notBooking />
      </Card>
      <Card caption="萌 开售">
        <MMSaleTimeView saleTime="2024-03-05 18:30:00" booking={1} />
      </Card>
      <Card caption="萌 标签">
        <MMUpcomingSView visible />
        <MMMultiPointView times={2} />
        <MMPointQuanView visible />
        <MMPointDiscountView visible />
        <MMPointDeductionView visible />
      </Card>
      <Card caption="萌 Last 全局 惊喜">
        <LastOrGlobalView codes="1#2#3" soldOut={false} isMM scale={1.37} />
      </Card>
      <View style={styles.gifts}>
        <LotteryGiftView gifts={GIFTS} />
      </View>
    </View>
  );
}

/**
 * `card` is the frame that `topRight` and `bottom` are placed against, and its `overflow:
 * 'hidden'` cuts corner badges to the rounded edge. The fixed height of `gifts` gives the gift
 * view a definite box, as it has no card around it.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { alignItems: 'center' },
  card: { width: 96, height: 96, borderRadius: 8, borderWidth: 2, borderColor: '#000000', backgroundColor: '#6A4E36', overflow: 'hidden' },
  caption: { fontSize: 11, color: '#666666', marginTop: 2 },
  topRight: { position: 'absolute', top: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 4, flexDirection: 'row', justifyContent: 'center' },
  gifts: { width: '100%', height: 150 },
});
