// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { AppPriceRazuUi, splitAmount } from "./app_price_razu";

afterEach(cleanup);

describe("AppPriceRazuUi", () => {
  // The cut works on the number's printed text. 0.1 + 0.2 prints as 0.30000000000000004 and keeps
  // "30"; 99.0 prints as "99" without a point and gets "00"; 1990 / 100 prints as "19.9" and is
  // padded to "90". The minus sign stays with the whole part.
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
    // The lead span is rendered even when no left title is asked for, so it comes first here with
    // empty text and the sign is second.
    const [lead, sign, whole, point, decimals] = [...line.children] as HTMLElement[];
    expect(lead!.textContent).toBe("");
    // the parts are sized by their classes from the line's two sizes, in design units
    expect([sign, whole, point, decimals].map((s) => s!.className)).toEqual([
      "wl-price-small",
      "wl-price-big",
      "wl-price-big",
      "wl-price-small",
    ]);
    // The sizes travel as custom properties, which React writes without adding "px", hence the
    // bare "34" and "22" of the default sizes.
    expect([line.style.getPropertyValue("--wl-price-big"), line.style.getPropertyValue("--wl-price-small")]).toEqual([
      "34",
      "22",
    ]);
    expect(line.classList.contains("wl-price-razu")).toBe(true);
  });

  it("adds the W贝 part unless iswbei is false, and the black left title when asked", () => {
    ScreenAdapter.init({ width: 750, textScale: 1 });
    const { container, rerender } = render(<AppPriceRazuUi iswbei price={99.0} wprice={30.05} />);
    expect(container.textContent).toBe("¥99.00 +W贝30.05");
    // Leaving iswbei out counts as showing the points part; only an explicit false hides it.
    rerender(<AppPriceRazuUi price={1} wprice={2} />);
    expect(container.textContent).toBe("¥1.00 +W贝2.00");
    rerender(<AppPriceRazuUi iswbei={false} price={7} isLeftTitle fontSize={30} rigFontSize={24} />);
    expect(container.textContent).toBe("应付款:¥7.00");
    const lead = container.querySelector(".wl-price-line")!.firstElementChild as HTMLElement;
    expect(lead.className).toBe("wl-price-lead");
    // rigFontSize reaches the line as the small size, so 24 replaces the default 22.
    expect(lead.parentElement!.style.getPropertyValue("--wl-price-small")).toBe("24");
  });
});
