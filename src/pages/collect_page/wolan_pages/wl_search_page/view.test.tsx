// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WlZhenxuanShopDataRecord } from "../../../../model/wl_shop/wl_zhenxuan_shop_entity";
import { initState as searchState } from "./state";
import { buildView as buildSearchView } from "./view";

vi.mock("antd-mobile", () => ({ SpinLoading: () => null }));
// Removes what a test rendered, so the next one starts with an empty document.
afterEach(cleanup);

/**
 * Ids start at 1 and names at 0: `shops(3)` gives ids 1 to 3, named 店0 to 店2.
 */
const shops = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new WlZhenxuanShopDataRecord(), { tenantId: i + 1, shopName: `店${i}` }),
  );

describe("search page view", () => {
  it("shows the footer from the first shop on, and neither cards nor footer for an empty result", () => {
    const s = searchState({});
    const empty = render(buildSearchView(s, () => {}));
    expect(empty.container.querySelectorAll(".wl-shop-card")).toHaveLength(0);
    expect(empty.queryByTestId("bottom-title")).toBeNull();
    // Queries returned by `render` search the whole body, so the empty page goes first.
    cleanup();
    s.shopRecords = shops(3);
    // The total equals the three records, which brings up the end text.
    s.shopPager.total = 3;
    const some = render(buildSearchView(s, () => {}));
    expect(some.getByTestId("bottom-title").textContent).toBe("已到底了W~");
  });
});
