import { SubList } from '../homeList/subList';
import { f, record } from '../kit';

/** The day's new and hot sets. Both lists never read as null; an empty one is not kept. */
export class DayNews extends record('DayNews', {
  newSets: f.records(() => SubList, { orEmpty: true }),
  hotSets: f.records(() => SubList, { orEmpty: true }),
}) {}
