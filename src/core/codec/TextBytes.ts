// Texts from the backend are sequences of UTF-16 code units and may hold a lone surrogate. UTF-8
// has no form for one, so TextEncoder would turn it into U+FFFD; these write it as the three bytes
// its code point takes (as WTF-8 does) and read them back. A well-formed text gets exactly its UTF-8.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The bytes of any text: UTF-8, with a lone surrogate as the three bytes of its code point. */
export function textToBytes(text: string): Uint8Array {
  if (!LONE_SURROGATE.test(text)) return new TextEncoder().encode(text);
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
      i++;
    }
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return Uint8Array.from(out);
}

function continuation(bytes: Uint8Array, at: number): number {
  const b = bytes[at];
  return b !== undefined && (b & 0xc0) === 0x80 ? b & 0x3f : -1;
}

/**
 * The text of bytes written by textToBytes (so of any UTF-8). Other invalid sequences read as
 * U+FFFD, or give null when `strict`.
 */
export function bytesToText(bytes: Uint8Array, strict = false): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    // holds a surrogate's bytes, or is damaged: read it by hand
  }
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i] as number;
    let code = -1;
    let size = 1;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b <= 0xdf) {
      const c1 = continuation(bytes, i + 1);
      if (c1 >= 0) [code, size] = [((b & 0x1f) << 6) | c1, 2];
    } else if (b >= 0xe0 && b <= 0xef) {
      const c1 = continuation(bytes, i + 1);
      const c2 = continuation(bytes, i + 2);
      const value = ((b & 0x0f) << 12) | (c1 << 6) | c2;
      if (c1 >= 0 && c2 >= 0 && value >= 0x800) [code, size] = [value, 3];
    } else if (b >= 0xf0 && b <= 0xf4) {
      const c1 = continuation(bytes, i + 1);
      const c2 = continuation(bytes, i + 2);
      const c3 = continuation(bytes, i + 3);
      const value = ((b & 0x07) << 18) | (c1 << 12) | (c2 << 6) | c3;
      if (c1 >= 0 && c2 >= 0 && c3 >= 0 && value >= 0x10000 && value <= 0x10ffff) [code, size] = [value, 4];
    }
    if (code < 0) {
      if (strict) return null;
      out += '\uFFFD';
    } else out += String.fromCodePoint(code);
    i += size;
  }
  return out;
}
