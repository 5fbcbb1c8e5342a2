/** A text field's value: its text and its selection (base where it was started, extent where it ends), in UTF-16 units. */
export interface EditValue {
  readonly text: string;
  readonly base: number;
  readonly extent: number;
}

/** The selection to set after a splice, computed from the text before the insertion point. */
export type SelectionOf = (prefix: string) => readonly [base: number, extent: number];

/**
 * Puts `fragment` in at the selection's base. A selected range is not replaced: its characters stay
 * beside the fragment. The new selection comes from `selectionOf(prefix)`, start ≤ end.
 */
export function spliceAtBase(value: EditValue, fragment: string, selectionOf: SelectionOf): EditValue {
  const at = Math.max(0, Math.min(value.base, value.text.length));
  const prefix = value.text.slice(0, at);
  const text = prefix + fragment + value.text.slice(at);
  const [a, b] = selectionOf(prefix);
  const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
  return { text, base: clamp(Math.min(a, b)), extent: clamp(Math.max(a, b)) };
}

/** A cursor at prefix length + `offset`. */
export const cursorAfter =
  (offset: number): SelectionOf =>
  (prefix) => [prefix.length + offset, prefix.length + offset];

/** A selection from prefix length + `from` to prefix length + `to`. */
export const selectFrom =
  (from: number, to: number): SelectionOf =>
  (prefix) => [prefix.length + from, prefix.length + to];
