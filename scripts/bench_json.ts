/**
 * Cost of the exact-number JSON decode against JSON.parse on a ~200 KB answer.
 * Run: npx tsx scripts/bench_json.ts
 */
import { parse as losslessParse } from 'lossless-json';
import { decodeJson, encodeJson } from '../src/tools/json_codec';
import { ProductListMode } from '../src/models/homeList/productListMode';

function card(i: number): Record<string, unknown> {
  return {
    activeDesc: i % 3 ? '' : '限时活动',
    batchId: 1000 + i,
    avRange: 35.5,
    img: `https://img.example.invalid/sets/${i}.png`,
    booking: i % 5 === 0 ? 1 : 0,
    headUrl: `https://img.example.invalid/heads/${i}.jpg`,
    type: 1,
    setType: 1,
    enabled: 1,
    total: 80,
    price: 29,
    areaType: 1,
    boxTotal: 12,
    id: 500000 + i,
    stock: 37,
    scoresTimes: 2,
    name: `套系 ${i} 一番赏 第${i % 9}弹`,
    setName: `系列 ${i}`,
    createTime: '2026-12-01 10:00:00',
    updateTime: '2026-12-20 18:30:00',
    saleTime: '2026-12-24 20:00:00',
    status: 1,
    discount: '0.85',
    productId: 9000 + i,
    productType: 1,
    spPrize: '1#2#3',
    discountPrice: 25,
    weight: 1.0,
    setId: 300 + i,
  };
}

const page = { tabIds: [1, 2, 3], tapList: [4, 5], pageSize: 10, list: [] as unknown[], pageNum: 1 };
while (JSON.stringify(page).length < 200 * 1024) page.list.push(card(page.list.length));
const text = JSON.stringify(page).replace(/"weight":1/g, '"weight":1.0');

function time(label: string, fn: () => unknown, rounds = 200): number {
  for (let i = 0; i < 20; i++) fn(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`${label.padEnd(42)} ${ms.toFixed(3)} ms`);
  return ms;
}

console.log(`answer: ${(text.length / 1024).toFixed(1)} KB, ${page.list.length} set cards`);
const native = time('JSON.parse', () => JSON.parse(text));
const lossless = time('lossless-json parse', () => losslessParse(text));
const decode = time('decodeJson (the app\'s decode)', () => decodeJson(text));
const build = time('decodeJson + ProductListMode.fromJson', () => ProductListMode.fromJson(decodeJson(text)));
const plainBuild = time('JSON.parse + ProductListMode.fromJson', () => ProductListMode.fromJson(JSON.parse(text)));
const built = ProductListMode.fromJson(decodeJson(text));
const plainObject = JSON.parse(text) as unknown;
const write = time('toJson + encodeJson', () => encodeJson(built.toJson()));
const stringifyPlain = time('JSON.stringify of the plain object', () => JSON.stringify(plainObject));
console.log(`ratio lossless-json / JSON.parse:          ${(lossless / native).toFixed(1)}x`);
console.log(`ratio decodeJson / JSON.parse:             ${(decode / native).toFixed(1)}x`);
console.log(`ratio full build exact / full build plain: ${(build / plainBuild).toFixed(1)}x`);
console.log(`ratio write exact / JSON.stringify:           ${(write / stringifyPlain).toFixed(1)}x`);
