/*
 * Answers the practice lookups and the paper hand-in of the development backend. Chapters are
 * rebuilt on each request from the 'answering' fixture plus two generated long ones, so a
 * generated question depends only on its position and its shape. The chapter lookup and the
 * single-question lookup search that same list. A hand-in is checked in full before anything is
 * stored, then its records go into the state's examRecords table under a new shared lid; the
 * catalogue handlers read that table to list papers.
 */
import type { DevState } from '../DevState';
import type { DevReply, HandlerTable } from '../types';
import { envelope, withOrigin } from './util';

type Row = Record<string, unknown>;

interface Chapter {
  readonly pid: number;
  readonly title: string;
  readonly problems: readonly Row[];
}

/**
 * Question ids run without gaps from firstEid: firstEid 1000 with count 3 gives 1000, 1001 and
 * 1002. The range must stay clear of other chapters' ids, because a lookup by eid takes the first
 * match.
 */
interface LongShape {
  readonly pid: number;
  readonly title: string;
  readonly count: number;
  readonly firstEid: number;
}

interface AnsweringFixture {
  readonly chapters: readonly Chapter[];
  readonly long: LongShape;
  readonly longEnglish: LongShape;
}

/** The one reply the backend gives for a paper it did not store. */
export const HAND_IN_FAILED = '生成答题报告失败,请联系客服咨询...';

/**
 * The order counts: readRecords compares a record's keys with this list position by position.
 */
const RECORD_KEYS = ['userResult', 'correctResult', 'eid', 'lid', 'uid', 'pid', 'cid', 'type', 'status', 'starttime', 'note'] as const;
const NULLABLE = new Set(['userResult', 'correctResult', 'note']);

function fixture(state: DevState, origin: string): AnsweringFixture {
  return withOrigin(state.fixture('answering'), origin) as AnsweringFixture;
}

/** The long chapter: the five kinds in turn, so a long paper holds every kind. */
function longChapter(shape: LongShape): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < shape.count; i += 1) {
    // Positions 0 to 4 give types 1 to 5 and position 5 starts again at 1.
    const type = (i % 5) + 1;
    const n = i + 1;
    const base = { eid: shape.firstEid + i, fid: 36, pid: shape.pid, cid: 31, type, status: 0, note: `第 ${n} 题的解析。` };
    // Question 1 is false ('0') and question 6 true ('1'). Question 2 offers 3, 4, 5, 6 with B
    // right; question 3 offers 3, 4, 6, 7 with A and C right. Types 4 and 5 leave result empty and
    // carry the answer in data.
    if (type === 1) rows.push({ ...base, subject: `第 ${n} 题：${n} 是偶数。`, result: n % 2 === 0 ? '1' : '0', data: '' });
    else if (type === 2) rows.push({ ...base, subject: `第 ${n} 题：${n} + ${n} 等于多少？`, result: 'B', data: `${2 * n - 1}\n${2 * n}\n${2 * n + 1}\n${3 * n}` });
    else if (type === 3) rows.push({ ...base, subject: `第 ${n} 题：下列哪些数能被 ${n} 整除？`, result: 'AC', data: `${n}\n${n + 1}\n${2 * n}\n${2 * n + 1}` });
    else if (type === 4) rows.push({ ...base, subject: `第 ${n} 题：${n} × 2 = ____。`, result: '', data: String(2 * n) });
    else rows.push({ ...base, subject: `第 ${n} 题：写出 ${n} 的相反数。`, result: '', data: String(-n) });
  }
  return rows;
}

/** Words of the English long chapter: the word, its meaning and a sentence that uses it. */
const WORDS: readonly (readonly [string, string, string])[] = [
  ['library', '图书馆', 'I often read in the library after class.'],
  ['improve', '提高', 'Reading every day can improve your English.'],
  ['achieve', '实现', 'She worked hard to achieve her dream.'],
  ['culture', '文化', 'Chinese culture has a long history.'],
  ['patient', '耐心的', 'A good teacher is patient with students.'],
  ['suggest', '建议', 'I suggest that we start early.'],
  ['support', '支持', 'My parents support my decision.'],
  ['environment', '环境', 'We should protect the environment.'],
  ['opportunity', '机会', 'This is a good opportunity to learn.'],
  ['experience', '经历', 'Working as a volunteer was a great experience.'],
  ['knowledge', '知识', 'Knowledge is power.'],
  ['necessary', '必要的', 'It is necessary to review every week.'],
  ['prepare', '准备', 'They are preparing for the exam.'],
  ['solution', '解决办法', 'We found a solution to the problem.'],
  ['progress', '进步', 'He has made great progress in maths.'],
  ['confident', '自信的', 'Be confident before the exam.'],
  ['explain', '解释', 'Could you explain this sentence to me?'],
  ['schedule', '日程表', 'Make a study schedule and follow it.'],
  ['review', '复习', 'Review the new words before you sleep.'],
  ['succeed', '成功', 'If you keep trying, you will succeed.'],
];

const LETTERS = 'ABCD';

/** The word of the English chapter at position i, and three others for the options. */
function wordAt(i: number): readonly [string, string, string] {
  // The index wraps, so callers may add offsets freely: position 23 is the word at 3.
  return WORDS[i % WORDS.length] ?? ['word', '单词', 'This is a word.'];
}

/** A wrong spelling: the second and third letters swapped. */
function misspelt(word: string): string {
  // 'library' becomes 'lbirary'. A word whose second and third letters are equal, such as
  // 'opportunity', comes back unchanged, so it must not land where type 3 needs a wrong spelling;
  // reordering WORDS can move it there.
  return `${word.slice(0, 1)}${word.slice(2, 3)}${word.slice(1, 2)}${word.slice(3)}`;
}

/** The English long chapter: vocabulary in the five kinds in turn. */
function longEnglishChapter(shape: LongShape): Row[] {
  return Array.from({ length: shape.count }, (_, i) => {
    const type = (i % 5) + 1;
    const n = i + 1;
    const [word, meaning, sentence] = wordAt(i);
    const base = { eid: shape.firstEid + i, fid: 37, pid: shape.pid, cid: 32, type, status: 0, note: `${word}：${meaning}。例句：${sentence}` };
    if (type === 1) {
      // Even questions show the true meaning, odd ones that of the word three places on: question
      // 1 pairs 'library' with the meaning of 'culture'.
      const shown = n % 2 === 0 ? meaning : wordAt(i + 3)[1];
      return { ...base, subject: `第 ${n} 题：单词 “${word}” 的意思是“${shown}”。`, result: n % 2 === 0 ? '1' : '0', data: '' };
    }
    if (type === 2) {
      const at = n % 4;
      // Steps of 5, 10 and 15 stay distinct within the 20 words; a step of 20 would return the
      // answer itself. For question 2 the others are 'support', 'necessary' and 'explain', and
      // 'improve' goes in at index 2, so the answer is C.
      const options = [1, 2, 3].map((k) => wordAt(i + k * 5)[0]);
      options.splice(at, 0, word);
      return { ...base, subject: `第 ${n} 题：“${meaning}”对应的英文单词是`, result: LETTERS[at] ?? 'A', data: options.join('\n') };
    }
    if (type === 3) {
      const other = wordAt(i + 7)[0];
      // Correct spellings must stay first and third to agree with the fixed result 'AC'.
      return { ...base, subject: `第 ${n} 题：下列单词中，哪些拼写正确？`, result: 'AC', data: [word, misspelt(other), other, misspelt(word)].join('\n') };
    }
    if (type === 4) return { ...base, subject: `第 ${n} 题：“${meaning}”的英文单词是 ____。`, result: '', data: word };
    return { ...base, subject: `第 ${n} 题：用单词 “${word}” 造一个英语句子。`, result: '', data: sentence };
  });
}

/**
 * Fixture chapters come first, so they win if a generated chapter has the same pid.
 */
export function allChapters(state: DevState, origin: string): Chapter[] {
  const data = fixture(state, origin);
  return [
    ...data.chapters,
    { pid: data.long.pid, title: data.long.title, problems: longChapter(data.long) },
    { pid: data.longEnglish.pid, title: data.longEnglish.title, problems: longEnglishChapter(data.longEnglish) },
  ];
}

function problemList(rows: readonly Row[]): DevReply {
  return { json: envelope(rows) };
}

function isRecord(value: unknown): value is Row {
  // Arrays are also of type 'object', hence the separate test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a hand-in, or null when the body is not a list of well-formed records. */
function readRecords(body: unknown): Row[] | null {
  // The id field holds the record list as JSON text inside the already parsed body, so it needs a
  // parse of its own.
  if (!isRecord(body) || typeof body.id !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(body.id);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  for (const record of list) {
    if (!isRecord(record)) return null;
    const keys = Object.keys(record);
    // One missing, extra or reordered key refuses the whole paper. The length test catches a
    // record that merely stops early, which the position check would let through.
    if (keys.length !== RECORD_KEYS.length || keys.some((k, i) => k !== RECORD_KEYS[i])) return null;
    for (const key of RECORD_KEYS) {
      const value = record[key];
      if (typeof value !== 'string' && !(value === null && NULLABLE.has(key))) return null;
    }
    if (!/^\d+$/.test(String(record.uid))) return null;
  }
  return list as Row[];
}

export const answeringHandlers: HandlerTable = {
  PRACTISE_PROBLEM_LIST: (req, state) => {
    const chapter = allChapters(state, req.origin).find((c) => String(c.pid) === req.query.pid);
    // An unknown or absent pid gives an empty list, not an error.
    return problemList(chapter?.problems ?? []);
  },
  PRACTISE_PROBLEM_ONE_LIST: (req, state) => {
    const rows = allChapters(state, req.origin).flatMap((c) => c.problems.filter((p) => String(p.eid) === req.query.eid));
    return problemList(rows.slice(0, 1));
  },
  PRACTISE_INSERT_EXAMRECORD: (req, state) => {
    const records = readRecords(req.body);
    // An empty list is refused like a malformed one, before an id is drawn.
    if (records === null || records.length === 0) return { text: HAND_IN_FAILED };
    const lid = state.nextId('examRecord', 5000);
    const stored = state.table<Row>('examRecords');
    // The lid the app sent is overwritten; the shared one is what groups these rows into one
    // paper.
    for (const record of records) stored.push({ ...record, lid: String(lid) });
    return { text: String(lid) };
  },
};
