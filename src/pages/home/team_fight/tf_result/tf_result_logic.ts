/*
 * Loads the opened cards of one period page by page and picks the pictures that go with a card's
 * type and rarity. The period's fields come from the route arguments at start-up, and each request
 * then combines them with the page number in the shared list state.
 */
import type { TzLog } from '../../../../models/user/tz_log_model';
import { GlobalLogic, type GlobalLogicDeps } from '../../../refresh_page/global_logic';
import { periodArgs, TZ_PAGE_SIZE, type TzLogDeps } from '../tf_record/tf_record_logic';
import '../team_fight_art';

/** Banner and label pictures of an opened card. */
export function resultBanner(viewType: number | null | undefined): string {
  // Null, undefined and any number outside 2 to 4 get the bike banner, so an unknown type still
  // has a picture.
  switch (viewType) {
    case 2:
      return 'assets/images/team_fight_moto_bg.png';
    case 3:
      return 'assets/images/team_fight_autocar_bg.png';
    case 4:
      return 'assets/images/team_fight_kacar_bg.png';
    default:
      return 'assets/images/team_fight_bike_bg.png';
  }
}

export function resultLabel(viewRareType: number | null | undefined): string {
  switch (viewRareType) {
    case 2:
      return 'assets/images/team_fight_excellent.png';
    case 3:
      return 'assets/images/team_fight_unbeliveable.png';
    case 4:
      return 'assets/images/team_fight_amazing.png';
    default:
      return 'assets/images/team_fight_surprise.png';
  }
}

/** The user's opened cards of a period; its request opens every card still closed first. */
export class TfResultLogic extends GlobalLogic<TzLog> {
  boxId: number | null = null;
  orderNo: string | null = null;
  setName: string | null = null;

  constructor(
    private readonly args: unknown,
    private readonly deps: Pick<TzLogDeps, 'getTzLog'>,
    listDeps: GlobalLogicDeps = {},
  ) {
    super(listDeps);
  }

  override onInit(): void {
    // Copied before the base class starts, so a request begun there already carries the period's
    // boxId and not the fallback 0.
    Object.assign(this, periodArgs(this.args));
    super.onInit();
  }

  requestData(): Promise<TzLog[]> {
    return this._getTzLog();
  }

  async _getTzLog(): Promise<TzLog[]> {
    // Kept equal to the size sent below, so the list state and the request agree on what a full
    // page is.
    this.state.pageSize = TZ_PAGE_SIZE;
    // Because of openAll this fetch also changes data, so it isn't a plain read. An answer without
    // a list counts as an empty page.
    const answer = await this.deps.getTzLog({ boxId: this.boxId ?? 0, pageNum: this.state.pageNum, pageSize: TZ_PAGE_SIZE, viewed: -1, isMine: 1, openAll: 1 });
    return answer.list ?? [];
  }
}
