import { action, makeObservable, observable, observableRef } from 'mobx';

import { BoxDetail } from '../../models/lottery/boxDetail';
import type { PayResultModel } from '../../models/payResultModel/payResultModel';
import type { SubjectStatus } from '../../views/subject_view';

/**
 * The state of an egg draw page. `boxDetail` is replaced by every applied box answer;
 * `showAnimation` and `payResult` belong to the reveal (the MM blind box reveals in dialogs and
 * leaves them alone).
 */
export class EggDrawState {
  setId = 0;
  boxDetail: BoxDetail = new BoxDetail();
  /** The activity dialog has been considered on this page. */
  activityShow = false;
  /** A draw's reveal runs (the opening or the egg-exit and its result). */
  showAnimation = false;
  /** The awards being revealed. */
  payResult: PayResultModel | null = null;
  /** The entry dialogs have run on this page. */
  dialogQueueShown = false;
  /** Bumped by every applied box answer: the page rebuilds on it. */
  version = 0;
  /** The set: the page draws its machine and buttons only once it has loaded. */
  subject: SubjectStatus = 'loading';

  constructor() {
    makeObservable(this, {
      setId: observable,
      boxDetail: observableRef,
      showAnimation: observable,
      payResult: observableRef,
      version: observable,
      subject: observable,
      apply: action,
    });
  }

  apply(d: BoxDetail): void {
    this.boxDetail = d;
    this.subject = 'loaded';
    this.version += 1;
  }
}
