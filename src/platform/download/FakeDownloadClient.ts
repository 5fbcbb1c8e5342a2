/*
 * Gives tests prepared download results by address and lists the addresses asked for, in order,
 * failed ones included.
 */
import type { DownloadClient, DownloadedBody } from './DownloadClient';

type Answer = DownloadedBody | 'fail' | 'hang' | ((url: string) => Promise<DownloadedBody>);

/** Answers downloads from a table of addresses (tests); an address not in it fails. */
export class FakeDownloadClient implements DownloadClient {
  readonly requested: string[] = [];
  private readonly answers = new Map<string, Answer>();

  /**
   * A later answer for the same address replaces the earlier one.
   */
  answer(url: string, answer: Answer): void {
    this.answers.set(url, answer);
  }

  getBytes(url: string): Promise<DownloadedBody> {
    this.requested.push(url);
    const answer = this.answers.get(url) ?? 'fail';
    if (answer === 'fail') return Promise.reject(new Error(`no answer for ${url}`));
    // Never settles, so a test can observe the state while a download is still waiting.
    if (answer === 'hang') return new Promise<DownloadedBody>(() => undefined);
    if (typeof answer === 'function') return answer(url);
    return Promise.resolve(answer);
  }
}
