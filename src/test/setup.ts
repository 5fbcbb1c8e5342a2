import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';
import { wireAntdRender } from '../ui/antdRender';
import { ToastUtils } from '../ui/ToastUtils';
import { DevServer } from '../../devserver/DevServer';

// Each test file talks to its own development backend over real HTTP, so files cannot disturb each other.
const server = new DevServer();
const port = await server.listen(0);
const env: Record<string, string | undefined> = import.meta.env;
env.VITE_API_HOST = `http://127.0.0.1:${port}/api/`;
env.VITE_IMAGE_HOST = `http://127.0.0.1:${port}/img`;
env.VITE_EBOOK_HOST = `http://127.0.0.1:${port}/ebook`;
(globalThis as { __talvoraBackend?: DevServer }).__talvoraBackend = server;

// A lazily loaded page is compiled on its first import; on a busy machine that outlasts the default second.
configure({ asyncUtilTimeout: 5000 });

wireAntdRender();
// No animations under test: masks and popups open and close at once.
reduceMotion();

beforeEach(() => server.reset());
afterEach(async () => {
  cleanup();
  // toasts and dialogs unmount on a timer of their own: let that run while the page still exists
  // the toasts waiting their turn go too, or one would show in the next test
  ToastUtils.clear();
  Toast.clear();
  Dialog.clear();
  await new Promise((resolve) => setTimeout(resolve, 20));
});
afterAll(async () => {
  // React may still be finishing an unmounted tree in scheduler slices; the window must outlive them
  await new Promise((resolve) => setTimeout(resolve, 150));
  await server.close();
});
