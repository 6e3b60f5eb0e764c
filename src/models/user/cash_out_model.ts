import { f, record } from '../kit';

/** One withdrawal mode; its id goes out as "mode" (1 WeChat, 2 Alipay). */
export class CashOutModel extends record('CashOutModel', {
  name: f.string(),
  id: f.int(),
}) {}

/**
 * The withdrawal modes. fromJson takes the data part itself, a JSON array (an empty object, as
 * the request layer hands over for an answer without data, and null give an empty list).
 */
export class CashOutModelList extends record(
  'CashOutModelList',
  { list: f.records(() => CashOutModel) },
  { readsArray: { key: 'list', whenNull: 'empty' } },
) {}
