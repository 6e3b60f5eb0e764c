import { makeObservable, observable, observableRef } from 'mobx';

import { TextEditingController } from '../../../views/text_controller';

/** The trade channel's choices: search, history, tabs, toggles, order and the drawer's filters. */
export class TradeChannelState {
  readonly searchController = new TextEditingController();
  /** The search history, newest first, at most 10. */
  searchKeys: string[] = [];
  hasFocus = false;
  hasText = false;
  /** A search text or a drawer filter is in force: the filter button resets. */
  filterApplied = false;
  /** 0 all trades, 1 the user's published trades, 2 the trades the user takes part in. */
  tradeType = 0;
  kaMiao = false;
  /** The last all-trades answer offered the activity toggle. */
  showKaMiao = false;
  requestBuy = false;
  yiKouJia = false;
  /** The my-take choice: 0 none, 1 bidding, 2 won, 3 ended. */
  bidStatus = 0;
  /** 1 newest first, 2 hottest first. */
  orderType = 1;
  // The award filter drawer writes these; the list reads them.
  awardType: number | null = null;
  themeId: number | null = null;
  setId: number | null = null;
  awardId: number | null = null;

  constructor() {
    makeObservable(this, {
      searchKeys: observableRef,
      hasFocus: observable,
      hasText: observable,
      filterApplied: observable,
      tradeType: observable,
      kaMiao: observable,
      showKaMiao: observable,
      requestBuy: observable,
      yiKouJia: observable,
      bidStatus: observable,
      orderType: observable,
    });
  }
}
