import { f, record } from '../kit';

/** A district with its code. */
export class District extends record('District', {
  name: f.string(),
  code: f.string(),
}) {}

/** A city with its districts. */
export class City extends record('City', {
  name: f.string(),
  district: f.records(() => District),
}) {}

/** A province with its cities; provinces and cities carry no code. */
export class Province extends record('Province', {
  name: f.string(),
  city: f.records(() => City),
}) {}

/** The region table of "/html/province_city.json", also stored as "province_info". */
export class ProvinceCityModel extends record('ProvinceCityModel', {
  province: f.records(() => Province),
}) {}
