// When the catalogue's sessions run: the moments of a daily or a window session as seen at a given time, and
// the local date-time texts the sessions carry.

import type { Row } from "../db";

const p2 = (n: number): string => String(n).padStart(2, "0");

/** "YYYY-MM-DD HH:MM:SS" in the server's local time, as the sessions carry it. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

export interface SessionTimes {
  start: number;
  end: number;
}

/**
 * When a session runs as seen at `now`: a daily session is today's, or tomorrow's once today's has ended;
 * a window session spans its days around today.
 */
export function sessionTimes(s: Row, now: number): SessionTimes {
  const today = new Date(now);
  const at = (dayShift: number, minutes: number): number =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayShift, 0, minutes).getTime();
  const start = s.start_min as number;
  const end = s.end_min as number;
  if (!s.daily) return { start: at(0, start), end: at(0, end) };
  const t = { start: at(0, start), end: at(0, end) };
  return t.end <= now ? { start: at(1, start), end: at(1, end) } : t;
}

export const running = (t: SessionTimes, now: number): boolean => t.start <= now && now < t.end;
