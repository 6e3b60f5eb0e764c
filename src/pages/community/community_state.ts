import { makeObservable, observable, observableRef } from 'mobx';

import type { ForumNotice } from '../../models/community/forum_notice';
import { TextEditingController } from '../../views/text_controller';

export const COMMUNITY_TAB_TITLES = ['发现', 'line', '活动', 'line', '品牌专区', 'line', '今日上新', 'line', '最新到货'] as const;

export class CommunityState {
  /** The head's search box (never typed in here: a tap opens the post search). */
  readonly searchController = new TextEditingController();
  showClear = false;
  /** The announcements of the bar. */
  noticeList: ForumNotice[] = [];
  /** The selected tab, 0 to 4. */
  tabIndex = 0;
  /** Whether the back-to-top button may show (set by the discover feed). */
  showBackTop = false;
  /** Tab bar entries: "line" is a separator, so tab k sits at entry 2k. */
  readonly tabTitles: readonly string[] = COMMUNITY_TAB_TITLES;

  constructor() {
    makeObservable(this, { showClear: observable, noticeList: observableRef, tabIndex: observable, showBackTop: observable });
  }
}
