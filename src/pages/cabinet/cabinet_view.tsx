/*
 * Draws the cabinet tab: a head with two page tabs and two help buttons, and under it either the
 * filtered award grid or the delivery list. What is shown comes from the state of the registered
 * CabinetLogic; taps go to that logic's methods, and the observer components draw again when an
 * observable they read changes. CabinetPage installs the on-screen services before its children
 * are drawn, so a menu or sheet has its function by the time a tap asks for it. The two pages are
 * switched by hiding, not by unmounting, so each keeps its own state once it has been built.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View, type View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../config/app_style';
import { Registry } from '../../global/registry';
import { ArtImage } from '../../views/art/art_image';
import { ImgButton } from '../../views/button';
import { TabBarLogic } from '../tabbar/tab_bar_logic';
import { tabBarHeight } from '../tabbar/tab_sizes';
import { CabinetLogic } from './cabinet_logic';
import { installCabinetServices } from './cabinet_services';
import { DeliverListPage } from './deliver_list/deliver_list_page';
import { CabinetGridView } from './sub_view/cabinet_grid_view';
import { PickModeView } from './sub_view/pick_mode_view';
import './cabinet_art';

/**
 * Of the cabinet state it reads only `pageIndex`, so a change of filter, sort or pick mode does
 * not draw the head again.
 */
const CabinetHeadView = observer(function CabinetHeadView({ logic }: { logic: CabinetLogic }) {
  // One index drives both the picture and the checked flag of each tab, so what is seen and what a
  // screen reader says cannot differ.
  const i = logic.cabinetState.pageIndex;
  return (
    <View style={styles.head}>
      <ArtImage name="assets/images/cabinet_head_bg.png" width={w(375)} height={w(50)} fit="fill" style={styles.fill} />
      <View style={styles.headRow}>
        <ImgButton img={i === 0 ? 'assets/images/cabinet_status_unsend_sel.png' : 'assets/images/cabinet_status_unsend.png'} label="赏柜" role="tab" checked={i === 0} width={w(64)} height={w(26)} onTap={() => logic.onTapSendStatus(0)} testID="cabinet-page-0" />
        <View style={{ width: 8 }} />
        <ImgButton img={i === 1 ? 'assets/images/cabinet_status_send_list_sel.png' : 'assets/images/cabinet_status_send_list.png'} label="发货列表" role="tab" checked={i === 1} width={w(64)} height={w(26)} onTap={() => logic.onTapSendStatus(1)} testID="cabinet-page-1" />
        <View style={{ flex: 1 }} />
        <ImgButton img="assets/images/cabinet_rule.png" label="规则" width={w(26)} height={w(26)} onTap={() => void logic.onTapRule()} testID="cabinet-rule" />
        <View style={{ width: 6 }} />
        <ImgButton img="assets/images/customer_service.png" label="客服" width={w(26)} height={w(26)} onTap={() => logic.onTapCustomerService()} testID="cabinet-service" />
      </View>
    </View>
  );
});

/**
 * `anchor` is the ref from the cabinet state that the menu service later measures, so it has to
 * sit on the outer Pressable for the menu to open at the button. Without `lines` the text is not
 * limited; the set button passes 1, so a long set name is cut at its end.
 */
function FilterButton({ text, onTap, anchor, testID, lines }: { text: string; onTap: () => void; anchor: React.RefObject<unknown>; testID: string; lines?: number }) {
  return (
    <Pressable ref={anchor as React.RefObject<RNView>} onPress={onTap} style={[styles.filter, { width: w(99), height: w(34) }]} accessibilityRole="button" testID={testID}>
      <ArtImage name="assets/images/cabinet_filter_bg.png" width={w(99)} height={w(34)} fit="fill" style={styles.fill} />
      <Text style={styles.filterText} numberOfLines={lines} ellipsizeMode="tail">
        {text}
      </Text>
      <ArtImage name="assets/images/cabinet_filter_down.png" width={10} height={7} />
    </Pressable>
  );
}

/**
 * Each entry is the `setStatus` value, the stem of the picture's name and the label. With
 * `setStatus` at 1, the second chip shows cabinet_now_sel.png and the others their plain picture.
 * The value is also the React key and part of the testID, so it must be unique.
 */
const chips: [number, string, string][] = [
  [0, 'cabinet_all', '全部'],
  [1, 'cabinet_now', '现货'],
  [2, 'cabinet_preview', '预售'],
];

/** Page 0: filters, the cabinet and the pick-mode buttons over it. */
const CabinetContentView = observer(function CabinetContentView({ logic }: { logic: CabinetLogic }) {
  const s = logic.cabinetState;
  // Comes from the hook, so the search background is measured again when the window changes size.
  const { width } = useWindowDimensions();
  // The row is inset 30 each side; the set button and an 8 gap take the rest.
  const searchWidth = width - 60 - w(99) - 8;
  // Typing only stores the text in the controller; the search runs on submit. The pick-mode layer
  // comes last so that it lies over the grid, and its box-none lets touches beside the buttons
  // reach the awards below.
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <View style={styles.line}>
          <FilterButton text={s.selectedSet.setName ?? ''} onTap={() => void logic.onTapAllType()} anchor={s.allSelectKey} lines={1} testID="cabinet-set" />
          <View style={[styles.search, { height: w(40) }]}>
            <ArtImage name="assets/images/cabinet_search_bg.png" width={searchWidth} height={w(40)} fit="fill" style={styles.fill} />
            <TextInput
              value={s.searchCon.text}
              onChangeText={(t) => s.searchCon.setText(t)}
              onSubmitEditing={() => logic.onSearch(s.searchCon.text)}
              returnKeyType="search"
              // The field shows no hint; this is its name for a screen reader.
              accessibilityLabel="搜索"
              style={styles.searchInput}
              testID="cabinet-search"
            />
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.chips}>
            <ArtImage name="assets/images/cabinet_status_bg.png" width={w(170)} height={w(30)} fit="fill" style={styles.fill} />
            {chips.map(([v, name, label]) => (
              <ImgButton key={v} img={`assets/images/${name}${s.setStatus === v ? '_sel' : ''}.png`} label={label} role="radio" checked={s.setStatus === v} width={w(54)} onTap={() => logic.onTapProductStatus(v)} testID={`cabinet-chip-${v}`} />
            ))}
          </View>
          <FilterButton text={s.selectedSort.setName ?? ''} onTap={() => void logic.onTapSecondType()} anchor={s.filterKey} testID="cabinet-sort" />
        </View>
        <CabinetGridView logic={logic} />
      </View>
      <View style={[styles.pickMode, { bottom: h(70) }]} pointerEvents="box-none">
        <PickModeView logic={logic} />
      </View>
    </View>
  );
});

/** The cabinet tab: head, then the award page or the delivery list. */
export const CabinetPage = observer(function CabinetPage() {
  // Runs on each render, but only the first call does any work. It stays ahead of the JSX so that
  // no child can be tapped before the services exist.
  installCabinetServices();
  // The ref keeps the logic found on the first render, so the page stays with one instance for its
  // whole life, even if the registry later holds another.
  const logic = useRef(Registry.find(CabinetLogic)).current;
  const insets = useSafeAreaInsets();
  // Tells the tab bar, once after the first mount, that this page exists. Nothing sets the flag
  // back here on unmount.
  useEffect(() => {
    const tabs = Registry.maybeFind(TabBarLogic);
    if (tabs) tabs.state.cabinetBuilt = true;
  }, []);
  const index = logic.cabinetState.pageIndex;
  // The delivery list is built on its first show and then kept while the award page shows.
  const [listShown, setListShown] = useState(index === 1);
  // An effect runs only after the draw, so the JSX also tests `index === 1` to build the list at
  // once. Going 0 → 1 → 0: the index mounts the list, this sets the flag, and on the way back the
  // flag alone keeps it mounted.
  useEffect(() => {
    if (index === 1) setListShown(true);
  }, [index]);
  // Exactly one of the two bodies is visible for index 0 or 1. The empty view at the end keeps the
  // content clear of the tab bar.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="tab-page-CabinetPage">
      <CabinetHeadView logic={logic} />
      <View style={styles.body}>
        <ArtImage name="assets/images/global_second_bg.png" width={w(375)} fit="fill" style={[styles.fill, { height: '100%' }]} />
        <View style={[styles.body, index === 0 ? null : styles.hidden]}>
          <CabinetContentView logic={logic} />
        </View>
        <View style={[styles.body, index === 1 ? null : styles.hidden]} testID="cabinet-deliver-list">
          {listShown || index === 1 ? <DeliverListPage /> : null}
        </View>
      </View>
      <View style={{ height: tabBarHeight() }} />
    </View>
  );
});

/**
 * `hidden` uses display none, which also takes the page out of the layout; otherwise the two flex
 * bodies would share the height. `fill` sets only the position, so each picture brings its own
 * size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2E2318' },
  fill: { position: 'absolute', top: 0, left: 0 },
  head: { height: w(50), justifyContent: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(26) },
  body: { flex: 1 },
  hidden: { display: 'none' },
  page: { flex: 1 },
  content: { flex: 1, marginHorizontal: 30, paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, gap: 8 },
  filter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, gap: 4 },
  filterText: { flexShrink: 1, textAlign: 'center', fontWeight: '700', fontSize: sp(13), color: '#3B2B1C' },
  search: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  searchInput: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: sp(14), color: '#3B2B1C', paddingHorizontal: 34, borderWidth: 0 },
  chips: { flexDirection: 'row', alignItems: 'center', width: w(170), height: w(30), justifyContent: 'space-around' },
  pickMode: { position: 'absolute', right: 0 },
});
