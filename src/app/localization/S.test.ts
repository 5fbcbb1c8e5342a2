/*
 * Checks that a device's language list ends on zh_CN, that loading a locale registers its message
 * set and changes the default locale, and which languages the delegate accepts. The loads write to
 * module-wide state: S.current, the default locale and the registry. Later tests therefore see
 * what earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { MessageFormatting } from './messages';
import { resolveLocale, zh_CN } from './Locale';
import { AppLocalizationDelegate, S } from './S';

describe('the app localisation', () => {
  it.each([
    [['en-US'], zh_CN],
    [['fr-FR', 'de'], zh_CN],
    [['zh-TW'], zh_CN],
    [[], zh_CN],
  ])('resolves a device on %j to zh_CN', (preferred, expected) => {
    expect(resolveLocale(preferred)).toEqual(expected);
  });

  it('loads zh_CN from the "zh" set and makes it the default locale', async () => {
    const s = await AppLocalizationDelegate.load(zh_CN);
    expect(S.current).toBe(s);
    expect(MessageFormatting.defaultLocale).toBe('zh_CN');
    expect(MessageFormatting.messageLookup?.has('zh')).toBe(true);
  });

  it('registers "en" for en_US and no set for fr, still giving an S', async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(MessageFormatting.messageLookup?.has('en')).toBe(true);
    // The registry outlives each test, so its keys are compared before and after; fr finds no
    // loader and adds none.
    const before = new Set(MessageFormatting.messageLookup?.keys());
    const s = await S.load({ languageCode: 'fr' });
    expect(s).toBeInstanceOf(S);
    expect(new Set(MessageFormatting.messageLookup?.keys())).toEqual(before);
    expect(MessageFormatting.defaultLocale).toBe('fr');
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'iw' }, false],
    [null, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
