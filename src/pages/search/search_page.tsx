/*
 * Draws the search screen: a header with the text field, a row of areas, and below it either the
 * hot keywords or the grouped results. Taps and typing go to the controller found by the page's
 * tag, and its answers come back as observable state that the observer components read. The last
 * shown query, not the text being typed, decides which of the two views is drawn. Only the number
 * of opened results is kept in a component, separately for each group.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { h, sp, w } from '../../config/app_style';
import type { HomeSearchList, SearchModel } from '../../models/search/homeSearchList';
import { LoginStatusWidget } from '../../global/login_status_widget';
import { AppNavigator } from '../../routes/navigator';
import { UserInfoLogic } from '../../utils/user_info_logic';
import { ArtImage } from '../../views/art/art_image';
import { BaseView, ScreenTopSpace } from '../../views/base_view';
import { DashedLine } from '../../views/dashed_line';
import { ImageSuffix, NetWorkImageView } from '../../views/imgae_view';
import type { RefreshController } from '../refresh_page/refresh_controller';
import { usePageLogic } from '../refresh_page/use_page_logic';
import { SearchBinding } from './search_binding';
import { drawKindTag, SearchLogic } from './search_logic';
import { SearchTextField } from './search_text_field';
import './search_art';

/**
 * For the first three places. A later index finds undefined here and falls back to the other
 * colour.
 */
const BADGES = ['#653739', '#84484B', '#9F575A'];
const OTHER_BADGE = '#D98C90';

/** The badge colour of the hot keyword at `index` (from 0). */
export function hotBadgeColor(index: number): string {
  return BADGES[index] ?? OTHER_BADGE;
}

/**
 * Keyed by group type; a type without an entry is drawn without a ribbon.
 */
const SECTION_PICTURES: Record<number, string> = {
  1: 'assets/images/search_result_set.png',
  2: 'assets/images/search_result_single.png',
  3: 'assets/images/search_result_point_mall.png',
};

/** The pull-down of a view whose refresh ends as soon as the request is sent. */
function pullDown(rc: RefreshController, onRefresh: () => void) {
  // pullDown is called as a plain function during an observer's render, so what it reads from the
  // refresh controller is tracked for that view. As a component of its own it would need its own
  // observer wrapper.
  return (
    <RefreshControl
      refreshing={rc.isRefreshing}
      onRefresh={() => {
        // Has to come first: onRefresh completes a header only if it is marked as refreshing, and
        // does so within the same call. In the other order the header would be started after its
        // completion and stay open.
        rc.refreshStarted();
        onRefresh();
      }}
    />
  );
}

/** A label that needs a signed-in user: while signed out a tap starts the sign-in instead. */
function SignedInOnly({ children, onTap, testID }: { children: ReactNode; onTap: () => void; testID: string }) {
  // The flexible cell lies outside the sign-in gate, so the label keeps its share of the row
  // whatever the gate draws.
  return (
    <View style={styles.areaCell}>
      <LoginStatusWidget
        testID={`${testID}-gate`}
        child={
          <Pressable onPress={onTap} style={styles.areaLabel} accessibilityRole="button" testID={testID}>
            {children}
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The current area is plain text with a solid line and takes no tap; the other two appear only
 * while their area is open. All cells have the same flex, so with three each takes a third of the
 * row, and with one area closed the remaining two take half each.
 */
const AreaRow = observer(function AreaRow({ logic }: { logic: SearchLogic }) {
  const user = UserInfoLogic._instance;
  // Read for its effect only: it ties this observer to the counter, so the row is drawn again when
  // the counter changes. Removing the line as unused would cut that tie.
  void user.updateCount;
  return (
    <View style={styles.areaRow} testID="search-area-row">
      <View style={styles.areaCell}>
        <Text style={[styles.areaText, styles.areaCurrent]}>澄翎一番</Text>
        <View style={styles.solidLine} />
      </View>
      {user.appTradeOpen ? (
        <SignedInOnly onTap={() => logic.onTapToBazaarSearch()} testID="search-to-bazaar">
          <Text style={styles.areaText}>澄翎集市</Text>
          <View style={styles.dashWrap}>
            <DashedLine dashLength={3} dashThickness={1} color="#3B2B1C" />
          </View>
        </SignedInOnly>
      ) : null}
      {user.appForumOpen ? (
        <SignedInOnly onTap={() => logic.onTapToCommunitySearch()} testID="search-to-community">
          <Text style={styles.areaText}>澄翎社区</Text>
          <View style={styles.dashWrap}>
            <DashedLine dashLength={3} dashThickness={1} color="#3B2B1C" />
          </View>
        </SignedInOnly>
      ) : null}
    </View>
  );
});

/**
 * A tap on a word fills the box and starts this view's own refresh header, which then sends the
 * search; the view stays until the answer is applied. The content grows to the full height and may
 * bounce even when short, so it can be pulled down with few keywords or none.
 */
const HotKeywordView = observer(function HotKeywordView({ logic }: { logic: SearchLogic }) {
  const { state } = logic;
  // Without a list only the heading is drawn. The row keys below join position and word, so a word
  // that comes twice still gives two distinct keys.
  const words = state.hotKeywordModel.hotKeyword ?? [];
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.sidePad, styles.grow]}
      keyboardDismissMode="on-drag"
      alwaysBounceVertical
      refreshControl={pullDown(state.hotRefreshController, () => logic.onRefresh())}
      testID="search-hot"
    >
      <Text style={styles.hotHeading}>热门推荐</Text>
      {words.map((word, i) => (
        <Pressable key={`${i}-${word}`} onPress={() => logic.onTapHotKey(word)} style={styles.hotRow} accessibilityRole="button" testID={`hot-key-${i}`}>
          <View style={[styles.badge, { backgroundColor: hotBadgeColor(i) }]}>
            <Text style={styles.badgeText}>{`Top${i + 1}`}</Text>
          </View>
          <Text style={styles.hotWord} numberOfLines={1}>
            {word}
          </Text>
          <ChevronRight size={w(12)} color="#3B2B1C" strokeWidth={2.4} />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/** One result: cover and title, two to a line. */
function ResultItemView({ item, groupType, onTap }: { item: SearchModel; groupType: number; onTap: () => void }) {
  // Two items must fit on a line. In design units the side padding takes 36 twice and the gap 12,
  // together 84; the item width below takes off 90 before halving, which leaves 6 to spare. With
  // less taken off than the real padding and gap, the second item would wrap.
  const { width } = useWindowDimensions();
  // Only groups of type 1 carry a tag. When its text is empty, four blanks are drawn in its place,
  // so the coloured patch still shows. The tag is nested in the title's text, so it flows with the
  // name and uses up part of the two lines.
  const tag = groupType === 1 ? drawKindTag(item.areaType, item.type) : null;
  return (
    <Pressable onPress={onTap} style={[styles.item, { width: (width - w(90)) / 2 }]} accessibilityRole="button" testID={`search-item-${groupType}-${item.id ?? ''}`}>
      <NetWorkImageView decorative url={groupType === 3 ? item.img : item.headUrl} width={w(48)} height={w(48)} radius={4} clip fit="cover" suffix={ImageSuffix.half} />
      <View style={{ width: w(5) }} />
      <Text style={styles.itemTitle} numberOfLines={2}>
        {tag ? (
          <Text style={[styles.tag, { backgroundColor: tag.color }]}>{` ${tag.text || '    '} `}</Text>
        ) : null}
        {tag ? ' ' : null}
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** One group of results: its title ribbon, four results at a time, "查看更多 >>" for four more. */
function SearchResultItem({ group, logic }: { group: HomeSearchList; logic: SearchLogic }) {
  const items = group.list ?? [];
  // The count is stored with the list it belongs to. ResultsView keys its groups by position, so
  // React keeps this state from one search to the next, and a group opened to 8 would otherwise
  // start the next answer at 8.
  const [seen, setSeen] = useState({ items, shown: 4 });
  // A new search brings a new item list: start again from four.
  const shown = seen.items === items ? seen.shown : 4;
  if (seen.items !== items) setSeen({ items, shown: 4 });
  const type = group.type;
  // This return has to stay below useState, as React needs the same hooks in the same order on
  // each render. Groups without a type, or with one above 3, draw nothing.
  if (type == null || type > 3) return null;
  const picture = SECTION_PICTURES[type];
  // With nine items the count goes 4, 8, 12: the slice stops at nine, and the button goes because
  // 12 is not below 9. Each press stores the current list again, so the new count stays valid for
  // it. Item keys include the position, which keeps them distinct when ids are missing or
  // repeated.
  return (
    <View testID={`search-section-${type}`}>
      {picture ? <ArtImage name={picture} width={w(97)} height={w(25)} fit="contain" /> : null}
      <View style={{ height: h(12) }} />
      <View style={styles.wrap}>
        {items.slice(0, shown).map((item, i) => (
          <ResultItemView key={`${item.id ?? 'x'}-${i}`} item={item} groupType={type} onTap={() => logic.onTapResultItem(item, type)} />
        ))}
      </View>
      {shown < items.length ? (
        <Pressable onPress={() => setSeen({ items, shown: shown + 4 })} style={{ marginTop: w(12) }} accessibilityRole="button" testID={`search-more-${type}`}>
          <Text style={styles.more}>查看更多 &gt;&gt;</Text>
        </Pressable>
      ) : null}
      <View style={styles.rule}>
        <DashedLine dashLength={3} dashThickness={1} color="rgba(0,0,0,0.2)" />
      </View>
    </View>
  );
}

/**
 * Groups appear in the order of the answer, and each opens further on its own. Pulling down here
 * repeats the search with the text now in the box, which may differ from the one the results
 * belong to.
 */
const ResultsView = observer(function ResultsView({ logic }: { logic: SearchLogic }) {
  const { state } = logic;
  // A missing list counts as an empty one, so both show the no-result text.
  const groups = state.searchModel.homeSearchList ?? [];
  return (
    <ScrollView
      style={[styles.fill, { marginTop: h(12) }]}
      contentContainerStyle={styles.sidePad}
      keyboardDismissMode="on-drag"
      refreshControl={pullDown(state.resultRefreshController, () => logic.onRefresh())}
      testID="search-results"
    >
      {groups.length === 0 ? (
        <View testID="search-no-result">
          <Text style={styles.noResult}>无结果</Text>
          <View style={styles.rule}>
            <DashedLine dashLength={3} dashThickness={1} color="rgba(0,0,0,0.2)" />
          </View>
        </View>
      ) : null}
      {groups.map((g, i) => (
        <SearchResultItem key={i} group={g} logic={logic} />
      ))}
    </ScrollView>
  );
});

/**
 * Only one of the two views is mounted at a time. Emptying the box therefore discards the results
 * view along with its scroll position and opened counts, and the next search starts afresh.
 */
const SearchContent = observer(function SearchContent({ logic }: { logic: SearchLogic }) {
  // Typing alone changes nothing here: the view moves with the next answer or an emptied box.
  return logic.state.shownQuery === '' ? <HotKeywordView logic={logic} /> : <ResultsView logic={logic} />;
});

/** The route "/searchPage": hot keywords, then results grouped by kind. */
export const SearchPage = observer(function SearchPage({ tag = '' }: { tag?: string }) {
  // The binding gets the same tag as the lookup; with another one the controller would be
  // registered where this page does not look. It is passed as a factory, so rendering alone does
  // not build it.
  const logic = usePageLogic(SearchLogic, tag, () => new SearchBinding(tag));
  const { width } = useWindowDimensions();
  const { state } = logic;
  // The head picture is positioned absolutely and comes before the row, so the back button and the
  // field are drawn over it. The field works on the controller held in the state, which is how a
  // tapped hot keyword appears in the box and how the logic reads the query without being given
  // it.
  return (
    <BaseView bgImage="assets/images/community_bg.png" testID="search-page">
      <ScreenTopSpace />
      <View style={{ width, height: w(71) }}>
        <ArtImage name="assets/images/community_head_bg.png" width={width} height={w(71)} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.head}>
          <Pressable onPress={() => AppNavigator.back()} hitSlop={8} accessibilityRole="button" accessibilityLabel="返回" testID="search-back">
            <ArtImage name="assets/images/search_back.png" width={w(28)} height={w(28)} />
          </Pressable>
          <SearchTextField
            controller={state.searchController}
            showClear={state.showClear}
            onSubmitted={(t) => logic.onSubmitted(t)}
            onChanged={(t) => logic.onChanged(t)}
            onClear={() => logic.onClear()}
            autofocus={false}
            prefix={
              <View style={{ marginHorizontal: 10 }}>
                <ArtImage name="assets/images/search_search_icon.png" width={w(14)} height={w(13)} />
              </View>
            }
          />
        </View>
      </View>
      <View style={styles.body}>
        <AreaRow logic={logic} />
        <SearchContent logic={logic} />
      </View>
    </BaseView>
  );
});

/**
 * The padding in sidePad and the column gap in wrap are tied to the item width in ResultItemView,
 * which subtracts a fixed 90 units; enlarging either by more than the spare 6 units in total
 * breaks the two-column layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  body: { flex: 1, paddingTop: w(24) },
  areaRow: { flexDirection: 'row', paddingHorizontal: w(32), marginBottom: w(2) },
  areaCell: { flex: 1, alignItems: 'center' },
  areaLabel: { alignItems: 'center' },
  areaText: { fontSize: sp(14), color: '#3B2B1C', paddingBottom: 4 },
  areaCurrent: { fontWeight: '700' },
  solidLine: { height: 2, width: w(56), backgroundColor: '#3B2B1C', borderRadius: 1 },
  dashWrap: { width: w(56) },
  sidePad: { paddingHorizontal: w(36), paddingBottom: w(24) },
  hotHeading: { color: '#000000', fontWeight: '700', fontSize: sp(14), marginTop: h(16), marginBottom: h(8) },
  hotRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  badge: { width: w(36), borderRadius: 3, alignItems: 'center', paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700' },
  hotWord: { flex: 1, marginLeft: w(10), color: '#000000', fontWeight: '700', fontSize: sp(14) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(12), rowGap: w(12) },
  item: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#000000', borderRadius: 5, padding: 4, backgroundColor: 'rgba(255,250,240,0.7)' },
  itemTitle: { flex: 1, color: '#000000', fontSize: sp(12) },
  tag: { color: '#FFFFFF', fontSize: sp(9), borderRadius: 2, overflow: 'hidden' },
  more: { fontSize: sp(13), textAlign: 'center', color: '#3B2B1C' },
  noResult: { color: '#999999', fontWeight: '700', fontSize: sp(16), textAlign: 'center', marginVertical: 30 },
  rule: { marginVertical: h(12) },
});
