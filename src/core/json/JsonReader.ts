/** Decodes a reply body. Throws SyntaxError on text that is not JSON. */
export function readJson(text: string): unknown {
  return JSON.parse(text);
}
