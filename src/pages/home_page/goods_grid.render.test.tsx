// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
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
});
