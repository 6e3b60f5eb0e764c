import { makeObservable, observable, observableRef } from 'mobx';
import { Dimensions } from 'react-native';

import { w } from '../../../config/app_style';
import { DayNews } from '../../../models/community/day_news';
import type { PostList } from '../../../models/community/post_list';
import type { Topic } from '../../../models/community/topic';

/** Column width of the community's two-column feeds: the screen less the insets and the gap. */
export function communityCellWidth(screenWidth: number = Dimensions.get('window').width): number {
  return (screenWidth - w(66)) / 2;
}

export class DiscoverState {
  /** Cells besides the posts: 1 the hot topics; 2 the day news too. */
  extraCount = 1;
  cellWidth = communityCellWidth();
  hotTopicList: Topic[] = [];
  dayNews: DayNews = new DayNews({});
  /** Pinned posts not placed in the feed yet. */
  topPosts: PostList[] = [];

  constructor() {
    makeObservable(this, { extraCount: observable, hotTopicList: observableRef, dayNews: observableRef });
  }
}
