// The platform's clock on the phone: its servers write and count their times in China time (+08:00, no summer
// time), so every platform time the app shows or compares is read there, whatever the phone's own zone.

const CHINA_OFFSET_MS = 8 * 3600_000;

const PLATFORM_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

/**
 * Epoch milliseconds of a date-time text of the platform. Its servers write China time without a zone
 * ("2026-12-27 12:30:00"), so the text is read at +08:00 whatever the phone's own zone; a text with its own
 * zone is read with it. Undefined for what is no date-time.
 */
export function platformTimeMs(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  if (/([zZ]|[+-]\d\d:?\d\d)$/.test(text.trim())) {
    const ms = Date.parse(text.trim().replace(" ", "T"));
    return Number.isFinite(ms) ? ms : undefined;
  }
  const m = PLATFORM_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const ms = Date.UTC(y!, mo! - 1, d!, h!, mi!, s ?? 0) - CHINA_OFFSET_MS;
  return Number.isFinite(ms) ? ms : undefined;
}

const two = (n: number): string => String(n).padStart(2, "0");

/** The moment's wall clock in China time, read through the UTC getters. */
const wall = (ms: number): Date => new Date(ms + CHINA_OFFSET_MS);

/** The platform's calendar day of the moment, "YYYY-MM-DD". */
export function platformDay(ms: number): string {
  const d = wall(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The platform's hours and minutes of the moment, 24-hour: "10:00". */
export function platformHourMinute(ms: number): string {
  const d = wall(ms);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}
