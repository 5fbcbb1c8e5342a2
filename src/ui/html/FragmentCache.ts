/**
 * Sanitised nodes by their source text, the most recently used kept. A long list draws its rows again
 * each time they come back on screen: each text is parsed and sanitised once, not on every drawing.
 */
export class FragmentCache {
  private readonly entries = new Map<string, DocumentFragment>();

  constructor(private readonly limit: number) {}

  get(text: string, make: () => DocumentFragment): DocumentFragment {
    const found = this.entries.get(text);
    if (found !== undefined) {
      // most recent last
      this.entries.delete(text);
      this.entries.set(text, found);
      return found;
    }
    const made = make();
    this.entries.set(text, made);
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next();
      if (oldest.done !== true) this.entries.delete(oldest.value);
    }
    return made;
  }

  get size(): number {
    return this.entries.size;
  }
}
