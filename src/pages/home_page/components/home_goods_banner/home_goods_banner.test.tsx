// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawSection } from "../../../../components/section_test_support";
import { ActivityGoodsListData, ActivityGoodsListEntity } from "../../../../model/esSearch/activity_goods_list_entity";
import { cardPlacement } from "../../widget/card_scroll_widget";
import { draggedPage, HomeGoodsPage, settledPage } from "../../widget/home_goods_page";
import { rows } from "../section_test_replies";
import { HomeGoodsBannerComponent } from "./component";
import { HomeGoodsBannerState } from "./state";

/**
 * One component serves both tests that draw the whole section; what differs between them comes in
 * through the state.
 */
const component = new HomeGoodsBannerComponent();

/**
 * Builds the typed entries that HomeGoodsPage takes when a test renders it without the section
 * around it.
 */
function data(n: number): ActivityGoodsListData[] {
  return rows(n).map((r) => new ActivityGoodsListData().fromJson(r));
}

// happy-dom lays nothing out: give the stack and the pager a width
beforeEach(() => {
  // With a width of 220, a drag of 110 px is exactly half a page, which the drag test below counts
  // on.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(220);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the stubbed width is still in place, and only then gives the real getter and
  // console back.
  cleanup();
  vi.restoreAllMocks();
});

describe("card stack geometry", () => {
  // The offset i - page decides the placement. Each step behind the front takes 16 px off the
  // right and adds 10 to the inset: card 1 at page 2 has 32 - 16 = 16 and a height of 100 - 2 * 10
  // = 80. A card with a positive offset moves out 15 times as fast and keeps its full height: card
  // 2 at page 1.5 has 32 + 16 * 0.5 * 15 = 152.
  it.each([
    // [card index, current page, right, top and bottom, card height]
    [2, 2, 32, 0, 100],
    [1, 2, 16, 10, 80],
    [0, 2, 0, 20, 60],
    [2, 1, 32 + 16 * 15, 0, 100],
    [1, 1, 32, 0, 100],
    [2, 1.5, 32 + 16 * 0.5 * 15, 0, 100],
    [1, 1.5, 32 - 16 * 0.5, 5, 90],
  ])("card %i at page %f stands %f from the right, %f from top and bottom", (i, page, right, inset, height) => {
    const p = cardPlacement(220, 100, i, page);
    expect(p.right).toBeCloseTo(right);
    expect(p.top).toBeCloseTo(inset);
    expect(p.bottom).toBeCloseTo(inset);
    expect(p.height).toBeCloseTo(height);
    expect(p.width).toBeCloseTo(height * 2);
  });

  // The page moves by dx / 220 and is held between 0 and 2: 2 - 110 / 220 = 1.5, while 2 + 50 /
  // 220 would pass the last page and stays 2.
  it.each([
    // dragging right goes forward in the reversed pager, left goes back; the ends hold
    [2, -110, 1.5],
    [2, -440, 0],
    [2, 50, 2],
    [0, 110, 0.5],
  ])("a drag from page %i by %i px reaches page %f", (from, dx, page) => {
    expect(draggedPage(from, dx, 220, 3)).toBeCloseTo(page);
  });

  // At speed 0 the nearest page wins; otherwise the sign of the speed picks the side, so 1.9 at
  // -0.5 goes back to 1 and 1.1 at 0.5 goes on to 2.
  it.each([
    [1.4, 0, 1],
    [1.6, 0, 2],
    [1.9, -0.5, 1],
    [1.1, 0.5, 2],
    [0.2, -1, 0],
  ])("a release at page %f with speed %f settles on page %i", (page, speed, target) => {
    expect(settledPage(page, speed, 3)).toBe(target);
  });
});

describe("hot-goods section", () => {
  it("starts with the last entry in front, the gift chip on it only; a tap opens that goods", () => {
    const entity = new ActivityGoodsListEntity().fromJson({ code: 0, data: rows(3) });
    const drawn = drawSection(component, Object.assign(new HomeGoodsBannerState(), { goodsEntity: entity }));
    expect(drawn.container.textContent).toContain("特色爆品");
    const cards = [...drawn.container.querySelectorAll<HTMLElement>(".wl-card-stack-card")];
    expect(cards).toHaveLength(3);
    expect(cards.map((c) => c.querySelector(".wl-card-stack-gift") !== null)).toEqual([false, false, true]);
    expect(cards[2].querySelector(".wl-card-stack-gift")!.textContent).toBe("赠送1.5沃贝");
    const pager = drawn.container.querySelector(".wl-home-goods-pager")!;
    // Down and up lie 2 px apart, which must still count as a tap and not as a drag.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 102 });
    expect(drawn.pushed).toEqual([{ name: "commoditydetailsPage", args: { goodsId: 1313 } }]);
  });

  it("a drag moves the cards and hides the chip until the stack rests on a page", async () => {
    vi.useFakeTimers();
    const taps: unknown[] = [];
    const { container } = render(<HomeGoodsPage data={data(3)} onGoodsTap={(id) => taps.push(id)} />);
    const pager = container.querySelector<HTMLElement>(".wl-home-goods-pager")!;
    const front = () => container.querySelector<HTMLElement>('.wl-card-stack-card[data-index="2"]')!;
    expect(front().style.right).toBe("32px");
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 200, timeStamp: 0 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 90, timeStamp: 400 });
    expect(pager.dataset.page).toBe("1.5");
    expect(Number.parseFloat(front().style.right)).toBeCloseTo(32 + 16 * 0.5 * 15);
    expect(container.querySelectorAll(".wl-card-stack-gift")).toHaveLength(0);
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 80, timeStamp: 420 });
    // The release at 80 is 120 px left of the start, about page 1.45, and settles on 1; act lets
    // React apply the updates made while the timers run.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(pager.dataset.page).toBe("1");
    expect(container.querySelectorAll(".wl-card-stack-gift")).toHaveLength(1);
    expect(container.querySelector('.wl-card-stack-card[data-index="1"] .wl-card-stack-gift')).not.toBeNull();
    // A drag must not end as a tap on the card under the pointer.
    expect(taps).toEqual([]);
    vi.useRealTimers();
  });

  it("draws nothing before the first reply", () => {
    const drawn = drawSection(component, new HomeGoodsBannerState());
    expect(drawn.container.querySelector(".wl-card-stack")).toBeNull();
  });
});
