/**
 * The box draw page, first version: the box's queue or competitive notice, its stock and
 * prizes, the chat and the draw buttons, enough to draw from a box end to end. The page's
 * artwork views take its place piece by piece.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColor, sp } from '../../config/app_style';
import type { AwardList } from '../../models/payResultModel/payResultModel';
import { AppNavigator } from '../../routes/navigator';
import { ScreenTopSpace } from '../../views/base_view';
import { ImgButton } from '../../views/button';
import { NetWorkImageView } from '../../views/imgae_view';
import type { LotteryLogic } from './lottery_logic';

const PICKS: [number, string][] = [
  [1, '抽1次'],
  [3, '抽3次'],
  [5, '抽5次'],
  [0, '全收'],
];

function TextButton({ label, onPress, testID, small }: { label: string; onPress: () => void; testID?: string; small?: boolean }) {
  return (
    <Pressable onPress={onPress} style={[styles.textButton, small ? styles.smallButton : null]} testID={testID} accessibilityRole="button">
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

const QueuePanel = observer(function QueuePanel({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  const d = s.boxDetail;
  if (s.queueMode !== 1) {
    return (
      <View style={styles.panel} testID="lottery-queue-panel">
        <Text style={styles.panelText}>
          {s.boxStartRunning ? `距离开箱倒计时:${s.boxStartDownTime}` : '您正处于竞技模式，所有用户无需排队\n可直接抽赏，请随时注意赏品余量。'}
        </Text>
        <TextButton label="刷新" small onPress={() => logic.onTapNoQueueRefresh()} testID="lottery-refresh" />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="lottery-queue-panel">
      <View style={styles.avatars}>
        {s.queuerList.slice(0, 3).map((q, i) => (
          <View key={`${q.uid ?? i}`} style={[styles.avatar, { marginLeft: i === 0 ? 0 : -10, zIndex: 3 - i }]}>
            <NetWorkImageView url={q.avatarUrl} width={30} height={30} radius={15} suffix="?imageMogr2/thumbnail/!50p" />
          </View>
        ))}
      </View>
      <Text style={styles.panelText}>
        {s.isQueuer === 1 ? '请排队\n' : '正在队列中\n'}
        您前面还有<Text style={styles.highlight}>{s.queuerNum}</Text>人在排队...
        {s.isQueuer === 2 && s.queuerNum === 0 && s.queueDownTime !== '' ? `  ${s.queueDownTime}` : ''}
      </Text>
      {d.stock !== 0 ? (
        <TextButton label={s.isQueuer === 1 ? '加入队列' : '退出队列'} small onPress={() => void logic.onTapJoinQueue()} testID="lottery-join-queue" />
      ) : null}
    </View>
  );
});

function AwardCell({ award }: { award: AwardList }) {
  return (
    <View style={styles.award} testID="lottery-award">
      <NetWorkImageView url={award.headUrl} width={64} height={64} radius={8} />
      <Text style={styles.grade}>{award.typeStr ?? ''}</Text>
      <Text style={styles.awardName} numberOfLines={1}>
        {award.name ?? ''}
      </Text>
      <Text style={styles.awardStock}>{`${award.stock ?? 0}/${award.total ?? 0}`}</Text>
    </View>
  );
}

const ChatBar = observer(function ChatBar({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    s.scrollController = { scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) };
    return () => {
      s.scrollController = null;
    };
  }, [s]);
  return (
    <View style={styles.chatBar}>
      <View style={styles.chatColumn}>
        {s.chatShow ? (
          <ScrollView ref={list} style={styles.chatList} testID="lottery-chat">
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
          <TextButton label={s.chatShow ? '收起' : '聊天'} small onPress={() => logic.onTapSwitchChat()} testID="lottery-chat-toggle" />
          {s.chatShow ? (
            <TextInput
              style={styles.input}
              placeholder="说点什么..."
              placeholderTextColor={AppColor.categoryColor}
              value={s.editingController.text}
              onChangeText={(t) => s.editingController.setText(t)}
              onSubmitEditing={() => void logic.addBoxComment()}
              testID="lottery-chat-input"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.picks}>
        {PICKS.map(([count, label]) => (
          <TextButton key={count} label={label} onPress={() => logic.onTapLotteryPick(count)} testID={`lottery-pick-${count}`} />
        ))}
      </View>
    </View>
  );
});

export const LotteryPage = observer(function LotteryPage({ logic }: { logic: LotteryLogic }) {
  const s = logic.state;
  const d = s.boxDetail;
  return (
    <View style={styles.page} testID="lottery-page">
      <ScreenTopSpace />
      <View style={styles.head}>
        <ImgButton img="assets/images/global_back.png" width={28} onTap={() => AppNavigator.back()} testID="lottery-back" />
        <Text style={styles.title} numberOfLines={1}>
          {d.setName ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <QueuePanel logic={logic} />
        <Text style={styles.stock} testID="lottery-stock">{`此箱剩余 ${d.stock ?? 0}/${d.total ?? 0} 抽`}</Text>
        <Text style={styles.boxNo}>{`箱号:${d.boxNo ?? ''}`}</Text>
        <View style={styles.grid}>
          {(d.awardList ?? []).map((a, i) => (
            <AwardCell key={`${a.id ?? i}`} award={a} />
          ))}
        </View>
      </ScrollView>
      <ChatBar logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.mainColor },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44, gap: 8 },
  title: { flex: 1, fontSize: sp(17), fontWeight: '700', color: '#F5D27A' },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  panel: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, backgroundColor: AppColor.balanceBgColor },
  panelText: { flex: 1, fontSize: sp(13), lineHeight: sp(19), color: AppColor.tabBarTextColor },
  highlight: { color: AppColor.lineTabIndicatorColor, fontWeight: '700' },
  avatars: { flexDirection: 'row' },
  avatar: { borderRadius: 16, borderWidth: 1, borderColor: '#F5D27A' },
  stock: { fontSize: sp(14), color: '#F5D27A', fontWeight: '700' },
  boxNo: { fontSize: sp(12), color: AppColor.tabBarTextColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  award: { width: 100, padding: 8, borderRadius: 10, backgroundColor: AppColor.balanceBgColor, alignItems: 'center', gap: 2 },
  grade: { fontSize: sp(15), fontWeight: '800', color: '#F5D27A' },
  awardName: { fontSize: sp(11), color: AppColor.tabBarTextColor },
  awardStock: { fontSize: sp(11), color: AppColor.categoryColor },
  chatBar: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 24, paddingRight: 8, paddingBottom: 16, gap: 12 },
  chatColumn: { flex: 1 },
  chatList: { maxHeight: 160, minHeight: 10, marginVertical: 8 },
  chatLine: { fontSize: sp(12), color: AppColor.tabBarTextColor, backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 4 },
  tip: { fontWeight: '700', fontSize: sp(13) },
  chatText: { color: '#FFFFFF' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, height: 36, borderRadius: 18, paddingHorizontal: 12, backgroundColor: 'rgba(0,0,0,0.35)', color: '#FFFFFF', fontSize: sp(13) },
  picks: { gap: 6 },
  textButton: { minWidth: 64, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 18, backgroundColor: AppColor.lineTabIndicatorColor, alignItems: 'center' },
  smallButton: { minWidth: 0, paddingVertical: 6 },
  textButtonLabel: { fontSize: sp(13), fontWeight: '700', color: AppColor.mainColor },
});
