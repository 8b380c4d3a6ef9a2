// Catalogue cache budget: product pages read from the stand-in in one process (an in-memory database, requests
// injected), alone and with orders placed and cancelled between them. Each order takes stock and its cancel
// gives it back; the catalogue in memory must follow without reading all its SKUs again. Only the reads' own
// time is counted, so the figure is what the stock changes cost the reads, not the orders' own work.

import { buildServer } from "../server/app";
import type { Call } from "../server/burst/flows";
import { cancelOrders, placeOrder, shoppers } from "../server/burst/order_churn";
import { loadCatalogue } from "../server/modules/catalogue_data";
import { catalogueSeed } from "../server/modules/catalogue_seed";
import { parseJson, stringifyJson } from "../src/utils/big_json";
import { report } from "./report";

const BUDGET = 0.8;
/** Product pages read after each order placed and after each cancel. */
const READS_PER_CHANGE = 5;
const ORDERS = 200;
const RUNS = 5;

const app = await buildServer({ memory: true, log: () => {} });
await app.ready();
const call: Call = async (method, url, token, body) => {
  const res = await app.inject({
    method,
    url,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    payload: body === undefined ? undefined : stringifyJson(body),
  });
  return { status: res.statusCode, body: parseJson(res.body) };
};
const goods = catalogueSeed().cat_goods.map((g) => String(g.id));
const [shopper] = shoppers(app.ctx.db);

let n = 0;
/** `count` product pages; the milliseconds they took. */
async function reads(count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const res = await app.inject({ method: "GET", url: `/es/product/map?id=${goods[n++ % goods.length]}` });
    if (res.statusCode !== 200) throw new Error(`product page: HTTP ${res.statusCode}`);
  }
  return performance.now() - start;
}

/** Reads a second, alone and beside the orders, over the same number of reads. */
async function once(): Promise<[number, number]> {
  const count = ORDERS * 2 * READS_PER_CHANGE;
  // the same reads in the same runs of five, with nothing between them
  let alone = 0;
  for (let i = 0; i < ORDERS * 2; i++) alone += await reads(READS_PER_CHANGE);
  let mixed = 0;
  for (let i = 0; i < ORDERS; i++) {
    const ids = await placeOrder(call, shopper!);
    mixed += await reads(READS_PER_CHANGE);
    await cancelOrders(call, shopper!, ids);
    mixed += await reads(READS_PER_CHANGE);
  }
  return [(count / alone) * 1000, (count / mixed) * 1000];
}

/** The time of one catalogue read after a stock change, and of one with nothing changed. */
function readAfterChange(): [number, number] {
  const db = app.ctx.db;
  const sku = loadCatalogue(db).skuById.values().next().value!;
  const times: number[] = [];
  const still: number[] = [];
  for (let i = 0; i < 200; i++) {
    db.prepare("UPDATE cat_skus SET stock = stock + ? WHERE id = ?").run(i % 2 === 0 ? 1 : -1, sku.id);
    let t = performance.now();
    loadCatalogue(db);
    times.push(performance.now() - t);
    t = performance.now();
    loadCatalogue(db);
    still.push(performance.now() - t);
  }
  const mid = (v: number[]) => v.sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
  return [mid(times), mid(still)];
}

await once(); // warm up
const runs = [];
for (let i = 0; i < RUNS; i++) runs.push(await once());
const ratios = runs.map(([alone, mixed]) => mixed / alone).sort((a, b) => a - b);
const median = Math.floor(RUNS / 2);
const [alone, mixed] = [...runs].sort((a, b) => a[1] / a[0] - b[1] / b[0])[median]!;
report({
  name: `catalogue cache: product pages with an order placed or cancelled every ${READS_PER_CHANGE} reads`,
  figure: `${Math.round(mixed)} reads/s`,
  budget: `≥ ${BUDGET} × floor`,
  floor: `the same reads without orders ${Math.round(alone)} reads/s`,
  ratio: ratios[median]!.toFixed(2),
  ok: ratios[median]! >= BUDGET,
});
const [changed, still] = readAfterChange();
report({
  name: "catalogue cache: a read after one SKU's stock changed",
  figure: `${changed.toFixed(3)} ms`,
  budget: "-",
  floor: `a read with nothing changed ${still.toFixed(3)} ms`,
  ratio: (changed / still).toFixed(1),
});
await app.close();
