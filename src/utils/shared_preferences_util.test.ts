/*
 * Exercises the preference store through its public getters and setters, with an in-memory backend
 * in place of the platform storage. Each test builds its own store, then looks both at what the
 * getters return and at the raw text left in the backend. That raw text is JSON, so a stored
 * string carries its own quotes. The environment tests go through Env, which reads the same shared
 * instance.
 */
import { Env } from '../config/env';
import { MemoryBackend } from './storage/key_value_store';
import { PrefKeys, SharedPreferencesUtil } from './shared_preferences_util';

/**
 * Replaces the shared instance and loads it, since reads throw before `init`. No token store is
 * passed, so the token is kept in the backend like the other values and can be seeded through
 * `initial`.
 */
async function freshStore(initial?: Record<string, unknown>) {
  const backend = new MemoryBackend(initial);
  const prefs = SharedPreferencesUtil.resetForTest(backend);
  await prefs.init();
  return { prefs, backend };
}

describe('environment choice', () => {
  it.each([
    ['dev', 'dev'],
    ['DEV', 'prod'],
    ['prod', 'prod'],
    ['', 'prod'],
    [' dev', 'prod'],
    [undefined, 'prod'],
  ])('manualSetEnv %p selects %s', async (stored, expected) => {
    // Only the exact text 'dev' selects dev; other case, a leading space, an empty text or a
    // missing key end at prod.
    await freshStore(stored === undefined ? undefined : { manualSetEnv: stored });
    expect(Env._getEnvConfig().name).toBe(expected);
  });

  it('a switch is stored and announced with the new config', async () => {
    const { backend } = await freshStore();
    const seen: string[] = [];
    const off = Env.onChange((c) => seen.push(c.name));
    await Env.manualSetEnv('dev');
    off();
    expect(seen).toEqual(['dev']);
    expect(backend.data.get('manualSetEnv')).toBe('"dev"');
  });
});

describe('stored records', () => {
  it.each([
    ['not JSON', '{oops'],
    ['a JSON array', '[1,2]'],
  ])('a corrupt user record (%s) reads as none and is cleared', async (_label, raw) => {
    // The two rows fail at different depths: '{oops' is not JSON at all, while '[1,2]' is well
    // formed but is no user record.
    const { prefs, backend } = await freshStore({ user_info: raw });
    expect(prefs.getUserInfo()).toBeNull();
    // The getter starts the clearing write without awaiting it, so the test yields once before it
    // looks at the backend.
    await Promise.resolve();
    expect(backend.data.get('user_info')).toBe('""');
  });

  it('sign-out leaves "null" and an empty token', async () => {
    const { prefs, backend } = await freshStore({ authorization_token: 'abc' });
    expect(prefs.getToken()).toBe('abc');
    await prefs.setUserInfo(null);
    await prefs.setToken('');
    // The record is already text when it is stored, and storing encodes it again: the word null
    // becomes "null" with quotes, a string and not a JSON null.
    expect(backend.data.get('user_info')).toBe('"null"');
    expect(prefs.getUserInfo()).toBeNull();
    expect(prefs.getToken()).toBe('');
  });

  it('drafts live under draft_info_<type> and "null" removes them', async () => {
    const { prefs, backend } = await freshStore();
    await prefs.setDraftInfo({ toJson: () => ({ title: 't' }) }, 2);
    expect(await prefs.getDraftInfo(2)).toBe('{"title":"t"}');
    await prefs.setDraftInfo(null, 2);
    expect(backend.data.get('draft_info_2')).toBe('"null"');
    expect(await prefs.getDraftInfo(2)).toBeNull();
  });
});

describe('values and flags', () => {
  it('fresh install defaults', async () => {
    const { prefs } = await freshStore();
    expect(prefs.getToken()).toBe('');
    expect(prefs.getUserInfo()).toBeNull();
    expect(prefs.getQueueMode()).toBe(0);
    expect(prefs.getExistBy(PrefKeys.appUserAgreement)).toBe(false);
    expect(prefs.getActivitySetIdList()).toEqual([]);
  });

  it('a read right after an unawaited write sees the new value, and lists are copies', async () => {
    const { prefs } = await freshStore();
    void prefs.setBy(PrefKeys.wonderTips, true);
    void prefs.setActivitySetIdList(['12']);
    expect(prefs.getExistBy(PrefKeys.wonderTips)).toBe(true);
    const list = prefs.getActivitySetIdList();
    // Changing the returned array must not reach the stored list, so the next read still gives one
    // entry.
    list.push('13');
    expect(prefs.getActivitySetIdList()).toEqual(['12']);
  });

  it('values survive a restart of the store', async () => {
    const { prefs, backend } = await freshStore();
    await prefs.setQueueMode(2);
    await prefs.setTradeKeysList(['a', 'b']);
    // A new instance over the same backend has empty memory, so what it returns must have been
    // persisted.
    const again = SharedPreferencesUtil.resetForTest(backend);
    await again.init();
    expect(again.getQueueMode()).toBe(2);
    expect(again.getTradeKeysList()).toEqual(['a', 'b']);
  });

  it('a failed write reports false but keeps the value for this run', async () => {
    const { prefs, backend } = await freshStore();
    backend.failWrites = true;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await prefs.setQueueMode(1)).toBe(false);
    // Memory is updated before the write is tried and is not rolled back when the write fails.
    expect(prefs.getQueueMode()).toBe(1);
  });
});
