import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Api } from '../../core/api/Api';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { WrapperPapers } from '../../models';
import { backend } from '../../test/backend';
import { menuTile } from './mine/menuRows';
import { BANNER_PATH, HELP_PATH, SHARE_PICTURE_PATH } from './mine/mineTexts';
import { formAddress } from './promotion/formActions';
import { FEEDBACK_FORM } from './SettingSystem';

// Every outside address the development backend's fixtures name, or the app builds from them, is
// served by that backend: a new user never meets a raw error in the in-app browser or a broken picture.

const FIXTURES = join(import.meta.dirname, '../../../devserver/fixtures');

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

function* strings(value: Json, key = ''): Generator<[string, string]> {
  if (typeof value === 'string') yield [key, value];
  else if (Array.isArray(value)) for (const item of value) yield* strings(item, key);
  else if (typeof value === 'object' && value !== null) for (const [k, v] of Object.entries(value)) yield* strings(v, k);
}

function fixtureAddresses(): string[] {
  const origin = backend().url;
  const found = new Set<string>();
  for (const file of readdirSync(FIXTURES).filter((name) => name.endsWith('.json'))) {
    const fixture = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')) as Json;
    for (const [key, text] of strings(fixture)) {
      for (const [address] of text.matchAll(/(?:\{\{ORIGIN\}\}|https?:\/\/)[^\s"'<>[\],]+/g)) found.add(address.replace('{{ORIGIN}}', origin));
      // pictures in backend HTML without a host sit on the image host (a bare "x" is a hostile probe, no picture)
      for (const [, src] of text.matchAll(/<img[^>]*\ssrc="([^":]+\.(?:svg|png|jpe?g|gif|webp))"/g)) found.add(`${Api.HOSTIMAGE}/${(src ?? '').replace(/^\//, '')}`);
      if (key === 'filepath') found.add(menuTile(WrapperPapers.fromJson({ title: '', filepath: text }), Api.HOSTIMAGE).icon);
      if (key === 'form_icon') found.add(`${Api.HOSTIMAGE}/${text}`);
    }
  }
  const mine = JSON.parse(readFileSync(join(FIXTURES, 'mine.json'), 'utf8')) as { forms: { id: number }[] };
  for (const form of mine.forms) found.add(formAddress(form.id));
  return [...found];
}

/** A default address on the page's own origin is where the development backend serves the app. */
function onBackend(address: string): string {
  const url = new URL(address);
  return url.origin === window.location.origin ? `${backend().url}${url.pathname}${url.search}` : address;
}

const built = (): string[] =>
  [
    `${Api.HOSTIMAGE}${HELP_PATH}`,
    FEEDBACK_FORM,
    `${Api.HOSTIMAGE}${BANNER_PATH}`,
    `${Api.HOSTIMAGE}${SHARE_PICTURE_PATH}`,
    BuildSettings.appStoreUrl,
    BuildSettings.promotionPageUrl,
    BuildSettings.defaultAvatar,
  ].map(onBackend);

describe('the outside addresses of the development backend', () => {
  it('finds the addresses it walks', () => {
    const all = [...fixtureAddresses(), ...built()];
    // the walk reaches every kind: fixture pictures, menu icons, form pages and the built pages
    expect(all).toEqual(expect.arrayContaining([expect.stringContaining('/img/splash/'), expect.stringContaining('/data/attachment/album/mine/'), expect.stringContaining('fid=12'), expect.stringContaining('keke_help')]));
    expect(all.every((address) => address.startsWith(`${backend().url}/`))).toBe(true);
  });

  it('serves each one: pictures as pictures, pages as phone-sized Chinese pages', async () => {
    const failures: string[] = [];
    for (const address of [...fixtureAddresses(), ...built()]) {
      const reply = await fetch(address);
      const type = reply.headers.get('content-type') ?? '';
      const body = await reply.text();
      const page = type.startsWith('text/html');
      if (reply.status !== 200) failures.push(`${address}: ${reply.status}`);
      else if (!page && !type.startsWith('image/')) failures.push(`${address}: ${type}`);
      else if (page && !(body.includes('lang="zh-CN"') && body.includes('name="viewport"'))) failures.push(`${address}: not a phone page`);
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ['a form that does not exist', formAddress(999)],
    ['a page that does not exist', `${Api.HOSTIMAGE}/mine/nothing.html`],
  ])('answers %s with a page, not JSON', async (_name, address) => {
    const reply = await fetch(address);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain('页面不存在');
  });
});
