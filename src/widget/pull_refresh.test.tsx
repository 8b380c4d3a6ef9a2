// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullRefresh } from "./pull_refresh";

afterEach(cleanup);

describe("PullRefresh", () => {
  it("renders and re-renders its list without measuring the document", () => {
    // antd-mobile is not mocked here, so if either size were left unset its own measuring would
    // reach this spy.
    const measure = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const list = (n: number) => (
      <PullRefresh onRefresh={async () => {}}>
        {Array.from({ length: n }, (_, i) => `line ${i}`).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </PullRefresh>
    );
    const view = render(list(3));
    view.rerender(list(6));
    expect(view.container.textContent).toContain("line 5");
    expect(measure).not.toHaveBeenCalled();
    // Restored by hand because `afterEach` only unmounts; the spy sits on a prototype that
    // outlives the test.
    measure.mockRestore();
  });
});
