/*
 * Renders the bank's home against a fake backend and checks what it asks for and what it shows.
 * One test follows a full load, one removes the wallpapers, and a table of bad replies expects the
 * error view. Each test gets a fresh world, which is left again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn } from '../../test';
import { PractiseBuyDetailToDetailPage } from './PractiseBuyDetailToDetailPage';
import { chapterRows, queries } from './catalogueTestKit';

/**
 * In the order the page sends them; the first test compares the whole request log with this list,
 * so reordering the requests breaks it.
 */
const PATHS = ['Problems/GetChapterTopList/', 'Problems/GetWallPaper/', 'Problems/GetChapterBottomList/', 'Problems/GetWrongAndCollection/'];

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

function openBank(id = '31') {
  return renderPage(<PractiseBuyDetailToDetailPage id={id} title="高等数学" />);
}

describe('a bought bank\'s home', () => {
  it('asks with the bank id alone, and shows its counters, sections and chapters', async () => {
    await signIn();
    openBank();
    await waitFor(() => expect(chapterRows()).toHaveLength(4));
    expect(backend().requests.map((r) => r.path)).toEqual(PATHS);
    // One request per path: the wallpapers are asked for without parameters, and the counters take
    // the bank id as cid together with the uid.
    expect(PATHS.map(queries)).toEqual([[[['id', '31']]], [[]], [[['id', '31']]], [[['cid', '31'], ['uid', '10001']]]]);
    expect(screen.getByTestId('done-ring').dataset.ratio).toBe('0.25');
    expect(screen.getByTestId('bar-title').textContent).toBe('高等数学');
  });

  it('shows the lists without wallpapers instead of spinning for ever', async () => {
    backend().override('Problems/GetWallPaper/', { json: { success: true, rows: [] } });
    openBank();
    await waitFor(() => expect(chapterRows()).toHaveLength(4));
    expect(screen.queryByTestId('bank-home-loading')).toBeNull();
  });

  // The first case fails on the third request, so the counters are never asked for. The other two
  // get through three requests and fail on the fourth, whose body lacks success or msg.
  it.each([
    ['a failed request', 'Problems/GetChapterBottomList/', { status: 500, json: {} }],
    ['a record without success', 'Problems/GetWrongAndCollection/', { json: { msg: { sum: 1 } } }],
    ['a successful record without counters', 'Problems/GetWrongAndCollection/', { json: { success: true } }],
  ])('%s says it failed in place of the spinner, with no toast', async (_name, path, override) => {
    backend().override(path, override);
    openBank();
    await waitFor(() => expect(backend().requestsTo(path)).toHaveLength(1));
    expect(await screen.findByTestId('error-view', {}, { timeout: 5000 })).toBeInTheDocument();
    await settle();
    // Checked only once the error view is there, so a spinner left beside it would fail the test.
    expect(screen.queryByTestId('bank-home-loading')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
