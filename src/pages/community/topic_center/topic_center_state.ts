import { makeObservable, observable } from 'mobx';

import { TextEditingController } from '../../../views/text_controller';

/** The topic centre: the name filter shared by both tabs, and which tab shows. */
export class TopicCenterState {
  readonly searchController = new TextEditingController();
  showClear = false;
  /** Moves the tab pages without animation; the page attaches its pager. */
  jumpToPage: ((index: number) => void) | null = null;
  currentTab = 0;
  tag: string | null = null;

  constructor() {
    makeObservable(this, { showClear: observable, currentTab: observable });
  }
}
