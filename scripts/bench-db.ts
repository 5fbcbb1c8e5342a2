// Times the local store on WebAssembly SQLite: 5,000 learnt words inserted and read back, with the
// file written out as the browser build does (coalesced exports), here to a temporary file.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DBClient } from '../src/core/db/DBClient';
import type { DatabasePersister } from '../src/core/db/persisters';
import { SqlJsAdapter } from '../src/core/db/SqlJsAdapter';

const WORDS = 5000;
const dir = mkdtempSync(join(tmpdir(), 'bench-db-'));

class FilePersister implements DatabasePersister {
  saves = 0;
  bytes = 0;
  saveTime = 0;
  async load(): Promise<Uint8Array | null> {
    return null;
  }
  async save(fileName: string, bytes: Uint8Array): Promise<void> {
    this.saves += 1;
    this.bytes = bytes.length;
    const t = performance.now();
    writeFileSync(join(dir, fileName), bytes);
    this.saveTime += performance.now() - t;
  }
}

const word = (i: number) => ({
  text: `word${i}`,
  phEn: 'ˈwɜːd',
  phEnMp3: `https://audio.example/en/word${i}.mp3`,
  phAm: 'wɝd',
  phAmMp3: `https://audio.example/us/word${i}.mp3`,
  explain: '',
});

const ms = (t: number) => `${t.toFixed(3)} ms`;
const us = (t: number) => `${(t * 1000).toFixed(1)} µs`;

async function main(): Promise<void> {
  const persister = new FilePersister();
  const adapter = new SqlJsAdapter(persister);
  DBClient.setAdapter(adapter);
  const db = new DBClient();
  await db.queryAll(); // open and create outside the timings
  await adapter.flush();
  persister.saves = 0;

  let t = performance.now();
  for (let i = 0; i < WORDS; i++) await db.insert(word(i));
  const insertOnly = performance.now() - t;
  const savesDuring = persister.saves;
  await adapter.flush();
  const withPersist = performance.now() - t;

  t = performance.now();
  const texts = await db.queryAll();
  const queryTime = performance.now() - t;
  if (texts.length !== WORDS) throw new Error(`read ${texts.length} words`);

  // One word per tap, as on the word cards: each insert is written out on its own.
  const perTap: number[] = [];
  for (let i = 0; i < 20; i++) {
    await db.insert(word(WORDS + i));
    const before = persister.saveTime;
    const s = performance.now();
    await adapter.flush();
    // the file write itself is IndexedDB's, off the main thread, in the browser
    perTap.push(performance.now() - s - (persister.saveTime - before));
  }
  perTap.sort((a, b) => a - b);

  console.log(`words inserted (awaited one by one): ${WORDS}`);
  console.log(`insert, per operation: ${us(insertOnly / WORDS)} (total ${ms(insertOnly)})`);
  console.log(`insert incl. persisting the file, per operation: ${us(withPersist / WORDS)} (total ${ms(withPersist)})`);
  console.log(`file writes during the burst: ${savesDuring}; after it: ${persister.saves - savesDuring - perTap.length}`);
  console.log(`queryAll of ${WORDS} words: ${ms(queryTime)}`);
  console.log(`database file: ${(persister.bytes / 1024).toFixed(0)} KiB`);
  console.log(
    `export of the whole file per single-word tap (main thread): median ${ms(perTap[10] ?? 0)}, max ${ms(perTap[perTap.length - 1] ?? 0)} (frame: 16.7 ms)`,
  );
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(dir, { recursive: true, force: true }));
