/** The gu box's stock bar: how much of the current box is left, or "本期已售罄". */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { ArtImage } from '../../../views/art/art_image';
import { stockPercent } from '../../egg_draw/egg_page_rules';
import type { BoxDetail } from '../../../models/lottery/boxDetail';
import { useBoxFields } from '../../lottery/core/box_fields';
import type { GuBoxLogic } from '../gu_box_logic';
import { type ReanimatedKit, withReanimated } from '../../../views/reanimated/lazy_reanimated';
import './gu_box_art';

/** The bar's sizes on a screen S wide: the track B × H and the box inside it. */
export function progressBox(S: number) {
  // For S = 375 this gives a track of 339 by 24.5 and a box of 330 by 15.5, which leaves a rim of
  // 4.5 on every side once the box is centred.
  const B = S - 36;
  const H = (B * 24.5) / 339;
  return { B, H, boxW: B - 9, boxH: H - 9 };
}

const STOCK_FIELDS: readonly (keyof BoxDetail)[] = ['stock', 'total'];

/** Drawn again only when the stock or the total changed. */
export const GuBoxProgressView = withReanimated(observer(function GuBoxProgressView({ logic, R }: { logic: GuBoxLogic } & { R: ReanimatedKit }) {
  // The animation hooks come from `R`, handed in by `withReanimated`, and not from an import of
  // the library at the top.
  const { Animated, useAnimatedStyle, useSharedValue, withTiming } = R;
  const { width: S } = useWindowDimensions();
  const { stock, total } = useBoxFields(logic.state, STOCK_FIELDS);
  const { B, H, boxW, boxH } = progressBox(S);
  // Only 'soldOut' and 'left' put something over the track; with another kind the empty track is
  // shown.
  const bar = stockPercent(stock, total);
  // How far the fill is pushed left out of the box. It is taken from the track width B, not from
  // `boxW`: for B = 339 and 50% it is 169.5, so 160.5 of the 330 stay visible. When the kind is
  // not 'left' the fill waits just outside the box.
  const shift = bar.kind === 'left' ? B * (1 - bar.percent / 100) : boxW;
  // Starting at `-shift` puts the fill in its place on the first draw; only later changes slide.
  const x = useSharedValue(-shift);
  // Runs again when a new stock answer changes `shift`, and moves the fill there in 50 ms.
  useEffect(() => {
    x.value = withTiming(-shift, { duration: 50 });
  }, [shift, x, withTiming]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  let over = null;
  if (bar.kind === 'soldOut') {
    over = (
      <View style={[styles.box, { width: boxW, height: boxH }]}>
        <ArtImage name="assets/images/gu_box_progress_sellout.png" width={boxW} height={boxH} fit="fill" style={StyleSheet.absoluteFill} />
        <Text style={styles.soldOut}>本期已售罄</Text>
      </View>
    );
  } else if (bar.kind === 'left') {
    // Right edge of the visible fill. The limit matters near empty: at 2% of B = 339 the shift is
    // 332.2, more than the 330 of the box. The text uses this final value at once and does not
    // follow the slide.
    const end = Math.max(0, boxW - shift);
    // Above 20% the text ends 4 before the fill's edge, in dark green; up to and including 20% it
    // starts 4 after the edge, in light green, where the fill would be too short to hold it.
    const inside = bar.percent > 20;
    const text = `余量${bar.lessThan ? '小于' : ''}${bar.percent}%`;
    over = (
      <View style={[styles.box, { width: boxW, height: boxH, borderRadius: 5 }]}>
        <Animated.View style={[StyleSheet.absoluteFill, moving]}>
          <ArtImage name="assets/images/gu_box_progress.png" width={boxW} height={boxH} fit="fill" />
        </Animated.View>
        <Text
          style={[styles.left, inside ? { right: boxW - end + 4, color: '#288E72' } : { left: end + 4, color: '#CDFBEB' }]}
          numberOfLines={1}
          testID="gu-progress-text"
        >
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={{ width: B, height: H, alignItems: 'center', justifyContent: 'center' }} testID="gu-progress">
      <ArtImage name="assets/images/gu_box_progress_bg.png" width={B} height={H} fit="fill" style={StyleSheet.absoluteFill} />
      {over}
    </View>
  );
}));

/**
 * `overflow: 'hidden'` on the box is what makes the bar work: the fill keeps its full width and
 * the part moved out on the left is cut off.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  soldOut: { textAlign: 'center', fontSize: sp(11), fontWeight: '700', color: '#333333' },
  left: { position: 'absolute', fontSize: sp(11), fontWeight: '700' },
});
