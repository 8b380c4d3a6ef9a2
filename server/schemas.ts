// Route schemas: each route declares what it accepts (params, query, body) and Fastify refuses anything else
// before the handler runs, with the reply the app reads for bad input: HTTP 400 and "参数错误". Every list and
// text a schema takes is bounded, so the work a request can cause stays in proportion to what a member sends.
//
// Request values come as texts (paths, queries) or, in bodies, as numbers that may be bigint (big_json), and
// the app sends an id either way. Four keywords beyond JSON schema say that once:
//   wlId: true      an id: a non-negative integer the database can hold (below 2^63), as a number, a bigint or
//                   a text of digits (read with `parseId`)
//   wlInt: max      a whole number from 0 to max, as a number or a text of digits
//   wlDigits: n     at most n digits, as a text or a non-negative integer
//   wlText: max     a text of at most max characters, or a number written as one; null passes too
//   wlFile: true    a picture or video: a data URL read from an upload body, or a (short) text
// Paths and queries (`params`, `query`) hand the handler the value read: an id as a bigint, a count as a
// number. A body stays as it was sent (hooks and tests read it so); its handler reads the checked values.
// Types are never coerced otherwise: a body's "num": "2" is not the number 2.

import type { FastifyReply, FastifyRequest, FastifyServerOptions } from "fastify";
import { requireMember } from "./auth";
import { DataUrl } from "./data_url";

export const BAD_INPUT_MSG = "参数错误";

/** The largest id SQLite can bind: its integers are signed 64-bit. */
export const MAX_ID = 2n ** 63n - 1n;

const DIGITS = /^\d{1,19}$/;

/** An id from a path, a query or a body, or undefined when it is none (or too big for the database). */
export function parseId(v: unknown): bigint | undefined {
  let id: bigint | undefined;
  if (typeof v === "bigint") id = v;
  else if (typeof v === "number") id = Number.isSafeInteger(v) ? BigInt(v) : undefined;
  else if (typeof v === "string" && DIGITS.test(v.trim())) id = BigInt(v.trim());
  return id !== undefined && id >= 0n && id <= MAX_ID ? id : undefined;
}

function parseCount(v: unknown, max: number): number | undefined {
  let n: number | undefined;
  if (typeof v === "number") n = v;
  else if (typeof v === "bigint") n = v <= BigInt(max) ? Number(v) : undefined;
  else if (typeof v === "string" && /^\d{1,16}$/.test(v.trim())) n = Number(v.trim());
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 && n <= max ? n : undefined;
}

/** A text as the request gave it: a string, or an integer written as one. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if ((typeof v === "number" && Number.isFinite(v)) || typeof v === "bigint") return String(v);
  return undefined;
}

function digitsOf(v: unknown, n: number): string | undefined {
  const t = typeof v === "string" || (typeof v !== "number" && typeof v !== "bigint") || v >= 0 ? textOf(v) : undefined;
  return t !== undefined && t.length >= 1 && t.length <= n && /^\d+$/.test(t) ? t : undefined;
}

const check = (keyword: string, schemaType: string, ok: (schema: any, v: unknown) => boolean) => ({
  keyword,
  schemaType,
  errors: false,
  validate: (schema: unknown, data: unknown) => ok(schema, data),
});

/** The value a checked path or query value stands for, by the keyword that checked it. */
function readValue(schema: Record<string, unknown>, v: unknown): unknown {
  if (schema.wlId !== undefined) return parseId(v);
  if (schema.wlInt !== undefined) return parseCount(v, schema.wlInt as number);
  if (schema.wlDigits !== undefined || schema.wlText !== undefined) return textOf(v) ?? v;
  return v;
}

interface DataCxt {
  parentData?: Record<string | number, unknown>;
  parentDataProperty?: string | number;
}

const KEYWORDS = [
  check("wlId", "boolean", (_s, v) => parseId(v) !== undefined),
  check("wlInt", "number", (max: number, v) => parseCount(v, max) !== undefined),
  check("wlDigits", "number", (n: number, v) => digitsOf(v, n) !== undefined),
  check(
    "wlText",
    "number",
    (max: number, v) => v === null || (textOf(v) !== undefined && (textOf(v) as string).length <= max),
  ),
  check("wlFile", "boolean", (_s, v) => typeof v === "string" || v instanceof DataUrl),
  // after the checks (keywords run in the order they were added): hands the handler the value read
  {
    keyword: "wlRead",
    schemaType: "boolean",
    modifying: true,
    errors: false,
    validate(_s: unknown, data: unknown, parent?: Record<string, unknown>, cxt?: DataCxt): boolean {
      if (parent && cxt?.parentData && cxt.parentDataProperty !== undefined) {
        cxt.parentData[cxt.parentDataProperty] = readValue(parent, data);
      }
      return true;
    },
  },
];

/** The options of the Fastify instance that make the schemas below work; spread into `Fastify({...})`. */
export const SCHEMA_OPTIONS: Pick<FastifyServerOptions, "ajv" | "schemaErrorFormatter"> = {
  ajv: {
    customOptions: { coerceTypes: false },
    onCreate(ajv) {
      for (const k of KEYWORDS) ajv.addKeyword(k as never);
    },
  },
  // what exactly was wrong stays out of the reply: the app shows the message as it is
  schemaErrorFormatter: () => new Error(BAD_INPUT_MSG),
};

// ---- building blocks -----------------------------------------------------------------------------------

type Schema = Record<string, unknown>;

export const id = { wlId: true } as const;
export const count = (max: number) => ({ wlInt: max }) as const;
export const digits = (n: number) => ({ wlDigits: n }) as const;
export const text = (max: number) => ({ wlText: max }) as const;
/** A file of an upload route: its data URL as read from the body (a short one stays a text). */
export const file = { wlFile: true } as const;
/** A path's list of ids, "1,2,3" or "1, 2, 3", of at most `maxLength` characters; the handler reads the ids. */
export const idsText = (maxLength: number) => ({ type: "string", maxLength, pattern: "^[\\d\\s,]*$" }) as const;
/** One of the given values, exactly (a body's 0 is not "0"). */
export const oneOf = (...values: readonly (string | number)[]) => ({ enum: values }) as const;

/** An object with these properties, of which `required` must be there; other properties pass unchecked. */
export function object(properties: Record<string, Schema>, required: readonly string[] = []): Schema {
  return { type: "object", properties, required };
}

/** A list of at most `max` items. */
export function list(items: Schema, max: number): Schema {
  return { type: "array", items, maxItems: max };
}

const reading = (properties: Record<string, Schema>): Record<string, Schema> =>
  Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, { ...v, wlRead: true }]));

/** The route schema of a path with these parameters, all of them required; the handler gets them read. */
export const params = (properties: Record<string, Schema>) => ({
  params: object(reading(properties), Object.keys(properties)),
});

/** The route schema of a query with these values, of which `required` must be there; the handler gets them read. */
export const query = (properties: Record<string, Schema>, required: readonly string[] = []) => ({
  querystring: object(reading(properties), required),
});

/** The route schema of a picture or file served by its name (`:name`): the names of this server are short. */
export const namedFile = params({ name: text(64) });

/**
 * Member routes check the token before the schema: a request without a member is refused with 401 whatever it
 * carries, as the app expects (it signs in again). Use as the route's `onRequest`.
 */
export async function memberFirst(req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  return requireMember(req, reply) ? undefined : reply;
}
