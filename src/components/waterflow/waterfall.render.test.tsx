// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Waterfall } from "./waterfall";

/** The test DOM's observer never reports: this one reports every observed element when told to, as a browser
 * does after a layout. Its entries carry no box sizes, so the grid reads each cell's `offsetHeight`. */
class ReportingResizeObserver {
  static live = new Set<ReportingResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    ReportingResizeObserver.live.add(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
    ReportingResizeObserver.live.delete(this);
  }
}

/** The layout after a build: every observer reports its elements. */
function laidOut() {
  act(() => {
    for (const ro of ReportingResizeObserver.live) {
      const entries = [...ro.targets].map((target) => ({ target }) as unknown as ResizeObserverEntry);
      ro.callback(entries, ro as unknown as ResizeObserver);
    }
  });
}

beforeEach(() => vi.stubGlobal("ResizeObserver", ReportingResizeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  ReportingResizeObserver.live.clear();
});

describe("the waterfall in the page", () => {
  it("puts each card at its column's place, below the padding, and sizes the grid by the places", () => {
    // the test DOM lays nothing out, so every card counts at the estimate: columns 95 wide, 10 apart
    const { getByTestId } = render(
      <Waterfall
        testId="home-goods-grid"
        items={["a", "b", "c", "d", "e"]}
        keyOf={(x) => x}
        render={(x) => <span>{x}</span>}
        width={200}
        spacing={10}
        paddingTop={5}
        estimate={100}
      />,
    );
    const grid = getByTestId("home-goods-grid");
    const cells = [...grid.children].map((el) => {
      const s = (el as HTMLElement).style;
      return [el.textContent, s.left, s.top, s.width];
    });
    expect(cells).toEqual([
      ["a", "0px", "5px", "95px"],
      ["b", "105px", "5px", "95px"],
      ["c", "0px", "115px", "95px"],
      ["d", "105px", "115px", "95px"],
      ["e", "0px", "225px", "95px"],
    ]);
    expect(grid.style.height).toBe("325px");
  });

  it("places the cards at the estimate first, then by their measured heights once they are laid out", () => {
    // the test DOM lays nothing out: each cell reports the height its text asks for
    const tall: Record<string, number> = { a: 50, b: 120, c: 80, d: 40 };
    const spy = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return tall[this.textContent ?? ""] ?? 0;
    });
    try {
      const { getByTestId } = render(
        <Waterfall
          testId="home-goods-grid"
          items={["a", "b", "c", "d"]}
          keyOf={(x) => x}
          render={(x) => <span>{x}</span>}
          width={200}
          spacing={10}
          estimate={100}
        />,
      );
      const grid = getByTestId("home-goods-grid");
      const tops = () =>
        [...grid.children].map((el) => [el.textContent, (el as HTMLElement).style.left, (el as HTMLElement).style.top]);
      // nothing is read before the cards are painted: they stand at the estimate
      expect(tops()).toEqual([
        ["a", "0px", "0px"],
        ["b", "105px", "0px"],
        ["c", "0px", "110px"],
        ["d", "105px", "110px"],
      ]);
      expect(spy).not.toHaveBeenCalled();
      laidOut();
      // a 50 | b 120; c under a (at 60, to 140), then d under b (at 130): each goes where its column is shorter
      expect(tops()).toEqual([
        ["a", "0px", "0px"],
        ["b", "105px", "0px"],
        ["c", "0px", "60px"],
        ["d", "105px", "130px"],
      ]);
      expect(grid.style.height).toBe("170px");
    } finally {
      spy.mockRestore();
    }
  });

  it("draws a card again only when its item, place or drawing changes, also for a list changed in place", () => {
    const drawn: string[] = [];
    const draw = (x: string) => {
      drawn.push(x);
      return <span>{x}</span>;
    };
    const items = ["a", "b", "c", "d"];
    const grid = (list: string[], fn = draw) => (
      <Waterfall
        testId="home-goods-grid"
        items={list}
        keyOf={(x) => x}
        render={fn}
        width={200}
        spacing={10}
        estimate={100}
      />
    );
    const { getByTestId, rerender } = render(grid(items));
    expect(drawn).toEqual(["a", "b", "c", "d"]);
    const texts = () => [...getByTestId("home-goods-grid").children].map((el) => el.textContent);

    drawn.length = 0;
    rerender(grid(items));
    expect(drawn).toEqual([]);

    // the host grows and changes its list in place
    items.push("e");
    rerender(grid(items));
    expect(drawn).toEqual(["e"]);
    items[1] = "x";
    drawn.length = 0;
    rerender(grid(items));
    expect(drawn).toEqual(["x"]);
    expect(texts()).toEqual(["a", "x", "c", "d", "e"]);

    // a shorter list in place: the cards after it go, the rest stay as drawn
    items.length = 3;
    drawn.length = 0;
    rerender(grid(items));
    expect(drawn).toEqual([]);
    expect(texts()).toEqual(["a", "x", "c"]);

    // a new way of drawing draws every card anew
    rerender(grid(items, (x) => <b>{x.toUpperCase()}</b>));
    expect(texts()).toEqual(["A", "X", "C"]);
  });

  it("keeps a measured card's column when one above it grows, and places a card new at its place afresh", () => {
    const tall: Record<string, number> = { a: 100, b: 50, c: 30, d: 40, e: 20, x: 200 };
    const spy = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return tall[this.textContent ?? ""] ?? 0;
    });
    try {
      const items = ["a", "b", "c", "d"];
      const grid = () => (
        <Waterfall
          testId="grid"
          items={items}
          keyOf={(x, i) => `${i}:${x}`}
          render={(x) => <span>{x}</span>}
          width={200}
          spacing={10}
          estimate={100}
        />
      );
      const { getByTestId, rerender } = render(grid());
      laidOut();
      const places = () =>
        [...getByTestId("grid").children].map((el) => {
          const s = (el as HTMLElement).style;
          return `${el.textContent} ${s.left} ${s.top}`;
        });
      expect(places()).toEqual(["a 0px 0px", "b 105px 0px", "c 105px 60px", "d 105px 100px"]);

      // b grows (measured again when the next page comes): c and d move down in their column, not over to a's
      tall.b = 150;
      items.push("e");
      rerender(grid());
      laidOut();
      expect(places()).toEqual(["a 0px 0px", "b 105px 0px", "c 105px 160px", "d 105px 200px", "e 0px 110px"]);

      // a new card at b's place: from there on the columns are chosen again
      items[1] = "x";
      rerender(grid());
      laidOut();
      expect(places()).toEqual(["a 0px 0px", "x 105px 0px", "c 0px 110px", "d 0px 150px", "e 0px 200px"]);
    } finally {
      spy.mockRestore();
    }
  });

  it("one column stacks the cards full width; a new column count measures every card again before it is shown", () => {
    // a card of the one column is a row, lower than a card of a half column
    const spy = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      if (this.parentElement?.dataset.testid !== "grid") return 0;
      return this.style.width === "100%" ? 30 : 100;
    });
    try {
      // the same list and functions throughout: only the column count changes
      const items = ["a", "b", "c"];
      const keyOf = (x: string) => x;
      const draw = (x: string) => x;
      const grid = (columns: number) => (
        <Waterfall
          testId="grid"
          items={items}
          keyOf={keyOf}
          render={draw}
          columns={columns}
          spacing={10}
          estimate={50}
        />
      );
      const { getByTestId, rerender } = render(grid(2));
      laidOut();
      const places = () =>
        [...getByTestId("grid").children].map((el) => {
          const s = (el as HTMLElement).style;
          return `${el.textContent} ${s.left} ${s.top} ${s.width}`;
        });
      expect(places()).toEqual([
        "a 0px 0px calc(50% - 5px)",
        "b calc(50% + 5px) 0px calc(50% - 5px)",
        "c 0px 110px calc(50% - 5px)",
      ]);
      rerender(grid(1));
      expect(getByTestId("grid").dataset.columns).toBe("1");
      expect(places()).toEqual(["a 0px 0px 100%", "b 0px 40px 100%", "c 0px 80px 100%"]);
      expect(getByTestId("grid").style.height).toBe("110px");
      rerender(grid(2));
      expect(places()[2]).toBe("c 0px 110px calc(50% - 5px)");
    } finally {
      spy.mockRestore();
    }
  });

  it("without a width fills its box: the columns are its halves", () => {
    const { getByTestId } = render(
      <Waterfall testId="grid" items={["a", "b"]} keyOf={(x) => x} render={(x) => x} spacing={10} estimate={100} />,
    );
    const grid = getByTestId("grid");
    expect(grid.style.width).toBe("100%");
    expect([...grid.children].map((el) => [(el as HTMLElement).style.left, (el as HTMLElement).style.width])).toEqual([
      ["0px", "calc(50% - 5px)"],
      ["calc(50% + 5px)", "calc(50% - 5px)"],
    ]);
  });
});

describe("a list that opens its screen (viewFirst)", () => {
  it("draws the cards in view first and the rest of the band once that frame is painted", async () => {
    // a view 200 high over the grid's top; columns 95 wide, a row every 110 px at the estimate
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ top: 0 } as DOMRect);
    const grid = (items: string[]) => (
      <div style={{ height: 200, overflowY: "auto" }}>
        <Waterfall
          testId="grid"
          items={items}
          keyOf={(x) => x}
          render={(x) => <span>{x}</span>}
          width={200}
          spacing={10}
          estimate={100}
          viewFirst
        />
      </div>
    );
    const { getByTestId, rerender } = render(grid([]));
    // the empty grid laid out: it knows its view
    laidOut();
    const items = Array.from({ length: 20 }, (_, i) => `g${i}`);
    rerender(grid(items));
    const drawn = () => getByTestId("grid").children.length;
    // rows at 0 and 110 are in view; the one at 220 is not
    expect(drawn()).toBe(4);
    // then the band: the view and a screen and a half below it, rows down to 500
    await vi.waitFor(() => expect(drawn()).toBe(10));
  });
});
