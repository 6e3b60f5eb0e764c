/**
 * The MM area's seed: its categories, its sets (MM box draws "萌赏", set type 5, and MM blind
 * boxes "萌蛋", set type 4) and the MM home's banners (slot 4). Pictures are our own generated
 * cards; a set picture's name carries its size ("…_360x480.webp"), so the home's waterfall staggers.
 */
import type { Grade, PrizeSeed } from './catalogue_data';

export interface MmTabSeed {
  id: number;
  name: string;
  weight: number;
}

/** Ten more MM categories beside the catalogue's two (萌赏 71, 萌蛋 72): twelve in all. */
export const MM_TABS: MmTabSeed[] = [
  { id: 73, name: '萌宠', weight: 9 },
  { id: 74, name: '甜品', weight: 8 },
  { id: 75, name: '花园', weight: 7 },
  { id: 76, name: '星座', weight: 6 },
  { id: 77, name: '童话', weight: 5 },
  { id: 78, name: '海洋', weight: 4 },
  { id: 79, name: '森林', weight: 3 },
  { id: 80, name: '节日', weight: 2 },
  { id: 81, name: '治愈', weight: 1 },
  { id: 82, name: '限定', weight: 0 },
];

/** Every MM category that gets a banner picture of its own (the category page's head). */
export const MM_TAB_IDS = [71, 72, ...MM_TABS.map((t) => t.id)];

export interface MmSetSeed {
  id: number;
  name: string;
  /** 5 MM box draw, 4 MM blind box. */
  type: 4 | 5;
  tabId: number;
  price: number;
  /** 0: no discount. */
  discountPrice: number;
  /** The picture's size, as its name tells it. */
  picW: number;
  picH: number;
  /** Rank of the "hot" order (higher first). */
  hot: number;
  /** 1 on sale, 3 presale. */
  status?: number;
  /** 2: a sale with a deadline, `limitHours` from the start. */
  saleStatus?: number;
  limitHours?: number;
  booking?: number;
  hasNew?: number;
  finishing?: number;
  activeDesc?: string;
  spPrize?: string;
  scoresTimes?: number;
  scoresDeduct?: number;
  useCoupon?: number;
  drawnOut?: boolean;
}

export const MM_SETS: MmSetSeed[] = [
  { id: 3501, name: '兔兔甜品屋 萌赏', type: 5, tabId: 74, price: 29, discountPrice: 19, picW: 360, picH: 480, hot: 95, hasNew: 1, spPrize: '1', useCoupon: 1 },
  { id: 3502, name: '星座小精灵 萌蛋', type: 4, tabId: 76, price: 12, discountPrice: 0, picW: 360, picH: 360, hot: 90, scoresTimes: 3, finishing: 1 },
  { id: 3503, name: '海洋乐园 萌赏', type: 5, tabId: 78, price: 35, discountPrice: 0, picW: 360, picH: 540, hot: 88, activeDesc: '满 10 抽送海洋贴纸', spPrize: '1#2' },
  { id: 3504, name: '森林音乐会 萌蛋', type: 4, tabId: 79, price: 15, discountPrice: 12, picW: 360, picH: 420, hot: 86, useCoupon: 1 },
  { id: 3505, name: '童话小镇 萌赏', type: 5, tabId: 77, price: 39, discountPrice: 0, picW: 360, picH: 480, hot: 84, drawnOut: true },
  { id: 3506, name: '圣诞萌友 萌赏', type: 5, tabId: 80, price: 45, discountPrice: 0, picW: 360, picH: 360, hot: 82, booking: 1 },
  { id: 3507, name: '治愈云朵 萌蛋', type: 4, tabId: 81, price: 9, discountPrice: 0, picW: 360, picH: 500, hot: 80, scoresDeduct: 5 },
  { id: 3508, name: '限定花仙 萌赏', type: 5, tabId: 82, price: 59, discountPrice: 49, picW: 360, picH: 450, hot: 78, status: 3, saleStatus: 2, limitHours: 30, scoresTimes: 2 },
  { id: 3509, name: '萌宠派对 萌赏', type: 5, tabId: 73, price: 25, discountPrice: 0, picW: 360, picH: 400, hot: 76, hasNew: 1, scoresTimes: 5 },
  { id: 3510, name: '花园下午茶 萌蛋', type: 4, tabId: 75, price: 8, discountPrice: 0, picW: 360, picH: 360, hot: 74, drawnOut: true },
  { id: 3511, name: '奶油熊 萌赏', type: 5, tabId: 74, price: 19, discountPrice: 0, picW: 360, picH: 520, hot: 72, spPrize: '1' },
  { id: 3512, name: '海底派对 萌蛋', type: 4, tabId: 78, price: 10, discountPrice: 0, picW: 360, picH: 440, hot: 70, status: 3, saleStatus: 2, limitHours: 6 },
  { id: 3513, name: '猫咪学院 萌赏', type: 5, tabId: 73, price: 65, discountPrice: 0, picW: 360, picH: 480, hot: 68, useCoupon: 1, scoresTimes: 10 },
  { id: 3514, name: '星空旅人 萌赏', type: 5, tabId: 76, price: 32, discountPrice: 0, picW: 360, picH: 380, hot: 66 },
  { id: 3515, name: '小熊面包房 萌蛋', type: 4, tabId: 74, price: 6, discountPrice: 0, picW: 360, picH: 460, hot: 64, hasNew: 1 },
  { id: 3516, name: '新年福袋 萌赏', type: 5, tabId: 80, price: 88, discountPrice: 68, picW: 360, picH: 540, hot: 62, activeDesc: '新年限定 抽满送福袋' },
  { id: 3517, name: '梦幻独角兽 萌蛋', type: 4, tabId: 77, price: 18, discountPrice: 0, picW: 360, picH: 400, hot: 60, finishing: 1 },
  { id: 3518, name: '森林小屋 萌赏', type: 5, tabId: 79, price: 22, discountPrice: 0, picW: 360, picH: 360, hot: 58 },
];

const mm = (names: [string, string, string, string, string]): PrizeSeed[] =>
  (['A', 'B', 'C', 'D', 'Last'] as Grade[]).map((grade, i) => ({ grade, name: names[i], count: [1, 2, 4, 8, 1][i], avPrice: [399, 159, 69, 29, 299][i] }));

/** The prizes of an MM set, named after it. */
export function mmPrizes(s: MmSetSeed): PrizeSeed[] {
  const base = s.name.replace(/ 萌[赏蛋]$/, '');
  return mm([`${base} 典藏手办`, `${base} 摆件`, `${base} 挂件`, `${base} 贴纸`, `${base} Last 版`]);
}

export interface MmBannerSeed {
  title: string;
  jumpType: number;
  params: string;
  appShow: boolean;
}

/** The MM home's carousel (banner slot 4); the hidden one is for the mini program only. */
export const MM_BANNERS: MmBannerSeed[] = [
  { title: '萌萌花园 开园啦', jumpType: 1, params: '/mmLotteryPage?id=105&type=5' },
  { title: '兔兔甜品屋 萌赏上新', jumpType: 9, params: '3501' },
  { title: '小程序专享 萌蛋福利', jumpType: 0, params: '', appShow: false },
  { title: '海洋乐园 满抽有礼', jumpType: 9, params: '3503' },
].map((b) => ({ appShow: true, ...b }));

export const mmPic = {
  set: (s: { id: number; picW: number; picH: number }) => `mm_set_${s.id}_${s.picW}x${s.picH}.webp`,
  tab: (id: number) => `mm_tab_${id}_96x96.webp`,
  tabBanner: (id: number) => `mm_tab_banner_${id}_710x240.webp`,
  banner: (index: number) => `mm_banner_${index}_706x302.webp`,
  prize: (setId: number, grade: Grade) => `mm_prize_${setId}_${grade.toLowerCase()}_240x240.webp`,
};
