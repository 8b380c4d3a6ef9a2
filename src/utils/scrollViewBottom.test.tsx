// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { bottomTitle } from "./scrollViewBottom";

// Without this, earlier rows stay in the document and getByTestId fails on finding several.
afterEach(cleanup);

describe("bottomTitle", () => {
  it.each<[number, number, boolean, boolean, string]>([
    // count, total, loading → spinner, text
    [0, 0, false, false, "已到底了W~"],
    [25, 25, true, false, "已到底了W~"],
    [10, 25, false, true, "下拉加载更多数据"],
    [10, 25, true, true, "正在加载中..."],
    [30, 25, false, false, "已到底了W~"], // the total shrank while paging: still the end
  ])("%i of %i (loading %s): spinner %s, %s", (count, total, loading, spinner, text) => {
    render(bottomTitle(count, total, loading));
    expect(screen.getByTestId("bottom-title").textContent).toBe(text);
    // The spinner depends on count and total alone: 10 of 25 shows it even when not loading, and
    // 25 of 25 hides it even while loading.
    expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
  });
});
