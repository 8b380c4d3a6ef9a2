// When the catalogue's sessions run: the moments of a daily or a window session as seen at a given time, and
// the date-time texts the sessions carry. The platform keeps its times in China time (+08:00, no summer time),
// so a session's day and hours are China's whatever zone the machine runs in.

import type { Row } from "../db";

const p2 = (n: number): string => String(n).padStart(2, "0");

const CHINA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;

/** "YYYY-MM-DD HH:MM:SS" in China time, as the sessions carry it. */
export function chinaDateTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}:${p2(d.getUTCSeconds())}`;
}

export interface SessionTimes {
  start: number;
  end: number;
}

/**
 * When a session runs as seen at `now`: a daily session is today's, or tomorrow's once today's has ended;
 * a window session spans its days around today. Today is China's day.
 */
export function sessionTimes(s: Row, now: number): SessionTimes {
  const midnight = Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
  const at = (dayShift: number, minutes: number): number => midnight + dayShift * DAY_MS + minutes * 60_000;
  const start = s.start_min as number;
  const end = s.end_min as number;
  if (!s.daily) return { start: at(0, start), end: at(0, end) };
  const t = { start: at(0, start), end: at(0, end) };
  return t.end <= now ? { start: at(1, start), end: at(1, end) } : t;
}

export const running = (t: SessionTimes, now: number): boolean => t.start <= now && now < t.end;
