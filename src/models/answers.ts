import type { Problem } from './question';

/** The answer to one problem during one visit of an answering page; it has no JSON form. */
export interface UserAnswer {
  userResult: string;
  correctResult: string | null;
  note: string;
  eid: number | null;
  lid: number | null;
  /** Always 0: the hand-in sends the signed-in user's id instead. */
  uid: number;
  pid: number | null;
  cid: number | null;
  type: number | null;
  status: number | null;
  starttime: Date;
}

/** One option of a choice problem as the answering pages show it. */
export interface Choice {
  letter: string;
  title: string;
  selected: boolean;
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
