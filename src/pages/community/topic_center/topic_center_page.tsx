/*
 * Draws the topic centre: a search box, two text tabs and a swipeable pager holding one topic list
 * per tab. `Body` takes the centre logic, fetches both tab logics from it and gives each to its
 * own list view. The current tab lives in the centre's state: a tap on a title and a swipe both
 * write it, and the titles and the pager read it back. Row taps go to the tab logic, which pushes
 * the next page. The tab logics must be registered before `Body` renders, because it looks them up
 * on each render.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import type { Topic } from '../../../models/community/topic';
import type { RouteContext } from '../../../routes/route_types';
import { ArtImage } from '../../../views/art/art_image';
import { GlobalListViewPage } from '../../refresh_page/global_list_pages';
import { SearchTextField } from '../../search/search_text_field';
import { CommunityBaseView, CommunityEmptyView } from '../base_view/community_base_view';
import { CommunityHeadRow } from '../base_view/community_page_parts';
import { findPageLogic, LazyPageBinding } from '../base_view/page_binding';
import { SwipePages } from '../base_view/swipe_pages';
import { TopicCenterLogic, topicRowColors, type TopicAllLogic, type TopicJoinedLogic } from './topic_center_logic';
import { AllTopicItem, TabView, TopicPill, TopicRowShape } from './topic_views';
import '../../search/search_art';

/**
 * The route arguments go in as the second parameter, from which `onInit` reads the tag; the empty
 * first one leaves the default API, toast and navigation in place.
 */
export class TopicCenterBinding extends LazyPageBinding<TopicCenterLogic> {
  constructor(tag = '') {
    super(tag, TopicCenterLogic, (args) => new TopicCenterLogic({}, args));
  }
}

/** A joined topic: the light row with "查看", which opens the topic's newest posts. */
function TopicJoinedItem({ topic, onTap, onSee }: { topic: Topic; onTap: () => void; onSee: () => void }) {
  // Two pressables are nested here. The inner pill takes its own touch, so "查看" runs `onSee`
  // without also running `onTap`; a tap elsewhere on the row runs `onTap`.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={`joined-row-${topic.id ?? 0}`}>
      <TopicRowShape
        topic={topic}
        backgroundColor="#FFF2E2"
        textColor="#000000"
        markColor="#000000"
        signColor="#FFFFFF"
        pill={<TopicPill text="查看" color="rgba(0,0,0,0.05)" textColor="#000000" onTap={onSee} testID={`joined-see-${topic.id ?? 0}`} />}
      />
    </Pressable>
  );
}

const TopicAllView = observer(function TopicAllView({ logic }: { logic: TopicAllLogic }) {
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ top: w(10), bottom: w(20) }}
      emptyBuilder={() => <CommunityEmptyView />}
      testID="topic-all-list"
      itemBuilder={(i) => {
        // An index with no topic behind it renders nothing instead of failing on a missing row.
        // The index also picks the colours, so they belong to the position and not to the topic.
        const t = logic.state.list[i];
        return t ? <AllTopicItem topic={t} {...topicRowColors(i)} onTap={() => logic.openTopic(t)} /> : null;
      }}
    />
  );
});

const TopicJoinedView = observer(function TopicJoinedView({ logic }: { logic: TopicJoinedLogic }) {
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ top: w(10), bottom: w(20) }}
      emptyBuilder={() => <CommunityEmptyView />}
      testID="topic-joined-list"
      itemBuilder={(i) => {
        // Row and pill lead to different pages: the row passes the whole topic to `openTopic`, the
        // pill goes through `seeTopic`, which passes its id.
        const t = logic.state.list[i];
        return t ? <TopicJoinedItem topic={t} onTap={() => logic.openTopic(t)} onSee={() => logic.seeTopic(t)} /> : null;
      }}
    />
  );
});

const TopicTabView = observer(function TopicTabView({ logic }: { logic: TopicCenterLogic }) {
  // Reading the observable here makes the titles follow a swipe as well as a tap.
  const tab = logic.state.currentTab;
  return (
    <View style={styles.tabs}>
      <TabView title="全部话题" selected={tab === 0} onTap={() => logic.onTapTab(0)} />
      <TabView title="我参与的" selected={tab === 1} onTap={() => logic.onTapTab(1)} />
    </View>
  );
});

const Body = observer(function Body({ logic }: { logic: TopicCenterLogic }) {
  const { width } = useWindowDimensions();
  const { state } = logic;
  // Kept stable by `useCallback`, so a render caused by typing or a tab change does not give the
  // pager a new `attach`. The parameter may be null, which clears the stored function and turns
  // `jumpToPage?.` in the logic into a no-op.
  const attach = useCallback((jump: ((i: number) => void) | null) => {
    state.jumpToPage = jump;
  }, [state]);
  // Both logics are looked up whichever tab shows, since the page builders below close over them.
  const all = logic.allLogic;
  const joined = logic.joinedLogic;
  return (
    <View style={styles.body}>
      <View style={styles.search}>
      <SearchTextField
        controller={state.searchController}
        showClear={state.showClear}
        hintText="请输入话题"
        hintStyle={{ color: '#999999' }}
        prefix={<ArtImage name="assets/images/search_search_icon.png" width={w(16)} height={w(16)} style={styles.searchIcon} />}
        outerInsets={{}}
        height={w(34)}
        radius={w(17)}
        onSubmitted={(t) => logic.onSubmitted(t)}
        onChanged={(t) => logic.onChanged(t)}
        onClear={() => logic.onClear()}
        testID="topic-search"
      />
      </View>
      <TopicTabView logic={logic} />
      <SwipePages
        width={width - w(44)}
        index={state.currentTab}
        onPageChanged={(i) => logic.onPageChanged(i)}
        attach={attach}
        pages={[() => <TopicAllView logic={all} />, () => <TopicJoinedView logic={joined} />]}
        testID="topic-pages"
      />
    </View>
  );
});

export const TopicCenterPage = observer(function TopicCenterPage({ logic }: { logic: TopicCenterLogic }) {
  return <CommunityBaseView testID="topic-center-page" head={<CommunityHeadRow title="话题广场" />} body={<Body logic={logic} />} />;
});

export function topicCenterRoutePage(ctx: RouteContext) {
  return <TopicCenterPage logic={findPageLogic(TopicCenterLogic, ctx)} />;
}

/**
 * The side padding of `body` is tied to the pager: 22 on each side makes the 44 that `Body`
 * subtracts from the window width. Change one and the pages no longer fit the space they have.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(14) },
  search: { height: w(34), flexDirection: 'row' },
  searchIcon: { marginLeft: w(10), marginRight: w(6) },
  tabs: { flexDirection: 'row', marginTop: w(8), marginBottom: w(4) },
  row: { marginHorizontal: w(12), marginBottom: w(10) },
});
