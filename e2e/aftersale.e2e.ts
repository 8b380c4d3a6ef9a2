// After-sale service in a real browser, as the second demo member (who holds an order of every status): a return
// and refund of a completed order from its details, with two pictures, followed to refunded (the balance rises by
// exactly the refund); a refund of a paid order awaiting shipment with a picture and a video; an exchange followed
// through the ship-back from the mine tab's shortcut; the sample screens.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { one } from "../server/db";
import { coreSeed } from "../server/modules/core_seed";
import { openAppAs, type RunningApp, screenSettled, shot, startApp, withScreenshotOnFailure } from "./harness";

/**
 * The second seeded member. The order ids 4 and 13 and their codes U4 and U13 used below belong to
 * this member, so pointing the constant at another one would break every lookup by order.
 */
const MEMBER = coreSeed.members[1].id;
// A 1 × 1 PNG, in two colours so the two picks are two files.
const PNG = (n: number) =>
  Buffer.from(
    n === 1
      ? "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="
      : "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );

// The smallest MP4 the stand-in takes: a box named "ftyp".
const MP4 = Buffer.from([0, 0, 0, 24, ...Buffer.from("ftypisom"), 0, 0, 2, 0]);

// The browser plays the buyer, step() plays the shop through a test route, and direct reads of the
// database check what was stored and paid. The three order tests follow one request each: file it,
// move its status on, reload the list, and compare the balance with the one noted at the start.
describe("after-sale service", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // If startApp rejects, app is still undefined here; the optional call keeps the teardown from
  // adding a second error on top of the real one.
  afterAll(() => app?.close());
  // Two of the tests file a request on the same order 13, and one counts the rows of the list, so
  // no test may start from what another one left behind.
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // A function rather than a constant, because the body of describe runs before beforeAll has
  // assigned app.
  const db = () => app.server.ctx.db;
  // Whole fen, read straight from the table, so a difference between two reads can be compared
  // exactly with a line's cash.
  const balance = () => Number(one(db(), "SELECT balance FROM members WHERE id = ?", [MEMBER])!.balance);
  // A single read, null when no route is on top. Navigation takes time, so callers mostly wrap it
  // in expect.poll instead of trusting the first answer.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // A locator is looked up again at each use. One kept in a variable, such as progress in the
  // exchange test, therefore finds the newest page of that name even after the earlier one was
  // closed and another opened.
  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
  // The exact match keeps a longer text that contains the message from counting, and first()
  // avoids the strict-mode error when the same text is on the page more than once.
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
  // Takes the shop's decision on the newest request of an order, found by its highest id. The
  // request must already be stored, or the lookup has no row to take an id from. The status
  // reached depends on the kind of request: two approvals give 2 then 6 for a return, but 2 then 8
  // for a plain refund.
  const step = async (orderId: number, decision: string) => {
    const id = one(db(), "SELECT id FROM as_requests WHERE order_id = ? ORDER BY id DESC LIMIT 1", [orderId])!.id;
    const res = await app.server.inject({
      method: "POST",
      url: "/__test/aftersale/step",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ id: String(id), decision }),
    });
    // An answer without data gives undefined here despite the cast, so a caller that cares about
    // the outcome has to compare the returned status.
    return JSON.parse(res.body).data?.status as number;
  };
  async function settled(page: Page, name: string, within?: string): Promise<void> {
    await screenSettled(page, within);
    await shot(page, name);
  }
  /** The frame of a progress screen scrolled to its end: the information card, its pictures and the bar. */
  async function bottomShot(page: Page, routeName: string, name: string): Promise<void> {
    // The scrolling happens in an inner element, not the window, so it is done on that element.
    // The browser clamps the offset to the largest possible one, which is why the full
    // scrollHeight can be passed.
    await route(page, routeName)
      .getByTestId("progress-scroll")
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page, name, `[data-route="${routeName}"]`);
  }
  /** Opens a request of the list by its place and waits for its page. */
  async function openRow(page: Page, index: number): Promise<void> {
    // The index counts from 0, and the tests expect the request they have just filed at index 0.
    await route(page, "aftersalegoodslistschedule").getByTestId("after-sale-row").nth(index).click();
    await route(page, "aftersalerechangegoods").getByTestId("after-sale-progress-page").waitFor();
  }
  // Expects the request's page to be open and waiting for the buyer's parcel, and ends on the list
  // with its rows loaded again. A caller that wants the progress page afterwards has to open the
  // row anew.
  async function shipBack(page: Page, company: string, number: string): Promise<void> {
    const progress = route(page, "aftersalerechangegoods");
    await expect.poll(() => progress.getByTestId("progress-title").textContent()).toBe("待买家发货");
    await progress.getByRole("button", { name: "发货" }).click();
    const dialog = page.getByTestId("shipments-dialog");
    // Confirmed once with both fields empty: the dialog has to refuse with the message and stay
    // open, since the fields are filled in that same dialog next.
    await dialog.getByRole("button", { name: "确认发货" }).click();
    await toast(page, "请完善信息!");
    await dialog.getByPlaceholder("请输入快递公司名称").fill(company);
    await dialog.getByPlaceholder("请输入快递单号").fill(number);
    await shot(page, "aftersale-ship-back");
    // Listening starts before the click that leads to the reload. Begun after it, the wait could
    // miss a quick answer and run into its timeout. Comparing the pathname alone leaves the query
    // string out of the match.
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === "/order/api/orderBackInfo/page");
    await dialog.getByRole("button", { name: "确认发货" }).click();
    await toast(page, "发货成功!");
    await expect.poll(() => topRoute(page)).toBe("aftersalegoodslistschedule");
    // the list loads again as the page closes: its rows show the ship-back after that
    await (await listed).finished();
  }
  /** The list loads again whenever a request's page closes: what the shop did shows after one. */
  async function reload(page: Page): Promise<void> {
    // Needs the list on top with at least one row; which request is opened does not matter, as
    // closing it is what triggers the load.
    await openRow(page, 0);
    // Registered only once the request's page is open and just before going back, so that the
    // answer caught is the one this closing causes. The rows may still be drawn a moment later,
    // hence the polling of rowStatus in the callers.
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === "/order/api/orderBackInfo/page");
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe("aftersalegoodslistschedule");
    await (await listed).finished();
  }
  const rowStatus = (page: Page, index: number) =>
    route(page, "aftersalegoodslistschedule").getByTestId("after-sale-status").nth(index).textContent();

  it("returns a piece of a completed order with two pictures and follows it to refunded", async () => {
    // Read from the table so that the expected refund does not depend on what the screen shows.
    // With a cash of 1999 and a num of 2 the refund would be 999 fen, the odd fen being dropped by
    // the rounding down.
    const line = one(db(), "SELECT cash, num FROM ord_order_lines WHERE order_id = 13 ORDER BY id LIMIT 1")!;
    // one of the line's two pieces: half of what it paid, in whole fen
    const refund = Math.floor((line.cash * 1) / line.num);
    const before = balance();
    const page = await openAppAs(app, { member: MEMBER });
    await withScreenshotOnFailure(page, "aftersale-refund", async () => {
      // evaluate waits for a promise that its function returns; void discards the one from
      // pushNamed, so the test can go on while the route is open.
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("order", { index: 4 }));
      await route(page, "order").locator('[data-code="U13"]').click();
      const detail = route(page, "orderdetails");
      await detail.getByTestId("order-detail-page").waitFor();
      await detail.getByRole("button", { name: "退换/售后" }).click();

      const kinds = route(page, "aftersale").getByTestId("after-sale-kind");
      // a completed order offers no refund without the goods
      await expect.poll(() => kinds.allTextContents()).toHaveLength(3);
      // Joined into one string on purpose: on an array, toContain looks for an equal element, so a
      // longer label containing these words would slip through.
      expect((await kinds.allTextContents()).join()).not.toContain("无需退货");
      await settled(page, "aftersale-kinds", '[data-route="aftersale"]');
      await kinds.filter({ hasText: "我要退货退款" }).click();

      const goods = route(page, "aftersalegoodslist");
      // Confirming with nothing chosen must only show the message and leave the page open, as the
      // choice is made on it right after.
      await goods.getByRole("button", { name: /确定/ }).click();
      await toast(page, "请选择申请售后商品");
      await goods.getByRole("button", { name: "选择商品" }).first().click();
      // The count starts at the line's two pieces; one step down leaves the single piece that the
      // refund above was worked out for.
      await goods.getByRole("button", { name: "减少" }).first().click();
      await expect.poll(() => goods.getByTestId("cart-num-count").first().textContent()).toBe("1");
      await settled(page, "aftersale-goods", '[data-route="aftersalegoodslist"]');
      await goods.getByRole("button", { name: /确定/ }).click();

      const form = route(page, "aftersalemoney");
      await form.getByTestId("after-sale-money-page").waitFor();
      // the order record travels in memory: the history entries hold only their depth
      expect(await page.evaluate(() => history.state)).toEqual({ wlNav: expect.any(Number) });
      await expect.poll(() => form.getByTestId("after-sale-reason").textContent()).toBe("商品破损");
      // The screen shows yuan with two decimals while the table holds fen: a refund of 999 has to
      // read ￥9.99.
      await expect
        .poll(() => form.getByTestId("after-sale-amount").textContent())
        .toBe(`￥${(refund / 100).toFixed(2)}`);
      await form.getByTestId("after-sale-reason").click();
      await page.getByTestId("reason-sheet").waitFor();
      await settled(page, "aftersale-reasons");
      await page.getByTestId("reason-row").filter({ hasText: "质量问题" }).click();
      await expect.poll(() => form.getByTestId("after-sale-reason").textContent()).toBe("质量问题");
      // Without a picture the form refuses to commit and stays open, keeping the reason chosen
      // before.
      await form.getByTestId("after-sale-commit").click();
      await toast(page, "请上传图片");
      await form.getByTestId("after-sale-remark-input").fill("瓶身有裂纹，漏了一半");
      // Both listeners are set up before the clicks: the file chooser opens during the second
      // click, and the upload follows by itself soon after the files are set.
      const chooser = page.waitForEvent("filechooser");
      // the pictures go up a second after the pick, both in one request
      const uploaded = page.waitForResponse(
        (r) => new URL(r.url()).pathname === "/order/api/orderBackInfo/batch/upload",
      );
      await form.locator(".wl-photo-add").click();
      await page.getByRole("button", { name: "相册" }).click();
      await (await chooser).setFiles([
        { name: "crack-1.png", mimeType: "image/png", buffer: PNG(1) },
        { name: "crack-2.png", mimeType: "image/png", buffer: PNG(2) },
      ]);
      await expect.poll(() => form.locator(".wl-photo-cell").count()).toBe(2);
      // This commit has to land while the upload is still pending, or the message about waiting
      // would not appear. Any longer wait put between the pick and this click could let the upload
      // finish first.
      await form.getByTestId("after-sale-commit").click();
      await toast(page, "图片上传中请稍等...");
      await settled(page, "aftersale-form", '[data-route="aftersalemoney"]');
      // Only when the upload has been answered in full does the same button submit the request, so
      // the commit below must stay after this wait.
      await (await uploaded).finished();
      await form.getByTestId("after-sale-commit").click();
      await toast(page, "申请提交成功");

      // the whole stack replaced: the list sits on the tab frame
      await expect.poll(() => topRoute(page)).toBe("aftersalegoodslistschedule");
      await expect.poll(() => page.evaluate(() => (window as any).__wlNav.stack.length)).toBe(2);
      await expect.poll(() => rowStatus(page, 0)).toBe("申请待平台审核");
      // The stored row is checked as well as the screen. back_type is 2 for a return with refund,
      // 1 for the refund alone in the next test, and an exchange is posted as 3. pics holds a JSON
      // text, so it is parsed before its two entries are counted.
      const request = one(db(), "SELECT * FROM as_requests WHERE order_id = 13")!;
      expect([request.back_type, request.back_amount, request.reason, JSON.parse(request.pics).length]).toEqual([
        2,
        refund,
        "质量问题",
        2,
      ]);
      await settled(page, "aftersale-list", '[data-route="aftersalegoodslistschedule"]');

      // The first approval leaves the request at 2, the second at 6, where the buyer has to send
      // the goods. No money has to move until they are received.
      expect(await step(13, "approve")).toBe(2);
      expect(await step(13, "approve")).toBe(6);
      await reload(page);
      await expect.poll(() => rowStatus(page, 0)).toBe("待买家发货");
      await openRow(page, 0);
      await settled(page, "aftersale-progress-ship", '[data-route="aftersalerechangegoods"]');
      await shipBack(page, "顺丰速运", "SF1234567890");
      await expect.poll(() => rowStatus(page, 0)).toBe("待卖家收货");

      // Receiving the parcel completes the return and pays it: the balance is compared right
      // after, before the browser reloads anything.
      expect(await step(13, "receive")).toBe(8);
      expect(balance()).toBe(before + refund);
      await reload(page);
      await openRow(page, 0);
      const progress = route(page, "aftersalerechangegoods");
      await expect.poll(() => progress.getByTestId("progress-title").textContent()).toBe("服务已完成");
      await expect.poll(() => progress.getByTestId("progress-way").textContent()).toContain("退货方式");
      await settled(page, "aftersale-progress-done", '[data-route="aftersalerechangegoods"]');
      await bottomShot(page, "aftersalerechangegoods", "aftersale-progress-done-end");
    });
  });

  it("refunds a paid order awaiting shipment with a picture and a lower-case .mp4 video, to the balance", async () => {
    const line = one(db(), "SELECT cash FROM ord_order_lines WHERE order_id = 4 ORDER BY id LIMIT 1")!;
    const before = balance();
    const page = await openAppAs(app, { member: MEMBER });
    await withScreenshotOnFailure(page, "aftersale-refund-only", async () => {
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("order", { index: 2 }));
      await route(page, "order").locator('[data-code="U4"]').click();
      await route(page, "orderdetails").getByRole("button", { name: "申请退款" }).click();
      // before shipment only the refund itself is offered
      const kinds = route(page, "aftersale").getByTestId("after-sale-kind");
      await expect.poll(() => kinds.allTextContents()).toHaveLength(1);
      await kinds.first().click();

      const goods = route(page, "aftersalegoodslist");
      // The amount is later compared with the cash of one line, which relies on that line being
      // all that the order has to refund.
      await goods.getByRole("button", { name: "全选" }).click();
      // a refund takes the whole line: no count to choose
      expect(await goods.getByTestId("cart-num-count").count()).toBe(0);
      await goods.getByRole("button", { name: /确定/ }).click();

      const form = route(page, "aftersalemoney");
      await expect
        .poll(() => form.getByTestId("after-sale-amount").textContent())
        .toBe(`￥${(line.cash / 100).toFixed(2)}`);
      // Read after the amount has appeared. A count does not wait, so on a form not yet drawn it
      // would be 0 and prove nothing.
      expect(await form.getByTestId("after-sale-way").count()).toBe(0);
      const uploaded = page.waitForResponse((r) => r.url().includes("/orderBackInfo/batch/upload"));
      const chooser = page.waitForEvent("filechooser");
      await form.locator(".wl-photo-add").click();
      await page.getByRole("button", { name: "相册" }).click();
      await (await chooser).setFiles([
        { name: "parcel.png", mimeType: "image/png", buffer: PNG(1) },
        { name: "unboxing.mp4", mimeType: "video/mp4", buffer: MP4 },
      ]);
      // Code 0 shows that the batch mixing a picture and a video was accepted. Waiting for the
      // body also keeps the commit below from meeting an upload still under way.
      expect((await (await uploaded).json()).code).toBe(0);
      await settled(page, "aftersale-refund-form", '[data-route="aftersalemoney"]');
      await form.getByTestId("after-sale-commit").click();
      await toast(page, "申请提交成功");
      await expect.poll(() => rowStatus(page, 0)).toBe("申请待平台审核");
      const request = one(db(), "SELECT * FROM as_requests WHERE order_id = 4")!;
      expect([request.back_type, request.back_amount]).toEqual([1, line.cash]);
      // The last part after a dot is the extension, so the check covers both the kinds of the
      // files and their order, picture first, without depending on the stored names.
      const stored = JSON.parse(request.pics) as string[];
      expect(stored.map((p) => p.split(".").pop())).toEqual(["png", "mp4"]);

      expect(await step(4, "approve")).toBe(2);
      // Nothing is sent back for this kind, so the second approval goes straight to 8 and pays,
      // where the return of the first test stopped at 6.
      expect(await step(4, "approve")).toBe(8);
      expect(balance()).toBe(before + line.cash);
      // paid once: another decision pays nothing more
      await step(4, "approve");
      expect(balance()).toBe(before + line.cash);
      await reload(page);
      await expect.poll(() => rowStatus(page, 0)).toBe("服务已完成");
    });
  });

  it("follows an exchange through the ship-back from the mine tab, with both parcels' traces", async () => {
    const before = balance();
    const page = await openAppAs(app, { member: MEMBER });
    await withScreenshotOnFailure(page, "aftersale-exchange", async () => {
      // the request made on the stand-in as the form makes it
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem("wl.prefs.login_access_token")!).v);
      const post = async (url: string, body: unknown) =>
        JSON.parse(
          (
            await app.server.inject({
              method: "POST",
              url,
              headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
              payload: JSON.stringify(body),
            })
          ).body,
        );
      // The upload's data is what the application expects in uploadFiles, so the picture has to go
      // up first.
      const pic = (
        await post("/order/api/orderBackInfo/upload", {
          fileBase64: `data:image/jpg;base64,${PNG(1).toString("base64")}`,
        })
      ).data;
      const sku = one(db(), "SELECT sku_id, trade_type FROM ord_order_lines WHERE order_id = 13 LIMIT 1")!;
      // The sku id goes as a string because a JSON number above 2^53 would lose digits when
      // parsed.
      const applied = await post("/order/api/orderBackInfo/backInfoApply", {
        backGoodDTOList: [{ orderId: 13, skuId: String(sku.sku_id), buyType: sku.trade_type, userSelectNum: 1 }],
        backReason: "尺码不合适",
        backType: 3,
        orderCode: "U13",
        remark: null,
        uploadFiles: [pic],
      });
      expect(applied.code).toBe(0);
      // Two approvals bring the exchange to the point where shipBack can start, as that helper
      // first waits for the title asking the buyer to ship.
      await step(13, "approve");
      await step(13, "approve");

      await page.getByRole("tab", { name: "我的" }).tap();
      await page.getByTestId("mine-order-退换/售后").click();
      const list = route(page, "aftersalegoodslistschedule");
      await list.getByTestId("after-sale-row").first().waitFor();
      const code = await list.getByTestId("after-sale-row").first().getAttribute("data-code");
      // Searching by the last six characters in lower case checks that part of a code is enough
      // and that case does not matter: a code ending in 12AB34 would be searched as 12ab34.
      await list.getByTestId("after-sale-search").fill(code!.slice(-6).toLowerCase());
      await expect.poll(() => list.getByTestId("after-sale-row").count()).toBe(1);
      await list.getByTestId("after-sale-search").fill("zz");
      await list.getByTestId("after-sale-empty").waitFor();
      await settled(page, "aftersale-list-empty", '[data-route="aftersalegoodslistschedule"]');
      await list.getByTestId("after-sale-search").fill("");
      // Seven rows are the exchange just filed and six that the member already had; a change in
      // the seeded requests changes this number.
      await expect.poll(() => list.getByTestId("after-sale-row").count()).toBe(7);
      await openRow(page, 0);
      // The list stays mounted beneath the request's page, so its search field can still be read
      // while covered.
      expect(await list.getByTestId("after-sale-search").inputValue()).toBe("");
      const progress = route(page, "aftersalerechangegoods");
      await expect.poll(() => progress.getByTestId("progress-address").textContent()).toContain("沃岚售后服务中心");
      await expect.poll(() => progress.getByTestId("progress-way").textContent()).toContain("换货方式");
      expect(await progress.getByTestId("progress-amount").count()).toBe(0);
      // a tracking number as a person types it, with a slash and a space
      await shipBack(page, "岚速快递", "LS 2026/12");

      await openRow(page, 0);
      await progress.getByRole("button", { name: "查看物流" }).click();
      const trace = route(page, "logistics");
      // The number has to come back character for character. A slash or a space put unescaped into
      // an address would cut or alter it.
      await expect.poll(() => trace.getByTestId("logistics-code").textContent()).toBe("LS 2026/12");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("aftersalerechangegoods");
      // The second step back leaves the request's page too, because reload below works from the
      // list.
      await page.goBack();

      // For an exchange, receiving the goods leads to 4 rather than 8, and the shop's own parcel
      // then takes it to 5, waiting for the buyer to confirm.
      expect(await step(13, "receive")).toBe(4);
      expect(await step(13, "ship")).toBe(5);
      await reload(page);
      await expect.poll(() => rowStatus(page, 0)).toBe("待买家收货");
      await openRow(page, 0);
      await progress.getByRole("button", { name: "查看物流" }).click();
      await expect.poll(() => route(page, "logistics").getByTestId("logistics-line").count()).toBe(3);
      // the company and the number semi-bold, as the trace's descriptions
      const weights = await route(page, "logistics").evaluate((el) =>
        [
          '[data-testid="logistics-company"]',
          '[data-testid="logistics-code"]',
          '[data-testid="logistics-line"] > div + div',
        ].map((q) => getComputedStyle(el.querySelector(q)!).fontWeight),
      );
      expect(weights).toEqual(["600", "600", "600"]);
      await settled(page, "aftersale-seller-trace");
      await page.goBack();
      await progress.getByRole("button", { name: "确认收货" }).click();
      await toast(page, "确认收货成功!");
      await expect.poll(() => rowStatus(page, 0)).toBe("服务已完成");
      // An exchange moves goods only, so after the whole course the balance must equal the one
      // read at the start.
      expect(balance()).toBe(before);
    });
  });

  it("shows the two sample screens by their names; the return screen's ship-back dialog", async () => {
    const page = await openAppAs(app, { member: MEMBER });
    await withScreenshotOnFailure(page, "aftersale-samples", async () => {
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("aftersalereturngoodsmoney"));
      await route(page, "aftersalereturngoodsmoney").getByTestId("sample-refund-page").waitFor();
      await settled(page, "aftersale-sample-refund", '[data-route="aftersalereturngoodsmoney"]');
      await bottomShot(page, "aftersalereturngoodsmoney", "aftersale-sample-refund-end");
      await page.goBack();
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("aftersalerereturngoods", { any: 1 }));
      const sample = route(page, "aftersalerereturngoods");
      await sample.getByTestId("sample-return-page").waitFor();
      await settled(page, "aftersale-sample-return", '[data-route="aftersalerereturngoods"]');
      await bottomShot(page, "aftersalerereturngoods", "aftersale-sample-return-end");
      await sample.getByRole("button", { name: "取消申请" }).click();
      await page.getByTestId("after-sale-dialog").getByRole("button", { name: "确认发货" }).click();
      await expect.poll(() => page.getByTestId("after-sale-dialog").count()).toBe(0);
      // Confirming here closes the dialog and nothing more, unlike shipBack, where the request's
      // page closes as well and the list comes back on top.
      expect(await topRoute(page)).toBe("aftersalerereturngoods");
    });
  });
});
