/**
 * The MM box draw page: the body (set card, box strip and award grid), the bottom bar with
 * the chat and the draw buttons pinned to the bottom left, and the daily sign-in sign 156
 * units from the top. The grid is drawn first; the queue strip, the marquee and the bottom bar
 * a frame later.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../../config/app_style';
import { AfterFirstPaint } from '../../../views/after_first_paint_view';
import { AnimatedSlideSign } from '../../../views/animate';
import { h } from '../../../views/units';
import type { MMLotteryLogic } from './mm_lottery_logic';
import { MMLotteryAwardListView, MMLotteryCommentView } from './sub_view/mm_lottery_award_list_view';
import { MMLotteryBoxDetailView } from './sub_view/mm_lottery_box_detail_view';
import { SubjectStateView } from '../../refresh_page/subject_view';

export { MMLotteryAwardListView, MMLotteryCommentView };

export const MMLotteryPage = observer(function MMLotteryPage({ logic }: { logic: MMLotteryLogic }) {
  const { top } = useSafeAreaInsets();
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} />;
  return (
    <View style={styles.page} testID="mm-lottery-page">
      <MMLotteryBoxDetailView logic={logic} />
      <AfterFirstPaint>
        <MMLotteryCommentView logic={logic} />
      </AfterFirstPaint>
      <AnimatedSlideSign top={h(156) + top} right={w(10)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFBDD' },
});
