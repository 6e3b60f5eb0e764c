/*
 * Pins how variantLabel cuts the kind's name and any separators off a variant's name, and what it
 * returns when the rest is empty or nothing matches.
 */
import { variantLabel } from './lottery_select_page';

describe('the variant rows', () => {
  it.each([
    ['兔子店长 手办 星光款', '兔子店长 手办', '星光款'],
    ['兔子店长 手办·限定色', '兔子店长 手办', '限定色'],
    ['兔子店长 手办', '兔子店长 手办', '兔子店长 手办'],
    ['红茶款', '兔子店长 手办', '红茶款'],
    [null, '兔子店长 手办', ''],
    ['星光款', '', '星光款'],
  ])('%p of the kind %p reads %p', (name, base, label) => expect(variantLabel(name, base)).toBe(label));

  it('three variants of one kind read apart', () => {
    const labels = ['经典款', '星光款', '限定色'].map((s) => variantLabel(`茶会 全员手办 ${s}`, '茶会 全员手办'));
    expect(new Set(labels).size).toBe(3);
  });
});
