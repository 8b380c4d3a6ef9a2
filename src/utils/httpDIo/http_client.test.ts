/*
 * Exercises the HTTP client in Node over real local connections, so exchanges go by its `fetch`
 * transport. The address functions are checked alone; then one server records what arrives and
 * answers by path, for the wire format, replies, failures and hooks. A second server stalls or
 * slows chosen parts of an exchange to show which phase limit cuts it. `seen` is shared by the
 * tests of the first server, and each starts it afresh before reading it.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { inspect } from "node:util";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { requestTracker, until } from "../../framework/test_context";
import {
  createClient,
  fullPath,
  type HttpClient,
  HttpError,
  isCancel,
  isHttpError,
  type RequestConfig,
  readText,
  withQuery,
} from "./http_client";
import { baseClientConfig, failureKind, failureText, replyAddress, safeStringify } from "./net_common";
import { unansweredPort } from "./net_test_support";

const settled = requestTracker();

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
/**
 * Tests replace the array rather than empty it; the server looks the variable up as a request
 * ends, so it fills the current one.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    // Recorded once the body is whole and before the answer, so a test that has its reply finds
    // its request in `seen`.
    req.on("end", () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      // The query and the base's `/api` are cut off, so `/api/fail` is matched as `/fail`. The
      // redirect's target has no such prefix and matches as it is.
      const path = req.url!.split("?")[0].replace(/^\/api/, "");
      if (path === "/moved") {
        res.writeHead(302, { location: "/final?x=1" }).end();
      } else if (path === "/fail") {
        // The id is above 2^53, beyond which a number cannot hold every integer; the tests expect
        // it back as a bigint.
        res.writeHead(422, { "x-why": "bad" }).end('{"code":7,"id":1295163820817522688}');
      } else if (path === "/boom") {
        res.writeHead(503).end("down");
      } else if (path === "/slow-body") {
        // Headers at once, the rest late: the receive time-out also bounds the wait between the reply's parts.
        res.writeHead(200, { "content-type": "application/json" });
        res.write('{"a":');
        // The 600 ms gap outlasts the 150 ms receive limit the time-out test sets, though the
        // headers and the first part have come in time.
        setTimeout(() => res.end("1}"), 600);
      } else if (path === "/slow") {
        setTimeout(() => res.end("{}"), 600);
      } else {
        res.end('{"ok":true,"id":1295163820817522688}');
      }
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * The base ends in a slash and the tests' paths begin with one, so each request also relies on
 * their being joined by one. `extra` comes last and overrides the defaults.
 */
const client = (extra = {}): HttpClient => createClient({ ...baseClientConfig({}), baseURL: `${base}/api/`, ...extra });

/**
 * Returns the first request the server got, or undefined when none came. A failure is swallowed,
 * as only what went out matters here.
 */
async function sent(c: HttpClient, config: RequestConfig): Promise<Seen> {
  seen = [];
  await c.request(config).catch(() => {});
  return seen[0];
}

describe("addresses", () => {
  it.each([
    { base: "http://h/api/", url: "/x/y", want: "http://h/api/x/y" },
    { base: "https://h/api//", url: "//x/y", want: "https://x/y" },
    { base: "http://h/api", url: "https://o/z", want: "https://o/z" },
    { base: "http://h/api", url: "", want: "http://h/api" },
    { base: undefined, url: "/rel", want: "/rel" },
    { base: "http://h", url: "x?y=1", want: "http://h/x?y=1" },
  ])("$base + $url", ({ base, url, want }) => {
    // In the first row the slashes on both sides are stripped and one is put back. In the second,
    // `//x/y` names its own host, so only `https:` is taken from the base and its path is dropped.
    expect(fullPath(base, url)).toBe(want);
  });

  it.each([
    { url: "/a", query: "b=1", want: "/a?b=1" },
    { url: "/a?z=0", query: "b=1", want: "/a?z=0&b=1" },
    { url: "https://s/#/spread?code=", query: "b=1", want: "https://s/?b=1" },
    { url: "/a#f", query: "", want: "/a#f" },
  ])("$url with '$query'", ({ url, query, want }) => {
    expect(withQuery(url, query)).toBe(want);
  });

  it("getUri is the address the request goes to, query encoded by the client's codec", async () => {
    const c = client();
    // One value of each kind the query treats differently: the list repeats its key, undefined is
    // left out, and null stays as an empty `n=`.
    const config = { url: "/p", params: { id: [1, 2], big: 1295163820817522688n, none: undefined, n: null } };
    expect(c.getUri(config)).toBe(`${base}/api/p?id=1&id=2&big=1295163820817522688&n=`);
    expect((await sent(c, config)).url).toBe("/api/p?id=1&id=2&big=1295163820817522688&n=");
  });
});

describe("what goes on the wire", () => {
  it.each<{ name: string; config: RequestConfig; method: string; type?: string; body: string }>([
    {
      name: "a map is JSON with the JSON type",
      config: { method: "post", data: { id: 1295163820817522688n } },
      method: "POST",
      type: "application/json",
      body: '{"id":1295163820817522688}',
    },
    {
      name: "the caller's type stays, in any letter case",
      config: { method: "put", data: { a: 1 }, headers: { "content-TYPE": "text/x-mine" } },
      method: "PUT",
      type: "text/x-mine",
      body: '{"a":1}',
    },
    {
      name: "a text on POST is a form unless typed",
      config: { method: "post", data: "a=1&b=2" },
      method: "POST",
      type: "application/x-www-form-urlencoded",
      body: "a=1&b=2",
    },
    {
      name: "PATCH reaches the server in capitals",
      config: { method: "patch", data: { a: 1 } },
      method: "PATCH",
      type: "application/json",
      body: '{"a":1}',
    },
    {
      name: "GET never sends a body, nor the type it asked for",
      config: { method: "get", data: { a: 1 }, headers: { "Content-Type": "application/json" } },
      method: "GET",
      type: undefined,
      body: "",
    },
    {
      name: "DELETE without data: no type",
      config: { method: "delete", headers: { "Content-Type": "application/json" } },
      method: "DELETE",
      type: undefined,
      body: "",
    },
  ])("$name", async (c) => {
    // The capitals matter for PATCH: `fetch` puts names such as get and post in capitals itself
    // but sends `patch` as given, so the client has to do it.
    const got = await sent(client(), { url: "/w", ...c.config });
    expect(got.method).toBe(c.method);
    expect(got.headers["content-type"]).toBe(c.type);
    expect(got.body).toBe(c.body);
  });

  it("a form goes with the browser's multipart type, never the one the caller set", async () => {
    const form = new FormData();
    form.append("f", "v");
    // The client deletes the caller's type because it lacks the boundary that separates the form's
    // parts. In Node the type is then taken from a `Response` built around the form.
    const got = await sent(client(), {
      method: "post",
      url: "/w",
      data: form,
      headers: { "Content-Type": "application/json" },
    });
    expect(got.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.body).toContain('name="f"');
  });

  it("sends the caller's headers as given, a default Accept only when none is named", async () => {
    const own = await sent(client(), { url: "/h", headers: { Accept: "application/json,*/*", "user-key": "d7" } });
    expect(own.headers.accept).toBe("application/json,*/*");
    expect(own.headers["user-key"]).toBe("d7");
    // The default is added only when no header is called accept in any letter case, so a caller's
    // own value is never doubled.
    expect((await sent(client(), { url: "/h" })).headers.accept).toBe("application/json, text/plain, */*");
  });
});

describe("replies and failures", () => {
  it("a 2xx reply carries the read body and the final address after redirects", async () => {
    const res = await client().request({ url: "/moved" });
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ ok: true, id: 1295163820817522688n });
    // `fetch` follows the redirect itself, so the address is that of the second request, outside
    // `/api`.
    expect(replyAddress(res)).toBe(`${base}/final?x=1`);
  });

  it.each([
    { path: "/fail", code: "ERR_BAD_REQUEST", status: 422, data: { code: 7, id: 1295163820817522688n } },
    { path: "/boom", code: "ERR_BAD_RESPONSE", status: 503, data: "down" },
  ])("$status rejects with the reply", async ({ path, code, status, data }) => {
    // The catch turns the rejection into a value; were the request to succeed, `err` would be a
    // reply and the class check below would fail.
    const err = (await client()
      .request({ url: path })
      .catch((e) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect({ code: err.code, status: err.response?.status, data: err.response?.data }).toEqual({ code, status, data });
    expect(failureKind(err)).toBe("response");
    expect(err.response?.url).toBe(`${base}/api${path}`);
  });

  it("reads a streamed reply whole where its parts split a character of three bytes", async () => {
    // The opening `{"name":"` fills bytes 0 to 8, so 沃 is bytes 9 to 11 and 岚 bytes 12 to 14.
    const bytes = new TextEncoder().encode('{"name":"沃岚生活"}');
    // every cut inside 沃 and 岚
    const cuts = [10, 11, 13];
    // Four parts: 0 to 10, 10 to 11, 11 to 13, and 13 to the end, where the missing next cut
    // leaves `slice` open-ended. Decoded one by one they would give replacement characters; the
    // streaming decoder keeps an unfinished character for the next part.
    const parts = [bytes.slice(0, cuts[0]), ...cuts.map((c, i) => bytes.slice(c, cuts[i + 1]))];
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        for (const p of parts) c.enqueue(p);
        c.close();
      },
    });
    const moved = vi.fn();
    expect(await readText(new Response(stream), { replyMoved: moved })).toBe('{"name":"沃岚生活"}');
    // Once for each of the four parts; the read that reports the end is no sign of progress.
    expect(moved).toHaveBeenCalledTimes(parts.length);
  });

  it("keeps the request's headers out of the failure's message, JSON, spread and inspection", async () => {
    const err = (await client()
      .request({ url: "/fail", headers: { Authorization: "Bearer tok-secret" } })
      .catch((e) => e)) as HttpError;
    // The config stays readable for the failure hook, being only non-enumerable, so its absence
    // from the forms below is not for want of the token.
    expect(err.config.headers?.Authorization).toBe("Bearer tok-secret");
    // The spread copies enumerable properties only and `inspect` skips the others. The reply
    // inside the error refers to the same config, so it has to be hidden there too, which the
    // depth of 9 would reveal.
    for (const shown of [err.message, safeStringify(err), safeStringify({ ...err }), inspect(err, { depth: 9 })]) {
      expect(shown).not.toContain("tok-secret");
    }
  });

  it.each([
    { name: "slow body", path: "/slow-body" },
    { name: "slow headers", path: "/slow" },
  ])("times out as ETIMEDOUT on a $name", async ({ path }) => {
    // With slow headers the wait that runs out is the joint one of a request without a body, the
    // longer of the connect and receive limits. With the slow body the headers have already
    // started the receive limit, and that one runs out.
    const err = await client()
      .request({ url: path, receiveTimeout: 150 })
      .catch((e) => e);
    expect(isHttpError(err) && err.code).toBe("ETIMEDOUT");
    expect(failureText(err)).toBe("连接超时！");
  });

  it("a caller's abort is a cancel, not a time-out; an aborted signal sends nothing", async () => {
    const ctl = new AbortController();
    // aborted once the server has the request, which it answers late
    seen = [];
    // Started but not awaited: the request it waits for is sent only by the next statement, so
    // awaiting here would never get there.
    void until(() => seen.some((r) => r.url.endsWith("/slow")), "the request at the server").then(() => ctl.abort());
    // The 2000 ms limit lies beyond the server's 600 ms, so neither a time-out nor a slow run can
    // pass for the cancel.
    const err = await client()
      .request({ url: "/slow", receiveTimeout: 2000, signal: ctl.signal })
      .catch((e) => e);
    expect(isCancel(err)).toBe(true);
    expect(failureKind(err)).toBe("cancel");

    seen = [];
    // The same controller stays aborted, and the client checks the signal before it starts a
    // transport.
    const early = await client()
      .request({ url: "/h", signal: ctl.signal })
      .catch((e) => e);
    expect(isCancel(early)).toBe(true);
    // a request sent would be waited for
    await settled();
    expect(seen).toEqual([]);
  });

  it("a refused connection is ERR_NETWORK", async () => {
    // An absolute address bypasses the base; port 1 is expected to have no listener.
    const err = await client()
      .request({ url: "http://127.0.0.1:1/x" })
      .catch((e) => e);
    expect(isHttpError(err) && err.code).toBe("ERR_NETWORK");
    expect(failureKind(err)).toBe("other");
  });

  it("runs the request hook before sending and the failure hook once per failure, with the error it rejects with", async () => {
    // Holds how many requests the server had seen each time the hook ran: none before the first,
    // one before the second. A hook run after the exchange would give 1 and 2.
    const answeredAtHook: number[] = [];
    const onFailure = vi.fn();
    const c = client({ onRequest: () => answeredAtHook.push(seen.length), onFailure });
    seen = [];
    await c.request({ url: "/h" });
    const err = await c.request({ url: "/boom" }).catch((e) => e);
    expect(answeredAtHook).toEqual([0, 1]);
    // Two requests but one call, so the success did not reach the failure hook.
    expect(onFailure.mock.calls).toEqual([[err]]);
  });
});

// The cases run side by side because they mostly wait; each takes its own start time and none
// touches `seen`, which they would mix up.
describe.concurrent("time-outs by phase", () => {
  // distinct, so that how long a cut request took tells which limit cut it
  const limits = { connectTimeout: 500, sendTimeout: 1000, receiveTimeout: 2000 };
  // the module API's shape: connect longer than receive, and no send limit at all
  const moduleShape = { connectTimeout: 1500, receiveTimeout: 1000 };
  /** How long the body stalls at /pauses: past the module shape's limits together. */
  const PAUSE_MS = 3000;
  const MiB = 1024 * 1024;
  // The pace of the weak link. The system takes a few MiB of a body into its buffers at once, so what the client
  // sees as its body's progress runs that far ahead of the server: the steady body is well beyond them.
  const PACE = 4 * MiB;
  let phases: http.Server;
  let at: string;
  let unanswered: Awaited<ReturnType<typeof unansweredPort>>;

  beforeAll(async () => {
    phases = http.createServer((req, res) => {
      let got = 0;
      // Reads `got` when called, so the answer holds the full count of bytes taken.
      const answer = () => res.end(`{"got":${got}}`);
      if (req.url === "/steady") {
        // taken never faster than the pace, on average: a late timer is made up for
        const started = Date.now();
        req.on("data", (c: Buffer) => {
          got += c.length;
          // The milliseconds by which the bytes so far are early. With 8 MiB taken after 1500 ms,
          // the pace allows them at 2000 ms, so reading rests for 500 ms; at zero or less it goes
          // straight on.
          const ahead = (got / PACE) * 1000 - (Date.now() - started);
          if (ahead <= 0) return;
          req.pause();
          setTimeout(() => req.resume(), ahead);
        });
        req.on("end", answer);
      } else if (req.url === "/stalls") {
        // the link goes dead after the first parts
        req.once("data", () => req.pause());
      } else if (req.url === "/pauses") {
        // the link goes dead after the first parts, then comes back
        req.once("data", () => {
          // Only the first part triggers the pause; the second listener below counts that part as
          // well as the later ones.
          req.pause();
          setTimeout(() => req.resume(), PAUSE_MS);
        });
        req.on("data", (c: Buffer) => (got += c.length));
        req.on("end", answer);
      } else if (req.url === "/trickle") {
        // the reply a part at a time, each well within the receive limit, all of them past it
        res.writeHead(200, { "content-type": "application/json" });
        let part = 0;
        // Five spaces and then the object, 250 ms apart, make about 1500 ms in all against a
        // receive limit of 1000 ms. Spaces before a JSON value are allowed, so the text still
        // parses.
        const next = setInterval(() => {
          if (++part < 6) res.write(" ");
          else {
            clearInterval(next);
            res.end('{"trickled":true}');
          }
        }, 250);
      } else {
        // the body read whole, and never a reply
        req.on("data", (c: Buffer) => (got += c.length));
      }
    });
    await new Promise<void>((r) => phases.listen(0, "127.0.0.1", () => r()));
    at = `http://127.0.0.1:${(phases.address() as AddressInfo).port}`;
    unanswered = await unansweredPort();
  });
  afterAll(async () => {
    // `close` calls back only when the open connections are gone, so those of unanswered requests
    // are ended first.
    phases.closeAllConnections();
    await new Promise<void>((r) => phases.close(() => r()));
    await unanswered.close();
  });

  it("a body that keeps moving is never cut, however long it takes", async () => {
    // At 4 MiB a second this takes about 4000 ms, past the 3500 ms that the three limits add up
    // to.
    const size = 16 * MiB;
    const started = Date.now();
    const res = await client(limits).request({ method: "post", url: `${at}/steady`, data: "x".repeat(size) });
    expect(res.data).toEqual({ got: size });
    // longer than every limit put together: no one of them was a deadline for the whole
    expect(Date.now() - started).toBeGreaterThan(500 + 1000 + 2000);
  });

  it("a reply that comes a part at a time is never cut, however long it takes", async () => {
    const started = Date.now();
    // The first wait is the longer of the two limits, 1500 ms; from the headers on, each part
    // restarts the 1000 ms one.
    const res = await client(moduleShape).request({ url: `${at}/trickle` });
    expect(res.data).toEqual({ trickled: true });
    expect(Date.now() - started).toBeGreaterThan(moduleShape.receiveTimeout);
  });

  it("without a send limit, a body that stalls past every other limit and goes on arrives", async () => {
    // The size keeps the body unfinished during the stall. One that fitted the system's buffers
    // would count as sent, and the 1000 ms receive limit would run out within the 3000 ms pause.
    const size = 16 * MiB;
    const res = await client(moduleShape).request({ method: "post", url: `${at}/pauses`, data: "x".repeat(size) });
    expect(res.data).toEqual({ got: size });
  });

  // The addresses are functions because this table is built before `beforeAll` has set the ports.
  it.each([
    { name: "a body stalled", limits, url: () => `${at}/stalls`, size: 16 * MiB, phase: "send", ms: 1000 },
    {
      name: "a connect that never comes",
      limits,
      // `fetch` takes the first part of the body before it connects, so that ask is not counted;
      // the second never comes, and the connect limit stays in force.
      url: () => `http://127.0.0.1:${unanswered.port}/`,
      size: 10,
      phase: "connect",
      ms: 500,
    },
    { name: "a reply that never comes", limits, url: () => `${at}/silent`, size: 10, phase: "receive", ms: 2000 },
    {
      // nothing shows a request without a body leave: one wait, the longer of the two limits
      name: "a reply to a GET that never comes",
      limits,
      url: () => `${at}/silent`,
      size: 0,
      phase: "connect or receive",
      ms: 2000,
    },
    {
      // the longer of the two is connect's here
      name: "a reply to a GET that never comes, the module API's shape",
      limits: moduleShape,
      url: () => `${at}/silent`,
      size: 0,
      phase: "connect or receive",
      ms: 1500,
    },
    {
      name: "a connect that never comes, the module API's shape",
      limits: moduleShape,
      url: () => `http://127.0.0.1:${unanswered.port}/`,
      size: 10,
      phase: "connect",
      ms: 1500,
    },
    {
      name: "a reply to a body that never comes, the module API's shape",
      limits: moduleShape,
      // The ten bytes go as one part; the next ask finds nothing left, which marks the body as
      // sent and starts the receive limit.
      url: () => `${at}/silent`,
      size: 10,
      phase: "receive",
      ms: 1000,
    },
  ])("$name gives 连接超时！ at its own limit", async ({ limits, url, size, phase, ms }) => {
    const started = Date.now();
    // These are the row's own limits, which hide the outer ones. A size of 0 turns the request
    // into a GET without a body.
    const err = await client(limits)
      .request({ method: size ? "post" : "get", url: url(), data: size ? "x".repeat(size) : undefined })
      .catch((e) => e);
    const took = Date.now() - started;
    expect(isHttpError(err) && err.code).toBe("ETIMEDOUT");
    // The message names the phase and limit that ran out, which the error code alone does not
    // tell.
    expect(err.message).toBe(`${phase} timeout of ${ms}ms exceeded`);
    expect(failureText(err)).toBe("连接超时！");
    // Only a lower bound, as a busy machine may fire the timer late.
    expect(took).toBeGreaterThanOrEqual(ms);
  });
});
