/*
 * Draws the post search page: a head with the search field above a body that shows either the
 * default view or the found posts. The route function finds the page's `SearchPostLogic` and
 * passes it down as a prop, so the views below need no lookup of their own. Field events, history
 * taps and the delete button call the logic, which changes `state2`; the observer components then
 * redraw. `showResults` decides which body is mounted.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { AppNavigator } from '../../../routes/navigator';
import type { RouteContext } from '../../../routes/route_types';
import { ArtImage } from '../../../views/art/art_image';
import { GlobalStaggeredViewPage } from '../../refresh_page/global_list_pages';
import { SearchTextField } from '../../search/search_text_field';
import { BrandTopicView } from '../brand/brand_detail/brand_detail_page';
import { CommunityBaseView, CommunityEmptyView } from '../base_view/community_base_view';
import { findPageLogic, LazyPageBinding } from '../base_view/page_binding';
import { PostFeedCell } from '../base_view/post_feed_cell';
import { BazaarAndPointsMallView } from '../sub_view/bazaar_and_points_mall_view';
import { ActivityItemView } from '../sub_view/post_link_views';
import { SearchPostLogic } from './search_post_logic';
import { SearchPostState } from './search_post_state';
import '../community_art';
import '../post_detail/post_detail_art';

export class SearchPostBinding extends LazyPageBinding<SearchPostLogic> {
  constructor(tag = '') {
    // The keyboard call is supplied here because the logic's own default for `unfocus` does
    // nothing. The route arguments are passed on so that `onInit` can find a `keyword` in them.
    super(tag, SearchPostLogic, (args) => new SearchPostLogic(new SearchPostState(), { unfocus: () => Keyboard.dismiss() }, args));
  }
}

/** A history word on a pale pill. */
export function CommunitySearchKeyView({ word, onTap }: { word: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.key} accessibilityRole="button" testID={`search-key-${word}`}>
      <Text style={styles.keyText} numberOfLines={1}>
        {word}
      </Text>
    </Pressable>
  );
}

/**
 * A titled block of the default view. The delete button appears when `onDelete` is given, which
 * here is the case for the history alone.
 */
function Section({ title, onDelete, children }: { title: string; onDelete?: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {onDelete ? (
          <Pressable onPress={onDelete} hitSlop={8} accessibilityRole="button" accessibilityLabel="清空历史" testID="search-history-delete">
            <ArtImage name="assets/images/community_post_comment_delete.png" width={w(18)} height={w(18)} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Before a search: the history, the hot topics, the hot activities and the trade and points entries. */
export const SearchDefaultView = observer(function SearchDefaultView({ logic }: { logic: SearchPostLogic }) {
  // Both values are replaced as a whole by the logic, and reading them inside the observer is what
  // makes this view follow them. Missing topic or activity lists count as empty, so the section
  // titles show before the data arrives. The keys include the position because an entry without an
  // id falls back to 0, and several such entries would otherwise share a key.
  const { history, searchPageData } = logic.state2;
  // With `keyboardShouldPersistTaps="handled"` a history word reacts to the first tap while the
  // keyboard is open. Without it that tap would just close the keyboard. `onTapHotKey` then
  // removes the focus itself.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.defaultBody} keyboardShouldPersistTaps="handled" testID="search-default">
      <Section title="历史搜索" onDelete={() => logic.onDeleteHotKeys()}>
        <View style={styles.wrap}>
          {history.map((word, i) => (
            <CommunitySearchKeyView key={`${i}-${word}`} word={word} onTap={() => logic.onTapHotKey(word)} />
          ))}
        </View>
      </Section>
      <Section title="热门话题">
        <View style={styles.wrap}>
          {(searchPageData.hotTopicList ?? []).map((t, i) => (
            <BrandTopicView key={`${t.id ?? 0}-${i}`} topic={t} />
          ))}
        </View>
      </Section>
      <Section title="热门活动">
        {(searchPageData.hotActivityList ?? []).map((a, i) => (
          <ActivityItemView key={`${a.id ?? 0}-${i}`} activity={a} />
        ))}
      </Section>
      <BazaarAndPointsMallView />
    </ScrollView>
  );
});

const SearchPostHeadView = observer(function SearchPostHeadView({ logic }: { logic: SearchPostLogic }) {
  const { state2 } = logic;
  // The field asks for focus when it is empty at mounting. A page opened with a keyword already
  // has text, so its results are not covered by the keyboard at once.
  return (
    <View style={styles.head}>
      <ArtImage name="assets/images/community_name.png" width={w(60)} height={w(24)} />
      <SearchTextField
        controller={state2.searchController}
        showClear={state2.showClear}
        hintText="请输入搜索内容"
        hintStyle={{ color: '#BFAF9F' }}
        textStyle={{ color: '#FFFFFF' }}
        decoration={{ backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: w(15) }}
        prefix={<ArtImage name="assets/images/community_search_icon.png" width={w(16)} height={w(16)} style={styles.searchIcon} />}
        cursorColor="#FFFFFF"
        height={w(30)}
        outerInsets={{ marginLeft: w(8) }}
        autofocus={state2.searchController.text === ''}
        onSubmitted={(t) => logic.onSubmitted(t)}
        onChanged={(t) => logic.onChanged(t)}
        onClear={() => logic.onClear()}
        testID="search-post-field"
      />
      <Pressable onPress={() => AppNavigator.back()} hitSlop={8} accessibilityRole="button" testID="search-post-cancel">
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
    </View>
  );
});

const Body = observer(function Body({ logic }: { logic: SearchPostLogic }) {
  // The same width the logic received as `cellWidth` in `onInit`. Cells drawn at another width
  // would no longer match heights computed from that one.
  const cardWidth = logic.state2.cardWidth;
  // Clearing the field sets `showResults` to false, which unmounts the result list and returns to
  // this view.
  if (!logic.state2.showResults) return <SearchDefaultView logic={logic} />;
  return (
    <GlobalStaggeredViewPage
      logic={logic}
      insets={{ bottom: w(20) }}
      mainAxisSpacing={w(6)}
      crossAxisSpacing={w(6)}
      emptyBuilder={() => <CommunityEmptyView />}
      itemBuilder={(i) => <PostFeedCell logic={logic} index={i} cellWidth={cardWidth} heroPrefix="myPostHero" />}
      testID="search-post-results"
    />
  );
});

export const SearchPostPage = observer(function SearchPostPage({ logic }: { logic: SearchPostLogic }) {
  return (
    <CommunityBaseView
      testID="search-post-page"
      headRightInset={w(16)}
      head={<SearchPostHeadView logic={logic} />}
      body={
        <View style={styles.body}>
          <Body logic={logic} />
        </View>
      }
    />
  );
});

/**
 * Entry point for the router. The logic is looked up by class and route context, and the page
 * itself gets nothing but that logic.
 */
export function searchPostRoutePage(ctx: RouteContext) {
  return <SearchPostPage logic={findPageLogic(SearchPostLogic, ctx)} />;
}

/**
 * The side padding of `body` is tied to the card width: two times w(30) plus the w(6) gap between
 * the columns makes the w(66) that `SearchPostState` subtracts. If w(n) were n, a 375 wide screen
 * would give (375 - 66) / 2 = 154.5 per card. Change the padding or the gap together with that
 * sum, or the two columns no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchIcon: { marginLeft: w(10), marginRight: w(6) },
  cancel: { color: '#FFFFFF', fontSize: sp(14), marginLeft: w(10) },
  body: { flex: 1, paddingHorizontal: w(30), paddingTop: w(12) },
  defaultBody: { paddingBottom: w(30) },
  section: { marginBottom: w(16) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(8) },
  sectionTitle: { fontSize: sp(15), fontWeight: '700', color: '#3B2B1C' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6) },
  key: { maxWidth: w(200), borderRadius: w(14), backgroundColor: '#F6E7D3', paddingHorizontal: w(12), paddingVertical: w(5) },
  keyText: { fontSize: sp(12), color: '#5A4330' },
});
