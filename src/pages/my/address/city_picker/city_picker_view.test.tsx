import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProvinceCityModel } from '../../../../models/provinceCity/province_city_model';
import type { CityPickerDeps, CityResult } from './city_picker_logic';
import { testTable } from './city_picker_test_table';
import { CityPickerView } from './city_picker_view';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

function renderPicker(deps: CityPickerDeps) {
  const confirmed: Record<string, unknown>[] = [];
  let closes = 0;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CityPickerView deps={deps} onConfirm={(r: CityResult) => void confirmed.push(r.toJson())} onClose={() => void (closes += 1)} />
    </SafeAreaProvider>,
  );
  return { confirmed, closes: () => closes };
}

const deps = (cache: ProvinceCityModel | null, fetch: () => Promise<ProvinceCityModel>): CityPickerDeps => ({ cached: () => cache, fetch, store: () => undefined });

describe('CityPickerView', () => {
  it('shows the indicator until the table comes, then three wheels; 确定 hands the first rows over once', async () => {
    let answer: (m: ProvinceCityModel) => void = () => undefined;
    const { confirmed, closes } = renderPicker(deps(null, () => new Promise((r) => (answer = r))));
    expect(screen.getByTestId('city-picker-loading')).toBeTruthy();
    await act(async () => answer(testTable()));
    expect(screen.getByTestId('city-wheel-province-row-1')).toBeTruthy();
    expect(screen.getByText('海淀区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-picker-confirm'));
    fireEvent.press(screen.getByTestId('city-picker-confirm'));
    expect(confirmed).toEqual([{ province: '北京市', city: '北京市', district: '东城区', districtCode: '110101' }]);
    expect(closes()).toBe(1);
  });

  it('取消 closes without confirming, also after a province turn', async () => {
    const { confirmed, closes } = renderPicker(deps(testTable(), () => Promise.reject(new Error('offline'))));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('city-wheel-province-row-1')));
    expect(screen.getByText('越秀区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-picker-cancel'));
    fireEvent.press(screen.getByTestId('city-picker-confirm'));
    expect(confirmed).toEqual([]);
    expect(closes()).toBe(1);
  });

  it('a city without districts leaves an empty third column', async () => {
    const { confirmed } = renderPicker(deps(testTable(), () => Promise.reject(new Error('offline'))));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('city-wheel-province-row-1')));
    await act(async () => fireEvent.press(screen.getByTestId('city-wheel-city-row-1')));
    expect(screen.getByTestId('city-wheel-area-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-picker-confirm'));
    expect(confirmed).toEqual([{ province: '广东省', city: '东莞市', district: '', districtCode: '' }]);
  });

  it('without a stored table a failed fetch says so, and the retry shows the wheels', async () => {
    let fail = true;
    renderPicker(deps(null, () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(testTable()))));
    await act(async () => undefined);
    expect(screen.getByTestId('city-picker-failed')).toBeTruthy();
    expect(screen.getByText('地区数据加载失败，请检查网络后重试')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('city-picker-retry')));
    expect(screen.getByTestId('city-wheel-province')).toBeTruthy();
  });
});
