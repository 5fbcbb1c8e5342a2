/*
 * Checks the catalogue endpoints over HTTP against the sample data, including unknown subjects,
 * missing values and a user id of 0. One test crosses handlers: it hands in a paper through the
 * answering endpoint and expects it in the catalogue's list of papers.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend().url}/api/${path}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A reply without rows reads as an empty list here.
 */
const rows = async (path: string) => ((await get(path)).rows ?? []) as Record<string, unknown>[];

describe('the catalogue endpoints of the development backend', () => {
  it('serve every section kind, an unknown one between, and chapters free, paid and without a price', async () => {
    expect((await rows('Problems/GetChapterTopList/?id=31')).map((r) => r.flag)).toEqual(['2', '3', '4', '5', '6', '7', '8']);
    expect((await rows('Problems/GetChapterTopList/?id=32')).map((r) => r.flag)).toEqual(['2', '9', '3']);
    expect(await rows('Problems/GetChapterTopList/?id=')).toEqual([]);
    // A missing price becomes null, while a price of 0 stays 0, so free and unpriced remain
    // distinct.
    expect((await rows('Problems/GetChapterBottomList/?id=32')).map((r) => r.price ?? null)).toEqual([0, 990, null]);
  });

  it('give counters with missing keys, a sum of 0, and none to nobody signed in', async () => {
    expect((await get('Problems/GetWrongAndCollection/?cid=32&uid=10001')).msg).not.toHaveProperty('collection');
    expect(((await get('Problems/GetWrongAndCollection/?cid=33&uid=10001')).msg as { sum: number }).sum).toBe(0);
    // User 0 gets the subject's record with its personal counters set to 0; an empty cid matches
    // no record and fails.
    expect(((await get('Problems/GetWrongAndCollection/?cid=31&uid=0')).msg as { done: number }).done).toBe(0);
    expect((await get('Problems/GetWrongAndCollection/?cid=&uid=0')).success).toBe(false);
  });

  it('list the papers handed in since the reset beside the stored ones', async () => {
    // The keys must keep this order, or the hand-in is refused. The lid of '0' is replaced on
    // storing.
    const record = { userResult: 'A', correctResult: 'A', eid: '1', lid: '0', uid: '10001', pid: '101', cid: '31', type: '2', status: '0', starttime: '2026-12-26 10:00:00', note: null };
    const lid = await (await fetch(`${backend().url}/api/Problems/insertExamRecord/`, { method: 'POST', body: JSON.stringify({ id: JSON.stringify([record, { ...record, eid: '2' }]) }) })).text();
    const papers = await rows('Problems/DoExamRecord/?uid=10001&cid=31');
    // Two records were sent, yet only one paper is added, since both rows carry the same lid.
    // Stored papers come first.
    expect(papers.map((p) => p.lid)).toEqual([5001, 5002, Number(lid)]);
    expect(await rows('Problems/DoExamRecord/?uid=0&cid=31')).toEqual([]);
  });

  it('give every goods for number 0 and that many otherwise, and the goods of one subject', async () => {
    // 15 is the size of the whole sample list, so adding goods changes this number.
    expect(((await get('Problems/GetBuySubjects/?number=0')).practiseBuy as unknown[]).length).toBe(15);
    expect(((await get('Problems/GetBuySubjects/?number=8')).practiseBuy as unknown[]).length).toBe(8);
    expect(((await get('Problems/GetBuySubject/?cid=32')).practiseBuy as { cid: number }[]).map((g) => g.cid)).toEqual([32]);
    expect((await get('Problems/GetBuySubject/?cid=99')).practiseBuy).toEqual([]);
  });
});
