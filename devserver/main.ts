/*
 * Starts the development backend and closes it on SIGINT or SIGTERM before exiting. The port comes
 * from `--port`, then TALVORA_DEV_PORT, then 8787.
 */
import { DevServer } from './DevServer';

// Usage: tsx devserver/main.ts [--port N] [--static DIR]
const args = process.argv.slice(2);
function option(name: string): string | undefined {
  // A flag given last has no value and counts as absent.
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

const server = new DevServer({ staticDir: option('--static'), log: (line) => process.stdout.write(`[dev backend] ${line}\n`) });
const port = await server.listen(Number(option('--port') ?? process.env.TALVORA_DEV_PORT ?? '8787'));
process.stdout.write(`development backend on http://127.0.0.1:${port}\n`);
const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
