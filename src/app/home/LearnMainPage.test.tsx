/*
 * Shows the learning page over the test backend, flips to the word cards and back, and checks that
 * the e-book sections are still there without a new Ebook/ request.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, settle } from '../../test';
import { LearnMainPage } from './LearnMainPage';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

it('keeps the e-book home as it was across a switch to the word cards and back, sending nothing', async () => {
  renderPage(<LearnMainPage />);
  await waitFor(() => expect(screen.getAllByTestId('recommend-section').length).toBeGreaterThan(0), { timeout: 5000 });
  const sections = screen.getAllByTestId('recommend-section').length;
  // Marks where the first load's requests end, so the slice below sees only what the switch itself
  // sent.
  const sent = backend().requests.length;
  fireEvent.click(screen.getByRole('tab', { name: '背单词' }));
  await settle();
  fireEvent.click(screen.getByRole('tab', { name: '电子阅读' }));
  await settle();
  expect(screen.getAllByTestId('recommend-section')).toHaveLength(sections);
  expect(backend().requests.slice(sent).filter((r) => r.path.startsWith('Ebook/'))).toEqual([]);
});
