import { action, makeObservable, observable, observableRef } from 'mobx';

import type { SubList } from '../../../models/homeList/subList';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import type { SubjectStatus } from '../../../views/subject_view';

/** The goods post page: which goods, the tab shown, the answered record and its related sets. */
export class GoodsPostState {
  goodsInfo: SingleDetail | null = null;
  id: number | null = null;
  /** The goods: the page shows its head and tabs once the record has come (or an opening record was given). */
  subject: SubjectStatus = 'loading';
  tabIndex = 0;
  /** Moves the tab pages; the page attaches its pager. */
  jumpToPage: ((index: number) => void) | null = null;
  detail: SingleDetail = new SingleDetail();
  relatedSets: SubList[] = [];
  tag: string | null = null;
  postForumTag = '';

  constructor() {
    makeObservable(this, { subject: observable, tabIndex: observable, detail: observableRef, relatedSets: observableRef, setDetail: action });
  }

  setDetail(detail: SingleDetail): void {
    this.detail = detail;
    this.subject = 'loaded';
  }
}
