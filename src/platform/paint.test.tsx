// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { oneJobAFrame, useAfter, usePainted } from "./paint";

/**
 * Callbacks requested but not yet run; a frame passes only when a test calls `paint`.
 */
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
    // `splice(0)` empties the queue before the callbacks run, so a frame requested inside one of
    // them waits for the next `paint`.
    for (const f of frames.splice(0)) f(0);
    // `afterNextPaint` ends with a zero-delay timer set in the loop above. This one is set later
    // with the same delay, so it resolves after that work, still inside `act`.
    await new Promise((r) => setTimeout(r, 0));
  });

function Probe({ after, frames }: { after?: boolean; frames?: number }) {
  return <span data-testid="probe">{String(usePainted(after, frames))}</span>;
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
    // While `after` is false the effect returns before requesting a frame, so these two paints
    // have nothing to run.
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

describe("usePainted over two frames", () => {
  it("turns true once the frame after the first has begun, not at the first's paint", async () => {
    render(<Probe frames={2} />);
    // This callback sees 2 frames left and only requests another; the second paint sees 1 left and
    // sets the timer that flips the state.
    await paint();
    expect(shown()).toBe("false");
    await paint();
    expect(shown()).toBe("true");
  });
});

function Waiting({ waiting }: { waiting: boolean }) {
  return <span data-testid="probe">{String(useAfter(30, waiting))}</span>;
}

describe("useAfter", () => {
  afterEach(() => vi.useRealTimers());

  it("turns true after its time while waiting, and never once the wait is over", () => {
    vi.useFakeTimers();
    render(<Waiting waiting />);
    act(() => vi.advanceTimersByTime(29));
    expect(shown()).toBe("false");
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe("true");
    // Unmounts the first probe: the next render starts with fresh state, and `getByTestId` would
    // throw on two matches.
    cleanup();
    const { rerender } = render(<Waiting waiting />);
    // The effect's cleanup clears the 30 ms timer here, so the 100 ms below find nothing due.
    rerender(<Waiting waiting={false} />);
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe("false");
  });
});

describe("oneJobAFrame", () => {
  it("runs one job after each painted frame, in order; a cancelled job takes no frame; a throw stops no other", async () => {
    const ran: string[] = [];
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    oneJobAFrame(() => ran.push("a"));
    const cancel = oneJobAFrame(() => ran.push("b"));
    oneJobAFrame(() => {
      throw new Error("broken");
    });
    oneJobAFrame(() => ran.push("d"));
    // Cancelling only empties the entry; it stays queued until `runFrameJob` shifts past it.
    cancel();
    expect(ran).toEqual([]);
    const perFrame: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await paint();
      perFrame.push([...ran]);
    }
    // Frame 1 runs a. Frame 2 skips the cancelled b and spends itself on the throwing job. Frame 3
    // runs d, because the next frame is requested in a `finally`. Frame 4 has no job left.
    expect(perFrame).toEqual([["a"], ["a"], ["a", "d"], ["a", "d"]]);
    expect(errors).toHaveBeenCalledTimes(1);
    // the queue ran dry: a new job starts it again
    oneJobAFrame(() => ran.push("e"));
    await paint();
    expect(ran).toEqual(["a", "d", "e"]);
  });

  it("puts a job asked first before those waiting, still one a frame", async () => {
    const ran: string[] = [];
    for (const n of ["s1", "s2"]) oneJobAFrame(() => ran.push(n));
    // s1 has already scheduled the pump, but the job is picked only when it runs, so one put in
    // front now still goes first.
    oneJobAFrame(() => ran.push("code"), true);
    const perFrame: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await paint();
      perFrame.push([...ran]);
    }
    expect(perFrame).toEqual([["code"], ["code", "s1"], ["code", "s1", "s2"]]);
  });
});
