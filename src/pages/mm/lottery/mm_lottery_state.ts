import { BoxDrawState } from '../../lottery/core/box_draw_state';

/** The state of the MM box draw page ("/mmLotteryPage"). */
export class MMLotteryState extends BoxDrawState {
  constructor() {
    super();
    // Draw cards of an MM box are product type 8 unless the link says 1.
    this.productType = 8;
  }
}
