// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SeckillGoodsListEntity } from "../../model/seckill/seckill_goods_list_entity";
import { showScreen } from "../../utils/kit_test_support";
import { StruckPrice } from "../../widget/campaign_parts";
import { ActivityNewPeopleActionCreator as A } from "./action";
import { buildReducer } from "./reducer";
import { ActivityNewPeopleState } from "./state";
import { buildView } from "./view";

// Unmounts what a test rendered, so the next one searches an empty document.
afterEach(cleanup);

describe("first-order goods rows", () => {
  it("strike the sale price through with two decimals and no currency sign, where the other campaign pages keep it", () => {
    // Three items in one zone form a single floor, so all three rows show at once.
    const goods = new SeckillGoodsListEntity().fromJson({
      data: [199, 200, null].map((salePrice, i) => ({
        activityZoneName: "A",
        mmsSeckillPrice: 99,
        productSku: { name: `g${i}`, salePrice },
      })),
    });
    const s = buildReducer()(new ActivityNewPeopleState(), A.onInitListData(goods));
    showScreen(() => buildView(s, () => {}, {} as never));
    const struck = [...document.querySelectorAll(".wl-struck-price")];
    // Prices are in fen: 199 gives 1.99, 200 keeps its two zeros, and a missing price reads 0.00.
    expect(struck.map((e) => e.textContent)).toEqual(["1.99", "2.00", "0.00"]);

    // Removes the page's rows first, because querySelector below takes the first match in the
    // document.
    cleanup();
    render(<StruckPrice text="1.99" />);
    expect(document.querySelector(".wl-struck-price")?.textContent).toBe("￥1.99");
  });
});
