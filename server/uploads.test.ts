// The routes that take pictures and videos: the member is checked before the body is read, a body longer than what
// the app sends there is refused by its length, a body is read in slices, as JSON reads it, and a large file is
// stored in parts.

import { randomBytes } from "node:crypto";
import net from "node:net";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer, type StandInServer } from "./app";
import { attemptsLeft, takeAttempt } from "./attempt_limit";
import { issueToken } from "./auth";
import { all, run } from "./db";
import { parseUploadBody } from "./json";
import { REQUEST_LIMITS, type RequestLimits } from "./limits";
import type { ServerModule } from "./module_types";
import { MODULES, purgeExpired } from "./modules";
import { coreSeed, DEMO_MEMBER_ID } from "./modules/core_seed";
import { decodeFile, UPLOAD_QUOTA } from "./modules/member_media";

const MiB = 1024 * 1024;
const BASIC = `Basic ${Buffer.from("wlapp:dev").toString("base64")}`;
const PICTURE = 5 * MiB;
const VIDEO = 20 * MiB;
/** A member's upload quota of a day: no body may store more. */
const DAY = 20 * MiB;
const base64Length = (bytes: number) => Math.ceil(bytes / 3) * 4;
/** The JSON around the files of an upload body, at most. */
const AROUND = 16 * 1024;

// each upload of the app and the most file bytes one of its bodies carries
const UPLOADS: [string, number][] = [
  ["/member/api/account/icon/upload", PICTURE], // the cropped avatar
  ["/member/api/feedback/icon/upload", PICTURE], // each picture as picked
  ["/tenants/api/v2/shop/file/upload", PICTURE],
  ["/admin/api/customer/upload", PICTURE], // the chat's picture, made smaller but with no size it keeps to
  ["/product/api/v2/comment/file/upload", VIDEO], // a picture or a video as picked
  ["/tenants/api/v2/comment/file/upload", VIDEO],
  ["/order/api/orderBackInfo/upload", VIDEO],
  // five (goods reviews) or nine pictures and videos as picked, within a day's quota
  ["/product/api/v2/comment/file/batch/upload", DAY],
  ["/tenants/api/v2/comment/file/batch/upload", DAY],
  ["/order/api/orderBackInfo/batch/upload", DAY],
];

const jpeg = (bytes: number, fill = 7) =>
  `data:image/jpg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes - 3, fill)]).toString("base64")}`;
const mp4 = (bytes: number) =>
  `data:video/mp4;base64,${Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from("ftypmp42"), Buffer.alloc(bytes - 12, 7)]).toString("base64")}`;

let app: StandInServer;
let port: number;
let token: string;
/** Routes taking more than a few KB, by their body limit. */
const bigBodies = new Map<string, number>();
const routeSpy: ServerModule = {
  name: "route_spy",
  schema: "",
  routes(a) {
    a.addHook("onRoute", (r) => {
      if ((r.bodyLimit ?? 0) > 128 * 1024) bigBodies.set(r.url, r.bodyLimit!);
    });
  },
};

beforeAll(async () => {
  app = await buildServer({ memory: true, testMode: true, log: () => {}, modules: [routeSpy, ...MODULES] });
  await app.listen({ host: "127.0.0.1", port: 0 });
  port = (app.server.address() as net.AddressInfo).port;
  token = issueToken(app.ctx.db, coreSeed.members[1].id, 24 * 3600);
});
afterAll(() => app.close());

/**
 * Sends a POST's head announcing `length` body bytes and only `start` of them; resolves with the status of the
 * reply, which must come without the rest of the body.
 */
async function headOnly(url: string, length: number, start: string, bearer?: string): Promise<number> {
  const { answer, socket } = held(port, url, length, start, bearer);
  try {
    return (await answer).status;
  } finally {
    socket.destroy();
  }
}

/**
 * Sends a POST's head to `at` announcing `length` bytes and `start` of them, and holds the rest back (the test
 * writes it to `socket`): its answer once whole, and whether the server closed the connection after it.
 */
function held(
  at: number,
  url: string,
  length: number,
  start: string,
  bearer?: string,
  form = false,
  from = "127.0.0.1",
) {
  const socket = net.connect({ port: at, host: "127.0.0.1", localAddress: from });
  const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
  socket.on("error", () => {});
  const answer = new Promise<{ status: number; body: { code: number; msg: string; data?: unknown } }>(
    (resolve, reject) => {
      let got = "";
      socket.on("data", (d) => {
        got += d.toString("utf8");
        const end = got.indexOf("\r\n\r\n");
        const length = /content-length: (\d+)/i.exec(got);
        if (end < 0 || !length || Buffer.byteLength(got.slice(end + 4)) < Number(length[1])) return;
        resolve({ status: Number(got.slice(9, 12)), body: JSON.parse(got.slice(end + 4)) });
      });
      socket.once("close", () => reject(new Error(`closed unanswered: ${got}`)));
    },
  );
  answer.catch(() => {});
  socket.write(
    `POST ${url} HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-length: ${length}\r\n` +
      `content-type: ${form ? "application/x-www-form-urlencoded" : "application/json"}\r\n` +
      `${bearer || form ? `authorization: ${bearer ? `Bearer ${bearer}` : BASIC}\r\n` : ""}\r\n${start}`,
  );
  return { answer, closed, socket };
}

/** The stand-in reset, a member with a day's quota again. */
async function dayAnew(): Promise<void> {
  await app.inject({ method: "POST", url: "/__test/reset" });
  token = issueToken(app.ctx.db, DEMO_MEMBER_ID, 24 * 3600);
}

const post = (url: string, body: string | Buffer, bearer = token) =>
  app.inject({
    method: "POST",
    url,
    headers: { "content-type": "application/json", authorization: `Bearer ${bearer}` },
    payload: body,
  });

describe("upload routes", () => {
  it("are the only routes that take more than a few KB", () => {
    expect([...bigBodies.keys()].sort()).toEqual(UPLOADS.map(([url]) => url).sort());
  });

  it.each(UPLOADS)("%s checks the member before it reads the body", async (url, bytes) => {
    const res = await post(url, "{", "0".repeat(64));
    expect([res.statusCode, res.json().msg]).toEqual([401, "token失效！"]);
    // the reply comes while the body is still on its way
    expect(await headOnly(url, base64Length(bytes), '{"fileBase64":"data:image/jpg;base64,')).toBe(401);
  });

  it.each(UPLOADS)("%s refuses a body longer than the app sends there by its length", async (url, bytes) => {
    expect(await headOnly(url, base64Length(bytes) + AROUND + 1, "{", token)).toBe(413);
  });

  it("take the largest the app sends: a video alone, a day's quota of pictures at once", async () => {
    const video = await post("/product/api/v2/comment/file/upload", JSON.stringify({ fileBase64: mp4(VIDEO) }));
    expect(video.json().code).toBe(0);
    await dayAnew();
    // four pictures apart: one sent four times is written once
    const pictures = [1, 2, 3, 4].map((i) => jpeg(PICTURE, i));
    const batch = await post("/order/api/orderBackInfo/batch/upload", JSON.stringify({ fileBse64List: pictures }));
    expect([batch.json().code, batch.json().data]).toMatchObject([0, { length: 4 }]);
  });

  it("store a large file in parts, serve it back whole, and drop the parts of a file never stored", async () => {
    await dayAnew();
    const bytes = Buffer.concat([
      Buffer.from([0, 0, 0, 0x18]),
      Buffer.from("ftypmp42"),
      randomBytes(3 * 256 * 1024 + 5),
    ]);
    const names: string[] = [];
    for (const url of ["/product/api/v2/comment/file/upload", "/order/api/orderBackInfo/upload"]) {
      const res = await post(url, JSON.stringify({ fileBase64: `data:video/mp4;base64,${bytes.toString("base64")}` }));
      const { pathname } = new URL(res.json().data as string);
      const back = await app.inject({ url: pathname });
      expect([url, back.statusCode, back.headers["content-type"]]).toEqual([url, 200, "video/mp4"]);
      expect(back.rawPayload.equals(bytes)).toBe(true);
      names.push(pathname.split("/").pop()!);
    }
    const parts = () => all(app.ctx.db, "SELECT DISTINCT name FROM media_parts ORDER BY name").map((r) => r.name);
    run(app.ctx.db, "INSERT INTO media_parts (owner, name, seq, bytes, created_at) VALUES (?, ?, 0, ?, ?)", [
      "rv_media",
      "never-stored.mp4",
      Buffer.from("x"),
      Date.now(),
    ]);
    purgeExpired(app.ctx.db, MODULES, Date.now() + 2 * 3600_000);
    expect(parts()).toEqual([...names].sort());
  });

  it("refuse a body of many small fields unparsed, as too large for an upload", async () => {
    const fields = Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`k${i}`, 1295163820817522688n]));
    const body = JSON.stringify(fields, (_k, v) => (typeof v === "bigint" ? Number(v) : v));
    const res = await post("/product/api/v2/comment/file/batch/upload", body);
    expect([res.statusCode, res.json().msg]).toEqual([413, "请求体过大"]);
  });
});

describe("an upload body", () => {
  const long = (s: string) => s.padEnd(2000, "A");
  const png = `data:image/png;base64,${Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(1500, 3)]).toString("base64")}`;
  // bodies as other JSON writers put them: blanks and escapes inside the data URL
  const bodies: [string, string][] = [
    ["a picture", JSON.stringify({ fileBase64: png })],
    ["a picture with line breaks", JSON.stringify({ fileBase64: png.replace(/(.{76})/g, "$1\r\n") })],
    ["escaped slashes", JSON.stringify({ fileBase64: png }).replaceAll("/", "\\/")],
    ["unicode escapes", JSON.stringify({ fileBase64: png }).replace(/iVBO/g, "\\u0069\\u0056BO")],
    ["a quote escaped in it", JSON.stringify({ fileBase64: `${png.slice(0, 1200)}"${png.slice(1200)}` })],
    ["bad base64", JSON.stringify({ fileBase64: long("data:image/jpg;base64,@@@@") })],
    ["padding inside", JSON.stringify({ fileBase64: `${png.slice(0, 40)}=${png.slice(40)}` })],
    ["a length that is no multiple of four", JSON.stringify({ fileBase64: `${png}A` })],
    ["no data URL", JSON.stringify({ fileBase64: long("http://example.test/a.png") })],
    ["a video", JSON.stringify({ fileBase64: mp4(3000) })],
    ["a list with a short text", JSON.stringify({ fileBse64List: [png, "data:image/jpg;base64,AAAA", mp4(2000)] })],
  ];

  it.each(bodies)("with %s reads as JSON reads it, whatever its slices", async (_name, text) => {
    const want = JSON.parse(text);
    const files = (v: Record<string, unknown>) =>
      (v.fileBse64List ? (v.fileBse64List as unknown[]) : [v.fileBase64]).map((f) => decodeFile(f, true));
    for (const slice of [1, 7, 1000, 1 << 20]) {
      const got = (await parseUploadBody(Buffer.from(text), slice)) as Record<string, unknown>;
      expect([slice, files(got)]).toEqual([slice, files(want)]);
    }
  });

  it("keeps its other fields as any body does, big ids exact", async () => {
    const text = `{"id":1295163820817522688,"list":[1,"x",{"y":null}],"fileBase64":${JSON.stringify(png)},"t":"短"}`;
    const got = (await parseUploadBody(Buffer.from(text), 64)) as Record<string, unknown>;
    expect(got).toMatchObject({ id: 1295163820817522688n, list: [1, "x", { y: null }], t: "短" });
  });

  it.each([
    ["an unended text", `{"fileBase64":"${"A".repeat(3000)}`, "请求体不是有效的JSON"],
    ["a raw line break in a long text", `{"fileBase64":"${"A".repeat(3000)}\n"}`, "请求体不是有效的JSON"],
    ["a bad escape", `{"fileBase64":"${"A".repeat(3000)}\\x"}`, "请求体不是有效的JSON"],
    ["deep nesting", `${'{"a":'.repeat(40)}1${"}".repeat(40)}`, "请求体嵌套过深"],
    ["a poisoned key", `{"__proto__":{"x":1},"fileBase64":"${"A".repeat(3000)}"}`, "请求体含有不允许的键"],
  ])("is refused with %s", async (_name, text, msg) => {
    await expect(parseUploadBody(Buffer.from(text), 100)).rejects.toMatchObject({ statusCode: 400, message: msg });
  });
});

describe("an upload body's cost", () => {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  // a body of many slices (a reader's cost per escape shows in each) yet a fraction of the longest an upload
  // route takes, so that the test stays quick on a busy machine
  const LENGTH = 8 * MiB;
  const body = (unit: string) => {
    const head = '{"fileBse64List":["data:image/png;base64,';
    return Buffer.from(`${head}${unit.repeat(Math.floor((LENGTH - head.length - 3) / unit.length))}"]}`);
  };

  /** The time of a read, its longest slice (the longest wait of a turn of the event loop), its most memory. */
  async function cost(b: Buffer): Promise<{ ms: number; slice: number; mib: number }> {
    const used = () => {
      const m = process.memoryUsage();
      return m.heapUsed + m.arrayBuffers;
    };
    gc();
    const base = used();
    let most = 0;
    let slice = 0;
    let reading = true;
    const sampler = (async () => {
      let last = performance.now();
      while (reading) {
        await new Promise((r) => setImmediate(r));
        const now = performance.now();
        slice = Math.max(slice, now - last);
        last = now;
        most = Math.max(most, used() - base);
      }
    })();
    const started = performance.now();
    const value = await parseUploadBody(b);
    const ms = performance.now() - started;
    most = Math.max(most, used() - base);
    reading = false;
    await sampler;
    expect(value).toBeDefined();
    return { ms, slice, mib: most / MiB };
  }

  // 25 reads of 8 MiB, each after a collection: longer than a test's default on a loaded machine
  it("per byte does not depend on the escapes and blanks its base64 carries", async () => {
    type Cost = Awaited<ReturnType<typeof cost>>;
    // each shape at the same length, its cost against plain base64's of the same rounds
    const shapes: [string, Buffer][] = [
      ["plain base64", body("QUFB")],
      ["a line break escaped every four characters", body("QUFB\\n")],
      ["an escaped slash every four characters", body("QUF\\/")],
      ["a blank every four characters", body("QUFB ")],
      ["a unicode escape every four characters", body("QUF\\u0042")],
    ];
    const runs: Cost[][] = shapes.map(() => []);
    // five rounds of every shape in turn, so that a busy machine's pauses are not taken for the reader's
    for (let i = 0; i < 5; i++) {
      for (const [k, [, b]] of shapes.entries()) runs[k]!.push(await cost(b));
    }
    const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[2]!;
    const [plain, ...dense] = runs;
    for (const [k, mine] of dense.entries()) {
      const name = shapes[k + 1]![0];
      const ratio = (key: "ms" | "slice") =>
        median(mine.map((r) => r[key])) / Math.max(1, median(plain!.map((r) => r[key])));
      // the most memory a read took, garbage not yet collected included
      const memory = Math.max(...mine.map((r) => r.mib)) / Math.max(...plain!.map((r) => r.mib));
      // bounds well above the reader's own ratios (near 1) and far below a reader that pays per escape (over 10)
      expect(ratio("ms"), `${name}: time`).toBeLessThan(4);
      expect(ratio("slice"), `${name}: longest slice`).toBeLessThan(6);
      expect(memory, `${name}: memory`).toBeLessThan(3);
    }
  }, 60_000);
});

// The body limits, 20 times shorter: a body here is the real one written 20 times faster.
const SCALE = 20;
const scaled: Partial<RequestLimits> = {
  headersTimeoutMs: REQUEST_LIMITS.headersTimeoutMs / SCALE,
  bodyGraceMs: REQUEST_LIMITS.bodyGraceMs / SCALE,
  bodyMinBytesPerSecond: REQUEST_LIMITS.bodyMinBytesPerSecond * SCALE,
  bodyRateWindowMs: REQUEST_LIMITS.bodyRateWindowMs / SCALE,
  bodyGapMs: REQUEST_LIMITS.bodyGapMs / SCALE,
  bodyTimeoutMs: REQUEST_LIMITS.bodyTimeoutMs / SCALE,
};

/** Writes `body` to `socket` at `perSecond` bytes a second of the real clock, 20 times faster; `pauseS` halfway. */
async function pace(socket: net.Socket, body: Buffer, perSecond: number, pauseS = 0): Promise<void> {
  const every = 50;
  const piece = Math.max(1, Math.round((perSecond * SCALE * every) / 1000));
  for (let at = 0; at < body.length && !socket.destroyed; at += piece) {
    socket.write(body.subarray(at, at + piece));
    const half = at < body.length / 2 && at + piece >= body.length / 2;
    await new Promise((r) => setTimeout(r, half ? every + (pauseS * 1000) / SCALE : every));
  }
}

describe("every body keeps moving", () => {
  const LENGTH = 12_000;
  const MEMBER_BYTES = 2 * MiB;
  let short: StandInServer;
  let shortPort: number;
  const bearers: string[] = [];

  beforeAll(async () => {
    short = await buildServer({
      memory: true,
      log: () => {},
      limits: { ...scaled, uploadsPerMember: 2, uploadBytesPerMember: MEMBER_BYTES, connectionsPerAddress: 16 },
    });
    await short.listen({ host: "127.0.0.1", port: 0 });
    shortPort = (short.server.address() as net.AddressInfo).port;
    for (const m of coreSeed.members.slice(0, 2)) bearers.push(issueToken(short.ctx.db, m.id, 3600));
  });
  afterAll(() => short.close());

  const UPLOAD = "/order/api/orderBackInfo/upload";
  const GRID = "/order/api/orderBackInfo/batch/upload";
  const ICON = "/member/api/account/icon/upload";
  const start = '{"fileBase64":"data:image/jpg;base64,';
  const gridStart = '{"fileBse64List":["data:image/jpg;base64,';
  const busy = (status: number, code = status) => ({
    status,
    body: expect.objectContaining({ code, msg: "上传进行中，请稍后再试" }),
  });
  const timedOut = { status: 408, body: expect.objectContaining({ code: 408, msg: "请求超时，请稍后再试" }) };
  const picture = (bytes: number) => JSON.stringify({ fileBase64: jpeg(bytes) });
  const signIn = new URLSearchParams({ username: "13800138000", password: "wl123456", grant_type: "password" });

  it.each([
    ["an upload", UPLOAD, 0],
    ["a search", "/es/product/pageMap", -1],
  ])("%s whose body brings nothing for the gap is answered 408, its connection closed", async (_name, url, who) => {
    const { answer, closed } = held(shortPort, url, who < 0 ? 900 : LENGTH, start, bearers[who]);
    expect(await answer).toEqual(timedOut);
    await closed;
    await expect.poll(() => short.ctx.uploads.count).toBe(0);
  });

  it("the real limits: a grace, a floor far below a phone, the gap; the hour only for uploads", () => {
    const { bodyGraceMs, bodyMinBytesPerSecond, bodyRateWindowMs, bodyGapMs, bodyTimeoutMs } = REQUEST_LIMITS;
    expect(bodyGapMs).toBeGreaterThanOrEqual(30_000);
    // a phone's weakest uplink brings 10 KiB/s: twenty times the floor
    expect(bodyMinBytesPerSecond * 20).toBeLessThanOrEqual(10 * 1024);
    // a pause of 10 s stays within a window that needs a tenth of a phone's bytes
    expect(bodyRateWindowMs).toBeGreaterThan(10_000 + bodyGraceMs / 2);
    // every other body (16 KiB at most) comes whole within a minute even at the floor, its head sooner
    expect(bodyTimeoutMs).toBeLessThanOrEqual(60_000);
    expect((AROUND / bodyMinBytesPerSecond) * 1000).toBeLessThan(bodyTimeoutMs);
    expect(REQUEST_LIMITS.headersTimeoutMs).toBeLessThanOrEqual(60_000);
    // on disk, the bodies under way hold more than memory could
    expect(REQUEST_LIMITS.uploadBytesInFlight).toBeGreaterThan(384 * MiB);
    // the longest body meets the backstop at 8 KiB/s
    expect(REQUEST_LIMITS.requestTimeoutMs).toBeGreaterThan((base64Length(DAY) / (8 * 1024)) * 1000);
  });

  // [what, url, body, bearer, bytes a second, pause halfway (s), reply]
  const paced: [string, string, () => Buffer, number, number, number, unknown][] = [
    [
      "a 1 MiB picture at 15 KiB/s is stored",
      ICON,
      () => Buffer.from(picture(MiB)),
      0,
      15 * 1024,
      0,
      expect.objectContaining({ code: 0, data: expect.stringContaining("/member/media/") }),
    ],
    [
      "a 1 MiB picture at 15 KiB/s with a pause of 10 s is stored",
      ICON,
      () => Buffer.from(picture(MiB)),
      0,
      15 * 1024,
      10,
      expect.objectContaining({ code: 0, data: expect.stringContaining("/member/media/") }),
    ],
    [
      "a 12 KB sign-in at 800 bytes/s is answered",
      "/auth/oauth/token",
      () => Buffer.from(`${signIn}&pad=${"x".repeat(12_000)}`),
      -1,
      800,
      0,
      expect.objectContaining({ access_token: expect.any(String) }),
    ],
  ];

  it.each(paced)("%s", async (_name, url, body, who, perSecond, pauseS, reply) => {
    const b = body();
    const form = url.startsWith("/auth/");
    const upload = held(shortPort, url, b.length, "", bearers[who], form);
    await pace(upload.socket, b, perSecond, pauseS);
    try {
      expect((await upload.answer).body).toEqual(reply);
    } finally {
      upload.socket.destroy();
    }
  });

  // [what, url, length, first bytes, a form, the reply]
  it.each([
    ["a sign-in body", "/auth/oauth/token", signIn.toString().length, signIn.toString().slice(0, 11), true, 408],
    // answered before it is read, its rest is read and dropped by the same rules
    ["an upload refused before its body", ICON, 100_000, start, false, 401],
  ])(
    "ends %s that brings a byte every 25 s within the minute, past its grace",
    async (_name, url, length, first, form, status) => {
      const started = performance.now();
      const trickle = held(shortPort, url, length, first, undefined, form);
      const drip = setInterval(() => trickle.socket.write("x"), 25_000 / SCALE);
      try {
        expect((await trickle.answer).status).toBe(status);
        await trickle.closed;
        const took = (performance.now() - started) * SCALE;
        expect(took).toBeGreaterThanOrEqual(REQUEST_LIMITS.bodyGraceMs);
        expect(took).toBeLessThan(60_000 + REQUEST_LIMITS.bodyGraceMs);
      } finally {
        clearInterval(drip);
        trickle.socket.destroy();
      }
    },
  );

  it("ends an upload whose body brought much early and too little over the last window", async () => {
    const burst = held(shortPort, UPLOAD, 400_000, `${start}${"A".repeat(200_000)}`, bearers[0]);
    // then a byte every 100 ms: never the gap, far below the floor
    const drip = setInterval(() => burst.socket.write("A"), 100);
    try {
      expect(await burst.answer).toEqual(timedOut);
      await burst.closed;
    } finally {
      clearInterval(drip);
      burst.socket.destroy();
    }
  });

  it("closes the rest of a refused body within the minute even when it keeps above the floor", async () => {
    const length = 1_000_000;
    const rest = held(shortPort, ICON, length, start);
    expect((await rest.answer).status).toBe(401);
    // twice the floor: the rest would take 50 s
    let sent = 0;
    const drip = setInterval(() => {
      rest.socket.write("A".repeat((2 * REQUEST_LIMITS.bodyMinBytesPerSecond * SCALE) / 20));
      sent += (2 * REQUEST_LIMITS.bodyMinBytesPerSecond * SCALE) / 20;
    }, 50);
    try {
      await rest.closed;
      expect(sent).toBeLessThan(length / 2);
    } finally {
      clearInterval(drip);
      rest.socket.destroy();
    }
  });

  it("closes a head that never ends within the head's deadline, not the upload's hour", async () => {
    const socket = net.connect({ port: shortPort, host: "127.0.0.1" });
    socket.on("error", () => {});
    const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
    socket.write("GET /__health HTTP/1.1\r\nhost: 127.0.0.1\r\nx-slow: ");
    const drip = setInterval(() => socket.write("x"), 100);
    try {
      await closed;
    } finally {
      clearInterval(drip);
      socket.destroy();
    }
  });

  it("refuses one address's connections past its bound while another address's member signs in", async () => {
    const sockets = Array.from({ length: 20 }, () => {
      const s = net.connect({ port: shortPort, host: "127.0.0.1", localAddress: "127.0.0.5" });
      s.on("error", () => {});
      return { s, closed: new Promise((r) => s.once("close", () => r(true))) };
    });
    try {
      // the four past the bound are closed at once, the others stay
      await expect.poll(async () => sockets.filter((x) => x.s.destroyed).length).toBe(4);
      const body = signIn.toString();
      const other = held(shortPort, "/auth/oauth/token", body.length, body, undefined, true, "127.0.0.6");
      expect((await other.answer).body).toMatchObject({ access_token: expect.any(String) });
      other.socket.destroy();
      expect(sockets.filter((x) => x.s.destroyed)).toHaveLength(4);
    } finally {
      for (const x of sockets) x.s.destroy();
    }
  });

  it("stores a member's newest pick while their older ones still run; a closed upload frees its place at once", async () => {
    const older = [
      held(shortPort, GRID, LENGTH, gridStart, bearers[0]),
      held(shortPort, GRID, LENGTH, gridStart, bearers[0]),
    ];
    await expect.poll(() => short.ctx.uploads.count).toBe(2);
    const grid = JSON.stringify({ fileBse64List: [jpeg(1000), jpeg(2000)] });
    const newest = held(shortPort, GRID, Buffer.byteLength(grid), grid, bearers[0]);
    expect((await newest.answer).body).toMatchObject({ code: 0, data: { length: 2 } });
    newest.socket.destroy();
    // the oldest gave way, the other still runs
    expect(await older[0]!.answer).toEqual(busy(409));
    await older[0]!.closed;
    await expect.poll(() => short.ctx.uploads.count).toBe(1);
    // bodies held open stay bounded: with both places taken, one on a route of none of them is refused
    const other = held(shortPort, UPLOAD, LENGTH, start, bearers[0]);
    await expect.poll(() => short.ctx.uploads.count).toBe(2);
    const refused = held(shortPort, ICON, LENGTH, start, bearers[0]);
    expect(await refused.answer).toEqual(busy(200, 1));
    other.socket.destroy();
    await expect.poll(() => short.ctx.uploads.count).toBe(1);
    const admitted = held(shortPort, ICON, LENGTH, start, bearers[0]);
    await expect.poll(() => short.ctx.uploads.count).toBe(2);
    for (const h of [older[1]!, admitted, refused]) h.socket.destroy();
    await expect.poll(() => short.ctx.uploads.count).toBe(0);
  });

  it("counts a member's bytes by what their bodies brought: past the bound the older gives way, else the body is refused unread", async () => {
    // announcing holds nothing: an older body that brought little leaves the newer room
    const announcing = held(shortPort, ICON, 1_250_000, start, bearers[1]);
    await expect.poll(() => short.ctx.uploads.count).toBe(1);
    const body = picture(MiB);
    const beside = held(shortPort, ICON, Buffer.byteLength(body), body, bearers[1]);
    expect((await beside.answer).body.code).toBe(0);
    beside.socket.destroy();
    expect(short.ctx.uploads.count).toBe(1);
    announcing.socket.destroy();
    await expect.poll(() => short.ctx.uploads.count).toBe(0);
    // one that brought 1.2 MB gives way to the newer on its route
    const older = held(shortPort, ICON, 1_250_000, `${start}${"A".repeat(1_200_000)}`, bearers[1]);
    await expect.poll(() => short.ctx.uploads.bytes).toBeGreaterThan(1_200_000);
    const newer = held(shortPort, ICON, Buffer.byteLength(body), body, bearers[1]);
    expect((await newer.answer).body.code).toBe(0);
    newer.socket.destroy();
    expect(await older.answer).toEqual(busy(409));
    const alone = held(shortPort, ICON, MEMBER_BYTES + 1, start, bearers[1]);
    expect(await alone.answer).toEqual(busy(200, 1));
    alone.socket.destroy();
    await expect.poll(() => short.ctx.uploads.count).toBe(0);
  });

  it("refuses, unread, a body longer than the member's quota left could store", async () => {
    takeAttempt(short.ctx.db, UPLOAD_QUOTA, String(coreSeed.members[1].id), Date.now(), DAY - MiB);
    const over = held(shortPort, UPLOAD, base64Length(2 * MiB), start, bearers[1]);
    expect(await over.answer).toEqual({
      status: 200,
      body: expect.objectContaining({ code: 1, msg: "今日上传的文件已达上限，请明天再试" }),
    });
    over.socket.destroy();
    // one within what is left is read
    const within = held(shortPort, UPLOAD, base64Length(MiB / 2), start, bearers[1]);
    await expect.poll(() => short.ctx.uploads.count).toBe(1);
    within.socket.destroy();
  });
});

describe("connections at the server's bound", () => {
  // a server of 40 connections, one address a quarter of them, on the shortened deadlines
  const BOUND = 40;
  let bound: StandInServer;
  let boundPort: number;
  const lines: string[] = [];

  beforeAll(async () => {
    bound = await buildServer({
      memory: true,
      log: (l) => lines.push(l),
      limits: { ...scaled, maxConnections: BOUND },
    });
    await bound.listen({ host: "127.0.0.1", port: 0 });
    boundPort = (bound.server.address() as net.AddressInfo).port;
  });
  afterAll(() => bound.close());

  const signIn = new URLSearchParams({ username: "13800138000", password: "wl123456", grant_type: "password" });
  const open = () => new Promise<number>((resolve) => bound.server.getConnections((_e, n) => resolve(n)));

  it("one address holds a quarter of the bound", async () => {
    const sockets = Array.from({ length: 20 }, () => {
      const s = net.connect({ port: boundPort, host: "127.0.0.1", localAddress: "127.0.0.7" });
      s.on("error", () => {});
      return s;
    });
    try {
      await expect.poll(() => sockets.filter((s) => s.destroyed).length).toBe(20 - BOUND / 4);
    } finally {
      for (const s of sockets) s.destroy();
    }
    await expect.poll(open).toBe(0);
  });

  it.each([5, 10])(
    "%i addresses each holding their share with heads and bodies that never end: a member signs in every time",
    async (addresses) => {
      let holding = true;
      let closes = 0;
      const sockets = new Set<net.Socket>();
      // each socket, once closed, opened again a little later; half of them bring a head, half an ordinary body
      const hold = (from: string, i: number) => {
        if (!holding) return;
        const s = net.connect({ port: boundPort, host: "127.0.0.1", localAddress: from });
        sockets.add(s);
        s.on("error", () => {});
        s.write(
          i % 2
            ? "POST /es/product/pageMap HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 900\r\n\r\n{"
            : "GET /__health HTTP/1.1\r\nx-slow: ",
        );
        const drip = setInterval(() => s.write("a"), 200);
        s.once("close", () => {
          clearInterval(drip);
          sockets.delete(s);
          closes++;
          setTimeout(() => hold(from, i), 250);
        });
      };
      for (let a = 0; a < addresses; a++) for (let i = 0; i < BOUND / 4; i++) hold(`127.0.1.${a + 1}`, i);
      try {
        await expect.poll(open).toBe(BOUND);
        // every holder went past its deadline once and came again: they are of every age now
        await expect.poll(() => closes, { timeout: 10_000 }).toBeGreaterThanOrEqual((addresses * BOUND) / 4);
        for (let i = 0; i < 12; i++) {
          const body = signIn.toString();
          const member = held(boundPort, "/auth/oauth/token", body.length, body, undefined, true, "127.0.2.1");
          expect([i, (await member.answer).body]).toEqual([
            i,
            expect.objectContaining({ access_token: expect.any(String) }),
          ]);
          member.socket.destroy();
        }
      } finally {
        holding = false;
        for (const s of sockets) s.destroy();
      }
      await expect.poll(open).toBe(0);
    },
  );

  it("writes a refusal at a bound as one line of the log", async () => {
    const refusing = await buildServer({ memory: true, log: (l) => lines.push(l), limits: { bodiesPerAddress: 0 } });
    try {
      lines.length = 0;
      const res = await refusing.inject({
        method: "POST",
        url: "/es/product/pageMap",
        headers: { "content-type": "application/json" },
        payload: "{}",
      });
      expect([res.statusCode, lines]).toEqual([503, ["[refused] POST /es/product/pageMap: 服务器繁忙，请稍后再试"]]);
    } finally {
      await refusing.close();
    }
  });
});

describe("the uploads pool held by members who fill it or announce it", () => {
  // the real bounds' shape, smaller: a member 1 MiB, an address 4 MiB, all together 6 MiB
  let pool: StandInServer;
  let poolPort: number;
  const GRID = "/order/api/orderBackInfo/batch/upload";
  const UPLOAD = "/order/api/orderBackInfo/upload";
  const ICON = "/member/api/account/icon/upload";
  let members = 0;

  beforeAll(async () => {
    pool = await buildServer({
      memory: true,
      log: () => {},
      limits: { ...scaled, uploadBytesPerMember: MiB, uploadBytesPerAddress: 4 * MiB, uploadBytesInFlight: 6 * MiB },
    });
    await pool.listen({ host: "127.0.0.1", port: 0 });
    poolPort = (pool.server.address() as net.AddressInfo).port;
  });
  afterAll(() => pool.close());

  const member = () => {
    const id = 1295163820817530000n + BigInt(++members);
    run(pool.ctx.db, "INSERT INTO members (id, phone, nickname, created_at) VALUES (?, ?, ?, ?)", [
      id,
      `1360000${String(members).padStart(4, "0")}`,
      "会员",
      Date.now(),
    ]);
    return issueToken(pool.ctx.db, id, 3600);
  };
  const picture = (bytes: number) => JSON.stringify({ fileBase64: jpeg(bytes) });
  const gridStart = '{"fileBse64List":["data:image/jpg;base64,';

  /**
   * Members each sending `bodies` bodies announcing `length`, `first` bytes at once, then `perSecond` a member;
   * with `burst`, each body brings that many more at once when all are under way (admitted together, they bring
   * more than the pool whatever order the server reads them in, and hold it while the drip brings the rest).
   */
  interface Holders {
    addresses: string[];
    bodies: number;
    length: number;
    first: number;
    perSecond: number;
    burst?: number;
  }
  const fill = (addresses: string[]): Holders => ({
    addresses,
    bodies: 1,
    length: MiB,
    first: MiB - 256 * 1024,
    perSecond: 700,
  });
  const two = (n: number) => Array.from({ length: n }, (_, i) => (i < n / 2 ? "127.0.0.1" : "127.0.0.2"));

  // [who, the holders, the honest member's address, its upload under way (a video or a picture, bytes, bytes a
  // second), whether a picture sent after the holders is stored (else the holders brought more than the pool)]
  it.each([
    [
      "six members on two addresses fill what they may, then bring 700 B/s",
      fill(two(6)),
      "127.0.0.3",
      ["video", 600 * 1024, 15 * 1024],
      true,
    ],
    [
      "four members behind one address fill what they may",
      fill(two(8).slice(0, 4)),
      "127.0.0.1",
      ["video", 600 * 1024, 15 * 1024],
      true,
    ],
    [
      "six members on two addresses announce the pool, three bodies each, and bring 4.5 KiB/s",
      { addresses: two(6), bodies: 3, length: Math.floor(MiB / 3), first: 0, perSecond: 4.5 * 1024 },
      "127.0.0.3",
      ["video", 600 * 1024, 15 * 1024],
      true,
    ],
    [
      "eight members on two addresses bring more than the pool while a picture comes at 2.5 KiB/s",
      // short of their end by 128 KiB, which the drip brings in some 9 s
      { ...fill(two(8)), first: 0, burst: MiB - 128 * 1024 - gridStart.length },
      "127.0.0.3",
      ["picture", 200 * 1024, 2.5 * 1024],
      false,
    ],
  ] as [string, Holders, string, ["video" | "picture", number, number], boolean][])(
    "%s: the honest upload under way is stored, never cut",
    async (_name, holders, honest, [kind, bytes, perSecond], then) => {
      const firstBody = Buffer.from(kind === "video" ? JSON.stringify({ fileBase64: mp4(bytes) }) : picture(bytes));
      const first = held(poolPort, kind === "video" ? UPLOAD : ICON, firstBody.length, "", member(), false, honest);
      const sending = pace(first.socket, firstBody, perSecond);
      await expect.poll(() => pool.ctx.uploads.count).toBe(1);
      const bodies = holders.addresses.flatMap((address) => {
        const bearer = member();
        return Array.from({ length: holders.bodies }, () => {
          const h = held(poolPort, GRID, holders.length, gridStart + "A".repeat(holders.first), bearer, false, address);
          const answered = { yes: false };
          h.answer.then(
            () => (answered.yes = true),
            () => (answered.yes = true),
          );
          return { ...h, answered };
        });
      });
      const perBody = (holders.perSecond * SCALE) / 20 / holders.bodies;
      const drip = setInterval(() => {
        for (const h of bodies) if (!h.answered.yes) h.socket.write("A".repeat(perBody));
      }, 50);
      try {
        // each holder is under way or refused (those past the pool, when they fill it)
        await expect
          .poll(() => pool.ctx.uploads.count - 1 + bodies.filter((h) => h.answered.yes).length, { timeout: 10_000 })
          .toBe(bodies.length);
        if (holders.burst) for (const h of bodies) if (!h.answered.yes) h.socket.write("A".repeat(holders.burst));
        if (then) {
          const bearer = member();
          // the member sends the picture again until it is taken, as the app's retry would
          await expect
            .poll(
              async () => {
                const body = picture(200 * 1024);
                const h = held(poolPort, ICON, body.length, body, bearer, false, "127.0.0.4");
                try {
                  return (await h.answer).body.code;
                } finally {
                  h.socket.destroy();
                }
              },
              { timeout: 10_000 },
            )
            .toBe(0);
        } else {
          // past the pool a newcomer is refused, and no one gives way for it
          await expect.poll(() => pool.ctx.uploads.bytes, { timeout: 10_000 }).toBeGreaterThan(6 * MiB);
          const body = picture(200 * 1024);
          const late = held(poolPort, ICON, body.length, body, member(), false, "127.0.0.4");
          expect((await late.answer).body).toMatchObject({ code: 1, msg: "上传进行中，请稍后再试" });
          late.socket.destroy();
        }
        await sending;
        expect((await first.answer).body).toMatchObject({ code: 0, data: expect.stringContaining("/member/media/") });
      } finally {
        clearInterval(drip);
        for (const h of bodies) h.socket.destroy();
        first.socket.destroy();
      }
      await expect.poll(() => pool.ctx.uploads.count).toBe(0);
    },
  );
});

describe("bodies admitted together", () => {
  // the pool's shape as above, and the disk a little more than the pool
  let disk: StandInServer;
  let diskPort: number;

  beforeAll(async () => {
    disk = await buildServer({
      memory: true,
      log: () => {},
      limits: {
        ...scaled,
        uploadBytesPerMember: MiB,
        uploadBytesPerAddress: 4 * MiB,
        uploadBytesInFlight: 6 * MiB,
        uploadBytesOnDisk: 7 * MiB,
      },
    });
    await disk.listen({ host: "127.0.0.1", port: 0 });
    diskPort = (disk.server.address() as net.AddressInfo).port;
  });
  afterAll(() => disk.close());

  it("bring no more than the disk may hold: the one whose bytes pass it is refused, the others stored", async () => {
    const bodies = Array.from({ length: 8 }, (_, i) => {
      const id = 1295163820817540000n + BigInt(i);
      run(disk.ctx.db, "INSERT INTO members (id, phone, nickname, created_at) VALUES (?, ?, ?, ?)", [
        id,
        `1350000${String(i).padStart(4, "0")}`,
        "会员",
        Date.now(),
      ]);
      const body = Buffer.from(JSON.stringify({ fileBse64List: [jpeg(700 * 1024, i + 1)] }));
      const h = held(
        diskPort,
        "/order/api/orderBackInfo/batch/upload",
        body.length,
        "",
        issueToken(disk.ctx.db, id, 3600),
        false,
        i < 4 ? "127.0.0.1" : "127.0.0.2",
      );
      return { ...h, body };
    });
    try {
      // all admitted while none had brought anything
      await expect.poll(() => disk.ctx.uploads.count, { timeout: 10_000 }).toBe(8);
      // each brings all but its last byte (the bodies are of one length): together more than the disk may hold
      for (const h of bodies) h.socket.write(h.body.subarray(0, h.body.length - 1));
      const brought = bodies[0]!.body.length - 1;
      // one refused, and the seven others' bytes all in
      await expect
        .poll(() => [disk.ctx.uploads.count, disk.ctx.uploads.bytes], { timeout: 10_000 })
        .toEqual([7, 7 * brought]);
      expect(disk.ctx.uploads.bytes).toBeLessThanOrEqual(7 * MiB);
      for (const h of bodies) if (!h.socket.destroyed) h.socket.write(h.body.subarray(h.body.length - 1));
      const answers = await Promise.all(bodies.map((h) => h.answer.then((a) => [a.status, a.body.code, a.body.msg])));
      expect(answers.filter(([status]) => status === 429)).toEqual([[429, 429, "上传进行中，请稍后再试"]]);
      expect(answers.filter(([, code]) => code === 0)).toHaveLength(7);
    } finally {
      for (const h of bodies) h.socket.destroy();
    }
    await expect.poll(() => disk.ctx.uploads.count).toBe(0);
  });
});

describe("the uploads of many members, at the real limits", () => {
  it("two members trickling large bodies do not refuse a third member's picture", async () => {
    await dayAnew();
    const third = 1295163820817522699n;
    run(app.ctx.db, "INSERT INTO members (id, phone, nickname, created_at) VALUES (?, ?, ?, ?)", [
      third,
      "13700137000",
      "三",
      Date.now(),
    ]);
    const trickling = [DEMO_MEMBER_ID, coreSeed.members[1].id].flatMap((id) => {
      const bearer = issueToken(app.ctx.db, id, 3600);
      return Array.from({ length: 5 }, () =>
        held(
          port,
          "/order/api/orderBackInfo/batch/upload",
          base64Length(DAY),
          `{"fileBse64List":["data:image/jpg;base64,${"A".repeat(4000)}`,
          bearer,
        ),
      );
    });
    // each at 34 KiB/s
    const drip = setInterval(() => {
      for (const h of trickling) h.socket.write("A".repeat(3480));
    }, 100);
    try {
      // each holds what it brought: all ten under way, none given way
      await expect.poll(() => app.ctx.uploads.count).toBe(10);
      const res = await post(
        "/member/api/account/icon/upload",
        JSON.stringify({ fileBase64: jpeg(MiB) }),
        issueToken(app.ctx.db, third, 3600),
      );
      expect(res.json()).toMatchObject({ code: 0 });
    } finally {
      clearInterval(drip);
      for (const h of trickling) h.socket.destroy();
    }
    await expect.poll(() => app.ctx.uploads.count).toBe(0);
  });

  it("a grid sent again at each pick spends the day's quota on its files once", async () => {
    await dayAnew();
    const key = String(DEMO_MEMBER_ID);
    const spent = () => UPLOAD_QUOTA.max - attemptsLeft(app.ctx.db, UPLOAD_QUOTA, key, Date.now());
    // most of the day spent on other files; five photos taken one at a time fill the rest
    const PHOTO = 300 * 1024;
    takeAttempt(app.ctx.db, UPLOAD_QUOTA, key, Date.now(), DAY - 5 * PHOTO);
    // photos of the same length, their first byte after the signature apart
    const photo = (i: number) => jpeg(PHOTO).replace("/9j/B", `/9j/${"ABCDEFGH"[i]}`);
    const pick = (n: number) => {
      const files = Array.from({ length: n }, (_, i) => photo(i));
      return n === 1
        ? post("/order/api/orderBackInfo/upload", JSON.stringify({ fileBase64: files[0] }))
        : post("/order/api/orderBackInfo/batch/upload", JSON.stringify({ fileBse64List: files }));
    };
    for (let n = 1; n <= 5; n++) {
      expect([n, (await pick(n)).json().code]).toEqual([n, 0]);
    }
    expect(spent()).toBe(DAY);
    // the same grid once more costs nothing; a sixth photo is past the day
    expect((await pick(5)).json().code).toBe(0);
    expect((await pick(6)).json()).toMatchObject({ code: 1, msg: "今日上传的文件已达上限，请明天再试" });
    expect(spent()).toBe(DAY);
  });
});

// a few uploads of a file of three parts each: quick, and given a minute on a loaded machine
describe("a file kept once", { timeout: 60_000 }, () => {
  const UPLOAD = "/order/api/orderBackInfo/upload";
  const GRID = "/order/api/orderBackInfo/batch/upload";
  const spent = (member: bigint | number) =>
    UPLOAD_QUOTA.max - attemptsLeft(app.ctx.db, UPLOAD_QUOTA, String(member), Date.now());
  const files = (member: bigint | number) => [
    Number(all(app.ctx.db, "SELECT count(*) AS n FROM member_media WHERE member_id = ?", [member])[0]!.n),
    Number(all(app.ctx.db, "SELECT count(*) AS n FROM media_parts WHERE owner = 'member_media'")[0]!.n),
  ];
  const VIDEO_BYTES = 600 * 1024;
  const video = mp4(VIDEO_BYTES);

  it("sent 30 times is written once, its address the kept one's, the quota counted once", async () => {
    await dayAnew();
    const addresses = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const res = (await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json();
      expect([i, res.code]).toEqual([i, 0]);
      addresses.add(res.data);
    }
    expect(addresses.size).toBe(1);
    // one file of three parts
    expect(files(DEMO_MEMBER_ID)).toEqual([1, 3]);
    expect(spent(DEMO_MEMBER_ID)).toBe(VIDEO_BYTES);
  });

  it("twice in one body is written and counted once, both its places the one address", async () => {
    await dayAnew();
    const res = (await post(GRID, JSON.stringify({ fileBse64List: [video, jpeg(1000), video] }))).json();
    expect(res.code).toBe(0);
    expect(res.data[0]).toBe(res.data[2]);
    expect(files(DEMO_MEMBER_ID)).toEqual([2, 3]);
    expect(spent(DEMO_MEMBER_ID)).toBe(VIDEO_BYTES + 1000);
  });

  it("kept in a quota window that has ended, sent again, costs nothing in the new one and is not written again", async () => {
    await dayAnew();
    const first = (await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json().data;
    // the day's window ends
    run(app.ctx.db, "UPDATE attempt_counts SET window_end = ? WHERE scope = 'upload_bytes'", [Date.now() - 1]);
    expect(spent(DEMO_MEMBER_ID)).toBe(0);
    const again = (await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json();
    expect([again.code, again.data]).toEqual([0, first]);
    expect([spent(DEMO_MEMBER_ID), files(DEMO_MEMBER_ID)]).toEqual([0, [1, 3]]);
    // a file new in the window is counted in it
    expect((await post(UPLOAD, JSON.stringify({ fileBase64: jpeg(1000) }))).json().code).toBe(0);
    expect(spent(DEMO_MEMBER_ID)).toBe(1000);
  });

  it("is kept per member: another member's same file is their own, written and counted for them", async () => {
    await dayAnew();
    const other = coreSeed.members[1].id;
    const mine = (await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json().data;
    const theirs = (
      await post(UPLOAD, JSON.stringify({ fileBase64: video }), issueToken(app.ctx.db, other, 3600))
    ).json();
    expect(theirs.code).toBe(0);
    expect(theirs.data).not.toBe(mine);
    expect([spent(other), files(other)[0]]).toEqual([VIDEO_BYTES, 1]);
  });
  it("sent twice at once is written once: the second waits for the first and takes its address", async () => {
    await dayAnew();
    const [first, second] = await Promise.all([0, 1].map(() => post(UPLOAD, JSON.stringify({ fileBase64: video }))));
    expect([first!.json().code, second!.json().code]).toEqual([0, 0]);
    expect(second!.json().data).toBe(first!.json().data);
    expect([files(DEMO_MEMBER_ID), spent(DEMO_MEMBER_ID)]).toEqual([[1, 3], VIDEO_BYTES]);
  });

  it("kept in the other store is written there too, for nothing", async () => {
    await dayAnew();
    expect((await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json().code).toBe(0);
    const review = (await post("/product/api/v2/comment/file/upload", JSON.stringify({ fileBase64: video }))).json();
    expect(review.code).toBe(0);
    expect(spent(DEMO_MEMBER_ID)).toBe(VIDEO_BYTES);
    const back = await app.inject({ url: new URL(review.data).pathname });
    expect(back.rawPayload.length).toBe(VIDEO_BYTES);
  });

  // [what was lost, the parts' rows removed]
  it.each([
    ["a part", "AND seq = 1"],
    ["all its parts", ""],
  ])("whose stored copy lost %s, sent again, is stored anew, served whole, its row replaced", async (_name, which) => {
    await dayAnew();
    const first = (await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json().data as string;
    const name = first.split("/").pop()!;
    run(app.ctx.db, `DELETE FROM media_parts WHERE owner = 'member_media' AND name = ? ${which}`, [name]);
    // no longer served, neither empty nor shortened
    expect((await app.inject({ url: new URL(first).pathname })).statusCode).toBe(404);
    const again = (await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json();
    expect(again.code).toBe(0);
    expect(again.data).not.toBe(first);
    const back = await app.inject({ url: new URL(again.data).pathname });
    expect(back.rawPayload.equals(Buffer.from(video.split(",")[1]!, "base64"))).toBe(true);
    // the broken copy is gone, and the file was not counted again
    expect((await app.inject({ url: new URL(first).pathname })).statusCode).toBe(404);
    expect([files(DEMO_MEMBER_ID), spent(DEMO_MEMBER_ID)]).toEqual([[1, 3], VIDEO_BYTES]);
    // and is kept once again
    expect((await post(UPLOAD, JSON.stringify({ fileBase64: video }))).json().data).toBe(again.data);
  });
});
