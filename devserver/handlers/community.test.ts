import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend().url}/api/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${backend().url}/api/${path}`)).json()) as Record<string, unknown>;
}

const rows = (reply: Record<string, unknown>) => (reply.rows ?? []) as Record<string, unknown>[];

describe('the community endpoints of the development backend', () => {
  it('give a thread 0, 5 or 300 comments, with the optional keys present and absent', async () => {
    const counts = await Promise.all([7008, 7001, 7002].map(async (tid) => rows(await post('Forum/GetCommentList/', { tid })).length));
    expect(counts).toEqual([0, 5, 300]);
    const five = rows(await post('Forum/GetCommentList/', { tid: 7001, uid: 10001 }));
    expect(five.map((c) => 'avatarUrl' in c)).toContain(false);
    expect(five.map((c) => 'support' in c)).toContain(false);
    expect(five.map((c) => Array.isArray(c.images))).toContain(true);
  });

  it('keep favourites, follows and praises in memory and refuse doing one twice with a message', async () => {
    const fav = 'Forum/updateAddFav/?tid=7001&uid=10001&idtype=tid&title=&description=';
    expect(await get(fav)).toMatchObject({ success: true });
    expect(await get(fav)).toMatchObject({ success: false, msg: expect.any(String) });
    expect(await get('Forum/updatDelFav/?uid=10001&idtype=tid&id=7001')).toMatchObject({ success: true });
    const praise = 'Forum/updateAddPraises/?tid=7001&uid=10001&pid=9102';
    expect(await get(praise)).toMatchObject({ success: true });
    expect(await get(praise)).toMatchObject({ success: false });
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
});
