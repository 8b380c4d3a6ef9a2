// The UI kit in a real browser: the gallery page (test/kit_gallery) served by Vite, on a phone viewport.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHINA_OFFSET_MS } from "../server/china_time";
import { launchChromium } from "./chromium";
import { oneDayFor, PHONE, resultFile, screenSettled, shot, withScreenshotOnFailure } from "./harness";

// A 1 × 1 PNG.
const TINY_PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

describe("kit gallery", () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL("../test/kit_gallery/vite.config.ts", import.meta.url)),
    });
    await server.listen(0);
    url = server.resolvedUrls!.local[0]!;
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const at = (py: number) => [{ x, y: py, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(y + (dy * i) / 10) });
      // a move a frame: the finger's pace, from which the wheel reads its speed
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  // one wheel row of the pickers: 60 design units of the 1624-high canvas
  const rowHeight = (page: Page) => page.evaluate(() => (60 * window.innerHeight) / 1624);
  const log = (page: Page) => page.locator("#gallery-log").textContent();
  // a closed sheet plays its exit before it leaves the page
  const closed = (page: Page) => expect.poll(() => page.locator(".wl-route-popup").count()).toBe(0);

  it("draws every view and the sheets and pickers answer in order", async () => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await withScreenshotOnFailure(page, "kit_gallery", async () => {
      await page.goto(url);
      await page.getByText("文字弹框").waitFor();
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));

      // the countdowns run (also under strict mode's second mount)
      await expect.poll(() => page.locator(".wl-veification-code-red").textContent()).toMatch(/^重新获取\(5\ds\)$/);
      await page.locator(".wl-veification-code-red").tap();
      expect(await log(page)).toBe("red true");
      await shot(page, "kit_gallery");

      // placeholder for the failed and the absent address; the loaded picture has none
      const states = await page
        .locator(".wl-cached-image")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-state")));
      expect(states).toEqual(["loaded", "failed", "failed", "loaded"]);

      // a touch on the fourth star of the 24-pixel, 5-gap rating
      const bar = page.locator(".wl-rating-bar").first();
      const box = (await bar.boundingBox())!;
      await page.touchscreen.tap(box.x + 3 * 29 + 10, box.y + 12); // (97 − 15) / 120 × 5
      await page.getByRole("button", { name: "增加" }).tap();

      await page.getByText("文字弹框").tap();
      await page.getByRole("button", { name: "相册" }).tap();
      await closed(page);
      await page.getByText("性别").first().tap();
      // once the panel has slid in, a finger drags the wheel up by one 40-pixel row
      await page.locator(".adm-picker-view").first().click({ trial: true });
      const w = (await page.locator(".adm-picker-view").first().boundingBox())!;
      await touchDrag(page, w.x + w.width / 2, w.y + w.height / 2, -40);
      await expect.poll(() => page.locator(".adm-picker-view-column-item-active").textContent()).toBe("女");
      await page.getByRole("button", { name: "确定" }).tap();
      await closed(page);
      // the date picker opens on the phone's today, which the check below reads again
      await oneDayFor(30_000);
      await page.getByText("日期").tap();
      await page.getByRole("button", { name: "确定" }).tap();
      await closed(page);

      // the phone's calendar is China's
      const d = new Date(Date.now() + CHINA_OFFSET_MS);
      const lines = (await log(page))!.split("\n");
      expect(lines.slice(1, 4)).toEqual(["rate 3.4", "plus 3", "sheet 2 相册"]);
      expect(lines[4]).toBe("gender 1 女");
      expect(lines[5]).toMatch(
        new RegExp(`^date ${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()} \\d{4}-`),
      );
      expect(errors).toEqual([]);
    });
    await context.close();
  });
  it("opens the dialogs as routes; they hand back what the member entered, and server HTML stays inert", async () => {
    const context = await browser.newContext({ ...PHONE, permissions: ["clipboard-read", "clipboard-write"] });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await withScreenshotOnFailure(page, "kit_gallery_dialogs", async () => {
      await page.goto(url);
      const frame = page.locator("#dialog-frame");
      await frame.scrollIntoViewIfNeeded();
      const open = (name: string) => frame.getByRole("button", { name, exact: true }).tap();
      const dialogLog = async () => (await page.locator("#dialog-log").textContent())!.split("\n");
      const gone = () => expect.poll(() => frame.locator(".wl-route-popup").count()).toBe(0);

      // the agreement: its script and onerror never run, its link does not navigate
      await open("协议");
      await frame.getByText("查看完整条款").waitFor();
      const rules = frame.locator(".wl-rules-html");
      await page.waitForFunction(() =>
        [...document.querySelectorAll(".wl-rules-html img")].every((i) => (i as HTMLImageElement).complete),
      );
      expect(await rules.locator("script").count()).toBe(0);
      expect(await rules.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|__rules/);
      expect(await rules.locator(".wl-kit-logo").count()).toBe(1);
      const before = page.url();
      await frame.getByText("查看完整条款").tap();
      // a window in which the tap must lead nowhere: nothing comes to wait for
      await page.waitForTimeout(300);
      expect(page.url()).toBe(before);
      expect(await page.evaluate(() => [(window as any).__rulesScriptRan, (window as any).__rulesOnerrorRan])).toEqual([
        undefined,
        undefined,
      ]);
      await frame.getByRole("button", { name: "我知道了" }).tap();
      await gone();

      // the real-name entry goes to the page's action; the dialog waits for the page to close it
      await open("实名认证");
      await frame.getByLabel("姓名").fill("张三");
      await frame.getByLabel("身份证号").fill("11010519491231002X");
      await frame.getByRole("button", { name: "提交认证" }).tap();
      expect(await frame.getByLabel("身份证号").inputValue()).toBe("");
      await frame.getByLabel("关闭").tap();
      await gone();

      // the SMS code
      await open("短信支付");
      await frame.getByLabel("验证码").fill("123456");
      await frame.getByRole("button", { name: "确认支付" }).tap();
      await gone();

      // the region picker: the province wheel dragged one row down the list gives 河北 and its first city and district
      await open("地区");
      // the sheet has risen, and its wheel is on screen, before the finger lands on it
      await screenSettled(page);
      await frame.locator("[data-wheel=province] .adm-picker-view").scrollIntoViewIfNeeded();
      const wheel = (await frame.locator("[data-wheel=province] .adm-picker-view").boundingBox())!;
      await touchDrag(page, wheel.x + wheel.width / 2, wheel.y + wheel.height / 2, -(await rowHeight(page)));
      await expect
        .poll(() => frame.locator("[data-wheel=city] .adm-picker-view-column-item-active").textContent())
        .toBe("石家庄");
      await frame.getByRole("button", { name: "确定" }).tap();
      await gone();

      // the member card copies its code
      await open("会员卡");
      expect(await frame.locator(".wl-qr-code").getAttribute("data-content")).toMatch(/#\/spread\?code=WL8866$/);
      await frame.getByRole("button", { name: "复制" }).tap();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("WL8866");
      await frame.getByLabel("关闭").tap();
      await gone();

      // the gallery starts at its index and counts the pages
      await open("图集");
      await expect.poll(() => frame.locator(".wl-photo-counter").textContent()).toBe("3/5");
      await frame.getByLabel("关闭").tap();

      // the photo grid: album pictures through the file dialog; a file already chosen (same name, size and time)
      // is skipped, and a choice beyond the maximum of 4 is cut
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), "wl-photos-"));
      const png = (n: number) => {
        const file = path.join(dir, `p${n}.png`);
        fs.writeFileSync(file, Buffer.from(TINY_PNG, "base64"));
        return file;
      };
      const files = [1, 2, 3, 4, 5].map(png);
      const pick = async (chosen: string[]) => {
        await frame.locator(".wl-photo-add").tap();
        const chooser = page.waitForEvent("filechooser");
        await frame.getByRole("button", { name: "相册" }).tap();
        await (await chooser).setFiles(chosen);
        await gone();
      };
      const names = () =>
        frame
          .locator(".wl-photo-cell")
          .evaluateAll((els) => els.map((e) => e.getAttribute("data-path")!.split("/").pop()));
      await pick([files[0]!, files[1]!]);
      await expect.poll(names).toEqual(["p1.png", "p2.png"]);
      await pick([files[0]!, files[2]!, files[4]!]); // 2 allowed: p5 is cut, p1 is there already
      await expect.poll(names).toEqual(["p1.png", "p2.png", "p3.png"]);
      await pick([files[3]!]); // one left: the dialog takes a single file
      await expect.poll(names).toEqual(["p1.png", "p2.png", "p3.png", "p4.png"]);
      expect(await frame.locator(".wl-photo-add").count()).toBe(0);
      fs.rmSync(dir, { recursive: true, force: true });
      await frame.screenshot({ path: resultFile("kit_gallery_photos") });

      const lines = await dialogLog();
      expect(lines[0]).toBe(
        'realName {"type":"minePage/realNameClick","payload":{"identityType":"1","name":"张三","identityNo":"11010519491231002X"}}',
      );
      expect(lines[1]).toBe('sms {"smscode":"123456"}');
      expect(lines.slice(2, 5)).toEqual([
        'province {"code":130000,"name":"河北省"}',
        'city {"code":130100,"name":"石家庄市"}',
        'area {"code":130102,"name":"长安区"}',
      ]);
      expect(lines.slice(5)).toEqual(["photos 2", "photos 3", "photos 4"]);
      expect(errors).toEqual([]);
    });
    await context.close();
  });
});
