// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { keepAliveWrapper, PageViewStack } from "./keepalive_widget";

afterEach(cleanup);

/**
 * The count lives in component state, so a label back at 0 shows that the page was unmounted and
 * built again.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

/**
 * Pages 0 to 2 are wrapped and 3 and 4 are plain. The wrapper has to be the stack's direct child,
 * because the stack looks at the type of the page element itself.
 */
function Frame({ index }: { index: number }) {
  return (
    <PageViewStack index={index}>
      {keepAliveWrapper(<Counter name="p0" />)}
      {keepAliveWrapper(<Counter name="p1" />)}
      {keepAliveWrapper(<Counter name="p2" />)}
      <Counter name="p3" />
      <Counter name="p4" />
    </PageViewStack>
  );
}

describe("keepAliveWrapper in a page stack", () => {
  it("a kept page keeps its state and scroll offset across a switch; a plain page starts afresh", () => {
    const { rerender, container } = render(<Frame index={0} />);
    expect(screen.queryByText(/^p4/)).toBeNull(); // built only when first shown
    act(() => fireEvent.click(screen.getByText("p0:0")));
    const page0 = container.querySelector("[data-page-index='0']") as HTMLElement;
    // The offset belongs to this DOM element, so it lasts only if the stack hides the element
    // instead of making a new one.
    page0.scrollTop = 120;

    rerender(<Frame index={4} />);
    // Raises p4 to 1, so that the p4:0 at the end can only come from a fresh mount.
    act(() => fireEvent.click(screen.getByText("p4:0")));
    expect(page0.style.visibility).toBe("hidden");

    rerender(<Frame index={0} />);
    expect(screen.getByText("p0:1")).toBeTruthy();
    expect(container.querySelector("[data-page-index='0']")).toBe(page0);
    expect(page0.scrollTop).toBe(120);
    expect(screen.queryByText(/^p4/)).toBeNull(); // dropped when left

    rerender(<Frame index={4} />);
    expect(screen.getByText("p4:0")).toBeTruthy();
  });
});
