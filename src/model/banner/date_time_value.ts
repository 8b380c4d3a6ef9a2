// A point in time with microseconds that remembers whether it is UTC or local: the date-times of the
// channel pages' banner list. Parses the server's date texts and writes ISO 8601 back.

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

export class DateTimeValue {
  private constructor(
    /** Milliseconds since the epoch, whole. */
    readonly epochMs: number,
    /** Microseconds beyond `epochMs`, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpoch(epochMs: number, microsecond = 0, isUtc = false): DateTimeValue {
    return new DateTimeValue(epochMs, microsecond, isUtc);
  }

  /**
   * Reads "2020-06-01 12:00:00", "20200601T120000,5", "2020-06-01T12:00:00Z", "2020-06-01 12:00+08:00" and the
   * like. A text with a zone gives a UTC value, one without a local value. Anything else throws a TypeError.
   */
  static parse(text: string): DateTimeValue {
    const m = DATE_TIME.exec(text);
    if (!m) throw new TypeError(`not a date-time: ${JSON.stringify(text)}`);
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const digits = (frac ?? "").slice(0, 6).padEnd(6, "0");
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
    let epoch: number;
    if (zone) {
      const date = new Date(0);
      date.setUTCFullYear(parts[0], parts[1], parts[2]);
      date.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
      epoch = date.getTime();
      if (sign) epoch -= (sign === "-" ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
    } else {
      const date = new Date(2000, 0, 1);
      date.setFullYear(parts[0], parts[1], parts[2]);
      date.setHours(parts[3], parts[4], parts[5], parts[6]);
      epoch = date.getTime();
    }
    if (!Number.isFinite(epoch)) throw new TypeError(`date-time out of range: ${JSON.stringify(text)}`);
    return new DateTimeValue(epoch, us, Boolean(zone));
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "2020-06-01T12:00:00.000", microseconds only when not zero, "Z" only for UTC. */
  toIso8601String(): string {
    const t = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? t.getUTCFullYear() : t.getFullYear();
    const y =
      year >= -9999 && year <= 9999
        ? (year < 0 ? "-" : "") + pad(Math.abs(year), 4)
        : (year < 0 ? "-" : "+") + pad(Math.abs(year), 6);
    const mo = pad((utc ? t.getUTCMonth() : t.getMonth()) + 1, 2);
    const d = pad(utc ? t.getUTCDate() : t.getDate(), 2);
    const h = pad(utc ? t.getUTCHours() : t.getHours(), 2);
    const mi = pad(utc ? t.getUTCMinutes() : t.getMinutes(), 2);
    const s = pad(utc ? t.getUTCSeconds() : t.getSeconds(), 2);
    const ms = pad(utc ? t.getUTCMilliseconds() : t.getMilliseconds(), 3);
    const us = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return `${y}-${mo}-${d}T${h}:${mi}:${s}.${ms}${us}${utc ? "Z" : ""}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}
