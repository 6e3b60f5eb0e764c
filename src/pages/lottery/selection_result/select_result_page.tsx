/*
 * Draws the variant choice that follows a draw and opens it as a dialog. `openSelectResult`
 * creates one `SelectResultLogic` and hands it to the page; the tiles report taps to it and read
 * their ticks back through mobx observers. The grouped list is separate from the page and takes
 * its heading, tile and spacing from a `SelectGroupsLook`, so another page can reuse it. Closing
 * the dialog settles the promise and drops the logic from the registry.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { AwardExpend, AwardExpendList } from '../../../models/lottery/drawModel';
import { ApiUtil } from '../../../network/api_util';
import { ToastUtil } from '../../../utils/toast_util';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../../views/imgae_view';
import { h } from '../../../views/units';
import { groupTitle, SelectResultLogic, type SelectResultDeps } from './select_result_logic';
import '../sub_view/lottery_art';

const THUMB = '?imageMogr2/thumbnail/!50p';

/** What a variant tile is given; `onTap` stays the same function while the tile shows its variant. */
export interface VariantTileProps {
  variant: AwardExpend;
  /**
   * A plain value already read from the logic, so a tile need not be an observer itself.
   */
  ticked: boolean;
  side: number;
  onTap: () => void;
}

/** How a page's variant groups look. Give it as a constant: a new look draws every tile again. */
export interface SelectGroupsLook {
  /** The room a row of three tiles leaves beside them (margins and gaps). */
  sideInset: number;
  paddingVertical: number;
  /** What stands above a group's tiles. */
  Heading: ComponentType<{ group: AwardExpendList }>;
  Tile: ComponentType<VariantTileProps>;
  testID: string;
}

interface VariantCellProps {
  logic: SelectResultLogic;
  group: AwardExpendList;
  variant: AwardExpend;
  side: number;
  look: SelectGroupsLook;
}

/** One tile: it follows its own variant's tick alone, so a tap draws only the tiles whose tick moved. */
const VariantCell = observer(function VariantCell({ logic, group, variant, side, look }: VariantCellProps) {
  // The tap carries the group's key and cap along with the variant; a missing key goes as '' and a
  // missing cap as 0. The function keeps its identity while logic, variant and group do, so a tick
  // changes no tile prop but `ticked`.
  const onTap = useCallback(() => logic.onTapAward(variant, group.awardIds ?? '', group.num ?? 0), [logic, variant, group]);
  const { Tile } = look;
  // Calling `isTicked` during this render is what subscribes the cell. Read in `SelectGroupsView`
  // instead, a tick would render the whole list again.
  return <Tile variant={variant} ticked={logic.isTicked(variant)} side={side} onTap={onTap} />;
});

/** The groups of variants to tick, three tiles a row, in the page's look. */
export const SelectGroupsView = observer(function SelectGroupsView({ logic, look }: { logic: SelectResultLogic; look: SelectGroupsLook }) {
  const { width } = useWindowDimensions();
  // If `sideInset` were smaller than the real margins and gaps, three tiles would no longer fit
  // and the third would wrap to the next row.
  const side = (width - look.sideInset) / 3;
  const { Heading } = look;
  return (
    <View style={{ paddingVertical: look.paddingVertical }} testID={look.testID}>
      {logic.expendList.map((group, gi) => (
        <View key={`${group.awardIds ?? gi}`}>
          <Heading group={group} />
          <View style={styles.flow}>
            {(group.list ?? []).map((v, vi) => (
              <VariantCell key={`${v.id ?? vi}`} logic={logic} group={group} variant={v} side={side} look={look} />
            ))}
          </View>
          <View style={{ height: 20 }} />
        </View>
      ))}
    </View>
  );
});

/**
 * The title takes the width the line picture leaves and is cut to one line, so a long title cannot
 * push the picture out of the row.
 */
function GroupHeading({ group }: { group: AwardExpendList }) {
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1} testID="select-group-title">
          {groupTitle(group)}
        </Text>
        <ArtImage name="assets/images/lottery_award_select_line.png" width={w(80)} />
      </View>
      <View style={{ height: 20 }} />
    </>
  );
}

/**
 * A square pressable that presents itself as a checkbox. The picture's side is the tile's less 3
 * of padding on both sides. The check mark is positioned absolutely, so it lies over the picture
 * and ticking shifts nothing.
 */
function VariantTile({ variant, ticked, side, onTap }: VariantTileProps) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.tile, { width: side, height: side }, pressed ? styles.pressed : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={`select-variant-${variant.id ?? ''}`}
    >
      <NetWorkImageView decorative url={variant.headUrl} width={side - 6} height={side - 6} fit="cover" suffix={THUMB} />
      {ticked ? (
        <View style={styles.check} testID="select-check">
          <ArtImage name="assets/images/lottery_award_select_sel.png" width={w(50)} height={w(50)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * 92 is the page padding of 16 on both sides plus two column gaps of 30. On a 375 wide screen a
 * tile gets (375 - 92) / 3, about 94.3, and three tiles with their gaps fill the 343 between the
 * margins.
 */
const SELECT_LOOK: SelectGroupsLook = { sideInset: 92, paddingVertical: 20, Heading: GroupHeading, Tile: VariantTile, testID: 'select-list' };

/**
 * An observer of its own, so a change of the time redraws this text and not the page.
 * `countdown()` has to be called inside the render to be followed; '02:59' shows as '00:02:59'.
 */
const Countdown = observer(function Countdown({ countdown }: { countdown: () => string }) {
  return <Text style={styles.time} testID="select-countdown">{`00:${countdown()}`}</Text>;
});

/** The variant choice after a draw; `countdown` is the box page's turn countdown text. */
export function SelectResultPage({ logic, countdown, onClose }: SelectResultPageProps) {
  // The confirm button floats over the scroll view, so the content's bottom padding of h(78) lets
  // the last row scroll clear of it.
  return (
    <View style={styles.page} testID="select-result-page">
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: h(78) }}>
        <View style={styles.header}>
          <View style={styles.closeBtn}>
            <ImgButton img="assets/images/lottery_award_close_btn.png" label="关闭" width={w(44)} height={w(44)} onTap={onClose} testID="select-close" />
          </View>
          <View style={{ width: w(170), height: h(44), alignItems: 'center', justifyContent: 'center' }}>
            <ArtImage name="assets/images/lottery_award_select_time_bg.png" width={w(170)} height={h(44)} fit="fill" style={StyleSheet.absoluteFill} />
            <Countdown countdown={countdown} />
          </View>
        </View>
        <Text style={styles.note}>
          如果抽取倒计时结束，则此类赏品将<Text style={{ color: '#FF4B4B' }}>随机</Text>发放至你赏柜
        </Text>
        <ArtImage name="assets/images/lottery_select_result_line.png" width={w(343)} />
        <SelectGroupsView logic={logic} look={SELECT_LOOK} />
        <ArtImage name="assets/images/lottery_select_result_line.png" width={w(343)} />
      </ScrollView>
      <View style={styles.done}>
        <ImgButton img="assets/images/lottery_award_select_done.png" label="确认选择" width={w(160)} height={h(48)} fit="fill" onTap={() => void logic.confirmSelect()} testID="select-confirm" />
      </View>
    </View>
  );
}

/**
 * Opens the choice as a dialog over the whole screen and completes when it closes. Its
 * controller lives, untagged, while the dialog is open; `Page` is the look (the MM page gives its own).
 */
export interface SelectResultPageProps {
  logic: SelectResultLogic;
  /**
   * A function and not a string, so the observer that calls it picks up later values without the
   * page being rendered again.
   */
  countdown: () => string;
  onClose: () => void;
}

/**
 * `deps` is spread last and replaces the defaults one by one; a `back` given there takes the place
 * of the one that removes this dialog, while the page's own close button still does so.
 */
export async function openSelectResult(
  list: AwardExpendList[],
  countdown: () => string,
  deps?: Partial<SelectResultDeps>,
  Page: (props: SelectResultPageProps) => ReactNode = SelectResultPage,
): Promise<void> {
  // `close` reads this variable when it is called, not when it is created. It is needed before
  // `push` can return the real id, so it starts at 0 and is filled in straight afterwards.
  let id = 0;
  const close = () => dialogStack.remove(id);
  const logic = Registry.put(
    SelectResultLogic,
    new SelectResultLogic(list, { selectAward: (args) => ApiUtil.selectAward(args), toast: (m) => ToastUtil.show(m), back: close, ...deps }),
  );
  // The render function closes over the one `logic` made above, so drawing the dialog again keeps
  // the ticks.
  const pushed = dialogStack.push(() => <Page logic={logic} countdown={countdown} onClose={close} />, { title: '选择款式', safeArea: false, barrierColor: 'rgba(0,0,0,0.54)', transitionMs: 200 });
  id = pushed.id;
  // The `finally` cleans up even if `closed` rejects.
  try {
    await pushed.closed;
  } finally {
    // Removes the entry only while it is still this logic; one that another opening has registered
    // since must stay.
    if (Registry.peek(SelectResultLogic) === logic) Registry.delete(SelectResultLogic);
  }
}

/**
 * The 30 column gap in `flow` applies to every look, so each `sideInset` must count 60 for it; the
 * 16 padding of `page` is counted in `SELECT_LOOK`. Change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, paddingTop: 40 },
  header: { alignItems: 'center', justifyContent: 'center' },
  closeBtn: { position: 'absolute', left: 0 },
  time: { fontSize: sp(24), fontWeight: '700', color: '#FFE9C4' },
  note: { marginVertical: 20, fontSize: sp(13), fontWeight: '700', color: '#FFE9C4', textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: sp(18), fontWeight: '700', color: '#FFE9C4' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 30, rowGap: 15 },
  tile: { backgroundColor: '#2A1D12', borderRadius: 5, padding: 3, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#C8922E' },
  pressed: { opacity: 0.7 },
  check: { position: 'absolute' },
  done: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
});
