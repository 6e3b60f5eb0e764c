import { Activity } from '../activity/activity';
import { f, record } from '../kit';
import { Topic } from './topic';

/** The hot topics and hot activities of the post search page; both never read as null. */
export class CommunitySearchModel extends record('CommunitySearchModel', {
  hotTopicList: f.records(() => Topic, { orEmpty: true }),
  hotActivityList: f.records(() => Activity, { orEmpty: true }),
}) {}
