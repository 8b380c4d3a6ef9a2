/*
 * Checks how reply items of the channel pages become the items their sections draw. Model
 * instances are filled by hand and passed straight to the converters, with no request or
 * rendering. Converted icons and banners go on through `homeLinkTarget`, so their link fields are
 * judged by where a tap would lead.
 */
import { describe, expect, it } from "vitest";
import { BannerResult } from "../../model/banner/home_banner_list_model";
import { Record as GoodsRow } from "../../model/goods/home_product_list";
import { ModuleBlockVoList } from "../../model/module/find_page_module";
import { homeLinkTarget } from "../home_link/home_link";
import { bannerToItem, blockToIcon, goodsToRecord } from "./channel_items";

describe("channel items", () => {
  it("draw a page-module entry as an icon that opens no link", () => {
    const icon = blockToIcon(
      Object.assign(new ModuleBlockVoList(), { blockName: "品质生鲜", blockIcon: "a.svg", blockSort: 3 }),
    );
    expect([icon.name, icon.pic, icon.sort, icon.note]).toEqual(["品质生鲜", "a.svg", 3, ""]);
    // `blockToIcon` sets no `urlType`, so the link switch ends in its default case.
    expect(homeLinkTarget(icon).kind).toBe("none");
  });

  // Kind "4" carries its target in `url`, the others in `urlId`. The long ids exceed 2^53, where a
  // plain number would round them: kind "3" keeps the text, kind "0" expects a bigint.
  it.each([
    ["3", "1500000000000000001", { kind: "route", name: "homeTopic", args: { child: "1500000000000000001" } }],
    [
      "0",
      "1310000000000000007",
      { kind: "route", name: "commoditydetailsPage", args: { goodsId: 1310000000000000007n } },
    ],
    ["4", "https://example.test/a", { kind: "route", name: "joinwebview", args: { child: "https://example.test/a" } }],
  ])("turn a banner of link kind %s into a carousel item leading where the banner does", (type, url, target) => {
    const item = bannerToItem(
      Object.assign(new BannerResult(), {
        carouselName: "年货节",
        carouselImg: "b.svg",
        carouselType: type,
        carouselUrl: url,
      }),
    );
    expect([item.name, item.pic]).toEqual(["年货节", "b.svg"]);
    expect(homeLinkTarget(item)).toEqual(target);
  });

  it("turn a recommended goods into a waterfall record of its id, picture, name and prices", () => {
    const r = goodsToRecord(
      Object.assign(new GoodsRow(), {
        goodsId: "1310000000000000162",
        mainPicture: "g.svg",
        goodsTitle: "电水壶",
        fullCash: 44290,
        fullGift: 2210,
        cashBei: 26570,
        wobei: 17720,
      }),
    )!;
    expect([r.id, r.goodsSpuId, r.thumbnail, r.name]).toEqual([
      1310000000000000162n,
      1310000000000000162n,
      "g.svg",
      "电水壶",
    ]);
    expect(r.skuList?.[0]).toMatchObject({ salePrice: 44290, saleGift: 2210, rAzuPrice: 26570, rAzu: 17720 });
    // A null here is what lets `loadChannel` drop the row from the waterfall.
    expect(goodsToRecord(Object.assign(new GoodsRow(), { goodsId: "abc" }))).toBeNull();
  });
});
