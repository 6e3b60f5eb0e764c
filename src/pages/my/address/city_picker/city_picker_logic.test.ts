import type { ProvinceCityModel } from '../../../../models/provinceCity/province_city_model';
import { CityPickerLogic, type CityPickerDeps, type WheelScroller } from './city_picker_logic';
import { testTable } from './city_picker_test_table';

/** A region file that answers when told to. */
function setUp(cache: ProvinceCityModel | null) {
  const stored: ProvinceCityModel[] = [];
  let settle: { resolve: (m: ProvinceCityModel) => void; reject: (e: unknown) => void } | null = null;
  let fetches = 0;
  const deps: CityPickerDeps = {
    cached: () => cache,
    fetch: () => {
      fetches += 1;
      return new Promise((resolve, reject) => (settle = { resolve, reject }));
    },
    store: (m) => void stored.push(m),
  };
  const logic = new CityPickerLogic(deps);
  const answer = async (m: ProvinceCityModel | Error) => {
    if (m instanceof Error) settle!.reject(m);
    else settle!.resolve(m);
    await Promise.resolve();
    await Promise.resolve();
  };
  /** What a rebuild reads: the three wheels' names. */
  const wheels = () => [logic.provinceS.map((p) => p.name), logic.cityS.map((c) => c.name), logic.areas.map((d) => d.name)];
  return { logic, stored, answer, wheels, fetches: () => fetches };
}

describe('CityPickerLogic loading', () => {
  it('without a stored table: the indicator, then the wheels from the region file, which is stored', async () => {
    const { logic, stored, answer, wheels } = setUp(null);
    const loading = logic._loadData();
    expect(logic.loaded).toBe(false);
    expect(wheels()).toEqual([[], [], []]);
    const fresh = testTable();
    await answer(fresh);
    await loading;
    expect(logic.loaded).toBe(true);
    expect(wheels()).toEqual([['北京市', '广东省'], ['北京市'], ['东城区', '海淀区']]);
    expect(stored).toEqual([fresh]);
  });

  it('with a stored table and a failing region file: the wheels at once, no failure shown', async () => {
    const { logic, answer, stored, wheels, fetches } = setUp(testTable());
    const loading = logic._loadData();
    expect(logic.loaded).toBe(true);
    expect(wheels()[0]).toEqual(['北京市', '广东省']);
    expect(fetches()).toBe(1);
    await answer(new Error('offline'));
    await loading;
    expect(logic.failed).toBe(false);
    expect(logic.loaded).toBe(true);
    expect(stored).toEqual([]);
  });

  it('without a stored table a failing region file shows the failure, and the retry loads it', async () => {
    const { logic, answer, fetches, wheels } = setUp(null);
    void logic._loadData();
    await answer(new Error('offline'));
    expect(logic.failed).toBe(true);
    expect(logic.loaded).toBe(false);
    logic.retry();
    expect(logic.failed).toBe(false);
    expect(fetches()).toBe(2);
    await answer(testTable());
    expect(logic.loaded).toBe(true);
    expect(wheels()[1]).toEqual(['北京市']);
  });

  it('the fresh table replaces the stored one and the chosen rows stay', async () => {
    const { logic, answer, wheels } = setUp(testTable('(旧)'));
    void logic._loadData();
    logic.onProvinceChanged(1);
    logic.onCityChanged(2);
    logic.onAreaChanged(1);
    await answer(testTable());
    expect(wheels()[0]).toEqual(['北京市', '广东省']);
    expect([logic.provinceIndex, logic.cityIndex, logic.areaIndex]).toEqual([1, 2, 1]);
    expect(logic.result.toJson()).toEqual({ province: '广东省', city: '深圳市', district: '南山区', districtCode: '440305' });
  });

  it('an answer after the sheet closed changes nothing', async () => {
    const { logic, answer } = setUp(null);
    void logic._loadData();
    logic.dispose();
    await answer(testTable());
    expect(logic.loaded).toBe(false);
    expect(logic.provinces).toBeNull();
  });
});

describe('CityPickerLogic wheels', () => {
  async function loaded() {
    const set = setUp(testTable());
    void set.logic._loadData();
    return set;
  }

  it('untouched, the result is the first province, its first city and that city first district', async () => {
    const { logic, wheels } = await loaded();
    wheels();
    expect(logic.result.toJson()).toEqual({ province: '北京市', city: '北京市', district: '东城区', districtCode: '110101' });
    expect(logic.result.areaText).toBe('北京市/北京市/东城区');
  });

  it('a province turn resets the city and district wheels, their indexes and the result', async () => {
    const { logic, wheels } = await loaded();
    const jumps: string[] = [];
    const scroller = (name: string): WheelScroller => ({ jumpToItem: (i) => void jumps.push(`${name}${i}`) });
    logic.cityScrollController = scroller('city');
    logic.areaScrollController = scroller('area');
    logic.onProvinceChanged(1);
    logic.onCityChanged(2);
    logic.onAreaChanged(2);
    expect(logic.result.district).toBe('宝安区');
    jumps.length = 0;
    logic.onProvinceChanged(0);
    expect([logic.cityIndex, logic.areaIndex]).toEqual([0, 0]);
    expect(jumps).toEqual(['city0', 'area0']);
    expect(logic.result.toJson()).toEqual({ province: '北京市', city: '北京市', district: '东城区', districtCode: '110101' });
    expect(wheels()).toEqual([['北京市', '广东省'], ['北京市'], ['东城区', '海淀区']]);
  });

  it('a city turn resets only the district wheel', async () => {
    const { logic } = await loaded();
    const jumps: string[] = [];
    logic.cityScrollController = { jumpToItem: (i) => void jumps.push(`city${i}`) };
    logic.areaScrollController = { jumpToItem: (i) => void jumps.push(`area${i}`) };
    logic.onProvinceChanged(1);
    jumps.length = 0;
    logic.onCityChanged(2);
    expect(jumps).toEqual(['area0']);
    expect(logic.result.toJson()).toEqual({ province: '广东省', city: '深圳市', district: '福田区', districtCode: '440304' });
  });

  it('a city without districts gives an empty third wheel and "" for district and code', async () => {
    const { logic, wheels } = await loaded();
    logic.onProvinceChanged(1);
    logic.onCityChanged(1);
    expect(logic.result.toJson()).toEqual({ province: '广东省', city: '东莞市', district: '', districtCode: '' });
    expect(wheels()[2]).toEqual([]);
    // The rebuild's reading keeps it so.
    expect(logic.result.toJson()).toEqual({ province: '广东省', city: '东莞市', district: '', districtCode: '' });
    expect(logic.result.areaText).toBe('广东省/东莞市/');
  });

  it('before any table the result is unset and gives no area text', () => {
    const { logic, wheels } = setUp(null);
    wheels();
    expect(logic.result.toJson()).toEqual({ province: undefined, city: undefined, district: undefined, districtCode: undefined });
    expect(logic.result.areaText).toBeNull();
  });
});
