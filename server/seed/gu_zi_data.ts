/**
 * The merch zone's seed: its own themes (IPs) in area 3, gu draw sets and merch goods for three
 * pages of the zone, with sold-out, presale, points-multiplier and sale-deadline cases.
 */
import type { GoodsSeed, PrizeSeed, SetSeed, ThemeSeed } from './catalogue_data';

/**
 * The position in this list decides the theme id and is what the set and goods rows refer to, so
 * new names belong at the end; one inserted earlier would shift every later theme.
 */
const IP_NAMES = ['星光偶像', '猫猫侦探', '龙谷物语', '夏日祭', '铁道少女', '幻想乐团', '花园精灵', '机械少年', '月光骑士团', '甜心便利店', '冰雪城堡', '森林音乐会', '宇宙快递', '海盗船长'];

/** Merch themes 21–34: 14, so the tab bar shows 11 and the drawer the rest. */
export const GU_THEMES: ThemeSeed[] = IP_NAMES.map((name, i) => ({ id: 21 + i, name, alias: '' }));

/**
 * Turns a list position into a theme id: 2 gives 23, and 14 would wrap to 21. The names are looked
 * up without wrapping, so positions have to stay within 0 to 13.
 */
const theme = (i: number) => 21 + (i % IP_NAMES.length);
/**
 * Deadlines below are lengths in seconds, not points in time: 2 * DAY + 300 is 173100.
 */
const HOUR = 3600;
const DAY = 86400;

/**
 * The four lists are read side by side by position and must stay equally long. Position 2, for
 * example, is grade C with 8 pieces at 49. The counts add up to 51 prizes, the single Last one
 * included.
 */
const guPrizes = (base: string): PrizeSeed[] =>
  (['A', 'B', 'C', 'D', 'E', 'Last'] as const).map((grade, i) => ({
    grade,
    name: `${base} ${['大号吧唧', '色纸', '亚克力立牌', '镭射票', '透卡', '限定吧唧'][i]}`,
    count: [2, 4, 8, 12, 24, 1][i],
    avPrice: [129, 69, 49, 19, 9, 199][i],
  }));

/**
 * The short form of a set row; GU_SETS fills in whatever a row leaves out.
 */
interface GuSet {
  id: number;
  name: string;
  price: number;
  /**
   * Position in IP_NAMES, not the theme id.
   */
  theme: number;
  /** 5 a gu box draw, 4 a gu egg. */
  type: number;
  times?: number;
  deduct?: number;
  presale?: boolean;
  /**
   * Seconds; left out it becomes 0, as for set 712, which is a presale without a deadline.
   */
  deadline?: number;
  fresh?: boolean;
  finishing?: boolean;
  active?: string;
  drawnOut?: boolean;
}

const GU_SET_ROWS: GuSet[] = [
  { id: 701, name: '吧唧谷赏', price: 19, theme: 0, type: 5, times: 3, fresh: true },
  { id: 702, name: '色纸谷蛋', price: 9, theme: 1, type: 4, finishing: true },
  { id: 703, name: '立牌谷赏', price: 25, theme: 2, type: 5, presale: true, deadline: 2 * DAY + 300, times: 2 },
  { id: 704, name: '吧唧谷蛋', price: 8, theme: 3, type: 4, deduct: 2 },
  { id: 705, name: '镭射票谷赏', price: 15, theme: 4, type: 5, drawnOut: true },
  { id: 706, name: '透卡谷蛋', price: 6, theme: 5, type: 4, active: '满 10 抽赠透卡', fresh: true },
  { id: 707, name: '徽章谷赏', price: 29, theme: 6, type: 5, presale: true, deadline: 6 * HOUR },
  { id: 708, name: '挂件谷蛋', price: 12, theme: 7, type: 4, times: 2, finishing: true },
  { id: 709, name: '色纸谷赏', price: 35, theme: 8, type: 5, deduct: 5, times: 3 },
  { id: 710, name: '霓虹吧唧谷赏', price: 22, theme: 9, type: 5 },
  { id: 711, name: '车票谷蛋', price: 10, theme: 10, type: 4, active: '周末 积分翻倍', times: 2 },
  { id: 712, name: '立牌谷赏', price: 65, theme: 12, type: 5, presale: true },
];

/**
 * Row 703 shows the mapping: theme position 2 becomes theme id 23 and the name prefix, presale
 * gives status 3 instead of 1, times gives 2 and the deadline gives a saleLimit of 173100. Type 4
 * rows get 0 boxes and type 5 rows 2. The discount price equals the price, so no set starts out
 * reduced.
 */
export const GU_SETS: SetSeed[] = GU_SET_ROWS.map((r) => ({
  id: r.id,
  name: `${IP_NAMES[r.theme]} ${r.name}`,
  content: `${IP_NAMES[r.theme]} ${r.name}，谷子周边随机掉落`,
  price: r.price,
  themeId: theme(r.theme),
  tabId: 42,
  type: r.type,
  listKind: 8,
  areaType: 3,
  status: r.presale ? 3 : 1,
  booking: 0,
  discountPrice: r.price,
  scoresTimes: r.times ?? 1,
  hasNew: r.fresh ? 1 : 0,
  finishing: r.finishing ? 1 : 0,
  activeDesc: r.active ?? '',
  spPrize: '',
  boxes: r.type === 4 ? 0 : 2,
  queueMode: 2,
  drawnOut: r.drawnOut,
  scoresDeduct: r.deduct ?? 0,
  saleLimit: r.deadline ?? 0,
  prizes: guPrizes(IP_NAMES[r.theme]),
}));

/**
 * The extra fields are spread last and replace whole values, so a given skus list takes the place
 * of the default one and is not merged with it. The default sku id is the goods id times ten plus
 * one, 8011 for 801. Sales fall as ids rise, from 199 for 801 to 186 for 814, which gives the
 * goods distinct sales figures.
 */
const guGoods = (id: number, name: string, i: number, price: number, extra: Partial<GoodsSeed> = {}): GoodsSeed => ({
  id,
  name: `${IP_NAMES[i]} ${name}`,
  themeId: theme(i),
  price,
  stock: 50,
  sales: 200 - (id % 100),
  areaType: 3,
  goodsType: 1,
  status: 1,
  saleStatus: 1,
  brand: '谷谷市集',
  material: '马口铁',
  sizes: '58 mm',
  skus: [{ id: id * 10 + 1, name: '单个', price, stock: 50 }],
  ...extra,
});

/** Merch goods: with the sets, three pages of the zone (10 a page). */
export const GU_GOODS: GoodsSeed[] = [
  guGoods(801, '镭射吧唧', 0, 12),
  guGoods(802, '亚克力立牌', 1, 35, { goodsType: 2, skus: [{ id: 8021, name: '兔子款', price: 35, stock: 20 }, { id: 8022, name: '小熊款', price: 38, stock: 20 }] }),
  guGoods(803, '金属书签', 2, 29, { stock: 0 }),
  guGoods(804, '毛绒挂件', 3, 49, { status: 3, saleStatus: 2, saleLimit: DAY + 2 * HOUR, deposit: 10 }),
  guGoods(805, '色纸', 4, 8),
  guGoods(806, '帆布袋', 5, 59, { goodsType: 3, skus: [] }),
  guGoods(807, '徽章套组', 6, 68, { saleStatus: 2, saleLimit: 3 * HOUR }),
  guGoods(808, '钥匙扣', 7, 15),
  guGoods(809, '折扇', 8, 88, { status: 3, saleStatus: 2, saleLimit: 5 * DAY, deposit: 20 }),
  guGoods(810, '霓虹灯牌', 9, 128, { goodsType: 2, skus: [{ id: 8101, name: '蓝光', price: 128, stock: 10 }, { id: 8102, name: '粉光', price: 138, stock: 10 }] }),
  guGoods(811, '车票夹', 10, 19, { stock: 0 }),
  guGoods(812, '明信片', 11, 6),
  guGoods(813, '流沙麻将', 12, 39),
  guGoods(814, '痛包', 13, 99),
];
