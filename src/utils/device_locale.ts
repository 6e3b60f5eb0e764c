import { Platform } from 'react-native';

import type { Locale } from '../generated/l10n';

/**
 * The device's language tag. In the browser `navigator.language` gives it at once; building an
 * `Intl.DateTimeFormat` just to ask costs tens of milliseconds of start-up there.
 */
export function deviceLocaleTag(): string {
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && typeof navigator.language === 'string' && navigator.language !== '') {
    return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

/** The device's language as a locale ("zh-Hans-CN" → zh, Hans, CN); the browser's in the web build. */
export function deviceLocale(tag: string = deviceLocaleTag()): Locale {
  const [languageCode = 'en', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const countryCode = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode: countryCode?.toUpperCase() };
}
