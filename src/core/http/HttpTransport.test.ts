/*
 * Drives real HttpUtil calls over replaced transports to check what reaches the native plugin and
 * how the client's own limits end a call. The first group installs nativeTransport over a
 * recording bridge; the second swaps the global fetch for one that takes no notice of the abort
 * signal. The transport in use is module state shared by the tests, so it is put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import { JsonReal } from '../json/JsonReal';
import { backend } from '../../test/backend';
import { fetchTransport, nativeTransport, setHttpTransport, type NativeHttp } from './HttpTransport';
import { HttpUtil } from './HttpUtil';

const FAVORITE = 'Problems/UpdateFavorite/';
type NativeCall = Parameters<NativeHttp['request']>[0];
type NativeAnswer = Awaited<ReturnType<NativeHttp['request']>>;

/** A stand-in for the native plugin: records each call and answers as told, or never. */
function fakeBridge(answer: (call: NativeCall) => Promise<NativeAnswer>) {
  // The same array is returned and filled later, so a test installs the bridge first, awaits its
  // call and then looks here.
  const calls: NativeCall[] = [];
  const native: NativeHttp = {
    request: (call) => {
      calls.push(call);
      return answer(call);
    },
  };
  setHttpTransport(nativeTransport(native));
  return calls;
}

/**
 * Stays pending for good, so a call that waits on it can end only through a limit or a cancel.
 */
const never = (): Promise<never> => new Promise(() => undefined);
const json = (data: unknown, contentType = 'application/json; charset=utf-8') => () =>
  Promise.resolve({ status: 200, headers: { 'Content-Type': contentType }, data });

afterEach(() => {
  // Null makes httpTransport choose the build's own transport again on its next use; otherwise the
  // fake bridge would answer the following tests.
  setHttpTransport(null);
  vi.unstubAllGlobals();
});

describe('the phone build posts through the native plugin', () => {
  it('asks for the body as text, with the limits and the JSON body', async () => {
    const calls = fakeBridge(json('{"success":true}'));
    await new HttpUtil({ connectTimeout: 1234 }).post(Api.UPDATEFAVORITE, { data: { lid: 3, eid: '9' } });
    expect(calls).toEqual([
      expect.objectContaining({
        url: Api.UPDATEFAVORITE,
        method: 'POST',
        data: '{"lid":3,"eid":"9"}',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        responseType: 'text',
        connectTimeout: 1234,
      }),
    ]);
  });

  it('reads a JSON text exactly: a real stays a real, a long integer exact', async () => {
    // The id lies above 2^53, so an ordinary number would round it; it has to come back as a
    // bigint. 3.0 becomes a JsonReal so that it stays distinct from the integer 3.
    fakeBridge(json('{"score": 3.0, "id": 12345678901234567890}'));
    const reply = await new HttpUtil().post(Api.FORUM_COMMENT_THREAD, { data: {} });
    expect(reply).toEqual({ delivered: true, body: { score: new JsonReal(3), id: 12345678901234567890n } });
  });

  // The header name is lower-case here and capitalised in the json helper, and both must be found.
  // The decoded object is written back to JSON text by the transport and parsed again by the
  // client. The 500 is refused for its status although its body would parse.
  it.each([
    ['a plain-text reply', { status: 200, headers: { 'content-type': 'text/plain' }, data: '收藏失败' }, { delivered: true, body: '收藏失败' }],
    ['a value the native layer decoded itself', { status: 200, headers: { 'content-type': 'application/json' }, data: { success: true } }, { delivered: true, body: { success: true } }],
    ['a status 500', { status: 500, headers: {}, data: '{}' }, { delivered: false, body: null }],
  ])('%s', async (_name, answer, expected) => {
    fakeBridge(() => Promise.resolve(answer));
    expect(await new HttpUtil().post(Api.UPDATEFAVORITE, { data: {} })).toEqual(expected);
  });

  it('a native failure is a failed transport', async () => {
    fakeBridge(() => Promise.reject(new Error('The Internet connection appears to be offline.')));
    const onError = vi.fn();
    expect((await new HttpUtil().post(Api.UPDATEFAVORITE, { data: {}, errorCallBack: onError })).delivered).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('gives up on a bridge that never answers after the connect time-out', async () => {
    fakeBridge(never);
    const started = Date.now();
    const reply = await new HttpUtil({ connectTimeout: 200 }).post(Api.PRACTISE_INSERT_EXAMRECORD, { data: { id: '[]' }, options: { responseType: 'plain' } });
    expect(reply.delivered).toBe(false);
    // The floor sits a little under 200 ms to allow for timer rounding. The ceiling shows that the
    // connect limit ended the call, since the receive limit was left at its default of 60000 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('gives up at the receive time-out even while the reply seems to be coming', async () => {
    fakeBridge(never);
    // Both limits start together, so the receive limit fires at 150 ms while the connect limit
    // still has most of its 5000 ms to run.
    const reply = await new HttpUtil({ connectTimeout: 5000, receiveTimeout: 150 }).post(Api.UpdateIcon, { data: {} });
    expect(reply.delivered).toBe(false);
  });

  it('can be cancelled although the plugin cannot', async () => {
    fakeBridge(never);
    const cancel = new AbortController();
    // The abort comes 30 ms after the post has begun. It makes the client's limits reject at once,
    // which settles the race while the bridge's promise stays pending.
    const pending = new HttpUtil().post(Api.UpdateIcon, { data: {}, cancelToken: cancel.signal });
    setTimeout(() => cancel.abort(), 30);
    expect((await pending).delivered).toBe(false);
  });

  it('leaves GETs to the web view, which the bridge proxies byte for byte', async () => {
    // A GET sent over this bridge would hang until the connect limit, so a delivered reply, no
    // recorded call and one request at the backend together show that it went through fetch.
    const calls = fakeBridge(never);
    const reply = await new HttpUtil().get(Api.Config_SPLASH);
    expect(reply.delivered).toBe(true);
    expect(calls).toHaveLength(0);
    expect(backend().requestsTo('Config/GetSplash/')).toHaveLength(1);
  });
});

describe('a fetch that ignores the abort signal', () => {
  // the bridge's own fetch keeps the signal for GETs only
  it.each([
    ['before the reply starts', () => never()],
    [
      'while the body comes',
      () => Promise.resolve({ status: 200, headers: new Headers({ 'content-type': 'application/json' }), arrayBuffer: never } as unknown as Response),
    ],
  ])('still times out %s', async (_name, answer) => {
    // The stub ignores its arguments, the signal among them, so aborting cannot end the wait. In
    // the first case the connect limit does so at 150 ms. In the second the reply opens at once,
    // which lets the connect limit go, and the receive limit ends the stalled body at 300 ms.
    vi.stubGlobal('fetch', vi.fn(answer));
    setHttpTransport(fetchTransport);
    backend().override(FAVORITE, { text: 'ok' });
    const reply = await new HttpUtil({ connectTimeout: 150, receiveTimeout: 300 }).post(Api.UPDATEFAVORITE, { data: {}, options: { responseType: 'plain' } });
    expect(reply.delivered).toBe(false);
  });
});
