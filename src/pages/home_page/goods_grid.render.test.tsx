// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Waterfall } from "./goods_grid";

afterEach(cleanup);

describe("the feed's waterfall in the page", () => {
  it("puts each card at its column's place, below the padding, and sizes the grid by the places", () => {
    // the test DOM lays nothing out, so every card counts at the estimate: columns 95 wide, 10 apart
    const { getByTestId } = render(
      <Waterfall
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

  it("places the cards by their measured heights once they are in the page", () => {
    // the test DOM lays nothing out: each cell reports the height its text asks for
    const tall: Record<string, number> = { a: 50, b: 120, c: 80, d: 40 };
    const spy = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return tall[this.textContent ?? ""] ?? 0;
    });
    try {
      const { getByTestId } = render(
        <Waterfall
          items={["a", "b", "c", "d"]}
          keyOf={(x) => x}
          render={(x) => <span>{x}</span>}
          width={200}
          spacing={10}
          estimate={100}
        />,
      );
      const grid = getByTestId("home-goods-grid");
      const tops = [...grid.children].map((el) => [
        el.textContent,
        (el as HTMLElement).style.left,
        (el as HTMLElement).style.top,
      ]);
      // a 50 | b 120; c under a (at 60, to 140), then d under b (at 130): each goes where its column is shorter
      expect(tops).toEqual([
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
      <Waterfall items={list} keyOf={(x) => x} render={fn} width={200} spacing={10} estimate={100} />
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
});
