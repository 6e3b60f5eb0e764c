import type { Locale } from '../generated/l10n';

/** The device's language as a locale ("zh-Hans-CN" → zh, Hans, CN); the browser's in the web build. */
export function deviceLocale(tag: string = Intl.DateTimeFormat().resolvedOptions().locale): Locale {
  const [languageCode = 'en', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  const countryCode = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode: countryCode?.toUpperCase() };
}
