/**
 * The blind box's result dialog: the awards won under a light that turns once every 6 s, in
 * tiles coloured by rarity (1; 2 + 1; 3 + 2; 3 + 4 + 3), the share row and the draw's gifts. Only
 * its close button closes it.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import type { AwardList, PayResultModel } from '../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../views/art/art_image';
import { LotteryGiftView } from '../../../views/badges/lottery_gift_view';
import { NetWorkImageView } from '../../../views/imgae_view';
import { ShareView } from '../../lottery_share/share_view';
import type { BlindBoxLogic } from '../blind_box_logic';
import { blindResultGrid, blindTileColor } from './egg_exit';
import { LoopView, type LoopMotion } from '../../../views/motion';
import '../../egg_draw/egg_art';
import '../../lottery/sub_view/lottery_art';

/**
 * In the imageMogr2 syntax `!50p` scales both sides to 50%, so a 400 × 400 award picture is asked
 * for as 200 × 200.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
export const LIGHT_TURN_MS = 6000;

/**
 * `width` is the tile's outer width, border included. No height is set: the square picture plus
 * the border gives it, so the tile comes out as `width` × `width`, and the top margin of 8 lies
 * outside that.
 */
export function BlindBoxResultItemView({ award, width }: { award: AwardList; width: number }) {
  // The 2 wide border takes 4 from the width: a 210 tile holds a 206 picture. A change of
  // `borderWidth` in `styles.tile` has to be matched here.
  const inner = width - 4;
  return (
    <View style={[styles.tile, { width, backgroundColor: blindTileColor(award.rare) }]} testID="blind-result-tile">
      <NetWorkImageView decorative url={award.headUrl} width={inner} height={inner} radius={3} clip fit="cover" suffix={THUMB} />
    </View>
  );
}

/**
 * `at` is a share of the period. The last frame, 360°, looks the same as the first, so the light
 * turns on without a visible jump when the loop restarts.
 */
const LIGHT_TURN: LoopMotion = { periodMs: LIGHT_TURN_MS, frames: [{ at: 0, rotate: 0 }, { at: 1, rotate: 360 }] };

function TurningLight({ size }: { size: number }) {
  return (
    <LoopView loop={LIGHT_TURN} pointerEvents="none" style={{ width: size, height: size }} testID="blind-result-light">
      <ArtImage name="assets/images/blind_box_result_light.png" width={size} height={size} fit="fill" />
    </LoopView>
  );
}

/**
 * The layers are siblings drawn back to front: background, light, awards with the share row, close
 * button, gifts. The gifts' layer covers the whole page, so its `box-none` is what lets a touch
 * beside a gift reach the close button and the share row below.
 */
export function BlindBoxResultView({ payResult, logic, onClose }: { payResult: PayResultModel; logic: BlindBoxLogic; onClose: () => void }) {
  const { width: W, height: H } = useWindowDimensions();
  const awards = payResult.awardList ?? [];
  // The rows hold positions in `awards`, so tiles keep the list's order: 5 awards on a 375 wide
  // screen give [0, 1, 2] and [3, 4], each tile (375 − 84) / 4 = 72.75 wide. For a count without a
  // grid this is null and the box stays empty, but it keeps its height of W − 60, so the share row
  // doesn't move.
  const grid = blindResultGrid(awards.length, W, w);
  return (
    <View style={styles.page} testID="blind-result">
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <ArtImage name="assets/images/blind_box_result_bg.png" width={W} height={H} fit="fitHeight" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <TurningLight size={W} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        <ArtImage name="assets/images/congratulation_get.png" width={w(257)} height={w(129)} />
        <View style={{ height: 30 }} />
        <View style={[styles.center, { height: W - 60, alignSelf: 'stretch' }]} testID="blind-result-box">
          {grid?.rows.map((row, r) => (
            <View key={r} style={styles.row} testID="blind-result-row">
              {row.map((i) => (
                <BlindBoxResultItemView key={i} award={awards[i]} width={grid.width} />
              ))}
            </View>
          ))}
        </View>
        <View style={{ height: 30 }} />
        <ShareView productId={logic.state.setId} type={4} isLast={false} hasLast={false} headUrl={logic.state.boxDetail.setHeadUrl ?? ''} awards={awards} />
      </View>
      <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID="blind-result-close">
        <ArtImage name="assets/images/lottery_result_super_close.png" width={w(44)} height={w(44)} />
      </Pressable>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LotteryGiftView gifts={payResult.giftList ?? []} />
      </View>
    </View>
  );
}

/**
 * The gap of 8 belongs to the grid's sums: four tiles of 72.75 and three gaps fill 315, which is
 * 375 − 60. The tile's radius of 5 less its border of 2 leaves the 3 used as the picture's own
 * radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 8 },
  tile: { marginTop: 8, borderRadius: 5, borderWidth: 2, borderColor: '#24180E', overflow: 'hidden' },
  close: { position: 'absolute', left: 12, top: 80 },
});
