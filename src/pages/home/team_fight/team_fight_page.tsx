/**
 * The team-fight board "/teamFightPage": the set card with its period, record and tips buttons,
 * the prize grid by grade, and at the bottom the chat and buying block while the period sells,
 * or its outcome once it ended, under the progress line with the countdown badge.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';

import { resolveImageUrl } from '../../../views/imgae_view';
import { sp, w } from '../../../config/app_style';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import type { BuyerInfo } from '../../../models/lottery/buyerInfo';
import { AppNavigator } from '../../../routes/navigator';
import { AfterFirstPaint } from '../../../views/after_first_paint_view';
import { TickingText } from '../../../views/ticking_text';
import { CommentInputView } from '../../../views/app_input_view';
import { ArtImage } from '../../../views/art/art_image';
import { FillArt } from '../../../views/art/fill_art';
import { ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { ChatLines } from '../../../views/comment_item';
import { useChatScroller } from '../../lottery/sub_view/chat_scroller';
import { ImageScaleView } from '../../../views/image_scale_view';
import { NetWorkImageView } from '../../../views/imgae_view';
import { PreSellView } from '../../../views/pre_sell_view';
import type { TeamFightLogic } from './team_fight_logic';
import { nativeDriver, LoopView, type LoopMotion } from '../../../views/motion';
import { SubjectStateView } from '../../refresh_page/subject_view';
import './team_fight_art';

/**
 * Goes with the set picture and the prize pictures, asking the image service for a thumbnail; the
 * avatars are loaded without it.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
const NAVY_DEEP = '#0F1648';
const GOLD = '#F6D27A';

/** The tile background of a grade. */
export function awardBackground(rare: number | null | undefined): string {
  // A missing grade counts as 0 and ends at the "n" tile. The bands are closed on both sides, so a
  // grade above 10 does not get the best tile: 9 gives "ssr", 5 gives "r", while 2 and 11 both
  // give "n".
  const r = rare ?? 0;
  if (r === 10) return 'assets/images/team_fight_award_sp.png';
  if (r === 8 || r === 9) return 'assets/images/team_fight_award_ssr.png';
  if (r === 6 || r === 7) return 'assets/images/team_fight_award_sr.png';
  if (r >= 3 && r <= 5) return 'assets/images/team_fight_award_r.png';
  return 'assets/images/team_fight_award_n.png';
}

/** The outcome panel of an ended period: its line and its button. */
export function outcomeOf(status: number, holding: number): { text: string; button: 'result' | 'other' | null } {
  // Meant for a status other than 0, since BottomView handles a selling period itself; a 0 passed
  // here would read as a team that was not formed, like any value besides 1 and 2. `holding`
  // matters for status 2 alone: with 3 places the button leads to the user's result, with 0 it
  // leads back to the other teams.
  if (status === 1) return { text: '本期待开奖', button: null };
  if (status === 2) return { text: '本期已开奖', button: holding > 0 ? 'result' : 'other' };
  return { text: '本期未成团', button: 'other' };
}

/** Five overlapping avatars, the n-th 16 × n from the right edge. */
function Avatars({ list, testID }: { list: BuyerInfo[]; testID: string }) {
  // The first list entry sits at the right edge and later ones go left, each drawn over the one
  // before. An avatar is 22 wide and the step is 16, so neighbours overlap by 6. The index is part
  // of the key, which keeps keys distinct when a user id is missing or occurs twice. An empty list
  // still takes up the row's size, so the layout around it does not move.
  const shown = list.slice(0, 5);
  return (
    <View style={{ width: w(20) + w(16) * 4, height: w(22) }} testID={testID}>
      {shown.map((b, i) => (
        <View key={`${b.uid ?? i}-${i}`} style={[styles.avatar, { right: w(16) * i }]} testID={`${testID}-avatar`}>
          <NetWorkImageView decorative url={b.avatarUrl} width={w(20)} height={w(20)} radius={w(10)} clip />
        </View>
      ))}
    </View>
  );
}

/**
 * The empty view on the right is as wide as the rule button, which TeamFightPage lays over this
 * corner. It reserves that room in the row, so the two widths have to change together. Going back
 * uses the navigator directly and does not pass through the logic.
 */
function HeadView() {
  return (
    <View style={styles.head}>
      <ImgButton img="assets/images/team_fight_back.png" label="返回" width={w(32)} height={w(32)} onTap={() => AppNavigator.back()} testID="team-fight-back" />
      <ArtImage name="assets/images/team_fight_title.png" height={w(32)} fit="fitHeight" />
      <View style={{ width: w(56) }} />
    </View>
  );
}

/**
 * The views around the tips button and the period button carry refs held in the state. The logic
 * reads them when tapped: it measures the first to place the tips bubble and hands the second to
 * the period list as its anchor. `collapsable={false}` stops Android from flattening these views
 * away, which would leave nothing to measure. The activity button depends on `setActiveDesc`, the
 * same field that onTapActivity needs before it opens the picture.
 */
const SetInfoView = observer(function SetInfoView({ logic }: { logic: TeamFightLogic }) {
  const s = logic.state;
  // An accepted answer replaces this object as a whole, and its fields may be null, hence the
  // fallbacks below. The period label comes from the state instead, because onSelectPeriod sets it
  // at once, while the box still holds the previous period until the answer arrives.
  const d = s.boxDetail;
  return (
    <View style={styles.setRow}>
      <View style={{ flex: 215 }}>
        <FillArt name="assets/images/team_fight_info_bg.png" />
        <View style={styles.setInner}>
          <View>
            <View style={styles.setHead}>
              <NetWorkImageView decorative url={d.setHeadUrl} width={w(53)} height={w(53)} suffix={THUMB} />
            </View>
            {d.setActiveDesc ? (
              <View style={styles.activityIcon}>
                <ImageScaleView img="assets/images/lottery_activity_icon.png" label="活动" width={w(40)} height={w(20)} from={1.1} to={1} onTap={() => void logic.onTapActivity()} testID="team-fight-activity" />
              </View>
            ) : null}
          </View>
          <View style={styles.setTexts}>
            <Text style={styles.setName} numberOfLines={2} testID="team-fight-set-name">
              {d.setName ?? ''}
            </Text>
            <Text style={styles.setLine} numberOfLines={2}>
              售价：{d.price ?? 0}/车
            </Text>
            <Text style={styles.setLine} numberOfLines={2} testID="team-fight-set-count">
              {d.total ?? 0}件/{d.saleTotal ?? 0}车
            </Text>
          </View>
        </View>
        <Text style={styles.endTime} numberOfLines={1}>
          本期截止时间：{d.endTime ?? ''}
        </Text>
        <View style={styles.productTips} ref={s.productTipsKey as never} collapsable={false}>
          <ImgButton img="assets/images/team_fight_tips.png" label="说明" width={w(22)} height={w(22)} onTap={() => void logic.onTapProductTips()} testID="team-fight-product-tips-button" />
        </View>
      </View>
      <View style={styles.setRight}>
        <Pressable ref={s.orderNoKey as never} onPress={() => logic.onTapOrderNo()} accessibilityRole="button" collapsable={false} testID="team-fight-period">
          <ArtImage name="assets/images/team_fight_orderNo_bg.png" width={w(134)} height={w(32)} fit="fill" />
          <View style={styles.periodOver} pointerEvents="none">
            <Text style={styles.periodText} numberOfLines={1} testID="team-fight-period-label">
              {s.orderNo}
            </Text>
            <ArtImage name="assets/images/team_fight_down.png" width={w(12)} height={w(8)} />
          </View>
        </Pressable>
        <View style={{ height: w(6) }} />
        <ImgButton img="assets/images/team_fight_record.png" label="参团记录" width={w(110)} height={w(28)} onTap={() => logic.onTapRecord()} testID="team-fight-record" />
        <View style={{ height: w(6) }} />
        <Avatars list={d.buyerInfo ?? []} testID="team-fight-buyers" />
      </View>
    </View>
  );
});

/** The tile picture with its top-left corner cut along (12, 0)–(0, 12). */
function ClippedPicture({ url, side, id }: { url: string | null | undefined; side: number; id: string }) {
  // Without an address the square stays empty but keeps its size, so the name below does not jump.
  const address = resolveImageUrl(url, THUMB);
  // The clip path is found by its id, and on the web ids count for the whole document, so the
  // caller has to pass a different one for each tile. The cut corner stays 12 units long whatever
  // `side` is. "slice" fills the square and crops what sticks out, so a picture that is not square
  // is not distorted.
  return (
    <Svg width={side} height={side}>
      <Defs>
        <ClipPath id={id}>
          <Path d={`M12 0 L${side} 0 L${side} ${side} L0 ${side} L0 12 Z`} />
        </ClipPath>
      </Defs>
      {address ? <SvgImage href={address} width={side} height={side} preserveAspectRatio="xMidYMid slice" clipPath={`url(#${id})`} /> : null}
    </Svg>
  );
}

/**
 * The height follows from the width by a fixed ratio, given once for the pressable and once for
 * its background; both have to agree or the art no longer covers the touch area. For a width of 81
 * the tile is about 104.8 high.
 */
function AwardTile({ award, width, onTap, index }: { award: AwardList; width: number; onTap: () => void; index: number }) {
  const { width: screen } = useWindowDimensions();
  // Takes the smaller of a share of the screen and what fits in the tile; the 8 is the inner
  // padding of 4 on both sides. On a 375 wide screen the first is (375 - 120) / 4 = 63.75, and a
  // tile 81 wide leaves 73, so the picture is 63.75 wide.
  const side = Math.min((screen - 120) / 4, width - 8);
  return (
    <Pressable onPress={onTap} style={{ width, height: width / 0.7727272727272727 }} accessibilityRole="button" testID="team-fight-award">
      <ArtImage name={awardBackground(award.rare)} width={width} height={width / 0.7727272727272727} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={styles.tileInner}>
        <ClippedPicture url={award.headUrl} side={side} id={`tf-clip-${index}`} />
        <Text style={styles.tileName} numberOfLines={1}>
          {award.name ?? ''}
        </Text>
        <Text style={styles.tileTotal}>共{award.total ?? 0}个</Text>
      </View>
      <View style={styles.presale}>
        <PreSellView status={award.status} />
      </View>
    </Pressable>
  );
}

/** The arrows under the grid fade between 0.4 and full, 800 ms each way. */
const ARROW_PULSE: LoopMotion = { periodMs: 1600, frames: [{ at: 0, opacity: 0.4 }, { at: 0.5, opacity: 1 }, { at: 1, opacity: 0.4 }] };

/**
 * Lays the prizes out four to a row. Starting to drag the grid closes the keyboard, which the chat
 * input below may have opened. The arrows lie over the grid and ignore touches, so a drag that
 * begins on them still scrolls. A box without an award list gives an empty grid.
 */
const ListView = observer(function ListView({ logic }: { logic: TeamFightLogic }) {
  const { width } = useWindowDimensions();
  const awards = logic.state.boxDetail.awardList ?? [];
  // Takes off the margins of `listBox`, w(10) on both sides, and the padding of `grid`, w(8) on
  // both sides. A change to either style has to be repeated here.
  const inner = width - w(20) - w(16);
  // Four tiles leave three gaps of 5, the `columnGap` of `grid`. If w(20) is 20 and w(16) is 16, a
  // 375 wide screen gives 339 inside and (339 - 15) / 4 = 81 for a tile. Anything wider would push
  // the fourth tile onto the next row.
  const tileWidth = (inner - 5 * 3) / 4;
  return (
    <View style={styles.listBox}>
      <FillArt name="assets/images/team_fight_center_bg.png" />
      <ScrollView contentContainerStyle={styles.grid} onScrollBeginDrag={() => Keyboard.dismiss()} testID="team-fight-grid">
        {awards.map((a, i) => (
          <AwardTile key={`${a.id ?? i}`} award={a} width={tileWidth} index={i} onTap={() => logic.onTapAward(a)} />
        ))}
      </ScrollView>
      <LoopView loop={ARROW_PULSE} style={styles.arrows} pointerEvents="none">
        <ArtImage name="assets/images/team_fight_arrow_down.png" width={w(45)} height={w(27)} />
        <ArtImage name="assets/images/team_fight_arrow_down.png" width={w(20)} height={w(12)} />
      </LoopView>
    </View>
  );
});

/**
 * Hiding the chat unmounts the lines and the input but leaves the bar with its switch, so the chat
 * can be brought back. Half-typed text survives this because its controller belongs to the state,
 * not to the input. Submitting goes through addBoxComment to the chat part of the logic, and a tap
 * on the input first lets the logic check the user's information.
 */
const CommentView = observer(function CommentView({ logic }: { logic: TeamFightLogic }) {
  const s = logic.state;
  // Called whether or not the chat is shown, because hooks must run in the same order on every
  // render; the list it returns a ref for is mounted only while `chatShow` is true.
  const list = useChatScroller(s);
  return (
    <View style={styles.chat}>
      {s.chatShow ? (
        <ScrollView ref={list} style={styles.chatList} contentContainerStyle={styles.chatContent} showsVerticalScrollIndicator testID="team-fight-chat">
          <ChatLines list={s.commentList} />
        </ScrollView>
      ) : null}
      <View style={styles.chatBar}>
        {s.chatShow ? <FillArt name="assets/images/team_fight_chat_bg.png" /> : null}
        <ImgButton
          img={s.chatShow ? 'assets/images/team_fight_close_chat.png' : 'assets/images/team_fight_open_chat.png'}
          label="聊天"
          role="switch"
          checked={s.chatShow}
          width={w(24)}
          height={w(24)}
          onTap={() => logic.onTapSwitchChat()}
          testID="team-fight-chat-toggle"
        />
        {s.chatShow ? (
          <View style={{ flex: 1 }}>
            <CommentInputView
              hintText="团战进行中，说点什么"
              controller={s.editingController}
              height={w(24)}
              bgColor="transparent"
              borderSide={{ color: 'transparent', width: 0 }}
              textStyle={{ fontSize: sp(12), fontWeight: '700', color: '#FFFFFF' }}
              hintStyle={{ fontSize: sp(12), fontWeight: '700', color: 'rgba(255,255,255,0.6)' }}
              onTap={() => logic.onTapChatInput()}
              onSubmitted={() => void logic.addBoxComment()}
              testID="team-fight-chat-input"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * An observer of its own, so that a change of the count redraws this one text. While a step button
 * is held the count changes every 100 ms, and reading it in BottomRightView would redraw the whole
 * buying block at that pace.
 */
const BuyCount = observer(function BuyCount({ logic }: { logic: TeamFightLogic }) {
  return (
    <Text style={styles.buyCount} testID="team-fight-buy-count-label">
      {logic.state.buyCount}
    </Text>
  );
});

/**
 * A short press runs `onTap`. After 400 ms `onLong` runs instead, and the logic steps once
 * immediately and then every 100 ms. Held for 650 ms from a count of 1, with enough free places,
 * the count reaches 2 at 400 ms, 3 at 500 and 4 at 600. `onPressOut` has to be wired to onTapUp,
 * because that is what stops the repeating on release; after a short press it finds no timer and
 * does nothing.
 */
function StepButton({ img, label, onTap, onLong, onUp, testID }: { img: string; label: string; onTap: () => void; onLong: () => void; onUp: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} onLongPress={onLong} onPressOut={onUp} delayLongPress={400} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <ArtImage name={img} width={w(36)} height={w(36)} />
    </Pressable>
  );
}

/**
 * Two similar numbers meet here: `buyNum` of the box is what the user already holds, while the
 * state's `buyCount` is what the next purchase will take. The buy button has no disabled look
 * during a purchase; the logic drops further taps until the running one has ended. The view around
 * the small tips button carries the ref that onTapInviteTips measures.
 */
const BottomRightView = observer(function BottomRightView({ logic }: { logic: TeamFightLogic }) {
  const s = logic.state;
  const d = s.boxDetail;
  // A null list counts as nobody invited and shows the hint. The avatar box and the hint's box are
  // both w(30) high, so the controls below stay in place when the first invited friend appears.
  const invited = d.inviteInfo ?? [];
  return (
    <View style={styles.buyBlock}>
      <View>
        <ImgButton img="assets/images/team_fight_invite.png" label="邀请好友" width={w(120)} height={w(34)} onTap={() => logic.onTapInvite()} testID="team-fight-invite" />
        <View style={[styles.inviteTips, { left: w(120) - w(16) }]} ref={s.inviteTipsKey as never} collapsable={false}>
          <ImgButton img="assets/images/team_fight_invite_tips.png" label="说明" width={w(18)} height={w(18)} onTap={() => void logic.onTapInviteTips()} testID="team-fight-invite-tips-button" />
        </View>
      </View>
      {invited.length > 0 ? (
        <View style={styles.invitedRow}>
          <Text style={styles.invitedLabel}>已邀请</Text>
          <View style={{ width: w(90), height: w(30), justifyContent: 'center' }}>
            <Avatars list={invited} testID="team-fight-invited" />
          </View>
        </View>
      ) : (
        <View style={{ height: w(30), justifyContent: 'center' }}>
          <Text style={styles.inviteHint}>{'尚未成功邀请好友，快来呼朋唤友\n获得额外参团积分，换取更多福利'}</Text>
        </View>
      )}
      <View style={styles.controls}>
        <StepButton img="assets/images/team_fight_minus.png" label="减少" onTap={() => logic.onTapMinus()} onLong={() => logic.onLongTapMinus()} onUp={() => logic.onTapUp()} testID="team-fight-minus" />
        <Pressable onPress={() => void logic.onTapBuy()} testID="team-fight-buy" accessibilityRole="button">
          <ArtImage name="assets/images/team_fight_buy_bg.png" width={w(90)} height={w(90)} />
          <View style={styles.buyOver} pointerEvents="none">
            <ArtImage name="assets/images/team_fight_join.png" width={w(44)} height={w(14)} />
            <View style={styles.buyCountRow}>
              <BuyCount logic={logic} />
              <ArtImage name="assets/images/team_fight_unit.png" width={w(14)} height={w(14)} />
            </View>
            <View style={styles.holding}>
              <Text style={styles.holdingText} testID="team-fight-holding">
                您已参与{d.buyNum ?? 0}车
              </Text>
            </View>
          </View>
        </Pressable>
        <StepButton img="assets/images/team_fight_add.png" label="增加" onTap={() => logic.onTapAdd()} onLong={() => logic.onLongTapAdd()} onUp={() => logic.onTapUp()} testID="team-fight-add" />
      </View>
    </View>
  );
});

/**
 * Shows how much of the period is sold as a moving rail, with the free and total places as text
 * and the countdown on a badge that follows the edge of the sold part. Both movements are
 * translations, which the native animation driver can run, unlike changes of layout such as
 * `right` or `width`.
 */
const LineView = observer(function LineView({ logic }: { logic: TeamFightLogic }) {
  const { width } = useWindowDimensions();
  const d = logic.state.boxDetail;
  const total = d.saleTotal ?? 0;
  const free = d.saleStock ?? 0;
  // The sold share, which updateSelfState has already limited to 0 to 1 and set to 0 for a total
  // of 0, so the rail cannot slide past its two pictures.
  const share = logic.state.progress;
  // Refs keep both animated values across renders. They begin at 0, so on mounting the rail and
  // the badge travel from the unsold position to the current one.
  const slide = useRef(new Animated.Value(0)).current;
  const badge = useRef(new Animated.Value(0)).current;
  // How far the badge moves left from the right edge. It waits there until the sold part is wider
  // than the badge, then its left side stays on the colour border. With a width of 375, w(74) as
  // 74 and 2 of 8 places free, the share is 0.75: the sold part is 281.25 wide, the badge moves
  // 207.25, and its left side is at 375 - 74 - 207.25 = 93.75, just where the yellow ends. When
  // everything is sold it stops at the left edge.
  const badgeRight = total > 0 ? Math.max(0, width * share - w(74)) : 0;
  // Runs again when the share or the window width changes, so a poll that brings the same share
  // starts no animation. A new target reached in mid-movement continues from the current position,
  // since starting an animation on a value stops the one before.
  useEffect(() => {
    Animated.timing(slide, { toValue: share * width, duration: 500, easing: Easing.linear, useNativeDriver: nativeDriver }).start();
  }, [slide, share, width]);
  // Negative because the badge is anchored at the right edge and has to move left.
  useEffect(() => {
    Animated.timing(badge, { toValue: -badgeRight, duration: 600, useNativeDriver: nativeDriver }).start();
  }, [badge, badgeRight]);
  // The strip lies over the lower part of the grid, so it lets touches through. The badge text is
  // given as a function: `leftTime` is then not read while this component renders, and the
  // countdown's changes do not redraw the rail every second.
  return (
    <View style={styles.line} pointerEvents="none" testID="team-fight-line">
      <View style={styles.rail}>
        {/* Yellow then red, each a screen wide: scrolled by the sold share, the red part grows from the right. */}
        <Animated.View style={{ flexDirection: 'row', width: width * 2, transform: [{ translateX: Animated.multiply(slide, -1) }] }}>
          <ArtImage name="assets/images/team_fight_line_yellow.png" width={width} height={w(8)} fit="fill" />
          <ArtImage name="assets/images/team_fight_line_red.png" width={width} height={w(8)} fit="fill" />
        </Animated.View>
        <View style={StyleSheet.absoluteFill}>
          <ArtImage name="assets/images/team_fight_line_light.png" width={width * 2 - 44} height={w(8)} fit="fill" />
        </View>
      </View>
      <Text style={styles.lineText} testID="team-fight-line-text">
        {free}/{total}
      </Text>
      <Animated.View style={[styles.badge, { transform: [{ translateX: badge }] }]}>
        <ArtImage name="assets/images/team_fight_car_time.png" width={w(74)} height={w(28)} fit="fill" style={StyleSheet.absoluteFill} />
        <TickingText text={() => `剩余${logic.state.leftTime}`} style={styles.badgeText} testID="team-fight-left-time" />
      </Animated.View>
    </View>
  );
});

/**
 * Switches between the selling block and the outcome panel according to the status in the latest
 * box, so a poll can change it while the page is open. The container itself takes no touches, and
 * the empty strip on top, as high as the `line` style, lets the grid behind it scroll. LineView
 * comes last so that it is painted over that strip. Of the two outcome buttons, "result" goes
 * through the logic, which fetches the box again on return, and "other" simply leaves the board.
 */
const BottomView = observer(function BottomView({ logic }: { logic: TeamFightLogic }) {
  const d = logic.state.boxDetail;
  const status = d.boxStatus ?? 0;
  // A missing status counts as 0, so an incomplete box shows the selling block. Null stands for
  // "still selling" and keeps outcomeOf from being asked about 0, which it would report as a
  // failed team.
  const outcome = status === 0 ? null : outcomeOf(status, d.buyNum ?? 0);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={{ height: w(70) }} pointerEvents="none" />
      {outcome == null ? (
        <View style={styles.selling}>
          <View style={{ flex: 191 }}>
            <AfterFirstPaint>
              <CommentView logic={logic} />
            </AfterFirstPaint>
          </View>
          <View style={{ flex: 184 }}>
            <BottomRightView logic={logic} />
          </View>
        </View>
      ) : (
        <View style={styles.outcome} testID="team-fight-outcome">
          {d.mvpUser ? (
            <View style={styles.mvp}>
              <ArtImage name="assets/images/team_fight_mvp.png" width={w(48)} height={w(21)} />
              <NetWorkImageView decorative url={d.mvpUser.avatarUrl} width={w(26)} height={w(26)} radius={w(13)} clip />
              <Text style={styles.mvpName}>{d.mvpUser.nickName ?? ''}</Text>
            </View>
          ) : null}
          <View style={styles.statusRow}>
            <View style={styles.bar} />
            <Text style={styles.statusText} testID="team-fight-status">
              {outcome.text}
            </Text>
            <View style={styles.bar} />
          </View>
          {outcome.button === 'result' ? (
            <ImgButton img="assets/images/team_fight_see_result.png" label="查看结果" width={w(160)} height={w(42)} onTap={() => void logic.onTapSeeResult()} testID="team-fight-see-result" />
          ) : outcome.button === 'other' ? (
            <ImgButton img="assets/images/team_fight_see_other.png" label="看看其他团" width={w(160)} height={w(42)} onTap={() => AppNavigator.back()} testID="team-fight-see-other" />
          ) : null}
        </View>
      )}
      <LineView logic={logic} />
    </View>
  );
});

/**
 * Shows the board once the first box has been applied, and until then the loading or failure view,
 * whose retry goes to the logic. Later polls do not touch `subject`, so a failed one leaves the
 * board standing with its last data. The page neither starts nor closes the logic: whoever creates
 * it has to call onInit and onClose.
 */
export const TeamFightPage = observer(function TeamFightPage({ logic }: { logic: TeamFightLogic; tag?: string }) {
  if (logic.state.subject !== 'loaded') return <SubjectStateView status={logic.state.subject} onRetry={() => logic.retry()} dark />;
  // The order of the children is the painting order: the background first, the bottom area and the
  // rule button last, since both are positioned absolutely. The w(200) spacer keeps the list from
  // reaching down behind the whole bottom area. The rule button repeats ScreenTopSpace because,
  // outside the column's flow, it would otherwise ignore the space the header leaves at the top.
  return (
    <View style={styles.page} testID="team-fight-page">
      <FillArt name="assets/images/team_fight_bg.png" />
      <ScreenTopSpace />
      <HeadView />
      <View style={{ height: 8 }} />
      <SetInfoView logic={logic} />
      <ListView logic={logic} />
      <View style={{ height: w(200) }} />
      <BottomView logic={logic} />
      <View style={styles.ruleButton}>
        <ScreenTopSpace />
        <ImgButton img="assets/images/team_fight_rule.png" label="规则" width={w(56)} height={w(26)} onTap={() => logic.onTapRule()} testID="team-fight-rule" />
      </View>
    </View>
  );
});

/**
 * Several numbers here are used again in the components: the `listBox` margin, `grid` padding and
 * `columnGap` in the tile width, the `badge` width in LineView, and the `line` height in
 * BottomView's spacer. The w() and sp() sizes are worked out once, when the module loads, whereas
 * sizes taken from useWindowDimensions follow a later change of the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NAVY_DEEP, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: w(44), paddingHorizontal: w(10), backgroundColor: 'rgba(15,22,72,0.85)' },
  ruleButton: { position: 'absolute', right: w(10), top: 0, paddingTop: w(9) },
  setRow: { flexDirection: 'row', marginHorizontal: w(10), minHeight: w(110) },
  setInner: { flexDirection: 'row', padding: w(10), paddingBottom: 0 },
  setHead: { width: w(55), height: w(55), borderWidth: 1, borderColor: GOLD, borderRadius: 4, overflow: 'hidden' },
  activityIcon: { position: 'absolute', right: -w(14), bottom: -w(8) },
  setTexts: { flex: 1, marginLeft: w(8) },
  setName: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(13) },
  setLine: { color: GOLD, fontWeight: '700', fontSize: sp(11), marginTop: 2 },
  endTime: { color: 'rgba(255,255,255,0.75)', fontSize: sp(10), marginHorizontal: w(10), marginTop: w(8), marginBottom: w(8) },
  productTips: { position: 'absolute', right: w(20), bottom: w(30) },
  setRight: { flex: 142, alignItems: 'flex-end', paddingLeft: w(6) },
  periodOver: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  periodText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(12), maxWidth: w(110) },
  avatar: { position: 'absolute', top: 0, width: w(22), height: w(22), borderRadius: w(11), borderWidth: 1, borderColor: GOLD, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  listBox: { flex: 1, marginHorizontal: w(10), marginTop: w(8) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 8, paddingHorizontal: w(8), paddingTop: w(10), paddingBottom: 80 },
  tileInner: { alignItems: 'center', paddingTop: 4, paddingHorizontal: 4 },
  tileName: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(10), marginTop: 2, alignSelf: 'stretch', textAlign: 'center' },
  tileTotal: { color: 'rgba(255,255,255,0.85)', fontSize: sp(9), alignSelf: 'flex-end' },
  presale: { position: 'absolute', top: 0, right: 0 },
  // Above the progress line that the bottom area lays over the grid's lower part.
  arrows: { position: 'absolute', bottom: w(84), left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  selling: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 10, paddingBottom: 16, backgroundColor: 'rgba(7,11,42,0.82)' },
  chat: { marginLeft: 15, marginRight: 16 },
  chatList: { minHeight: 10, maxHeight: 148 },
  chatContent: { gap: 4, paddingVertical: 8 },
  chatBar: { height: w(24), flexDirection: 'row', alignItems: 'center', borderRadius: w(12), overflow: 'hidden' },
  buyBlock: { alignItems: 'center' },
  inviteTips: { position: 'absolute', top: -w(6) },
  invitedRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  invitedLabel: { color: GOLD, fontSize: sp(10), fontWeight: '700' },
  inviteHint: { color: GOLD, fontSize: sp(9), fontWeight: '700', textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: 4 },
  buyOver: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  buyCountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  buyCount: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(24) },
  holding: { position: 'absolute', bottom: -w(4), backgroundColor: '#1B2A78', borderColor: GOLD, borderWidth: 1, borderRadius: 5, paddingHorizontal: 4 },
  holdingText: { color: '#FFFFFF', fontSize: sp(9), fontWeight: '700' },
  outcome: { height: 186, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', gap: 10 },
  mvp: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mvpName: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 24, height: 2, backgroundColor: '#888888' },
  statusText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: w(70) },
  rail: { position: 'absolute', left: 0, right: 0, bottom: w(10), height: w(8), overflow: 'hidden' },
  lineText: { position: 'absolute', left: 0, right: 0, bottom: w(20), textAlign: 'center', color: '#FFFFFF', fontWeight: '700', fontSize: sp(12) },
  badge: { position: 'absolute', right: 0, bottom: w(22), width: w(74), height: w(28), alignItems: 'center', paddingTop: 3 },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(11) },
});
