/**
 * The MM blind box's result dialog: "恭喜获得" over a box holding the awards won (1; 3 + 2;
 * 3 + 4 + 3), each with its grade tab, the "收入囊中" button, the share row and the gifts.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../config/app_style';
import type { PayResultModel } from '../../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../../views/art/art_image';
import { LotteryGiftView } from '../../../../views/badges/lottery_gift_view';
import { ResultButton } from '../../../../views/button';
import { h } from '../../../../views/units';
import { ShareView } from '../../../lottery_share/share_view';
import type { MMBlindBoxLogic } from '../mm_blind_box_logic';
import { mmResultGrid } from '../mm_blind_box_rules';
import { MMBlindBoxAwardView } from './award_list_view';
import '../../../egg_draw/egg_art';

/**
 * Shows the awards and reports the close through `onClose`. It is not an observer: the set's id
 * and picture are read when it renders, and later changes of the logic's state do not redraw it by
 * themselves.
 */
export function MMBlindBoxResultView({ payResult, logic, onClose }: { payResult: PayResultModel; logic: MMBlindBoxLogic; onClose: () => void }) {
  const { width: S } = useWindowDimensions();
  const awards = payResult.awardList ?? [];
  // The count decides the layout: 5 gives the rows [0, 1, 2] and [3, 4], whose numbers are indexes
  // into `awards`. A count without a layout gives null and an empty box, with the button still
  // there to close the dialog.
  const grid = mmResultGrid(awards.length, S, w);
  // The gift layer covers the whole dialog but is 'box-none', so it does not itself catch taps
  // meant for the button beneath. The box is S − 60 high, as much as a row of four cards is wide:
  // at 375, 4 × 72.75 + 3 × 8 = 315.
  return (
    <View style={styles.center} testID="mm-blind-result">
      <View style={styles.column}>
        <ArtImage name="assets/images/mm_congratulation_get.png" width={w(121)} height={h(30)} fit="fill" />
        <View style={[styles.box, { height: S - 60 }]} testID="mm-blind-result-grid">
          {grid?.rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((i) => (
                <MMBlindBoxAwardView key={i} award={awards[i]} isResult width={grid.width} />
              ))}
            </View>
          ))}
        </View>
        <ResultButton onPressed={onClose} testID="mm-blind-result-close" />
        <ShareView productId={logic.state.setId} type={5} isLast={false} hasLast={false} headUrl={logic.state.boxDetail.setHeadUrl ?? ''} awards={awards} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LotteryGiftView gifts={payResult.giftList ?? []} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 8 },
});
