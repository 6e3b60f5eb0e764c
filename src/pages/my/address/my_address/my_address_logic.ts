import { runInAction } from 'mobx';

import type { Lifecycle } from '../../../../global/registry';
import type { Address, AddressLisModel } from '../../../../models/user/address_lis_model';
import { ApiUtil } from '../../../../network/api_util';
import { ApiError } from '../../../../network/response_data';
import { AppNavigator } from '../../../../routes/navigator';
import { ToastUtil } from '../../../../utils/toast_util';
import type { MyAddressState } from './my_address_state';

export const NEW_ADDRESS_ROUTE = '/newAddressEditPage';

/** What the address list needs from the rest of the app. */
export interface MyAddressDeps {
  /** `ApiUtil.getDeliveryList`, with its loading overlay. */
  getDeliveryList(): Promise<AddressLisModel>;
  /** `ApiUtil.selectedDelivery`, without an overlay. */
  selectedDelivery(id: number): Promise<unknown>;
  /** Opens the add/edit page (with the address to edit) and gives what it closed with. */
  openForm(address: Address | null): Promise<unknown>;
}

export const myAddressDeps = (): MyAddressDeps => ({
  getDeliveryList: () => ApiUtil.getDeliveryList(),
  selectedDelivery: (id) => ApiUtil.selectedDelivery({ id }),
  openForm: (address) => AppNavigator.toNamed(NEW_ADDRESS_ROUTE, address ?? undefined),
});

function toastApiError(e: unknown): void {
  if (e instanceof ApiError) ToastUtil.show(e.message);
}

/**
 * The user's delivery addresses: loads them when created, makes one the default, opens the
 * add and edit form and reloads after it saved. The address page and the cabinet's delivery
 * sheet each make their own, with a fresh state.
 */
export class MyAddressLogic implements Lifecycle {
  private closed = false;
  private issued = 0;
  private applied = 0;
  private settingDefault = false;
  private formOpen = false;

  constructor(
    readonly state: MyAddressState,
    private readonly deps: MyAddressDeps = myAddressDeps(),
  ) {}

  onInit(): void {
    void this.getDeliveryList();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The addresses as last loaded (none until the first answer). */
  get addresses(): readonly Address[] {
    return this.state.addressModel.list ?? [];
  }

  /** Loads the list; an answer overtaken by a later one, or arriving after the close, is dropped. */
  async getDeliveryList(): Promise<void> {
    const seq = ++this.issued;
    try {
      const model = await this.deps.getDeliveryList();
      if (this.closed || seq < this.applied) return;
      this.applied = seq;
      runInAction(() => {
        this.state.addressModel = model;
        this.state.loadFailed = false;
      });
    } catch (e) {
      if (this.closed || seq < this.applied) return;
      toastApiError(e);
      runInAction(() => {
        if (this.state.addressModel.list == null) this.state.loadFailed = true;
      });
    }
  }

  /** Makes an address the default; with one address or none there is nothing to choose. */
  async onTapSetDefault(address: Address): Promise<void> {
    if (this.addresses.length <= 1 || this.settingDefault || address.id == null) return;
    this.settingDefault = true;
    try {
      await this.deps.selectedDelivery(address.id);
    } catch (e) {
      if (!this.closed) toastApiError(e);
      return;
    } finally {
      this.settingDefault = false;
    }
    if (this.closed) return;
    ToastUtil.show('设置成功');
    await this.getDeliveryList();
  }

  /** Opens the add form; completes when it closed, after the reload a save or delete asks for. */
  onTapAddAddress(): Promise<void> {
    return this.openForm(null);
  }

  onTapEdit(address: Address): Promise<void> {
    return this.openForm(address);
  }

  /** One form at a time: a second tap while it opens does not stack another. */
  private async openForm(address: Address | null): Promise<void> {
    if (this.formOpen || this.closed) return;
    this.formOpen = true;
    let result: unknown;
    try {
      result = await this.deps.openForm(address);
    } finally {
      this.formOpen = false;
    }
    if (result != null && !this.closed) await this.getDeliveryList();
  }
}
