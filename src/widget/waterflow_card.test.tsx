// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CustomizeGoodsMsg } from "../model/tabModel";
import { ScreenAdapter } from "../utils/ScreenAdapter";
import { WaterflowCard, waterflowPictureSide } from "./waterflow_card";

afterEach(cleanup);
// The picture's side is worked out from the screen width, so the adapter has to be set before a
// card renders.
beforeEach(() => ScreenAdapter.init({ width: 375, textScale: 1 }));

/**
 * `fields` is spread last, so a test can override the default picture and title. Assigning onto a
 * real instance keeps whatever the class sets itself.
 */
function card(fields: Partial<CustomizeGoodsMsg>): CustomizeGoodsMsg {
  return Object.assign(new CustomizeGoodsMsg(), { image: "https://img.example/g.png", title: "红糖", ...fields });
}

const tags = (c: HTMLElement) => [...c.querySelectorAll(".wl-seckill-tag")].map((t) => t.textContent);
/**
 * Gives undefined when the card has no gift line, which is what the table below expects for such
 * rows.
 */
const gift = (c: HTMLElement) => c.querySelector(".wl-waterflow-card-gift")?.textContent;

describe("WaterflowCard", () => {
  it("is a picture as wide as half the screen less the grid's margins, then name, gift and price", () => {
    const { container } = render(
      <WaterflowCard data={card({ price: 1990, gift: 1250, priceLabel: "秒杀", labels: "包邮" })} />,
    );
    // 341 / 2 is 170.5, and the inline width and height below must both repeat it for the picture
    // to be square.
    expect(waterflowPictureSide()).toBe((375 - 34) / 2);
    const pic = container.querySelector(".wl-cached-image") as HTMLElement;
    expect([pic.style.width, pic.style.height]).toEqual(["170.5px", "170.5px"]);
    expect(pic.querySelector("img")?.getAttribute("loading")).toBe("lazy");
    expect(tags(container)).toEqual(["秒杀", "包邮"]);
    // The tags sit inside the name element, so its text begins with theirs.
    expect(container.querySelector(".wl-waterflow-card-name")?.textContent).toBe("秒杀包邮红糖");
    // Amounts are whole hundredths: 1250 reads as 12.50, and the price of 1990 as 19.90.
    expect(gift(container)).toBe("赠送12.50 W贝");
    expect(container.querySelector(".wl-price-line")?.textContent).toBe("¥19.90");
  });

  // The last two columns are the gift and price texts; undefined there means the element is
  // absent, not empty.
  it.each([
    ["no gift line for a gift of 0", { price: 100, gift: 0 }, undefined, "¥1.00"],
    ["no tags without a label", { price: 100 }, undefined, "¥1.00"],
    ["the gift rounds to two decimals", { price: 100, gift: 1 }, "赠送0.01 W贝", "¥1.00"],
    ["no price line for goods without a price", {}, undefined, undefined],
  ])("%s", (_n, fields, giftText, priceText) => {
    const { container } = render(<WaterflowCard data={card(fields)} />);
    expect(gift(container)).toBe(giftText);
    expect(container.querySelector(".wl-price-line")?.textContent).toBe(priceText);
    if (!("priceLabel" in fields)) expect(tags(container)).toEqual([]);
  });

  it("keeps the placeholder under the picture until it has loaded; a failed or absent picture leaves the placeholder", () => {
    const state = (c: HTMLElement) => c.querySelector(".wl-cached-image")?.getAttribute("data-state");
    const a = render(<WaterflowCard data={card({})} />).container;
    expect(state(a)).toBe("loading");
    // The events are fired by hand, so the state is checked without any picture being fetched.
    fireEvent.load(a.querySelector("img")!);
    expect(state(a)).toBe("loaded");
    // Each render has its own container, so the cards can stay mounted side by side without mixing
    // their states.
    const b = render(<WaterflowCard data={card({})} />).container;
    fireEvent.error(b.querySelector("img")!);
    expect(state(b)).toBe("failed");
    // An address of a single blank counts as no picture: the state is failed from the first render
    // and no img is made.
    const c = render(<WaterflowCard data={card({ image: " " })} />).container;
    expect([state(c), c.querySelector("img")]).toEqual(["failed", null]);
  });

  it("gives the picture its address once, lazy and with the title as its text", async () => {
    const changes: string[] = [];
    // An attribute set before the img enters the document leaves no record, so `changes` holds
    // only writes to `src` on an element already in place.
    const observer = new MutationObserver((list) => {
      for (const m of list) if (m.type === "attributes") changes.push(m.attributeName ?? "");
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ["src"] });
    const { container, rerender } = render(<WaterflowCard data={card({ price: 100 })} />);
    rerender(<WaterflowCard data={card({ price: 200 })} />);
    // Records are delivered in a microtask. Waiting one timer turn lets them arrive, because
    // disconnect discards those not yet delivered.
    await new Promise((r) => setTimeout(r, 0));
    observer.disconnect();
    const img = container.querySelector(".wl-cached-image img") as HTMLImageElement;
    expect([img.getAttribute("src"), img.alt, img.getAttribute("loading")]).toEqual([
      "https://img.example/g.png",
      "红糖",
      "lazy",
    ]);
    expect(container.querySelectorAll("img")).toHaveLength(1);
    // Neither putting the picture in nor the new price wrote the address again, which could have
    // started a second load.
    expect(changes).toEqual([]);
  });

  it("starts afresh, with the placeholder, when the same card gets another picture", () => {
    const { container, rerender } = render(<WaterflowCard data={card({})} />);
    // Brings the first picture to "loaded", so that the "loading" expected after the change proves
    // a reset.
    fireEvent.load(container.querySelector("img")!);
    rerender(<WaterflowCard data={card({ image: "https://img.example/h.png" })} />);
    // Looked up after the rerender, since the new picture may come with a new element.
    const pic = container.querySelector(".wl-cached-image")!;
    expect([pic.getAttribute("data-state"), pic.querySelector("img")?.getAttribute("src")]).toEqual([
      "loading",
      "https://img.example/h.png",
    ]);
  });
});
