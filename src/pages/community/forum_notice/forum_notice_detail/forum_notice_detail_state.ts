import { makeObservable, observableRef } from 'mobx';

import { ForumNotice } from '../../../../models/community/forum_notice';

/** The notice on screen (an empty one until given or loaded) and the id to load. */
export class ForumNoticeDetailState {
  notice: ForumNotice = new ForumNotice();
  id: number | null = null;

  constructor() {
    makeObservable(this, { notice: observableRef });
  }
}
