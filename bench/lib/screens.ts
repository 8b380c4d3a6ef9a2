// Rows of the screens measured after the shopping road: a category's goods list, the collect tab's shop list, a shop's details, the
// mine tab, the balance records and the chat screen holding 500 messages, each beside its floor measured in the same run.
import { create, toBinary } from "@bufbuild/protobuf";
import type { Page, WebSocketRoute } from "playwright-core";
import { DEMO_MEMBER_ID } from "../../server/modules/core_seed";
import { shopQueryBody } from "../../src/pages/collect_page/shop_query";
import { stringifyJson } from "../../src/utils/big_json";
import { ApiPaths } from "../../src/utils/httpDIo/api_paths";
import { DIMReqProtocolSchema } from "../../src/utils/httpDIo/model/request/BaseRequestProto.pb";
import type { BenchFigure } from "../report";
import {
  attempt,
  type BenchContext,
  bareChain,
  bareFetch,
  type Chain,
  fromTapRow,
  judgeScroll,
  markOld,
  median,
  ms,
  progress,
  pushToPaint,
  RUNS,
  ratio,
  runs,
  type ScrollPass,
  scrollPass,
  signedIn,
  tapToPaint,
  traced,
  until,
  untilInPage,
  withReplies,
} from "./kit";
import { CHAT_HISTORY_PAGE, CHAT_MESSAGES, CHAT_SHOP, chatText } from "./seed";

/** A position in a served city, as the collect tab's tests use. */
const HEPING = { latitude: 41.7895, longitude: 123.4022 };
const COLLECT = '[data-testid="collect-page"]';
const COLLECT_TAB = '[role="tab"]:has-text("沃澜")';
const SHOP_CARD = `${COLLECT} .wl-shop-card`;
/** The collect tab's shops near the position. */
const SHOPS_PATH = "/es/shop/offlinePage";
const DETAILS = '[data-testid="shop-details-page"]';
const BALANCE = '[data-testid="balance-page"]';
const CHAT = '[data-testid="online-service-page"]';

const tapRow = (name: string, taps: number[], tap: number): BenchFigure => {
  const m = median(taps);
  return {
    name,
    figure: `${ms(m)} (${runs(taps)})`,
    budget: "≤ 9 × floor",
    floor: `bare tap ${ms(tap)}`,
    ratio: ratio(m, tap),
    ok: m <= 9 * tap,
    values: taps,
    floorMs: tap,
  };
};

async function popped(page: Page, selector: string): Promise<void> {
  await page.evaluate("window.__wlNav.maybePop()");
  await untilInPage(page, `${selector} gone`, `document.querySelectorAll(${JSON.stringify(selector)}).length === 0`);
}

/**
 * What the collect tab must ask for before its shops, as its effects have it, for a bare page to ask the same: the
 * position (the section's three lists beside it), the position's address, then the shop query of that address.
 */
async function collectChain(baseUrl: string): Promise<Chain> {
  // the build's geocoder is the stand-in's, on its own origin, with no key
  const address = "/standin/amap/v3/geocode/regeo?key=";
  const at = `${HEPING.longitude.toFixed(6)},${HEPING.latitude.toFixed(6)}`;
  const reply = (await (await fetch(`${baseUrl}${address}&location=${at}`)).json()) as {
    regeocode: { addressComponent: { province: string; city: string; district: string } };
  };
  const c = reply.regeocode.addressComponent;
  const place = { province: c.province, city: c.city, district: c.district, ...HEPING };
  return {
    beside: [ApiPaths.offlineAdverts, ApiPaths.offlineSubjects, ApiPaths.offlineIndustries],
    address,
    shops: SHOPS_PATH,
    body: stringifyJson(shopQueryBody(place, 1)),
  };
}

/** The collect tab tapped to its first page of shops drawn, then a shop tapped to its details. */
async function collect(c: BenchContext): Promise<BenchFigure[]> {
  const list = { beyond: [] as number[], totals: [] as number[] };
  const details: number[] = [];
  let waves: string[][] = [];
  let shops = 0;
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp } = await signedIn(c, { geolocation: HEPING });
    progress(`collect: run ${i + 1} signed in`);
    if (shops === 0) {
      // how many shops the first page holds, from a start of its own
      await page.locator(COLLECT_TAB).first().tap();
      await page.locator(SHOP_CARD).first().waitFor({ timeout: 30_000 });
      await page.waitForLoadState("networkidle");
      shops = await page.locator(SHOP_CARD).count();
      progress(`collect: ${shops} shops on the first page`);
      await page.context().close();
      i--;
      continue;
    }
    const tab = () => tapToPaint(page, COLLECT_TAB, SHOP_CARD, { count: shops });
    const drawn = await withReplies(c, page, () => (i === 0 ? traced(cdp, "collect_tab", tab) : tab()), [SHOPS_PATH]);
    list.totals.push(drawn.total);
    list.beyond.push(drawn.beyond);
    if (waves.length === 0) waves = drawn.waves;
    if (process.env.BENCH_VERBOSE) {
      // each request from the tap: its start and its end, beside the frame that drew the shops
      const seen =
        (await page.evaluate(`performance.getEntriesByType("resource").filter((e) => e.startTime >= window.__benchTap && e.initiatorType !== "img")
        .map((e) => [new URL(e.name).pathname.split("/").slice(-2).join("/"), Math.round(e.startTime - window.__benchTap), Math.round(e.responseEnd - window.__benchTap)])`)) as [
          string,
          number,
          number,
        ][];
      console.log(
        `  collect ${i + 1}: drawn at ${Math.round(drawn.total)} ms; ${seen.map(([n, a, b]) => `${n} ${a}–${b}`).join(", ")}`,
      );
    }
    await page.waitForLoadState("networkidle");
    progress(`collect: run ${i + 1} list drawn`);
    await markOld(page, `${DETAILS} [data-testid="shop-details-name"]`);
    const open = () => tapToPaint(page, SHOP_CARD, `${DETAILS} [data-testid="shop-details-name"]`, { not: "" });
    details.push(await (i === 0 ? traced(cdp, "shop_details", open) : open()));
    await page.waitForLoadState("networkidle");
    await page.context().close();
  }
  const bare = await bareFetch(c.browser, c.baseUrl, waves.length ? waves : [["/__bench/echo"]]);
  const floor = await bareChain(c.browser, c.baseUrl, await collectChain(c.baseUrl), HEPING, [SHOPS_PATH]);
  const m = median(list.beyond);
  return [
    {
      name: `collect tab: tab tap to its ${shops} shops drawn, beyond the reply`,
      figure: `${ms(m)} (${runs(list.beyond)}; with the replies ${ms(median(list.totals))})`,
      budget: "≤ 1.5 × floor",
      floor: `the tab's own chain on a bare page, beyond the shop reply ${ms(floor.beyond)} (a bare fetch of the reply alone ${ms(bare.beyond)})`,
      ratio: ratio(m, floor.beyond),
      ok: m <= 1.5 * floor.beyond,
      values: list.beyond,
      floorMs: floor.beyond,
    },
    {
      ...fromTapRow(`collect tab: tab tap to its ${shops} shops drawn, from the tap`, list.totals, floor.total),
      floor: `the tab's own chain on a bare page ${ms(floor.total)}`,
    },
    tapRow("shop details (wlShopDetails): tap on a shop to its details shown", details, c.tap),
  ];
}

const CATEGORY_LEAF = '[data-testid="category-page"] [data-testid="category-leaf"]';
const GOODS_LIST = '[data-route="commodityCategoryList"]';
const LIST_CARD = `${GOODS_LIST} [data-testid="category-goods"]`;

/** A category entry of the category tab tapped to the first screen of its goods cards painted. */
async function goodsList(c: BenchContext): Promise<BenchFigure[]> {
  const taps: number[] = [];
  const { page, cdp } = await signedIn(c);
  await page.locator('[role="tab"]:has-text("分类")').first().tap();
  await page.locator(CATEGORY_LEAF).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  // how many cards the first screen holds, from an opening of its own
  await page.locator(CATEGORY_LEAF).first().tap();
  await page.locator(LIST_CARD).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);
  const cards = (await page.evaluate(`[...document.querySelectorAll(${JSON.stringify(LIST_CARD)})].filter((el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  }).length`)) as number;
  progress(`goods list: ${cards} cards on the first screen`);
  await popped(page, GOODS_LIST);
  for (let i = 0; i < RUNS; i++) {
    const open = () => tapToPaint(page, CATEGORY_LEAF, LIST_CARD, { count: cards, inView: true });
    taps.push(await (i === 0 ? traced(cdp, "goods_list", open) : open()));
    await page.waitForLoadState("networkidle");
    await popped(page, GOODS_LIST);
  }
  await page.context().close();
  const m = median(taps);
  return [
    {
      name: `goods list: a category entry tapped to its first ${cards} goods cards painted`,
      figure: `${ms(m)} (${runs(taps)})`,
      budget: "≤ 6 × floor",
      floor: `bare tap ${ms(c.tap)}`,
      ratio: ratio(m, c.tap),
      ok: m <= 6 * c.tap,
      values: taps,
      floorMs: c.tap,
    },
  ];
}

const MINE_TAB = '[role="tab"]:has-text("我的")';
/** The mine tab's first look: the member's card, the money cells and the order entries, in one frame. */
const MINE_FIRST_LOOK = [
  '[data-testid="mine-page"]',
  ':has([data-testid="mine-header"] [data-testid="mine-wcard"])',
  ':has([data-testid="mine-money-余额(元)"])',
  ':has([data-testid="mine-order-退换/售后"])',
].join("");

/** The mine tab tapped, on its first showing, to its member's card, money cells and order entries painted. */
async function mineTab(c: BenchContext): Promise<BenchFigure[]> {
  const taps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp } = await signedIn(c);
    const open = () => tapToPaint(page, MINE_TAB, MINE_FIRST_LOOK, { inView: true });
    taps.push(await (i === 0 ? traced(cdp, "mine_tab", open) : open()));
    await page.context().close();
  }
  return [
    {
      ...tapRow("mine tab: tab tap to its member's card, money cells and order entries painted", taps, c.tap),
      budget: "≤ 4 × floor",
      ok: median(taps) <= 4 * c.tap,
    },
  ];
}

/** The mine tab's balance tapped to the first page of its records drawn. */
async function walletRecords(c: BenchContext): Promise<BenchFigure[]> {
  const taps: number[] = [];
  const { page } = await signedIn(c);
  await page.locator(MINE_TAB).first().tap();
  const entry = page.getByTestId("mine-money-余额(元)");
  await untilInPage(
    page,
    "the balance",
    `(document.querySelector('[data-testid="mine-money-余额(元)"] span')?.textContent ?? "——") !== "——"`,
  );
  await entry.waitFor();
  await page.waitForLoadState("networkidle");
  for (let i = 0; i < RUNS; i++) {
    taps.push(
      await tapToPaint(page, '[data-testid="mine-money-余额(元)"]', `${BALANCE} [data-testid="flow-row"]`, {
        count: 10,
      }),
    );
    await page.waitForLoadState("networkidle");
    await popped(page, BALANCE);
  }
  await page.context().close();
  return [tapRow("wallet records (myBalance): tap on 余额 to its first 10 records drawn", taps, c.tap)];
}

/** A frame of the chat server: its varint length, then the message. */
function serverFrame(i: number, from: string): Buffer {
  const body = toBinary(
    DIMReqProtocolSchema,
    create(DIMReqProtocolSchema, {
      fromId: from,
      toId: String(DEMO_MEMBER_ID),
      type: 2,
      reqMsg: chatText(i),
      timestamp: BigInt(Date.now()),
    }),
  );
  const len: number[] = [];
  for (let n = body.length; ; n >>= 7) {
    if (n < 0x80) {
      len.push(n);
      break;
    }
    len.push((n & 0x7f) | 0x80);
  }
  return Buffer.concat([Buffer.from(len), Buffer.from(body)]);
}

/**
 * The chat with a shop opened to its history drawn (the newest 100 of 500), then the other 400 arriving over the
 * socket and the 500 scrolled through.
 */
async function chat(c: BenchContext): Promise<BenchFigure[]> {
  const opens: number[] = [];
  const args = `{ child: BigInt(${JSON.stringify(String(CHAT_SHOP.id))}), sku: null, shopMessageData: { shopName: ${JSON.stringify(CHAT_SHOP.name)} }, isShowUserSku: false }`;
  const rows = `${CHAT} [data-testid="chat-row"]`;
  const { page, cdp } = await signedIn(c);
  let socket: WebSocketRoute | undefined;
  let loggedIn = false;
  await page.context().routeWebSocket(/\/chat\/socket/, (ws) => {
    // the page's own socket, passed through; the bench adds the shop's messages to what the server says
    const server = ws.connectToServer();
    loggedIn = false;
    // the page's first frame is its login: a server sends the member nothing before it
    ws.onMessage((m) => {
      loggedIn = true;
      server.send(m);
    });
    socket = ws;
  });
  for (let i = 0; i < RUNS; i++) {
    await markOld(page, rows);
    const open = () => pushToPaint(page, "onlineservicePage", args, rows, { count: CHAT_HISTORY_PAGE });
    // the second opening is traced: the first one also loads the page's scripts
    opens.push(await (i === 1 ? traced(cdp, "chat_open", open) : open()));
    await page.waitForLoadState("networkidle");
    if (i < RUNS - 1) await popped(page, CHAT);
  }
  if (!socket) throw new Error("the chat opened no socket");
  await until("the chat logged in on its socket", async () => loggedIn);
  const from = socket;
  const started = Date.now();
  const more = CHAT_MESSAGES - CHAT_HISTORY_PAGE;
  // a trace of the whole arrival is too large to open: it is profiled (BENCH_TRACE_CPU) only
  const arrival = process.env.BENCH_TRACE_CPU ? traced : (_c: unknown, _n: string, fn: () => Promise<void>) => fn();
  await arrival(cdp, "chat_socket", async () => {
    for (let i = 0; i < more; i++) {
      from.send(serverFrame(CHAT_HISTORY_PAGE + i, String(CHAT_SHOP.id)));
      if (i % 20 === 19) await page.waitForTimeout(50);
    }
    await untilInPage(
      page,
      `${CHAT_MESSAGES} messages`,
      `document.querySelectorAll(${JSON.stringify(`${rows}:not([data-bench-old])`)}).length >= ${CHAT_MESSAGES}`,
      120_000,
    );
  });
  const arrived = Date.now() - started;
  await page.waitForTimeout(500);
  const scroller = `${CHAT} [data-testid="chat-list"]`;
  const passes: ScrollPass[] = [];
  for (let i = 0; i < 3; i++)
    passes.push(
      await (i === 0 ? traced(cdp, "chat_scroll", () => scrollPass(page, scroller)) : scrollPass(page, scroller)),
    );
  await page.context().close();
  return [
    tapRow(`chat: opening a chat of ${CHAT_MESSAGES} to its newest ${CHAT_HISTORY_PAGE} drawn`, opens, c.tap),
    judgeScroll(
      `chat: scrolling ${CHAT_MESSAGES} messages at 4,000 px/s (median of 3)`,
      passes,
      `${more} arrived over the socket in ${ms(arrived)}`,
    ),
  ];
}

/** The names BENCH_ONLY takes for one bench of these screens. */
export const SCREEN_BENCHES = ["goodslist", "collect", "mine", "wallet", "chat"];

export async function screenFigures(c: BenchContext): Promise<BenchFigure[]> {
  const rows: BenchFigure[] = [];
  rows.push(...(await attempt("screens", "goodslist", () => goodsList(c))));
  rows.push(...(await attempt("screens", "collect", () => collect(c))));
  rows.push(...(await attempt("screens", "mine", () => mineTab(c))));
  rows.push(...(await attempt("screens", "wallet", () => walletRecords(c))));
  rows.push(...(await attempt("screens", "chat", () => chat(c))));
  return rows;
}
