import { f, record } from '../kit';
import { TabSub } from '../tabListModel';

/** The MM home's categories. */
export class MmCategoryModel extends record('MmCategoryModel', {
  taps: f.records(() => TabSub),
}) {}
