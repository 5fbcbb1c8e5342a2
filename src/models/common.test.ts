import { describe, expect, it } from 'vitest';
import { readJson } from '../core/json/JsonReader';
import { writeJson } from '../core/json/JsonWriter';
import { FormatError, LoginUser, User } from './index';

const login = (msg: string) => readJson(`{"success": true, "msg": ${msg}}`);
const userRow = '{"uid": 12, "username": "小李", "password": "5f4dcc3b", "salt": "a1b2", "extcredits5": 30}';

describe('LoginUser', () => {
  it.each([
    ['a text', '"密码错误"', null],
    ['an empty object', '{}', { rowcount: null, total: null, errorMsg: null, success: null, rows: null }],
    ['an envelope of users', `{"success": true, "rows": [${userRow}]}`, expect.objectContaining({ rows: [expect.objectContaining({ uid: 12 })] })],
  ])('reads msg holding %s', (_what, msg, expected) => {
    const read = LoginUser.fromJson(login(msg));
    expect(read.success).toBe(true);
    expect(read.msg).toEqual(expected);
  });

  it.each(['null', '[]', '3', 'false', '{"rows": [{"uid": "12"}]}'])('rejects msg %s', (msg) => {
    expect(() => LoginUser.fromJson(login(msg))).toThrow(FormatError);
  });

  it('rejects a reply without msg', () => {
    expect(() => LoginUser.fromJson({ success: true })).toThrow(FormatError);
  });

  it('writes an empty msg as null, and the stored copy reads back as a login without a user', () => {
    const stored = writeJson(LoginUser.toJson(LoginUser.fromJson(login('"登录失败"'))));
    expect(stored).toBe('{"success":true,"msg":null}');
    expect(LoginUser.fromStored(readJson(stored))).toEqual({ success: true, msg: null });
    expect(LoginUser.fromStored(readJson('{"success": true}')).msg).toBeNull();
  });

  it('reads a stored copy with users like a reply', () => {
    const reply = LoginUser.fromJson(login(`{"rows": [${userRow}]}`));
    const back = LoginUser.fromStored(readJson(writeJson(LoginUser.toJson(reply))));
    expect(back).toEqual(reply);
    expect(() => LoginUser.fromStored(login('[]'))).toThrow(FormatError);
  });
});

describe('User', () => {
  const user = User.fromJson(readJson(userRow));

  it('reads password and salt but never writes them', () => {
    expect([user.password, user.salt]).toEqual(['5f4dcc3b', 'a1b2']);
    const written = User.toJson(user);
    expect(written).not.toHaveProperty('password');
    expect(written).not.toHaveProperty('salt');
    expect(Object.keys(written)).toHaveLength(26);
  });

  it('keeps them out of a plain JSON.stringify, a spread and an error text', () => {
    expect(JSON.stringify(user)).not.toMatch(/5f4dcc3b|a1b2/);
    expect({ ...user }).not.toHaveProperty('password');
    let message = '';
    try {
      User.fromJson({ password: '5f4dcc3b', salt: 7 });
    } catch (error) {
      message = String(error);
    }
    expect(message).toBe('FormatError: User.salt: expected a text, got an integer');
  });

  it('reads its own output back with password and salt empty and all else unchanged', () => {
    const back = User.fromJson(User.toJson(user));
    expect([back.password, back.salt]).toEqual([null, null]);
    expect(back).toEqual(user);
    expect(back.extcredits5).toBe(30);
  });
});
