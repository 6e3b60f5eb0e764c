import { f, record } from '../kit';

/** The result of an activity draw. */
export class GiftData extends record('GiftData', {
  awards: f.records(() => Awards),
  type: f.int(),
  total: f.int(),
}) {}

/** One thing won in an activity draw. */
export class Awards extends record('Awards', {
  awardName: f.string(),
  awardHeadUrl: f.string(),
}) {}
