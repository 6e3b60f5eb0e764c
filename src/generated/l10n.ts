// Generated message class `S` and its delegate, over the tables in intl/.
import { createContext, useContext } from 'react';

import { canonicalizedLocale, initializeMessages, lookupMessage } from './intl/messages_all';

/** A language with optional script and country ("zh", "zh_CN", "zh_Hans_CN"). */
export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Supported locales, in this order. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'zh' }];

const deprecatedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function currentLanguage(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

function localeName(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p): p is string => p != null && p !== '').join('_');
}

let defaultLocale = 'en';

export class S {
  private static _current: S | null = null;

  private constructor(private readonly localeName: string) {}

  /** The instance made by the latest load; views without a scope (the error view) read it. */
  static get current(): S {
    if (!S._current) S._current = new S(defaultLocale);
    return S._current;
  }

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    defaultLocale = name;
    const instance = new S(name);
    S._current = instance;
    return instance;
  }

  /** The `S` of the nearest scope; throws when there is none. */
  static of(scope: S | null): S {
    if (!scope) throw new Error('No S in scope: mount the localisations provider above this view.');
    return scope;
  }

  static maybeOf(scope: S | null): S | null {
    return scope;
  }

  private text(key: string, builtIn: string): string {
    return lookupMessage(key, this.localeName) ?? builtIn;
  }

  get and(): string {
    return this.text('and', '和');
  }
  get appTitle(): string {
    return this.text('appTitle', '澄翎一番');
  }
  get deleteAccount(): string {
    return this.text('deleteAccount', '注销账户');
  }
  get drawerProductType(): string {
    return this.text('drawerProductType', '按商品性质');
  }
  get errPageText(): string {
    return this.text('errPageText', '页面显示异常');
  }
  get inputInviteCode(): string {
    return this.text('inputInviteCode', '请输入邀请码（非必填）');
  }
  get inputMobileNum(): string {
    return this.text('inputMobileNum', '请输入手机号码');
  }
  get inputVerifyCode(): string {
    return this.text('inputVerifyCode', '输入验证码');
  }
  get notFoundPage(): string {
    return this.text('notFoundPage', '未知页面');
  }
  get privacyText(): string {
    return this.text('privacyText', '《隐私政策》');
  }
  get registerTips(): string {
    return this.text('registerTips', '未注册过的用户将直接为您创建');
  }
  get seeAll(): string {
    return this.text('seeAll', '查看全部');
  }
  get singleItemSeries(): string {
    return this.text('singleItemSeries', '单品系列');
  }
  get user(): string {
    return this.text('user', '用户');
  }
  get userProtocol(): string {
    return this.text('userProtocol', '《使用协议》');
  }
}

export class AppLocalizationDelegate {
  /** Matches the language code only (deprecated codes mapped first); script and country are ignored. */
  isSupported(locale: Locale): boolean {
    const language = currentLanguage(locale.languageCode);
    return supportedLocales.some((l) => currentLanguage(l.languageCode) === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The localisations scope: the app root provides the loaded `S`. */
export const SScope = createContext<S | null>(null);

/** `S.of` for function components. */
export function useS(): S {
  return S.of(useContext(SScope));
}

/** Picks the locale the app runs in: the first supported one matching the device's languages, else English. */
export function resolveLocale(deviceLocales: readonly Locale[], delegate = new AppLocalizationDelegate()): Locale {
  for (const l of deviceLocales) if (delegate.isSupported(l)) return l;
  return supportedLocales[0];
}
