import { ProvinceCityModel } from '../../../../models/provinceCity/province_city_model';

/** A small region table for the picker's tests: two cities in one province, one city without districts. */
export function testTable(version = ''): ProvinceCityModel {
  return ProvinceCityModel.fromJson({
    province: [
      {
        name: `北京市${version}`,
        city: [{ name: '北京市', district: [{ name: '东城区', code: '110101' }, { name: '海淀区', code: '110108' }] }],
      },
      {
        name: '广东省',
        city: [
          { name: '广州市', district: [{ name: '越秀区', code: '440104' }, { name: '天河区', code: '440106' }] },
          { name: '东莞市', district: [] },
          { name: '深圳市', district: [{ name: '福田区', code: '440304' }, { name: '南山区', code: '440305' }, { name: '宝安区', code: '440306' }] },
        ],
      },
    ],
  });
}
