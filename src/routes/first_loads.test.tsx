// @vitest-environment happy-dom
// The first requests the pages declare, which the app sends as their routes are opened: each the very request
// the page's init sends for the same arguments, handed over at once when the page's code is in and as soon as
// its chunk comes when it isn't.
import { afterEach, describe, expect, it } from "vitest";
import { Application } from "../global/application";
import { setAMapLocator } from "../platform/amap_location";
import type { FirstRequest } from "../utils/httpDIo/first_load";
import { PlaceholderRoutePage, RouteRow, Routes } from "./routes";

const sent = (name: string, args: Record<string, unknown>): Promise<FirstRequest[]> => {
  const got: FirstRequest[] = [];
  Routes.sendFirstLoad({ name, arguments: args }, (r) => got.push(r));
  // a chunk still loading hands its request over once it is in
  return Routes.routes.pages
    .get(name)!
    .resolve()
    .then(() => got);
};

describe("the pages' first requests", () => {
  afterEach(() => {
    Application.isLogin = false;
  });

  it.each([
    ["shopCart", {}, { method: "get", path: "/cart/cart", withToken: true, params: {} }],
    [
      "commodityCategoryList",
      { child: "1110,1111" },
      {
        method: "post",
        path: "/es/product/pageMap",
        withToken: false,
        params: { current: "1", pageSize: 100, paramBean: { bsKindStr: "1110,1111" } },
      },
    ],
    ["order", { index: 2 }, { method: "get", withToken: true, params: { size: 10, page: 1, orderStatus: "2,6" } }],
    ["wlShopDetails", { tenantId: "1340000000000000101" }, { method: "get", withToken: false, params: {} }],
    ["commoditydetailsPage", { goodsId: "1310000000000000006" }, { method: "get", withToken: false, params: {} }],
  ])("%s", async (name, args, request) => {
    Application.isLogin = true;
    const [got, ...more] = await sent(name, args);
    expect(more).toEqual([]);
    expect(got).toMatchObject(request);
  });

  it("the ids of the route's arguments go into the path as the page reads them", async () => {
    const [shop] = await sent("wlShopDetails", { tenantId: "1340000000000000101" });
    expect(shop!.path).toMatch(/\/shop\/offline\/detail\/1340000000000000101$/);
    const [goods] = await sent("commoditydetailsPage", { goodsId: "1310000000000000006" });
    expect(goods!.path).toMatch(/\/es\/product\/map\?id=1310000000000000006$/);
    // a goods id that is not an integer sends nothing: the page finds nothing either
    expect(await sent("commoditydetailsPage", { goodsId: "abc" })).toEqual([]);
  });

  it.each([
    ["granted", true, 1],
    ["refused", false, 0],
  ])(
    "collectPage: its section's three lists together, and the phone's position (%s) and its address asked for",
    async (_case, granted, located) => {
      let asked = 0;
      let addressed = 0;
      setAMapLocator({
        requestPermission: async () => {
          asked++;
          return granted;
        },
        locateOnce: async () => {
          addressed++;
          return null;
        },
        webGet: async () => ({ status: 500, text: "" }),
      });
      try {
        const got = await sent("collectPage", {});
        expect(got.map((r) => [r.method, r.path, r.withToken])).toEqual([
          ["get", "/content/api/advertiseSeting/2", false],
          ["get", "/content/api/subject/1", false],
          ["get", "/tenants/api/v2/shop/industry/list/2", false],
        ]);
        expect(asked).toBe(1);
        // the fakes answer at once: a turn of the loop settles them
        await new Promise((r) => setTimeout(r, 0));
        expect(addressed).toBe(located);
      } finally {
        setAMapLocator();
      }
    },
  );

  it("a page without a declared first request sends nothing", async () => {
    expect(await sent("search", {})).toEqual([]);
  });

  it("hands the request over at once when the page's code is in, else when its chunk comes", async () => {
    const page = Object.assign(new PlaceholderRoutePage("p"), {
      firstLoad: (a: { id?: number } | undefined): FirstRequest => ({
        method: "get",
        path: `/p/${a?.id}`,
        withToken: false,
        params: {},
      }),
    });
    let arrive: (p: typeof page) => void = () => {};
    const row = new RouteRow("p", () => new Promise((r) => (arrive = r)), true);
    const got: string[] = [];
    row.sendFirstLoad({ id: 1 }, (r) => got.push(r.path));
    expect(got).toEqual([]);
    arrive(page);
    await row.resolve();
    expect(got).toEqual(["/p/1"]);
    row.sendFirstLoad({ id: 2 }, (r) => got.push(r.path));
    expect(got).toEqual(["/p/1", "/p/2"]);
  });
});
