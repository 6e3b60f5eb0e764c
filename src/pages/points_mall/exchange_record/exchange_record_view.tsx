/** The exchange record tab: banner rows whose detail button unfolds the goods the exchange gave. */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { ExchangeInfo } from '../../../models/pointsMall/exchange_goods';
import { ArtImage } from '../../../views/art/art_image';
import { NetWorkImageView } from '../../../views/imgae_view';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { ExchangeRecordLogic, goodsLines } from './exchange_record_logic';
import '../points_mall_art';

const THUMB = '?imageMogr2/thumbnail/!50p';

function _ExchangeInfoItemView({ item }: { item: ExchangeInfo }) {
  // Six goods give two lines, the second ending in two nulls. The nulls still get a cell, and as
  // the cells share the line equally, the goods of a short last line stay under the columns above.
  // An exchange without goods gives no lines, and only the padded box is drawn.
  const lines = goodsLines(item.exchangeGoodsInfo);
  // The divider is left out after the last line, so two lines have one divider and a single line
  // has none.
  return (
    <View style={styles.unfolded} testID="exchange-record-goods">
      {lines.map((line, r) => (
        <View key={r}>
          <View style={styles.goodsLine} testID="exchange-record-line">
            {line.map((g, j) => (
              <View key={j} style={styles.goodsCell}>
                {g ? (
                  <>
                    <NetWorkImageView decorative url={g.headUrl} width={16} height={16} fit="cover" radius={2.5} clip suffix={THUMB} />
                    <View style={{ width: 6 }} />
                    <Text style={styles.count}>{`x ${g.total ?? 0}`}</Text>
                  </>
                ) : null}
              </View>
            ))}
          </View>
          {r < lines.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

function _ExchangeItemView({ item, rowHeight, rowWidth, expanded, onTap }: { item: ExchangeInfo; rowHeight: number; rowWidth: number; expanded: boolean; onTap: () => void }) {
  // The banner is positioned absolutely and takes up no room, so the spacer stands in for it, 8
  // shorter than the banner. The unfolded box therefore begins 8 above the banner's lower edge
  // and, coming earlier in the tree, is painted behind it. Its top padding of 20 leaves 12 between
  // that edge and the first line of goods.
  return (
    <View testID="exchange-record-row">
      <View>
        <View style={{ height: rowHeight - 8 }} />
        {expanded ? <_ExchangeInfoItemView item={item} /> : <View style={{ height: 0 }} />}
      </View>
      <View style={[styles.banner, { width: rowWidth, height: rowHeight }]}>
        <ArtImage name="assets/images/point_mall_exchange_bg.png" width={rowWidth} height={rowHeight} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.bannerRow}>
          <NetWorkImageView decorative url={item.headUrl} width={24} height={24} radius={5} clip fit="cover" suffix={THUMB} />
          <Text style={[styles.name, { flex: 1 }]} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.name}>{item.createTime ?? ''}</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>成交</Text>
          </View>
          <Pressable onPress={onTap} testID="exchange-record-detail" accessibilityRole="button">
            <ArtImage name="assets/images/point_mall_see_detail.png" width={70.5} height={28.5} />
            <View style={styles.arrow}>
              <ArtImage name={expanded ? 'assets/images/point_mall_arrow_up.png' : 'assets/images/point_mall_arrow_down.png'} width={10} height={7} />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const ExchangeRecordView = observer(function ExchangeRecordView({ tag }: { tag: string }) {
  // The tag has to be the one the logic was registered under, since class and tag together pick
  // the record list this tab works on.
  const logic = Registry.find(ExchangeRecordLogic, tag);
  const { width } = useWindowDimensions();
  // The panel's own frame and padding inside the home's panel.
  const rowWidth = width - 62;
  // Keeps the banner in a 318 by 40 proportion at any width: a 390 wide window gives a row of 328
  // by about 41.3.
  const rowHeight = (rowWidth / 318) * 40;
  return (
    <View style={styles.panel} testID="exchange-record">
      <GlobalListViewPage
        logic={logic}
        insets={null}
        // Each row follows its own exchange: a page appended or an exchange unfolded draws that row alone.
        rowsFollow="items"
        rowKey={rowWidth}
        itemBuilder={(_i, [subject]) => {
          // The builder receives its subjects as a list without this type, and the row's exchange
          // is the first of them. The row's size depends on the window and not on the exchange,
          // which is why rowWidth is handed over as the rowKey too.
          const item = subject as ExchangeInfo;
          // Comparing with true makes an exchange that has no flag yet count as folded, the same
          // reading onExpandedItem uses, so the first tap unfolds it. That method flips the flag
          // on the entry itself and then passes the entry to updateItems, which is how the list
          // learns of the change.
          return <_ExchangeItemView item={item} rowHeight={rowHeight} rowWidth={rowWidth} expanded={item.expanded === true} onTap={() => logic.onExpandedItem(item)} />;
        }}
        testID="exchange-record-list"
      />
    </View>
  );
});

/**
 * `arrow` is stretched over the full height of the detail button and centres its icon there, so it
 * stays in the middle if the button picture changes height. The top padding of `unfolded` must
 * stay larger than the 8 the banner covers.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFDDBE', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 10 },
  banner: { position: 'absolute', top: 0, left: 0 },
  bannerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 4, gap: 4 },
  name: { fontSize: sp(10), fontWeight: '700', color: '#333333' },
  tag: { borderWidth: 1, borderColor: '#FF323F', borderRadius: 8, paddingHorizontal: 4 },
  tagText: { fontSize: sp(9), fontWeight: '700', color: '#FF323F' },
  arrow: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  unfolded: { backgroundColor: '#EDBE96', borderRadius: 5, paddingTop: 20, paddingBottom: 12, marginHorizontal: 4, marginBottom: 8 },
  goodsLine: { flexDirection: 'row', marginHorizontal: 20, paddingVertical: 4 },
  goodsCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: sp(11), fontWeight: '700', color: '#333333' },
  divider: { height: 1, backgroundColor: '#BFA28A', marginHorizontal: 20 },
});
