/*
 * Checks how dates are parsed and turned into relative ages, and how asset paths are put together.
 * The age tests freeze the clock at `NOW` and build their input by going back from it, so each age
 * is exact to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils, parseDateTime } from './Utils';

const NOW = new Date(2024, 4, 30, 12, 0, 0); // local time
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/**
 * Local date text `ms` before `NOW`, in whole seconds; a negative `ms` gives a future date.
 * `getMonth` counts from 0, hence the + 1: 90 seconds gives "2024-05-30 11:58:30".
 */
function localText(ms: number): string {
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('Utils.fromNow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The rows sit on both sides of the unit edges, since ages are cut off, not rounded: 27 days 23
  // hours is 27 whole days, and 27 / 7 = 3.86 reads as 3 weeks.
  it.each([
    [0, '0秒前'],
    [59 * S, '59秒前'],
    [60 * S, '1分钟之前'],
    [59 * M + 59 * S, '59分钟之前'],
    [60 * M, '1小时以前'],
    [23 * H + 59 * M, '23小时以前'],
    [24 * H, '1天以前'],
    [6 * D + 23 * H, '6天以前'],
    [7 * D, '1周以前'],
    [13 * D, '1周以前'],
    [14 * D, '2周以前'],
    [27 * D + 23 * H, '3周以前'],
  ])('%i ms ago reads %s', (ago, expected) => {
    expect(Utils.fromNow(localText(ago))).toBe(expected);
  });

  it('gives the date text itself from 28 days on', () => {
    const text = localText(28 * D);
    expect(Utils.fromNow(text)).toBe(text);
    expect(Utils.fromNow('2001-01-01')).toBe('2001-01-01');
  });

  it('counts a date in the future as now instead of a negative age', () => {
    expect(Utils.fromNow(localText(-30 * S))).toBe('0秒前');
    expect(Utils.fromNow(localText(-3 * D))).toBe('0秒前');
  });

  it.each(['', '昨天', 'not a date', '2024-05'])('gives a text that is no date back unchanged: %j', (text) => {
    expect(Utils.fromNow(text)).toBe(text);
  });

  it('reads a "T" separator and a zone', () => {
    // This text is in UTC, so the result must not depend on the zone of the machine; 90 seconds is
    // cut to 1 minute.
    const utc = new Date(NOW.getTime() - 90 * S).toISOString(); // "…Z"
    expect(Utils.fromNow(utc)).toBe('1分钟之前');
    expect(Utils.fromNow(localText(5 * M).replace(' ', 'T'))).toBe('5分钟之前');
  });
});

describe('parseDateTime', () => {
  // Rows without a zone expect local time, those with one a fixed instant: 08:00 at -01:30 is
  // 09:30 UTC. The ".5" is a fraction of a second, 500 ms.
  it.each([
    ['2024-05-30', new Date(2024, 4, 30).getTime()],
    ['2024-05-30 08:07', new Date(2024, 4, 30, 8, 7).getTime()],
    ['20240530T080706', new Date(2024, 4, 30, 8, 7, 6).getTime()],
    ['2024-05-30 08:07:06.5', new Date(2024, 4, 30, 8, 7, 6, 500).getTime()],
    ['2024-05-30T08:00:00+08:00', Date.UTC(2024, 4, 30, 0, 0, 0)],
    ['2024-05-30T08:00:00-0130', Date.UTC(2024, 4, 30, 9, 30, 0)],
  ])('%s', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });
});

describe('Utils.getImgPath', () => {
  it('names an asset picture, png by default', () => {
    expect(Utils.getImgPath('ic_arrow_grey')).toBe('images/ic_arrow_grey.png');
    expect(Utils.getImgPath('a68', 'gif')).toBe('images/a68.gif');
  });
});
