// The platform's clock: it writes and compares its times in China time (+08:00, no summer time), whatever zone
// the machine runs in. Every date-time text, calendar day, weekday and midnight the stand-in writes or compares
// for the platform comes from here.

export const CHINA_OFFSET_MS = 8 * 3600_000;
export const DAY_MS = 86_400_000;

const p2 = (n: number): string => String(n).padStart(2, "0");

/** The moment's China wall clock, read through UTC getters. */
const wall = (ms: number): Date => new Date(ms + CHINA_OFFSET_MS);

/** "YYYY-MM-DD", the China calendar day of the moment. */
export function chinaDay(ms: number): string {
  const d = wall(ms);
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS" in China time, as the platform writes its times. */
export function chinaDateTime(ms: number): string {
  const d = wall(ms);
  return `${chinaDay(ms)} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}`;
}

/** The same text with its zone, so a reader anywhere takes the moment right. */
export function chinaDateTimeZoned(ms: number): string {
  return `${chinaDateTime(ms)}+08:00`;
}

/** The China midnight that begins the day of the moment, epoch milliseconds. */
export function chinaMidnight(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/** The China weekday of the moment, 0 Sunday … 6 Saturday. */
export function chinaWeekday(ms: number): number {
  return wall(ms).getUTCDay();
}

/** The China midnight of the Monday of the moment's week. */
export function chinaWeekStart(ms: number): number {
  return chinaMidnight(ms) - ((chinaWeekday(ms) + 6) % 7) * DAY_MS;
}
