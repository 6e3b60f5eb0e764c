import { communityCellWidth } from '../../discover/discover_state';

/** "我的喜欢": the width of one card of the two-column grid. */
export class MyLikePostState {
  readonly cardWidth: number;

  constructor(screenWidth?: number) {
    this.cardWidth = communityCellWidth(screenWidth);
  }
}
