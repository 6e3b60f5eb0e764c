import { action, makeObservable, observable } from 'mobx';

import { EggDrawState } from '../egg_draw/egg_draw_state';

/** The state of the blind box page ("/blindBoxPage"). */
export class BlindBoxState extends EggDrawState {
  /** Where the award strip's slider stands, 0 to 1; the page's own. */
  sliderValue = 0;

  constructor() {
    super();
    makeObservable(this, { sliderValue: observable, setSlider: action });
  }

  setSlider(v: number): void {
    this.sliderValue = v;
  }
}
