/**
 * The MM draw-card sheet "购买开赏次数": one card's price (and the personal limit of a discounted
 * price), the number of cards in a read-only field, and the buy button, which hands the number
 * to the controller. The sheet neither pays nor closes itself on buying.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp } from '../../../../config/app_style';
import type { CardStock } from '../../../../models/lottery/cardStock';
import { ArtImage } from '../../../../views/art/art_image';
import { ConfirmButton, IconButtonIos } from '../../../../views/button';
import { AppBarTitleView } from '../../../../views/text_view';
import { buyCardModel } from '../../../lottery/sub_view/buy_card_model';
import './mm_lottery_art';

const GOLD = '#FFE38A';

export interface MMBuyCardViewProps {
  cardStock: CardStock;
  /**
   * Receives the number shown in the count field. Nothing is returned, so the sheet does not learn
   * whether the purchase went through; closing it or showing a failure is up to the owner.
   */
  onTapConfirmBuyCard(count: number): void;
}

/**
 * Lays the sheet at the bottom of the space it is given. Price, limit and count come from one
 * model, so the number on screen is the number handed over.
 */
export function MMBuyCardView({ cardStock, onTapConfirmBuyCard }: MMBuyCardViewProps) {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only and no setter is kept, so price, limit and count
  // stay fixed while the sheet is mounted. A different cardStock prop changes nothing until the
  // sheet is mounted again, for example under a new key.
  const [model] = useState(() => buyCardModel(cardStock));
  // Being centred, the card keeps 10 units free on each side.
  const cardW = width - 20;
  // 355 by 200 is the card picture's own size. The picture is stretched to fill, so another ratio
  // would distort it. On a 375-wide window the card is 355 wide and 200 high.
  const cardH = (cardW * 200) / 355;
  // Both pictures come first inside their containers and fill them absolutely, which puts them
  // behind the texts without taking up layout space. The limit line is left out when the model has
  // no limit text.
  return (
    <View style={styles.holder}>
      <View style={{ width }} testID="mm-buy-card">
        <ArtImage name="assets/images/mm_lottery_card_bg.png" width={width} height={null} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.titleRow}>
          <IconButtonIos testID="mm-buy-card-back" />
          <View style={styles.title}>
            <AppBarTitleView title="购买开赏次数" />
          </View>
          <View style={{ width: 48 }} />
        </View>
        <View style={[styles.card, { width: cardW, height: cardH }]}>
          <ArtImage name="assets/images/mm_lottery_card.png" width={cardW} height={cardH} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={styles.lines}>
            <Text style={styles.open}>开赏</Text>
            <Text testID="mm-buy-card-price">
              <Text style={styles.rmb}>RMB</Text>
              <Text style={styles.price}>{String(model.unitPrice)}</Text>
              <Text style={styles.small}> X1</Text>
            </Text>
            {model.limitText ? (
              <Text style={styles.small} testID="mm-buy-card-limit">
                {model.limitText}
              </Text>
            ) : null}
            <Text style={[styles.small, { color: GOLD }]}>支付后即刻开赏</Text>
          </View>
        </View>
        <View style={styles.countBox}>
          <Text style={styles.count} testID="mm-buy-card-count">
            {String(model.count)}
          </Text>
        </View>
        <View style={styles.buy}>
          <ConfirmButton
            text={<Text style={styles.buyText}>立刻购买</Text>}
            onPressed={() => onTapConfirmBuyCard(model.count)}
            width={130}
            height={40}
            radius={20}
            testID="mm-buy-card-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The holder pushes the sheet to the bottom edge, and the card does the same with its lines, which
 * leaves the upper part of the card picture uncovered.
 */
const styles = StyleSheet.create({
  holder: { flex: 1, justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10, minHeight: 54 },
  title: { flex: 1, alignItems: 'center' },
  card: { alignSelf: 'center', justifyContent: 'flex-end' },
  lines: { padding: 16, gap: 2 },
  open: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(20) },
  rmb: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(30) },
  price: { color: GOLD, fontWeight: '700', fontSize: sp(30) },
  small: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(12) },
  countBox: { alignSelf: 'center', marginTop: 16, width: 90, height: 30, borderRadius: 15, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: sp(18), fontWeight: '700', color: '#3B2B1C' },
  buy: { alignItems: 'center', marginTop: 16, marginBottom: 28 },
  buyText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) },
});
