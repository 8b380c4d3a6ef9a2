// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullRefresh } from "./pull_refresh";

// a pull that counts its renders and hands out its refresh handler
const pull = vi.hoisted(() => ({ renders: 0, refresh: undefined as undefined | (() => Promise<unknown>) }));
// Vitest hoists this call above the imports, so the object its factory uses has to come from
// `vi.hoisted`.
vi.mock("antd-mobile", () => ({
  PullToRefresh: ({ children, onRefresh }: { children: ReactNode; onRefresh: () => Promise<unknown> }) => {
    pull.renders++;
    pull.refresh = onRefresh;
    return <div>{children}</div>;
  },
}));

afterEach(cleanup);

describe("PullRefresh around a list that changes", () => {
  it("redraws the list alone, not the pull around it, and a refresh calls the latest handler", async () => {
    const seen: number[] = [];
    const list = (n: number) => (
      <PullRefresh onRefresh={async () => void seen.push(n)} pullingText="下拉刷新">
        {`lines ${n}`}
      </PullRefresh>
    );
    const view = render(list(1));
    view.rerender(list(2));
    view.rerender(list(3));
    expect(view.container.textContent).toBe("lines 3");
    // The three renders differ in children and handler, but neither is a dependency of the memo.
    // The element stays the same and React skips it, while the text arrives through the context.
    expect(pull.renders).toBe(1);
    await pull.refresh?.();
    // The pull still holds the handler from its only render. That one looks up `latest.current`
    // when called, hence 3 and not 1.
    expect(seen).toEqual([3]);
    // new texts draw the pull again
    view.rerender(
      <PullRefresh onRefresh={async () => {}} pullingText="再拉一点">
        lines 4
      </PullRefresh>,
    );
    expect(pull.renders).toBe(2);
  });
});
