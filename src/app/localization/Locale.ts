/** A language with an optional country, as the platform reports it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Language codes the ISO lists have since renamed; a locale always answers in the current code.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

export function currentLanguage(code: string): string {
  return DEPRECATED_LANGUAGES[code] ?? code;
}

/** "zh_CN", or the language alone when there is no country. */
export function localeName(locale: Locale): string {
  const language = currentLanguage(locale.languageCode);
  return locale.countryCode === undefined ? language : `${language}_${locale.countryCode}`;
}

/** Reads "zh-CN", "zh_cn" or "en" into a locale. */
export function parseLocale(tag: string): Locale {
  const [language = '', country] = tag.split(/[-_]/);
  return country === undefined ? { languageCode: language.toLowerCase() } : { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
}

/** The app's only locale. */
export const zh_CN: Locale = { languageCode: 'zh', countryCode: 'CN' };
export const supportedLocales: readonly Locale[] = [zh_CN];

/**
 * Picks the supported locale for the device's preferred ones: an exact match, else the same
 * language, else the first supported one. With zh_CN alone every device ends on zh_CN.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly Locale[] = supportedLocales): Locale {
  const first = supported[0] ?? zh_CN;
  for (const tag of preferred) {
    const wanted = parseLocale(tag);
    const exact = supported.find((s) => localeName(s) === localeName(wanted));
    if (exact !== undefined) return exact;
    const language = supported.find((s) => currentLanguage(s.languageCode) === currentLanguage(wanted.languageCode));
    if (language !== undefined) return language;
  }
  return first;
}
