// The stand-in server under hostile and mixed load, on loopback: how long the worst bodies and the largest uploads
// hold the whole server (the longest wait of a health check sent meanwhile, beside the same wait with the server
// idle or the same bytes refused unread), how many reads a second it answers with and without anonymous writes
// beside them, and with members placing and cancelling orders beside them (each order takes stock and its cancel
// gives it back: the catalogue in memory must keep up without reading all its SKUs again). Not a test: figures
// drift with the machine's load, so each stands beside the read-only rate or the idle wait of the same run.
//
//   npx tsx scripts/server_load.mts                          all four
//   LOAD_ONLY=freeze | uploads | mixed | orders              one of them; LOAD_SECONDS=5 the length of each run

import { type ChildProcess, spawn } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { type Answer, loopbackRequest } from "../server/burst/loopback";
import { cancelOrders, placeOrder, type Shopper, shoppers } from "../server/burst/order_churn";
import { httpCaller } from "../server/burst/run";
import { openDb } from "../server/db";
import { parseJson } from "../src/utils/big_json";

const SECONDS = Number(process.env.LOAD_SECONDS || 5);
const ONLY = process.env.LOAD_ONLY;

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

const request = (port: number, method: string, url: string, body?: string, token?: string): Promise<Answer> =>
  loopbackRequest(port, agent, method, url, body, token === undefined ? {} : { authorization: `Bearer ${token}` });

async function startServer(): Promise<{ port: number; child: ChildProcess; dataDir: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "wl-load-"));
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, WL_PORT: "0", WL_DATA_DIR: dataDir, WL_STATIC_DIR: path.join(dataDir, "none") },
    stdio: ["ignore", "pipe", "inherit"],
  });
  child.on("exit", () => fs.rmSync(dataDir, { recursive: true, force: true }));
  const port = await new Promise<number>((resolve, reject) => {
    let out = "";
    child.stdout!.on("data", (c: Buffer) => {
      out += c.toString();
      const m = /running at http:\/\/[^:]+:(\d+)\//.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.on("exit", (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
  child.stdout!.resume();
  return { port, child, dataDir };
}

const goodsId = (n: number): string => String(1310000000000000000n + BigInt(n));

/** The bodies that cost the most per byte sent, each as an anonymous member could send it. */
function worstBodies(): [string, string, string][] {
  const orTerm = {
    field: "seckill_list.mms_seckill_sessions_id",
    value: "1",
    searchModal: "or",
    predicateModal: "term",
  };
  const order = { field: "sku_list.sale_price", order: "asc" };
  const pad = "x".repeat(14 * 1024 * 1024);
  return [
    ["search, 50,000 terms", "/es/product/pageMap", JSON.stringify({ searches: Array(50_000).fill(orTerm) })],
    ["search, 100,000 sort orders", "/es/product/pageMap", JSON.stringify({ sortOrders: Array(100_000).fill(order) })],
    ["a 14 MiB object", "/es/product/pageMap", JSON.stringify({ current: 1, pad })],
    ["a 14 MiB click count", "/content/api/homeadvertise/addClickCount", JSON.stringify({ id: "1", pad })],
    [
      "a 14 MiB object of many keys",
      "/es/product/pageMap",
      JSON.stringify(Object.fromEntries(Array.from({ length: 700_000 }, (_, i) => [`k${i}`, i]))),
    ],
    // the most a search body may ask: every list and page at its bound
    [
      "the costliest search allowed",
      "/es/product/pageMap",
      JSON.stringify({
        pageSize: 100,
        searches: Array(20).fill(orTerm),
        sortOrders: Array(10).fill(order),
        paramBean: { salePriceStart: "1" },
      }),
    ],
  ];
}

async function freeze(port: number): Promise<void> {
  console.log("freeze: the longest wait of a health check while the body is handled");
  // the catalogue read once before, as a running server has it
  await request(port, "POST", "/es/product/pageMap", JSON.stringify({ current: 1 }));
  for (const [name, url, body] of worstBodies()) {
    const { longest, result: a } = await whileProbed(port, () =>
      request(port, "POST", url, body).catch((e: Error) => ({ status: 0, body: e.message, ms: 0 })),
    );
    console.log(
      `  ${name.padEnd(30)} HTTP ${a.status}, answered in ${a.ms.toFixed(0).padStart(6)} ms, health waited up to ${longest.toFixed(0).padStart(6)} ms`,
    );
  }
}

/** Runs `work` while a health check goes every few ms; the longest any of them waited. */
async function whileProbed<T>(port: number, work: () => Promise<T>): Promise<{ longest: number; result: T }> {
  let done = false;
  let longest = 0;
  const prober = (async () => {
    while (!done) {
      const a = await request(port, "GET", "/__health");
      longest = Math.max(longest, a.ms);
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  await new Promise((r) => setTimeout(r, 50));
  const result = await work();
  done = true;
  await prober;
  return { longest, result };
}

const MiB = 1024 * 1024;
const jpegUrl = (bytes: number, fill = 7) =>
  `data:image/jpg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(bytes - 3, fill)]).toString("base64")}`;
const mp4Url = (bytes: number) =>
  `data:video/mp4;base64,${Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from("ftypmp42"), Buffer.alloc(bytes - 12, 7)]).toString("base64")}`;
const BASIC = `Basic ${Buffer.from("wlapp:dev").toString("base64")}`;

/** An access token of a member registered anew with the SMS code the server prints, so each has a day's quota. */
async function newMember(port: number, child: ChildProcess, phone: string): Promise<string> {
  const printed = new Promise<string>((resolve) => {
    const take = (c: Buffer) => {
      const m = new RegExp(`\\[sms\\] to ${phone}: (\\d+)`).exec(c.toString());
      if (m) {
        child.stdout!.off("data", take);
        resolve(m[1]!);
      }
    };
    child.stdout!.on("data", take);
  });
  const sent = parseJson((await request(port, "GET", `/member/api/social/sms/send/${phone}`)).body);
  const code = await printed;
  const params = `SMS@${phone}@${sent.data.authStr}@${code}`;
  const a = await loopbackRequest(port, agent, "POST", "/auth/mobile/token/sms", JSON.stringify({ params }), {
    authorization: BASIC,
    source: "app",
  });
  return parseJson(a.body).access_token;
}

async function uploads(port: number, child: ChildProcess): Promise<void> {
  console.log("uploads: the longest wait of a health check while they are handled, beside its floors");
  const idle = await whileProbed(port, () => new Promise((r) => setTimeout(r, 1000)));
  console.log(
    `  floor: the server idle for a second                          health waited up to ${idle.longest.toFixed(0).padStart(4)} ms`,
  );
  const smallKeys = (bytes: number) =>
    JSON.stringify(Object.fromEntries(Array.from({ length: Math.round(bytes / 20) }, (_, i) => [`k${i}`, i])));
  for (const [name, body] of [
    ["pictures", JSON.stringify({ fileBase64: jpegUrl(3.3 * MiB) })],
    ["bodies of small keys", smallKeys(4.5 * MiB)],
  ]) {
    const anonymous = await whileProbed(port, () =>
      Promise.all(
        Array.from({ length: 8 }, (_, i) =>
          request(port, "POST", i % 2 ? "/tenants/api/v2/shop/file/upload" : "/member/api/account/icon/upload", body),
        ),
      ),
    );
    console.log(
      `  8 anonymous 4.5 MiB uploads at once, ${name.padEnd(20)} HTTP ${[...new Set(anonymous.result.map((a) => a.status))].join("/")}, health waited up to ${anonymous.longest.toFixed(0).padStart(4)} ms`,
    );
  }
  const members = [await newMember(port, child, "13700000071"), await newMember(port, child, "13700000072")];
  const rows: [string, string, string, string][] = [
    [
      "a 20 MiB video, stored",
      "/product/api/v2/comment/file/upload",
      JSON.stringify({ fileBase64: mp4Url(20 * MiB) }),
      members[0]!,
    ],
    [
      "a day's quota of pictures at once (4 × 5 MiB), stored",
      "/product/api/v2/comment/file/batch/upload",
      // four pictures apart: one sent again is not written again
      JSON.stringify({ fileBse64List: [1, 2, 3, 4].map((i) => jpegUrl(5 * MiB, i)) }),
      members[1]!,
    ],
    [
      "26 MiB of small keys to a batch upload",
      "/product/api/v2/comment/file/batch/upload",
      smallKeys(26 * MiB),
      members[0]!,
    ],
  ];
  for (const [name, url, body, bearer] of rows) {
    // the same bytes sent by nobody are refused before they are read: what sending them costs
    const floor = await whileProbed(port, () => request(port, "POST", url, body));
    const { longest, result: a } = await whileProbed(port, () =>
      loopbackRequest(port, agent, "POST", url, body, { authorization: `Bearer ${bearer}` }),
    );
    console.log(
      `  ${name.padEnd(55)} HTTP ${a.status} code ${String(parseJson(a.body).code).padEnd(3)}, health waited up to ${longest.toFixed(0).padStart(4)} ms; floor: the same bytes from nobody ${floor.longest.toFixed(0).padStart(4)} ms`,
    );
  }
}

/** Requests a second over `SECONDS` from `workers` loops, each calling `next` for its next request. */
async function load(
  port: number,
  workers: number,
  next: (i: number) => [string, string, string | undefined],
): Promise<{ count: number; failed: number }> {
  const until = performance.now() + SECONDS * 1000;
  let count = 0;
  let failed = 0;
  let i = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (performance.now() < until) {
        const [method, url, body] = next(i++);
        const a = await request(port, method, url, body);
        if (a.status !== 200) failed++;
        count++;
      }
    }),
  );
  return { count: count / SECONDS, failed };
}

/** Reads a second from 8 loops of `read` over `SECONDS`, with the `writers` running beside them until the end. */
async function readsBeside(
  port: number,
  read: (i: number) => [string, string, string | undefined],
  writers: ((until: number) => Promise<void>)[],
): Promise<number> {
  const until = performance.now() + SECONDS * 1000;
  let started = 0;
  let reads = 0;
  await Promise.all([
    ...Array.from({ length: 8 }, async () => {
      while (performance.now() < until) {
        await request(port, ...read(started++));
        reads++;
      }
    }),
    ...writers.map((w) => w(until)),
  ]);
  return reads / SECONDS;
}

async function mixed(port: number): Promise<void> {
  const feed = JSON.stringify({ current: 1, pageSize: 10 });
  const product = (i: number): [string, string, undefined] => [
    "GET",
    `/es/product/map?id=${goodsId(1 + (i % 200))}`,
    undefined,
  ];
  // a product page, then a page of the home feed
  const browse = (i: number): [string, string, string | undefined] =>
    i % 2 === 0 ? product(i / 2) : ["POST", "/es/product/mainRecommend", feed];
  const slots = parseJson((await request(port, "GET", "/content/api/homeadvertise/1")).body).data as { id: unknown }[];
  const click = (i: number): [string, string, string] => [
    "POST",
    "/content/api/homeadvertise/addClickCount",
    JSON.stringify({ id: String(slots[i % slots.length]!.id) }),
  ];
  // warm the catalogue and the statement cache
  await load(port, 4, browse);
  for (const [name, read] of [
    ["product pages", product],
    ["product and feed pages", browse],
  ] as const) {
    const alone = await load(port, 8, read);
    let writes = 0;
    const rate = await readsBeside(
      port,
      read,
      Array.from({ length: 2 }, () => async (until: number) => {
        while (performance.now() < until) {
          const a = await request(port, ...click(writes));
          if (a.status !== 200) throw new Error(`click count: HTTP ${a.status} ${a.body}`);
          writes++;
        }
      }),
    );
    console.log(
      `mixed: ${name.padEnd(24)} 8 loops alone ${alone.count.toFixed(0).padStart(5)} reads/s; beside 2 loops of anonymous click counts ${rate.toFixed(0).padStart(5)} reads/s (${(writes / SECONDS).toFixed(0)} writes/s)`,
    );
  }
}

/** Each member's pace: an order placed and cancelled every this many milliseconds. */
const ORDER_EVERY_MS = 100;

/** Reads a second beside members placing and cancelling orders, against the reads alone of the same run. */
async function withOrders(port: number, dataDir: string): Promise<void> {
  const db = openDb({ dataDir });
  let members: Shopper[];
  try {
    members = shoppers(db);
  } finally {
    db.close();
  }
  const call = httpCaller(port, agent);
  const churn = async (m: Shopper) => cancelOrders(call, m, await placeOrder(call, m));
  const read = (i: number): [string, string, undefined] => [
    "GET",
    `/es/product/map?id=${goodsId(1 + (i % 200))}`,
    undefined,
  ];
  // each member's first order warms its road
  await Promise.all(members.map(churn));
  await load(port, 4, read);
  const alone = await load(port, 8, read);
  let orders = 0;
  // shoppers at a steady pace, as a crowd places orders, not as fast as the server takes them
  const rate = await readsBeside(
    port,
    read,
    members.map((m) => async (until: number) => {
      for (let next = performance.now(); next < until; next += ORDER_EVERY_MS) {
        await churn(m);
        orders++;
        await new Promise((r) => setTimeout(r, Math.max(0, next + ORDER_EVERY_MS - performance.now())));
      }
    }),
  );
  // each order's commits wait for the disk (synchronous = FULL), on the one thread the reads share
  console.log(
    `orders: product pages          8 loops alone ${alone.count.toFixed(0).padStart(5)} reads/s; beside ${members.length} members placing and cancelling ${(orders / SECONDS).toFixed(0)} orders/s ${rate.toFixed(0).padStart(5)} reads/s (${(rate / alone.count).toFixed(2)} of alone)`,
  );
}

const { port, child, dataDir } = await startServer();
try {
  if (!ONLY || ONLY === "freeze") await freeze(port);
  if (!ONLY || ONLY === "uploads") await uploads(port, child);
  if (!ONLY || ONLY === "mixed") await mixed(port);
  if (!ONLY || ONLY === "orders") await withOrders(port, dataDir);
} finally {
  agent.destroy();
  child.kill("SIGTERM");
}
