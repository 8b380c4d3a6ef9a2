// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WlJingangDatachild } from "../../../../model/wl_shop/wl_jingang_entity";
import { WlZhenxuanShopDataRecord } from "../../../../model/wl_shop/wl_zhenxuan_shop_entity";
import { initState } from "./state";
import { buildView } from "./view";

// Stubbed to draw nothing, so the loading footer is compared by its text alone. Vitest hoists the
// mock above the imports, so the view already gets the stub.
vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));
// Queries search the whole document body, so a footer left by one case could be found by the next.
afterEach(cleanup);

const shops = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new WlZhenxuanShopDataRecord(), { tenantId: i + 1, shopName: `店${i}` }),
  );
const children = [Object.assign(new WlJingangDatachild(), { id: 17, parentId: 3, industryName: "火锅" })];

describe("industry page view", () => {
  it("shows no strip and no tabs without sub-industries, and an empty list without any text", () => {
    const { container } = render(buildView(initState({ name: "购物" }), () => {}));
    expect(container.querySelector(".wl-industry-panel")).toBeNull();
    expect(container.querySelector(".wl-industry-list")?.textContent).toBe("");
  });

  // Ten shops are still without a footer, since the count must exceed 10. At 20 of 25 the loading
  // flag picks the text, and 25 of 25 is the end.
  it.each([
    // [shops loaded, server total, next page on its way, footer]
    [10, 25, false, null],
    [20, 25, false, "下拉加载更多数据"],
    [20, 25, true, "正在加载中..."],
    [25, 25, false, "已到底了W~"],
  ])("%i of %i shops (loading %s): footer %s", (count, total, loading, footer) => {
    const s = initState({ data: children, name: "美食" });
    s.shopRecords = shops(count);
    Object.assign(s.shopPager, { total, loading });
    const { container, queryByTestId } = render(buildView(s, () => {}));
    expect(container.querySelectorAll(".wl-shop-card")).toHaveLength(count);
    // A missing footer gives undefined here, which becomes null to match the table.
    expect(queryByTestId("bottom-title")?.textContent ?? null).toBe(footer);
  });

  it.each([
    [0, "0"],
    [1, "1"],
    [2, "2"],
  ])("price order %i draws its arrow", (priceOrder, order) => {
    // The children are needed because the sort tabs, arrow included, are drawn only inside the
    // sub-industry panel.
    const s = Object.assign(initState({ data: children }), { tabIndex: 2, priceOrder });
    const { container } = render(buildView(s, () => {}));
    expect(container.querySelector(".wl-price-arrow")?.getAttribute("data-order")).toBe(order);
  });
});
