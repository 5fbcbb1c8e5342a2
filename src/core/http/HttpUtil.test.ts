/*
 * Runs HttpUtil against the test backend and checks both directions: the query, body and headers
 * that were sent, and what the caller gets back. A test usually overrides the reply for a path,
 * makes the call through the matching Api address, then reads the result or the recorded request.
 * The groups cover encoding, the choice between text and decoded JSON, failures that resolve as
 * not delivered, and empty-looking bodies that still count as delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import { backend } from '../../test/backend';
import { OFF_THREAD_BYTES } from '../json/JsonOffThread';
import { readJson } from '../json/JsonReader';
import { HttpUtil, encodeQuery, isJsonContentType } from './HttpUtil';

const SPLASH = 'Config/GetSplash/';
const FAVORITE = 'Problems/UpdateFavorite/';

describe('HttpUtil query and body', () => {
  it('sends no "?" without data and the JSON content type on a GET', async () => {
    await new HttpUtil().get(Api.Config_SPLASH);
    const [sent] = backend().requestsTo(SPLASH);
    expect(sent?.rawUrl).toBe('/api/Config/GetSplash/');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('form-encodes keys and values in map order, a null value as a bare key', async () => {
    await new HttpUtil().get(Api.Config_SPLASH, {
      data: { appname: 'Talvora', examtype: '河北专接本', flag: null, name: 'a b&c=d+e', n: 7 },
    });
    const [sent] = backend().requestsTo(SPLASH);
    // The separators inside a value must be escaped or the server would split it: "a b&c=d+e" is
    // sent as a+b%26c%3Dd%2Be, where a bare "+" stands for the space and %2B for the real plus.
    expect(sent?.rawQuery).toBe(
      'appname=Talvora&examtype=%E6%B2%B3%E5%8C%97%E4%B8%93%E6%8E%A5%E6%9C%AC&flag&name=a+b%26c%3Dd%2Be&n=7',
    );
    // Read back, the number 7 is the string '7', since a query carries no types, while the bare
    // key still reads as null.
    expect(sent?.query).toEqual({ appname: 'Talvora', examtype: '河北专接本', flag: null, name: 'a b&c=d+e', n: '7' });
  });

  it('appends with "&" to an address that already has a query', async () => {
    await new HttpUtil().get(`${Api.Config_SPLASH}?x=1`, { data: { y: 2 } });
    // The address already holds a "?", so get joins y=2 with "&"; a second "?" would become part
    // of the value of x.
    expect(backend().requestsTo(SPLASH)[0]?.rawQuery).toBe('x=1&y=2');
  });

  it('posts data as one JSON object keeping key order', async () => {
    backend().override(FAVORITE, { text: 'ok' });
    await new HttpUtil().post(Api.UPDATEFAVORITE, { data: { lid: 3, eid: '9', status: 1 }, options: { responseType: 'plain' } });
    const [sent] = backend().requestsTo(FAVORITE);
    // The number 3 and the string '9' keep their types in JSON. Key order holds because these
    // names are not integer-like; JavaScript would move such keys to the front.
    expect(sent?.rawBody).toBe('{"lid":3,"eid":"9","status":1}');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('encodeQuery is empty for an empty map', () => {
    // The get method relies on this empty result to leave out the "?" when data is an empty map.
    expect(encodeQuery({})).toBe('');
  });
});

describe('HttpUtil reply modes', () => {
  it('decodes an application/json reply in the default mode', async () => {
    const reply = await new HttpUtil().get(Api.Config_SPLASH, { data: { appname: 'Talvora' } });
    expect(reply).toMatchObject({ delivered: true, body: { success: true, rows: expect.any(Array) } });
  });

  // The content type decides, not the look of the text: a body that would parse as JSON stays a
  // string under text/html.
  it.each([
    ['text/html', '{"success":true}', '{"success":true}'],
    ['text/plain; charset=utf-8', '收藏失败', '收藏失败'],
  ])('a %s reply comes back as text', async (contentType, body, expected) => {
    backend().override(SPLASH, { text: body, contentType });
    expect((await new HttpUtil().get(Api.Config_SPLASH)).body).toBe(expected);
  });

  // The header is cut at the first ";", trimmed and lower-cased before it is compared, so "
  // application/json ;foo=bar" is reduced to "application/json".
  it.each(['application/json', 'Application/JSON; charset=UTF-8', ' application/json ;foo=bar'])(
    'content type "%s" counts as JSON',
    (header) => expect(isJsonContentType(header)).toBe(true),
  );

  // The comparison is for equality, so neither a longer name such as jsonp nor a +json suffix
  // passes, and a reply without the header is treated as text.
  it.each([null, 'application/jsonp', 'text/json', 'application/problem+json'])('content type %s is not JSON', (header) =>
    expect(isJsonContentType(header)).toBe(false),
  );

  it('plain-text mode gives the exact text even for a JSON reply', async () => {
    backend().override(FAVORITE, { json: { a: 1 } });
    expect((await new HttpUtil().post(Api.UPDATEFAVORITE, { data: {}, options: { responseType: 'plain' } })).body).toBe('{"a":1}');
    backend().override(FAVORITE, { text: '收藏失败' });
    expect((await new HttpUtil().post(Api.UPDATEFAVORITE, { data: {}, options: { responseType: 'plain' } })).body).toBe('收藏失败');
  });

  it('304 with an empty body gives the empty text', async () => {
    // 304 is accepted beside 200 to 299, so it counts as a delivered reply although it brings no
    // content.
    backend().override(SPLASH, { status: 304 });
    expect(await new HttpUtil().get(Api.Config_SPLASH)).toEqual({ delivered: true, body: '' });
  });

  it('decodes a long JSON reply, which is taken as bytes, as the reader does', async () => {
    const text = `{"success":true,"rows":[${Array.from({ length: 6000 }, (_, i) => `{"id":${i},"score":2.0,"title":"第${i}题：x∈[1.5,2.5]"}`).join(',')}]}`;
    // UTF-8 never takes fewer bytes than the string has UTF-16 units, so passing this check in
    // characters proves the body is over the byte threshold as well. The brackets and commas
    // inside the titles must be read as text, not as structure.
    expect(text.length).toBeGreaterThan(OFF_THREAD_BYTES);
    backend().override(SPLASH, { text, contentType: 'application/json' });
    expect(await new HttpUtil().get(Api.Config_SPLASH)).toEqual({ delivered: true, body: readJson(text) });
  });

  it('an empty JSON body gives the empty text', async () => {
    // Empty text is not valid JSON, yet it has to be delivered as '' and not fail like the cut-off
    // bodies below.
    backend().override(SPLASH, { text: '', contentType: 'application/json' });
    expect(await new HttpUtil().get(Api.Config_SPLASH)).toEqual({ delivered: true, body: '' });
  });
});

describe('HttpUtil failures resolve to a reply not delivered', () => {
  // The JSON under status 500 is well formed and still refused, because the status is checked
  // before decoding. The long body is 40000 copies of a six-character item after a nine-character
  // start, 240009 characters with no closing bracket, so the parse error shows up only at its end.
  it.each([
    ['status 500 with a JSON body', { status: 500, json: { success: false } }],
    ['status 404', { status: 404, text: 'missing' }],
    ['a JSON content type over text that does not parse', { text: '{"rows":[', contentType: 'application/json' }],
    ['a long JSON body cut short', { text: `{"rows":[${'"第一题",'.repeat(40000)}`, contentType: 'application/json' }],
    ['a dropped connection', { drop: true }],
  ])('%s', async (_name, override) => {
    backend().override(SPLASH, override);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const reply = await new HttpUtil().get(Api.Config_SPLASH, { errorCallBack: onError, successCallBack: onSuccess });
    expect(reply).toEqual({ delivered: false, body: null });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a server that accepts and never answers gives no data after the connect time-out', async () => {
    backend().override(SPLASH, { hang: true });
    const started = Date.now();
    const reply = await new HttpUtil({ connectTimeout: 300 }).get(Api.Config_SPLASH);
    expect(reply.delivered).toBe(false);
    // The lower bound allows 20 ms for timer rounding; the upper one rules out the default receive
    // limit of 60000 ms as what ended the call.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('an unreachable backend gives no data', async () => {
    // A full address replaces the base URL, so this goes to a local port where nothing is expected
    // to listen and the connection itself fails.
    expect((await new HttpUtil().get('http://127.0.0.1:1/api/Config/GetSplash/')).delivered).toBe(false);
  });

  it('cancelling gives no data', async () => {
    // The reply is held back for 2000 ms and the cancel comes at 50 ms, so the call is still
    // waiting when the signal fires.
    backend().override(SPLASH, { delayMs: 2000, json: {} });
    const cancel = new AbortController();
    const pending = new HttpUtil().get(Api.Config_SPLASH, { cancelToken: cancel.signal });
    setTimeout(() => cancel.abort(), 50);
    expect((await pending).delivered).toBe(false);
  });

  it('runs the start callback first and the success callback with the result', async () => {
    const order: string[] = [];
    const reply = await new HttpUtil().get(Api.Config_SPLASH, {
      startCallBack: () => order.push('start'),
      successCallBack: (body) => order.push(typeof body),
    });
    // The start callback runs before the request is sent and the success callback before the
    // promise resolves. Its 'object' shows that it receives the decoded body, not the text.
    expect(order).toEqual(['start', 'object']);
    expect(reply.delivered).toBe(true);
  });

  it("an error thrown by the caller's own callback rejects the call", async () => {
    const boom = new Error('boom');
    // The success callback runs outside the block that turns transport failures into an
    // undelivered reply, so the caller gets its own error object back unchanged.
    await expect(
      new HttpUtil().get(Api.Config_SPLASH, {
        successCallBack: () => {
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
  });
});

describe('HttpUtil tells a reply that arrived from none', () => {
  // An undelivered reply also has a null body, so for a JSON null the delivered flag is what tells
  // the two apart. Testing the body for truth would lose that difference.
  it.each([
    ['a JSON null', { json: null }, null],
    ['a JSON number', { text: '7', contentType: 'application/json' }, 7],
    ['a JSON list', { json: [] }, []],
  ])('%s body is delivered as it is', async (_name, override, body) => {
    backend().override(SPLASH, override);
    const onError = vi.fn();
    expect(await new HttpUtil().get(Api.Config_SPLASH, { errorCallBack: onError })).toEqual({ delivered: true, body });
    expect(onError).not.toHaveBeenCalled();
  });
});
