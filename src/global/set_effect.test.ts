/*
 * Checks that SetEffect.effect shows a set's page once, 50 ms after the call, and stores the set
 * id before the page opens. The setup replaces present with a recorder that also reads the stored
 * list at that moment, which makes the order visible. Fake timers let the tests stop just before
 * the delay ends.
 */
import { MemoryBackend } from '../utils/storage/key_value_store';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { SetEffect } from './set_effect';

async function setUp(shown: string[] = []) {
  jest.useFakeTimers();
  const backend = new MemoryBackend(shown.length ? { lottery_effect_setId_list: shown } : undefined);
  await SharedPreferencesUtil.resetForTest(backend).init();
  const presented: string[] = [];
  const listAtPresent: string[][] = [];
  SetEffect.present = async (url) => {
    presented.push(url);
    listAtPresent.push(SharedPreferencesUtil._instance.getEffectSetIdList());
  };
  return { backend, presented, listAtPresent };
}

async function run(p: Promise<void>) {
  // The clock must move before the promise is awaited: under fake timers the delay never ends by
  // itself, and the await would hang.
  await jest.advanceTimersByTimeAsync(50);
  await p;
}

afterEach(() => jest.useRealTimers());

describe('SetEffect.effect', () => {
  it('records the set first, then shows its page 50 ms later, once per set', async () => {
    const { presented, listAtPresent, backend } = await setUp(['7']);
    const p = SetEffect.effect('https://h.cn/fx/12', 12);
    await jest.advanceTimersByTimeAsync(49);
    expect(presented).toEqual([]);
    // At 49 ms nothing has been shown; this adds 50 more and so passes the due time.
    await run(p);
    expect(presented).toEqual(['https://h.cn/fx/12.html']);
    expect(listAtPresent[0]).toEqual(['7', '12']);
    // Reading the backend directly shows that the list was written through to storage.
    expect(JSON.parse(backend.data.get('lottery_effect_setId_list') ?? '[]')).toEqual(['7', '12']);

    // Set 12 is now in the stored list, so the second call presents nothing.
    await run(SetEffect.effect('https://h.cn/fx/12', 12));
    expect(presented).toHaveLength(1);
  });

  it.each([
    ['set id 0', 'https://h.cn/fx', 0],
    ['an empty address', '', 5],
    ['no address', null, 5],
    ['a set already shown', 'https://h.cn/fx', 7],
  ])('%s shows and records nothing', async (_name, address, setId) => {
    const { presented } = await setUp(['7']);
    await run(SetEffect.effect(address, setId));
    expect(presented).toEqual([]);
    expect(SharedPreferencesUtil._instance.getEffectSetIdList()).toEqual(['7']);
  });
});
