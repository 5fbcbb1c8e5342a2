// Runs the development backend and the Vite dev server side by side; stops both together.
import { spawn } from 'node:child_process';

const devPort = process.env.TALVORA_DEV_PORT ?? '8787';
const env = { ...process.env, TALVORA_DEV_PORT: devPort };
const children = [
  spawn('npx', ['tsx', 'devserver/main.ts', '--port', devPort], { stdio: 'inherit', env }),
  // a question is published in a GET query that can outgrow Node's 16 KB header limit on the way through the proxy
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...env, NODE_OPTIONS: `${env.NODE_OPTIONS ?? ''} --max-http-header-size=4194304`.trim() } }),
];
const stop = (code) => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code ?? 0);
};
for (const child of children) child.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
