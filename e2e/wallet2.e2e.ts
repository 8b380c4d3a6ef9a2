// The wallet's roads in a real browser: profit moved to the balance with its result view and records; the withdrawal
// made showing in the records and their details; W贝 given to the second demo member, both sides' records; a card
// bound with its SMS code and an unpaid order paid with it; the member card poster saved and shared; 沃宝.
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { coreSeed, DEMO_MEMBER_ID } from "../server/modules/core_seed";
import {
  openAppAs,
  passMoneyGate,
  RESULTS_DIR,
  type RunningApp,
  screenSettled,
  shot,
  smsCode,
  startApp,
  tapMoneyCell,
  withScreenshotOnFailure,
} from "./harness";

/**
 * The seeded id is a bigint, which binds directly as an SQL parameter; it goes through `String`
 * where it is typed into a field.
 */
const SECOND = coreSeed.members[1].id;
/** The card the second member binds. */
const NEW_CARD = "6217001234567890123";

// All the tests share one running app and its database, and each closes the pages it opens. Some
// rows are written straight into the database, before the page that should show them is opened,
// and results are checked both on the screen and in the tables.
describe("wallet roads", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // If `startApp` fails, `app` is still undefined here; the optional call keeps the teardown from
  // throwing a second error over the first.
  afterAll(() => app?.close());
  beforeEach(async () => {
    // The tests change balances, cards and records and then expect exact figures and row counts,
    // such as a single withdrawal. Without a reset before each one, they would depend on the order
    // they run in.
    await app.server.inject({ method: "POST", url: "/__test/reset" });
    await app.server.inject({ method: "POST", url: "/__test/shell/splash", payload: { mode: "none" } });
  });

  // A function rather than a constant, because `app` is assigned only in `beforeAll`, after this
  // body has been evaluated.
  const db = () => app.server.ctx.db;
  /** A screenshot once the route's transition is over and its pictures are in. */
  async function settled(page: Page, name: string): Promise<void> {
    await screenSettled(page);
    await shot(page, name);
  }
  // Gives null when the navigator has no top route, so a poll has a plain value to compare. It
  // tells what the navigator holds, not whether the page's transition has finished; steps that
  // need the latter also call `screenSettled`.
  const topRoute = (page: Page) => page.evaluate(() => (window as any).__wlNav.top?.name ?? null);
  // The query must name its column `n` and take the member id as its one parameter. A member
  // without a row makes this throw instead of counting as zero.
  const figure = (sql: string, member: bigint) => Number((db().prepare(sql).get(member) as any).n);
  // Amounts are stored as whole hundredths, so 12345 here is 123.45 on the screen. Comparing
  // integers keeps the checks free of rounding.
  const balanceOf = (m: bigint) => figure("SELECT balance AS n FROM members WHERE id = ?", m);
  const profitOf = (m: bigint) => figure("SELECT profit AS n FROM mine_accounts WHERE member_id = ?", m);

  /** The second member passes the money gate: identity checked (seeded), contract signed, phone bound. */
  function passGate(member: bigint) {
    passMoneyGate(app, member);
  }

  // Returns as soon as the tab is tapped, without waiting for the money row to load. A caller that
  // reads a figure has to wait for it itself.
  async function openMine(member: bigint): Promise<Page> {
    const page = await openAppAs(app, { member, prefs: { address_message: '{"code":0,"msg":"","data":[]}' } });
    await page.getByRole("tab", { name: "我的" }).tap();
    return page;
  }

  it("moves profit to the balance: the result view, both figures and both records", async () => {
    passGate(SECOND);
    // Fixes the profit at 123.45 before the page is opened, so the texts below can be exact. The
    // balance keeps its seeded value and is therefore compared with `before`.
    db().prepare("UPDATE mine_accounts SET profit = 12345 WHERE member_id = ?").run(SECOND);
    const before = balanceOf(SECOND);
    const page = await openMine(SECOND);
    await withScreenshotOnFailure(page, "wallet2-profit-move", async () => {
      await tapMoneyCell(page, "收益(元)");
      await page.getByTestId("profit-entry-转至余额").tap();
      await page.getByTestId("profit-to-balance-page").waitFor();
      expect(await page.getByTestId("money-available").innerText()).toBe("可用123.45元");
      // 200 is above the 123.45 available: the hint changes on input alone, and submitting gives a
      // message instead of the result view. The database check after the valid transfer also
      // covers this attempt, since any money it moved would upset the two figures.
      await page.getByTestId("money-amount").fill("200");
      await expect.poll(() => page.getByTestId("money-available").innerText()).toBe("超出可转收益");
      await page.getByTestId("profit-move-submit").tap();
      await page.getByText("金额不足").waitFor();
      await page.getByTestId("money-amount").fill("23.45");
      await settled(page, "wallet2-profit-move");
      await page.getByTestId("profit-move-submit").tap();
      await page.getByTestId("money-done").waitFor();
      expect(await page.getByTestId("moved-amount").innerText()).toBe("23.45");
      await settled(page, "wallet2-profit-moved");
      // Read once without polling, because the result view is already showing. Profit goes from
      // 12345 to 10000 and the balance rises by the same 2345, so nothing is lost or created
      // between the two tables.
      expect([profitOf(SECOND), balanceOf(SECOND)]).toEqual([12345 - 2345, before + 2345]);

      // back on the profit page, which reloads: the transfer out is in its records
      await page.getByTestId("profit-to-balance-page").getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => topRoute(page)).toBe("myProfit");
      // The remaining 10000 hundredths. Polled, because the page may show its earlier figure until
      // the reload has answered.
      await expect.poll(() => page.getByTestId("profit-amount").innerText()).toBe("100.00");
      await page.getByTestId("profit-entry-转出记录").tap();
      await page.getByTestId("transfer-out-page").waitFor();
      await expect.poll(() => page.getByTestId("transfer-out-total").innerText()).toBe("23.45");
      const rows = page.getByTestId("transfer-out-page").getByTestId("flow-row");
      await expect.poll(() => rows.count()).toBe(1);
      expect(await rows.first().innerText()).toContain("转出到余额");
      expect(await rows.first().getByTestId("flow-amount").innerText()).toBe("-23.45");
      await settled(page, "wallet2-transfer-out");
    });
    await page.close();
  });

  it("shows the withdrawal made in the records, with its details", async () => {
    passGate(SECOND);
    // The card is written straight to the table as the default one, so the withdrawal page has a
    // card to offer without going through the binding flow. Its last four digits, 0123, are what
    // the page and the details show.
    db()
      .prepare(
        `INSERT INTO pay_bank_cards (member_id, bank_name, bank_code, bank_no, name, phone, is_default, created_at)
         VALUES (?, '建设银行', 'CCB', '6217001234567890123', '林小岚', '13912345678', 1, ?)`,
      )
      .run(SECOND, Date.now());
    const page = await openMine(SECOND);
    await withScreenshotOnFailure(page, "wallet2-withdrawals", async () => {
      await tapMoneyCell(page, "余额(元)");
      await page.getByTestId("balance-entry-申请提现").tap();
      await page.getByTestId("withdraw-page").waitFor();
      await expect.poll(() => page.getByTestId("withdraw-card").innerText()).toContain("尾号0123储蓄卡");
      // Typed with one decimal on purpose: the records must show the same amount padded to two,
      // 12.50.
      await page.getByTestId("money-amount").fill("12.5");
      await page.getByTestId("withdraw-submit").tap();
      await page.getByTestId("money-done").waitFor();
      await page.getByTestId("withdraw-page").getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => topRoute(page)).toBe("myBalance");

      await page.getByTestId("balance-entry-提现记录").tap();
      await page.getByTestId("withdrawal-records-page").waitFor();
      const rows = page.getByTestId("withdrawal-row");
      await expect.poll(() => rows.count()).toBe(1);
      expect(await rows.first().getByTestId("withdrawal-amount").innerText()).toBe("12.50");
      expect(await rows.first().getByTestId("withdrawal-status").innerText()).toBe("审核中");
      await settled(page, "wallet2-withdrawal-records");
      await rows.first().tap();
      await page.getByTestId("withdrawal-details-page").waitFor();
      const details = await page.getByTestId("withdrawal-detail").allInnerTexts();
      // Removing all whitespace joins each label to its value, but also the date to the time,
      // which is why the pattern has no gap between the day and the hour. The whole list is
      // compared, so an extra line, such as a fee or a rejection reason, would fail the test.
      expect(details.map((t) => t.replace(/\s+/g, ""))).toEqual([
        "提取金额:12.50",
        expect.stringMatching(/^提取时间:\d{4}-\d{2}-\d{2}\d{2}:\d{2}:\d{2}$/),
        "提取至:建设银行(0123)",
      ]);
      await settled(page, "wallet2-withdrawal-details");
    });
    await page.close();
  });

  it("shows each withdrawal status in the records, and a rejected one's reason in its details", async () => {
    // The demo member's four withdrawals come from the seed. Only records are read here, so the
    // money gate is not passed first.
    const page = await openMine(DEMO_MEMBER_ID);
    await withScreenshotOnFailure(page, "wallet2-withdrawal-statuses", async () => {
      await tapMoneyCell(page, "余额(元)");
      await page.getByTestId("balance-entry-提现记录").tap();
      const rows = page.getByTestId("withdrawal-row");
      await expect.poll(() => rows.count()).toBe(4);
      // This list and the amounts below are in the same row order, and the taps further down rely
      // on it: `nth(1)` is the rejected 200.00 and `nth(3)` the paid 1000.00.
      expect(await page.getByTestId("withdrawal-status").allInnerTexts()).toEqual([
        "审核中",
        "未通过审核",
        "已通过审核",
        "提现成功",
      ]);
      expect(await page.getByTestId("withdrawal-amount").allInnerTexts()).toEqual([
        "300.00",
        "200.00",
        "500.00",
        "1000.00",
      ]);
      await settled(page, "wallet2-withdrawal-statuses");
      await rows.nth(1).tap();
      await page.getByTestId("withdrawal-details-page").waitFor();
      const details = (await page.getByTestId("withdrawal-detail").allInnerTexts()).map((t) => t.replace(/\s+/g, ""));
      expect(details).toContain("驳回原因:银行卡信息有误");
      expect(details.some((t) => t.startsWith("手续费:"))).toBe(false);
      await settled(page, "wallet2-withdrawal-rejected");
      await page.getByTestId("withdrawal-details-page").getByRole("button", { name: "返回" }).tap();
      await expect.poll(() => topRoute(page)).toBe("myWithdrawal");
      // The route name can change before the return transition ends, so this waits for the list to
      // stand still before tapping another row.
      await screenSettled(page);
      await rows.nth(3).tap();
      await page.getByTestId("withdrawal-details-page").waitFor();
      const paid = (await page.getByTestId("withdrawal-detail").allInnerTexts()).map((t) => t.replace(/\s+/g, ""));
      // 1000.00 less the server's fee of 0.6 %
      expect(paid).toEqual(expect.arrayContaining(["手续费:6.00", "实际到账:994.00"]));
      await settled(page, "wallet2-withdrawal-paid");
    });
    await page.close();
  });

  it("gives W贝 to the second demo member: both hold exactly the amount more and less, both records show it", async () => {
    // Points are kept in hundredths as well: giving 5 W贝 moves 500. Both holdings are read before
    // the gift so that the checks do not depend on the seeded amounts.
    const pointsOf = (m: bigint) => figure("SELECT points AS n FROM members WHERE id = ?", m);
    const [giver, receiver] = [pointsOf(DEMO_MEMBER_ID), pointsOf(SECOND)];
    const page = await openMine(DEMO_MEMBER_ID);
    await withScreenshotOnFailure(page, "wallet2-razu", async () => {
      await page.getByTestId("mine-cell-转赠W贝").tap();
      const razu = page.getByTestId("razu-page");
      await razu.getByTestId("razu-wobei").waitFor();
      // Appending ".0" to the quotient works only while the holding is a whole number of W贝:
      // 123400 gives "1234.0", but 123450 would give "1234.5.0". The gift of 500 keeps it whole.
      // The records page prints two decimals, hence ".00" there.
      expect(await razu.getByTestId("razu-wobei").innerText()).toBe(`${giver / 100}.0`);
      await razu.getByTestId("razu-id").fill(String(SECOND));
      await razu.getByTestId("razu-search").tap();
      await razu.getByTestId("razu-member").waitFor();
      expect(await razu.getByTestId("razu-nickname").innerText()).toBe(coreSeed.members[1].nickname);
      expect(await razu.getByTestId("razu-member-id").innerText()).toBe(`用户ID：${SECOND}`);
      // The search empties the id field, so the gift that follows goes to the member found, not to
      // whatever the field holds.
      expect(await razu.getByTestId("razu-id").inputValue()).toBe("");
      // 100000 W贝 is more than the giver holds, so this must end in the message and change
      // nothing; the exact totals checked after the real gift would show it otherwise.
      await razu.getByTestId("razu-count").fill("100000");
      await razu.getByTestId("razu-give").tap();
      await page.getByText("W贝数量不足").waitFor();
      await razu.getByTestId("razu-count").fill("5");
      await settled(page, "wallet2-razu");
      await razu.getByTestId("razu-give").tap();
      await page.getByText("转赠成功").waitFor();
      await expect.poll(() => razu.getByTestId("razu-wobei").innerText()).toBe(`${(giver - 500) / 100}.0`);
      expect([pointsOf(DEMO_MEMBER_ID), pointsOf(SECOND)]).toEqual([giver - 500, receiver + 500]);

      // the giver's W贝 records list the gift
      await razu.getByRole("button", { name: "返回" }).tap();
      await tapMoneyCell(page, "我的W贝");
      const wobei = page.getByTestId("wobei-page");
      await expect.poll(() => wobei.getByTestId("wobei-amount").innerText()).toBe(`${(giver - 500) / 100}.00`);
      const rows = wobei.getByTestId("flow-row");
      // Waits only for the list to load. An exact count would tie the test to the records the
      // member already has; the newest comes first, so the first row is the gift.
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      expect(await rows.first().innerText()).toContain("转赠W贝");
      expect(await rows.first().getByTestId("flow-amount").innerText()).toBe("-5.00");
      await settled(page, "wallet2-wobei");
    });
    await page.close();

    // the receiver's records show it as received
    const other = await openMine(SECOND);
    // Still the same test, so no reset has come between and the gift is in the database when the
    // receiver's page loads.
    await withScreenshotOnFailure(other, "wallet2-wobei-received", async () => {
      await tapMoneyCell(other, "我的W贝");
      const rows = other.getByTestId("wobei-page").getByTestId("flow-row");
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      expect(await rows.first().innerText()).toContain("获赠W贝");
      // The space before the plus is part of the expected text, while the giver's "-5.00" has
      // none; the comparison is exact.
      expect(await rows.first().getByTestId("flow-amount").innerText()).toBe(" +5.00");
    });
    await other.close();
  });

  it("shows a member without W贝 records the empty view, whose button leads to the home tab", async () => {
    // the second member without its opening W贝
    db().prepare("DELETE FROM wallet_flows WHERE member_id = ? AND subject = '沃贝'").run(SECOND);
    // The total is cleared along with the records, so that the figure and the empty list agree.
    db().prepare("UPDATE members SET points = 0 WHERE id = ?").run(SECOND);
    const page = await openMine(SECOND);
    await withScreenshotOnFailure(page, "wallet2-wobei-empty", async () => {
      await tapMoneyCell(page, "我的W贝");
      const wobei = page.getByTestId("wobei-page");
      await wobei.getByText("暂无W贝~").waitFor();
      expect(await wobei.getByTestId("day-filter").count()).toBe(0);
      await settled(page, "wallet2-wobei-empty");
      await wobei.getByTestId("wobei-go-home").tap();
      await expect.poll(() => page.getByTestId("wobei-page").count()).toBe(0);
      await expect
        .poll(() => page.getByRole("tab", { name: "首页" }).last().getAttribute("aria-selected"))
        .toBe("true");
    });
    await page.close();
  });

  it("binds a card with its SMS code and pays an unpaid order with it", async () => {
    passGate(SECOND);
    const page = await openMine(SECOND);
    // A function, because the card does not exist until the binding below succeeds; until then it
    // gives undefined.
    const cardId = () =>
      (db().prepare("SELECT id FROM pay_bank_cards WHERE member_id = ? AND bank_no = ?").get(SECOND, NEW_CARD) as any)
        ?.id;
    await withScreenshotOnFailure(page, "wallet2-card-pay", async () => {
      await page.getByText("银行卡管理").tap();
      await page.getByTestId("bank-card-add").tap();
      await page.getByTestId("add-card-number").fill(NEW_CARD);
      await page.getByTestId("add-card-phone").fill("13912345678");
      // The same button serves two steps: the first tap brings up the code field, and the second,
      // with the code filled in, binds the card.
      await page.getByTestId("add-card-submit").tap();
      await page.getByTestId("add-card-code").waitFor();
      // the second tap of the submit button, past the 2-second tap guard (a tap within TAP_GUARD_MS of the last is dropped)
      await page.waitForTimeout(2100);
      await page.getByTestId("add-card-code").fill(await smsCode(app, "13912345678"));
      await page.getByTestId("add-card-submit").tap();
      await page.getByText("绑定成功").waitFor();
      await expect.poll(() => topRoute(page)).toBe("myBankCard");
      expect(cardId()).toBeDefined();
      await page.getByTestId("bank-card-page").getByRole("button", { name: "返回" }).first().tap();
      await expect.poll(() => topRoute(page)).not.toBe("myBankCard");

      // Reads the order's price before paying, for comparison with the payment. The later tap on
      // 去支付 needs exactly one match on the order page, so the test relies on this member having a
      // single unpaid order there.
      const unpaid = db()
        .prepare("SELECT id, cash, freight FROM ord_orders WHERE member_id = ? AND order_status = 1 LIMIT 1")
        .get(SECOND) as { id: number; cash: number; freight: number };
      const before = balanceOf(SECOND);
      // `void` drops whatever `pushNamed` returns; if that were a promise, `evaluate` would wait
      // for it to settle before going on.
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("order", { index: 1 }));
      const orders = page.locator('[data-route="order"]').last();
      await orders.getByText("去支付").tap();
      await expect.poll(() => topRoute(page)).toBe("wCashier");
      const cashier = page.locator('[data-route="wCashier"]').last();
      await cashier.getByTestId("cashier-methods").getByText("银行卡支付").tap();
      await expect.poll(() => cashier.getByTestId("cashier-card-row").innerText()).toContain("(0123)");
      await settled(page, "wallet2-cashier-new-card");
      await cashier.getByTestId("cashier-pay").tap();
      const dialog = page.locator(".wl-sms-pay-code");
      await dialog.waitFor();
      // The payment's code is looked up under a different phone from the one typed in when binding
      // the card.
      await dialog.getByPlaceholder("请输入验证码").fill(await smsCode(app, "13900139000"));
      await dialog.getByText("确认支付").click();
      // Allowed longer than the 10 seconds the configuration gives a poll, as the payment has to
      // complete before the cashier gives way to the orders.
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("order");
      const paid = db().prepare("SELECT order_status AS s FROM ord_orders WHERE id = ?").get(unpaid.id) as any;
      expect(Number(paid.s)).toBe(2);
      const payment = db()
        .prepare("SELECT pay_type, bank_card_id, cash FROM pay_payments WHERE member_id = ? AND status = 'paid'")
        .get(SECOND) as any;
      // The payment must be by card (4), name the card just bound and cover goods plus freight.
      // Ids are compared as text, so their numeric type does not matter. The query takes the first
      // paid row, which relies on the member having no other.
      expect([Number(payment.pay_type), String(payment.bank_card_id), Number(payment.cash)]).toEqual([
        4,
        String(cardId()),
        Number(unpaid.cash) + Number(unpaid.freight),
      ]);
      // a card payment leaves the balance as it was
      expect(balanceOf(SECOND)).toBe(before);
    });
    await page.close();
  });

  it("shows the member card poster with the invitation QR code, saves it as a picture and shares it", async () => {
    const page = await openMine(DEMO_MEMBER_ID);
    await withScreenshotOnFailure(page, "wallet2-wcard", async () => {
      await page.getByTestId("mine-wcard").tap();
      const poster = page.getByTestId("wcard-poster");
      await page.getByTestId("wcard-code").waitFor();
      expect(await page.getByTestId("wcard-code").innerText()).toBe(`邀请码：${coreSeed.members[0].invite_code}`);
      expect(await poster.locator(".wl-qr-code").getAttribute("data-content")).toMatch(
        new RegExp(`spread\\?code=${coreSeed.members[0].invite_code}$`),
      );
      await settled(page, "wallet2-wcard");
      // Three taps run through the backgrounds and wrap round to 0. Waiting for each change before
      // the next tap shows that none was skipped.
      for (const next of ["1", "2", "0"]) {
        await page.getByTestId("wcard-theme").tap();
        await expect.poll(() => poster.getAttribute("data-background")).toBe(next);
      }

      // The wait starts before the tap and is awaited only after it: awaiting it here would block
      // for good, and starting it later could miss the event.
      const download = page.waitForEvent("download");
      await page.getByTestId("wcard-保存海报").tap();
      const saved = await download;
      expect(saved.suggestedFilename()).toBe("沃岚海报.png");
      // `path()` resolves once the download is complete. Playwright deletes downloads when their
      // browser context closes, so the bytes are copied to the results folder while the page is
      // still open.
      const bytes = fs.readFileSync((await saved.path())!);
      fs.writeFileSync(path.join(RESULTS_DIR, "wallet2-wcard-saved.png"), bytes);
      // The first four bytes of the PNG signature, 0x89 followed by "PNG", show that the file
      // really is a picture in the format its name claims.
      expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      await page.getByText("保存成功").waitFor();

      await page.getByTestId("wcard-微信好友").tap();
      await page.getByText("已分享给微信好友").waitFor();
      await page.getByTestId("wcard-当面分享").tap();
      await page.getByTestId("wcard").waitFor();
      await settled(page, "wallet2-wcard-face-to-face");
    });
    await page.close();
  });

  it("shows the second currency's page", async () => {
    const page = await openMine(DEMO_MEMBER_ID);
    await withScreenshotOnFailure(page, "wallet2-wobao", async () => {
      // Opens the page by its route name instead of through a button, so this covers the page
      // itself and not the way to it.
      await page.evaluate(() => void (window as any).__wlNav.pushNamed("mineWobaoPage"));
      await page.getByTestId("wobao-page").waitFor();
      // Read once, so the amount must be in place as soon as the page appears, whereas the rows
      // are polled and may arrive later.
      expect(await page.getByTestId("wobao-amount").innerText()).toBe("1314521");
      await expect.poll(() => page.getByTestId("wobao-row").count()).toBe(5);
      await settled(page, "wallet2-wobao");
    });
    await page.close();
  });
});
