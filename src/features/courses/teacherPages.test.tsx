/*
 * Drives the teacher list and the single teacher page against a fake backend, looking at the
 * requests sent, the text drawn and the links handed to the launcher. Every test gets a new world
 * before it and leaves it afterwards, so overrides and recorded requests are set up per test. The
 * single-page tests mostly open through openTeacher, which waits for a named request and then for
 * the page to settle; the sign-up tests then press the footer button and read the recorded
 * launches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Api } from '../../core/api/Api';
import { setHostPlatform } from '../../platform/urllauncher';
import { backend, freshWorld, leaveWorld, renderPage, settle, topPage, type World } from '../../test';
import { ShopGoodDetailTeacherPage } from './ShopGoodDetailTeacherPage';
import { TeacherPage } from './TeacherPage';
import { APP, PATHS, asked, pull, queries, teacher } from './courseShopTestKit';
import { NO_COMMENTS } from './ShopComment';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

/**
 * The chat link differs by platform: Android has its own scheme and no version parameters, and the
 * iOS rows expect the second form.
 */
const android = (n: string) => `mqqwpa://im/chat?chat_type=wpa&uin=${n}`;
const other = (n: string) => `mqq://im/chat?chat_type=wpa&uin=${n}&version=1&src_type=web`;

/**
 * Pass as last the final request the test expects to be sent. The default is the notes request,
 * which is never reached when an earlier one stops the chain, and waiting for it would then time
 * out.
 */
async function openTeacher(last: string = PATHS.help, record = teacher()) {
  const rendered = renderPage(<ShopGoodDetailTeacherPage teacher={record} />);
  await waitFor(() => expect(backend().requestsTo(last)).toHaveLength(1));
  await settle();
  return rendered;
}

const signUp = (): void => {
  fireEvent.click(within(screen.getByTestId('teacher-footer')).getByRole('button', { name: '立即报名领取名师测评表' }));
};

describe('the teacher list', () => {
  it('loads twice as it opens and draws each teacher, a placeholder for one without a photo', async () => {
    renderPage(<TeacherPage />);
    await waitFor(() => expect(screen.getAllByTestId('teacher-card')).toHaveLength(3));
    await settle();
    // Two entries mean two requests, and each empty list means that no query parameters were sent.
    expect(queries(PATHS.teachers)).toEqual([[], []]);
    expect(screen.getByTestId('bar-title').textContent).toBe('一对一辅导');
    const [first, second] = screen.getAllByTestId('teacher-card') as [HTMLElement, HTMLElement];
    expect(first.querySelector('img')?.getAttribute('src')).toBe(`${Api.HOSTIMAGE}/courses/teacher1.svg`);
    // The second teacher has no photo, so the shared placeholder picture stands in its place.
    expect(second.querySelector('img')?.getAttribute('src')).toBe(`${Api.HOSTIMAGE}/source/plugin/it618_video/kindeditor/data/more.png`);
    expect(within(first).getByTestId('teacher-header').textContent).toContain('王老师');
    expect(within(first).getByTestId('teacher-header').textContent).toContain('300元/课时');
    expect(within(first).getByTestId('teacher-counts').textContent).toBe('12年教龄 980+人评分 3200+次辅导');
  });

  it.each([
    ['dropped', { drop: true }],
    ['a web page', { text: '<html>维护中</html>', contentType: 'text/html' }],
    ['a list', { json: [] }],
  ])('a pull answered by %s ends its spinner and keeps the teachers', async (_name, override) => {
    renderPage(<TeacherPage />);
    await waitFor(() => expect(screen.getAllByTestId('teacher-card')).toHaveLength(3));
    // Set after the cards are up, so the two opening requests get the normal answer and the
    // override meets the pull alone.
    backend().override(PATHS.teachers, override);
    pull(screen.getByTestId('teacher-list'));
    // Two requests from opening plus one from the pull make three.
    await waitFor(() => expect(backend().requestsTo(PATHS.teachers)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('pull-refreshing')).toBeNull());
    expect(screen.getAllByTestId('teacher-card')).toHaveLength(3);
  });

  it('a card opens the teacher with their record', async () => {
    const { stack } = renderPage(<TeacherPage />);
    await waitFor(() => expect(screen.getAllByTestId('teacher-card')).toHaveLength(3));
    fireEvent.click(screen.getAllByTestId('teacher-card')[1] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe('ShopGoodDetailTeacherPage'));
    // Tapping the second card, not the first, shows that the record passed on belongs to the
    // tapped card.
    expect((topPage(stack).props.teacher as { realname: string }).realname).toBe('李老师');
  });
});

describe('a teacher page', () => {
  it('asks comments, the service number and the notes in order, then shows them', async () => {
    await openTeacher();
    // The order is part of the check: comments first, then the service number, then the notes. The
    // wait in openTeacher ends on the notes request, so all three have been recorded by now.
    expect(asked()).toEqual([PATHS.teacherComments, PATHS.qq, PATHS.help]);
    expect(queries(PATHS.teacherComments)).toEqual([[['pid', '9001']]]);
    expect(backend().requestsTo(PATHS.qq)[0]?.body).toEqual({ examtype: APP.examtype });
    expect(queries(PATHS.help)).toEqual([[['cateid', '8']]]);
    expect(screen.getByTestId('bar-title').textContent).toBe('王老师');
    expect(screen.getAllByTestId('comment-cell')).toHaveLength(1);
    expect(screen.getAllByTestId('help-row')).toHaveLength(2);
  });

  it.each([
    ['three specialities', '高等数学|线性代数|概率论', ['高等数学', '线性代数', '概率论']],
    ['one', '大学英语', ['大学英语']],
    ['none', '', null],
  ])('specialities: %s', async (_name, interest, chips) => {
    renderPage(<ShopGoodDetailTeacherPage teacher={teacher({ interest })} />);
    const intro = await screen.findByTestId('introduce-teacher');
    // Without specialities the heading itself must be missing, not just the chips.
    if (chips === null) expect(within(intro).queryByText('辅导专长')).toBeNull();
    else expect(within(intro).getAllByTestId('chip').map((c) => c.textContent)).toEqual(chips);
    const pictures = [...intro.querySelectorAll('img[data-testid="image-load-picture"]')].map((i) => i.getAttribute('src'));
    // Looks at the last picture in the introduction and compares its address as exact text,
    // including the double slash after the host.
    expect(pictures.at(-1)).toBe(`${Api.HOSTIMAGE}//source/plugin/it618_video/kindeditor/data/shop1/image/20191123/20191123094159_75815.jpg`);
  });

  it.each([
    ['Android, a number', 'android', { text: '800012345' }, [android('800012345'), android('800012345')]],
    ['iOS, a number', 'ios', { text: '800012345' }, [other('800012345'), other('800012345')]],
    ['Android, an empty text', 'android', { text: '' }, []],
    ['iOS, an empty text', 'ios', { text: '' }, []],
    ['iOS, the request failing', 'ios', { status: 500, text: '' }, []],
    ['Android, a text with link parts', 'android', { text: '1&uin=666' }, []],
    ['iOS, a web page', 'ios', { text: '<html>错误</html>' }, []],
  ] as const)('sign-up twice: %s', async (_name, platform, reply, opened) => {
    // The platform and the reply have to be in place before the page opens, because the number is
    // requested during loading and not on the tap.
    setHostPlatform(platform);
    backend().override(PATHS.qq, reply);
    // Waits for the number request instead of the notes, since that is the request these rows are
    // about, and one of them makes it fail.
    await openTeacher(PATHS.qq);
    signUp();
    signUp();
    await settle(2);
    // Two taps on a usable number launch twice, so nothing holds back a repeat. A reply that is
    // not a plain number launches nothing: pasted into the link, 1&uin=666 would bring in a second
    // uin parameter.
    expect(world.launcher.launched).toEqual(opened);
    expect(world.launcher.asked).toEqual([]);
  });

  it('keeps the service number when the notes fail, the tabs saying so', async () => {
    setHostPlatform('android');
    backend().override(PATHS.help, { drop: true });
    await openTeacher();
    // One failed notes request shows in two tabs, while the number, answered before it, still
    // works for the sign-up.
    expect(screen.getAllByTestId('tab-failure')).toHaveLength(2);
    signUp();
    await waitFor(() => expect(world.launcher.launched).toEqual([android('800012345')]));
  });

  it('a failing first request asks nothing more and says so; 重试 shows a teacher without comments', async () => {
    // The failure applies to one request, so the retry below gets the normal answer.
    backend().override(PATHS.teacherComments, { drop: true, times: 1 });
    await openTeacher(PATHS.teacherComments, teacher({ it618_uid: 9003 }));
    // Checked before the retry: the number and the notes wait on the comments and are not asked
    // once those fail.
    expect(asked()).toEqual([PATHS.teacherComments]);
    fireEvent.click(within(screen.getAllByTestId('tab-failure')[0]!).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByTestId('shop-comment').textContent).toBe(NO_COMMENTS));
    expect(screen.queryByTestId('tab-failure')).toBeNull();
  });
});
