/**
 * The box page's body from top to bottom: the title area, the queue panel (given by the page)
 * over the lacquered box sides, the award grid, the set's scrolling notice and the bottom
 * decoration. The chat and draw bar lies over it, placed by the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { AfterFirstPaint } from '../../../views/after_first_paint_view';
import { ArtImage } from '../../../views/art/art_image';
import { ScreenTopSpace } from '../../../views/base_view';
import { Marquee } from '../../../views/marquee';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BoxDrawState } from '../core/box_draw_state';
import { useBoxFields } from '../core/box_fields';
import { MeasuredFillArt } from '../../../views/art/measured_fill_art';
import { LotteryAwardListView, type AwardGridActions } from './lottery_award_list_view';
import { LotteryTitleView, type LotteryTitleActions } from './lottery_title_view';
import '../../home/home_art';
import './lottery_art';

export interface LotteryBoxDetailViewProps {
  state: BoxDrawState;
  titleActions: LotteryTitleActions;
  gridActions: AwardGridActions;
  /** The queue or competitive-mode panel of the page. */
  queuePanel?: ReactNode;
  wonderTipsSeen: boolean;
}

/** The fields of the box answer the title area shows (see `LotteryTitleView`). */
export const TITLE_FIELDS = ['boxTotal', 'cardNum', 'discount', 'discountPrice', 'orderNo', 'price', 'scoresTimes', 'setActiveDesc', 'setHeadUrl', 'setName'] as const;

const BoxTitle = observer(function BoxTitle({ state, actions }: { state: BoxDrawState; actions: LotteryTitleActions }) {
  return <LotteryTitleView detail={useBoxFields(state, TITLE_FIELDS)} actions={actions} />;
});

const BoxAwardGrid = observer(function BoxAwardGrid({ state, wonderTipsSeen, actions }: { state: BoxDrawState; wonderTipsSeen: boolean; actions: AwardGridActions }) {
  const d = useBoxFields(state, ['awardList']);
  return <LotteryAwardListView awards={d.awardList} wonderIndex={state.wonderIndex} wonderTipsSeen={wonderTipsSeen} actions={actions} endInset={state.bottomBarHeight} />;
});

/**
 * Each panel observes the fields of the box answer it shows, so a poll answer draws again only
 * the panels (and award cells) whose fields changed.
 */
export const LotteryBoxDetailView = observer(function LotteryBoxDetailView({ state, titleActions, gridActions, queuePanel, wonderTipsSeen }: LotteryBoxDetailViewProps) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const d = useBoxFields(state, ['setTopWord']);
  const noticeW = width - 24;
  return (
    <View style={styles.page} testID="lottery-box-detail">
      <MeasuredFillArt name="assets/images/box_left_right.png" />
      <View style={styles.flex}>
        <ScreenTopSpace />
        <BoxTitle state={state} actions={titleActions} />
        <View style={styles.flex}>
          {queuePanel}
          <View style={styles.flex}>
            <BoxAwardGrid state={state} wonderTipsSeen={wonderTipsSeen} actions={gridActions} />
          </View>
        </View>
      </View>
      {d.setTopWord ? (
        <AfterFirstPaint>
          <View style={[styles.notice, { top: w(94) + top, width: noticeW, height: (noticeW * 23.5) / 352 }]} testID="lottery-notice">
            <ArtImage name="assets/images/lottery_top_word_bg.png" width={noticeW} height={(noticeW * 23.5) / 352} fit="fill" style={StyleSheet.absoluteFill} />
            <View style={styles.noticeText}>
              <Marquee text={`${d.setTopWord}${' '.repeat(10)}`} roundPause={1000} style={{ color: '#FFFFFF', fontSize: sp(12), fontWeight: '600' }} />
            </View>
          </View>
        </AfterFirstPaint>
      ) : null}
      <View style={styles.bottom} pointerEvents="none">
        <ArtImage name="assets/images/lottery_bottom_bg.png" width={width} />
        <View style={{ position: 'absolute', bottom: 0 }}>
          <ArtImage name="assets/images/lottery_content_line.png" width={width} height={w(25)} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A1D12' },
  flex: { flex: 1 },
  notice: { position: 'absolute', left: 12, overflow: 'hidden' },
  noticeText: { flex: 1, marginHorizontal: 36, justifyContent: 'center', overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
