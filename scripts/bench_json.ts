/**
 * Cost of the exact-number JSON decode and write against JSON.parse / JSON.stringify on a
 * ~200 KB answer, beside lossless-json alone (what the app used before).
 * Run: npx tsx scripts/bench_json.ts
 */
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { decodeJson, encodeJson } from '../src/tools/json_codec';
import { ProductListMode } from '../src/models/homeList/productListMode';
import { encodeRecord } from '../src/models/kit';

/**
 * The remainders of i mix the shapes: card 0 has a non-empty activeDesc and booking 1, card 1 an
 * empty activeDesc and booking 0. The Chinese strings put non-ASCII text into the answer that is
 * decoded below.
 */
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
// Stops once the serialised page reaches 204,800 UTF-16 units; a Chinese character counts as one
// here, so the UTF-8 size is larger. Passing the current list length as i gives each card its own
// id, from 500000 up.
while (JSON.stringify(page).length < 200 * 1024) page.list.push(card(page.list.length));
/**
 * JSON.stringify writes 1.0 as 1, so the fraction is put back in the text. The pattern matches
 * just the leading digit: a weight of 12 would become 1.02, so the weight in card has to stay 1.
 */
const text = JSON.stringify(page).replace(/"weight":1/g, '"weight":1.0');

/**
 * Sorts a copy, so the caller's samples keep their order. An odd count gives the true middle
 * (index 12 of 25, index 20 of 41), an even one the upper of the two middle values, and an empty
 * array gives undefined.
 */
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
    // Nanoseconds to milliseconds, then per call: 8 calls taking 16,000,000 ns are 16 ms, so 2 ms
    // each.
    batches.push(Number(process.hrtime.bigint() - start) / 1e6 / rounds);
  }
  const ms = median(batches);
  console.log(`${label.padEnd(46)} ${ms.toFixed(3)} ms`);
  return ms;
}

/**
 * The ratio of `fn` to `reference`, timed in alternating batches so both see the same load
 * (on a shared machine separate runs of each can differ twofold), as the median of the
 * per-batch ratios.
 */
function paired(fn: () => unknown, reference: () => unknown, rounds = 4): number {
  for (let i = 0; i < 20; i++) {
    fn();
    reference();
  }
  const ratios: number[] = [];
  for (let b = 0; b < 41; b++) {
    let start = process.hrtime.bigint();
    for (let i = 0; i < rounds; i++) reference();
    const ref = Number(process.hrtime.bigint() - start);
    start = process.hrtime.bigint();
    for (let i = 0; i < rounds; i++) fn();
    // Both sides ran the same number of rounds, so the count cancels: 12 ms for fn against 4 ms
    // for the reference gives 3.
    ratios.push(Number(process.hrtime.bigint() - start) / ref);
  }
  return median(ratios);
}

console.log(`answer: ${(text.length / 1024).toFixed(1)} KB, ${page.list.length} set cards; medians`);
time('JSON.parse', () => JSON.parse(text));
time('lossless-json parse (the previous decode)', () => losslessParse(text));
time('decodeJson (the app\'s decode)', () => decodeJson(text));
const build = time('decodeJson + ProductListMode.fromJson', () => ProductListMode.fromJson(decodeJson(text)));
const plainBuild = time('JSON.parse + ProductListMode.fromJson', () => ProductListMode.fromJson(JSON.parse(text)));
/**
 * Made once, outside the timed calls, so the write timings below leave out the decode.
 */
const built = ProductListMode.fromJson(decodeJson(text));
const plainObject = JSON.parse(text) as unknown;
const map = built.toJson();
const toJson = time('toJson', () => built.toJson());
const encode = time('encodeJson of the toJson map', () => encodeJson(map));
time('toJson + encodeJson (the map write)', () => encodeJson(built.toJson()));
time('encodeRecord (the write path, by fields)', () => encodeRecord(built));
const previousWrite = time('toJson + lossless-json stringify (previous)', () => losslessStringify(built.toJson()));
const stringifyPlain = time('JSON.stringify of the plain object', () => JSON.stringify(plainObject));
/**
 * Divides two medians from separate runs of time, so a load change between those runs shifts the
 * result; times only formats a ratio that paired has already computed.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;
const times = (r: number) => `${r.toFixed(1)}x`;
const parse = () => JSON.parse(text);
const stringify = () => JSON.stringify(plainObject);
console.log('ratios, timed in alternating batches against the reference:');
console.log(`ratio lossless-json / JSON.parse:             ${times(paired(() => losslessParse(text), parse))}`);
console.log(`ratio decodeJson / JSON.parse:                ${times(paired(() => decodeJson(text), parse))}  (aim: <= 3x)`);
console.log(`ratio full build exact / full build plain:    ${ratio(build, plainBuild)}`);
console.log(
  `ratio write path / JSON.stringify:            ${times(paired(() => encodeRecord(built), stringify))}  (aim: <= 5x; toJson ${ratio(toJson, stringifyPlain)}, encode ${ratio(encode, stringifyPlain)})`,
);
console.log(`ratio map write / JSON.stringify:             ${times(paired(() => encodeJson(built.toJson()), stringify))}`);
console.log(`ratio previous write path / JSON.stringify:   ${ratio(previousWrite, stringifyPlain)}`);
// The write path ratios compare equal work only if both give the same text. The check comes after
// the figures are printed, and a mismatch ends the script with an error.
if (encodeRecord(built) !== encodeJson(built.toJson())) throw new Error('encodeRecord differs from encodeJson(toJson())');
