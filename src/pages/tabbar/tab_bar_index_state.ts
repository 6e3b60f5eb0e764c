import { makeObservable, observable } from 'mobx';

/** The tab shell's state. */
export class TabBarIndexState {
  /** Selected position in the bar as shown (4 tabs, or 3 while the forum is closed). */
  currentIndex = 0;
  /** True during the two seconds after a first back press. */
  canExit = false;
  /** Set by the cabinet tab once its view has started; the trading backpack reads it. */
  cabinetBuilt = false;
  /** 1 shows the "签到" badge on the my tab. */
  signInStatus = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, canExit: observable, signInStatus: observable });
  }
}
