import { f, record } from '../kit';

/** One delivery address; selected 2 marks the default address. */
export class Address extends record('Address', {
  uid: f.int(),
  deliveryMobile: f.string(),
  deliveryAddress: f.string(),
  id: f.int(),
  deliveryArea: f.string(),
  deliveryName: f.string(),
  selected: f.int(),
}) {}

/** The user's delivery addresses. */
export class AddressLisModel extends record('AddressLisModel', {
  list: f.records(() => Address),
}) {}
