import { Activity } from '../../../../models/activity/activity';
import { RecordFeedState } from '../../base_view/record_feed_logic';

/** The activity detail page: the activity (empty at first), the description toggle, the column width. */
export class ActivityDetailState extends RecordFeedState<Activity> {
  constructor(cellWidth?: number) {
    super(new Activity({}), cellWidth);
  }

  get activity(): Activity {
    return this.record;
  }
}
