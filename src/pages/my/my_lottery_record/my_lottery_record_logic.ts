/*
 * Runs the draw-records page: it registers a controller for each tab when the page opens, removes
 * them when it closes, and keeps the selected index in step with the swipe area.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Registry, type Lifecycle } from '../../../global/registry';
import { PageController } from '../sub_view/swipe_pages';
import { MavonLotteryLogic, OneLotteryLogic, VondanLogic, YwdjLotteryLogic, type RecordDeps, recordDeps } from './record_tab_logic';

export class MyLotteryRecordState {
  /**
   * Index of the selected tab, observable so that views follow it; it starts at 0 like the page
   * controller.
   */
  type = 0;
  controller = new PageController(0);

  constructor() {
    makeObservable(this, { type: observable });
  }
}

const TABS = [OneLotteryLogic, MavonLotteryLogic, VondanLogic, YwdjLotteryLogic] as const;

/** The draw-records page: four swipeable tabs, each with its own list controller. */
export class MyLotteryRecordLogic implements Lifecycle {
  readonly state = new MyLotteryRecordState();

  constructor(private readonly deps: () => RecordDeps = recordDeps) {}

  onInit(): void {
    this.state.controller = new PageController(0);
    // No tag is given, so each class itself is the key, and `onClose` must delete by the same
    // classes. `this.deps()` sits inside the factory and is called when a tab's controller is
    // made, not here.
    for (const Tab of TABS) Registry.lazyPut<InstanceType<typeof Tab>>(Tab, () => new Tab(this.deps()));
  }

  onClose(): void {
    for (const Tab of TABS) Registry.delete(Tab);
  }

  onTapTab(index: number): void {
    runInAction(() => (this.state.type = index));
    // A tap has to move the pages itself; a swipe has already moved them, so `onPageChanged` sets
    // the index alone.
    this.state.controller.jumpToPage(index);
  }

  onPageChanged(index: number): void {
    runInAction(() => (this.state.type = index));
  }
}
