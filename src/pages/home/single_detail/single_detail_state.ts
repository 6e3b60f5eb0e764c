import { action, makeObservable, observable, observableRef } from 'mobx';

import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import type { SubjectStatus } from '../../../views/subject_view';

/** The single-item page: which item, the page instance's tag and the loaded record. */
export class SingleDetailState {
  /** The item: the page shows it and its pay button once its record has come. */
  subject: SubjectStatus = 'loading';
  /** The goods id from the arguments; null when the link carries none that reads as a number. */
  id: number | null = null;
  tag: string | null = null;
  /** An empty record until the item is loaded. */
  detail: SingleDetail = new SingleDetail();

  constructor() {
    makeObservable(this, { subject: observable, detail: observableRef, setDetail: action });
  }

  setDetail(detail: SingleDetail): void {
    this.detail = detail;
    this.subject = 'loaded';
  }
}
