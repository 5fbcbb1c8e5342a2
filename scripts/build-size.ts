// Prints the gzipped JavaScript the app loads before the splash and the first tab show.
import { BUDGET_KIB, firstLoad } from './firstLoad';

const { files, totalGzip } = firstLoad('dist');
const kib = (bytes: number): string => (bytes / 1024).toFixed(1);
for (const { file, gzip } of [...files].sort((a, b) => b.gzip - a.gzip)) {
  process.stdout.write(`  ${kib(gzip).padStart(7)} KiB  ${file}\n`);
}
const over = totalGzip > BUDGET_KIB * 1024;
process.stdout.write(`first load (splash + first tab): ${kib(totalGzip)} KiB gzipped JS in ${files.length} files, budget ${BUDGET_KIB} KiB${over ? ' — OVER BUDGET' : ''}\n`);
