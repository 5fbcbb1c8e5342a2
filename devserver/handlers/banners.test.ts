/*
 * Follows the article and post links of the shop and e-book carousels over HTTP and checks that
 * each leads to a row with a title and a body of more than 100 characters. The links are first
 * reduced to pairs of kind and id, which then choose the detail endpoint to call.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';

type Row = Record<string, unknown>;

async function call(path: string, body?: unknown): Promise<Row> {
  // Without a body the call is a plain GET.
  const init = body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) };
  return (await (await fetch(`${backend().url}/api/${path}`, init)).json()) as Row;
}

const rows = (reply: Row) => (reply.rows ?? []) as Row[];
/**
 * Takes what follows the last '=', so the id must be the final parameter.
 */
const idOf = (url: unknown) => String(url).split('=').pop() ?? '';

/** The article and post targets of both carousels: [kind, id] as the app takes them from each banner. */
async function targets(): Promise<[string, string][]> {
  const shop = rows(await call('Goods/GetBanner/?appname=Talvora&examtype=河北专接本&type=android'));
  const ebook = ((await call('Ebook/GetEbookBanner?pid=32')).banners ?? []) as Row[];
  return [
    ...shop.filter((b) => b.urltype === '文章' || b.urltype === '帖子').map((b): [string, string] => [String(b.urltype), idOf(b.it618_url)]),
    ...ebook.filter((b) => b.desc === '文章' || b.desc === '书签').map((b): [string, string] => [b.desc === '书签' ? '帖子' : '文章', idOf(b.jumpurl)]),
  ];
}

describe('the banners of the sample data', () => {
  it('lead to an article or a post with a body for every id they name', async () => {
    const named = await targets();
    // Duplicates are kept on purpose of the count; the fixed list also keeps the loop below from
    // passing with nothing to check.
    expect(named.map(([kind, id]) => `${kind}${id}`).sort()).toEqual(['帖子88', '帖子88', '帖子89', '文章12', '文章15', '文章27', '文章56']);
    for (const [kind, id] of named) {
      const [row] = kind === '文章' ? rows(await call('Forum/GetBannerArticDetail/', { aid: id })) : rows(await call('Forum/GetBannerPostList/', { tid: id }));
      expect({ id, title: String(row?.title ?? row?.subject ?? '').length > 0 }).toEqual({ id, title: true });
      expect(String(row?.content ?? row?.message ?? '').length).toBeGreaterThan(100);
    }
    // the post behind the banners has comments to read
    expect(rows(await call('Forum/GetCommentList/', { tid: '88' })).length).toBeGreaterThan(0);
  });
});
