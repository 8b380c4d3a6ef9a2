// A refund down the after-sale road in a real browser under faults: the request answered 500, late, not JSON and
// with an envelope of the wrong kinds, then committed again as a member would; commit tapped twice; back pressed and
// the page reloaded while a request is late. Whatever happens the member is told, nothing stays behind a spinner or a
// wait box, and the stand-in holds one request, refunded once: the balance (and W贝) up by exactly what its flows
// say. The file ends with a table of what was tried, what held and the moves counted.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { all } from "../server/db";
import { coreSeed } from "../server/modules/core_seed";
import { FAULT_NAMES, fault } from "./fault_kit";
import { shot, withScreenshotOnFailure } from "./harness";
import {
  counted,
  expectLedger,
  type Held,
  held,
  moneySuite,
  newFlows,
  toTabs,
  underFault,
} from "./money_faults_support";
import { pickAfterSalePicture, routeOf, topRoute } from "./roads_support";

/** The member who asks for a refund. */
const MEMBER = coreSeed.members[1].id;
/** The member's paid order waiting for shipment, whose page offers a refund without sending goods back. */
const REFUND_ORDER = 4;
const REFUND_PATH = "/order/api/orderBackInfo/backInfoApply";

describe("more money flows under faults", () => {
  const s = moneySuite("refunds under faults: what was tried, what held, the moves counted in the database", {
    member: MEMBER,
    counted: true,
  });

  const requests = () =>
    all(s.db(), "SELECT id, status, back_amount, back_wobei FROM as_requests WHERE order_id = ?", [REFUND_ORDER]).map(
      (r) => ({ id: String(r.id), status: Number(r.status), cash: Number(r.back_amount), wobei: Number(r.back_wobei) }),
    );
  /** The order's requests taken away again, so its goods are free for the next one. */
  const takeRequestsAway = () => {
    s.db().prepare("DELETE FROM as_requests WHERE order_id = ?").run(REFUND_ORDER);
    s.db()
      .prepare("DELETE FROM ord_line_after_sale WHERE line_id IN (SELECT id FROM ord_order_lines WHERE order_id = ?)")
      .run(REFUND_ORDER);
  };
  const refunds = (before: Held) => newFlows(s, MEMBER, before).filter((f) => f[3].startsWith("售后退"));
  const step = async (id: string, decision: string) => {
    const res = await s.app.server.inject({
      method: "POST",
      url: "/__test/aftersale/step",
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ id, decision }),
    });
    return JSON.parse(res.body).data?.status as number | undefined;
  };

  /** To the request form of a refund without sending the goods back, a picture picked and gone up. */
  async function toRefundForm(page: Page): Promise<void> {
    await page.evaluate(() => void (window as any).__wlNav.pushNamed("order", { index: 2 }));
    await routeOf(page, "order").locator(`[data-code="U${REFUND_ORDER}"]`).click();
    const detail = routeOf(page, "orderdetails");
    await detail.getByTestId("order-detail-page").waitFor();
    await detail.getByRole("button", { name: "申请退款" }).click();
    await routeOf(page, "aftersale").getByTestId("after-sale-kind").filter({ hasText: "我要退款(无需退货)" }).click();
    const goods = routeOf(page, "aftersalegoodslist");
    await goods.getByRole("button", { name: "选择商品" }).first().click();
    await goods.getByRole("button", { name: /确定/ }).click();
    const form = routeOf(page, "aftersalemoney");
    await form.getByTestId("after-sale-money-page").waitFor();
    await pickAfterSalePicture(page, form, "parcel.png");
  }
  const commit = (page: Page) => routeOf(page, "aftersalemoney").getByTestId("after-sale-commit").click();

  /** The one request approved twice and so refunded; the balance (and W贝) up by its amount, once. */
  async function expectRefundedOnce(before: Held): Promise<void> {
    const made = requests();
    expect(made).toHaveLength(1);
    const r = made[0]!;
    expect(r.cash).toBeGreaterThan(0);
    expect(await step(r.id, "approve")).toBe(2);
    expect(await step(r.id, "approve")).toBe(8);
    // the shop's decision again pays nothing more
    expect(await step(r.id, "approve")).toBeUndefined();
    const want: [string, string, number, string][] = [["余额", "加", r.cash, "售后退款"]];
    if (r.wobei > 0) want.push(["沃贝", "加", r.wobei, "售后退还W贝"]);
    expect(refunds(before)).toEqual(want);
    const now = held(s, MEMBER);
    expect([now.balance, now.points]).toEqual([before.balance + r.cash, before.points + r.wobei]);
    expectLedger(s, MEMBER, before);
  }

  it.each(FAULT_NAMES)(
    "a refund request answered %s: a message, nothing spins; one request, refunded once",
    async (name) => {
      const page = await s.openApp();
      await withScreenshotOnFailure(page, `money2-refund-${name}`, async () => {
        const before = held(s, MEMBER);
        await toRefundForm(page);
        const told = await underFault(s, page, name, REFUND_PATH, () => commit(page));
        // still on the form: the member commits again; a request the late answer made says so
        if ((await topRoute(page)) === "aftersalemoney") {
          await commit(page);
          await s.kit.expectMessage(page);
        }
        await s.kit.expectSettled(page);
        await expectRefundedOnce(before);
        s.table.push({
          flow: "refund",
          what: name,
          held: `told "${told.join(" / ")}"; one request, refunded once`,
          counted: counted(s, MEMBER, before, `${requests().length} request, refunded once: `),
        });
      });
    },
    90_000,
  );

  it("a refund: a double tap on commit makes one request, refunded once; back and reload while it is late make at most one", async () => {
    const page = await s.openApp();
    await withScreenshotOnFailure(page, "money2-refund-double", async () => {
      const before = held(s, MEMBER);
      await toRefundForm(page);
      await s.kit.doubleTap(page, "after-sale-commit");
      await expect.poll(() => topRoute(page)).toBe("aftersalegoodslistschedule");
      await s.kit.expectSettled(page);
      await expectRefundedOnce(before);
      const refunded = held(s, MEMBER);

      // late, and the member goes back, then reloads: at most one request each, nothing waits on screen
      for (const leave of [() => page.goBack(), () => s.kit.reload(page)]) {
        takeRequestsAway();
        await toTabs(page, "order-detail-page");
        await toRefundForm(page);
        await s.kit.withFault(fault("late", REFUND_PATH), async () => {
          await commit(page);
          await leave();
          await s.kit.expectSettled(page);
          // past the late answer: the move it carries has landed by now, or never will
          await s.kit.lateAnswered();
        });
        expect(requests().length).toBeLessThanOrEqual(1);
      }
      // no more paid back than the one refund
      expect(held(s, MEMBER).balance).toBe(refunded.balance);
      expectLedger(s, MEMBER, before);
      await shot(page, "money2-refund-reloaded");
      s.table.push({
        flow: "refund",
        what: "double tap, back and reload mid-way",
        held: "one request refunded once; a left one made at most once, nothing left waiting",
        counted: counted(s, MEMBER, before, `1 request refunded; the last left try made ${requests().length} more: `),
      });
    });
  }, 150_000);
});
