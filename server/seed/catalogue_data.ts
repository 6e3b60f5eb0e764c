/**
 * The seeded shop of the local backend: themes, catalogue tabs, sets with their graded prizes,
 * single goods with SKUs, banners and system notices. Pictures are our own generated cards
 * (server/seed/pictures.ts), served under "/pictures/catalogue/".
 */

import { GU_GOODS, GU_SETS, GU_THEMES } from './gu_zi_data';
import { LIST_GOODS, LIST_SETS, LIST_TABS } from './list_data';

export const PICTURES = '/pictures/catalogue';

export interface ThemeSeed {
  id: number;
  name: string;
  alias: string;
}

export const THEMES: ThemeSeed[] = [
  { id: 1, name: '星海旅团', alias: '星海' },
  { id: 2, name: '森林茶会', alias: '' },
  { id: 3, name: '机甲纪元', alias: '机甲' },
  { id: 4, name: '甜点王国', alias: '' },
  ...GU_THEMES,
];

export interface TabSeed {
  id: number;
  name: string;
  /** The list kind the tab belongs to (the module kind of the home page). */
  type: number;
  /** 1 main area, 2 MM area, 3 merch area. */
  areaType: number;
  weight: number;
}

export const TABS: TabSeed[] = [
  { id: 11, name: '经典', type: 1, areaType: 1, weight: 30 },
  { id: 12, name: '新品', type: 1, areaType: 1, weight: 20 },
  { id: 13, name: '动漫', type: 1, areaType: 1, weight: 10 },
  { id: 31, name: '扭蛋', type: 3, areaType: 1, weight: 10 },
  { id: 41, name: '手办', type: 4, areaType: 1, weight: 10 },
  { id: 42, name: '周边', type: 4, areaType: 1, weight: 5 },
  { id: 71, name: '萌赏', type: 7, areaType: 2, weight: 20 },
  { id: 72, name: '萌蛋', type: 7, areaType: 2, weight: 10 },
  ...LIST_TABS,
];

/** Prize grades in the order a box lists them. */
export const GRADES = ['SP', 'A', 'B', 'C', 'D', 'E', 'Last'] as const;
export type Grade = (typeof GRADES)[number];

export interface PrizeSeed {
  grade: Grade;
  name: string;
  /** Tickets of this grade in one box ("Last" is the last draw's prize, 1 a box). */
  count: number;
  /** Reference value in yuan. */
  avPrice: number;
}

export interface SetSeed {
  id: number;
  name: string;
  content: string;
  price: number;
  themeId: number;
  tabId: number;
  /** The set kind: 1 and 5 box draws, 4 blind box or egg. */
  type: number;
  /** The list the set is shown in: 1 ichiban, 3 blind box, 5 the second box line, 7 MM, 8 merch. */
  listKind: number;
  areaType: number;
  /** 1 on sale, 3 presale. */
  status: number;
  /** 1 open only for booking. */
  booking: number;
  discountPrice: number;
  scoresTimes: number;
  hasNew: number;
  finishing: number;
  activeDesc: string;
  spPrize: string;
  /** Boxes of the set and their queue mode (1 queue, 2 competitive). */
  boxes: number;
  queueMode: number;
  /** Every box drawn out: the set shows as sold out. */
  drawnOut?: boolean;
  /** Yuan that points may take off a draw (0: points not usable). */
  scoresDeduct?: number;
  /** Seconds until the sale closes (0: no deadline). */
  saleLimit?: number;
  prizes: PrizeSeed[];
}

const ichiban = (names: [string, string, string, string, string, string, string], counts = [1, 1, 2, 4, 10, 22, 1]): PrizeSeed[] =>
  GRADES.map((grade, i) => ({ grade, name: names[i], count: counts[i], avPrice: [1299, 699, 399, 159, 69, 29, 999][i] }));

/** Sets with an effect page: its name under the static host's "/html/effect/", without ".html". */
export const SET_EFFECTS: Readonly<Record<number, string>> = { 103: 'mecha_awakening' };

/** Sets 101 and 102 keep the rows the box skeleton seeds; the rest are added here. */
export const SETS: SetSeed[] = [
  {
    id: 101, name: '星海旅团 第一弹', content: '全套 6 个赏级，含 Last 赏', price: 39, themeId: 1, tabId: 11, type: 1, listKind: 1, areaType: 1,
    status: 1, booking: 0, discountPrice: 35, scoresTimes: 2, hasNew: 1, finishing: 0, activeDesc: '满 10 抽赠透卡', spPrize: '1#3', boxes: 3, queueMode: 1,
    prizes: ichiban(['星海号 典藏手办', '星海号 大型手办', '领航员 场景摆件', '徽章礼盒', '亚克力立牌', '透卡', '舰长 限定手办']),
  },
  {
    id: 102, name: '森林茶会 限定款', content: '全套 5 个赏级', price: 29, themeId: 2, tabId: 12, type: 1, listKind: 1, areaType: 1,
    status: 1, booking: 0, discountPrice: 29, scoresTimes: 1, hasNew: 0, finishing: 0, activeDesc: '', spPrize: '1', boxes: 3, queueMode: 2,
    prizes: ichiban(['茶会 全员手办', '兔子店长 手办', '蘑菇茶壶 摆件', '茶会 徽章', '亚克力立牌', '明信片', '店长 Last 手办']),
  },
  {
    id: 103, name: '机甲纪元 觉醒篇', content: '机甲系列第三弹，含 SP 赏与 Last 赏', price: 49, themeId: 3, tabId: 13, type: 1, listKind: 5, areaType: 1,
    status: 1, booking: 0, discountPrice: 45, scoresTimes: 3, hasNew: 1, finishing: 0, activeDesc: '限时积分三倍', spPrize: '1#2#3', boxes: 2, queueMode: 1,
    prizes: ichiban(['觉醒 机甲 合金成品', '先锋机 可动手办', '机库 场景', '机甲 金属书签', '亚克力色纸', '贴纸套组', '王牌机 Last 版']),
  },
  {
    id: 104, name: '甜点王国 扭蛋', content: '甜点造型扭蛋，每次随机一款', price: 15, themeId: 4, tabId: 31, type: 4, listKind: 3, areaType: 1,
    status: 1, booking: 0, discountPrice: 15, scoresTimes: 1, hasNew: 0, finishing: 1, activeDesc: '', spPrize: '', boxes: 0, queueMode: 2,
    prizes: ichiban(['草莓塔 隐藏款', '马卡龙 挂件', '布丁 挂件', '甜甜圈 挂件', '泡芙 挂件', '糖果 贴纸', '蛋糕 Last 挂件']),
  },
  {
    id: 105, name: '萌萌花园 萌赏', content: '花园萌宠赏，粉色限定', price: 25, themeId: 4, tabId: 71, type: 5, listKind: 7, areaType: 2,
    status: 1, booking: 0, discountPrice: 25, scoresTimes: 1, hasNew: 1, finishing: 0, activeDesc: '', spPrize: '1', boxes: 2, queueMode: 2,
    prizes: ichiban(['花仙子 典藏手办', '小兔园丁 手办', '花篮 摆件', '花朵 徽章', '萌宠 立牌', '花园 透卡', '花仙子 Last 版']),
  },
  {
    id: 106, name: '萌萌花园 萌蛋', content: '花园萌宠蛋，随机萌宠', price: 12, themeId: 4, tabId: 72, type: 4, listKind: 7, areaType: 2,
    status: 1, booking: 0, discountPrice: 12, scoresTimes: 1, hasNew: 0, finishing: 0, activeDesc: '', spPrize: '', boxes: 0, queueMode: 2,
    prizes: ichiban(['彩虹猫 隐藏款', '小熊 挂件', '小鹿 挂件', '小兔 挂件', '小鸭 挂件', '贴纸', '彩虹 Last 挂件']),
  },
  {
    id: 107, name: '谷谷市集 谷赏', content: '徽章与色纸的谷子赏', price: 19, themeId: 1, tabId: 42, type: 5, listKind: 8, areaType: 3,
    status: 1, booking: 0, discountPrice: 19, scoresTimes: 1, hasNew: 0, finishing: 0, activeDesc: '', spPrize: '1', boxes: 2, queueMode: 2,
    prizes: ichiban(['签名色纸', '吧唧 大号', '吧唧 中号', '吧唧 小号', '透明卡', '贴纸', '全套吧唧 Last']),
  },
  {
    id: 108, name: '星海旅团 第二弹', content: '第二弹预约中，开售前一天提醒', price: 39, themeId: 1, tabId: 12, type: 1, listKind: 1, areaType: 1,
    status: 3, booking: 1, discountPrice: 39, scoresTimes: 1, hasNew: 0, finishing: 0, activeDesc: '', spPrize: '1#3', boxes: 0, queueMode: 1,
    prizes: ichiban(['星海号 终章手办', '领航员 手办', '星图 摆件', '徽章礼盒', '亚克力立牌', '透卡', '舰长 终章 Last']),
  },
  {
    id: 109, name: '赛博夜市 霓虹篇', content: '霓虹街头系列，全套 6 个赏级', price: 50, themeId: 3, tabId: 11, type: 1, listKind: 1, areaType: 1,
    status: 1, booking: 0, discountPrice: 40, scoresTimes: 2, hasNew: 1, finishing: 0, activeDesc: '', spPrize: '1#2', boxes: 2, queueMode: 2,
    prizes: ichiban(['霓虹 街头手办', '夜市 摊主手办', '招牌灯 摆件', '霓虹 徽章', '亚克力立牌', '透卡', '夜市 Last 手办']),
  },
  {
    id: 110, name: '海港物语 灯塔篇', content: '港口小镇的一天', price: 35, themeId: 2, tabId: 12, type: 1, listKind: 1, areaType: 1,
    status: 1, booking: 0, discountPrice: 35, scoresTimes: 1, hasNew: 0, finishing: 0, activeDesc: '', spPrize: '1', boxes: 2, queueMode: 2,
    drawnOut: true,
    prizes: ichiban(['灯塔 场景手办', '船长 手办', '海鸥 摆件', '海港 徽章', '亚克力立牌', '明信片', '灯塔 Last 版']),
  },
  {
    id: 111, name: '魔法学院 入学季', content: '学院四系全套，含 Last 赏', price: 45, themeId: 2, tabId: 13, type: 1, listKind: 1, areaType: 1,
    status: 3, booking: 0, discountPrice: 45, scoresTimes: 1, hasNew: 1, finishing: 0, activeDesc: '', spPrize: '1', boxes: 2, queueMode: 1,
    prizes: ichiban(['院长 典藏手办', '新生 手办', '魔杖 摆件', '学院 徽章', '亚克力立牌', '课表 透卡', '院长 Last 版']),
  },
  {
    id: 112, name: '古风雅集 花朝', content: '花朝节限定，全套 6 个赏级', price: 42, themeId: 1, tabId: 11, type: 1, listKind: 1, areaType: 1,
    status: 1, booking: 0, discountPrice: 42, scoresTimes: 1, hasNew: 0, finishing: 0, activeDesc: '', spPrize: '2', boxes: 2, queueMode: 2,
    prizes: ichiban(['花神 典藏手办', '琴师 手办', '花灯 摆件', '花朝 徽章', '亚克力扇面', '书签', '花神 Last 版']),
  },
  {
    id: 113, name: '像素冒险 第一章', content: '复古像素风，全套 6 个赏级', price: 30, themeId: 3, tabId: 12, type: 1, listKind: 1, areaType: 1,
    status: 1, booking: 0, discountPrice: 30, scoresTimes: 3, hasNew: 0, finishing: 0, activeDesc: '像素周 积分三倍', spPrize: '1#2', boxes: 2, queueMode: 2,
    prizes: ichiban(['勇者 像素手办', '魔王 手办', '宝箱 摆件', '像素 徽章', '亚克力立牌', '贴纸', '勇者 Last 版']),
  },
  {
    id: 114, name: '喵星来客 第二弹', content: '外星猫咪登陆地球', price: 33, themeId: 4, tabId: 13, type: 1, listKind: 1, areaType: 1,
    status: 1, booking: 0, discountPrice: 33, scoresTimes: 1, hasNew: 1, finishing: 0, activeDesc: '', spPrize: '1#3', boxes: 2, queueMode: 1,
    prizes: ichiban(['喵船长 典藏手办', '喵博士 手办', '飞碟 摆件', '喵星 徽章', '亚克力立牌', '透卡', '喵船长 Last 版']),
  },
  {
    id: 115, name: '银河列车 启程篇', content: '预约中，开售当天提醒', price: 39, themeId: 1, tabId: 12, type: 1, listKind: 1, areaType: 1,
    status: 3, booking: 1, discountPrice: 39, scoresTimes: 1, hasNew: 0, finishing: 0, activeDesc: '', spPrize: '1', boxes: 0, queueMode: 1,
    prizes: ichiban(['列车长 典藏手办', '乘务员 手办', '站台 摆件', '车票 徽章', '亚克力立牌', '透卡', '列车长 Last 版']),
  },
  ...LIST_SETS,
  ...GU_SETS,
];

export interface SkuSeed {
  id: number;
  name: string;
  price: number;
  stock: number;
}

export interface GoodsSeed {
  id: number;
  name: string;
  themeId: number;
  price: number;
  stock: number;
  sales: number;
  /** 1 main area, 3 merch area. */
  areaType: number;
  /** 2 and 3 show a "from" price. */
  goodsType: number;
  /** 1 on sale, 3 presale. */
  status: number;
  saleStatus: number;
  brand: string;
  material: string;
  sizes: string;
  skus: SkuSeed[];
  /** The deposit of a presale item (status 3), yuan; 0 or missing: paid in full. */
  deposit?: number;
  /** Seconds until the sale closes (with saleStatus 2; 0 or missing: no deadline). */
  saleLimit?: number;
  /** The styles of a goodsType 3 item: goods rows of their own (theme, area and texts of the item). */
  styles?: StyleSeed[];
}

/** One style of an item with styles: a goods row of its own, with SKUs when its goodsType is 2. */
export interface StyleSeed {
  id: number;
  name: string;
  price: number;
  stock: number;
  goodsType: number;
  skus: SkuSeed[];
}

export const GOODS: GoodsSeed[] = [
  {
    id: 501, name: '星海号 1/144 拼装模型', themeId: 1, price: 268, stock: 40, sales: 120, areaType: 1, goodsType: 2, status: 1, saleStatus: 1,
    brand: '星海工坊', material: 'PVC、ABS', sizes: '约 22 cm',
    skus: [{ id: 5011, name: '标准版', price: 268, stock: 30 }, { id: 5012, name: '豪华版（含灯组）', price: 368, stock: 10 }],
  },
  {
    id: 502, name: '兔子店长 毛绒挂件', themeId: 2, price: 59, stock: 200, sales: 860, areaType: 1, goodsType: 1, status: 1, saleStatus: 1,
    brand: '森林茶会', material: '短毛绒', sizes: '约 12 cm',
    skus: [{ id: 5021, name: '店长款', price: 59, stock: 200 }],
  },
  {
    id: 503, name: '先锋机 合金可动', themeId: 3, price: 899, stock: 8, sales: 52, areaType: 1, goodsType: 1, status: 3, saleStatus: 0,
    brand: '机甲纪元', material: '合金、ABS', sizes: '约 18 cm', deposit: 100,
    skus: [{ id: 5031, name: '首批限定', price: 899, stock: 8 }],
  },
  {
    id: 504, name: '星海旅团 吧唧套组', themeId: 1, price: 15, stock: 225, sales: 1500, areaType: 3, goodsType: 3, status: 1, saleStatus: 1,
    brand: '谷谷市集', material: '马口铁', sizes: '58 mm',
    skus: [],
    // The middle style is sold out; the last has SKUs of its own.
    styles: [
      { id: 5401, name: '星海旅团 吧唧 单枚随机', price: 15, stock: 200, goodsType: 1, skus: [] },
      { id: 5402, name: '星海旅团 吧唧 全套 6 枚', price: 45, stock: 0, goodsType: 1, skus: [] },
      { id: 5403, name: '星海旅团 吧唧 闪卡限定款', price: 30, stock: 25, goodsType: 2, skus: [{ id: 54031, name: '金闪', price: 35, stock: 5 }, { id: 54032, name: '银闪', price: 30, stock: 20 }] },
    ],
  },
  {
    id: 505, name: '甜点王国 色纸', themeId: 4, price: 25, stock: 150, sales: 420, areaType: 3, goodsType: 1, status: 1, saleStatus: 1,
    brand: '谷谷市集', material: '卡纸', sizes: '24 × 27 cm',
    skus: [{ id: 5051, name: '草莓塔', price: 25, stock: 80 }, { id: 5052, name: '马卡龙', price: 25, stock: 70 }],
  },
  {
    id: 506, name: '机甲纪元 驾驶员徽章', themeId: 3, price: 39, stock: 0, sales: 300, areaType: 1, goodsType: 1, status: 1, saleStatus: 1,
    brand: '机甲纪元', material: '锌合金', sizes: '40 mm',
    skus: [],
  },
  ...LIST_GOODS,
  ...GU_GOODS,
];

export interface BannerSeed {
  slot: number;
  title: string;
  jumpType: number;
  /** An id, an in-app link or an address, by jump type. */
  params: string;
  /** `params` is a path of the static host, sent as its full address. */
  staticPage?: boolean;
  /** Left out of the app (its "appShow" is false). */
  appHidden?: boolean;
}

/**
 * Banner slots: 1 home carousel, 2 home activity strip (team fights, ids in `params`), 3 to 6
 * the zone and mall pages. Later entries of a slot show after the earlier ones; the picture of
 * entry n is banner_n.
 */
export const BANNERS: BannerSeed[] = [
  { slot: 1, title: '星海旅团 第一弹 火热开赏', jumpType: 2, params: '101' },
  { slot: 1, title: '机甲纪元 觉醒篇 新品上线', jumpType: 9, params: '103' },
  { slot: 1, title: '星海旅团 第二弹 预约开启', jumpType: 9999, params: '/bookingDetailPage?id=108' },
  { slot: 2, title: '团战 一网打尽', jumpType: 14, params: '1' },
  { slot: 2, title: '团战 周末擂台', jumpType: 14, params: '2' },
  { slot: 3, title: '积分商城 好礼兑换', jumpType: 0, params: '' },
  { slot: 4, title: '萌萌花园 开园啦', jumpType: 1, params: '/mmLotteryPage?id=105&type=5' },
  { slot: 5, title: '独家专区 限定好物', jumpType: 2, params: '101' },
  { slot: 6, title: '谷谷市集 吧唧上新', jumpType: 3, params: '504' },
  { slot: 1, title: '星海号 拼装模型 现货', jumpType: 3, params: '501' },
  { slot: 1, title: '一番赏 全部套系', jumpType: 11, params: '' },
  { slot: 1, title: '会员周 积分翻倍', jumpType: 23, params: '/html/member_week.html', staticPage: true },
  { slot: 2, title: '团战 新人专场', jumpType: 14, params: '3' },
  { slot: 5, title: '独家专区 拼装模型', jumpType: 3, params: '501' },
  { slot: 6, title: '星光偶像 吧唧谷赏', jumpType: 18, params: '701' },
  { slot: 6, title: '谷谷市集 下周预告', jumpType: 0, params: '', appHidden: true },
];

export interface NoticeSeed {
  id: number;
  title: string;
  content: string;
  /** 1: shown as the home pop-up. */
  popup: number;
}

export const NOTICES: NoticeSeed[] = [
  { id: 1, title: '欢迎来到本地测试服', content: '<p>这里的商品、奖品与余额都是演示数据，可放心体验。</p>', popup: 1 },
  { id: 2, title: '发货说明', content: '<p>赏柜中的奖品满 5 件包邮，次日发货。</p>', popup: 0 },
  { id: 3, title: '机甲纪元 觉醒篇 开售', content: '<p>新系列已上线，含 SP 赏与 Last 赏。</p>', popup: 0 },
];

export const HOT_KEYWORDS = ['星海旅团', '机甲', '萌萌花园', '吧唧', '手办'];

/** The seven days of the daily sign-in and their rewards. */
export const SIGN_IN_DAYS = ['10 积分', '10 积分', '20 积分', '满减券', '30 积分', '50 积分', '抽赏卡'];
