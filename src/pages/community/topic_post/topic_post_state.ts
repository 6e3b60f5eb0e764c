import { makeObservable, observable, observableRef } from 'mobx';
import { Dimensions } from 'react-native';

import { w } from '../../../config/app_style';
import { Topic } from '../../../models/community/topic';
import type { SubjectStatus } from '../../../views/subject_view';

/** A topic's post page: the topic, whose posts, the order shown and the follow state. */
export class TopicPostState {
  /** (screen width − 66) / 2: one grid column. */
  readonly cardWidth: number;
  topic: Topic = new Topic();
  id: number | null = null;
  /** 2 hottest, 1 newest. */
  orderType = 2;
  collected = 0;
  /** The topic: the page shows it and its posts once its detail has come (or a topic record was given). */
  subject: SubjectStatus = 'loading';
  /** Whether the page was opened with the topic's record, shown while its detail loads. */
  given = false;

  constructor(screenWidth: number = Dimensions.get('window').width) {
    this.cardWidth = (screenWidth - w(66)) / 2;
    makeObservable(this, { topic: observableRef, orderType: observable, collected: observable, subject: observable });
  }
}
