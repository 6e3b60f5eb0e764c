/*
 * Connects the liked-posts controller to its page: the binding registers it lazily under the
 * route's tag, the route function looks it up there, and the page hands it to the grid shared with
 * the other post lists.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { Binding, RouteContext } from '../../../../routes/route_types';
import { CommunityBaseView } from '../../base_view/community_base_view';
import { CentreHead } from '../centre_views';
import { CentrePostGrid } from '../my_post_page';
import { MyLikePostLogic } from './my_like_post_logic';
import { MyLikePostState } from './my_like_post_state';

/**
 * Uses the tag '' when none is given; the lookup must use the same tag.
 */
export class MyLikePostBinding implements Binding {
  constructor(readonly tag: string = '') {}

  dependencies(): void {
    // Nothing is made or loaded here; the factory runs at the first `find`.
    Registry.lazyPut(MyLikePostLogic, () => new MyLikePostLogic(new MyLikePostState()), this.tag);
  }
}

/** "我的喜欢": the liked posts as a two-column grid. */
export function MyLikePostPage({ logic }: { logic: MyLikePostLogic }) {
  return (
    <View style={styles.fill} testID="my-like-post-page">
      <CommunityBaseView
        head={<CentreHead title="我的喜欢" />}
        body={
          <View style={styles.body}>
            <CentrePostGrid logic={logic} heroPrefix="myPostHero" showStatus={false} testID="my-like-post-grid" />
          </View>
        }
      />
    </View>
  );
}

export function myLikePostRoutePage(ctx: RouteContext) {
  // Needs the binding to have run for `ctx.tag` beforehand.
  return <MyLikePostPage logic={Registry.find(MyLikePostLogic, ctx.tag)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(22), paddingTop: w(12) },
});
