import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer, STORAGE_GONE_MSG, type StandInServer } from "./app";

const ROOT = path.resolve(import.meta.dirname, "..");
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "wl-start-"));
fs.chmodSync(tmp, 0o777);
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

// root may write anywhere: the read-only cases run the server as nobody
const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

/** How the server is started: the node binary, the checkout it starts from, and as whom. */
interface Launch {
  node: string;
  cwd: string;
  user: { uid?: number; gid?: number };
}

/** Whether `launch` can load tsx and the server, and write the test's folders. */
function works(launch: Launch): boolean {
  const probe = `require("fs").accessSync("server/main.ts", 4); require("fs").accessSync(${JSON.stringify(tmp)}, 3)`;
  const r = spawnSync(launch.node, ["--import", "tsx", "-e", probe], {
    cwd: launch.cwd,
    timeout: 30_000,
    ...launch.user,
  });
  return r.status === 0;
}

/** `from` at `to`: files hard-linked where the file system allows it, else copied; links kept as they are. */
function mirror(from: string, to: string): void {
  const st = fs.lstatSync(from);
  if (st.isSymbolicLink()) fs.symlinkSync(fs.readlinkSync(from), to);
  else if (st.isDirectory()) {
    fs.mkdirSync(to, { mode: 0o755 });
    for (const name of fs.readdirSync(from)) mirror(path.join(from, name), path.join(to, name));
  } else {
    try {
      fs.linkSync(from, to);
    } catch {
      fs.copyFileSync(from, to);
    }
  }
}

/**
 * How to start the server as nobody. A checkout under a folder nobody can enter (root's home, a private
 * temporary folder) is mirrored into the test's own folder, its sources and packages only, and so is node where
 * nobody can't run it where it is: the cases still run the real server as nobody. Null where even that fails.
 */
function nobodysLaunch(): Launch | null {
  const here: Launch = { node: process.execPath, cwd: ROOT, user: asNobody };
  if (works(here)) return here;
  const cwd = path.join(tmp, "checkout");
  fs.mkdirSync(cwd, { mode: 0o755 });
  for (const name of ["package.json", "tsconfig.json", "server", "src", "node_modules"]) {
    if (fs.existsSync(path.join(ROOT, name))) mirror(path.join(ROOT, name), path.join(cwd, name));
  }
  const copy: Launch = { ...here, cwd };
  // root starts the server from a whole mirror; one it can't start from is broken, not a reason to leave cases out
  whole(copy);
  if (works(copy)) return copy;
  fs.mkdirSync(path.join(cwd, ".node"), { mode: 0o755 });
  const node = path.join(cwd, ".node", "node");
  mirror(process.execPath, node);
  whole({ ...copy, node });
  return works({ ...copy, node }) ? { ...copy, node } : null;
}

function whole(launch: Launch): void {
  if (!works({ ...launch, user: {} })) throw new Error(`the mirror in ${launch.cwd} can't start the server`);
}

/** Where nobody can't start the server at all, root does, and only the cases that need nobody are left out. */
let launch: Launch | null = { node: process.execPath, cwd: ROOT, user: asNobody };

/** Runs `npm run server` with the settings; resolves with its output once it exits or prints the banner. */
function start(env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  const { node, cwd, user } = launch ?? { node: process.execPath, cwd: ROOT, user: {} };
  return new Promise((resolve) => {
    const child = spawn(node, ["--import", "tsx", "server/main.ts"], {
      cwd,
      env: { ...process.env, WL_PORT: "0", WL_STATIC_DIR: path.join(tmp, "none"), ...env },
      ...user,
    });
    let out = "";
    const take = (d: Buffer) => {
      out += d.toString();
      if (out.includes("running at")) child.kill("SIGTERM");
    };
    child.stdout.on("data", take);
    child.stderr.on("data", take);
    child.on("exit", (code) => resolve({ code, out }));
  });
}

function dir(name: string, mode = 0o777): string {
  const d = path.join(tmp, name);
  fs.mkdirSync(d, { recursive: true });
  fs.chmodSync(d, mode);
  return d;
}

function file(name: string): string {
  const f = path.join(tmp, name);
  fs.writeFileSync(f, "x");
  return f;
}

describe("start-up", () => {
  beforeAll(() => {
    launch = nobodysLaunch();
  }, 120_000);

  // the modes only bind a server that isn't root
  const modes = true;
  it.for<[string, () => string, RegExp, boolean?]>([
    ["a file in the folder's place", () => file("file"), /is a file, not a folder: set WL_DATA_DIR/],
    [
      "a folder that can't be made",
      () => path.join(file("file2"), "data"),
      /missing and can't be created \(ENOTDIR\): set WL_DATA_DIR/,
    ],
    ["a read-only folder", () => dir("ro", 0o555), /is read-only: set WL_DATA_DIR/, modes],
    [
      "a database that can't be written",
      () => {
        const d = dir("rodb");
        fs.writeFileSync(path.join(d, "wolan.db"), "");
        fs.chmodSync(path.join(d, "wolan.db"), 0o444);
        return d;
      },
      /wolan\.db can't be written .*: set WL_DATA_DIR .* WL_RESET=1/,
      modes,
    ],
    [
      "a file that is no database",
      () => {
        const d = dir("junk");
        fs.writeFileSync(path.join(d, "wolan.db"), "not a database, just text long enough to hold a header".repeat(4));
        return d;
      },
      /wolan\.db is not a database/,
    ],
  ])("with %s says what is wrong in one line and exits 1", async ([, makeDir, line, byMode], { skip }) => {
    skip(byMode === true && launch === null && process.getuid?.() === 0, "nobody can't start the server here");
    const { code, out } = await start({ WL_DATA_DIR: makeDir() });
    expect(code).toBe(1);
    expect(out.trim().split("\n")).toHaveLength(1);
    expect(out).toMatch(line);
  });

  it("refuses test mode on an address other than loopback", async () => {
    const { code, out } = await start({ WL_TEST_MODE: "1", WL_HOST: "0.0.0.0", WL_DATA_DIR: dir("tm") });
    expect(code).toBe(1);
    expect(out).toMatch(/^WL_TEST_MODE=1 is refused on WL_HOST=0\.0\.0\.0/);
  });

  it("prints the demo login and its address, and nothing else", async () => {
    const { out } = await start({ WL_DATA_DIR: dir("quiet") });
    const lines = out.trim().split("\n");
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\[oauth\] demo member: phone 13800138000, password wl123456 /);
    expect(lines[1]).toMatch(/^沃岚生活 running at http:\/\/127\.0\.0\.1:\d+\/$/);
  }, 30_000);

  it("names the address it listens on in the banner", async () => {
    const { out } = await start({ WL_HOST: "0.0.0.0", WL_DATA_DIR: dir("wild") });
    expect(out).toMatch(/running at http:\/\/0\.0\.0\.0:\d+\//);
    expect(out).toContain("set WL_PUBLIC_BASE");
  }, 30_000);
});

describe("the data folder removed under the running server", () => {
  let app: StandInServer;
  const log: string[] = [];
  const data = path.join(tmp, "removed");
  beforeAll(async () => {
    app = await buildServer({ dataDir: data, log: (l) => log.push(l) });
  });
  afterAll(() => app.close());

  it("shows in the health check, and writes fail with a clear error instead of being lost", async () => {
    expect((await app.inject({ url: "/__health" })).statusCode).toBe(200);
    expect((await app.inject({ url: "/member/api/social/sms/send/13700000001" })).statusCode).toBe(200);
    fs.rmSync(data, { recursive: true, force: true });

    const health = await app.inject({ url: "/__health" });
    expect(health.statusCode).toBe(503);
    expect(health.json()).toMatchObject({ data: { status: "down" } });
    expect(health.json().msg).toContain("was removed while the server ran");

    const write = await app.inject({ url: "/member/api/social/sms/send/13700000002" });
    expect(write.statusCode).toBe(503);
    expect(write.json().msg).toBe(STORAGE_GONE_MSG);
    expect(log.at(-1)).toMatch(/removed while the server ran.*Restart the server/);
    expect(app.ctx.sms.lastCode("13700000002")).toBeUndefined();
  });
});

describe("security headers", () => {
  let app: StandInServer;
  beforeAll(async () => {
    const dist = dir("dist", 0o755);
    fs.writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>t</title>");
    app = await buildServer({
      memory: true,
      staticDir: dist,
      log: () => {},
      publicBase: "https://img.example/",
      connectOrigins: ["https://api.example"],
    });
  });
  afterAll(() => app.close());

  it("gives the app's pages a policy, and every reply nosniff and a referrer policy", async () => {
    const page = await app.inject({ url: "/", headers: { accept: "text/html" } });
    const csp = String(page.headers["content-security-policy"]);
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("img-src 'self' data: blob: https://img.example;");
    expect(csp).toContain("frame-src http: https:");
    expect(csp).toContain("connect-src 'self' https://api.example;");
    const api = await app.inject({ url: "/__health" });
    for (const res of [page, api]) {
      expect(res.headers["x-content-type-options"]).toBe("nosniff");
      expect(res.headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
    }
    expect(api.headers["content-security-policy"]).toBeUndefined();
  });
});
