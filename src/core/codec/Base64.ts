import { bytesToText, textToBytes } from './TextBytes';

/** Standard Base64 (RFC 4648, padded) of raw bytes; taken in slices so a large picture fits the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Standard Base64 (RFC 4648, padded) of UTF-8 text; a lone surrogate of the text survives the round trip. */
export class Base64 {
  static encodeBase64(text: string): string {
    return bytesToBase64(textToBytes(text));
  }

  /** Throws SyntaxError on text that is not valid Base64. */
  static decodeBase64(encoded: string): string {
    if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(encoded)) {
      throw new SyntaxError('Invalid Base64 text');
    }
    const binary = atob(encoded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return bytesToText(bytes) ?? '';
  }
}

/** Stands for "/" inside an address carried in a route path; "*" never occurs in Base64. */
export const ROUTE_SEPARATOR = 'Vaul*tepmor';

/** The form in which a web or picture address travels inside a route path. */
export function encodeRouteParam(address: string): string {
  return Base64.encodeBase64(address).split('/').join(ROUTE_SEPARATOR);
}

export function decodeRouteParam(encoded: string): string {
  return Base64.decodeBase64(encoded.split(ROUTE_SEPARATOR).join('/'));
}
