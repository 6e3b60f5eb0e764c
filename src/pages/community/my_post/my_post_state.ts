import { communityCellWidth } from '../discover/discover_state';

/** The community centre's state: the width of one card of the two-column grid, fixed when built. */
export class MyPostState {
  readonly cardWidth: number;

  constructor(screenWidth?: number) {
    this.cardWidth = communityCellWidth(screenWidth);
  }
}
