/*
 * Loads a locale by putting its name in canonical form, registering a matching message set and
 * then publishing a new S as the current one. The delegate decides separately which languages it
 * accepts and passes loading on to S. Nothing in load consults that decision.
 */
import { currentLanguage, localeName, type Locale } from './Locale';
import { MessageFormatting, initializeMessages } from './messages';

/** The app's own localisation. It holds no messages: every text of the app is a literal. */
export class S {
  static current: S | null = null;

  static async load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? currentLanguage(locale.languageCode) : localeName(locale);
    const canonical = MessageFormatting.canonicalizedLocale(name);
    await initializeMessages(canonical);
    // Set even when no message set was found: fr becomes the default too.
    MessageFormatting.defaultLocale = canonical;
    const instance = new S();
    S.current = instance;
    return instance;
  }
}

export const AppLocalizationDelegate = {
  supportedLanguages: ['en', 'zh'] as const,

  isSupported(locale: Locale | null | undefined): boolean {
    if (locale === null || locale === undefined) return false;
    const language = currentLanguage(locale.languageCode);
    return AppLocalizationDelegate.supportedLanguages.some((l) => currentLanguage(l) === language);
  },

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },
};
