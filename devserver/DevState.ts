import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Every fixture file, by name without ".json", read fresh so each reset starts clean. */
function loadFixtures(): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir)) {
    if (!file.endsWith('.json')) continue;
    fixtures[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
  }
  return fixtures;
}

/** The backend's in-memory data: fixtures plus whatever writes the app has made since the last reset. */
export class DevState {
  fixtures: Record<string, unknown> = loadFixtures();
  /** Free-form tables later handlers keep their writes in. */
  tables: Record<string, unknown[]> = {};
  counters: Record<string, number> = {};
  /** Where a handler tells the person running the backend something (the SMS code it "sent"); silent in tests. */
  log: (line: string) => void = () => undefined;

  reset(): void {
    this.fixtures = loadFixtures();
    this.tables = {};
    this.counters = {};
  }

  fixture(name: string): unknown {
    if (!(name in this.fixtures)) throw new Error(`no fixture "${name}"`);
    return this.fixtures[name];
  }

  table<T>(name: string): T[] {
    const rows = (this.tables[name] ??= []);
    return rows as T[];
  }

  nextId(name: string, start = 1000): number {
    const next = (this.counters[name] ?? start) + 1;
    this.counters[name] = next;
    return next;
  }
}
