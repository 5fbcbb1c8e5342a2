/*
 * Checks how the course and teacher pages behave when a request goes wrong or brings an empty
 * list. The first group crosses every kind of failure with every listed endpoint of every page,
 * breaking one endpoint at a time, and expects the page's failure view, a retry button where the
 * page's check looks for one, and a working back button. The second group makes sure that an empty
 * list is not mistaken for a failure. Both set the override before rendering, because the pages
 * load as they mount.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { HttpUtil } from '../../core/http/HttpUtil';
import { backend, leaveWorld, renderPage, settle, signIn } from '../../test';
import { PATHS, course, teacher } from './courseShopTestKit';
import { freshCourseWorld, leaveCourseWorld } from './coursesTestKit';
import { LessonBuyMainPage } from './LessonBuyMainPage';
import { MyLessonDetailPage } from './MyLessonDetailPage';
import { MyLessonPage } from './MyLessonPage';
import { ShopGoodDetailLessonPage } from './ShopGoodDetailLessonPage';
import { ShopGoodDetailTeacherPage } from './ShopGoodDetailTeacherPage';
import { TeacherPage } from './TeacherPage';

// a reply that never starts ends with the client's time-out, shortened here
const connectTimeout = HttpUtil.CONNECT_TIMEOUT;
// The world is made before signing in. The time-out is cut to 300 ms so that the hanging reply
// fails well inside the 3000 ms that waitFor allows.
beforeEach(async () => {
  await freshCourseWorld();
  await signIn();
  Reflect.set(HttpUtil, 'CONNECT_TIMEOUT', 300);
});
afterEach(async () => {
  // The value sits on the class and would carry over into the next test, so it is put back before
  // the world is taken down.
  Reflect.set(HttpUtil, 'CONNECT_TIMEOUT', connectTimeout);
  leaveCourseWorld();
  await leaveWorld();
});

/**
 * Each entry pairs a test title with the override that causes it. The wrong shape is valid JSON
 * delivered with its keys present, so it gets past a check for an object and fails only on the
 * types.
 */
const FAILURES: readonly [string, Override][] = [
  ['HTTP 500', { status: 500, text: 'Internal Server Error' }],
  ['a dropped connection', { drop: true }],
  ['a reply that is not JSON', { text: '<html>502</html>', contentType: 'text/html' }],
  ['a reply of the wrong shape', { json: { rows: 5, sections: 5, success: 'yes' } }],
  ['an empty body', { text: '' }],
  ['no answer (the time-out)', { hang: true }],
];

/**
 * Searches inside the given element, so a retry button in another tab cannot satisfy the check.
 */
const retryIn = (element: HTMLElement) => within(element).getByRole('button', { name: '重试' });

/** A page, the endpoints it loads on opening, and what it shows once a load has failed. */
const PAGES: readonly [string, () => ReactElement, readonly string[], () => void][] = [
  [
    'the course shop list',
    () => <LessonBuyMainPage />,
    [PATHS.categories, PATHS.goods],
    () => {
      const list = screen.getByTestId('lesson-list-8');
      expect(within(list).getByTestId('error-view')).toHaveTextContent('课程加载失败');
      expect(retryIn(list)).toBeInTheDocument();
      expect(within(list).queryByTestId('pull-refreshing')).toBeNull();
    },
  ],
  [
    'the course goods page',
    () => <ShopGoodDetailLessonPage goods={course()} />,
    [PATHS.comments, PATHS.kefu, PATHS.help, PATHS.videos],
    () => {
      // Three of the four tabs fail, whichever endpoint broke, because the page treats its replies
      // as one and the details tab loads nothing. The service number is not among the endpoints
      // above, as its failure does not stop this page.
      const tabs = screen.getAllByTestId('tab-failure');
      expect(tabs).toHaveLength(3);
      tabs.forEach((tab) => expect(retryIn(tab)).toBeInTheDocument());
      expect(screen.queryByTestId('tab-spinner')).toBeNull();
    },
  ],
  [
    '我的课程',
    () => <MyLessonPage />,
    ['Mine/GetMyLesson/'],
    () => {
      expect(screen.getByTestId('error-view')).toHaveTextContent('课程加载失败');
      expect(screen.queryByTestId('my-lessons-loading')).toBeNull();
    },
  ],
  [
    'the course video list',
    () => <MyLessonDetailPage pid={201} />,
    ['Mine/GetLessonList/', 'Mine/GetVideoList/'],
    () => {
      expect(screen.getByTestId('error-view')).toHaveTextContent('课程列表加载失败');
      expect(screen.queryByTestId('course-videos-loading')).toBeNull();
    },
  ],
  [
    'the teacher list',
    () => <TeacherPage />,
    [PATHS.teachers],
    () => {
      expect(within(screen.getByTestId('teacher-list')).getByTestId('error-view')).toHaveTextContent('老师列表加载失败');
      expect(screen.queryByTestId('pull-refreshing')).toBeNull();
    },
  ],
  [
    'a teacher page',
    () => <ShopGoodDetailTeacherPage teacher={teacher()} />,
    [PATHS.teacherComments, PATHS.help],
    () => {
      // Two tabs here: evaluations and purchase notes. The profile is drawn from the teacher
      // passed in.
      const tabs = screen.getAllByTestId('tab-failure');
      expect(tabs).toHaveLength(2);
      tabs.forEach((tab) => expect(retryIn(tab)).toBeInTheDocument());
    },
  ],
];

/**
 * One case for each page and endpoint: 2 + 4 + 1 + 2 + 1 + 2 = 12, which the six failures turn
 * into 72 tests. A page's check is shared by all its endpoints, so it must hold whichever of them
 * fails.
 */
const CASES = PAGES.flatMap(([name, page, paths, failed]) => paths.map((path) => [name, path, page, failed] as const));

describe.each(FAILURES)('%s', (_failure, override) => {
  it.each(CASES)('%s, from %s: says so with 重试, and back still closes the page', async (_name, path, page, failed) => {
    backend().override(path, override);
    const { stack } = renderPage(page());
    // Proves that the page really asked the broken endpoint; otherwise a wrong path in the table
    // could go unnoticed.
    await waitFor(() => expect(backend().requestsTo(path).length).toBeGreaterThan(0));
    await waitFor(failed, { timeout: 3000 });
    await settle();
    // Checked again after everything has settled, so a failure view that a late reply replaces
    // does not pass.
    failed();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    // One page left on the stack means that the tested page was popped and the one below it
    // remains.
    await waitFor(() => expect(stack.pages).toHaveLength(1));
  });
});

describe('empty lists', () => {
  // A successful reply with no rows, used for each of the three endpoints below.
  const EMPTY = { json: { success: true, errorMsg: '', rowcount: 0, total: 0, rows: [] } };
  it.each<[string, () => ReactElement, string, () => void]>([
    ['the course shop list shows its strip and no cards', () => <LessonBuyMainPage />, PATHS.goods, () => expect(within(screen.getByTestId('lesson-list-8')).getAllByRole('tab')).toHaveLength(4)],
    ['the goods page says there are no evaluations', () => <ShopGoodDetailLessonPage goods={course()} />, PATHS.comments, () => expect(screen.getByTestId('shop-comment')).toHaveTextContent('目前还没有评价哦~')],
    ['我的课程 shows its empty view', () => <MyLessonPage />, 'Mine/GetMyLesson/', () => expect(screen.getByTestId('course-empty')).toHaveTextContent('抱歉！您还没有开始学习呀~')],
  ])('%s, with no failure shown, and back closes the page', async (_name, page, path, empty) => {
    backend().override(path, EMPTY);
    const { stack } = renderPage(page());
    await waitFor(empty);
    // The goods page starts with an empty comment list, so its empty view can be there before any
    // reply. Settling lets the load finish before the absence of a failure is checked.
    await settle();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByTestId('tab-failure')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    await waitFor(() => expect(stack.pages).toHaveLength(1));
  });
});
