/*
 * Checks the review endpoints over HTTP, so the JSON bodies and reply shapes are exercised along
 * with the handlers. Reads go through `rows`, which unwraps the list envelope; writes go through
 * `post`, which hands back the bare reply text. Since that text doesn't show what was stored, the
 * write test reads the lists again after its writes.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';

async function rows(path: string): Promise<Record<string, unknown>[]> {
  const reply = (await (await fetch(`${backend().url}/api/${path}`)).json()) as { rows?: Record<string, unknown>[] };
  return reply.rows ?? [];
}

async function post(path: string, body: unknown): Promise<string> {
  return (await fetch(`${backend().url}/api/${path}`, { method: 'POST', body: JSON.stringify(body) })).text();
}

describe('the review endpoints of the development backend', () => {
  it('serve a paper of every kind, its wrong answers alone, and a paper without any', async () => {
    const all = await rows('Problems/GetWrongProblemsList/?lid=4001&flag=2');
    expect(all.map((r) => r.type)).toEqual([1, 2, 3, 4, 5, 2]);
    expect(all.filter((r) => r.eid === 40102)).toHaveLength(2);
    expect(String(all[2]?.data).split('\n')).toHaveLength(9);
    // Problem 40102 shows once here: its first row was answered C against B, its second B. 40104
    // drops out because a type 4 answer is compared with `data`, 180, and 40105 stays because an
    // empty answer is never right.
    expect((await rows('Problems/GetWrongProblemsList/?lid=4001&flag=1')).map((r) => r.eid)).toEqual([40101, 40102, 40103, 40105]);
    expect(await rows('Problems/GetWrongProblemsList/?lid=4002&flag=1')).toEqual([]);
    expect(await rows('Problems/GetWrongProblemsList/?lid=5002&flag=2')).toHaveLength(300);
  });

  it('keep notes and marks, answer bad writes with their failure texts and a removal with an empty text', async () => {
    expect(await post('Problems/UpdateNote/', { lid: '4001', eid: '40101', note: '笔记' })).not.toBe('更新笔记失败');
    expect((await rows('Problems/GetWrongProblemsList/?lid=4001&flag=2'))[0]?.biji).toBe('笔记');
    // Ids must arrive as texts of digits, so the number 4001 is refused.
    expect(await post('Problems/UpdateNote/', { lid: 4001, eid: '40101', note: '笔记' })).toBe('更新笔记失败');
    expect(await post('Problems/UpdateFavorite/', { lid: '4001', eid: '40102', status: 2 })).toBe('收藏失败');
    expect(await post('Problems/DeleteWrong/', { lid: '4001' })).toBe('删除失败');

    const wrong = await rows('Problems/GetFavAndColl/?cid=31&flag=2');
    expect(await post('Problems/DeleteWrong/', { lid: String(wrong[0]?.lid), eid: String(wrong[0]?.eid) })).toBe('');
    expect(await rows('Problems/GetFavAndColl/?cid=31&flag=2')).toHaveLength(wrong.length - 1);

    const favourites = await rows('Problems/GetFavAndColl/?cid=31&flag=1');
    // The first favourite is 40102 of paper 4001; its twin is listed under 4003, so clearing this
    // one key takes away a single row.
    await post('Problems/UpdateFavorite/', { lid: String(favourites[0]?.lid), eid: String(favourites[0]?.eid), status: 0 });
    expect(await rows('Problems/GetFavAndColl/?cid=31&flag=1')).toHaveLength(favourites.length - 1);
  });

  it.each([
    ['31', true],
    ['32', true],
    ['35', false],
  ])('give subject %s favourites and wrong answers of its own problems, or none', async (cid, marked) => {
    for (const flag of ['1', '2']) {
      const list = await rows(`Problems/GetFavAndColl/?cid=${cid}&flag=${flag}`);
      expect(list.length > 0).toBe(marked);
      // For subject 35 both lists are empty, and so is the set.
      expect([...new Set(list.map((r) => String(r.cid)))]).toEqual(marked ? [cid] : []);
    }
    // the English paper behind them opens with the same problems
    if (cid === '32') expect((await rows('Problems/GetWrongProblemsList/?lid=5003&flag=2')).map((r) => r.cid)).toEqual([32, 32, 32, 32, 32, 32]);
  });
});
