// Prints what the browser fetches before the first tab shows (gzipped), what loads after it, and
// every large lazy chunk; exits non-zero when the first load is over its budget or start-up loads a
// library kept for later pages, so CI holds both.
import { existsSync, readFileSync } from 'node:fs';
import { BUDGET_KIB, LAZY_CHUNK_NOTE_KIB, buildReport, type SizedFile } from './firstLoad';

const report = buildReport('dist');
const kib = (bytes: number): string => (bytes / 1024).toFixed(1);
const total = (files: readonly SizedFile[]): number => files.reduce((sum, f) => sum + f.gzip, 0);
const list = (files: readonly SizedFile[]): void => {
  for (const { file, gzip } of [...files].sort((a, b) => b.gzip - a.gzip)) process.stdout.write(`  ${kib(gzip).padStart(7)} KiB  ${file}\n`);
};

list(report.firstLoad);
const budget = BUDGET_KIB * 1024;
const over = report.firstLoadGzip > budget;
process.stdout.write(
  `first load (splash + first tab): ${kib(report.firstLoadGzip)} KiB gzipped in ${report.firstLoad.length} files (page, scripts, styles), budget ${BUDGET_KIB} KiB${over ? ' — OVER BUDGET' : ''}\n`,
);
const firstLoadFiles = new Set(report.firstLoad.map((f) => f.file));
list(report.firstLaunch.filter((f) => !firstLoadFiles.has(f.file)));
const launchOver = report.firstLaunchGzip > budget;
process.stdout.write(
  `first launch (the use statement not yet accepted, over the first tab): ${kib(report.firstLaunchGzip)} KiB gzipped in ${report.firstLaunch.length} files, budget ${BUDGET_KIB} KiB${launchOver ? ' — OVER BUDGET' : ''}\n`,
);
process.stdout.write(`after the first tab, when idle: the hidden tabs, ${kib(total(report.afterFirstTab))} KiB gzipped in ${report.afterFirstTab.length} files\n`);
for (const { file, bytes, gzip } of report.wasm) {
  process.stdout.write(`when the local store opens: ${file}, ${kib(bytes)} KiB (${kib(gzip)} KiB gzipped)\n`);
}
if (report.largeLazy.length > 0) {
  process.stdout.write(`lazy chunks over ${LAZY_CHUNK_NOTE_KIB} KiB gzipped:\n`);
  list(report.largeLazy);
}
for (const { file, module } of report.keptOutButLoaded) {
  process.stderr.write(`start-up loads ${module} (in ${file}): it belongs only to the pages that need it\n`);
}
if (report.keptOutButLoaded.length > 0) process.exitCode = 1;
if (over) {
  process.stderr.write(`the first load is ${kib(report.firstLoadGzip - budget)} KiB over its ${BUDGET_KIB} KiB budget\n`);
  process.exitCode = 1;
}
if (launchOver) {
  process.stderr.write(`the first launch is ${kib(report.firstLaunchGzip - budget)} KiB over its ${BUDGET_KIB} KiB budget\n`);
  process.exitCode = 1;
}

// the word books' sources ask for their notices on every copy of the app
const notices = existsSync('dist/licenses.txt') ? readFileSync('dist/licenses.txt', 'utf8') : '';
for (const [source, line] of [
  ['WordNet', 'WordNet 3.0 Copyright 2006 by Princeton University'],
  ['CMU Pronouncing Dictionary', 'Carnegie Mellon University. All rights reserved.'],
]) {
  if (!notices.includes(line ?? '')) {
    process.stderr.write(`dist/licenses.txt lacks the ${source} notice\n`);
    process.exitCode = 1;
  }
}
