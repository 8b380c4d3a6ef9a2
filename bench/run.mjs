// Runs every bench/*.ts in its own process (npx tsx) and prints each figure beside its budget and the
// floor measured in the same run. Exits non-zero when a bench fails or a figure is over its budget.

import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".ts") && f !== "report.ts" && !f.endsWith(".d.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const rows = [];
let failed = false;
for (const f of files) {
  process.stderr.write(`running ${f} ...\n`);
  const r = spawnSync("npx", ["tsx", join(here, f)], { cwd: join(here, ".."), encoding: "utf8", stdio: "pipe" });
  for (const line of (r.stdout ?? "").split("\n")) {
    if (line.startsWith("BENCH ")) rows.push({ file: f, ...JSON.parse(line.slice(6)) });
    else if (line.trim()) process.stdout.write(`  ${f}: ${line}\n`);
  }
  if (r.status !== 0) {
    failed = true;
    rows.push({ file: f, name: "(failed)", figure: `exit ${r.status}`, budget: "-", floor: "-", ok: false });
    process.stderr.write(r.stderr ?? "");
  }
}

const head = {
  name: "figure",
  figure: "measured",
  budget: "budget",
  floor: "floor (same run)",
  ratio: "ratio",
  verdict: "",
};
const table = [
  head,
  ...rows.map((r) => ({ ...r, ratio: r.ratio ?? "-", verdict: r.ok === undefined ? "" : r.ok ? "ok" : "OVER" })),
];
const width = (k) => Math.max(...table.map((r) => String(r[k]).length));
const cols = ["name", "figure", "budget", "floor", "ratio", "verdict"];
const w = Object.fromEntries(cols.map((k) => [k, width(k)]));
for (const r of table)
  console.log(
    cols
      .map((k) => String(r[k]).padEnd(w[k]))
      .join("  ")
      .trimEnd(),
  );

if (failed || rows.some((r) => r.ok === false)) process.exitCode = 1;
