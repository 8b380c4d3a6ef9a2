// A burst on loopback: the stand-in started as its own process on a free port with a data folder of its own, members
// seeded into that folder, then all of them at once through every money flow. First a burst that runs to its end
// (then each member asks for another's data), then a second one during which the stand-in is killed with SIGKILL;
// it is started again on the same folder, and the database must pass SQLite's integrity check and hold every move
// acknowledged before the kill.

import { type ChildProcess, spawn } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { parseJson, stringifyJson } from "../../src/utils/big_json";
import { DB_FILE_NAME, type Db, openDb } from "../db";
import { prepareDatabase } from "../modules";
import { type Call, Cut, crossReads, FLOWS, type Flow, memberRound, newRoad, type Road, Tally } from "./flows";
import { loopbackRequest } from "./loopback";
import { type BurstMember, prepareGoods, seedMembers } from "./seed";
import { type Verdict, verify } from "./verify";

const ROOT = path.resolve(import.meta.dirname, "../..");

export interface BurstOptions {
  members?: number;
  /** Rounds of every flow each member walks in the burst that is killed. */
  rounds?: number;
  /** The kill comes once this many moves of the second burst were acknowledged, while a move's answer is awaited. */
  killAfter?: number;
  /** Pieces of each contended SKU. */
  contendedStock?: number;
  log?: (line: string) => void;
}

export interface BurstReport {
  members: number;
  first: Tally;
  second: Tally;
  afterBurst: Verdict;
  afterRestart: Verdict;
  /** Acknowledged moves of the second burst when the kill came. */
  ackedAtKill: number;
  problems: string[];
}

export interface Standin {
  port: number;
  child: ChildProcess;
  exited: Promise<number | null>;
}

export async function startStandin(dataDir: string): Promise<Standin> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: ROOT,
    env: {
      ...process.env,
      WL_HOST: "127.0.0.1",
      WL_PORT: "0",
      WL_DATA_DIR: dataDir,
      WL_TEST_MODE: "1",
      WL_RESET: "",
      WL_STATIC_DIR: path.join(dataDir, "none"),
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
  let err = "";
  child.stderr!.on("data", (c: Buffer) => {
    err = (err + c.toString()).slice(-4000);
  });
  const port = await new Promise<number>((resolve, reject) => {
    let out = "";
    const onData = (c: Buffer) => {
      out = (out + c.toString()).slice(-4000);
      const m = /running at http:\/\/[^:]+:(\d+)\//.exec(out);
      if (m) {
        child.stdout!.off("data", onData);
        resolve(Number(m[1]));
      }
    };
    child.stdout!.on("data", onData);
    void exited.then((code) => reject(new Error(`the stand-in exited with ${code}: ${out}${err}`)));
  });
  // SMS lines and the like: read and dropped, so the pipe never fills
  child.stdout!.resume();
  return { port, child, exited };
}

/** Requests over HTTP; a request that gets no answer has status 0, its body undefined. */
export function httpCaller(port: number, agent: http.Agent): Call {
  return async (method, url, token, body) => {
    try {
      const a = await loopbackRequest(
        port,
        agent,
        method,
        url,
        body === undefined ? undefined : stringifyJson(body),
        token ? { authorization: `Bearer ${token}` } : {},
        30_000,
      );
      let parsed: unknown;
      try {
        parsed = parseJson(a.body);
      } catch {
        parsed = a.body;
      }
      return { status: a.status, body: parsed };
    } catch {
      return { status: 0, body: undefined };
    }
  };
}

/** A read-only look at the stand-in's database, beside the running server (WAL lets readers in). */
function peek<T>(dataDir: string, f: (db: Db) => T): T {
  const db = new Database(path.join(dataDir, DB_FILE_NAME), { readonly: true });
  db.defaultSafeIntegers(true);
  try {
    return f(db);
  } finally {
    db.close();
  }
}

/** Every member walks `rounds` rounds at once; a member whose server stops answering stops there. */
async function burst(road: Road, members: readonly BurstMember[], rounds: number): Promise<void> {
  await Promise.all(
    members.map(async (m, i) => {
      try {
        for (let r = 0; r < rounds; r++) await memberRound(road, m, i);
      } catch (e) {
        if (!(e instanceof Cut)) throw e;
      }
    }),
  );
}

export async function runBurst(opts: BurstOptions = {}): Promise<BurstReport> {
  const count = opts.members ?? 50;
  const rounds = opts.rounds ?? 4;
  const log = opts.log ?? (() => {});
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "wl-burst-"));
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  let standin: Standin | undefined;
  try {
    // the folder seeded before the stand-in first opens it: its modules' data, then the members and the goods
    const db = openDb({ dataDir });
    prepareDatabase(db);
    const members = seedMembers(db, count);
    const goods = prepareGoods(db, opts.contendedStock ?? Math.max(1, Math.floor((count * 2) / 5)));
    db.close();

    standin = await startStandin(dataDir);
    log(`stand-in on port ${standin.port}, data in ${dataDir}`);
    const first = new Tally();
    const road = newRoad(httpCaller(standin.port, agent), goods, members, first);
    await burst(road, members, 1);
    if (first.unknown.length > 0) throw new Error(`the first burst lost answers: ${first.unknown.length}`);

    // each member asks for the next member's orders and payments, and reads its own lists
    const ownOrders = peek(dataDir, (d) => {
      const byMember = new Map<string, Set<string>>();
      for (const table of ["ord_orders", "wlp_orders"]) {
        for (const o of d.prepare(`SELECT id, member_id FROM ${table}`).all() as { id: bigint; member_id: bigint }[]) {
          const k = String(o.member_id);
          if (!byMember.has(k)) byMember.set(k, new Set());
          byMember.get(k)!.add(String(o.id));
        }
      }
      return byMember;
    });
    await Promise.all(
      members.map((m, i) => {
        const other = members[(i + 1) % members.length];
        const theirs = first.acked.filter((mv) => mv.member === other.id);
        return crossReads(road, m, other, theirs, ownOrders.get(String(m.id)) ?? new Set());
      }),
    );
    const afterBurst = peek(dataDir, (d) => verify(d, [first], members, goods, true));
    log(`first burst: ${first.acked.length} moves acknowledged`);

    // the second burst, killed under way
    const second = new Tally();
    // a round holds up to eight acknowledged moves a member: the kill comes inside a round (the second, or the only
    // one), not at a round's end, where every member may be between moves
    const killAfter = opts.killAfter ?? Math.round(count * 8 * Math.min(rounds, 2) * 0.75);
    let ackedAtKill = -1;
    const killed = standin;
    const watch = setInterval(() => {
      if (ackedAtKill < 0 && second.acked.length >= killAfter && second.settling > 0) {
        ackedAtKill = second.acked.length;
        killed.child.kill("SIGKILL");
      }
    }, 5);
    // the same members go on: their amounts stay apart from the first burst's, their courses bought stay bought
    await burst({ ...road, tally: second }, members, rounds);
    clearInterval(watch);
    const killedMidway = ackedAtKill >= 0;
    if (!killedMidway) {
      ackedAtKill = second.acked.length;
      killed.child.kill("SIGKILL");
    }
    await killed.exited;
    agent.destroy();
    log(`killed with ${ackedAtKill} moves of the second burst acknowledged`);

    standin = await startStandin(dataDir);
    const afterRestart = peek(dataDir, (d) => verify(d, [first, second], members, goods, false));
    // the restarted stand-in answers its members again
    const again = await httpCaller(standin.port, new http.Agent())(
      "GET",
      "/order/api/orderuser/page?page=1",
      members[0].token,
    );
    const problems = [
      ...afterBurst.problems.map((p) => `after the burst: ${p}`),
      ...afterRestart.problems.map((p) => `after the restart: ${p}`),
      ...first.cross.leaks.map((p) => `another member's data: ${p}`),
    ];
    if (afterRestart.integrity !== "ok") problems.push(`integrity check: ${afterRestart.integrity}`);
    if (again.status !== 200 || again.body?.code !== 0) problems.push(`restarted stand-in answered ${again.status}`);
    if (!killedMidway) {
      problems.push("the kill came after the burst had ended");
    }
    return { members: count, first, second, afterBurst, afterRestart, ackedAtKill, problems };
  } finally {
    agent.destroy();
    if (standin && standin.child.exitCode === null && standin.child.signalCode === null) {
      standin.child.kill("SIGTERM");
      await standin.exited;
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The closing table: per flow what was sent, acknowledged and found, then the checks. */
export function closingTable(r: BurstReport): string {
  const rows: string[][] = [
    ["flow", "requests", "acknowledged", "refused", "unanswered", "found after burst", "found after kill"],
  ];
  const both = (f: Flow) => {
    const a = r.first.count(f);
    const b = r.second.count(f);
    return {
      requests: a.requests + b.requests,
      acked: a.acknowledged + b.acknowledged,
      refused: a.refused + b.refused,
      unknown: b.unknown,
    };
  };
  for (const f of FLOWS) {
    const c = both(f);
    rows.push([
      f,
      String(c.requests),
      String(c.acked),
      String(c.refused),
      String(c.unknown),
      `${r.afterBurst.found.get(f) ?? 0}/${r.first.count(f).acknowledged}`,
      `${r.afterRestart.found.get(f) ?? 0}/${c.acked}`,
    ]);
  }
  const widths = rows[0].map((_, k) => Math.max(...rows.map((row) => row[k].length)));
  const line = (row: string[]) =>
    row.map((cell, k) => (k === 0 ? cell.padEnd(widths[k]) : cell.padStart(widths[k]))).join("  ");
  const cross = r.first.cross;
  const stock = r.afterRestart.stock
    .map((s) => `SKU ${s.skuId}: ${s.initial} pieces, ${s.taken} in orders, ${s.left} left`)
    .join("; ");
  const refusals = [...r.first.refusals, ...r.second.refusals].map(([k, n]) => `${k} ×${n}`).join("; ");
  return [
    `${r.members} members at once; the stand-in killed (SIGKILL) after ${r.ackedAtKill} acknowledged moves of the second burst`,
    line(rows[0]),
    ...rows.slice(1).map(line),
    `cross-member asks: ${cross.asked}, refused or only own rows ${cross.refused}, leaks ${cross.leaks.length} (${r.first.count("cross-member").requests} requests)`,
    `contended stock: ${stock}`,
    `refusals: ${refusals || "none"}`,
    `balances, W贝 and profit equal to their flows: ${r.afterRestart.ledgerChecked} members checked after the restart`,
    `integrity check after the burst: ${r.afterBurst.integrity}; after the kill and restart: ${r.afterRestart.integrity}`,
    `problems: ${r.problems.length === 0 ? "none" : `\n  ${r.problems.join("\n  ")}`}`,
  ].join("\n");
}
