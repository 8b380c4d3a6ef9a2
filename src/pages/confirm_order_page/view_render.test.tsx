// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { assetImage } from "../../images/images";
import { CateGoodslistEntity } from "../../model/cartmodel/cate_goodslist_entity";
import { ScreenAdapter } from "../../utils/ScreenAdapter";
import { initState } from "./state";
import { buildView } from "./view";

// Unmounts what a test rendered; a page left in the document would give the next test's
// getByTestId two matches, on which it throws.
afterEach(cleanup);

describe("the confirmation of a full cart", () => {
  it("draws the first screen's shops as they are and skips the later ones until they scroll near", () => {
    // The view sizes its cards and counts the first screen's shops from these measures, so they
    // are set before the render.
    ScreenAdapter.init({ width: 390, height: 844, textScale: 1 });
    // Ten one-line shops are more than this screen holds, so cards fall on both sides of the cut.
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
    // One flag for each card in page order, true where the browser may skip the card.
    const skipped = [...container.querySelectorAll<HTMLElement>('[data-testid="confirm-shop"]')].map(
      (c) => c.style.contentVisibility === "auto",
    );
    expect(skipped).toHaveLength(10);
    // The index of the first skipped card is also the number of cards drawn whole.
    const first = skipped.indexOf(true);
    // as many shops as fill the screen, and one more, drawn whole
    expect(first).toBeGreaterThanOrEqual(4);
    // Together with the next check this demands a single cut: no skipped card before it and no
    // whole card after it.
    expect(skipped.slice(0, first).every((s) => !s)).toBe(true);
    expect(skipped.slice(first).every((s) => s)).toBe(true);
  });
});

describe("the confirmation's goods and bar", () => {
  it("heads each shop with the shop picture, clamps the goods title and spec line, and keeps room for the bar", () => {
    ScreenAdapter.init({ width: 390, height: 844, textScale: 1 });
    // The title runs to 90 characters and the spec value to 80, though the clamps are checked by
    // their styles, as the test DOM does no layout.
    const line = (skuId: number, check: boolean, count = 1) => ({
      skuId,
      count,
      priceType: 0,
      price: 100,
      check,
      tenantName: "店",
      title: "长标题".repeat(30),
      skuAttrValues: [{ attrValue: "规格".repeat(40) }],
    });
    // The two shops take different layouts: one ticked line shows the goods with title and spec,
    // three show the strip of pictures. The title and spec checks therefore look at the first
    // shop.
    const child = new CateGoodslistEntity().fromJson({
      code: 0,
      data: {
        tenantVoList: [
          { tenantId: 1, cartItemVoList: [line(1, true)] },
          // five pieces in three lines
          { tenantId: 2, cartItemVoList: [line(2, true), line(3, true, 3), line(4, true)] },
        ],
      },
    });
    const { container, getByTestId, getAllByTestId } = render(
      <div>{buildView(initState({ child, address: null }), () => {})}</div>,
    );
    // the clamps as the browser gets them (the test DOM drops the -webkit- properties)
    const markup = renderToStaticMarkup(<div>{buildView(initState({ child, address: null }), () => {})}</div>);
    // Takes the style of the first element with this id and gives "" when there is none, so a
    // missing element fails the match. The pattern needs the style attribute right after the test
    // id.
    const clamp = (id: string) => new RegExp(`data-testid="${id}" style="([^"]*)"`).exec(markup)?.[1] ?? "";
    expect(clamp("confirm-title")).toMatch(
      /overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical/,
    );
    expect(clamp("confirm-spec")).toMatch(
      /overflow:hidden;display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical/,
    );

    const bar = getByTestId("confirm-submit-bar").style.height;
    expect(Number.parseFloat(bar)).toBeCloseTo(ScreenAdapter.height(167), 3);
    // The margin must equal the bar's height, or the bar would cover the end of the money card.
    expect(getByTestId("confirm-money").style.marginBottom).toBe(bar);

    // Two entries, one for each shop: the remark row and the shop picture appear in both layouts.
    expect(getAllByTestId("confirm-remark").map((r) => r.style.textAlign)).toEqual(["right", "right"]);
    expect(getAllByTestId("confirm-shop-icon").map((i) => i.getAttribute("src"))).toEqual([
      assetImage("images/order_shop.png"),
      assetImage("images/order_shop.png"),
    ]);
    // Guards the comparison above, which would also hold if the picture's path came out empty on
    // both sides.
    expect(assetImage("images/order_shop.png")).not.toBe("");
    // the strip of three lines counts its lines, not their pieces, and has the arrow after the count
    const count = [...container.querySelectorAll("div")].find((d) => d.textContent === "共3件");
    expect(count?.querySelector("img")?.getAttribute("src")).toBeTruthy();
  });
});
