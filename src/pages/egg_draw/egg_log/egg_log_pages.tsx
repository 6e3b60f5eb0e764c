/**
 * The three looks of the egg log over one controller: the blind box's black layer with its
 * brown card, and the gu and MM logs in the MM sheet frame (the gu look and the MM look). Each
 * page shows the box number with its two arrows over the winners of that box.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { LuckyUser } from '../../../models/blind/luckyUserList';
import { AppNavigator } from '../../../routes/navigator';
import { ArtImage } from '../../../views/art/art_image';
import { ScreenTopSpace } from '../../../views/base_view';
import { ImgButton } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { MMBottomBaseView } from '../../mm/sub_view/mm_bottom_base_view';
import { DrawLogList } from '../../lottery/draw_log/lottery_log_page';
import { isLuckyRow, rowBadge, type EggLogLogic } from './egg_log_logic';
import '../egg_art';
import '../../lottery/sub_view/lottery_art';

/**
 * Suffix given to `NetWorkImageView` for award pictures and avatars alike, asking for a
 * scaled-down image, since the rows show them small.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';
/**
 * Fill of a sheet arrow that can't move any further.
 */
const GREY = '#C4C4C4';

/** The winners of the shown box, in a look's row; pull to reload, load more at the end. */
function LuckyLogList({ logic, empty, Row, testID }: { logic: EggLogLogic; empty: ReactElement; Row: (p: { user: LuckyUser }) => ReactElement; testID: string }) {
  // One row component for as long as the look's row is the same: rows drawn again are not made anew.
  const Item = useMemo(() => ({ record }: { record: LuckyUser }) => <Row user={record} />, [Row]);
  // `Item` only adapts the props: the list hands over `record`, the looks take `user`. Callers
  // must pass a `Row` that keeps its identity between renders, as a module-level function or a
  // memoised one; a fresh function each time would be a new component type to React, and the rows
  // would be mounted again.
  return <DrawLogList<LuckyUser> logic={logic} empty={empty} Item={Item} testID={testID} />;
}

/**
 * A radius of half the size turns the square picture into a circle, so a size of 30 gets a radius
 * of 15.
 */
const Avatar = ({ url, size }: { url: string | null; size: number }) => <NetWorkImageView decorative url={url} width={size} height={size} radius={size / 2} clip fit="cover" suffix={THUMB} />;

// ---- the blind box log ----

function BlindRecordInfoItem({ user }: { user: LuckyUser }) {
  // Decides both the crown on the avatar and which background the row gets. This look has no rare
  // badge, so a row with rare 8 and no "super" in its grade is drawn plain.
  const lucky = isLuckyRow(user);
  // Built once and placed in either of the two row frames below, so lucky and plain rows keep the
  // same layout.
  const body = (
    <View style={blind.rowInner}>
      <View style={blind.award}>
        <Text style={blind.awardName} numberOfLines={1}>
          {user.awardName ?? ''}
        </Text>
        <NetWorkImageView decorative url={user.headUrl} width={w(36)} height={w(36)} radius={4} clip fit="cover" suffix={THUMB} />
      </View>
      <View style={blind.user}>
        <View>
          <Avatar url={user.avatarUrl} size={w(30)} />
          {lucky ? (
            <View style={blind.crown} testID="blind-log-crown">
              <ArtImage name="assets/images/blind_box_log_luck_head.png" width={w(16)} />
            </View>
          ) : null}
        </View>
        <Text style={blind.nick} numberOfLines={1}>
          {user.nickName ?? ''}
        </Text>
      </View>
    </View>
  );
  // A plain row brings its own fill and border. The lucky row leaves both out, because its picture
  // already has them.
  if (!lucky) return <View style={[blind.row, blind.rowPlain]} testID="egg-log-row">{body}</View>;
  // The picture comes first so that the body is painted over it. It is stretched to whatever size
  // the body gives the row, and the row's `overflow: 'hidden'` cuts it to the rounded corners.
  return (
    <View style={blind.row} testID="egg-log-row-lucky">
      <View style={StyleSheet.absoluteFill}>
        <ArtImage name="assets/images/blind_box_log_luck_bg.png" fit="fill" style={StyleSheet.absoluteFill} />
      </View>
      {body}
    </View>
  );
}

/**
 * An observer because it reads `boxOrderNo`: a step redraws this header without the page around it
 * having to render.
 */
const BlindHeader = observer(function BlindHeader({ logic }: { logic: EggLogLogic }) {
  // The empty flexible view takes the spare width and pushes the arrows and number to the right.
  // The arrows look the same at either end of the range; `previous` and `next` themselves ignore a
  // tap that would leave it.
  return (
    <View style={blind.header}>
      <ArtImage name="assets/images/blind_box_log_title.png" height={w(34)} fit="fitHeight" />
      <View style={blind.flex} />
      <ImgButton img="assets/images/blind_box_log_back.png" label="上一页" width={w(30)} height={w(30)} onTap={() => logic.previous()} testID="egg-log-previous" />
      <View style={blind.badge}>
        <ArtImage name="assets/images/blind_box_log_orderNo.png" width={w(44)} height={w(32)} fit="fill" />
        <Text style={blind.badgeText} testID="egg-log-order-no">
          {logic.boxOrderNo}
        </Text>
      </View>
      <ImgButton img="assets/images/blind_box_log_forward.png" label="下一页" width={w(30)} height={w(30)} onTap={() => logic.next()} testID="egg-log-next" />
    </View>
  );
});

/** "/blindLogPage": the blind box's log on a black layer over the draw page. */
export function BlindLogPage({ logic }: { tag?: string | null; logic: EggLogLogic }) {
  // The page reads nothing observable itself. The header and the list share `logic`, so a tap on
  // an arrow changes the number in one and reloads the other.
  return (
    <View style={blind.page} testID="blind-log-page">
      <ScreenTopSpace />
      <View style={blind.closeRow}>
        <ImgButton img="assets/images/tips_close.png" label="关闭" width={w(36)} height={w(36)} onTap={() => AppNavigator.back()} testID="egg-log-close" />
      </View>
      <View style={blind.card}>
        <BlindHeader logic={logic} />
        <View style={blind.flex}>
          <LuckyLogList
            logic={logic}
            empty={
              <View style={blind.empty}>
                <ArtImage name="assets/images/vez_empty.png" fit="fitWidth" style={{ width: '100%' }} />
              </View>
            }
            Row={BlindRecordInfoItem}
            testID="egg-log-list"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex` serves twice: as the spacer in the header and as the box that gives the list the rest of
 * the card's height. `badge` has the same size as its picture and centres its children, which also
 * centres the absolutely placed number over the plate.
 */
const blind = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', paddingHorizontal: 14 },
  closeRow: { alignItems: 'flex-end', paddingTop: 20, paddingBottom: 8 },
  card: { flex: 1, marginBottom: 40, backgroundColor: '#E3CCAE', borderWidth: 2, borderColor: '#3B2B1C', borderRadius: 12, paddingHorizontal: 12, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  flex: { flex: 1 },
  badge: { width: w(44), height: w(32), marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: {
    position: 'absolute', fontSize: sp(16), fontWeight: '900', color: '#FFF4E0',
    textShadowColor: '#000000', textShadowRadius: 2, textShadowOffset: { width: 0, height: 0 },
  },
  row: { marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  rowPlain: { backgroundColor: '#F0E7DC', borderWidth: 1.5, borderColor: '#3B2B1C' },
  rowInner: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  award: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.6)', borderRadius: 6, paddingLeft: 8, paddingRight: 4, paddingVertical: 4 },
  awardName: { flex: 1, fontSize: sp(13), fontWeight: '700', color: '#3B2B1C', marginRight: 6 },
  user: { width: w(110), flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  crown: { position: 'absolute', right: -w(6), top: -w(8) },
  nick: { flex: 1, marginLeft: 6, fontSize: sp(12), color: '#3B2B1C' },
  empty: { paddingHorizontal: 30, paddingTop: 30 },
});

// ---- the gu box and MM blind box logs ----

/** What the gu and MM logs differ in. */
interface SheetLook {
  /**
   * Heading handed to the sheet frame.
   */
  title: string;
  /**
   * Passed straight on to `MMBottomBaseView`: 3 for the gu look, null for the MM look.
   */
  areaType: number | null;
  /**
   * Used only while an arrow can move; otherwise `GREY` takes its place.
   */
  arrowColor: string;
  /**
   * Background behind the winner's avatar and name.
   */
  pill: string;
  /**
   * Asset name of the badge for a lucky row. It has to match a key of `eggLogArt`.
   */
  luckyBadge: string;
  /**
   * The same for a row whose `rare` is 7 to 9 and whose grade isn't lucky.
   */
  rareBadge: string;
  /**
   * A ready element, not a component: it is created once with the look and reused.
   */
  empty: ReactElement;
  /**
   * Test id of the whole page, which tells the two sheets apart; the ids inside them are shared.
   */
  testID: string;
}

/**
 * One row for both sheets; colours and badge pictures come from `look`.
 */
function SheetRecordInfoItem({ user, look }: { user: LuckyUser; look: SheetLook }) {
  // Picks the badge and the test ids. With rare 8 and grade "S" it is 'rare': the row keeps the id
  // `egg-log-row` and the badge gets `egg-log-badge-rare`. Only a lucky row changes its own id,
  // and a null badge draws nothing in the corner.
  const badge = rowBadge(user);
  return (
    <View style={sheet.rowWrap} testID={badge === 'lucky' ? 'egg-log-row-lucky' : 'egg-log-row'}>
      <View style={sheet.row}>
        <NetWorkImageView decorative url={user.headUrl} width={w(46)} height={w(46)} radius={6} clip fit="cover" suffix={THUMB} />
        <Text style={sheet.awardName} numberOfLines={1}>
          {user.awardName ?? ''}
        </Text>
        <View style={[sheet.pill, { backgroundColor: look.pill }]}>
          <Avatar url={user.avatarUrl} size={w(24)} />
          <Text style={sheet.nick} numberOfLines={1}>
            {user.nickName ?? ''}
          </Text>
        </View>
      </View>
      {badge ? (
        <View style={sheet.badge} testID={`egg-log-badge-${badge}`}>
          <ArtImage name={badge === 'lucky' ? look.luckyBadge : look.rareBadge} width={w(40)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `on` sets the colour and the state told to screen readers, but the press still goes through. The
 * limit itself is kept by the controller, whose `previous` and `next` return without a step at the
 * ends.
 */
function ArrowButton({ back, on, color, onTap, testID }: { back: boolean; on: boolean; color: string; onTap: () => void; testID: string }) {
  const Icon = back ? ChevronLeft : ChevronRight;
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={back ? '上一页' : '下一页'} accessibilityState={{ disabled: !on }} style={[sheet.arrow, { backgroundColor: on ? color : GREY }]}>
      <Icon color="#FFFFFF" size={18} strokeWidth={3} />
    </Pressable>
  );
}

/**
 * Has to be an observer, as the number and both arrow states follow from `boxOrderNo`. Opened on
 * box 5, the forward arrow is grey and the back arrow coloured; at box 1 it is the other way
 * round. A log opened without a box number shows 1 with both arrows grey.
 */
const SheetHeader = observer(function SheetHeader({ logic, look }: { logic: EggLogLogic; look: SheetLook }) {
  return (
    <View style={sheet.header}>
      <ArrowButton back on={logic.canPrevious} color={look.arrowColor} onTap={() => logic.previous()} testID="egg-log-previous" />
      <Text style={sheet.caption} testID="egg-log-order-no">
        {'第 '}
        <Text style={sheet.captionNo}>{logic.boxOrderNo}</Text>
        {' 弹'}
      </Text>
      <ArrowButton back={false} on={logic.canNext} color={look.arrowColor} onTap={() => logic.next()} testID="egg-log-next" />
    </View>
  );
});

function SheetLog({ logic, look }: { logic: EggLogLogic; look: SheetLook }) {
  // Binds the look into a row that takes only `user`. It is memoised because `LuckyLogList` keys
  // its own memo on `Row`: a new function here would renew that one too and remount the rows.
  const Row = useMemo(() => ({ user }: { user: LuckyUser }) => <SheetRecordInfoItem user={user} look={look} />, [look]);
  return (
    <MMBottomBaseView title={look.title} areaType={look.areaType} testID={look.testID}>
      <SheetHeader logic={logic} look={look} />
      <View style={sheet.flex}>
        <LuckyLogList logic={logic} empty={look.empty} Row={Row} testID="egg-log-list" />
      </View>
    </MMBottomBaseView>
  );
}

/**
 * Kept outside the component so that its reference stays the same and the memo in `SheetLog`
 * holds. This also means `w(200)` is worked out once, when the module loads.
 */
const GU_LOOK: SheetLook = {
  title: '谷蛋记录',
  areaType: 3,
  arrowColor: '#42958C',
  pill: '#EDFEFF',
  luckyBadge: 'assets/images/gu_box_log_super.png',
  rareBadge: 'assets/images/gu_box_log_s.png',
  empty: (
    <View style={{ alignItems: 'center', paddingTop: 40 }}>
      <ArtImage name="assets/images/gu_zi_empty.png" width={w(200)} />
    </View>
  ),
  testID: 'gu-box-log-page',
};

/**
 * Same shape as `GU_LOOK`, but its empty picture fills the width left by the side padding instead
 * of having a fixed width.
 */
const MM_LOOK: SheetLook = {
  title: '翎蛋记录',
  areaType: null,
  arrowColor: '#7EBAF7',
  pill: '#FFFCD5',
  luckyBadge: 'assets/images/mm_blind_box_log_luck.png',
  rareBadge: 'assets/images/mm_blind_box_log_s.png',
  empty: (
    <View style={{ paddingHorizontal: 50, paddingTop: 30 }}>
      <ArtImage name="assets/images/mm_mvs_empty.png" fit="fitWidth" style={{ width: '100%' }} />
    </View>
  ),
  testID: 'mm-blind-log-page',
};

/** "/guBoxLogPage": the gu box's log in the gu sheet. */
export function GuBoxLogPage({ logic }: { tag?: string | null; logic: EggLogLogic }) {
  return <SheetLog logic={logic} look={GU_LOOK} />;
}

/** "/mmBlindLogPage": the MM blind box's log in the MM sheet. */
export function MMBlindLogPage({ logic }: { tag?: string | null; logic: EggLogLogic }) {
  return <SheetLog logic={logic} look={MM_LOOK} />;
}

/**
 * `rowWrap` leaves 6 units above the white row and `badge` sits at its top, so the badge rises
 * over the row's upper edge and reaches 2 units past the right one. Removing that padding would
 * put the badge level with the row's top.
 */
const sheet = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  arrow: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  caption: { marginHorizontal: 16, fontSize: sp(14), fontWeight: '700', color: '#333333' },
  captionNo: { fontSize: sp(18), fontWeight: '900' },
  rowWrap: { paddingTop: 6, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 8 },
  awardName: { flex: 1, marginHorizontal: 8, fontSize: sp(13), fontWeight: '700', color: '#333333' },
  pill: { width: w(110), flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 4, paddingVertical: 3 },
  nick: { flex: 1, marginLeft: 4, fontSize: sp(11), color: '#333333' },
  badge: { position: 'absolute', right: -2, top: 0 },
});
