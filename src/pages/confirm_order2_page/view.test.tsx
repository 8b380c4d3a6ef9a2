// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { assetImage } from "../../images/images";
import { initState } from "./state";
import { buildView } from "./view";

// Unmounts what a test rendered, so a later lookup by test id cannot meet leftovers.
afterEach(cleanup);

describe("the buy-now confirmation's shop card", () => {
  it("heads the goods with the shop picture and the shop's name", () => {
    const child = { shopName: "沃岚自营旗舰店", name: "羊毛围巾", num: 1, spuId: 5, buyPriceType: 0 };
    // No price has been set, so the amount blocks are absent; the shop header must appear without
    // them.
    render(<div>{buildView(initState({ child, address: [] }), () => {})}</div>);
    const icon = screen.getByTestId("confirm-shop-icon");
    expect(icon.getAttribute("src")).toBe(assetImage("images/order_shop.png"));
    expect(assetImage("images/order_shop.png")).not.toBe("");
    // Compares the parent's whole text, which also proves that the goods name stays outside the
    // header.
    expect(icon.parentElement?.textContent).toBe("沃岚自营旗舰店");
  });
});
