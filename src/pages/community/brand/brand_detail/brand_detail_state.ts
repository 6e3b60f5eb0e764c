import { Brand } from '../../../../models/brand/brand';
import { RecordFeedState } from '../../base_view/record_feed_logic';

/** The brand detail page: the brand (empty at first), the description toggle, the column width. */
export class BrandDetailState extends RecordFeedState<Brand> {
  constructor(cellWidth?: number) {
    super(new Brand({}), cellWidth);
  }

  get brand(): Brand {
    return this.record;
  }
}
