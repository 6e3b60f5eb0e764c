/**
 * The box draw page: the box detail view (title area, queue panel, award grid) with the chat
 * and draw bar over its lower edge and the daily sign-in sign at the right.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../config/app_style';
import { AppNavigator } from '../../routes/navigator';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { AnimatedSlideSign } from '../../views/animate';
import { CommentInputView } from '../../views/app_input_view';
import { ImgButton } from '../../views/button';
import { NetWorkImageView } from '../../views/imgae_view';
import { h } from '../../views/units';
import type { LotteryLogic } from './lottery_logic';
import { awardActions, awardActionServices } from './sub_view/lottery_award_actions';
import { LotteryBoxDetailView } from './sub_view/lottery_box_detail_view';
import { LotteryPickColumnView } from './sub_view/lottery_pick_column_view';
import type { LotteryTitleActions } from './sub_view/lottery_title_view';

const GOLD = '#F5D27A';
const CREAM = '#FFE9C4';

/** The competitive-mode notice: the box-opening countdown while it runs. */
function competitiveText(s: { boxStartRunning: boolean; boxStartDownTime: string }): string {
  return s.boxStartRunning ? `距离开箱倒计时:${s.boxStartDownTime}` : '您正处于竞技模式，所有用户无需排队\n可直接抽赏，请随时注意赏品余量。';
}

/** The queue or competitive-mode panel with the box's stock and number under it. */
const LotteryQueuePanel = observer(function LotteryQueuePanel({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  void s.pageVersion;
  const d = s.boxDetail;
  const { width } = useWindowDimensions();
  const panelW = width - 50;
  const queue = s.queueMode === 1;
  const myTurn = queue && s.isQueuer === 2 && s.queuerNum === 0;
  return (
    <View style={styles.queueArea} testID="lottery-queue-panel">
      <View style={[styles.panel, { width: panelW, minHeight: (panelW * 57) / 321 }]}>
        {s.queuerList.length > 0 ? (
          <View style={styles.avatars}>
            {s.queuerList.slice(0, 3).map((q, i) => (
              <View key={`${q.uid ?? i}`} style={[styles.avatar, { marginLeft: i === 0 ? 0 : -10, zIndex: 3 - i }]}>
                <NetWorkImageView url={q.avatarUrl} width={30} height={30} radius={15} suffix="?imageMogr2/thumbnail/!50p" />
              </View>
            ))}
          </View>
        ) : null}
        <Text style={styles.panelText}>
          {queue ? (
            <>
              {s.isQueuer === 1 ? '请排队\n' : '正在队列中\n'}
              您前面还有<Text style={styles.highlight}>{s.queuerNum}</Text>人在排队...
            </>
          ) : (
            competitiveText(s)
          )}
        </Text>
        {queue ? (
          d.stock !== 0 ? (
            <ImgButton
              img={s.isQueuer === 1 ? 'assets/images/lottery_join_queue.png' : 'assets/images/lottery_quit_queue.png'}
              width={w(76)}
              onTap={() => void logic.onTapJoinQueue()}
              testID="lottery-join-queue"
            />
          ) : null
        ) : (
          <ImgButton img="assets/images/lottery_refresh_icon.png" width={w(54)} onTap={() => logic.onTapNoQueueRefresh()} testID="lottery-refresh" />
        )}
      </View>
      {queue ? (
        <View style={styles.tips} testID="lottery-queue-tips">
          <Text style={styles.tipsText}>{myTurn ? `轮到你啦！剩余时间 ${s.queueDownTime}` : '排队中，轮到你时会提醒你'}</Text>
        </View>
      ) : null}
      <View style={styles.stockRow}>
        <View style={styles.stockPlate}>
          <Text style={styles.stock} testID="lottery-stock">{`此箱剩余 ${d.stock ?? 0}/${d.total ?? 0} 抽`}</Text>
        </View>
        {!queue ? <ImgButton img="assets/images/lottery_record.png" width={w(66)} onTap={() => logic.onTapRecord()} testID="lottery-record" /> : null}
        <View style={styles.flex} />
        <Text style={styles.boxNo} testID="lottery-box-no">{`箱号:${d.boxNo ?? ''}`}</Text>
        <ImgButton img="assets/images/lottery_select_box.png" width={w(56)} onTap={() => logic.onTapChangeBox()} testID="lottery-change-box" />
      </View>
    </View>
  );
});

/** The chat column and the draw-count column, over the page's lower edge. */
const LotteryCommentBar = observer(function LotteryCommentBar({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  void s.groupVersions.lottery_comment_view;
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    s.scrollController = { scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) };
    return () => {
      s.scrollController = null;
    };
  }, [s]);
  return (
    <View style={styles.chatBar} pointerEvents="box-none">
      <View style={styles.chatColumn} pointerEvents="box-none">
        {s.chatShow ? (
          <ScrollView ref={list} style={styles.chatList} contentContainerStyle={styles.chatContent} testID="lottery-chat">
            {s.commentList.map((c, i) =>
              i === 0 ? (
                <Text key="tip" style={[styles.chatLine, styles.tip]}>
                  {c.comment ?? ''}
                </Text>
              ) : (
                <Text key={`${c.id}`} style={styles.chatLine}>
                  {c.nickName ?? ''}：<Text style={styles.chatText}>{c.comment ?? ''}</Text>
                </Text>
              ),
            )}
          </ScrollView>
        ) : null}
        <View style={styles.inputRow}>
          <Pressable onPress={() => logic.onTapSwitchChat()} style={styles.toggle} testID="lottery-chat-toggle" accessibilityRole="button" accessibilityLabel={s.chatShow ? '收起聊天' : '打开聊天'}>
            <Text style={styles.toggleText}>{s.chatShow ? '收' : '聊'}</Text>
          </Pressable>
          {s.chatShow ? (
            <View style={styles.flex}>
              <CommentInputView
                hintText="说点什么..."
                controller={s.editingController}
                height={36}
                bgColor="rgba(36,24,14,0.85)"
                textStyle={{ color: '#FFFFFF', fontSize: sp(13) }}
                hintStyle={{ color: 'rgba(255,233,196,0.55)' }}
                borderSide={{ color: '#C8922E', width: 1 }}
                onTap={() => void UserInfoLogic._instance.onCheckUserInfo()}
                onSubmitted={() => void logic.addBoxComment()}
                testID="lottery-chat-input"
              />
            </View>
          ) : null}
        </View>
      </View>
      <LotteryPickColumnView onPick={(count) => logic.onTapLotteryPick(count)} showAddTime={s.queueMode === 1} allGiftImage={s.boxDetail.takeAllGift || null} />
    </View>
  );
});

export const LotteryPage = observer(function LotteryPage({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  void s.pageVersion;
  const { top } = useSafeAreaInsets();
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
  return (
    <View style={styles.page} testID="lottery-page">
      <LotteryBoxDetailView
        state={s}
        titleActions={titleActions}
        gridActions={gridActions}
        queuePanel={<LotteryQueuePanel logic={logic} />}
        wonderTipsSeen={awardActionServices.wonderTipsSeen()}
      />
      <LotteryCommentBar logic={logic} />
      <AnimatedSlideSign top={h(222) + top} right={w(24)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2A1D12' },
  flex: { flex: 1 },
  queueArea: { alignItems: 'center', paddingTop: 6, paddingBottom: 4, gap: 4 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#C8922E',
    backgroundColor: 'rgba(36,24,14,0.92)',
  },
  panelText: { flex: 1, fontSize: sp(12), lineHeight: sp(17), color: CREAM, fontWeight: '600' },
  highlight: { color: '#FF8913', fontWeight: '800' },
  avatars: { flexDirection: 'row' },
  avatar: { borderRadius: 16, borderWidth: 1, borderColor: GOLD },
  tips: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: 12, backgroundColor: 'rgba(176,38,42,0.85)' },
  tipsText: { fontSize: sp(11), color: '#FFFFFF', fontWeight: '700' },
  stockRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16, gap: 8 },
  stockPlate: { paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12, backgroundColor: 'rgba(36,24,14,0.85)', borderWidth: 1, borderColor: 'rgba(200,146,46,0.8)' },
  stock: { fontSize: sp(13), color: GOLD, fontWeight: '800' },
  boxNo: { fontSize: sp(11), color: CREAM, fontWeight: '600' },
  chatBar: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 24, paddingRight: 8, gap: 12 },
  chatColumn: { flex: 1 },
  chatList: { maxHeight: 160, flexGrow: 0, marginVertical: 8 },
  chatContent: { gap: 4 },
  chatLine: { alignSelf: 'flex-start', fontSize: sp(12), color: GOLD, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, overflow: 'hidden' },
  tip: { fontWeight: '800', fontSize: sp(13), color: '#FFFFFF' },
  chatText: { color: '#FFFFFF' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(36,24,14,0.9)', borderWidth: 1.5, borderColor: '#C8922E' },
  toggleText: { color: GOLD, fontSize: sp(14), fontWeight: '900' },
});
