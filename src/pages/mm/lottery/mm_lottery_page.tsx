/**
 * The MM box draw page: the box body (head, mode switch, queue bar, box row and award list),
 * the bottom bar with the chat and the draw buttons pinned to the bottom left, and the daily
 * sign-in sign 156 units from the top. Body and bar are plain first versions in the MM colours.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../config/app_style';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { AppNavigator } from '../../../routes/navigator';
import { AnimatedSlideSign } from '../../../views/animate';
import { ChatLines } from '../../../views/comment_item';
import { openChatReport } from '../../community/post_detail/report/report_page';
import { ScreenTopSpace } from '../../../views/base_view';
import { NetWorkImageView } from '../../../views/imgae_view';
import { h } from '../../../views/units';
import { gradeColor, isSuperAward, isWonderAward } from '../../lottery/sub_view/award_class';
import { BoxChatInput, type ChatInputLook } from '../../lottery/sub_view/box_chat_input';
import { useBoxFields } from '../../lottery/core/box_fields';
import { useChatScroller } from '../../lottery/sub_view/chat_scroller';
import type { MMLotteryLogic } from './mm_lottery_logic';
import { ChangeModeView } from './sub_view/mm_change_mode_view';

const PINK = '#FE9FA2';
const ROSE = '#805958';
const ACCENT = '#FF86BC';
const TEXT = '#333333';

function Chip({ label, onPress, testID, filled }: { label: string; onPress: () => void; testID: string; filled?: boolean }) {
  return (
    <Pressable onPress={onPress} style={[styles.chip, filled ? styles.chipFilled : null]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.chipText, filled ? { color: '#FFFFFF' } : null]}>{label}</Text>
    </Pressable>
  );
}

/** The queue bar of traditional mode: the user's place or turn, and join or leave. */
const MMQueueBar = observer(function MMQueueBar({ logic }: { logic: MMLotteryLogic }) {
  const s = logic.state;
  void s.pageVersion;
  if (s.queueMode !== 1) return null;
  const queued = s.isQueuer === 2;
  const head = queued && s.queuerNum === 0;
  return (
    <View style={styles.queueBar} testID="mm-queue-bar">
      <View style={styles.flex}>
        {head ? (
          <Text style={styles.queueTitle}>
            到你啦！<Text style={styles.timer} testID="mm-queue-countdown">{s.queueDownTime}</Text>
          </Text>
        ) : (
          <>
            <View style={styles.rowCenter}>
              <Text style={styles.queueTitle}>{queued ? '排队中...' : '请排队...'}</Text>
              {s.queuerList.slice(0, 3).map((q, i) => (
                <View key={`${q.uid ?? i}`} style={[styles.avatar, { marginLeft: i === 0 ? 4 : -8 }]}>
                  <NetWorkImageView url={q.avatarUrl} width={24} height={24} radius={12} suffix="?imageMogr2/thumbnail/!50p" />
                </View>
              ))}
            </View>
            <Text style={styles.queueHint}>{`你前方还有${s.queuerNum}人排队${queued ? '...切换竞技模式立刻抽取' : ''}`}</Text>
          </>
        )}
      </View>
      <Pressable onPress={() => void logic.onTapJoinQueue()} style={[styles.queueButton, queued ? styles.leave : styles.join]} accessibilityRole="button" testID="mm-join-queue">
        <Text style={styles.queueButtonText}>{queued ? '退出队列' : '加入队列'}</Text>
      </Pressable>
    </View>
  );
});

function AwardRow({ award: a, logic }: { award: AwardList; logic: MMLotteryLogic }) {
  const tone = gradeColor(a.typeStr);
  const special = isSuperAward(a) || isWonderAward(a);
  const onSpecial = () => (isWonderAward(a) ? logic.onTapWonder(a, 1) : logic.onTapSuper(a));
  return (
    <View style={styles.award} testID={`mm-award-${a.id ?? ''}`}>
      <Pressable onPress={() => logic.onTapAward(a)} accessibilityRole="button" accessibilityLabel={`${a.typeStr ?? ''} ${a.name ?? ''}`} testID="mm-award-open">
        <NetWorkImageView url={a.headUrl} width={w(64)} height={w(64)} radius={8} suffix="?imageMogr2/thumbnail/!50p" />
      </Pressable>
      <View style={styles.flex}>
        <Text style={[styles.grade, { color: tone.deep }]}>{`${a.typeStr ?? ''}赏`}</Text>
        <Text style={styles.awardName} numberOfLines={2}>
          {a.name ?? ''}
        </Text>
        <Text style={styles.stock}>{special ? (a.nickName ? `已被 ${a.nickName} 获得` : '') : `剩余 ${a.stock ?? 0}/${a.total ?? 0}`}</Text>
      </View>
      {special ? <Chip label={isWonderAward(a) ? '惊趣进度' : '全局赏'} onPress={onSpecial} testID="mm-award-special" /> : null}
      {(a.fromNo ?? 0) > 0 ? <Chip label="惊" onPress={() => logic.onTapWonder(a, 2)} testID="mm-award-wonder-source" /> : null}
      {(a.type ?? 1) === 2 ? <Chip label="可选" onPress={() => logic.onTapCanSelect(a)} testID="mm-award-can-select" /> : null}
    </View>
  );
}

/** The box body: head with the rule, activity and share tags, mode switch, queue bar, box row and awards. */
export const MMLotteryBody = observer(function MMLotteryBody({ logic }: { logic: MMLotteryLogic }) {
  const s = logic.state;
  const d = useBoxFields(s, ['setName', 'setActiveDesc', 'topWord', 'stock', 'total', 'boxNo', 'awardList']);
  return (
    <View style={styles.flex} testID="mm-lottery-body">
      <ScreenTopSpace />
      <View style={styles.head}>
        <Pressable onPress={() => AppNavigator.back()} accessibilityRole="button" accessibilityLabel="返回" style={styles.back} testID="mm-lottery-back">
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.setName} numberOfLines={1}>
          {d.setName ?? ''}
        </Text>
        <Chip label="规则" onPress={() => logic.onTapRule()} testID="mm-rule" />
        {d.setActiveDesc ? <Chip label="活动" onPress={() => void logic.onTapActivity()} testID="mm-activity-tag" /> : null}
        <Chip label="分享" onPress={() => logic.onTapShare()} testID="mm-share" />
      </View>
      {d.topWord ? (
        <Text style={styles.topWord} numberOfLines={1} testID="mm-top-word">
          {d.topWord}
        </Text>
      ) : null}
      <ChangeModeView mode={s.queueMode} onSelect={(m) => logic.onTapChangeQueueMode(m)} />
      <View style={{ height: 6 }} />
      <MMQueueBar logic={logic} />
      {s.queueMode === 2 && s.boxStartRunning ? (
        <Text style={styles.opening} testID="mm-box-start">{`距离开箱倒计时:${s.boxStartDownTime}`}</Text>
      ) : null}
      <View style={styles.boxRow}>
        <Text style={styles.boxText} testID="mm-stock">{`此箱剩余 ${d.stock ?? 0}/${d.total ?? 0} 抽`}</Text>
        <Text style={styles.boxText}>{`箱号:${d.boxNo ?? ''}`}</Text>
        <View style={styles.flex} />
        <Chip label="刷新" onPress={() => logic.onTapRefresh()} testID="mm-refresh" />
        <Chip label="记录" onPress={() => logic.onTapRecord()} testID="mm-record" />
        <Chip label="换箱" onPress={() => logic.onTapChangeBox()} testID="mm-change-box" />
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.awards}>
        {(d.awardList ?? []).map((a, i) => (
          <AwardRow key={`${a.id ?? i}`} award={a} logic={logic} />
        ))}
      </ScrollView>
    </View>
  );
});

const CHAT_LOOK: ChatInputLook = { height: 34, bgColor: 'rgba(255,255,255,0.9)', textColor: TEXT, hintColor: '#B09A9A', borderColor: PINK };

/** The bottom bar: the chat with its input and toggle, and the draw buttons 1, 3, 5 and all. */
export const MMLotteryCommentView = observer(function MMLotteryCommentView({ logic }: { logic: MMLotteryLogic }) {
  const s = logic.state;
  void s.groupVersions.mm_lottery_comment_view;
  const list = useChatScroller(s);
  return (
    <View style={styles.bar} testID="mm-bottom-bar">
      {s.chatShow ? (
        <ScrollView ref={list} style={styles.chat} contentContainerStyle={{ gap: 4 }} testID="mm-chat">
          <ChatLines list={s.commentList} onTapLine={openChatReport} />
        </ScrollView>
      ) : null}
      <View style={styles.inputRow}>
        <Pressable onPress={() => logic.onTapSwitchChat()} style={styles.toggle} accessibilityRole="button" accessibilityLabel={s.chatShow ? '收起聊天' : '打开聊天'} testID="mm-chat-toggle">
          <Text style={styles.toggleText}>{s.chatShow ? '收' : '聊'}</Text>
        </Pressable>
        {s.chatShow ? (
          <View style={styles.flex}>
            <BoxChatInput state={s} look={CHAT_LOOK} onSubmit={() => void logic.addBoxComment()} testID="mm-chat-input" />
          </View>
        ) : (
          <View style={styles.flex} />
        )}
      </View>
      <View style={styles.picks}>
        {[1, 3, 5, 0].map((n) => (
          <Pressable key={n} onPress={() => logic.onTapLotteryPick(n)} style={styles.pick} accessibilityRole="button" testID={`mm-pick-${n}`}>
            <Text style={styles.pickText}>{n === 0 ? '全收' : `抽${n}发`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

export const MMLotteryPage = observer(function MMLotteryPage({ logic }: { logic: MMLotteryLogic }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="mm-lottery-page">
      <MMLotteryBody logic={logic} />
      <MMLotteryCommentView logic={logic} />
      <AnimatedSlideSign top={h(156) + top} right={w(10)} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF1F4' },
  flex: { flex: 1 },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: ROSE, fontWeight: '700', marginTop: -4 },
  setName: { flex: 1, fontSize: sp(17), fontWeight: '800', color: ROSE },
  topWord: { marginHorizontal: 12, marginBottom: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: 'rgba(128,89,88,0.8)', color: '#FFFFFF', fontSize: sp(12), fontWeight: '600' },
  chip: { paddingHorizontal: 10, height: 26, borderRadius: 13, borderWidth: 1, borderColor: ACCENT, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  chipFilled: { backgroundColor: ACCENT },
  chipText: { fontSize: sp(12), fontWeight: '700', color: ACCENT },
  queueBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 6, padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF' },
  queueTitle: { fontSize: sp(14), fontWeight: '700', color: TEXT },
  timer: { fontSize: sp(18), fontWeight: '800', color: ACCENT },
  queueHint: { marginTop: 4, fontSize: sp(10), fontWeight: '700', color: TEXT },
  avatar: { borderRadius: 12, borderWidth: 1, borderColor: '#FFFFFF' },
  queueButton: { height: 30, paddingHorizontal: 14, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  join: { backgroundColor: '#FDF080' },
  leave: { borderWidth: 1, borderColor: '#000000' },
  queueButtonText: { fontSize: sp(10), fontWeight: '700', color: '#000000' },
  opening: { alignSelf: 'center', marginBottom: 6, fontSize: sp(13), fontWeight: '800', color: ROSE },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, marginBottom: 6 },
  boxText: { fontSize: sp(12), fontWeight: '700', color: ROSE },
  awards: { paddingHorizontal: 12, paddingBottom: 260, gap: 8 },
  award: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FFD6D6' },
  grade: { fontSize: sp(15), fontWeight: '800' },
  awardName: { fontSize: sp(13), color: TEXT },
  stock: { fontSize: sp(11), color: '#999999' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, paddingBottom: 12, paddingTop: 6, gap: 6, backgroundColor: 'rgba(255,241,244,0.94)', borderTopWidth: 1, borderColor: '#FFD6D6' },
  chat: { maxHeight: 96, flexGrow: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: PINK },
  toggleText: { color: ROSE, fontSize: sp(14), fontWeight: '900' },
  picks: { flexDirection: 'row', gap: 8 },
  pick: { flex: 1, height: 40, borderRadius: 20, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  pickText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '800' },
});
