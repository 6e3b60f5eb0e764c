import type { SubList } from '../../../models/homeList/subList';
import { ApiError } from '../../../network/response_data';
import type { PageJumps } from '../../../routes/page_jumps';
import { OneAtATime } from '../../../utils/one_at_a_time';

export const BOOKING_QUESTION = '是否预约该套系？';
export const BOOKED_TEXT = '预约成功';

export interface MmSetTapDeps {
  jumps(): Pick<PageJumps, 'jumpMMBlindBoxPage' | 'jumpMMLotteryPage'>;
  /** The MM confirm dialog with `content`; "是" closes it and runs `onYes`, "否" only closes it. */
  confirm(content: string, onYes: () => void): void;
  reservedBySet(args: { id: number }): Promise<unknown>;
  toast(message: string): void;
}

/**
 * A tap on an MM set card, the same on the MM home and the category list: a set that can only
 * be booked asks whether to book it; an MM blind box (kind 4) opens its page, an MM box draw
 * (kind 5) its box page with product type 8; any other card does nothing. One booking request
 * at a time per set; its answer changes nothing once the page has closed.
 */
export class MmSetTaps {
  private readonly once = new OneAtATime();

  constructor(
    private readonly deps: MmSetTapDeps,
    private readonly isClosed: () => boolean,
  ) {}

  onTapItem(item: SubList): void {
    if (item.booking === 1) return this.bookingDialog(item.id ?? null);
    if (item.type === 4) return void this.deps.jumps().jumpMMBlindBoxPage(item.id ?? null);
    if (item.type === 5) return void this.deps.jumps().jumpMMLotteryPage(item.id ?? null, 8);
  }

  bookingDialog(id: number | null): void {
    if (id == null) return;
    this.deps.confirm(BOOKING_QUESTION, () => void this._reservedBySet(id));
  }

  async _reservedBySet(id: number): Promise<void> {
    await this.once.run(`book-${id}`, async () => {
      try {
        await this.deps.reservedBySet({ id });
        if (!this.isClosed()) this.deps.toast(BOOKED_TEXT);
      } catch (e) {
        // Transport failures were toasted by the request layer.
        if (e instanceof ApiError && !this.isClosed()) this.deps.toast(e.message);
      }
    });
  }
}
