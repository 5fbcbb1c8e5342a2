/*
 * Follows the customer-service sheet from its tool tile to the links handed to the launcher. The
 * texts come from the first contact row, or from the build's fallbacks when the contacts fail. The
 * fake launcher records what it was asked and what it launched, so the tests can tell a refused
 * link from one never tried.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { BuildSettings } from '../../../core/settings/BuildSettings';
import { MinePage } from '../MinePage';
import { setHostPlatform } from '../../../platform/urllauncher';
import { freshMineWorld } from './mineTestKit';
import { leaveWorld, settle, toastText, type World } from '../../../test';

describe('the customer-service sheet', () => {
  let fakes: World;
  beforeEach(async () => {
    fakes = await freshMineWorld();
  });
  afterEach(leaveWorld);

  // Renders the page itself, so the platform, the launcher's answers and any backend override must
  // be set before the call.
  async function openSheet() {
    renderPage(<MinePage />);
    fireEvent.click(within(await screen.findByTestId('mine-tool-menu')).getByText('联系客服'));
    return screen.findByTestId('kefu-sheet');
  }

  it('shows the server contact and opens the QQ chat in the form of the platform', async () => {
    setHostPlatform('ios');
    const sheet = await openSheet();
    expect(within(sheet).getByText('QQ : 800123456')).toBeInTheDocument();
    expect(within(sheet).getByText('工作时间 : 周一至周六 9:00---17:30')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('QQ : 800123456'));
    await waitFor(() => expect(fakes.launcher.launched).toEqual(['mqq://im/chat?chat_type=wpa&uin=800123456&version=1&src_type=web']));
    fireEvent.click(within(sheet).getByText('电话 : 0311-88886666'));
    await waitFor(() => expect(fakes.launcher.launched.at(-1)).toBe('tel:0311-88886666'));
  });

  it('without QQ says so, and a dialler that cannot open says nothing', async () => {
    fakes.launcher.launchable = () => false;
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByText('QQ : 800123456'));
    expect(await toastText()).toBe('无法启动QQ,请检查是否安装QQ');
    fireEvent.click(within(sheet).getByText('电话 : 0311-88886666'));
    await settle();
    // Both taps reached the launcher, the QQ one in Android's form, and neither link was launched.
    expect(fakes.launcher.asked).toEqual(['mqqwpa://im/chat?chat_type=wpa&uin=800123456', 'tel:0311-88886666']);
    expect(fakes.launcher.launched).toEqual([]);
  });

  it('falls back to the build settings when the contacts fail, while the menus still show', async () => {
    backend().override('Config/GetMyKefu/', { status: 500, text: 'down' });
    const sheet = await openSheet();
    expect(screen.getByTestId('mine-learn-menu')).toBeInTheDocument();
    expect(within(sheet).getByText('工作时间 : 8:00---18:00')).toBeInTheDocument();
    // The fallback text has no space before its colon, unlike the server's "QQ : ". getByText
    // trims the page's text, so the expected string is trimmed too, in case the number is empty.
    expect(within(sheet).getByText(`QQ: ${BuildSettings.fallbackKefuQq}`.trim())).toBeInTheDocument();
  });
});
