import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { reduceMotion, unstableSetRender } from 'antd-mobile';
import { DevServer } from '../../devserver/DevServer';

// Each test file talks to its own development backend over real HTTP, so files cannot disturb each other.
const server = new DevServer();
const port = await server.listen(0);
const env: Record<string, string | undefined> = import.meta.env;
env.VITE_API_HOST = `http://127.0.0.1:${port}/api/`;
env.VITE_IMAGE_HOST = `http://127.0.0.1:${port}/img`;
env.VITE_EBOOK_HOST = `http://127.0.0.1:${port}/ebook`;
(globalThis as { __talvoraBackend?: DevServer }).__talvoraBackend = server;

// antd-mobile's imperative Toast and Dialog mount through this (as in src/main.tsx); without it they render nothing on React 19
unstableSetRender((node, container) => {
  const element = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> };
  element._reactRoot ??= createRoot(element);
  const root = element._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
  };
});
// No animations under test: masks and popups open and close at once.
reduceMotion();

beforeEach(() => server.reset());
afterEach(() => cleanup());
afterAll(() => server.close());
