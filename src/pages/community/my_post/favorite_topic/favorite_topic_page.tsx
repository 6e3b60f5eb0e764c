/*
 * Lists the followed topics from the controller registered under the page's tag, and turns a tap
 * on a row into a push of that topic's post page. The push function is a parameter, so the
 * navigation can be replaced.
 */
import { observer } from 'mobx-react-lite';

import { w } from '../../../../config/app_style';
import { Registry } from '../../../../global/registry';
import type { Topic } from '../../../../models/community/topic';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { CommunityEmptyView } from '../../base_view/community_base_view';
import { AllTopicItem } from '../../topic_center/topic_views';
import { appPush, CentreRoutes, pushTagged, type PushPage } from '../centre_nav';
import { FavoriteTopicLogic } from './favorite_topic_logic';

/** Opens the topic's post page under a fresh tag. */
export function openTopicPost(topic: Topic, push: PushPage = appPush): Promise<unknown> {
  // The page receives `topic` and the fresh `tag` side by side in its arguments.
  return pushTagged(push, CentreRoutes.topicPost, { topic });
}

/** "话题": the followed topics, each leading to its post page. */
export const FavoriteTopicPage = observer(function FavoriteTopicPage({ tag }: { tag: string }) {
  const logic = Registry.find(FavoriteTopicLogic, tag);
  const { state } = logic;
  return (
    <GlobalListViewPage
      logic={logic}
      insets={{ top: w(10), bottom: w(20) }}
      emptyBuilder={() => <CommunityEmptyView />}
      testID="favorite-topic-list"
      itemBuilder={(i) => {
        const topic = state.list[i];
        // An index without a topic draws nothing.
        if (!topic) return null;
        // `void` drops the promise on purpose: it settles only when the opened page closes, and
        // the row has nothing to do then.
        return <AllTopicItem topic={topic} bgColor="#FFF2E2" textColor="#000000" btnColor="#0C000000" iconType={0} btnText="继续讨论" onTap={() => void openTopicPost(topic)} />;
      }}
    />
  );
});
