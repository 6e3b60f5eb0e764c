import { f, record } from '../kit';

/**
 * One forum activity; progress 1 announced, 2 running, 3 ended. The post editor uses an activity
 * of id 0 for "no activity". `selected` (ticked in the activity picker) lives on the client only.
 */
export class Activity extends record('Activity', {
  title: f.string(),
  content: f.string(),
  summary: f.string(),
  headImg: f.string(),
  shareImg: f.string(),
  status: f.int(),
  startTime: f.string(),
  endTime: f.string(),
  progress: f.int(),
  id: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  enabled: f.int(),
  selected: f.client(),
}) {}

/** One page of activities. `list` never reads as null; an empty one is not kept. */
export class ActivityListModel extends record('ActivityListModel', {
  list: f.records(() => Activity, { orEmpty: true }),
  pageNum: f.int(),
  pageSize: f.int(),
  offSet: f.int(),
}) {}
