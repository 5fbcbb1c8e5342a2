/*
 * Runs the word cards against a fresh test world, a small generated book and a fake audio kit.
 * Each test seeds the book and preferences through trainerWith, renders the sub-tab, clicks
 * answers by their label, and then checks the visible word, the slide phase in data-slide, the
 * day-end bar and the stored words. The slides run on real timers, so the tests wait for a phase
 * or a word instead of advancing a clock. Preferences are often changed in mid-test, because the
 * component reads them again on renders and answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DBClient } from '../../core/db';
import { SpUtil } from '../../core/prefs';
import { FakeAudioKit, setAudioKit } from '../../platform/audio';
import { freshWorld, leaveWorld, settle, type World } from '../../test';
import { setWordBookLoader } from './WordBook';
import { DAY_DONE, NOTHING_TODAY, RememberVocab, WORDS_LOAD_FAILED } from './RememberVocab';
import { testBook, trainerWith } from './testBook';

let world: World;
let kit: FakeAudioKit;
beforeEach(async () => {
  world = await freshWorld();
  kit = new FakeAudioKit();
  setAudioKit(kit);
});
afterEach(async () => {
  setAudioKit(null);
  setWordBookLoader(null);
  await leaveWorld();
});

const shownWord = () => screen.getByTestId('word-card').firstElementChild?.textContent;
const card = () => screen.getByTestId('word-card');

async function open(): Promise<void> {
  render(<RememberVocab />);
  // The answer buttons exist only once the day's list is loaded, which takes at least the 300 ms
  // opening wait; hence the limit above the usual one second.
  await waitFor(() => expect(screen.getByText('认识')).toBeInTheDocument(), { timeout: 2000 });
}

async function learnt(): Promise<string[]> {
  return new DBClient().queryAll();
}

describe('the word cards', () => {
  it.each([
    ['不认识', 'translateX(-100%)', []],
    ['模糊', 'translateX(-100%)', []],
    ['认识', 'translateX(100%)', ['w1']],
  ])('"%s" on a middle card slides it out and the next one in from there', async (answer, out, stored) => {
    // With a plan of 3 out of 5 words, w1 is card 1 of 3, so the answer takes the sliding path and
    // not the day-end path.
    await trainerWith(testBook(5), { count: 3 });
    await open();
    expect(shownWord()).toBe('w1');
    fireEvent.click(screen.getByText(answer));
    await waitFor(() => expect(card().style.transform).toBe(out));
    // The movement is a CSS transition between two transforms, so without it the card would jump.
    expect(card().style.transition).toContain('transform');
    await waitFor(() => expect(shownWord()).toBe('w2'));
    // the new card slides back from the side the old one left, where it stands now
    expect(card().dataset['slide']).toBe('in');
    expect(card().style.transform).toBe('translateX(0%)');
    expect(card().style.transition).toContain('transform');
    await waitFor(() => expect(card().dataset['slide']).toBe('shown'));
    expect(card().style.transform).toBe('translateX(0%)');
    expect(await learnt()).toEqual(stored);
    expect(screen.queryByText(DAY_DONE)).toBeNull();
  });

  it.each([
    ['不认识', []],
    ['模糊', []],
    ['认识', ['w2']],
  ])('"%s" on the plan\'s last card keeps the card and ends the day', async (answer, stored) => {
    // The first answer moves on to w2; there n = 2 reaches the plan of 2, so the next answer ends
    // the day without a slide.
    await trainerWith(testBook(5), { count: 2 });
    await open();
    fireEvent.click(screen.getByText('不认识'));
    // An unknown word is not stored first, so the phase is already "out" when the click returns,
    // and "shown" here means that the slide has ended.
    await waitFor(() => expect(card().dataset['slide']).toBe('shown'), { timeout: 2000 });
    await waitFor(() => expect(shownWord()).toBe('w2'));
    fireEvent.click(screen.getByText(answer));
    expect(await screen.findByText(DAY_DONE)).toBeInTheDocument();
    expect(shownWord()).toBe('w2');
    expect(card().dataset['slide']).toBe('shown');
    expect(await learnt()).toEqual(stored);
  });

  it('ends the day at once when the plan is lowered below the card in hand', async () => {
    await trainerWith(testBook(6), { count: 5 });
    await open();
    for (const next of ['w2', 'w3']) {
      fireEvent.click(screen.getByText('模糊'));
      await waitFor(() => expect(shownWord()).toBe(next), { timeout: 2000 });
      await waitFor(() => expect(card().dataset['slide']).toBe('shown'));
    }
    // The plan is read again at each answer. With w3 in hand n is 3, already past the new plan of
    // 2, so the end test has to be "at least" and not "equal".
    await SpUtil.putInt('count', 2);
    fireEvent.click(screen.getByText('模糊'));
    expect(await screen.findByText(DAY_DONE)).toBeInTheDocument();
    expect(shownWord()).toBe('w3');
  });

  it('ends the day on the last word of a book shorter than the plan', async () => {
    await trainerWith(testBook(2));
    // The stored w1 drops out of the day's list and leaves w2 alone, so n = 1 reaches the list
    // length before the plan is used up.
    await new DBClient().insert({ text: 'w1', phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, explain: '' });
    await open();
    expect(shownWord()).toBe('w2');
    fireEvent.click(screen.getByText('模糊'));
    expect(await screen.findByText(DAY_DONE)).toBeInTheDocument();
  });

  it('starts from a fresh list each time the sub-tab shows again', async () => {
    await trainerWith(testBook(5));
    const first = render(<RememberVocab />);
    await waitFor(() => expect(shownWord()).toBe('w1'), { timeout: 2000 });
    fireEvent.click(screen.getByText('认识'));
    await waitFor(() => expect(shownWord()).toBe('w2'), { timeout: 2000 });
    fireEvent.click(screen.getByText('不认识'));
    await waitFor(() => expect(shownWord()).toBe('w3'), { timeout: 2000 });
    // Only w1 was stored, so the list built on the next mount starts at w2, although w3 was the
    // card in hand. The index is component state and starts again from 0.
    first.unmount();
    render(<RememberVocab />);
    await waitFor(() => expect(shownWord()).toBe('w2'), { timeout: 2000 });
  });

  it.each([
    ['every word learnt', 50, ['w1', 'w2']],
    ['a plan of 0', 0, []],
  ])('shows a plain line on an empty day: %s', async (_name, count, studied) => {
    await trainerWith(testBook(2), { count });
    // Two ways to an empty list: with a plan of 50 the learnt words filter out the whole book,
    // with a plan of 0 nothing is taken from it.
    for (const text of studied) await new DBClient().insert({ text, phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, explain: '' });
    render(<RememberVocab />);
    expect(await screen.findByText(NOTHING_TODAY, {}, { timeout: 2000 })).toBeInTheDocument();
  });

  it('says so with 重试 when the book of the level cannot be read', async () => {
    // Loading level 0 fails here. The retry runs the whole load again and reads the level anew, so
    // the stored change to 1 below is enough to recover.
    await trainerWith(testBook(2), { level: 0 });
    render(<RememberVocab />);
    expect(await screen.findByTestId('error-view', {}, { timeout: 2000 })).toHaveTextContent(WORDS_LOAD_FAILED);
    expect(screen.queryByText('认识')).toBeNull();
    expect(screen.queryByText(NOTHING_TODAY)).toBeNull();
    await SpUtil.putInt('level', 1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(shownWord()).toBe('w1'), { timeout: 2000 });
  });

  it('reads the accent and autoplay at every rebuild and hides the meanings again', async () => {
    await trainerWith(testBook(4));
    await open();
    await waitFor(() => expect(kit.plays).toEqual(['w1-gb.mp3']));
    expect(screen.getByText('英音')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击显示释义'));
    expect(screen.getByText('n. w1义一; w1义二')).toBeInTheDocument();

    // Writing the preference does not redraw the card; the new accent appears with the render that
    // the next answer causes.
    await SpUtil.putBool('en_ph', false);
    fireEvent.click(screen.getByText('模糊'));
    await waitFor(() => expect(shownWord()).toBe('w2'), { timeout: 2000 });
    expect(screen.getByText('美音')).toBeInTheDocument();
    expect(screen.getByText('点击显示释义')).toBeInTheDocument();
    // the outgoing card is rebuilt in the new accent too, so it may sound once more
    await waitFor(() => expect(kit.plays.at(-1)).toBe('w2-us.mp3'));
    const heard = kit.plays.length;

    await SpUtil.putBool('autoplay', false);
    fireEvent.click(screen.getByText('模糊'));
    await waitFor(() => expect(shownWord()).toBe('w3'), { timeout: 2000 });
    await settle(10);
    expect(kit.plays).toHaveLength(heard);
    expect(kit.sounding().length).toBeLessThanOrEqual(1);
  });

  // The second answer applies to w2 in each row. During the slide-out w1 is still on screen, so
  // the answer first moves the index to w2 and then answers that card; during the slide-in w2 is
  // already in hand. Either way the next card is w3, and a known second answer stores w2.
  it.each([
    ['slide-out', 'out', '模糊', []],
    ['slide-in', 'in', '模糊', []],
    ['slide-in', 'in', '认识', ['w2']],
  ])('a second answer during the %s moves one card further and never brings a card back (%s, %s)', async (_name, during, second, stored) => {
    await trainerWith(testBook(6), { count: 5 });
    await open();
    const seen: string[] = [];
    // Logs word, phase and transform after DOM changes, so that a card which returns only briefly
    // is caught too.
    const observer = new MutationObserver(() => seen.push(`${shownWord() ?? ''} ${card().dataset['slide'] ?? ''} ${card().style.transform}`));
    observer.observe(card(), { attributes: true, childList: true, subtree: true, characterData: true });
    fireEvent.click(screen.getByText('模糊'));
    // Polls every 5 ms so that the second answer lands well inside the 300 ms phase.
    await waitFor(() => expect(card().dataset['slide']).toBe(during), { interval: 5 });
    // Drops the states logged before the second answer, when the card in hand could rightly be in
    // place.
    seen.length = 0;
    const inHand = shownWord();
    fireEvent.click(screen.getByText(second));
    await waitFor(() => expect(shownWord()).toBe('w3'), { timeout: 2000 });
    await waitFor(() => expect(card().dataset['slide']).toBe('shown'), { timeout: 2000 });
    await settle(20);
    observer.disconnect();
    expect(shownWord()).toBe('w3');
    // the card in hand at the second answer leaves and is not put back in place afterwards
    expect(seen.filter((s) => s.startsWith(`${inHand ?? ''} shown`))).toEqual([]);
    // w2 may stand at 0% only while it is coming in; any other phase at 0% would mean that it had
    // come back to rest.
    expect(seen.filter((s) => s.startsWith('w2 ') && s.includes('translateX(0%)') && !s.includes(' in '))).toEqual([]);
    expect(await learnt()).toEqual(stored);
  });

  it('keeps meanings revealed after the day-end bar until a new answer', async () => {
    // With a plan of 1 the first card is also the last, so each answer ends the day and w1 stays.
    await trainerWith(testBook(3), { count: 1 });
    await open();
    fireEvent.click(screen.getByText('模糊'));
    expect(await screen.findByText(DAY_DONE)).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击显示释义'));
    // The bar stays for 4000 ms, so this wait and the limit of the whole test are both longer than
    // that.
    await waitFor(() => expect(screen.queryByText(DAY_DONE)).toBeNull(), { timeout: 6000 });
    expect(screen.getByText('n. w1义一; w1义二')).toBeInTheDocument();
    // The meanings are tied to card index and answer count. Removing the bar leaves the pair at
    // 0/1, while this answer makes it 0/2 and hides them, even though the card is the same.
    fireEvent.click(screen.getByText('模糊'));
    await waitFor(() => expect(screen.queryByText('n. w1义一; w1义二')).toBeNull());
    expect(screen.getByText('点击显示释义')).toBeInTheDocument();
  }, 10000);

  it('slides on when the word cannot be stored', async () => {
    await trainerWith(testBook(4));
    await open();
    // Only the INSERT statement fails, not the opening of the store. The card slides on only if
    // insert resolves; a rejection would have kept w1 in place.
    world.db.faults.failSql = /INSERT/i;
    fireEvent.click(screen.getByText('认识'));
    await waitFor(() => expect(shownWord()).toBe('w2'), { timeout: 2000 });
    expect(await learnt()).toEqual([]);
  });
});
