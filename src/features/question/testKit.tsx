/*
 * Shared by the tests of this feature: the endpoint paths they watch or override, a sample
 * problem, and helpers that open the editor and read its wall.
 */
import { screen } from '@testing-library/react';
import { Problem } from '../../models';
import { renderPage } from '../../test';
import { PublishQuestion } from './PublishQuestion';

export const UPLOAD = 'Forum/UploadCos/';
export const PUBLISH = 'Forum/PublishProblemThread/';

export const PROBLEM = Problem.fromJson({ eid: 3001, fid: 41, subject: '函数 f(x)=x³ 的奇偶性是？', type: 2 });

export function openEditor(problem: Problem = PROBLEM) {
  const page = renderPage(<PublishQuestion problem={problem} />);
  return { ...page, body: screen.getByTestId<HTMLTextAreaElement>('question-body') };
}

/** The addresses shown on the wall, in order. */
export function wallPictures(): string[] {
  // A cell without an img, as for an empty address, counts as an empty text.
  return screen.queryAllByTestId('wall-picture').map((cell) => cell.querySelector('img')?.getAttribute('src') ?? '');
}
