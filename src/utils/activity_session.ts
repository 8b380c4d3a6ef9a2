// When an activity session runs, read against the server's clock. Sessions carry the platform's date-time texts
// ("YYYY-MM-DD hh:mm:ss", China time); the clock is the server time read once, carried forward by the phone's own
// monotonic clock so a page left open keeps counting from the right moment.

import { platformTimeMs } from "./platform_time";

export enum SessionPhase {
  notStarted = "即将开始",
  running = "抢购中",
  ended = "已结束",
}

const PLATFORM_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Epoch milliseconds of the platform's "YYYY-MM-DD hh:mm:ss", read as China time whatever the phone's own zone
 * (as the server counts its sessions); null for any other text or an impossible date.
 */
export function parsePlatformDateTime(text: string | null | undefined): number | null {
  const m = typeof text === "string" ? PLATFORM_DATE_TIME.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  return platformTimeMs(m[0]) ?? null;
}

/**
 * The phase of a session at `now`: before its start (a start exactly at `now` has not begun), running until its
 * end, over from its end on. A session without a readable start never opens; one without a readable end runs on.
 */
export function sessionPhase(start: number | null, end: number | null, now: number): SessionPhase {
  if (start === null || now - start <= 0) return SessionPhase.notStarted;
  if (end !== null && now >= end) return SessionPhase.ended;
  return SessionPhase.running;
}

/** Monotonic milliseconds: unaffected by the phone's wall clock being set. */
const monotonic = (): number => (typeof performance !== "undefined" ? performance.now() : Date.now());

/** The server's time as read once, carried forward by the elapsed time since the read. */
export class ServerClock {
  constructor(
    /** Epoch milliseconds the server gave. */
    readonly serverTime: number,
    private readonly readAt: number = monotonic(),
    private readonly tick: () => number = monotonic,
  ) {}

  now(): number {
    return this.serverTime + (this.tick() - this.readAt);
  }
}

/** The query of one session's goods (activity 1 flash sale, 5 first order): at most 100, in one page. */
export function sessionGoodsQuery(activityType: number, id: unknown): Record<string, unknown> {
  return { activityType, id, pageNum: 1, pageSize: 100 };
}
