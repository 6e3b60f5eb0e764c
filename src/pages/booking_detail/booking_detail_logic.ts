/*
 * Loads one reserved set by the id in the route arguments, keeps the record in a MobX state, and
 * turns a tap on the state button into a booking or a jump to the set's draw page. onInit stores
 * the id before it loads, because the loader returns at once without one. A successful booking
 * toasts, broadcasts the change and reloads quietly, so the button follows the fresh record rather
 * than the tap. A request counter and a closed flag keep late answers out of the state.
 */
import { runInAction } from 'mobx';

import { Registry } from '../../global/registry';
import type { BookingDetail } from '../../models/bookingDetail';
import { ApiUtil } from '../../network/api_util';
import { ApiError } from '../../network/response_data';
import { DataUpdateProvider } from '../../provider/data_update_provider';
import { argMap } from '../../routes/route_types';
import { ToastUtil } from '../../utils/toast_util';
import type { ExclusiveHub } from '../exclusive/exclusive_logic';
import { HomeLogic } from '../home/home_logic';
import { BookingDetailState } from './booking_detail_state';
import { isRetryable, subjectFailure } from '../../views/subject_view';
import '../gu_zi/zone_art';

export const BOOKING_RULE_PATH = '/html/yuyue_rule.html';

export interface BookingDetailApi {
  getReservedSetDetail(args: { id: number; showLoading: boolean }): Promise<BookingDetail>;
  reserved(args: { id: number }): Promise<unknown>;
}

/** The home controller's draw-page jumps. */
export type BookingHub = Omit<ExclusiveHub, 'jumpSingleDetailPage' | 'onTapTopBanner'>;

export interface BookingDetailDeps {
  api?: BookingDetailApi;
  hub?: () => BookingHub | null;
  toast?: (message: string) => void;
  /** Tells the cards of other pages that a set was booked. */
  broadcast?: (item: { id: number; reserved: number }) => void;
  showRule?: (path: string) => void;
}

/** The state button's picture for a detail. */
export function buttonImage(d: BookingDetail): string {
  // Once expired is 1, setId alone decides and reserved is ignored: setId 12 gives the lottery
  // picture, null or 0 the end picture. buttonLabel makes the same tests, so a change here belongs
  // there too.
  if (d.expired === 1) return (d.setId ?? 0) >= 1 ? 'assets/images/booking_lottery_btn.png' : 'assets/images/booking_end_btn.png';
  return d.reserved === 1 ? 'assets/images/booking_succ_btn.png' : 'assets/images/booking_booking_btn.png';
}

/** The words on the bottom button's picture. */
export function buttonLabel(d: BookingDetail): string {
  if (d.expired === 1) return (d.setId ?? 0) >= 1 ? '去开赏' : '预约已结束';
  return d.reserved === 1 ? '已预约' : '立即预约';
}

/**
 * The detail of a reserved set ("/bookingDetailPage", argument "id"): booking it, or once the
 * booking period ended, the set's draw page. A booking tells the other pages' cards.
 */
export class BookingDetailLogic {
  private readonly api: BookingDetailApi;
  private readonly hub: () => BookingHub | null;
  private readonly toast: (message: string) => void;
  private readonly broadcast: (item: { id: number; reserved: number }) => void;
  private readonly showRule: (path: string) => void;
  private closed = false;
  /**
   * Number of the newest detail request; answers carrying an older number are dropped.
   */
  private detailSeq = 0;
  /**
   * True while a booking request is running; it is cleared on failure too, so the user can tap
   * again.
   */
  private booking = false;

  constructor(
    private readonly args: unknown,
    readonly state: BookingDetailState = new BookingDetailState(),
    deps: BookingDetailDeps = {},
  ) {
    this.api = deps.api ?? (ApiUtil as unknown as BookingDetailApi);
    // Looked up on each tap, so a home controller registered after this one is still found; with
    // none, openSet does nothing.
    this.hub = deps.hub ?? (() => Registry.maybeFind(HomeLogic) ?? null);
    this.toast = deps.toast ?? ((m) => ToastUtil.show(m));
    this.broadcast = deps.broadcast ?? ((item) => void DataUpdateProvider._instance.updateSubList(item));
    this.showRule = deps.showRule ?? (() => undefined);
  }

  onInit(): void {
    const v = argMap(this.args).id;
    // Takes a number or a string of digits: "42" becomes 42, while "4.2" and "-3" become null. The
    // check below also refuses 0, fractions, NaN and integers too large to be exact, and then no
    // request is sent.
    const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;
    if (id == null || !Number.isSafeInteger(id) || id <= 0) {
      runInAction(() => (this.state.subject = 'missing'));
      return;
    }
    this.state.id = id;
    void this._getDetail(true);
  }

  /** After a failed first load: loads the booking again. */
  retry(): void {
    if (this.closed || !isRetryable(this.state.subject)) return;
    runInAction(() => (this.state.subject = 'loading'));
    void this._getDetail(true);
  }

  onClose(): void {
    this.closed = true;
  }

  async _getDetail(showLoading: boolean): Promise<void> {
    const id = this.state.id;
    if (id == null) return;
    // If request 1 is still pending when request 2 starts, the counter is 2, so answer 1 fails the
    // comparison and changes neither state nor toast, whether it succeeded or failed.
    const seq = ++this.detailSeq;
    try {
      const d = await this.api.getReservedSetDetail({ id, showLoading });
      if (seq !== this.detailSeq || this.closed) return;
      // Both writes share one action, so observers do not see the loaded status paired with the
      // old detail.
      runInAction(() => {
        this.state.detail = d;
        this.state.subject = 'loaded';
      });
    } catch (e) {
      if (seq !== this.detailSeq || this.closed) return;
      // A failed reload after a booking leaves the loaded page standing; the error message is
      // still toasted.
      if (this.state.subject !== 'loaded') runInAction(() => (this.state.subject = subjectFailure(e)));
      if (e instanceof ApiError) this.toast(e.message);
    }
  }

  onTapBooking(): void {
    const d = this.state.detail;
    if (d.expired === 1) {
      const setId = d.setId ?? 0;
      if (setId > 0) this.openSet(d, setId);
      return;
    }
    if (d.reserved !== 1) void this._reserved();
  }

  private openSet(d: BookingDetail, setId: number): void {
    const hub = this.hub();
    if (!hub) return;
    // Types 1 and 5 lead to lottery pages, 4 to blind box pages, and other types do not jump. In
    // area 2, type 5 calls jumpMMLotteryPage with 8 and type 1 with 1; outside areas 2 and 3,
    // jumpLotteryPage gets the type itself.
    const box = d.setType === 1 || d.setType === 5;
    const egg = d.setType === 4;
    if (!box && !egg) return;
    const mmType = d.setType === 1 ? 1 : 8;
    if (d.areaType === 2) {
      if (egg) void hub.jumpMMBlindBoxPage(setId);
      else void hub.jumpMMLotteryPage(setId, mmType);
    } else if (d.areaType === 3) {
      if (egg) void hub.jumpGuBlindBoxPage(setId);
      else void hub.jumpMMLotteryPage(setId, mmType);
    } else if (egg) void hub.jumpBlindBoxPage(setId);
    else void hub.jumpLotteryPage(setId, d.setType!);
  }

  /** Books the set once however often it is tapped; the button follows after a quiet reload. */
  async _reserved(): Promise<void> {
    const id = this.state.detail.id;
    // The flag is tested and set with no await in between, so a second tap cannot slip past it.
    if (id == null || this.booking) return;
    this.booking = true;
    try {
      await this.api.reserved({ id });
      if (this.closed) return;
      this.toast('预约成功');
      this.broadcast({ id, reserved: 1 });
      void this._getDetail(false);
    } catch (e) {
      if (e instanceof ApiError && !this.closed) this.toast(e.message);
    } finally {
      this.booking = false;
    }
  }

  onTapExplain(): void {
    this.showRule(BOOKING_RULE_PATH);
  }
}

export class BookingDetailBinding {
  constructor(
    readonly tag: string = '',
    private readonly args: () => unknown = () => ({}),
    private readonly deps: () => BookingDetailDeps = () => ({}),
  ) {}

  dependencies(): void {
    // The arguments and dependencies are read when the factory runs, not when the binding is
    // built; BookingDetailRouteBinding relies on this.
    Registry.lazyPut(BookingDetailLogic, () => new BookingDetailLogic(this.args(), new BookingDetailState(), this.deps()), this.tag);
  }
}
