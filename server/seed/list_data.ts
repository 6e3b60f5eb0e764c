/**
 * The catalogue lists' own seed: more series tabs, and enough sets and goods for two pages of
 * each list (box draws, blind boxes, the second box line, new bookings, pick-up sets, goods),
 * with booking, presale, sale-deadline and points-deduction cases. Their weights sort them after
 * the shop's first sets, so the home modules keep showing those first.
 */
import type { GoodsSeed, PrizeSeed, SetSeed, TabSeed } from './catalogue_data';

/**
 * A name's position fixes both its id and its weight in LIST_TABS: 限定 at index 0 becomes tab 14
 * with weight 9, and 偶像 at index 13 becomes tab 27 with weight -4. The rows below refer to these
 * tabs by number, so add new names at the end; inserting one in the middle would move every later
 * id and put sets under the wrong tab.
 */
const TAB_NAMES = ['限定', '联名', '复刻', '国风', '科幻', '萌宠', '美食', '校园', '童话', '运动', '音乐', '节日', '怪兽', '偶像'];

/** Type-1 tabs after 热门, 新品 and 动漫: 17 in all, so the bar shows its 12. */
export const LIST_TABS: TabSeed[] = TAB_NAMES.map((name, i) => ({ id: 14 + i, name, type: 1, areaType: 1, weight: 9 - i }));

/**
 * The order matters: prizes() reads its names, counts and prices by the same index, so a grade
 * added or moved here needs the same change in all three of those arrays.
 */
const GRADE_LIST = ['SP', 'A', 'B', 'C', 'D', 'E', 'Last'] as const;
/**
 * Builds the same seven-grade ladder for every set, with only the name's prefix changing. With
 * base 云端邮局 the SP entry is "云端邮局 典藏手办", count 1, avPrice 1299. The counts add up to 41, of which
 * one is the Last prize.
 */
const prizes = (base: string): PrizeSeed[] =>
  GRADE_LIST.map((grade, i) => ({
    grade,
    name: `${base} ${['典藏手办', '手办', '摆件', '徽章', '立牌', '透卡', 'Last 版'][i]}`,
    count: [1, 1, 2, 4, 10, 22, 1][i],
    avPrice: [1299, 699, 399, 159, 69, 29, 999][i],
  }));

/**
 * The short form of a set: a row states only what makes it differ, and setOf fills in the rest.
 * The type and list are not held here, because they belong to the whole array a row sits in.
 */
interface Row {
  id: number;
  name: string;
  price: number;
  tabId: number;
  themeId: number;
  /**
   * The reduced price; without it discountPrice equals price, so a set with no discount does not
   * carry 0 there.
   */
  discount?: number;
  /**
   * Gives status 3 and booking 1, and leaves the set with no boxes.
   */
  booking?: boolean;
  /**
   * Gives status 3 as well, but booking stays 0 and the boxes are kept, as for set 245.
   */
  presale?: boolean;
  /**
   * A length in seconds, not a point in time; it is copied to saleLimit, where 0 stands for a row
   * without one.
   */
  deadline?: number;
  deduct?: number;
  active?: string;
  fresh?: boolean;
  finishing?: boolean;
  drawnOut?: boolean;
  /**
   * Becomes scoresTimes, 1 when left out; set 283 has 3 to match its triple-points text.
   */
  times?: number;
}

/**
 * Expands a row into a full set. The type and listKind are passed apart because they can differ:
 * blind boxes are type 4 on list 3.
 */
function setOf(r: Row, type: number, listKind: number): SetSeed {
  // Blind boxes (type 4) get boxes 0 whether or not they are booked, and other types get 1 unless
  // they are booking sets. Prizes are named from the part of the name before its first space, so
  // "云端邮局 寄信篇" gives prizes starting with 云端邮局; keep that space in new names, or the whole name
  // becomes the prefix.
  return {
    id: r.id,
    name: r.name,
    content: `${r.name}，全套 6 个赏级`,
    price: r.price,
    themeId: r.themeId,
    tabId: r.tabId,
    type,
    listKind,
    areaType: 1,
    status: r.presale || r.booking ? 3 : 1,
    booking: r.booking ? 1 : 0,
    discountPrice: r.discount ?? r.price,
    scoresTimes: r.times ?? 1,
    hasNew: r.fresh ? 1 : 0,
    finishing: r.finishing ? 1 : 0,
    activeDesc: r.active ?? '',
    spPrize: type === 4 ? '' : '1',
    boxes: r.booking ? 0 : type === 4 ? 0 : 1,
    queueMode: 2,
    drawnOut: r.drawnOut,
    scoresDeduct: r.deduct ?? 0,
    saleLimit: r.deadline ?? 0,
    prizes: prizes(r.name.split(' ')[0]),
  };
}

/**
 * In seconds, like every deadline and saleLimit here.
 */
const HOUR = 3600;
/**
 * Set 201's deadline of 2 * DAY + 600 comes to 173400 seconds, two days and ten minutes.
 */
const DAY = 86400;

/** Box-draw sets (list 1). */
const ICHIBAN: Row[] = [
  { id: 201, name: '云端邮局 寄信篇', price: 59, tabId: 14, themeId: 2, deadline: 2 * DAY + 600, deduct: 5, fresh: true },
  { id: 202, name: '深海水族馆 珊瑚篇', price: 68, tabId: 15, themeId: 4, discount: 59, active: '满 5 抽赠徽章' },
  { id: 203, name: '月下茶楼 夜宴', price: 9, tabId: 17, themeId: 2, deadline: 1800 },
  { id: 204, name: '蒸汽工坊 齿轮篇', price: 79, tabId: 18, themeId: 3, deduct: 8, times: 2 },
  { id: 205, name: '糖果马戏团 开场', price: 25, tabId: 19, themeId: 4, booking: true },
  { id: 206, name: '雪国列车 冬至', price: 88, tabId: 22, themeId: 1, drawnOut: true },
];

/** Blind boxes (list 3): one about to give its top prize, one sold out. */
const BLIND: Row[] = [
  { id: 221, name: '森林小精灵 扭蛋', price: 12, tabId: 31, themeId: 2, fresh: true },
  { id: 222, name: '太空熊 扭蛋', price: 15, tabId: 31, themeId: 3, finishing: true },
  { id: 223, name: '饭团家族 扭蛋', price: 9, tabId: 31, themeId: 4, deduct: 2 },
  { id: 224, name: '小恐龙 扭蛋', price: 18, tabId: 31, themeId: 3, active: '扭蛋周 加赠贴纸' },
  { id: 225, name: '招财猫 扭蛋', price: 10, tabId: 31, themeId: 1, deadline: 5 * HOUR },
  { id: 226, name: '迷你乐器 扭蛋', price: 20, tabId: 31, themeId: 2 },
  { id: 227, name: '水果忍者 扭蛋', price: 12, tabId: 31, themeId: 4, finishing: true, fresh: true },
  { id: 228, name: '复古相机 扭蛋', price: 25, tabId: 31, themeId: 3 },
  { id: 229, name: '小猫咖啡 扭蛋', price: 15, tabId: 31, themeId: 4, deduct: 3 },
  { id: 230, name: '宝石矿工 扭蛋', price: 30, tabId: 31, themeId: 1, booking: true },
  { id: 231, name: '节气娃娃 扭蛋', price: 16, tabId: 31, themeId: 2 },
];

/** The second box line (list 5, requested as type 4). */
const SECOND: Row[] = [
  { id: 241, name: '青铜骑士 誓约篇', price: 69, tabId: 41, themeId: 3, discount: 59, fresh: true },
  { id: 242, name: '琉璃宫 花灯夜', price: 45, tabId: 42, themeId: 2, deadline: 20 * HOUR },
  { id: 243, name: '风暴之眼 航海篇', price: 99, tabId: 41, themeId: 1, deduct: 10, active: '航海季 积分翻倍', times: 2 },
  { id: 244, name: '墨韵书院 开卷', price: 38, tabId: 42, themeId: 2 },
  { id: 245, name: '霓虹赛车 极速篇', price: 58, tabId: 41, themeId: 3, presale: true },
  { id: 246, name: '森林王国 加冕', price: 29, tabId: 42, themeId: 4 },
  { id: 247, name: '极光旅人 北境篇', price: 79, tabId: 41, themeId: 1, booking: true },
  { id: 248, name: '万圣夜 南瓜篇', price: 33, tabId: 42, themeId: 4, active: '万圣节 满赠' },
  { id: 249, name: '龙之谷 苏醒篇', price: 120, tabId: 41, themeId: 3, fresh: true },
  { id: 250, name: '花语物语 春日', price: 19, tabId: 42, themeId: 2, deduct: 2 },
  { id: 251, name: '黄金城 寻宝篇', price: 66, tabId: 41, themeId: 1, drawnOut: true },
];

/** New bookings (the booking list): sets that can only be booked yet. */
const BOOKINGS: Row[] = [
  { id: 261, name: '时光钟楼 序章', price: 49, tabId: 20, themeId: 2, booking: true },
  { id: 262, name: '天空之城 远航', price: 59, tabId: 21, themeId: 1, booking: true },
  { id: 263, name: '古堡晚宴 第一夜', price: 45, tabId: 23, themeId: 2, booking: true },
  { id: 264, name: '樱花学园 开学季', price: 39, tabId: 24, themeId: 4, booking: true },
  { id: 265, name: '沙漠绿洲 驼铃', price: 35, tabId: 25, themeId: 1, booking: true },
  { id: 266, name: '冰雪奇境 初雪', price: 42, tabId: 26, themeId: 4, booking: true },
];

/** Pick-up sets: box draws with an activity. */
const PICK_UP: Row[] = [
  { id: 281, name: '侦探事务所 初案', price: 36, tabId: 16, themeId: 3, active: '破案周 加赠透卡', times: 2 },
  { id: 282, name: '烘焙小屋 午后', price: 28, tabId: 17, themeId: 4, active: '下午茶 满 3 抽赠', deduct: 3 },
  { id: 283, name: '星际牧场 丰收', price: 48, tabId: 20, themeId: 1, active: '丰收节 积分三倍', times: 3 },
  { id: 284, name: '江湖客栈 开张', price: 55, tabId: 21, themeId: 2, active: '开张大吉 满赠', deadline: 3 * DAY },
  { id: 285, name: '机器人学院 入学', price: 32, tabId: 27, themeId: 3, active: '入学礼 加赠徽章' },
];

/**
 * Box draws, bookings and pick-up sets all go in as type 1 on list 1, so only their row fields
 * tell them apart. The arrow functions are needed: map passes the index as a second argument,
 * which setOf would take as the type.
 */
export const LIST_SETS: SetSeed[] = [
  ...ICHIBAN.map((r) => setOf(r, 1, 1)),
  ...BLIND.map((r) => setOf(r, 4, 3)),
  ...SECOND.map((r) => setOf(r, 5, 5)),
  ...BOOKINGS.map((r) => setOf(r, 1, 1)),
  ...PICK_UP.map((r) => setOf(r, 1, 1)),
];

/**
 * Fills in an ordinary in-stock item, then spreads extra last so that its fields win. The merge is
 * shallow, so a given skus list replaces the default one whole. Sales are derived from the id and
 * stay between 1 and 40: 601 gives 39 and 610 gives 30. Sku ids are the goods id times ten plus a
 * running number, as in 6011, or 6021 and 6022.
 */
const goods = (id: number, name: string, themeId: number, price: number, extra: Partial<GoodsSeed> = {}): GoodsSeed => ({
  id,
  name,
  themeId,
  price,
  stock: 30,
  sales: 40 - (id % 40),
  areaType: 1,
  goodsType: 1,
  status: 1,
  saleStatus: 1,
  brand: '本店自营',
  material: 'PVC',
  sizes: '约 15 cm',
  skus: [{ id: id * 10 + 1, name: '标准款', price, stock: 30 }],
  ...extra,
});

/** Main-area goods: two pages in stock and on presale, with deadlines and "from" prices. */
export const LIST_GOODS: GoodsSeed[] = [
  goods(601, '云端邮局 信鸽抱枕', 2, 79),
  goods(602, '深海水族馆 水母夜灯', 4, 129, { goodsType: 2, skus: [{ id: 6021, name: '蓝光', price: 129, stock: 20 }, { id: 6022, name: '暖光', price: 139, stock: 10 }] }),
  goods(603, '蒸汽工坊 齿轮怀表', 3, 199, { status: 3, saleStatus: 2, saleLimit: 2 * DAY + 60, deposit: 50 }),
  goods(604, '糖果马戏团 亚克力砖', 4, 45),
  goods(605, '雪国列车 微缩场景', 1, 368, { status: 3, saleStatus: 2, saleLimit: 40 * 60, deposit: 80 }),
  goods(606, '月下茶楼 茶具套装', 2, 258, { goodsType: 2, skus: [{ id: 6061, name: '两杯装', price: 258, stock: 15 }, { id: 6062, name: '四杯装', price: 358, stock: 15 }] }),
  goods(607, '森林小精灵 帆布包', 2, 59),
  goods(608, '太空熊 毛绒公仔', 3, 99, { status: 3, saleStatus: 2, saleLimit: 10 * HOUR, deposit: 20 }),
  goods(609, '青铜骑士 金属书签', 3, 29),
  goods(610, '琉璃宫 花灯摆件', 2, 168, { stock: 0 }),
];
