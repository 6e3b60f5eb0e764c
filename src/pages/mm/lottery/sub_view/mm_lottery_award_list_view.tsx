/**
 * The MM box page's award grid (four columns, tiles 0.7 as wide as high) with the grade looks,
 * stock plates, the "可选" badge, the sold-out veil, a global prize's winner and the corner
 * icons of the wonder and global prizes; and the bottom bar with the chat and the draw buttons.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { AwardList } from '../../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { ChatLines } from '../../../../views/comment_item';
import { NetWorkImageView } from '../../../../views/imgae_view';
import { h } from '../../../../views/units';
import { openChatReport } from '../../../community/post_detail/report/report_page';
import { useBoxFields } from '../../../lottery/core/box_fields';
import { BoxChatInput, type ChatInputLook } from '../../../lottery/sub_view/box_chat_input';
import { useChatScroller } from '../../../lottery/sub_view/chat_scroller';
import { gridEndInset } from '../../../lottery/core/box_draw_state';
import { PulseView } from '../../../lottery/sub_view/pulse_image';
import type { MMLotteryLogic } from '../mm_lottery_logic';
import './mm_lottery_art';

/**
 * Draws two separate pieces of the page around one logic object: a scrolling grid of award tiles,
 * and a bar laid over the bottom edge that holds the chat and the draw buttons. Both read
 * logic.state inside MobX observers and hand award, chat-switch and draw taps back to logic. A
 * height ties them together: the bar measures itself on layout and reports to logic, and the grid
 * turns bottomBarHeight into end padding. Two pure functions sort a prize's grade text into the
 * background and the corner icon of its tile.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
/**
 * Turns a missing grade into an empty string, so the includes tests below simply fail for it
 * instead of throwing, and makes those tests ignore case.
 */
const lower = (t: string | null | undefined) => (t ?? '').toLowerCase();

/** A tile's background by grade: "super" is tested before "wonder". */
export function mmTileBackground(typeStr: string | null | undefined): readonly string[] {
  // The match is by substring, so a longer grade text that merely contains the word gets the same
  // look. A grade holding both words takes the "super" colours here, while mmCornerIcon gives it
  // the wonder icon, because the two functions test in opposite order.
  const t = lower(typeStr);
  if (t.includes('super')) return ['rgba(198,189,250,0.5)', 'rgba(255,191,191,0.5)'];
  if (t.includes('wonder')) return ['#FFEACF', '#FFEFD1', '#FFE3CE'];
  // An ordinary or missing grade gets white twice rather than a single colour, since the tile
  // feeds this list to a LinearGradient, which needs at least two colours. The cast in AwardTile
  // relies on each list returned here having two or more.
  return ['#FFFFFF', '#FFFFFF'];
}

/** A tile's corner icon: the wonder prize first, then the global prize, then a wonder prize's source. */
export function mmCornerIcon(a: Pick<AwardList, 'typeStr' | 'fromNo' | 'wonderHeadUrl' | 'wonderName'>): 'wonder' | 'super' | 'source' | null {
  const t = lower(a.typeStr);
  if (t.includes('wonder')) return 'wonder';
  if (t.includes('super')) return 'super';
  // All three parts are needed: a fromNo above 0, a picture address and a name. With fromNo 3 but
  // an empty wonderName the result is null and the tile shows no icon; a null fromNo counts as 0.
  if ((a.fromNo ?? 0) > 0 && a.wonderHeadUrl && a.wonderName) return 'source';
  return null;
}

/** The "可选" badge of an award with variants. */
export function CanSelectView({ onTap }: { onTap: () => void }) {
  // This Pressable sits inside the tile's own Pressable. The innermost one takes the touch, so
  // tapping the badge runs onTap and does not also open the award.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="mm-award-can-select">
      <LinearGradient colors={['#FC6969', '#FF6EE5']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.canSelect}>
        <Text style={styles.canSelectText}>可选</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * One tile, with side as its full outer width. The tile's padding of 4 on each side leaves side -
 * 8 for the square picture, and the plates, veil and winner are absolute layers over that square,
 * painted in the order written. For a side of 88 the picture is 80 by 80 and the tile about 125.7
 * high.
 */
function AwardTile({ award: a, logic, side }: { award: AwardList; logic: MMLotteryLogic; side: number }) {
  // A missing stock counts as sold out, which agrees with the plate below: it prints 0 for the
  // same null, so the grey plate, the veil and the "0/…" text come together.
  const soldOut = (a.stock ?? 0) === 0;
  // Decides more than the icon: when it is set, the name and the grade line also get right padding
  // so their text stays out from under the corner.
  const icon = mmCornerIcon(a);
  // A winner needs both an avatar address and a "super" grade; an avatar on a prize of another
  // grade is ignored. The test reads the grade itself and not the icon value, so it still holds
  // where the wonder icon has won the corner.
  const winner = a.avatarUrl && lower(a.typeStr).includes('super') ? a.avatarUrl : null;
  // The veil and the winner layer take no touches, so a sold-out or already won award still opens
  // through onTapAward. The corner buttons answer for themselves: onTapWonder gets 1 when the tile
  // is the wonder prize and 2 when the tile only carries a wonder prize's source.
  return (
    <Pressable onPress={() => logic.onTapAward(a)} accessibilityRole="button" accessibilityLabel={`${a.typeStr ?? ''} ${a.name ?? ''}`} testID="mm-award-open">
      <LinearGradient colors={mmTileBackground(a.typeStr) as [string, string, ...string[]]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.tile, { width: side, height: side / 0.7 }]}>
        <View style={{ width: side - 8, height: side - 8 }}>
          <NetWorkImageView decorative url={a.headUrl} width={side - 8} height={side - 8} radius={5} clip fit="cover" suffix={THUMB} />
          {a.status === 3 ? (
            <View style={styles.presale}>
              <ArtImage name="assets/images/gu_presell_icon.png" width={33} height={15} />
            </View>
          ) : null}
          <View style={[styles.stockPlate, { backgroundColor: soldOut ? '#DBDBDB' : '#F4D173' }]}>
            <Text style={styles.stockText}>{`${a.stock ?? 0}/${a.total ?? 0}`}</Text>
          </View>
          {soldOut ? (
            <View style={styles.veil} pointerEvents="none" testID="mm-award-sellout">
              <ArtImage name="assets/images/mm_sellout.png" width={(side - 8) * 0.7} />
            </View>
          ) : null}
          {winner ? (
            <View style={styles.winner} pointerEvents="none" testID="mm-award-winner">
              <View style={styles.ring}>
                <NetWorkImageView decorative url={winner} width={25} height={25} radius={12.5} clip fit="cover" suffix={THUMB} />
              </View>
              <View style={styles.crown}>
                <ArtImage name="assets/images/mm_lottery_award_super_huangguan.png" width={14} height={12} />
              </View>
            </View>
          ) : null}
          {/* Last, so neither the sold-out veil nor the winner covers the badge a user can tap. */}
          {(a.type ?? 1) === 2 ? (
            <View style={styles.canSelectSlot}>
              <CanSelectView onTap={() => logic.onTapCanSelect(a)} />
            </View>
          ) : null}
        </View>
        <Text style={[styles.name, icon ? styles.nameBesideIcon : null]} numberOfLines={1}>
          {a.name ?? ''}
        </Text>
        {/* The grade line keeps clear of the corner icon at the tile's bottom right (22 + 2). */}
        <View style={[styles.gradeLine, icon ? styles.gradeLineBesideIcon : null]}>
          {a.icon ? (
            <NetWorkImageView decorative url={a.icon} width={28} height={14} fit="contain" />
          ) : (
            <Text style={styles.grade} numberOfLines={1}>{`${a.typeStr ?? ''}赏`}</Text>
          )}
        </View>
        {icon ? (
          <View style={styles.corner} testID={`mm-award-corner-${icon}`}>
            {icon === 'source' ? (
              <ImgButton img="assets/images/mm_award_wonder_icon.png" label="惊趣赏" width={18} height={18} onTap={() => logic.onTapWonder(a, 2)} testID="mm-award-wonder-source" />
            ) : (
              <PulseView from={1.0} to={1.3}>
                <ImgButton
                  img={icon === 'wonder' ? 'assets/images/mm_wonder_award_icon.png' : 'assets/images/mm_lottery_super_icon.png'}
                  label={icon === 'wonder' ? '惊趣赏' : '全收赏'}
                  width={22}
                  height={22}
                  onTap={() => (icon === 'wonder' ? logic.onTapWonder(a, 1) : logic.onTapSuper(a))}
                  testID="mm-award-special"
                />
              </PulseView>
            )}
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

export const MMLotteryAwardListView = observer(function MMLotteryAwardListView({ logic }: { logic: MMLotteryLogic }) {
  const s = logic.state;
  const d = useBoxFields(s, ['awardList']);
  // The hook draws the grid again when the window changes size, for example on rotation, so the
  // tile width below follows the current width.
  const { width } = useWindowDimensions();
  // The 20 is the grid's side padding (10 twice) and the 18 its three gaps of 6. A width of 390
  // gives (390 - 38) / 4 = 88. Change the padding or the gap in the styles and this sum must
  // change too, or the fourth tile wraps to the next row or leaves a strip empty.
  const side = (width - 20 - 18) / 4;
  // The end padding comes from the bar's measured height, so it grows when the chat opens and the
  // last row can still be scrolled into view. Tiles are keyed by award id, with the index standing
  // in when there is none; a null list draws an empty grid.
  return (
    <ScrollView style={styles.flex} contentContainerStyle={[styles.grid, { paddingBottom: gridEndInset(s.bottomBarHeight) }]} onScrollBeginDrag={() => Keyboard.dismiss()} testID="mm-award-grid">
      {(d.awardList ?? []).map((a, i) => (
        <AwardTile key={`${a.id ?? i}`} award={a} logic={logic} side={side} />
      ))}
    </ScrollView>
  );
});

/**
 * Each entry is the draw count, the picture, its width and height before w() scaling, and the
 * label. A count of 0 means take all, and the same 0 reaches onPick. The count is also the React
 * key, so it must stay unique.
 */
const PICKS: [number, string, number, number, string][] = [
  [1, 'assets/images/mm_lottery_pick_one.png', 77, 40, '抽1发'],
  [3, 'assets/images/mm_lottery_pick_three.png', 77, 40, '抽3发'],
  [5, 'assets/images/mm_lottery_pick_five.png', 77, 40, '抽5发'],
  [0, 'assets/images/mm_lottery_pick_all.png', 83, 66, '全收'],
];

/** The draw buttons 1, 3, 5 and all; the add-30 s badge in queue mode; the take-all gift. */
export function MMLotteryPickColumnView({ onPick, showAddTime, takeAllGift }: { onPick: (count: number) => void; showAddTime: boolean; takeAllGift?: string | null }) {
  return (
    <View style={styles.picks} testID="mm-pick-column">
      {PICKS.map(([n, img, pw, ph, label]) => {
        // The badge hangs on the five-draw button alone, and its layer takes no touches, so a tap
        // on it lands on the button beneath.
        const badge = n === 5 && showAddTime;
        // Null and an empty string both mean no gift. The gift picture calls onPick(0), so where
        // it overlaps the button a tap has the same result.
        const gift = n === 0 && !!takeAllGift;
        // The badge and the gift are placed at the row's left edge. The padding of 30 widens the
        // row, so they stick out to the left of the button yet stay inside the row's bounds, where
        // touches still reach them. The column aligns to the right, so the buttons keep one right
        // edge.
        return (
          <View key={n} style={[styles.pickRow, badge || gift ? { paddingLeft: 30 } : null]}>
            <ImgButton img={img} label={label} width={w(pw)} height={w(ph)} fit="fill" onTap={() => onPick(n)} testID={`mm-pick-${n}`} />
            {badge ? (
              <View style={styles.addTime} pointerEvents="none" testID="mm-pick-add30s">
                <ArtImage name="assets/images/mm_lottery_pick_add30s.png" width={w(49)} height={w(20)} />
              </View>
            ) : null}
            {gift ? (
              <Pressable onPress={() => onPick(0)} style={styles.gift} testID="mm-pick-gift">
                <NetWorkImageView decorative url={takeAllGift} width={w(60)} height={w(24)} radius={8} clip fit="cover" />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object to the input.
 */
const CHAT_LOOK: ChatInputLook = { height: 36, bgColor: '#FFFFFF', textColor: '#333333', hintColor: '#B09A9A', borderColor: '#FFFFFF' };

/** The bottom bar: the chat column (its list while open, the switch and the input) and the draw buttons. */
export const MMLotteryCommentView = observer(function MMLotteryCommentView({ logic }: { tag?: string | null; logic: MMLotteryLogic }) {
  const s = logic.state;
  // Looks idle but is a subscription: reading the version inside an observer makes the bar draw
  // again when that version changes. Remove it and updates announced only through this version no
  // longer show.
  void s.groupVersions.mm_lottery_comment_view;
  const gift = useBoxFields(s, ['takeAllGift']).takeAllGift;
  // The ref is attached to the chat's ScrollView, which is mounted only while chatShow is on, so
  // it is empty while the chat is closed.
  const list = useChatScroller(s);
  // The bar lies over the grid, and "box-none" on it and on the chat column lets touches in their
  // empty parts fall through to the awards while their children still respond. onLayout fires
  // again whenever the size changes, so opening or closing the chat reports a new height.
  return (
    <View style={styles.bar} pointerEvents="box-none" onLayout={(e) => logic.setBottomBarHeight(e.nativeEvent.layout.height)} testID="mm-bottom-bar">
      <View style={{ width: 10 }} />
      <View style={styles.chatColumn} pointerEvents="box-none">
        {s.chatShow ? (
          <ScrollView ref={list} style={styles.chat} contentContainerStyle={styles.chatContent} testID="mm-chat">
            <ChatLines list={s.commentList} onTapLine={openChatReport} />
          </ScrollView>
        ) : null}
        <View style={styles.inputRow}>
          <Pressable onPress={() => logic.onTapSwitchChat()} style={styles.toggle} accessibilityRole="button" testID="mm-chat-toggle">
            <Text style={styles.toggleText}>{s.chatShow ? '关闭\n聊天' : '开启\n聊天'}</Text>
          </Pressable>
          <View style={{ width: 4 }} />
          {s.chatShow ? (
            <View style={styles.flex}>
              <BoxChatInput state={s} look={CHAT_LOOK} onSubmit={() => void logic.addBoxComment()} testID="mm-chat-input" />
            </View>
          ) : null}
        </View>
        <View style={{ height: 16 }} />
      </View>
      <View style={{ width: 30 }} />
      <MMLotteryPickColumnView onPick={(n) => logic.onTapLotteryPick(n)} showAddTime={s.queueMode === 1} takeAllGift={gift || null} />
    </View>
  );
});

/**
 * Several numbers depend on code above: the grid's gap and side padding feed the tile width, and
 * the tile's padding feeds the picture size. The tile keeps its overflow visible because the
 * pulsing corner icon grows past its 22. The ring is 28 across (25 plus 1.5 twice), so its radius
 * of 15 makes a full circle. The chat has flexGrow 0 so that it takes its content's height up to
 * the maximum.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 10, paddingTop: 4 },
  tile: { borderRadius: 8, padding: 4, alignItems: 'center', overflow: 'visible' },
  presale: { position: 'absolute', left: 0, bottom: 0 },
  stockPlate: { position: 'absolute', right: 2, bottom: 2, borderRadius: 3, paddingHorizontal: 3 },
  stockText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700' },
  canSelectSlot: { position: 'absolute', right: 0, top: 0 },
  canSelect: { height: 16, paddingHorizontal: 5, justifyContent: 'center', borderTopRightRadius: 5, borderBottomLeftRadius: 5 },
  canSelectText: { color: '#FFFFFF', fontSize: sp(10) },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 5, backgroundColor: 'rgba(0,0,0,0.26)', alignItems: 'center', justifyContent: 'center' },
  winner: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ring: { padding: 1.5, borderRadius: 15, backgroundColor: '#F4D173' },
  crown: { position: 'absolute', top: '30%', right: '28%' },
  name: { marginTop: 3, fontSize: sp(10), color: '#333333', alignSelf: 'stretch', textAlign: 'center' },
  grade: { fontSize: sp(10), fontWeight: '800', color: '#805958', height: 14 },
  gradeLine: { alignSelf: 'stretch', alignItems: 'center' },
  gradeLineBesideIcon: { paddingRight: 22 },
  // The corner icon (pulsing up to 1.3 of its 22) reaches into the name's line at its right end.
  nameBesideIcon: { paddingRight: 18 },
  corner: { position: 'absolute', right: 2, bottom: 2 },
  picks: { alignItems: 'flex-end', gap: 10, paddingRight: 8, paddingBottom: 12 },
  pickRow: { flexDirection: 'row', alignItems: 'flex-start' },
  addTime: { position: 'absolute', left: 0, top: 5 },
  gift: { position: 'absolute', left: 0, top: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  chatColumn: { flex: 1, alignItems: 'flex-start' },
  chat: { minHeight: 10, maxHeight: h(160), flexGrow: 0, alignSelf: 'stretch' },
  chatContent: { paddingVertical: 8, gap: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  toggle: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  toggleText: { color: '#FFFFFF', fontSize: sp(10), textAlign: 'center' },
});
