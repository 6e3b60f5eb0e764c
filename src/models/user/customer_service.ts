import { f, record } from '../kit';

/** Whether customer service is available: status 0 opens it, anything else shows msg. */
export class CustomerService extends record('CustomerService', {
  msg: f.string(),
  status: f.int(),
}) {}

