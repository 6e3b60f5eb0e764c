import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { ApiError } from '../../../network/response_data';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import { CABINET_PAGE_SIZE, cabinetServices, type CabinetApi, type CabinetLogic } from '../cabinet_logic';

export interface BalingBoxDeps extends GlobalLogicDeps {
  api: Pick<CabinetApi, 'getMyAwardList' | 'setAwards'>;
  cabinet: () => CabinetLogic | undefined;
  toast?: (text: string) => void;
  /** Closes the sheet. */
  close: () => void;
  selectAward?: (award: AwardList) => Promise<AwardList | null>;
  /** The delivery request of everything in the box (the delivery pages fill it in). */
  confirmDialog?: (box: BalingBoxLogic) => Promise<void>;
}

/** The packing box: the awards packed for delivery, in pages of 32; a fresh controller per opening. */
export class BalingBoxLogic extends GlobalLogic<AwardList> {
  postageCouponCount = 0;
  private busy = false;

  constructor(private readonly deps: BalingBoxDeps) {
    super(deps);
  }

  private toast(text: string): void {
    (this.deps.toast ?? cabinetServices.toast)(text);
  }

  override async requestData(): Promise<AwardList[]> {
    this.state.pageSize = CABINET_PAGE_SIZE;
    const answer = await this.deps.api.getMyAwardList({ pageNum: this.state.pageNum, pageSize: CABINET_PAGE_SIZE, packaged: 1 });
    return answer.list ?? [];
  }

  /** Takes one award out of the box. */
  async onTapDelete(award: AwardList, _index: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.deps.api.setAwards({ awardIds: [award.id ?? 0], packaged: 0 });
      if (this.isClosed) return;
      this.deleteData(award);
      const cabinet = this.deps.cabinet();
      if (cabinet) {
        cabinet.cabinetState.totalPackaged = Math.max(0, cabinet.cabinetState.totalPackaged - 1);
        cabinet.deleteBalingBox({ id: award.id });
      }
      this.update();
    } catch (e) {
      if (e instanceof ApiError) this.toast(e.message);
    } finally {
      this.busy = false;
    }
  }

  /** Empties the box; an empty box only closes. */
  async clearBalingBox(): Promise<void> {
    if (this.state.list.length === 0) {
      this.deps.close();
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      await this.deps.api.setAwards({ packaged: 2 });
      if (this.isClosed) return;
      this.state.list = [];
      this.updateData();
      void this.deps.cabinet()?.onRefresh();
      this.deps.close();
    } catch (e) {
      if (e instanceof ApiError) this.toast(e.message);
    } finally {
      this.busy = false;
    }
  }

  /** Only an award that still needs its variant reacts. */
  async onTapAward(award: AwardList): Promise<void> {
    if (award.needSelect !== 2) return;
    const chosen = await (this.deps.selectAward ?? cabinetServices.selectAward)(award);
    if (chosen != null && !this.isClosed) this.update();
  }

  /** The confirm-delivery button. */
  async confirmDialog(): Promise<void> {
    await this.deps.confirmDialog?.(this);
  }
}
