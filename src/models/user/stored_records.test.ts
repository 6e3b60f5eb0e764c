import { decodeJson, encodeJson } from '../../tools/json_codec';
import { MemoryBackend } from '../../utils/storage/key_value_store';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { ProvinceCityModel } from '../provinceCity/province_city_model';
import { UserInfoModel } from './user_info_model';

async function freshStore(initial?: Record<string, string>) {
  const backend = new MemoryBackend(initial);
  const prefs = SharedPreferencesUtil.resetForTest(backend);
  await prefs.init();
  return { prefs, backend };
}

/** What the store holds under a key, as the text the app wrote (the backend wraps it in JSON). */
function storedText(backend: MemoryBackend, key: string): string | undefined {
  const raw = backend.data.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as string);
}

describe('the stored user ("user_info")', () => {
  it.each([
    ['no key', undefined],
    ['the text "null"', 'null'],
    ['an empty text', ''],
  ])('%s gives no user and leaves the key as it was', async (_label, text) => {
    const { prefs, backend } = await freshStore(text === undefined ? undefined : { user_info: text });
    expect(prefs.getUserInfo()).toBeNull();
    await Promise.resolve();
    expect(storedText(backend, 'user_info')).toBe(text);
  });

  it.each([
    ['cut-off JSON', '{'],
    ['a value of the wrong kind', '{"nickName":123}'],
    ['an int field with a fraction', '{"amount":3.5}'],
    ['a JSON null with spaces', ' null '],
  ])('%s gives no user and leaves an empty text', async (_label, text) => {
    const { prefs, backend } = await freshStore({ user_info: text });
    expect(prefs.getUserInfo()).toBeNull();
    await Promise.resolve();
    expect(storedText(backend, 'user_info')).toBe('');
  });

  it('drops registerTime and keeps fractional counters across a restart', async () => {
    const fromService = UserInfoModel.fromJson(
      decodeJson('{"uid":7,"amount":120,"subscribed":2.0,"scores":3.5,"nickName":"阿狸","registerTime":1700000000}'),
    );
    expect(fromService.registerTime).toBe(1700000000);

    const { prefs, backend } = await freshStore();
    await prefs.setUserInfo(fromService);
    const text = storedText(backend, 'user_info') ?? '';
    expect(text).not.toContain('registerTime');
    expect(text).toContain('"subscribed":2.0');

    const again = SharedPreferencesUtil.resetForTest(backend);
    await again.init();
    const back = again.getUserInfo();
    expect(back).toBeInstanceOf(UserInfoModel);
    expect(back?.registerTime).toBeNull();
    expect([back?.uid, back?.amount, back?.subscribed, back?.scores, back?.nickName]).toEqual([7, 120, 2, 3.5, '阿狸']);
    expect(encodeJson(back?.toJson())).toBe(text);
  });
});

describe('the stored region table ("province_info")', () => {
  const table = '{"province":[{"name":"浙江省","city":[{"name":"杭州市","district":[{"name":"西湖区","code":"330106"}]}]}]}';

  it('round-trips through the store', async () => {
    const { prefs, backend } = await freshStore();
    await prefs.setProvinceInfo(ProvinceCityModel.fromJson(decodeJson(table)));
    expect(storedText(backend, 'province_info')).toBe(table);
    expect(prefs.getProvinceInfo()?.province?.[0].city?.[0].district?.[0].code).toBe('330106');
  });

  it.each([
    ['the text "null"', 'null', ''],
    ['cut-off JSON', '{"province":[', ''],
    ['a district code that is a number', '{"province":[{"name":"a","city":[{"name":"b","district":[{"code":1}]}]}]}', ''],
    ['an empty text', '', ''],
  ])('%s gives no table and leaves an empty text', async (_label, text, after) => {
    const { prefs, backend } = await freshStore({ province_info: text });
    expect(prefs.getProvinceInfo()).toBeNull();
    await Promise.resolve();
    expect(storedText(backend, 'province_info')).toBe(after);
  });
});
