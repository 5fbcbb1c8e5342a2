/*
 * Drives the checkout endpoints over HTTP: addresses, payment channels, signing and order records.
 * The control helper first switches the backend to the wanted answers, then the ordinary endpoints
 * are called to see the effect. Paid orders are followed further, into the student's own courses
 * and question banks, which other handlers serve.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend().url}/api/${path}`);
  return (await res.json()) as Record<string, unknown>;
}

async function control(path: string, body: unknown): Promise<void> {
  // The reply is not looked at, so a rejected setting shows only in the expectations that follow.
  await fetch(`${backend().url}/__dev/${path}`, { method: 'POST', body: JSON.stringify(body) });
}

const rows = async (path: string) => ((await get(path)).rows ?? []) as Record<string, unknown>[];

describe('the checkout endpoints of the development backend', () => {
  it('keep each student’s addresses: add, refuse a bad phone, update, delete, refuse an address in use', async () => {
    expect(await rows('Adress/GetAdress/?id=10001')).toEqual([]);
    // A number passes only as a 1 followed by ten digits; '138' is too short.
    expect(await get('Adress/Add/?uid=10001&name=甲&tel=138&addr=a,b,c,d&qq=&iscur=1&bz=')).toEqual({ success: false, msg: '手机号码格式不正确' });
    expect((await get('Adress/Add/?uid=10001&name=甲&tel=13811112222&addr=a,b,c,d,e&qq=1&iscur=1&bz=')).success).toBe(true);
    const [added] = await rows('Adress/GetAdress/?id=10001');
    expect(added).toMatchObject({ it618_uid: 10001, it618_addr: 'a,b,c,d,e', it618_iscur: 1 });
    // The owner field is the backend's own note of whose list a row is in, and is removed before
    // the reply.
    expect(added).not.toHaveProperty('owner');
    expect((await get(`Adress/update/?uid=10001&id=${String(added?.['id'])}&name=乙&tel=13811112222&addr=a,b,c,d&qq=&iscur=0&bz=`)).msg).toBe('修改成功');
    expect((await get('Adress/update/?uid=10001&id=1&name=乙&tel=13811112222&addr=a&qq=&iscur=0&bz=')).msg).toBe('地址不存在');
    expect((await get(`Adress/Delete/?id=${String(added?.['id'])}`)).msg).toBe('删除成功');
    // The first delete removed the row, so the same id is now unknown.
    expect((await get(`Adress/Delete/?id=${String(added?.['id'])}`)).msg).toBe('地址不存在');
    // the second student starts with two addresses, the first of them the default
    expect((await rows('Adress/GetAdress/?id=10002')).map((r) => r['it618_iscur'])).toEqual([1, 0]);
    // The refusal hangs on the phone number, not on the id, so the row is found by its number.
    const inUse = (await rows('Adress/GetAdress/?id=10002')).find((r) => r['it618_tel'] === '13900000003');
    expect((await get(`Adress/Delete/?id=${String(inUse?.['id'])}`)).msg).toBe('该地址已有订单使用，不能删除');
  });

  // Each case names a channel set and the names expected from it, in order; 'none' must give an
  // empty list.
  it.each([
    ['two', ['支付宝支付', '微信支付']],
    ['one', ['支付宝支付']],
    ['three', ['支付宝支付', '微信支付', '银联支付']],
    ['none', []],
    ['otherNames', ['银联支付', '余额支付']],
  ])('offers the channel set %s', async (set, names) => {
    await control('checkout', { channels: set });
    const list = await rows('Adress/pay/');
    expect(list.map((r) => r['name'])).toEqual(names);
    for (const r of list) expect(String(r['img'])).toMatch(/^http:\/\/.+\/img\/checkout\/\w+\.svg$/);
  });

  // The columns are the signing mode, the expected success flag and whether a usable order string
  // comes back.
  it.each([
    ['sign', true, true],
    ['refuse', false, false],
    ['empty', true, false],
  ])('signs, refuses or signs nothing (%s)', async (signing, success, order) => {
    await control('checkout', { signing });
    const reply = await get('Alipay/GetVideoAlipaySignedOrder/?id=501&appname=Talvora&examtype=x');
    expect(reply['success']).toBe(success);
    // A refusal also has text in msg, so non-empty text alone does not prove a signed order.
    expect(String(reply['msg']) !== '' && success).toBe(order);
    const wechat = await get('Alipay/GetPractiseWeChatSignedOrder/?name=n&prince=9&appname=Talvora');
    // The WeChat reply has no success flag; a prepayid marks it as signed. Mode 'empty' affects
    // only Alipay, so here it still yields one.
    expect(typeof wechat['prepayid'] === 'string').toBe(signing !== 'refuse');
  });

  it('lists a paid course in the student’s courses with its chapters and videos, and a paid bank in their banks', async () => {
    const order = (pid: number) => `Order/insertOrder/?uid=10002&shopid=7&pid=${pid}&count=1&price=198&quanmoney=0&paytype=alipay&alipayid=1&adressid=3&tel=13800000002&state=1&status=1`;
    expect(await rows('Mine/GetMyLesson/?uid=10002')).toEqual([]);
    // A refused record returns before anything is granted, so the course list must stay empty.
    await control('checkout', { records: 'refuse' });
    await get(order(504));
    expect(await rows('Mine/GetMyLesson/?uid=10002')).toEqual([]);
    await control('checkout', { records: 'accept' });
    // The same order is sent twice, and the list below must still hold the course once.
    await get(order(504));
    await get(order(504));
    const lessons = await rows('Mine/GetMyLesson/?uid=10002');
    expect(lessons).toEqual([expect.objectContaining({ it618_uid: 10002, it618_pid: 504, it618_name: '计算机基础精品课程 第4期', it618_etime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })]);
    const chapters = await rows('Mine/GetLessonList/?id=504');
    const videos = await rows('Mine/GetVideoList/?id=504');
    expect(chapters.map((c) => c['it618_name'])).toContain('第一章 计算机基础知识');
    // every chapter holds videos that play
    for (const chapter of chapters) expect(videos.filter((v) => v['it618_lid'] === chapter['id']).length).toBeGreaterThan(0);
    // Video addresses must be absolute, with the host included.
    for (const video of videos) expect(String(video['it618_videourl'])).toMatch(/^http:\/\/.+\/media\/lesson\.webm$/);
    // another student's list stays as it was
    expect((await rows('Mine/GetMyLesson/?uid=10001')).map((l) => l['it618_pid'])).toEqual([201, 202]);

    expect(await rows('Mine/GetMyPractise/?uid=10002')).toEqual([]);
    // For a bank order, pid is the subject id: 32 leads both to the name found for that subject
    // and to the chapters requested below.
    await get('Order/insertPracOrder/?uid=10002&pid=32&price=59&paytype=alipay&alipayid=1&adressid=3');
    expect(await rows('Mine/GetMyPractise/?uid=10002')).toEqual([expect.objectContaining({ uid: 10002, pid: 32, name: '大学英语' })]);
    expect(await rows('Problems/GetChapterBottomList/?id=32')).not.toEqual([]);
  });

  it('keeps accepted order records and refuses on request', async () => {
    expect((await get('Order/insertPracOrder/?uid=10001&pid=32&price=9&paytype=alipay&alipayid=1&adressid=3')).success).toBe(true);
    await control('checkout', { records: 'refuse' });
    expect(await get('Order/insertPracOrder/?uid=10001&pid=32&price=9&paytype=alipay&alipayid=1&adressid=3')).toEqual({ success: false, msg: '订单重复提交' });
    // Reads the backend's table directly: the accepted order is there, and the refused one left no
    // row.
    expect(backend().state.table('Order/insertPracOrder/')).toHaveLength(1);
  });
});
