// The goods requests of the shop's lists, beside the all-goods tab's own.
import { describe, expect, it } from "vitest";
import { memberPriceBody } from "../../components/shop_header/member_price";
import { ShopCategoryDatachild } from "../../model/shop/shop_category_entity";
import { categoryGoodsBody } from "./shop_category_all_page/effect";
import { categoryAllArgs } from "./shop_category_page/view";
import { zhenxuanBody } from "./shop_home_page/effect";

// Only the built bodies and arguments are compared here; no request is sent.
describe("the shop lists' goods requests", () => {
  it("a category's goods: one shop_kind_id term for a kind, none for the whole shop", () => {
    // The page 2 and the tenant id 9 go out as strings, while pageSize stays a number. The ids
    // stay one comma-joined value in a single term.
    expect(categoryGoodsBody(9, "12,345", 2)).toEqual({
      current: "2",
      pageSize: 10,
      paramBean: { tenantId: "9" },
      searches: [{ field: "shop_kind_id", value: "12,345", searchModal: "and", predicateModal: "match" }],
    });
    // Empty ids leave the searches term out.
    expect(categoryGoodsBody(9, "", 1)).toEqual({ current: "1", pageSize: 10, paramBean: { tenantId: "9" } });
  });

  it("the category tab opens a child with its parent's and its own id, 全部 with none", () => {
    const child = Object.assign(new ShopCategoryDatachild(), { id: 345, parentId: 12, kindName: "口红" });
    // The parent's id comes first: parentId 12 and id 345 give "12,345", the form
    // categoryGoodsBody takes.
    expect(categoryAllArgs(child, 9)).toEqual({ ids: "12,345", title: "口红", tenantId: 9 });
    expect(categoryAllArgs(undefined, 9)).toEqual({ ids: "", title: "", tenantId: 9 });
  });

  it("the home's best sellers and the member-price goods", () => {
    // Unlike the category body, the page is the number 1 here.
    expect(zhenxuanBody(9)).toEqual({
      current: 1,
      pageSize: 4,
      paramBean: { tenantId: "9" },
      sortOrders: [{ field: "sell_count", order: "desc" }],
    });
    // The page is passed on as it was given, here a string.
    const member = memberPriceBody("1", 10);
    expect(member).toEqual({
      current: "1",
      pageSize: 10,
      sortOrders: [{ field: "sku_list.price_json.price", order: "asc" }],
    });
    // toEqual ignores the order of keys, so the key list is compared as an array, which fixes
    // their order and shows that there is no paramBean.
    expect(Object.keys(memberPriceBody(1, 3))).toEqual(["current", "pageSize", "sortOrders"]);
  });
});
