// npm run sweep -- [--times N] [--jobs J] [--busy [C]] [--together] <file or folder>...
// Runs each test file alone N times (default 5) and lists, per file, its runs and failures, and which tests failed
// how often. Unit files (*.test.ts, *.test.tsx) run with the unit config, browser files (*.e2e.ts) with the
// browser config against one build of the app made first. `--jobs` runs that many files side by side (default 1:
// each file alone on the machine); `--busy` keeps C cores busy beside the runs (default every core), to see the
// verdict on a loaded machine; `--together` runs the unit files in one run of the runner and the browser files in
// another, as the suites run, in place of each alone. A failed run's output is kept in test-results/sweep/. Exits
// non-zero on a failure.

import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const bin = (pkg, file) => path.join(root, "node_modules", pkg, file);
const cores = typeof os.availableParallelism === "function" ? os.availableParallelism() : os.cpus().length;
const LOG_DIR = path.join(root, "test-results", "sweep");

function usage(message) {
  if (message) console.error(message);
  console.error("usage: npm run sweep -- [--times N] [--jobs J] [--busy [C]] [--together] <file or folder>...");
  process.exit(2);
}

function parseArgs(argv) {
  const opts = { times: 5, jobs: 1, busy: 0, together: false, targets: [] };
  const count = (v, name) => {
    const n = Number(v);
    if (!Number.isInteger(n) || n < 1) usage(`${name} takes a whole number above 0`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const [flag, inline] = a.startsWith("--") ? a.split("=", 2) : [a, undefined];
    const value = () => inline ?? argv[++i];
    if (flag === "--times" || flag === "-n") opts.times = count(value(), "--times");
    else if (flag === "--jobs" || flag === "-j") opts.jobs = count(value(), "--jobs");
    else if (flag === "--busy") {
      // a count may follow; without one, every core
      if (inline !== undefined) opts.busy = count(inline, "--busy");
      else if (/^\d+$/.test(argv[i + 1] ?? "")) opts.busy = count(argv[++i], "--busy");
      else opts.busy = cores;
    } else if (flag === "--together") opts.together = true;
    else if (flag === "--help" || flag === "-h") usage();
    else if (a.startsWith("-")) usage(`unknown option ${a}`);
    else opts.targets.push(a);
  }
  if (opts.targets.length === 0) usage("name the files or folders to sweep");
  return opts;
}

const isTestFile = (f) => /\.test\.tsx?$/.test(f) || /\.e2e\.ts$/.test(f);

function collect(target) {
  const full = path.resolve(root, target);
  if (!fs.existsSync(full)) usage(`no such file or folder: ${target}`);
  if (fs.statSync(full).isFile()) {
    if (!isTestFile(full)) usage(`not a test file: ${target}`);
    return [full];
  }
  const out = [];
  for (const entry of fs.readdirSync(full, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
    const p = path.join(full, entry.name);
    if (entry.isDirectory()) out.push(...collect(p));
    else if (isTestFile(p)) out.push(p);
  }
  return out;
}

/** Busy loops on `n` threads, until the sweep ends. */
function busyLoops(n) {
  const workers = [];
  for (let i = 0; i < n; i++) {
    workers.push(new Worker("for (;;) {}", { eval: true }));
  }
  return () => Promise.all(workers.map((w) => w.terminate()));
}

/** The names of the failed tests in a run's output ("FAIL  file > suite > test"), with their file when asked. */
function failedTests(output, withFile) {
  const names = new Set();
  for (const line of output.split("\n")) {
    const m = /^\s*FAIL\s+(\S+)\s+>\s+(.+?)\s*$/.exec(line);
    if (m) names.add(withFile ? `${m[1]} > ${m[2]}` : m[2]);
  }
  return [...names];
}

/** What one run takes: a file alone, or (`--together`) all the unit files or all the browser files at once. */
function groups(files, together) {
  const rel = (f) => path.relative(root, f);
  if (!together) return files.map((f) => ({ label: rel(f), files: [rel(f)], e2e: f.endsWith(".e2e.ts") }));
  const out = [];
  const unit = files.filter((f) => !f.endsWith(".e2e.ts")).map(rel);
  const e2e = files.filter((f) => f.endsWith(".e2e.ts")).map(rel);
  if (unit.length > 0) out.push({ label: `${unit.length} unit file(s) together`, files: unit, e2e: false });
  if (e2e.length > 0) out.push({ label: `${e2e.length} browser file(s) together`, files: e2e, e2e: true });
  return out;
}

function runOnce(group, n) {
  const rel = group.label;
  const args = [bin("vitest", "vitest.mjs"), "run", ...group.files];
  if (group.e2e) args.push("--config", "e2e/vitest.e2e.config.ts");
  // a browser file alone takes one worker, as it would have beside the others
  if (group.e2e && group.files.length === 1) args.push("--maxWorkers=1");
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, NO_COLOR: "1", FORCE_COLOR: "0", CI: "1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (d) => {
      output += d;
    });
    child.stderr.on("data", (d) => {
      output += d;
    });
    child.on("close", (code) => {
      const ms = Date.now() - started;
      // the file filter is a part of a path: a run that found another file, or none, is not this file's run
      const files = /Test Files\s+.*\((\d+)\)/.exec(output);
      const ranAlone = files !== null && Number(files[1]) === group.files.length;
      const ok = code === 0 && ranAlone;
      let log;
      if (!ok) {
        fs.mkdirSync(LOG_DIR, { recursive: true });
        log = path.join(LOG_DIR, `${rel.replace(/[^\w.-]+/g, "__")}.${n}.log`);
        fs.writeFileSync(log, output);
      }
      const tests = failedTests(output, group.files.length > 1);
      if (!ok && tests.length === 0)
        tests.push(ranAlone ? `(exit ${code}, no test named)` : "(the run was not of these files only)");
      resolve({ ok, ms, tests, log });
    });
  });
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const files = [...new Set(opts.targets.flatMap(collect))].sort();
  if (files.length === 0) usage("no test files there");
  if (files.some((f) => f.endsWith(".e2e.ts"))) {
    console.log("== building the app for the browser files");
    const r = spawnSync(
      process.execPath,
      [bin("vite", "bin/vite.js"), "build", "--mode", "e2e", "--logLevel", "warn"],
      {
        cwd: root,
        stdio: "inherit",
      },
    );
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  fs.rmSync(LOG_DIR, { recursive: true, force: true });

  const runs = groups(files, opts.together);
  const stopBusy = opts.busy > 0 ? busyLoops(opts.busy) : null;
  console.log(
    `== ${files.length} file(s)${opts.together ? " in one run per kind" : ""}, ${opts.times} run(s) each, ` +
      `${opts.jobs} at a time${stopBusy ? `, ${opts.busy} core(s) kept busy beside` : ""}`,
  );
  // round by round: every file once, then every file again; up to --jobs runs side by side
  const queue = [];
  for (let n = 1; n <= opts.times; n++) for (const g of runs) queue.push({ group: g, n });
  const results = new Map(runs.map((g) => [g.label, { runs: 0, failures: 0, ms: [], tests: new Map(), logs: [] }]));
  const started = Date.now();
  let done = 0;
  async function worker() {
    for (;;) {
      const job = queue.shift();
      if (!job) return;
      const r = await runOnce(job.group, job.n);
      const s = results.get(job.group.label);
      s.runs++;
      s.ms.push(r.ms);
      done++;
      const rel = job.group.label;
      if (!r.ok) {
        s.failures++;
        s.logs.push(path.relative(root, r.log));
        for (const t of r.tests) s.tests.set(t, (s.tests.get(t) ?? 0) + 1);
      }
      console.log(
        `[${done}/${runs.length * opts.times}] ${r.ok ? "ok  " : "FAIL"} ${rel} #${job.n} ${(r.ms / 1000).toFixed(1)} s`,
      );
    }
  }
  await Promise.all(Array.from({ length: Math.min(opts.jobs, queue.length) }, worker));
  await stopBusy?.();

  const rows = runs.map((g) => {
    const s = results.get(g.label);
    const sorted = [...s.ms].sort((a, b) => a - b);
    return {
      file: g.label,
      runs: s.runs,
      failures: s.failures,
      median: sorted[Math.floor(sorted.length / 2)] / 1000,
      max: sorted[sorted.length - 1] / 1000,
      s,
    };
  });
  const width = Math.max(4, ...rows.map((r) => r.file.length));
  console.log(`\n== summary (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  console.log(`${"file".padEnd(width)}  runs  failures  median s  max s`);
  for (const r of rows) {
    console.log(
      `${r.file.padEnd(width)}  ${String(r.runs).padStart(4)}  ${String(r.failures).padStart(8)}  ${r.median.toFixed(1).padStart(8)}  ${r.max.toFixed(1).padStart(5)}`,
    );
  }
  const failed = rows.filter((r) => r.failures > 0);
  const total = rows.reduce((n, r) => n + r.failures, 0);
  console.log(`${files.length} file(s), ${rows.reduce((n, r) => n + r.runs, 0)} run(s), ${total} failed`);
  if (failed.length > 0) {
    console.log("\n== failures");
    for (const r of failed) {
      console.log(`${r.file}: ${r.failures} of ${r.runs}`);
      for (const [t, k] of r.s.tests) console.log(`  ${k}× ${t}`);
      for (const l of r.s.logs) console.log(`  output: ${l}`);
    }
  }
  process.exit(total > 0 ? 1 : 0);
}

await main();
