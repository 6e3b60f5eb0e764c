import { f, record } from '../kit';

/** The user's standing in an activity. */
export class ActiveInfo extends record('ActiveInfo', {
  status: f.int(),
  remainNum: f.int(),
  fiveDraw: f.int(),
  drawNum: f.int(),
  completed: f.int(),
  total: f.int(),
  avatarUrl: f.string(),
  nickName: f.string(),
}) {}
