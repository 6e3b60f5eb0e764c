/*
 * Draws the rows of the draw-record lists: one component for box and egg draws, another for team
 * fights. Both put their lines of text into the same tappable card frame and list the awards below
 * a rule as chips with a name, a count and a picture. The record kind decides the wording, since
 * an egg draw shows a period number and award names where the other kind shows a box number and
 * grades. Nothing is fetched or stored here; a tap is passed to the caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { DrawLog } from '../../../models/user/draw_log';
import type { TzLog } from '../../../models/user/tz_log_model';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { drawKindText, gradeText, kindTag, RecordKind } from '../my_texts';

/**
 * With a width the text stretches and pushes the picture to the chip's right edge; without one the
 * chip is as wide as its content. The count is nested in the text, so both share the single line
 * and are cut off together when it is too long.
 */
function Chip({ text, count, headUrl, width }: { text: string; count: string; headUrl: string | null | undefined; width?: number }) {
  return (
    <View style={[styles.chip, width != null ? { width } : null]} testID="award-chip">
      <Text style={[styles.chipText, width != null ? styles.chipFlex : null]} numberOfLines={1}>
        {text}
        <Text style={styles.chipCount}>{count}</Text>
      </Text>
      <NetWorkImageView decorative url={headUrl ?? ''} width={w(30)} height={w(30)} fit="cover" radius={4} clip suffix={ImageSuffix.half} />
    </View>
  );
}

/**
 * The dark block is drawn before the card and so lies behind it. The wrapper's padding shifts the
 * card down and to the right, which leaves only the block's top and left edges in view. The tag is
 * positioned absolutely and takes no room from the lines, so a line beside it has to keep clear by
 * itself.
 */
function Card({ children, onTap, tag, testID }: { children: React.ReactNode; onTap: () => void; tag?: React.ReactNode; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.wrap} accessibilityRole="button" testID={testID}>
      <View style={styles.tabBlock} />
      <View style={styles.card}>
        {tag ? <View style={styles.tagHolder}>{tag}</View> : null}
        {children}
      </View>
    </Pressable>
  );
}

/** One box-draw or egg-draw record of the user. */
export function DrawLogInfoItem({ log, kind, onTap }: { log: DrawLog; kind: number; onTap: () => void }) {
  // The hook renders the row again when the window changes size, which keeps the chip width below
  // up to date.
  const { width } = useWindowDimensions();
  // The tag can be absent for a record; then neither the coloured label nor the extra padding of
  // the first line is applied.
  const tag = kindTag(log.areaType, kind);
  const awards = log.awardInfo ?? [];
  const egg = kind === RecordKind.egg;
  // Two or more awards of a box draw stand in two columns; a single award, or any egg draw, leaves
  // the width to the content. In a window 375 wide where w(80) is 80, each chip gets (375 - 80) /
  // 2 = 147.5, and two of them with a gap of 8 take 303.
  const half = !egg && awards.length > 1 ? (width - w(80)) / 2 : undefined;
  return (
    <Card
      onTap={onTap}
      testID={`draw-log-${kind}-${log.areaType ?? 0}`}
      tag={
        tag ? (
          <View style={[styles.tag, { backgroundColor: tag.color }]} testID="draw-log-tag">
            <Text style={styles.tagText}>{tag.text}</Text>
          </View>
        ) : null
      }
    >
      <Text style={[styles.line, tag ? styles.besideTag : null]} numberOfLines={1}>
        套系:{log.setName ?? ''}
      </Text>
      <Text style={styles.line}>{egg ? `期数:第${log.boxOrderNo ?? ''}期` : `箱号:${log.boxNo ?? ''}`}</Text>
      <View style={styles.row}>
        <Text style={styles.line}>{drawKindText(log.drawAll, log.drawNum)}</Text>
        <Text style={styles.time}>抽赏时间:{log.createTime ?? ''}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.chips}>
        {awards.map((a, i) => (
          <Chip key={i} text={egg ? (a.name ?? '') : gradeText(a.typeStr)} count={egg ? ' X 1' : ` X ${a.total ?? 0}`} headUrl={a.headUrl} width={half} />
        ))}
      </View>
    </Card>
  );
}

/** One team-fight record of the user. */
export function TzLogInfoItem({ log, onTap }: { log: TzLog; onTap: () => void }) {
  // The chips get no width here, so they flow and wrap by their content however many awards there
  // are. A missing award list leaves the area under the rule empty.
  return (
    <Card onTap={onTap} testID="tz-log">
      <Text style={styles.line} numberOfLines={1}>
        套系:{log.setName ?? ''}
      </Text>
      <Text style={styles.line}>期数:第{log.boxOrderNo ?? ''}期</Text>
      <Text style={styles.line}>抽赏时间:{log.createTime ?? ''}</Text>
      <Text style={styles.line}>本车获得数量:{log.total ?? 0}件</Text>
      <View style={styles.rule} />
      <View style={styles.chips}>
        {(log.awardList ?? []).map((a, i) => (
          <Chip key={i} text={String(a.name ?? '')} count={` X ${a.total ?? 0}`} headUrl={a.headUrl} />
        ))}
      </View>
    </Card>
  );
}

/**
 * `besideTag` is worked out from the tag's place: the tag covers 8 to 40 from the card's right
 * edge, the text already stops at 10, so 30 would overlap, and 4 more make a gap. Where w()
 * changes nothing that is 32 + 8 - 10 + 4 = 34. A change to the tag's width or offset or to the
 * card's padding must be repeated there.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: w(14), paddingTop: w(6), paddingLeft: w(4) },
  tabBlock: { position: 'absolute', left: 0, top: 0, width: w(46), height: w(20), backgroundColor: '#3B2B1C', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  card: { backgroundColor: '#FFF6E6', borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 8, padding: w(10), gap: w(4) },
  tagHolder: { position: 'absolute', right: w(8), top: w(8) },
  tag: { width: w(32), height: w(16), borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tagText: { color: '#FFFFFF', fontSize: sp(9), fontWeight: '700' },
  line: { fontSize: sp(12), color: '#3B2B1C' },
  // The kind tag stands at the card's top right: the set's name ends before it.
  besideTag: { paddingRight: w(32) + w(8) - w(10) + 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  time: { fontSize: sp(11), color: '#8C7660', textAlign: 'right', flexShrink: 1 },
  rule: { height: 1.5, backgroundColor: '#3B2B1C', marginVertical: w(4) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 6, paddingLeft: w(8), paddingRight: w(4), paddingVertical: w(3), gap: w(6), borderWidth: 1, borderColor: '#E8CFA4' },
  chipText: { fontSize: sp(12), fontWeight: '700', color: '#3B2B1C' },
  chipFlex: { flex: 1 },
  chipCount: { fontWeight: '400', color: '#8C7660' },
});
