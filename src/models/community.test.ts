import { describe, expect, it } from 'vitest';
import { BannerActic, BannerPost, Comments, PostComments, recommend, RecommendList } from './index';
import { checkRead, written, writtenKeys, type ReadCase } from './testCases';

describe('community models', () => {
  it.each<ReadCase>([
    ['recommend defaults', recommend, '{"pid": 1}', { favid: 0, followuid: 0, images: '' }],
    ['BannerPost defaults only favid', BannerPost, '{"followuid": null}', { favid: 0, followuid: null, images: null }],
    ['recommend images from a list', recommend, '{"images": ["a.png", "b.png"]}', { images: '[a.png, b.png]' }],
    ['Comments images from a list', Comments, '{"images": ["a.png", "b.png"]}', { images: '[a.png, b.png]' }],
    ['images already a text', Comments, '{"images": "[a.png]"}', { images: '[a.png]' }],
    ['images an empty list', recommend, '{"images": []}', { images: '[]' }],
    ['images of other values', recommend, '{"images": [1, 2.5, 3.0, true, null, {"u": "x"}]}', { images: '[1, 2.5, 3.0, true, null, {u: x}]' }],
    ['BannerPost images as a list fails', BannerPost, '{"images": ["a.png"]}', 'error'],
    ['comment counters null give zeros', Comments, '{"support": null, "against": null, "total": null, "attitude": null}', { support: 0, against: 0, total: 0, attitude: 0 }],
    ['article contents as a text fails', BannerActic, '{"contents": "正文"}', 'error'],
    ['article highlight as a number fails', BannerActic, '{"highlight": 1}', 'error'],
    ['article with its own kinds', BannerActic, '{"contents": 1, "highlight": "red", "from": "本站"}', { contents: 1, highlight: 'red', from: '本站' }],
    ['post contents as a text', recommend, '{"contents": "[md]**问**[/md]", "highlight": 0}', { contents: '[md]**问**[/md]', highlight: 0 }],
    ['a row with pid as a text fails the list', PostComments, '{"rows": [{"pid": 1}, {"pid": "2"}]}', 'error'],
  ])('%s', (...row) => checkRead(row));

  it('writes counters and stored defaults as read', () => {
    expect(written(Comments, '{"against": 2, "total": 5}', 'against')).toBe(2);
    expect(written(Comments, '{"against": 2, "total": 5}', 'total')).toBe(5);
    expect(written(recommend, '{}', 'images')).toBe('');
  });

  it.each([
    ['recommend', recommend, 56],
    ['BannerPost', BannerPost, 56],
    ['Comments', Comments, 46],
    ['BannerActic', BannerActic, 42],
  ])('%s writes its %i keys', (_what, model, count) => {
    expect(writtenKeys(model, '{}')).toHaveLength(count);
  });

  it('writes recommend with replies before favtimes', () => {
    const keys = writtenKeys(recommend, '{}');
    expect(keys.slice(keys.indexOf('views'), keys.indexOf('views') + 4)).toEqual(['views', 'replies', 'favtimes', 'recommends']);
  });

  it('reads and writes BannerPost in its own order', () => {
    const keys = writtenKeys(BannerPost, '{}');
    expect(keys.slice(0, 13)).toEqual(['pid', 'fid', 'tid', 'first', 'author', 'authorid', 'subject', 'dateline', 'message', 'images', 'source', 'contents', 'invisible']);
    expect(keys.slice(-7)).toEqual(['recommends', 'eid', 'subjectproblem', 'heats', 'favtimes', 'favid', 'followuid']);
    expect(Object.keys(BannerPost.fromJson({}))).toEqual(keys.map((k) => k.replace(/_(.)/g, (_m, c: string) => c.toUpperCase())));
  });

  it('gives every row of a list envelope the row class rules', () => {
    expect(RecommendList.fromJson({ rows: [{}] }).rows?.[0]).toMatchObject({ favid: 0, images: '' });
  });
});
