function part(n: number): string {
  if (n >= 10) return String(n);
  if (n === 0) return '00';
  return `0${n}`;
}

/** The player's time text: mm:ss, with hh: in front from one hour on; ms in. */
export const TimeUtil = {
  formatDuration(ms: number): string {
    const s = Math.trunc(Math.trunc(ms) / 1000);
    const hours = Math.trunc(s / 3600);
    const rest = ((s % 3600) + 3600) % 3600;
    const hoursText = part(hours === 0 ? 0 : hours);
    const text = `${part(Math.trunc(rest / 60))}:${part(rest % 60)}`;
    return hoursText === '00' ? text : `${hoursText}:${text}`;
  },
};
