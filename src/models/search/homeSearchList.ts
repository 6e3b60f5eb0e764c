import { f, record } from '../kit';

/** The home search answer: one keyword's results, grouped by kind. */
export class HomeSearchModel extends record('HomeSearchModel', {
  homeSearchList: f.records(() => HomeSearchList),
}) {}

/** One group of results: kind 1 sets, 2 single items, 3 points-mall goods. */
export class HomeSearchList extends record('HomeSearchList', {
  type: f.int(),
  list: f.records(() => SearchModel),
}) {}

/** One result card. */
export class SearchModel extends record('SearchModel', {
  avRange: f.int(),
  img: f.string(),
  booking: f.int(),
  headUrl: f.string(),
  packType: f.int(),
  themeId: f.int(),
  activeId: f.int(),
  type: f.int(),
  sales: f.int(),
  packTotal: f.int(),
  images: f.string(),
  saleTime: f.string(),
  enabled: f.int(),
  finishing: f.int(),
  scoresLimit: f.int(),
  total: f.int(),
  price: f.int(),
  areaType: f.int(),
  userLike: f.int(),
  boxTotal: f.int(),
  id: f.int(),
  freeShipping: f.int(),
  vezId: f.int(),
  stock: f.int(),
  scoresTimes: f.int(),
  saleLimit: f.int(),
  scoresDeduct: f.int(),
  hasNew: f.int(),
  saleTotal: f.int(),
  useCoupon: f.int(),
  prizeType: f.int(),
  weight: f.int(),
  isNew: f.int(),
  updateTime: f.string(),
  descr: f.string(),
  createTime: f.string(),
  warehouseId: f.int(),
  cardId: f.int(),
  hide: f.int(),
  activeType: f.int(),
  firstNo: f.int(),
  name: f.string(),
  totalStock: f.int(),
  boxLeft: f.int(),
  onsale: f.int(),
  userType: f.int(),
  realStock: f.int(),
  tradable: f.int(),
  deposit: f.int(),
  typeId: f.int(),
  status: f.int(),
}) {}
