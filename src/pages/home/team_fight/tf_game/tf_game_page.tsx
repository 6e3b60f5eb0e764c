/*
 * Renders the league's ranking page, the cards of its teams and the member grid of one team's
 * dialog. The page mirrors the logic's observable state and also hands it two live handles, a
 * scroller and a measurer of the bottom artwork, which the stage buttons reach through onTapStep.
 * A tap on a card runs the logic's _getActiveTeamDetail, which stores the loaded detail and then
 * asks for the dialog. TfContributionView does not receive that detail: it finds the same logic by
 * tag and reads teamDetail from its state, so the detail has to be stored before the dialog opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';

import { Env } from '../../../../config/env';
import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { ActiveTeamDetail } from '../../../../models/teamFight/activeTeamDetail';
import { ArtImage } from '../../../../views/art/art_image';
import { ImgButton } from '../../../../views/button';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { FittedImage, LeagueDialogFrame, LeagueScroll } from '../tf_register/tf_register_page';
import { rankColor, TfGameLogic } from './tf_game_logic';
import '../team_fight_art';

/** A picture the static web host serves under "/images/", asked for without a thumbnail suffix. */
export const staticImage = (path: string) => `${Env._getEnvConfig().staticHost}${path}`;

/**
 * Two cards fill a row. The section's side padding leaves width - w(40), and each card takes half
 * of width - w(50), so a pair leaves w(10) spare, split to both sides by the centred row. A wider
 * card would push the second onto its own line. A team without a rank gets the picture of rank 1,
 * and index serves only the test ids.
 */
function RankCard({ team, onTap, index }: { team: ActiveTeamDetail; onTap: () => void; index: number }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onTap} style={[styles.rankCard, { width: (width - w(50)) / 2 }]} testID={`tf-rank-${index}`} accessibilityRole="button">
      <View style={{ width: w(8) }} />
      <View>
        <FittedImage url={staticImage(`/images/mavonbei_team_sort_${team.rank ?? 1}.png`)} width={w(50)} suffix="" />
        <View style={{ height: w(6) }} />
        <NetWorkImageView decorative url={team.headUrl} width={w(56)} height={w(56)} fit="fitWidth" suffix={ImageSuffix.half} />
      </View>
      <View style={{ width: w(2) }} />
      <View style={styles.fill}>
        <FittedImage url={staticImage('/images/mavonbei_team_sort_icon.png')} width={w(60)} suffix="" />
        <View style={{ height: w(4) }} />
        <Text style={styles.scores} testID={`tf-rank-scores-${index}`}>
          {team.scores ?? 0}
        </Text>
      </View>
    </Pressable>
  );
}

/** The members of a team with their rank and contribution. */
export const TfContributionView = observer(function TfContributionView({ team, tag, onClose }: { team: ActiveTeamDetail; tag: string; onClose: () => void }) {
  // Without a logic for this tag the dialog still opens, with the team's picture and name from the
  // prop and an empty grid.
  const logic = Registry.maybeFind(TfGameLogic, tag);
  const { width } = useWindowDimensions();
  // Cell width for five members a row. The w(70) covers the grid's side padding, 2 × w(12), and
  // four gaps of w(10), which is w(64), and leaves a little over against wrapping early. Change it
  // together with the cells style.
  const c = (width - w(48) - w(70)) / 5;
  // The members come from the loaded detail, not from the team prop, which is the list entry that
  // was tapped.
  const users = logic?.state.teamDetail?.users ?? [];
  return (
    <LeagueDialogFrame bg="assets/images/team_fight_active_bg.png" ratio={536 / 328} onClose={onClose} testID="tf-contribution-view">
      <View style={styles.fill}>
        <View style={{ height: w(16) }} />
        <View style={styles.titleRow}>
          <NetWorkImageView decorative url={team.headUrl} width={w(56)} height={w(56)} fit="fitWidth" suffix={ImageSuffix.half} />
          <View style={{ width: w(8) }} />
          <View>
            <ArtImage name="assets/images/team_fight_active_gongxian.png" height={w(20)} fit="fitHeight" />
            <View style={{ height: w(4) }} />
            <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
              {team.name ?? ''}
            </Text>
          </View>
        </View>
        <View style={{ height: w(32) }} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.cells}>
          {users.map((u, i) => (
            <View key={i} style={{ width: c }} testID={`tf-contribution-${i}`}>
              <View>
                <NetWorkImageView decorative url={u.avatarUrl} width={c} height={c} radius={c / 2} fit="cover" suffix={ImageSuffix.half} />
                <View style={[styles.rank, { backgroundColor: rankColor(u.rank) }]} testID={`tf-contribution-rank-${i}`}>
                  <Text style={styles.rankText}>{u.rank ?? 0}</Text>
                </View>
              </View>
              <View style={{ height: w(2) }} />
              <Text style={styles.member} numberOfLines={1} ellipsizeMode="tail">
                {u.nickName ?? ''}
              </Text>
              <Text style={styles.member} numberOfLines={1} ellipsizeMode="tail">
                {u.scores ?? 0}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={{ height: w(16) }} />
      </View>
    </LeagueDialogFrame>
  );
});

/** The league's ranking page: stages, the banner to the campaign's draw, the teams by contribution. */
export const TfGamePage = observer(function TfGamePage({ logic }: { logic: TfGameLogic }) {
  const scroll = useRef<ScrollView>(null);
  const bottom = useRef<View>(null);
  // A ref and not state, so that a scroll event stores its position without rendering the page
  // again.
  const offset = useRef(0);
  const { width } = useWindowDimensions();
  // Lends the logic its handles while the page is mounted. Neither field is observable in
  // TfGameState, so assigning them here renders nothing.
  useEffect(() => {
    logic.state.scrollController = {
      get attached() {
        // A getter, so that the logic sees whether the scroll view is mounted at the moment of the
        // tap rather than when the effect ran.
        return scroll.current != null;
      },
      // Read after the measuring has finished. onTapStep adds the artwork's place in the window to
      // it: scrolled by 300 with the artwork at y 500, the target is 800.
      get offset() {
        return offset.current;
      },
      // Takes only the target: the duration passed by onTapStep is not used, and the platform's
      // own scroll animation sets the pace. The optional call covers a page that unmounts while
      // the artwork is being measured.
      animateTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
    };
    logic.state.bottomImageKey = {
      // Wraps the callback of measureInWindow in a promise for onTapStep to await.
      measureY: () =>
        new Promise((resolve) => {
          // With null the logic counts a distance of 0, so the page stays where it is.
          if (!bottom.current) resolve(null);
          else bottom.current.measureInWindow((_x, y) => resolve(y));
        }),
    };
    // Once cleared, onTapStep returns at its first check. When the logic prop changes, this runs
    // for the old logic before the new one gets its handles.
    return () => {
      logic.state.scrollController = null;
      logic.state.bottomImageKey = null;
    };
  }, [logic]);
  // Null until the first answer, which leaves the dates blank and the ranking empty. The field is
  // observed by reference, so only a new object renders the page again, not a change inside the
  // present one.
  const teams = logic.state.activeTeams;
  // Picture, label and date of each stage. All three buttons call the same onTapStep without an
  // argument, so each scrolls to the bottom artwork.
  const steps: [string, string, string | null | undefined][] = [
    ['assets/images/team_fight_game_step1.png', '报名期', teams?.stepDate1],
    ['assets/images/team_fight_game_step2.png', '比赛期', teams?.stepDate2],
    ['assets/images/team_fight_game_step3.png', '颁奖期', teams?.stepDate3],
  ];
  return (
    <LeagueScroll top={teams?.bjImg1} middle={teams?.bjImg2} bottom={teams?.bjImg3} scrollRef={scroll} bottomRef={bottom} onScroll={(y) => (offset.current = y)} testID="tf-game-page">
      <View style={styles.section}>
        <View style={styles.steps}>
          {steps.map(([img, label, date], i) => (
            <View key={i} style={styles.step}>
              <ImgButton img={img} label={label} width={w(80)} height={w(34)} fit="fill" onTap={() => void logic.onTapStep()} testID={`tf-step-${i + 1}`} />
              <Text style={styles.stepDate}>{date ?? ''}</Text>
            </View>
          ))}
        </View>
        <View style={{ height: w(16) }} />
        <Pressable onPress={() => logic.onTapBanner()} accessibilityRole="button" accessibilityLabel="活动详情" testID="tf-game-banner">
          <FittedImage url={teams?.bannerUrl} width={width - w(40)} />
        </Pressable>
        <View style={{ height: w(16) }} />
        <View style={styles.centreRow}>
          <FittedImage url={staticImage('/images/mavonbei_rank_list.png')} height={w(44)} suffix="" />
        </View>
        <View style={{ height: w(16) }} />
        <View style={styles.ranks}>
          {(teams?.list ?? []).map((t, i) => (
            <RankCard key={t.id ?? i} team={t} index={i} onTap={() => void logic._getActiveTeamDetail(t)} />
          ))}
        </View>
        <View style={{ height: w(16) }} />
      </View>
    </LeagueScroll>
  );
});

/**
 * Some sizes here are tied to sums above: the section's w(20) side padding to the banner's width -
 * w(40) and to the card width, the padding and gaps of cells to the five-column sum. The rank
 * circle stays round because its radius is half its side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: w(20), paddingVertical: w(40) },
  steps: { flexDirection: 'row', justifyContent: 'space-evenly' },
  step: { alignItems: 'center' },
  stepDate: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(12), marginTop: 2 },
  centreRow: { alignItems: 'center' },
  ranks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: w(10) },
  rankCard: { flexDirection: 'row', alignItems: 'flex-end' },
  scores: { color: '#FCFCFC', fontWeight: '700', fontSize: sp(16) },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  teamName: { color: '#FCFCFC', fontWeight: '700', fontSize: sp(14) },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(12), columnGap: w(10), rowGap: w(6) },
  rank: { position: 'absolute', left: 0, top: 0, width: w(16), height: w(16), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  rankText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(9) },
  member: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(14), textAlign: 'center' },
});
