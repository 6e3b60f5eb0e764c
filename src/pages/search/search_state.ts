/*
 * Holds what the search page shows and the controllers it works with: the query text, the hot
 * keyword and result models, and a refresh controller for each of the two lists. It runs no search
 * itself, so whoever owns the instance writes the results into it.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { HomeSearchModel } from '../../models/search/homeSearchList';
import { HotKeyword } from '../../models/search/hotKeyword';
import type { Clock } from '../../utils/clock';
import { TextEditingController } from '../../views/text_controller';
import { RefreshController } from '../refresh_page/refresh_controller';

export class SearchState {
  readonly searchController = new TextEditingController();
  showClear = false;
  hotKeywordModel: HotKeyword = new HotKeyword();
  searchModel: HomeSearchModel = new HomeSearchModel();
  readonly hotRefreshController: RefreshController;
  readonly resultRefreshController: RefreshController;
  /** Bumped on every change notification. */
  version = 0;
  /** The query text as of the last notification: the content follows it, not each keystroke. */
  shownQuery = '';

  /**
   * Both refresh controllers share the caller's clock, so a test clock passed here governs both.
   */
  constructor(clock: Clock) {
    this.hotRefreshController = new RefreshController(clock);
    this.resultRefreshController = new RefreshController(clock);
    // The three controllers are left out because they are readonly: only fields that get
    // reassigned need tracking.
    makeObservable(this, { showClear: observable, hotKeywordModel: observableRef, searchModel: observableRef, version: observable, shownQuery: observable });
  }
}
