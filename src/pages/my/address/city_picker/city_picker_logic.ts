import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { City, District, Province, ProvinceCityModel } from '../../../../models/provinceCity/province_city_model';

/** The choice the picker hands back; every field stays unset until a table has been shown. */
export class CityResult {
  province?: string;
  city?: string;
  district?: string;
  districtCode?: string;

  /** Province and city are known (a city without districts gives "" for the district). */
  get isComplete(): boolean {
    return !!this.province && !!this.city && this.district != null;
  }

  /** "province/city/district", or null while the choice is incomplete. */
  get areaText(): string | null {
    return this.isComplete ? `${this.province}/${this.city}/${this.district}` : null;
  }

  toJson(): Record<string, string | undefined> {
    return { province: this.province, city: this.city, district: this.district, districtCode: this.districtCode };
  }
}

/** Where the picker's table comes from. */
export interface CityPickerDeps {
  /** The stored table ("province_info"), or null. */
  cached(): ProvinceCityModel | null;
  /** The static host's region file; failures reach the caller. */
  fetch(): Promise<ProvinceCityModel>;
  store(model: ProvinceCityModel): void;
}

/** A wheel as the controller moves it. */
export interface WheelScroller {
  jumpToItem(index: number): void;
}

const nameOf = (x: { name?: string | null } | undefined): string => x?.name ?? '';

/**
 * The three linked wheels of the city picker: provinces, the cities of the chosen province and
 * the districts of the chosen city. Reading the three lists also writes the rows they stand at
 * into `result`, so `result` always holds what the wheels show.
 */
export class CityPickerLogic {
  provinces: Province[] | null = null;
  provinceIndex = 0;
  cityIndex = 0;
  areaIndex = 0;
  /** A table is shown. */
  loaded = false;
  /** No table could be had: nothing stored and the region file failed. */
  failed = false;
  readonly result = new CityResult();

  cityScrollController: WheelScroller | null = null;
  areaScrollController: WheelScroller | null = null;

  private shown = true;
  private loading = false;

  constructor(private readonly deps: CityPickerDeps) {
    makeObservable<CityPickerLogic, 'applyTable' | 'applyFailure'>(this, {
      provinces: observableRef,
      provinceIndex: observable,
      cityIndex: observable,
      areaIndex: observable,
      loaded: observable,
      failed: observable,
      applyTable: action,
      applyFailure: action,
      onProvinceChanged: action,
      onCityChanged: action,
      onAreaChanged: action,
    });
  }

  /** The province list; writes the province at `provinceIndex` into `result`. */
  get provinceS(): Province[] {
    const list = this.provinces ?? [];
    if (list.length === 0) return [];
    this.result.province = nameOf(list[this.provinceIndex]);
    return list;
  }

  /** The chosen province's cities; writes the city at `cityIndex` into `result`. */
  get cityS(): City[] {
    const province = this.provinceS[this.provinceIndex];
    if (!province) return [];
    const list = province.city;
    // A province without a city list leaves the city unset; an empty one reads as "".
    this.result.city = list == null ? undefined : nameOf(list[this.cityIndex]);
    return list ?? [];
  }

  /** The chosen city's districts; writes the district at `areaIndex` and its code into `result`. */
  get areas(): District[] {
    const city = this.cityS[this.cityIndex];
    if (!city) return [];
    const list = city.district ?? [];
    const district = list[this.areaIndex];
    this.result.district = nameOf(district);
    this.result.districtCode = district?.code ?? '';
    return list;
  }

  /** Starts the loading: the stored table at once, then always the region file, which is stored. */
  async _loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const cached = this.deps.cached();
    if (cached && !this.loaded) this.applyTable(cached);
    try {
      const fresh = await this.deps.fetch();
      this.deps.store(fresh);
      this.applyTable(fresh);
    } catch {
      // With a table shown the failure goes unnoticed; without one the body says so.
      this.applyFailure();
    } finally {
      this.loading = false;
    }
  }

  /** The body's retry after a failure without any table. */
  retry(): void {
    if (!this.shown || this.loaded) return;
    runInAction(() => (this.failed = false));
    void this._loadData();
  }

  /** The sheet is gone: late answers change nothing. */
  dispose(): void {
    this.shown = false;
    this.cityScrollController = null;
    this.areaScrollController = null;
  }

  private applyTable(model: ProvinceCityModel): void {
    if (!this.shown) return;
    this.provinces = model.province ?? [];
    // The selected rows stay, as far as the new table has them.
    this.provinceIndex = clamp(this.provinceIndex, this.provinces.length);
    this.cityIndex = clamp(this.cityIndex, this.provinces[this.provinceIndex]?.city?.length ?? 0);
    this.areaIndex = clamp(this.areaIndex, this.provinces[this.provinceIndex]?.city?.[this.cityIndex]?.district?.length ?? 0);
    this.failed = false;
    this.loaded = true;
  }

  private applyFailure(): void {
    if (!this.shown || this.loaded) return;
    this.failed = true;
  }

  onProvinceChanged(index: number): void {
    this.provinceIndex = index;
    this.cityIndex = 0;
    this.cityScrollController?.jumpToItem(0);
    this.areaIndex = 0;
    this.areaScrollController?.jumpToItem(0);
    this._saveInfoData();
  }

  onCityChanged(index: number): void {
    this.cityIndex = index;
    this.areaIndex = 0;
    this.areaScrollController?.jumpToItem(0);
    this._saveInfoData();
  }

  onAreaChanged(index: number): void {
    this.areaIndex = index;
    this._saveInfoData();
  }

  /** Writes the rows the wheels stand at into `result` ("" where a list is empty). */
  _saveInfoData(): void {
    const province = this.provinces?.[this.provinceIndex];
    this.result.province = nameOf(province);
    const city = province?.city?.[this.cityIndex];
    this.result.city = nameOf(city);
    const district = city?.district?.[this.areaIndex];
    this.result.district = nameOf(district);
    this.result.districtCode = district?.code ?? '';
  }
}

function clamp(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1);
}
