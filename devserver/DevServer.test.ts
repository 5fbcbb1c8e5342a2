/*
 * Checks the development backend over real HTTP: unserved endpoints, overrides, resets, file
 * serving, the SMS kit controls and the fixed values of the endpoint table. Tests that suit the
 * default setup use the server from backend(); those needing their own handlers or log start a
 * DevServer on port 0 and close it in a finally block, so a failed expectation leaves no server
 * open. parseQuery and requestOrigin are called directly, without a server.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../src/test/backend';
import { Api } from '../src/core/api/Api';
import { HttpUtil } from '../src/core/http/HttpUtil';
import { DevServer, parseQuery, requestOrigin } from './DevServer';

async function fetchJson(path: string, init?: RequestInit): Promise<{ status: number; body: unknown }> {
  const res = await fetch(backend().url + path, init);
  return { status: res.status, body: await res.json() };
}

describe('development backend', () => {
  it('answers an unknown path and an endpoint it does not serve yet with a clear 404', async () => {
    expect(await fetchJson('/api/No/Such/')).toEqual({ status: 404, body: { error: 'unknown endpoint No/Such/' } });
    // a server that serves nothing, so the example stays unserved as families add their handlers
    const bare = new DevServer({ handlers: {} });
    await bare.listen(0);
    try {
      // The path and flag fit the endpoint table, so the lookup succeeds and the reply comes from
      // the missing handler, which names the endpoint.
      const unserved = await fetch(`${bare.url}/api/Mine/GetProticols/?flag=1`);
      expect(unserved.status).toBe(404);
      expect(await unserved.text()).toContain('My_Proticols_LIST');
    } finally {
      await bare.close();
    }
  });

  it('an override applies the given number of times, then the handler answers again', async () => {
    // With times 1 the first request raises the use count to 1; the second finds 1 < 1 false and
    // falls through to the handler.
    backend().override('Config/GetSplash/', { status: 500, json: { x: 1 }, times: 1 });
    expect((await fetchJson('/api/Config/GetSplash/')).status).toBe(500);
    expect((await fetchJson('/api/Config/GetSplash/')).status).toBe(200);
  });

  it('overrides and resets over HTTP for browser tests', async () => {
    await fetch(`${backend().url}/__dev/override`, {
      method: 'POST',
      body: JSON.stringify({ path: 'Config/GetSplash/', json: { rows: [] } }),
    });
    expect((await fetchJson('/api/Config/GetSplash/')).body).toEqual({ rows: [] });
    await fetch(`${backend().url}/__dev/reset`, { method: 'POST' });
    // Control paths are not recorded, so the reset request itself does not count here.
    expect(backend().requests).toHaveLength(0);
    expect((await fetchJson('/api/Config/GetSplash/')).body).toMatchObject({ success: true });
  });

  it('fills in its own origin in picture addresses', async () => {
    const { body } = await fetchJson('/api/Config/GetSplash/');
    // fetch sends the address it was given as Host, so requestOrigin rebuilds the same origin.
    expect(JSON.stringify(body)).toContain(`${backend().url}/img/splash/ad1.svg`);
    const img = await fetch(`${backend().url}/img/splash/ad1.svg`);
    expect(img.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('does not serve files outside its folders', async () => {
    // The encoded slashes keep URL parsing from collapsing the dots; the server decodes them later
    // to /img/../../package.json, which leaves the public folder.
    const res = await fetch(`${backend().url}/img/..%2f..%2fpackage.json`);
    expect(res.status).toBe(404);
  });

  it('parses a query keeping order and bare keys', () => {
    // Entries are compared as pairs, because toEqual on two objects would ignore key order.
    expect(Object.entries(parseQuery('b=2&a&c=%E6%B2%B3+x'))).toEqual([
      ['b', '2'],
      ['a', null],
      ['c', '河 x'],
    ]);
  });
});

describe('the origin picture addresses are written for', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the Host reached directly', { host: '127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
    ['the page’s host behind a proxy that rewrites Host', { host: '127.0.0.1:8787', 'x-forwarded-host': '127.0.0.1:5173' }, 'http://127.0.0.1:5173'],
    ['the first of a chain of proxies', { host: 'b:1', 'x-forwarded-host': '192.168.1.5:5173, 10.0.0.1:80', 'x-forwarded-proto': 'https,http' }, 'https://192.168.1.5:5173'],
    ['no host at all', {}, 'http://127.0.0.1:8787'],
  ])('%s', (_name, headers, origin) => {
    // The port argument matters only for the last row, where no header names a host.
    expect(requestOrigin({ headers }, 8787)).toBe(origin);
  });
});

describe('the SMS kit’s stand-in', () => {
  it('tells the person running the backend the code it sent, and survives a reset', async () => {
    const lines: string[] = [];
    const server = new DevServer({ log: (line) => lines.push(line) });
    await server.listen(0);
    try {
      const send = () => fetch(`${server.url}/__dev/sms/getTextCode`, { method: 'POST', body: JSON.stringify({ phoneNumber: '13900000009', zone: '86' }) });
      await send();
      // The reset empties the codes and restarts the counter, yet DevState keeps its log function.
      await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
      await send();
      // Holds only the code from the second send, since the reset dropped the first.
      const codes = (await (await fetch(`${server.url}/__dev/sms/codes`, { method: 'POST' })).json()) as Record<string, string>;
      expect(lines).toHaveLength(2);
      expect(lines[1]).toBe(`SMS code for 13900000009: ${codes['13900000009']}`);
    } finally {
      await server.close();
    }
  });
});

describe('the fixed values of the endpoint table', () => {
  it.each([
    ['a query without the value', '/api/Mine/GetProticols/', 400],
    ['a query with another value', '/api/Mine/GetProticols/?flag=2', 400],
    ['a query with the value', '/api/Mine/GetProticols/?flag=1', 200],
  ])('%s gets %s', async (_name, path, status) => {
    expect((await fetch(backend().url + path)).status).toBe(status);
  });

  it('a JSON body carries a number of the table as a JSON number', async () => {
    const server = new DevServer({ handlers: { FORUM_COMMENT_THREAD: () => ({ json: { success: true, msg: '回复成功' } }) } });
    await server.listen(0);
    try {
      const post = (data: Record<string, string | number>) => new HttpUtil({ baseUrl: `${server.url}/api/` }).post(Api.FORUM_COMMENT_THREAD.slice(Api.HOST.length), { data });
      expect(await post({ tid: 7, attachment: 0, cover: 0 })).toEqual({ delivered: true, body: { success: true, msg: '回复成功' } });
      // The text '0' is not the number 0 under strict comparison, so the server answers 400.
      expect((await post({ tid: 7, attachment: '0', cover: 0 })).delivered).toBe(false);
      // Index 0 is the accepted post; the refused one is recorded after it.
      expect(server.requestsTo('Forum/PublishCOMMENT/')[0]?.rawBody).toBe('{"tid":7,"attachment":0,"cover":0}');
    } finally {
      await server.close();
    }
  });
});
