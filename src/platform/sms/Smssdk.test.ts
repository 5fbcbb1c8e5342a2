/*
 * Tests the SMS kit's wrapper at two depths. The first group swaps in a fake channel and checks
 * how each shape of answer reaches the callback; the second sends real requests to the development
 * backend and reads the code it sent from that backend's state. Both install their channel in the
 * shared slot before calling, since the wrapper looks it up on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSmsBehaviour, smsCodeFor } from '../../../devserver/handlers/account';
import { backend } from '../../test/backend';
import { DevSmsChannel } from './DevSmsChannel';
import { FakeSmsChannel } from './FakeSmsChannel';
import { Smssdk, smsErrorText } from './Smssdk';
import { setSmsChannel } from './smsChannelInstance';

// The slot outlives a test, so null drops the channel and the next use builds the default again.
afterEach(() => setSmsChannel(null));

describe('handing on the kit’s answer', () => {
  // The last column is the callback's full argument list: ret, err, wellFormed. A missing `err`
  // arrives as null, and a list counts as no map although its `typeof` is 'object'.
  it.each([
    ['an acceptance', { ret: { ok: 1 }, err: null }, [{ ok: 1 }, null, true]],
    ['an acceptance without err', { ret: 'r' }, ['r', null, true]],
    ['a refusal', { ret: null, err: { msg: '验证码错误' } }, [null, { msg: '验证码错误' }, true]],
    ['an answer that is no map', 'done', [null, null, false]],
    ['a list', [1, 2], [null, null, false]],
  ])('%s', async (_name, reply, expected) => {
    const fake = new FakeSmsChannel();
    fake.answers.commitCode = { reply };
    setSmsChannel(fake);
    const callback = vi.fn();
    await Smssdk.commitCode('138', '86', '1234', callback);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([expected]);
  });

  // These two cases stay silent for different reasons: a string `err` is dropped after a good
  // answer, while a failed call is caught before there is any answer.
  it.each([
    ['an err that is no map', { answer: { reply: { err: 'bad' } } }],
    ['a failed call', { answer: { fail: true } }],
  ] as const)('%s runs no callback and does not reject', async (_name, { answer }) => {
    const fake = new FakeSmsChannel();
    fake.answers.getTextCode = answer;
    setSmsChannel(fake);
    const callback = vi.fn();
    await expect(Smssdk.getTextCode('138', '86', 'T1', callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends the argument keys in their order, the phone as typed', async () => {
    const fake = new FakeSmsChannel();
    setSmsChannel(fake);
    await Smssdk.getTextCode(' 138 00', '86', 'T1');
    await Smssdk.commitCode(' 138 00', '86', '0042');
    // Entries are compared as lists because `toEqual` ignores the key order of objects. The spaces
    // in the phone number and the leading zeros of '0042' must come through unchanged.
    expect(fake.calls.map((c) => [c.method, Object.entries(c.args)])).toEqual([
      ['getTextCode', [['phoneNumber', ' 138 00'], ['zone', '86'], ['tempCode', 'T1']]],
      ['commitCode', [['phoneNumber', ' 138 00'], ['zone', '86'], ['code', '0042']]],
    ]);
  });

  // A numeric message is turned into text, while an empty or absent one gives way to the fallback.
  it.each([
    [{ msg: '验证码错误' }, '验证码错误'],
    [{ msg: 468 }, '468'],
    [{ msg: '' }, 'fallback'],
    [{ status: 468 }, 'fallback'],
  ])('the refusal %j reads as %s', (err, text) => {
    expect(smsErrorText(err, 'fallback')).toBe(text);
  });
});

describe('the development kit', () => {
  function channel(): DevSmsChannel {
    // The trailing slash matters, because the channel appends the method name directly to this
    // base.
    return new DevSmsChannel(`${backend().url}/__dev/sms/`);
  }

  it('accepts the code it sent, once, and refuses any other', async () => {
    setSmsChannel(channel());
    await Smssdk.getTextCode('13900000000', '86', '');
    const code = smsCodeFor(backend().state, '13900000000');
    expect(code).toMatch(/^\d{4}$/);
    const answers: unknown[] = [];
    // Keeps only the refusal, so null in the list stands for an accepted code.
    const keep = (_ret: unknown, err: unknown): void => void answers.push(err);
    // Picks a code sure to be wrong: '0000', or '1111' should the sent code happen to be '0000'.
    await Smssdk.commitCode('13900000000', '86', code === '0000' ? '1111' : '0000', keep);
    await Smssdk.commitCode('13900000000', '86', code ?? '', keep);
    // The same code a second time is refused, because the accepted commit before it used the code
    // up.
    await Smssdk.commitCode('13900000000', '86', code ?? '', keep);
    expect(answers).toEqual([expect.objectContaining({ msg: '需要校验的验证码错误' }), null, expect.objectContaining({ msg: '需要校验的验证码错误' })]);
  });

  it('can be told to refuse or to fail', async () => {
    setSmsChannel(channel());
    const callback = vi.fn();
    // A refusal is still a well-formed answer, so the callback runs with an err map; the 'fail'
    // set below makes the call itself fail, and the callback stays silent.
    setSmsBehaviour(backend().state, 'getTextCode', 'refuse');
    await Smssdk.getTextCode('13900000000', '86', '', callback);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ msg: expect.any(String) }), true);
    await fetch(`${backend().url}/__dev/sms/behave`, { method: 'POST', body: JSON.stringify({ getTextCode: 'fail' }) });
    // Forgets the refusal's call, which would otherwise break the check that the failed call runs
    // no callback.
    callback.mockClear();
    await Smssdk.getTextCode('13900000000', '86', '', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(smsCodeFor(backend().state, '13900000000')).toBeNull();
  });
});
