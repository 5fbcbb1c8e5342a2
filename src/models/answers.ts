import type { Problem } from './question';

/** The answer to one problem during one visit of an answering page; it has no JSON form. A new answer replaces an old one: none is changed in place. */
export interface UserAnswer {
  readonly userResult: string;
  readonly correctResult: string | null;
  readonly note: string;
  readonly eid: number | null;
  readonly lid: number | null;
  /** Always 0: the hand-in sends the signed-in user's id instead. */
  readonly uid: number;
  readonly pid: number | null;
  readonly cid: number | null;
  readonly type: number | null;
  readonly status: number | null;
  readonly starttime: Date;
}

/** One option of a choice problem as the answering pages show it. */
export interface Choice {
  readonly letter: string;
  readonly title: string;
  readonly selected: boolean;
}

export const UserAnswer = {
  /**
   * The record a page makes for a problem when its problems arrive: a fresh paper starts
   * empty, a review or collection page starts from what the problem carries.
   */
  of(problem: Problem, fromRecord: boolean, now: Date = new Date()): UserAnswer {
    return {
      userResult: fromRecord ? (problem.userresult ?? '') : '',
      correctResult: problem.type === 4 || problem.type === 5 ? problem.data : problem.result,
      note: fromRecord ? (problem.biji ?? '') : '',
      eid: problem.eid,
      lid: fromRecord ? problem.lid : 0,
      uid: 0,
      pid: problem.pid,
      cid: problem.cid,
      type: problem.type,
      status: problem.status,
      starttime: now,
    };
  },
};
