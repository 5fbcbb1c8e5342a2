import type { payin } from '../../models';

export interface ChannelSlots {
  readonly names: readonly [string, string];
  readonly notes: readonly [string, string];
  readonly icons: readonly [string, string];
}

export const EMPTY_SLOTS: ChannelSlots = { names: ['', ''], notes: ['', ''], icons: ['', ''] };

/** The chooser has two rows: the first two channels fill them in reply order; a missing one leaves its row empty. */
export function channelSlots(rows: readonly payin[]): ChannelSlots {
  const pick = (f: (row: payin | undefined) => string | null | undefined): readonly [string, string] => [f(rows[0]) ?? '', f(rows[1]) ?? ''];
  return { names: pick((r) => r?.name), notes: pick((r) => r?.funame), icons: pick((r) => r?.img) };
}

/** The page waits for its channels while the first description has fewer than two characters. */
export function channelsReady(slots: ChannelSlots): boolean {
  return slots.notes[0].length >= 2;
}
