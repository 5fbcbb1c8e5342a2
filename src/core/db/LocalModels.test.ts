/*
 * Feeds plain row objects to the models' fromJson readers, with no database open, to pin how NULL,
 * missing and wrongly typed columns are read. Successful reads are compared as whole objects, so
 * `_id` in a row must not reach the model.
 */
import { describe, expect, it } from 'vitest';
import { LocalLesson, LocalMyLesson, LocalUser, LocalVideo } from './LocalModels';

describe('reading rows into models', () => {
  it('reads a video whose texts and counters are NULL as empty texts and zeros, ids staying empty', () => {
    const row = { _id: 1, id: null, pid: null, lid: null, name: null, videourl: null, downloadStatus: null, downloadSize: null, playPath: null, size: null, videotime: null, isuser: null, it618order: null };
    expect(LocalVideo.fromJson(row)).toEqual({
      id: null,
      pid: null,
      lid: null,
      name: '',
      videourl: '',
      videotime: 0,
      isuser: 0,
      it618order: 0,
      downloadStatus: '',
      downloadSize: 0,
      playPath: '',
      size: 0,
    });
  });

  // A chapter name is the lenient column: the number 12 becomes '12' and NULL becomes '', whereas
  // a video or course name goes through the strict text reader.
  it.each([
    ['a text', '第一章', '第一章'],
    ['a number', 12, '12'],
    ['NULL', null, ''],
  ])('reads a chapter name held as %s as text', (_case, name, read) => {
    expect(LocalLesson.fromJson({ name, it618order: 1, id: 2, pid: 3 })).toEqual({ name: read, it618order: 1, id: 2, pid: 3 });
  });

  // One wrong column discards the whole model. For the coins case, uid 1 is fine but 2.5 fails the
  // integer check, so the result is null; the columns left out would merely read as null.
  it.each([
    ['a user whose uid holds a text', () => LocalUser.fromJson({ uid: 'abc', username: 'x' })],
    ['a user whose name holds a number', () => LocalUser.fromJson({ uid: 1, username: 5 })],
    ['a user whose coins hold a real', () => LocalUser.fromJson({ uid: 1, extcredits5: 2.5 })],
    ['a course whose uid holds a text', () => LocalMyLesson.fromJson({ uid: '1', pid: 2 })],
    ['a video whose size holds a text', () => LocalVideo.fromJson({ id: 1, size: 'big' })],
    ['a chapter whose id holds a text', () => LocalLesson.fromJson({ name: 'a', id: 'x' })],
  ])('gives no model for %s', (_case, read) => {
    expect(read()).toBeNull();
  });

  it('reads a course row with its columns unchanged and missing ones empty', () => {
    expect(LocalMyLesson.fromJson({ _id: 3, uid: 1, pid: 2, name: '高数', etime: '2026-01-01 00:00:00' })).toEqual({
      uid: 1,
      pid: 2,
      name: '高数',
      etime: '2026-01-01 00:00:00',
      description: null,
      picbig: null,
    });
  });
});
