/**
 * The draw-card sheet: rises from the bottom edge on its lacquer background with the card's
 * picture, its price (and the personal limit of a discounted price), the number to buy in a
 * read-only field, and the buy button. It buys the card stock's whole number.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { CardStock } from '../../../models/lottery/cardStock';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { buyCardModel } from './buy_card_model';
import './lottery_art';
import './lottery_panel_art';

export interface BuyCardViewProps {
  cardStock: CardStock;
  /**
   * Receives the number shown in the sheet, not a number typed by the user.
   */
  onBuy(count: number): void;
  onBack(): void;
}

/**
 * The price, the limit text and the number to buy come from one model, so what the sheet shows and
 * what the button passes on cannot differ.
 */
export function BuyCardView({ cardStock, onBuy, onBack }: BuyCardViewProps) {
  const { width } = useWindowDimensions();
  // The initialiser runs at the first mount only. A later change of the cardStock prop does not
  // alter an open sheet, so a new price check needs a newly mounted one.
  const [{ unitPrice, limitText, count }] = useState(() => buyCardModel(cardStock));
  // The height follows the window's width, so a 400 wide screen gives a 488 high sheet. The
  // background is stretched to exactly this box.
  const height = width * 1.22;
  // The body covers the whole sheet, and box-none lets touches on its empty area pass while its
  // children still get theirs. The back button comes after the body, so it lies on top of it and
  // stays tappable.
  return (
    <View style={{ width, height }} testID="lottery-buy-card">
      <ArtImage name="assets/images/lottery_buy_bg.png" width={width} height={height} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.body, { paddingTop: w(84) }]} pointerEvents="box-none">
        <ArtImage name="assets/images/lottery_buy_card_image.png" height={130} fit="fitHeight" />
        <Text style={styles.price} testID="lottery-buy-price">
          {`￥${unitPrice} RMB X1`}
          {limitText ? <Text style={styles.limit}>{`（${limitText}）`}</Text> : null}
        </Text>
        <View style={[styles.countRow, { width: w(300), height: w(56) }]}>
          <ArtImage name="assets/images/lottery_buy_count_bg.png" width={w(300)} height={w(56)} fit="fill" style={StyleSheet.absoluteFill} />
          <ArtImage name="assets/images/lottery_buy_text.png" width={w(84)} height={w(26)} />
          <View style={{ width: w(110), height: w(36), justifyContent: 'center' }}>
            <ArtImage name="assets/images/lottery_buy_count_number_bg.png" width={w(110)} height={w(36)} fit="fill" style={StyleSheet.absoluteFill} />
            <TextInput
              value={String(count)}
              editable={false}
              keyboardType="number-pad"
              maxLength={5}
              numberOfLines={1}
              style={styles.count}
              testID="lottery-buy-count"
            />
          </View>
        </View>
        <ImgButton img="assets/images/lottery_buy_btn.png" label="立即购买" width={140} onTap={() => onBuy(count)} testID="lottery-buy-confirm" />
      </View>
      <View style={styles.back}>
        <ImgButton img="assets/images/lottery_rule_back.png" label="返回" width={48} height={48} onTap={onBack} testID="lottery-buy-back" />
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, which keeps it out of the centred column and its gaps.
 * The zero padding on the count removes the text field's own inset, so the digits fit the low
 * number plate behind them.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 8, top: w(44) },
  body: { flex: 1, alignItems: 'center', gap: 14 },
  price: { color: '#FFE08A', fontSize: sp(16), fontWeight: '800', textAlign: 'center', paddingHorizontal: 24 },
  limit: { color: '#DCCAB0', fontSize: sp(12), fontWeight: '600' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  count: { width: '100%', textAlign: 'center', fontSize: sp(18), fontWeight: '800', color: '#3B2B1C', padding: 0 },
});
