/*
 * Lays out the community centre: a head with the notice bell, a sideways-scrolling row of five
 * entries, and the user's own posts in a two-column grid. Taps go to the page's controller, which
 * opens the target pages, while the grid reads posts, image heights and card width back from that
 * same controller. The grid is exported with a general list controller as its input, so other post
 * lists can use it with their own prefix, header and status setting. Importing the art module
 * registers the pictures that are named here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { CommunityAddPostView } from '../base_view/community_add_post_view';
import { CommunityBaseView } from '../base_view/community_base_view';
import { CommunityStaggeredGrid } from '../base_view/community_staggered_grid';
import { heroTagOf } from '../base_view/post_card_model';
import { PostItem } from '../base_view/post_item';
import type { GlobalLogic } from '../../refresh_page/global_logic';
import type { PostList } from '../../../models/community/post_list';
import { CentreHead, CountBadge } from './centre_views';
import { MyPostLogic } from './my_post_logic';
import './my_post_art';

/** The bell's badge: the user's unread forum notices. */
const BellBadge = observer(function BellBadge({ user }: { user?: UserInfoLogic }) {
  // Reading the count inside this small observer ties the tracking to the badge, so HeadView needs
  // no observer of its own. HeadView passes no user, so the shared instance is read; the prop lets
  // a caller supply another.
  return <CountBadge count={(user ?? UserInfoLogic._instance).forumNoticeCount} testID="my-post-bell-badge" />;
});

/**
 * The badge sits inside the Pressable, so a tap on it opens the notices too, and hitSlop extends
 * the touch area by 8 on each side. The void marks the navigation promise as deliberately not
 * awaited.
 */
function HeadView({ logic }: { logic: MyPostLogic }) {
  return (
    <CentreHead
      title="个人中心"
      right={
        <Pressable onPress={() => void logic.toForumNoticePage()} hitSlop={8} accessibilityRole="button" accessibilityLabel="消息" testID="my-post-bell">
          <ArtImage name="assets/images/community_my_post_notice.png" width={w(28)} height={w(28)} />
          <View style={styles.badgeAnchor}>
            <BellBadge />
          </View>
        </Pressable>
      }
    />
  );
}

/**
 * The title also forms the testID, so renaming an entry changes the id that tests look for.
 */
function FuncItemView({ title, image, onTap }: { title: string; image: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.func} accessibilityRole="button" testID={`my-post-func-${title}`}>
      <ArtImage name={image} width={w(48)} height={w(48)} />
      <Text style={styles.funcTitle}>{title}</Text>
    </Pressable>
  );
}

/** Whether five 64-unit entries fit beside the page's margins, so the row needs no scroll hint. */
export function funcRowFits(screenWidth: number): boolean {
  // The comparison is strict, so an exact fit still shows the hint. If w(n) were simply n, the row
  // would need 320 and the screen more than 362: 375 fits, 362 does not.
  return 5 * w(64) < screenWidth - w(42);
}

function MyHeadFuncView({ logic }: { logic: MyPostLogic }) {
  // The hook renders the row again when the window width changes, so the hint can come or go after
  // a rotation.
  const { width } = useWindowDimensions();
  // Shown left to right in this order, with the title as React key, so titles must stay distinct.
  // Mind the similar names: the heart picture "my_post_like" belongs to the posts the user liked,
  // the thumb picture "my_like_post" to the likes received.
  const items: [string, string, () => void][] = [
    ['规则中心', 'assets/images/community_my_post_rule.png', () => void logic.toRuleCenter()],
    ['联系客服', 'assets/images/community_my_post_service.png', () => logic.toCustomerService()],
    ['我的收藏', 'assets/images/community_my_post_favorite.png', () => void logic.toMyFavorite()],
    ['我的喜欢', 'assets/images/community_my_post_like.png', () => void logic.toMyLikePost()],
    ['收到的赞', 'assets/images/community_my_like_post.png', () => void logic.toMyPostLiked()],
  ];
  return (
    <View style={styles.funcBlock}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="my-post-funcs">
        {items.map(([title, image, onTap]) => (
          <FuncItemView key={title} title={title} image={image} onTap={onTap} />
        ))}
      </ScrollView>
      {funcRowFits(width) ? null : (
        <View style={styles.hint} testID="my-post-scroll-hint">
          <View style={[styles.hintBar, styles.hintOn]} />
          <View style={styles.hintBar} />
        </View>
      )}
    </View>
  );
}

/** A two-column grid of post cards of a community-centre list. */
export const CentrePostGrid = observer(function CentrePostGrid({
  logic,
  heroPrefix,
  showStatus,
  header = null,
  testID,
}: {
  /**
   * Supplies the posts, the image heights and the card width, so its cellWidth must be set before
   * the cells are drawn.
   */
  logic: GlobalLogic<PostList>;
  /**
   * Goes into each card's hero tag together with the post and its index; give each list its own
   * prefix.
   */
  heroPrefix: string;
  showStatus: boolean;
  header?: ReactElement | null;
  testID: string;
}) {
  const { state } = logic;
  return (
    <CommunityStaggeredGrid
      logic={logic}
      useScrollController
      header={header}
      testID={testID}
      renderCell={(i) => {
        // The index may have no post behind it; such a cell draws nothing.
        const post = state.list[i];
        if (!post) return null;
        // A card without a computed height falls back to the card width, giving a square image:
        // 160 wide means 160 high.
        return <PostItem post={post} imageHeight={state.itemHeights[i] ?? logic.cellWidth} cellWidth={logic.cellWidth} showStatus={showStatus} heroTag={heroTagOf(heroPrefix, post, i)} logic={logic} />;
      }}
    />
  );
});

/** "个人中心": the bell, the five entries and the user's own posts with their review states. */
export const MyPostPage = observer(function MyPostPage({ logic }: { logic: MyPostLogic }) {
  // The entry row stands above the grid and keeps its own height, and the flex view below gives
  // the grid what remains. The "最近发布" title is handed to the grid as its header instead. The
  // head's right inset equals the bell's width, so change both together. The add-post view comes
  // last and is therefore painted over the page.
  return (
    <View style={styles.fill} testID="my-post-page">
      <CommunityBaseView
        head={<HeadView logic={logic} />}
        headRightInset={w(28)}
        body={
          <View style={styles.body}>
            <MyHeadFuncView logic={logic} />
            <View style={styles.fill}>
              <CentrePostGrid
                logic={logic}
                heroPrefix="myPostHero"
                showStatus
                header={
                  <Text style={styles.recent} testID="my-post-recent">
                    最近发布
                  </Text>
                }
                testID="my-post-grid"
              />
            </View>
          </View>
        }
      />
      <CommunityAddPostView />
    </View>
  );
});

/**
 * The w and sp sizes are worked out once, when the module loads, unlike the fit test above, which
 * runs on each render. The negative badge offsets let it overhang the bell's top right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(16) },
  badgeAnchor: { position: 'absolute', top: -w(3), right: -w(6) },
  funcBlock: { paddingBottom: w(6) },
  func: { alignItems: 'center', marginRight: w(18) },
  funcTitle: { marginTop: w(4), color: '#333333', fontSize: sp(12) },
  hint: { flexDirection: 'row', alignSelf: 'center', marginTop: w(6) },
  hintBar: { width: w(8), height: w(3), borderRadius: w(1.5), backgroundColor: '#D8C8B4', marginHorizontal: w(1) },
  hintOn: { backgroundColor: '#9B7F74' },
  recent: { marginTop: w(10), marginBottom: w(8), marginLeft: w(8), color: '#000000', fontSize: sp(16), fontWeight: '700' },
});
