import type { EditValue } from '../../ui/editing/textSplice';

const EMPTY: EditValue = { text: '', base: 0, extent: 0 };

/**
 * The one reply text of a post page with its selection, shared by the panel's field and both
 * sheets' fields. Only the fields listen to it, so a keystroke redraws a field and nothing else.
 */
export class ReplyController {
  #value: EditValue = EMPTY;
  readonly #listeners = new Set<() => void>();

  get value(): EditValue {
    return this.#value;
  }

  get text(): string {
    return this.#value.text;
  }

  setValue(next: EditValue): void {
    if (next.text === this.#value.text && next.base === this.#value.base && next.extent === this.#value.extent) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): EditValue => this.#value;
}

/** A field's selection as base and extent: a selection made backwards starts at its end. */
export function selectionOf(field: HTMLTextAreaElement): EditValue {
  const start = field.selectionStart;
  const end = field.selectionEnd;
  const backward = field.selectionDirection === 'backward';
  return { text: field.value, base: backward ? end : start, extent: backward ? start : end };
}

/** The one focus of the reply fields: it is in while one of them is the focused element. */
export class ReplyFocusNode {
  readonly #fields = new Set<HTMLTextAreaElement>();

  attach(field: HTMLTextAreaElement): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** The field that has the focus, or null. */
  get focused(): HTMLTextAreaElement | null {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    for (const field of this.#fields) if (field === active) return field;
    return null;
  }

  get hasFocus(): boolean {
    return this.focused !== null;
  }
}
