/** The points record tab: a ruled table of time, category and points, its header fixed above the rows. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { sp } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { Record } from '../../../models/pointsMall/point_record';
import { ArtImage } from '../../../views/art/art_image';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { PointRecordLogic } from './point_record_logic';
import '../points_mall_art';

const LINE = '#333333';
/**
 * Header and rows share these weights, so their columns line up: of a width of 330 the time column
 * takes 150 and the other two 90 each.
 */
const FLEX = [5, 3, 3] as const;

/** The lines of a cell: which sides carry a rule. */
function lines(sides: string, width: number, extraBottom: boolean): ViewStyle {
  // A side left out gets width 0 and draws nothing. extraBottom adds the bottom rule whatever the
  // letters say, so 'tlr' becomes a closed box.
  return {
    borderColor: LINE,
    borderTopWidth: sides.includes('t') ? width : 0,
    borderLeftWidth: sides.includes('l') ? width : 0,
    borderRightWidth: sides.includes('r') ? width : 0,
    borderBottomWidth: sides.includes('b') || extraBottom ? width : 0,
  };
}

/**
 * The middle cell carries no side rules because its neighbours' right and left rules already stand
 * there; adding 'l' or 'r' would double them.
 */
function _PointRecordHeadView({ rowHeight, lineWidth }: { rowHeight: number; lineWidth: number }) {
  const cells = [
    ['assets/images/point_mall_record_time.png', 'tlrb'],
    ['assets/images/point_mall_record_category.png', 'tb'],
    ['assets/images/point_mall_record_point.png', 'tlrb'],
  ] as const;
  return (
    <View style={styles.row}>
      {cells.map(([img, sides], i) => (
        <View key={img} style={[styles.cell, styles.head, { flex: FLEX[i], height: rowHeight }, lines(sides, lineWidth, false)]}>
          <ArtImage name={img} width={40} height={20} />
        </View>
      ))}
    </View>
  );
}

/**
 * An entry without a time or remark leaves that cell blank, and one without scores shows 0. Each
 * row draws its top rule only, and isLast closes the table at the bottom, so two rows never put
 * two rules between them.
 */
function _RecordItemView({ isLast, record, rowHeight, lineWidth }: { isLast: boolean; record: Record; rowHeight: number; lineWidth: number }) {
  const texts = [record.createTime ?? '', record.remark ?? '', String(record.scores ?? 0)];
  const sides = ['tlr', 't', 'tlr'];
  return (
    <View style={styles.row} testID="point-record-row">
      {texts.map((t, i) => (
        <View key={i} style={[styles.cell, { flex: FLEX[i], height: rowHeight }, lines(sides[i], lineWidth, isLast)]}>
          <Text style={styles.text} numberOfLines={1}>
            {t}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const PointRecordView = observer(function PointRecordView({ tag }: { tag: string }) {
  const logic = Registry.find(PointRecordLogic, tag);
  const { height } = useWindowDimensions();
  // The sizes are computed once, when the view mounts, and stay fixed until it unmounts. Rows are
  // 32 high on a window of 812 and scale with the height: 406 gives 16.
  const [{ lineWidth, rowHeight }] = useState(() => ({ lineWidth: 2, rowHeight: (32 * height) / 812 }));
  const { list } = logic.state;
  // The header lies over the panel, so a spacer holds its place above the list. It is one rule
  // shorter than the header, which lets the first row's top rule fall under the header's bottom
  // rule and show as one line. The header comes last so that it paints over the list.
  return (
    <View style={styles.panel} testID="point-record">
      <View style={{ height: rowHeight - lineWidth }} />
      <View style={styles.flex}>
        <GlobalListViewPage
          logic={logic}
          insets={null}
          // Each row follows its own entry and whether it is the last: a page appended draws its new rows and the row that was last.
          rowsFollow="items"
          subjectsOf={(cell) => (cell.kind === 'item' && cell.i < list.length ? [list[cell.i], cell.i + 1 === list.length] : [])}
          itemBuilder={(_i, [record, isLast]) => <_RecordItemView isLast={isLast === true} record={record as Record} rowHeight={rowHeight} lineWidth={lineWidth} />}
          testID="point-record-list"
        />
      </View>
      <View style={styles.fixedHead}>
        <_PointRecordHeadView rowHeight={rowHeight} lineWidth={lineWidth} />
      </View>
    </View>
  );
});

/**
 * fixedHead's offsets repeat the panel's padding, 10 from the top and 8 at the sides. Change them
 * together, or the header's columns leave those of the rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#FFDDBE', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 10 },
  fixedHead: { position: 'absolute', top: 10, left: 8, right: 8 },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  head: { backgroundColor: '#B28148' },
  text: { fontSize: sp(11), fontWeight: '700', color: '#333333' },
});
