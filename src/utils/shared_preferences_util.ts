/*
 * Keeps the app's small persistent values in one in-memory map, backed by a key-value store and,
 * for the sign-in token, a separate token store. `init` must finish first: it fills the map, and
 * reads or writes before that fail. Setters go through `put`, which changes the map and then
 * persists; getters go through typed readers that turn a missing or wrongly typed value into a
 * default. Records are kept as JSON text and decoded at each read.
 */
import { encodeRecord } from '../models/kit';
import { ProvinceCityModel } from '../models/provinceCity/province_city_model';
import { UserInfoModel } from '../models/user/user_info_model';
import { decodeJson, encodeJson } from '../tools/json_codec';
import { AsyncStorageBackend, type KeyValueBackend } from './storage/key_value_store';
import { secureTokenStore as platformTokenStore, type SecureTokenStore } from './storage/secure_token_store';

/**
 * The shapes a value may take in memory. Records such as the user are not among them; they are
 * held as encoded strings.
 */
type PrefValue = string | number | boolean | string[];

/** Keys that several parts of the app share. */
export const PrefKeys = {
  token: 'authorization_token',
  userInfo: 'user_info',
  manualSetEnv: 'manualSetEnv',
  proxy: 'proxy',
  queueMode: 'queue_mode',
  mmQueueMode: 'mm_queue_mode',
  activitySetIdList: 'lottery_activity_setId_list',
  effectSetIdList: 'lottery_effect_setId_list',
  communitySearchKeys: 'community_search_keys',
  tradeSearchKeys: 'trade_search_keys',
  provinceInfo: 'province_info',
  draftInfoPrefix: 'draft_info_',
  // once-only flags
  appUserAgreement: 'app_user_agreement',
  installNewPeopleTips: 'install_new_people_tips',
  lotteryRulePrefix: 'lottery_rule_',
  mmLotteryRule: 'mm_lottery_rule',
  mmBlindBoxRule: 'mm_blind_box_rule',
  blindBoxRule: 'blind_box_rule',
  guBlindBoxRule: 'gu_blind_box_rule',
  wonderTips: 'wonder_tips',
  tradeRuleShown: 'trade_rule',
  tradeRule: 'tradeRule',
  deliveryRule: 'deliveryRule',
  singleRule: 'singleRule',
  teamFightRule: 'teamFightRule',
  pointsMallRule: 'pointsMallRule',
  createPostTips: 'create_post_tips',
  appPush: 'appPush',
  appRecommend: 'appRecommend',
  openNewGiftPrefix: 'open_new_gift_',
} as const;

/** Something with a JSON form, stored as text under its key. */
interface JsonWritable {
  toJson(): unknown;
}

/**
 * The one access point to the preference store. Every value is loaded into memory by `init`, so
 * reads are synchronous; a write updates memory at once and then persists.
 */
export class SharedPreferencesUtil {
  /**
   * Created at first use and shared from then on, so that all callers see the same memory.
   */
  private static instance: SharedPreferencesUtil | null = null;

  static get _instance(): SharedPreferencesUtil {
    if (!SharedPreferencesUtil.instance) SharedPreferencesUtil.instance = new SharedPreferencesUtil();
    return SharedPreferencesUtil.instance;
  }

  /** Tests start from a clean store with their own backend. */
  static resetForTest(backend: KeyValueBackend, tokenStore: SecureTokenStore | null = null): SharedPreferencesUtil {
    // Replaces the shared instance, so a reference taken earlier keeps its old memory and backend.
    // The new one still needs `init`.
    SharedPreferencesUtil.instance = new SharedPreferencesUtil(backend, tokenStore);
    return SharedPreferencesUtil.instance;
  }

  /**
   * Null until `init` has finished; an empty map, by contrast, means loaded with nothing stored.
   */
  private memory: Map<string, PrefValue> | null = null;

  /**
   * A null token store is a valid choice: the token is then read from and written to the backend
   * like other keys. Leaving the argument out selects the platform's store instead.
   */
  private constructor(
    private readonly backend: KeyValueBackend = new AsyncStorageBackend(),
    private readonly tokenStore: SecureTokenStore | null = platformTokenStore,
  ) {}

  get isReady(): boolean {
    return this.memory != null;
  }

  /**
   * Builds the map aside and assigns it last, so `isReady` does not turn true on a half-filled
   * map. If `loadAll` rejects, the error reaches the caller and the memory stays as it was.
   */
  async init(): Promise<void> {
    const raw = await this.backend.loadAll();
    const memory = new Map<string, PrefValue>();
    for (const [key, text] of raw) {
      try {
        // The cast checks nothing: any JSON value gets in, which is why the readers below test the
        // type again.
        memory.set(key, JSON.parse(text) as PrefValue);
      } catch {
        // A value we cannot read is treated as absent.
      }
    }
    if (this.tokenStore) {
      try {
        const token = await this.tokenStore.read();
        // Runs after the backend values are in, so the token store's answer replaces a token found
        // there. No token, or a failed read, becomes '' and reads as signed out.
        memory.set(PrefKeys.token, token ?? '');
      } catch {
        memory.set(PrefKeys.token, '');
      }
    }
    this.memory = memory;
  }

  private get store(): Map<string, PrefValue> {
    if (!this.memory) throw new Error('SharedPreferencesUtil used before init()');
    return this.memory;
  }

  /**
   * Resolves to false when persisting fails, with the new value still in memory for this run. Use
   * before `init` is different: `store` throws outside the try, so the promise rejects.
   */
  private async put(key: string, value: PrefValue): Promise<boolean> {
    // Set before the first await, so a getter called right after an unawaited setter already sees
    // the new value.
    this.store.set(key, value);
    try {
      // With a token store present the token goes there alone and as plain text; other values go
      // to the backend as JSON.
      if (key === PrefKeys.token && this.tokenStore) await this.tokenStore.write(String(value));
      else await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch (e) {
      console.warn('preference write failed', key, e);
      return false;
    }
  }

  private text(key: string): string {
    const v = this.store.get(key);
    return typeof v === 'string' ? v : '';
  }

  /**
   * Gives 0 for a missing key, a fraction such as 2.5 or a numeric text such as '2', so a stored 0
   * and an absent value look alike.
   */
  private int(key: string): number {
    const v = this.store.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  /**
   * The filter drops entries that are not strings and also makes a new array, so callers may
   * change the result without touching the memory.
   */
  private list(key: string): string[] {
    const v = this.store.get(key);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  }

  /** Reads a stored record; an unreadable one is cleared (not awaited) and reads as none. */
  private record<T>(key: string, build: (json: unknown) => T, nullWord: boolean): T | null {
    // `nullWord` tells whether the text 'null' means no record. It does for the user, whose
    // sign-out writes it; for the province table the word goes on to decoding like other text.
    const raw = this.text(key);
    if (raw === '' || (nullWord && raw === 'null')) return null;
    try {
      // Lossless, so a counter stored as 2.0 reads back as 2.0; a stored JSON null fails the build.
      return build(decodeJson(raw));
    } catch {
      // Memory is emptied at once, so the next read stops at the '' check and does not decode the
      // bad text again.
      void this.put(key, '');
      return null;
    }
  }

  // ---- sign-in token and user record ----
  getToken(): string {
    return this.text(PrefKeys.token);
  }
  setToken(token: string): Promise<boolean> {
    return this.put(PrefKeys.token, token);
  }
  getUserInfo(): UserInfoModel | null {
    return this.record(PrefKeys.userInfo, (j) => UserInfoModel.fromJson(j), true);
  }
  setUserInfo(user: UserInfoModel | null): Promise<boolean> {
    // Null is accepted for sign-out and is stored as the text 'null', which `getUserInfo` reads
    // back as no user.
    return this.put(PrefKeys.userInfo, encodeRecord(user));
  }

  // ---- environment and proxy ----
  getStringBy(key: string = PrefKeys.manualSetEnv): string {
    return this.text(key);
  }
  /**
   * Has no key parameter, unlike `getStringBy`: it writes the environment choice whatever key was
   * read before.
   */
  setStringBy(env: string): Promise<boolean> {
    return this.put(PrefKeys.manualSetEnv, env);
  }
  getProxy(): string {
    return this.text(PrefKeys.proxy);
  }

  // ---- remembered draw modes ----
  getQueueMode(): number {
    return this.int(PrefKeys.queueMode);
  }
  setQueueMode(mode: number): Promise<boolean> {
    return this.put(PrefKeys.queueMode, mode);
  }
  getMMQueueMode(): number {
    return this.int(PrefKeys.mmQueueMode);
  }
  setMMQueueMode(mode: number): Promise<boolean> {
    return this.put(PrefKeys.mmQueueMode, mode);
  }

  // ---- lists (each read returns a fresh copy) ----
  getActivitySetIdList(): string[] {
    return this.list(PrefKeys.activitySetIdList);
  }
  setActivitySetIdList(list: string[]): Promise<boolean> {
    // Stores a copy, so later changes to the caller's array do not alter the memory without being
    // persisted.
    return this.put(PrefKeys.activitySetIdList, [...list]);
  }
  getEffectSetIdList(): string[] {
    return this.list(PrefKeys.effectSetIdList);
  }
  setEffectSetIdList(list: string[]): Promise<boolean> {
    return this.put(PrefKeys.effectSetIdList, [...list]);
  }
  getCommunitySearchKeysList(): string[] {
    return this.list(PrefKeys.communitySearchKeys);
  }
  setCommunitySearchKeysList(list: string[]): Promise<boolean> {
    return this.put(PrefKeys.communitySearchKeys, [...list]);
  }
  getTradeKeysList(): string[] {
    return this.list(PrefKeys.tradeSearchKeys);
  }
  setTradeKeysList(list: string[]): Promise<boolean> {
    return this.put(PrefKeys.tradeSearchKeys, [...list]);
  }

  // ---- province table and drafts ----
  getProvinceInfo(): ProvinceCityModel | null {
    return this.record(PrefKeys.provinceInfo, (j) => ProvinceCityModel.fromJson(j), false);
  }
  setProvinceInfo(model: ProvinceCityModel): Promise<boolean> {
    return this.put(PrefKeys.provinceInfo, encodeRecord(model));
  }
  /**
   * Returns the JSON text undecoded; the caller parses it. Each type has its own key: type 2 is
   * kept under 'draft_info_2'.
   */
  async getDraftInfo(type: number): Promise<string | null> {
    const raw = this.text(PrefKeys.draftInfoPrefix + String(type));
    return raw === '' || raw === 'null' ? null : raw;
  }
  setDraftInfo(draft: JsonWritable | null, type: number): Promise<boolean> {
    // A null draft overwrites the entry with the word 'null' and leaves the key in place;
    // `getDraftInfo` reads that as no draft.
    return this.put(PrefKeys.draftInfoPrefix + String(type), draft ? encodeJson(draft.toJson()) : 'null');
  }

  // ---- once-only flags ----
  getExistBy(key: string): boolean {
    // Only a stored true counts, so a flag never set and one set to false both read as false.
    return this.store.get(key) === true;
  }
  setBy(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }
}
