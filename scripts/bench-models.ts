// Decoding speed of a large reply: the app's reader plus model decoding against JSON.parse alone.
// Run: npm run bench:models
import { readJson } from '../src/core/json/JsonReader';
import { ProblemList, ShopGoodList } from '../src/models/index';

const TARGET_BYTES = 1024 * 1024;
const RUNS = 41;

function sentence(i: number, length: number): string {
  const words = ['高等数学', '函数的极限', '下列选项中', '正确的是', '[img]/data/p/', '.png[/img]', '英语', '计算机基础', '，', '。'];
  let out = '';
  for (let k = 0; out.length < length; k++) out += words[(i * 7 + k * 3) % words.length];
  return out;
}

function problemRow(i: number): Record<string, unknown> {
  return {
    eid: 100000 + i, fid: 3, uid: 0, pid: 2000 + (i % 40), cid: 12, gid: 1, tid: 0, display: 1, sort: i,
    subject: sentence(i, 45), result: 'ABCD'[i % 4], data: `A.${sentence(i + 1, 12)}\nB.${sentence(i + 2, 12)}\nC.${sentence(i + 3, 12)}\nD.${sentence(i + 4, 12)}`,
    note: sentence(i + 5, 40), type: (i % 5) + 1, image: '', count_right: i * 3, count_wrong: i, score: '@REAL@',
    addtime: 1700000000 + i, userresult: 'A', status: i % 2, lid: 0, biji: '',
  };
}

function goodRow(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = { id: i };
  for (const key of Object.keys(ShopGoodList.declaration.rows.of?.declaration ?? {})) {
    if (key === 'id') continue;
    const kind = ShopGoodList.declaration.rows.of?.declaration[key];
    row[key] = kind?.label === 'integer' ? (i * 31 + key.length) % 100000 : sentence(i + key.length, 8);
  }
  return row;
}

function reply(row: (i: number) => Record<string, unknown>): { text: string; rows: number } {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    // Reals are written as reals, as the backend does ("2.0", "1.5").
    const text = JSON.stringify(row(i)).replace('"@REAL@"', i % 2 === 0 ? '2.0' : '1.5');
    rows.push(text);
    size += Buffer.byteLength(text) + 1;
  }
  return { text: `{"rowcount":${rows.length},"total":${rows.length},"errorMsg":"","success":true,"rows":[${rows.join(',')}]}`, rows: rows.length };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Medians of both, their runs taken in turn so that a busy machine slows both alike. */
function timeBoth(first: () => unknown, second: () => unknown): [number, number] {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < 10; i++) {
    first();
    second();
  }
  for (let i = 0; i < RUNS; i++) {
    let start = performance.now();
    first();
    a.push(performance.now() - start);
    start = performance.now();
    second();
    b.push(performance.now() - start);
  }
  return [median(a), median(b)];
}

const cases = [
  ['ProblemList', reply(problemRow), (t: string) => ProblemList.fromJson(readJson(t))],
  ['ShopGoodList', reply(goodRow), (t: string) => ShopGoodList.fromJson(readJson(t))],
] as const;

let worst = 0;
for (const [name, { text, rows }, decode] of cases) {
  const [parse, app] = timeBoth(
    () => JSON.parse(text),
    () => decode(text),
  );
  const ratio = app / parse;
  worst = Math.max(worst, ratio);
  const mb = (Buffer.byteLength(text) / 1024 / 1024).toFixed(2);
  console.log(`${name}: ${mb} MB, ${rows} rows: JSON.parse ${parse.toFixed(2)} ms, reader + model ${app.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x (median of ${RUNS})`);
}
console.log(`worst ratio ${worst.toFixed(2)}x (target at most 3x)`);
