/*
 * These tests drive the shop application routes over HTTP on a member server, as two members:
 * `demo`, who has one seeded rejected application, and `other`, who starts with none. The helpers
 * upload pictures and build a valid application body, and each test alters that body or sends it
 * as it is. Answers carry a business code in the envelope, so a refused form is told apart from a
 * request that fails its schema with HTTP 400. Pictures are uploaded before the application that
 * names them, with the token of the member who applies.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { MyOpenShopListEntity } from "../../src/model/mine/my_open_shop_list_entity";
import type { StandInServer } from "../app";
import { caller, withMemberServer } from "../test_calls";
import { coreSeed, DEMO_MEMBER_ID } from "./core_seed";

let app: StandInServer;
let demo: string;
let other: string;
// The server and tokens exist only once this callback has run, so `call` below takes a function
// that reads `app` late instead of its value at load time.
withMemberServer((s) => {
  ({ app, demo, other } = s);
});
const call = caller(() => app);

// a 1 × 1 PNG
const PNG =
  "data:image/jpg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

async function upload(token: string): Promise<string> {
  const res = await call("POST", "/tenants/api/v2/shop/file/upload", token, { fileBase64: PNG });
  expect(res.body.code).toBe(0);
  return res.body.data;
}

/**
 * Every picture is uploaded with `token`, so the body is valid only for that member. `over` is
 * spread last and replaces whole top-level fields: overriding `material` would drop all its
 * pictures and contact data.
 */
async function onlineApplication(token: string, over: Record<string, unknown> = {}) {
  const tree = (await call("GET", "/tenants/api/v2/shop/industry/list/1")).body.data;
  // A main industry with sub-industries is chosen so that the code has two parts, such as
  // "1390000000000000100,1390000000000000101" for 食品生鲜 and 水果.
  const withSub = tree.find((t: any) => t.children.length > 0);
  return {
    shopType: "1",
    industryCode: [`${withSub.id},${withSub.children[0].id}`],
    material: {
      materialName: "王岚",
      materialPhone: "13800138000",
      organizationCode: "91330100MA2ABCDE1X",
      businessLicence: await upload(token),
      otherMaterials: [await upload(token), await upload(token)].join(","),
    },
    shopName: "岚记",
    shopLogo: await upload(token),
    memberId: String(DEMO_MEMBER_ID),
    sourceType: "0",
    ...over,
  };
}

describe("shop applications", () => {
  it("lists the member's own applications, newest first, as the app reads them", async () => {
    const seeded = await call("GET", "/tenants/api/v2/shop/page?current=1&size=10", demo);
    const page = EntityFactory.generateOBJ(MyOpenShopListEntity, seeded.body)!;
    expect(page.data?.total).toBe(1);
    expect(page.data?.records?.[0]).toMatchObject({ reviewState: "3", shopType: "2" });
    expect(page.data?.records?.[0].flowList?.[0].remarks).toContain("营业执照");
    expect((await call("GET", "/tenants/api/v2/shop/page?current=1&size=10", other)).body.data.total).toBe(0);
    expect((await call("GET", "/tenants/api/v2/shop/page?current=1&size=10")).status).toBe(401);
  });

  it("takes an online application with the member's own pictures, under review until approved", async () => {
    const body = await onlineApplication(other);
    const res = await call("POST", "/tenants/api/v2/shop/apply", other, body);
    expect(res.body).toMatchObject({ code: 0 });
    const [first] = (await call("GET", "/tenants/api/v2/shop/page?current=1&size=10", other)).body.data.records;
    // The body names the demo member, yet the stored application belongs to the member of the
    // token.
    expect(first).toMatchObject({ shopName: "岚记", reviewState: "1", memberId: String(coreSeed.members[1].id) });
    expect(first.industryName).toContain("/");
    // The review route picks the member's newest application itself, so no application id is sent.
    const review = await app.inject({
      method: "POST",
      url: "/__test/shop/review",
      headers: { authorization: `Bearer ${other}` },
      payload: { state: "2" },
    });
    expect(review.statusCode).toBe(200);
    const [approved] = (await call("GET", "/tenants/api/v2/shop/page?current=1&size=10", other)).body.data.records;
    expect(approved.reviewState).toBe("2");
  });

  // Each override is a function because an upload needs the running server, which does not exist
  // yet when this table is built.
  it.each([
    ["another member's logo", async () => ({ shopLogo: await upload(demo) }), "请上传店铺LOGO"],
    ["an address elsewhere", async () => ({ shopLogo: "https://elsewhere.example/a.png" }), "请上传店铺LOGO"],
    ["no industry", async () => ({ industryCode: [] }), "请选择行业"],
    ["a main industry that has sub-industries", async () => ({ industryCode: ["1390000000000000100"] }), "请选择行业"],
    ["an offline industry for an online shop", async () => ({ industryCode: ["1"] }), "请选择行业"],
    ["an empty name", async () => ({ shopName: " " }), "请填写店铺名称"],
  ])("refuses %s", async (_n, over, msg) => {
    const body = await onlineApplication(other, await over());
    expect((await call("POST", "/tenants/api/v2/shop/apply", other, body)).body).toMatchObject({ code: 1, msg });
  });

  it("needs a geocoded address for an offline shop", async () => {
    const tree = (await call("GET", "/tenants/api/v2/shop/industry/list/2")).body.data;
    // Everything except the coordinates is filled in, because the location is checked last and an
    // earlier gap would give another message.
    const base = await onlineApplication(other, {
      shopType: "2",
      industryCode: [`${tree[0].id},${tree[0].children[0].id}`],
      provinceCode: "330000",
      provinceName: "浙江省",
      cityCode: "330100",
      cityName: "杭州市",
      districtCode: "330106",
      districtName: "西湖区",
      shopAddr: "文三路 90 号",
    });
    expect((await call("POST", "/tenants/api/v2/shop/apply", other, base)).body.msg).toBe("店铺地址无法定位");
    const located = { ...base, latitude: "30.27", longitude: "120.13" };
    expect((await call("POST", "/tenants/api/v2/shop/apply", other, located)).body.code).toBe(0);
    // A name of 41 characters breaks the schema's bound of 40, so the answer is HTTP 400 and not a
    // form message with code 1.
    expect(
      (await call("POST", "/tenants/api/v2/shop/apply", other, { ...located, shopName: "x".repeat(41) })).status,
    ).toBe(400);
  });

  it("serves both merchant agreements", async () => {
    for (const n of [5, 6]) {
      const res = await call("GET", `/admin/api/ProtocolRule/getProtocolRuleInfo/${n}`);
      expect(res.body.data[0].context).toContain("商户入驻服务协议");
    }
  });
});
