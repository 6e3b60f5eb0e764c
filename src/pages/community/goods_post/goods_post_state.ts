import { action, makeObservable, observable, observableRef } from 'mobx';

import type { SubList } from '../../../models/homeList/subList';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';

/** The goods post page: which goods, the tab shown, the answered record and its related sets. */
export class GoodsPostState {
  goodsInfo: SingleDetail | null = null;
  id: number | null = null;
  tabIndex = 0;
  /** Moves the tab pages; the page attaches its pager. */
  jumpToPage: ((index: number) => void) | null = null;
  detail: SingleDetail = new SingleDetail();
  relatedSets: SubList[] = [];
  tag: string | null = null;
  postForumTag = '';

  constructor() {
    makeObservable(this, { tabIndex: observable, detail: observableRef, relatedSets: observableRef, setDetail: action });
  }

  setDetail(detail: SingleDetail): void {
    this.detail = detail;
  }
}
