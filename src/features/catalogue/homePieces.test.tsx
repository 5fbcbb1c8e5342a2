/*
 * Opens the practice tab for a signed-in user and checks the parts around its chapter list: the
 * entries that lead to other pages, the sample card, and how a chapter row shows a missing icon
 * and its count. The stored subject decides which data the tab loads. It is 31 by default, and a
 * test that needs other chapters stores another subject before calling `openTab`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { freshWorld, leaveWorld, renderPage, signIn, topPage } from '../../test';
import { PractisePage } from './PractisePage';
import { chapterRows, storeSubject } from './catalogueTestKit';

beforeEach(async () => {
  await freshWorld();
  await signIn();
  await storeSubject('31');
});
afterEach(async () => {
  await leaveWorld();
});

/**
 * Waits for the header, so callers may look up their targets synchronously afterwards.
 */
async function openTab() {
  const rendered = renderPage(<PractisePage />, null);
  await waitFor(() => expect(screen.getByTestId('home-header')).toBeInTheDocument());
  return rendered;
}

describe('the pieces of a subject home', () => {
  // The targets are functions because no element exists yet when the table is built. The second
  // section card has flag 3, for which `sectionCardFor` gives the title 历年真题.
  it.each([
    ['favourites', () => screen.getByText('我的收藏'), 'MyFavoritePage', { cid: '31', flag: '1', title: '我的收藏' }],
    ['wrong questions', () => screen.getByText('我的错题'), 'MyFavoritePage', { cid: '31', flag: '2', title: '我的错题' }],
    ['records', () => screen.getByRole('button', { name: '做题记录' }), 'PractiseDoRecordListPage', { cid: '31' }],
    // the card's own title, never the section's
    ['a section card', () => screen.getAllByTestId('section-card')[1] as HTMLElement, 'PractiseCategoryListPage', { id: '31', flag: '3', title: '历年真题' }],
  ])('%s open their page', async (_name, target, page, props) => {
    const { stack } = await openTab();
    fireEvent.click(target());
    await waitFor(() => expect(topPage(stack).name).toBe(page));
    // `toEqual` compares the whole set of props, so an extra defined prop fails the case as a
    // wrong one does.
    expect(topPage(stack).props).toEqual(props);
  });

  it('the sample card opens the outside page of the build settings', async () => {
    const { stack } = await openTab();
    expect(within(screen.getByTestId('sample-card')).getByText('今日饮食')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('sample-card'));
    await waitFor(() => expect(topPage(stack).name).toBe('BrowserPage'));
    expect(topPage(stack).props.title).toBe(BuildSettings.samplePageTitle);
  });

  it('a chapter without an icon shows no picture; its count sits between 共 and 题', async () => {
    // This replaces the subject stored in `beforeEach` and has to come before the tab is rendered.
    await storeSubject('32');
    await openTab();
    await waitFor(() => expect(chapterRows()).toHaveLength(3));
    const [first, , third] = chapterRows();
    // Only the end of the address is matched, which leaves the image host in front of it open.
    expect(within(first as HTMLElement).getByTestId('chapter-icon').getAttribute('src')).toMatch(/\/img\/catalogue\/chapter\.svg$/);
    expect(within(third as HTMLElement).queryByTestId('chapter-icon')).toBeNull();
    // The 0 is also what `countText` gives for a count that is null or left out, so the row never
    // reads "null" or "undefined".
    expect(third?.textContent).toBe('综合练习题全收录共 0 题');
  });
});
