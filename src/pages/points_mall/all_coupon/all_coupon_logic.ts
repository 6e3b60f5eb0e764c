/**
 * The all-goods tab of the points mall: a paged grid of what points and coin buy. The first
 * page is led by the two services (backpack expansion and a higher publishing limit), which
 * are quoted by the backend first and bought on confirmation; coupons are bought on
 * confirmation of their terms; goods items open the goods detail.
 */
import { MallCoupon, type PointMallCoupon } from '../../../models/pointsMall/point_coupon';
import type { ExchangeModel } from '../../../models/pointsMall/exchange_model';
import { ApiError } from '../../../network/response_data';
import { OneAtATime } from '../../../utils/one_at_a_time';
import { GlobalLogic, type GlobalLogicDeps } from '../../refresh_page/global_logic';
import '../points_mall_art';

export const BACKPACK_SERVICE_IMG = 'assets/images/points_mall_backpack.png';
export const POST_LIMIT_SERVICE_IMG = 'assets/images/points_mall_post_limit.png';
/** The service dialog's types: -1 backpack expansion, -2 publishing limit; others are the coupon's own type. */
export const TIPS_BACKPACK = -1;
export const TIPS_POST_LIMIT = -2;
/** Item type of a goods item, which opens its detail. */
export const GOODS_ITEM_TYPE = 3;
/** The answer code of a purchase that wants more coin. */
export const BALANCE_TOO_LOW = 10008;

export interface ExchangeTipsProps {
  onConfirm: () => void;
  type: number;
  scores?: number | null;
  amount?: number | null;
  descr?: string | null;
  name?: string | null;
  expireDay?: number | null;
}

export interface AllCouponDeps extends GlobalLogicDeps {
  api: {
    getCouponList(args: { pageNum: number; pageSize: number }): Promise<PointMallCoupon>;
    exchangeByScores(args: { type: number; confirm: number; couponId?: number | null }): Promise<ExchangeModel>;
  };
  user: {
    getUserInfo(): Promise<void>;
    recharge(amount: number | null | undefined, areaType: number): Promise<void>;
  };
  toast(message: string): void;
  jumpPointDetailPage(id: number | null): void;
  showTips(props: ExchangeTipsProps): void;
}

export class AllCouponLogic extends GlobalLogic<MallCoupon> {
  /** The two services, built before the list's own state. */
  readonly serviceItems: readonly MallCoupon[];
  private readonly posting = new OneAtATime();

  constructor(readonly deps: AllCouponDeps) {
    const serviceItems = [
      new MallCoupon({ img: BACKPACK_SERVICE_IMG, name: '功能服务\n背包扩容' }),
      new MallCoupon({ img: POST_LIMIT_SERVICE_IMG, name: '功能服务\n提高发布上线' }),
    ];
    super(deps);
    this.serviceItems = serviceItems;
  }

  static isService(item: MallCoupon): boolean {
    return item.img === BACKPACK_SERVICE_IMG || item.img === POST_LIMIT_SERVICE_IMG;
  }

  requestData(): Promise<MallCoupon[]> {
    return this._getCouponList();
  }

  private async _getCouponList(): Promise<MallCoupon[]> {
    const pageNum = this.state.pageNum;
    const answer = await this.deps.api.getCouponList({ pageNum, pageSize: this.state.pageSize });
    const list = [...(answer.list ?? [])];
    // The services count toward the first page's size.
    return pageNum === 1 ? [...this.serviceItems, ...list] : list;
  }

  onTapItem(item: MallCoupon): void {
    if (item.img === BACKPACK_SERVICE_IMG) return void this._exchangeByScores(1);
    if (item.img === POST_LIMIT_SERVICE_IMG) return void this._exchangeByScores(2);
    if (item.type === GOODS_ITEM_TYPE) return this.deps.jumpPointDetailPage(item.id);
    if (item.type == null) return;
    this.deps.showTips({
      type: item.type,
      scores: item.scores,
      amount: item.price,
      descr: item.descr,
      name: item.name,
      expireDay: item.expireDay,
      onConfirm: () => void this._confirmExchangeByScores(item.price, 3, { couponId: item.id }),
    });
  }

  /** Asks the backend what a service costs, then shows it for confirmation. */
  async _exchangeByScores(type: 1 | 2): Promise<void> {
    await this.posting.run(`quote${type}`, async () => {
      let m: ExchangeModel;
      try {
        m = await this.deps.api.exchangeByScores({ type, confirm: 0 });
      } catch (e) {
        if (e instanceof ApiError && !this.isClosed) this.deps.toast(e.message);
        return;
      }
      if (this.isClosed) return;
      this.deps.showTips({
        type: type === 1 ? TIPS_BACKPACK : TIPS_POST_LIMIT,
        scores: m.scores,
        amount: m.amount,
        onConfirm: () => void this._confirmExchangeByScores(m.amount, type),
      });
    });
  }

  /** The purchase itself; a shortage of coin opens the recharge for what it costs. */
  async _confirmExchangeByScores(amount: number | null | undefined, type: number, { couponId }: { couponId?: number | null } = {}): Promise<void> {
    await this.posting.run('exchange', async () => {
      try {
        await this.deps.api.exchangeByScores({ type, confirm: 1, couponId: couponId ?? null });
      } catch (e) {
        if (!(e instanceof ApiError)) return;
        if (e.code === BALANCE_TOO_LOW) await this.deps.user.recharge(amount, 1);
        else this.deps.toast(e.message);
        return;
      }
      this.deps.toast('兑换成功');
      await this.deps.user.getUserInfo();
    });
  }
}
