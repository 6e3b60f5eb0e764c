import { f, record } from './kit';

/**
 * The payment channels allowed for a product type. "payChannel" is an empty list, never null,
 * when the key is absent; a channel that is not an int fails where it is read.
 */
export class PayChannel extends record('PayChannel', {
  payChannel: f.intList(),
  productType: f.string(),
}) {}

