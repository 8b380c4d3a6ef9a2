// The customer-service chat in a real browser: opened from the product details, a text, a picture and the goods
// card sent, the agent's answers received over the WebSocket, the history on reopening, the conversation list,
// a socket dropped by the stand-in and reconnected, and the notice pages.
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openAppAs, openGoodsDetails, type RunningApp, shot, startApp, withScreenshotOnFailure } from "./harness";

/** A goods of the own shop (沃岚自营旗舰店), whose agent is online. */
const OWN_SHOP_GOODS = String(1310000000000000040n);

/** The smallest JPEG: one white pixel. */
const JPEG = Buffer.from(
  "/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=",
  "base64",
);

// One app and one browser serve the whole group, so the tests are kept apart by the reset before
// each and by closing every page opened through signedIn after each.
describe("customer-service chat", () => {
  let app: RunningApp;
  beforeAll(async () => {
    app = await startApp();
  });
  // When startApp fails, app is still undefined here; the optional call keeps a second error from
  // covering the first.
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.server.inject({ method: "POST", url: "/__test/reset" });
  });

  // The function runs inside the page, so name and arguments travel as a parameter instead of
  // being closed over. Its body returns nothing, so evaluate does not wait for whatever pushNamed
  // gives back; callers wait for the new page themselves.
  const push = (page: Page, name: string, args: Record<string, unknown> = {}) =>
    page.evaluate(
      ([n, a]) => {
        void (window as any).__wlNav.pushNamed(n, a);
      },
      [name, args] as const,
    );
  const pop = (page: Page) => page.evaluate(() => (window as any).__wlNav.pop());
  // A locator is looked up anew at each use, so one held in a variable still finds the chat after
  // the page redraws. The visible filter leaves out chat pages that are in the DOM but not
  // displayed.
  const chat = (page: Page) => page.locator('[data-testid="online-service-page"]:visible');
  // Asks the server, not the page, how many chat sockets it counts, so a test can tell a real
  // connection from what the screen claims.
  const connections = async () =>
    JSON.parse((await app.server.inject({ method: "POST", url: "/__test/chat/connections", payload: {} })).body).data;

  const opened: Page[] = [];
  afterEach(async () => {
    // splice(0) hands over the pages and empties the list in one step, so the next test does not
    // close them again. Closing the context also ends the page's sockets.
    for (const p of opened.splice(0)) await p.context().close();
    // The server notices a closed socket a little later. Without this wait a leftover one could be
    // counted by the next test, which expects exactly 1.
    await expect.poll(connections).toBe(0);
  });

  async function signedIn(): Promise<Page> {
    const page = await openAppAs(app, { prefs: { login_nikename: "沃岚会员" } });
    // Registered before the test does anything with the page, so it is closed even when the test
    // fails.
    opened.push(page);
    return page;
  }

  async function openChatFromProduct(page: Page): Promise<void> {
    // the chat opens on the shop the details hand it: once they show it
    const details = await openGoodsDetails(page, OWN_SHOP_GOODS);
    // The shop's name may stand in several places, and waitFor throws when a locator matches more
    // than one element; first() avoids that.
    await details.getByText("沃岚自营旗舰店", { exact: true }).first().waitFor();
    await details.getByText("客服", { exact: true }).click();
    await chat(page).waitFor();
    // connected: the socket of the demo member is logged in
    await expect.poll(connections, { timeout: 15_000 }).toBe(1);
  }

  // Texts of both sides, in page order. The read does not wait for messages to arrive, so callers
  // put it inside expect.poll.
  const texts = (page: Page) => chat(page).locator('[data-testid="chat-text"]').allTextContents();

  it("sends a text, a picture and the goods card, hears the agent, and shows the history again", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "chat-road", async () => {
      await openChatFromProduct(page);
      const c = chat(page);
      await expect.poll(() => c.getByTestId("chat-title").textContent()).toBe("沃岚自营旗舰店");
      // the seeded history and the goods offered at the bottom
      await c.locator('[data-testid="chat-card-offer"]').waitFor();
      // On an array toContain wants one whole element equal to the string, so a message that
      // merely includes these words would not pass.
      await expect.poll(() => texts(page)).toContain("您好，您的订单已发货，请注意查收。");
      await shot(page, "chat-opened");

      // a text with a face from the panel
      await c.getByTestId("chat-input").fill("请问有现货吗");
      await c.getByTestId("chat-biaoqing").click();
      await c.locator('[data-testid="chat-face"][data-face="smile"]').click();
      // Choosing a face appends its code to what is already typed: the text followed by [smile].
      await expect.poll(() => c.getByTestId("chat-input").inputValue()).toBe("请问有现货吗[smile]");
      await shot(page, "chat-faces");
      await c.getByTestId("chat-send").click();
      await expect.poll(() => c.getByTestId("chat-input").inputValue()).toBe("");
      await c.locator('[data-mine="true"] img[data-face="smile"]').waitFor();
      // the agent quotes the face code, which shows as the face's picture
      await expect
        .poll(() => texts(page), { timeout: 10_000 })
        .toContain("您好，已收到您的消息「请问有现货吗」，请问还有什么可以帮您？");

      // the goods card
      await c.getByText("发送链接").click();
      await c.locator('[data-mine="true"] [data-testid="chat-goods"]').waitFor();
      // A matcher such as stringMatching works only with the equality of toContainEqual; toContain
      // would compare the matcher object itself. The pattern leaves the goods' name open.
      await expect
        .poll(() => texts(page), { timeout: 10_000 })
        .toContainEqual(expect.stringMatching(/^您咨询的「.+」有货/));

      // a picture from the gallery
      await c.getByTestId("chat-zhankai").click();
      await shot(page, "chat-sources");
      // The wait starts before the click and is not awaited yet: awaiting here would block before
      // the click, and starting after it could miss the event.
      const chooser = page.waitForEvent("filechooser");
      await c.getByTestId("chat-source-tupian").click();
      await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: JPEG });
      await c.locator('[data-mine="true"] [data-testid="chat-image"]').waitFor({ timeout: 20_000 });
      await expect.poll(() => texts(page), { timeout: 10_000 }).toContain("图片已收到，我们会尽快为您查看。");
      await page.locator("body").click({ position: { x: 200, y: 300 } });
      await shot(page, "chat-conversation");

      // leaving signs off; reopening shows what was said
      await pop(page);
      await expect.poll(connections).toBe(0);
      // The first pop left the chat for the product details; this one leaves the details too,
      // before the list is opened.
      await pop(page);
      await push(page, "findMessage");
      const list = page.locator('[data-testid="find-message-page"]:visible');
      await list.locator('[data-testid="find-message-row"]').first().waitFor();
      // textContent gives one string, so here toContain looks for a part of it: the row need only
      // include the start of the agent's last answer.
      await expect
        .poll(() => list.locator('[data-testid="find-message-row"]').first().textContent())
        .toContain("图片已收到");
      await shot(page, "message-list");
      await list.locator('[data-testid="find-message-row"]').first().click();
      await chat(page).waitFor();
      // The agent's reply quotes the same words inside a longer sentence, so only the member's own
      // message equals this text. Its face is an image and adds nothing to the text content.
      await expect.poll(() => texts(page), { timeout: 10_000 }).toContain("请问有现货吗");
      await chat(page).locator('[data-mine="true"] [data-testid="chat-image"]').waitFor();
      // opened from the list: no goods offered
      expect(await chat(page).locator('[data-testid="chat-card-offer"]').count()).toBe(0);
    });
  });

  it("reconnects after the stand-in drops the socket, and keeps each chat's typed text", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "chat-reconnect", async () => {
      await openChatFromProduct(page);
      const c = chat(page);
      await c.getByTestId("chat-input").fill("还没发出去的话");
      await app.server.inject({ method: "POST", url: "/__test/chat/drop", payload: {} });
      // Seeing this state first matters for the next count: otherwise the 1 found there could
      // still be the old socket.
      await c.locator('[data-testid="chat-connection"][data-state="reconnecting"]').waitFor();
      await shot(page, "chat-reconnecting");
      await expect.poll(connections, { timeout: 15_000 }).toBe(1);
      // The connection notice is gone from the DOM once the chat is connected, not just changed to
      // another state.
      await expect.poll(() => c.locator('[data-testid="chat-connection"]').count()).toBe(0);
      // the new socket hears the agent
      await c.getByTestId("chat-input").fill("断线后还在吗");
      await c.getByTestId("chat-send").click();
      await expect
        .poll(() => texts(page), { timeout: 10_000 })
        .toContain("您好，已收到您的消息「断线后还在吗」，请问还有什么可以帮您？");

      // another shop's chat starts with an empty field; this one's text waits for it
      await c.getByTestId("chat-input").fill("草稿");
      await pop(page);
      // The shop ids are bigints because they differ only in the last digit: as plain numbers,
      // 1340000000000000001 and 1340000000000000002 would both round to 1340000000000000000 and
      // name the same shop.
      await push(page, "onlineservicePage", {
        child: 1340000000000000002n,
        sku: null,
        shopMessageData: { shopName: "山野集生鲜馆" },
        isShowUserSku: false,
      });
      await expect.poll(() => chat(page).getByTestId("chat-input").inputValue()).toBe("");
      await pop(page);
      await push(page, "onlineservicePage", {
        child: 1340000000000000001n,
        sku: null,
        shopMessageData: { shopName: "沃岚自营旗舰店" },
        isShowUserSku: false,
      });
      // The first chat was closed and this is a new page for the same shop, so the draft is kept
      // by shop and outlives the page that it was typed in.
      await expect.poll(() => chat(page).getByTestId("chat-input").inputValue()).toBe("草稿");
    });
  });

  it("shows the official customer service and the notice pages", async () => {
    const page = await signedIn();
    await withScreenshotOnFailure(page, "chat-notices", async () => {
      await push(page, "myMessageOfficialCustomerService");
      const official = page.locator('[data-testid="official-service-page"]:visible');
      await expect.poll(() => official.getByTestId("official-service-tel").textContent()).toBe("400-800-8866");
      await official.getByText("热线客服").click();
      await page.getByTestId("official-service-hotline").waitFor();
      await shot(page, "official-service");
      await page.getByText("取消").click();
      // Cancelling must take the hotline sheet out of the DOM; one that is only hidden would still
      // be counted.
      await expect.poll(() => page.getByTestId("official-service-hotline").count()).toBe(0);
      await pop(page);

      await push(page, "myMessageAfterSaleService", { type: 2 });
      const notices = page.locator('[data-testid="after-sale-notices-page"]:visible');
      // Exact counts of the notices shown for type 2: five that offer a rating and one about
      // delivery. Changing the notices behind this page means changing these numbers.
      await expect.poll(() => notices.getByText("立即评价>>").count()).toBe(5);
      await expect.poll(() => notices.getByText("交易物流").count()).toBe(1);
      await shot(page, "after-sale-notices");
      await pop(page);

      await push(page, "message");
      const account = page.locator('[data-testid="message-page"]:visible');
      await expect.poll(() => account.getByText("账户通知").count()).toBe(3);
      await shot(page, "account-notices");
    });
  });
});
