import { action, makeObservable } from 'mobx';

import type { Lifecycle } from '../../../../../global/registry';
import { Address } from '../../../../../models/user/address_lis_model';
import { ApiUtil } from '../../../../../network/api_util';
import { ApiError } from '../../../../../network/response_data';
import { AppNavigator } from '../../../../../routes/navigator';
import { wholeRecord } from '../../../../../routes/route_types';
import { ToastUtil } from '../../../../../utils/toast_util';
import { TextEditingController } from '../../../../../views/text_controller';
import type { CityResult } from '../../city_picker/city_picker_logic';
import { showCityPicker } from '../../city_picker/city_picker_view';
import { MissingInput, NewAddressState } from './new_address_state';

export interface AddressFields {
  deliveryMobile: string;
  deliveryArea: string;
  deliveryAddress: string;
  deliveryName: string;
}

/** What the form needs from the rest of the app. */
export interface NewAddressDeps {
  addDelivery(fields: AddressFields): Promise<unknown>;
  editDelivery(fields: AddressFields & { id: number }): Promise<unknown>;
  deleteDelivery(id: number): Promise<unknown>;
  /** Closes the page with its result. */
  back(result: boolean): void;
  /** Shows the city picker; completes when it closed. */
  pickCity(onConfirm: (result: CityResult) => void): Promise<void>;
}

export const newAddressDeps = (): NewAddressDeps => ({
  addDelivery: (fields) => ApiUtil.addDelivery(fields),
  editDelivery: (fields) => ApiUtil.editDelivery(fields),
  deleteDelivery: (id) => ApiUtil.deleteDelivery({ id }),
  back: (result) => AppNavigator.back(result),
  pickCity: (onConfirm) => showCityPicker(onConfirm),
});

export const MOBILE_LENGTH = 11;

/**
 * The add and edit form of an address. The route's argument is the address to edit; anything
 * else (no argument, a link's parameters) opens the empty add form. Saving and deleting close
 * the page with true; the back button closes it with nothing.
 */
export class NewAddressLogic implements Lifecycle {
  readonly state = new NewAddressState();
  private closed = false;
  private busy = false;
  private picking = false;

  constructor(
    private readonly args: unknown,
    private readonly deps: NewAddressDeps = newAddressDeps(),
  ) {
    makeObservable<NewAddressLogic, 'flag'>(this, { onInit: action, flag: action, onTapTextFiled: action, setArea: action });
  }

  onInit(): void {
    const s = this.state;
    s.nameTextCon = new TextEditingController();
    s.mobileTextCon = new TextEditingController();
    s.cityTextCon = new TextEditingController();
    s.addressTextCon = new TextEditingController();
    s.type = MissingInput.none;
    s.edited = false;
    const address = wholeRecord(this.args, Address);
    s.address = address;
    if (address) {
      s.edited = true;
      s.nameTextCon.setText(address.deliveryName ?? '');
      s.mobileTextCon.setText(address.deliveryMobile ?? '');
      s.cityTextCon.setText(address.deliveryArea ?? '');
      s.addressTextCon.setText(address.deliveryAddress ?? '');
    }
  }

  onClose(): void {
    this.closed = true;
  }

  private flag(type: number): void {
    this.state.type = type;
  }

  /** A tap on a text input clears the missing-input flag. */
  onTapTextFiled(): void {
    this.state.type = MissingInput.none;
  }

  /** The picked area as "province/city/district"; an unfinished choice leaves the input as it was. */
  setArea(result: CityResult): void {
    const text = result.areaText;
    if (text != null) this.state.cityTextCon.setText(text);
  }

  /** Clears the flag and opens the city picker over the page; completes when it closed. */
  async onTapPickCity(): Promise<void> {
    this.flag(MissingInput.none);
    if (this.picking) return;
    this.picking = true;
    try {
      await this.deps.pickCity((result) => {
        if (!this.closed) this.setArea(result);
      });
    } finally {
      this.picking = false;
    }
  }

  /** Checks the inputs in order, then adds or saves the address; one request however often tapped. */
  async onTapConfirm(edited: boolean): Promise<void> {
    const s = this.state;
    const name = s.nameTextCon.text;
    const mobile = s.mobileTextCon.text;
    const area = s.cityTextCon.text;
    const street = s.addressTextCon.text;
    if (name === '') return this.flag(MissingInput.name);
    if (mobile === '') return this.flag(MissingInput.mobile);
    if (area === '') return this.flag(MissingInput.area);
    if (street === '') return this.flag(MissingInput.address);
    if (mobile.length !== MOBILE_LENGTH) {
      ToastUtil.show('手机号码为11位');
      return;
    }
    const fields: AddressFields = { deliveryMobile: mobile, deliveryArea: area, deliveryAddress: street, deliveryName: name };
    const id = s.address?.id;
    if (edited && id == null) return;
    await this.send(
      () => (edited && id != null ? this.deps.editDelivery({ ...fields, id }) : this.deps.addDelivery(fields)),
      edited ? '编辑成功' : '添加成功',
    );
  }

  /** Deletes the edited address at once (the default address offers no delete). */
  async onTapDelete(): Promise<void> {
    const id = this.state.address?.id;
    if (id == null) return;
    await this.send(() => this.deps.deleteDelivery(id), '已删除');
  }

  private async send(request: () => Promise<unknown>, done: string): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      await request();
    } catch (e) {
      // The inputs stay as typed; transport failures were already shown by the request layer.
      if (!this.closed && e instanceof ApiError) ToastUtil.show(e.message);
      return;
    } finally {
      this.busy = false;
    }
    if (this.closed) return;
    ToastUtil.show(done);
    this.closed = true;
    this.deps.back(true);
  }
}
