// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Application } from "../global/application";

afterEach(cleanup);

/**
 * Each call renders into a container of its own, so texts from earlier calls do not mix in.
 */
const text = (node: React.ReactNode) => render(node).container.textContent;

describe("Application.getHeader / getFooter", () => {
  it("the header's texts for each pull status", () => {
    const h = Application.getHeader();
    // `as never` gets plain strings past the `PullStatus` parameter type.
    expect(["pulling", "canRelease", "refreshing", "complete"].map((s) => text(h.renderText(s as never)))).toEqual([
      "下拉刷新",
      "准备刷新",
      "刷新中...",
      "刷新完成",
    ]);
    expect(h.pullingText).toBe("下拉刷新");
  });

  it("the footer's texts; after a failure its idle text retries on a tap", () => {
    const f = Application.getFooter();
    expect([f.idleText, f.canLoadText, f.loadingText, f.loadedText, f.noMoreText]).toEqual([
      "上拉加载",
      "准备加载",
      "加载中...",
      "加载完成",
      "没有更多",
    ]);
    // The arguments are `hasMore`, `failed` and `retry`. `hasMore` is tested first, so a finished
    // list shows its end text.
    expect(text(f.content(false, false, () => {}))).toBe("没有更多");
    expect(text(f.content(true, false, () => {}))).toBe("加载中...");
    const retry = vi.fn();
    const { container } = render(f.content(true, true, retry));
    expect(container.textContent).toBe("上拉加载");
    // The handler sits on the outermost element of the line, which is the container's first child.
    (container.firstElementChild as HTMLElement).click();
    expect(retry).toHaveBeenCalledOnce();
  });
});
