import { describe, expect, it } from 'vitest';
import { FormList, Forms, Kefu, KefuList, Notifice, Proticols, Protocol, SplashList } from './index';
import { checkRead, written, type ReadCase } from './testCases';

describe('account, message and configuration models', () => {
  it.each<ReadCase>([
    ['splash rows empty', SplashList, '{"success": true, "rows": []}', { rows: [] }],
    ['splash without rows', SplashList, '{"success": true}', { rows: null }],
    ['an advert', SplashList, '{"rows": [{"isad": 0, "countdown": 5, "starturl": "http://x/1.png"}]}', { rows: [{ isad: 0, countdown: 5, starturl: 'http://x/1.png' }] }],
    ['QQ as a number', Kefu, '{"QQ": 123456789, "Tel": "0311-1234567"}', { QQ: 123456789, Tel: '0311-1234567' }],
    ['QQ as a text fails the list', KefuList, '{"rows": [{"QQ": "123456789"}]}', 'error'],
    ['a numeric form flag fails', FormList, '{"rows": [{"flag": 1}]}', 'error'],
    ['a text form flag', Forms, '{"flag": "1", "skill": "推广"}', { flag: '1', skill: '推广' }],
    ['a text agreement flag fails', Proticols, '{"flag": "1"}', 'error'],
    ['forums_7ree null', Protocol, '{"forums_7ree": null, "message_7ree": "<p>协议</p>"}', { forums7ree: null, message7ree: '<p>协议</p>' }],
    ['forums_7ree as a text fails', Protocol, '{"forums_7ree": "x"}', 'error'],
    ['a notice keeps the key new', Notifice, '{"new": 1, "from_idtype": "post"}', { new: 1, fromIdtype: 'post' }],
  ])('%s', (...row) => checkRead(row));

  it('writes forums_7ree as null and a missing key as null', () => {
    expect(written(Protocol, '{"id_7ree": 1}', 'forums_7ree')).toBeNull();
    expect(written(Notifice, '{"id": 1}', 'new')).toBeNull();
    expect(Object.keys(Notifice.toJson(Notifice.fromJson({})))).toContain('new');
  });
});
