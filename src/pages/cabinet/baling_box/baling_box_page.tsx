/*
 * Lays the packed awards out on shelves over a drawn box and hands every action to one controller
 * held for the life of the sheet. The awards are read from the controller's state inside an
 * observer, cut into shelves for the list, and each shelf reports taps and deletions back through
 * two stable callbacks. Closing and continuing both call onClose, while confirming and clearing go
 * to the controller. Pictures are asked for by name, so the art module is imported purely for the
 * registration it does on loading.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Registry } from '../../../global/registry';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ArtImage } from '../../../views/art/art_image';
import { ImgButton } from '../../../views/button';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { shelfAwards } from '../award_rules';
import { CabinetEmptyItemView, CabinetItemView, CabinetShimmerView, shelfCellSize, shelfCount } from '../sub_view/cabinet_grid_view';
import { BalingBoxLogic } from './baling_box_logic';
import '../cabinet_art';

/** The packing box sheet: the packed awards on shelves and its three buttons. */
export const BalingBoxPage = observer(function BalingBoxPage({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Looked up once: the sheet's own controller, created by this lookup and removed with the sheet.
  const [logic] = useState(() => Registry.find(BalingBoxLogic));
  // The empty dependency list makes this cleanup run at unmount only, not between draws, so the
  // controller stays registered for as long as the sheet is mounted.
  useEffect(() => () => void Registry.delete(BalingBoxLogic), []);
  // Shelves, shimmer and empty view share this cell size. The width also goes to the list as
  // rowKey, since a change of window width alters no award that the rows could follow.
  const { itemWidth, itemHeight } = shelfCellSize(width, 70);
  // Reading the list during render lets the observer follow it. With four awards to a shelf, 34
  // awards give nine shelves, the last holding two.
  const list = logic.state.list;
  // The controller never changes after the first draw, so this callback and the next keep their
  // identity and a redraw of the page hands the shelves no new handlers.
  const onTap = useCallback((a: AwardList) => void logic.onTapAward(a), [logic]);
  const onDelete = useCallback((a: AwardList, index: number) => void logic.onTapDelete(a, index), [logic]);
  // The bar keeps the 325 by 80 shape of its picture. At a window width of 375 it is 325 wide and
  // 80 high, the list ends 100 above the sheet's bottom, and each button is (325 - 40) / 3 = 95
  // wide.
  const barWidth = width - 50;
  // Later siblings paint over earlier ones, so the background comes first. The bells let touches
  // through to what lies under them.
  return (
    <View style={[styles.sheet, { width, height: width * 1.5 }]} testID="baling-box">
      <ArtImage name="assets/images/baling_box_bg.png" width={width} height={width * 1.5} fit="fill" style={styles.bg} />
      <View style={styles.title}>
        <ArtImage name="assets/images/baling_box_title.png" height={44} />
      </View>
      <View style={styles.close}>
        <ImgButton img="assets/images/baling_box_close.png" label="关闭" width={36} height={36} onTap={onClose} testID="baling-box-close" />
      </View>
      <View style={[styles.bell, { left: 0 }]} pointerEvents="none">
        <ArtImage name="assets/images/baling_box_bell.png" width={24} />
      </View>
      <View style={[styles.bell, { right: 0 }]} pointerEvents="none">
        <ArtImage name="assets/images/baling_box_bell.png" width={24} />
      </View>
      <View style={[styles.list, { bottom: (barWidth * 80) / 325 + 20 }]}>
        <GlobalListViewPage
          logic={logic}
          itemCount={shelfCount(list.length)}
          insets={{ top: 16, bottom: 16 }}
          enablePullUp={list.length > 0}
          // A shelf is drawn again only when one of its awards is replaced or changed.
          rowsFollow="items"
          subjectsOf={(cell) => (cell.kind === 'item' ? shelfAwards(list, cell.i) : [])}
          rowKey={itemWidth}
          itemBuilder={(i, awards) => (
            <CabinetItemView itemWidth={itemWidth} itemHeight={itemHeight} rowIndex={i} awards={awards as (AwardList | null)[]} onTap={onTap} pickMode={false} showDelete onDelete={onDelete} />
          )}
          placeholderBuilder={() => <CabinetShimmerView itemWidth={itemWidth} itemHeight={itemHeight} />}
          emptyBuilder={() => <CabinetEmptyItemView itemWidth={itemWidth} itemHeight={itemHeight} />}
          testID="baling-box-list"
        />
      </View>
      <View style={[styles.bar, { width: barWidth, height: (barWidth * 80) / 325 }]}>
        <ArtImage name="assets/images/baling_box_bottom_bg.png" width={barWidth} height={(barWidth * 80) / 325} fit="fill" style={styles.bg} />
        <View style={styles.buttons}>
          <ImgButton img="assets/images/baling_box_continue.png" label="继续打包" width={(barWidth - 40) / 3} onTap={onClose} testID="baling-box-continue" />
          <ImgButton img="assets/images/baling_box_confirm_deliver.png" label="确认发货" width={(barWidth - 40) / 3} onTap={() => void logic.confirmDialog()} testID="baling-box-confirm" />
          <ImgButton img="assets/images/baling_box_clear.png" label="清空" width={(barWidth - 40) / 3} onTap={() => void logic.clearBalingBox()} testID="baling-box-clear" />
        </View>
      </View>
    </View>
  );
});

/**
 * The background style is absolute, so a picture using it takes no room and the content lies on
 * top.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'center' },
  bg: { position: 'absolute', top: 0, left: 0 },
  title: { position: 'absolute', top: 16, left: 16 },
  close: { position: 'absolute', top: 44, right: 14 },
  bell: { position: 'absolute', top: '40%' },
  list: { position: 'absolute', top: 70, left: 22, right: 22 },
  bar: { position: 'absolute', bottom: 14, alignSelf: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
