import { Coupon } from '../user/coupon_list';
import { f, record } from '../kit';

/**
 * The coupons one sign-in grants. fromJson takes the data part itself, a JSON array: null leaves
 * the list null, an empty array or the empty object of an answer without data gives [].
 */
export class SignInResult extends record(
  'SignInResult',
  { list: f.records(() => Coupon) },
  { readsArray: { key: 'list', whenNull: 'null' } },
) {}
