/*
 * Runs the page of bought courses against a fake backend and a local course store, and checks both
 * the cards drawn and the rows left stored. User, stored rows and backend replies are set up
 * before rendering, because the page loads as soon as it mounts. Tests then mostly go through
 * `open`, read the cards with `shownNames` and read the store with `storedPids`. Stored rows and
 * backend rows carry different names, so an expected name also tells which of the two sources the
 * page used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, leaveWorld, renderPage, serveRows, settle, signIn, STUDENT, topPage, scrollTo } from '../../test';
import { freshCourseWorld, leaveCourseWorld, setBought, storeCourses, storedPids } from './coursesTestKit';
import { MY_LESSONS_FAILED, MyLessonPage } from './MyLessonPage';

const UID = STUDENT.uid ?? 0;
/**
 * Names the backend rows carry, by pid. Courses 201 and 202 are also what the signed-in user gets
 * when a test sets no reply, which the retry and card tests rely on.
 */
const NAMES: Record<number, string> = { 201: '2027考研数学一 全程精讲班（高数+线代+概率）', 202: '考研英语词汇速记', 203: '政治冲刺串讲', 204: '线性代数专项突破' };

let world: Awaited<ReturnType<typeof freshCourseWorld>>;
beforeEach(async () => {
  world = await freshCourseWorld();
});
afterEach(async () => {
  leaveCourseWorld();
  await leaveWorld();
});

/**
 * Waits for the loading view to go rather than for a card, since an empty or failed page has no
 * cards to wait for.
 */
async function open() {
  const view = renderPage(<MyLessonPage />);
  await waitFor(() => expect(screen.queryByTestId('my-lessons-loading')).toBeNull());
  await settle(2);
  return view;
}

/**
 * Reads the drawn cards in document order. In a long list that is only the part near the screen,
 * so the result can't be used to count the courses.
 */
function shownNames(): string[] {
  return screen.queryAllByTestId('my-lesson').map((card) => card.querySelector('[data-testid="my-lesson-name"]')?.textContent ?? '');
}

interface Case {
  readonly user: boolean;
  readonly stored: readonly number[];
  /** What the backend lists; 'fail' drops the connection, 'no rows' answers without a list. */
  readonly bought: readonly number[] | 'fail' | 'no rows';
  readonly shown: readonly string[];
  readonly after: readonly number[];
}

/**
 * The name expected on a row put in by `storeCourses`, unlike any in `NAMES`.
 */
const old = (pid: number) => `旧${pid}`;

describe('my courses', () => {
  // Pids are compared as a set: [202, 201] stored against [201, 202] bought counts as equal, so
  // the old names and the old order stay. [201, 204] against [201, 202] has the same length but
  // another member, so the backend's rows replace the copy. An empty list is a real answer and
  // clears the copy, while a dropped connection or a reply without rows leaves it alone.
  it.each<[string, Case]>([
    ['no user: asks with uid 0, writes nothing', { user: false, stored: [], bought: [201], shown: [], after: [] }],
    ['first visit: stores the bought courses and shows each once', { user: true, stored: [], bought: [201, 202], shown: [NAMES[201]!, NAMES[202]!], after: [201, 202] }],
    ['the same set: shows the stored rows, writes nothing', { user: true, stored: [202, 201], bought: [201, 202], shown: [old(202), old(201)], after: [202, 201] }],
    ['as many, but one swapped: renews the copy', { user: true, stored: [201, 204], bought: [201, 202], shown: [NAMES[201]!, NAMES[202]!], after: [201, 202] }],
    ['one more bought elsewhere', { user: true, stored: [201, 202], bought: [201, 202, 203], shown: [NAMES[201]!, NAMES[202]!, NAMES[203]!], after: [201, 202, 203] }],
    ['fewer on the backend', { user: true, stored: [201, 202], bought: [202], shown: [NAMES[202]!], after: [202] }],
    ['an empty backend list empties the copy', { user: true, stored: [201], bought: [], shown: [], after: [] }],
    ['a failed request shows the stored rows, writes nothing', { user: true, stored: [201, 202], bought: 'fail', shown: [old(201), old(202)], after: [201, 202] }],
    ['a reply without rows shows the stored rows', { user: true, stored: [203], bought: 'no rows', shown: [old(203)], after: [203] }],
  ])('%s', async (_label, c) => {
    if (c.user) await signIn();
    const uid = c.user ? UID : 0;
    await storeCourses(uid, c.stored);
    if (c.bought === 'fail') backend().override('Mine/GetMyLesson/', { drop: true });
    else if (c.bought === 'no rows') backend().override('Mine/GetMyLesson/', { json: { success: true, rowcount: 0, total: 0 } });
    else setBought(uid, c.bought);
    await open();
    // Comparing the whole array also proves that exactly one request went out, with uid 0 when
    // nobody is signed in.
    expect(backend().requestsTo('Mine/GetMyLesson/').map((r) => r.query)).toEqual([{ uid: String(uid) }]);
    expect(shownNames()).toEqual(c.shown);
    if (c.shown.length === 0) expect(screen.getByTestId('course-empty')).toHaveTextContent('抱歉！您还没有开始学习呀~');
    expect(await storedPids(uid)).toEqual(c.after);
  });

  // The counterpart of the 'fail' case above: with no stored rows to fall back on, the same kind
  // of reply has to surface as a failure.
  it.each([
    ['dropped', { drop: true }],
    ['answering 500', { status: 500, text: '' }],
    ['answering a web page', { text: '<html>维护中</html>', contentType: 'text/html' }],
    ['answering nothing', { text: '' }],
  ])('with nothing stored, a reply %s shows the failure; 重试 loads again', async (_label, override) => {
    await signIn();
    // `times: 1` spends the override on the first request, so the retry below reaches the ordinary
    // reply.
    backend().override('Mine/GetMyLesson/', { ...override, times: 1 });
    await open();
    expect(screen.getByTestId('error-view')).toHaveTextContent(MY_LESSONS_FAILED);
    // A failed load must not look like an account without courses.
    expect(screen.queryByTestId('course-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(shownNames()).toEqual([NAMES[201], NAMES[202]]));
  });

  // The second 201 is dropped and the first keeps its place, giving [201, 202].
  it('a course listed twice is stored and shown once', async () => {
    await signIn();
    serveRows('Mine/GetMyLesson/', [201, 202, 201].map((pid) => ({ it618_pid: pid, it618_uid: UID, it618_name: NAMES[pid] })));
    await open();
    expect(shownNames()).toEqual([NAMES[201], NAMES[202]]);
    expect(await storedPids(UID)).toEqual([201, 202]);
  });

  it('1,000 bought courses are stored in a few saves of the store, not one per course', async () => {
    await signIn();
    serveRows('Mine/GetMyLesson/', Array.from({ length: 1000 }, (_, i) => ({ it618_pid: 7000 + i, it618_uid: UID, it618_name: `课程${i + 1}` })));
    // Taken after signing in and read again at the end, so the difference leaves out saves made
    // during setup.
    const saves = world.db.persister.saves;
    await open();
    // Only the first name is checked on screen, as far cards aren't drawn; the full 1,000 are
    // counted in the store.
    expect(shownNames()[0]).toBe('课程1');
    expect(await storedPids(UID)).toHaveLength(1000);
    expect(world.db.persister.saves - saves).toBeLessThanOrEqual(3);
  });

  it('a card shows the picture and end date and opens the course', async () => {
    await signIn();
    const { stack } = await open();
    const card = screen.getAllByTestId('my-lesson')[1]!;
    expect(card).toHaveTextContent('有效期至2027-03-31 23:59:59');
    expect(card.querySelector('img')?.getAttribute('src') ?? '').toMatch(/\/img\/courses\/c202\.svg$/);
    fireEvent.click(card);
    await waitFor(() => expect(topPage(stack)).toEqual({ name: 'MyLessonDetailPage', props: { pid: 202 } }));
  });

  it('a page closed before the reply writes nothing', async () => {
    await signIn();
    backend().override('Mine/GetMyLesson/', { delayMs: 150, json: { success: true, rowcount: 1, total: 1, rows: [{ it618_pid: 203, it618_uid: UID }] } });
    const { unmount } = renderPage(<MyLessonPage />);
    await settle(2);
    unmount();
    // Waits longer than the 150 ms reply delay. Checking the store at once would pass even if the
    // late reply were still going to be written.
    await new Promise((r) => setTimeout(r, 250));
    expect(await storedPids(UID)).toEqual([]);
  });

  it('600 bought courses draw a few cards near the screen, first ones first, and the ones scrolled to', async () => {
    await signIn();
    serveRows('Mine/GetMyLesson/', Array.from({ length: 600 }, (_, i) => ({ it618_pid: 5000 + i, it618_uid: UID, it618_name: `课程${i + 1}`, it618_etime: '2027-01-01' })));
    const { stack } = renderPage(<MyLessonPage />);
    await waitFor(() => expect(shownNames()[0]).toBe('课程1'), { timeout: 25000 });
    expect(shownNames().length).toBeLessThanOrEqual(40);
    const body = screen.getByTestId('my-lessons').closest('.body') as HTMLElement;
    // 400 rows of the estimated 91 make 36,400, which brings cards around number 401 to the top.
    // The bound of 350 below leaves room for rows drawn above the screen.
    scrollTo(body, 400 * 91);
    await waitFor(() => expect(shownNames()).not.toContain('课程1'));
    // '课程401' becomes 401. A name without digits becomes NaN, which fails the comparison below
    // instead of slipping through.
    const shown = shownNames().map((name) => Number(/\d+/.exec(name)?.[0]));
    expect(Math.min(...shown)).toBeGreaterThan(350);
    expect(shown.length).toBeLessThanOrEqual(40);
    // a card drawn far down opens its own course
    const card = screen.getAllByTestId('my-lesson').find((c) => c.textContent?.includes(`课程${shown[0]}`)) as HTMLElement;
    fireEvent.click(card);
    // Pids start at 5000 and names at 1, so pid is 4999 plus the number: 课程401 must open 5400, not
    // the pid of a card drawn earlier in that slot.
    await waitFor(() => expect(topPage(stack)).toEqual({ name: 'MyLessonDetailPage', props: { pid: 4999 + (shown[0] ?? 0) } }));
  }, 30000);
});
