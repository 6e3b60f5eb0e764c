import { f, record } from './kit';

/** A banner list with the service time (seconds). */
export class BannerModel extends record('BannerModel', {
  banners: f.records(() => Banners),
  nowTime: f.num(),
}) {}

/** One banner; `appShow` false hides it in this app. */
export class Banners extends record('Banners', {
  imgUrl: f.string(),
  jumpType: f.int(),
  appShow: f.bool(),
  shareTitle: f.string(),
  miniShow: f.bool(),
  startTime: f.num(),
  endTime: f.num(),
  params: f.string(),
  shareDesc: f.string(),
  liteShow: f.bool(),
  appLiteShow: f.bool(),
}) {}
