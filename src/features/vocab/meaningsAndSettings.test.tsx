/*
 * Covers what the user sees of a word's meanings, the word detail page, the settings page and the
 * lists by study status. Preferences and learnt words go through the test world's real store
 * interfaces, which lets a test tap a control and then check the stored value. Sound goes to a
 * fake audio kit that records each played address. The setup order matters: a fresh world comes
 * first, then trainerWith stores the book and preferences, and only then is a page rendered,
 * because pages read their preferences on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SpUtil } from '../../core/prefs';
import { Word } from '../../models/word';
import { FakeAudioKit, setAudioKit } from '../../platform/audio';
import { freshWorld, leaveWorld, renderPage, settle, topPage } from '../../test';
import { DetailMeans, Means } from './DetailMeans';
import { WordDetail } from './WordDetail';
import { WordSetting } from './WordSetting';
import { setWordBookLoader } from './WordBook';
import { testBook, trainerWith } from './testBook';

/**
 * Replaced before each test, so the recorded plays belong to one test only.
 */
let kit: FakeAudioKit;
beforeEach(async () => {
  await freshWorld();
  kit = new FakeAudioKit();
  setAudioKit(kit);
});
afterEach(async () => {
  // Null removes the fake kit, so later tests don't play into this one's record.
  setAudioKit(null);
  setWordBookLoader(null);
  await leaveWorld();
});

/**
 * The first sense has an example and the second an empty list, so the fixture covers both shapes.
 */
const word = Word.fromJson({
  word: 'light',
  parts: [
    { part: 'n.', means: ['光', '灯'] },
    { part: 'adj.', means: ['轻的'] },
  ],
  collins: [
    { def: 'electromagnetic radiation', tran: '光', example: [{ ex: 'Turn on the light.', tran: '开灯。', tts_mp3: 'ex.mp3' }] },
    { def: 'of little weight', tran: '轻的', example: [] },
  ],
});

describe('the meaning views', () => {
  it.each([
    [true, true, true, ['中文释义', 'n. 光; 灯', 'adj. 轻的', 'Talvora老师英英释义', 'electromagnetic radiation', 'Turn on the light.', 'of little weight']],
    [false, true, true, ['Talvora老师英英释义', 'electromagnetic radiation', 'Turn on the light.']],
    [true, false, true, ['中文释义', 'n. 光; 灯']],
    [true, true, false, ['中文释义', 'electromagnetic radiation', 'of little weight']],
  ])('Chinese %s, English %s, examples %s', (showCn, showCollins, showSentence, texts) => {
    render(<DetailMeans word={word} showCn={showCn} showCollins={showCollins} showSentence={showSentence} />);
    // getByText fails on more than one match too, so each text must appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // The expected texts only prove what is shown; these checks prove that a switched-off part is
    // really gone.
    if (!showCn) expect(screen.queryByText('中文释义')).toBeNull();
    if (!showCollins) expect(screen.queryByText('Talvora老师英英释义')).toBeNull();
    if (!showSentence) expect(screen.queryByText('Turn on the light.')).toBeNull();
  });

  it('plays an example on every tap; an empty first "def" hides every definition', () => {
    render(<DetailMeans word={word} showCn showCollins showSentence />);
    fireEvent.click(screen.getByText('Turn on the light.'));
    fireEvent.click(screen.getByText('Turn on the light.'));
    // The second tap plays again instead of being ignored or pausing the first, and each tap gets
    // its own player.
    expect(kit.plays).toEqual(['ex.mp3', 'ex.mp3']);
    expect(kit.players).toHaveLength(2);

    // Only the first sense has an empty definition, yet the second one's definition must vanish
    // too; its missing "example" key covers a record without the list.
    const noDef = Word.fromJson({ word: 'x', parts: [], collins: [{ def: '', tran: 'a', example: [] }, { def: 'second', tran: 'b' }] });
    render(<DetailMeans word={noDef} showCn showCollins showSentence />);
    // The first render is still in the document, so the one heading found is its own and the new
    // view adds none.
    expect(screen.queryAllByText('Talvora老师英英释义')).toHaveLength(1);
    expect(screen.queryByText('second')).toBeNull();
    // every sense still has its example box; a missing "example" list counts as empty
    expect(screen.getAllByTestId('examples')).toHaveLength(4);
  });

  it('shows the explanation of a record that could not be read fully', () => {
    // "parts" is a text here, so fromJson keeps only the word and its explanation, and that
    // explanation is all the view has left to show.
    render(<DetailMeans word={Word.fromJson({ word: 'x', parts: 'v. 放弃', explain: '放弃' })} showCn showCollins showSentence />);
    expect(screen.getByText('放弃')).toBeInTheDocument();
  });

  it('reveals on tap, stays through other redraws and hides again on a new card or answer', async () => {
    await trainerWith([]);
    const { rerender } = render(<Means word={word} shownFor="0/0" />);
    expect(screen.queryByText('中文释义')).toBeNull();
    fireEvent.click(screen.getByText('点击显示释义'));
    expect(screen.getByText('中文释义')).toBeInTheDocument();
    expect(screen.getByText('点击隐藏释义')).toBeInTheDocument();
    // The same shownFor value stands for a redraw of the same card, which must not close the
    // opened meaning.
    rerender(<Means word={word} shownFor="0/0" />);
    expect(screen.getByText('中文释义')).toBeInTheDocument();
    // A changed shownFor means another card or answer, so the meaning closes although the word is
    // the same object.
    rerender(<Means word={word} shownFor="0/1" />);
    expect(screen.queryByText('中文释义')).toBeNull();
    expect(screen.getByText('点击显示释义')).toBeInTheDocument();
  });
});

describe('the word detail page', () => {
  it.each([
    ['British', true, { ph_en_mp3: 'gb.mp3', ph_am_mp3: 'us.mp3' }, '英音', 'gb.mp3'],
    ['American', false, { ph_en_mp3: 'gb.mp3', ph_am_mp3: 'us.mp3' }, '美音', 'us.mp3'],
    ['American without its sound', false, { ph_en_mp3: 'gb.mp3', ph_am_mp3: '' }, null, null],
  ])('%s', async (_name, british, sounds, label, played) => {
    await trainerWith([], { en_ph: british });
    // Both phonetics are the same text, so only the label and the played file tell the accents
    // apart.
    renderPage(<WordDetail word={Word.fromJson({ word: 'light', ph_en: 'laɪt', ph_am: 'laɪt', parts: [], collins: [], ...sounds })} />);
    await settle(2);
    // Some turns have passed since the render, so a sound that started by itself would have been
    // recorded by now.
    expect(kit.plays).toEqual([]);
    if (label === null) {
      // The British sound is present in this case, yet it must not stand in for the missing
      // American one.
      expect(screen.getByText('无法获取发音')).toBeInTheDocument();
      return;
    }
    expect(screen.getByText(label)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('ph-mp3'));
    await settle(2);
    expect(kit.plays).toEqual([played]);
  });

  it('shows only the word and its sound with every switch off', async () => {
    await trainerWith([], { showCn: false, showcollins: false, sentence: false });
    renderPage(<WordDetail word={word} />);
    // Once in the title bar and once in the page body.
    expect(screen.getAllByText('light')).toHaveLength(2);
    expect(screen.getByTestId('detail-means')).toBeEmptyDOMElement();
  });
});

/**
 * Finds the checkbox through the label around its text; hidden lets the query accept an input that
 * is hidden from the accessibility tree.
 */
const checked = (text: string) => within(screen.getByText(text).closest('label') as HTMLElement).getByRole('checkbox', { hidden: true });
/**
 * The switch is found by its aria-label, which is the row's title.
 */
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

describe('the trainer settings', () => {
  it('shows the first start defaults and stores each change at once', async () => {
    await trainerWith([]); // the first start's defaults
    renderPage(<WordSetting />);
    expect(screen.getByText('当前复习计划：每天50个单词')).toBeInTheDocument();
    expect(checked('英式发音')).toBeChecked();
    expect(checked('美式发音')).not.toBeChecked();
    for (const title of ['自动播放发音', '开启英文词典', '显示中文翻译', '显示例句']) expect(switchOf(title)).toHaveAttribute('aria-checked', 'true');

    // either row flips the choice; exactly one is ticked
    fireEvent.click(screen.getByText('英式发音'));
    await waitFor(() => expect(checked('美式发音')).toBeChecked());
    expect(checked('英式发音')).not.toBeChecked();
    expect(SpUtil.getBool('en_ph')).toBe(false);
    // The American box is ticked at this point, so this tap unticks it, and that alone has to
    // bring British back.
    fireEvent.click(screen.getByText('美式发音'));
    await waitFor(() => expect(checked('英式发音')).toBeChecked());
    expect(SpUtil.getBool('en_ph')).toBe(true);

    fireEvent.click(switchOf('显示例句'));
    await waitFor(() => expect(switchOf('显示例句')).toHaveAttribute('aria-checked', 'false'));
    expect(SpUtil.getBool('sentence')).toBe(false);
  });

  it.each([
    ['自动播放发音', 'autoplay'],
    ['开启英文词典', 'showcollins'],
    ['显示中文翻译', 'showCn'],
    ['显示例句', 'sentence'],
  ])('a tap on the text of "%s" toggles its switch, and so does a tap on the switch', async (title, key) => {
    await trainerWith([]);
    renderPage(<WordSetting />);
    // The text lies outside the switch, so this click is handled by the row.
    fireEvent.click(screen.getByText(title));
    await waitFor(() => expect(switchOf(title)).toHaveAttribute('aria-checked', 'false'));
    expect(SpUtil.getBool(key)).toBe(false);
    // This click also bubbles to the row, which has to leave it to the switch; the value goes from
    // false back to true.
    fireEvent.click(switchOf(title));
    await waitFor(() => expect(switchOf(title)).toHaveAttribute('aria-checked', 'true'));
    expect(SpUtil.getBool(key)).toBe(true);
  });

  it('shows the plan chosen on the plan page on return; the book page changes nothing here', async () => {
    await trainerWith([]); // the first start's defaults
    const { stack } = renderPage(<WordSetting />);
    fireEvent.click(screen.getByText('切换单词书'));
    await waitFor(() => expect(topPage(stack).name).toBe('SelectBook'));
    // The first start's level is 5, so that book is the chosen one before the tap.
    expect(within(screen.getByText('专接本五级词汇').closest('label') as HTMLElement).getByRole('radio', { hidden: true })).toBeChecked();
    fireEvent.click(screen.getByText('专接本一级词汇'));
    expect(SpUtil.getInt('level')).toBe(1);
    act(() => stack.pop());

    fireEvent.click(screen.getByText('当前复习计划：每天50个单词'));
    await waitFor(() => expect(topPage(stack).name).toBe('ChangePlan'));
    fireEvent.click(screen.getByText('每天学习300个单词'));
    expect(SpUtil.getInt('count')).toBe(300);
    // Leaving the plan page is what makes the settings read the count again; the 300 is already
    // stored by then.
    act(() => stack.pop());
    expect(await screen.findByText('当前复习计划：每天300个单词')).toBeInTheDocument();
  });

  it('shows everything off and a plan of 0 with nothing stored', async () => {
    // An empty store differs from a first start: without defaults the flags read as false and the
    // count as 0.
    await SpUtil.clear();
    renderPage(<WordSetting />);
    expect(screen.getByText('当前复习计划：每天0个单词')).toBeInTheDocument();
    expect(checked('英式发音')).not.toBeChecked();
    expect(switchOf('自动播放发音')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the study status and word lists', () => {
  // jsdom lays nothing out: give the list's scroller a phone's height
  beforeEach(() => {
    // The list draws rows according to the height of its scroller, so without a size there might
    // be no rows to check.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens each list under its title, and a row opens the detail of that entry of the selection', async () => {
    await trainerWith(testBook(6), { count: 2 });
    const { DBClient } = await import('../../core/db');
    // A row in the database is what marks a word as learnt, so w2 moves to the learnt list and
    // drops out of the unlearnt ones.
    await new DBClient().insert({ text: 'w2', phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, explain: '' });
    const { WordList } = await import('./WordList');
    const { stack } = renderPage(<WordList />);
    // With a plan of 2, "正在学习" takes w1, skips the learnt w2, takes w3 and stops.
    const cases: [string, string[]][] = [
      ['所有单词', ['w1', 'w2', 'w3', 'w4', 'w5', 'w6']],
      ['尚未学习', ['w1', 'w3', 'w4', 'w5', 'w6']],
      ['正在学习', ['w1', 'w3']],
      ['已经掌握', ['w2']],
    ];
    for (const [title, words] of cases) {
      fireEvent.click(screen.getByText(title));
      await waitFor(() => expect(topPage(stack).name).toBe('VocabularyList'));
      // Pages underneath stay in the document with their own titles, so the last title is the top
      // page's.
      expect(screen.getAllByTestId('bar-title').at(-1)?.textContent).toBe(title);
      await waitFor(() => expect(screen.getAllByTestId(/^word-row-/).map((r) => r.textContent)).toEqual(words));
      // In this list w3 is the second row but the third record of the book; a row that looked its
      // index up in the whole book would open w2 instead.
      if (title === '尚未学习') {
        fireEvent.click(screen.getByText('w3'));
        await waitFor(() => expect(topPage(stack).name).toBe('WordDetail'));
        expect((topPage(stack).props['word'] as Word).text).toBe('w3');
        act(() => stack.pop());
      }
      // The next title can only be tapped on the status page, so the list is closed before the
      // loop goes on.
      act(() => stack.pop());
      await waitFor(() => expect(topPage(stack).name).toBe('WordList'));
    }
  });
});
