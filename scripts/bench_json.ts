/**
 * Cost of the exact-number JSON decode and write against JSON.parse / JSON.stringify on a
 * ~200 KB answer, beside lossless-json alone (what the app used before).
 * Run: npx tsx scripts/bench_json.ts
 */
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { decodeJson, encodeJson } from '../src/tools/json_codec';
import { ProductListMode } from '../src/models/homeList/productListMode';
import { encodeRecord } from '../src/models/kit';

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median of 25 batches of `rounds` calls, per call (batches smooth out timer noise, the median a loaded machine). */
function time(label: string, fn: () => unknown, rounds = 8): number {
  for (let i = 0; i < 30; i++) fn(); // warm up
  const batches: number[] = [];
  for (let b = 0; b < 25; b++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < rounds; i++) fn();
    batches.push(Number(process.hrtime.bigint() - start) / 1e6 / rounds);
  }
  const ms = median(batches);
  console.log(`${label.padEnd(46)} ${ms.toFixed(3)} ms`);
  return ms;
}

console.log(`answer: ${(text.length / 1024).toFixed(1)} KB, ${page.list.length} set cards; medians`);
const native = time('JSON.parse', () => JSON.parse(text));
const lossless = time('lossless-json parse (the previous decode)', () => losslessParse(text));
const decode = time('decodeJson (the app\'s decode)', () => decodeJson(text));
const build = time('decodeJson + ProductListMode.fromJson', () => ProductListMode.fromJson(decodeJson(text)));
const plainBuild = time('JSON.parse + ProductListMode.fromJson', () => ProductListMode.fromJson(JSON.parse(text)));
const built = ProductListMode.fromJson(decodeJson(text));
const plainObject = JSON.parse(text) as unknown;
const map = built.toJson();
const toJson = time('toJson', () => built.toJson());
const encode = time('encodeJson of the toJson map', () => encodeJson(map));
const mapWrite = time('toJson + encodeJson (the map write)', () => encodeJson(built.toJson()));
const write = time('encodeRecord (the write path, by fields)', () => encodeRecord(built));
const previousWrite = time('toJson + lossless-json stringify (previous)', () => losslessStringify(built.toJson()));
const stringifyPlain = time('JSON.stringify of the plain object', () => JSON.stringify(plainObject));
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;
console.log(`ratio lossless-json / JSON.parse:             ${ratio(lossless, native)}`);
console.log(`ratio decodeJson / JSON.parse:                ${ratio(decode, native)}  (aim: <= 3x)`);
console.log(`ratio full build exact / full build plain:    ${ratio(build, plainBuild)}`);
console.log(`ratio write path / JSON.stringify:            ${ratio(write, stringifyPlain)}  (aim: <= 5x; toJson ${ratio(toJson, stringifyPlain)}, encode ${ratio(encode, stringifyPlain)})`);
console.log(`ratio map write / JSON.stringify:             ${ratio(mapWrite, stringifyPlain)}`);
console.log(`ratio previous write path / JSON.stringify:   ${ratio(previousWrite, stringifyPlain)}`);
if (encodeRecord(built) !== encodeJson(built.toJson())) throw new Error('encodeRecord differs from encodeJson(toJson())');
