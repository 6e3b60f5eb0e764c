/**
 * The endpoint client: one method per backend path, generated from the endpoint tables in
 * network/endpoints/ (see endpoint_table.ts for the entry format). Add a domain's table to
 * `endpointTable` below. The plain static reads and the picture upload are written out here.
 */
import { Env } from '../config/env';
import { HomeSnow } from '../models/homeList/homeSnow';
import { ProvinceCityModel } from '../models/provinceCity/province_city_model';
import { DioUtil, PROVINCE_CITY_PATH } from './dio_util';
import { buildApi, joinTables, type ApiOf } from './endpoint_table';
import { activityEndpoints } from './endpoints/activity_endpoints';
import { boxEndpoints } from './endpoints/box_endpoints';
import { cabinetEndpoints } from './endpoints/cabinet_endpoints';
import { forumEndpoints, forumPathApi } from './endpoints/forum_endpoints';
import { goodsEndpoints } from './endpoints/goods_endpoints';
import { homeEndpoints } from './endpoints/home_endpoints';
import { lotteryEndpoints } from './endpoints/lottery_endpoints';
import { orderEndpoints } from './endpoints/order_endpoints';
import { profileEndpoints } from './endpoints/profile_endpoints';
import { serviceEndpoints } from './endpoints/service_endpoints';
import { tradeEndpoints } from './endpoints/trade_endpoints';
import { userEndpoints } from './endpoints/user_endpoints';
import { walletEndpoints } from './endpoints/wallet_endpoints';
import { resolveUrl } from './url_parts';

export const endpointTable = joinTables(
  userEndpoints,
  serviceEndpoints,
  boxEndpoints,
  lotteryEndpoints,
  cabinetEndpoints,
  tradeEndpoints,
  homeEndpoints,
  profileEndpoints,
  walletEndpoints,
  orderEndpoints,
  activityEndpoints,
  goodsEndpoints,
  forumEndpoints,
);

/** A local file to upload: its path (name and content come from it) or, in the browser, a Blob. */
export interface UploadSource {
  path: string;
  type?: string;
  blob?: Blob;
}

const generated: ApiOf<typeof endpointTable> = buildApi(endpointTable, (call) =>
  DioUtil.request(call.path, { data: call.data, showLoading: call.showLoading, convert: call.convert, answerCheck: call.answerCheck }),
);

export const ApiUtil = {
  ...generated,
  // The two forum methods that post to a path their caller picks.
  ...forumPathApi,

  /** The gift-rain image set at that address, or null on any failure (no toast, no event). */
  async getHomeSnow(url: string): Promise<HomeSnow | null> {
    try {
      return HomeSnow.fromJson(await DioUtil.getJson(url));
    } catch {
      return null;
    }
  },

  /** The province, city and district table of the static host; failures reach the caller. */
  async getProvinceCity(): Promise<ProvinceCityModel> {
    return ProvinceCityModel.fromJson(await DioUtil.getJson(resolveUrl(Env._getEnvConfig().staticHost, PROVINCE_CITY_PATH)));
  },

  /** Uploads one picture (multipart field "file"); completes with its address. */
  uploadFile(file: UploadSource): Promise<string> {
    const name = file.path.split(/[\\/]/).pop() || 'file';
    const form = new FormData();
    if (file.blob) form.append('file', file.blob, name);
    // React Native's FormData reads a file part from { uri, name, type }.
    else form.append('file', { uri: file.path, name, type: file.type ?? 'application/octet-stream' } as unknown as Blob);
    return DioUtil.upload(form, (d) => {
      if (typeof d !== 'string') throw new TypeError('upload answer is not an address');
      return d;
    });
  },
};
