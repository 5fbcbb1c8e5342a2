import type { Answers } from './paper';

/** The backend's one reply for a paper it did not store. */
export const HAND_IN_FAILED = '生成答题报告失败,请联系客服咨询...';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A local date-time as "2021-03-03 09:05:07.123" (no zone), the form the backend reads. */
export function formatStartTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time}`;
}

const decimal = (value: number | null): string => (value === null ? 'null' : String(value));

/** One exam record; the key order is part of the protocol. */
export interface ExamRecord {
  readonly userResult: string | null;
  readonly correctResult: string | null;
  readonly eid: string;
  readonly lid: string;
  readonly uid: string;
  readonly pid: string;
  readonly cid: string;
  readonly type: string;
  readonly status: string;
  readonly starttime: string;
  readonly note: string | null;
}

/** The records of a paper in paper order; every record carries the signed-in user's id. */
export function examRecords(answers: Answers, uid: number): ExamRecord[] {
  const records: ExamRecord[] = [];
  for (let i = 0; i < answers.size; i += 1) {
    const answer = answers.get(i);
    if (answer === undefined) continue;
    records.push({
      userResult: answer.userResult,
      correctResult: answer.correctResult,
      eid: decimal(answer.eid),
      lid: decimal(answer.lid),
      uid: String(uid),
      pid: decimal(answer.pid),
      cid: decimal(answer.cid),
      type: decimal(answer.type),
      status: decimal(answer.status),
      starttime: formatStartTime(answer.starttime),
      note: answer.note,
    });
  }
  return records;
}

/** The hand-in body: one key `id` holding the JSON text of the record list. */
export function handInBody(answers: Answers, uid: number): { id: string } {
  return { id: JSON.stringify(examRecords(answers, uid)) };
}

/**
 * The record id in a hand-in reply, or null when the reply is not one: empty, the failure text,
 * or anything that is not a plain id (an error page, a JSON object, several words).
 */
export function readRecordId(reply: string | null): string | null {
  if (reply === null) return null;
  let text = reply.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1).trim();
  if (text === '' || text === HAND_IN_FAILED) return null;
  return /^[0-9A-Za-z_-]{1,64}$/.test(text) ? text : null;
}
