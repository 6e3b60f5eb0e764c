/*
 * Draws the redemption screen around a controller found in the registry. The input shows the
 * controller's text and writes each edit back to it, so the page keeps no copy of the code. The
 * button and the keyboard's submit key both call the same confirm method, which reads that text
 * and decides what happens next.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { SecondBaseView } from '../../../views/second_base_view';
import { CouponExchangeLogic } from './coupon_exchange_logic';
import '../my_art';

export class CouponExchangeBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    // Registered under the tag that the route function later looks up; the two must agree for the
    // page to get this controller.
    Registry.lazyPut(CouponExchangeLogic, () => new CouponExchangeLogic(), this.tag);
  }
}

/** "/couponExchangePage": one field for the code and the redeem button. */
export const CouponExchangePage = observer(function CouponExchangePage({ logic }: { logic: CouponExchangeLogic }) {
  const { width } = useWindowDimensions();
  const cardW = width - w(40);
  // Card and line keep their pictures' proportions, since `fill` would otherwise stretch them: a
  // card 326 wide is 154 high, and one 652 wide is 308.
  const cardH = (cardW * 154) / 326;
  const lineW = width - w(88);
  // The line is narrower than the card, as it gives up w(88) of the window where the card gives up
  // w(40); at a width of 278 it is 56 high.
  const lineH = (lineW * 56) / 278;
  // The input is controlled by this object, so clearing it after a successful redemption also
  // empties what the user sees.
  const field = logic.textController;
  return (
    <SecondBaseView
      testID="coupon-exchange-page"
      titleImage="assets/images/my_converted_code_title.png" titleLabel="兑换码"
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { width: cardW, height: cardH }]}>
            <ArtImage name="assets/images/my_converted_code_bg.png" width={cardW} height={cardH} fit="fill" style={StyleSheet.absoluteFill} />
            <View style={{ width: lineW, height: lineH, marginTop: w(18) }}>
              <ArtImage name="assets/images/my_converted_code_line.png" width={lineW} height={lineH} fit="fill" style={StyleSheet.absoluteFill} />
              <TextInput
                value={field.text}
                onChangeText={(t) => field.setText(t)}
                placeholder="请输入兑换码"
                placeholderTextColor="#B89B78"
                style={styles.input}
                textAlign="center"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={() => void logic.onTapConfirm()}
                testID="coupon-exchange-input"
              />
            </View>
          </View>
          <View style={{ marginVertical: w(40) }}>
            <ImgButton img="assets/images/my_converted_code_done.png" label="立即兑换" width={w(200)} onTap={() => void logic.onTapConfirm()} testID="coupon-exchange-done" />
          </View>
        </ScrollView>
      }
    />
  );
});

export function couponExchangeRoutePage(ctx: RouteContext) {
  return <CouponExchangePage logic={Registry.find(CouponExchangeLogic, ctx.tag)} />;
}

/**
 * `flex: 1` makes the input fill the line picture's box, so a tap anywhere on the picture focuses
 * it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: w(16) },
  card: { alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontSize: sp(16), fontWeight: '800', color: '#3B2B1C', paddingHorizontal: w(12) },
});
