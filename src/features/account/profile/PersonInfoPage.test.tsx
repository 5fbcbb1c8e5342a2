/*
 * Drives the whole profile page through its rows, against a local database and a test backend.
 * Apart from the unreadable cases, a test stores a user, opens the page, changes a value through
 * the editor page, a choice sheet or the region picker, then reads back the row text and whether
 * the save button shows. The saving tests also look at the request sent and at the local row,
 * which changes on success and stays as it was on refusal. The world is set up anew before each
 * test, so the first request and the first row are the test's own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DBClient, type LocalUser } from '../../../core/db';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { PROFILE_UNREADABLE, PersonInfoPage } from '../PersonInfoPage';
import { localUserRows, storedUser } from './profileTestKit';
import { freshWorld, leaveWorld, toastText } from '../../../test';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

/**
 * The user has to be stored before the page renders, because the page shows the local copy.
 * Waiting for the avatar row means the loading is over when a test goes on. With null nothing is
 * stored and nothing awaited, as no rows will come; the caller then waits for the error view
 * itself.
 */
async function openProfile(user: LocalUser | null = storedUser()) {
  if (user !== null) await new DBClient().insertlocaluser(user);
  const page = renderPage(<PersonInfoPage uid="10001" />);
  if (user !== null) await screen.findByTestId('row-avatar');
  return page;
}

/**
 * Label and value come joined without a gap, as in "QQ号码123456789", so one comparison covers both.
 */
const rowText = (id: string): string => screen.getByTestId(id).textContent ?? '';
/**
 * Uses the query form, which gives null for a missing button where the get form would throw, so
 * absence can be asserted too.
 */
const saveShown = (): boolean => screen.queryByRole('button', { name: '确定修改' }) !== null;
const field = (): HTMLInputElement => screen.getByTestId('nickname-field');

/**
 * Spread over a stored user to blank its editable values. Column names do not follow the row keys:
 * the exam year, for one, sits in field7, as the refused save below reads it. The user name and
 * mobile are left out and keep their stored values.
 */
const NULL_PROFILE: Partial<LocalUser> = {
  field7: null,
  affectivestatus: null,
  qq: null,
  lookingfor: null,
  field6: null,
  field4: null,
  field5: null,
  birthprovince: null,
  birthcity: null,
  birthdist: null,
};

describe('the profile page shows the local copy', () => {
  // Each case gives the changes to the stored user and the rows to compare; rows not listed go
  // unchecked. The province alone decides whether a region counts as set: "河北省" with null city and
  // area gives "河北省,,", while an empty province gives the prompt even though city and area are
  // still stored.
  it.each<[string, Partial<LocalUser>, Record<string, string>]>([
    [
      'every value stored',
      {},
      {
        'row-username': '用户名13800000001',
        'row-mobile': '手机号13800000001',
        'row-QQ': 'QQ号码123456789',
        'row-inditify': '身份认证即将参加考试同学',
        'row-region': '所在地区河北省,石家庄市,长安区',
        'row-currentSchool': '专科院校石家庄职业技术学院',
        'row-examtime': '考试年份2025年',
        'row-targentSchool': '报考院校河北经贸大学',
        'row-major': '报考专业计算机科学与技术',
        'row-exameCourse': '考试科目高等数学',
      },
    ],
    [
      'every profile column null',
      NULL_PROFILE,
      {
        'row-QQ': 'QQ号码请输入QQ号码',
        'row-inditify': '身份认证请选择身份',
        'row-region': '所在地区选择地区',
        'row-currentSchool': '专科院校请输入您当前所在学校 ',
        'row-examtime': '考试年份请选择参加考试年份 ',
        'row-targentSchool': '报考院校请输入您想报考的学校 ',
        'row-major': '报考专业请输入您想报考的专业 ',
        'row-exameCourse': '考试科目请输入您要参加的考试科目',
      },
    ],
    ['a province without city and area', { birthcity: null, birthdist: null }, { 'row-region': '所在地区河北省,,' }],
    ['an empty province', { birthprovince: '' }, { 'row-region': '所在地区选择地区' }],
  ])('with %s', async (_name, changes, rows) => {
    await openProfile(storedUser(changes));
    for (const [id, text] of Object.entries(rows)) expect(rowText(id)).toBe(text);
    expect(saveShown()).toBe(false);
  });

  it.each([
    ['no local user', async () => undefined],
    [
      'a row it cannot read',
      async () => {
        // Inserts through the raw database handle, so a uid that is no number can get into the
        // table without a LocalUser being built for it.
        const db = await new DBClient().db();
        await db.insert('localuser', { uid: 'not a number', username: 'x' });
      },
    ],
  ])('with %s it says the profile cannot be read, in place of the spinner', async (_name, prepare) => {
    await prepare();
    await openProfile(null);
    expect(await screen.findByTestId('error-view')).toHaveTextContent(PROFILE_UNREADABLE);
    // The checks below are for absence and would pass at once; the 50 ms give a late spinner or
    // row the time to appear and fail them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.queryByTestId('row-avatar')).toBeNull();
    expect(saveShown()).toBe(false);
  });
});

describe('editing a value', () => {
  it.each([
    ['row-QQ', 'QQ号码', '请输入有效的QQ号码，方便参加考试的同学与您取得联系'],
    ['row-currentSchool', '当前院校', '请输入您当前所在学校，方便您知道该学校目前有多少位与您同样也要参加该考试的同学'],
    ['row-targentSchool', '报考院校', '请输入您想报考的学校，方便您知道有多少同学在报考该学校哦~'],
    ['row-major', '报考专业', '请输入您想报考专业，方便您知道该学校有多少同学在与您竞争哦~'],
    ['row-exameCourse', '考试科目', '请输入您要参加的考试科目，方便系统自动给您推荐相关知识哦~'],
  ])('%s opens the editor "%s"; the typed text shows and makes the profile savable', async (row, title, hint) => {
    // Starts from empty values so that the editor opens blank and its placeholder is the row's own
    // hint; with a stored value the placeholder would be that value.
    await openProfile(storedUser(NULL_PROFILE));
    fireEvent.click(screen.getByTestId(row));
    const editor = await screen.findByTestId('nickname-page');
    expect(within(editor).getByTestId('bar-title')).toHaveTextContent(title);
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', hint);
    fireEvent.change(field(), { target: { value: '新的内容' } });
    fireEvent.click(within(editor).getByTestId('title-back'));
    await waitFor(() => expect(screen.queryByTestId('nickname-page')).toBeNull());
    // the editor's value comes back once its page has gone, a moment after
    await waitFor(() => expect(rowText(row)).toContain('新的内容'));
    expect(saveShown()).toBe(true);
  });

  it('starts the editor on the value, which is also its hint once the field is emptied', async () => {
    await openProfile();
    fireEvent.click(screen.getByTestId('row-targentSchool'));
    await screen.findByTestId('nickname-page');
    expect(field()).toHaveValue('河北经贸大学');
    expect(field()).toHaveAttribute('placeholder', '河北经贸大学');
  });

  // Three ways to come back without a new value. The stored text equals what the row has, the
  // emptied field returns '' and the page keeps the old value instead of clearing it, and the
  // system back returns no result at all. In each case the row stays at 123456789.
  it.each(['the stored text', 'an emptied field', 'the system back after typing'])('returning %s changes nothing and keeps the save hidden', async (how) => {
    const { stack } = await openProfile();
    fireEvent.click(screen.getByTestId('row-QQ'));
    const editor = await screen.findByTestId('nickname-page');
    if (how === 'an emptied field') fireEvent.change(field(), { target: { value: '' } });
    if (how === 'the system back after typing') {
      fireEvent.change(field(), { target: { value: '999999' } });
      await act(() => stack.maybePop());
    } else {
      fireEvent.click(within(editor).getByTestId('title-back'));
    }
    await waitFor(() => expect(screen.queryByTestId('nickname-page')).toBeNull());
    expect(rowText('row-QQ')).toBe('QQ号码123456789');
    expect(saveShown()).toBe(false);
  });

  // The first round moves the number from 123456789 to 888888 and brings up the save; the second
  // puts the stored number back. The save is still there, so it depends on a change having been
  // made and not on a comparison with the stored values.
  it('keeps the save once shown, also after editing back to the stored text', async () => {
    await openProfile();
    for (const text of ['888888', '123456789']) {
      fireEvent.click(screen.getByTestId('row-QQ'));
      await screen.findByTestId('nickname-page');
      fireEvent.change(field(), { target: { value: text } });
      fireEvent.click(within(screen.getByTestId('nickname-page')).getByTestId('title-back'));
      await waitFor(() => expect(screen.queryByTestId('nickname-page')).toBeNull());
      // Waits for the row as well as for the closed editor, so the second round opens the editor
      // on the value of the first.
      await waitFor(() => expect(rowText('row-QQ')).toBe(`QQ号码${text}`));
    }
    expect(saveShown()).toBe(true);
  });
});

describe('choosing from a sheet', () => {
  // The last column tells whether the save must appear. The stored user already has 即将参加考试同学 and
  // 2025年, so choosing either again closes the sheet but counts as no change.
  it.each([
    ['row-inditify', ['即将参加考试同学', '已参加完考试同学', '辅导机构工作人员', '培训机构老师'], '培训机构老师', true],
    ['row-inditify', ['即将参加考试同学', '已参加完考试同学', '辅导机构工作人员', '培训机构老师'], '即将参加考试同学', false],
    ['row-examtime', ['2020年', '2021年', '2022年', '2023年', '2024年', '2025年'], '2024年', true],
    ['row-examtime', ['2020年', '2021年', '2022年', '2023年', '2024年', '2025年'], '2025年', false],
  ])('%s offers its choices in order; choosing %#', async (row, choices, choice, savable) => {
    await openProfile();
    fireEvent.click(screen.getByTestId(row));
    const sheet = await screen.findByTestId('choice-sheet');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(choices);
    fireEvent.click(within(sheet).getByText(choice));
    await waitFor(() => expect(screen.queryByTestId('choice-sheet')).toBeNull());
    expect(rowText(row)).toContain(choice);
    expect(saveShown()).toBe(savable);
  });
});

describe('saving', () => {
  it('sends all twelve keys in order, then closes the page and writes the local copy', async () => {
    await openProfile();
    fireEvent.click(screen.getByTestId('row-QQ'));
    await screen.findByTestId('nickname-page');
    fireEvent.change(field(), { target: { value: '55667788' } });
    fireEvent.click(within(screen.getByTestId('nickname-page')).getByTestId('title-back'));
    fireEvent.click(await screen.findByRole('button', { name: '确定修改' }));
    expect(await toastText()).toBe('更新信息成功');
    await screen.findByTestId('page-below');
    await waitFor(() => expect(screen.queryByTestId('person-info-page')).toBeNull());

    const [request] = backend().requestsTo('User/updateUser/');
    // Compared as a list of entries because object equality ignores key order, and the order is
    // part of what is checked. The user name goes out as '' although the stored user has one; the
    // edited QQ is the one value that differs from the stored data.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['uid', '10001'],
      ['examtime', '2025年'],
      ['inditify', '即将参加考试同学'],
      ['QQ', '55667788'],
      ['currentSchool', '石家庄职业技术学院'],
      ['targentSchool', '河北经贸大学'],
      ['major', '计算机科学与技术'],
      ['exameCourse', '高等数学'],
      ['username', ''],
      ['province', '河北省'],
      ['city', '石家庄市'],
      ['area', '长安区'],
    ]);
    // Polled, since the local row may be written after the page has already closed.
    await waitFor(async () => expect((await localUserRows())[0]?.['qq']).toBe('55667788'));
  });

  it('sends empty texts for what the local copy lacks', async () => {
    // The QQ number stays set beside the nulls, so the expected list shows both kinds: uid, '' for
    // the exam year, the new identity, the stored number, then eight empty texts. A null must
    // reach the server as '' and its key must not be dropped.
    await openProfile(storedUser({ ...NULL_PROFILE, qq: '123456789' }));
    fireEvent.click(screen.getByTestId('row-inditify'));
    fireEvent.click(within(await screen.findByTestId('choice-sheet')).getByText('培训机构老师'));
    fireEvent.click(await screen.findByRole('button', { name: '确定修改' }));
    await toastText();
    const query = backend().requestsTo('User/updateUser/')[0]?.query ?? {};
    expect(Object.values(query)).toEqual(['10001', '', '培训机构老师', '123456789', '', '', '', '', '', '', '', '']);
  });

  it('a change of region alone makes the profile savable and is saved', async () => {
    await openProfile();
    // The region row takes the tap on its value and arrow alone, so the click has to go to the
    // button inside it; the row's own element has no handler.
    fireEvent.click(within(screen.getByTestId('row-region')).getByRole('button'));
    // the data set loads with the picker; each column then stands on its first entry
    await screen.findByText('东城区', {}, { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Confirms without turning a column, which yields the first entries: 北京市, 市辖区, 东城区. They
    // differ from the stored 河北省, 石家庄市, 长安区, so this counts as a change.
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(rowText('row-region')).toBe('所在地区北京市,市辖区,东城区'));
    expect(saveShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '确定修改' }));
    expect(await toastText()).toBe('更新信息成功');
    const query = backend().requestsTo('User/updateUser/')[0]?.query ?? {};
    expect([query['province'], query['city'], query['area']]).toEqual(['北京市', '市辖区', '东城区']);
    // The three parts land in three columns of their own, not in the joined text that the row
    // shows.
    await waitFor(async () => {
      const [row] = await localUserRows();
      expect([row?.['birthprovince'], row?.['birthcity'], row?.['birthdist']]).toEqual(['北京市', '市辖区', '东城区']);
    });
  });

  it('a refused save says so and leaves the page with its values and the save', async () => {
    // The reply arrives normally but with success false. Its msg is different from the expected
    // toast, which shows that the page uses its own fixed text and not the server's.
    backend().override('User/updateUser/', { json: { success: false, msg: 'QQ号码格式不正确' } });
    await openProfile();
    fireEvent.click(screen.getByTestId('row-examtime'));
    fireEvent.click(within(await screen.findByTestId('choice-sheet')).getByText('2023年'));
    fireEvent.click(await screen.findByRole('button', { name: '确定修改' }));
    expect(await toastText()).toBe('更新信息失败');
    expect(rowText('row-examtime')).toBe('考试年份2023年');
    expect(saveShown()).toBe(true);
    // The row on the page keeps the new 2023年 while the local copy still has 2025年: the local
    // write depends on the server accepting the save.
    expect((await localUserRows())[0]?.['field7']).toBe('2025年');
  });
});
