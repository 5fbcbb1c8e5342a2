/** A random decimal text of `length` digits whose first digit is never 0, each digit drawn on its own. */
export function randomBit(length: number, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    const low = i === 0 ? 1 : 0;
    out += String(low + Math.min(9 - low, Math.floor(random() * (10 - low))));
  }
  return out;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time as "YYYY-MM-DD HH:MM:SS.mmm" (a JavaScript date has no microseconds to add). */
export function dateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
  return `${day} ${time}`;
}

export const RIGHT_DAYS = 364;
export const DAY_MS = 24 * 60 * 60 * 1000;
