/*
 * Draws the records of a period as a list whose rows unfold to their prizes. The page gives the
 * controller to the list, which asks for rows by index. A tap goes to `onExpandedItem`, which
 * writes the row's entry in the controller's `unfolded` map; the row observes that entry, draws
 * itself again and mounts the prize lines, which fade in. Because the open state lives in the
 * controller and not in the row, a row mounted again comes back as it was.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import type { TzLog } from '../../../../models/user/tz_log_model';
import type { AwardList } from '../../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../../views/art/art_image';
import { FillArt } from '../../../../views/art/fill_art';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { TfListFrame } from '../sub_view/tf_head_view';
import type { TfRecordLogic } from './tf_record_logic';
import { nativeDriver } from '../../../../views/motion';
import '../team_fight_art';

/**
 * Length of the fade in milliseconds. It is seen on opening only, as folding removes the prizes at
 * once.
 */
export const UNFOLD_MS = 200;

/** A record's prizes, one a line. */
function RecordExpandedView({ awardList }: { awardList: AwardList[] }) {
  // The gap goes above each line but the first, so three prizes have two gaps of `w(8)`. A prize
  // without a name shows an empty text, one without a total shows "X0".
  return (
    <View style={styles.expanded} testID="tf-record-awards">
      {awardList.map((a, i) => (
        <View key={i} style={[styles.awardLine, i > 0 ? { marginTop: w(8) } : null]}>
          <NetWorkImageView decorative url={a.headUrl} width={w(26)} height={w(26)} radius={w(5)} fit="cover" suffix={ImageSuffix.half} />
          <View style={{ width: w(8) }} />
          <Text style={styles.awardName} numberOfLines={1} ellipsizeMode="tail">
            {a.name ?? ''}
          </Text>
          <Text style={styles.awardCount}>{`X${a.total ?? 0}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** Fades its child in over 200 ms when it appears; nothing while folded. */
function Unfold({ open, awardList }: { open: boolean; awardList: AwardList[] }) {
  // One animated value for the life of the component. A row mounted already unfolded starts at 1
  // and shows its prizes at once; a folded one starts at 0, so its first opening has something to
  // fade from.
  const fade = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Also runs on folding, when nothing is visible: it takes the value back to 0 so that the next
  // opening fades in again. Starting a timing stops the one still running on the same value, so
  // quick taps do not leave two competing.
  useEffect(() => {
    Animated.timing(fade, { toValue: open ? 1 : 0, duration: UNFOLD_MS, useNativeDriver: nativeDriver }).start();
  }, [fade, open]);
  // Must stay below the hooks, which have to run in the same order on every render, folded or not.
  if (!open) return <View style={styles.folded} />;
  return (
    <Animated.View style={{ opacity: fade }}>
      <RecordExpandedView awardList={awardList} />
    </Animated.View>
  );
}

/**
 * One record row. It reads its own unfolded flag from the controller, so unfolding one row
 * redraws that row alone.
 */
export const TfRecordItemView = memo(
  observer(function TfRecordItemView({ tzLog, logic, index, onRender }: { tzLog: TzLog; logic: TfRecordLogic; index: number; onRender?: (index: number) => void }) {
    // Called during each draw, which lets a caller count redraws. The callback must not change
    // state that the rows read.
    onRender?.(index);
    // False only for a `boxStatus` of 0. Count, arrow and prizes are then left out while the tap
    // handler stays, so a tap sets the flag without showing anything.
    const shows = logic.showsCards;
    // The map is keyed by the record object itself, so `tzLog` must be the very object from the
    // list; an equal copy would read as folded.
    const open = logic.isExpanded(tzLog);
    // Only the value 1 gives the gold name and the MVP badge; 0 or a missing value gives a plain
    // white row.
    const lucky = tzLog.isLucky === 1;
    // A missing address and an empty one both mean no team badge.
    const team = tzLog.activeTeamHeadUrl ?? '';
    // The prizes sit outside the `Pressable`, so touching them does not fold the row. The arrow
    // turns by 3.14 rad, about half a circle, to point the other way when open.
    return (
      <View style={styles.item}>
        <Pressable onPress={() => logic.onExpandedItem(tzLog)} android_ripple={{ color: 'rgba(255,255,255,0.2)' }} accessibilityRole="button" testID={`tf-record-row-${index}`}>
          <View style={styles.row}>
            <FillArt name="assets/images/team_fight_record_cell_bg.png" />
            <View>
              <NetWorkImageView decorative url={tzLog.avatarUrl} width={w(32)} height={w(32)} radius={w(5)} fit="cover" suffix={ImageSuffix.half} />
              {team !== '' ? (
                <View style={styles.teamRing} testID={`tf-record-team-${index}`}>
                  <NetWorkImageView decorative url={team} width={w(18)} height={w(18)} radius={w(9)} fit="fill" suffix="" />
                </View>
              ) : null}
            </View>
            <View style={{ width: w(8) }} />
            <Text style={[styles.nick, { color: lucky ? '#FFCB2E' : '#FFFFFF' }]} numberOfLines={1} testID={`tf-record-nick-${index}`}>
              {tzLog.nickName ?? ''}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {tzLog.createTime ?? ''}
            </Text>
            {shows ? <Text style={styles.count}>{`X${tzLog.total ?? 0}`}</Text> : null}
            {shows ? (
              <View style={{ transform: [{ rotate: open ? '3.14rad' : '0rad' }] }} testID={`tf-record-arrow-${index}`}>
                <ArtImage name="assets/images/team_fight_down.png" height={w(10)} fit="fitHeight" />
              </View>
            ) : null}
          </View>
          {lucky ? (
            <View style={styles.mvp} testID={`tf-record-mvp-${index}`}>
              <ArtImage name="assets/images/team_fight_mvp_head.png" width={w(14)} height={w(12)} fit="fill" />
            </View>
          ) : null}
        </Pressable>
        {shows ? <Unfold open={open} awardList={tzLog.awardList ?? []} /> : null}
      </View>
    );
  }),
);

/** The records of a period: buyers while it sells, every buyer's cards once drawn. */
export const TfRecordPage = observer(function TfRecordPage({ logic, onRowRender }: { logic: TfRecordLogic; onRowRender?: (index: number) => void }) {
  return (
    <TfListFrame setName={logic.setName ?? ''} orderNo={logic.orderNo ?? ''} testID="tf-record-page">
      <GlobalListViewPage
        logic={logic}
        insets={{ left: w(12), right: w(12) }}
        itemBuilder={(i) => {
          // An index without a record, such as 30 in a list of 30, gives an empty view instead of
          // a row that would read fields of undefined. `onRowRender` should stay the same function
          // between draws: `memo` compares props by identity, and a new function would redraw the
          // rows.
          const log = logic.state.list[i];
          return log ? <TfRecordItemView tzLog={log} logic={logic} index={i} onRender={onRowRender} /> : <View />;
        }}
        testID="tf-record-list"
      />
    </TfListFrame>
  );
});

/**
 * The avatar spans 8 to 40 across the row, and the MVP badge starts at 30 and is 14 wide, so it
 * overlaps the avatar's right edge. The team ring hangs 4 beyond the avatar's lower right corner;
 * its 18 wide image plus two borders of 1 makes about 20, which the radius of 10 rounds to a
 * circle.
 */
const styles = StyleSheet.create({
  item: { marginBottom: w(6) },
  row: { height: w(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(8) },
  teamRing: { position: 'absolute', right: -w(4), bottom: -w(4), borderRadius: w(10), borderWidth: 1, borderColor: '#FFFFFF', overflow: 'hidden' },
  nick: { fontWeight: '700', fontSize: sp(15), maxWidth: w(110) },
  time: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: sp(12), textAlign: 'center' },
  count: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(20), marginRight: w(12) },
  mvp: { position: 'absolute', left: w(30), top: 0 },
  folded: { width: '100%', height: 0 },
  expanded: { backgroundColor: '#16205E', marginHorizontal: w(2), paddingVertical: w(8) },
  awardLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  awardName: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: sp(10) },
  awardCount: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(12) },
});
