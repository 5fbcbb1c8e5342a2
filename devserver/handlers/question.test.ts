/*
 * Checks picture upload and question publishing, including the replies that have to be switched on
 * first. Control calls under "/__dev/question/" set the mode or read back the last question, and
 * the ordinary endpoints are then called as the app would. A mode stays set until it is changed,
 * so each control call must be awaited before the request it is meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';
import { UPLOAD_SLOW_MS } from './question';

async function upload(body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend().url}/api/Forum/UploadCos/`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

async function control(path: string, body: unknown = {}): Promise<unknown> {
  return (await fetch(`${backend().url}/__dev/question/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
}

/**
 * Passes the handler's checks: a non-empty string in padded Base64 form and a numeric uid.
 */
const PICTURE = { imagebase: '/9j/2Q==', uid: 10001 };

describe('the question endpoints of the development backend', () => {
  // A null mode leaves the default, which answers an address. The first case expects q1.svg and
  // upload=1, so the picture counter must start afresh: n = 1 gives index (1 - 1) % 5 = 0.
  it.each<[string, Record<string, unknown> | null, unknown, Record<string, unknown>]>([
    ['a padded address', null, PICTURE, { success: true, msg: expect.stringMatching(/^ http:\/\/.+\/img\/mine\/questions\/q1\.svg\?upload=1 \n$/) }],
    ['a refusal when told', { upload: 'failure' }, PICTURE, { success: false, msg: expect.any(String) }],
    ['a success without msg when told', { upload: 'noMsg' }, PICTURE, { success: true }],
    ['a refusal of text that is no Base64', null, { imagebase: 'not base64!', uid: 10001 }, { success: false, msg: expect.any(String) }],
    ['a refusal without a uid', null, { imagebase: '/9j/2Q==' }, { success: false, msg: expect.any(String) }],
  ])('answer an upload with %s', async (_name, mode, body, reply) => {
    if (mode !== null) await control('mode', mode);
    expect(await upload(body)).toEqual(reply);
  });

  it('answer an upload slowly when told', async () => {
    await control('mode', { upload: 'slow' });
    const start = Date.now();
    expect(await upload(PICTURE)).toMatchObject({ success: true });
    // The 50 ms margin absorbs timer and clock rounding: with a delay of 1500, anything from 1450
    // passes.
    expect(Date.now() - start).toBeGreaterThanOrEqual(UPLOAD_SLOW_MS - 50);
  });

  it('keep the last published question and refuse one when told', async () => {
    // The escapes check decoding on the way in: the subject must come back as one character and
    // imagesmk as "[]". Empty values such as imagesdiscuz must survive as "".
    const query = 'fid=41&eid=3001&subjectproblem=x&author=a&authorid=10001&subject=%E9%97%AE&imagesmk=%5B%5D&imagesdiscuz=&displayorder=0&attachment=0&cover=0&ip=1.2.3.4';
    const publish = async () => (await fetch(`${backend().url}/api/Forum/PublishProblemThread/?${query}`)).json();
    expect(await publish()).toMatchObject({ success: true, msg: expect.any(String) });
    expect(await control('last')).toMatchObject({ keys: expect.arrayContaining(['subject', 'ip']), query: { subject: '问', imagesmk: '[]', imagesdiscuz: '' } });
    // Only the verdict changes with this mode; the handler records the question before deciding,
    // so a refused one is kept as well.
    await control('mode', { publish: 'failure' });
    expect(await publish()).toMatchObject({ success: false, msg: expect.any(String) });
  });
});
