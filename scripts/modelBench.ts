// The replies and the timing of the model benchmark, shared by its Node run and its chromium page.
import { readJson } from '../src/core/json/JsonReader';
import { ProblemList, ShopGoodList } from '../src/models/index';

/**
 * Rows are added until they reach this many UTF-8 bytes, so a reply ends up slightly larger: the
 * last row may overshoot and the envelope comes on top.
 */
const TARGET_BYTES = 1024 * 1024;

/**
 * Makes a text of at least `length` UTF-16 units. The same `i` must give the same text, so that
 * every run of the benchmark decodes identical replies.
 */
type Texts = (i: number, length: number) => string;

const WORDS = ['高等数学', '函数的极限', '下列选项中', '正确的是', '[img]/data/p/', '.png[/img]', '英语', '计算机基础', '，', '。'];

/**
 * Whole words are added until the length is reached, so a text can run over. With i = 1 and length
 * 8 the indexes are 7 and 0, giving words of 5 and 4 characters, 9 in all. The step of 3 shares no
 * factor with the ten words, so all of them come up before one repeats.
 */
function plain(i: number, length: number): string {
  let out = '';
  for (let k = 0; out.length < length; k++) out += WORDS[(i * 7 + k * 3) % WORDS.length];
  return out;
}

// What maths questions hold: intervals, points, decimals and exponents between brackets and commas.
const MATHS = ['设f(x)=x^2+1.5x，x∈[1.5,2.5]，', '则f(x)的最小值为', '点(0.5,-1.25)', '区间(0,1]上', '取e≈2.718,', '[1,2.5e3]', '，a=3.0，b=1e-2，', '求极限lim(1+1/n)^n'];

/**
 * Even steps take a piece from MATHS and odd ones from WORDS, and the modulus must switch with the
 * list to keep the index in range.
 */
function maths(i: number, length: number): string {
  let out = '';
  for (let k = 0; out.length < length; k++) out += (k % 2 === 0 ? MATHS : WORDS)[(i * 5 + k) % (k % 2 === 0 ? MATHS.length : WORDS.length)];
  return out;
}

// Escapes as the backend writes them: line breaks, quotes, backslashes, tabs, and now and then a NUL.
const ESCAPED = ['第一行\n第二行', '“引号”与"quote"', '路径C:\\data\\题库', '\t缩进', '选项A\r\n选项B', '\\frac{1}{2}', '控制符\u0000在此'];

/**
 * Every third piece, starting with the first, comes from ESCAPED. For i = 1 the pieces are
 * ESCAPED[3], WORDS[4], WORDS[5], then ESCAPED[6], the one with the NUL.
 */
function escaped(i: number, length: number): string {
  let out = '';
  for (let k = 0; out.length < length; k++) out += (k % 3 === 0 ? ESCAPED : WORDS)[(i * 3 + k) % (k % 3 === 0 ? ESCAPED.length : WORDS.length)];
  return out;
}

/**
 * Binds a text maker to the row shape, so the three ProblemList cases differ only in their texts.
 * The score is a marker that `reply` swaps for a number after serialising.
 */
function problemRow(texts: Texts) {
  return (i: number): Record<string, unknown> => ({
    eid: 100000 + i, fid: 3, uid: 0, pid: 2000 + (i % 40), cid: 12, gid: 1, tid: 0, display: 1, sort: i,
    subject: texts(i, 45), result: 'ABCD'[i % 4], data: `A.${texts(i + 1, 12)}\nB.${texts(i + 2, 12)}\nC.${texts(i + 3, 12)}\nD.${texts(i + 4, 12)}`,
    note: texts(i + 5, 40), type: (i % 5) + 1, image: '', count_right: i * 3, count_wrong: i, score: '@REAL@',
    addtime: 1700000000 + i, userresult: 'A', status: i % 2, lid: 0, biji: '',
  });
}

function goodRow(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = { id: i };
  // The keys are read from the model's own declaration, so the rows follow it when fields change.
  // Without a declaration a row would hold only its id.
  const declaration = ShopGoodList.declaration.rows.of?.declaration ?? {};
  for (const key of Object.keys(declaration)) {
    if (key === 'id') continue;
    // For i = 2 and a key of five letters an integer field gets 2 * 31 + 5 = 67; every other kind
    // of field gets a short text.
    row[key] = declaration[key]?.label === 'integer' ? (i * 31 + key.length) % 100000 : plain(i + key.length, 8);
  }
  return row;
}

/**
 * Serialises row by row because JSON.stringify would write 2.0 as 2: the quoted marker is replaced
 * in the finished text. Rows without the marker pass through unchanged.
 */
function reply(row: (i: number) => Record<string, unknown>): { readonly text: string; readonly rows: number } {
  const encoder = new TextEncoder();
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    // reals are written as reals, as the backend does ("2.0", "1.5")
    const text = JSON.stringify(row(i)).replace('"@REAL@"', i % 2 === 0 ? '2.0' : '1.5');
    rows.push(text);
    // Counts encoded bytes, not string length, since a Chinese character takes three bytes in
    // UTF-8. The extra one is the comma between rows.
    size += encoder.encode(text).length + 1;
  }
  return { text: `{"rowcount":${rows.length},"total":${rows.length},"errorMsg":"","success":true,"rows":[${rows.join(',')}]}`, rows: rows.length };
}

export interface Span {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export interface CaseFigures {
  readonly name: string;
  readonly megabytes: number;
  readonly rows: number;
  readonly parse: Span;
  readonly app: Span;
  /** Of the paired runs: the app's time over JSON.parse's in the same turn. */
  readonly ratio: Span;
}

/**
 * Sorts a copy, leaving the caller's list in run order. With an even count the median is the upper
 * middle value, so 1, 2, 3, 4 gives 3; an empty list gives NaN throughout.
 */
function span(values: readonly number[]): Span {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN, min: sorted[0] ?? Number.NaN, max: sorted[sorted.length - 1] ?? Number.NaN };
}

/** JSON.parse alone and reader + model on each generated reply, their runs taken in turn so that a busy machine slows both alike. */
export function runModelBench(runs: number): CaseFigures[] {
  const cases = [
    ['ProblemList, plain texts', reply(problemRow(plain)), (t: string) => ProblemList.fromJson(readJson(t))],
    ['ProblemList, maths texts', reply(problemRow(maths)), (t: string) => ProblemList.fromJson(readJson(t))],
    ['ProblemList, escapes and NUL', reply(problemRow(escaped)), (t: string) => ProblemList.fromJson(readJson(t))],
    ['ShopGoodList', reply(goodRow), (t: string) => ShopGoodList.fromJson(readJson(t))],
  ] as const;
  const figures: CaseFigures[] = [];
  for (const [name, { text, rows }, decode] of cases) {
    const parse: number[] = [];
    const app: number[] = [];
    const ratio: number[] = [];
    // Ten untimed rounds let the engine warm up both paths before anything is measured.
    for (let i = 0; i < 10; i++) {
      JSON.parse(text);
      decode(text);
    }
    for (let i = 0; i < runs; i++) {
      let start = performance.now();
      JSON.parse(text);
      const p = performance.now() - start;
      start = performance.now();
      decode(text);
      const a = performance.now() - start;
      parse.push(p);
      app.push(a);
      // The ratio is taken within one turn, so its median need not equal the median app time
      // divided by the median parse time.
      ratio.push(a / p);
    }
    figures.push({ name, megabytes: new TextEncoder().encode(text).length / 1024 / 1024, rows, parse: span(parse), app: span(app), ratio: span(ratio) });
  }
  return figures;
}
