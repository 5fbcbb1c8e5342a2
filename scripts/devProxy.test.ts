/*
 * Checks that a body fetched through the Vite dev server ends the same way as one fetched straight
 * from the development backend. Both servers run in this process, and the backend starts first
 * because its port has to be in the environment before Vite loads its configuration. Each case
 * then fetches one path from both and compares status, announced length and ending.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { createServer, type ViteDevServer } from 'vite';
import { DevServer } from '../devserver/DevServer';

/** What a client of the page's origin sees of one address: the status, the bytes it got, and how the body ended. */
function fetchWhole(url: string): Promise<{ status: number; length: number; announced: number; ended: 'complete' | 'dropped' | 'stalled' }> {
  return new Promise((resolve, reject) => {
    const req = request(url, (res) => {
      let length = 0;
      // A reply without a content-length header gives -1, which no real length can equal.
      const announced = Number(res.headers['content-length'] ?? -1);
      // a body that neither ends nor breaks within the time is one the proxy left hanging
      const stall = setTimeout(() => {
        // Settling comes before the destroy: an error event that the destroy raises then finds the
        // promise settled and cannot turn 'stalled' into 'dropped'.
        resolve({ status: res.statusCode ?? 0, length, announced, ended: 'stalled' });
        res.destroy();
      }, 4000);
      res.on('data', (chunk: Buffer) => {
        length += chunk.length;
      });
      res.on('end', () => {
        clearTimeout(stall);
        resolve({ status: res.statusCode ?? 0, length, announced, ended: 'complete' });
      });
      // A connection cut in mid-body is a result here, not a failure, so it resolves with the
      // bytes counted so far. Only a request that fails as a whole rejects.
      res.on('error', () => {
        clearTimeout(stall);
        resolve({ status: res.statusCode ?? 0, length, announced, ended: 'dropped' });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the dev proxy of `npm start`', () => {
  let backend: DevServer;
  let vite: ViteDevServer;
  let viteUrl = '';

  beforeAll(async () => {
    backend = new DevServer();
    const port = await backend.listen(0);
    process.env.TALVORA_DEV_PORT = String(port);
    vite = await createServer({ configFile: 'vite.config.ts', logLevel: 'silent', server: { port: 0, hmr: false, watch: null } });
    await vite.listen();
    // The trailing slash goes because the tested paths bring their own.
    viteUrl = vite.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  }, 30000);

  afterAll(async () => {
    await vite.close();
    await backend.close();
    delete process.env.TALVORA_DEV_PORT;
  });

  it.each([
    ['a whole clip comes through whole', '/media/lesson.webm', 'complete'],
    ['a connection the backend drops halfway is dropped for the page too', '/media/broken/lesson.webm', 'dropped'],
  ])('%s, as on the backend itself', async (_name, path, ended) => {
    const direct = await fetchWhole(`${backend.url}${path}`);
    const proxied = await fetchWhole(`${viteUrl}${path}`);
    expect(direct.ended).toBe(ended);
    expect({ status: proxied.status, announced: proxied.announced, ended: proxied.ended }).toEqual({ status: direct.status, announced: direct.announced, ended });
    // The two byte counts are not compared with each other, since a cut may fall at a different
    // point on each way. The proxied body only has to be shorter than announced, so the dropped
    // path must announce a length.
    if (ended === 'dropped') expect(proxied.length).toBeLessThan(proxied.announced);
  });
});
