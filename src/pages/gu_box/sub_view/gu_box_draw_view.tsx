/** The gu box's three draw buttons: 1, 5 and 10 eggs (the prices are part of the pictures). */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { h } from '../../../views/units';
import type { GuBoxLogic } from '../gu_box_logic';
import './gu_box_art';

/**
 * `count` is the React key, the argument to `onTapPay` and the end of the testID at once, so no
 * two entries may share one. Both sizes of a picture go through `w()` when drawn.
 */
const BUTTONS = [
  { img: 'assets/images/gu_box_draw_one.png', label: '抽1颗', width: 90.5, height: 38.5, count: 1 },
  { img: 'assets/images/gu_box_draw_five.png', label: '抽5颗', width: 89, height: 37, count: 5 },
  { img: 'assets/images/gu_box_draw_ten.png', label: '抽10颗', width: 90, height: 37, count: 10 },
] as const;

/**
 * The promise of `onTapPay` is dropped with `void`: nothing here waits for it, and the buttons
 * look the same while a draw is running.
 */
export function GuBoxDrawView({ logic }: { logic: GuBoxLogic }) {
  const { width: S } = useWindowDimensions();
  // With the left margin of 6 this leaves 6.5 free on the right. On a screen 375 wide the strip is
  // 362.5 by 68.
  const W = S - 12.5;
  const H = (W * 68) / 362.5;
  return (
    <View style={{ width: W, height: H, marginLeft: 6 }} testID="gu-draw-view">
      <ArtImage name="assets/images/gu_box_draw_bg.png" width={W} height={H} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.row, { marginTop: h(12) }]}>
        {BUTTONS.map((b, i) => (
          <View key={b.count} style={{ marginLeft: i === 0 ? 0 : 16 }}>
            <ImgButton img={b.img} label={b.label} width={w(b.width)} height={w(b.height)} fit="fill" onTap={() => void logic.onTapPay(b.count)} testID={`gu-draw-${b.count}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
