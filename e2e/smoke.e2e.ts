import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningApp, startApp, withScreenshotOnFailure } from "./harness";

describe("the app starts", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());

  it("renders into #root under the title 沃岚生活, without uncaught errors", async () => {
    const page = await app.newPage();
    await withScreenshotOnFailure(page, "smoke", async () => {
      const res = await page.goto("/");
      expect(res?.status()).toBe(200);
      await page.waitForFunction(() => (document.querySelector("#root")?.childElementCount ?? 0) > 0, undefined, {
        timeout: 15_000,
      });
      expect(await page.title()).toBe("沃岚生活");
      expect(app.pageErrors).toEqual([]);
    });
  });
});
