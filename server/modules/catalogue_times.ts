// When the catalogue's sessions run: the moments of a daily or a window session as seen at a given time. A
// session's day and hours are China's (the platform's clock) whatever zone the machine runs in.

import { chinaMidnight, DAY_MS } from "../china_time";
import type { Row } from "../db";

export interface SessionTimes {
  start: number;
  end: number;
}

/**
 * When a session runs as seen at `now`: a daily session is today's, or tomorrow's once today's has ended;
 * a window session spans its days around today. Today is China's day.
 */
export function sessionTimes(s: Row, now: number): SessionTimes {
  const midnight = chinaMidnight(now);
  const at = (dayShift: number, minutes: number): number => midnight + dayShift * DAY_MS + minutes * 60_000;
  const start = s.start_min as number;
  const end = s.end_min as number;
  if (!s.daily) return { start: at(0, start), end: at(0, end) };
  const t = { start: at(0, start), end: at(0, end) };
  return t.end <= now ? { start: at(1, start), end: at(1, end) } : t;
}

export const running = (t: SessionTimes, now: number): boolean => t.start <= now && now < t.end;
