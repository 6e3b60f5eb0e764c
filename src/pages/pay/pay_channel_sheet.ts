import { runInAction } from 'mobx';

import type { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';

/** What a payment sheet's state holds of its channels, and its rebuild. */
export interface ChannelSheetState {
  /** The channels the service allows for the product type, in its order. */
  payChannel: number[];
  /** The chosen one; 0 none. */
  payMethodType: number;
  update(ids?: string[]): void;
}

export interface ChannelSheetDeps<R> {
  api: Pick<typeof ApiUtil, 'getPayChannel'>;
  toast(message: string): void;
  /** Closes the sheet with what its opener gets. */
  close(result: R | null): void;
}

/**
 * What the checkout sheet and the recharge page share: the channel list with the first one
 * chosen, the rows' one choice, and closing once (nothing changes after the sheet was left).
 */
export abstract class PayChannelSheet<S extends ChannelSheetState, D extends ChannelSheetDeps<R>, R> {
  protected closed = false;

  constructor(
    readonly state: S,
    readonly deps: D,
  ) {}

  /** The product type whose channels the sheet offers. */
  protected abstract channelProductType(): number;

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(): void {
    this.closed = true;
  }

  protected update(ids?: string[]): void {
    if (!this.closed) this.state.update(ids);
  }

  protected toastApi(e: unknown): void {
    if (e instanceof ApiError) this.deps.toast(e.message);
  }

  /** Closes the sheet once; nothing after it was left. */
  protected finish(result: R | null): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(result);
  }

  /** The close button, the back arrow: leaves without a result. */
  leave(): void {
    this.finish(null);
  }

  async getPayChannel(): Promise<void> {
    try {
      const answer = await this.deps.api.getPayChannel({ productType: this.channelProductType() });
      if (this.closed) return;
      const list = answer.payChannel ?? [];
      runInAction(() => {
        this.state.payChannel = [...list];
        if (list.length > 0) this.state.payMethodType = list[0];
      });
      this.update();
    } catch (e) {
      if (!this.closed) this.toastApi(e);
    }
  }

  /** A row reported its new mark: true chooses its channel; false never clears the choice. */
  onChangedPayMethod(value: boolean, method: number): void {
    if (value) runInAction(() => (this.state.payMethodType = method));
    this.update();
  }
}
