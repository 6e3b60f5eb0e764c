/**
 * The box draw page: the box detail view (title area, queue panel, award grid) with the chat
 * and draw bar over its lower edge and the daily sign-in sign at the right. The grid is drawn
 * first; the queue panel, the marquee and the chat and draw bar a frame later.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../config/app_style';
import { AppNavigator } from '../../routes/navigator';
import { AnimatedSlideSign } from '../../views/animate';
import { AfterFirstPaint } from '../../views/after_first_paint_view';
import { ImgButton } from '../../views/button';
import { ChatLines } from '../../views/comment_item';
import { openChatReport } from '../community/post_detail/report/report_page';
import { h } from '../../views/units';
import { useBoxFields } from './core/box_fields';
import type { LotteryLogic } from './lottery_logic';
import { awardActions, awardActionServices } from './sub_view/lottery_award_actions';
import { BoxChatInput, type ChatInputLook } from './sub_view/box_chat_input';
import { useChatScroller } from './sub_view/chat_scroller';
import { LotteryBoxDetailView } from './sub_view/lottery_box_detail_view';
import { LotteryPickColumnView } from './sub_view/lottery_pick_column_view';
import { LotteryQueueModeView, queuePanelHeight, type QueuePanelActions } from './sub_view/lottery_queue_mode_view';
import type { LotteryTitleActions } from './sub_view/lottery_title_view';
import { SubjectStateView } from '../refresh_page/subject_view';
import './sub_view/lottery_panel_art';

/** The chat and draw bar stands this far above the page's bottom. */
const BAR_BOTTOM = 16;

const CHAT_LOOK: ChatInputLook = { height: 36, bgColor: 'rgba(36,24,14,0.85)', textColor: '#FFFFFF', hintColor: 'rgba(255,233,196,0.55)', borderColor: '#C8922E' };

/** The chat column and the draw-count column, over the page's lower edge. */
const LotteryCommentBar = observer(function LotteryCommentBar({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  void s.groupVersions.lottery_comment_view;
  const list = useChatScroller(s);
  const { takeAllGift } = useBoxFields(s, ['takeAllGift']);
  return (
    <View style={styles.chatBar} pointerEvents="box-none" onLayout={(e) => logic.setBottomBarHeight(e.nativeEvent.layout.height + BAR_BOTTOM)} testID="lottery-bottom-bar">
      <View style={styles.chatColumn} pointerEvents="box-none">
        {s.chatShow ? (
          <ScrollView ref={list} style={styles.chatList} contentContainerStyle={styles.chatContent} testID="lottery-chat">
            <ChatLines list={s.commentList} onTapLine={openChatReport} />
          </ScrollView>
        ) : null}
        <View style={styles.inputRow}>
          <ImgButton
            img={s.chatShow ? 'assets/images/lottery_close_chat.png' : 'assets/images/lottery_open_chat.png'}
            label="聊天"
            role="switch"
            checked={s.chatShow}
            width={36}
            height={36}
            onTap={() => logic.onTapSwitchChat()}
            testID="lottery-chat-toggle"
          />
          {s.chatShow ? (
            <View style={styles.flex}>
              <BoxChatInput state={s} look={CHAT_LOOK} onSubmit={() => void logic.addBoxComment()} testID="lottery-chat-input" />
            </View>
          ) : null}
        </View>
      </View>
      <LotteryPickColumnView onPick={(count) => logic.onTapLotteryPick(count)} showAddTime={s.queueMode === 1} allGiftImage={takeAllGift || null} />
    </View>
  );
});

export const LotteryPage = observer(function LotteryPage({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  void s.pageVersion;
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const titleActions = useMemo<LotteryTitleActions>(
    () => ({
      onBack: () => AppNavigator.back(),
      onTapActivity: () => void logic.onTapActivity(),
      onTapRule: () => logic.onTapRule(),
      onTapShare: () => logic.onTapShare(),
    }),
    [logic],
  );
  const gridActions = useMemo(() => awardActions(s), [s]);
  const queueActions = useMemo<QueuePanelActions>(
    () => ({
      onTapJoinQueue: () => void logic.onTapJoinQueue(),
      onTapNoQueueRefresh: () => logic.onTapNoQueueRefresh(),
      onTapRecord: () => logic.onTapRecord(),
      onTapChangeBox: () => logic.onTapChangeBox(),
    }),
    [logic],
  );
  if (s.subject !== 'loaded') return <SubjectStateView status={s.subject} onRetry={() => logic.retry()} />;
  return (
    <View style={styles.page} testID="lottery-page">
      <LotteryBoxDetailView
        state={s}
        titleActions={titleActions}
        gridActions={gridActions}
        queuePanel={
          // Its room is held from the first frame, so the grid under it does not move when it comes.
          <AfterFirstPaint holdHeight={() => queuePanelHeight(width, s)}>
            <LotteryQueueModeView state={s} actions={queueActions} />
          </AfterFirstPaint>
        }
        wonderTipsSeen={awardActionServices.wonderTipsSeen()}
      />
      <AfterFirstPaint>
        <LotteryCommentBar logic={logic} />
      </AfterFirstPaint>
      <AnimatedSlideSign top={h(222) + top} right={w(24)} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Nothing on the page (the slide sign parked off the right edge) may widen it past the screen.
  page: { flex: 1, backgroundColor: '#2A1D12', overflow: 'hidden' },
  flex: { flex: 1 },
  chatBar: { position: 'absolute', left: 0, right: 0, bottom: BAR_BOTTOM, flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 24, paddingRight: 8, gap: 12 },
  chatColumn: { flex: 1 },
  chatList: { maxHeight: 160, flexGrow: 0, marginVertical: 8 },
  chatContent: { gap: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
