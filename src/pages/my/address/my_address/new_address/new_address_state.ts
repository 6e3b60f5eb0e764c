import { makeObservable, observable, observableRef } from 'mobx';

import type { Address } from '../../../../../models/user/address_lis_model';
import { TextEditingController } from '../../../../../views/text_controller';

/** Which input is flagged as missing. */
export const MissingInput = { none: 0, name: 1, mobile: 2, area: 3, address: 4 } as const;

/** The address form: its four inputs, the flagged one, and the address being edited. */
export class NewAddressState {
  nameTextCon = new TextEditingController();
  mobileTextCon = new TextEditingController();
  cityTextCon = new TextEditingController();
  addressTextCon = new TextEditingController();
  type: number = MissingInput.none;
  edited = false;
  address: Address | null = null;

  constructor() {
    makeObservable(this, {
      nameTextCon: observableRef,
      mobileTextCon: observableRef,
      cityTextCon: observableRef,
      addressTextCon: observableRef,
      type: observable,
      edited: observable,
      address: observableRef,
    });
  }
}
