// The shopping road in a real browser, clean and under faults, as the shopping fault files walk it: start → home →
// search → product → cart → confirm → pay → orders → detail → review. Each step can be tried with the stand-in
// answering 500, late, not JSON and with an envelope of the wrong kinds; the phone goes offline mid-way; money buttons
// are tapped twice, back is pressed during payment and the cashier reloaded; hostile texts go into the search, the
// address and the shop message. Whatever happens, the member is told, nothing stays behind a spinner, and the
// stand-in holds exactly one order and one payment per purchase, the balance down by exactly the order's total.
// Each file prints its own table of what was tried and what the stand-in counted.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { catalogueSeed } from "../server/modules/catalogue_seed";
import { DEMO_MEMBER_ID } from "../server/modules/core_seed";
import type { TestRule } from "../server/test_mode";
import {
  FAULTS,
  type FaultKit,
  type FaultName,
  fault,
  faultSuiteHooks,
  type MemberCounts,
  printClosingTable,
} from "./fault_kit";
import {
  clickTwice,
  openAppAs,
  type RunningApp,
  requestsDone,
  screenSettled,
  shot,
  smsCode,
  smsSentAt,
  submitCartOrder,
  trackRequests,
  withScreenshotOnFailure,
} from "./harness";

const seed = catalogueSeed();
/** Goods 6: priced in cash and in stock. */
const GOODS = seed.cat_goods[5];

/** What the closing table prints: one row per thing tried. */
interface Tried {
  what: string;
  kind: "fault" | "input" | "road";
  held: string;
}

/** The roads a shopping fault file runs as its tests; each is a whole test's body. */
export interface ShoppingRoads {
  cleanRoad(): Promise<void>;
  roadUnder(name: FaultName): Promise<void>;
  moneyButtons(): Promise<void>;
  offlineMidway(): Promise<void>;
  hostileInput(): Promise<void>;
  addToCartUnder(name: FaultName): Promise<void>;
}

/**
 * The hooks of one shopping fault file, to call inside its `describe` (one app for the file, seeded again before
 * each test, the splash kept), and the roads its tests run; the table printed under `title` at the end.
 */
export function shoppingSuite(title: string): ShoppingRoads {
  let app: RunningApp;
  let kit: FaultKit;
  const table: Tried[] = [];
  faultSuiteHooks({
    started: (a, k) => {
      [app, kit] = [a, k];
    },
    closing: () => printTable(),
    keepSplash: true,
  });

  function printTable(): void {
    const n = (kind: Tried["kind"]) => table.filter((t) => t.kind === kind).length;
    printClosingTable(
      title,
      table.map((t) => [t.kind, t.what, t.held]),
      `${n("fault")} faults tried, ${n("input")} inputs tried, ${n("road")} roads counted against the stand-in's orders, payments and balance`,
    );
  }

  async function openApp(): Promise<Page> {
    const page = await openAppAs(app);
    await kit.watchMessages(page);
    await kit.shortTimeouts(page);
    await trackRequests(page);
    return page;
  }

  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
  const lastCode = () => smsCode(app);
  const counts = () => kit.counts(DEMO_MEMBER_ID);

  // --- the road, step by step --------------------------------------------------------------------------------

  async function searchGoods(page: Page, word: string): Promise<void> {
    await page.locator('[data-testid="home-search"]').tap();
    await page.locator('[data-testid="search-page"]').waitFor();
    await page.locator('[data-testid="search-input"]').fill(word);
    await page.locator('[data-testid="search-button"]').tap();
  }

  async function openProduct(page: Page): Promise<void> {
    await searchGoods(page, GOODS.name);
    const hit = page.locator('[data-testid="search-goods"]').filter({ hasText: GOODS.name }).first();
    await hit.tap();
    await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
    await route(page, "commoditydetailsPage").locator('[data-testid="details-goods-card"]').waitFor();
  }

  async function addToCart(page: Page): Promise<void> {
    await route(page, "commoditydetailsPage").locator('[data-testid="details-add-cart"]').tap();
    // a sheet closed a moment ago may still be leaving
    const sheet = page.locator('[data-testid="sku-sheet"]').last();
    await sheet.waitFor();
    await sheet.locator('[data-testid="buy-mode"]').first().tap();
    await sheet.locator('[data-testid="sheet-add-cart"]').tap();
  }

  async function toCart(page: Page): Promise<void> {
    await page.evaluate(() => (window as any).__wlNav.popUntil(() => false)); // down to the tab frame
    await expect.poll(() => topRoute(page)).not.toBe("search");
    await page.getByRole("tab", { name: "购物车" }).tap();
    await expect.poll(() => page.locator('[data-testid="main-page"] [data-testid="cart-line"]').count()).toBe(1);
  }

  async function checkout(page: Page): Promise<void> {
    await page.locator('[data-testid="main-page"] [data-testid="cart-checkout"]').tap();
    await expect.poll(() => topRoute(page)).toBe("confirmorder");
    await expect.poll(() => route(page, "confirmorder").locator('[data-testid="confirm-shop"]').count()).toBe(1);
  }

  /**
   * Submits the order once the confirmation takes it, and waits for the cashier; on the cashier already (an order
   * made under the fault), nothing. A freight that failed is asked again by a submit, which is refused meanwhile.
   */
  async function submitOrder(page: Page): Promise<void> {
    await requestsDone(page);
    await screenSettled(page);
    if ((await topRoute(page)) === "wCashier2") return;
    const confirm = route(page, "confirmorder");
    const shops = await confirm.locator('[data-testid="confirm-shop"]').count();
    if ((await confirm.locator('[data-testid="confirm-shop"][data-freight="shown"]').count()) < shops) {
      await confirm.getByText("提交订单").tap();
    }
    await submitCartOrder(page, shops, (b) => b.tap());
  }

  async function payByBalance(page: Page): Promise<void> {
    const cashier = route(page, "wCashier2");
    await cashier.getByText(/余额支付\(余额:/).waitFor();
    await cashier.locator('[data-testid="cashier-pay"]').tap();
    const dialog = page.locator(".wl-sms-pay-code");
    await dialog.waitFor();
    await dialog.getByPlaceholder("请输入验证码").fill(await lastCode());
    await dialog.getByText("确认支付").tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("order");
  }

  async function cleanRoad(): Promise<void> {
    const page = await openApp();
    await withScreenshotOnFailure(page, "faults-clean-road", async () => {
      const before = await counts();
      await page.locator('[data-testid="home-page"]').waitFor();
      await openProduct(page);
      await addToCart(page);
      await page.getByText("加入购物车成功").waitFor();
      await toCart(page);
      await checkout(page);
      await submitOrder(page);
      const ordered = await counts();
      expect(ordered.orders).toBe(before.orders + 1);
      await payByBalance(page);
      const paid = await counts();
      expect(paid.payments).toBe(before.payments + 1);
      expect(paid.balance).toBe(before.balance - (paid.paidCash - before.paidCash));
      expect(paid.cartLines).toBe(0);
      await shot(page, "faults-clean-paid");
      await kit.expectSettled(page);
      table.push({ kind: "road", what: "clean road", held: summary(before, paid) });
    });
  }

  // --- the road under one fault, step by step ----------------------------------------------------------------

  /** One step of the road: the requests its fault answers, what the member does, and how the road goes on. */
  interface Step {
    name: string;
    paths: Pick<TestRule, "path" | "method">[];
    /** Clean, before the fault is set: on to where the step's request goes out. */
    reach?(page: Page): Promise<void>;
    /** What the member does that sends the step's requests. */
    act(page: Page): Promise<void>;
    /** After the fault cleared: on to where the clean step ends. */
    recover(page: Page): Promise<void>;
  }

  const hit = (page: Page) => page.locator('[data-testid="search-goods"]').filter({ hasText: GOODS.name }).first();
  const detailsCard = (page: Page) => route(page, "commoditydetailsPage").locator('[data-testid="details-goods-card"]');
  const cartLines = (page: Page) => page.locator('[data-testid="main-page"] [data-testid="cart-line"]');
  const orderList = (page: Page) => route(page, "order");
  const onScreen = (l: ReturnType<Page["locator"]>) => l.isVisible().catch(() => false);

  async function openCashierCode(page: Page): Promise<void> {
    const cashier = route(page, "wCashier2");
    await expect.poll(() => cashier.locator('[data-testid="cashier-pay"]').isEnabled()).toBe(true);
    await cashier.locator('[data-testid="cashier-pay"]').tap();
  }

  /** Opens the code dialog again and waits for the code that tap sends: the one sent before it no longer pays. */
  async function openCashierFreshCode(page: Page): Promise<void> {
    const before = await smsSentAt(app);
    await openCashierCode(page);
    await expect.poll(() => smsSentAt(app), { timeout: 15_000 }).not.toBe(before);
  }

  async function confirmCode(page: Page): Promise<void> {
    // a dialog closed a moment ago may still be leaving
    await expect.poll(() => page.locator(".wl-sms-pay-code").count(), { timeout: 10_000 }).toBe(1);
    const dialog = page.locator(".wl-sms-pay-code").last();
    await dialog.waitFor();
    await dialog.getByPlaceholder("请输入验证码").fill(await lastCode());
    await dialog.getByText("确认支付").tap();
  }

  const STEPS: Step[] = [
    {
      name: "home",
      paths: [{ path: "/es/*" }, { path: "/content/api/*" }],
      act: async (page) => {
        await page.reload();
        const skip = page.getByText("跳过");
        await skip.or(page.locator('[data-testid="main-page"]')).first().waitFor({ timeout: 20_000 });
        if (await skip.isVisible()) await skip.tap();
        await page.locator('[data-testid="main-page"]').waitFor({ timeout: 20_000 });
      },
      recover: async (page) => {
        await page.getByRole("tab", { name: "首页" }).tap();
        await page.locator('[data-testid="home-search"]').waitFor();
      },
    },
    {
      name: "search",
      paths: [{ method: "POST", path: "/es/product/pageMap" }],
      act: (page) => searchGoods(page, GOODS.name),
      recover: async (page) => {
        if (!(await onScreen(hit(page)))) await page.locator('[data-testid="search-button"]').tap();
        await hit(page).waitFor();
      },
    },
    {
      name: "product",
      paths: [{ path: "/es/product/map" }],
      act: async (page) => {
        await hit(page).tap();
        await expect.poll(() => topRoute(page)).toBe("commoditydetailsPage");
      },
      recover: async (page) => {
        if (await onScreen(detailsCard(page))) return;
        await page.evaluate(() => (window as any).__wlNav.maybePop());
        await expect.poll(() => topRoute(page)).toBe("search");
        await hit(page).tap();
        await detailsCard(page).waitFor();
      },
    },
    {
      name: "add to cart",
      paths: [{ path: "/cart/addCartItem" }],
      act: addToCart,
      recover: async (page) => {
        if ((await counts()).cartLines > 0) return;
        await addToCart(page);
        await kit.expectMessage(page, /加入购物车成功/);
      },
    },
    {
      name: "cart",
      paths: [{ path: "/cart/cart" }],
      act: async (page) => {
        await page.evaluate(() => (window as any).__wlNav.popUntil(() => false));
        await page.getByRole("tab", { name: "购物车" }).tap();
      },
      recover: async (page) => {
        // the cart tab is drawn afresh each time it shows
        await page.getByRole("tab", { name: "首页" }).tap();
        await page.getByRole("tab", { name: "购物车" }).tap();
        await expect.poll(() => cartLines(page).count()).toBe(1);
      },
    },
    {
      name: "confirm and submit",
      paths: [
        { path: "/product/api/v2/goods/freight" },
        { path: "/order/api/orderuser/getOrderBaseCode" },
        { path: "/order/api/orderuser/add" },
      ],
      act: async (page) => {
        await checkout(page);
        await screenSettled(page);
        await route(page, "confirmorder").getByText("提交订单").tap();
      },
      recover: submitOrder,
    },
    {
      name: "pay",
      paths: [{ path: "/pay/api/tradeorder/orderPay" }],
      act: openCashierCode,
      recover: async () => {},
    },
    {
      name: "confirm the code",
      paths: [{ path: "/pay/api/tradeorder/confirmPay" }],
      act: async (page) => {
        // the pay step's run has ended: its dialog up (a reply of other kinds it could still read, the code sent)
        // or the pay button on again
        const dialog = page.locator(".wl-sms-pay-code");
        const pay = route(page, "wCashier2").locator('[data-testid="cashier-pay"]');
        await expect.poll(async () => (await dialog.count()) > 0 || (await pay.isEnabled())).toBe(true);
        if ((await dialog.count()) === 0) await openCashierFreshCode(page);
        await confirmCode(page);
      },
      recover: async (page) => {
        if ((await topRoute(page)) === "order") return;
        if ((await counts()).payments === 0) {
          await openCashierFreshCode(page);
          await confirmCode(page);
        } else {
          // paid while the reply was lost: the member leaves the cashier, which sends them to their orders
          await page.goBack();
        }
        await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("order");
      },
    },
    {
      name: "orders",
      paths: [{ path: "/order/api/orderuser/page" }],
      act: async (page) => {
        await orderList(page).getByTestId("order-tab-0").tap();
      },
      recover: async (page) => {
        const failed = orderList(page).getByTestId("order-load-failed");
        if (await onScreen(failed)) await failed.getByText("重新加载").tap();
        else await orderList(page).getByTestId("order-tab-2").tap();
        await orderList(page).locator('[data-testid="order-card"]').first().waitFor();
      },
    },
    {
      name: "receipt in the detail",
      paths: [{ path: "/order/api/orderuser/confirmReceipt" }],
      reach: async (page) => {
        const [order] = await heldOrders();
        await test("/__test/orders/ship", { userOrderCode: `U${order!.id}` });
        await orderList(page).getByTestId("order-tab-3").tap();
        // the shipped tab's own list, not the one it replaces
        await orderList(page).locator(`[data-code="U${order!.id}"][data-status="3"]`).getByTestId("order-goods").tap();
        await route(page, "orderdetails").getByText("确认收货").waitFor();
      },
      act: (page) => route(page, "orderdetails").getByText("确认收货").tap(),
      recover: async (page) => {
        if ((await topRoute(page)) === "orderdetails") {
          if ((await heldOrders())[0]!.order_status !== 5)
            await route(page, "orderdetails").getByText("确认收货").tap();
          else await page.evaluate(() => (window as any).__wlNav.maybePop());
        }
        await expect.poll(() => topRoute(page)).toBe("order");
      },
    },
    {
      name: "review",
      paths: [{ path: "/product/api/v2/comment/publish" }],
      reach: async (page) => {
        await orderList(page).getByTestId("order-tab-4").tap();
        await orderList(page).getByText("评价晒单").first().tap();
        await route(page, "mycomments").getByTestId("review-button").first().tap();
        await route(page, "comments").getByTestId("review-text").fill("包装结实");
      },
      act: (page) => route(page, "comments").getByTestId("review-publish").tap(),
      recover: async (page) => {
        if ((await topRoute(page)) === "comments") {
          const form = route(page, "comments");
          // what the member wrote is still there
          expect(await form.getByTestId("review-text").inputValue()).toBe("包装结实");
          await form.getByTestId("review-publish").tap();
          // published while the reply was lost: the stand-in takes no second review of the line; the member leaves
          await requestsDone(page);
          await screenSettled(page);
          if ((await topRoute(page)) === "comments") await page.goBack();
        }
        await expect.poll(() => topRoute(page)).not.toBe("comments");
        await expect.poll(reviews).toBe(1);
      },
    },
  ];

  const heldOrders = async () =>
    JSON.parse((await app.server.inject({ method: "GET", url: `/__test/orders?memberId=${DEMO_MEMBER_ID}` })).body)
      .data as { id: string; order_status: number }[];
  const addressesHeld = async () =>
    app.server.ctx.db
      .prepare("SELECT * FROM member_addresses WHERE member_id = ? ORDER BY id")
      .all(DEMO_MEMBER_ID)
      .map((a: any) => ({ ...a, id: String(a.id) })) as Record<string, any>[];
  const orderRemarks = async () =>
    (
      app.server.ctx.db
        .prepare("SELECT remark FROM ord_orders WHERE member_id = ? AND order_status = 1")
        .all(DEMO_MEMBER_ID) as {
        remark: string;
      }[]
    ).map((o) => o.remark);
  const startedPayments = () =>
    Number(
      (
        app.server.ctx.db
          .prepare("SELECT count(*) AS n FROM pay_payments WHERE member_id = ? AND status = 'started'")
          .get(DEMO_MEMBER_ID) as { n: number | bigint }
      ).n,
    );
  const reviews = async () =>
    Number(
      (
        app.server.ctx.db
          .prepare("SELECT count(*) AS n FROM rv_goods_reviews WHERE member_id = ?")
          .get(DEMO_MEMBER_ID) as { n: number | bigint }
      ).n,
    );
  const test = (url: string, body: unknown) =>
    app.server.inject({ method: "POST", url, headers: { "content-type": "application/json" }, payload: body as never });

  async function roadUnder(name: FaultName): Promise<void> {
    const page = await openApp();
    await withScreenshotOnFailure(page, `faults-road-${name}`, async () => {
      const before = await counts();
      for (const step of STEPS) {
        if (step.reach) await named(`${step.name} before ${name}`, () => step.reach!(page));
        await kit.takeMessages(page);
        const shown = await kit.withFault(
          step.paths.map((p) => ({ ...p, ...FAULTS[name] })),
          () =>
            named(`${step.name} under ${name}`, async () => {
              await step.act(page);
              // the wrong kinds come with code 0: read as they may be, they need not fail
              const m =
                name === "wrong kinds"
                  ? await requestsDone(page)
                      .then(() => screenSettled(page))
                      .then(() => kit.takeMessages(page))
                  : await kit.expectMessage(page);
              await kit.expectSettled(page);
              return m;
            }),
        );
        // a late reply's work is done on the stand-in before the member tries again
        await kit.lateAnswered();
        const held = await counts();
        expect(held.orders - before.orders, `${step.name}: orders`).toBeLessThanOrEqual(1);
        expect(held.payments - before.payments, `${step.name}: payments`).toBeLessThanOrEqual(1);
        const lines = cartLinesOf(step);
        if (held.orders === before.orders && lines !== undefined) {
          expect(held.cartLines, `${step.name}: the cart keeps its line`).toBe(lines);
        }
        await named(`${step.name} after ${name}`, () => step.recover(page));
        table.push({
          kind: "fault",
          what: `${step.name}: ${name}`,
          held: shown.length > 0 ? `shown "${[...new Set(shown)].join(" / ")}"` : "nothing shown, road went on",
        });
      }
      const after = await counts();
      expect(after.orders - before.orders).toBe(1);
      expect(after.payments - before.payments).toBe(1);
      expect(before.balance - after.balance).toBe(after.paidCash - before.paidCash);
      expect(app.pageErrors).toEqual([]);
      table.push({ kind: "road", what: `road under ${name}`, held: summary(before, after) });
    });
  }

  async function moneyButtons(): Promise<void> {
    const page = await openApp();
    await withScreenshotOnFailure(page, "faults-money-buttons", async () => {
      const before = await counts();
      await openProduct(page);
      await addToCart(page);
      await kit.expectMessage(page, /加入购物车成功/);
      await toCart(page);
      await checkout(page);
      await submitCartOrder(page, 1, clickTwice);
      expect((await counts()).orders).toBe(before.orders + 1);

      // reloaded on the cashier: the app starts again; the order waits under 待付款
      await page.reload();
      const skip = page.getByText("跳过");
      await skip.or(page.locator('[data-testid="main-page"]')).first().waitFor({ timeout: 20_000 });
      if (await skip.isVisible()) await skip.tap();
      await page.locator('[data-testid="main-page"]').waitFor();
      await page.getByRole("tab", { name: "我的" }).tap();
      await page.getByTestId("mine-page").getByText("待付款").first().tap();
      await orderList(page).getByText("去支付").tap();
      await expect.poll(() => topRoute(page)).toBe("wCashier");
      const cashier = route(page, "wCashier");
      const pay = cashier.locator('[data-testid="cashier-pay"]');
      await cashier.getByText(/余额支付\(余额:/).waitFor();

      // pay tapped twice: one payment started, one dialog; back closes the dialog and nothing is paid
      await expect.poll(() => pay.isEnabled()).toBe(true);
      await clickTwice(pay);
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.last().waitFor();
      expect(await dialog.count()).toBe(1);
      expect(startedPayments()).toBe(1);
      await page.goBack();
      await expect.poll(() => dialog.count()).toBe(0);
      expect(await topRoute(page)).toBe("wCashier");
      expect((await counts()).payments).toBe(before.payments);

      // again, the code confirmed twice in one go and back at once: one payment, the balance down by the total
      await expect.poll(() => pay.isEnabled()).toBe(true);
      await pay.tap();
      await dialog.last().waitFor();
      await dialog
        .last()
        .getByPlaceholder("请输入验证码")
        .fill(await lastCode());
      await clickTwice(dialog.last().getByText("确认支付"));
      await page.goBack();
      await expect.poll(async () => (await counts()).payments, { timeout: 10_000 }).toBe(before.payments + 1);
      // the paid cashier leaves to the orders; the back may have taken the member on past them
      await expect.poll(() => page.locator('[data-route="wCashier"]').count(), { timeout: 15_000 }).toBe(0);
      await kit.expectSettled(page);
      const after = await counts();
      expect(after.orders).toBe(before.orders + 1);
      expect(after.unpaidOrders).toBe(before.unpaidOrders);
      expect(before.balance - after.balance).toBe(after.paidCash - before.paidCash);
      expect(after.paidCash - before.paidCash).toBeGreaterThan(0);
      expect(app.pageErrors).toEqual([]);
      await shot(page, "faults-money-buttons-paid");
      table.push({ kind: "road", what: "double taps, back, reload", held: summary(before, after) });
    });
  }

  async function offlineMidway(): Promise<void> {
    const page = await openApp();
    await withScreenshotOnFailure(page, "faults-offline", async () => {
      const before = await counts();
      await openProduct(page);
      const offlineAt = async (where: string, act: () => Promise<void>) => {
        await kit.takeMessages(page);
        await kit.offline(page);
        try {
          await named(`offline at ${where}`, async () => {
            await act();
            const shown = await kit.expectMessage(page);
            await kit.expectSettled(page);
            table.push({
              kind: "fault",
              what: `offline: ${where}`,
              held: `shown "${[...new Set(shown)].join(" / ")}"`,
            });
          });
        } finally {
          await kit.online(page);
        }
      };
      await offlineAt("add to cart", () => addToCart(page));
      expect((await counts()).cartLines).toBe(0);
      await addToCart(page);
      await kit.expectMessage(page, /加入购物车成功/);
      await toCart(page);
      await checkout(page);
      await screenSettled(page);
      await offlineAt("submit", () => route(page, "confirmorder").getByText("提交订单").tap());
      expect((await counts()).orders).toBe(before.orders);
      expect((await counts()).cartLines).toBe(1);
      await submitOrder(page);
      const cashier = route(page, "wCashier2");
      await cashier.getByText(/余额支付\(余额:/).waitFor();
      await offlineAt("pay", () => openCashierCode(page));
      expect(startedPayments()).toBe(0);
      await payByBalance(page);
      const after = await counts();
      expect(after.orders - before.orders).toBe(1);
      expect(after.payments - before.payments).toBe(1);
      expect(before.balance - after.balance).toBe(after.paidCash - before.paidCash);
      table.push({ kind: "road", what: "road with offline spells", held: summary(before, after) });
    });
  }

  /** Texts a member might type or paste; none may change what is sent, break a screen or run. */
  const HOSTILE: [string, string][] = [
    ["& # = % + ?", "a&b=c#d%e+f?g%20h"],
    ["markup", `<script>window.__pwned=1</script><img src=x onerror="window.__pwned=1">`],
    ["emoji", "饼干🍪😀👍🏽"],
    ["5,000 characters", "长".repeat(5000)],
  ];
  const ALL_IN_ONE = `${HOSTILE[0]![1]} ${HOSTILE[1]![1]} ${HOSTILE[2]![1]}`;
  const pwned = (page: Page) => page.evaluate(() => (window as any).__pwned ?? null);

  async function hostileInput(): Promise<void> {
    const page = await openApp();
    await withScreenshotOnFailure(page, "faults-hostile", async () => {
      const sent: { url: string; body: any }[] = [];
      page.on("request", (r) => {
        if (r.url().startsWith(app.baseUrl) && !r.url().includes("/standin/")) {
          sent.push({ url: r.url().slice(app.baseUrl.length), body: r.postData() ? JSON.parse(r.postData()!) : null });
        }
      });
      const field = page.locator('[data-testid="search-input"]');

      // the search: the body carries the words exactly as the field holds them
      await page.locator('[data-testid="home-search"]').tap();
      await page.locator('[data-testid="search-page"]').waitFor();
      for (const [what, text] of HOSTILE) {
        await named(`search ${what}`, async () => {
          sent.length = 0;
          await kit.takeMessages(page);
          await field.fill(text);
          const typed = await field.inputValue();
          expect(text.startsWith(typed) && typed.length > 0).toBe(true);
          await page.locator('[data-testid="search-button"]').tap();
          await expect.poll(() => sent.some((r) => r.url === "/es/product/pageMap")).toBe(true);
          const bodies = sent.filter((r) => r.url === "/es/product/pageMap").map((r) => r.body.paramBean.allTxt);
          expect(new Set(bodies)).toEqual(new Set([typed]));
          const shown = await kit.expectMessage(page);
          await kit.expectSettled(page);
          table.push({
            kind: "input",
            what: `search: ${what}`,
            held: `sent as typed (${typed.length} chars); shown "${[...new Set(shown)].join(" / ").slice(0, 40)}"`,
          });
        });
      }
      await field.fill(GOODS.name);
      await page.locator('[data-testid="search-button"]').tap();
      await hit(page).tap();
      await detailsCard(page).waitFor();
      await addToCart(page);
      await kit.expectMessage(page, /加入购物车成功/);

      // the address: the detail saved exactly as typed, a text too long refused with a message
      const [address] = await addressesHeld();
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("addressmanagement", { type: 1 }));
      const card = route(page, "addressmanagement").locator(`[data-address-id="${address!.id}"]`);
      for (const [what, text] of [["all in one", ALL_IN_ONE], HOSTILE[3]!] as [string, string][]) {
        await named(`address ${what}`, async () => {
          const prior = (await addressesHeld()).find((a) => a.id === address!.id)!;
          await card.getByTestId("address-edit").tap();
          const detail = route(page, "editaddress").getByTestId("address-detail");
          await detail.fill(text);
          const typed = await detail.inputValue();
          await kit.takeMessages(page);
          await route(page, "editaddress").getByTestId("address-save").tap();
          const shown = await kit.expectMessage(page);
          await kit.expectSettled(page);
          const held = (await addressesHeld()).find((a) => a.id === address!.id)!;
          if (shown.includes("修改成功")) expect(held.detail ?? held.address).toBe(typed);
          else expect(held).toEqual(prior);
          if ((await topRoute(page)) === "editaddress") await page.goBack();
          await expect.poll(() => topRoute(page)).toBe("addressmanagement");
          table.push({
            kind: "input",
            what: `address: ${what}`,
            held: `${shown.includes("修改成功") ? "saved as typed" : "refused, nothing changed"}; shown "${[...new Set(shown)].join(" / ")}"`,
          });
        });
      }
      await page.goBack();

      // the shop message: the field holds what was typed (up to its length), and the order carries it as typed
      await toCart(page);
      await checkout(page);
      const remark = route(page, "confirmorder").getByPlaceholder("建议留言前与商家沟通建议");
      for (const [what, text] of HOSTILE) {
        await remark.fill(text);
        const typed = await remark.inputValue();
        expect(text.startsWith(typed) && typed.length > 0, `shop message ${what}`).toBe(true);
        table.push({
          kind: "input",
          what: `shop message: ${what}`,
          held: `field holds it as typed (${typed.length} chars)`,
        });
      }
      await remark.fill(ALL_IN_ONE);
      const typed = await remark.inputValue();
      await submitOrder(page);
      await kit.expectSettled(page);
      expect(await orderRemarks()).toEqual([typed]);
      table.push({
        kind: "input",
        what: "shop message: all in one",
        held: `order remark exactly as typed (${typed.length} chars)`,
      });

      // a QR text that is no shop's code opens nothing
      await page.evaluate(() => (window as any).__wlNav.popUntil(() => false));
      await page.getByRole("tab", { name: "首页" }).tap();
      await page.locator('[data-testid="home-scan"]').tap();
      await expect.poll(() => topRoute(page)).toBe("qrScanner");
      await kit.takeMessages(page);
      await page.evaluate((t) => (window as any).__wlScan.inject(t), `https://evil.example/?id=1&x=${HOSTILE[1]![1]}`);
      const qrShown = await kit.expectMessage(page);
      await kit.expectSettled(page);
      expect(await topRoute(page)).not.toBe("wlPayment");
      table.push({
        kind: "input",
        what: "QR text that is no shop code",
        held: `opened nothing; shown "${qrShown.join(" / ")}"`,
      });

      // ids beyond 2^53 go out digit for digit (the seeded ones are all that long too)
      sent.length = 0;
      const bigId = "9007199254740993";
      await page.evaluate(
        (id) => void (window as any).__wlNav.pushNamed("commoditydetailsPage", { goodsId: BigInt(id) }),
        bigId,
      );
      await expect.poll(() => sent.some((r) => r.url.includes(`id=${bigId}`))).toBe(true);
      await kit.expectSettled(page);
      table.push({ kind: "input", what: "goods id 2^53 + 1", held: "sent digit for digit, page settled" });

      expect(await pwned(page)).toBeNull();
      expect(app.pageErrors).toEqual([]);
    });
  }

  async function addToCartUnder(name: FaultName): Promise<void> {
    const page = await openApp();
    await withScreenshotOnFailure(page, `faults-add-cart-${name}`, async () => {
      await openProduct(page);
      await kit.takeMessages(page);
      const shown = await kit.withFault(fault(name, "/cart/addCartItem"), async () => {
        await addToCart(page);
        const m = await kit.expectMessage(page);
        await kit.expectSettled(page);
        return m;
      });
      await addToCart(page);
      await kit.expectMessage(page, /加入购物车成功/);
      // a late add may have gone through as well: the same line, never a second one
      await expect.poll(async () => (await counts()).cartLines).toBe(1);
      table.push({ kind: "fault", what: `add to cart: ${name}`, held: `shown "${shown.join(" / ")}"; one line` });
    });
  }

  return { cleanRoad, roadUnder, moneyButtons, offlineMidway, hostileInput, addToCartUnder };
}

/** Runs `fn`; a failure names where it happened. */
async function named<T>(where: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    if (e instanceof Error) e.message = `${where}: ${e.message}`;
    throw e;
  }
}

/**
 * Lines the cart holds after a failed `step` while no order is made: none before adding to the cart, one after; a
 * failed add may or may not have gone through.
 */
function cartLinesOf(step: { name: string }): number | undefined {
  if (step.name === "add to cart") return undefined;
  return ["home", "search", "product"].includes(step.name) ? 0 : 1;
}

function summary(before: MemberCounts, after: MemberCounts): string {
  return [
    `orders +${after.orders - before.orders}`,
    `payments +${after.payments - before.payments}`,
    `balance ${after.balance - before.balance} fen (paid ${after.paidCash - before.paidCash})`,
  ].join(", ");
}
