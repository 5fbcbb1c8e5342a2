import type { DevServer } from '../../devserver/DevServer';

/** The development backend this test file runs against (started by the test setup). */
export function backend(): DevServer {
  const server = (globalThis as { __talvoraBackend?: DevServer }).__talvoraBackend;
  if (server === undefined) throw new Error('the test setup did not start the development backend');
  return server;
}
