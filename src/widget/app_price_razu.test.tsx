// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { AppPriceRazuUi, splitAmount } from "./app_price_razu";

afterEach(cleanup);

describe("AppPriceRazuUi", () => {
  it.each([
    [12.5, "12", "50"],
    [99.0, "99", "00"],
    [7, "7", "00"],
    [0.1, "0", "10"],
    [19.999, "19", "99"],
    [30.05, "30", "05"],
    [0.1 + 0.2, "0", "30"],
    [1990 / 100, "19", "90"],
    [-2.5, "-2", "50"],
    [undefined, "0", "00"],
  ])("cuts %s to %s.%s", (amount, whole, decimals) => {
    expect(splitAmount(amount)).toEqual([whole, decimals]);
  });

  it("shows the cash part alone when iswbei is false, the whole part large and the rest small", () => {
    ScreenAdapter.init({ width: 750, textScale: 1 });
    const { container } = render(<AppPriceRazuUi iswbei={false} price={12.5} />);
    const line = container.querySelector(".wl-price-line") as HTMLElement;
    expect(line.textContent).toBe("¥12.50");
    const [lead, sign, whole, point, decimals] = [...line.children] as HTMLElement[];
    expect(lead!.textContent).toBe("");
    expect([sign, whole, point, decimals].map((s) => s!.style.fontSize)).toEqual(["22px", "34px", "34px", "22px"]);
    expect(line.style.color).toMatch(/#e3444d|rgb\(227, 68, 77\)/i);
  });

  it("adds the W贝 part unless iswbei is false, and the black left title when asked", () => {
    ScreenAdapter.init({ width: 750, textScale: 1 });
    const { container, rerender } = render(<AppPriceRazuUi iswbei price={99.0} wprice={30.05} />);
    expect(container.textContent).toBe("¥99.00 +W贝30.05");
    rerender(<AppPriceRazuUi price={1} wprice={2} />);
    expect(container.textContent).toBe("¥1.00 +W贝2.00");
    rerender(<AppPriceRazuUi iswbei={false} price={7} isLeftTitle fontSize={30} rigFontSize={24} />);
    expect(container.textContent).toBe("应付款:¥7.00");
    const lead = container.querySelector(".wl-price-line")!.firstElementChild as HTMLElement;
    expect(lead.style.color).toMatch(/#000|rgb\(0, 0, 0\)/);
    expect(lead.style.fontSize).toBe("24px");
  });
});
