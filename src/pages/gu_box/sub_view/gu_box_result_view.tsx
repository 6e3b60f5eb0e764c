/**
 * The gu box's result dialog: the awards won on the result panel (one; 3 + 2; 3 + 4 + 3), the
 * green "收入囊中" button, the cabinet note, the share row and the gifts of the draw.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp } from '../../../config/app_style';
import type { PayResultModel } from '../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../views/art/art_image';
import { LotteryGiftView } from '../../../views/badges/lottery_gift_view';
import { ResultButton } from '../../../views/button';
import { resultCardWidth, resultRows } from '../../egg_draw/egg_page_rules';
import { ShareView } from '../../lottery_share/share_view';
import type { GuBoxLogic } from '../gu_box_logic';
import { GuBoxAwardView } from './gu_box_award_views';
import './gu_box_art';

/**
 * Runs straight down, from the lighter green at the top to the darker at the bottom.
 */
const GREEN = { colors: ['#39AA7D', '#11714C'] as [string, string], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/**
 * Closing is left to the caller through `onClose`. The component is not an observer, so `setId`
 * and the set picture for the share row are read when it is drawn, and a later change of them does
 * not redraw it by itself.
 */
export function GuBoxResultView({ payResult, logic, onClose }: { payResult: PayResultModel; logic: GuBoxLogic; onClose: () => void }) {
  const { width: S } = useWindowDimensions();
  const awards = payResult.awardList ?? [];
  // Rows of indexes into `awards`, not of awards: five of them give 0–2 and then 3–4. Without rows
  // the panel stays empty, but the button, the note and the share row are still drawn.
  const rows = resultRows(awards.length);
  // One width for all cards of the draw, chosen from their number and the screen width.
  const cardW = resultCardWidth(awards.length, S);
  const panelW = S - 60;
  // On a screen 375 wide the panel is 315 by 372. The grid starts at 0.42 of the panel width, here
  // 132.3, so the cards keep their place on the picture at other sizes.
  const panelH = (panelW * 372) / 315;
  // The gift layer comes last and covers the whole dialog; `box-none` lets taps on its empty area
  // through to the close button and the share row below.
  return (
    <View style={styles.center} testID="gu-result">
      <View style={styles.column}>
        <View style={{ width: panelW, height: panelH }}>
          <ArtImage name="assets/images/gu_box_result_bg.png" width={panelW} height={panelH} fit="fill" style={StyleSheet.absoluteFill} />
          {rows ? (
            <View style={[styles.grid, { marginTop: panelW * 0.42 }]} testID="gu-result-grid">
              {rows.map((row, r) => (
                <View key={r} style={styles.row} testID="gu-result-row">
                  {row.map((i) => (
                    <GuBoxAwardView key={i} award={awards[i]} isResult width={cardW} />
                  ))}
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <View style={{ height: 36 }} />
        <ResultButton onPressed={onClose} gradient={GREEN} pressedColor="#39AA7D" testID="gu-result-close" />
        <Text style={styles.note}>抽取到的赏品可至赏柜查看</Text>
        <ShareView productId={logic.state.setId} type={7} isLast={false} hasLast={false} headUrl={logic.state.boxDetail.setHeadUrl ?? ''} awards={awards} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LotteryGiftView gifts={payResult.giftList ?? []} />
      </View>
    </View>
  );
}

/**
 * `gap` is 0 because each award card brings its own top margin of 10; a gap here would add to it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  grid: { alignItems: 'center', gap: 0 },
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 12 },
  note: { marginTop: 12, color: '#FFFFFF', fontSize: sp(12), fontWeight: '700' },
});
