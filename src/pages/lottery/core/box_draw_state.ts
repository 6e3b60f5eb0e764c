import { action, makeObservable, observable, observableRef } from 'mobx';

import { bumpedGroups } from '../../../global/partial_rebuild';
import { BoxDetail } from '../../../models/lottery/boxDetail';
import type { Comment } from '../../../models/lottery/comment';
import type { Queuer } from '../../../models/lottery/queuer';
import type { SubjectStatus } from '../../../views/subject_view';
import { TextEditingController } from '../../../views/text_controller';
import type { ChatScroller } from './box_chat';

export type { ChatScroller } from './box_chat';

/**
 * The state of a box draw page. Observable fields rebuild the views that read them;
 * `pageVersion` and `groupVersions` stand for a refresh of the whole page or of one group.
 */
export class BoxDrawState {
  queueMode = 2;
  setId = 0;
  boxId: number | null = null;
  startTime = '';
  commendId = 0;
  productType = 0;
  rememberMode = false;
  modePicked = false;
  readonly editingController = new TextEditingController();
  boxDetail: BoxDetail = new BoxDetail();
  isQueuer = 1;
  queuerList: Queuer[] = [];
  queuerNum = 0;
  commentList: Comment[] = [];
  limitTime = 0;
  queueDownTime = '';
  boxStartDownTime = '';
  /** Set by the view that shows the chat list. */
  scrollController: ChatScroller | null = null;
  chatShow = true;
  /** The height of the chat and draw bar over the award grid: the grid ends that far higher. */
  bottomBarHeight = 0;
  pickNum = -1;
  buyFromLack = false;
  activityShow = false;
  queueToYouShow = false;
  hasSuper = false;
  hasWonder = false;
  selectShow = false;
  boxAwardId = 0;
  tag: string | null = null;
  wonderIndex: number | null = null;
  dialogShown = false;
  /** Whether the box-opening countdown runs (the queue panel shows it meanwhile). */
  boxStartRunning = false;
  pageVersion = 0;
  groupVersions: Record<string, number> = {};
  /** The set's box: the page draws its draw area only once it has loaded. */
  subject: SubjectStatus = 'loading';

  constructor() {
    makeObservable(this, {
      subject: observable,
      queueMode: observable,
      productType: observable,
      rememberMode: observable,
      modePicked: observable,
      boxDetail: observableRef,
      isQueuer: observable,
      queuerList: observableRef,
      queuerNum: observable,
      commentList: observableRef,
      limitTime: observable,
      queueDownTime: observable,
      boxStartDownTime: observable,
      chatShow: observable,
      bottomBarHeight: observable,
      boxStartRunning: observable,
      pageVersion: observable,
      groupVersions: observableRef,
      refresh: action,
    });
  }

  /** A refresh of the whole page (no ids) or of the groups named. */
  refresh(ids?: string[]): void {
    if (!ids || ids.length === 0) {
      this.pageVersion += 1;
      return;
    }
    this.groupVersions = bumpedGroups(this.groupVersions, ids);
  }
}

/**
 * The grid's bottom inset: 160, or more when the chat and draw bar over the grid's lower edge
 * is taller (its list open), so that the last row can still be scrolled clear of the bar.
 */
export function gridEndInset(barHeight: number): number {
  return Math.max(160, Math.ceil(barHeight) + 8);
}
