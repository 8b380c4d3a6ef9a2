// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pointValue, RatingBar } from "./RatingBar";

afterEach(cleanup);

// With 30-pixel stars and 5-pixel gaps the row is 5 × 30 + 4 × 5 = 170 pixels wide, and star d
// starts at (d − 1) × 35.
describe("RatingBar", () => {
  // Gaps don't count towards a proportional rating: 164 lies on star 5 after four gaps, so (164 −
  // 20) / 150 × 5 = 4.8. From 170 on the result is capped at 5. The left edges 0 and 35 give
  // undefined because the range comparisons are strict on both sides.
  it.each<[number, number | undefined]>([
    [67, 2], // in the gap after star 2
    [82, 2.4], // on star 3: (82 − 10) / 150 × 5
    [15, 0.5],
    [30, 1], // the right edge of star 1
    [164, 4.8],
    [170, 5],
    [400, 5],
    [0, undefined], // the left edge of star 1
    [35, undefined], // the left edge of star 2
  ])("a touch at x = %s on 30-pixel stars with 5-pixel gaps gives %s", (x, want) => {
    const v = pointValue(x, 30, 5);
    if (want === undefined) expect(v).toBeUndefined();
    else expect(v).toBeCloseTo(want, 10);
  });

  // Counts only direct child images as full stars. The partial star sits inside the clipping div,
  // so it shows up as a width instead, and that width is undefined when no clip is rendered.
  const stars = (c: HTMLElement) => {
    const front = c.querySelector("[data-testid=rating-front]")!;
    const clip = front.querySelector("div") as HTMLElement | null;
    return { full: front.querySelectorAll(":scope > img").length, clip: clip?.style.width };
  };

  // For 3.5 the fraction 0.5 × 30 gives 15px. A whole value such as 2 still renders the clip, at
  // 0px, while 5 leaves no star to fill and renders none.
  it.each<[number | undefined, number, string | undefined]>([
    [3.5, 3, "15px"],
    [undefined, 0, "0px"],
    [5, 5, undefined],
    [2, 2, "0px"],
  ])("value %s shows %i full red stars and a partial one clipped to %s", (value, full, clip) => {
    const { container } = render(<RatingBar value={value} starSize={30} starGap={5} />);
    expect(stars(container)).toEqual({ full, clip });
  });

  // The bounding box is stubbed with its left edge at 100, so a touch at clientX 167 reaches the
  // rating maths as x = 67.
  function touchable(value: number | undefined, onRate: (v: string) => void, canTouch = true) {
    const { container } = render(
      <RatingBar value={value} starSize={30} starGap={5} touchable={canTouch} onRate={onRate} />,
    );
    const bar = container.querySelector(".wl-rating-bar") as HTMLElement;
    bar.getBoundingClientRect = () =>
      ({ left: 100, top: 0, right: 275, bottom: 30, width: 175, height: 30 }) as DOMRect;
    return { container, bar };
  }

  it("down and moves while pressed set the value and report it with one decimal", () => {
    const onRate = vi.fn();
    const { container, bar } = touchable(1, onRate);
    fireEvent.pointerDown(bar, { clientX: 167, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 182, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 182, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 300, pointerId: 1 }); // hover after release: nothing
    // 67 lies in the gap after star 2 and 82 on star 3. The move to 300 adds no third call because
    // releasing the pointer clears the pressed flag.
    expect(onRate.mock.calls).toEqual([["2.0"], ["2.4"]]);
    expect(stars(container).full).toBe(2);
  });

  it("a touch at the left edge or beyond keeps the value and still reports it", () => {
    const onRate = vi.fn();
    const { bar } = touchable(3.5, onRate);
    // 100 gives x = 0, a star's left edge with no rating of its own; 60 gives −40, which is
    // clamped to 0 and ends the same way.
    fireEvent.pointerDown(bar, { clientX: 100 });
    fireEvent.pointerDown(bar, { clientX: 60 });
    expect(onRate.mock.calls).toEqual([["3.5"], ["3.5"]]);
  });

  it("when not touchable, touches change nothing and call nothing", () => {
    const onRate = vi.fn();
    const { container, bar } = touchable(1, onRate, false);
    // x would be 170 here, a full five stars, so an accepted touch would be plainly visible.
    fireEvent.pointerDown(bar, { clientX: 270 });
    expect(onRate).not.toHaveBeenCalled();
    expect(stars(container).full).toBe(1);
  });
});
