// The test run prints what failed, not what passing tests logged (request logs, expected errors).
import { spawn } from "node:child_process";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "..");

/**
 * A child run of the runner on `files`, waited for without blocking this worker. A loaded machine's slow tests,
 * which the reporter lists one a line, are not logs.
 */
function childRun(files: string[]): Promise<{ status: number | null; out: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, "node_modules/vitest/vitest.mjs"), "run", ...files, "--slowTestThreshold=600000"],
      { cwd: ROOT, env: { ...process.env, NO_COLOR: "1", CI: "1" } },
    );
    let out = "";
    child.stdout.setEncoding("utf8").on("data", (c: string) => (out += c));
    child.stderr.setEncoding("utf8").on("data", (c: string) => (out += c));
    child.on("error", reject);
    child.on("close", (status) => resolve({ status, out }));
  });
}

// the child's own tests have their own time-outs: a child run that has not ended by then hangs
const HUNG_MS = 10 * 60_000;

describe("test output", () => {
  it(
    "keeps the logs of passing tests out of it",
    async () => {
      // a file whose tests send requests through the logging network layer
      const run = await childRun(["src/pages/commodity_details/effect.test.ts"]);
      expect(run.status, run.out).toBe(0);
      expect(run.out).not.toContain("请求 url");
      expect(run.out.trim().split("\n").length).toBeLessThan(20);
    },
    HUNG_MS,
  );

  it(
    "keeps out what the test document logs where a test provokes it: frames not loaded, replies of 500, cut-off requests",
    async () => {
      const run = await childRun([
        "src/pages/mine/account_pages.test.tsx",
        "src/pages/mine/bank_card_pages.test.ts",
        "src/pages/join_webview_page/join_webview.test.tsx",
        "src/pages/mine/address_management_page/address_pages.test.tsx",
        "src/pages/IM/online_service/upload.test.ts",
      ]);
      expect(run.status, run.out).toBe(0);
      for (const noise of ["Internal Server Error", "socket hang up", "Failed to load iframe"]) {
        expect(run.out).not.toContain(noise);
      }
    },
    HUNG_MS,
  );
});
