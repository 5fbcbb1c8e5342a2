/*
 * Drives the pronunciation button against a fake audio kit that is installed before each test and
 * taken out after it. The tests act through props, taps and player events, then read back the icon
 * in the DOM and the kit's record of plays, players and sounding audio. Playing and stopping are
 * asynchronous and change the icon only once the player's promise settles, so expectations come
 * after a call to settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeAudioKit, setAudioKit } from '../../platform/audio';
import { settle } from '../../test';
import { PhMp3 } from './PhMp3';

let kit: FakeAudioKit;
beforeEach(() => {
  kit = new FakeAudioKit();
  setAudioKit(kit);
});
afterEach(() => setAudioKit(null));

const icon = () => (screen.queryByTestId('icon-playing') !== null ? 'playing' : 'stopped');
const tap = async () => {
  fireEvent.click(screen.getByTestId('ph-mp3'));
  await settle(2);
};

describe('the pronunciation button', () => {
  it('plays at once with autoplay and shows the phonetics between slashes', async () => {
    render(<PhMp3 url="a.mp3" text="ə" autoplay />);
    await settle(2);
    expect(kit.plays).toEqual(['a.mp3']);
    expect(icon()).toBe('playing');
    expect(screen.getByTestId('ph-mp3').textContent).toBe(' /ə/');
  });

  it('toggles on taps with only one player sounding, and stops at the end or on an error', async () => {
    render(<PhMp3 url="a.mp3" text="ə" autoplay={false} />);
    await settle(2);
    expect(kit.plays).toEqual([]);
    await tap();
    expect(icon()).toBe('playing');
    await tap();
    expect(icon()).toBe('stopped');
    expect(kit.sounding()).toEqual([]);

    // Each pass starts from a stopped icon, so the tap means play; the pass must end stopped for
    // the next one to work.
    for (const end of ['completed', 'error'] as const) {
      await tap();
      expect(kit.sounding()).toHaveLength(1);
      act(() => kit.last()?.emit(end));
      await settle(2);
      expect(icon()).toBe('stopped');
    }
    // every earlier player was let go before the next one started
    expect(kit.players.slice(0, -1).every((p) => p.released)).toBe(true);
  });

  it('lets a released player drive the icon no more', async () => {
    render(<PhMp3 url="a.mp3" text="ə" autoplay />);
    await settle(2);
    const first = kit.last();
    // A tap always sets up a new player, even when it means stop, so the first player has already
    // lost its listener here.
    await tap(); // stops on a fresh player
    await tap(); // plays again
    expect(icon()).toBe('playing');
    first?.release();
    // a late event of the old player changes nothing
    act(() => first?.emit('completed'));
    await settle(2);
    expect(icon()).toBe('playing');
  });

  it('plays a new address on rebuild, not the same one again, and retries a failed autoplay', async () => {
    // A failed play leaves the remembered address at a.mp3, so the second rebuild with b.mp3 still
    // counts as a new address and is tried again.
    kit.failing.add('b.mp3');
    const { rerender } = render(<PhMp3 url="a.mp3" text="ə" autoplay />);
    await settle(2);
    rerender(<PhMp3 url="a.mp3" text="ə" autoplay />);
    await settle(2);
    expect(kit.plays).toEqual(['a.mp3']);

    rerender(<PhMp3 url="b.mp3" text="b" autoplay />);
    await settle(2);
    expect(icon()).toBe('stopped');
    rerender(<PhMp3 url="b.mp3" text="b" autoplay />);
    await settle(2);
    expect(kit.plays).toEqual(['a.mp3', 'b.mp3', 'b.mp3']);

    // With autoplay off a rebuild sets up no player, so the count of plays stays at three.
    rerender(<PhMp3 url="c.mp3" text="c" autoplay={false} />);
    await settle(2);
    expect(kit.plays).toHaveLength(3);
    expect(kit.sounding()).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('does nothing on a tap with an %s address', async (_name, url) => {
    render(<PhMp3 url={url} text="ə" autoplay={false} />);
    await settle(2);
    await tap();
    expect(kit.plays).toEqual([]);
    expect(icon()).toBe('stopped');
  });

  it('stops the audio when removed, even if the stop call fails', async () => {
    const { unmount } = render(<PhMp3 url="a.mp3" text="ə" autoplay />);
    await settle(2);
    // The cleanup swallows the rejected stop and releases the player afterwards, so the release
    // must happen on both outcomes.
    kit.failStop = true;
    unmount();
    await settle(2);
    expect(kit.last()?.stops).toBe(1);
    expect(kit.last()?.released).toBe(true);
    expect(kit.sounding()).toEqual([]);
  });
});
