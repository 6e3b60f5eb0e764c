import { action, makeObservable, observable } from 'mobx';

import type { AwardExpend, AwardExpendList } from '../../../models/lottery/drawModel';
import { ApiError } from '../../../network/response_data';
import type { SelectedAward } from '../../../network/endpoints/lottery_endpoints';

/** The variants ticked in one group, in the order ticked. */
export class SelectAwardItem {
  constructor(
    readonly awardIds: string,
    readonly ids: number[],
  ) {}

  toJson(): SelectedAward {
    return { awardIds: this.awardIds, ids: this.ids.join(',') };
  }
}

export interface SelectResultDeps {
  selectAward(args: { selectedList: SelectedAward[] }): Promise<unknown>;
  toast(message: string): void;
  /** Closes the dialog. */
  back(): void;
}

/**
 * The choice of variants after a draw: each group allows `num` ticks; confirming needs as many
 * ticks as all groups allow together and sends them.
 */
export class SelectResultLogic {
  expendList: AwardExpendList[] = [];
  selectNum = 0;
  selectedList: SelectAwardItem[] = [];
  /** Which variants are ticked, by variant: each tile follows its own entry. */
  private readonly ticks = observable.map<AwardExpend, boolean>([], { deep: false });
  private closed = false;
  private sending = false;

  constructor(
    private readonly args: unknown,
    private readonly deps: SelectResultDeps,
  ) {
    makeObservable(this, { updateData: action });
  }

  onInit(): void {
    this.expendList = Array.isArray(this.args) ? (this.args as AwardExpendList[]) : [];
    this.initData();
  }

  onClose(): void {
    this.closed = true;
  }

  initData(): void {
    for (const group of this.expendList) {
      this.selectNum += group.num ?? 0;
      for (const v of group.list ?? []) if (v.isSelected === 1) v.isSelected = 0;
    }
  }

  onTapAward(variant: AwardExpend, awardIds: string, num: number): void {
    const id = variant.id;
    if (id == null) return;
    const entry = this.selectedList.find((e) => e.awardIds === awardIds);
    if (!entry) {
      this.selectedList.push(new SelectAwardItem(awardIds, [id]));
      this.updateData(awardIds, variant, 1);
      return;
    }
    const at = entry.ids.indexOf(id);
    if (at >= 0) {
      entry.ids.splice(at, 1);
      this.updateData(awardIds, variant, 0);
      if (entry.ids.length === 0) this.selectedList = this.selectedList.filter((e) => e !== entry);
    } else if (entry.ids.length < num) {
      entry.ids.push(id);
      this.updateData(awardIds, variant, 1);
    } else {
      this.deps.toast(`该类别可选择${num}个赏品，如需继续选择，请点击取消已选中的赏品`);
    }
  }

  updateData(awardIds: string, variant: AwardExpend, value: number): void {
    const group = this.expendList.find((g) => g.awardIds === awardIds);
    const target = (group?.list ?? []).find((v) => v.id === variant.id);
    if (!target) return;
    target.isSelected = value;
    this.ticks.set(target, value === 1);
  }

  /** Whether `variant` is ticked; a view reading it draws again only when this variant's tick moves. */
  isTicked(variant: AwardExpend): boolean {
    return this.ticks.get(variant) === true;
  }

  async confirmSelect(): Promise<void> {
    const count = this.selectedList.reduce((n, e) => n + e.ids.length, 0);
    if (count < this.selectNum) {
      this.deps.toast(`已选取的赏品不能少于${this.selectNum}个`);
      return;
    }
    // One post however often the button is tapped while it is on its way.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.deps.selectAward({ selectedList: this.selectedList.map((e) => e.toJson()) });
      if (this.closed) return;
      this.deps.back();
      this.deps.toast('操作成功');
    } catch (e) {
      if (!this.closed && e instanceof ApiError) this.deps.toast(e.message);
    } finally {
      this.sending = false;
    }
  }
}

/** A group title: the first variant's grade, then the count with at least two digits. */
export function groupTitle(group: AwardExpendList): string {
  const first = group.list?.[0];
  return `${first?.typeStr ?? ''}赏  可选取 x ${String(group.num ?? 0).padStart(2, '0')}`;
}
