// Delivery addresses in a real browser: a member adds an address in a municipality and makes it the default,
// edits it, picks it for an order from the product details, and deletes another one by swiping it aside.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { memberAddresses } from "../server/modules/address";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppWith,
  type RunningApp,
  resultFile,
  screenSettled,
  shot,
  startApp,
  touchSwipe,
  withScreenshotOnFailure,
} from "./harness";

const GOODS = String(1310000000000000000n + 2n);

describe("delivery addresses", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  const stored = () => memberAddresses(app.server.ctx.db, DEMO_MEMBER_ID);
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  /** The element of the newest route of that name: covered routes stay mounted, a popped one until it has left. */
  const onTop = (page: Page, route: string, testId: string) =>
    page.locator(`[data-route="${route}"]`).last().getByTestId(testId);
  const push = (page: Page, name: string, args?: Record<string, unknown>) =>
    // the push's promise settles only when the page is popped: don't wait on it
    page.evaluate(([n, a]) => void (window as any).__wlNav.pushNamed(n, a), [name, args] as const);

  async function settled(page: Page, name: string): Promise<void> {
    await screenSettled(page);
    await shot(page, name);
  }

  it("add a default address, edit it, pick it for an order, delete another", async () => {
    const page = await openAppWith(app, {
      login_access_token: issueToken(app.server.ctx.db, DEMO_MEMBER_ID, 3600),
      login_memberId: String(DEMO_MEMBER_ID),
    });
    await withScreenshotOnFailure(page, "address-road", async () => {
      // managing, as the mine tab opens it
      await push(page, "addressmanagement", { type: 1 });
      const cards = onTop(page, "addressmanagement", "address-card");
      await expect.poll(() => cards.count()).toBe(3);
      await settled(page, "address-list");

      // a new address in Beijing, a municipality, made the default
      await onTop(page, "addressmanagement", "address-add").click();
      const form = (id: string) => onTop(page, "addaddress", id);
      await form("address-name").waitFor();
      await settled(page, "address-add-empty");
      await form("address-name").fill("李雷");
      await form("address-phone").fill("13912345678");
      await form("address-detail").fill("长安街1号");
      await form("address-region").click();
      await page.getByTestId("wheels-panel").waitFor();
      await settled(page, "address-region-picker");
      await page.getByRole("button", { name: "确定" }).click();
      await expect.poll(() => form("address-region").textContent()).toContain("北京市,东城区");
      await form("address-default-switch").click();
      await expect.poll(() => form("address-default-switch").getAttribute("data-on")).toBe("true");
      await settled(page, "address-add-filled");
      await form("address-save").click();
      await page.getByText("添加成功").waitFor();
      await expect.poll(() => topRoute(page)).toBe("addressmanagement");
      await expect.poll(() => cards.count()).toBe(4);
      const added = stored().find((a) => a.name === "李雷")!;
      expect(added).toMatchObject({ province: "北京市", city: "北京市", area: "东城区", default_address: 1 });
      expect(
        stored()
          .filter((a) => a.default_address === 1)
          .map((a) => a.name),
      ).toEqual(["李雷"]);
      const newCard = page.locator(`[data-route="addressmanagement"] [data-address-id="${added.id}"]`);
      await expect.poll(() => newCard.getAttribute("data-default")).toBe("true");
      await expect.poll(() => page.locator('[data-route="addressmanagement"]').getByText("默认").count()).toBe(1);

      // edit it: a new detail and the 公司 label
      await newCard.getByTestId("address-edit").click();
      const edit = (id: string) => onTop(page, "editaddress", id);
      await edit("address-name").waitFor();
      await expect.poll(() => edit("address-region").textContent()).toContain("北京市,北京市,东城区");
      await settled(page, "address-edit");
      await edit("address-detail").fill("长安街2号院");
      await edit("address-label-chip").nth(1).click();
      await expect.poll(() => edit("address-detail").inputValue()).toBe("长安街2号院");
      await edit("address-save").click();
      await page.getByText("修改成功").waitFor();
      await expect.poll(() => topRoute(page)).toBe("addressmanagement");
      await expect.poll(() => newCard.textContent()).toContain("长安街2号院");
      await expect.poll(() => newCard.textContent()).toContain("公司");
      await settled(page, "address-list-edited");
      await page.getByRole("button", { name: "返回" }).last().click();
      // back on the tab frame, the first route
      await expect.poll(() => topRoute(page)).toBeNull();

      // the product details pick another address for the order, then the new one
      await push(page, "commoditydetailsPage", { goodsId: BigInt(GOODS) });
      const row = onTop(page, "commoditydetailsPage", "details-row-address");
      await expect.poll(() => row.textContent()).toContain("北京市");
      await row.click();
      await expect.poll(() => topRoute(page)).toBe("addressmanagement");
      const pickCards = onTop(page, "addressmanagement", "address-card");
      await expect.poll(() => pickCards.count()).toBe(4);
      await settled(page, "address-pick");
      await pickCards.filter({ hasText: "中山路18号" }).click();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      await expect.poll(() => row.textContent()).toContain("南京市");
      await row.click();
      await expect.poll(() => pickCards.count()).toBe(4);
      await pickCards.filter({ hasText: "长安街2号院" }).click();
      await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      await expect.poll(() => row.textContent()).toContain("长安街2号院");
      await page.getByRole("button", { name: "返回" }).last().click();
      // back on the tab frame, the first route
      await expect.poll(() => topRoute(page)).toBeNull();

      // delete another address by swiping it aside
      await push(page, "addressmanagement", { type: 1 });
      await expect.poll(() => cards.count()).toBe(4);
      const other = cards.filter({ hasText: "文三路90号" });
      // the route has slid in before the finger goes down
      await screenSettled(page);
      const box = (await other.boundingBox())!;
      await touchSwipe(page, box.x + box.width * 0.8, box.x + box.width * 0.2, box.y + box.height / 2, 350);
      const pane = other.locator("xpath=ancestor::*[contains(concat(' ', @class, ' '), ' adm-swipe-action ')]");
      // the card slid aside by the pane's width
      await expect
        .poll(() => pane.locator(".adm-swipe-action-track").evaluate((t) => (t as HTMLElement).style.transform))
        .toMatch(/translate3d\(-\d+/);
      const del = pane.getByTestId("address-delete");
      // a full-page shot resizes the view, which closes the pane: this one keeps the phone's size
      await page.screenshot({ path: resultFile("address-swiped") });
      await del.click();
      await page.getByText("删除成功").waitFor();
      await expect.poll(() => cards.count()).toBe(3);
      expect(stored().some((a) => String(a.address).includes("文三路90号"))).toBe(false);
      expect(
        stored()
          .filter((a) => a.default_address === 1)
          .map((a) => a.name),
      ).toEqual(["李雷"]);
    });
  });

  it("a member without addresses sees the empty list and can start one", async () => {
    const page = await openAppWith(app, {
      login_access_token: issueToken(app.server.ctx.db, 1295163820817522689n, 3600),
    });
    await withScreenshotOnFailure(page, "address-empty", async () => {
      await push(page, "addressmanagement", { type: 1 });
      await page.getByText("还没有收货地址，点击下方新建").waitFor();
      await settled(page, "address-list-empty");
      await onTop(page, "addressmanagement", "address-add").click();
      await onTop(page, "addaddress", "address-save").click();
      await page.getByText("手机号不合法").waitFor();
    });
  });
});
