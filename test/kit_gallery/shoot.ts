// Draws the kit gallery in Chromium at 390 × 844 and saves screenshots to test-results/:
//   npx tsx test/kit_gallery/shoot.ts
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { launchChromium } from "../../e2e/chromium";

const out = fileURLToPath(new URL("../../test-results/", import.meta.url));
mkdirSync(out, { recursive: true });

const server = await createServer({ configFile: fileURLToPath(new URL("./vite.config.ts", import.meta.url)) });
await server.listen(0);
const url = server.resolvedUrls!.local[0]!;
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(url);
  await page.getByText("文字弹框").waitFor();
  // every picture settled (loaded or failed), so the shot shows final states
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // past the countdowns' first second, so they show their counting labels
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${out}kit_gallery.png`, fullPage: true });
  if (process.argv.includes("--parts")) {
    // the page in screen-high parts, for a closer look
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    for (let y = 0, i = 0; y < height; y += 844, i++) {
      await page.screenshot({
        path: `${out}kit_gallery_part${i}.png`,
        fullPage: true,
        clip: { x: 0, y, width: 390, height: Math.min(844, height - y) },
      });
    }
  }

  const frame = page.locator("#gallery-frame");
  await frame.scrollIntoViewIfNeeded();
  for (const [button, name] of [
    ["文字弹框", "sheet"],
    ["性别", "string_picker"],
    ["日期", "date_picker"],
  ] as const) {
    await page.getByRole("button", { name: button, exact: true }).click();
    await page.waitForTimeout(500);
    await frame.screenshot({ path: `${out}kit_gallery_${name}.png` });
    await page.locator(".wl-route-barrier").click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(400);
  }
  // the dialogs, each opened in the phone-high frame and closed again by a back gesture
  const dialogs = page.locator("#dialog-frame");
  await dialogs.scrollIntoViewIfNeeded();
  for (const [button, name] of [
    ["短信支付", "sms_pay_code"],
    ["实名认证", "real_name"],
    ["实名结果", "real_name_done"],
    ["分享", "share"],
    ["会员卡", "member_card"],
    ["协议", "rules"],
    ["驳回", "reject"],
    ["商品清单", "commodity_list"],
    ["发货", "shipments"],
    ["退货发货", "after_sale"],
    ["地区", "city_picker"],
    ["行业", "industry_picker"],
    ["图集", "gallery"],
    ["单图", "single_photo"],
    ["裁剪", "crop"],
  ] as const) {
    await dialogs.getByRole("button", { name: button, exact: true }).click();
    await page.waitForTimeout(700);
    await dialogs.screenshot({ path: `${out}dialog_${name}.png` });
    await page.evaluate(() => (window as any).__dialogNav.maybePop());
    await page.waitForTimeout(400);
  }
  await dialogs.screenshot({ path: `${out}dialog_frame.png` });
  console.log("saved", `${out}kit_gallery*.png`, `${out}dialog_*.png`);
} finally {
  await browser.close();
  await server.close();
}
