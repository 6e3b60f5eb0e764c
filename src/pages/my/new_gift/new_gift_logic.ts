import { action, makeObservable, observable } from 'mobx';

import type { Lifecycle } from '../../../global/registry';
import type { Cancelable, Clock } from '../../../utils/clock';

export const MAIN_PRIZE = '3张明信片';
export const OTHER_PRIZES: readonly string[] = ['2张\n明信片', '500积分', '感谢参与', '50积分', '1张\n明信片', '100积分', '200积分', '欢迎光临'];
const OPENED_KEY = 'open_new_gift_';
const REVEAL_AFTER_MS = 800;
const OPEN_AFTER_MS = 2800;

/** What the gift view needs from the rest of the app. */
export interface NewGiftCollaborators {
  uid(): number;
  isNewUser(): boolean;
  getFlag(key: string): boolean;
  setFlag(key: string, value: boolean): Promise<unknown>;
  clock: Clock;
}

/**
 * The new-user gift: nine face-down cards, the picked one always the main prize, then the gift
 * package. The flag "open_new_gift_<uid>" is stored at the pick, so closing early still shows
 * the package next time.
 */
export class NewGiftLogic implements Lifecycle {
  prizeTexts: string[] = [...OTHER_PRIZES];
  selectedIndex = -1;
  openedKey = OPENED_KEY;
  opened = false;
  /** The other eight cards turned over (800 ms after the pick). */
  revealed = false;
  private timers: Cancelable[] = [];

  constructor(private readonly deps: NewGiftCollaborators) {
    makeObservable<NewGiftLogic>(this, {
      prizeTexts: observable,
      selectedIndex: observable,
      opened: observable,
      revealed: observable,
      onInit: action,
      pick: action,
    });
  }

  onInit(): void {
    this.openedKey = OPENED_KEY + this.deps.uid();
    this.opened = !(this.deps.getFlag(this.openedKey) !== true && this.deps.isNewUser());
  }

  onClose(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
  }

  /** Picking card i: it shows the main prize, the others keep their order around it. */
  pick(index: number): void {
    if (this.selectedIndex >= 0 || index < 0 || index > 8) return;
    this.selectedIndex = index;
    this.prizeTexts.splice(index, 0, MAIN_PRIZE);
    this.showResult();
    this.timers.push(this.deps.clock.after(REVEAL_AFTER_MS, action(() => (this.revealed = true))));
  }

  showResult(): void {
    void this.deps.setFlag(this.openedKey, true);
    this.timers.push(
      this.deps.clock.after(
        OPEN_AFTER_MS,
        action(() => {
          this.opened = this.deps.getFlag(this.openedKey);
        }),
      ),
    );
  }
}
