/*
 * Checks, through requests to a seeded server, what the offline shop routes answer and how
 * following a shop behaves. In the first test the answers pass through EntityFactory into the
 * app's entity classes before they are compared, so a field that no longer matches the entity
 * fails an expectation. The expected values are the ones the seed builds for its first shop, so a
 * change to the seed's rules has to be matched here. withMemberServer supplies the server and the
 * two member tokens that the requests share.
 */
import { describe, expect, it } from "vitest";
import { EntityFactory } from "../../src/entity_factory";
import { WlAllEvaluateEntity } from "../../src/model/wl_shop/wl_all_evaluate_entity";
import { WlShopDetailEntity } from "../../src/model/wl_shop/wl_shop_detail_entity";
import { WlShopPhotoEnlargeEntity } from "../../src/model/wl_shop/wl_shop_photo_enlarge_entity";
import { WlShopPhotoEntity } from "../../src/model/wl_shop/wl_shop_photo_entity";
import { WlYingyeShijianEntity } from "../../src/model/wl_shop/wl_yingye_shijian_entity";
import type { StandInServer } from "../app";
import { caller, withMemberServer } from "../test_calls";
import { CATALOGUE_OFFLINE_SHOP_ID } from "./catalogue_seed";
import { offlineShopDetailsSeed } from "./offline_shop_details";

const SHOP = String(CATALOGUE_OFFLINE_SHOP_ID);
/**
 * This has to be a seeded shop: an unknown one would get a 404 before the album filter runs, and
 * the photo check would have no list to compare.
 */
const OTHER_SHOP = String(CATALOGUE_OFFLINE_SHOP_ID + 1n);
/**
 * Well formed and inside the accepted id range, so it passes validation and reaches the shop
 * lookup, which answers 404 and not 400.
 */
const UNKNOWN = "1340000000000009999";

let app: StandInServer;
let demo: string;
let other: string;
withMemberServer((s) => ({ app, demo, other } = s));
/**
 * Takes a function instead of the value, because app may still be unassigned when this line runs.
 */
const call = caller(() => app);

describe("an offline shop's details", () => {
  it("gives the shop, its hours, albums and evaluations as the app's entities read them", async () => {
    const detail = EntityFactory.generateOBJ(
      WlShopDetailEntity,
      (await call("GET", `/tenants/api/v2/shop/offline/detail/${SHOP}`)).body,
    );
    expect(detail?.data).toMatchObject({ shopName: "沃岚生活体验店", consumptionPerPerson: 30 });
    expect(detail!.data!.shopMainPhoto!.split(",")).toHaveLength(3);
    expect(detail!.data!.businessLicence!.split(",")).toHaveLength(2);
    expect(detail!.data!.introduction).toContain("<table>");

    const hours = EntityFactory.generateOBJ(
      WlYingyeShijianEntity,
      (await call("GET", `/tenants/api/v2/shop/offline/business/${SHOP}`)).body,
    );
    expect(hours?.data).toMatchObject({ week: "周一至周五", operatingStatus: "营业中" });
    expect(hours!.data!.timeDTOList).toEqual([
      { businessHoursBegin: "09:00", businessHoursEnd: "22:30" },
      { businessHoursBegin: "10:00", businessHoursEnd: "22:30" },
    ]);

    const albums = EntityFactory.generateOBJ(
      WlShopPhotoEntity,
      (await call("GET", `/tenants/api/v2/shop/offline/flickr/${SHOP}`)).body,
    );
    expect(albums!.data!.map((a) => a.flickrName)).toEqual(["门店环境", "招牌菜品", "门头照片"]);

    const photos = async (tenant: string, album: unknown) =>
      EntityFactory.generateOBJ(
        WlShopPhotoEnlargeEntity,
        (await call("GET", `/tenants/api/v2/shop/offline/flickr/photo/${tenant}/${album}`)).body,
      )!.data!;
    // The second album has index 1 in the seed, which gives it 3 + 1 = 4 photos.
    expect((await photos(SHOP, albums!.data![1].id)).map((p) => p.photoName)).toEqual([
      "招牌菜品 1",
      "招牌菜品 2",
      "招牌菜品 3",
      "招牌菜品 4",
    ]);
    // an album with no photos, and an album asked for under another shop
    expect(await photos(SHOP, albums!.data![2].id)).toEqual([]);
    // Under its own shop this album has three photos, so the empty list can only come from the
    // tenant filter.
    expect(await photos(OTHER_SHOP, albums!.data![0].id)).toEqual([]);

    const list = EntityFactory.generateOBJ(
      WlAllEvaluateEntity,
      (await call("GET", `/tenants/api/v2/comment/list/${SHOP}`)).body,
    )!.data!;
    expect(list).toHaveLength(4);
    // The seed dates this shop's evaluations 2024-04-10, 03-11, 02-12 and 01-13, so its evaluation
    // 0 leads the list, with 4.5 stars, two pictures and a video.
    expect(list[0]).toMatchObject({
      isAnon: "1",
      nickname: "林小岚",
      starLevel: 4.5,
      videoUrls: "/standin/video/goods-demo.webm",
    });
    expect(list[0].imgUrls!.split(",")).toHaveLength(2);
    // The times are fixed-width text, so plain string order is also time order.
    expect(list.map((e) => e.createTime)).toEqual([...list.map((e) => e.createTime!)].sort().reverse());
  });

  it("keeps an anonymous reviewer's nickname and avatar on the server", async () => {
    const list = (await call("GET", `/tenants/api/v2/comment/list/${SHOP}`)).body.data as any[];
    const hidden = list.filter((e) => e.isAnon !== "1");
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(hidden.length).toBeGreaterThan(0);
    for (const e of hidden) expect([e.nickname, e.photo]).toEqual(["", ""]);
    // The seed rows do hold these nicknames, which shows that the blanks above are made by the
    // route and are not missing data.
    const seeded = offlineShopDetailsSeed().tables.wl_shop_comments.filter((c) => c.is_anon !== "1");
    expect(seeded.every((c) => c.nickname !== "")).toBe(true);
  });

  // The 404 rows use valid ids of a shop that does not exist; the 400 rows fail the id schema,
  // such as a 20-digit number that does not fit a signed 64-bit integer.
  it.each([
    ["detail", `/tenants/api/v2/shop/offline/detail/${UNKNOWN}`, 404],
    ["hours", `/tenants/api/v2/shop/offline/business/${UNKNOWN}`, 404],
    ["albums", `/tenants/api/v2/shop/offline/flickr/${UNKNOWN}`, 404],
    ["evaluations", `/tenants/api/v2/comment/list/${UNKNOWN}`, 404],
    ["photos", `/tenants/api/v2/shop/offline/flickr/photo/${UNKNOWN}/1`, 404],
    ["a bad id", "/tenants/api/v2/shop/offline/detail/12a", 400],
    ["an id past the range", "/tenants/api/v2/comment/list/99999999999999999999", 400],
    ["a bad album id", `/tenants/api/v2/shop/offline/flickr/photo/${SHOP}/x`, 400],
  ])("refuses %s", async (_n, url, status) => {
    const res = await call("GET", url);
    expect(res.status).toBe(status);
    expect(res.body.code).not.toBe(0);
  });
});

describe("following an offline shop", () => {
  const isFollow = (token?: string, id = SHOP) =>
    call("GET", `/member/api/follow/isFollow?followId=${id}&followType=3`, token);

  it("follows and unfollows through the follow routes with the type 3, for the member of the token only", async () => {
    expect((await isFollow(demo)).body.data).toBe(false);
    const saved = await call("POST", "/member/api/follow/save", demo, { followId: SHOP, followType: "3" });
    expect(saved.body).toMatchObject({ code: 0, data: true });
    expect((await isFollow(demo)).body.data).toBe(true);
    expect((await isFollow(other)).body.data).toBe(false);
    // the other member's unfollow touches only their own follows
    await call("DELETE", `/member/api/follow/${SHOP}`, other);
    // Demo's follow must survive the delete sent with the other token, which had no follow of this
    // shop to remove.
    expect((await isFollow(demo)).body.data).toBe(true);
    expect((await call("DELETE", `/member/api/follow/${SHOP}`, demo)).body.code).toBe(0);
    expect((await isFollow(demo)).body.data).toBe(false);
  });

  it("refuses an unknown shop, and a member without a token", async () => {
    expect(
      (await call("POST", "/member/api/follow/save", demo, { followId: UNKNOWN, followType: "3" })).body,
    ).toMatchObject({
      code: 1,
      msg: "店铺不存在",
    });
    expect((await isFollow(undefined)).status).toBe(401);
    expect((await call("POST", "/member/api/follow/save", undefined, { followId: SHOP, followType: "3" })).status).toBe(
      401,
    );
  });
});
