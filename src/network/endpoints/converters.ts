/** Converters that several endpoint tables share, and the few that read one key themselves. */
import { isJsonObject, readInt, RecordParseError } from '../../models/kit';
import { PayResultModel } from '../../models/payResultModel/payResultModel';
import { ProductListMode } from '../../models/homeList/productListMode';
import { PostCollected } from '../../models/community/post_collected';
import { SingleDetailList } from '../../models/singleDetail/singleDetail';
import { HotKeyword } from '../../models/search/hotKeyword';

/** Reads the one int (or null) under `key` of a data object; anything else is refused. */
export function readIntKey(d: unknown, key: string, where: string): number | null {
  if (!isJsonObject(d)) throw new RecordParseError(`${where}: the data part is not an object`);
  return readInt(d[key], `${where}.${key}`);
}

/** Orders, postage, trade releases and bids. An answer always yields a record. */
export const toPayResult = (d: unknown): PayResultModel | null => PayResultModel.fromJson(d);
export const toProductList = (d: unknown) => ProductListMode.fromJson(d);
export const toPostCollected = (d: unknown) => PostCollected.fromJson(d);
export const toSingleDetailList = (d: unknown) => SingleDetailList.fromJson(d);

/** The hot words, each read now: a word that is not text fails the call ("数据解析错误"), not the page. */
export const toHotKeyword = (d: unknown): HotKeyword => {
  const model = HotKeyword.fromJson(d);
  if (model.hotKeyword != null) model.hotKeyword = [...model.hotKeyword];
  return model;
};
