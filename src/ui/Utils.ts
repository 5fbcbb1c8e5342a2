const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A date, optionally a time after a blank or "T", optionally a zone ("Z" or ±hh[:mm]); no zone means local time.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads a date text by the ISO 8601 rules; null when it is not one. */
export function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) return null;
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, num(m[4]), num(m[5]), num(m[6]), ms);
    local.setFullYear(year, month, day);
    time = local.getTime();
  } else {
    let offset = 0;
    if (zone.toLowerCase() !== 'z') {
      const digits = zone.replace(':', '');
      offset = (Number(digits.slice(1, 3)) * 60 + num(digits.slice(3, 5) || undefined)) * MINUTE * (digits.startsWith('-') ? -1 : 1);
    }
    const utc = new Date(Date.UTC(2000, 0, 1, num(m[4]), num(m[5]), num(m[6]), ms));
    utc.setUTCFullYear(year, month, day);
    time = utc.getTime() - offset;
  }
  return Number.isNaN(time) ? null : new Date(time);
}

export class Utils {
  /**
   * How long ago `dateText` was, in Chinese; from 28 days on, the date text itself. A date in the future
   * counts as now ("0秒前"), and a text that is no date comes back unchanged.
   */
  static fromNow(dateText: string): string {
    const date = parseDateTime(dateText);
    if (date === null) return dateText;
    const age = Math.max(0, Date.now() - date.getTime());
    const seconds = Math.trunc(age / SECOND);
    if (seconds < 60) return `${seconds}秒前`;
    const minutes = Math.trunc(age / MINUTE);
    if (minutes < 60) return `${minutes}分钟之前`;
    const hours = Math.trunc(age / HOUR);
    if (hours < 24) return `${hours}小时以前`;
    const days = Math.trunc(age / DAY);
    if (days < 7) return `${days}天以前`;
    if (days >= 28) return dateText;
    return `${Math.trunc(days / 7)}周以前`;
  }

  /** The asset path of one of the app's pictures: "images/" + name + "." + format. */
  static getImgPath(name: string, format = 'png'): string {
    return `images/${name}.${format}`;
  }
}
