import type { SubList } from '../../../models/homeList/subList';
import { ToastUtil } from '../../../utils/toast_util';
import { UNSUPPORTED_TEXT } from '../../notification/notification_logic';
import { routeProductJumps, type ProductJumps } from '../../search/product_jumps';

/**
 * Opens a day-news set by its kind: a single item (product kind 2) its detail, the draw kinds
 * their draw pages (a presale set opens its draw page, which shows the booking); any other kind
 * is not supported yet. The home page's own jump takes over this role once it exists.
 */
export function onTapDayRecommendItem(item: SubList, jumps: ProductJumps = routeProductJumps, toast: (text: string) => void = ToastUtil.show): void {
  const id = item.id ?? 0;
  const { areaType, type } = item;
  if (item.productType === 2) return jumps.jumpSingleDetailPage(id);
  if (areaType === 1 && (type === 1 || type === 5)) return jumps.jumpLotteryPage(id, type);
  if (areaType === 1 && type === 4) return jumps.jumpBlindBoxPage(id);
  if ((areaType === 2 || areaType === 3) && (type === 1 || type === 5)) return jumps.jumpMMLotteryPage(id, type === 1 ? 1 : 8);
  if (areaType === 2 && type === 4) return jumps.jumpMMBlindBoxPage(id);
  if (areaType === 3 && type === 4) return jumps.jumpGuBlindBoxPage(id);
  toast(UNSUPPORTED_TEXT);
}
