// The cart tab in a real browser: goods of two shops added from product details, a count changed, one shop
// ticked, a line deleted and the checkout, with the cart on screen checked against what the stand-in holds.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueToken } from "../server/auth";
import { catalogueSeed } from "../server/modules/catalogue_seed";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import { memberLevel } from "../server/modules/mine";
import {
  openAppWith,
  openGoodsDetails,
  type RunningApp,
  screenSettled,
  shot,
  startApp,
  withScreenshotOnFailure,
} from "./harness";

const seed = catalogueSeed();
/** Goods 6 and goods 38: two shops, every SKU priced and in stock. */
const GOODS_A = seed.cat_goods[5];
const GOODS_B = seed.cat_goods[37];

interface ServerLine {
  sku_id: string;
  num: number;
  price_type: number;
  tenant_id: string;
  checked: number;
}

describe("cart tab", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  /** The app past its first run, signed in with a fresh token of `memberId`, on the tab frame. */
  function openApp(memberId: bigint = DEMO_MEMBER_ID): Promise<Page> {
    const token = issueToken(app.server.ctx.db, memberId, 3600);
    return openAppWith(app, {
      login_access_token: token,
      login_memberId: String(memberId),
      // the login reply as a login stores it: the member's level picks the prices the cards show
      login_message: JSON.stringify({
        access_token: token,
        user_info: { member: { memberLevelId: memberLevel(app.server.ctx.db, memberId) } },
      }),
    });
  }

  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);

  async function serverLines(memberId: bigint = DEMO_MEMBER_ID): Promise<ServerLine[]> {
    const res = await app.server.inject({ method: "GET", url: `/__test/cart/lines?memberId=${memberId}` });
    return JSON.parse(res.body).data;
  }

  const yuan = (t: string | null) => Number(/¥([\d.]+)/.exec(t ?? "")?.[1]);

  /** Adds the SKU the product page opens on, in cash, then goes back; the cash price the page showed. */
  async function addFromDetails(page: Page, goodsId: unknown): Promise<number> {
    const details = await openGoodsDetails(page, goodsId);
    await details.locator('[data-testid="details-shop"]').waitFor();
    const shown = yuan(await details.locator('[data-testid="details-price"]').textContent());
    await details.locator('[data-testid="details-add-cart"]').click();
    const sheet = page.locator('[data-testid="sku-sheet"]');
    await sheet.waitFor();
    await sheet.locator('[data-testid="buy-mode"]').first().click();
    await sheet.locator('[data-testid="sheet-add-cart"]').click();
    await page.getByText("加入购物车成功").waitFor();
    // the toast may come while the sheet's route is still on the stack: the back must close the product page
    await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    await page.evaluate(() => (window as any).__wlNav.maybePop());
    await expect.poll(() => topRoute(page)).not.toBe("commoditydetailsPage");
    await expect.poll(() => page.locator('[data-route="commoditydetailsPage"]').count()).toBe(0);
    return shown;
  }

  const cartView = (page: Page) => page.locator('[data-testid="main-page"] [data-testid="shop-cart"]');

  /** What the cart on screen shows: each line's key, count and tick, shop by shop. */
  const screenLines = (page: Page) =>
    cartView(page)
      .locator('[data-testid="cart-line"]')
      .evaluateAll((els) =>
        els.map((e) => ({
          key: e.getAttribute("data-key"),
          count: Number(e.querySelector('[data-testid="cart-num-count"]')?.textContent),
          checked: e.getAttribute("data-checked") === "true",
        })),
      );

  async function matchesServer(page: Page): Promise<void> {
    const held = (await serverLines()).map((l) => ({
      key: `${l.sku_id}-${l.price_type}`,
      count: l.num,
      checked: l.checked === 1,
    }));
    const sort = (xs: { key: string | null }[]) => [...xs].sort((a, b) => String(a.key).localeCompare(String(b.key)));
    await expect.poll(async () => sort(await screenLines(page))).toEqual(sort(held));
  }

  it("two shops from product details: a count, one shop ticked, a line deleted, checkout", async () => {
    expect(GOODS_A.tenant_id).not.toBe(GOODS_B.tenant_id);
    const page = await openApp();
    await withScreenshotOnFailure(page, "cart-road", async () => {
      const shownA = await addFromDetails(page, GOODS_A.id);
      const shownB = await addFromDetails(page, GOODS_B.id);
      const added = await serverLines();
      expect(added).toHaveLength(2);
      const keyOf = (goods: typeof GOODS_A) => {
        const l = added.find((x) => x.tenant_id === String(goods.tenant_id))!;
        return `${l.sku_id}-${l.price_type}`;
      };
      const keyA = keyOf(GOODS_A);
      const keyB = keyOf(GOODS_B);

      await page.getByRole("tab", { name: "购物车" }).click();
      const cart = cartView(page);
      await expect.poll(() => cart.locator('[data-testid="cart-shop"]').count()).toBe(2);
      await expect.poll(() => cart.locator('[data-testid="cart-title"]').textContent()).toBe("购物车(2)");
      await matchesServer(page);
      // each line costs what its product page showed
      const linePrice = (key: string) =>
        cart.locator(`[data-testid="cart-line"][data-key="${key}"] [data-testid="cart-line-price"]`).textContent();
      expect(yuan(await linePrice(keyA))).toBe(shownA);
      expect(yuan(await linePrice(keyB))).toBe(shownB);

      // a count
      const lineA = cart.locator(`[data-testid="cart-line"][data-key="${keyA}"]`);
      await lineA.getByRole("button", { name: "增加" }).click();
      await expect
        .poll(async () => (await serverLines()).find((l) => `${l.sku_id}-${l.price_type}` === keyA)?.num)
        .toBe(2);
      await matchesServer(page);

      // everything unticked with select-all, then one shop ticked
      const selectAll = cart.locator('[data-testid="cart-select-all"]');
      await expect.poll(() => selectAll.getAttribute("data-checked")).toBe("true");
      await selectAll.click();
      await expect.poll(() => selectAll.getAttribute("data-checked")).toBe("false");
      await cart
        .locator('[data-testid="cart-shop"]', { has: page.locator(`[data-key="${keyA}"]`) })
        .locator('[data-testid="cart-shop-check"]')
        .click();
      await expect.poll(() => lineA.getAttribute("data-checked")).toBe("true");
      await matchesServer(page);
      const total = await cart.locator('[data-testid="cart-total"]').textContent();
      const a = await lineA.locator('[data-testid="cart-line-price"]').textContent();
      // the total is the ticked line's unit price twice
      expect(yuan(total)).toBeCloseTo(yuan(a) * 2, 2);
      await shot(page, "cart");

      // line B deleted in manage mode
      const lineB = cart.locator(`[data-testid="cart-line"][data-key="${keyB}"]`);
      await cart.locator('[data-testid="cart-manage"]').click();
      await lineB.locator('[data-testid="cart-line-check"]').click();
      await expect.poll(() => lineB.getAttribute("data-checked")).toBe("true");
      await lineA.locator('[data-testid="cart-line-check"]').click();
      await expect.poll(() => lineA.getAttribute("data-checked")).toBe("false");
      await cart.locator('[data-testid="cart-delete"]').click();
      await page.getByText("商品删除成功").waitFor();
      await expect.poll(() => cart.locator('[data-testid="cart-shop"]').count()).toBe(1);
      await matchesServer(page);
      await cart.locator('[data-testid="cart-manage"]').click();

      // checkout with the one line ticked
      await lineA.locator('[data-testid="cart-line-check"]').click();
      await expect.poll(() => lineA.getAttribute("data-checked")).toBe("true");
      await cart.locator('[data-testid="cart-checkout"]').click();
      await expect.poll(() => topRoute(page)).toBe("confirmorder");
      const args = await page.evaluate(() => {
        const a = (window as any).__wlNav.top?.settings?.arguments;
        const shops = a?.child?.data?.tenantVoList ?? [];
        return shops.map((s: any) => s.cartItemVoList.map((l: any) => `${l.skuId}-${l.priceType}`));
      });
      expect(args).toEqual([[keyA]]);
      await page
        .locator('[data-route="confirmorder"]')
        .last()
        .getByText(/快递运输,运费￥/)
        .first()
        .waitFor();
      await screenSettled(page, '[data-route="confirmorder"]');
      await shot(page, "cart-confirm");
      await page.evaluate(() => (window as any).__wlNav.maybePop());
      await expect.poll(() => topRoute(page)).not.toBe("confirmorder");
      await matchesServer(page);
    });
  });

  it("a cart with goods that can no longer be bought, and clearing them", async () => {
    const member = coreSeed.members[1].id;
    const page = await openApp(member);
    await withScreenshotOnFailure(page, "cart-invalid", async () => {
      await page.getByRole("tab", { name: "购物车" }).click();
      const cart = cartView(page);
      await cart.locator('[data-testid="cart-invalid"]').waitFor();
      await expect.poll(() => cart.locator('[data-testid="cart-invalid-line"]').count()).toBe(1);
      await expect.poll(() => cart.locator('[data-testid="cart-shop"]').count()).toBe(2);
      await cart.locator('[data-testid="cart-recommend"] [data-goods-card]').first().waitFor();
      await shot(page, "cart-invalid");
      await cart.locator('[data-testid="cart-clear-invalid"]').click();
      await page.getByText("商品删除成功").waitFor();
      await expect.poll(() => cart.locator('[data-testid="cart-invalid"]').count()).toBe(0);
      expect(await serverLines(member)).toHaveLength(3);
    });
  });
});
