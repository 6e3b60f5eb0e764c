/*
 * Shows the likes that other users gave to the user's posts, one row per like, and opens the liked
 * post on a tap. The binding registers the controller under a tag, the route page finds it under
 * the route's tag, and the observed page draws its list. When the list is empty, a message view
 * offers to create a post instead.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { PostLiked } from '../../../../models/community/post_liked';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { CommunityBaseView } from '../../base_view/community_base_view';
import { CentreHead, MessageEmptyView, RowSeparator } from '../centre_views';
import { PostLikeLogic } from './post_like_logic';

/**
 * Requested for both the avatar and the post thumbnail. The value comes from the banner suffix,
 * whatever size the constant's name suggests.
 */
const THUMB_80 = ImageSuffix.banner;

export class PostLikeBinding implements Binding {
  /**
   * This tag has to equal the route's ctx.tag, because postLikeRoutePage looks the controller up
   * with that one.
   */
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    Registry.lazyPut(PostLikeLogic, () => new PostLikeLogic(), this.tag);
  }
}

/**
 * Missing fields do not break a row: absent names and times become empty text, and absent ids
 * count as 0 in the testID. The avatar's radius of 18 is half its 36 side, which makes it a
 * circle.
 */
function PostLikedNoticeItem({ liked, onTap }: { liked: PostLiked; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.item} testID={`post-liked-${liked.postId ?? 0}-${liked.uid ?? 0}`}>
      <View style={styles.row}>
        <NetWorkImageView decorative url={liked.avatarUrl} width={w(36)} height={w(36)} fit="cover" clip radius={w(18)} suffix={THUMB_80} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {liked.nickName ?? ''}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            赞了您的内容 <Text style={styles.time}>{liked.likeTime ?? ''}</Text>
          </Text>
        </View>
        <NetWorkImageView decorative url={liked.headUrl} width={w(40)} height={w(40)} fit="cover" clip radius={w(4)} suffix={THUMB_80} />
      </View>
      <RowSeparator />
    </Pressable>
  );
}

/** "收到的赞": who liked which of the user's posts. */
export const PostLikePage = observer(function PostLikePage({ logic }: { logic: PostLikeLogic }) {
  const { state } = logic;
  return (
    <View style={styles.fill} testID="post-like-page">
      <CommunityBaseView
        head={<CentreHead title="收到的赞" />}
        body={
          <View style={styles.body}>
            <GlobalListViewPage
              logic={logic}
              useScrollController
              insets={{ top: w(6), bottom: w(20) }}
              emptyBuilder={() => <MessageEmptyView gain="点赞" onTap={() => logic.toCreatePost()} />}
              testID="post-like-list"
              itemBuilder={(i) => {
                // An index without a like behind it gives an empty row rather than an error.
                const liked = state.list[i];
                // No tag is passed, so the controller makes a new one at each tap. With tag "a"
                // and post 30 the hero tag is "postLikedHeroa30", and a second tap on the same row
                // gets a different one.
                return liked ? <PostLikedNoticeItem liked={liked} onTap={() => void logic.toPostDetailPage(liked)} /> : null;
              }}
            />
          </View>
        }
      />
    </View>
  );
});

/**
 * The binding's dependencies() must have run first, as the controller is looked up here and not
 * created.
 */
export function postLikeRoutePage(ctx: RouteContext) {
  return <PostLikePage logic={Registry.find(PostLikeLogic, ctx.tag)} />;
}

/**
 * The middle column's flex takes the width left between avatar and thumbnail, so long names are
 * cut to one line instead of pushing the thumbnail out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22) },
  item: { paddingTop: w(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: w(10) },
  name: { color: '#333333', fontSize: sp(14), fontWeight: '500' },
  line: { marginTop: w(4), color: '#666666', fontSize: sp(12) },
  time: { color: '#999999', fontSize: sp(11) },
});
