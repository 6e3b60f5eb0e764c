/*
 * Checks the message tables, which locales count as supported, how loading picks a table or falls
 * back, and how device tags are split. The current S and the registered tables live at module
 * level and are not reset between cases, so a case that reads messages loads its own locale first.
 */
import { messages as en } from './intl/messages_en';
import { messages as zh } from './intl/messages_zh';
import { initializeMessages } from './intl/messages_all';
import { deviceLocale } from '../utils/device_locale';
import { AppLocalizationDelegate, resolveLocale, S } from './l10n';

describe('message tables', () => {
  it('hold the same 22 Chinese texts in both languages', () => {
    expect(Object.keys(zh.messages)).toHaveLength(22);
    // A text changed in one table has to be changed in the other too.
    expect(en.messages).toEqual(zh.messages);
    expect(zh.messages.errPageText).toBe('页面显示异常');
  });

  // Script and country play no part. "iw" is first mapped to "he", which is not a supported
  // language.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%j) is %p', (locale, supported) => {
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  // "zh_CN" has no table of its own and reaches "zh" through its language part; an empty country
  // is dropped, leaving "zh" directly.
  it.each([
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh with an empty country', { languageCode: 'zh', countryCode: '' }],
  ])('%s loads a table and the getters read it', async (_name, locale) => {
    const s = await S.load(locale);
    expect(S.current).toBe(s);
    expect(s.notFoundPage).toBe('未知页面');
    expect(s.errPageText).toBe('页面显示异常');
  });

  it('a locale without a table registers nothing and the getters give their built-in texts', async () => {
    await expect(initializeMessages('fr')).resolves.toBe(false);
    await expect(initializeMessages('zh-cn')).resolves.toBe(true);
    // Loading succeeds without a table; each getter then returns its built-in text.
    const s = await S.load({ languageCode: 'fr' });
    expect(s.notFoundPage).toBe('未知页面');
    expect(resolveLocale([{ languageCode: 'fr' }])).toEqual({ languageCode: 'en' });
    expect(resolveLocale([{ languageCode: 'fr' }, { languageCode: 'zh', countryCode: 'CN' }])).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });

  it('S.of without a scope fails, maybeOf gives none', () => {
    expect(() => S.of(null)).toThrow();
    expect(S.maybeOf(null)).toBeNull();
  });
});

describe('device locale', () => {
  // toEqual treats an undefined property like a missing one, so the undefined entries only
  // document the shape.
  it.each([
    ['zh-Hans-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['en-US', { languageCode: 'en', scriptCode: undefined, countryCode: 'US' }],
    ['fr', { languageCode: 'fr', scriptCode: undefined, countryCode: undefined }],
  ])('%s', (tag, expected) => {
    expect(deviceLocale(tag)).toEqual(expected);
  });
});
