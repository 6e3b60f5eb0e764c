/**
 * The queue panel of the box page: the queuers' avatars with the queue text and the join or
 * leave button (queue mode), or the competitive-mode notice with its refresh button; under it
 * the tips strip, the box's stock on its plate (with the draw-log button in competitive mode),
 * the box number and the box-top strip. The mode's head picture and the bouncing change-box
 * button lie over its lower right.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { ArtImage, findArt, pictureBox } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { HomeTopGroupView } from '../../../views/home_top_group_view';
import { NetWorkImageView } from '../../../views/imgae_view';
import { TickingText } from '../../../views/ticking_text';
import type { BoxDrawState } from '../core/box_draw_state';
import { useBoxFields } from '../core/box_fields';
import { LoopView, type LoopMotion } from '../../../views/motion';
import './lottery_art';
import './lottery_panel_art';

export interface QueuePanelActions {
  onTapJoinQueue(): void;
  onTapNoQueueRefresh(): void;
  onTapRecord(): void;
  onTapChangeBox(): void;
}

const CREAM = '#FFE9C4';
const GOLD = '#F5D27A';

/** The bounce of the change-box button: its bottom offset runs 26 → 40 → 26 every 900 ms each way. */
export const SELECT_BOX_BOUNCE = { from: 26, to: 40, ms: 900 } as const;

/** The competitive-mode notice: the box-opening countdown while it runs. */
export function competitiveText(s: { boxStartRunning: boolean; boxStartDownTime: string }): string {
  return s.boxStartRunning ? `距离开箱倒计时:${s.boxStartDownTime}` : '您正处于竞技模式，所有用户无需排队\n可直接抽赏，请随时注意赏品余量。';
}

/** What the tips strip shows: competitive, waiting, or the user's turn with its countdown. */
export function tipsKind(s: { queueMode: number; queuerNum: number; isQueuer: number }): 'competitive' | 'await' | 'turn' {
  if (s.queueMode !== 1) return 'competitive';
  return s.queuerNum !== 0 || s.isQueuer !== 2 ? 'await' : 'turn';
}

/** The bounce as a move of the button sitting at its lowest place (a bottom offset of `from`). */
const SELECT_BOX_LOOP: LoopMotion = {
  periodMs: 2 * SELECT_BOX_BOUNCE.ms,
  easing: 'inOutQuad',
  frames: [
    { at: 0, translateY: 0 },
    { at: 0.5, translateY: SELECT_BOX_BOUNCE.from - SELECT_BOX_BOUNCE.to },
    { at: 1, translateY: 0 },
  ],
};

function BouncingSelectBox({ onTap }: { onTap: () => void }) {
  return (
    <LoopView loop={SELECT_BOX_LOOP} style={[styles.selectBox, { bottom: SELECT_BOX_BOUNCE.from }]}>
      <ImgButton img="assets/images/lottery_select_box.png" label="换箱" width={w(56)} onTap={onTap} testID="lottery-change-box" />
    </LoopView>
  );
}

function TipsStrip({ state: s }: { state: BoxDrawState }) {
  const { width } = useWindowDimensions();
  const stripW = width / 2;
  const stripH = (stripW * 46) / 275;
  const kind = tipsKind(s);
  const lineH = stripH * 0.62;
  return (
    <View style={[styles.tips, { width: stripW, height: stripH }]} testID={`lottery-queue-tips-${kind}`}>
      <ArtImage
        name={kind === 'competitive' ? 'assets/images/lottery_no_queue_tips_bg.png' : 'assets/images/lottery_queue_tips_bg.png'}
        width={stripW}
        height={stripH}
        fit="fill"
        style={StyleSheet.absoluteFill}
      />
      {kind === 'competitive' ? <ArtImage name="assets/images/lottery_no_queue_text.png" height={lineH} fit="fitHeight" /> : null}
      {kind === 'await' ? <ArtImage name="assets/images/lottery_queue_tips_await.png" height={lineH} fit="fitHeight" /> : null}
      {kind === 'turn' ? (
        <>
          <ArtImage name="assets/images/lottery_queue_tips_to_you.png" height={lineH} fit="fitHeight" />
          <ArtImage name="assets/images/lottery_queue_tips_down_time.png" height={lineH} fit="fitHeight" />
          <TickingText text={() => s.queueDownTime} style={styles.downTime} testID="lottery-queue-down-time" />
        </>
      ) : null}
    </View>
  );
}

/** Sizes the panel's layout is built from, so its height is known before it is drawn. */
const PANEL_TOP = 6;
const PANEL_GAP = 4;
const PANEL_PAD = 6;
const PANEL_BORDER = 1.5;
const AVATAR = 30;
const PANEL_LINE = sp(17);
const BOX_NO_LINE = sp(16);

function pictureHeight(name: string, width: number): number {
  const entry = findArt(name);
  return entry ? pictureBox(entry, width).height : 0;
}

/**
 * The height the panel takes in the page for its state and the screen width, from the same
 * sizes it is laid out with: the page holds this much room for it until it is drawn.
 */
export function queuePanelHeight(width: number, s: Pick<BoxDrawState, 'queueMode' | 'queuerList' | 'boxStartRunning' | 'boxStartDownTime'>): number {
  const panelW = width - 50;
  const queue = s.queueMode === 1;
  const lines = queue ? 2 : competitiveText(s).split('\n').length;
  const button = queue ? pictureHeight('assets/images/lottery_join_queue.png', w(76)) : pictureHeight('assets/images/lottery_refresh_icon.png', w(54));
  const avatars = s.queuerList.length > 0 ? AVATAR + 2 : 0;
  const panel = Math.max((panelW * 57) / 321, 2 * (PANEL_BORDER + PANEL_PAD) + Math.max(avatars, lines * PANEL_LINE, button));
  const tips = (width / 2) * (46 / 275);
  const stock = Math.max(w(26), queue ? 0 : pictureHeight('assets/images/lottery_record.png', w(66)));
  return PANEL_TOP + panel + tips + stock + BOX_NO_LINE + w(25) + 4 * PANEL_GAP;
}

export const LotteryQueueModeView = observer(function LotteryQueueModeView({ state: s, actions }: { state: BoxDrawState; actions: QueuePanelActions }) {
  const d = useBoxFields(s, ['stock', 'total', 'boxNo']);
  const { width } = useWindowDimensions();
  const panelW = width - 50;
  const queue = s.queueMode === 1;
  return (
    <View style={styles.root} testID="lottery-queue-panel">
      <View style={[styles.panel, { width: panelW, minHeight: (panelW * 57) / 321 }]}>
        {s.queuerList.length > 0 ? (
          <View style={styles.avatars} testID="lottery-queuers">
            {s.queuerList.slice(0, 3).map((q, i) => (
              <View key={`${q.uid ?? i}`} style={[styles.avatar, { marginLeft: i === 0 ? 0 : -10, zIndex: 3 - i }]}>
                <NetWorkImageView decorative url={q.avatarUrl} width={AVATAR} height={AVATAR} radius={AVATAR / 2} suffix="?imageMogr2/thumbnail/!50p" />
              </View>
            ))}
          </View>
        ) : null}
        {queue ? (
          <Text style={styles.panelText}>
            {s.isQueuer === 1 ? '请排队\n' : '正在队列中\n'}
            您前面还有<Text style={styles.highlight}>{s.queuerNum}</Text>人在排队...
          </Text>
        ) : (
          // The box-opening countdown in it changes every second: the text alone is drawn again.
          <TickingText text={() => competitiveText(s)} style={styles.panelText} />
        )}
        {queue ? (
          d.stock !== 0 ? (
            <ImgButton
              img={s.isQueuer === 1 ? 'assets/images/lottery_join_queue.png' : 'assets/images/lottery_quit_queue.png'}
              label={s.isQueuer === 1 ? '加入队列' : '退出队列'}
              width={w(76)}
              onTap={actions.onTapJoinQueue}
              testID="lottery-join-queue"
            />
          ) : null
        ) : (
          <ImgButton img="assets/images/lottery_refresh_icon.png" label="刷新" width={w(54)} onTap={actions.onTapNoQueueRefresh} testID="lottery-refresh" />
        )}
      </View>
      <TipsStrip state={s} />
      <View style={styles.stockRow}>
        <View style={[styles.stockPlate, { width: w(150), height: w(26) }]}>
          <ArtImage name="assets/images/lottery_boxLeft_bg.png" width={w(150)} height={w(26)} fit="fill" style={StyleSheet.absoluteFill} />
          <Text style={styles.stock} testID="lottery-stock">{`此箱剩余 ${d.stock ?? 0}/${d.total ?? 0} 抽`}</Text>
        </View>
        {!queue ? <ImgButton img="assets/images/lottery_record.png" label="抽赏记录" width={w(66)} onTap={actions.onTapRecord} testID="lottery-record" /> : null}
      </View>
      <Text style={styles.boxNo} testID="lottery-box-no">{`箱号:${d.boxNo ?? ''}`}</Text>
      <HomeTopGroupView />
      <View style={styles.head}>
        <ImgButton
          img={queue ? 'assets/images/lottery_queue_mode_head.png' : 'assets/images/lottery_no_queue_head.png'}
          label={queue ? '传统模式' : '竞技模式'}
          width={w(52)}
          onTap={actions.onTapChangeBox}
          testID="lottery-mode-head"
        />
      </View>
      <BouncingSelectBox onTap={actions.onTapChangeBox} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: PANEL_TOP, gap: PANEL_GAP },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: PANEL_PAD,
    borderRadius: 12,
    borderWidth: PANEL_BORDER,
    borderColor: '#C8922E',
    backgroundColor: 'rgba(36,24,14,0.92)',
  },
  panelText: { flex: 1, fontSize: sp(12), lineHeight: PANEL_LINE, color: CREAM, fontWeight: '600' },
  highlight: { color: '#FF8913', fontWeight: '800' },
  avatars: { flexDirection: 'row' },
  avatar: { borderRadius: 16, borderWidth: 1, borderColor: GOLD },
  tips: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  downTime: { color: '#FFFFFF', fontSize: sp(13), fontWeight: '800', fontVariant: ['tabular-nums'] },
  stockRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 25, gap: 8 },
  stockPlate: { alignItems: 'center', justifyContent: 'center' },
  stock: { fontSize: sp(12), color: GOLD, fontWeight: '800' },
  boxNo: { alignSelf: 'stretch', paddingHorizontal: 30, fontSize: sp(11), lineHeight: BOX_NO_LINE, color: CREAM, fontWeight: '600' },
  head: { position: 'absolute', right: 22, bottom: 8 },
  selectBox: { position: 'absolute', right: 70 },
});
