/*
 * Draws the league's sign-up screens: a scrolling page of artwork with a grid of team cards, and
 * the dialogs for joining a team. Data comes from the TfRegisterLogic state: the page gets the
 * logic as a prop, while the join dialog looks it up in the Registry by tag, and taps go back to
 * its handlers. The views themselves hold only measurements, such as a picture's proportions or
 * the height of the middle section. Page and dialogs share their shells, so a change to a shell
 * shows in each screen built on it.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { ActiveTeamDetail } from '../../../../models/teamFight/activeTeamDetail';
import { AppNavigator } from '../../../../routes/navigator';
import { ArtImage } from '../../../../views/art/art_image';
import { FillArt } from '../../../../views/art/fill_art';
import { ImgButton } from '../../../../views/button';
import { ImageSuffix, NetWorkImageView, resolveImageUrl } from '../../../../views/imgae_view';
import { confirmJoinText, TfRegisterLogic } from './tf_register_logic';
import '../team_fight_art';

/**
 * A network picture fitted to a given width (or height): the other side follows the picture's
 * own proportions once they are known; nothing is drawn before.
 */
export function FittedImage({ url, width, height, suffix = ImageSuffix.half, testID }: { url?: string | null; width?: number; height?: number; suffix?: string; testID?: string }) {
  // Null means not measured yet, which is what keeps the placeholder on screen.
  const [ratio, setRatio] = useState<number | null>(null);
  const address = resolveImageUrl(url, suffix);
  // Measures the same suffixed address that is resolved for this url, and again whenever that
  // address changes.
  useEffect(() => {
    if (!address) return;
    let alive = true;
    // The size arrives later through a callback. A failed lookup is swallowed, so the ratio stays
    // as it was, and a height of 0 is ignored because dividing by it would give no usable ratio.
    Image.getSize(
      address,
      (iw, ih) => alive && ih > 0 && setRatio(iw / ih),
      () => undefined,
    );
    // Runs on unmount and before the next address is measured, so a late answer for an earlier
    // picture can't overwrite the ratio of the current one.
    return () => {
      alive = false;
    };
  }, [address]);
  // The placeholder has only the side the caller gave, so with a width alone it takes no height,
  // and the content below moves down once the picture's size is known.
  if (!address || ratio == null) return <View style={{ width, height }} testID={testID} />;
  // A 720 × 1080 picture has a ratio of about 0.667: given width 360 it becomes 540 high, given
  // only height 300 it becomes 200 wide. When both sides are passed the width decides and the
  // height is ignored.
  const box = width != null ? { width, height: width / ratio } : { width: (height ?? 0) * ratio, height: height ?? 0 };
  return <NetWorkImageView decorative url={url} width={box.width} height={box.height} fit="fill" suffix={suffix} testID={testID} />;
}

/** A team card: the logo in front, the frame with the joined badge, members / places and the name. */
export function TeamCard({ team, onTap, testID }: { team: ActiveTeamDetail | null | undefined; onTap?: () => void; testID?: string }) {
  // The card is sized from the window, not from its parent, so that two fit on a row of the
  // sign-up grid: the section's side paddings and the column gap take w(48), and subtracting w(58)
  // leaves a little room, so the second card doesn't wrap.
  const { width } = useWindowDimensions();
  const body = (
    <View style={[styles.card, { width: (width - w(58)) / 2 }]}>
      <View style={styles.cardFrame}>
        <FillArt name="assets/images/team_fight_active_cell_bg.png" />
        <View style={styles.cardTop}>
          {team?.joined === 1 ? <ArtImage name="assets/images/team_fight_active_joined.png" height={w(20)} fit="fitHeight" testID={`${testID}-joined`} /> : null}
          <Text style={styles.cardCount}>{`${team?.total ?? 0}/${team?.totalLimit ?? 0}`}</Text>
        </View>
        <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
          {team?.name ?? ''}
        </Text>
      </View>
      <View style={styles.logo}>
        <NetWorkImageView decorative url={team?.headUrl} width={w(56)} height={w(56)} fit="fitWidth" suffix={ImageSuffix.half} />
      </View>
    </View>
  );
  // Without a handler the card is a plain view, as in the join dialog, so it isn't announced as a
  // button. The testID sits on the outer element either way.
  return onTap ? (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/** A league dialog's frame: `bg` stretched over w × w·ratio, the close button at the top right. */
export function LeagueDialogFrame({ bg, ratio, onClose, children, testID }: { bg: string; ratio: number; onClose: () => void; children: ReactNode; testID: string }) {
  // The height is derived from the width to keep the background's proportions: a dialog 328 wide
  // with ratio 536 / 328 is 536 high. That fixed height is also what lets children with flex: 1
  // fill the frame. The close button comes after the children, so it stays on top of them.
  const { width } = useWindowDimensions();
  const dw = width - w(48);
  return (
    <View style={styles.centre}>
      <View style={{ width: dw, height: dw * ratio }} testID={testID}>
        <FillArt name={bg} />
        {children}
        <View style={styles.close}>
          <ImgButton img="assets/images/team_fight_active_close.png" label="关闭" width={w(40)} height={w(40)} onTap={onClose} testID={`${testID}-close`} />
        </View>
      </View>
    </View>
  );
}

/** The join dialog of the team last loaded: its members and free places, and join or invite. */
export const TfJoinView = observer(function TfJoinView({ tag, onClose }: { tag: string; onClose: () => void }) {
  // With no logic registered under the tag the dialog draws nothing. The window hook below must
  // stay ahead of that early return, since hooks have to run in the same order on each render.
  const logic = Registry.maybeFind(TfRegisterLogic, tag);
  const { width } = useWindowDimensions();
  if (!logic) return null;
  // hasJoined only switches the bottom button's picture, label and testID. Both forms call
  // onTapBottomBtn, so the choice between joining and inviting is left to the logic.
  const { teamDetail, hasJoined } = logic.state;
  const dw = width - w(48);
  // Side of one place, five to a row: two paddings of w(12) and four gaps of w(10) make w(64), and
  // w(70) leaves some slack. Where w(1) is 1 and dw is 328, c is 51.6 and a full row takes 322.
  // Changing the paddings or gaps of the places style means changing this too.
  const c = (dw - w(70)) / 5;
  const users = teamDetail?.users ?? [];
  // The grid is counted by the limit, not by the members, so a missing limit shows no places and
  // members beyond the limit are not drawn.
  const places = Math.max(0, teamDetail?.totalLimit ?? 0);
  return (
    <LeagueDialogFrame bg="assets/images/team_fight_active_bg.png" ratio={536 / 328} onClose={onClose} testID="tf-join-view">
      <View style={styles.column}>
        <View style={{ height: w(16) }} />
        <View style={styles.centreRow}>
          <TeamCard team={teamDetail} testID="tf-join-team" />
        </View>
        <View style={{ height: w(32) }} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.places}>
          {Array.from({ length: places }, (_, i) => {
            // Members fill the places from the front and the rest are free: with a limit of 5 and
            // 3 users, places 0 to 2 show avatars, and 3 and 4 show add buttons.
            const u = users[i];
            return (
              <View key={i} style={{ width: c }} testID={u ? `tf-join-member-${i}` : `tf-join-free-${i}`}>
                {u ? (
                  <NetWorkImageView decorative url={u.avatarUrl} width={c} height={c} radius={c / 2} fit="cover" suffix={ImageSuffix.half} />
                ) : (
                  <Pressable onPress={() => void logic.onTapAdd(teamDetail)} style={[styles.free, { width: c, height: c, borderRadius: c / 2 }]} testID={`tf-join-add-${i}`}>
                    <ArtImage name="assets/images/team_fight_active_add.png" width={c - w(24)} fit="fitWidth" />
                  </Pressable>
                )}
                <View style={{ height: w(2) }} />
                <Text style={styles.member} numberOfLines={1} ellipsizeMode="tail">
                  {u?.nickName ?? ''}
                </Text>
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.centreRow}>
          <ImgButton
            img={hasJoined ? 'assets/images/team_fight_active_invite.png' : 'assets/images/team_fight_active_join.png'}
            label={hasJoined ? '邀请好友' : '报名加入'}
            height={w(60)}
            fit="fitHeight"
            onTap={() => logic.onTapBottomBtn(teamDetail)}
            testID={hasJoined ? 'tf-join-invite' : 'tf-join-join'}
          />
        </View>
        <View style={{ height: w(16) }} />
      </View>
    </LeagueDialogFrame>
  );
});

/** The final-choice confirmation before joining a team. */
export function TfConfirmJoinView({ teamName, onConfirm, onClose }: { teamName: string; onConfirm: () => void; onClose: () => void }) {
  // Confirming calls onConfirm alone; the view doesn't close itself, so the caller has to do that.
  return (
    <LeagueDialogFrame bg="assets/images/team_fight_active_samll_bg.png" ratio={236 / 328} onClose={onClose} testID="tf-confirm-join">
      <View style={styles.confirm}>
        <View style={styles.confirmTextBox}>
          <Text style={styles.confirmText}>{confirmJoinText(teamName)}</Text>
        </View>
        <ImgButton img="assets/images/team_fight_active_confirm.png" label="确认报名" height={w(48)} fit="fitHeight" onTap={onConfirm} testID="tf-confirm-join-ok" />
      </View>
    </LeagueDialogFrame>
  );
}

/** The league's artwork: top, the middle section over its background, bottom; the back button over it. */
export function LeagueScroll({ top, middle, bottom, children, bottomRef, scrollRef, onScroll, testID }: {
  top?: string | null;
  /**
   * Stretched to the height of the children, so its own proportions are not kept, unlike the top
   * and bottom pictures.
   */
  middle?: string | null;
  bottom?: string | null;
  children: ReactNode;
  /**
   * Points at the wrapper of the bottom picture. The wrapper is marked collapsable={false} because
   * Android may otherwise drop a plain layout view, leaving nothing native to measure.
   */
  bottomRef?: React.Ref<View>;
  scrollRef?: React.Ref<ScrollView>;
  /**
   * Gets the vertical offset in pixels while scrolling, throttled to about one call per 16 ms.
   */
  onScroll?: (y: number) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // Height the children gave the middle section, 0 before the first layout, when the background is
  // held back. The background is positioned absolutely, so it doesn't add to the height being
  // measured and can't set off a layout loop.
  const [middleHeight, setMiddleHeight] = useState(0);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView ref={scrollRef} onScroll={(e) => onScroll?.(e.nativeEvent.contentOffset.y)} scrollEventThrottle={16}>
        <FittedImage url={top} width={width} />
        <View style={{ width }} onLayout={(e) => setMiddleHeight(e.nativeEvent.layout.height)}>
          {middle && middleHeight > 0 ? (
            <View style={StyleSheet.absoluteFill}>
              <NetWorkImageView decorative url={middle} width={width} height={middleHeight} fit="fill" suffix={ImageSuffix.half} />
            </View>
          ) : null}
          {children}
        </View>
        <View ref={bottomRef} collapsable={false}>
          <FittedImage url={bottom} width={width} />
        </View>
      </ScrollView>
      <View style={styles.back}>
        <ImgButton img="assets/images/team_fight_active_back.png" label="返回" width={w(33)} height={w(33)} onTap={() => AppNavigator.back()} testID="tf-league-back" />
      </View>
    </View>
  );
}

/** The league's sign-up page: the teams; a tap opens a team's join dialog. */
export const TfRegisterPage = observer(function TfRegisterPage({ logic }: { logic: TfRegisterLogic }) {
  // Until teams are there the page still draws its frame and back button, with an empty grid. A
  // team without an id falls back to its index for both key and testID.
  const teams = logic.state.activeTeams;
  return (
    <LeagueScroll top={teams?.bjImg1} middle={teams?.bjImg2} bottom={teams?.bjImg3} testID="tf-register-page">
      <View style={styles.section}>
        <View style={styles.grid}>
          {(teams?.list ?? []).map((t, i) => (
            <TeamCard key={t.id ?? i} team={t} onTap={() => void logic.onTapTeam(t)} testID={`tf-team-${t.id ?? i}`} />
          ))}
        </View>
        <View style={{ height: w(16) }} />
      </View>
    </LeagueScroll>
  );
});

/**
 * In the card, the frame's left margin of w(28) is half the w(56) logo, so the logo straddles the
 * frame's left edge; the equal left padding keeps the text clear of the logo's other half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0F1648' },
  fill: { flex: 1 },
  section: { paddingHorizontal: w(20), paddingTop: w(12), paddingBottom: w(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8), rowGap: w(10) },
  back: { position: 'absolute', left: w(12), top: w(8) },
  card: { justifyContent: 'center' },
  cardFrame: { marginLeft: w(28), paddingLeft: w(28), paddingRight: w(8), paddingVertical: w(4), alignItems: 'flex-end' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  cardCount: { color: '#FFEC64', fontWeight: '700', fontSize: sp(15) },
  cardName: { color: '#FCFCFC', fontWeight: '700', fontSize: sp(12) },
  logo: { position: 'absolute', left: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreRow: { alignItems: 'center' },
  close: { position: 'absolute', top: w(8), right: w(8) },
  column: { flex: 1 },
  places: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(12), columnGap: w(10), rowGap: w(6) },
  free: { backgroundColor: '#FCFCFC', alignItems: 'center', justifyContent: 'center' },
  member: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(14), textAlign: 'center' },
  confirm: { flex: 1, paddingHorizontal: w(20), paddingVertical: w(16), alignItems: 'center' },
  confirmTextBox: { flex: 1, justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(14), textAlign: 'center' },
});
