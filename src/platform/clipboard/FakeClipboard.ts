import type { Clipboard } from './Clipboard';

/** For tests: `texts` lists what was copied, the latest last; `refuse` makes the next copies fail. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  refuse = false;

  setText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('clipboard refused'));
    this.texts.push(text);
    return Promise.resolve();
  }
}
