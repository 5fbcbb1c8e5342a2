import { PICTURE_SLOT_ATTR, type PictureSlots } from './sanitize';

/**
 * How a text with pictures ("[img]" + address + "[/img]") becomes HTML:
 * - inline: pictures stand in the text, line breaks are removed, the whole is one block;
 * - block: each picture is a block of its own, line breaks are removed and the text trimmed;
 * - option: each picture is a block of its own, line breaks are kept and nothing wraps the whole.
 */
export type PictureForm = 'inline' | 'block' | 'option';

const OPEN = '[img]';
const CLOSE = '[/img]';

/** Holds "[img]", "[/img]" or "<img". */
export function hasPictureMarkup(text: string): boolean {
  return text.includes(OPEN) || text.includes(CLOSE) || text.includes('<img');
}

/** Holds "<br>" or "<p>". */
export function hasHtmlBreaks(text: string): boolean {
  return text.includes('<br>') || text.includes('<p>');
}

export interface PictureHtml {
  /** HTML with one placeholder per picture; the addresses never enter it. */
  readonly html: string;
  readonly slots: PictureSlots;
}

function newToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Rewrites the picture markup of `text` in the given form. A marker without its partner is dropped. */
export function buildPictureHtml(text: string, form: PictureForm): PictureHtml {
  const token = newToken();
  const addresses: string[] = [];
  const source = form === 'option' ? text : text.replace(/\r\n|\r|\n/g, '');
  let html = '';
  let at = 0;
  for (;;) {
    const open = source.indexOf(OPEN, at);
    const close = open < 0 ? -1 : source.indexOf(CLOSE, open + OPEN.length);
    if (open < 0 || close < 0) {
      html += source.slice(at);
      break;
    }
    html += source.slice(at, open);
    const slot = `<img ${PICTURE_SLOT_ATTR}="${token}:${addresses.length}">`;
    addresses.push(source.slice(open + OPEN.length, close).trim());
    html += form === 'inline' ? slot : `<div> ${slot}</div>`;
    at = close + CLOSE.length;
  }
  html = html.split(OPEN).join('').split(CLOSE).join('');
  if (form === 'block') html = html.trim();
  if (form !== 'option') html = `<div>${html}</div>`;
  return { html, slots: { token, addresses } };
}
