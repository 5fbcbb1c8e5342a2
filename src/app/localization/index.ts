export { S, AppLocalizationDelegate } from './S';
export { resolveLocale, supportedLocales, zh_CN, type Locale } from './Locale';
export { MessageFormatting } from './messages';
