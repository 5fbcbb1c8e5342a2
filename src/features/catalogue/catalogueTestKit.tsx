// Shared by the catalogue pages' tests: the stored subject, rights in the local store, what was asked.
import { expect } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DBClient } from '../../core/db';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { backend } from '../../test';

export const APP = { appname: 'Talvora', examtype: '河北专接本' };

export async function storeSubject(cid: string): Promise<void> {
  await SpUtil.getInstance();
  await AccountUtils.saveSubjectCid(cid);
}

/** A bought question bank in the local store; its end time and lock are what they are. */
export async function holdRight(uid: number, pid: number, { endtime = 1_900_000_000, islock = 0 } = {}): Promise<void> {
  await new DBClient().insertlocalpractise({ uid, pid, endtime, price: 9900, islock, buytime: 1_725_148_800 });
}

/** The query of each request to `path`, keys in the order they were sent. */
export function queries(path: string): [string, string | null][][] {
  return backend()
    .requestsTo(path)
    .map((r) => Object.entries(r.query));
}

export function lastQuery(path: string): [string, string | null][] | undefined {
  return queries(path).at(-1);
}

export async function answerAlert(button: '取消' | '确定'): Promise<void> {
  await screen.findByText('您还没有开通该考试科目权限，是否现在开通？');
  const dialog = document.querySelector<HTMLElement>('.adm-dialog-body');
  if (dialog === null) throw new Error('no dialog');
  fireEvent.click(within(dialog).getByText(button));
  await waitFor(() => expect(document.querySelector('.adm-dialog-body')).toBeNull());
}

export function chapterRows(): HTMLElement[] {
  return screen.queryAllByTestId('chapter-row');
}
