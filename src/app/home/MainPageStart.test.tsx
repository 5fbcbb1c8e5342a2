/*
 * Starts the home with stub tabs and checks the order in which they appear. Four stubs are there
 * as soon as their module is asked for, while the fifth waits on a promise the test resolves
 * itself. The gap between a tap and the arrival of the tab's code thus lasts as long as the checks
 * need.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { SpUtil } from '../../core/prefs';
import { renderNavigation } from '../testing/renderNavigation';
import { MainPage } from './MainPage';

// The "我" tab's code arrives only when the test lets it.
const mineCode = vi.hoisted(() => {
  // Built inside vi.hoisted because vi.mock calls move above ordinary constants, and a factory
  // below needs this object.
  let release = (): void => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});

vi.mock('../../features/shop/ShopPage', () => ({ ShopPage: () => <p>shop tab</p> }));
vi.mock('../../features/catalogue/PractisePage', () => ({ PractisePage: () => <p>practise tab</p> }));
vi.mock('../../features/ebooks/EbookPage', () => ({ EbookPage: () => <p>ebook tab</p> }));
vi.mock('../../features/vocab/RememberVocab', () => ({ RememberVocab: () => <p>vocab tab</p> }));
vi.mock('../../features/account/MinePage', async () => {
  await mineCode.arrived;
  return { MinePage: () => <p>mine tab</p> };
});

beforeEach(async () => {
  await SpUtil.getInstance();
});

describe('the home at start-up', () => {
  it('shows the first tab alone, opens a tab tapped before its code arrived, and builds the rest later', async () => {
    renderNavigation(<MainPage />);
    await screen.findByText('shop tab');
    // the hidden tabs wait for an idle moment after the first tab has painted
    for (const index of [1, 2, 3]) expect(screen.queryByTestId(`home-tab-${index}`)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '我' }));
    const mine = screen.getByTestId('home-tab-3');
    expect(mine).not.toHaveStyle({ visibility: 'hidden' });
    expect(within(mine).getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();

    // Comes after the spinner check; released earlier, the content could already be in the
    // spinner's place.
    mineCode.release();
    expect(await within(mine).findByText('mine tab')).toBeInTheDocument();
    expect(within(mine).queryByRole('progressbar')).toBeNull();
    // the other hidden tabs follow on their own, and show no spinner while hidden
    expect(await screen.findByText('practise tab')).toBeInTheDocument();
    expect(await screen.findByText('ebook tab')).toBeInTheDocument();
    expect(screen.getByTestId('home-tab-0')).toHaveStyle({ visibility: 'hidden' });
    // hidden: true also finds roles inside hidden tabs; without it a spinner there would be missed
    // and the check would pass.
    expect(screen.queryAllByRole('progressbar', { hidden: true })).toEqual([]);
  });
});
