// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { initState } from "./state";
import { buildView } from "./view";

afterEach(cleanup);

describe("the test home page", () => {
  it("holds the home bar in its pinned header and a second one across the top, orange and without a dot", () => {
    const { container } = render(
      <div>{buildView(initState(), () => {}, { buildComponent: () => null, buildAdapter: () => [] })}</div>,
    );
    const bars = screen.getAllByTestId("home-creation-bar");
    expect(bars).toHaveLength(2);
    const sticky = container.querySelector(".wl-testhome-sticky");
    expect(sticky?.contains(bars[0])).toBe(true);
    expect(screen.getByTestId("testhome-top").contains(bars[1])).toBe(true);
    expect(bars.map((b) => b.style.background)).toEqual(["orange", "orange"]);
    expect(screen.getAllByTestId("home-message-dot").map((d) => d.dataset.shown)).toEqual(["false", "false"]);
    // the scan icon does nothing
    screen.getAllByTestId("home-scan")[0].click();
    expect(screen.getAllByTestId("testhome-run")).toHaveLength(3);
  });
});
