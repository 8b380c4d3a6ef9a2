// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePainted } from "./paint";

let frames: FrameRequestCallback[];
beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Paints the frames asked for so far and lets what waits for them run. */
const paint = () =>
  act(async () => {
    for (const f of frames.splice(0)) f(0);
    await new Promise((r) => setTimeout(r, 0));
  });

function Probe({ after }: { after?: boolean }) {
  return <span data-testid="probe">{String(usePainted(after))}</span>;
}
const shown = () => screen.getByTestId("probe").textContent;

describe("usePainted", () => {
  it("turns true once the frame of the first render has been painted", async () => {
    render(<Probe />);
    expect(shown()).toBe("false");
    await paint();
    expect(shown()).toBe("true");
  });

  it("with `after`, counts from the first render where it holds", async () => {
    const { rerender } = render(<Probe after={false} />);
    await paint();
    await paint();
    expect(shown()).toBe("false");
    rerender(<Probe after />);
    expect(shown()).toBe("false");
    await paint();
    expect(shown()).toBe("true");
    // once painted it stays so
    rerender(<Probe after={false} />);
    expect(shown()).toBe("true");
  });
});
