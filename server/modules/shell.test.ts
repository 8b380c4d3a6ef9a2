/*
 * Drives the shell routes end to end through injected requests against one in-memory server.
 * Test-only routes set the splash advert or the version, then the public routes are read back
 * through the app's own entity classes, so the replies are checked in the shape the client parses.
 * All tests share that server and its database, which makes the reset before each one essential.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { MineGetVersionEntity } from "../../src/model/mine/mine_get_version_entity";
import { QidongyeGuanggaoEntity } from "../../src/model/mine/qidongye_guanggao_entity";
import { parseJson } from "../../src/utils/big_json";
import { buildServer, type StandInServer } from "../app";
import { latestVersion } from "./shell";

describe("shell stand-in", () => {
  let app: StandInServer;
  beforeAll(async () => {
    // The base ends in a slash, yet the help link expected below has a single one after the port,
    // so the joining of origin and path is tested too.
    app = await buildServer({ memory: true, testMode: true, log: () => {}, publicBase: "http://app.test:8686/" });
  });
  afterAll(() => app.close());
  // Adverts, click counts and versions live in the shared database; without the reset one test's
  // seed would show up in the next.
  beforeEach(async () => {
    await app.inject({ method: "POST", url: "/__test/reset" });
  });

  async function splash(): Promise<QidongyeGuanggaoEntity> {
    // the Host header of a request never chooses where links point
    const res = await app.inject({ url: "/content/api/advertiseSeting/0", headers: { host: "evil.example" } });
    expect(res.statusCode).toBe(200);
    // parseJson stands in for JSON.parse because the seeded advert id is above 2^53 and would lose
    // its last digits as a plain number.
    return EntityFactory.generateOBJ(QidongyeGuanggaoEntity, parseJson(res.body))!;
  }

  const seed = (payload: object) => app.inject({ method: "POST", url: "/__test/shell/splash", payload });

  it("serves the demo splash advert of a goods, reading as the advert entity", async () => {
    const e = await splash();
    expect(e.code).toBe(0);
    expect(e.data).toHaveLength(1);
    const ad = e.data![0]!;
    expect(ad.urlType).toBe("0");
    expect(ad.urlId).toMatch(/^\d+$/);
    expect(ad.pic).toMatch(/^\/standin\/img\/.+\.svg$/);
    const pic = await app.inject({ url: ad.pic! });
    expect(pic.headers["content-type"]).toContain("image/svg+xml");
  });

  // The two modes differ on the wire: none sends an empty list, missing sends a reply with no data
  // key at all.
  it.each([
    [{ mode: "none" }, []],
    [{ mode: "missing" }, undefined],
  ])("seeds %j", async (payload, data) => {
    expect((await seed(payload)).statusCode).toBe(200);
    expect((await splash()).data).toEqual(data);
  });

  // Only type 4 is checked by url, which is stored as a relative path and made absolute in the
  // reply.
  it.each([
    ["1", { urlId: /^\d+$/ }],
    ["2", { urlId: /^\d+$/ }],
    ["3", { urlId: /^\d+$/ }],
    ["4", { url: /^http:\/\/app\.test:8686\/standin\/page\/help\.html$/ }],
    ["6", {}],
    ["", {}],
  ])("an advert of urlType %j links into the demo catalogue", async (urlType, expected) => {
    await seed({ mode: "advert", urlType });
    const ad = (await splash()).data![0]!;
    expect(ad.urlType).toBe(urlType);
    for (const [k, re] of Object.entries(expected)) expect(String(ad[k as "url"])).toMatch(re as RegExp);
  });

  it.each([1, 2, 3, 4])("an activity advert of type %i carries its activity", async (activityType) => {
    await seed({ mode: "advert", urlType: "5", activityType });
    expect((await splash()).data![0]!.seckill?.activityType).toBe(activityType);
  });

  // An id of null is stored under a negative row key, which the reply must drop.
  it("an advert without an id and without a picture", async () => {
    await seed({ mode: "advert", urlType: "0", id: null, pic: "" });
    const ad = (await splash()).data![0]!;
    expect(ad.id).toBeUndefined();
    expect(ad.pic).toBe("");
  });

  it("refuses a malformed seed", async () => {
    for (const payload of [{ mode: "x" }, { mode: "advert", urlType: "9" }, { mode: "advert", id: "1;drop" }]) {
      expect((await seed(payload)).statusCode).toBe(400);
    }
  });

  // The expected count is exactly 1, which relies on the reset having put the counter back to 0.
  it("counts clicks on the splash advert through the advert click route", async () => {
    const id = String((await splash()).data![0]!.id);
    const res = await app.inject({
      method: "POST",
      url: "/content/api/advertiseSeting/addClickCount",
      payload: { id },
    });
    expect(parseJson(res.body).code).toBe(0);
    const clicks = parseJson((await app.inject({ url: "/__test/shell/splash/clicks" })).body).data;
    expect(clicks).toEqual([{ id, clickCount: 1 }]);
  });

  // Before anything is set, the route must agree with latestVersion; afterwards the stored setting
  // wins over it.
  it("serves the version file, settable in test mode", async () => {
    const read = async () =>
      EntityFactory.generateOBJ(MineGetVersionEntity, parseJson((await app.inject({ url: "/version.json" })).body))!;
    expect((await read()).version?.version).toBe(latestVersion().version);
    await app.inject({
      method: "POST",
      url: "/__test/shell/version",
      payload: { version: "9.9.9", url: "https://x/a.apk" },
    });
    const v = await read();
    expect(v.version?.version).toBe("9.9.9");
    expect(v.version?.url).toBe("https://x/a.apk");
  });
});
