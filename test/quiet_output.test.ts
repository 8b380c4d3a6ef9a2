// The test run prints what failed, not what passing tests logged (request logs, expected errors).
import { spawnSync } from "node:child_process";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "..");

describe("test output", () => {
  it("keeps the logs of passing tests out of it", () => {
    // a file whose tests send requests through the logging network layer; a loaded machine's slow tests, which
    // the reporter lists one a line, are not logs
    const run = spawnSync(
      process.execPath,
      [
        path.join(ROOT, "node_modules/vitest/vitest.mjs"),
        "run",
        "src/pages/commodity_details/effect.test.ts",
        "--slowTestThreshold=600000",
      ],
      { cwd: ROOT, encoding: "utf8", env: { ...process.env, NO_COLOR: "1", CI: "1" } },
    );
    expect(run.status).toBe(0);
    const out = `${run.stdout}${run.stderr}`;
    expect(out).not.toContain("请求 url");
    expect(out.trim().split("\n").length).toBeLessThan(20);
  }, 60_000);

  it("keeps out what the test document logs where a test provokes it: frames not loaded, replies of 500, cut-off requests", () => {
    const run = spawnSync(
      process.execPath,
      [
        path.join(ROOT, "node_modules/vitest/vitest.mjs"),
        "run",
        "src/pages/mine/account_pages.test.tsx",
        "src/pages/mine/bank_card_pages.test.ts",
        "src/pages/join_webview_page/join_webview.test.tsx",
        "src/pages/mine/address_management_page/address_pages.test.tsx",
        "src/pages/IM/online_service/upload.test.ts",
        "--slowTestThreshold=600000",
      ],
      { cwd: ROOT, encoding: "utf8", env: { ...process.env, NO_COLOR: "1", CI: "1" } },
    );
    expect(run.status).toBe(0);
    const out = `${run.stdout}${run.stderr}`;
    for (const noise of ["Internal Server Error", "socket hang up", "Failed to load iframe"]) {
      expect(out).not.toContain(noise);
    }
  }, 90_000);
});
