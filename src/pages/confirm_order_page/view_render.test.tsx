// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { initState } from "./state";
import { buildView } from "./view";

afterEach(cleanup);

describe("the confirmation of a full cart", () => {
  it("draws the first screen's shops as they are and skips the later ones until they scroll near", () => {
    ScreenAdapter.init({ width: 390, height: 844, textScale: 1 });
    const child = new CateGoodslistEntity().fromJson({
      code: 0,
      data: {
        tenantVoList: Array.from({ length: 10 }, (_, i) => ({
          tenantId: i + 1,
          cartItemVoList: [{ skuId: i + 1, count: 1, priceType: 0, price: 100, check: true, tenantName: `店${i}` }],
        })),
      },
    });
    const { container } = render(<div>{buildView(initState({ child, address: null }), () => {})}</div>);
    const skipped = [...container.querySelectorAll<HTMLElement>('[data-testid="confirm-shop"]')].map(
      (c) => c.style.contentVisibility === "auto",
    );
    expect(skipped).toHaveLength(10);
    const first = skipped.indexOf(true);
    // as many shops as fill the screen, and one more, drawn whole
    expect(first).toBeGreaterThanOrEqual(4);
    expect(skipped.slice(0, first).every((s) => !s)).toBe(true);
    expect(skipped.slice(first).every((s) => s)).toBe(true);
  });
});
