import { f, record } from '../kit';
import { Queuer } from './queuer';

/** The answer of joining or leaving a queue. */
export class QueueModel extends record('QueueModel', {
  limitTime: f.int(),
  queuerList: f.records(() => Queuer),
  queuerNum: f.int(),
  startTime: f.int(),
  endTime: f.int(),
  isQueuer: f.int(),
}) {}
