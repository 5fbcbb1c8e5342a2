/** One message set: message names to message functions. The app's texts are literals, so both sets are empty. */
export class MessageLookup {
  readonly messages: Readonly<Record<string, (...args: unknown[]) => string>> = {};
  constructor(readonly localeName: string) {}
}

const en = new MessageLookup('en');
const zh = new MessageLookup('zh');

/** The message-formatting defaults and the registry of loaded message sets. */
export const MessageFormatting = {
  defaultLocale: null as string | null,
  /** Created on first registration. */
  messageLookup: null as Map<string, (name: string) => MessageLookup | null> | null,

  /** "zh-cn" → "zh_CN"; a lone language stays lower case. */
  canonicalizedLocale(name: string): string {
    const [language = '', country, ...rest] = name.split(/[-_]/);
    if (country === undefined) return language.toLowerCase();
    const region = country.length === 2 ? country.toUpperCase() : country;
    return [language.toLowerCase(), region, ...rest].join('_');
  },
};

const loaders: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  zh: () => Promise.resolve(),
};

export function _findExact(localeName: string): MessageLookup | null {
  if (localeName === 'en') return en;
  if (localeName === 'zh') return zh;
  return null;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

/** The name itself, its canonical form, its language alone, else "fallback"; null when none exists. */
function verifiedLocale(name: string, exists: (n: string) => boolean): string | null {
  const canonical = MessageFormatting.canonicalizedLocale(name);
  const language = canonical.split('_')[0] ?? canonical;
  for (const candidate of [name, canonical, language, 'fallback']) if (exists(candidate)) return candidate;
  return null;
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/** Registers the message set of a locale; resolves to false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (n) => n in loaders);
  if (available === null) return false;
  await loaders[available]?.();
  MessageFormatting.messageLookup ??= new Map();
  MessageFormatting.messageLookup.set(available, _findGeneratedMessagesFor);
  return true;
}
