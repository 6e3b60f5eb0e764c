import { makeObservable, observable, observableRef } from 'mobx';

import { AddressLisModel } from '../../../../models/user/address_lis_model';

/** The address list: the backend's answer, its list unset until the first one arrives. */
export class MyAddressState {
  addressModel: AddressLisModel = new AddressLisModel();
  /** The first load failed, so there is no list to show (a later failure keeps the rows shown). */
  loadFailed = false;

  constructor() {
    makeObservable(this, { addressModel: observableRef, loadFailed: observable });
  }
}
