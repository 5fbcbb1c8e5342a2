// Decoding speed of large replies: the app's reader plus model decoding against JSON.parse alone,
// in Node and in chromium (the app's engine), on generated problem lists with plain, maths and
// escaped texts and on a goods list. Prints medians and ranges. Run: npm run bench:models
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium } from './benchBrowser';
import { runModelBench, type CaseFigures, type Span } from './modelBench';

const RUNS = 41;

const ms = (s: Span): string => `${s.median.toFixed(2)} ms (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;
const times = (s: Span): string => `${s.median.toFixed(2)}x (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;

function print(engine: string, figures: readonly CaseFigures[]): number {
  console.log(`${engine}, median (range) of ${RUNS} runs:`);
  for (const f of figures) {
    console.log(`  ${f.name}: ${f.megabytes.toFixed(2)} MB, ${f.rows} rows: JSON.parse ${ms(f.parse)}, reader + model ${ms(f.app)}, ratio ${times(f.ratio)}`);
  }
  return Math.max(...figures.map((f) => f.ratio.median));
}

async function bundle(): Promise<string> {
  const entry = fileURLToPath(new URL('./modelBenchPage.ts', import.meta.url));
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: true, lib: { entry, formats: ['iife'], name: 'modelBench', fileName: 'modelBench' } },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    for (const chunk of result.output) if (chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the benchmark page did not bundle');
}

const worstNode = print('Node', runModelBench(RUNS));

const code = await bundle();
const browser = await launchChromium();
let worstChromium: number;
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>model benchmark</title>');
  await page.addScriptTag({ content: code });
  const figures = await page.evaluate(
    (runs) => (globalThis as unknown as { runModelBench: (n: number) => CaseFigures[] }).runModelBench(runs),
    RUNS,
  );
  worstChromium = print(`chromium ${browser.version()}`, figures);
} finally {
  await browser.close();
}
console.log(`worst median ratio: Node ${worstNode.toFixed(2)}x, chromium ${worstChromium.toFixed(2)}x (target at most 3x)`);
