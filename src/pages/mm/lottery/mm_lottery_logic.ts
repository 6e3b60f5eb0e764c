import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { BoxDrawCore, type BoxDrawArgs } from '../../lottery/core/box_draw_core';
import type { BoxDrawDeps } from '../../lottery/core/box_draw_deps';
import { mmProfile } from '../../lottery/core/box_draw_profile';
import type { AwardGridActions } from '../../lottery/sub_view/lottery_award_list_view';
import type { MMLotteryState } from './mm_lottery_state';

/**
 * The controller of the MM box draw page ("/mmLotteryPage"): the box draw core with the MM
 * profile, plus the page's refresh and its award taps, which go through the box pages' shared
 * award actions in the MM look.
 *
 * Without a set (`setId` null: missing or not an integer in the link) the page sends nothing
 * and stays empty.
 */
export class MMLotteryLogic extends BoxDrawCore<MMLotteryState> {
  constructor(
    state: MMLotteryState,
    deps: BoxDrawDeps,
    private readonly mmArgs: BoxDrawArgs,
    private readonly awards: AwardGridActions,
  ) {
    super(state, mmProfile, deps, mmArgs);
  }

  /** Whether the page was opened with a set to show. */
  get hasSet(): boolean {
    return this.mmArgs.setId != null;
  }

  override onInit(): void {
    if (!this.hasSet) {
      this.setSubject('missing');
      return;
    }
    super.onInit();
  }

  onTapRefresh(): void {
    void this.getBoxDetail(true);
  }

  onTapAward(award: AwardList): void {
    this.awards.onTapAward(award);
  }

  onTapCanSelect(award: AwardList): void {
    this.awards.onTapCanSelect(award);
  }

  onTapSuper(award: AwardList): void {
    this.awards.onTapSuper(award);
  }

  /** Kind 1: the tapped award is the wonder prize; kind 2: it is the wonder prize's source. */
  onTapWonder(award: AwardList, kind: number): void {
    if (kind === 1 || kind === 2) this.awards.onTapWonder(award, kind);
  }
}
