/*
 * Exercises the forum endpoints over HTTP against a running development backend and checks the
 * parsed replies. The post and get helpers return the JSON body, and rows takes the list out of
 * it. Several tests write to the backend's in-memory tables and then read the comment list back to
 * see the effect. The floor positions they expect hold only if replies published by an earlier
 * test are gone, so the tests need fresh state.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  // No content type is set, so fetch sends the JSON text as text/plain and the backend has to
  // parse it regardless. The HTTP status isn't looked at; refusals are read from success and msg
  // in the body.
  const res = await fetch(`${backend().url}/api/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${backend().url}/api/${path}`)).json()) as Record<string, unknown>;
}

/**
 * A reply without rows counts as an empty list, so a length check sees 0 instead of throwing.
 */
const rows = (reply: Record<string, unknown>) => (reply.rows ?? []) as Record<string, unknown>[];

describe('the community endpoints of the development backend', () => {
  it('give a thread 0, 5 or 300 comments, with the optional keys present and absent', async () => {
    const counts = await Promise.all([7008, 7001, 7002].map(async (tid) => rows(await post('Forum/GetCommentList/', { tid })).length));
    expect(counts).toEqual([0, 5, 300]);
    const five = rows(await post('Forum/GetCommentList/', { tid: 7001, uid: 10001 }));
    // The in operator tells a key that is absent from one that is present but empty.
    expect(five.map((c) => 'avatarUrl' in c)).toContain(false);
    expect(five.map((c) => 'support' in c)).toContain(false);
    expect(five.map((c) => Array.isArray(c.images))).toContain(true);
  });

  it('keep favourites, follows and praises in memory and refuse doing one twice with a message', async () => {
    const fav = 'Forum/updateAddFav/?tid=7001&uid=10001&idtype=tid&title=&description=';
    expect(await get(fav)).toMatchObject({ success: true });
    expect(await get(fav)).toMatchObject({ success: false, msg: expect.any(String) });
    // Removal names the thread as id, where adding calls it tid.
    expect(await get('Forum/updatDelFav/?uid=10001&idtype=tid&id=7001')).toMatchObject({ success: true });
    const praise = 'Forum/updateAddPraises/?tid=7001&uid=10001&pid=9102';
    expect(await get(praise)).toMatchObject({ success: true });
    expect(await get(praise)).toMatchObject({ success: false });
    // Index 1 is the comment with pid 9102. Its support is 1 because the refused second praise
    // added no entry, and attitude is 1 because the list is requested with the uid that praised.
    const praised = rows(await post('Forum/GetCommentList/', { tid: 7001, uid: 10001 }))[1];
    expect(praised).toMatchObject({ support: 1, attitude: 1 });
    const follow = 'Forum/FocusUser/?uid=10001&username=a&followuid=20001&fusername=b';
    expect(await get(follow)).toMatchObject({ success: true });
    expect(await get(follow)).toMatchObject({ success: false });
  });

  it('serve a banner post with a "[md]" body, one without rows, and the article behind a banner', async () => {
    expect(String(rows(await post('Forum/GetBannerPostList/', { tid: '123' }))[0]?.message)).toMatch(/^\[md\][\s\S]*\[\/md\]$/);
    expect(rows(await post('Forum/GetBannerPostList/', { tid: '124' }))).toEqual([]);
    expect(rows(await post('Forum/GetBannerArticDetail/', { aid: '25' }))[0]).toMatchObject({ aid: 25, catnames: '招生公告' });
    expect(rows(await post('Forum/GetBannerArticDetail/', { aid: '26' }))).toEqual([]);
  });

  it('publish a sound reply as the next floor, a quote rendered as a blockquote, and refuse one of the wrong types', async () => {
    const reply = { fid: 41, author: '小赵', authorid: 10001, subject: '', imagebase: null, tid: 7001, attachment: 0, cover: 0, ip: '127.0.0.1' };
    const quote = '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=9102&ptid=7001][color=#999999]王五 发表于 2025-03-03[/color][/url][/size]原话[/quote]\n';
    // Each body breaks one rule: fid as a string, an empty subject, a tid that isn't digits, an
    // imagebase that isn't a data:image/ address. None may be stored, or the floor count below
    // would exceed 7.
    const refused = [{ ...reply, subject: '好', fid: '41' }, { ...reply, subject: '' }, { ...reply, subject: '好', tid: 'x' }, { ...reply, subject: '好', imagebase: 'javascript:1' }];
    for (const body of refused) expect(await post('Forum/PublishCOMMENT/', body)).toMatchObject({ success: false, msg: expect.any(String) });
    expect(await post('Forum/PublishCOMMENT/', { ...reply, subject: '楼主说得对' })).toEqual({ success: true, msg: '回复成功' });
    expect(await post('Forum/PublishCOMMENT/', { ...reply, subject: `${quote}同意`, tid: '7001', imagebase: 'data:image/png;base64,AAAA' })).toMatchObject({ success: true });
    const floors = rows(await post('Forum/GetCommentList/', { tid: 7001 }));
    // The thread's own 5 comments plus the 2 accepted replies; the second was sent with tid as a
    // string and still lands in the same thread.
    expect(floors).toHaveLength(7);
    expect(floors[5]).toMatchObject({ author: '小赵', tid: 7001, message: '楼主说得对', contents: '楼主说得对' });
    expect(floors[6]).toMatchObject({ message: `${quote}同意`, contents: '> 王五 发表于 2025-03-03\n> 原话\n\n同意', images: ['data:image/png;base64,AAAA'] });
  });

  it('shows a quoted "[md]" message without its wrappers, and keeps them in the raw message', async () => {
    const [first] = rows(await post('Forum/GetCommentList/', { tid: 7001 }));
    const quote = `[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=9101&ptid=7001][color=#999999]李四 发表于 2025-03-02 09:11:00[/color][/url][/size]${String(first?.message)}[/quote]\n`;
    const body = { fid: 41, author: '小赵', authorid: 10001, subject: `${quote}[md]**明白了**[/md]`, imagebase: null, tid: '7001', attachment: 0, cover: 0, ip: '127.0.0.1' };
    expect(await post('Forum/PublishCOMMENT/', body)).toMatchObject({ success: true });
    // Index 5 is the first published reply, right after the 5 comments of the thread itself.
    const floor = rows(await post('Forum/GetCommentList/', { tid: 7001 }))[5];
    expect(floor?.message).toBe(body.subject);
    expect(floor?.contents).toBe("> 李四 发表于 2025-03-02 09:11:00\n> 先求导：$f'(x)=3x^2-3$，令它为 0 得 **x = ±1**。\n\n**明白了**");
  });
});
