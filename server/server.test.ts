/*
 * Tests the server as a whole: the reply envelope, member tokens, the fault rules of test mode,
 * the database kept in a data folder, and the built web app served from the same origin. Each
 * group that needs a server builds its own, in memory or on a temporary folder, and closes it
 * again; within a group the tests may share it and its state. Requests are injected without a
 * network, except in the last group, which listens on a local port so that headers and compressed
 * bytes can be read as sent.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { parseJson } from "../src/utils/big_json";
import { buildServer, type StandInServer } from "./app";
import { issueToken, revokeToken, withMember } from "./auth";
import { all, one } from "./db";
import { fail, ok } from "./envelope";
import { DEMO_MEMBER_ID } from "./modules/core_seed";
import { wrongKinds } from "./test_mode";

/**
 * Drops the log lines. The member routes group collects them instead, because one of its tests
 * looks for an error's details there.
 */
const quiet = () => {};

/**
 * Each call makes a new folder with a random ending, so tests do not meet each other's files. The
 * caller removes it, after closing the server that uses it.
 */
function tmpDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "wl-server-"));
}

describe("envelope", () => {
  it("wraps success and failure in code/msg/data", () => {
    // Code 0 means success, with "success" as the default message. A failure has null data unless
    // some is given, so the `data` key is there in either case.
    expect(ok({ a: 1 })).toEqual({ code: 0, msg: "success", data: { a: 1 } });
    expect(ok([], "好")).toEqual({ code: 0, msg: "好", data: [] });
    expect(fail(1001, "余额不足")).toEqual({ code: 1001, msg: "余额不足", data: null });
    expect(fail(400, "bad", { field: "phone" })).toEqual({ code: 400, msg: "bad", data: { field: "phone" } });
  });
});

describe("member routes", () => {
  let app: StandInServer;
  const logged: string[] = [];
  // The second seeded member. As a double this id would round to 1295163820817522688, the id of
  // the first one, so lost precision would show up as the wrong member.
  const other = 1295163820817522689n;

  beforeAll(async () => {
    app = await buildServer({ memory: true, log: (line) => logged.push(line) });
    // Both routes have to be added before `ready()`, as Fastify takes no new routes after it. The
    // echo route returns the member found from the token beside the body, so the two can be told
    // apart.
    app.post(
      "/member/api/echo",
      withMember((req, _reply, member) => ({ code: 0, msg: "", data: { member, body: req.body } })),
    );
    app.get("/content/api/boom", async () => {
      throw new Error("secret detail at /srv/db");
    });
    await app.ready();
  });
  afterAll(() => app.close());

  // The body is sent as raw text, so malformed JSON and integers past 2^53 reach the server
  // unchanged. Without an `authorization` value the header is left out altogether.
  const call = (authorization?: string, body: string = "{}") =>
    app.inject({
      method: "POST",
      url: "/member/api/echo",
      headers: { "content-type": "application/json", ...(authorization ? { authorization } : {}) },
      payload: body,
    });

  // The unknown token has the form of an issued one, 64 hex digits, so it is refused for not being
  // on record and not for its shape. All four cases get the same reply.
  it.each([
    ["missing", undefined],
    ["not bearer", "Basic abc"],
    ["signed-out app", "Bearer null"],
    ["unknown token", `Bearer ${"ab".repeat(32)}`],
  ])("answers 401 with the envelope for a %s token", async (_name, authorization) => {
    const res = await call(authorization);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 401, msg: "token失效！", data: null });
  });

  it("refuses expired, revoked and refresh tokens", async () => {
    // Issued as if 61 seconds ago with a life of 60, so it ran out a second ago and the test need
    // not wait.
    const expired = issueToken(app.ctx.db, DEMO_MEMBER_ID, 60, "access", Date.now() - 61_000);
    const revoked = issueToken(app.ctx.db, DEMO_MEMBER_ID, 60);
    expect(revokeToken(app.ctx.db, revoked)).toBe(true);
    // This token is still valid for its own purpose, but a member route accepts only the access
    // kind.
    const refresh = issueToken(app.ctx.db, DEMO_MEMBER_ID, 60, "refresh");
    for (const t of [expired, revoked, refresh]) expect((await call(`Bearer ${t}`)).statusCode).toBe(401);
  });

  it("gives the route the token's member, with big ids exact both ways", async () => {
    const token = issueToken(app.ctx.db, other, 3600);
    // The scheme is accepted in lower case too. 9007199254740993 is 2^53 + 1, which a double would
    // turn into 9007199254740992.
    const res = await call(`bearer ${token}`, '{"memberId":1295163820817522688,"orderId":9007199254740993}');
    expect(res.statusCode).toBe(200);
    // The reply's text is checked before it is parsed, so a digit lost in writing the reply cannot
    // be confused with one lost in reading it.
    expect(res.body).toContain('"id":1295163820817522689');
    expect(res.body).toContain('"orderId":9007199254740993');
    const data = parseJson(res.body).data;
    // The id in the body is not who the member is: the token decides.
    expect(data.member.id).toBe(other);
    expect(data.body.memberId).toBe(1295163820817522688n);
    expect(data.member).toMatchObject({ phone: "13900139000", balance: 5000, points: 1000 });
    // The member's id is a bigint, but amounts must be plain numbers, since arithmetic that mixes
    // the two kinds throws.
    expect(typeof data.member.balance).toBe("number");
  });

  it("keeps only the hash of a token", () => {
    const token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 60);
    const rows = all(app.ctx.db, "SELECT token_hash FROM oauth_tokens");
    // No stored value equals the token as issued, so a token cannot be looked up later by reading
    // the table; a test has to keep the one `issueToken` returned.
    expect(rows.some((r) => r.token_hash === token)).toBe(false);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ["not JSON", "{oops"],
    ["prototype key", '{"__proto__":{"admin":true}}'],
    ["constructor.prototype", '{"a":{"constructor":{"prototype":{"x":1}}}}'],
  ])("answers 400 with the envelope for a body that is %s", async (_name, body) => {
    // A valid token is needed here, otherwise the answer would be 401 and say nothing about the
    // body.
    const token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 60);
    const res = await call(`Bearer ${token}`, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(400);
  });

  it("answers unknown API paths with a 404 envelope", async () => {
    // The request asks for HTML as a browser would, and an API path must still answer with JSON.
    const res = await app.inject({ method: "GET", url: "/product/api/nothing", headers: { accept: "text/html" } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404 });
  });

  it("answers a failing route with a 500 envelope that keeps the details in the log", async () => {
    // The thrown message must show up in the log but not in the reply, which has only a general
    // text. This is what `logged` is collected for.
    const res = await app.inject({ url: "/content/api/boom" });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ code: 500, msg: "服务器开小差了", data: null });
    expect(res.body).not.toContain("secret");
    expect(logged.some((l) => l.includes("secret detail"))).toBe(true);
  });

  it("has no test routes outside test mode", async () => {
    const res = await app.inject({ method: "POST", url: "/__test/rules", payload: { path: "/__health", status: 500 } });
    expect(res.statusCode).toBe(404);
    // The rule would have made this path answer 500; the normal reply confirms that nothing was
    // registered.
    expect((await app.inject({ url: "/__health" })).json()).toMatchObject({ code: 0 });
  });
});

describe("test mode", () => {
  let app: StandInServer;
  beforeAll(async () => {
    app = await buildServer({ memory: true, testMode: true, log: quiet });
    await app.ready();
  });
  afterAll(() => app.close());
  // Rules live in the shared server, and one without `times` goes on answering. Left in place it
  // would change the replies of the next test.
  afterEach(() => app.inject({ method: "DELETE", url: "/__test/rules" }));

  const rule = (r: object) => app.inject({ method: "POST", url: "/__test/rules", payload: r });

  it("answers a path with the given status and raw non-JSON body, then runs out", async () => {
    expect(
      (await rule({ path: "/__health", status: 502, body: "<html>Bad Gateway</html>", times: 2 })).statusCode,
    ).toBe(200);
    for (let i = 0; i < 2; i++) {
      // The query string plays no part in matching: a rule for "/__health" also catches
      // "/__health?x=1". The body is no JSON, so it is sent as plain text.
      const res = await app.inject({ url: "/__health?x=1" });
      expect(res.statusCode).toBe(502);
      expect(res.body).toBe("<html>Bad Gateway</html>");
      expect(res.headers["content-type"]).toContain("text/plain");
    }
    // The two requests above used up `times: 2`, so the third reaches the real route.
    expect((await app.inject({ url: "/__health" })).statusCode).toBe(200);
  });

  it("matches method and path prefix, newest rule first, and answers paths no route serves", async () => {
    await rule({ path: "/order/api/*", status: 500 });
    // Both rules cover the path of the POST below, and the newer one wins. The method may be given
    // in lower case, and a body that is JSON gets the JSON content type.
    await rule({ method: "post", path: "/order/api/*", status: 200, body: '{"code":7,"msg":"x","data":null}' });
    const post = await app.inject({ method: "POST", url: "/order/api/create" });
    expect(post.json()).toEqual({ code: 7, msg: "x", data: null });
    expect(post.headers["content-type"]).toContain("application/json");
    expect((await app.inject({ method: "GET", url: "/order/api/list" })).statusCode).toBe(500);
    // "/order/apix" does not begin with "/order/api/", so neither rule applies and no route serves
    // it.
    expect((await app.inject({ method: "GET", url: "/order/apix" })).statusCode).toBe(404);
  });

  it("delays, alone or with an answer", async () => {
    await rule({ path: "/__health", delayMs: 150, times: 1 });
    let t = Date.now();
    const res = await app.inject({ url: "/__health" });
    // The bound is a little under the 150 ms asked for, because a timer and `Date.now` may round
    // differently.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    expect(res.json()).toMatchObject({ code: 0 }); // the real route still answers
    await rule({ path: "/pay/api/slow", delayMs: 100, status: 504 });
    t = Date.now();
    expect((await app.inject({ url: "/pay/api/slow" })).statusCode).toBe(504);
    expect(Date.now() - t).toBeGreaterThanOrEqual(90);
  });

  it("counts a delayed request as held until it is answered, by the route or by the rule", async () => {
    const held = async () => (await app.inject({ url: "/__test/rules/held" })).json().data.held;
    expect(await held()).toBe(0);
    await rule({ path: "/__health", delayMs: 2000, times: 1 });
    await rule({ path: "/pay/api/slow", delayMs: 2000, status: 504, times: 1 });
    // Not awaited yet: both requests have to be waiting while the count is read.
    const answers = Promise.all([app.inject({ url: "/__health" }), app.inject({ url: "/pay/api/slow" })]);
    // The polling ends after 1500 ms, before the delays of 2000 ms run out, so a count of 2 can
    // only be seen while both requests are still held.
    await vi.waitFor(async () => expect(await held()).toBe(2), { timeout: 1500, interval: 20 });
    const [route, ruled] = await answers;
    expect([route.json().code, ruled.statusCode]).toEqual([0, 504]);
    expect(await held()).toBe(0);
  });

  it("holds replies with a reply hold, through a reset and uncounted; with paths, those only", async () => {
    // `slow` holds the replies of its ordinary routes for 150 ms. `some` holds only the listed
    // ones, for 10 seconds, so long that a held reply cannot win the race below by chance.
    const slow = await buildServer({ memory: true, testMode: true, log: quiet, replyHold: { ms: 150 } });
    const some = await buildServer({
      memory: true,
      testMode: true,
      log: quiet,
      replyHold: { ms: 10_000, paths: ["POST /__health", "/order/*"] },
    });
    try {
      // The hold is an option of the build and not a rule, so it has to outlast the reset. The
      // timing below checks that it does.
      await slow.inject({ method: "POST", url: "/__test/reset" });
      const t = Date.now();
      const answer = slow.inject({ url: "/__health" });
      // the test routes answer at once, and the hold is no late fault the tests wait out
      expect((await slow.inject({ url: "/__test/rules/held" })).json().data.held).toBe(0);
      expect((await answer).json().code).toBe(0);
      expect(Date.now() - t).toBeGreaterThanOrEqual(140);

      const held = some.inject({ url: "/order/api/orderuser/page" }).then(() => "held");
      const free = some.inject({ url: "/__health" }).then((r) => r.json().code);
      // Only POST is listed for "/__health", so this GET is free and its code 0 comes first, while
      // the order request is still held.
      expect(await Promise.race([held, free])).toBe(0);
      // a late rule's request counts as held from its coming, the hold's time included
      await some.inject({ method: "POST", url: "/__test/rules", payload: { path: "/order/late", delayMs: 1 } });
      // Left unanswered on purpose. The rule delays by only 1 ms, so a count of 1 comes from the
      // time spent in the 10-second hold. The order request above has no rule and is not counted.
      void some.inject({ url: "/order/late" });
      await vi.waitFor(
        async () => expect((await some.inject({ url: "/__test/rules/held" })).json().data.held).toBe(1),
        {
          timeout: 5000,
        },
      );
    } finally {
      await slow.close();
      await some.close();
    }
  });

  it("turns the kinds of the route's own envelope, code kept, for as many requests as asked", async () => {
    const route = await app.inject({ url: "/__health" });
    expect(route.json().code).toBe(0);
    // `wrongKinds` rewrites what the real route answers instead of replacing it, so the status and
    // `code` stay while the other values change kind. With `times: 1` the request after it gets
    // the usual reply again.
    await rule({ path: "/__health", wrongKinds: true, times: 1 });
    const turned = await app.inject({ url: "/__health" });
    expect(turned.statusCode).toBe(200);
    const body = turned.json();
    expect(body.code).toBe(0);
    expect(typeof body.msg).toBe("number");
    expect((await app.inject({ url: "/__health" })).json()).toEqual(route.json());
    // Numeric text becomes a number ("12.50" to 12.5), while numbers, bigints and booleans become
    // text. Other text turns into a number, here equal to its length: "ok" gives 2 and "鞋" gives
    // 1. Null stays null, and lists and objects are changed inside.
    expect(
      wrongKinds({
        code: 0,
        msg: "ok",
        data: { id: 9007199254740993n, name: "鞋", price: "12.50", on: true, tags: ["a", 2], none: null },
      }),
    ).toEqual({
      code: 0,
      msg: 2,
      data: { id: "9007199254740993", name: 1, price: 12.5, on: "true", tags: [1, "2"], none: null },
    });
  });

  it("clears rules, and refuses malformed ones", async () => {
    await rule({ path: "/__health", status: 500 });
    await app.inject({ method: "DELETE", url: "/__test/rules" });
    expect((await app.inject({ url: "/__health" })).statusCode).toBe(200);
    // Each entry breaks one demand: a path must be there and begin with a slash, the status must
    // be an HTTP one, `times` must be at least 1, and the body must be text.
    for (const bad of [
      {},
      { path: "no-slash" },
      { path: "/x", status: 42 },
      { path: "/x", times: 0 },
      { path: "/x", body: 5 },
    ]) {
      expect((await rule(bad)).statusCode).toBe(400);
    }
  });

  it("keeps the last SMS code per phone and reseeds on reset", async () => {
    app.ctx.sms.sendSms("13800138000", "111111");
    // The second code replaces the first for the same phone; a phone that was sent none gets a
    // 404.
    app.ctx.sms.sendSms("13800138000", "246810");
    const sms = await app.inject({ url: "/__test/sms?phone=13800138000" });
    expect(sms.json().data).toMatchObject({ phone: "13800138000", code: "246810" });
    expect((await app.inject({ url: "/__test/sms?phone=13700000000" })).statusCode).toBe(404);

    // The balance is changed and a token added directly in the database, so the checks after the
    // reset can tell fresh seed data from old.
    app.ctx.db.prepare("UPDATE members SET balance = 0").run();
    issueToken(app.ctx.db, DEMO_MEMBER_ID, 60);
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200);
    expect(one(app.ctx.db, "SELECT balance FROM members WHERE id = ?", [DEMO_MEMBER_ID])).toEqual({ balance: 1288800 });
    // A reset drops issued tokens as well, so a test that goes on after one has to issue a new
    // token.
    expect(one(app.ctx.db, "SELECT count(*) AS n FROM oauth_tokens")).toEqual({ n: 0 });
    expect((await app.inject({ url: "/__test/sms?phone=13800138000" })).statusCode).toBe(404);
  });
});

describe("database in the data folder", () => {
  it("seeds once, keeps changes across restarts, and recreates on reset", async () => {
    const dataDir = tmpDir();
    try {
      let app = await buildServer({ dataDir, log: quiet });
      expect(all(app.ctx.db, "SELECT id FROM members ORDER BY id").map((r) => r.id)).toEqual([
        1295163820817522688n,
        1295163820817522689n,
      ]);
      app.ctx.db.prepare("UPDATE members SET nickname = 'changed' WHERE id = ?").run(DEMO_MEMBER_ID);
      // Closed before the next server opens the same folder; what the second one finds must come
      // from the file.
      await app.close();

      app = await buildServer({ dataDir, log: quiet });
      expect(one(app.ctx.db, "SELECT nickname FROM members WHERE id = ?", [DEMO_MEMBER_ID])?.nickname).toBe("changed");
      // Still two members: the second start did not run the seed again over the existing rows.
      expect(one(app.ctx.db, "SELECT count(*) AS n FROM members")?.n).toBe(2);
      await app.close();

      // With `reset` the database is made anew, so the changed nickname gives way to the seeded
      // one.
      app = await buildServer({ dataDir, reset: true, log: quiet });
      expect(one(app.ctx.db, "SELECT nickname FROM members WHERE id = ?", [DEMO_MEMBER_ID])?.nickname).toBe("沃岚会员");
      await app.close();
    } finally {
      // Runs even when an expectation fails, and `force` keeps a folder that is already gone from
      // raising an error of its own.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it("seeds a module added to an existing database", async () => {
    const dataDir = tmpDir();
    try {
      // The first start creates and seeds the database with the usual modules only, so the next
      // one meets a database that has never known `extra`.
      let app = await buildServer({ dataDir, log: quiet });
      await app.close();
      const extra = {
        name: "extra",
        schema: "CREATE TABLE IF NOT EXISTS shelves (id INTEGER PRIMARY KEY, name TEXT NOT NULL);",
        seed: (db: StandInServer["ctx"]["db"]) => db.prepare("INSERT INTO shelves (name) VALUES (?)").run("a"),
      };
      const { MODULES } = await import("./modules");
      // The usual modules stay in the list and `extra` is added to them. Its table must get its
      // one row while the members, seeded before, still number two.
      app = await buildServer({ dataDir, log: quiet, modules: [...MODULES, extra] });
      expect(all(app.ctx.db, "SELECT name FROM shelves")).toEqual([{ name: "a" }]);
      expect(one(app.ctx.db, "SELECT count(*) AS n FROM members")?.n).toBe(2);
      await app.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("the built app on the same origin", () => {
  let app: StandInServer;
  let base: string;
  let dist: string;
  // 4,000 characters of three bytes each in UTF-8, about 12,000 bytes in all, and so repetitive
  // that compression has a clear effect.
  const script = `console.log(${JSON.stringify("沃岚".repeat(2000))});`;

  beforeAll(async () => {
    // A small stand-alone build: a page, a script with a hash in its name under `assets`, and a
    // plain file beside them.
    dist = tmpDir();
    fs.mkdirSync(path.join(dist, "assets"));
    fs.writeFileSync(path.join(dist, "index.html"), '<!doctype html><title>沃岚生活</title><div id="root"></div>');
    fs.writeFileSync(path.join(dist, "assets", "index-abc123.js"), script);
    fs.writeFileSync(path.join(dist, "logo.txt"), "logo");
    app = await buildServer({ memory: true, staticDir: dist, log: quiet });
    // Port 0 lets the system pick a free port, so the number can be read only after `listen` has
    // finished.
    await app.listen({ host: "127.0.0.1", port: 0 });
    const addr = app.server.address() as { port: number };
    base = `http://127.0.0.1:${addr.port}`;
  });
  afterAll(async () => {
    // The server is closed first, since it serves files from the folder that is removed next.
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // The app's own page paths have no file on disk, so they get index.html. "no-cache" makes the
  // browser ask again before reusing it, so it learns of a new build and the script names in it.
  it.each(["/", "/index.html", "/mine/settings", "/goods/1295163820817522688"])(
    "answers the page %s with index.html, uncached",
    async (p) => {
      const res = await fetch(base + p, { headers: { accept: "text/html,*/*" } });
      expect(res.status).toBe(200);
      expect(res.headers.get("cache-control")).toBe("no-cache");
      expect(await res.text()).toContain("<title>沃岚生活</title>");
    },
  );

  // Each row has its own ground for a 404: the first two ask for HTML but name an asset or an API
  // path, and the third could be a page but asks for JSON.
  it.each([
    ["a missing file", "/assets/missing.js", "text/html"],
    ["an API path", "/member/api/info", "text/html"],
    ["a request that wants JSON", "/somewhere", "application/json"],
  ])("does not fall back for %s", async (_name, p, accept) => {
    const res = await fetch(base + p, { headers: { accept } });
    expect(res.status).toBe(404);
    expect((await res.json()).code).toBe(404);
  });

  it("serves assets for a year, compressed when asked", async () => {
    const plain = await fetch(`${base}/assets/index-abc123.js`, { headers: { "accept-encoding": "identity" } });
    // "immutable" fits a file with a hash in its name: changed content would come under another
    // name, so a cached copy need not be checked again.
    expect(plain.headers.get("cache-control")).toContain("immutable");
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(script);

    for (const [encoding, decode] of [
      ["br", zlib.brotliDecompressSync],
      ["gzip", zlib.gunzipSync],
    ] as const) {
      const raw = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        // node's fetch decodes on its own; a bare request shows the bytes as sent.
        import("node:http").then(({ get }) =>
          get(`${base}/assets/index-abc123.js`, { headers: { "accept-encoding": encoding } }, (res) => {
            const chunks: Buffer[] = [];
            res.on("data", (c) => chunks.push(c));
            res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          }).on("error", reject),
        );
      });
      expect(raw.headers["content-encoding"]).toBe(encoding);
      // The length must be that of the compressed bytes; with the original length the client would
      // wait for data that never comes.
      expect(Number(raw.headers["content-length"])).toBe(raw.body.length);
      // The script has 12,016 bytes, so the compressed form must stay under 3,004.
      expect(raw.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
      expect(decode(raw.body).toString()).toBe(script);
    }
  });

  it("serves other files as they are", async () => {
    // This file lies outside `assets` and has no hash in its name; it is found by its plain path,
    // and the page fallback does not step in.
    const res = await fetch(`${base}/logo.txt`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("logo");
  });
});
