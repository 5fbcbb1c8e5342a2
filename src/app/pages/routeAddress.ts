import { decodeRouteParam } from '../../core/codec/Base64';

/** The address a route page received in its encoded form, or null when it is absent or damaged. */
export function decodeRouteAddress(encoded: string | undefined): string | null {
  if (encoded === undefined || encoded === '') return null;
  try {
    return decodeRouteParam(encoded);
  } catch {
    return null;
  }
}
