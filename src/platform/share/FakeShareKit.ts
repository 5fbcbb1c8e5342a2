/*
 * Records what the code under test asks of the share kit and lets the test play the other side.
 * Nothing is answered by itself: a menu stays open until the test calls its stored `onResult`, and
 * scenes or errors reach the receivers only through `restore` and `failRestore`.
 */
import type { RestoredScene, ShareContent, ShareKit, ShareRegistration, ShareResult } from './ShareKit';

/** For tests: records registrations and menus; `restore` and `failRestore` play the receiver. */
export class FakeShareKit implements ShareKit {
  readonly registrations: ShareRegistration[] = [];
  readonly menus: { content: ShareContent; platforms: readonly string[] | null; onResult: (result: ShareResult) => void }[] = [];
  readonly #receivers = new Set<{ onEvent: (scene: RestoredScene) => void; onError: (error: unknown) => void }>();

  register(registration: ShareRegistration): void {
    this.registrations.push(registration);
  }

  showShareMenu(content: ShareContent, platforms: readonly string[] | null, onResult: (result: ShareResult) => void): void {
    this.menus.push({ content, platforms, onResult });
  }

  addRestoreReceiver(onEvent: (scene: RestoredScene) => void, onError: (error: unknown) => void): () => void {
    // A new object per call keeps two registrations of the same functions apart, so each removal
    // takes out only its own.
    const receiver = { onEvent, onError };
    this.#receivers.add(receiver);
    return () => this.#receivers.delete(receiver);
  }

  get receivers(): number {
    return this.#receivers.size;
  }

  restore(scene: RestoredScene): void {
    // Walks a copy, because a receiver added during the loop would otherwise be visited in the
    // same pass.
    for (const r of [...this.#receivers]) r.onEvent(scene);
  }

  failRestore(error: unknown): void {
    for (const r of [...this.#receivers]) r.onError(error);
  }
}
