// The reply envelope the app reads: `code` 0 means success, `msg` is shown on failure.

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export function ok<T>(data: T, msg = "success"): Envelope<T> {
  return { code: 0, msg, data };
}

export function fail<T = null>(code: number, msg: string, data: T = null as T): Envelope<T> {
  return { code, msg, data };
}
