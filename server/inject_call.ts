// A request to the stand-in in-process, as a member (by token) or as nobody, with a JSON body (bigints sent as
// digit texts), and the reply's status and body read as the app reads them. For the stand-in's tests and probes.

import { parseJson } from "../src/utils/big_json";
import type { StandInServer } from "./app";

export type Call = (
  method: "GET" | "POST" | "PUT" | "DELETE",
  url: string,
  token?: string,
  payload?: unknown,
) => Promise<{ status: number; body: any }>;

/** A caller of the server `app()` gives at the time of the call (tests make theirs in a hook). */
export function caller(app: () => StandInServer): Call {
  return async (method, url, token, payload) => {
    const res = await app().inject({
      method,
      url,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(payload !== undefined ? { "content-type": "application/json" } : {}),
      },
      payload:
        payload === undefined ? undefined : JSON.stringify(payload, (_k, v) => (typeof v === "bigint" ? `${v}` : v)),
    });
    return { status: res.statusCode, body: parseJson(res.body) as any };
  };
}
