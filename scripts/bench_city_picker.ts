/**
 * Cost of the city picker's work on a province turn (the index change plus the three wheel lists
 * a rebuild reads) and of writing and reading the region table as the preference "province_info" stores it, for the static host's
 * table and for a country-sized one of 34 provinces and about 3,000 districts.
 * Run: npx tsx scripts/bench_city_picker.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { ProvinceCityModel } from '../src/models/provinceCity/province_city_model';
import { CityPickerLogic } from '../src/pages/my/address/city_picker/city_picker_logic';
import { decodeJson, encodeJson } from '../src/tools/json_codec';

function time(label: string, fn: () => unknown, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 20); i++) fn(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`  ${label.padEnd(44)} ${ms.toFixed(4)} ms`);
  return ms;
}

/** 34 provinces of 9 cities of 10 districts (3,060 districts). */
function countrySized(): ProvinceCityModel {
  let code = 110000;
  return ProvinceCityModel.fromJson({
    province: Array.from({ length: 34 }, (_, p) => ({
      name: `第${p + 1}省`,
      city: Array.from({ length: 9 }, (_, c) => ({
        name: `第${p + 1}省第${c + 1}市`,
        district: Array.from({ length: 10 }, (_, d) => ({ name: `第${c + 1}市第${d + 1}区`, code: String(code++) })),
      })),
    })),
  });
}

function bench(label: string, table: ProvinceCityModel): void {
  const provinces = table.province ?? [];
  const districts = provinces.reduce((n, p) => n + (p.city ?? []).reduce((m, c) => m + (c.district ?? []).length, 0), 0);
  console.log(`${label}: ${provinces.length} provinces, ${districts} districts`);

  const logic = new CityPickerLogic({ cached: () => table, fetch: () => new Promise(() => undefined), store: () => undefined });
  void logic._loadData();
  let i = 0;
  time('province turn + the three wheel lists', () => {
    logic.onProvinceChanged(i++ % provinces.length);
    // What the rebuild reads, names and all.
    return [logic.provinceS.map((p) => p.name), logic.cityS.map((c) => c.name), logic.areas.map((d) => d.name)];
  }, 2000);

  // What setProvinceInfo and getProvinceInfo do besides the key-value write and read.
  let stored = '';
  time('store "province_info" (toJson + encode)', () => (stored = encodeJson(table.toJson())), 200);
  console.log(`  stored text: ${(stored.length / 1024).toFixed(1)} KB`);
  time('read "province_info" (decode + fromJson)', () => ProvinceCityModel.fromJson(decodeJson(stored)), 200);
}

function main(): void {
  const file = path.join(__dirname, '..', 'server', 'static', 'html', 'province_city.json');
  bench('static host table', ProvinceCityModel.fromJson(decodeJson(fs.readFileSync(file, 'utf8'))));
  bench('country-sized table', countrySized());
}

main();
