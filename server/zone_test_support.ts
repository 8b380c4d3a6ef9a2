// For tests of clocks: runs a function as on a machine (or a phone) set to another time zone.

/** Runs `fn` with the process's zone set to `tz` (an IANA name), then sets it back, also after a promise settles. */
export function inZone<T>(tz: string, fn: () => T): T {
  const was = process.env.TZ;
  const restore = () => {
    if (was === undefined) delete process.env.TZ;
    else process.env.TZ = was;
  };
  process.env.TZ = tz;
  let out: T;
  try {
    out = fn();
  } catch (e) {
    restore();
    throw e;
  }
  if (out instanceof Promise) return out.finally(restore) as T;
  restore();
  return out;
}
