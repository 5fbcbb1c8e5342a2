/*
 * Checks which links the launcher accepts with its default options and with `anyScheme` on.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('the browser URL launcher', () => {
  // The two flags are the answers without and with `anyScheme`. Script and data links stay false
  // in both, because they are turned down before the option is looked at.
  it.each([
    ['tel:0311-88886666', true, true],
    ['https://example.com/help', true, true],
    ['mqqwpa://im/chat?chat_type=wpa&uin=1', false, true],
    ['mqq://im/chat?chat_type=wpa&uin=1&version=1&src_type=web', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['no scheme at all', false, false],
  ])('%s: in a browser %s, in the phone build %s', async (url, browser, phone) => {
    expect(await new WebUrlLauncher().canLaunch(url)).toBe(browser);
    expect(await new WebUrlLauncher({ anyScheme: true }).canLaunch(url)).toBe(phone);
  });

  // The refusal returns before `document` is touched, so this case needs no DOM.
  it('refuses to launch what it cannot', async () => {
    expect(await new WebUrlLauncher().launch('mqq://im/chat')).toBe(false);
  });
});
